/**
 * The strip of account cards of one type inside the corporate account summary: each card names the account
 * and its balance and opens the account's screen. The texts and the accounts come from the summary.
 */
import type { AccountOverview, CorporateAccount } from "@components/widgets/corporateDashboard/model/account-summary";
import { figuresOf } from "@components/widgets/corporateDashboard/model/account-summary";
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

  readonly open = (card: Card): void => {
    this.parent.showAccountDetails(card.account);
  };
}
