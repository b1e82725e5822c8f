/**
 * Compresses the service layer's JSON answers above a small size with the encoding the client prefers
 * (Brotli, else gzip), as the bank's front web server does. Small answers go as they are: below about a
 * kilobyte the encoding's own overhead and the work outweigh what it saves. Answers that already carry a
 * Content-Encoding (the build's precompressed files) and streams are left alone.
 */
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { FastifyInstance } from "fastify";

/** Answers shorter than this (in bytes) are sent uncompressed. */
export const MIN_COMPRESSED_BYTES = 1024;

export type Encoding = "br" | "gzip";

/**
 * The encoding to answer with for an Accept-Encoding header: the one of ours with the highest weight, Brotli
 * on a tie; "identity" or none when neither is accepted ("q=0" refuses, "*" stands for any not named).
 */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  const weights = new Map<string, number>();
  for (const part of header.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get("*") ?? 0;
  const candidates = (["br", "gzip"] as const).filter((name) => weightOf(name) > 0);
  if (candidates.length === 0) return undefined;
  return candidates.reduce((best, name) => (weightOf(name) > weightOf(best) ? name : best));
}

function isJson(contentType: unknown): boolean {
  return typeof contentType === "string" && /^application\/([\w.+-]+\+)?json\b/i.test(contentType);
}

export function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === "br"
    ? // A middling quality: the answer is made per request, unlike the build's copies.
      brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(body, { level: 6 });
}

export function installJsonCompression(app: FastifyInstance): void {
  app.addHook("onSend", async (request, reply, payload) => {
    if (request.method === "HEAD" || reply.hasHeader("content-encoding")) return payload;
    if (!isJson(reply.getHeader("content-type"))) return payload;
    if (typeof payload !== "string" && !Buffer.isBuffer(payload)) return payload;
    // Whether or not this one is compressed, the answer to the same address may be.
    reply.header("Vary", varyWithEncoding(reply.getHeader("vary")));
    const body = typeof payload === "string" ? Buffer.from(payload) : payload;
    if (body.length < MIN_COMPRESSED_BYTES) return payload;
    const encoding = chooseEncoding(request.headers["accept-encoding"]);
    if (!encoding) return payload;
    reply.header("Content-Encoding", encoding);
    reply.removeHeader("content-length");
    return compress(body, encoding);
  });
}

function varyWithEncoding(current: unknown): string {
  const names = String(current ?? "")
    .split(",")
    .map((name) => name.trim())
    .filter(Boolean);
  if (names.includes("*") || names.some((name) => name.toLowerCase() === "accept-encoding")) return names.join(", ");
  return [...names, "Accept-Encoding"].join(", ");
}
