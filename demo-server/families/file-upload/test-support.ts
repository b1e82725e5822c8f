/** What the bulk file tests share: a signed-in client, the multipart form of an upload, decisions at the gate. */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { expect } from "vitest";
import { defaultFixturesDir } from "../../bank/state.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";
import { templateSamples } from "./samples.ts";

const settings = loadSettings();
/**
 * Passwords come from the loaded settings, so the tests hold none. A username missing there does
 * not throw here; the login is still tried.
 */
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)?.password ?? "";

/**
 * The status check makes a test stop at the login rather than at some later request.
 */
export async function signedIn(app: FastifyInstance, username: string): Promise<DemoClient> {
  const client = new DemoClient(app);
  expect((await client.login(username, passwordOf(username))).statusCode).toBe(404);
  return client;
}

/**
 * Builds the body by hand as bytes: for each part a boundary line, its headers, an empty line, the
 * value and a line break. Buffers are passed through undecoded, so a binary workbook arrives
 * intact.
 */
export function multipart(parts: { name: string; value: string | Buffer; filename?: string }[]) {
  // The boundary is fixed, so no part's value may contain it, or the body would be split there.
  const boundary = "----bulk-file-test";
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // A filename makes the part a file with a content type; without one it is a plain form field.
    const disposition = part.filename
      ? `form-data; name="${part.name}"; filename="${part.filename}"\r\nContent-Type: application/octet-stream`
      : `form-data; name="${part.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push(Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value));
    chunks.push(Buffer.from("\r\n"));
  }
  // The two dashes after the boundary end the form.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { "content-type": `multipart/form-data; boundary=${boundary}` } };
}

/** Uploads in the order the page sends: the file, then the identifier. */
export async function upload(client: DemoClient, identifier: string, fileName: string, content: Buffer | string) {
  const response = await client.call(
    "POST",
    "/qelm/v1/fileUploads/files",
    multipart([
      { name: "file", value: content, filename: fileName },
      { name: "FI", value: identifier },
    ]),
  );
  return { status: response.statusCode, body: JSON.parse(response.body) };
}

/**
 * Takes a full path with a leading slash or one relative to the API root. The body is parsed only
 * when the answer declares JSON; a downloaded file stays text.
 */
export async function read(client: DemoClient, url: string) {
  const response = await client.call("GET", url.startsWith("/") ? url : `/qelm/v1/${url}`);
  const json = String(response.headers["content-type"] ?? "").includes("json");
  return {
    status: response.statusCode,
    body: json ? JSON.parse(response.body) : response.body,
    headers: response.headers,
  };
}

/** A decision as one of several, which the gate does not challenge. */
export async function decide(client: DemoClient, transactionId: string, nature: "approve" | "reject") {
  const response = await client.call("POST", `/qelm/v1/transactions/${transactionId}/${nature}`, {
    headers: { "content-type": "text/plain", "X-MULTIAPPROVAL": "true" },
    payload: "",
  });
  return { status: response.statusCode, body: JSON.parse(response.body) };
}

export const fixtureTemplates = JSON.parse(readFileSync(join(defaultFixturesDir, "file-identifiers.json"), "utf8")) as {
  templates: { templateId: string; columns: string[] }[];
};

/**
 * An unknown template gives no columns instead of an error.
 */
export const columnsOf = (templateId: string) =>
  fixtureTemplates.templates.find((template) => template.templateId === templateId)?.columns ?? [];

/**
 * Has to stay below columnsOf, which is a const and cannot be passed on before it is set.
 */
export const samples = templateSamples(columnsOf);
