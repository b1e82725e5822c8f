/**
 * The REST client: the only module that talks HTTP to the bank's service layer.
 *
 * Every request gets its address built here (server, base path, version, resource path, placeholders,
 * locale), the business unit it acts for, a one-time nonce from the pool and, on writes, the ETag that the
 * last read of the same address returned. Every answer passes `genericCompleteHandler`, which keeps the
 * pool and the ETags up to date and routes the statuses that the whole application treats alike
 * (409 session taken over, 403 session possibly lost, 417 second factor required).
 *
 * Nothing here logs request options, bodies or headers: they may carry one-time codes, passwords and
 * security answers, and the console ends up in the log.
 */

import { Constants } from "../constants/constants";
import { trigger } from "../events";
import { fetchedOnce } from "../fetched-once";
import { getLocale } from "../loader";
import { load as loadLocalJSON } from "../plugins/json";
import {
  type BatchParameters,
  type BatchRequest,
  type CompletedResponse,
  type Deferred,
  deferred,
  type RequestOptions,
  type ServiceBaseExports,
  type UrlParameters,
} from "../types";
import { platform, whenPlatformReady } from "./platform";
import { provideService } from "./service-access";

/** Query parameter that carries the user's locale. */
export const LOCALE_PARAMETER = "locale";
/** The refill asks for this many nonces unless a caller needs a particular number. */
const REFILL_COUNT = 15;
/** Below this many nonces in the pool a refill starts (while the nonce scheme is on). */
const LOW_WATER = 3;
/** Delay between the last answer and the fade of the loading indicator. */
const FADE_DELAY = 100;
/** Length of the indicator's slow fade. */
const FADE_DURATION = 600;
/** A batch announces itself by this text in its "boundary" header. */
const BATCH_BOUNDARY_MARK = "--RYVObatch";

type CompleteStep = (this: RequestOptions, response: CompletedResponse, statusText?: string) => void;

/** What the client needs of the shared base model (loaded lazily: the base model uses this client). */
export interface BaseModelMembers {
  showMessages(response: CompletedResponse | null, texts?: string[], type?: string, onClose?: () => void): void;
  showAuthScreen(
    response: CompletedResponse,
    options: RequestOptions,
    resend: (options: RequestOptions) => unknown,
    success?: RequestOptions["success"],
  ): void;
  switchPage(record: Record<string, unknown>, secure?: boolean, history?: boolean): unknown;
  lastUpdatedTime(value: Date): void;
}

/** The request was not sent because one of its items cannot be written into the batch body. */
class MalformedBatchError extends Error {}

/** The request was not sent because a "{name}" placeholder of its address has no value. */
class MissingPlaceholderError extends Error {
  constructor(readonly placeholders: string[]) {
    super(`Request not sent: no value for ${placeholders.map((name) => `{${name}}`).join(", ")}`);
  }
}

// ---- client state: one set per page ------------------------------------------------------------------

const nonces: string[] = [];
let nonceScheme = false;
let refillPending = false;
const refillWaiters: Deferred<void>[] = [];
/** The ETag of each address's last read, which a write to it sends back (service-write.ts). */
const etags = new Map<string, string>();
let loaderCount = 0;
/** Every exchange with the server not yet answered, counted or not in the loading indicator. */
let exchangeCount = 0;
/**
 * Set while the session is being ended: requests asked for meanwhile wait for it. Sent after the server has
 * ended the session they could only be refused; if the end fails they go as asked.
 */
let sessionEnd: Promise<unknown> | null = null;
let fadeTimer: ReturnType<typeof setTimeout> | undefined;
let fadeEndTimer: ReturnType<typeof setTimeout> | undefined;
const defaultHeaders: Record<string, string> = {};

/** Answer steps of the request kinds that load with their first request (the batch sender adds its own). */
const answerSteps: { batch?: (response: CompletedResponse) => void } = {};

/** Re-send operations of the request kinds that are not single requests (the batch sender adds itself). */
const resenders: Partial<Record<"batch" | "upload", (options: RequestOptions) => unknown>> = {};

let baseModel: BaseModelMembers | null = null;

/**
 * The page's base model hands itself over as it is made (base-model-singleton.ts), so that a page that has
 * it asks for no file of its own to reach it.
 */
