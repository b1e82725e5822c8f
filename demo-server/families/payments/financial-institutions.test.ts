/*
 * Runs the look-up routes through a complete app in test mode and compares the institution codes
 * they return, in order. One app and one signed-in client serve all the cases, which works because
 * the requests here only read. Each case passes through `read`, which parses the answer, and
 * `codes`, which reduces it to a list that can be compared.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";

const settings = loadSettings();
/**
 * The non-null assertion means that a user name absent from the settings throws here, before any
 * request is sent.
 */
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;

let app: FastifyInstance;
let client: DemoClient;
beforeAll(async () => {
  app = await buildApp({ testMode: true });
  client = new DemoClient(app);
  await client.login("retail", passwordOf("retail"));
});
afterAll(() => app.close());

/**
 * Uses the shared signed-in client unless another is passed. The body is always parsed, so even a
 * refusal has to answer with JSON.
 */
async function read(url: string, as = client) {
  const response = await as.call("GET", `/qelm/v1/${url}`);
  return { status: response.statusCode, body: JSON.parse(response.body) };
}

const codes = (body: { listFinancialInstitution?: { code: string }[] }) =>
  body.listFinancialInstitution?.map((institution) => institution.code);

describe("financial-institution look-ups", () => {
  // An expected `undefined` means that nothing matches. The cases pair up to isolate one
  // parameter: with NEFT the "Deccan" search finds two branches, with RTGS only DKSB0000101, so
  // the network alone drops the other.
  it.each([
    [
      "bicCodeDetails?financialInstitutionCode=&country=GB&financialInstitutionNameSearch=C",
      ["NBRGGB2LXXX", "NBRGGB2M", "FWHLGB22"],
    ],
    ["bicCodeDetails?financialInstitutionCode=nbrg&city=london&financialInstitutionNameSearch=C", ["NBRGGB2LXXX"]],
    [
      "bicCodeDetails?financialInstitutionCode=&financialInstitutionName=Fennwick%20%26%20Hale&financialInstitutionNameSearch=C",
      ["FWHLGB22"],
    ],
    [
      "nationalClearingDetails?financialInstitutionCode=&city=London&financialInstitutionNameSearch=C",
      ["209901", "401276"],
    ],
    [
      "nationalClearingDetails?financialInstitutionCode=&country=DE&financialInstitutionNameSearch=C&financialInstitutionCodeType=SEPA",
      ["50070010"],
    ],
    [
      "nationalClearingDetails?financialInstitutionCode=&city=London&financialInstitutionNameSearch=C&financialInstitutionCodeType=SEPA",
      undefined,
    ],
    [
      "domesticClearingDetails?financialInstitutionNameSearch=S&financialInstitutionCodeSearchType=S&financialInstitutionName=Deccan&state=Maharashtra&network=NEFT",
      ["DKSB0000101", "DKSB0000214"],
    ],
    [
      "domesticClearingDetails?financialInstitutionNameSearch=S&financialInstitutionCodeSearchType=S&financialInstitutionName=Deccan&state=Maharashtra&network=RTGS",
      ["DKSB0000101"],
    ],
    // "S" matches names from their start only.
    [
      "domesticClearingDetails?financialInstitutionNameSearch=S&financialInstitutionCodeSearchType=S&financialInstitutionName=Sahakari&city=Pune&network=NEFT",
      undefined,
    ],
  ])("GET %s", async (url, expected) => {
    const { status, body } = await read(`financialInstitution/${url}`);
    expect(status).toBe(200);
    expect(codes(body)).toEqual(expected);
    // `codes` also gives `undefined` for a null list, so this separate check proves that the
    // property is left out altogether.
    if (!expected) expect(body).not.toHaveProperty("listFinancialInstitution");
  });

  it("refuses a domestic look-up without a known network", async () => {
    // "SWIFT" is a plausible value but none of the networks the route accepts, and the other
    // parameters are ones it takes.
    const { status } = await read(
      "financialInstitution/domesticClearingDetails?financialInstitutionNameSearch=S&financialInstitutionName=&city=Pune&network=SWIFT",
    );
    expect(status).toBe(400);
  });

  it("answers only a signed-in user", async () => {
    // A new client on the same app has not logged in, so it carries no session of the shared one.
    expect(
      (await read("financialInstitution/bicCodeDetails?financialInstitutionCode=", new DemoClient(app))).status,
    ).toBe(401);
  });

  it("lists the national clearing-code types as an enumeration", async () => {
    const { body } = await read("enumerations/nationalClearingCodeType");
    expect(body.enumRepresentations[0].data.map((entry: { code: string }) => entry.code)).toEqual([
      "UK",
      "SEPA",
      "INDIA",
    ]);
  });
});
