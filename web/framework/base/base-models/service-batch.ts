/**
 * The REST client's batches: several requests in one multipart POST to "batch", each part with a nonce of
 * its own, and the answer's entries parsed and decoded for the caller. Loaded with the first batch a screen
 * sends (most pages send none); the single-request path it builds on stays in service-base.
 */
import { Constants } from "../constants/constants";
import type { BatchItem, BatchParameters, BatchRequest, BatchResponseEntry, RequestOptions } from "../types";
import { platform, whenPlatformReady } from "./platform";
import {
  addLocale,
  answerSteps,
  BATCH_BOUNDARY_MARK,
  beforeSend,
  exchange,
  fillPlaceholders,
  getNonceForServiceInstance,
  isPlainRecord,
  MalformedBatchError,
  mergeOptions,
  nonces,
  parseJSON,
  parseNonceHeader,
  reportNotSent,
  resenders,
  runComplete,
  safely,
  serverURL,
  showMessages,
  stringHeaders,
  waitForRefills,
} from "./service-base";

const CRLF = "\r\n";
/** Written into every nonce line when the batch is built; the sender puts the real nonces in. */
const NONCE_PLACEHOLDER = "nonce";
const BOUNDARY_LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

function randomText(length: number): string {
  const values = crypto.getRandomValues(new Uint8Array(length));
  return Array.from(values, (value) => BOUNDARY_LETTERS[value % BOUNDARY_LETTERS.length]).join("");
}

/** A boundary text that occurs nowhere in the items, so that no payload can end its part early. */
function boundaryFor(content: string): string {
  let boundary: string;
  do boundary = `${BATCH_BOUNDARY_MARK}${randomText(24)}`;
  while (content.includes(boundary));
  return boundary;
}

/** One line of a part: a line break inside would make a header or request line of its own. */
function lineText(text: string, what: string): string {
  if (/[\r\n]/.test(text)) throw new MalformedBatchError(`Batch not sent: ${what} holds a line break`);
  return text;
}

/** The lines of one part after its delimiter, the nonce line first (with the placeholder). */
function partLines(item: BatchItem): string[] {
  const lines = [`x-nonce: ${NONCE_PLACEHOLDER}`];
  for (const [name, value] of Object.entries(item.headers ?? {})) {
    if (value === undefined || value === null) continue;
    lines.push(`${lineText(name, "a header name")}: ${lineText(String(value), `the header ${name}`)}`);
  }
  // As a single request's address, without the service root, the version or the normalisation in front.
  const address = addLocale(fillPlaceholders(String(item.uri?.value ?? ""), item.uri?.params));
  lines.push("", `${lineText(String(item.methodType), "a method")} ${lineText(address, "an address")} HTTP/1.1`);
  const payload = item.payload === undefined || item.payload === null ? "" : String(item.payload).trim();
  if (payload !== "") lines.push("", payload);
  return lines;
}

/** The multipart body of the items and the boundary chosen for it. */
function batchBody(items: BatchItem[]): { body: string; boundary: string } {
  const parts = items.map(partLines);
  const boundary = boundaryFor(parts.flat().join(CRLF));
  const lines = parts.flatMap((part) => [`--${boundary}`, ...part]);
  lines.push(`--${boundary}--`);
  return { body: lines.map((line) => line + CRLF).join(""), boundary };
}

/**
 * The nonce lines of a batch body: only the line right after each delimiter, never a payload that happens to
 * hold "x-nonce: " (the boundary occurs in no payload, so a delimiter line is always one of ours).
 */
function nonceLines(boundary: string): RegExp {
  const delimiter = `--${boundary}`.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`(^|\\r\\n)(${delimiter}\\r\\n)x-nonce: [^\\r\\n]*\\r\\n`, "g");
}

function boundaryOf(options: RequestOptions): string {
  const boundary = isPlainRecord(options.headers) ? options.headers.boundary : undefined;
  return typeof boundary === "string" ? boundary : "";
}

const NAMED_REFERENCE = /^&[A-Za-z][A-Za-z0-9]*;$/;
const namedReferences = new Map<string, string>();

/** One character reference as its text; an unknown name stays as written. */
function decodeReference(reference: string): string {
  if (reference[1] === "#") {
    const hex = reference[2] === "x" || reference[2] === "X";
    const code = Number.parseInt(reference.slice(hex ? 3 : 2, -1), hex ? 16 : 10);
    const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
    return valid ? String.fromCodePoint(code) : "\ufffd";
  }
  let text = namedReferences.get(reference);
  if (text === undefined) {
    // The reference alone (a name between "&" and ";", no markup possible) through the browser's own table:
    // the text of a text area is never markup, so nothing in it is loaded or run.
    const area = document.createElement("textarea");
    area.innerHTML = NAMED_REFERENCE.test(reference) ? reference : "";
    text = area.value || reference;
    namedReferences.set(reference, text);
  }
  return text;
}

/** Decodes the HTML character references of every non-empty text in the record, in place. */
function characterEncoding<T>(value: T): T {
  if (Array.isArray(value) || isPlainRecord(value)) {
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const member = record[key];
      if (typeof member === "string") {
        if (member !== "") {
          record[key] = member.replace(
            /&(?:#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[A-Za-z][A-Za-z0-9]*);/g,
            decodeReference,
          );
        }
      } else {
        characterEncoding(member);
      }
    }
  }
  return value;
}

