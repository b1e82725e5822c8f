/**
 * How to pay a new recipient: by e-mail or mobile (a peer-to-peer payment) or to a bank account, which is
 * first added as a payee.
 */
import type { DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/payment-new-recipient.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/payment-new-recipient");

interface Params {
  baseModel: { registerComponent(name: string, module: string): void; incrementIdCount(): number };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly nls = nls;
  readonly id: string;
  /**
   * E-mail is preselected, so proceeding without a choice opens the peer-to-peer payment.
   */
  readonly mode = ko.observable("EMAIL");
  readonly modes = [
    { value: "EMAIL", label: nls.payments.email },
    { value: "MOBILE", label: nls.payments.mobile },
    { value: "BANKACCOUNT", label: nls.payments.bankAccount },
  ];
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    this.id = `payment-new-recipient-${params.baseModel.incrementIdCount()}`;
  }

  isBankAccount = (): boolean => this.mode() === "BANKACCOUNT";

  /**
   * The target is registered before it is loaded. The bank account branch returns early, so
   * BANKACCOUNT is not passed on as a transfer mode.
   */
  proceed = (): void => {
    if (this.isBankAccount()) {
      this.params.baseModel.registerComponent("bank-account-payee", "payee");
      this.params.dashboard.loadComponent("bank-account-payee", {});
      return;
    }
    this.params.baseModel.registerComponent("payment-peer-to-peer", "payments");
    // The mode values double as the peer-to-peer form's own: it accepts EMAIL or MOBILE from
    // transferMode and starts with that one selected. Renaming a value here alone would leave that
    // form on its default.
    this.params.dashboard.loadComponent("payment-peer-to-peer", { transferMode: this.mode() });
  };
}
