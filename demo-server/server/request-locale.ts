/**
 * The language of a request: the page sends its locale with every call ("?locale=ar"). Texts the bank answers
 * that the page shows as the bank's own words (a service's name, a confirmation's title) follow it, so a reader
 * of Arabic does not meet English between the page's Arabic texts.
 */
import type { FastifyRequest } from "fastify";

/** The languages the page offers besides English. */
export const LANGUAGES = ["ar", "fr", "cs", "sv", "el"] as const;
export type Language = (typeof LANGUAGES)[number] | "en";

/** "ar", "fr", …, or "en" for English ("en-us" among them) and any locale the bank has no words for. */
export function requestLanguage(request: Pick<FastifyRequest, "query">): Language {
  const query = request.query as Record<string, unknown> | undefined;
  const raw = typeof query?.locale === "string" ? query.locale : "";
  const primary = raw.trim().toLowerCase().split(/[-_]/)[0];
  return (LANGUAGES as readonly string[]).includes(primary) ? (primary as Language) : "en";
}

/** A text in each language, English required. */
export type Worded = { en: string } & Partial<Record<Language, string>>;

/** One text in English and its five translations, in the order of `LANGUAGES`. */
export const worded = (en: string, ar: string, fr: string, cs: string, sv: string, el: string): Worded => ({
  en,
  ar,
  fr,
  cs,
  sv,
  el,
});

/** The text of `words` in the request's language, English where it has none. */
export function inRequestLanguage(request: Pick<FastifyRequest, "query">, words: Worded): string {
  return words[requestLanguage(request)] ?? words.en;
}
