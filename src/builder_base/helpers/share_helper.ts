import { platform } from '../../platform';
import type { ShareOutcome } from '../../platform/share/types';

/** Subject line of the app's share message. */
export function shareSubject(appTitle: string): string {
  return `Check out ${appTitle} on Google Play!`;
}

/** The app's store listing. */
export function storeLink(applicationId: string): string {
  const url = new URL('https://play.google.com/store/apps/details');
  url.searchParams.set('id', applicationId);
  return url.href;
}

export const ShareHelper = {
  /** Opens the platform share sheet; where there is none the platform copies the text instead. */
  share(subject: string, text: string): Promise<ShareOutcome> {
    return platform().share.share(text, subject);
  },
};

/** Shares the app's store link with its subject line. */
export function shareApp(app: { appTitle: string; applicationId: string }): Promise<ShareOutcome> {
  return ShareHelper.share(shareSubject(app.appTitle), storeLink(app.applicationId));
}
