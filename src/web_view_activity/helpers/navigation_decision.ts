import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { WebViewModel } from '../models/web_view_model';
import { isDeepLink, splitDeepLink, subPageAssetPath } from './deep_link';

/** What the screen does with a navigation the page starts; `action` goes back to the web view. */
export type NavigationDecision =
  | { readonly kind: 'allow'; readonly action: 'allow'; readonly error?: string }
  | { readonly kind: 'ignore'; readonly action: 'cancel' }
  /** `assetPath` is null when the sub-path leaves the activity's folder. */
  | { readonly kind: 'openSubPage'; readonly action: 'cancel'; readonly model: WebViewModel; readonly assetPath: string | null }
  | { readonly kind: 'openActivity'; readonly action: 'cancel'; readonly model: BaseActivityModel }
  | { readonly kind: 'launchExternal'; readonly action: 'cancel'; readonly url: string };

const allow: NavigationDecision = { kind: 'allow', action: 'allow' };
const ignore: NavigationDecision = { kind: 'ignore', action: 'cancel' };
const external = (url: string): NavigationDecision => ({ kind: 'launchExternal', action: 'cancel', url });
const handedOutside = ['sms:', 'mailto:', 'market://', 'tel:'];

function decideDeepLink(url: string, activities: readonly BaseActivity[]): NavigationDecision {
  const { route, subPath } = splitDeepLink(url);
  const target = activities.find((a) => a.model.route === route)?.model;
  if (target === undefined) return ignore;
  if (target instanceof WebViewModel && subPath !== '') {
    return { kind: 'openSubPage', action: 'cancel', model: target, assetPath: subPageAssetPath(target.route, subPath) };
  }
  return { kind: 'openActivity', action: 'cancel', model: target };
}

/** The link policy of lesson pages: a function of the address and the app's activities. */
export function decideNavigation(url: string, activities: readonly BaseActivity[]): NavigationDecision {
  if (url === '') return allow;
  if (isDeepLink(url)) {
    try {
      return decideDeepLink(url, activities);
    } catch (error) {
      // The view then tries the link itself and normally ends on the error page.
      return { kind: 'allow', action: 'allow', error: String(error) };
    }
  }
  const lower = url.toLowerCase();
  if (lower.startsWith('http')) return external(url);
  if (handedOutside.some((p) => lower.startsWith(p))) return external(url);
  if (lower.startsWith('intent://')) return external(url.replace(/intent:\/\//i, 'https://'));
  return allow;
}
