/**
 * POST "/qelm/batch" (no version): several requests in one multipart body, carried out one after the other,
 * in body order, by the same routes and rules as single requests.
 *
 * The request: content type "multipart/mixed" without parameters, the boundary in a "boundary" header of its
 * own, "X-BATCH_TYPE" (read by nobody here), "X-Target-Unit" for every part. Its body, every line ending in
 * CR LF:
 *
 *   --{boundary}
 *   x-nonce: {nonce}                 one per part, first; an empty value is no nonce
 *   {Header}: {value}                the part's own headers ("Content-Id", "Content-Type")
 *                                    (empty line)
 *   {METHOD} {path} HTTP/1.1         GET, POST, PUT or PATCH; the path below "/qelm/v1", query included
 *                                    (empty line)   } only when the part has a body: its JSON text, which
 *   {payload}                                       } may span lines and ends before the next delimiter
 *   --{boundary}--                   once, at the end
 *
 * Each part is sent through the whole server again (`inject`) with the batch's session, the part's own nonce,
 * its headers and its body, so the session, access, nonce, entity and version rules apply to every part as
 * they would to the request alone: a refused part does not stop the others. The batch itself is open to
 * visitors (an application for a product saves its sections so before anyone signs in): each part is still
 * admitted or refused by its own route's audience. It needs no nonce of its own (its parts bring theirs) but
 * uses up one it carries.
 *
 * The answer: "BATCH_ID" (a new id per batch) and {batchDetailResponseDTOList: [{sequenceId, status, header,
 * responseText}]}, one entry per part in body order: `sequenceId` is the part's "Content-Id" (its position,
 * counted from 1, when it has none), `header` the part answer's headers (its "x-nonce" as JSON text),
 * `responseText` the part answer's body as text. A body that does not follow the form above is refused as a
 * whole with 400 "QELM_BATCH_001", before any part is carried out.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { SESSION_COOKIE, sendFailure } from "./pipeline.ts";

export const BATCH_PATH = "/qelm/batch";
/** Where a part's path is found: the parts address the standard service of the default version. */
export const PART_BASE = "/qelm/v1";

const malformedBatch = { status: 400, code: "QELM_BATCH_001", detail: "The batch request is not valid." };

export interface BatchPart {
  /** The part's nonce; empty when its nonce line carries none. */
  nonce: string;
  /** The part's headers in body order, names as written. */
  headers: [string, string][];
  method: "GET" | "POST" | "PUT" | "PATCH";
  /** The part's path below the versioned base, query included. */
  path: string;
  payload?: string;
}

export class BatchFormatError extends Error {}

const CRLF = "\r\n";
/** RFC 2046 boundary characters, without the blank (a trailing blank would be lost in a header). */
const BOUNDARY = /^[0-9A-Za-z'()+_,\-./:=?]{1,70}$/;
const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const NONCE_LINE = /^x-nonce:[ \t]*(.*)$/i;
const REQUEST_LINE = /^(GET|POST|PUT|PATCH) (\S+) HTTP\/1\.1$/;

/** A part's path must stay below the versioned base: no dot segments, encoded or not, and no fragment. */
function checkPath(path: string, position: number): void {
  const [pathOnly] = path.split("?");
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathOnly);
  } catch {
    throw new BatchFormatError(`Part ${position} has a path that is not validly encoded.`);
  }
  const segments = decoded.split("/").slice(1);
  const escapes =
    !path.startsWith("/") ||
    path.startsWith("//") ||
    /[\\#]/.test(decoded) ||
    [...decoded].some((char) => char < " " || char === "\u007f") ||
    segments.some((segment) => segment === "." || segment === "..");
  if (escapes) throw new BatchFormatError(`Part ${position} has a path that does not name a resource.`);
}

function parsePart(text: string, position: number): BatchPart {
  const headEnd = text.indexOf(CRLF + CRLF);
  if (headEnd < 0) throw new BatchFormatError(`Part ${position} has no empty line before its request line.`);
  const [nonceLine, ...headerLines] = text.slice(0, headEnd).split(CRLF);
  const nonce = NONCE_LINE.exec(nonceLine);
  if (!nonce) throw new BatchFormatError(`Part ${position} does not begin with its nonce line.`);
  const headers: [string, string][] = [];
  for (const line of headerLines) {
    const colon = line.indexOf(":");
    const name = colon > 0 ? line.slice(0, colon) : "";
    if (!TOKEN.test(name)) throw new BatchFormatError(`Part ${position} has a header line that is not valid.`);
    if (name.toLowerCase() === "x-nonce") throw new BatchFormatError(`Part ${position} has more than one nonce.`);
    headers.push([name, line.slice(colon + 1).trim()]);
  }

  const rest = text.slice(headEnd + CRLF.length * 2);
  const lineEnd = rest.indexOf(CRLF);
  const requestLine = lineEnd < 0 ? rest : rest.slice(0, lineEnd);
  const request = REQUEST_LINE.exec(requestLine);
  if (!request) {
    throw new BatchFormatError(`Part ${position} has no request line of the form "METHOD /path HTTP/1.1".`);
  }
  const [, method, path] = request;
  checkPath(path, position);
  const part: BatchPart = { nonce: nonce[1].trim(), headers, method: method as BatchPart["method"], path };
  if (lineEnd >= 0) {
    const after = rest.slice(lineEnd);
    if (!after.startsWith(CRLF + CRLF) || after.slice(4).trim() === "") {
      throw new BatchFormatError(`Part ${position} has text after its request line that is not a body.`);
    }
    part.payload = after.slice(4);
  }
  return part;
}

