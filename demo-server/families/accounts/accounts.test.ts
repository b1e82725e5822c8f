/*
 * Exercises the account lists and the branch and city lookups over HTTP, against an app built anew
 * in test mode for each test and closed after it. A test signs a user in, sends a GET through
 * `read`, and compares the status or the parsed body with values written out here. Those values
 * come from the seeded fixtures, so a change to the seeded accounts or branches has to be matched
 * in these tables.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

/**
 * Reads `app` only when called, because the variable is not assigned until `beforeEach` has run.
 */
const signedIn = (username: string) => signIn(app, username);

/**
 * The url is appended to "/qelm/v1/", so it carries no leading slash. The entity travels as a
 * header on the one request, and without it no header is sent. The body is always parsed as JSON,
 * so a PDF answer (`media=application/pdf`) would throw here.
 */
async function read(client: DemoClient, url: string, entity?: string) {
  const response = await client.call("GET", `/qelm/v1/${url}`, {
    headers: entity ? { "X-Target-Unit": entity } : {},
  });
  return { status: response.statusCode, body: JSON.parse(response.body) };
}

/**
 * Keeps the order of the answer, so comparing with `toEqual` checks the order of the accounts as
 * well as which ones are listed.
 */
const numbers = (body: { accounts: { id: { value: string } }[] }) => body.accounts.map((account) => account.id.value);

describe("account lists", () => {
  // An `undefined` entity sends no header. The last row fixes that a user with nothing to list
  // gets 200 and an empty list, not an error.
  it.each([
    [
      "retail",
      "demandDeposit",
      undefined,
      ["0010004512", "0020017735", "0010021190", "0030009921", "0010000417", "0010033307"],
    ],
    ["retail", "loan", undefined, ["0010700301", "0010700412", "0010700523", "0010700634", "0010700745", "0010700856"]],
    [
      "corpviewer",
      "deposit",
      undefined,
      [
        "0030305521",
        "0020306634",
        "0030305539",
        "0020305547",
        "0040305555",
        "0030305563",
        "0030305571",
        "0020305589",
        "0030305597",
        "0030306642",
        "0020306650",
        "0040306668",
        "0030306676",
      ],
    ],
    ["corpmaker", "demandDeposit", "RYVO_GB", ["1010105501", "1010105519"]],
    ["adminmaker", "demandDeposit", undefined, []],
  ])("%s sees the %s accounts of its own parties in the entity %s", async (user, type, entity, expected) => {
    const { status, body } = await read(await signedIn(user), `accounts/${type}`, entity);
    expect(status).toBe(200);
    expect(numbers(body)).toEqual(expected);
  });

  // A Set keeps first-seen order, so spreading it also checks that party 000200417 is listed
  // before 000200533. The modules are compared Set to Set, where order does not count.
  it("lists the accounts of several parties for a corporate user, each named with its party", async () => {
    const { body } = await read(await signedIn("corpmaker"), "accounts/demandDeposit");
    const parties = new Set(body.accounts.map((account: any) => `${account.partyId.value} ${account.partyName}`));
    expect([...parties]).toEqual(["000200417 Kesten Components s.r.o.", "000200533 Northfold Trading a.s."]);
    expect(new Set(body.accounts.map((account: any) => account.module))).toEqual(new Set(["CON", "ISL"]));
    expect(body.accounts[0]).not.toHaveProperty("entity");
  });

  // Of the six demand deposit accounts the retail user sees without a filter, 0010000417 drops out
  // in both rows, and 0010021190 only under CH_N_CBR.
  it.each([
    ["CH_N_RAS", ["0010004512", "0020017735", "0010021190", "0030009921", "0010033307"]],
    ["CH_N_CBR", ["0010004512", "0020017735", "0030009921", "0010033307"]],
  ])("with the task %s keeps the active and dormant accounts that may do it", async (task, expected) => {
    const { body } = await read(
      await signedIn("retail"),
      `accounts/demandDeposit?taskCode=${task}&status=ACTIVE&status=DORMANT`,
    );
    expect(numbers(body)).toEqual(expected);
  });

  // The 404 comes from the route's own check of the type; the 401 comes from a client that never
  // signed in.
  it("refuses an unknown account type and a visitor", async () => {
    expect((await read(await signedIn("retail"), "accounts/cards")).status).toBe(404);
    expect((await read(new DemoClient(app), "accounts/demandDeposit")).status).toBe(401);
  });
});

describe("branches and cities", () => {
  it("answers the branch of a code in the request's entity only", async () => {
    const client = await signedIn("corpmaker");
    const found = await read(client, "locations/branches?branchCode=003");
    // The outer array must hold exactly one branch, while `objectContaining` leaves room for
    // further fields such as `branchCode`.
    expect(found.body.addressDTO).toEqual([
      expect.objectContaining({ id: "003", branchName: "Brno Centre", branchAddress: expect.any(Object) }),
    ]);
    // The same signed-in client found 003 a moment ago, so the entity is taken from each request's
    // header: 003 is no branch of RYVO_GB, and 101 is.
    expect((await read(client, "locations/branches?branchCode=003", "RYVO_GB")).status).toBe(404);
    expect((await read(client, "locations/branches?branchCode=101", "RYVO_GB")).body.addressDTO[0].id).toBe("101");
  });

  // Prague has two branches, 001 and 002, yet is named once, because the route gathers the cities
  // in a Set. A country without branches answers an empty list rather than 404.
  it.each([
    ["locations/country/CZ/city", { cities: ["Brno", "Ostrava", "Plzen", "Prague"] }],
    [
      "locations/country/all/city",
      {
        cities: [
          "Berlin",
          "Brno",
          "Frankfurt",
          "Hamburg",
          "Lyon",
          "Marseille",
          "Munich",
          "Ostrava",
          "Paris",
          "Plzen",
          "Prague",
        ],
      },
    ],
    ["locations/country/GB/city", { cities: [] }],
  ])("answers the cities of %s", async (url, expected) => {
    expect((await read(await signedIn("retail"), url)).body).toEqual(expected);
  });

  // The lower-case "brno" shows that the city is matched without regard to case. The urls come
  // both with and without the closing "/", which are two separately registered routes.
  it.each([
    ["locations/country/all/city/Prague/branchCode/", ["001", "002"]],
    ["locations/country/CZ/city/brno/branchCode/", ["003"]],
    [
      "locations/country/all/city/all/branchCode",
      ["001", "002", "003", "004", "005", "006", "007", "008", "009", "010", "011", "012"],
    ],
  ])("answers the branches of %s", async (url, expected) => {
    const { body } = await read(await signedIn("retail"), url);
    expect(body.branchAddressDTO.map((branch: { id: string }) => branch.id)).toEqual(expected);
  });
});
