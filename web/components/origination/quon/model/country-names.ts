/**
 * The bank names its countries in English whatever the page's language; the platform knows every region's
 * name by its code in every language, so an Arabic or Czech applicant chooses among names of their own
 * language. English keeps the bank's own names, and a code the platform does not know keeps the bank's.
 */
import { getLocale } from "@kit/l10n";
import { regionNameIn } from "@kit/region-names";

type Enumeration = { enumRepresentations?: { data?: { code?: unknown; description?: unknown }[] }[] };

/** A country's name in `locale`, else `description`; English keeps the bank's names. */
export function countryName(code: unknown, description: string, locale = getLocale()): string {
  const language = locale.toLowerCase().split(/[-_]/)[0] || "en";
  if (language === "en") return description;
  return regionNameIn(code, language) ?? description;
}

/** The bank's country look-up with each entry's description in the page's language; the answer itself is kept. */
export function countriesInPageLanguage<T>(answer: T, locale = getLocale()): T {
  const lists = (answer as Enumeration | undefined)?.enumRepresentations;
  if (!Array.isArray(lists)) return answer;
  return {
    ...answer,
    enumRepresentations: lists.map((list) => ({
      ...list,
      data: (list.data ?? []).map((entry) => ({
        ...entry,
        description: countryName(entry.code, String(entry.description ?? ""), locale),
      })),
    })),
  } as T;
}
