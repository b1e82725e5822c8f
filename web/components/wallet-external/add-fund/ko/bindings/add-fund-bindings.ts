/**
 * The test merchant page: a sample checkout of the merchant the deployment names, posted as an ordinary form
 * to the bank's merchant checkout, which takes the browser on to the external payment page.
 */
import { Constants } from "@base/constants/constants";
import { buildLeavingForm } from "@components/wallet/model/gateway-forms.ts";
import { WalletAddFundModel } from "@components/wallet-external/model/return-models.ts";
import {
  TEST_MERCHANT_CODE,
  type TestCheckoutMember,
  testCheckoutFields,
} from "@components/wallet-external/model/test-checkout.ts";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/add-fund.html?raw";

export { template };

/**
 * The top-level await holds back the module until the bundle is there, so the view model's fields
 * can read the texts synchronously while an instance is being built.
 */
const texts = await loadBundle<{
  wallet: { merchant: Record<string, string>; dummyMerchant: Record<string, string> };
  generic: { common: Record<string, string> };
}>("resources/nls/wallet-external");

export class viewModel {
  readonly wallet = texts.wallet;
  readonly generic = texts.generic;
  /**
   * With || an empty code in the bundle falls back to TEST_MERCHANT_CODE as well; ?? would keep
   * the empty text and post no merchant.
   */
  readonly merchantCode = ko.observable(texts.wallet.merchant.code || TEST_MERCHANT_CODE);
  readonly failureStaticFlag = ko.observable("");
  readonly merchantAccountNumber = ko.observable("");
  readonly accNoRequestFlag = ko.observable("");
  readonly successStaticFlag = ko.observable("");
  readonly transactionAmt = ko.observable("123");
  readonly merchantRefNumber = ko.observable("");
  /**
   * A number at first, text once an input writes to it. testCheckoutFields replaces only null and
   * undefined, so the initial 0 is posted as 0 and not as an empty field.
   */
  readonly serviceCharges = ko.observable<string | number>(0);
  readonly checksumValue = ko.observable("");
  readonly txnCurrency = ko.observable("GBP");
  readonly transactionDate = ko.observable("");
  readonly merchantPayment;
  readonly isLoaded = ko.observable(false);

  constructor() {
    registerKit();
    WalletAddFundModel.init();
    const checkout = WalletAddFundModel.getNewModel().merchantPaymentModel;
    // Each flat member gets an observable of its own. txnAmt is left out of that pass because it
    // is an object: one observable around it would not notify when only its amount or currency
    // changes, so its two parts are wrapped separately.
    this.merchantPayment = {
      ...Object.fromEntries(
        (Object.keys(checkout) as (keyof typeof checkout)[])
          .filter((key) => key !== "txnAmt")
          .map((key) => [key, ko.observable(checkout[key])]),
      ),
      txnAmt: { amount: ko.observable(checkout.txnAmt.amount), currency: ko.observable(checkout.txnAmt.currency) },
    };
    // Turned on last, when merchantPayment is complete, so that whatever waits for it finds the
    // observables in place.
    this.isLoaded(true);
  }

  /**
   * An arrow property keeps this bound to the view model when the method is handed over as an
   * event handler.
   */
  readonly submitMerchantData = (): void => {
    // The observables are read at the moment of sending. The cast hides a gap from the compiler: a
    // member added to TEST_CHECKOUT_FIELDS but not to this list would still compile and be posted
    // empty.
    const values = Object.fromEntries(
      (
        [
          "merchantCode",
          "failureStaticFlag",
          "merchantAccountNumber",
          "accNoRequestFlag",
          "successStaticFlag",
          "transactionAmt",
          "merchantRefNumber",
          "serviceCharges",
          "checksumValue",
          "txnCurrency",
        ] as const
      ).map((member) => [member, this[member]()]),
    ) as Record<TestCheckoutMember, unknown>;
    const form = buildLeavingForm(document, {
      method: "POST",
      action: `${Constants.appBaseURL}/${Constants.appDefaultVersion}/payments/transfers/merchantTransferData`,
      enctype: "application/x-www-form-urlencoded",
      fields: testCheckoutFields(values),
    });
    // The browser does not submit a form that is outside the document, so it is attached first.
    document.body.append(form);
    form.submit();
  };
}
