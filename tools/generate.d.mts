/*
 * Types generate.mjs for TypeScript callers such as the test; both generators resolve to the text
 * and write no file.
 */
import type { PackagedAssets } from './validate.mjs';
export function publicAssets(publicDir: string): PackagedAssets;
export function generate(options?: { contentDir?: string; publicDir?: string }): Promise<string>;
export const configPath: string;
export function generateCourseMap(options?: { contentDir?: string; publicDir?: string }): Promise<string>;
export const courseMapPath: string;
