/**
 * The end of a wallet payment or request: the outcome, the first line its caller left, and the wallet's new
 * balance read afresh. Done starts the wallet page again.
 */
import type { DashboardContext } from "@base/types.ts";
import { walletPage } from "@components/wallet/model/wallet-context.ts";
import { WalletPaySuccessModel } from "@components/wallet/model/wallet-models.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/wallet-success.html?raw";

export { template };

const texts = await loadBundle<{ wallet: { success: Record<string, string> } }>("resources/nls/wallet-success");

interface Params {
  rootModel?: { bankReferenceNo?: string; transactionReferenceNo?: string };
  baseModel: { formatCurrency(amount: number, currency: string): string; incrementIdCount(): number };
  dashboard: Pick<DashboardContext, "backAllowed"> & Partial<Pick<DashboardContext, "headerName">>;
}

/**
 * Success and failure both start false, and the outcome is known only when one turns true. Success
 * needs a readable balance; a rejected call on the way to it sets failure.
 */
export class viewModel {
  readonly texts = texts.wallet.success;
  readonly headingId: string;
  readonly success = ko.observable(false);
  readonly failure = ko.observable(false);
  /**
   * The observable itself, not a copy: the payment or request page writes its message there before
   * loading this screen.
   */
  readonly confirmationMsg1 = walletPage.confirmationMsg1;
  readonly confirmationMsg2 = ko.observable("");
  readonly foramtedAmount = ko.observable("");
  readonly gatewayTransactionDetails = { payInDTO: ko.observable(WalletPaySuccessModel.getNewModel()) };
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    this.headingId = `wallet-success-${params.baseModel.incrementIdCount()}`;
    // Set before any request starts, so it holds while the outcome is still open.
    params.dashboard.backAllowed(false);
    // The page's header and its trail name the outcome once it is known, not the caller's stage.
    this.success.subscribe((on) => on && params.dashboard.headerName?.(this.texts.succcessful));
    this.failure.subscribe((on) => on && params.dashboard.headerName?.(this.texts.failure));
    WalletPaySuccessModel.init();
    const failed = () => this.failure(true);
    const bankReferenceNo = params.rootModel?.bankReferenceNo;
    // With a bank reference the transaction is completed first and the wallet read only after that
    // succeeds, so the balance is never read ahead of the completion. Without one, the wallet is
    // read at once.
    if (bankReferenceNo) {
      const record = {
        ...WalletPaySuccessModel.getNewModel(),
        bankReferenceNo,
        transactionReferenceNo: params.rootModel?.transactionReferenceNo ?? "",
      };
      this.gatewayTransactionDetails.payInDTO(record);
      WalletPaySuccessModel.completeTransaction(record.transactionReferenceNo, JSON.stringify(record)).then(
        () => this.readWallet(),
        failed,
      );
    } else {
      this.readWallet();
    }
  }

  /**
   * Fetches the wallet for its id alone, then hands over to refreshWallet, which reads the balance
   * by that id.
   */
  private readWallet(): void {
    WalletPaySuccessModel.getWallet().then(
      (wallet) => this.refreshWallet(wallet?.walletId?.value ?? ""),
      () => this.failure(true),
    );
  }

  readonly refreshWallet = (walletId: string): void => {
    WalletPaySuccessModel.getWalletDetails(walletId).then(
      (answer) => {
        const balance = answer?.balance?.availableBalance;
        // A balance of 0 is a number and passes; an absent balance or amount ends in failure.
        if (!balance || typeof balance.amount !== "number") {
          this.failure(true);
          return;
        }
        // Written to the shared wallet page state, so other views that read the amount and
        // currency there follow the new balance.
        walletPage.walletAmount(balance.amount);
        walletPage.walletCurrency(balance.currency ?? "");
        this.foramtedAmount(this.params.baseModel.formatCurrency(balance.amount, balance.currency ?? ""));
        // Reads the formatted amount back, so that has to be set first. Success comes last, when
        // both texts are ready to be shown.
        this.confirmationMsg2(`${this.texts.balance}${this.foramtedAmount()}`);
        this.success(true);
      },
      () => this.failure(true),
    );
  };

  readonly showDashboard = (): void => {
    window.location.assign("../pages/wallet.html");
  };
}
