/**
 * Adding funds: the amount and a comment, a review, then the pay-in on the server and the browser on to the
 * payment gateway with a posted form. The pay-in's reference and amount wait in session storage for the
 * return page, written just before the form leaves.
 */
import type { DashboardContext } from "@base/types.ts";
import {
  buildLeavingForm,
  type GatewayAnswer,
  gatewayForm,
  writeHandOver,
} from "@components/wallet/model/gateway-forms.ts";
import {
  send,
  type WalletRecord,
  walletIdKeeper,
  walletIdOf,
  walletPage,
} from "@components/wallet/model/wallet-context.ts";
import { loadBundle } from "@kit/l10n.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import ko from "knockout";
import template from "../template/wallet-add.html?raw";

export { template };

const texts = await loadBundle<{ wallet: { add: Record<string, string> }; common: Record<string, string> }>(
  "resources/nls/wallet-add",
);

// As the pay and statement models, it keeps whatever id it is given; only the request models refuse an empty one.
const keeper = walletIdKeeper(false);
export const WalletAddModel = {
  init: keeper.init,
  getNewModel: () => ({ amount: null as number | null, currency: "", comments: null as string | null }),
  addFunds(record: string): Promise<GatewayAnswer> {
    return send("add", "wallets/{walletId}/payin", { walletId: keeper.id() }, record);
  },
  getWalletDetails(): Promise<WalletRecord> {
    keeper.id();
    return send("fetch", "wallets/me", {});
  },
};

interface Params {
  baseModel: {
    registerElement(names: string[] | string, set?: string): void;
    showComponentValidationErrors(tracker: ValidationTracker): boolean;
    formatCurrency(amount: number, currency: string): string;
  };
  dashboard: Pick<DashboardContext, "dataToBePassed" | "headerName">;
}

export class viewModel {
  readonly texts = texts;
  readonly params: Params;
  readonly validationTracker = new ValidationTracker();
  readonly transactionDetails = { amount: ko.observable<number | null>(null), comments: ko.observable("") };
  readonly currency = walletPage.walletCurrency;
  readonly showConfirm = ko.observable(false);
  readonly walletUserData = ko.observable<WalletRecord | undefined>(undefined);
  readonly amountText = ko.pureComputed(() =>
    this.params.baseModel.formatCurrency(Number(this.transactionDetails.amount() ?? 0), this.currency()),
  );

  constructor(params: Params) {
    this.params = params;
    params.baseModel.registerElement(["amount-input", "comment-box", "page-section", "row"]);
    // The page's heading and its crumb in the trail: "Add Funds", as the wallet's navigation names it.
    params.dashboard.headerName(texts.wallet.add.addFunds ?? "");
    WalletAddModel.init(walletIdOf(params.dashboard));
    WalletAddModel.getWalletDetails().then(
      (record) => this.walletUserData(record),
      () => undefined,
    );
  }

  readonly showConfirmScreen = (): void => {
    if (!this.params.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    this.showConfirm(true);
  };

  readonly cancelTransfer = (): void => {
    this.showConfirm(false);
  };

  readonly addFund = (): void => {
    const record = {
      payInDTO: {
        transactionAmount: { amount: this.transactionDetails.amount(), currency: walletPage.walletCurrency() },
        comments: this.transactionDetails.comments() || null,
      },
    };
    WalletAddModel.addFunds(JSON.stringify(record)).then(
      (answer) => {
        const form = buildLeavingForm(document, gatewayForm(answer ?? {}, this.walletUserData()));
        writeHandOver(
          sessionStorage,
          answer?.payInDTO?.transactionReferenceNo ?? "",
          answer?.payInDTO?.transactionAmount?.amount,
        );
        document.getElementById("wallet-add-verify")?.append(form);
        form.submit();
      },
      () => undefined,
    );
  };
}
