/**
 * The rules of the current and savings dashboard's widgets, kept apart from their view models so that a
 * table of cases can hold each of them: the summary's banking kinds and balance order, the overview's
 * totals, the order of the account cards, the dormant count and the analysis chart's groups.
 */
import type { AccountSummary, CurrencyAmount } from "@base/types";

// ---- the account summary -------------------------------------------------------------------------------

export interface SummaryRow extends AccountSummary {
  accountId: string;
  rawAvailableBalance: number;
}

export interface KindFlags {
  conventional: boolean;
  islamic: boolean;
}

/** Which banking kinds a list holds: "CON" and "ISL" only; any other code sets neither flag. */
export function kindFlags(accounts: readonly AccountSummary[]): KindFlags {
  return {
    conventional: accounts.some((account) => account.module === "CON"),
    islamic: accounts.some((account) => account.module === "ISL"),
  };
}

/** With both kinds in the list the table waits until the user picks one. */
export function waitsForKind(flags: KindFlags): boolean {
  return flags.conventional && flags.islamic;
}

/**
 * Gives every account the key the table rows use and the bare number it sorts by. The records are changed
 * in place, also those a caller handed in, so the caller's list shows the same keys.
 */
export function prepareRows(accounts: AccountSummary[]): SummaryRow[] {
  for (const account of accounts) {
    const row = account as SummaryRow;
    row.accountId = String(account.id?.value ?? "");
    const amount = Number(account.availableBalance?.amount);
    row.rawAvailableBalance = Number.isFinite(amount) ? amount : 0;
  }
  return accounts as SummaryRow[];
}

/** Largest available balance first, compared as bare numbers whatever the currency; ties keep their order. */
export function byBalanceDescending(rows: readonly SummaryRow[]): SummaryRow[] {
  return [...rows].sort((a, b) => b.rawAvailableBalance - a.rawAvailableBalance);
}

/** The accounts whose module code contains the chosen code, in the server's order. */
export function ofKind(rows: readonly SummaryRow[], code: string): SummaryRow[] {
  return rows.filter((row) => String(row.module ?? "").includes(code));
}

export interface KindChoice {
  id: "CON" | "ISL";
  label: string;
}

/** The kinds the choice offers: the bank's variant runs conventional accounts alone. */
export function kindChoices(
  texts: { conventionalAccount: string; islamicAccount: string },
  conventionalOnly: boolean,
): KindChoice[] {
  const choices: KindChoice[] = [{ id: "CON", label: texts.conventionalAccount }];
  if (!conventionalOnly) choices.push({ id: "ISL", label: texts.islamicAccount });
  return choices;
}

// ---- the overview tile -----------------------------------------------------------------------------------

export interface SummaryItem {
  accountType?: string;
  count?: number;
  [total: string]: CurrencyAmount | number | string | undefined | unknown;
}

export interface ModuleData {
  accounts?: AccountSummary[];
  summary?: { items?: SummaryItem[] };
}

export interface Overview {
  hasData: boolean;
  count: number;
  total: number;
  currency: string;
  image: string;
  /** The key of the no-account text, for a module without data. */
  noAccountKey: "noCASAAccount" | "noLoan" | "noTdAccount";
}

const amountOf = (value: unknown): number => {
  const amount = Number((value as CurrencyAmount | undefined)?.amount);
  return Number.isFinite(amount) ? amount : 0;
};

/**
 * The tile's figures from a module's dashboard data: the counts added, the conventional and Islamic totals
 * (the net balance of current and savings, the active balances of deposits, the active loans' outstanding)
 * added as bare numbers, and the currency of the last item (the items are taken to be in one currency).
 */
export function overviewOf(module: string, data: unknown): Overview {
  const loans = module === "loans";
  const noAccountKey = module === "demand-deposits" ? "noCASAAccount" : loans ? "noLoan" : "noTdAccount";
  const image = loans
    ? "dashboard/loans-icon.svg"
    : module === "demand-deposits"
      ? "dashboard/casa-icon.svg"
      : "dashboard/td-icon.svg";
  const items = (data as ModuleData | undefined)?.summary?.items;
  if (!Array.isArray(items)) return { hasData: false, count: 0, total: 0, currency: "", image: "", noAccountKey };
  // Current and savings net every held account's balance, an overdrawn or dormant one's too, as the holdings
  // by line do beside the same count; deposits add their active balances, loans what the active ones owe.
  const [conventional, islamic] = loans
    ? ["totalActiveOutstandingBalance", "totalISLActiveOutstandingBalance"]
    : module === "demand-deposits"
      ? ["totalAvailableBalance", "totalISLAvailableBalance"]
      : ["totalActiveAvailableBalance", "totalISLActiveAvailableBalance"];
  let count = 0;
  let total = 0;
  let currency = "";
  for (const item of items) {
    count += Number(item.count) || 0;
    total += amountOf(item[conventional]) + amountOf(item[islamic]);
    currency = String((item[conventional] as CurrencyAmount | undefined)?.currency ?? currency);
  }
  return { hasData: true, count, total: Math.round(total * 100) / 100, currency, image, noAccountKey };
}

