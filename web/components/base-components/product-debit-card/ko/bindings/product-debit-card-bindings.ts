/**
 * A tile for one debit-card product: the card's name, what it offers and its features, and a button that
 * runs the tile's click action (the record's `clickHandler`), for example to apply for the card.
 */
import { extend } from "@base/plugins/extend.ts";
import { loadBundle } from "@kit/l10n.ts";
import "../template/product-debit-card.scss";
import template from "../template/product-debit-card.html?raw";

export { template };

export interface ProductDebitCardTexts {
  apply: string;
  features: string;
}

const nls = await loadBundle<ProductDebitCardTexts>("resources/nls/product-debit-card");

/** The card product record: what the tile shows, and its click action. */
export interface DebitCardProduct {
  productName?: unknown;
  productDescription?: unknown;
  features?: unknown;
  clickHandler?: (record: DebitCardProduct, event?: Event) => unknown;
  [key: string]: unknown;
}

export interface ProductDebitCardParams {
  data?: DebitCardProduct | null;
  rootModel?: object;
  baseModel?: { incrementIdCount?: () => number };
  [key: string]: unknown;
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** The features as texts; anything but a list of them gives none. */
export function featureTexts(features: unknown): string[] {
  return Array.isArray(features) ? features.map(text).filter((feature) => feature !== "") : [];
}

let fallbackIds = 0;

export class viewModel {
  [member: string]: unknown;

  constructor(params: ProductDebitCardParams = {}) {
    extend(this, params.rootModel);
    const debitcardData: DebitCardProduct = params.data ?? {};
    const id = params.baseModel?.incrementIdCount?.() ?? ++fallbackIds;
    const handler = debitcardData.clickHandler;
    Object.assign(this, {
      nls,
      debitcardData,
      name: text(debitcardData.productName),
      description: text(debitcardData.productDescription),
      features: featureTexts(debitcardData.features),
      nameId: `product-debit-card-name-${id}`,
      actionId: `product-debit-card-action-${id}`,
      // A tile without a click action shows no button rather than one that does nothing.
      hasAction: typeof handler === "function",
      select: (_: unknown, event?: Event) => {
        if (typeof handler === "function") handler.call(debitcardData, debitcardData, event);
      },
    });
  }
}
