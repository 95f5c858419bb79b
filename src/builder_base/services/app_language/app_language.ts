import { StateHolder } from '../../../toolkit/state';
import { ValueRecord } from '../../models/record';
import { ecommerceApiConfigProvider, type EcommerceApiConfig } from '../../../ecommerce_utilities/ecommerce_providers';
import { asyncSource, holderSource, plainSource, type AsyncValue } from './shared_values';

/** One selectable language; none is ever created in this app. */
export class AppLanguage extends ValueRecord {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {
    super();
  }
}

/** Language settings derived from the shop settings. */
export class AppLanguageConfig extends ValueRecord {
  constructor(readonly shop: EcommerceApiConfig | null) {
    super();
  }

  /** Whether headers show the language and currency control in place of the title. */
  get showSelector(): boolean {
    return this.shop?.showLanguageSelector === true;
  }
}

export interface AppLanguageRepository {
  loadSelected(): Promise<AppLanguage | null>;
  loadAvailable(): Promise<readonly AppLanguage[]>;
}

export const notSupportedMessage = 'AppLanguageRepository is not supported';

/** The app has no language repository: every load fails. */
export class UnsupportedAppLanguageRepository implements AppLanguageRepository {
  loadSelected(): Promise<AppLanguage | null> {
    return Promise.reject(new Error(notSupportedMessage));
  }
  loadAvailable(): Promise<readonly AppLanguage[]> {
    return Promise.reject(new Error(notSupportedMessage));
  }
}

export const appLanguageConfigProvider = plainSource('appLanguageConfig', (ref) => new AppLanguageConfig(ref.watch(ecommerceApiConfigProvider)));

/** The repository the language settings name. */
export const appLanguageRepositoryProvider = plainSource<AppLanguageRepository>('appLanguageRepository', (ref) => {
  ref.watch(appLanguageConfigProvider);
  return new UnsupportedAppLanguageRepository();
});

export const loadSelectedLanguageProvider = asyncSource('loadSelectedLanguage', (ref) => {
  ref.watch(appLanguageConfigProvider);
  return ref.watch(appLanguageRepositoryProvider).loadSelected();
});

export const availableLanguageProvider = asyncSource(
  'availableLanguage',
  (ref) => {
    ref.watch(appLanguageConfigProvider);
    return ref.watch(appLanguageRepositoryProvider).loadAvailable();
  },
  { autoDispose: true },
);

/** The current choice: none until the stored choice has loaded with a value. */
export class SelectedAppLanguageNotifier extends StateHolder<AppLanguage | null> {
  constructor(loaded: StateHolder<AsyncValue<AppLanguage | null>>) {
    super(null);
    const take = () => {
      const s = loaded.state;
      if (s.status === 'data' && s.value !== null) this.emit(s.value);
    };
    take();
    loaded.subscribe(take);
  }
}

export const selectedAppLanguageProvider = holderSource(
  'selectedAppLanguage',
  (ref) => new SelectedAppLanguageNotifier(ref.read(loadSelectedLanguageProvider)),
);