export function takeBaseModel(model: BaseModelMembers): void {
  baseModel = model;
}

const loadBaseModel = fetchedOnce(async (): Promise<BaseModelMembers> => {
  if (baseModel) return baseModel;
  const module = await import("./base-model-singleton");
  baseModel = module.getInstance() as unknown as BaseModelMembers;
  return baseModel;
});

/** Runs `action` with the base model: at once when it is loaded, else as soon as it is. */
function withBaseModel(action: (model: BaseModelMembers) => void): void {
  if (baseModel) {
    action(baseModel);
    return;
  }
  loadBaseModel()
    .then(action)
    .catch((error: unknown) => console.error("The base model could not be reached", error));
}

// ---- options ---------------------------------------------------------------------------------------

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** A new record: `source` merged deeply over `target`; plain records are merged, everything else replaced. */
function deepMerge<T extends Record<string, unknown>>(target: T, source: Record<string, unknown>): T {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(target)) {
    result[key] = isPlainRecord(value) ? deepMerge(value, {}) : value;
  }
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined) continue;
    const current = result[key];
    result[key] = isPlainRecord(value) ? deepMerge(isPlainRecord(current) ? current : {}, value) : value;
  }
  return result as T;
}

function defaults(): RequestOptions {
  return {
    contentType: "application/json",
    dataType: "json",
    showMessage: true,
    selfLoader: false,
    nonceRequired: false,
    externalURL: false,
    headers: defaultHeaders,
    complete: genericCompleteHandler,
  };
}

function mergeOptions(options: RequestOptions): RequestOptions {
  return deepMerge(defaults() as Record<string, unknown>, options as Record<string, unknown>) as RequestOptions;
}

function setDefaultEntity(): void {
  defaultHeaders["X-Target-Unit"] = Constants.currentEntity ?? "";
}

// ---- addresses -------------------------------------------------------------------------------------

function serverURL(): string {
  const url = platform("getServerURL");
  return typeof url === "string" ? url.replace(/\/+$/, "") : "";
}

function versionOf(version: unknown): string {
  const text = typeof version === "string" ? version.replace(/^\/+|\/+$/g, "") : "";
  return text || Constants.appDefaultVersion;
}

/**
 * Tidies the query: every "?" after the first becomes a separator and empty parameters are dropped, so
 * that "mails?&flag=T&?deleted=false" reads "mails?flag=T&deleted=false".
 */
function tidyQuery(address: string): string {
  const start = address.indexOf("?");
  if (start < 0) return address;
  const query = address
    .slice(start + 1)
    .split(/[?&]/)
    .filter((part) => part !== "")
    .join("&");
  return query ? `${address.slice(0, start)}?${query}` : address.slice(0, start);
}

/**
 * Fills every "{name}" once, each value percent-encoded on its own: a value can never add a path segment,
 * a query parameter or another placeholder. A placeholder without a value stops the request.
 */
function fillPlaceholders(address: string, parameters?: UrlParameters | null): string {
  const missing: string[] = [];
  const filled = address.replace(/\{([^{}/?&=]+)\}/g, (whole, name: string) => {
    const value = parameters?.[name];
    if (value === undefined || value === null) {
      missing.push(name);
      return whole;
    }
    return encodeURIComponent(String(value));
  });
  if (missing.length) throw new MissingPlaceholderError(missing);
  return filled;
}

function hasQueryParameter(address: string, name: string): boolean {
  const start = address.indexOf("?");
  if (start < 0) return false;
  return address
    .slice(start + 1)
    .split("&")
    .some((part) => part.split("=")[0] === name);
}

/** Adds the user's locale unless the address already carries it (as a request re-sent after a challenge does). */
function addLocale(address: string): string {
  const locale = getLocale();
  if (!locale || hasQueryParameter(address, LOCALE_PARAMETER)) return address;
  const separator = address.includes("?") ? "&" : "?";
  return `${address}${separator}${LOCALE_PARAMETER}=${encodeURIComponent(locale)}`;
}

