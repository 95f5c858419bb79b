/*
 * Loads packaged files over HTTP from below the app's base path.
 */
import type { PlatformAssets } from './types';

const base = import.meta.env.BASE_URL;

/**
 * Leading slashes are removed to stay under the base: with base "/app/", "/a.json" becomes
 * "/app/a.json".
 */
const url = (path: string): string => base + path.replace(/^\/+/, '');

export const webAssets = {
  url,
  async loadString(path: string): Promise<string> {
    const response = await fetch(url(path));
    // fetch resolves even for a 404, so the status needs its own check.
    if (!response.ok) throw new Error(`Unable to load asset: ${path}`);
    return response.text();
  },
} satisfies PlatformAssets;
