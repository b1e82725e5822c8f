/**
 * One incoming money request on the wallet's strip: who asks and how much, with Pay and Decline. A request
 * above the wallet's balance opens the insufficient-funds dialog instead of the payment (the server refuses
 * such a payment in any case).
 */
import { trigger, triggerOnceReady } from "@base/events.ts";
import type { DashboardContext } from "@base/types.ts";
import { WalletNotificationModel } from "@components/wallet/model/notification-model.ts";
import { walletIdOf } from "@components/wallet/model/wallet-context.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/wallet-notification-card.html?raw";
import "../template/wallet-notification-card.scss";

export { template };

const texts = await loadBundle<{ wallet: { notification: Record<string, string> } }>(
  "resources/nls/wallet-notification-card",
);

export interface IncomingRequest {
  requestId: string;
  firstName: string;
  amount: number;
  comments?: string;
  image?: string;
}

interface Params {
  data: IncomingRequest;
  rootModel: IncomingRequest & {
    walletAmount: ko.Observable<number | undefined>;
    walletCurrency: ko.Observable<string>;
  };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string[] | string, set?: string): void;
    formatCurrency(amount: number, currency: string): string;
    format(text: string, values: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "dataToBePassed">;
}

/** Whether the balance covers the request: exactly the balance still does. */
export const coveredBy = (amount: unknown, balance: unknown): boolean => !(Number(amount) > Number(balance));

export class viewModel {
  readonly texts = texts.wallet.notification;
  readonly request: IncomingRequest;
  readonly imageSrc: string;
  readonly searchErrorMsg = texts.wallet.notification.insufficientfund;
  /** One dialog per card: the strip shows several cards, and ids must not repeat. */
  readonly dialogId: string;
  /**
   * Whether the dialog is drawn: only once a request is met that the balance does not cover, so that the
   * wallet's landing does not fetch the dialog's code for every card it shows.
   */
  readonly dialogWanted = ko.observable(false);
  readonly amountText: ko.PureComputed<string> | string;
  readonly payLabel: string;
  readonly declineLabel: string;
  readonly walletAmount: Params["rootModel"]["walletAmount"];
  readonly walletCurrency: Params["rootModel"]["walletCurrency"];
  readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    Object.assign(this, params.rootModel, params.data);
    this.request = params.data;
    this.walletAmount = params.rootModel.walletAmount;
    this.walletCurrency = params.rootModel.walletCurrency;
    WalletNotificationModel.init(walletIdOf(params.dashboard));
    this.imageSrc = params.data.image ?? "";
    this.dialogId = `searchErrorDialog-${params.baseModel.incrementIdCount()}`;
    const currency = (params.data as { currency?: string }).currency || this.walletCurrency() || "";
    this.amountText = params.baseModel.formatCurrency(params.data.amount, currency);
    this.payLabel = params.baseModel.format(this.texts.payLabel, {
      name: params.data.firstName,
      amount: this.amountText,
    });
    this.declineLabel = params.baseModel.format(this.texts.declineLabel, { name: params.data.firstName });
    params.baseModel.registerElement(["modal-window", "page-section", "row"]);
    params.baseModel.registerComponent("wallet-pay", "wallet");
    params.baseModel.registerComponent("wallet-decline", "wallet");
  }

  readonly acceptRequest = (): void => {
    if (!coveredBy(this.request.amount, this.walletAmount())) {
      this.dialogWanted(true);
      triggerOnceReady(this, this.dialogId, "openModal");
      return;
    }
    this.params.dashboard.headerName(this.texts.header);
    this.params.dashboard.loadComponent("wallet-pay", { ...this.request }, this);
  };

  readonly declineRequest = (): void => {
    this.params.dashboard.loadComponent("wallet-decline", { ...this.request }, this);
  };

  readonly closeDialog = (): void => {
    trigger(document.getElementById(this.dialogId), "closeModal");
  };
}