/** The finished address of a request: the key of the ETag store and (after the method) of the registry. */
function buildAddress(url: string, version: string, parameters?: UrlParameters | null, external = false): string {
  const path = String(url ?? "");
  const address = external ? path : `${serverURL()}${Constants.appBaseURL}/${version}/${path.replace(/^\/+/, "")}`;
  return addLocale(fillPlaceholders(tidyQuery(address), parameters));
}

function removeFirst(text: string, part: string): string {
  const index = part ? text.indexOf(part) : -1;
  return index < 0 ? text : text.slice(0, index) + text.slice(index + part.length);
}

/** The resource path of a finished address, in a form that the address building accepts again. */
function getResourcePath(address: string, version?: string): string {
  const withoutBase = removeFirst(String(address ?? ""), `${serverURL()}${Constants.appBaseURL}`);
  return removeFirst(withoutBase, `/${versionOf(version)}/`);
}

// ---- loading indicator -----------------------------------------------------------------------------

function indicator(): HTMLElement | null {
  return typeof document === "undefined" ? null : document.querySelector<HTMLElement>(".se-pre-con");
}

/** How many holders keep the indicator down (`quietIndicator`). */
let quietHolders = 0;

function quietIndicator(): () => void {
  quietHolders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    quietHolders -= 1;
  };
}

/**
 * The pointers pressed on the page and not released yet. A request may start between a press and its
 * release (a screen's next read, a tab's content asking for its data): the layer that comes then must not
 * take the release, or the press, made on a page that took input, is lost (pressed on the button, released
 * on the layer, no click). The layer lets such a press through and holds the page from its release on.
 */
const pointersDown = new Set<number>();
/** The layer is up but lets the presses under way reach their release. */
let layerAwaitsRelease = false;

function watchPresses(): void {
  if (typeof document === "undefined" || typeof window === "undefined") return;
  const options = { capture: true, passive: true };
  const holdPage = () => {
    layerAwaitsRelease = false;
    // Still up (not faded, not hidden by the page host at the end of its grace): it holds the page now.
    const element = indicator();
    if (element && element.style.display !== "none") element.style.pointerEvents = "";
  };
  document.addEventListener(
    "pointerdown",
    (event) => {
      // A press begun once the layer stands is not one it waits for. The hold after the last release is a
      // task away, and the browser runs input before timers: a quick next press could come first and go
      // through. Holding now sends its release to the layer, so it clicks nothing.
      if (layerAwaitsRelease) holdPage();
      pointersDown.add(event.pointerId);
    },
    options,
  );
  const holdAfterRelease = () => {
    if (pointersDown.size > 0 || !layerAwaitsRelease) return;
    // After the release's click, which the browser sends on in the same task.
    setTimeout(() => {
      if (layerAwaitsRelease && pointersDown.size === 0) holdPage();
    }, 0);
  };
  const released = (event: PointerEvent) => {
    pointersDown.delete(event.pointerId);
    holdAfterRelease();
  };
  document.addEventListener("pointerup", released, options);
  document.addEventListener("pointercancel", released, options);
  // A release outside the window may never be told: leaving the window ends every press.
  window.addEventListener("blur", () => {
    pointersDown.clear();
    holdAfterRelease();
  });
}

watchPresses();

function showIndicator(): void {
  clearTimeout(fadeEndTimer);
  document.body?.classList.remove("loaded");
  const element = indicator();
  if (!element) return;
  if (quietHolders > 0) {
    // A fade under way ends at once: the layer must not stay over the page, unseen, while it waits.
    if (element.style.opacity === "0") element.style.display = "none";
    return;
  }
  raiseLayer(element);
}

/** The one way the layer comes up over the page: a request's, or the page host's at a page change. */
function raiseLayer(element: HTMLElement): void {
  layerAwaitsRelease = pointersDown.size > 0;
  element.style.transition = "";
  element.style.opacity = "1";
  element.style.pointerEvents = layerAwaitsRelease ? "none" : "";
  element.style.display = "block";
}

function raiseIndicator(): void {
  const element = indicator();
  if (element) raiseLayer(element);
}

