/**
 * The strip of account cards of one type inside the corporate account summary: each card names the account
 * and its balance and opens the account's screen, a few cards a page, with the paging control under the
 * strip. The texts and the accounts come from the summary.
 */

import type { AccountOverview, CorporateAccount } from "@components/widgets/corporateDashboard/model/account-summary";
import { figuresOf } from "@components/widgets/corporateDashboard/model/account-summary";
import type { PagingModel } from "@kit/data/source";
import type { FilmStripModel } from "@kit/layout/film-strip";
import ko from "knockout";
import template from "../template/accounts-action-card.html?raw";

export { template };

interface Parent {
  accounts(): AccountOverview;
  nls: any;
  showAccountDetails(account: CorporateAccount): void;
  baseModel: {
    formatCurrency(amount: number, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
  };
}

interface Params {
  rootModel: Parent;
  module: keyof AccountOverview["types"];
  identifier: string;
}

/** The cards a page of the strip shows at most. */
export const CARDS_PER_PAGE = 3;

export interface Card {
  account: CorporateAccount;
  title: string;
  subtitle: string;
  balanceLabel: string;
  balance: string;
  linkTitle: string;
}

export class viewModel {
  readonly nls: any;
  readonly stripId: string;
  readonly cards: Card[];
  /** Empty until the strip has drawn its cards; then the strip's pages, which the paging control moves. */
  readonly pagingModel = ko.observable<PagingModel | null>(null);
  readonly pageSize = CARDS_PER_PAGE;
  private readonly parent: Parent;

  constructor(params: Params) {
    this.parent = params.rootModel;
    this.nls = params.rootModel.nls;
    this.stripId = `filmStrip${params.identifier}`;
    const texts = this.nls.accountSummary;
    const format = params.rootModel.baseModel;
    this.cards = (params.rootModel.accounts().types[params.module]?.accounts ?? []).map((account) => {
      const { own } = figuresOf(account);
      const accountNo = String(account.id?.displayValue ?? "");
      return {
        account,
        title: accountNo,
        subtitle: [account.accountNickname, account.partyName].filter(Boolean).join(" · "),
        balanceLabel: account.type === "LON" ? texts.outstandingBalance : texts.netBalance,
        balance: own ? format.formatCurrency(own.amount, own.currency) : "",
        linkTitle: format.format(texts.linkDetails, { accountNo }),
      };
    });
  }

  /** The strip is drawn: once it has counted its cards, the paging control takes its pages. */
  readonly cardReady = (): void => {
    const element = document.getElementById(this.stripId);
    if (!element) return;
    const strip = ko.dataFor(element) as FilmStripModel | undefined;
    void strip?.ready?.then((ready) => this.pagingModel(ready.paging));
  };

  /** Knockout calls this once the card strip and its cards are bound. */
  koDescendantsComplete(): void {
    this.cardReady();
  }

  readonly open = (card: Card): void => {
    this.parent.showAccountDetails(card.account);
  };
}
