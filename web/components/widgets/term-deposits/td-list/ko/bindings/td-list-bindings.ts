/**
 * The deposit cards of the deposits dashboard: the running deposits of the module's data, soonest
 * maturity first, three at a time; a card opens the deposit's details (the corporate details for a
 * corporate user). The module's data is read once the bank's configuration has answered (it decides
 * whether the cards name the deposit's kind) and the module's request has settled, so no card strip is
 * judged empty merely because the data was still on its way; a failed configuration says the cards
 * could not be loaded.
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import {
  type CardBaseModel,
  type DepositCard,
  depositCards,
  PAGE_SIZE,
} from "@components/term-deposits/model/deposit-cards";
import { byMaturity, cardWidth, multipleModules } from "@components/widgets/term-deposits/model/td-widget-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { TdListModel } from "../../model/td-list-model";
import "@components/term-deposits/model/deposit-card.scss";
import template from "../template/td-list.html?raw";

export { template };

const bundle = await loadBundle<Record<string, any>>("resources/nls/td-list");
const nls = bundle.cardDetails;
const widgets = await loadBundle<{ loading: string; loadFailed: string }>("resources/nls/dashboard-widgets");

interface Params {
  baseModel: CardBaseModel;
  dashboard: Pick<DashboardContext, "loadComponent" | "dataToBePassed" | "getDashboardPromise">;
  rootModel?: Record<string, any>;
  accounts?: ko.MaybeSubscribable<any[] | undefined>;
  corporate?: boolean;
}

export class viewModel {
  readonly nls = nls;
  readonly widgets = widgets;
  readonly headingId: string;
  readonly state = ko.observable<"loading" | "loaded" | "failed">("loading");
  readonly tdCards = ko.observableArray<any>([]);
  readonly cards: ko.PureComputed<DepositCard[]>;
  /** Whether the bank runs more than one kind, so that the cards name theirs. */
  readonly multipleModulesPresent = ko.observable<boolean | undefined>(undefined);
  readonly dataFetched = ko.pureComputed(() => this.cards().length > 0);
  readonly maxCardWidth = ko.observable(cardWidth(window.innerWidth, false));
  /** The cards a page of the strip shows at most. */
  readonly pageSize = PAGE_SIZE;
  private readonly params: Params;
  private readonly target: string;
  private readonly resized = () => this.maxCardWidth(cardWidth(window.innerWidth, true));

  constructor(params: Params) {
    this.params = params;
    this.headingId = `td-list-${params.baseModel.incrementIdCount()}`;
    this.target = params.corporate || Constants.userSegment === "CORP" ? "td-corporate-details" : "td-details";
    params.baseModel.registerComponent("td-details", "term-deposits");
    params.baseModel.registerComponent("td-corporate-details", "term-deposits");
    params.baseModel.registerComponent("td-topup", "term-deposits");
    params.baseModel.registerComponent("td-redeem", "term-deposits");
    this.cards = ko.pureComputed(() => depositCards(this.tdCards(), params.baseModel));
    TdListModel.fetchBankConfig().then(
      (configuration) => {
        this.multipleModulesPresent(multipleModules(configuration));
        const given = ko.unwrap(params.accounts);
        if (given !== undefined) this.read(given);
        else params.dashboard.getDashboardPromise().then((data) => this.read((data as { accounts?: any[] })?.accounts));
      },
      // The message box has said why; the strip stops waiting and says the cards are missing.
      () => this.state("failed"),
    );
  }

  /** Reads the deposits once: the running ones, soonest maturity first. */
  private read(accounts: unknown): void {
    const list = Array.isArray(accounts) ? accounts : [];
    this.tdCards(byMaturity(list.filter((account) => account?.status === "ACTIVE")));
    window.addEventListener("resize", this.resized);
    this.state("loaded");
  }

  readonly open = (card: DepositCard): void => {
    this.params.dashboard.loadComponent(this.target, card.record, this.params.rootModel);
  };

  dispose(): void {
    window.removeEventListener("resize", this.resized);
    this.dataFetched.dispose();
    this.cards.dispose();
  }
}
