import type { PlatformPush, PushClickEvent, PushNotification } from './types';

type Sdk = (typeof import('react-onesignal'))['default'];

let sdk: Sdk | null = null;

// Typed as optional, but a notification sent without data carries null.
function asData(value: object | null | undefined): Readonly<Record<string, unknown>> | null {
  return value === undefined || value === null ? null : (value as Record<string, unknown>);
}

function started(): Sdk {
  if (sdk === null) throw new Error('Push SDK is not initialised');
  return sdk;
}

/**
 * The push web SDK, imported only when `init` runs so it stays off the start-up road.
 * Calls made before its script has loaded are queued and never settle when it fails to
 * load, so every other operation is only valid after `init` resolved.
 */
export const webPush = {
  isSupported() {
    return typeof window !== 'undefined' && 'serviceWorker' in navigator && 'PushManager' in window;
  },
  async init(appId) {
    const module = await import('react-onesignal');
    // Its own scope, so that it never replaces the offline worker registered at the root.
    await module.default.init({
      appId,
      serviceWorkerPath: 'OneSignalSDKWorker.js',
      serviceWorkerParam: { scope: '/push/onesignal/' },
      allowLocalhostAsSecureOrigin: true,
    });
    sdk = module.default;
  },
  // The browser asks the user itself; a refusal can only be undone in the site settings.
  requestPermission: () => started().Notifications.requestPermission(),
  addClickListener(listener: (event: PushClickEvent) => void) {
    started().Notifications.addEventListener('click', (event) => {
      const notification: PushNotification = { launchUrl: event.notification.launchURL ?? null, additionalData: asData(event.notification.additionalData) };
      listener({ notification });
    });
  },
} satisfies PlatformPush;
