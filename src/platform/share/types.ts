/**
 * Tells apart a completed share, a clipboard copy and an abandoned share.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface PlatformShare {
  share(text: string, subject: string): Promise<ShareOutcome>;
}
