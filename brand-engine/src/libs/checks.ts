/**
 * What a style asset may hold before it is compiled: administrators type these values, and the converter
 * writes them into the style sheet's text as they are, so each must be a value of its kind and nothing more
 * (no ";", "}", quote or "@import" can end a declaration and start rules of its own).
 */

/** The variable names of the defaults file, per group of the style asset. */
export interface ThemeNames {
  colors: readonly string[];
  fontDetails: readonly string[];
  fontSize: readonly string[];
}

export type StyleAsset = Record<keyof ThemeNames, Record<string, string>>;

export const GROUPS = ["colors", "fontDetails", "fontSize"] as const;

/** The defaults file ("themes") read as the three groups' names. */
export function themeNamesOf(themes: unknown): ThemeNames {
  const file = (themes ?? {}) as Record<string, Record<string, unknown> | undefined>;
  return {
    colors: Object.keys(file["color-variables"] ?? {}),
    fontDetails: Object.keys(file["font-details"] ?? {}),
    fontSize: Object.keys(file["font-size"] ?? {}),
  };
}

const NUMBER = String.raw`\s*[0-9]{1,3}(?:\.[0-9]+)?%?\s*`;
const ALPHA = String.raw`\s*(?:0|1|0?\.[0-9]+|1\.0+|[0-9]{1,3}%)\s*`;
const HUE = String.raw`\s*[0-9]{1,3}(?:\.[0-9]+)?(?:deg)?\s*`;
const COLOUR = [
  /^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/,
  new RegExp(`^rgba?\\((?:${NUMBER},){2}${NUMBER}(?:,${ALPHA})?\\)$`),
  new RegExp(`^hsla?\\(${HUE},${NUMBER},${NUMBER}(?:,${ALPHA})?\\)$`),
  /^[a-zA-Z]{3,30}$/,
];

export function isColour(value: string): boolean {
  return COLOUR.some((form) => form.test(value));
}

/** One digit, a point, one digit and "rem", from 0.5rem to 9.9rem. */
export function isSize(value: string): boolean {
  return /^[0-9]\.[0-9]rem$/.test(value) && Number.parseFloat(value) >= 0.5;
}

export function isFontName(value: string): boolean {
  return /^[A-Za-z0-9 ,-]{1,120}$/.test(value) && value.trim() !== "";
}

/** A path of this site: from its root, plain segments only (no host, no "..", nothing a URL could break out of). */
export function isFontAddress(value: string): boolean {
  if (!/^\/[A-Za-z0-9._~/-]{0,200}$/.test(value) || value.startsWith("//")) return false;
  return !value.split("/").some((segment) => segment === "." || segment === "..");
}

const FONT_CHECKS: Record<string, (value: string) => boolean> = {
  "font-family-import": isFontAddress,
  "font-family-base": isFontName,
};

function valueFits(group: keyof ThemeNames, name: string, value: string): boolean {
  if (group === "colors") return isColour(value);
  if (group === "fontSize") return isSize(value);
  return (FONT_CHECKS[name] ?? isFontName)(value);
}

/** The asset as it may be compiled, or the reason it may not, naming the refused group or variable. */
export function checkStyleAsset(
  asset: unknown,
  names: ThemeNames,
): { ok: true; asset: StyleAsset } | { ok: false; message: string } {
  if (asset === null || typeof asset !== "object" || Array.isArray(asset)) {
    return { ok: false, message: "The style asset must be an object of colors, fontDetails and fontSize" };
  }
  const record = asset as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (!(GROUPS as readonly string[]).includes(key)) return { ok: false, message: `Unknown style group "${key}"` };
  }
  for (const group of GROUPS) {
    const members = record[group];
    if (members === null || typeof members !== "object" || Array.isArray(members)) {
      return { ok: false, message: `The style group "${group}" is missing` };
    }
    const known = names[group];
    for (const [name, value] of Object.entries(members)) {
      if (!known.includes(name)) return { ok: false, message: `Unknown style variable "${name}"` };
      if (typeof value !== "string" || !valueFits(group, name, value)) {
        return { ok: false, message: `The value of "${name}" is not allowed` };
      }
    }
    const missing = known.find((name) => !(name in members));
    if (missing) return { ok: false, message: `The style variable "${missing}" is missing` };
  }
  return { ok: true, asset: asset as StyleAsset };
}

/** Brand ids name a folder: plain characters only, so that the folder stays inside the assets folder. */
export const BRAND_ID = /^[A-Za-z0-9_-]{1,40}$/;
