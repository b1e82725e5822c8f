/**
 * The REST client's writes: the check that keeps a write from going twice while the same one is under way,
 * the "If-Match" with the ETag that the last read of the same address returned, and what the user is told
 * when a write confirmed with a second factor got no answer. Loaded with the first write a page asks for (no
 * landing sends one before it stands, reads are all it asks for); the single-request path stays in
 * service-base, which keeps the ETags since every read's answer brings one.
 */
import { loadBundle } from "@kit/l10n";
import type { CompletedResponse, RequestOptions } from "../types";
import { etags, isPlainRecord, methodOf, setHeader, showMessages } from "./service-base";

/** Request headers that carry a second-factor answer: a write sent with one is carried out as it arrives. */
const SECOND_FACTOR_HEADERS = new Set(["x-challenge_response", "token_id"]);

const inFlight = new Set<string>();
/** The registry key that each sent write entered under, so that only its own answer frees it. */
const inFlightKeys = new WeakMap<RequestOptions, string>();

/**
 * Enters a write about to leave in the registry and gives it the "If-Match" of its address. Answers false
 * when the same write (method and address) is in flight: this one must not go.
 */
export function admitWrite(options: RequestOptions, outgoing: Record<string, string>): boolean {
  const address = String(options.url);
  const key = `${methodOf(options)}${address}`;
  if (inFlight.has(key)) return false;
  inFlight.add(key);
  inFlightKeys.set(options, key);
  const etag = etags.get(address);
  if (etag) setHeader(outgoing, "If-Match", etag);
  return true;
}

/** Frees the registry entry of an answered write: the same write may go again. */
export function releaseWrite(options: RequestOptions): void {
  const key = inFlightKeys.get(options);
  if (key !== undefined) {
    inFlight.delete(key);
    inFlightKeys.delete(options);
  }
}

/**
 * A write that carried a second-factor answer and got no answer at all (the connection failed or the wait
 * ran out): the bank may have carried it out or not, and nothing on the page can tell which.
 */
export function outcomeUnknown(options: RequestOptions, response: CompletedResponse, statusText?: string): boolean {
  if (methodOf(options) === "GET" || response.status !== 0) return false;
  if (statusText !== "error" && statusText !== "timeout") return false;
  const headers = isPlainRecord(options.headers) ? options.headers : {};
  return Object.entries(headers).some(
    ([name, value]) =>
      SECOND_FACTOR_HEADERS.has(name.toLowerCase()) && value !== undefined && value !== null && value !== "",
  );
}

/** Tells the user that the bank did not answer a confirmed write, and where to see whether it went through. */
export function showUnknownOutcome(): void {
  loadBundle<{ common: { unknownOutcome: string } }>("resources/nls/generic").then(
    (texts) => showMessages(null, [texts.common.unknownOutcome], "ERROR"),
    (error: unknown) => console.error("The texts of an unanswered request could not be loaded", error),
  );
}