function fadeIndicator(): void {
  layerAwaitsRelease = false;
  const element = indicator();
  if (element) {
    element.style.transition = `opacity ${FADE_DURATION}ms`;
    element.style.opacity = "0";
    // The page is ready once the fade begins: a tap or a finger drawing on it must reach it, not the layer.
    element.style.pointerEvents = "none";
  }
  clearTimeout(fadeEndTimer);
  fadeEndTimer = setTimeout(() => {
    // The page may be gone by then (a closed test environment): nothing is left to fade.
    if (loaderCount !== 0 || typeof document === "undefined") return;
    if (element) element.style.display = "none";
    document.body?.classList.add("loaded");
  }, FADE_DURATION);
}

/** The count has come down to 0: fade after a short pause, unless another request has started by then. */
function scheduleFade(): void {
  clearTimeout(fadeTimer);
  fadeTimer = setTimeout(() => {
    if (loaderCount === 0 && typeof document !== "undefined") fadeIndicator();
  }, FADE_DELAY);
}

function takeLoader(): void {
  loaderCount += 1;
  showIndicator();
}

function giveBackLoader(): void {
  loaderCount = Math.max(0, loaderCount - 1);
  if (loaderCount === 0) scheduleFade();
}

// ---- nonces ----------------------------------------------------------------------------------------

function parseNonceHeader(value: string | null): string[] | null {
  if (!value) return null;
  try {
    const record = JSON.parse(value);
    return Array.isArray(record?.nonce) ? record.nonce.filter((n: unknown) => typeof n === "string") : null;
  } catch {
    return null;
  }
}

/**
 * Starts a refill when the scheme is on (or `count` is given, as a batch short of nonces does), the pool is
 * low (or `count` is given) and no refill is pending already.
 */
function getNonceForServiceInstance(count?: number): void {
  const asked = count !== undefined;
  if (!(nonceScheme || asked) || !(nonces.length < LOW_WATER || asked) || refillPending) return;
  refillPending = true;
  const signal = deferred<void>();
  refillWaiters.push(signal);
  loaderCount += 1;
  document.body?.classList.remove("loaded");
  whenPlatformReady()
    .then(() => sendRefill(count ?? REFILL_COUNT, signal))
    .catch(() => {
      refillPending = false;
      signal.resolve();
    });
}

function sendRefill(count: number, signal: Deferred<void>): void {
  const version = Constants.appDefaultVersion;
  const headers: Record<string, string> = { "x-noncecount": String(count) };
  const complete: CompleteStep = function (this: RequestOptions, response, statusText) {
    try {
      genericCompleteHandler.call(this, response, statusText);
    } finally {
      signal.resolve();
      refillPending = false;
    }
  };
  const options: RequestOptions = {
    type: "POST",
    url: buildAddress("session/nonce", version),
    version,
    contentType: "application/json",
    dataType: "json",
    showMessage: true,
    selfLoader: false,
    headers,
    complete,
  };
  platform("addHeader", headers);
  const outgoing = stringHeaders(headers, { "Content-Type": "application/json" });
  void transmit(options, outgoing, {});
}

/** Waits for every refill started so far; those waiters are then done with (later ones are kept). */
async function waitForRefills(): Promise<void> {
  const waiting = refillWaiters.slice();
  await Promise.all(waiting.map((waiter) => waiter.promise));
  for (const waiter of waiting) {
    const index = refillWaiters.indexOf(waiter);
    if (index >= 0) refillWaiters.splice(index, 1);
  }
}

// ---- sending ---------------------------------------------------------------------------------------

/** Sets a header, replacing one of the same name in any letter case (header names ignore case). */
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === lower) delete headers[existing];
  }
  headers[name] = value;
}

/** The outgoing header set: later entries win, so a caller's value replaces a default of the same name. */
function stringHeaders(headers: unknown, into: Record<string, string> = {}): Record<string, string> {
  if (!isPlainRecord(headers)) return into;
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && value !== null) setHeader(into, name, String(value));
  }
  return into;
}

function methodOf(options: RequestOptions): string {
  return String(options.type || "GET").toUpperCase();
}

function isBatch(options: RequestOptions): boolean {
  const boundary = isPlainRecord(options.headers) ? options.headers.boundary : undefined;
  return typeof boundary === "string" && boundary.includes(BATCH_BOUNDARY_MARK);
}

