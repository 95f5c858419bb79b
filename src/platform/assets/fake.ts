/*
 * Serves packaged files from a map that tests fill.
 */
import type { PlatformAssets } from './types';

export class FakeAssets implements PlatformAssets {
  constructor(readonly files: Map<string, string> = new Map()) {}
  url(path: string): string {
    return '/' + path;
  }
  async loadString(path: string): Promise<string> {
    const text = this.files.get(path);
    // Compares with undefined so that an empty file still loads.
    if (text === undefined) throw new Error(`Unable to load asset: ${path}`);
    return text;
  }
}
