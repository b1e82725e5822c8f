/**
 * The gateway's return after a payment: the hand-over is read once and removed, and the wallet is credited
 * with the pay-in's reference from the hand-over (never the one the address carries) and the gateway's own
 * reference. The server credits only what the gateway recorded; its answer decides the outcome shown.
 */
import { creditRecord, takeHandOver } from "@components/wallet/model/gateway-forms.ts";
import { keepReturnAddress } from "@components/wallet-external/model/return-address.ts";
import { WalletAddSuccessModel } from "@components/wallet-external/model/return-models.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/add-fund-success.html?raw";

export { template };

const texts = await loadBundle<{ wallet: { pay: Record<string, string>; merchant: Record<string, string> } }>(
  "resources/nls/wallet-external",
);

interface Params {
  rootModel?: {
    queryMap?: Record<string, string | undefined>;
    rootModel?: { queryMap?: Record<string, string | undefined> };
    bankReferenceNo?: ko.Observable<string>;
  };
  baseModel: {
    format(text: string, values: Record<string, unknown>): string;
    registerComponent(name: string, module: string): void;
  };
}

export class viewModel {
  readonly wallet = texts.wallet;
  readonly baseModel: Params["baseModel"];
  readonly transactionReferenceNo: string;
  readonly amount: string;
  readonly gatewayTransactionDetails = ko.observable(WalletAddSuccessModel.getNewModel());
  readonly confirmationMsg1 = ko.observable("");
  readonly success = ko.observable(false);
  readonly failure = ko.observable(false);

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    params.baseModel.registerComponent("wallet-status", "wallet");
    WalletAddSuccessModel.init();
    const handOver = takeHandOver(sessionStorage);
    this.transactionReferenceNo = handOver.reference;
    this.amount = handOver.amount;
    // The host gives the gateway's reference from the return address's query.
    const query = params.rootModel?.queryMap ?? params.rootModel?.rootModel?.queryMap;
    const bankReferenceNo =
      params.rootModel?.bankReferenceNo?.() ??
      query?.bankReferenceNo ??
      new URLSearchParams(window.location.search).get("bankReferenceNo") ??
      "";
    keepReturnAddress(window.history, window.location);
    if (!bankReferenceNo) return;
    const message = (reference: string) =>
      params.baseModel.format(texts.wallet.pay.referenceNum, { refnumber: reference });
    // Without the hand-over (a reload, or a return that no top-up of this tab started) there is nothing to credit.
    if (!handOver.reference) {
      this.confirmationMsg1(message(""));
      this.failure(true);
      return;
    }
    const record = creditRecord(handOver.reference, handOver.amount, bankReferenceNo);
    this.gatewayTransactionDetails(record);
    WalletAddSuccessModel.completeTransaction(handOver.reference, JSON.stringify(record)).then(
      (answer) => {
        this.confirmationMsg1(message(answer?.payInDTO?.transactionReferenceNo ?? ""));
        this.success(true);
      },
      () => {
        this.confirmationMsg1(message(handOver.reference));
        this.failure(true);
      },
    );
  }

  readonly showDashboard = (): void => {
    window.location.assign("../pages/wallet.html");
  };
}
