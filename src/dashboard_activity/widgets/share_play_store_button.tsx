import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { shareApp } from '../../builder_base/helpers/share_helper';
import { platform } from '../../platform';
import { PathIcon, PlainIconButton } from '../../builder_base/widgets/app_bar/plain_icon_button';

const sharePath =
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92';

export const linkCopiedMessage = 'Link copied to the clipboard';
export const shareFailedMessage = 'The link could not be shared';

const NoticeContext = createContext<((message: string) => void) | null>(null);

/** Shows short messages of the actions below it (the copied link where there is no share sheet). */
export function ShareNoticeScope({ children }: { children: ReactNode }) {
  // The snackbar is built on the first message only (most dashboards never show one), then kept for its exit.
  const [notice, setNotice] = useState<{ message: string; open: boolean } | null>(null);
  const show = useCallback((message: string) => setNotice({ message, open: true }), []);
  return (
    <NoticeContext.Provider value={show}>
      {children}
      {notice !== null && (
        <Snackbar
          open={notice.open}
          message={notice.message}
          autoHideDuration={3000}
          onClose={() => setNotice((n) => n && { ...n, open: false })}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        />
      )}
    </NoticeContext.Provider>
  );
}

function useShareRun(): () => void {
  const app = useAppModel();
  const notice = useContext(NoticeContext);
  return useCallback(() => {
    shareApp(app)
      .then((outcome) => {
        if (outcome === 'copied') notice?.(linkCopiedMessage);
        if (outcome === 'failed') notice?.(shareFailedMessage);
      })
      .catch((error: unknown) => {
        notice?.(shareFailedMessage);
        return platform().crash.capture(error, {});
      })
      .catch(() => {});
  }, [app, notice]);
}

function ShareIconButton() {
  const run = useShareRun();
  return (
    <PlainIconButton label="Share" tooltip="Share" onClick={run}>
      <PathIcon path={sharePath} />
    </PlainIconButton>
  );
}

/** The share action of dashboards that offer one: the app's store link through the share sheet. */
export const sharePlayStoreButton: AppBarAction = {
  id: 'share-play-store',
  button: <ShareIconButton />,
  menuItem: { label: 'Share', useRun: useShareRun },
};

/** The header's actions: search first, then the configured ones, then share where the dashboard has it. */
export function dashboardActions(
  model: { appBarActions: readonly AppBarAction[]; showShareButton: boolean },
  searchButton: AppBarAction | null,
): AppBarAction[] {
  return [...(searchButton ? [searchButton] : []), ...model.appBarActions, ...(model.showShareButton ? [sharePlayStoreButton] : [])];
}