// ---- the account cards and the dormant count ------------------------------------------------------------

/** The cards by holding pattern, downwards by the code's text ("SINGLE" before "JOINT"); ties keep the server's order. */
export function cardOrder(accounts: readonly AccountSummary[]): AccountSummary[] {
  const code = (account: AccountSummary) => String(account.holdingPattern ?? "");
  return [...accounts].sort((a, b) => (code(a) < code(b) ? 1 : code(a) > code(b) ? -1 : 0));
}

/** The dormant accounts of a module's data; none without data or without accounts. */
export function dormantOf(data: unknown): AccountSummary[] {
  const accounts = (data as ModuleData | undefined)?.accounts;
  return Array.isArray(accounts) ? accounts.filter((account) => account?.status === "DORMANT") : [];
}

// ---- the analysis chart ------------------------------------------------------------------------------------

export const PALETTE = [
  "#ffec3b",
  "#ff8f43",
  "#f24a1d",
  "#7ccec4",
  "#21a0a0",
  "#4b71bc",
  "#4b5196",
  "#d5ee56",
  "#e59abf",
  "#9d65c9",
] as const;

export interface Slice {
  name: string;
  items: [number];
  displayInLegend: "off";
  color?: string;
}

export interface Group {
  count: number;
  total: number;
  series: Slice[];
}

export type GroupName = "conventional" | "islamic";

export interface Analysis {
  conventional: Group;
  islamic: Group;
  currency: string;
  negative: boolean;
  /** Whether the answer carried an account list at all (without one no chart is built). */
  charted: boolean;
  height: number;
  /** The group shown before the bank's configuration decides, over every account whatever its status. */
  firstChoice: GroupName;
}

/** The chart's height: 210 pixels on a narrow window, else 230 less 5 for every full 20 accounts. */
export function chartHeight(windowWidth: number, accountCount: number): number {
  return windowWidth < 768 ? 210 : 230 - 5 * Math.floor(accountCount / 20);
}

/**
 * The two groups of the active accounts: "CON" is conventional and every other code Islamic. Each active
 * account is counted and totalled (negatives subtract); only balances of zero or more get a slice, the first
 * ten of a group in the palette's colours.
 */
export function analyse(accounts: readonly AccountSummary[] | undefined, windowWidth: number): Analysis {
  const empty = (): Group => ({ count: 0, total: 0, series: [] });
  const all = Array.isArray(accounts) ? accounts : [];
  const firstChoice: GroupName = all.some((account) => account.module === "CON")
    ? "conventional"
    : all.some((account) => account.module === "ISL")
      ? "islamic"
      : "conventional";
  const analysis: Analysis = {
    conventional: empty(),
    islamic: empty(),
    currency: "",
    negative: false,
    charted: Array.isArray(accounts),
    height: chartHeight(windowWidth, all.length),
    firstChoice,
  };
  for (const account of all) {
    if (account.status !== "ACTIVE") continue;
    const group = account.module === "CON" ? analysis.conventional : analysis.islamic;
    const balance = account.equivalentCurrentBalance as CurrencyAmount | undefined;
    const amount = amountOf(balance);
    group.total = Math.round((group.total + amount) * 100) / 100;
    group.count += 1;
    if (amount >= 0) {
      group.series.push({ name: String(account.id?.displayValue ?? ""), items: [amount], displayInLegend: "off" });
    } else analysis.negative = true;
    if (!analysis.currency) analysis.currency = String(balance?.currency ?? "");
  }
  for (const group of [analysis.conventional, analysis.islamic]) {
    group.series.forEach((slice, index) => {
      if (index < PALETTE.length) slice.color = PALETTE[index];
    });
  }
  return analysis;
}

/**
 * Which group is shown once the bank's kinds are known: with both kinds held the switch is offered and the
 * conventional chart comes first; otherwise the bank's first kind ("CON" conventional, "ISL" Islamic, any
 * other code keeps the first choice).
 */
export function displayOf(
  analysis: Pick<Analysis, "conventional" | "islamic" | "firstChoice">,
  moduleList: readonly string[] | undefined,
): { bothKinds: boolean; shown: GroupName } {
  if (analysis.conventional.count > 0 && analysis.islamic.count > 0) return { bothKinds: true, shown: "conventional" };
  const first = Array.isArray(moduleList) ? moduleList[0] : undefined;
  const shown = first === "CON" ? "conventional" : first === "ISL" ? "islamic" : analysis.firstChoice;
  return { bothKinds: false, shown };
}
