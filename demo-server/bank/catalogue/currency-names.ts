/**
 * The names of the bank's currencies in each language of the page, by currency code. The fixtures keep the
 * English names ("Czech Koruna"); a currency list the page shows answers the name of the request's language.
 * A currency whose English name is not the one kept here keeps its own.
 */
import type { FastifyRequest } from "fastify";
import { inRequestLanguage, type Worded, worded } from "../../server/request-locale.ts";

const W = worded;

export const CURRENCY_NAMES: Readonly<Record<string, Worded>> = {
  CZK: W("Czech Koruna", "الكرونة التشيكية", "Couronne tchèque", "Česká koruna", "Tjeckisk krona", "Τσεχική κορόνα"),
  EUR: W("Euro", "اليورو", "Euro", "Euro", "Euro", "Ευρώ"),
  USD: W("US Dollar", "الدولار الأمريكي", "Dollar américain", "Americký dolar", "Amerikansk dollar", "Δολάριο ΗΠΑ"),
  GBP: W("Pound Sterling", "الجنيه الإسترليني", "Livre sterling", "Britská libra", "Brittiskt pund", "Λίρα Αγγλίας"),
  AED: W("UAE Dirham", "الدرهم الإماراتي", "Dirham des EAU", "Dirham SAE", "UAE-dirham", "Ντιρχάμ ΗΑΕ"),
  SGD: W(
    "Singapore Dollar",
    "الدولار السنغافوري",
    "Dollar de Singapour",
    "Singapurský dolar",
    "Singaporedollar",
    "Δολάριο Σιγκαπούρης",
  ),
  CHF: W("Swiss Franc", "الفرنك السويسري", "Franc suisse", "Švýcarský frank", "Schweizisk franc", "Ελβετικό φράγκο"),
};

type Reader = Pick<FastifyRequest, "query">;

/** The currency's name in the request's language; an English name other than the kept one stays as it is. */
export function currencyNameIn(request: Reader, code: string, name: string): string {
  const words = Object.hasOwn(CURRENCY_NAMES, code) ? CURRENCY_NAMES[code] : undefined;
  return words && words.en === name ? inRequestLanguage(request, words) : name;
}

/** A list of {code, description} with each description in the request's language, as copies. */
export function currenciesInRequestLanguage<T extends { code: string; description: string }>(
  request: Reader,
  currencies: readonly T[],
): T[] {
  return currencies.map((entry) => ({ ...entry, description: currencyNameIn(request, entry.code, entry.description) }));
}
