/*
 * Checks that the locator words its refusals in the language of the request, by running the whole
 * app in test mode and calling its routes as signed-in users. One part sends searches with faults
 * and compares the status and the detail of the message. The other uploads a sample file in
 * English and downloads its record status in several languages. All cases share one app and one
 * client per user, so what an upload adds stays in place for the cases after it.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { defaultFixturesDir } from "../../bank/state.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
const clients = new Map<string, DemoClient>();
beforeAll(async () => {
  app = await buildApp({ testMode: true });
});
afterAll(() => app.close());
/**
 * Signs each user in once and reuses the client. The upload cases rely on this, since a record
 * status can be read only by the session that uploaded it.
 */
const as = async (username: string) => {
  const known = clients.get(username);
  if (known) return known;
  const client = await signIn(app, username);
  clients.set(username, client);
  return client;
};

describe("the locator's refusals in the reader's language", () => {
  // locale, user, method, url, status, the message's detail, the body sent
  it.each<[string, string, "GET" | "POST" | "PUT" | "DELETE", string, number, string, string?]>([
    [
      "cs",
      "retail",
      "GET",
      "/qelm/v1/locator?latitude=100&longitude=0&type=ATM",
      400,
      "Zeměpisná šířka musí být desetinné číslo mezi -90 a 90.",
    ],
    [
      "ar",
      "retail",
      "GET",
      "/qelm/v1/locator?latitude=100&longitude=0&type=ATM",
      400,
      "يجب أن يكون خط العرض رقمًا عشريًا بين -90 و90.",
    ],
    [
      "en",
      "retail",
      "GET",
      "/qelm/v1/locator?latitude=100&longitude=0&type=ATM",
      400,
      "The latitude must be a decimal between -90 and 90.",
    ],
    [
      "cs",
      "retail",
      "GET",
      "/qelm/v1/locator?latitude=1&longitude=1&type=ATM&supportedServices=NOPE",
      400,
      "Bankomat nenabízí službu NOPE.",
    ],
    [
      "ar",
      "retail",
      "GET",
      "/qelm/v1/locator?latitude=1&longitude=1&type=ATM&supportedServices=NOPE",
      400,
      "لا تتوفر لدى الصراف الآلي الخدمة NOPE.",
    ],
  ])("in %s, %s's %s %s answers %i: %s", async (locale, user, method, url, status, detail, payload) => {
    const client = await as(user);
    // The locale is joined with "&" when the URL already has a query and with "?" when it has
    // none, so a row of the table can hold either kind.
    const answer = await client.call(
      method,
      `${url}${url.includes("?") ? "&" : "?"}locale=${locale}`,
      payload ? { payload } : {},
    );
    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toMatchObject({ detail, type: "ERROR" });
  });
});

describe("an uploaded file's rejected rows", () => {
  // Builds the form body by hand. Each part starts with two dashes and the boundary, and the end
  // mark has two more dashes after it. The content stays a Buffer throughout, so its bytes reach
  // the server unchanged.
  const multipart = (fileName: string, content: Buffer) => {
    const boundary = "----locator-boundary-words";
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: text/xml\r\n\r\n`;
    const payload = Buffer.concat([Buffer.from(head), content, Buffer.from(`\r\n--${boundary}--\r\n`)]);
    return { payload, headers: { "content-type": `multipart/form-data; boundary=${boundary}` } };
  };

  it.each([
    ["cs", "Zeměpisná šířka musí být mezi -90 a 90."],
    ["ar", "يجب أن يكون خط العرض بين -90 و90."],
    ["en", "The latitude must lie between -90 and 90."],
  ])("give their reasons in the language of the download, %s", async (locale, reason) => {
    const admin = await as("adminmaker");
    const sample = readFileSync(join(defaultFixturesDir, "location-uploads", "atms.xml"));
    // Always uploaded in English, so a reason in another language can only come from the wording
    // done at download. Later cases send the same file again, yet the row checked below keeps its
    // reason, because the latitude is judged before the id is looked up.
    const done = await admin.call("POST", "/qelm/v1/locator/upload?type=ATM&locale=en", multipart("atms.xml", sample));
    expect(done.statusCode).toBe(201);
    const { recordId } = done.json();
    const status = await admin.call("GET", `/qelm/v1/locator/download/${recordId}?media=text/csv&locale=${locale}`);
    // The CSV ends its lines with CRLF and quotes its texts, so the row is found by its quoted id.
    const rejected = status.body
      .trim()
      .split("\r\n")
      .find((line) => line.includes('"ATM-PAR-101"'));
    expect(rejected).toContain(`"REJECTED","${reason}"`);
  });
});
