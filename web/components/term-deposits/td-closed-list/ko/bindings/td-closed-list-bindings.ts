/**
 * The user's closed deposits, from the card that counted them: a card per deposit with its holders,
 * three at a time; a card opens the deposit's details, which show its final redemption.
 */
import type { DashboardContext } from "@base/types";
import {
  type CardBaseModel,
  type DepositCard,
  depositCards,
  PAGE_SIZE,
} from "@components/term-deposits/model/deposit-cards";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/td-closed-list.html?raw";

export { template };

const nls = (await loadBundle<Record<string, any>>("resources/nls/td-list")).cardDetails;

interface Params {
  rootModel?: { accounts?: ko.MaybeSubscribable<any[]>; displayTransaction?: ko.Observable<boolean> };
  baseModel: CardBaseModel;
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "hideDetails">;
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly cards: DepositCard[];
  readonly first = ko.observable(0);
  readonly shown: ko.PureComputed<DepositCard[]>;
  readonly hasPrevious: ko.PureComputed<boolean>;
  readonly hasNext: ko.PureComputed<boolean>;
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    this.headingId = `td-closed-list-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.closedDeposit);
    params.baseModel.registerComponent("td-details", "term-deposits");
    const accounts: unknown = ko.unwrap(params.rootModel?.accounts as ko.MaybeSubscribable<unknown>);
    this.cards = depositCards(Array.isArray(accounts) ? accounts : [], params.baseModel);
    this.shown = ko.pureComputed(() => this.cards.slice(this.first(), this.first() + PAGE_SIZE));
    this.hasPrevious = ko.pureComputed(() => this.first() > 0);
    this.hasNext = ko.pureComputed(() => this.first() + PAGE_SIZE < this.cards.length);
  }

  readonly previous = (): void => {
    this.first(Math.max(0, this.first() - PAGE_SIZE));
  };

  readonly next = (): void => {
    if (this.hasNext()) this.first(this.first() + PAGE_SIZE);
  };

  readonly open = (card: DepositCard): void => {
    this.params.dashboard.loadComponent("td-details", card.record, this);
  };

  readonly close = (): void => {
    this.params.rootModel?.displayTransaction?.(false);
    this.params.dashboard.hideDetails();
  };

  dispose(): void {
    this.shown.dispose();
    this.hasPrevious.dispose();
    this.hasNext.dispose();
  }
}
