/**
 * What the second-factor screens share: reading the server's challenge, writing the answer header, sending
 * the held request again and joining its result to the caller's, and giving the page back when the
 * challenge ends.
 *
 * The answers written here are secrets (one-time codes, security answers): nothing in this module logs a
 * header, an answer or the held request, and nothing is kept anywhere but in the held request itself.
 */

import type { AuthMountRecord } from "@base/base-models/base-model-singleton.ts";
import { trigger } from "@base/events.ts";
import type { CompletedResponse, RequestOptions } from "@base/types.ts";
import ko from "knockout";

export const AUTH_WINDOW_ID = "authScreenWindow";
export const CHOOSER_ID = "generic-authentication";
export const CHALLENGE_HEADER = "X-CHALLENGE";
export const RESPONSE_HEADER = "X-CHALLENGE_RESPONSE";
export const RESEND_HEADER = "X-TOKEN-REFNO";
export const CANCEL_EVENT = "2facancelled";

export const AUTH_TYPES = ["OTP", "T_SOFT_TOKEN", "SEC_QUE", "R_SOFT_TOKEN"] as const;
export type AuthType = (typeof AUTH_TYPES)[number];

/** The challenge as the server describes it in "X-CHALLENGE". */
export interface Challenge {
  authType: AuthType;
  referenceNo: string;
  scope?: string;
  attemptsLeft?: number;
  resendsLeft?: number;
  questionIDs?: string[];
  randomNumber?: string | number;
}

/** The members every challenge screen receives from the chooser (the mount record and the challenge). */
export interface ChallengeHost extends AuthMountRecord {
  challenge: Challenge;
  questionIds?: string[];
  randomNumber?: string | number;
}

function optionalNumber(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** The challenge of a 417 answer; null when the header is missing, unreadable or names an unknown factor. */
export function parseChallenge(response: CompletedResponse | null | undefined): Challenge | null {
  const text = response?.getResponseHeader?.(CHALLENGE_HEADER);
  if (!text) return null;
  let raw: any;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!raw || typeof raw !== "object" || !(AUTH_TYPES as readonly string[]).includes(raw.authType)) return null;
  const challenge: Challenge = {
    authType: raw.authType,
    referenceNo: raw.referenceNo === undefined || raw.referenceNo === null ? "" : String(raw.referenceNo),
  };
  if (typeof raw.scope === "string") challenge.scope = raw.scope;
  const attemptsLeft = optionalNumber(raw.attemptsLeft);
  if (attemptsLeft !== undefined) challenge.attemptsLeft = attemptsLeft;
  const resendsLeft = optionalNumber(raw.resendsLeft);
  if (resendsLeft !== undefined) challenge.resendsLeft = resendsLeft;
  if (Array.isArray(raw.questionIDs)) challenge.questionIDs = raw.questionIDs.map(String);
  if (typeof raw.randomNumber === "string" || typeof raw.randomNumber === "number") {
    challenge.randomNumber = raw.randomNumber;
  }
  return challenge;
}

// ---- the answer header, one form per factor ---------------------------------------------------------
// The field order is part of the agreement with the service layer; the records are built literally so
// that the order cannot drift.

export interface QuestionAnswer {
  questionId: string;
  answer: string;
}

export function otpAnswer(otp: string, referenceNo: string): string {
  return JSON.stringify({ authType: "OTP", otp, referenceNo });
}

export function timeBasedTokenAnswer(otp: string, referenceNo: string): string {
  return JSON.stringify({ authType: "T_SOFT_TOKEN", otp, referenceNo });
}

/** The challenge-response token also names the authorization code that the user typed into the token app. */
export function challengeResponseTokenAnswer(otp: string, referenceNo: string, randomNumber: string): string {
  return JSON.stringify({ authType: "R_SOFT_TOKEN", otp, referenceNo, randomNumber });
}

export function securityQuestionAnswer(referenceNo: string, questionAnswers: QuestionAnswer[]): string {
  return JSON.stringify({
    authType: "SEC_QUE",
    referenceNo,
    questionAnswers: questionAnswers.map(({ questionId, answer }) => ({ questionId, answer })),
  });
}

// ---- sending the held request again -----------------------------------------------------------------

type Completion = NonNullable<RequestOptions["success"]>;
type CompleteStep = NonNullable<RequestOptions["complete"]>;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as PromiseLike<unknown>).then === "function";
}

/** Replaces a header of the held request whatever the letter case it was written in. */
function setHeader(headers: Record<string, string>, name: string, value: string | null): void {
  const lower = name.toLowerCase();
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === lower) delete headers[existing];
  }
  if (value !== null) headers[name] = value;
}

