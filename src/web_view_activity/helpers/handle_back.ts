import type { WebViewController } from '../../platform/webview/types';
import { errorPageMarker } from './deep_link';

/**
 * Steps the page history back for a back request; true when it did. On the
 * error page it skips both the failed page and the error page.
 */
export function stepBack(controller: WebViewController | null): boolean {
  if (controller === null) return false;
  const url = controller.getUrl() ?? 'null';
  const steps = url.includes(errorPageMarker) ? -2 : -1;
  if (!controller.canGoBackOrForward(steps)) return false;
  controller.goBackOrForward(steps);
  return true;
}
