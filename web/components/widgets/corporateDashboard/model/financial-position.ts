/**
 * The financial charts' rules: the party groups of the accounts and of the summary items, the totals and the
 * sunburst nodes of the overview, and the bars of the position by currency. A share whose total is zero has
 * no percentage (never "NaN") and shows as a thin slice; an account kind is "CON" or, for any other code,
 * Islamic.
 */
import type { AccountsAnswer, CorporateAccount, Money } from "./account-summary";

export interface PartyGroup<T> {
  id: string | null;
  name: string | null;
  accounts: T[];
}

export const ALL = "all";

/** Groups entries by the pair (party id, party name) in the order of their first entry, "all" first. */
export function groupByParty<T>(
  entries: readonly T[] | undefined,
  partyOf: (entry: T) => { id: string | null; name: string | null },
  allName: string,
): PartyGroup<T>[] {
  const list = Array.isArray(entries) ? entries : [];
  const groups = new Map<string, PartyGroup<T>>();
  for (const entry of list) {
    const { id, name } = partyOf(entry);
    const key = JSON.stringify([id, name]);
    let group = groups.get(key);
    if (!group) {
      group = { id, name, accounts: [] };
      groups.set(key, group);
    }
    group.accounts.push(entry);
  }
  return [{ id: ALL, name: allName, accounts: [...list] }, ...groups.values()];
}

export const accountParty = (account: CorporateAccount) => ({
  id: account?.partyId?.value ?? null,
  name: typeof account?.partyName === "string" ? account.partyName : null,
});

export const summaryParty = (item: Record<string, unknown>) => ({
  id: ((item?.party as { value?: string } | undefined)?.value ?? null) as string | null,
  name: typeof item?.partyName === "string" ? item.partyName : null,
});

export interface CreditCardsAnswer {
  creditcards?: {
    cardCurrency?: string;
    cardType?: string;
    cardStatus?: string;
    type?: string;
    due?: { billedAmount?: Money; equivalentBilledAmount?: Money };
  }[];
  sumOfEquivalentDue?: Money;
}

export interface OverviewTotals {
  casa: number;
  overdraft: number;
  deposits: number;
  loans: number;
  cards: number;
  assets: number;
  liabilities: number;
  netWorth: number;
  /** The first currency met while summing, for `baseCcy`. */
  firstCurrency: string;
}

const money = (value: unknown): Money | undefined => {
  const record = value as Money | undefined;
  return record && typeof record.amount === "number" ? record : undefined;
};

/** The overview's totals of the chosen kind over the selection's summary items, in their order. */
export function overviewTotals(
  items: readonly Record<string, unknown>[] | undefined,
  cards: CreditCardsAnswer | undefined,
  kind: string,
): OverviewTotals {
  const prefix = kind === "CON" ? "total" : "totalISL";
  let casa = 0;
  let overdraft = 0;
  let deposits = 0;
  let loans = 0;
  let cardsDue = 0;
  let firstCurrency = "";
  const meet = (value: Money | undefined) => {
    if (value && !firstCurrency) firstCurrency = value.currency;
  };
  for (const item of Array.isArray(items) ? items : []) {
    switch (item?.accountType) {
      case "CSA": {
        const positive = money(item[`${prefix}ActiveCurrentBalance`]);
        const negative = money(item[`${prefix}ActiveNegativeCurrentBalance`]);
        meet(positive);
        meet(negative);
        casa += positive?.amount ?? 0;
        overdraft += -(negative?.amount ?? 0);
        break;
      }
      case "TRD": {
        const value = money(item[`${prefix}ActiveAvailableBalance`]);
        meet(value);
        deposits += value?.amount ?? 0;
        break;
      }
      case "LON": {
        const value = money(item[`${prefix}ActiveOutstandingBalance`]);
        meet(value);
        loans += value?.amount ?? 0;
        break;
      }
    }
  }
  if (kind === "CON") {
    const due = money(cards?.sumOfEquivalentDue);
    meet(due);
    cardsDue = due?.amount ?? 0;
  }
  const assets = casa + deposits;
  const liabilities = loans + cardsDue + overdraft;
  return {
    casa,
    overdraft,
    deposits,
    loans,
    cards: cardsDue,
    assets,
    liabilities,
    netWorth: assets - liabilities,
    firstCurrency,
  };
}

export interface OverviewTexts {
  netWorth: string;
  liabilities: string;
  assets: string;
  loans: string;
  casa: string;
  deposits: string;
  overdraft: string;
}

export interface Formatters {
  formatCurrency(amount: number, currency: string): string;
  formatNumber(value: number, style: "percent" | "decimal", digits: number, fraction?: number): string;
}

export interface OverviewNode {
  id: string;
  label: string;
  color: string;
  labelDisplay: "off";
  amount: string;
  /** The share as a percentage text; empty when its total is zero. */
  percent: string;
  value: number;
  nodes?: OverviewNode[];
}

/** The size a share gives its node: the share in per cent to two places, at least 2 unless it is exactly 0. */
export function nodeSize(share: number, format: Formatters["formatNumber"]): number {
  if (!Number.isFinite(share)) return 2;
  const size = Number(format(share, "decimal", 4)) * 100;
  const rounded = Math.round(size * 100) / 100;
  return rounded > 2 || rounded === 0 ? rounded : 2;
}

