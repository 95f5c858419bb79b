import type { BaseActivity } from '../activities/base_activity';
import type { BaseActivityModel } from '../activities/base_activity_model';
import type { NavigatorKey, NavigatorState } from '../../toolkit/navigator';
import type { PushClickEvent } from '../../platform/push/types';
import { platform } from '../../platform';
import { addPostFrameCallback, whenIdleSoon } from '../../toolkit/post_frame';
import { navigationController } from './navigation_controller';

export type ClickAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'launchUrl'; readonly url: string }
  | { readonly kind: 'open'; readonly model: BaseActivityModel; readonly navigator: NavigatorState };

const none: ClickAction = { kind: 'none' };
const appSchemes = ['brevantV3://', 'brevantv3://'];
const webSchemes = ['https://', 'http://'];

/** What a tapped notification asks for: a web address, an activity of the app, or nothing. */
export function notificationClickAction(event: PushClickEvent, activities: readonly BaseActivity[], navigator: NavigatorState | null): ClickAction {
  const n = event.notification;
  const launchUrl = n.launchUrl;
  if (typeof launchUrl === 'string' && launchUrl !== '') {
    return webSchemes.some((s) => launchUrl.startsWith(s)) ? { kind: 'launchUrl', url: launchUrl } : none;
  }
  const path = n.additionalData?.path;
  // A missing or non-text path opens nothing.
  if (typeof path !== 'string' || !appSchemes.some((s) => path.startsWith(s))) return none;
  // The whole rest is the route name: a sub-path matches no route.
  const route = `/${path.slice(path.indexOf('://') + 3)}`;
  const activity = activities.find((a) => a.model.route === route);
  if (activity === undefined || navigator === null) return none;
  return { kind: 'open', model: activity.model, navigator };
}

/** Carries out a tap on a notification; failures are ignored. */
export async function onNotificationClicked(event: PushClickEvent, activities: readonly BaseActivity[], key: NavigatorKey): Promise<void> {
  const action = notificationClickAction(event, activities, key.currentState);
  try {
    if (action.kind === 'open') await navigationController().openActivity(action.model, action.navigator);
    if (action.kind === 'launchUrl') {
      const launcher = platform().urlLauncher;
      if (await launcher.canLaunch(action.url)) await launcher.launchExternal(action.url);
    }
  } catch (error) {
    console.info(`Notification click ignored: ${String(error)}`);
  }
}

let started = false;

/** Starts push once, after the first screen; where push is unsupported the app runs on without it. */
export async function startPush(appId: string, activities: readonly BaseActivity[], key: NavigatorKey): Promise<boolean> {
  if (started) return false;
  started = true;
  const push = platform().push;
  if (!push.isSupported()) return false;
  try {
    // A failed start is final: a second start after a failure never settles.
    await push.init(appId);
  } catch (error) {
    console.info(`Push notifications unavailable: ${String(error)}`);
    return false;
  }
  // Permission is asked only once the SDK is up; the answer is not needed.
  push.requestPermission(true).catch((error: unknown) => console.info(`Push permission: ${String(error)}`));
  push.addClickListener((event) => void onNotificationClicked(event, activities, key));
  return true;
}

export function resetPush(): void {
  started = false;
}

/**
 * Called by the app root when it starts; the SDK is loaded after the first frame, in an idle moment
 * and not while the first screen's own content is loading.
 */
export function initPush(activities: readonly BaseActivity[], key: NavigatorKey, appId: string): void {
  addPostFrameCallback(() => whenIdleSoon(() => void startPush(appId, activities, key)));
}

export const OneSignalWrapper = { init: initPush, onNotificationClicked };
