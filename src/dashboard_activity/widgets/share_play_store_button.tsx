import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Snackbar from '@mui/material/Snackbar';
import ShareIcon from '@mui/icons-material/Share';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { shareApp } from '../../builder_base/helpers/share_helper';
import { platform } from '../../platform';

export const linkCopiedMessage = 'Link copied to the clipboard';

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
        <Snackbar open={notice.open} message={notice.message} autoHideDuration={3000} onClose={() => setNotice((n) => n && { ...n, open: false })} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} />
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
      })
      .catch((error: unknown) => platform().crash.capture(error, {}))
      .catch(() => {});
  }, [app, notice]);
}

function ShareIconButton() {
  const run = useShareRun();
  return (
    <Tooltip title="Share">
      <IconButton color="inherit" aria-label="Share" onClick={run}>
        <ShareIcon />
      </IconButton>
    </Tooltip>
  );
}

/** The share action of dashboards that offer one: the app's store link through the share sheet. */
export const sharePlayStoreButton: AppBarAction = {
  id: 'share-play-store',
  button: <ShareIconButton />,
  menuItem: { label: 'Share', useRun: useShareRun },
};

/** The header's actions: search first, then the configured ones, then share where the dashboard has it. */
export function dashboardActions(model: { appBarActions: readonly AppBarAction[]; showShareButton: boolean }, searchButton: AppBarAction | null): AppBarAction[] {
  return [...(searchButton ? [searchButton] : []), ...model.appBarActions, ...(model.showShareButton ? [sharePlayStoreButton] : [])];
}