/**
 * The step just before a request leaves: refill check, indicator, nonce, then for writes the duplicate
 * check and "If-Match". Answers false when the request is a duplicate of a write in flight and must not go.
 */
function beforeSend(options: RequestOptions, outgoing: Record<string, string>): boolean {
  getNonceForServiceInstance();
  const counted = !options.selfLoader;
  if (counted) takeLoader();
  const nonce = nonces.pop();
  if (nonce !== undefined) setHeader(outgoing, "x-nonce", nonce);
  // Every write is sent once its steps have come (`writeSteps`): a write without them is not sent.
  if (methodOf(options) !== "GET" && !isBatch(options) && !writes?.admitWrite(options, outgoing)) {
    if (counted) giveBackLoader();
    return false;
  }
  return true;
}

function completedResponse(
  status: number,
  statusText: string,
  text?: string,
  headers?: Headers,
  json?: unknown,
): CompletedResponse {
  return {
    status,
    statusText,
    responseText: text,
    responseJSON: json,
    getResponseHeader: (name: string) => headers?.get(name) ?? null,
  };
}

function cancelledResponse(): CompletedResponse {
  return completedResponse(0, "canceled");
}

function parseJSON(text: string): { ok: boolean; value?: unknown } {
  if (text === "") return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

interface Answer {
  response: CompletedResponse;
  /** "success", "notmodified", "error", "timeout" or "parsererror". */
  textStatus: string;
  errorText: string;
}

/** Sends one request as prepared and reads its whole answer; never rejects (no answer gives status 0). */
async function exchange(options: RequestOptions, outgoing: Record<string, string>, body?: BodyInit): Promise<Answer> {
  const method = methodOf(options);
  const init: RequestInit = { method, headers: outgoing, credentials: "same-origin" };
  if (body !== undefined && method !== "GET" && method !== "HEAD") init.body = body;
  const limit = typeof options.timeout === "number" && options.timeout > 0 ? options.timeout : 0;
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (limit) {
    const controller = new AbortController();
    init.signal = controller.signal;
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limit);
  }
  exchangeCount++;
  try {
    const answer = await fetch(String(options.url), init);
    const text = await answer.text();
    const parsed = parseJSON(text);
    const response = completedResponse(answer.status, answer.statusText, text, answer.headers, parsed.value);
    const success = (answer.status >= 200 && answer.status < 300) || answer.status === 304;
    const textStatus = !success ? "error" : answer.status === 304 ? "notmodified" : "success";
    return { response, textStatus, errorText: answer.statusText };
  } catch (error) {
    const textStatus = timedOut ? "timeout" : "error";
    return { response: completedResponse(0, textStatus), textStatus, errorText: (error as Error)?.message ?? "" };
  } finally {
    exchangeCount--;
    clearTimeout(timer);
  }
}

/**
 * Ends the session with `end` (which sends the ending request at once) and holds every request asked for
 * after it. Once the end succeeds the page leaves and the held requests are never sent; when it fails they
 * are released and go as asked.
 */
function endSession<T>(end: () => Promise<T>): Promise<T> {
  const ending = end();
  const held = ending.then(
    () => new Promise<never>(() => undefined),
    () => {
      if (sessionEnd === held) sessionEnd = null;
    },
  );
  sessionEnd = held;
  return ending;
}

function safely(step: string, action: () => void): void {
  try {
    action();
  } catch (error) {
    console.error(`A request's ${step} failed`, error);
  }
}

function runComplete(options: RequestOptions, response: CompletedResponse, textStatus: string): void {
  const step = (typeof options.complete === "function" ? options.complete : genericCompleteHandler) as CompleteStep;
  safely("completion step", () => step.call(options, response, textStatus));
}

/**
 * The page follows the entity the server settled on, except for a request that named its own unit: a read
 * of another entity's data (a row's packages, a party there) never switches the entity the page works in.
 */
const ownUnitRequests = new WeakSet<object>();

function namesOwnUnit(options: RequestOptions): boolean {
  const headers = (options as { headers?: Record<string, unknown> }).headers;
  // An empty unit asks for the user's home entity: the answer's unit is the page's then.
  return (
    !!headers && Object.entries(headers).some(([name, value]) => name.toLowerCase() === "x-target-unit" && !!value)
  );
}