/** The parts of a batch body, or a `BatchFormatError` that says what is wrong with it. */
export function parseBatchBody(body: string, boundary: string): BatchPart[] {
  if (!BOUNDARY.test(boundary)) throw new BatchFormatError('The "boundary" header is missing or not valid.');
  const delimiter = `--${boundary}`;
  const end = `${delimiter}--${CRLF}`;
  if (!body.endsWith(end)) throw new BatchFormatError("The batch body does not end with its closing delimiter line.");
  if (body === end) return [];
  if (!body.startsWith(delimiter + CRLF)) {
    throw new BatchFormatError("The batch body does not begin with a delimiter line.");
  }
  // Every part lies between "{delimiter} CR LF" and the CR LF that ends its last line.
  const inner = body.slice(delimiter.length + CRLF.length, body.length - end.length - CRLF.length);
  if (body.length < delimiter.length + CRLF.length + end.length + CRLF.length) {
    throw new BatchFormatError("The batch body has an empty part.");
  }
  const texts = inner.split(`${CRLF}${delimiter}${CRLF}`);
  if (texts.some((text) => text.includes(`${CRLF}${delimiter}`) || text.startsWith(delimiter))) {
    throw new BatchFormatError("The batch body has a delimiter line in the wrong place.");
  }
  return texts.map((text, index) => parsePart(text, index + 1));
}

/** Headers that belong to the batch's connection and session, never to a part. */
const NOT_FROM_PART = new Set(["cookie", "host", "content-length", "transfer-encoding", "connection", "x-nonce"]);
/** The batch's own headers that identify the caller; every part is sent with them. */
const FROM_BATCH = ["authorization", "devicekey", "user-agent"];
/** Part answer headers that say nothing about the part. */
const NOT_IN_ENTRY = new Set(["set-cookie", "date", "connection", "content-length", "keep-alive"]);

function single(value: string | string[] | number | undefined): string | undefined {
  if (value === undefined) return undefined;
  return Array.isArray(value) ? value.join(", ") : String(value);
}

export function registerBatchRoutes(app: FastifyInstance, _state: unknown): void {
  // The boundary travels in a header of its own, so the content type carries no parameter to read.
  app.addContentTypeParser("multipart/mixed", { parseAs: "string" }, (_request, body, done) => {
    done(null, typeof body === "string" ? body : body.toString("utf8"));
  });

  app.post(BATCH_PATH, { config: { rest: { audience: "visitor", nonce: "exempt" } } }, async (request, reply) => {
    const contentType = single(request.headers["content-type"])?.split(";")[0].trim().toLowerCase();
    let parts: BatchPart[];
    try {
      if (contentType !== "multipart/mixed" || typeof request.body !== "string") {
        throw new BatchFormatError('The batch must be sent with the content type "multipart/mixed".');
      }
      parts = parseBatchBody(request.body, single(request.headers.boundary) ?? "");
    } catch (error) {
      if (!(error instanceof BatchFormatError)) throw error;
      return sendFailure(reply, malformedBatch, error.message);
    }

    const entries = [];
    for (const [index, part] of parts.entries()) entries.push(await dispatch(app, request, part, index + 1));
    return reply.header("BATCH_ID", randomUUID()).send({ batchDetailResponseDTOList: entries });
  });
}

/** A part that names no locale is answered in the batch's: its messages are read on the same page. */
function withBatchLocale(url: string, batch: FastifyRequest): string {
  const locale = (batch.query as Record<string, unknown> | undefined)?.locale;
  if (typeof locale !== "string" || /[?&]locale=/.test(url)) return url;
  return `${url}${url.includes("?") ? "&" : "?"}locale=${encodeURIComponent(locale)}`;
}

/** Carries out one part as the request it stands for and writes its answer as an entry. */
async function dispatch(app: FastifyInstance, batch: FastifyRequest, part: BatchPart, position: number) {
  const headers: Record<string, string> = {};
  for (const [name, value] of part.headers) {
    if (!NOT_FROM_PART.has(name.toLowerCase())) headers[name.toLowerCase()] = value;
  }
  for (const name of FROM_BATCH) {
    const value = single(batch.headers[name]);
    if (value !== undefined) headers[name] = value;
  }
  headers["x-target-unit"] ??= batch.entity ?? "";
  headers.cookie = `${SESSION_COOKIE}=${batch.demoSession!.id}`;
  if (part.nonce) headers["x-nonce"] = part.nonce;
  if (part.payload !== undefined) headers["content-type"] ??= "application/json";

  const answer = await app.inject({
    method: part.method,
    url: withBatchLocale(PART_BASE + part.path, batch),
    headers,
    payload: part.payload,
    remoteAddress: batch.ip,
  });
  const header: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.headers)) {
    const text = single(value as string | string[] | number | undefined);
    if (text !== undefined && !NOT_IN_ENTRY.has(name)) header[name] = text;
  }
  const contentId = part.headers.find(([name]) => name.toLowerCase() === "content-id")?.[1];
  return {
    sequenceId: contentId || String(position),
    status: answer.statusCode,
    header,
    responseText: answer.body,
  };
}
