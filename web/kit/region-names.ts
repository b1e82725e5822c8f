/**
 * A region's (a country's) name by its two-letter code in a language, as the platform knows it; nothing for a
 * code that names no region, or on a platform without region names. One namer a language, made when first
 * asked.
 */
const namers = new Map<string, Intl.DisplayNames | null>();

function namerFor(language: string): Intl.DisplayNames | null {
  if (!namers.has(language)) {
    let namer: Intl.DisplayNames | null = null;
    try {
      namer = new Intl.DisplayNames([language], { type: "region", fallback: "none" });
    } catch {
      // No region names here (or no such language): the callers keep their own texts.
    }
    namers.set(language, namer);
  }
  return namers.get(language) ?? null;
}

export function regionNameIn(code: unknown, locale: string): string | undefined {
  const text = typeof code === "string" ? code.trim().toUpperCase() : "";
  if (!/^[A-Z]{2}$/.test(text)) return undefined;
  const namer = namerFor(locale.toLowerCase() || "en");
  try {
    return namer?.of(text) ?? undefined;
  } catch {
    return undefined;
  }
}