/** An entry's body parsed and decoded; an empty or unreadable body gives an empty record. */
function entryBody(entry: BatchResponseEntry): Record<string, unknown> {
  const parsed = typeof entry.responseText === "string" ? parseJSON(entry.responseText) : { ok: false };
  const body = parsed.ok && (isPlainRecord(parsed.value) || Array.isArray(parsed.value)) ? parsed.value : {};
  return characterEncoding(body as Record<string, unknown>);
}

/** Sends a prepared batch and hands its answer on: the caller's callback, then the completion step. */
async function transmitBatch(options: RequestOptions, outgoing: Record<string, string>): Promise<void> {
  const answer = await exchange(options, outgoing, options.data);
  const { response } = answer;
  let { textStatus } = answer;
  const answered = textStatus === "success" || textStatus === "notmodified";
  // A batch answer without its record of entries is no success: the caller would have nothing to decide on.
  if (answered && !isPlainRecord(response.responseJSON)) textStatus = "parsererror";
  if (textStatus === "success" || textStatus === "notmodified") {
    if (typeof options.success === "function") {
      const success = options.success;
      safely("success callback", () => success(response.responseJSON, textStatus, response));
    }
  } else {
    const onError = options.error ?? options.failure;
    if (response.status !== 417 && typeof onError === "function") {
      safely("error callback", () => onError(response, textStatus, answer.errorText));
    }
  }
  runComplete(options, response, textStatus);
}

/**
 * The batch sender; also the re-send operation after a challenge. The parts' nonces are taken only after the
 * refills this batch waits for, so that concurrent batches never share one; on a re-send the nonce lines of
 * the first sending are replaced by fresh ones.
 */
function fireBatchAjax(options: RequestOptions): void {
  const body = String(options.data ?? "");
  const boundary = boundaryOf(options);
  const pattern = nonceLines(boundary);
  const needed = boundary ? (body.match(pattern) ?? []).length : 0;
  if (nonces.length < needed) getNonceForServiceInstance(needed - nonces.length);
  else getNonceForServiceInstance();
  const waiting = waitForRefills();
  Promise.all([whenPlatformReady(), waiting])
    .then(() => {
      const data = boundary
        ? body.replace(pattern, (_line, before: string, delimiter: string) => {
            return `${before}${delimiter}x-nonce: ${nonces.pop() ?? ""}${CRLF}`;
          })
        : body;
      const request = mergeOptions({ ...options, data });
      request.type = "POST";
      request.requestType = "batch";
      request.url = addLocale(`${serverURL()}${Constants.appBaseURL}/batch`);
      const headers = isPlainRecord(request.headers) ? (request.headers as Record<string, string>) : {};
      request.headers = headers;
      platform("addHeader", headers);
      const outgoing = stringHeaders(headers, { "Content-Type": String(request.contentType) });
      // A batch is never a duplicate: the pre-send step lets it through.
      beforeSend(request, outgoing);
      return transmitBatch(request, outgoing);
    })
    .catch((error: unknown) => reportNotSent(options, error));
}
resenders.batch = fireBatchAjax;

/** A batch's answer: each entry's first nonce joins the pool, and a failed entry shows the answer's messages. */
answerSteps.batch = (response) => {
  const entries: any[] = response.responseJSON?.batchDetailResponseDTOList ?? [];
  let failed = false;
  for (const entry of Array.isArray(entries) ? entries : []) {
    const first = parseNonceHeader(entry?.header?.["x-nonce"] ?? null)?.[0];
    if (first !== undefined) nonces.push(first);
    if (Number(entry?.status) >= 400) failed = true;
  }
  if (failed) showMessages(response);
};

/**
 * Sends the items in one multipart request; reports through `success` (every entry then carries
 * `responseObj`, its body parsed and decoded) and `error` only.
 */
export function batch(
  options: RequestOptions,
  batchParameters: BatchParameters | null | undefined,
  batchRequest: BatchRequest,
  /** The unit the batch acts for: the one in force when the screen asked for it. */
  unit: string = Constants.currentEntity ?? "",
): void {
  let built: { body: string; boundary: string };
  try {
    const items = batchRequest?.batchDetailRequestList;
    if (!Array.isArray(items)) throw new MalformedBatchError("Batch not sent: it has no list of requests");
    built = batchBody(items);
  } catch (error) {
    reportNotSent(options, error);
    return;
  }
  // The batch's own header set in place of the caller's (some callers give a "BATCH_ID" that must not go out).
  const headers: Record<string, string> = { boundary: built.boundary };
  if (batchParameters?.type) headers["X-BATCH_TYPE"] = String(batchParameters.type);
  headers["X-Target-Unit"] = unit;
  const success = options.success;
  fireBatchAjax({
    ...options,
    type: "POST",
    contentType: "multipart/mixed",
    headers,
    requestType: "batch",
    data: built.body,
    success: (answer: any, statusText, response) => {
      const entries = answer?.batchDetailResponseDTOList;
      for (const entry of Array.isArray(entries) ? (entries as BatchResponseEntry[]) : []) {
        if (entry && typeof entry === "object") entry.responseObj = entryBody(entry);
      }
      success?.(answer, statusText, response);
    },
  });
}
