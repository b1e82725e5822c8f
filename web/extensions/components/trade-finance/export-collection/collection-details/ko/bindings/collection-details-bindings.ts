/**
 * The bank's details stage of the export collection form: the standard stage, the drawer's address taken
 * from the party's work address in four lines, without its country.
 */
import {
  type DetailsParams,
  viewModel as StandardDetails,
} from "@components/trade-finance/export-collection/collection-details/ko/bindings/collection-details-bindings.ts";
import template from "@components/trade-finance/export-collection/collection-details/ko/template/collection-details.html?raw";
import type { DetailsVariant } from "@components/trade-finance/letter-of-credit/model/lc-record.ts";

export { template };

export const BANK_DRAWER: DetailsVariant = { addressType: "WRK", addressLines: 4, wholeAmounts: false };

export class viewModel extends StandardDetails {
  constructor(params: DetailsParams) {
    super(params, BANK_DRAWER);
  }
}
