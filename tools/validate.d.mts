import type { AppDefinition } from './definition.mjs';
// Plain functions, not methods: callers pass them around on their own.
export interface PackagedAssets {
  exists: (path: string) => boolean;
  read: (path: string) => string;
}
export interface AppLink {
  text: string;
  routeName: string;
  file: string | null;
}
export function appLinksIn(html: string): AppLink[];
export function validateDefinition(def: AppDefinition, assets: PackagedAssets): string[];
