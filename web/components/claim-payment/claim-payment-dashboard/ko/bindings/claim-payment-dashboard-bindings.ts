/**
 * The claim page: it owns what the claim knows so far (the alias, the payment id) and shows one inner screen
 * at a time, the security-code check first. Inner screens copy these members and write them directly.
 */

import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/claim-payment-dashboard.html?raw";

export { template };

export interface ClaimPageTexts {
  payments: { peertopeer: Record<string, string> };
}

const nls = await loadBundle<ClaimPageTexts>("resources/nls/claim-payment");

export const CLAIM_MODULE = "claim-payment";

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(name: string): void;
  };
  dashboard: { headerName(value: string): void; helpComponent?: { componentName(value: string): void } };
}

export class viewModel {
  readonly nls = nls;
  readonly resource = nls;
  readonly aliasType = ko.observable("");
  readonly aliasValue = ko.observable("");
  readonly paymentId = ko.observable("");
  readonly loadComp = ko.observable("");
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    for (const element of ["row", "page-section", "confirm-screen"]) params.baseModel.registerElement(element);
    for (const screen of ["security-code-verification", "user-onboarding", "receive-payment"]) {
      registerScreen(params.baseModel, screen, CLAIM_MODULE);
    }
    params.dashboard.headerName(nls.payments.peertopeer.claimPaymentHeader);
    params.dashboard.helpComponent?.componentName("claim-money");
    this.loadComp("security-code-verification");
  }
}
