/*
 * Exercises the address enumerations, the signed-in party and the CSV downloads against an app
 * built anew before each test and closed after it. Requests go through a test client that is
 * either signed in first or left as a visitor, which is how the open routes are told apart from
 * those that need a user. The last cases call the CSV field writer directly, without a request.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { csvField } from "../../server/downloads.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";

const settings = loadSettings();
/**
 * A username that the settings lack throws here, so a misspelt name fails before any login is
 * sent.
 */
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

async function signedIn(username: string): Promise<DemoClient> {
  const client = new DemoClient(app);
  await client.login(username, passwordOf(username));
  await client.call("GET", "/qelm/v1/me");
  return client;
}

describe("countries, states and address types", () => {
  it.each([
    ["/qelm/v1/enumerations/country", "CZ"],
    ["/qelm/v1/enumerations/country/GB/state", "ENG"],
    ["/qelm/v1/enumerations/addressType", "PST"],
  ])("%s lists %s as the first entry's data", async (url, code) => {
    const client = await signedIn("retail");
    const answer = await client.call("GET", url);
    expect(answer.statusCode).toBe(200);
    const data = answer.json().enumRepresentations[0].data;
    expect(data.map((entry: { code: string }) => entry.code)).toContain(code);
  });

  it("a visitor reads the countries and their states, but not the address types", async () => {
    const visitor = new DemoClient(app);
    expect((await visitor.call("GET", "/qelm/v1/enumerations/country")).statusCode).toBe(200);
    const states = (await visitor.call("GET", "/qelm/v1/enumerations/country/GB/state")).json();
    expect(states.enumRepresentations[0].data.map((entry: { code: string }) => entry.code)).toContain("ENG");
    expect((await visitor.call("GET", "/qelm/v1/enumerations/addressType")).statusCode).toBe(401);
  });

  it("an unknown country has no states", async () => {
    const client = await signedIn("retail");
    // The route falls back to an empty list when no country matches, so XX gets an empty STATE
    // entry rather than a 404.
    expect(
      (await client.call("GET", "/qelm/v1/enumerations/country/XX/state")).json().enumRepresentations[0].data,
    ).toEqual([]);
  });
});

describe("the signed-in party", () => {
  it.each([
    ["retail", 200, "000100231"],
    ["corpmaker", 200, "000200417"],
    ["adminmaker", 404, undefined],
  ])("%s is answered %i", async (username, status, key) => {
    const client = await signedIn(username);
    const answer = await client.call("GET", "/qelm/v1/me/party");
    expect(answer.statusCode).toBe(status);
    // adminmaker has no party to compare, so its row ends with the 404 check.
    if (key) expect(answer.json().party.id.value).toBe(key);
  });

  it.each([
    ["/qelm/v1/me/party?media=text/csv&mediaFormat=csv", "Rhea Tamsin"],
    ["/qelm/v1/me?media=text/csv&mediaFormat=csv", "retail"],
  ])("%s downloads a named CSV file", async (url, content) => {
    const client = await signedIn("retail");
    const answer = await client.call("GET", url);
    expect(answer.headers["content-type"]).toMatch(/^text\/csv/);
    // The \1 makes the plain and the encoded file name agree, which works because these names need
    // no percent-encoding.
    expect(answer.headers["content-disposition"]).toMatch(
      /^attachment; filename="([\w.-]+\.csv)"; filename\*=UTF-8''\1$/,
    );
    expect(answer.body).toContain(content);
  });

  it.each([
    ['a "quoted" name', '"a ""quoted"" name"'],
    ["=HYPERLINK()", `"'=HYPERLINK()"`],
    [undefined, '""'],
  ])("CSV field %j", (value, expected) => {
    // Inner quotes are doubled, a missing value becomes an empty quoted field, and a leading
    // equals sign gets an apostrophe so that a spreadsheet shows text instead of running a
    // formula.
    expect(csvField(value)).toBe(expected);
  });
});
