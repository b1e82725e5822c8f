/**
 * Texts the kit shows on its own. They start as the root texts of the kit's bundle; the application hands
 * over the translated record (`setKitTexts`) once it has loaded the bundle for the page's locale.
 */
import bundle from "./resources/nls/kit";

export type KitTexts = typeof bundle.root;
export type KitTextKey = keyof KitTexts;

const texts: Record<string, string> = { ...bundle.root };

/** Replaces the kit's texts key by key; keys that are not texts are ignored. */
export function setKitTexts(translated: Partial<Record<string, unknown>>): void {
  for (const [key, value] of Object.entries(translated ?? {})) {
    if (typeof value === "string") texts[key] = value;
  }
}

/** The text of `key` with every "{name}" replaced by `values[name]`; the key itself when unknown. */
export function getKitText(key: string, values?: Record<string, unknown>): string {
  const text = Object.hasOwn(texts, key) ? texts[key] : key;
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}
