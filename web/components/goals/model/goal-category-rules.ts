/**
 * The rules of the goal category maintenance: the result rows and their order, the product choice entries,
 * the interest slab bands and rows, the sub-category rule, the create and update bodies, and the picture
 * checks. Pure functions over plain values.
 */

export interface IdentifierValue {
  value?: string | null;
}

export interface SubCategoryRow {
  categoryId?: string;
  categoryName: string;
  categoryCode: string;
  expiryDate: string;
  status?: string;
  parentCategory?: string;
}

export interface GoalCategory {
  categoryId?: string;
  categoryCode?: string;
  categoryName?: string;
  expiryDate?: string;
  productId?: string;
  productType?: string;
  productName?: string;
  contentId?: IdentifierValue | null;
  status?: string;
  parentCategory?: string;
  subCategories?: SubCategoryRow[] | null;
}

interface CurrencyAmount {
  amount?: number | string | null;
  currency?: string;
}

export interface InterestSlab {
  amount?: CurrencyAmount;
  interestSlabRateList?: { term?: { months?: number }; rate?: number | string }[];
}

export interface GoalProduct {
  productId: string;
  productName: string;
  goalAmountParameters?: {
    currency?: string;
    minAmount?: CurrencyAmount;
    maxAmount?: CurrencyAmount;
    incrementStep?: CurrencyAmount;
    interestRate?: { slabs?: InterestSlab[] };
  }[];
  goalTenureParameter?: { minTenure?: { years?: number }; maxTenure?: { years?: number } };
  goalFacilityParameter?: { isTopupAllowed?: boolean; isPartialRedeemAllowed?: boolean };
}

export const STATUS_TEXTS: Record<string, string> = { ACT: "Active", DEL: "Deleted", EXP: "Expired" };

export interface ResultRow {
  categoryId: string;
  contentId: string;
  goalCode: string;
  goalCategory: string;
  productCode: string;
  productType: string;
  product: string;
  status: string;
}

const orDash = (value: unknown) => (value === undefined || value === null || value === "" ? "-" : String(value));

/** One result row: "-" for an empty field; a status the screen does not know shows empty, a missing one "-". */
export function resultRow(category: GoalCategory, statusTexts: Record<string, string> = STATUS_TEXTS): ResultRow {
  const status = category.status;
  return {
    categoryId: category.categoryId ?? "",
    contentId: orDash(category.contentId?.value),
    goalCode: orDash(category.categoryCode),
    goalCategory: orDash(category.categoryName),
    productCode: orDash(category.productId),
    productType: orDash(category.productType),
    product: orDash(category.productName),
    status: status === undefined || status === null || status === "" ? "-" : (statusTexts[status] ?? ""),
  };
}

/** The rows sorted by the name text in ascending order of character codes ("-" and capitals first). */
export function sortedRows(
  categories: readonly GoalCategory[] | undefined,
  statusTexts: Record<string, string> = STATUS_TEXTS,
): ResultRow[] {
  return (categories ?? [])
    .map((category) => resultRow(category, statusTexts))
    .sort((left, right) =>
      left.goalCategory < right.goalCategory ? -1 : left.goalCategory > right.goalCategory ? 1 : 0,
    );
}

export interface ProductTexts {
  initialFunding: string;
  tenure: string;
}

export interface ProductEntry {
  id: string;
  name: string;
  initialFunding: string;
  tenure: string;
  currency: string;
  topUpAllowed: boolean;
  partialWithdrawalAllowed: boolean;
  interestRate: string;
  topUpLimit: string;
  partialWithdrawalPenalty: string;
}

type Format = (text: string, values: Record<string, unknown>) => string;

export const fill: Format = (text, values) =>
  text.replace(/\{(\w+)\}/g, (whole, key: string) => (key in values ? String(values[key] ?? "") : whole));

/** A product's choice entry, from its first amount parameters and its tenure and facilities. */
export function productEntry(product: GoalProduct, texts: ProductTexts, format: Format = fill): ProductEntry {
  const first = product.goalAmountParameters?.[0];
  const tenure = product.goalTenureParameter;
  return {
    id: product.productId,
    name: product.productName,
    initialFunding: format(texts.initialFunding, {
      minAmount: first?.minAmount?.amount ?? "",
      maxAmount: first?.maxAmount?.amount ?? "",
    }),
    tenure: format(texts.tenure, {
      minTenure: tenure?.minTenure?.years ?? "",
      maxTenure: tenure?.maxTenure?.years ?? "",
    }),
    currency: first?.currency ?? "",
    topUpAllowed: product.goalFacilityParameter?.isTopupAllowed === true,
    partialWithdrawalAllowed: product.goalFacilityParameter?.isPartialRedeemAllowed === true,
    interestRate: "",
    topUpLimit: "",
    partialWithdrawalPenalty: "",
  };
}

