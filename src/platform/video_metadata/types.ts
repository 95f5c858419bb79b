/** Reads a video's details from the video service. */
export interface VideoMetadataClient {
  /** The description text; rejects without network, key or a known video. */
  description(videoId: string): Promise<string>;
}

export interface PlatformVideoMetadata {
  createClient(): VideoMetadataClient;
}
