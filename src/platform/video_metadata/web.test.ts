import { describe, expect, it } from 'vitest';
import { DataApiMetadataClient, descriptionOf, snippetUrl } from './web';

/**
 * The urls list fills as the fetcher is called, so read it after the call has settled. Each call
 * builds a new Response, since a body can be read only once.
 */
function answering(status: number, body: unknown) {
  const urls: string[] = [];
  const fetcher = ((input: RequestInfo | URL) => {
    urls.push(input instanceof Request ? input.url : String(input));
    return Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }));
  }) as typeof fetch;
  return { urls, fetcher };
}

describe('video data client', () => {
  // Written unescaped, the id would cut the query at & and #. Parsed back, both values must return
  // whole and the path must stay unchanged.
  it('asks for the snippet with the id and key as query values', () => {
    const url = new URL(snippetUrl('a/b?c&d=e#f', 'k&y'));
    expect(url.pathname).toBe('/youtube/v3/videos');
    expect([...url.searchParams]).toEqual([
      ['part', 'snippet'],
      ['id', 'a/b?c&d=e#f'],
      ['key', 'k&y'],
    ]);
  });

  // The wanted item stands second, so taking items[0] without comparing ids would give 'x'. An
  // empty description is still a string and counts as an answer.
  it.each([
    [
      'the matching item',
      {
        items: [
          { id: 'other', snippet: { description: 'x' } },
          { id: 'p_LBYUO8Ai4', snippet: { description: 'Mine' } },
        ],
      },
      'Mine',
    ],
    ['an empty description', { items: [{ id: 'p_LBYUO8Ai4', snippet: { description: '' } }] }, ''],
  ])('reads %s', (_, answer, text) => {
    expect(descriptionOf(answer, 'p_LBYUO8Ai4')).toBe(text);
  });

  it.each([
    ['no items (unknown id)', { items: [] }],
    ['no snippet', { items: [{ id: 'p_LBYUO8Ai4' }] }],
    ['not an object', null],
    ['a description that is not text', { items: [{ id: 'p_LBYUO8Ai4', snippet: { description: 3 } }] }],
  ])('fails on %s', (_, answer) => {
    expect(() => descriptionOf(answer, 'p_LBYUO8Ai4')).toThrow();
  });

  // Matching /key/ matters: with a request sent, the empty items would also reject, but with the
  // "No video" message.
  it('fails without a key and sends nothing', async () => {
    const { urls, fetcher } = answering(200, { items: [] });
    await expect(new DataApiMetadataClient(() => '', fetcher).description('p_LBYUO8Ai4')).rejects.toThrow(/key/);
    expect(urls).toEqual([]);
  });

  // The 403 is rejected on its status before the body is read; the 200 gets as far as
  // descriptionOf and fails there.
  it.each([
    ['an error answer', 403, { error: {} }],
    ['an unknown id', 200, { items: [] }],
  ])('fails on %s', async (_, status, body) => {
    const { fetcher } = answering(status, body);
    await expect(new DataApiMetadataClient(() => 'key', fetcher).description('error')).rejects.toThrow();
  });

  it('fails offline', async () => {
    const offline = (() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch;
    await expect(new DataApiMetadataClient(() => 'key', offline).description('p_LBYUO8Ai4')).rejects.toThrow();
  });

  it('gives the description of a known video', async () => {
    const { urls, fetcher } = answering(200, { items: [{ id: 'p_LBYUO8Ai4', snippet: { description: 'About tenses' } }] });
    await expect(new DataApiMetadataClient(() => 'key', fetcher).description('p_LBYUO8Ai4')).resolves.toBe('About tenses');
    expect(urls).toHaveLength(1);
  });
});
