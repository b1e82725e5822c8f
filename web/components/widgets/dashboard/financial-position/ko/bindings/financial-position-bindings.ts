/**
 * The role dashboards' financial position: reads the user's accounts and credit cards once, groups the
 * accounts and the per-type summary by party ("All Parties" first), and hosts the graph of assets and
 * liabilities and, where the corporate dashboard's currency breakdown is built, that breakdown. Each read
 * settles: a failure ends its loading with a notice and a way to try again, under the server's message.
 * The card answer is offered under both names its readers use.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton";
import { hasModule } from "@base/loader";
import type { DashboardContext } from "@base/types";
import {
  FinancialPositionModel,
  groupBy,
  type PartyGroup,
  segregate,
} from "@components/widgets/dashboard/financial-position/model/financial-position-model";
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import "../template/financial-position.scss";
import template from "../template/financial-position.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/financial-position");
const texts = await loadBundle<any>("resources/nls/financial-position-state");

const CURRENCY_BREAKDOWN =
  "components/widgets/corporateDashboard/financial-position-currency/ko/bindings/financial-position-currency-bindings";

interface Params {
  rootModel?: object;
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

export class viewModel {
  [member: string]: unknown;
  readonly nls = nls;
  readonly texts = texts;
  readonly accountsData = ko.observable<any>(undefined);
  readonly creaditCardsData = ko.observable<any>(undefined);
  readonly creditCardsData = this.creaditCardsData;
  readonly isAccountsDataLoaded = ko.observable(false);
  readonly isCreditCardsDataLoaded = ko.observable(false);
  readonly accountsState = ko.observable<"loading" | "loaded" | "failed">("loading");
  readonly cardsState = ko.observable<"loading" | "loaded" | "failed">("loading");
  readonly segregatedData = ko.observableArray<PartyGroup<any>>([]);
  readonly segregatedSummary = ko.observableArray<PartyGroup<any>>([]);
  readonly showCurrency = ko.observable(false);
  readonly groupBy = groupBy;
  readonly headingId: string;
  readonly baseModel: BaseModel;
  readonly dashboard: DashboardContext;

  constructor(params: Params) {
    copyParentMembers(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `financial-position-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerComponent("financial-position-graph", "dashboard");
    params.baseModel.registerComponent("financial-position-currency", "widgets/corporateDashboard");
    params.baseModel.registerElement(["action-header", "action-widget"]);
    void hasModule(CURRENCY_BREAKDOWN).then(
      (found) => this.showCurrency(found),
      () => undefined,
    );
    void this.loadAccounts();
    void this.loadCards();
  }

  readonly loadAccounts = (): Promise<void> => {
    this.accountsState("loading");
    return FinancialPositionModel.fetchAccountsDetails().then(
      (answer) => {
        const groups = segregate(answer, nls.accountDetails.labels.all);
        this.accountsData(answer);
        this.segregatedData(groups.segregatedData);
        this.segregatedSummary(groups.segregatedSummary);
        this.isAccountsDataLoaded(true);
        this.accountsState("loaded");
      },
      () => this.accountsState("failed"),
    );
  };

  readonly loadCards = (): Promise<void> => {
    this.cardsState("loading");
    return FinancialPositionModel.fetchCreditCardsDetails().then(
      (answer) => {
        this.creaditCardsData(answer);
        this.isCreditCardsDataLoaded(true);
        this.cardsState("loaded");
      },
      () => this.cardsState("failed"),
    );
  };
}
