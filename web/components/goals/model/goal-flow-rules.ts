/**
 * The record that carries a new goal's choices from the category to the amount and on to the calculator or
 * the creation form, the amount step's check, and where Proceed leads. The creation form starts from the
 * copy kept under "calculationData", so it works alike after the page change of a sign-in.
 */

export const STORAGE_KEY = "calculationData";

/** The category choice asks only for the categories a new goal can start from. */
export const SELECTABLE_STATUS = "ACT";

export interface AmountParameter {
  currency?: string;
  minAmount?: { amount?: number | null } | null;
  maxAmount?: { amount?: number | null } | null;
}

export interface FlowProduct {
  productId?: string;
  goalAmountParameters?: AmountParameter[] | null;
  goalTenureParameter?: { maxTenure?: { years?: number | null; months?: number | null } | null } | null;
  [key: string]: unknown;
}

export interface TransferObject {
  categoryId: string | null;
  subCategoryId: string | null;
  categoryName: string | null;
  productDetails: FlowProduct | null;
  goalAmount: number | null;
  initialAmount: number | null;
  content: string | null;
  dataCalculated?: boolean;
  /** Shown beside the category's name on the amount step; not part of what later steps read. */
  subCategoryName?: string | null;
}

export function newTransferObject(): TransferObject {
  return {
    categoryId: null,
    subCategoryId: null,
    categoryName: null,
    productDetails: null,
    goalAmount: null,
    initialAmount: null,
    content: null,
  };
}

export interface ChosenCategory {
  categoryId: string;
  categoryName: string;
  subCategories?: { categoryId: string; categoryName: string }[];
}

/** The record once a category (and, where it has them, a sub-category) is chosen and its product read. */
export function chosenRecord(
  category: ChosenCategory,
  subCategoryId: string | null,
  product: FlowProduct,
  content: string | null,
): TransferObject {
  const sub = subCategoryId ? category.subCategories?.find((one) => one.categoryId === subCategoryId) : undefined;
  return {
    ...newTransferObject(),
    categoryId: category.categoryId,
    subCategoryId: sub?.categoryId ?? null,
    subCategoryName: sub?.categoryName ?? null,
    categoryName: category.categoryName,
    productDetails: product,
    content: content || null,
  };
}

export interface AmountRange {
  currency: string;
  min: number;
  max: number;
}

/** The product's first amount parameter: the goal's currency and its range. */
export function rangeOf(product: FlowProduct | null | undefined): AmountRange {
  const first = product?.goalAmountParameters?.[0];
  const min = Number(first?.minAmount?.amount);
  const max = Number(first?.maxAmount?.amount);
  return {
    currency: String(first?.currency ?? ""),
    min: Number.isFinite(min) ? min : 0,
    max: Number.isFinite(max) && max > 0 ? max : Number.POSITIVE_INFINITY,
  };
}

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** The amount as typed: a plain positive number with at most two decimals, else undefined. */
export function parseAmount(text: unknown): number | undefined {
  const value = String(text ?? "")
    .trim()
    .replace(/,/g, "");
  if (!AMOUNT.test(value)) return undefined;
  const amount = Number(value);
  return amount > 0 ? amount : undefined;
}

/** Why an amount is refused: not a valid amount, or outside the product's range; undefined when it passes. */
export function amountProblem(text: unknown, range: AmountRange): "invalid" | "range" | undefined {
  const amount = parseAmount(text);
  if (amount === undefined) return "invalid";
  return amount < range.min || amount > range.max ? "range" : undefined;
}

/** A plain copy of the record, observables unwrapped, as the next page's parameters. */
export function plainCopy<T>(record: T, unwrap: (value: unknown) => unknown = (value) => value): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record as Record<string, unknown>)) out[key] = unwrap(value);
  return JSON.parse(JSON.stringify(out));
}

export type ProceedStep =
  | { component: "goal-calculator"; params: TransferObject; stored?: undefined }
  | { component: "create-goal"; params: { transferDTO: TransferObject }; stored: string };

/**
 * Where Proceed of the amount step leads: the calculator with a plain copy of the record, or the creation
 * form, the record (marked not calculated) stored first so it replaces any older calculation.
 */
export function proceedStep(record: TransferObject, goalAmount: number, calculate: boolean): ProceedStep {
  const next = { ...plainCopy(record), goalAmount };
  if (calculate) return { component: "goal-calculator", params: next };
  const stored = { ...next, dataCalculated: false };
  return { component: "create-goal", params: { transferDTO: stored }, stored: JSON.stringify(stored) };
}

/** The caption under a category, keyed by its name in lower case; none for the others. */
export function captionKey(categoryName: unknown): string | undefined {
  const key = String(categoryName ?? "").toLowerCase();
  return ["house", "car", "vacation", "celebration"].includes(key) ? key : undefined;
}

/** The parts of a title that the bundle breaks with "</br>": the template puts the break between them. */
export function lineParts(text: string): string[] {
  return text.split(/\s*<\/?br\s*\/?>\s*/i).filter((part) => part !== "");
}

export interface Shares {
  you: number;
  we: number;
}

/**
 * How the goal amount splits between the user's contributions and the bank's interest, in percent: the
 * user's share cut down to one decimal, the bank's the rounded remainder, so the two add up to 100. An
 * empty or zero goal amount has no shares (never "NaN").
 */
export function sharesOf(goalAmount: unknown, interestAmount: unknown): Shares | undefined {
  const goal = Number(goalAmount);
  const interest = Number(interestAmount ?? 0);
  if (!Number.isFinite(goal) || goal <= 0 || !Number.isFinite(interest)) return undefined;
  // Settled to six places first, so that a share of exactly 90% is not cut to 89.9 by binary fractions.
  const you = Math.floor(Number((((goal - interest) / goal) * 1000).toFixed(6))) / 10;
  const we = Math.round((100 - you) * 10) / 10;
  return { you, we };
}

/** The remaining amount the user still saves towards: the goal less what is already saved, never below 0. */
export function remainingOf(goalAmount: unknown, initialAmount: unknown): number | undefined {
  const goal = Number(goalAmount);
  const initial = Number(initialAmount || 0);
  if (!Number.isFinite(goal) || goal <= 0 || !Number.isFinite(initial)) return undefined;
  return Math.max(0, Math.round((goal - initial) * 100) / 100);
}

export type CalculatorProblem = "goalAmount" | "goalRange" | "initialAmount" | "initialAbove" | "tenure" | undefined;

/**
 * The calculator's own checks before it asks: a valid goal in the product's range, an initial deposit not
 * above it, a tenure. The initial deposit is asked for as the creation form asks for it (an amount above 0):
 * a result worked out without one was saved as a goal with a deposit of 0, which that form then refused.
 */
export function calculatorProblem(
  goal: unknown,
  initial: unknown,
  years: number,
  months: number,
  range: AmountRange,
): CalculatorProblem {
  const target = parseAmount(goal);
  if (target === undefined) return "goalAmount";
  if (target < range.min || target > range.max) return "goalRange";
  const saved = parseAmount(initial);
  if (saved === undefined) return "initialAmount";
  if (saved > target) return "initialAbove";
  if (!(years * 12 + months > 0)) return "tenure";
  return undefined;
}
