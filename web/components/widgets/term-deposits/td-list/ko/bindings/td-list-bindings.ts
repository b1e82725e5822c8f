/**
 * The deposit cards of the deposits dashboard: the running deposits of the module's data, soonest
 * maturity first, three at a time; a card opens the deposit's details (the corporate details for a
 * corporate user).
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import {
  type CardBaseModel,
  type DepositCard,
  depositCards,
  PAGE_SIZE,
} from "@components/term-deposits/model/deposit-cards";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/td-list.html?raw";

export { template };

const bundle = await loadBundle<Record<string, any>>("resources/nls/td-list");
const nls = bundle.cardDetails;

interface Params {
  baseModel: CardBaseModel;
  dashboard: Pick<DashboardContext, "loadComponent" | "dataToBePassed">;
  rootModel?: Record<string, any>;
  accounts?: ko.MaybeSubscribable<any[] | undefined>;
  corporate?: boolean;
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly cards: ko.PureComputed<DepositCard[]>;
  readonly first = ko.observable(0);
  readonly shown: ko.PureComputed<DepositCard[]>;
  readonly hasPrevious: ko.PureComputed<boolean>;
  readonly hasNext: ko.PureComputed<boolean>;
  private readonly params: Params;
  private readonly target: string;

  constructor(params: Params) {
    this.params = params;
    this.headingId = `td-list-${params.baseModel.incrementIdCount()}`;
    this.target = params.corporate || Constants.userSegment === "CORP" ? "td-corporate-details" : "td-details";
    params.baseModel.registerComponent("td-details", "term-deposits");
    params.baseModel.registerComponent("td-corporate-details", "term-deposits");
    params.baseModel.registerComponent("td-topup", "term-deposits");
    params.baseModel.registerComponent("td-redeem", "term-deposits");
    this.cards = ko.pureComputed(() => {
      const given = ko.unwrap(params.accounts);
      const data = given ?? (params.dashboard.dataToBePassed() as { accounts?: any[] } | undefined)?.accounts;
      const active = (Array.isArray(data) ? data : [])
        .filter((account) => account?.status === "ACTIVE")
        .sort((a, b) => String(a?.maturityDate ?? "").localeCompare(String(b?.maturityDate ?? "")));
      return depositCards(active, params.baseModel);
    });
    this.shown = ko.pureComputed(() => this.cards().slice(this.first(), this.first() + PAGE_SIZE));
    this.hasPrevious = ko.pureComputed(() => this.first() > 0);
    this.hasNext = ko.pureComputed(() => this.first() + PAGE_SIZE < this.cards().length);
  }

  readonly previous = (): void => {
    this.first(Math.max(0, this.first() - PAGE_SIZE));
  };

  readonly next = (): void => {
    if (this.hasNext()) this.first(this.first() + PAGE_SIZE);
  };

  readonly open = (card: DepositCard): void => {
    this.params.dashboard.loadComponent(this.target, card.record, this.params.rootModel);
  };

  dispose(): void {
    this.cards.dispose();
    this.shown.dispose();
    this.hasPrevious.dispose();
    this.hasNext.dispose();
  }
}
