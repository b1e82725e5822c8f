/**
 * The user's favourite transfers: each with its payee, kind, account and amount, paid again through the
 * transfer hub or removed (after the user confirms). A type without a text shows none.
 */
import type { DashboardContext } from "@base/types";
import { TransferModel } from "@components/payments/model/transfer-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/favorites.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/favorites");
const f = nls.payments;

/** The text of a favourite's type; "" for a type without one. */
export function typeText(type: unknown): string {
  const key = String(type);
  return Object.hasOwn(f.msgtype, key) ? f.msgtype[key] : "";
}

interface Params {
  baseModel: {
    registerComponent(name: string, module: string): void;
    formatCurrency(amount: number, currency: string): string;
    format(text: string, values: Record<string, unknown>): string;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly nls = nls;
  readonly f = f;
  readonly id: string;
  readonly loaded = ko.observable(false);
  readonly favourites = ko.observableArray<Record<string, any>>([]);
  readonly confirming = ko.observable<Record<string, any> | undefined>(undefined);
  readonly notice = ko.observable("");
  private readonly params: Params;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(params: Params) {
    this.params = params;
    this.id = `favorites-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(f.favoritesDetails.labels.title);
    params.baseModel.registerComponent("payments-money-transfer", "payments");
    this.load();
  }

  private load(): void {
    TransferModel.favourites().then(
      (answer) => {
        this.favourites(answer?.favoritesList ?? []);
        this.loaded(true);
      },
      () => this.loaded(true),
    );
  }

  typeOf = (favourite: Record<string, any>): string => typeText(favourite.transactionType);
  amountOf = (favourite: Record<string, any>): string =>
    favourite.amount
      ? this.params.baseModel.formatCurrency(Number(favourite.amount.amount), String(favourite.amount.currency))
      : "";
  nameOf = (favourite: Record<string, any>): string =>
    String(favourite.payeeNickName ?? (favourite.transactionType === "SELFFT" ? f.favoritesDetails.labels.self : ""));
  question = (): string =>
    this.params.baseModel.format(f.messages.deleteFavoriteMsg, { name: this.nameOf(this.confirming() ?? {}) });

  payNow = (favourite: Record<string, any>): void => {
    if (favourite.transactionType === "BILLPAYMENT") {
      // A bill favourite pre-fills Pay Bills with its biller, number, account, amount and note.
      this.params.baseModel.registerComponent("bill-payments", "payments");
      this.params.dashboard.loadComponent("bill-payments", {
        paymentId: favourite.id,
        transactionType: favourite.transactionType,
        isFavoriteTransaction: true,
        payeeId: favourite.payeeId,
        relationshipNumber: favourite.relationshipNumber,
        debitAccountId: favourite.debitAccountId,
        amount: favourite.amount?.amount,
        currency: favourite.amount?.currency,
        remarks: favourite.remarks,
        accountName: favourite.payeeAccountName,
        autopopulate: true,
      });
      return;
    }
    if (String(favourite.transactionType).includes("DRAFT")) {
      // A draft favourite fills the draft issue with its payee, account, amount, note and day.
      this.params.baseModel.registerComponent("issue-demand-draft", "payments");
      this.params.dashboard.loadComponent("issue-demand-draft", {
        isFavoriteTransaction: true,
        paymentId: favourite.id,
        transactionType: favourite.transactionType,
        payeeId: favourite.payeeId,
        payeeNickName: favourite.payeeNickName,
        amount: favourite.amount?.amount,
        currency: favourite.amount?.currency,
        debitAccountId: favourite.debitAccountId,
        remarks: favourite.remarks,
        valueDate: favourite.valueDate,
      });
      return;
    }
    this.params.dashboard.loadComponent("payments-money-transfer", {
      transferDataPayee: favourite.payeeId ? { id: favourite.payeeId } : undefined,
      accountId: favourite.debitAccountId?.value,
      isFavoriteTransaction: true,
    });
  };

  askRemove = (favourite: Record<string, any>): void => this.confirming(favourite);
  keep = (): void => this.confirming(undefined);

  remove = async (): Promise<void> => {
    const favourite = this.confirming();
    if (!favourite) return;
    this.confirming(undefined);
    try {
      await TransferModel.removeFavourite(String(favourite.id), String(favourite.transactionType));
      this.favourites.remove(favourite);
      this.notice(f.messages.deleteSuccessMsg);
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.notice(""), 4000);
    } catch {
      // The message box has told why.
    }
  };

  dispose(): void {
    clearTimeout(this.timer);
  }
}
