/**
 * One current or savings account of the phone's quick snapshot: its balances as the list gave them and its
 * last five transactions. A failed transaction request leaves the balances shown and the list empty (the
 * REST client says why).
 */
import { getInstance } from "@base/base-models/service-base.ts";
import { loadBundle } from "@kit/l10n.ts";
import type snapshotDetailsBundle from "@nls/account-snapshot-details.ts";
import ko from "knockout";
import { type SnapshotTransaction, snapshotRows } from "../../model/snapshot-details.ts";
import template from "../template/account-snapshot-details.html?raw";

export { template };

type Texts = (typeof snapshotDetailsBundle)["root"];
/**
 * The module waits here for its texts, so nls is already filled when a view model is constructed.
 */
const nls = await loadBundle<Texts>("resources/nls/account-snapshot-details");

interface Amount {
  amount?: number | string;
  currency?: string;
}

export interface SnapshotAccount {
  id?: { value?: string; displayValue?: string };
  currentBalance?: Amount;
  availableBalance?: Amount;
}

export const SnapshotDetailsModel = {
  getTransactions(accountId: string): Promise<{ items?: SnapshotTransaction[] }> {
    return getInstance().fetch(
      { url: "accounts/demandDeposit/{accountId}/transactions?noOfTransactions=5&searchBy=LNT" },
      { accountId },
    );
  },
};

export interface SnapshotDetailsParams {
  accountDetails?: SnapshotAccount;
  rootModel?: { params?: { accountDetails?: SnapshotAccount } };
  baseModel: {
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    formatDate(value: unknown, formatKey?: string): string;
    incrementIdCount(): number;
  };
}

/**
 * Both balances are formatted while the constructor runs and never change afterwards; only the
 * transactions arrive later, through the observable array. The view can therefore be drawn before
 * the request is answered.
 */
export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly currentBalance: string;
  readonly availableBalance: string;
  readonly transactions = ko.observableArray<{ id: string; date: string; amount: string; description: string }>([]);

  constructor(params: SnapshotDetailsParams) {
    const baseModel = params.baseModel;
    // The account passed directly wins over the one in the root model's params. With neither, the
    // empty object gives blank balances and no request.
    const account = params.accountDetails ?? params.rootModel?.params?.accountDetails ?? {};
    this.idPrefix = `account-snapshot-details-${baseModel.incrementIdCount()}`;
    // Only an undefined amount becomes blank: an amount of 0 is still formatted, and a missing
    // currency is passed on as "".
    const money = (value?: Amount) =>
      value?.amount === undefined ? "" : baseModel.formatCurrency(value.amount, value.currency ?? "");
    this.currentBalance = money(account.currentBalance);
    this.availableBalance = money(account.availableBalance);
    const accountId = account.id?.value;
    // Without an id there is nothing to ask for, so the list stays empty. The balances are set
    // above this return and are kept.
    if (!accountId) return;
    // The constructor doesn't wait for this promise. The second handler absorbs a failed request,
    // which would otherwise end as an unhandled rejection.
    SnapshotDetailsModel.getTransactions(accountId).then(
      (answer) =>
        this.transactions(
          snapshotRows(answer?.items, {
            // Only the value is handed on, so formatDate runs without a format key.
            formatDate: (value) => baseModel.formatDate(value),
            formatCurrency: (amount, currency) => baseModel.formatCurrency(amount, currency),
          }),
        ),
      () => undefined,
    );
  }
}
