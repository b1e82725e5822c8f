/**
 * The financial position's rules: party groups ("All Parties" first), the figures of the assets and
 * liabilities of all parties or of one, the tool-tip's account-type name and the rings' proportion guard.
 * Figures are the equivalent amounts in the entity's local currency that the accounts and cards answers
 * carry, so that accounts of several currencies add up.
 */
import { getInstance as getService } from "@base/base-models/service-base";

export interface PartyGroup<T> {
  id: string | null;
  name: string | null;
  accounts: T[];
}

/** Groups in the order their (id, name) pairs first occur; two names of one id make two groups. */
export function groupBy<T>(list: readonly T[] | undefined, key: (item: T) => [unknown, unknown]): PartyGroup<T>[] {
  const groups = new Map<string, PartyGroup<T>>();
  for (const item of Array.isArray(list) ? list : []) {
    const [id, name] = key(item).map((part) => (part === undefined || part === "" ? null : part)) as [
      string | null,
      string | null,
    ];
    const joined = JSON.stringify([id, name]);
    let group = groups.get(joined);
    if (!group) {
      group = { id, name, accounts: [] };
      groups.set(joined, group);
    }
    group.accounts.push(item);
  }
  return [...groups.values()];
}

type Record_ = Record<string, any>;

export const accountParty = (account: Record_): [unknown, unknown] => [account?.partyId?.value, account?.partyName];
export const summaryParty = (item: Record_): [unknown, unknown] => [item?.party?.value, item?.partyName];

/** The party groups of the accounts and of the summary items, each list led by the "all" group. */
export function segregate(
  answer: { accounts?: Record_[]; summary?: { items?: Record_[] } } | undefined,
  allName: string,
) {
  const accounts = Array.isArray(answer?.accounts) ? answer.accounts : [];
  const items = Array.isArray(answer?.summary?.items) ? answer.summary.items : [];
  return {
    segregatedData: [{ id: "all", name: allName, accounts }, ...groupBy(accounts, accountParty)],
    segregatedSummary: [{ id: "all", name: allName, accounts: items }, ...groupBy(items, summaryParty)],
  };
}

/** The tool-tip's name of a series: without what stands in parentheses ("Loans (CZK 5)" → "Loans"). */
export function seriesGroupName(series: unknown): string {
  const text = String(series ?? "");
  const open = text.indexOf("(");
  const close = text.lastIndexOf(")");
  return (open >= 0 && close > open ? text.slice(0, open) + text.slice(close + 1) : text).trim();
}

/** Whether a slice is large enough to draw: any slice of an empty ring, else more than 1e-8 of it. */
export function proportionGuard(part: unknown, whole: unknown): boolean {
  const total = Number(whole);
  if (whole === undefined || whole === null || whole === "" || !Number.isFinite(total) || total === 0) return true;
  return Number(part) / total > 1e-8;
}

export interface PositionFigures {
  baseCcy: string;
  totalCASAPositiveAmount: number;
  totalCASANegativeAmount: number;
  totalTDAmount: number;
  totalLoanAmount: number;
  totalCreditCardAmount: number;
  assetsAmount: number;
  liabilitiesAmount: number;
  netWorth: number;
}

function amountOf(money: unknown): number {
  const value = (money as { amount?: unknown } | undefined)?.amount;
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

const round = (amount: number) => Math.round(amount * 100) / 100;

/**
 * The figures of a set of accounts (all parties', or one party's) and of the cards: active accounts only,
 * current and savings split into credit and overdraft, and the primary cards' billed due (an add-on's is
 * billed on its primary) of the party, or the answer's total for all parties.
 */
export function positionFigures(
  accounts: readonly Record_[],
  cards:
    | {
        creditcards?: Record_[];
        sumOfEquivalentDue?: { amount?: number; currency?: string };
        domesticCurrency?: string;
      }
    | undefined,
  partyId?: string | null,
): PositionFigures {
  const figures: PositionFigures = {
    baseCcy: cards?.domesticCurrency ?? "",
    totalCASAPositiveAmount: 0,
    totalCASANegativeAmount: 0,
    totalTDAmount: 0,
    totalLoanAmount: 0,
    totalCreditCardAmount: 0,
    assetsAmount: 0,
    liabilitiesAmount: 0,
    netWorth: 0,
  };
  const currency = (money: unknown) => {
    const code = (money as { currency?: unknown } | undefined)?.currency;
    if (!figures.baseCcy && typeof code === "string") figures.baseCcy = code;
  };
  for (const account of accounts) {
    if (account?.status !== undefined && account.status !== "ACTIVE") continue;
    if (account?.type === "CSA") {
      const balance = account.equivalentCurrentBalance ?? account.currentBalance;
      currency(balance);
      const amount = amountOf(balance);
      if (amount < 0) figures.totalCASANegativeAmount += -amount;
      else figures.totalCASAPositiveAmount += amount;
    } else if (account?.type === "TRD") {
      const principal = account.currentEquivalentPrincipalAmount ?? account.availableBalance;
      currency(principal);
      figures.totalTDAmount += amountOf(principal);
    } else if (account?.type === "LON") {
      const owed = account.equivalentOutstandingAmount ?? account.outstandingAmount;
      currency(owed);
      figures.totalLoanAmount += Math.abs(amountOf(owed));
    }
  }
  if (partyId === undefined) {
    figures.totalCreditCardAmount = amountOf(cards?.sumOfEquivalentDue);
  } else {
    for (const card of Array.isArray(cards?.creditcards) ? cards.creditcards : []) {
      if (card?.cardType !== "PRIMARY" || (card?.partyId?.value ?? null) !== partyId) continue;
      figures.totalCreditCardAmount += amountOf(card?.due?.equivalentBilledAmount);
    }
  }
  for (const key of [
    "totalCASAPositiveAmount",
    "totalCASANegativeAmount",
    "totalTDAmount",
    "totalLoanAmount",
    "totalCreditCardAmount",
  ] as const) {
    figures[key] = round(figures[key]);
  }
  figures.assetsAmount = round(figures.totalCASAPositiveAmount + figures.totalTDAmount);
  figures.liabilitiesAmount = round(
    figures.totalLoanAmount + figures.totalCASANegativeAmount + figures.totalCreditCardAmount,
  );
  figures.netWorth = round(figures.assetsAmount - figures.liabilitiesAmount);
  return figures;
}

export const FinancialPositionModel = {
  fetchAccountsDetails(): Promise<{ accounts?: Record_[]; summary?: { items?: Record_[] } }> {
    return getService().fetch({ url: "accounts" });
  },
  fetchCreditCardsDetails(): Promise<Record_> {
    return getService().fetch({ url: "accounts/cards/credit?expand=ALL" });
  },
};
