/**
 * The personal-finance figures the dashboard widgets show, apart from their pages: budget and goal counts
 * and the next goal due, the spend summary's series, drop-down, totals and top spends, its period and the
 * accordion's three entries. Spending in several currencies is totalled per currency: a sum across
 * currencies has no meaning, so no total is ever labelled with one entry's currency alone.
 */

export interface SpendEntry {
  categoryId?: string;
  categoryName?: string;
  totalSpent?: number;
  currency?: string;
}

export interface SpendTexts {
  allcategories: string;
  uncategorized: string;
  other: string;
  nodata: string;
}

/** The number of budgets; 0 when the answer has none. */
export function budgetCount(answer: unknown): number {
  const list = (answer as { budgetDTOs?: unknown } | undefined)?.budgetDTOs;
  return Array.isArray(list) ? list.length : 0;
}

export interface Goal {
  tenure?: { date?: unknown };
  [member: string]: unknown;
}

const timeOf = (goal: Goal): number => {
  const date = goal?.tenure?.date;
  const time = typeof date === "string" ? new Date(date).getTime() : Number.NaN;
  // A goal without a readable date never falls due before one that has a date.
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
};

/** The active goals: how many, and the one due first (the earliest of equal dates in the answer's order). */
export function goalSummary(answer: unknown): { count: number; goals: Goal[]; next: Goal | undefined } {
  const list = (answer as { goalDTO?: unknown } | undefined)?.goalDTO;
  if (!Array.isArray(list) || list.length === 0) return { count: 0, goals: [], next: undefined };
  let next = list[0] as Goal;
  for (const goal of list.slice(1) as Goal[]) if (timeOf(goal) < timeOf(next)) next = goal;
  return { count: list.length, goals: list as Goal[], next };
}

/** An entry's name: "Uncategorized" for a top-level entry without a category, "Other" for "OTHER". */
export function displayName(entry: SpendEntry, topLevel: boolean, texts: SpendTexts): string {
  if (topLevel && !entry.categoryId) return texts.uncategorized;
  return entry.categoryName === "OTHER" ? texts.other : String(entry.categoryName ?? "");
}

/** The category key of a drop-down or slice id: what follows its first "_" (empty when there is none). */
export function categoryKey(id: unknown): string {
  if (typeof id !== "string") return "";
  const at = id.indexOf("_");
  return at < 0 ? "" : id.slice(at + 1);
}

/** The number before an id's "_": a drop-down entry's position in the list. */
export function categoryPosition(id: string): number {
  return Number.parseInt(id.slice(0, id.indexOf("_")), 10);
}

export interface ColorEntry {
  color: string;
  shades: readonly string[];
}

/** The colours of the spend chart; a sub-level slice takes a shade of its category's colour. */
export const CATEGORY_COLORS: readonly ColorEntry[] = [
  { color: "#3b6fb6", shades: ["#1f4a85", "#5a8bd0", "#9dbbe6", "#c9daf2"] },
  { color: "#21a0a0", shades: ["#136d6d", "#3cbcbc", "#82d8d8", "#bfeded"] },
  { color: "#e0862b", shades: ["#a45b12", "#eea45c", "#f5c697", "#fae2c9"] },
  { color: "#8a5cc2", shades: ["#5f3893", "#a783d6", "#c9b2e8", "#e5d9f4"] },
  { color: "#c94a6a", shades: ["#8f2a43", "#dc7590", "#eba9ba", "#f6d6de"] },
  { color: "#6f8f2e", shades: ["#4a6419", "#8fb14a", "#b9d38a", "#dfeccb"] },
];

/** The colour of slice `index`: the table's colour at the top level, a shade of the category's below it. */
export function sliceColor(index: number, categoryIndex: number | undefined, table = CATEGORY_COLORS): string {
  const wrap = (value: number, length: number) => ((value % length) + length) % length;
  if (categoryIndex === undefined) return table[wrap(index, table.length)].color;
  const shades = table[wrap(categoryIndex, table.length)].shades;
  return shades[wrap(index, shades.length)];
}

export interface SpendSeries {
  name: string;
  items: { value: number; id?: string; currency?: string }[];
  color: string;
}

export interface TopSpend {
  CategoryName: string;
  amount: number;
  currency: string;
  color: string;
}

export interface SpendView {
  noSpendData: boolean;
  series: SpendSeries[];
  /** Drop-down entries of the categorised top-level entries (none at a sub-level). */
  categories: { name: string; id: string }[];
  topSpends: TopSpend[];
  /** Totals per currency, in the order the currencies first appear. */
  totals: { currency: string; amount: number }[];
  baseCurrency: string;
}

/** Sums amounts per currency, to the cent. */
export function totalsByCurrency(entries: readonly SpendEntry[]): { currency: string; amount: number }[] {
  const totals = new Map<string, number>();
  for (const entry of entries) {
    const currency = String(entry.currency ?? "");
    totals.set(currency, Math.round(((totals.get(currency) ?? 0) + Number(entry.totalSpent ?? 0)) * 100) / 100);
  }
  return [...totals].map(([currency, amount]) => ({ currency, amount }));
}

