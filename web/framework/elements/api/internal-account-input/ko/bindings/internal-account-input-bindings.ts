/**
 * The number of an account at the bank that need not be the user's own: a single text field bound directly
 * to the host's account number.
 */

import { registerKit } from "@kit/index.ts";
import type ko from "knockout";
import template from "../template/internal-account-input.html?raw";

export { template };

registerKit();

/** Prefix of the field's id; the page-wide counter makes each instance's id its own. */
export const FIELD_ID_PREFIX = "INTERNAL_ACCOUNT";

export interface InternalAccountInputParams {
  account: ko.Observable<string | null | undefined>;
  label?: ko.MaybeSubscribable<string | undefined>;
  required?: ko.MaybeSubscribable<boolean | undefined>;
  readOnly?: ko.MaybeSubscribable<boolean | undefined>;
  baseModel: { incrementIdCount(): number };
  [key: string]: unknown;
}

export class viewModel {
  readonly account: InternalAccountInputParams["account"];
  readonly label: InternalAccountInputParams["label"];
  readonly required: InternalAccountInputParams["required"];
  readonly readOnly: InternalAccountInputParams["readOnly"];
  readonly fieldId: string;

  constructor(params: InternalAccountInputParams) {
    this.account = params.account;
    this.label = params.label;
    this.required = params.required;
    this.readOnly = params.readOnly;
    this.fieldId = `${FIELD_ID_PREFIX}${params.baseModel.incrementIdCount()}`;
  }
}
