/**
 * The bank's sentences (refusals, confirmations) in the reader's language. The code keeps and compares them in
 * English — records store them, rules return them, tests read them — so they are translated once, on the way
 * out: a sentence registered with its translations is found by its English text in an answer's message and
 * written in the request's language. A sentence with values ("You can add up to {count} locations.") is
 * registered as a pattern: the values read from the English are carried into the translation unchanged.
 *
 * A sentence nobody registered goes out in English, as before.
 */
import type { FastifyRequest } from "fastify";
import { type Language, requestLanguage, type Worded } from "./request-locale.ts";

const SENTENCES = new Map<string, Worded>();

interface Pattern {
  english: string;
  /** How many characters of the English are the sentence's own, not its values. */
  literal: number;
  match: RegExp;
  slots: string[];
  words: Worded;
}
const PATTERNS: Pattern[] = [];

/** English texts registered twice with different translations (the first is kept): a test holds this empty. */
const CONFLICTS: string[] = [];

const SLOT = /\{([A-Za-z][A-Za-z0-9]*)\}/g;
const HAS_SLOT = /\{[A-Za-z][A-Za-z0-9]*\}/;

/** Where two registrations of one English sentence differ: "cs: «kept» / «other»", one per language. */
const differences = (left: Worded, right: Worded) =>
  [...new Set([...Object.keys(left), ...Object.keys(right)] as Language[])]
    .filter((language) => left[language] !== right[language])
    .map((language) => `${language}: «${left[language] ?? ""}» / «${right[language] ?? ""}»`);

function noteConflict(english: string, known: Worded, words: Worded): void {
  const differ = differences(known, words);
  if (differ.length > 0) CONFLICTS.push(`${english} — ${differ.join("; ")}`);
}

/** Registers a sentence without values and answers its English text, which the code goes on using. */
export function sentence(words: Worded): string {
  if (HAS_SLOT.test(words.en)) throw new Error(`A sentence with values needs sentenceWith: ${words.en}`);
  const known = SENTENCES.get(words.en);
  if (!known) SENTENCES.set(words.en, words);
  else noteConflict(words.en, known, words);
  return words.en;
}

const slotsOf = (text: string) => [...text.matchAll(SLOT)].map((found) => found[1]);
const literally = (text: string) => text.replace(/[.*+?^$()|[\]\\]/g, "\\$&");

/**
 * Registers a sentence with values, named in braces in every language ("{count}"), and answers the function that
 * writes its English with the values filled in.
 */
export function sentenceWith<Slot extends string>(words: Worded): (values: Record<Slot, string | number>) => string {
  const slots = slotsOf(words.en);
  if (slots.length === 0) throw new Error(`A sentence without values needs sentence: ${words.en}`);
  for (const [language, text] of Object.entries(words)) {
    const own = slotsOf(text ?? "");
    if (own.length !== slots.length || !slots.every((slot) => own.includes(slot))) {
      throw new Error(`The ${language} text of "${words.en}" does not carry its values ${slots.join(", ")}`);
    }
  }
  const known = PATTERNS.find((pattern) => pattern.english === words.en);
  if (!known) {
    // Each value matches as little as it can, so that a sentence's own words after a value stay its own.
    const source = words.en
      .split(SLOT)
      .map((part, index) => (index % 2 === 1 ? "([\\s\\S]+?)" : literally(part)))
      .join("");
    const literal = words.en.replace(SLOT, "").length;
    PATTERNS.push({ english: words.en, literal, match: new RegExp(`^${source}$`), slots, words });
  } else noteConflict(words.en, known.words, words);
  return (values) => words.en.replace(SLOT, (_, slot: string) => String(values[slot as Slot] ?? ""));
}

/** `text` in `language`: its registered translation, else the text as it is. */
export function sentenceIn(language: Language, text: string): string {
  if (language === "en") return text;
  const words = SENTENCES.get(text);
  if (words) return words[language] ?? text;
  // Of the patterns that fit, the one with the most words of its own: "more than {count} records" is not read
  // as "{what} records", whichever was registered first.
  let best: { pattern: Pattern; found: RegExpExecArray } | undefined;
  for (const pattern of PATTERNS) {
    const found = pattern.match.exec(text);
    if (found && (!best || pattern.literal > best.pattern.literal)) best = { pattern, found };
  }
  if (!best) return text;
  const target = best.pattern.words[language];
  if (!target) return text;
  const { pattern, found } = best;
  const values = new Map(pattern.slots.map((slot, index) => [slot, found[index + 1]]));
  return target.replace(SLOT, (_, slot: string) => values.get(slot) ?? "");
}

/** `text` in the request's language. */
export function inRequestSentence(request: Pick<FastifyRequest, "query">, text: string): string {
  return sentenceIn(requestLanguage(request), text);
}

interface MessageLike {
  detail?: unknown;
  errorMessage?: unknown;
  title?: unknown;
  validationError?: unknown;
}

function messageIn(language: Language, message: MessageLike): MessageLike {
  const copy: MessageLike & Record<string, unknown> = { ...message };
  for (const key of ["detail", "errorMessage", "title"] as const) {
    if (typeof copy[key] === "string") copy[key] = sentenceIn(language, copy[key] as string);
  }
  if (Array.isArray(copy.validationError)) {
    copy.validationError = copy.validationError.map((entry) =>
      entry && typeof entry === "object" ? messageIn(language, entry as MessageLike) : entry,
    );
  }
  return copy;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * An answer body with its messages (the envelope's `message` and `status.message`) in `language`. The body is
 * not changed: the records it names may be the store's own.
 */
export function answerIn<T>(language: Language, body: T): T {
  if (language === "en" || !isRecord(body)) return body;
  let copy: Record<string, unknown> | undefined;
  if (isRecord(body.message)) {
    copy = { ...body, message: messageIn(language, body.message) };
  }
  if (isRecord(body.status) && isRecord(body.status.message)) {
    copy ??= { ...body };
    copy.status = { ...body.status, message: messageIn(language, body.status.message) };
  }
  return (copy ?? body) as T;
}

/** English texts registered twice with different translations, each with the languages that differ. */
export function sentenceConflicts(): readonly string[] {
  return CONFLICTS;
}
