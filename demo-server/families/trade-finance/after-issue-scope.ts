/**
 * What the reads of the running trade business share: whose records a caller sees (the caller's party and
 * the parties it may act for, in the request's entity), how a list filter is read (a list comma-joined, a
 * range inclusive, an empty value no filter) and the PDF of a list.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { simplePdf } from "../../bank/ledger/ledger.ts";
import { partiesOfUser } from "../../bank/parties/account-access/store.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { contentDisposition } from "../../server/downloads.ts";
import { signedInUser } from "../../server/pipeline.ts";

/** The parties whose instruments the caller sees in the request's entity (none for a user without a party). */
export function callerParties(
  state: DemoState,
  request: FastifyRequest,
  fixturesDir = defaultFixturesDir,
): Set<string> {
  return new Set(partiesOfUser(state, fixturesDir, state.users.get(signedInUser(request)), request.entity));
}

/** A query value as text: the first of repeated ones, trimmed. */
export function queryText(query: unknown, name: string): string {
  const value = (query as Record<string, unknown> | undefined)?.[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === "string" ? first.trim() : "";
}

/** A comma-joined list: its non-empty values, upper case when asked. */
export function queryList(query: unknown, name: string, upper = false): string[] {
  return queryText(query, name)
    .split(",")
    .map((entry) => entry.trim())
    .filter((entry) => entry !== "")
    .map((entry) => (upper ? entry.toUpperCase() : entry));
}

/** Whether a value lies within an inclusive range whose empty ends are open; a bad end matches nothing. */
export function inRange(
  value: number | string | undefined | null,
  from: string,
  to: string,
  numeric: boolean,
): boolean {
  if (from === "" && to === "") return true;
  if (value === undefined || value === null || value === "") return false;
  if (numeric) {
    const number = Number(value);
    if (from !== "" && !(Number.isFinite(Number(from)) && number >= Number(from))) return false;
    if (to !== "" && !(Number.isFinite(Number(to)) && number <= Number(to))) return false;
    return true;
  }
  const text = String(value).slice(0, 10);
  if (from !== "" && text < from.slice(0, 10)) return false;
  if (to !== "" && text > to.slice(0, 10)) return false;
  return true;
}

/** Whether the text holds the wanted part, without regard to case; an empty wish matches all. */
export function holds(value: unknown, wanted: string): boolean {
  if (wanted === "") return true;
  return typeof value === "string" && value.toLowerCase().includes(wanted.toLowerCase());
}

/** The parties a list is asked for: those named in `partyId` among the caller's, else all the caller's. */
export function askedParties(query: unknown, mine: Set<string>): Set<string> {
  const named = queryList(query, "partyId");
  // Naming a party never widens what the caller sees: another's simply matches nothing.
  return named.length === 0 ? mine : new Set(named.filter((party) => mine.has(party)));
}

export function wantsPdf(query: unknown): boolean {
  return queryText(query, "media") === "application/pdf";
}

export function sendListPdf(reply: FastifyReply, fileName: string, title: string, lines: string[]): FastifyReply {
  return reply
    .type("application/pdf")
    .header("Content-Disposition", contentDisposition(fileName))
    .send(simplePdf([title, "", ...lines]));
}

export function money(value: { amount?: number; currency?: string } | undefined | null): string {
  if (!value) return "";
  return `${value.currency ?? ""} ${Number(value.amount ?? 0).toFixed(2)}`;
}
