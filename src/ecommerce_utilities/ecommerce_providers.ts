import { ValueRecord } from '../builder_base/models/record';
import { StateHolder } from '../toolkit/state';
import { holderSource, plainSource, type AsyncValue } from '../builder_base/services/app_language/shared_values';

/** Shop settings. The app root forces them absent, so no shop feature shows. */
export class EcommerceApiConfig extends ValueRecord {
  constructor(
    readonly apiUrl: string,
    readonly showLanguageSelector: boolean,
    readonly showCurrencySelector: boolean,
  ) {
    super();
  }
}

export class EcommerceCartItemModel extends ValueRecord {
  constructor(
    readonly productId: string,
    readonly quantity: number,
  ) {
    super();
  }
}

/** The cart: an empty list that nothing in this app adds to. */
export class CartNotifier extends StateHolder<AsyncValue<readonly EcommerceCartItemModel[]>> {
  constructor() {
    super({ status: 'data', value: [] });
  }
}

export const ecommerceApiConfigProvider = plainSource<EcommerceApiConfig | null>('ecommerceApiConfig', () => null);

export const cartProvider = holderSource('cart', () => new CartNotifier());
