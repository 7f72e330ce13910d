/*
 * Turns browsing, purchase and sign-in steps into named analytics events and hands them to the
 * platform adapter. The public log methods build a parameter object, mapping items through
 * `itemParams`, and pass it to `send`, which drops missing parameters and contains adapter
 * failures. The only value kept between calls is `listId`, which goes out with the list views.
 */
import { devLog } from '../../data';
import type { AnalyticsAdapter, AnalyticsParams } from '../../platform/cloudServices';

/** An e-commerce item of the analytics events. */
export interface AnalyticsItem {
  affiliation?: string;
  currency?: string;
  coupon?: string;
  discount?: number;
  item_brand?: string;
  item_category: string;
  item_category2?: string;
  item_category3?: string;
  item_category4?: string;
  item_id: string;
  item_list_id?: string;
  item_list_name?: string;
  item_name: string;
  price: number;
  quantity?: number;
}

/**
 * An item field is sent only if it is named here. The type rejects names that are not fields but
 * does not notice a missing one, so a field added to `AnalyticsItem` needs its own entry.
 */
const ITEM_ORDER: ReadonlyArray<keyof AnalyticsItem> = [
  'affiliation',
  'currency',
  'coupon',
  'discount',
  'item_brand',
  'item_category',
  'item_category2',
  'item_category3',
  'item_category4',
  'item_id',
  'item_list_id',
  'item_list_name',
  'item_name',
  'price',
  'quantity',
];

/** The item's parameters in their order; those without a value are left out. */
export function itemParams(item: AnalyticsItem): AnalyticsParams {
  const params: AnalyticsParams = {};
  for (const key of ITEM_ORDER) {
    const value = item[key];
    // Tests for undefined and null rather than truthiness, so a price or discount of 0 is still
    // sent.
    if (value !== undefined && value !== null) params[key] = value;
  }
  return params;
}

/**
 * Works on the top level only; the objects inside `items` have already been trimmed by
 * `itemParams`.
 */
function withoutEmpty(params: AnalyticsParams): AnalyticsParams {
  return Object.fromEntries(
    Object.entries(params).filter(([, v]) => v !== undefined && v !== null),
  );
}

/**
 * The analytics facade over the platform's one analytics instance (`backend`). Best-effort: every
 * call settles, never rejects, and a failure of the platform is only logged, so no flow can
 * depend on it. Holders get theirs from `AppServices.createAnalytics()`.
 */
export class AnalyticsService {
  /** Decimal text of a random integer from 1 to 999999999, drawn once per instance. */
  readonly listId: string;

  constructor(
    private readonly backend: AnalyticsAdapter,
    random: () => number = Math.random,
  ) {
    // A draw of 0 gives 1 and a draw of 0.5 gives 500000000; `Math.random` stays below 1, so the
    // highest result is 999999999.
    this.listId = String(Math.floor(random() * 999999999) + 1);
  }

  logScreenView(screenName: string, screenClass: string): Promise<void> {
    return this.send('screen_view', { screen_class: screenClass, screen_name: screenName });
  }

  logCorridasListadas(listName: string, items: AnalyticsItem[]): Promise<void> {
    return this.send('view_item_list', {
      items: items.map(itemParams),
      item_list_id: this.listId,
      item_list_name: listName,
    });
  }

  logSeleccionCorrida(listName: string, items: AnalyticsItem[]): Promise<void> {
    return this.send('select_item', { item_list_name: listName, items: items.map(itemParams) });
  }

  logCarrito(items: AnalyticsItem[], value: number): Promise<void> {
    return this.send('add_to_cart', { items: items.map(itemParams), value, currency: 'MXN' });
  }

  logInfoPago(items: AnalyticsItem[], value: number): Promise<void> {
    // Coupon and payment type are read from the first item; with an empty list both are undefined
    // and `send` leaves them out.
    return this.send('add_payment_info', {
      coupon: items[0]?.coupon,
      currency: 'MXN',
      payment_type: items[0]?.item_category,
      value,
      items: items.map(itemParams),
    });
  }

  logCompra(items: AnalyticsItem[], transactionId: string, value: number): Promise<void> {
    // The zero tax and shipping are still sent, because `withoutEmpty` removes only undefined and
    // null.
    return this.send('purchase', {
      currency: 'MXN',
      coupon: 'SIN CUPON',
      value,
      items: items.map(itemParams),
      tax: 0.0,
      shipping: 0.0,
      transaction_id: transactionId,
      affiliation: items[0]?.item_category,
    });
  }

  logSignUp(method: string): Promise<void> {
    return this.send('sign_up', { method });
  }

  logLoginCorreo(_method: string): Promise<void> {
    return this.send('login', { method: 'Correo Electronico' });
  }

  private async send(name: string, params: AnalyticsParams): Promise<void> {
    try {
      // The await keeps a rejected adapter promise inside this try; returning the promise directly
      // would pass the failure on to the caller.
      await this.backend.logEvent(name, withoutEmpty(params));
    } catch (error) {
      devLog.error(`Exception analytics ${name} ${error instanceof Error ? error.message : error}`);
    }
  }
}