/**
 * The page's unit when each of the callers' requests was sent. Only their answers name the page's unit: the
 * answer to one sent before the user chose another unit still names the old one, and a nonce refill, which
 * names no unit, is answered in the user's home entity; taking either would send the requests after a switch
 * in the old unit.
 */
const sentInUnit = new WeakMap<object, string>();

function takeEntity(response: CompletedResponse, options?: object): void {
  if (!options || ownUnitRequests.has(options)) return;
  if (sentInUnit.get(options) !== (Constants.currentEntity ?? "")) return;
  const unit = response.getResponseHeader("X-Target-Unit");
  if (unit !== null) Constants.currentEntity = unit;
}

interface Settle {
  resolve?: (body: any) => void;
  reject?: (reason: CompletedResponse) => void;
}

/**
 * Sends a prepared single request (or refill) and hands its answer on in the fixed order: the caller's
 * callback, then the unit from the answer and the promise, then the completion step.
 */
async function transmit(options: RequestOptions, outgoing: Record<string, string>, settle: Settle): Promise<void> {
  const answer = await exchange(options, outgoing, options.data);
  const { response } = answer;
  let { textStatus } = answer;
  let body: unknown;
  if (textStatus !== "error" && textStatus !== "timeout") {
    if (options.dataType === "text") body = response.responseText;
    else if (response.responseText === "" || response.status === 204 || response.status === 304) body = undefined;
    else if (response.responseJSON !== undefined) body = response.responseJSON;
    // A success whose body cannot be read is no success: the caller must not act on nothing.
    else textStatus = "parsererror";
  }
  if (textStatus === "success" || textStatus === "notmodified") {
    if (typeof options.success === "function") {
      const success = options.success;
      safely("success callback", () => success(body, textStatus, response));
    }
    takeEntity(response, options);
    settle.resolve?.(body);
  } else {
    const onError = options.error ?? options.failure;
    if (response.status !== 417 && typeof onError === "function") {
      safely("error callback", () => onError(response, textStatus, answer.errorText));
    }
    takeEntity(response, options);
    if (response.status !== 417) settle.reject?.(response);
  }
  runComplete(options, response, textStatus);
}

function notSentResponse(error: unknown): CompletedResponse {
  if (error instanceof MissingPlaceholderError || error instanceof MalformedBatchError) console.warn(error.message);
  else console.error("Request not sent", error);
  return completedResponse(0, "error");
}

/** The single-request sender; also the re-send operation after a challenge. */
function fireAjax<T = any>(options: RequestOptions, parameters?: UrlParameters | null): Promise<T> {
  if (options.nonceRequired) nonceScheme = true;
  getNonceForServiceInstance();
  return new Promise<T>((resolve, reject) => {
    const waiting = waitForRefills();
    const writing = methodOf(options) === "GET" ? undefined : writeSteps();
    Promise.all([whenPlatformReady(), waiting, sessionEnd, writing])
      .then(() => {
        setDefaultEntity();
        const request = mergeOptions(options);
        if (namesOwnUnit(options)) ownUnitRequests.add(request);
        sentInUnit.set(request, Constants.currentEntity ?? "");
        request.version = versionOf(request.version);
        try {
          request.url = buildAddress(String(request.url ?? ""), request.version, parameters, !!request.externalURL);
        } catch (error) {
          reject(reportNotSent(request, error));
          return;
        }
        request.promiseResolve = resolve;
        const headers = isPlainRecord(request.headers) ? (request.headers as Record<string, string>) : {};
        request.headers = headers;
        platform("addHeader", headers);
        const outgoing = stringHeaders(headers, { "Content-Type": String(request.contentType) });
        if (!beforeSend(request, outgoing)) {
          reject(cancelledResponse());
          return;
        }
        return transmit(request, outgoing, { resolve, reject });
      })
      // A write whose steps did not come is not sent: its caller hears so, as of an address left unfilled.
      .catch((error: unknown) => reject(writing && !writes ? reportNotSent(options, error) : notSentResponse(error)));
  });
}

function single(type: string) {
  return <T = any>(options: RequestOptions, parameters?: UrlParameters): Promise<T> =>
    fireAjax<T>({ ...options, type }, parameters);
}

