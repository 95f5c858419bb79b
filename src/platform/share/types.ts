/** `failed`: neither the share sheet nor the clipboard took the text (the user cancelling is `dismissed`). */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface PlatformShare {
  share(text: string, subject: string): Promise<ShareOutcome>;
}
