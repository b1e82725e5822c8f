/**
 * The loan teaser of the public landing. "View Products" leads to the loan tiles: the product area of the
 * landing, where a loan tile goes on by the host's road (there is no goal-calculator page in this system).
 */
import { loadBundle } from "@kit/l10n";
import template from "../template/loan-showcase.html?raw";

export { template };

const nls = await loadBundle<{ header: string; viewProducts: string }>("resources/nls/loan-showcase");

/** The landing's product area, which the button brings into view. */
export const PRODUCTS_SELECTOR = ".bank-products";

interface Params {
  baseModel: { incrementIdCount(): number };
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;

  constructor(params: Params) {
    this.headingId = `loan-showcase-${params.baseModel.incrementIdCount()}-heading`;
  }

  readonly viewProducts = (): void => {
    const tiles = document.querySelector<HTMLElement>(PRODUCTS_SELECTOR);
    if (!tiles) return;
    tiles.scrollIntoView({ block: "start" });
    tiles.querySelector<HTMLElement>("button")?.focus();
  };
}
