/** The dormant accounts of the module's account list, as cards, in the list's order; computed once at opening. */
import type { AccountSummary, DashboardContext } from "@base/types";
import { loadBundle } from "@kit/l10n";
import template from "../template/inactive-accounts-list.html?raw";

export { template };

/**
 * Awaited at module level, so the constructor can build all cards in one synchronous pass.
 */
const nls = await loadBundle<{ closeAccountList: string; back: string; cardDetails: Record<string, string> }>(
  "resources/nls/demand-deposit-list",
);

interface Params {
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "dataToBePassed" | "hideDetails">;
}

/**
 * Holds display-ready values: the balance is already formatted, and missing source fields have
 * become empty strings, so the template needs no null checks.
 */
export interface AccountCard {
  key: string;
  number: string;
  nickname: string;
  partyName: string;
  kind: string;
  joint: boolean;
  balance: string;
}

/** The dormant accounts of a module's account-list answer; none when there is no list. */
export function dormantAccounts(answer: unknown): AccountSummary[] {
  // The answer is untyped, so nothing is assumed of its shape: undefined, null or an object
  // without `accounts` leads to the empty list below.
  const accounts = (answer as { accounts?: unknown } | undefined)?.accounts;
  // The match is exact, and the optional access skips null entries. `filter` returns a new array,
  // so the answer itself is not changed.
  return Array.isArray(accounts) ? accounts.filter((account: AccountSummary) => account?.status === "DORMANT") : [];
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly cards: AccountCard[];
  private readonly dashboard: Params["dashboard"];

  /**
   * Reads the dashboard's passed data once and keeps the result in a plain array, so a later
   * change of that data does not alter the cards.
   */
  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.headingId = `inactive-accounts-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement("page-section");
    this.dashboard.headerName(nls.closeAccountList);
    this.cards = dormantAccounts(this.dashboard.dataToBePassed()).map((account) => {
      // The available balance is used only when the current one is null or undefined. A current
      // balance object without a numeric amount does not fall through to it; the card then shows
      // an empty balance, whereas an amount of 0 is formatted.
      const amount = (account.currentBalance ?? account.availableBalance) as
        | { amount?: number; currency?: string }
        | undefined;
      return {
        key: String(account.id?.value ?? ""),
        number: account.id?.displayValue ?? "",
        nickname: account.accountNickname ?? "",
        partyName: account.partyName ?? "",
        kind: account.module === "ISL" ? nls.cardDetails.islamic : nls.cardDetails.conventional,
        joint: account.holdingPattern === "JOINT",
        balance:
          typeof amount?.amount === "number"
            ? params.baseModel.formatCurrency(amount.amount, amount.currency ?? "")
            : "",
      };
    });
  }

  /**
   * An arrow field, so the template can use it as a click handler without losing `this`.
   */
  readonly back = (): void => this.dashboard.hideDetails();
}