export interface SlabTexts {
  fromto: string;
  andabove: string;
  fromtotenure: string;
  years: string;
  months: string;
  percent: string;
}

export interface SlabBand {
  /** The band's upper bound as text: the value of its choice. */
  value: string;
  label: string;
  rows: { tenure: string; rate: string }[];
}

/** A term's end text: whole years and the months left, or months alone up to 11. */
export function termText(months: number, texts: SlabTexts, format: Format = fill): string {
  if (months > 11) {
    const years = Math.floor(months / 12);
    const rest = months % 12;
    return format(texts.years, { years }) + (rest > 0 ? format(texts.months, { months: rest }) : "");
  }
  return format(texts.months, { months });
}

/** The amount bands of a product's slabs, each with its tenure and rate rows; 0-month rows are dropped. */
export function slabBands(
  slabs: readonly InterestSlab[] | undefined,
  texts: SlabTexts,
  format: Format = fill,
): SlabBand[] {
  const list = slabs ?? [];
  let base = 0;
  return list.map((slab, index) => {
    const upper = Number(slab.amount?.amount ?? 0);
    let from = format(texts.months, { months: 0 });
    const rows: SlabBand["rows"] = [];
    for (const row of slab.interestSlabRateList ?? []) {
      const months = Number(row.term?.months ?? 0);
      if (months === 0) continue;
      const to = termText(months, texts, format);
      rows.push({
        tenure: format(texts.fromtotenure, { from, to }),
        rate: format(texts.percent, { percent: row.rate ?? "" }),
      });
      from = to;
    }
    const last = index === list.length - 1;
    const label = last
      ? format(texts.andabove, { value: base + 1 })
      : format(texts.fromto, { from: base + 1, to: upper });
    base = upper;
    return { value: String(upper), label, rows };
  });
}

/** The sub-categories to send: none for one untouched row, else every row in table order. */
export function subCategoriesToSend(rows: readonly SubCategoryRow[], parentCategory?: string): SubCategoryRow[] | null {
  const untouched = (row: SubCategoryRow) => !row.categoryName && !row.categoryCode && !row.expiryDate;
  if (rows.length === 1 && untouched(rows[0])) return null;
  return rows.map((row) => ({
    categoryName: row.categoryName,
    categoryCode: row.categoryCode,
    expiryDate: row.expiryDate,
    ...(parentCategory !== undefined && { parentCategory }),
  }));
}

export interface CategoryForm {
  categoryCode: string;
  categoryName: string;
  expiryDate: string;
  productId: string;
  rows: readonly SubCategoryRow[];
}

export function createBody(form: CategoryForm, imageId: string): GoalCategory {
  return {
    categoryCode: form.categoryCode,
    categoryName: form.categoryName,
    expiryDate: form.expiryDate,
    productId: form.productId,
    contentId: { value: imageId },
    subCategories: subCategoriesToSend(form.rows),
  };
}

/** The update: the new picture's id when one was uploaded, else the category's current one. */
export function updateBody(
  form: CategoryForm,
  categoryId: string,
  currentImageId: string,
  newImageId?: string,
): GoalCategory {
  return {
    categoryCode: form.categoryCode,
    categoryName: form.categoryName,
    productId: form.productId,
    expiryDate: form.expiryDate,
    categoryId,
    contentId: { value: newImageId || currentImageId },
    subCategories: subCategoriesToSend(form.rows, categoryId),
  };
}

export const ACCEPTED_IMAGES = ["image/jpeg", "image/png"];

export type ImageProblem = "type" | "empty" | "size";

/** The size limit in KB from the bundle's bytes: "1000000" gives 1000. */
export function limitInKb(maxSize: string): number {
  return Math.floor(Number(maxSize) / 1000);
}

/** Why a picture is refused, or undefined: its type, an empty file, or more than the limit in KB × 1000. */
export function imageProblem(file: Pick<File, "type" | "size">, limitKb: number): ImageProblem | undefined {
  if (!ACCEPTED_IMAGES.includes(file.type)) return "type";
  if (file.size <= 0) return "empty";
  if (file.size > limitKb * 1000) return "size";
  return undefined;
}

/** Whether the browser offers the file interfaces the picture element needs. */
export function hasFileApi(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): boolean {
  return ["File", "FileReader", "FileList", "Blob"].every((name) => typeof scope[name] === "function");
}
