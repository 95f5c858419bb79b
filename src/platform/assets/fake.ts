/*
 * Serves packaged files from a map in memory.
 */
import type { PlatformAssets } from './types';

export class FakeAssets implements PlatformAssets {
  constructor(readonly files: Map<string, string> = new Map()) {}
  url(path: string): string {
    return '/' + path;
  }
  loadString(path: string): Promise<string> {
    const text = this.files.get(path);
    // Compared with undefined, so a file with empty text still loads.
    if (text === undefined) return Promise.reject(new Error(`Unable to load asset: ${path}`));
    return Promise.resolve(text);
  }
}