// ---- the completion handler ------------------------------------------------------------------------

function showMessages(response: CompletedResponse | null, texts?: string[], type?: string): void {
  withBaseModel((model) => model.showMessages(response, texts, type));
}

const sessionCheck = fetchedOnce(() => import("./service-session-check"));

/** The writes' steps (service-write.ts) once they have come: every write waits for them, no read does. */
let writes: typeof import("./service-write") | null = null;
const writeSteps = fetchedOnce(() =>
  import("./service-write").then((module) => {
    writes = module;
    return module;
  }),
);

/**
 * After a refused request the session may be gone: its check comes with the first refusal (most pages meet
 * none). Refusals met before it came are checked in their order; a check that could not be fetched is asked
 * for again with the next refusal.
 */
function checkSessionAfter(options: RequestOptions): void {
  sessionCheck().then(
    (module) => module.checkSession(options),
    (error: unknown) => {
      console.error("The session check could not be loaded", error);
    },
  );
}

function genericCompleteHandler(this: RequestOptions, response: CompletedResponse, statusText?: string): void {
  const method = methodOf(this);
  if (method !== "GET") writes?.releaseWrite(this);

  const arrived = parseNonceHeader(response.getResponseHeader("x-nonce"));
  if (arrived) {
    nonces.push(...arrived);
    nonceScheme = true;
    // A read that leaves the pool low refills it at once, so that the requests that follow (a landing's
    // first ones, right after "me") find nonces instead of waiting for the refill they would start.
    if (method === "GET" && response.status >= 200 && response.status < 300) getNonceForServiceInstance();
  } else {
    nonceScheme = false;
  }

  const etag = response.getResponseHeader("ETag");
  if (method === "GET" && etag) etags.set(String(this.url), etag);

  const date = response.getResponseHeader("Date");
  if (date) {
    const instant = new Date(date);
    if (!Number.isNaN(instant.getTime())) Constants.currentServerDate = instant;
  }

  if (response.getResponseHeader("PASSWORD_ENABLED") === "Y") trigger("#downloadinfo", "openModal");

  if (response.status === 409) {
    platform("noConcurrentSession");
  } else if (response.status === 403) {
    checkSessionAfter(this);
  }

  // Only a batch answers with its id, and then the batch sender is here to read its entries.
  if (response.getResponseHeader("BATCH_ID") !== null && answerSteps.batch) {
    answerSteps.batch(response);
  } else {
    if (this.showMessage !== false) showMessages(response);
    // Whatever the request asked for, the user must learn that a confirmed write may have gone through.
    // Only a sent write can have an unknown outcome, and its steps have come before it went.
    if (writes?.outcomeUnknown(this, response, statusText)) writes.showUnknownOutcome();
    else if (statusText === "timeout" && this.timeoutMessage) showMessages(null, [this.timeoutMessage], "ERROR");
  }

  if (response.status === 417) {
    if (this.showMessage === false) showMessages(response);
    if (!this.selfLoader) giveBackLoader();
    this.url = getResourcePath(String(this.url ?? ""), this.version);
    const kind = this.requestType;
    const resend = (kind && resenders[kind]) || fireAjax;
    const success = this.success;
    withBaseModel((model) => model.showAuthScreen(response, this, resend, success));
    return;
  }

  if (!this.selfLoader) loaderCount = Math.max(0, loaderCount - 1);
  if (loaderCount === 0) {
    withBaseModel((model) => model.lastUpdatedTime(new Date()));
    scheduleFade();
  }
}

// ---- uploads, downloads, local files ---------------------------------------------------------------

/** The uploads' and downloads' sender, loaded with the first of them: most pages send neither. */
const transfers = fetchedOnce(() => import("./service-transfer"));

/** Sends `formData`; callbacks take (body, status, completed response); the promise settles without a value. */
function uploadFile(options: RequestOptions, parameters?: UrlParameters): Promise<void> {
  // An upload is a write: it goes through their check too.
  return Promise.all([transfers(), writeSteps()]).then(
    ([module]) => module.uploadFile(options, parameters),
    (error: unknown) => {
      reportNotSent(options, error);
      return Promise.reject();
    },
  );
}

