/*
 * Declares the lesson course map for type-checked callers: `courseMap` computes it,
 * `courseMapText` turns that same result into text, and `courseMapFile` only joins the path.
 */
import type { AppDefinition } from './definition.mjs';
import type { PackagedAssets } from './validate.mjs';
export interface CourseMap {
  dashboards: Record<string, string>;
  lessons: Record<string, { title: string; next: string | null; up: string; check: boolean }>;
}
export function courseMap(def: AppDefinition, assets: PackagedAssets): CourseMap;
export function courseMapText(def: AppDefinition, assets: PackagedAssets): string;
export function courseMapFile(publicDir: string): string;
