/**
 * The pure rules of the biller category screens: the category groups of the mapping landing, the billers
 * the mapping screen offers and each biller row's options, and the rows of the category maintenance.
 *
 * A category row always keeps the category's id in `categoryCode`, and only that is ever sent to delete
 * it: a row with billers shows the category's name, which is not an id.
 */

export interface BillerCategory {
  categoryId: string;
  name: string;
}

/** A biller of the full list (`id`, `name`) or of a mapped list (`id`, `categoryType`, `description`). */
export interface Biller {
  id: string;
  name?: string;
  categoryType?: string;
  description?: string;
}

export interface CategoryGroup {
  /** The category's name. */
  category: string;
  billers: Biller[];
  /** The category's id. */
  categoryCode: string;
}

const sameText = (a: unknown, b: unknown) =>
  typeof a === "string" && typeof b === "string" && a.toLowerCase() === b.toLowerCase();

/** The categories in their order, each with its mapped billers (letter case ignored); empty ones left out. */
export function categoryGroups(categories: readonly BillerCategory[], mapped: readonly Biller[]): CategoryGroup[] {
  return categories.flatMap((category) => {
    const billers = mapped.filter((biller) => sameText(biller.categoryType, category.categoryId));
    return billers.length ? [{ category: category.name, billers, categoryCode: category.categoryId }] : [];
  });
}

const byId = (a: Biller, b: Biller) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/** The billers that have no category yet, by ascending id, with the names of these billers by id. */
export function unmappedBillers(
  all: readonly Biller[],
  mapped: readonly Biller[],
): { billers: Biller[]; names: Map<string, string> } {
  const taken = new Set(mapped.map((biller) => biller.id));
  const billers = [...all].sort(byId).filter((biller) => !taken.has(biller.id));
  return { billers, names: new Map(billers.map((biller) => [biller.id, biller.name ?? ""])) };
}

/** A biller row of the mapping screen: the chosen biller's id ("" while none is chosen). */
export interface BillerRow {
  selectedBiller: string;
}

/** The billers a row offers: its own choice, and every biller that no row has chosen. */
export function optionsOf(row: BillerRow, rows: readonly BillerRow[], available: readonly Biller[]): Biller[] {
  const chosen = new Set(rows.map((entry) => entry.selectedBiller).filter(Boolean));
  return available.filter((biller) => biller.id === row.selectedBiller || !chosen.has(biller.id));
}

/** The rows left after a removal: a chosen row alone, or, for a row without a choice, every such row. */
export function rowsAfterRemoval<T extends BillerRow>(rows: readonly T[], removed: T): T[] {
  if (removed.selectedBiller) return rows.filter((row) => row.selectedBiller !== removed.selectedBiller);
  return rows.filter((row) => row.selectedBiller !== "");
}

/** Whether a further row would offer anything: some biller that no row has chosen. */
export function canAddRow(rows: readonly BillerRow[], available: readonly Biller[]): boolean {
  return optionsOf({ selectedBiller: "" }, rows, available).length > 0;
}

export interface ReviewedRow {
  billerId: string;
  billerDescription: string;
}

/** The review's rows: the chosen ones in row order, each with the biller's name. */
export function reviewedRows(rows: readonly BillerRow[], names: ReadonlyMap<string, string>): ReviewedRow[] {
  return rows
    .filter((row) => row.selectedBiller !== "")
    .map((row) => ({ billerId: row.selectedBiller, billerDescription: names.get(row.selectedBiller) ?? "" }));
}

export interface Relationship {
  billerId: string;
  billerDescription: string;
  categoryType: string;
}

/** The body of a mapping: one relationship per reviewed row, in order, all to the chosen category. */
export function mappingBody(rows: readonly ReviewedRow[], categoryId: string) {
  return {
    billerCategoryRelationShipList: rows.map(
      (row): Relationship => ({
        billerId: row.billerId,
        billerDescription: row.billerDescription,
        categoryType: categoryId,
      }),
    ),
  };
}

/** A row of the category maintenance. */
export interface CategoryRow {
  /** What the row shows: the name of a category with billers, the id of one without; empty for a new row. */
  category: string;
  /** The mapped billers; empty for a category without billers, absent for a new row. */
  billers?: Biller[];
  /** The category's id; empty for a new row. */
  categoryCode: string;
  id: number;
  isNew: boolean;
}

/**
 * The saved rows at the start: the overview's categories with billers, then the other categories by id.
 * `next` numbers the rows.
 */
export function savedRows(
  overview: readonly CategoryGroup[],
  categories: readonly BillerCategory[],
  next: () => number,
): CategoryRow[] {
  const rows: CategoryRow[] = overview.map((group) => ({
    category: group.category,
    billers: group.billers,
    categoryCode: group.categoryCode,
    id: next(),
    isNew: false,
  }));
  for (const category of categories) {
    if (rows.some((row) => row.categoryCode === category.categoryId)) continue;
    rows.push({
      category: category.categoryId,
      billers: [],
      categoryCode: category.categoryId,
      id: next(),
      isNew: false,
    });
  }
  return rows;
}

/** Only a saved category without billers offers deletion. */
export function deletable(row: CategoryRow): boolean {
  return !row.isNew && row.categoryCode !== "" && (row.billers?.length ?? 0) === 0;
}

/** The rows and the saved-row count after the saved row of `categoryCode` was deleted. */
export function afterDeletion<T extends CategoryRow>(
  rows: readonly T[],
  savedCount: number,
  categoryCode: string,
): { rows: T[]; savedCount: number } {
  const index = rows.findIndex((row) => !row.isNew && row.categoryCode === categoryCode);
  if (index < 0) return { rows: [...rows], savedCount };
  return { rows: rows.filter((_, position) => position !== index), savedCount: savedCount - 1 };
}

/** The success text of a save of `count` new categories. */
export function addedText(count: number, texts: { one: string; several: string }): string {
  if (count <= 0) return "";
  return count > 1 ? texts.several : texts.one;
}

/** What a new category's text must be: letters, digits and blanks, 1 to 40 characters, not blanks alone. */
export const CATEGORY_TEXT = /^[\p{L}\p{N} ]{1,40}$/u;

export function isCategoryText(value: unknown): boolean {
  return typeof value === "string" && CATEGORY_TEXT.test(value) && value.trim() !== "";
}

/** The body of a save: each new text as both id and name, in row order; the same text twice is sent twice. */
export function categoriesBody(texts: readonly string[]) {
  return { billerCategoryList: texts.map((text) => ({ categoryId: text, name: text })) };
}
