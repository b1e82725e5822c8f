/*
 * Exercises the merchant rules twice: first as plain functions given hand-made records, then
 * through HTTP against a freshly built app. Both halves start from the same valid base record and
 * override only the fields a case is about, so a failure points at those fields. The HTTP tests
 * sign in as a named user and send requests through one helper that returns status, decoded body
 * and raw answer. Changes are confirmed by reading the merchant back, and the access tests expect
 * different outcomes for different users.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import { isWebAddress, type Merchant, merchantFrom, merchantProblem, qrContent } from "./merchants.ts";

/**
 * Set before each maintenance test and closed after it. The record rule tests run without it, so
 * it must not be read at describe level, where it is still undefined.
 */
let app: FastifyInstance;

type Method = "GET" | "POST" | "PUT" | "DELETE";
/**
 * Sends one request below the common prefix. A payload is serialised unless it is undefined, so an
 * explicit null would still go out as the text null. The raw answer is returned too, because the
 * QR test needs its headers and unaltered bytes.
 */
const call = async (client: DemoClient, method: Method, url: string, payload?: unknown) => {
  const answer = await client.call(method, `/qelm/v1/${url}`, {
    ...(payload !== undefined && { payload: JSON.stringify(payload) }),
  });
  // A missing content type yields undefined, which leaves the body as text. The empty body check
  // on the next line matters as well, since JSON.parse throws on empty text.
  const json = answer.headers["content-type"]?.toString().startsWith("application/json");
  return { status: answer.statusCode, body: json && answer.body ? JSON.parse(answer.body) : answer.body, answer };
};

/**
 * Overrides are spread last, so they win over the defaults, and their loose type lets a case pass
 * values a real merchant could not hold. The defaults must stay valid together, or every rule case
 * would report an unrelated problem.
 */
const record = (overrides: Record<string, unknown> = {}) => ({
  code: "HARBOURTEA",
  description: "Harbour Tea Rooms",
  merchantAccount: "1100776655",
  accountType: "CSA",
  commissionAccountFlag: "DISABLED",
  commissionAccount: null,
  commissionAccountType: null,
  static_success_url: "https://tea.harbour.example/paid",
  dynamic_success_url: null,
  static_failure_url: "https://tea.harbour.example/failed",
  dynamic_failure_url: null,
  checksumAlgorithm: "CRC32",
  securityKey: "Ab3Cd4Ef5Gh6Jk7L",
  userAccountFlag: false,
  ...overrides,
});

