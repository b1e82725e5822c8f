/**
 * A test page in the role of a merchant's web shop: checkout fields preset with demo values, whose Submit
 * posts them as an ordinary browser form to the bank's checkout resource, as a shop's page would. The
 * checksum is typed, never computed here; the currency starts as "GBP", which the bank refuses until it is
 * set to the local currency.
 */

import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { CHECKOUT_ADDRESS, checkoutEntries } from "@components/dummy-merchant/model/checkout-fields";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/dummy-merchant-dashboard.html?raw";

export { template };

const nls = await loadBundle<{ dummyMerchant: Record<string, string> }>("resources/nls/dummy-merchant");
registerKit();

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly merchantCode = ko.observable("DEMOSHOP01");
  readonly successStaticFlag = ko.observable("yes");
  readonly failureStaticFlag = ko.observable("yes");
  readonly userAccountNumber = ko.observable("");
  readonly merchantRefNumber = ko.observable("ref123");
  readonly transactionAmt = ko.observable("10");
  readonly serviceCharges = ko.observable("0");
  readonly checksumValue = ko.observable("0");
  readonly txnCurrency = ko.observable("GBP");
  readonly details = [1, 2, 3].map((number) => ({ number, name: ko.observable(""), value: ko.observable("") }));

  constructor(params: {
    baseModel: { incrementIdCount(): number; format(text: string, values?: Record<string, unknown>): string };
    dashboard?: Pick<DashboardContext, "headerName">;
  }) {
    this.idPrefix = `dummy-merchant-${params.baseModel.incrementIdCount()}`;
    params.dashboard?.headerName(nls.dummyMerchant.header);
    this.detailLabel = (number: number, part: "name" | "value") =>
      params.baseModel.format(nls.dummyMerchant[part === "name" ? "detailName" : "detailValue"], { number });
  }

  readonly detailLabel: (number: number, part: "name" | "value") => string;

  /** The fields as they stand when Submit is pressed. */
  protected form() {
    return {
      merchantCode: this.merchantCode(),
      successStaticFlag: this.successStaticFlag(),
      failureStaticFlag: this.failureStaticFlag(),
      userAccountNumber: this.userAccountNumber(),
      merchantRefNumber: this.merchantRefNumber(),
      transactionAmt: this.transactionAmt(),
      serviceCharges: this.serviceCharges(),
      checksumValue: this.checksumValue(),
      txnCurrency: this.txnCurrency(),
      names: this.details.map((detail) => detail.name()),
      values: this.details.map((detail) => detail.value()),
    };
  }

  readonly submitMerchantData = (): void => {
    const entries = checkoutEntries(this.form());
    const form = document.createElement("form");
    form.method = "POST";
    form.action = CHECKOUT_ADDRESS(Constants.appBaseURL, Constants.appDefaultVersion);
    form.enctype = "application/x-www-form-urlencoded";
    form.hidden = true;
    for (const [name, value] of entries) {
      const input = document.createElement("input");
      input.type = "hidden";
      input.name = name;
      input.value = value;
      form.append(input);
    }
    document.body.append(form);
    form.submit();
  };
}
