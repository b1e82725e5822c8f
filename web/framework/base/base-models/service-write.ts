/**
 * The REST client's writes: the check that keeps a write from going twice while the same one is under way,
 * the "If-Match" with the ETag that the last read of the same address returned, and what the user is told
 * when a write confirmed with a second factor got no answer. Loaded with the first write a page asks for (no
 * landing sends one before it stands, reads are all it asks for); the single-request path stays in
 * service-base, which keeps the ETags since every read's answer brings one.
 *
 * The notice of an unknown outcome is drawn here, with its texts fetched as these steps come and again as a
 * confirmed write leaves: when the bank is gone, so is every file the page would still fetch (the message
 * box's code among them), and the notice must show all the same.
 */
import { getLocale, loadBundle } from "@kit/l10n";
import type { CompletedResponse, RequestOptions } from "../types";
import { etags, isPlainRecord, methodOf, setHeader } from "./service-base";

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
  if (carriesSecondFactor(options)) prepareNotice();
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
  return carriesSecondFactor(options);
}

function carriesSecondFactor(options: RequestOptions): boolean {
  const headers = isPlainRecord(options.headers) ? options.headers : {};
  return Object.entries(headers).some(
    ([name, value]) =>
      SECOND_FACTOR_HEADERS.has(name.toLowerCase()) && value !== undefined && value !== null && value !== "",
  );
}

interface NoticeTexts {
  title: string;
  text: string;
  ok: string;
}

/** The notice's words before any bundle came: the generic bundle's own. */
const FALLBACK_TEXTS: NoticeTexts = {
  title: "Error",
  text: "The bank did not answer, so we cannot tell whether your request was carried out. Please look in your transaction list before you try again, so that nothing is done twice.",
  ok: "Ok",
};
/** The notice's texts in the locale they were fetched for. */
let noticeTexts: { locale: string; texts: NoticeTexts } | null = null;

/** Fetches the notice's texts for the page's locale, unless they are here already. */
export function prepareNotice(): Promise<void> {
  const locale = getLocale();
  if (noticeTexts?.locale === locale) return Promise.resolve();
  return loadBundle<{ common: { unknownOutcome: string; ok: string; ERROR: string } }>("resources/nls/generic").then(
    ({ common }) => {
      noticeTexts = { locale, texts: { title: common.ERROR, text: common.unknownOutcome, ok: common.ok } };
    },
    // The notice then speaks with the words it carries; the next confirmed write asks again.
    () => undefined,
  );
}
prepareNotice();

const NOTICE_ID = "unknown-outcome-notice";

/**
 * Tells the user that the bank did not answer a confirmed write, and where to see whether it went through:
 * a modal dialog of the kit's styles, drawn with what is in the page (no file is fetched for it). One at a
 * time; Ok or Esc closes it and the focus goes back where it was.
 */
export function showUnknownOutcome(): void {
  if (document.getElementById(NOTICE_ID)) return;
  const { title, text, ok } = noticeTexts?.texts ?? FALLBACK_TEXTS;
  const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const dialog = document.createElement("dialog");
  dialog.id = NOTICE_ID;
  dialog.className = "tq-dialog tq-dialog--modal";
  dialog.setAttribute("role", "alertdialog");
  dialog.setAttribute("aria-modal", "true");
  dialog.setAttribute("aria-labelledby", `${NOTICE_ID}-title`);
  dialog.setAttribute("aria-describedby", `${NOTICE_ID}-text`);
  const header = document.createElement("div");
  header.className = "tq-dialog__header";
  const heading = document.createElement("h2");
  heading.className = "tq-dialog__title";
  heading.id = `${NOTICE_ID}-title`;
  heading.textContent = title;
  header.append(heading);
  const body = document.createElement("div");
  body.className = "tq-dialog__body";
  const message = document.createElement("p");
  message.id = `${NOTICE_ID}-text`;
  message.textContent = text;
  const buttons = document.createElement("div");
  buttons.className = "button-container";
  const button = document.createElement("button");
  button.type = "button";
  button.className = "action-button-primary";
  button.textContent = ok;
  buttons.append(button);
  body.append(message, buttons);
  dialog.append(header, body);
  const close = () => {
    dialog.remove();
    returnFocus?.focus();
  };
  button.addEventListener("click", () => (typeof dialog.close === "function" ? dialog.close() : close()));
  dialog.addEventListener("close", close);
  document.body.append(dialog);
  if (typeof dialog.showModal === "function") dialog.showModal();
  else dialog.setAttribute("open", "");
  button.focus();
}
