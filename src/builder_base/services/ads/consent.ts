import { platform } from '../../../platform';
import { UmpOutdatePlatform } from '../../../ump_outdate/ump_outdate_platform';

/** The fallback consent service; inactive in this app. */
export class GdprConsent {
  static readonly instance = new GdprConsent();
  requestConsent(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export class GoogleMobileAdsConsent {
  static readonly instance = new GoogleMobileAdsConsent();

  /** Completes once the consent-information request is issued; the form, if any, comes later. */
  async gatherConsent(): Promise<void> {
    await UmpOutdatePlatform.instance.deleteTCString();
    const ump = platform().ads.ump;
    const params = { debugGeography: null, testDeviceIds: [], tagForUnderAgeOfConsent: false } as const;
    ump.requestConsentInfoUpdate(
      params,
      () => void this.#afterUpdate(),
      () => {},
    );
  }

  async #afterUpdate(): Promise<void> {
    const ump = platform().ads.ump;
    try {
      if (!(await ump.isConsentFormAvailable())) {
        await GdprConsent.instance.requestConsent();
        return;
      }
      ump.loadConsentForm(
        (form) => {
          void ump.consentStatus().then((status) => {
            if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
          });
        },
        () => {},
      );
    } catch {
      // Consent failures never stop ads.
    }
  }
}
