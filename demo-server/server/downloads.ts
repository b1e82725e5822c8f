/**
 * What downloads are made of: CSV texts (formula signs defused) and the file names and headers they are
 * sent with.
 */

import { basename } from "node:path";
import type { FastifyReply } from "fastify";

/** One CSV field: quoted, inner quotes doubled; a leading formula sign is defused for spreadsheets. */
export function csvField(value: unknown): string {
  let text = value === undefined || value === null ? "" : String(value);
  if (/^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  return `"${text.replaceAll('"', '""')}"`;
}

export function csvOf(rows: unknown[][]): string {
  return `${rows.map((row) => row.map(csvField).join(",")).join("\r\n")}\r\n`;
}

export function sendCsv(reply: FastifyReply, fileName: string, body: string): FastifyReply {
  return reply.type("text/csv; charset=utf-8").header("Content-Disposition", contentDisposition(fileName)).send(body);
}

/** A stored name without folders or control characters, so it cannot break a header or point elsewhere. */
export function cleanFileName(name: string): string {
  const printable = [...name].filter((char) => char >= " " && char !== "\u007f").join("");
  const cleaned = basename(printable.replace(/\\/g, "/")).trim();
  return (cleaned === "." || cleaned === ".." ? "" : cleaned).slice(0, 200) || "file";
}

/**
 * The one "Content-Disposition" of every download: "attachment" with a plain ASCII name first (the one
 * clients read) and the exact name in UTF-8 beside it, so that no name (a user name outside Latin-1, a lone
 * surrogate) can make the header unsendable.
 */
export function contentDisposition(title: string): string {
  // A lone surrogate would make encodeURIComponent throw: it becomes U+FFFD.
  const wellFormed = title.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, "\uFFFD");
  const ascii = wellFormed.replace(/[^\x20-\x7e]|["\\]/g, "_");
  const exact = encodeURIComponent(wellFormed).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
  return `attachment; filename="${ascii}"; filename*=UTF-8''${exact}`;
}
