/**
 * The brands' records as the screens hold them: the list's rows newest first, the mapping rows with their
 * keys, and a stored style asset turned into the review's lists and variables.
 */

export const STYLE_GROUPS = ["colors", "fontDetails", "fontSize"] as const;
export type StyleGroup = (typeof STYLE_GROUPS)[number];
export type StyleAsset = Record<StyleGroup, Record<string, string>>;

/** One brand as the list answers it. */
export interface BrandRow {
  brandId: string;
  brandName: string;
  brandDescription?: string;
  role?: string;
  creationDate?: string;
  active?: boolean;
}

/** One mapping as the list of a type answers it. */
export interface BrandMapping {
  brandId: string;
  mappedType: string;
  mappedValue: string;
  creationDate?: string;
}

/** The size unit every stored size carries. */
export const SIZE_UNIT = "rem";

function newestFirst<T extends { creationDate?: string }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => (b.creationDate ?? "").localeCompare(a.creationDate ?? ""));
}

export function brandRows(rows: readonly BrandRow[] | undefined): BrandRow[] {
  return newestFirst(rows ?? []);
}

/** The mapping rows newest first, each keyed by its type followed directly by its value (ROLE + RetailUser). */
export function mappingRows(rows: readonly BrandMapping[] | undefined): (BrandMapping & { id: string })[] {
  return newestFirst(rows ?? []).map((row) => ({ ...row, id: `${row.mappedType}${row.mappedValue}` }));
}

/** A stored size read back by the number before its unit: "1.4rem" is 1.4. */
export function sizeNumber(stored: string): string {
  return String(stored ?? "").slice(0, 3);
}

export interface AssetEntry {
  key: string;
  data: string;
}

/** What the review shows of a stored asset, in the answer's order. */
export interface ReviewedAsset {
  /** The asset in list form, as the editor reads it on update. */
  styleAsset: Record<StyleGroup, AssetEntry[]>;
  colors: AssetEntry[];
  fontDetails: AssetEntry[];
  /** Each size by its number alone. */
  sizes: AssetEntry[];
}

export function reviewedAsset(answer: unknown): ReviewedAsset {
  const source = (answer && typeof answer === "object" ? answer : {}) as Partial<Record<StyleGroup, unknown>>;
  const group = (name: StyleGroup): AssetEntry[] => {
    const members = source[name];
    if (!members || typeof members !== "object") return [];
    return Object.entries(members as Record<string, unknown>).map(([key, data]) => ({ key, data: String(data) }));
  };
  const styleAsset = { colors: group("colors"), fontDetails: group("fontDetails"), fontSize: group("fontSize") };
  return {
    styleAsset,
    colors: styleAsset.colors,
    fontDetails: styleAsset.fontDetails,
    sizes: styleAsset.fontSize.map(({ key, data }) => ({ key, data: sizeNumber(data) })),
  };
}
