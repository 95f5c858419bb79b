import type { PlatformVideoMetadata, VideoMetadataClient } from './types';

export const videoDataEndpoint = 'https://www.googleapis.com/youtube/v3/videos';

/** The address of the public data API's snippet request; the id travels as a query value, never as a path. */
export function snippetUrl(videoId: string, apiKey: string): string {
  const url = new URL(videoDataEndpoint);
  url.searchParams.set('part', 'snippet');
  url.searchParams.set('id', videoId);
  url.searchParams.set('key', apiKey);
  return url.href;
}

interface SnippetAnswer {
  items?: Array<{ id?: string; snippet?: { description?: unknown } } | null>;
}

/** The description in an answer of the data API, or an error when the video is not in it. */
export function descriptionOf(answer: unknown, videoId: string): string {
  const items = (answer as SnippetAnswer | null)?.items;
  const item = Array.isArray(items) ? (items.find((i) => i?.id === videoId) ?? items[0]) : undefined;
  const text = item?.snippet?.description;
  if (typeof text !== 'string') throw new Error(`No video ${videoId}`);
  return text;
}

// The watch page is cross-origin for the browser, so the public data API is read instead.
export class DataApiMetadataClient implements VideoMetadataClient {
  constructor(
    private readonly apiKey: () => string,
    private readonly fetcher: typeof fetch = (...args) => fetch(...args),
  ) {}

  async description(videoId: string): Promise<string> {
    const key = this.apiKey();
    if (key === '') throw new Error('No video data key is set');
    const response = await this.fetcher(snippetUrl(videoId, key), { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`Video data answered ${response.status}`);
    return descriptionOf(await response.json(), videoId);
  }
}

/** `apiKey` reads the data API key from the build's settings. */
export function createWebVideoMetadata(apiKey: () => string): PlatformVideoMetadata {
  return { createClient: () => new DataApiMetadataClient(apiKey) };
}