/** Hands the download to the platform (see service-transfer.ts). */
function downloadFile(options: RequestOptions, parameters?: UrlParameters): void {
  transfers().then(
    (module) => module.downloadFile(options, parameters),
    (error: unknown) => notSentResponse(error),
  );
}

/** A local JSON file by name; its "{name}" placeholders filled (and encoded) as for a REST address. */
function fetchJSON<T = any>(options: RequestOptions, parameters?: UrlParameters): Promise<T> {
  let name: string;
  try {
    name = fillPlaceholders(String(options.url ?? ""), parameters);
  } catch (error) {
    return Promise.reject(reportNotSent(options, error));
  }
  return loadLocalJSON<T>(name).then(
    (content) => {
      if (typeof options.success === "function") {
        const success = options.success;
        const response = completedResponse(200, "success", undefined, undefined, content);
        safely("success callback", () => success(content, "success", response));
      }
      return content as T;
    },
    (error: unknown) => {
      const onError = options.error ?? options.failure;
      if (typeof onError === "function") safely("error callback", () => onError(error, "error", error));
      throw error;
    },
  );
}

// ---- batches (their sender loads with the first batch: most pages never send one) -----------------

export type { BatchItem, BatchParameters, BatchRequest, BatchResponseEntry } from "../types";

/** Tells the caller's `error` (or `failure`) that the request was not sent; answers the response it was told. */
function reportNotSent(options: RequestOptions, error: unknown): CompletedResponse {
  const response = notSentResponse(error);
  const onError = options.error ?? options.failure;
  if (typeof onError === "function") safely("error callback", () => onError(response, "error", ""));
  return response;
}

let batchSender: typeof import("./service-batch") | null = null;

/** Sends a batch with the unit in force when it was asked for, also when the sender must be loaded first. */
function batch(
  options: RequestOptions,
  batchParameters: BatchParameters | null | undefined,
  batchRequest: BatchRequest,
): void {
  const unit = Constants.currentEntity ?? "";
  if (batchSender) {
    batchSender.batch(options, batchParameters, batchRequest, unit);
    return;
  }
  import("./service-batch").then(
    (module) => {
      batchSender = module;
      module.batch(options, batchParameters, batchRequest, unit);
    },
    (error: unknown) => reportNotSent(options, error),
  );
}

/**
 * The steps of the single-request path that the batch sender (service-batch.ts), the uploads' and downloads'
 * (service-transfer.ts) and the session check after a refusal (service-session-check.ts) build on. Named
 * exports rather than one record of them: the build gives a name imported across files a short one, while a
 * record's keys travel in the start-up file as written.
 */
export {
  addLocale,
  answerSteps,
  BATCH_BOUNDARY_MARK,
  beforeSend,
  buildAddress,
  cancelledResponse,
  etags,
  exchange,
  fillPlaceholders,
  fireAjax,
  genericCompleteHandler,
  getNonceForServiceInstance,
  getResourcePath,
  giveBackLoader,
  isPlainRecord,
  MalformedBatchError,
  mergeOptions,
  methodOf,
  namesOwnUnit,
  nonces,
  notSentResponse,
  ownUnitRequests,
  parseJSON,
  parseNonceHeader,
  reportNotSent,
  resenders,
  runComplete,
  safely,
  serverURL,
  setDefaultEntity,
  setHeader,
  showMessages,
  stringHeaders,
  takeLoader,
  versionOf,
  waitForRefills,
  withBaseModel,
};

// ---- the module's one instance ---------------------------------------------------------------------

let instance: ServiceBaseExports | null = null;

export function getInstance(): ServiceBaseExports {
  if (!instance) {
    instance = {
      fetch: single("GET"),
      add: single("POST"),
      update: single("PUT"),
      remove: single("DELETE"),
      patch: single("PATCH"),
      fetchJSON,
      uploadFile,
      downloadFile,
      batch,
      getResourcePath,
      requestsInFlight: () => loaderCount,
      exchangesInFlight: () => exchangeCount,
      endSession,
      quietIndicator,
      raiseIndicator,
    };
    // Load the base model early so that answers can reach the message box without a wait.
    loadBaseModel().catch(() => undefined);
  }
  return instance;
}

provideService(getInstance);

export default getInstance;
