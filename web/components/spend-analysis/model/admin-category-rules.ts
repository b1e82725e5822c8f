/** The bank's spend category forms: the search rows and the record the create sends (typed codes). */
import type { SpendCategoryRecord } from "@components/personal-finance-management/model/spend-category-rules";

export interface SearchRow {
  categoryId: string;
  code: string;
  name: string;
}

export interface TypedRow {
  code: string;
  name: string;
  isAdded: string;
}

/** The search answer's categories, a missing code or name shown as "-". */
export function searchRows(list: readonly SpendCategoryRecord[] | undefined): SearchRow[] {
  return (list ?? [])
    .filter((entry) => !entry.parentId)
    .map((entry) => ({
      categoryId: String(entry.categoryId ?? ""),
      code: entry.code || "-",
      name: entry.name || "-",
    }));
}

/** The create's record: the typed code and name, and each row with a code or a name as a sub-category. */
export function adminCreateBody(code: string, name: string, rows: readonly TypedRow[]): SpendCategoryRecord {
  return {
    code,
    name,
    description: name,
    contentId: null,
    subCategoryList: rows
      .filter((row) => row.code !== "" || row.name !== "")
      .map((row) => ({
        code: row.code,
        name: row.name,
        description: row.name,
        contentId: null,
        subCategoryList: null,
      })),
  };
}

export interface EditRow extends TypedRow {
  /** The sub-category's key when it was loaded; null for a row added in the form. */
  categoryId: string | null;
}

/**
 * The edit's record: the category's key and code as loaded with the typed name, the loaded sub-categories with
 * their keys and the added rows without one; rows left empty are dropped.
 */
export function adminEditBody(
  loaded: Pick<SearchRow, "categoryId" | "code">,
  name: string,
  rows: readonly EditRow[],
): SpendCategoryRecord {
  return {
    categoryId: loaded.categoryId,
    code: loaded.code,
    name,
    description: name,
    contentId: null,
    subCategoryList: rows
      .filter((row) => row.code !== "" || row.name !== "")
      .map((row) => ({
        categoryId: row.categoryId,
        code: row.code,
        name: row.name,
        description: row.name,
        contentId: null,
        subCategoryList: null,
      })),
  };
}
