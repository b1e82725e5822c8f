/**
 * The wallet sign-up's mobile number: a code is sent to the number typed, and only once the server took it
 * is the number kept for the next stages and the flow moved on.
 */

import {
  MOBILE_NUMBER_KEY,
  WalletMobileVerificationModel,
  walletPatternValidators,
} from "@components/origination/wallet-product/model/wallet-signup-models.ts";
import { loadBundle } from "@kit/l10n.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import ko from "knockout";
import template from "../template/wallet-mobile-verification.html?raw";

export { template };

/**
 * The top-level await holds back this module, and whatever imports it, until the texts are loaded,
 * so the constructor can read them synchronously. If the load rejects, the import itself fails.
 */
const texts = await loadBundle<{ wallet: Record<string, string>; validation: Record<string, string> }>(
  "resources/nls/wallet-mobile-verification",
);

interface Params {
  rootModel: { label: ko.Observable<string>; getNextStage(): void };
  baseModel: {
    showComponentValidationErrors(tracker: ValidationTracker): boolean;
  };
}

export class viewModel {
  readonly resource = texts;
  readonly validationTracker = new ValidationTracker();
  readonly mobileNumber = ko.observable("");
  readonly mobileValidators: unknown[];
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    params.rootModel.label(texts.wallet.signup);
    this.mobileValidators = walletPatternValidators("MOBILE_NO", texts.validation.mobileNumber);
  }

  readonly save = (): void => {
    // A false answer from the page's validation check ends the save before any request is made.
    if (!this.params.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    // The typed number comes after the spread, so it overrides the empty one of the new model.
    const record = { ...WalletMobileVerificationModel.getNewModel(), mobileNumber: this.mobileNumber() };
    WalletMobileVerificationModel.saveModel(JSON.stringify(record)).then(
      () => {
        // The number is stored before the flow moves on, because the code and details models read
        // this key when they build their records. It comes from the record sent, so typing during
        // the request cannot change it. A failed request stores nothing and leaves the stage
        // showing.
        sessionStorage.setItem(MOBILE_NUMBER_KEY, record.mobileNumber);
        this.params.rootModel.getNextStage();
      },
      () => undefined,
    );
  };
}
