/*
 * Tests fund requests on two levels: the body checks and contact rule as plain functions, then the
 * routes through a running app. Since the route tests change requests and shares, each test gets
 * an app of its own and starts again from the seeded data. `signedIn` supplies a client with a
 * session, `body` builds a valid request that a case can bend, and `send` and `json` carry it to
 * the route and back. Several tests rely on seeded ids such as FR0000001 and FC0000002, so a
 * change to the fixture can break them.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";
import { checkRequestBody, isFriendContact } from "./fund-requests.ts";

const settings = loadSettings();
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;

let app: FastifyInstance;
// A fresh app for each test is needed because the tests cancel, decline and rewrite seeded
// requests; with a shared app the outcome would depend on their order.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

async function signedIn(username: string): Promise<DemoClient> {
  // The last part falls between 1 and 200, as `Math.floor` gives 0 to 199 before 1 is added. Two
  // clients may draw the same number.
  const client = new DemoClient(app, `10.7.0.${Math.floor(Math.random() * 200) + 1}`);
  // The login call is expected to answer 404 here, not 200. Should that status change, every test
  // that signs in through this helper fails at this point.
  expect((await client.login(username, passwordOf(username))).statusCode).toBe(404);
  return client;
}

/**
 * `requestee` names somebody else on purpose, so a test can show that the server takes the
 * requester from the session. `extra` is spread last and therefore replaces any field above it, as
 * the currency and title cases need.
 */
const body = (shares: [string, number][], total = 90, extra: Record<string, unknown> = {}) => ({
  title: "Dinner",
  notes: "",
  splitType: "Amount",
  requestee: "someone-else",
  totalAmount: { amount: total, currency: "CZK" },
  collections: shares.map(([recipientEmailId, amount]) => ({
    amount: { amount, currency: "CZK" },
    recipientEmailId,
    message: "Dinner",
  })),
  ...extra,
});
/**
 * With no payload the option is left out entirely, so a GET or a reminder is sent without a body.
 */
const send = (client: DemoClient, method: "POST" | "PUT" | "GET", url: string, payload?: unknown) =>
  client.call(method, url, payload === undefined ? {} : { payload: JSON.stringify(payload) });
const json = (answer: { body: string }) => JSON.parse(answer.body);

describe("the checks of a request body", () => {
  // Most faulty bodies break a single rule, so the message shows which check caught them. The
  // negative share is 91 and -1, which still add up to 90; 30 and 59.99 miss the total by one
  // cent. The repeated friends differ only in case or in the spacing and plus sign of the number.
  it.each([
    [
      "shares that add up",
      body([
        ["a@x.cz", 30],
        ["b@x.cz", 60],
      ]),
      null,
    ],
    [
      "a share of zero",
      body([
        ["a@x.cz", 0],
        ["b@x.cz", 90],
      ]),
      null,
    ],
    ["no share", body([]), "A request needs at least one friend."],
    [
      "a negative share",
      body([
        ["a@x.cz", 91],
        ["b@x.cz", -1],
      ]),
      "A share may not be below zero.",
    ],
    [
      "shares short of the total",
      body([
        ["a@x.cz", 30],
        ["b@x.cz", 59.99],
      ]),
      "The shares do not add up to the total amount.",
    ],
    [
      "a friend twice",
      body([
        ["a@x.cz", 30],
        ["A@X.cz", 60],
      ]),
      "A friend may be asked only once in a request.",
    ],
    [
      "one number twice",
      body([
        ["+420 777 111 222", 30],
        ["420777111222", 60],
      ]),
      "A friend may be asked only once in a request.",
    ],
    ["no contact", body([["somebody", 90]]), "Each friend is named by an e-mail address or a mobile number."],
    ["a total of zero", body([["a@x.cz", 0]], 0), "The total amount is not valid."],
    [
      "another currency",
      {
        ...body([["a@x.cz", 90]]),
        collections: [{ amount: { amount: 90, currency: "EUR" }, recipientEmailId: "a@x.cz" }],
      },
      "Every share is in the currency of the total.",
    ],
  ])("%s", (_case, request, problem) => {
    const checked = checkRequestBody(request);
    // A string is the problem found and an object is an accepted request, which the table writes
    // as null.
    expect(typeof checked === "string" ? checked : null).toBe(problem);
  });

  // "12345" has too few digits for a mobile number, and "a@b" has no dot after the at sign.
  it.each([
    ["retail@demo.marulo.example", true],
    ["+420 601 100 231", true],
    ["12345", false],
    ["a@b", false],
  ])("%s is a friend's contact: %s", (value, valid) => expect(isFriendContact(value)).toBe(valid));
});