describe("merchant record rules", () => {
  // Each row gives a name, the overrides and the text expected in the problem, where undefined
  // means the record is accepted. The leading field name shows which field gets the blame:
  // clearing only the algorithm leaves the default key in place, so the complaint is about
  // securityKey.
  it.each([
    ["a sound record", {}, undefined],
    ["a code already taken", { code: "TAKEN01" }, "code: TAKEN01 is a merchant already."],
    ["a code with a space", { code: "HAR BOUR" }, "code:"],
    ["an empty description", { description: "  " }, "description:"],
    ["markup in the description", { description: "<b>Tea</b>" }, "description:"],
    ["an account with letters", { merchantAccount: "11007766AB" }, "merchantAccount:"],
    ["an unknown account type", { accountType: "LOAN" }, "accountType:"],
    ["a service charge without its account", { commissionAccountFlag: "ENABLED" }, "commissionAccount:"],
    [
      "a service charge account without its type",
      { commissionAccountFlag: "ENABLED", commissionAccount: "1100776600" },
      "commissionAccountType:",
    ],
    ["a relative success address", { static_success_url: "/paid" }, "static_success_url:"],
    ["a script address for failure", { static_failure_url: "javascript:alert(1)" }, "static_failure_url:"],
    ["a dynamic address of another scheme", { dynamic_success_url: "ftp://tea.example/x" }, "dynamic_success_url:"],
    ["an address with credentials", { static_success_url: "https://a:b@tea.example/" }, "static_success_url:"],
    ["a key of 15 characters", { securityKey: "Ab3Cd4Ef5Gh6Jk7" }, "securityKey: exactly 16"],
    ["a key of 17 characters", { securityKey: "Ab3Cd4Ef5Gh6Jk7LM" }, "securityKey: exactly 16"],
    ["a key without an algorithm", { checksumAlgorithm: null }, "securityKey: only with"],
    ["an unknown algorithm", { checksumAlgorithm: "MD5" }, "checksumAlgorithm:"],
    ["no checksum at all", { checksumAlgorithm: null, securityKey: null }, undefined],
  ])("%s", (_name, overrides, expected) => {
    const problem = merchantProblem(record(overrides), (code) => code === "TAKEN01");
    if (expected === undefined) expect(problem).toBeUndefined();
    else expect(problem).toContain(expected);
  });

  // An address needs its own http or https scheme: one starting with two slashes would take the
  // scheme of the page around it, and is refused.
  it.each([
    ["https://shop.example/done?x=1", true],
    ["http://shop.example", true],
    ["//shop.example/done", false],
    ["data:text/html,hi", false],
    ["", false],
  ])("%s is a web address: %s", (value, expected) => expect(isWebAddress(value)).toBe(expected));

  // The expected objects list only the fields of interest, as toMatchObject ignores the rest. In
  // the second row the flag keeps its default of DISABLED, so the account and type supplied must
  // come back as null.
  it.each([
    [
      "charge on",
      { commissionAccountFlag: "ENABLED", commissionAccount: "1100776600", commissionAccountType: "CSA" },
      { commissionAccountFlag: "ENABLED", commissionAccount: "1100776600", commissionAccountType: "CSA" },
    ],
    [
      "charge off drops its fields",
      { commissionAccount: "1100776600", commissionAccountType: "CSA" },
      { commissionAccountFlag: "DISABLED", commissionAccount: null, commissionAccountType: null },
    ],
    [
      "no algorithm keeps no key",
      { checksumAlgorithm: "", securityKey: "" },
      { checksumAlgorithm: null, securityKey: null },
    ],
    ["checksum type None is not kept", { checksumType: "None" }, { checksumType: null }],
  ])("stores %s", (_name, overrides, expected) => {
    expect(merchantFrom(record(overrides))).toMatchObject(expected);
  });

  it("puts the scan-to-pay code in the QR text, else the merchant's code", () => {
    // The cast only satisfies the compiler; nothing is checked at run time.
    const merchant = merchantFrom(record()) as Merchant;
    // Parsing first makes the comparison independent of key order and spacing, while toEqual still
    // fails on an extra field.
    expect(JSON.parse(qrContent(merchant))).toEqual({ beneName: "Harbour Tea Rooms", beneCode: "HARBOURTEA" });
    expect(JSON.parse(qrContent({ ...merchant, beneCode: "QR-7301-CAFE" }))).toEqual({
      beneName: "Harbour Tea Rooms",
      beneCode: "QR-7301-CAFE",
    });
  });
});

