/*
 * Drives the party search and the single-party read over HTTP against an app in test mode. A new
 * app is built before each test and closed after it, so no test leans on another's sign-in. Cases
 * sign a user in, send a GET through the shared read helper and check the status and parsed body.
 * Search answers are reduced to their ids in answer order, so the expected lists pin the order as
 * well as the matches. The tables vary user and entity because both decide which parties can be
 * seen.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);

async function read(client: DemoClient, url: string, entity?: string) {
  const response = await client.call("GET", `/qelm/v1/${url}`, {
    headers: entity ? { "X-Target-Unit": entity } : {},
  });
  return { status: response.statusCode, body: JSON.parse(response.body) };
}

const keys = (body: { parties: { id: { value: string } }[] }) => body.parties.map((party) => party.id.value);

describe("party search", () => {
  // A partial id matches from its start, so 0002005 finds three parties, while the masked form
  // xxxx0417 finds one. No match is an empty list with 200, not a 404. The name in the sixth row
  // is encoded because a bare & would end the query value.
  it.each([
    ["adminmaker", "parties?partyId=0002005", undefined, ["000200533", "000200541", "000200587"]],
    ["adminmaker", "parties?partyId=xxxx0417", undefined, ["000200417"]],
    ["adminmaker", "parties?partyId=9999", undefined, []],
    ["adminmaker", "parties?fullName=kesten", undefined, ["000200417", "000200541"]],
    ["adminmaker", "parties?fullName=kesten", "RYVO_GB", ["000200417"]],
    ["adminmaker", `parties?fullName=${encodeURIComponent("Vltava & Sons")}`, undefined, ["000200587"]],
    ["corpadminmaker", "parties?fullName=kesten", undefined, ["000200417"]],
    ["corpadminchecker", "parties?partyId=0002005", undefined, []],
  ])("%s searching %s (entity %s) finds %j", async (user, url, entity, expected) => {
    const { status, body } = await read(await signedIn(user), url, entity);
    expect(status).toBe(200);
    expect(keys(body)).toEqual(expected);
  });

  it("answers the matches without addresses or contacts, in both forms of the id", async () => {
    const { body } = await read(await signedIn("adminmaker"), "parties?partyId=000200533");
    // The comparison covers the whole object, so an addresses or contacts key in the answer would
    // fail it; only personalDetails is matched loosely.
    expect(body.parties).toEqual([
      {
        id: { value: "000200533", displayValue: "xxxx0533" },
        personalDetails: expect.objectContaining({ fullName: "Northfold Trading a.s." }),
      },
    ]);
  });

  it.each(["retail", "corpmaker", "corpviewer"])("refuses %s, who administers no party", async (user) => {
    const { status, body } = await read(await signedIn(user), "parties?fullName=kesten");
    expect(status).toBe(403);
    expect(body.message.detail).toBe("You are not allowed to look up parties.");
  });

  it("asks for an id or a name", async () => {
    const { status } = await read(await signedIn("adminmaker"), "parties?partyId=&fullName=");
    expect(status).toBe(400);
  });
});

describe("party read", () => {
  it("answers the party with its addresses and contact points when asked to expand them", async () => {
    const client = await signedIn("adminmaker");
    const { status, body } = await read(client, "parties/000200417?expand=addresses,contactPoints");
    expect(status).toBe(200);
    expect(body.party.personalDetails.fullName).toBe("Kesten Components s.r.o.");
    expect(body.party.addresses.map((address: { type: string }) => address.type)).toEqual(["PST", "WRK"]);
    expect(body.party.contacts.map((contact: { contactType: string }) => contact.contactType)).toEqual(["WEM", "WMO"]);
    // The same client reads again without expand, which shows that the extra parts come only on
    // request.
    const plain = await read(client, "parties/000200417");
    expect(plain.body.party).not.toHaveProperty("addresses");
  });

  // A party out of the user's reach is answered 404, as if it did not exist; 403 is kept for a
  // user who may not look up parties.
  it.each([
    ["adminmaker", "000200417", "RYVO_GB", 200],
    ["adminmaker", "000300105", undefined, 404],
    ["corpadminmaker", "000200417", undefined, 200],
    ["corpadminmaker", "000200533", undefined, 404],
    ["retail", "000100231", undefined, 403],
  ])("%s reading %s in entity %s is answered %i", async (user, key, entity, expected) => {
    const { status } = await read(await signedIn(user), `parties/${key}`, entity);
    expect(status).toBe(expected);
  });
});
