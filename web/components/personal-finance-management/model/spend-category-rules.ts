/**
 * The spend category record as the customers' maintenance and the bank's forms build it: the name rule, the
 * maintenance rows of a list answer and the bodies the add and edit forms send.
 */

export interface SpendCategoryRecord {
  categoryId?: string | null;
  code?: string;
  name?: string;
  description?: string;
  contentId?: string | null;
  parentId?: string | null;
  partyId?: { value?: string | null };
  subCategoryList?: SpendCategoryRecord[] | null;
}

export interface MaintenanceRow {
  categoryId: string;
  code: string;
  categoryName: string;
  subcategories: string;
  subcategoriesArray: SpendCategoryRecord[];
}

export interface SubCategoryRow {
  code: string;
  name: string;
  /** "Added" for a row added while the form is open; empty for a loaded one. */
  isAdded: string;
  /** The sub-category's key when it was loaded; absent for an added row. */
  categoryId?: string | null;
}

/** Letters, digits, space and & : $ , . _ only, at most 40; an empty value is left to the field's required. */
export const NAME_PATTERN = /^[A-Za-z0-9 &:$,._]{0,40}$/;

export function validName(value: unknown): boolean {
  return NAME_PATTERN.test(String(value ?? ""));
}

/** The customer's own categories (an owner, no parent) as maintenance rows, in the answer's order. */
export function maintenanceRows(list: readonly SpendCategoryRecord[] | undefined): MaintenanceRow[] {
  return (list ?? [])
    .filter((entry) => !entry.parentId && entry.partyId?.value != null)
    .map((entry) => {
      const subs = entry.subCategoryList ?? [];
      return {
        categoryId: String(entry.categoryId ?? ""),
        code: String(entry.code ?? ""),
        categoryName: String(entry.name ?? ""),
        subcategories: subs.map((sub) => sub.name ?? "").join(", "),
        subcategoriesArray: [...subs],
      };
    });
}

const keptRows = (rows: readonly SubCategoryRow[]) => rows.filter((row) => row.code !== "" || row.name !== "");

const subRecord = (name: string, categoryId?: string | null): SpendCategoryRecord => ({
  ...(categoryId !== undefined && { categoryId }),
  code: name,
  name,
  description: name,
  contentId: null,
  subCategoryList: null,
});

/** The add form's body: the code is the name with "_U"; empty rows are dropped. */
export function addBody(name: string, rows: readonly SubCategoryRow[]): SpendCategoryRecord {
  return {
    code: `${name}_U`,
    name,
    description: name,
    contentId: null,
    subCategoryList: keptRows(rows).map((row) => subRecord(row.name)),
  };
}

/** The edit form's body: the code as loaded (a rename keeps it); a new row goes without a key. */
export function editBody(
  loaded: Pick<MaintenanceRow, "categoryId" | "code">,
  name: string,
  rows: readonly SubCategoryRow[],
): SpendCategoryRecord {
  return {
    categoryId: loaded.categoryId,
    code: loaded.code,
    name,
    description: name,
    contentId: null,
    subCategoryList: keptRows(rows).map((row) => subRecord(row.name, row.categoryId ?? null)),
  };
}
