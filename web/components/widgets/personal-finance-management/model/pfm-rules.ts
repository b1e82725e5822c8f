/**
 * The personal-finance figures the dashboard widgets show, apart from their pages: budget and goal counts
 * and the next goal due, the spend summary's series, drop-down, totals and top spends, its period and the
 * accordion's three entries. Spending in several currencies is totalled per currency and charted one
 * currency at a time: a sum or a share across currencies has no meaning, so no total is ever labelled with
 * one entry's currency alone.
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

/** A colour mixed with white (`share` above 0) or black (below 0) by that share, as "#rrggbb". */
function mixed(color: string, share: number): string {
  const toward = share > 0 ? 255 : 0;
  const part = Math.abs(share);
  const channels = [1, 3, 5].map((at) => Number.parseInt(color.slice(at, at + 2), 16));
  return `#${channels
    .map((channel) => Math.round(channel + (toward - channel) * part))
    .map((channel) => channel.toString(16).padStart(2, "0"))
    .join("")}`;
}

/** A colour and its sub-level shades, darker and lighter. */
function withShades(color: string): ColorEntry {
  return { color, shades: [mixed(color, -0.3), mixed(color, 0.2), mixed(color, 0.5), mixed(color, 0.75)] };
}

/**
 * The colours of the spend chart; a sub-level slice takes a shade of its category's colour. Twelve: a month's
 * spending touches more categories than six, and two slices of one colour read as one category.
 */
export const CATEGORY_COLORS: readonly ColorEntry[] = [
  { color: "#3b6fb6", shades: ["#1f4a85", "#5a8bd0", "#9dbbe6", "#c9daf2"] },
  { color: "#21a0a0", shades: ["#136d6d", "#3cbcbc", "#82d8d8", "#bfeded"] },
  { color: "#e0862b", shades: ["#a45b12", "#eea45c", "#f5c697", "#fae2c9"] },
  { color: "#8a5cc2", shades: ["#5f3893", "#a783d6", "#c9b2e8", "#e5d9f4"] },
  { color: "#c94a6a", shades: ["#8f2a43", "#dc7590", "#eba9ba", "#f6d6de"] },
  { color: "#6f8f2e", shades: ["#4a6419", "#8fb14a", "#b9d38a", "#dfeccb"] },
  withShades("#b8860b"),
  withShades("#4f5d75"),
  withShades("#e76fa8"),
  withShades("#2b9fd9"),
  withShades("#8d6e63"),
  withShades("#1e6b52"),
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
  /** The slices of the currency shown: each category (or sub-category) once, the shares adding up. */
  series: SpendSeries[];
  /** Drop-down entries of the categorised top-level entries, each category once (none at a sub-level). */
  categories: { name: string; id: string }[];
  /** The two biggest spends in the currency shown. */
  topSpends: TopSpend[];
  /** Totals per currency, in the order the currencies first appear. */
  totals: { currency: string; amount: number }[];
  /** The currency the chart and the top spends are in. */
  baseCurrency: string;
  /** Every currency spent in, in the order they first appear: the chart shows one at a time. */
  currencies: string[];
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

/** What identifies an entry's slice: its key, or its name for a sub-category the server gives no key. */
const sliceKey = (entry: SpendEntry, topLevel: boolean): string =>
  topLevel ? String(entry.categoryId ?? "") : `${entry.categoryId ?? ""}|${entry.categoryName ?? ""}`;

/**
 * The chart of an answer, in one currency: `currency` when the answer spends in it, else the first one
 * the answer names. A sum or a share across currencies has no meaning: the chart's slices and the top spends
 * are of that currency alone (the totals stay one per currency), and a category spent in two currencies is
 * one slice in each currency's chart, with the same colour in both. At the top level (`categoryIndex`
 * undefined) slices carry the id "i_categoryId" (i counting the slices from 0; no key for an uncategorised
 * entry) and the drop-down gets "n_categoryId" (n counting the categories from 1, each once, whatever the
 * currency). At a sub-level slices carry no id and take shades of the chosen category's colour.
 */
export function spendView(
  answer: unknown,
  categoryIndex: number | undefined,
  texts: SpendTexts,
  currency?: string,
): SpendView {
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
      currencies: [],
    };
  }
  const topLevel = categoryIndex === undefined;
  const currencies = [...new Set(entries.map((entry) => String(entry.currency ?? "")))];
  const shown = currency !== undefined && currencies.includes(currency) ? currency : currencies[0];
  // A slice's colour follows its category, not its place in one currency's chart.
  const keys = [...new Set(entries.map((entry) => sliceKey(entry, topLevel)))];
  const categories: { name: string; id: string }[] = [];
  for (const entry of entries) {
    if (topLevel && entry.categoryId && !categories.some((known) => categoryKey(known.id) === entry.categoryId))
      categories.push({
        name: displayName(entry, topLevel, texts),
        id: `${categories.length + 1}_${entry.categoryId}`,
      });
  }
  const series: SpendSeries[] = [];
  const spends: TopSpend[] = [];
  for (const entry of entries) {
    if (String(entry.currency ?? "") !== shown) continue;
    const name = displayName(entry, topLevel, texts);
    const amount = Number(entry.totalSpent ?? 0);
    const color = sliceColor(keys.indexOf(sliceKey(entry, topLevel)), categoryIndex);
    series.push({
      name,
      items: [
        { value: amount, currency: shown, ...(topLevel ? { id: `${series.length}_${entry.categoryId ?? ""}` } : {}) },
      ],
      color,
    });
    spends.push({ CategoryName: name, amount, currency: shown, color });
  }
  // The biggest first; of equal amounts the one the answer gives first.
  const topSpends = spends
    .map((spend, order) => ({ spend, order }))
    .sort((a, b) => b.spend.amount - a.spend.amount || a.order - b.order)
    .slice(0, 2)
    .map(({ spend }) => spend);
  return {
    noSpendData: false,
    series,
    categories,
    topSpends,
    totals: totalsByCurrency(entries),
    baseCurrency: shown,
    currencies,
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
