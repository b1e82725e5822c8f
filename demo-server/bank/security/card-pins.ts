/**
 * What a PIN reset needs of the demo bank: each card's verification value, kept only as a digest, a
 * session's proof that it validated a card (expiry and CVV) before it may reset that card's PIN, and the new
 * PIN, again only as a digest. Nothing here is logged. The demo verification values are
 * fixtures/card-verification.json (docs/demo/cards.md names them, as the README names the demo passwords).
 */
import { createHash, randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Session } from "../../server/sessions.ts";
import { defaultFixturesDir } from "../state.ts";

const digest = (salt: string, value: string) => createHash("sha256").update(`${salt}:${value}`).digest("hex");
const salt = randomBytes(16).toString("hex");

let verification: Map<string, string> | undefined;

function verificationOf(fixturesDir: string): Map<string, string> {
  if (!verification) {
    const fixture = JSON.parse(readFileSync(join(fixturesDir, "card-verification.json"), "utf8")) as {
      cards: Record<string, string>;
    };
    verification = new Map(Object.entries(fixture.cards).map(([card, cvv]) => [card, digest(salt, cvv)]));
  }
  return verification;
}

const validated = new WeakMap<Session, Set<string>>();
const pins = new WeakMap<object, Map<string, string>>();

export interface ValidationBody {
  expiryMonth?: unknown;
  expiryYear?: unknown;
  cvv?: unknown;
}

/** Month 01 to 12 and year as two digits ("yy"), as on the card; the CVV three digits. */
export function cardMatches(
  card: string,
  expiryDate: string,
  body: ValidationBody,
  fixturesDir: string = defaultFixturesDir,
): boolean {
  const month = typeof body.expiryMonth === "string" ? body.expiryMonth : "";
  const year = typeof body.expiryYear === "string" ? body.expiryYear : "";
  const cvv = typeof body.cvv === "string" ? body.cvv : "";
  if (!/^(0[1-9]|1[0-2])$/.test(month) || !/^\d{2}$/.test(year) || !/^\d{3}$/.test(cvv)) return false;
  const [fullYear, cardMonth] = expiryDate.split("-");
  const known = verificationOf(fixturesDir).get(card);
  return fullYear?.slice(2) === year && cardMonth === month && known !== undefined && known === digest(salt, cvv);
}

export function markValidated(session: Session, card: string): void {
  const set = validated.get(session) ?? new Set<string>();
  set.add(card);
  validated.set(session, set);
}

/** Takes the session's validation of the card: one validation serves one reset. */
export function takeValidation(session: Session, card: string): boolean {
  return validated.get(session)?.delete(card) ?? false;
}

export function pinValid(pin: unknown): pin is string {
  return typeof pin === "string" && /^\d{4}$/.test(pin);
}

/** Keeps the new PIN of the card as a digest only, with the demo bank's state. */
export function setPin(stateKey: object, card: string, pin: string): void {
  const map = pins.get(stateKey) ?? new Map<string, string>();
  map.set(card, digest(salt, pin));
  pins.set(stateKey, map);
}

export function pinMatches(stateKey: object, card: string, pin: string): boolean {
  return pins.get(stateKey)?.get(card) === digest(salt, pin);
}