describe("merchant maintenance", () => {
  beforeEach(async () => {
    app = await buildApp();
  });
  // Returning the promise makes the runner wait until the app has closed.
  afterEach(() => app.close());

  it("searches the seeded merchants by description and code, the demo shop keyed from the settings", async () => {
    const admin = await signIn(app, "adminmaker");
    const all = (await call(admin, "GET", "payments/merchants?description=&code=")).body.response;
    // A lower bound, so adding seeded merchants does not break the test.
    expect(all.length).toBeGreaterThanOrEqual(12);
    const demo = all.find((merchant: Merchant) => merchant.code === "DEMOSHOP01");
    expect(demo).toMatchObject({ checksumAlgorithm: "CRC32", securityKey: "Qd7Lm2Xv9Rt4Wk6P" });
    expect(all.some((merchant: Merchant) => merchant.commissionAccountFlag === "ENABLED")).toBe(true);
    expect(all.some((merchant: Merchant) => merchant.userAccountFlag)).toBe(true);
    expect(all.some((merchant: Merchant) => merchant.checksumAlgorithm === null)).toBe(true);
    // The property itself must be absent from search results; a null value would fail too.
    expect(all.every((merchant: Merchant) => !("beneCode" in merchant))).toBe(true);
    // Lower case "old" has to find OLDTOWNBK, so the code filter ignores case and accepts part of
    // a code.
    const found = (await call(admin, "GET", "payments/merchants?description=BOOK&code=old")).body.response;
    expect(found.map((merchant: Merchant) => merchant.code)).toEqual(["OLDTOWNBK"]);
  });

  // The steps depend on their order: each works on the merchant as the previous one left it.
  it("creates, reads, changes and deletes a merchant at once, and refuses a taken code", async () => {
    const admin = await signIn(app, "adminmaker");
    const created = await call(admin, "POST", "payments/merchants", record());
    expect(created.status).toBe(201);
    expect(created.body.status).toMatchObject({ result: "SUCCESSFUL", referenceNumber: expect.any(String) });
    expect((await call(admin, "POST", "payments/merchants", record())).status).toBe(400);
    expect((await call(admin, "GET", "payments/merchants/HARBOURTEA")).body).toMatchObject({
      securityKey: "Ab3Cd4Ef5Gh6Jk7L",
    });
    // A change to no checksum sends the key as the empty text: it is dropped with the algorithm.
    const changed = await call(
      admin,
      "PUT",
      "payments/merchants/HARBOURTEA",
      record({ description: "Harbour Tea", checksumAlgorithm: null, securityKey: "" }),
    );
    expect(changed.status).toBe(200);
    expect((await call(admin, "GET", "payments/merchants/HARBOURTEA")).body).toMatchObject({
      description: "Harbour Tea",
      checksumAlgorithm: null,
      securityKey: null,
    });
    // The code in the body must agree with the one in the path, so a merchant cannot be renamed by
    // a change.
    expect((await call(admin, "PUT", "payments/merchants/HARBOURTEA", record({ code: "OTHER01" }))).status).toBe(400);
    expect((await call(admin, "DELETE", "payments/merchants/HARBOURTEA")).status).toBe(200);
    expect((await call(admin, "GET", "payments/merchants/HARBOURTEA")).status).toBe(404);
    // Deleting again answers 404 rather than repeating the success.
    expect((await call(admin, "DELETE", "payments/merchants/HARBOURTEA")).status).toBe(404);
  });

  it("shows a shopper only the description, the addresses and the account flag, never the key", async () => {
    const retail = await signIn(app, "retail");
    const read = (await call(retail, "GET", "payments/merchants/DEMOSHOP01")).body;
    // Comparing the full sorted key list makes any newly exposed field fail here.
    expect(Object.keys(read).sort()).toEqual([
      "description",
      "dynamic_failure_url",
      "dynamic_success_url",
      "static_failure_url",
      "static_success_url",
      "userAccountFlag",
    ]);
  });

  // The corpmaker row is refused the same read that retail is granted in the test above. The const
  // assertion keeps the methods as literals, as the helper's parameter type requires.
  it.each([
    ["retail", "GET", "payments/merchants"],
    ["retail", "POST", "payments/merchants"],
    ["retail", "DELETE", "payments/merchants/DEMOSHOP01"],
    ["corpmaker", "GET", "payments/merchants/DEMOSHOP01"],
    ["retail", "GET", "payments/transfers/qrCode/merchants/DEMOSHOP01?download=false"],
  ] as const)("refuses %s a %s of %s", async (user, method, url) => {
    const client = await signIn(app, user);
    // The POST carries a valid record, so the refusal cannot be put down to a bad body.
    const answer = await call(client, method, url, method === "POST" ? record() : undefined);
    expect(answer.status).toBe(403);
  });

  it("answers the QR code as Base64 text and as a PNG file", async () => {
    const admin = await signIn(app, "adminmaker");
    const text = await call(admin, "GET", "payments/transfers/qrCode/merchants/TIDEPOST?download=false");
    expect(text.status).toBe(200);
    const png = Buffer.from(String(text.body), "base64");
    // A PNG file begins with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
    expect(png.subarray(1, 4).toString()).toBe("PNG");
    const file = await call(admin, "GET", "payments/transfers/qrCode/merchants/TIDEPOST?download=true");
    expect(file.answer.headers["content-type"]).toBe("image/png");
    expect(String(file.answer.headers["content-disposition"])).toContain("TIDEPOST-qr-code.png");
    // Reads the raw bytes, because decoding binary data to a string can alter it.
    expect(file.answer.rawPayload.subarray(1, 4).toString()).toBe("PNG");
    expect((await call(admin, "GET", "payments/transfers/qrCode/merchants/NOSUCH?download=false")).status).toBe(404);
  });
});
