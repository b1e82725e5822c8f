/**
 * The user's closed deposits, from the card that counted them: a card per deposit with its holders,
 * three a page on the strip; a card opens the deposit's details, which show its final redemption.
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
import "@components/term-deposits/model/deposit-card.scss";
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
  /** The cards a page of the strip shows at most. */
  readonly pageSize = PAGE_SIZE;
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    this.headingId = `td-closed-list-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.closedDeposit);
    params.baseModel.registerComponent("td-details", "term-deposits");
    const accounts: unknown = ko.unwrap(params.rootModel?.accounts as ko.MaybeSubscribable<unknown>);
    this.cards = depositCards(Array.isArray(accounts) ? accounts : [], params.baseModel);
  }

  readonly open = (card: DepositCard): void => {
    this.params.dashboard.loadComponent("td-details", card.record, this);
  };

  readonly close = (): void => {
    this.params.rootModel?.displayTransaction?.(false);
    this.params.dashboard.hideDetails();
  };
}
