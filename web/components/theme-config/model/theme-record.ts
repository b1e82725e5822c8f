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

/** The editor's variables, each as (name, current text), in the order they are shown and sent. */
export interface EditorVariables {
  colors: [string, string][];
  fontDetails: [string, string][];
  /** Each size by its number alone ("1.4"). */
  sizes: [string, string][];
}

/** The defaults file "themes": three objects, the sizes as numbers in rem. */
export interface ThemesFile {
  "color-variables"?: Record<string, string>;
  "font-details"?: Record<string, string>;
  "font-size"?: Record<string, number | string>;
}

/** A size number with its one decimal: 1 is "1.0", "1.40" is "1.4". */
export function sizeText(value: number | string): string {
  const number = Number(value);
  return Number.isFinite(number) ? number.toFixed(1) : String(value ?? "");
}

export function variablesOfDefaults(file: ThemesFile | null | undefined): EditorVariables {
  const pairs = <T>(record: Record<string, T> | undefined) => Object.entries(record ?? {});
  return {
    colors: pairs(file?.["color-variables"]).map(([key, value]) => [key, String(value)]),
    fontDetails: pairs(file?.["font-details"]).map(([key, value]) => [key, String(value)]),
    sizes: pairs(file?.["font-size"]).map(([key, value]) => [key, sizeText(value)]),
  };
}

/** The variables of a reviewed brand, from its asset in list form; a stored 1.4rem is edited as 1.4. */
export function variablesOfTheme(asset: Partial<Record<StyleGroup, AssetEntry[]>> | undefined): EditorVariables {
  const pairs = (list: AssetEntry[] | undefined): [string, string][] =>
    (list ?? []).map(({ key, data }) => [key, String(data)]);
  return {
    colors: pairs(asset?.colors),
    fontDetails: pairs(asset?.fontDetails),
    sizes: pairs(asset?.fontSize).map(([key, data]) => [key, sizeText(sizeNumber(data))]),
  };
}

/** The style asset as JSON text: the groups in their order, each in the editor's order, sizes with the unit. */
export function styleAssetText(variables: EditorVariables, unit = SIZE_UNIT): string {
  const asset: StyleAsset = {
    colors: Object.fromEntries(variables.colors),
    fontDetails: Object.fromEntries(variables.fontDetails),
    fontSize: Object.fromEntries(variables.sizes.map(([key, size]) => [key, `${size}${unit}`])),
  };
  return JSON.stringify(asset);
}

/** What the editor writes of a brand. */
export interface ThemeRecord {
  brandName: string;
  brandDescription: string;
  role: string;
}

/**
 * The multipart body: five parts in their order, the style asset as a text field and only the first chosen
 * file as the image part (a text part when none is chosen, on which the server keeps the former images).
 */
export function themeFormData(record: ThemeRecord, assetText: string, files: FileList | File[] | null): FormData {
  const form = new FormData();
  form.append("brandName", record.brandName);
  form.append("brandDescription", record.brandDescription);
  form.append("role", record.role);
  form.append("styleAsset", assetText);
  const file = files?.[0];
  if (file) form.append("imageAsset", file, file.name);
  else form.append("imageAsset", "");
  return form;
}

/** A size the editor accepts: one digit, a point, one digit, from 0.5 to 9.9. */
export function isSizeNumber(value: unknown): boolean {
  const text = String(value ?? "");
  return /^\d\.\d$/.test(text) && Number(text) >= 0.5;
}

/**
 * The label beside the zip's input: "files selected {count}" for several files, the bare name of one (the
 * input's value behind its last backslash), else the prompt to choose one.
 */
export function fileLabel(count: number, value: string, several: string, choose: string): string {
  if (count > 1) return several.replace("{count}", String(count));
  if (value) return value.split("\\").pop() ?? "";
  return choose;
}

/** A new mapping's body: exactly these three keys, in this order. */
export function mappingBody(brandId: string, mappedValue: string, mappedType: string) {
  return { brandId, mappedValue: mappedValue.trim(), mappedType };
}
