/**
 * The claim's login panel, for a claimant who already has a login: the registered e-mail address and the
 * password sign in, and a signed-in claimant goes on from the public page. Cancel goes back to the security
 * code check, Registration to the registration of someone new.
 */

import { ReceivePaymentModel } from "@components/claim-payment/model/receive-payment-model";
import type { ClaimContext } from "@components/claim-payment/security-code-verification/ko/bindings/security-code-verification-bindings";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/receive-payment.html?raw";

export { template };

export interface ReceivePaymentTexts {
  payments: { peertopeer: { existingUser: { email: string; password: string } } };
  common: { cancel: string; login: string; registration: string };
}

export const texts = await loadBundle<ReceivePaymentTexts>("resources/nls/receive-payment");

/** Where a signed-in claimant goes: kept apart so that tests can see it. */
export const pageAddress = {
  replace(url: string): void {
    window.location.replace(url);
  },
};

export interface ReceivePaymentParams {
  rootModel: ClaimContext & Record<string, unknown>;
  baseModel: { incrementIdCount(): number };
}

export class viewModel {
  readonly nls = texts;
  readonly idPrefix: string;
  readonly userId = ko.observable("");
  readonly password = ko.observable("");
  readonly loginError = ko.observable("");
  readonly showLoginError = ko.observable(false);
  readonly loginDisabled = ko.observable(false);
  readonly authenticating = ko.observable(false);
  private readonly loadComp: ClaimContext["loadComp"];

  constructor(params: ReceivePaymentParams) {
    const root = params.rootModel;
    this.loadComp = root.loadComp;
    this.idPrefix = `receive-payment-${params.baseModel.incrementIdCount()}`;
    ReceivePaymentModel.init(root.aliasValue(), root.aliasType());
  }

  readonly onLogin = async (): Promise<void> => {
    if (this.loginDisabled()) return;
    this.authenticating(true);
    this.showLoginError(false);
    this.loginDisabled(true);
    try {
      const answer = await ReceivePaymentModel.login({
        requestId: "login-info",
        userId: this.userId(),
        password: this.password(),
      });
      if (answer.returnCode === "0") {
        pageAddress.replace("index.html");
      } else if (answer.errorMessage) {
        this.loginError(answer.errorMessage);
        this.showLoginError(true);
      }
    } finally {
      // Neither the user id nor the password outlives the attempt.
      this.userId("");
      this.password("");
      this.authenticating(false);
      this.loginDisabled(false);
    }
  };

  readonly cancel = (): void => {
    this.loadComp("security-code-verification");
  };

  readonly registration = (): void => {
    this.loadComp("user-onboarding");
  };
}