/** The seven nodes of the sunburst as a tree: "0" holds "1" and "2", "1" holds "3" and "4", "2" holds "5" and "6". */
export function overviewTree(
  totals: OverviewTotals,
  baseCcy: string,
  texts: OverviewTexts,
  format: Formatters,
): OverviewNode {
  const A = totals.assets;
  const L = totals.liabilities;
  const overdraft = Math.abs(totals.overdraft);
  const rows: [string, string, number, number, string][] = [
    ["0", texts.netWorth, 1, totals.netWorth, "#267db3"],
    ["1", texts.liabilities, L / (A + L), L, "#5fefef"],
    ["2", texts.assets, A / (A + L), A, "#8561c8"],
    ["3", texts.loans, totals.loans / L, totals.loans, "#ed6647"],
    ["4", texts.casa, overdraft / L, overdraft, "#68c182"],
    ["5", texts.casa, totals.casa / A, totals.casa, "#68c182"],
    ["6", texts.deposits, totals.deposits / A, totals.deposits, "#fad55c"],
  ];
  const nodes: OverviewNode[] = rows.map(([id, label, share, amount, color]) => ({
    id,
    label,
    color,
    labelDisplay: "off",
    amount: format.formatCurrency(amount, baseCcy),
    percent: Number.isFinite(share) ? format.formatNumber(share, "percent", 2, 1) : "",
    value: nodeSize(share, format.formatNumber),
  }));
  for (let k = 0; k < 3; k++) nodes[k].nodes = [nodes[2 * k + 1], nodes[2 * k + 2]];
  return nodes[0];
}

// ---- position by currency -------------------------------------------------------------------------------

interface Entry {
  type: string;
  record: Record<string, unknown>;
}

export interface CurrencyRow {
  currency: string;
  assets: number;
  liabilities: number;
  localAssets: number;
  localLiabilities: number;
}

const amountOf = (value: unknown) => money(value)?.amount ?? 0;

function sums(entries: readonly Entry[]): { equivalent: number; local: number } {
  let equivalent = 0;
  let local = 0;
  for (const { type, record } of entries) {
    switch (type) {
      case "CSA":
        equivalent += amountOf(record.equivalentCurrentBalance);
        local += amountOf(record.currentBalance);
        break;
      case "TRD":
        equivalent += amountOf(record.currentEquivalentPrincipalAmount);
        local += amountOf(record.currentPrincipalAmount);
        break;
      case "LON":
        equivalent -= amountOf(record.equivalentOutstandingAmount);
        local -= amountOf(record.outstandingAmount);
        break;
      case "CCA": {
        if (record.cardType !== "PRIMARY") break;
        const due = record.due as { billedAmount?: Money; equivalentBilledAmount?: Money } | undefined;
        equivalent -= amountOf(due?.equivalentBilledAmount);
        local -= amountOf(due?.billedAmount);
        break;
      }
    }
  }
  const round = (value: number) => Math.round(value * 100) / 100;
  return { equivalent: round(equivalent), local: round(local) };
}

/**
 * The rows of the position by currency, currencies in ascending order: a current or savings account is an
 * asset while its equivalent balance is above 0, else a liability; deposits are assets, loans and cards
 * liabilities; an add-on card adds its currency but counts 0.
 */
export function positionByCurrency(
  accounts: readonly CorporateAccount[] | undefined,
  cards: CreditCardsAnswer | undefined,
): CurrencyRow[] {
  const assets = new Map<string, Entry[]>();
  const liabilities = new Map<string, Entry[]>();
  const currencies = new Set<string>();
  const put = (into: Map<string, Entry[]>, currency: string, entry: Entry) => {
    into.set(currency, [...(into.get(currency) ?? []), entry]);
    currencies.add(currency);
  };
  for (const account of Array.isArray(accounts) ? accounts : []) {
    const currency = String(account?.currencyCode ?? "");
    const entry = { type: String(account?.type), record: account as Record<string, unknown> };
    if (account?.type === "CSA") {
      put(amountOf(account.equivalentCurrentBalance) > 0 ? assets : liabilities, currency, entry);
    } else if (account?.type === "TRD") put(assets, currency, entry);
    else if (account?.type === "LON") put(liabilities, currency, entry);
  }
  for (const card of Array.isArray(cards?.creditcards) ? cards.creditcards : []) {
    put(liabilities, String(card?.cardCurrency ?? ""), { type: "CCA", record: card as Record<string, unknown> });
  }
  return [...currencies]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((currency) => {
      const asset = sums(assets.get(currency) ?? []);
      const liability = sums(liabilities.get(currency) ?? []);
      return {
        currency,
        assets: asset.equivalent,
        liabilities: liability.equivalent,
        localAssets: asset.local,
        localLiabilities: liability.local,
      };
    });
}

/** Which kinds a selection of accounts holds. */
export function kindsOf(accounts: readonly CorporateAccount[] | undefined): {
  conventional: boolean;
  islamic: boolean;
} {
  const list = Array.isArray(accounts) ? accounts : [];
  return {
    conventional: list.some((account) => account?.module === "CON"),
    islamic: list.some((account) => account?.module !== "CON"),
  };
}

/** The accounts of the chosen kind: "CON" exactly, or any other code for Islamic. */
export function accountsOfKind(accounts: readonly CorporateAccount[] | undefined, kind: string): CorporateAccount[] {
  const list = Array.isArray(accounts) ? accounts : [];
  return list.filter((account) => (kind === "CON" ? account?.module === "CON" : account?.module !== "CON"));
}

export type { AccountsAnswer };