describe("fund requests", () => {
  it("creates a request of the signed-in user, whatever the body names, shares pending and matched to users", async () => {
    const retail = await signedIn("retail");
    const created = await send(
      retail,
      "POST",
      "/qelm/v1/fundRequests",
      body([
        ["corpmaker@demo.marulo.example", 30],
        ["ada@mail.example", 60],
      ]),
    );
    expect(created.statusCode).toBe(201);
    const { fundRequest } = json(created);
    expect(fundRequest).toMatchObject({ requestee: "retail", status: "Initiated", title: "Dinner" });
    expect(fundRequest.collections.map((share: { status: string }) => share.status)).toEqual(["Pending", "Pending"]);

    // The shares 100 and -10 add up to the total of 90, so only the check for a negative share can
    // refuse them.
    const refused = await send(
      retail,
      "POST",
      "/qelm/v1/fundRequests",
      body([
        ["a@x.cz", 100],
        ["b@x.cz", -10],
      ]),
    );
    expect(refused.statusCode).toBe(400);
    expect(json(refused).message.detail).toBe("A share may not be below zero.");

    const mine = json(await send(retail, "GET", "/qelm/v1/fundRequests?requestee=retail")).fundRequestDTOs;
    expect(mine.map((entry: { id: string }) => entry.id)).toContain(fundRequest.id);
    // Cancelled and deleted requests from the seed must still be in the requester's own list.
    expect(mine.map((entry: { status: string }) => entry.status)).toEqual(
      expect.arrayContaining(["Deleted", "Cancelled"]),
    );
  });

  it("answers the lists only for the session's user name, and another user's request as a missing one", async () => {
    const retail = await signedIn("retail");
    // The second address names no user at all, which has to be refused just like a wrong name.
    for (const url of [
      "/qelm/v1/fundRequests?requestee=forcedchange",
      "/qelm/v1/fundRequests",
      "/qelm/v1/fundRequests/collections?recipient=firstlogin",
    ]) {
      const answer = await send(retail, "GET", url);
      expect(answer.statusCode, url).toBe(403);
    }
    expect((await send(retail, "GET", "/qelm/v1/fundRequests/FR0000005")).statusCode).toBe(404);
    expect((await send(retail, "GET", "/qelm/v1/fundRequests/FR0000001")).statusCode).toBe(200);
  });

  it.each([
    ["a request with an accepted share", "FR0000002", "The recipient has taken action on the request."],
    ["a cancelled request", "FR0000003", "The request has been cancelled."],
  ])("refuses to update %s", async (_case, id, detail) => {
    // The body itself is sound, as 150 and 150 make 300, so the refusal can only come from the
    // state of the stored request.
    const retail = await signedIn("retail");
    const answer = await send(
      retail,
      "PUT",
      `/qelm/v1/fundRequests/${id}`,
      body(
        [
          ["a@x.cz", 150],
          ["b@x.cz", 150],
        ],
        300,
        { totalAmount: { amount: 300, currency: "EUR" } },
      ),
    );
    expect(answer.statusCode).toBe(400);
    expect(json(answer).message.detail).toBe(detail);
  });

  it("updates a pending request: total and shares change, title, notes and requester stay, shares pending again", async () => {
    const retail = await signedIn("retail");
    const answer = await send(
      retail,
      "PUT",
      "/qelm/v1/fundRequests/FR0000001",
      body(
        [
          ["a@x.cz", 50],
          ["b@x.cz", 50],
        ],
        100,
        { title: "Changed", notes: "changed" },
      ),
    );
    expect(answer.statusCode).toBe(200);
    // The body sent "Changed" and "changed", yet the stored title and notes come back; only the
    // total and the shares were taken over.
    expect(json(answer).fundRequest).toMatchObject({
      title: "Team dinner",
      notes: "Friday at the harbour",
      requestee: "retail",
      totalAmount: { amount: 100, currency: "CZK" },
    });
    expect(
      json(answer).fundRequest.collections.map((share: { recipient: string; status: string }) => [
        share.recipient,
        share.status,
      ]),
    ).toEqual([
      ["a@x.cz", "Pending"],
      ["b@x.cz", "Pending"],
    ]);
    // Another signed-in user gets 404 for the same id, the answer a missing request would get.
    expect(
      (
        await send(
          await signedIn("forcedchange"),
          "PUT",
          "/qelm/v1/fundRequests/FR0000001",
          body([["a@x.cz", 100]], 100),
        )
      ).statusCode,
    ).toBe(404);
  });

  it("lets the requester cancel a share and the recipient accept or decline it, nobody else, and counts reminders", async () => {
    const retail = await signedIn("retail");
    const received = json(
      await send(retail, "GET", "/qelm/v1/fundRequests/collections?recipient=retail"),
    ).fundCollectionRequestDTO;
    // Found by title, since the test takes the share's id from the answer. It must still be
    // pending here, for the decline further down depends on it.
    const rent = received.find((share: { title: string }) => share.title === "Flat rent share");
    expect(rent).toMatchObject({ status: "Pending", requestee: "forcedchange", requesteeName: "Felix Moreau" });
    expect(
      received.some(
        (share: { title: string; status: string }) =>
          share.title === "Birthday present for Ada" && share.status === "Accepted",
      ),
    ).toBe(true);

    // The recipient may not cancel, nor remind; the requester may not accept.
    expect(
      (await send(retail, "PUT", `/qelm/v1/fundRequests/collections/${rent.collectionId}`, { status: "Cancelled" }))
        .statusCode,
    ).toBe(400);
    // The recipient can see the share but gets 404 for a reminder, because that route treats
    // anyone but the requester as not finding it.
    expect(
      (await send(retail, "PUT", `/qelm/v1/fundRequests/collections/${rent.collectionId}/reminders`)).statusCode,
    ).toBe(404);
    expect(
      (await send(retail, "PUT", "/qelm/v1/fundRequests/collections/FC0000001", { status: "Accepted" })).statusCode,
    ).toBe(400);
    // The amount of 1 is sent to show that it is ignored: the share keeps its 12000.
    const declined = await send(retail, "PUT", `/qelm/v1/fundRequests/collections/${rent.collectionId}`, {
      status: "Declined",
      amount: { amount: 1 },
    });
    expect(json(declined).fundCollection).toMatchObject({ status: "Declined", amount: { amount: 12000 } });
    // A declined share is final, so the same recipient can no longer accept it.
    expect(
      (await send(retail, "PUT", `/qelm/v1/fundRequests/collections/${rent.collectionId}`, { status: "Accepted" }))
        .statusCode,
    ).toBe(400);

    // The reminders must precede the cancellation, since a cancelled share takes none. The
    // cancelled share ends with 2: one from its own reminder and one from the reminder of the
    // whole request.
    expect((await send(retail, "PUT", "/qelm/v1/fundRequests/collections/FC0000002/reminders")).statusCode).toBe(200);
    expect((await send(retail, "PUT", "/qelm/v1/fundRequests/FR0000001/reminders")).statusCode).toBe(200);
    const cancelled = await send(retail, "PUT", "/qelm/v1/fundRequests/collections/FC0000002", { status: "Cancelled" });
    expect(json(cancelled).fundCollection.status).toBe("Cancelled");
    const shares = json(await send(retail, "GET", "/qelm/v1/fundRequests/FR0000001")).fundRequest.collections;
    expect(shares.map((share: { reminders: number; status: string }) => [share.status, share.reminders])).toEqual([
      ["Pending", 2],
      ["Cancelled", 2],
      ["Pending", 1],
    ]);

    // A stranger sees no share of the request at all.
    const corp = new DemoClient(app, "10.7.1.1");
    // This user is neither requester nor recipient of the share, so even its existence is hidden
    // behind a 404.
    await corp.login("firstlogin", passwordOf("firstlogin"));
    expect((await send(corp, "GET", "/qelm/v1/fundRequests/collections/FC0000001")).statusCode).toBe(404);
  });
});
