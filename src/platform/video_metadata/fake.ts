import type { PlatformVideoMetadata, VideoMetadataClient } from './types';

/** Answers from a table of descriptions; an id not in it fails, as an unknown video does. */
export class FakeVideoMetadata implements PlatformVideoMetadata {
  readonly descriptions = new Map<string, string>();
  readonly requests: string[] = [];
  /** Holds every answer until released, to look at the loading state. */
  hold: Promise<void> | null = null;

  createClient(): VideoMetadataClient {
    return {
      description: async (videoId) => {
        this.requests.push(videoId);
        if (this.hold !== null) await this.hold;
        const text = this.descriptions.get(videoId);
        if (text === undefined) throw new Error(`No video ${videoId}`);
        return text;
      },
    };
  }
}
