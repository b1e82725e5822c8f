/**
 * The corporate financial position: reads the accounts (with their totals) and the credit cards once, groups
 * the accounts and the summary items by party, and hosts the overview and the position by currency, which read
 * its data. A failed read stores an empty answer, so the charts settle into their empty state under the
 * message box's message instead of waiting for ever.
 */
import type { AccountsAnswer, CorporateAccount } from "@components/widgets/corporateDashboard/model/account-summary";
import { CorporateDashboardModel } from "@components/widgets/corporateDashboard/model/corporate-dashboard-model";
import {
  accountParty,
  type CreditCardsAnswer,
  groupByParty,
  type PartyGroup,
  summaryParty,
} from "@components/widgets/corporateDashboard/model/financial-position";
import { positionTexts } from "@components/widgets/corporateDashboard/model/position-texts";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/financial-position.html?raw";

export { template };

export const nls = positionTexts(await loadBundle<any>("resources/nls/financial-position"));

interface Params {
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], group?: string): void;
    incrementIdCount(): number;
  };
  dashboard: { isDashboard: ko.Observable<boolean> };
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly accountsData = ko.observable<AccountsAnswer | undefined>(undefined);
  readonly creditCardsData = ko.observable<CreditCardsAnswer | undefined>(undefined);
  readonly isAccountsDataLoaded = ko.observable(false);
  readonly isCreditCardsDataLoaded = ko.observable(false);
  readonly segregatedData = ko.observable<PartyGroup<CorporateAccount>[]>([]);
  readonly segregatedSummary = ko.observable<PartyGroup<Record<string, unknown>>[]>([]);
  /** The charts are created once both answers are in (or settled), so they see the cards at creation. */
  readonly ready: ko.PureComputed<boolean>;
  /** The widget itself, for the charts inside its frame (whose members are the frame's copies). */
  readonly widget = this;

  constructor(params: Params) {
    this.idPrefix = `financial-position-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerComponent("financial-overview", "widgets/corporateDashboard");
    params.baseModel.registerComponent("financial-position-currency", "widgets/corporateDashboard");
    params.baseModel.registerElement(["action-header", "action-widget"], "api");
    this.ready = ko.pureComputed(() => this.isAccountsDataLoaded() && this.isCreditCardsDataLoaded());
    CorporateDashboardModel.fetchAccounts(false).then(
      (answer) => this.storeAccounts(answer),
      () => this.storeAccounts({ accounts: [], summary: { items: [] } }),
    );
    CorporateDashboardModel.fetchCreditCards().then(
      (answer) => this.storeCards(answer),
      () => this.storeCards(undefined),
    );
  }

  private storeAccounts(answer: AccountsAnswer | undefined): void {
    this.isAccountsDataLoaded(false);
    const accounts = Array.isArray(answer?.accounts) ? answer.accounts : [];
    const items = Array.isArray(answer?.summary?.items) ? answer.summary.items : [];
    this.accountsData({ accounts, summary: { items } });
    this.segregatedData(groupByParty(accounts, accountParty, nls.allParties));
    this.segregatedSummary(groupByParty(items, summaryParty, nls.allParties));
    this.isAccountsDataLoaded(true);
  }

  private storeCards(answer: CreditCardsAnswer | undefined): void {
    this.isCreditCardsDataLoaded(false);
    this.creditCardsData(answer);
    this.isCreditCardsDataLoaded(true);
  }
}