/**
 * Sends the held request again through the sender that sent it, and lets the caller's pending result
 * settle with the body that the new one brings. When the new answer is another 417, the new pending
 * result stays open and the next challenge settles it, which settles the caller's in turn.
 */
function fire(host: Pick<AuthMountRecord, "currentContext" | "fireRequest">): void {
  const held = host.currentContext;
  const callerResolve = held.promiseResolve;
  const pending = host.fireRequest(held);
  if (!isThenable(pending)) return;
  pending.then(
    (body) => {
      if (typeof callerResolve === "function") callerResolve(body);
    },
    // A refusal reaches the held request's own error callback and the message box; nothing to add here.
    () => undefined,
  );
}

/**
 * Answers the challenge: the answer header goes into the held request, its messages are shown this time,
 * and `completion` takes the place of its success callback.
 */
export function sendAnswer(
  host: Pick<AuthMountRecord, "currentContext" | "fireRequest">,
  answer: string,
  completion: Completion,
): void {
  const held = host.currentContext;
  const headers = { ...(held.headers ?? {}) };
  setHeader(headers, RESPONSE_HEADER, answer);
  held.headers = headers;
  held.showMessage = true;
  held.success = completion;
  fire(host);
}

const EARLIER_STEP = Symbol("the completion step the resend completion stands in front of");

type ResendComplete = CompleteStep & { [EARLIER_STEP]?: CompleteStep };

/**
 * The completion step of a request sent again to have the code sent again: a 400 means the challenge can no
 * longer go on, and the page starts afresh; every answer then takes the request's usual road.
 */
export function resendCompletion(earlier: CompleteStep | undefined): ResendComplete {
  // A second resend of the same request stands in front of the same usual step, not in front of itself.
  const usual = (earlier as ResendComplete | undefined)?.[EARLIER_STEP] ?? earlier;
  const step: ResendComplete = function (this: RequestOptions, response: CompletedResponse, statusText?: string) {
    if (response?.status === 400) reloadPage();
    usual?.call(this, response, statusText);
  };
  step[EARLIER_STEP] = usual;
  return step;
}

/** Seam for the tests: the page reloads. */
export const page = {
  reload: () => window.location.reload(),
};

function reloadPage(): void {
  page.reload();
}

/**
 * Has the server send the code again through the held request itself: "X-TOKEN-REFNO" names the challenge,
 * and it stays on the request, with the resend completion, for every later re-send. An answer given
 * earlier is taken off, so that the server reads this as a resend and not as the old answer once more.
 */
export function resendThroughHeld(
  host: Pick<AuthMountRecord, "currentContext" | "fireRequest">,
  referenceNo: string,
): void {
  const held = host.currentContext;
  held.complete = resendCompletion(held.complete);
  const headers = { ...(held.headers ?? {}) };
  setHeader(headers, RESPONSE_HEADER, null);
  setHeader(headers, RESEND_HEADER, referenceNo);
  held.headers = headers;
  fire(host);
}

// ---- giving the page back ---------------------------------------------------------------------------

export function showMainContent(): void {
  for (const content of document.querySelectorAll<HTMLElement>("div.main-content")) content.style.display = "";
}

function remove(id: string): void {
  for (const element of document.querySelectorAll(`[id="${id}"]`)) ko.removeNode(element);
}

/** Ends the challenge after a one-time password or soft-token answer: the emptied container stays. */
export function closeChooser(): void {
  remove(CHOOSER_ID);
  showMainContent();
}

/** Ends the challenge after the security questions were answered, or at a cancel. */
export function closeAuthWindow(): void {
  remove(AUTH_WINDOW_ID);
  showMainContent();
}

/**
 * Gives the held request up: the container goes, and a page without menus (start-up has not chosen a
 * landing yet) is told so that start-up can end the session. Answers whether the page has menus.
 */
export function cancelChallenge(baseModel: { menuNavigationAvailable?: boolean } | undefined): boolean {
  closeAuthWindow();
  if (!baseModel?.menuNavigationAvailable) {
    trigger(document, CANCEL_EVENT);
    return false;
  }
  return true;
}

/**
 * The success completion of a screen: it ends the challenge, then hands the answer to the success callback
 * that the held request carried when the challenge was mounted.
 */
export function successCompletion(close: () => void, originalSuccess: RequestOptions["success"]): Completion {
  return function (this: unknown, body, statusText, response) {
    close();
    if (typeof originalSuccess === "function") originalSuccess.call(this, body, statusText, response);
  };
}
