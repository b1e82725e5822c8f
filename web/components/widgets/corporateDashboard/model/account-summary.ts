/**
 * The corporate account summary's rules: what each account type opens and downloads, and how the "accounts"
 * answer becomes the cards, counts and totals of the summary. Totals are in the base currency, summed from the
 * equivalent amounts the server gives, once per kind (conventional "CON", Islamic any other code), so that the
 * currencies of the accounts add up; loans count against the net balance.
 */

export interface Money {
  amount: number;
  currency: string;
}

export interface CorporateAccount {
  id?: { value?: string; displayValue?: string };
  type?: string;
  module?: string;
  currencyCode?: string;
  partyId?: { value?: string; displayValue?: string };
  partyName?: string;
  accountNickname?: string;
  [field: string]: unknown;
}

export interface AccountsAnswer {
  accounts?: CorporateAccount[];
  summary?: { items?: Record<string, unknown>[] };
}

export const ACCOUNT_TYPES = ["CSA", "TRD", "LON"] as const;
export type AccountTypeCode = (typeof ACCOUNT_TYPES)[number];

/** Per type: the resource of its downloads, the screen a click opens and the class of the type's bar. */
export const TYPE_TABLE: Readonly<
  Record<AccountTypeCode, { resource: string; component: string; module: string; barClass: string }>
> = {
  CSA: {
    resource: "demandDeposit",
    component: "account-details",
    module: "demand-deposits",
    barClass: "colorCasa animate",
  },
  TRD: { resource: "deposit", component: "td-corporate-details", module: "term-deposits", barClass: "colorTd animate" },
  LON: { resource: "loan", component: "loan-details", module: "loans", barClass: "colorLoan animate" },
};

export function isAccountType(code: unknown): code is AccountTypeCode {
  return typeof code === "string" && (ACCOUNT_TYPES as readonly string[]).includes(code);
}

/** The screen an account opens, or undefined for a type that opens nothing. */
export function screenOf(account: CorporateAccount | undefined): { component: string; module: string } | undefined {
  const type = account?.type;
  if (!isAccountType(type)) return undefined;
  const { component, module } = TYPE_TABLE[type];
  return { component, module };
}

/** The class of the bar of the type shown: any other type takes the loan class. */
export function barClassOf(type: unknown): string {
  return isAccountType(type) ? TYPE_TABLE[type].barClass : TYPE_TABLE.LON.barClass;
}

/** The resource path of the PDF list of a type. */
export function downloadPathOf(type: AccountTypeCode): string {
  return `accounts/${TYPE_TABLE[type].resource}?media=application/pdf`;
}

/** The figure of an account that its type's total sums, in the base currency, and the same in its own currency. */
export function figuresOf(account: CorporateAccount): { equivalent?: Money; own?: Money } {
  const money = (name: string) => {
    const value = account[name] as Money | undefined;
    return value && typeof value.amount === "number" ? value : undefined;
  };
  switch (account.type) {
    case "CSA":
      return {
        equivalent: money("equivalentCurrentBalance"),
        own: money("currentBalance") ?? money("availableBalance"),
      };
    case "TRD":
      return {
        equivalent: money("currentEquivalentPrincipalAmount"),
        own: money("currentPrincipalAmount") ?? money("availableBalance"),
      };
    case "LON":
      return { equivalent: money("equivalentOutstandingAmount"), own: money("outstandingAmount") };
    default:
      return {};
  }
}

export interface KindTotals {
  CON: number;
  ISL: number;
}

export interface TypeSummary {
  code: AccountTypeCode;
  accounts: CorporateAccount[];
  count: number;
  /** The type's balance in the base currency, per kind. */
  totals: KindTotals;
  total: number;
}

export interface AccountOverview {
  types: Record<AccountTypeCode, TypeSummary>;
  totalAccounts: number;
  /** Current and savings plus deposits less loans, in the base currency. */
  netBalance: number;
  baseCurrency: string;
  /** Both kinds are held: the summary offers the choice. */
  bothKinds: boolean;
}

const round = (amount: number) => Math.round(amount * 100) / 100;

/** The summary of the "accounts" answer; an absent or failed answer gives empty types. */
export function summariseAccounts(answer: AccountsAnswer | undefined, fallbackCurrency = ""): AccountOverview {
  const empty = (code: AccountTypeCode): TypeSummary => ({
    code,
    accounts: [],
    count: 0,
    totals: { CON: 0, ISL: 0 },
    total: 0,
  });
  const types = { CSA: empty("CSA"), TRD: empty("TRD"), LON: empty("LON") };
  let baseCurrency = "";
  const kinds = new Set<string>();
  for (const account of Array.isArray(answer?.accounts) ? answer.accounts : []) {
    if (!isAccountType(account?.type)) continue;
    const summary = types[account.type];
    summary.accounts.push(account);
    summary.count++;
    const kind = account.module === "CON" ? "CON" : "ISL";
    kinds.add(kind);
    const { equivalent } = figuresOf(account);
    if (!equivalent) continue;
    baseCurrency ||= equivalent.currency;
    summary.totals[kind] = round(summary.totals[kind] + equivalent.amount);
    summary.total = round(summary.totals.CON + summary.totals.ISL);
  }
  return {
    types,
    totalAccounts: types.CSA.count + types.TRD.count + types.LON.count,
    netBalance: round(types.CSA.total + types.TRD.total - types.LON.total),
    baseCurrency: baseCurrency || fallbackCurrency,
    bothKinds: kinds.size === 2,
  };
}
