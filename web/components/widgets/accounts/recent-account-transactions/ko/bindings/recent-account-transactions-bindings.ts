/**
 * The latest transactions of the user's accounts by type. On large and medium screens the user picks a type
 * and an account and sees its last three (large) or two (medium) transactions; on a phone a strip of cards,
 * one per account, each with its last two, the first three filled at once and each further one as the strip
 * comes within two cards of it. "View More" (or a card) opens the account hub on the transaction history.
 * Requests run quietly (no message box, no page loader); only the latest choice's answer fills the list.
 */
import { getInstance } from "@base/base-models/service-base";
import type { AccountSummary, DashboardContext } from "@base/types";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  cardAhead,
  type DisplayRow,
  displayRow,
  firstCards,
  hubParams,
  offeredTypes,
  type RecentLine,
  TYPE_MAP,
  type TypeCode,
  transactionCount,
} from "../../model/recent-rules";
import template from "../template/recent-account-transactions.html?raw";

export { template };

/**
 * The top-level await holds this module back until the texts are loaded, so the class below can
 * read nls without waiting.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/recent-account-activity");
registerKit();

export const RecentTransactionsModel = {
  fetchTransactionDetails(
    accNo: string,
    type: string,
    count: number,
  ): Promise<{ items?: RecentLine[]; accountingEntryBasisType?: string }> {
    // The placeholders in the url take their values from the second argument, so the count goes in
    // as text. For a term deposit 123 on a large screen the path is
    // accounts/deposit/123/transactions with noOfTransactions=3.
    return getInstance().fetch(
      {
        url: "accounts/{type}/{accNo}/transactions?searchBy=LNT&noOfTransactions={count}",
        showMessage: false,
        selfLoader: true,
      },
      { type, accNo, count: String(count) },
    );
  },
};

interface Params {
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    formatDate(value: unknown, formatKey?: string): string;
    incrementIdCount(): number;
    small: ko.Observable<boolean>;
    large: ko.Observable<boolean>;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "getDashboardPromise">;
}

interface Card {
  account: AccountSummary;
  rows: ko.ObservableArray<DisplayRow>;
  loaded: ko.Observable<boolean>;
}

/**
 * Two paths share the choice of type. On larger screens choosing an account fills items through
 * fetchInto; on a phone accountTypeChangeHandler builds allItems, and a card then gets its own
 * rows through fetchCard.
 */