/**
 * The chart of an answer. At the top level (`categoryIndex` undefined) slices carry the id "i_categoryId"
 * (i counting all entries from 0; no key for an uncategorised entry) and the drop-down gets "n_categoryId"
 * (n counting the categorised entries from 1). At a sub-level slices carry no id and take shades of the
 * chosen category's colour.
 */
export function spendView(answer: unknown, categoryIndex: number | undefined, texts: SpendTexts): SpendView {
  const list = (answer as { spendAnalysis?: unknown } | undefined)?.spendAnalysis;
  const entries = Array.isArray(list) ? (list as SpendEntry[]) : [];
  if (entries.length === 0) {
    return {
      noSpendData: true,
      series: [0, 1, 2, 3, 4].map((index) => ({
        name: "",
        items: [{ value: 1 }],
        color: sliceColor(index, undefined),
      })),
      categories: [],
      topSpends: [],
      totals: [],
      baseCurrency: "",
    };
  }
  const topLevel = categoryIndex === undefined;
  const categories: { name: string; id: string }[] = [];
  const series: SpendSeries[] = [];
  let first: TopSpend | undefined;
  let second: TopSpend | undefined;
  entries.forEach((entry, index) => {
    const name = displayName(entry, topLevel, texts);
    const amount = Number(entry.totalSpent ?? 0);
    const currency = String(entry.currency ?? "");
    const color = sliceColor(index, categoryIndex);
    // A category spent in two currencies has two entries but one place in the drop-down.
    if (topLevel && entry.categoryId && !categories.some((known) => categoryKey(known.id) === entry.categoryId))
      categories.push({ name, id: `${categories.length + 1}_${entry.categoryId}` });
    series.push({
      name,
      items: [{ value: amount, currency, ...(topLevel ? { id: `${index}_${entry.categoryId ?? ""}` } : {}) }],
      color,
    });
    const spend: TopSpend = { CategoryName: name, amount, currency, color };
    if (index === 0) first = spend;
    else if (first && amount > first.amount) {
      second = first;
      first = spend;
    } else if (index === 1) second = spend;
    else if (second && amount > second.amount) second = spend;
  });
  return {
    noSpendData: false,
    series,
    categories,
    topSpends: [first, second].filter((spend): spend is TopSpend => spend !== undefined),
    totals: totalsByCurrency(entries),
    baseCurrency: String(entries[0].currency ?? ""),
  };
}

/** The period keys the spend resource takes: "&fromDate=Y-M-D&toDate=Y-M-D", without leading zeros. */
export const PERIOD_PATTERN = "&fromDate={fyear}-{fmonth}-{fdate}&toDate={tyear}-{tmonth}-{tdate}";

/** The period of `days` calendar days before `today` up to it. */
export function durationFilter(today: Date, days: number, pattern = PERIOD_PATTERN): string {
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  const values: Record<string, number> = {
    fyear: from.getFullYear(),
    fmonth: from.getMonth() + 1,
    fdate: from.getDate(),
    tyear: today.getFullYear(),
    tmonth: today.getMonth() + 1,
    tdate: today.getDate(),
  };
  return pattern.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

/** The period choices of the spend summary, "Last 30 Days" first, as days before today. */
export const PERIODS: readonly { key: string; days: number | "month" }[] = [
  { key: "l30days", days: 30 },
  { key: "l60days", days: 60 },
  { key: "l90days", days: 90 },
  { key: "thisMonth", days: "month" },
];

/** The days from the first of the month to `today`. */
export const daysIntoMonth = (today: Date): number => today.getDate() - 1;

export interface AccordionTexts {
  noSpends: string;
  activeBudgets: string;
  noBudgets: string;
  activeGoals: string;
  noGoals: string;
}

/** The accordion's three entries, spends, budgets and goals, whatever order the answers came in. */
export function accordionItems(
  spend: unknown,
  budget: unknown,
  goals: unknown,
  texts: AccordionTexts,
  formatCurrency: (amount: number, currency: string) => string,
): { type: "SPN" | "BDG" | "GOL"; value: string; css: string }[] {
  const entries = (spend as { spendAnalysis?: unknown } | undefined)?.spendAnalysis;
  const spends =
    Array.isArray(entries) && entries.length > 0
      ? totalsByCurrency(entries as SpendEntry[])
          .map((total) => formatCurrency(total.amount, total.currency))
          .join(", ")
      : texts.noSpends;
  const budgets = (budget as { budgetDTOs?: unknown } | undefined)?.budgetDTOs;
  const goalCount = goalSummary(goals).count;
  return [
    { type: "SPN", value: spends, css: "" },
    {
      type: "BDG",
      value: Array.isArray(budgets) ? texts.activeBudgets.replace("{count}", String(budgets.length)) : texts.noBudgets,
      css: "",
    },
    {
      type: "GOL",
      value: goalCount > 0 ? texts.activeGoals.replace("{count}", String(goalCount)) : texts.noGoals,
      css: "",
    },
  ];
}
