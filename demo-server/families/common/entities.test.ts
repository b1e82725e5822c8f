/*
 * Exercises the business-unit routes and two routes about the user, over an app built for each
 * test: which units a caller is listed, how a named target unit is answered or refused, and in
 * which language the sentences come. A test takes a client, signed in or a bare visitor, sends
 * calls through it and checks the status, headers or body. The language cases compare whole
 * sentences, so rewording one in the routes breaks them.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);

describe("entities", () => {
  const codes = async (client: DemoClient) => {
    const answer = await client.call("GET", "/qelm/v1/entities");
    expect(answer.statusCode).toBe(200);
    const units: { businessUnitCode: string; businessUnitName: string }[] = JSON.parse(answer.body).businessUnitDTOs;
    // A listing that put the code in place of the name would fail here, in whichever case calls
    // this helper.
    for (const unit of units) expect(unit.businessUnitName).not.toBe(unit.businessUnitCode);
    return units.map((unit) => unit.businessUnitCode);
  };

  it.each([
    ["a visitor", undefined, ["RYVO_BU", "RYVO_GB", "RYVO_AE"]],
    ["corpmaker", "corpmaker", ["RYVO_BU", "RYVO_GB"]],
    ["retail", "retail", ["RYVO_BU"]],
  ])("lists for %s the units that may be chosen", async (_, username, expected) => {
    const client = username ? await signedIn(username) : new DemoClient(app);
    // Order counts in toEqual: the route filters the stored units without sorting, so corpmaker
    // gets the visitor's list less RYVO_AE.
    expect(await codes(client)).toEqual(expected);
  });

  it("answers the user again in the unit that the request names", async () => {
    const client = await signedIn("corpmaker");
    const answer = await client.call("GET", "/qelm/v1/me", { headers: { "X-Target-Unit": "RYVO_GB" } });
    expect(answer.headers["x-target-unit"]).toBe("RYVO_GB");
    expect(JSON.parse(answer.body).userProfile.timeZoneDTO.offset).toBe(0);
    // RYVO_AE is not in corpmaker's list above, so naming it must be refused, not answered in
    // another unit.
    const refused = await client.call("GET", "/qelm/v1/me", { headers: { "X-Target-Unit": "RYVO_AE" } });
    expect(refused.statusCode).toBe(403);
  });
});

describe("the entities' and the party's sentences in the reader's language", () => {
  it.each([
    [
      "cs",
      "POST",
      "/qelm/v1/entities",
      { businessUnitCode: "bad code" },
      "Kód entity má 1 až 20 velkých písmen, číslic nebo podtržítek.",
    ],
    ["ar", "PUT", "/qelm/v1/entities/NOWHERE", { businessUnitName: "Nowhere" }, "لا يوجد كيان بهذا الرمز."],
    ["en", "PUT", "/qelm/v1/entities/NOWHERE", { businessUnitName: "Nowhere" }, "There is no entity of that code."],
  ] as const)("%s: %s %s is refused in the request's language", async (locale, method, path, body, detail) => {
    const client = await signedIn("authadmin");
    // "bad code" fails on its small letters and space before the absent name is looked at; NOWHERE
    // is looked up before its name is read.
    const answer = await client.call(method, `${path}?locale=${locale}`, { payload: JSON.stringify(body) });
    expect(answer.json().message.detail).toBe(detail);
  });

  it.each([
    ["cs", "Entita byla uložena."],
    ["ar", "تم حفظ الكيان."],
  ])("%s: a saved entity is confirmed in the request's language", async (locale, title) => {
    const client = await signedIn("authadmin");
    // The role alone is not enough: authadmin must also have RYVO_BU among the accessible units,
    // or the route answers as for a missing one.
    const answer = await client.call("PUT", `/qelm/v1/entities/RYVO_BU?locale=${locale}`, {
      payload: JSON.stringify({ businessUnitName: "Ryvo Bank" }),
    });
    expect(answer.json().status.message.title).toBe(title);
  });

  it("a user without a party is told so in Czech", async () => {
    const client = await signedIn("adminmaker");
    const answer = await client.call("GET", "/qelm/v1/me/party?locale=cs");
    expect(answer.json().message.detail).toBe("K tomuto uživateli nepatří žádná strana.");
  });
});