export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly accountTypeList = ko.observableArray<{ value: TypeCode; label: string }>([]);
  /**
   * The choice is held as an array of which only the first entry is read; an empty array means
   * nothing is chosen.
   */
  readonly selectedAccType = ko.observableArray<TypeCode>([]);
  readonly accountNumber = ko.observableArray<string>([]);
  readonly accountOptions: ko.PureComputed<{ value: string; label: string }[]>;
  readonly items = ko.observableArray<DisplayRow>([]);
  readonly allItems = ko.observableArray<Card>([]);
  readonly detailsFetched = ko.observable(false);
  readonly ready = ko.observable(false);
  readonly currentItem = ko.observable({ index: 0 });
  readonly small: ko.Observable<boolean>;
  private readonly accounts = ko.observableArray<AccountSummary>([]);
  private readonly count: number;
  /**
   * Number of the latest fetchInto call; an answer that belongs to a lower number is ignored.
   */
  private ticket = 0;
  private readonly params: Params;
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(params: Params) {
    this.params = params;
    this.idPrefix = `recent-transactions-${params.baseModel.incrementIdCount()}`;
    this.small = params.baseModel.small;
    // Read once, so a screen that changes size later keeps the count it started with.
    this.count = transactionCount(Boolean(params.baseModel.large()));
    params.baseModel.registerComponent("manage-accounts", "accounts");
    params.baseModel.registerComponent("account-transactions", "accounts");
    this.accountOptions = ko.pureComputed(() => {
      const code = this.selectedAccType()[0];
      return this.accounts()
        .filter((account) => account.type === code)
        .map((account) => ({
          value: String(account.id.value),
          label: [account.id.displayValue, account.accountNickname].filter(Boolean).join(" - "),
        }));
    });
    // Subscribed before the accounts arrive, because preselecting the first type below has to
    // reach accountTypeChangeHandler.
    this.subscriptions.push(
      this.selectedAccType.subscribe((value) => this.accountTypeChangeHandler(value[0])),
      this.accountNumber.subscribe((value) => {
        const account = this.accountOf(value[0]);
        if (account) this.fetchInto(account);
        else this.items([]);
      }),
    );
    void params.dashboard.getDashboardPromise().then((data) => {
      const accounts = (data as { accounts?: AccountSummary[] } | undefined)?.accounts;
      // The accounts go in before a type is selected, since the change handler and accountOptions
      // both filter this list.
      this.accounts(Array.isArray(accounts) ? accounts : []);
      const types = offeredTypes(data);
      this.accountTypeList(types.map((code) => ({ value: code, label: nls[code] })));
      this.ready(true);
      // With no type offered nothing is selected, though ready is already true.
      if (types[0]) this.selectedAccType([types[0]]);
    });
  }

  private accountOf(id: string | undefined): AccountSummary | undefined {
    // An undefined id finds nothing: String() yields text in every case, so even an account
    // without an id does not match it.
    return this.accounts().find((account) => String(account.id?.value) === id);
  }

  accountTypeChangeHandler(code: TypeCode | undefined): void {
    // Clearing the choice also runs the accountNumber subscription, which finds no account and so
    // sends no request.
    this.accountNumber([]);
    this.items([]);
    this.detailsFetched(false);
    // The rest builds the phone strip; on larger screens nothing is requested until an account is
    // picked.
    if (!code || !this.small()) return;
    this.allItems(
      this.accounts()
        .filter((account) => account.type === code)
        .map((account) => ({ account, rows: ko.observableArray<DisplayRow>([]), loaded: ko.observable(false) })),
    );
    this.currentItem({ index: 0 });
    // A strip of five cards fetches 0, 1 and 2 here; 3 and 4 wait until dummy reports a move.
    for (const index of firstCards(this.allItems().length)) this.fetchCard(index);
  }

  private rowsOf(answer: { items?: RecentLine[]; accountingEntryBasisType?: string }): DisplayRow[] {
    // Bound because both are called below as plain functions, which would otherwise lose baseModel
    // as their this.
    const formatCurrency = this.params.baseModel.formatCurrency.bind(this.params.baseModel);
    const formatDate = this.params.baseModel.formatDate.bind(this.params.baseModel);
    const format = {
      formatDate: (value: unknown) => formatDate(value),
      formatCurrency: (amount: number, currency: string) => formatCurrency(amount, currency),
      creditType: nls.creditType,
      debitType: nls.debitType,
    };
    // An answer without an items array gives no rows. The callback then never runs, so reading the
    // basis from a missing answer cannot throw.
    return (Array.isArray(answer?.items) ? answer.items : []).map((line) =>
      displayRow(line, answer.accountingEntryBasisType, format),
    );
  }

  private request(account: AccountSummary) {
    // The account's own type comes first, then the chosen type, then CSA. A TRD account is asked
    // for as "deposit".
    const code = (account.type as TypeCode) ?? this.selectedAccType()[0] ?? "CSA";
    return RecentTransactionsModel.fetchTransactionDetails(String(account.id.value), TYPE_MAP[code], this.count);
  }

  /** Large and medium screens: the rows of the account chosen last; an earlier answer is dropped. */
  private fetchInto(account: AccountSummary): void {
    this.items([]);
    this.detailsFetched(false);
    // If account A is asked for as ticket 1 and B as ticket 2, a late answer for A compares 1 with
    // 2 and changes nothing.
    const ticket = ++this.ticket;
    this.request(account).then(
      (answer) => {
        if (ticket !== this.ticket) return;
        this.items(this.rowsOf(answer));
        this.detailsFetched(true);
      },
      () => {
        // After a failure the list stays empty but is marked as fetched, so waiting ends here too.
        if (ticket === this.ticket) this.detailsFetched(true);
      },
    );
  }

  private fetchCard(index: number): void {
    // The card is held from before the request. If the type changes meanwhile, the answer fills
    // the old card, which is no longer in allItems. After a failure its loaded flag stays false.
    const card = this.allItems()[index];
    if (!card) return;
    this.request(card.account).then(
      (answer) => {
        card.rows(this.rowsOf(answer));
        card.loaded(true);
      },
      () => undefined,
    );
  }

  /** The strip moved: the card two ahead of its current item is fetched. */
  readonly dummy = (_event: unknown, detail?: { value?: { index?: number } }): void => {
    // An event without an index falls back to currentItem. At position 1 of five cards, card 3 is
    // fetched; at position 3 there is none two ahead.
    const position = Number(detail?.value?.index ?? this.currentItem().index);
    const ahead = cardAhead(position, this.allItems().length);
    if (ahead !== undefined) this.fetchCard(ahead);
  };

  readonly showDashboardView = (): void => {
    const account = this.accountOf(this.accountNumber()[0]);
    const code = this.selectedAccType()[0];
    // Without both an account and a type there are no parameters to build, so the hub is not
    // opened.
    if (!account || !code) return;
    this.params.dashboard.loadComponent("manage-accounts", hubParams(account, code));
  };

  readonly showMobileView = (card: Card): void => {
    const code = this.selectedAccType()[0];
    if (code) this.params.dashboard.loadComponent("manage-accounts", hubParams(card.account, code));
  };

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
    this.accountOptions.dispose();
  }
}
