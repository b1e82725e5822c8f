/**
 * Texts the kit shows on its own. They start as the root texts of the kit's bundle; the application hands
 * over the translated record (`setKitTexts`) once it has loaded the bundle for the page's locale.
 *
 * Keys are looked up as given ("close") or as a dotted path into nested records
 * ("validationMessages.amountValidation"), so screens can name texts grouped the way their bundles are.
 */
import bundle from "./resources/nls/kit";

export type KitTexts = typeof bundle.root;
export type KitTextKey = keyof KitTexts;

type TextTree = { [key: string]: string | TextTree };

const texts: TextTree = layOver({}, bundle.root as unknown as TextTree);

function isTree(value: unknown): value is TextTree {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** `base` with the texts of `over` laid over it record by record; values that are not texts are dropped. */
function layOver(base: TextTree, over: unknown): TextTree {
  if (!isTree(over)) return base;
  for (const [key, value] of Object.entries(over)) {
    if (typeof value === "string") {
      base[key] = value;
    } else if (isTree(value)) {
      const below = base[key];
      base[key] = layOver(isTree(below) ? below : {}, value);
    }
  }
  return base;
}

/** Replaces the kit's texts key by key (nested records merge); keys that are not texts are ignored. */
export function setKitTexts(translated: Partial<Record<string, unknown>>): void {
  layOver(texts, translated ?? {});
}

/** The text stored under `key`: a key of the top record first, else a dotted path; undefined when absent. */
export function findKitText(key: string): string | undefined {
  const direct = Object.hasOwn(texts, key) ? texts[key] : undefined;
  if (typeof direct === "string") return direct;
  let node: string | TextTree | undefined = texts;
  for (const part of key.split(".")) {
    if (!isTree(node) || !Object.hasOwn(node, part)) return undefined;
    node = node[part];
  }
  return typeof node === "string" ? node : undefined;
}

/** The text of `key` with every "{name}" replaced by `values[name]`; the key itself when unknown. */
export function getKitText(key: string, values?: Record<string, unknown>): string {
  const text = findKitText(key) ?? key;
  if (!values) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) && values[name] !== undefined ? String(values[name]) : whole,
  );
}
