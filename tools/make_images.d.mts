/*
 * Gives TypeScript callers the shape of the card picture jobs derived from an app definition.
 */
import type { AppDefinition } from './definition.mjs';
export interface PictureJob {
  path: string;
  label: string;
  title: string;
  footer: string;
  color: string;
  kind: 'lesson' | 'video' | 'dashboard';
}
export function pictureJobs(def: AppDefinition, topicNames: Map<string, string>): PictureJob[];
