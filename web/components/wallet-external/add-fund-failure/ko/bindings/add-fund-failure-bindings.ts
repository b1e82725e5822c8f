/** The gateway's return when the payer gave up: the hand-over is read once and removed, nothing is sent. */
import { takeHandOver } from "@components/wallet/model/gateway-forms.ts";
import { keepReturnAddress } from "@components/wallet-external/model/return-address.ts";
import { WalletAddSuccessModel } from "@components/wallet-external/model/return-models.ts";
import { loadBundle } from "@kit/l10n.ts";
import template from "../template/add-fund-failure.html?raw";

export { template };

const texts = await loadBundle<{ wallet: { pay: Record<string, string>; merchant: Record<string, string> } }>(
  "resources/nls/wallet-external",
);

interface Params {
  baseModel: { format(text: string, values: Record<string, unknown>): string };
}

export class viewModel {
  readonly wallet = texts.wallet;
  readonly transactionReferenceNo: string;
  /**
   * A plain string is enough: it is set once in the constructor and no later answer changes it.
   */
  readonly confirmationMsg1: string;
  readonly gatewayTransactionDetails = WalletAddSuccessModel.getNewModel();

  /**
   * The reference is taken from session storage before the message is formatted, because the
   * message embeds it. Taking it also removes it, so a reload builds the message with an empty
   * reference.
   */
  constructor(params: Params) {
    WalletAddSuccessModel.init();
    this.transactionReferenceNo = takeHandOver(sessionStorage).reference;
    keepReturnAddress(window.history, window.location);
    this.confirmationMsg1 = params.baseModel.format(texts.wallet.pay.referenceNum, {
      refnumber: this.transactionReferenceNo,
    });
  }

  readonly showDashboard = (): void => {
    // The relative path resolves against the page's current address, and `assign` leaves this page
    // in the browser history.
    window.location.assign("../pages/wallet.html");
  };
}
