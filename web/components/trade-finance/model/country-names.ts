/**
 * A country by name: the bank's list holds the countries it offers for entry, while a stored bill, a
 * letter of credit or a beneficiary may name any other. Such a code reads as the name the browser gives it
 * in the page's language; a code that names no region stays as it is.
 */
import { regionNameIn } from "@kit/region-names";

export function regionName(code: string, locale = document.documentElement.lang || "en"): string {
  return regionNameIn(code, locale) ?? code;
}

/** The country of a code from the bank's list, else by the browser's name for it. */
export function countryOf(code: unknown, countries: { code: string; description: string }[]): string {
  const wanted = code === null || code === undefined ? "" : String(code);
  return countries.find((country) => country.code === wanted)?.description ?? regionName(wanted);
}
