/**
 * What the account lists add for the dashboards: each account's current balance in the entity's local
 * currency (`equivalentCurrentBalance`), and the `summary` `items` of a list: per account type (and, for a
 * corporate user, per party) the number of accounts and every total twice, conventional and Islamic ("ISL"
 * after "total"), all in the local currency. The demo bank converts at fixed rates; a currency it does not
 * know counts at par, so a total is never lost for want of a rate.
 */

export interface Money {
  amount: number;
  currency: string;
}

/** The local currency of each entity of the demo bank. */
export const LOCAL_CURRENCY: Record<string, string> = { RYVO_BU: "CZK", RYVO_GB: "GBP", RYVO_AE: "AED" };

/** Value of one unit of each currency in CZK. */
const CZK_PER_UNIT: Record<string, number> = { CZK: 1, EUR: 25, USD: 23, GBP: 29, CHF: 26, AED: 6.3, INR: 0.28 };

export function localCurrencyOf(entity: string | undefined): string {
  return LOCAL_CURRENCY[entity ?? ""] ?? "CZK";
}

const round = (amount: number) => Math.round(amount * 100) / 100;

/** An amount in `currency` converted into `local`. */
export function convert(amount: number, currency: string, local: string): number {
  const from = CZK_PER_UNIT[currency] ?? 1;
  const to = CZK_PER_UNIT[local] ?? 1;
  return round((amount * from) / to);
}

export interface ListedAccount {
  type?: unknown;
  module?: unknown;
  status?: unknown;
  partyId?: { value?: string; displayValue?: string };
  partyName?: unknown;
  availableBalance?: Money;
  currentBalance?: Money;
  outstandingAmount?: Money;
  [field: string]: unknown;
}

const TOTALS = [
  "AvailableBalance",
  "ActiveAvailableBalance",
  "CurrentBalance",
  "ActiveNegativeBalance",
  "ActiveOutstandingBalance",
  "ActiveBorrowings",
  "ActiveInvestmentAmount",
  "ActiveMaturityAmount",
] as const;

/** The totals of a group of accounts in the local currency, each with its Islamic twin. */
function totalsOf(accounts: readonly ListedAccount[], local: string): Record<string, Money> {
  const sums: Record<string, number> = {};
  for (const name of TOTALS) {
    sums[`total${name}`] = 0;
    sums[`totalISL${name}`] = 0;
  }
  const add = (name: string, islamic: boolean, money: Money | undefined) => {
    if (!money || typeof money.amount !== "number") return;
    const key = islamic ? `totalISL${name}` : `total${name}`;
    sums[key] = round(sums[key] + convert(money.amount, money.currency, local));
  };
  for (const account of accounts) {
    const islamic = account.module === "ISL";
    const active = account.status === "ACTIVE";
    const balance = account.currentBalance ?? account.availableBalance;
    add("CurrentBalance", islamic, balance);
    // Every account's available balance, whatever its status: the holdings by product line read it.
    add("AvailableBalance", islamic, account.availableBalance);
    if (!active) continue;
    if (account.type === "LON") {
      add("ActiveOutstandingBalance", islamic, account.outstandingAmount);
      // Borrowed is what the bank paid out; a list without it counts what is still owed.
      add("ActiveBorrowings", islamic, (account.disbursedAmount as Money | undefined) ?? account.outstandingAmount);
      continue;
    }
    // What the user has: an overdrawn account adds nothing here, its debt is the negative balance below (the
    // dashboards add one to what the user has and the other to what the user owes).
    if (!(balance && balance.amount < 0)) add("ActiveAvailableBalance", islamic, account.availableBalance);
    if (account.type === "TRD") {
      add(
        "ActiveInvestmentAmount",
        islamic,
        (account.principalAmount as Money | undefined) ?? account.availableBalance,
      );
      add("ActiveMaturityAmount", islamic, account.maturityAmount as Money | undefined);
    }
    if (balance && balance.amount < 0) add("ActiveNegativeBalance", islamic, balance);
  }
  return Object.fromEntries(Object.entries(sums).map(([key, amount]) => [key, { amount, currency: local }]));
}

/**
 * The accounts a summary counts: those whose money its type's line adds, so that "N accounts" beside a total
 * names the accounts in it. A closed account is listed (its history and its closing stay readable) but is no
 * holding: counted, it made "6 accounts" of four current accounts, a dormant one and a closed one. Current and
 * savings lines add every held account's balance, a dormant one's too; deposit and loan lines add the active
 * accounts only (their active investment and outstanding totals), so a dormant loan counted there made
 * "3 accounts" beside the outstanding amount of two.
 */
const countOf = (accounts: readonly ListedAccount[], typeCode: string) =>
  accounts.filter((account) => (typeCode === "CSA" ? account.status !== "CLOSED" : account.status === "ACTIVE")).length;

/**
 * The summary items of a list of accounts of one type: one item for a retail user, one per party (in the
 * order the parties first appear) for a corporate user. An empty list has no items.
 */
export function summaryItems(
  accounts: readonly ListedAccount[],
  typeCode: string,
  local: string,
  perParty: boolean,
): Record<string, unknown>[] {
  if (accounts.length === 0) return [];
  if (!perParty) return [{ accountType: typeCode, count: countOf(accounts, typeCode), ...totalsOf(accounts, local) }];
  const parties = new Map<string, ListedAccount[]>();
  for (const account of accounts) {
    const party = account.partyId?.value ?? "";
    parties.set(party, [...(parties.get(party) ?? []), account]);
  }
  return [...parties.entries()].map(([party, own]) => ({
    accountType: typeCode,
    count: countOf(own, typeCode),
    party: { value: party, displayValue: own[0].partyId?.displayValue ?? party },
    partyName: own[0].partyName ?? "",
    ...totalsOf(own, local),
  }));
}
