import type { PlatformShare, ShareOutcome } from './types';

async function copy(text: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

export const webShare = {
  async share(text, subject) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: subject, text });
        return 'shared';
      } catch (error) {
        // Closing the sheet is the user's choice; anything else is a failure worth telling.
        return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'failed';
      }
    }
    // Browsers without a share sheet: put the link on the clipboard instead. Outside a secure
    // context there is no clipboard either, whatever the type says.
    if ((navigator.clipboard as Clipboard | undefined) === undefined) return 'failed';
    return copy(text);
  },
} satisfies PlatformShare;
