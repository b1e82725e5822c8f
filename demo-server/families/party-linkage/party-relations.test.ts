/** The party links: the list reads, the writes with their refusals, who may touch which parent, and the gate. */
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { TYPE_CODES } from "../../bank/parties/account-access/rules.ts";
import { RELATION_TEXTS } from "../../bank/parties/party-relations.ts";
import { loadSettings } from "../../server/settings.ts";
import { asCarriedOut, DemoClient } from "../../server/test-client.ts";

const settings = loadSettings();
/**
 * A username missing from the settings throws here instead of sending a login without a password.
 */
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;

let app: FastifyInstance;
/**
 * Signed-in clients by username, kept for the length of one test.
 */
const clients = new Map<string, DemoClient>();
// One app serves all the tests here, so their writes land in the same state and the reset before
// each test is what keeps them independent.
beforeAll(async () => {
  app = await buildApp({ testMode: true });
});
afterAll(() => app.close());
beforeEach(async () => {
  // The cached clients go together with the server's state, so each test signs its users in again
  // after the reset.
  clients.clear();
  await new DemoClient(app).call("POST", "/__test/reset");
});

/**
 * Signs a user in on first use and hands the same client back afterwards. The login is expected to
 * end in 404; another status fails the test here and not in a later, less telling request.
 */
async function as(username: string): Promise<DemoClient> {
  let client = clients.get(username);
  if (!client) {
    client = new DemoClient(app);
    expect((await client.login(username, passwordOf(username))).statusCode).toBe(404);
    clients.set(username, client);
  }
  return client;
}

/**
 * A request as the user sends it. The authentication administrator's writes wait for the administrators'
 * checker, who approves them here at once: the answer is then the write's own, as carried out.
 */
async function call(username: string, method: "GET" | "POST" | "PUT" | "DELETE", url: string, payload?: unknown) {
  const response = await (await as(username)).call(method, `/qelm/v1/${url}`, {
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
  // Only the authentication administrator's 202 is followed up. Another maker's 202 comes back as
  // it is, because the gate test needs the pending reference from it.
  if (response.statusCode === 202 && username === "authadmin") {
    return asCarriedOut(await as("adminchecker"), method, response);
  }
  // An answer without content gives an undefined body, since parsing an empty string as JSON would
  // throw.
  return { status: response.statusCode, body: response.body ? JSON.parse(response.body) : undefined };
}

/**
 * Builds the body of a list write, with each link naming the parent again. Given only a parent it
 * yields an empty list, which a PUT accepts as removing the links and a POST refuses.
 */
const links = (parent: string, ...related: string[]) => ({
  partyToPartyRelationship: related.map((value) => ({ party: { value: parent }, relatedParty: { value } })),
});
/**
 * Approves a pending transaction as the administrators' checker. The first attempt may be answered
 * 417 with a challenge in a header; the second then echoes its type and reference together with
 * the one-time code. The closing 200 covers the approval alone: the approved write can still fail,
 * which shows only on the transaction.
 */
async function approve(reference: string) {
  const checker = await as("adminchecker");
  const url = `/qelm/v1/transactions/${reference}/approve`;
  let approved = await checker.call("POST", url, { headers: { "content-type": "text/plain" }, payload: "" });
  if (approved.statusCode === 417) {
    const challenge = JSON.parse(String(approved.headers["x-challenge"]));
    const answer = JSON.stringify({
      authType: challenge.authType,
      otp: settings.oneTimeCode,
      referenceNo: challenge.referenceNo,
    });
    approved = await checker.call("POST", url, {
      headers: { "content-type": "text/plain", "X-CHALLENGE_RESPONSE": answer },
      payload: "",
    });
  }
  expect(approved.statusCode).toBe(200);
}
/**
 * Keeps the order of the answer, so comparisons with it also check the linking order. The status
 * is not checked, so a refused read fails on the absent list.
 */
const linkedIds = async (username: string, url: string) =>
  (await call(username, "GET", url)).body.partyToPartyRelationship.map(
    (relation: { relatedParty: { value: string } }) => relation.relatedParty.value,
  );

describe("the list reads", () => {
  it("lists a parent's links in linking order with names and both id forms", async () => {
    const answer = (await call("adminmaker", "GET", "parties/000200417/relations")).body;
    expect(answer.checkLinkedPartyPreference).toBe(true);
    expect(answer.partyToPartyRelationship).toEqual([
      {
        party: { value: "000200417", displayValue: "xxxx0417" },
        relatedParty: { value: "000200533", displayValue: "xxxx0533" },
        relatedPartyName: "Northfold Trading a.s.",
        relationship: "SUBSIDIARY",
      },
    ]);
    expect(await linkedIds("adminmaker", "parties/000200613/relations")).toHaveLength(12);
    expect(await linkedIds("adminmaker", "parties/000200605/relations")).toEqual([]);
  });

  // Both corporate users get the links of 000200417 without naming a party in the address, and a
  // user whose party has no links gets an empty list, not a refusal.
  it("answers the own party's links to customers and corporate administrators alike", async () => {
    expect(await linkedIds("corpmaker", "me/party/relations")).toEqual(["000200533"]);
    expect(await linkedIds("corpadminmaker", "me/party/relations")).toEqual(["000200533"]);
    expect(await linkedIds("retail", "me/party/relations")).toEqual([]);
  });

  // Of the three ids asked for, 000200533 is linked, 000200541 is not, and 000200417 is the own
  // party. The last request shows that a link counts only for its own parent: the id that
  // corpmaker may read is a 404 for the retail user.
  it("reads one linked party with its addresses, or the own party, and no party that is not linked to the own", async () => {
    const linked = await call("corpmaker", "GET", "me/party/relations/000200533");
    expect(linked.body.party.personalDetails.fullName).toBe("Northfold Trading a.s.");
    expect(linked.body.party.addresses.find((address: { type: string }) => address.type === "PST")).toBeTruthy();
    expect((await call("corpmaker", "GET", "me/party/relations/000200541")).status).toBe(404);
    const own = await call("corpmaker", "GET", "me/party/relations/000200417");
    expect(own.body.party.personalDetails.fullName).toBe("Kesten Components s.r.o.");
    expect((await call("retail", "GET", "me/party/relations/000200533")).status).toBe(404);
  });
});

describe("who may touch which parent", () => {
  // A user without rights over the parent gets 403, while a bank administrator asking for a party
  // of another entity gets 404. The second row sends an empty list, which would remove the links
  // if it were let through.
  it.each([
    ["a customer reading a parent's links", "corpmaker", "GET", "parties/000200417/relations", undefined, 403],
    ["a customer writing them", "corpmaker", "PUT", "parties/000200417/relations", links("000200417"), 403],
    [
      "a corporate administrator reading another parent",
      "corpadminmaker",
      "GET",
      "parties/000200613/relations",
      undefined,
      403,
    ],
    [
      "a corporate administrator writing another parent",
      "corpadminmaker",
      "POST",
      "parties/000200605/relations",
      links("000200605", "000200541"),
      403,
    ],
    [
      "a bank administrator on a party of another entity",
      "adminmaker",
      "GET",
      "parties/000300105/relations",
      undefined,
      404,
    ],
    [
      "a corporate administrator on the own party",
      "corpadminmaker",
      "GET",
      "parties/000200417/relations",
      undefined,
      200,
    ],
  ] as const)("%s", async (_, username, method, url, body, status) => {
    expect((await call(username, method, url, body)).status).toBe(status);
  });
});

describe("the writes", () => {
  // Apart from the row about dropping a link, the lists keep the standing link to 000200533, so
  // the refusal comes from the rule in the row's title and not from the dropped link. Some rows
  // give only a fragment of the text, hence the check with toContain.
  it.each([
    ["the parent itself", "000200417", links("000200417", "000200533", "000200417"), RELATION_TEXTS.self],
    ["a party twice", "000200417", links("000200417", "000200533", "000200541", "000200541"), RELATION_TEXTS.twice],
    [
      "a party without preferences",
      "000200417",
      links("000200417", "000200533", "000200725"),
      RELATION_TEXTS.noPreference,
    ],
    [
      "a party with channel access off",
      "000200417",
      links("000200417", "000200533", "000200587"),
      RELATION_TEXTS.channelOff,
    ],
    [
      "a party of another entity",
      "000200417",
      links("000200417", "000200533", "000300105"),
      "not a party of this business unit",
    ],
    [
      "dropping a link whose linked party is set up",
      "000200417",
      links("000200417", "000200541"),
      RELATION_TEXTS.carriesAccess,
    ],
    [
      "a link naming another parent",
      "000200417",
      { partyToPartyRelationship: [{ party: { value: "000200613" }, relatedParty: { value: "000200533" } }] },
      "parent",
    ],
    ["a body without a list", "000200417", {}, "list of linked parties"],
  ])("refuses %s", async (_, parent, body, message) => {
    const answer = await call("authadmin", "PUT", `parties/${parent}/relations`, body);
    expect(answer.status).toBe(400);
    expect(answer.body.message.detail).toContain(message);
    // A refused list changes nothing, not even through its valid entries: 000200541 in the row
    // with a party twice is not linked either.
    expect(await linkedIds("authadmin", "parties/000200417/relations")).toEqual(["000200533"]);
  });

  // A create needs a parent without links and at least one link to add. The three requests break
  // one condition each: 000200587 has its channel access off, 000200417 is already linked to
  // 000200533, and the list for 000200605 is empty.
  it("refuses a parent whose channel access is off, and a create on a parent that has links or with none", async () => {
    const off = await call("authadmin", "POST", "parties/000200587/relations", links("000200587", "000200541"));
    expect(off.body.message.detail).toBe(RELATION_TEXTS.channelOff);
    const again = await call("authadmin", "POST", "parties/000200417/relations", links("000200417", "000200541"));
    expect(again.status).toBe(400);
    const empty = await call("authadmin", "POST", "parties/000200605/relations", links("000200605"));
    expect(empty.body.message.detail).toBe(RELATION_TEXTS.empty);
  });

  it("refuses dropping a link that only a user's linked set-up still carries", async () => {
    // One entry for each account type, with access on and no account excluded.
    const set = TYPE_CODES.map((accountType) => ({ accountType, accessStatus: true, accountExclusionDTOs: [] }));
    await call("authadmin", "PUT", "parties/000200417/relations", links("000200417", "000200533", "000200541"));
    expect(
      (
        await call("authadmin", "POST", "parties/000200417/relations/accountAccess/000200541", {
          linkedPartyAccountAccessDTOs: set,
        })
      ).status,
    ).toBe(201);
    const user = await call("authadmin", "POST", "users/corpmaker/linkedAccountAccess", {
      partyId: "000200417",
      linkedPartyId: "000200541",
      linkedUserAccountAccessDTOs: set,
    });
    expect(user.status).toBe(201);
    // Removes the parent's set-up for 000200541 and leaves the one made for corpmaker, so the
    // refusal below can rest only on the user's set-up.
    await call("authadmin", "DELETE", "parties/000200417/relations/accountAccess/000200541", {
      linkedPartyAccountAccessDTOs: set,
    });
    const drop = await call("authadmin", "PUT", "parties/000200417/relations", links("000200417", "000200533"));
    expect(drop.body.message.detail).toBe(RELATION_TEXTS.carriesAccess);
  });

  // The update sends 000200533 before 000200541, yet the list reads 000200541 first: a link that
  // already stands keeps its place, and new ones follow it whatever order the request has.
  it("creates the first links, then replaces the list keeping the standing links in their place", async () => {
    expect(
      (await call("authadmin", "POST", "parties/000200605/relations", links("000200605", "000200541"))).status,
    ).toBe(201);
    const put = await call(
      "authadmin",
      "PUT",
      "parties/000200605/relations",
      links("000200605", "000200533", "000200541"),
    );
    expect(put.status).toBe(200);
    expect(await linkedIds("authadmin", "parties/000200605/relations")).toEqual(["000200541", "000200533"]);
    // An empty update leaves the parent without links.
    expect((await call("authadmin", "PUT", "parties/000200605/relations", links("000200605"))).status).toBe(200);
    expect(await linkedIds("authadmin", "parties/000200605/relations")).toEqual([]);
  });

  it("lets the parent's users use a linked party's accounts only while the link stands", async () => {
    const set = TYPE_CODES.map((accountType) => ({ accountType, accessStatus: true, accountExclusionDTOs: [] }));
    const corpAccounts = async () =>
      (await call("corpmaker", "GET", "accounts/demandDeposit")).body.accounts.map(
        (account: { id: { value: string } }) => account.id.value,
      );
    // The starting accounts are the measure for both later checks: more of them while the link and
    // its set-up stand, and exactly these, in the same order, once both are gone.
    const before = await corpAccounts();
    await call("authadmin", "PUT", "parties/000200417/relations", links("000200417", "000200533", "000200541"));
    // The set-up is made after the link and removed before it, because a link that still carries a
    // set-up cannot be dropped.
    await call("authadmin", "POST", "parties/000200417/relations/accountAccess/000200541", {
      linkedPartyAccountAccessDTOs: set,
    });
    expect((await corpAccounts()).length).toBeGreaterThan(before.length);
    // The link goes only once its set-up is gone; then its accounts go with it.
    await call("authadmin", "DELETE", "parties/000200417/relations/accountAccess/000200541", {
      linkedPartyAccountAccessDTOs: set,
    });
    expect(
      (await call("authadmin", "PUT", "parties/000200417/relations", links("000200417", "000200533"))).status,
    ).toBe(200);
    expect(await corpAccounts()).toEqual(before);
  });
});

describe("through the gate", () => {
  // Follows one update from 202 to approval, then a create that is overtaken while it waits. The
  // snapshot holds the whole list as it would stand, so it names the party already linked as well
  // as the new one.
  it("holds a maker's update with the list as it will stand, and checks it again when approved", async () => {
    const sent = await call(
      "adminmaker",
      "PUT",
      "parties/000200417/relations",
      links("000200417", "000200533", "000200541"),
    );
    expect(sent.status).toBe(202);
    const id = sent.body.status.referenceNumber;
    const detail = (await call("adminchecker", "GET", `transactions/${id}?expand=HISTORY`)).body.transactionDTO;
    expect(detail.taskDTO.id).toBe("AA_N_UPPL");
    expect(detail.discriminator).toBe("PARTY_MAINTENANCE");
    expect(
      detail.transactionSnapshot.partyToPartyRelationship.map(
        (link: { relatedPartyName: string }) => link.relatedPartyName,
      ),
    ).toEqual(["Northfold Trading a.s.", "Kesten Logistics a.s."]);
    // Until the approval the stored list stays as it was; the held update shows only on the
    // transaction.
    expect(await linkedIds("adminmaker", "parties/000200417/relations")).toEqual(["000200533"]);
    await approve(id);
    expect(await linkedIds("adminmaker", "parties/000200417/relations")).toEqual(["000200533", "000200541"]);

    // A pending create whose parent got links meanwhile fails when approved, and changes nothing.
    const create = await call("adminmaker", "POST", "parties/000200605/relations", links("000200605", "000200541"));
    expect(create.status).toBe(202);
    // This write is approved within the call helper, so 000200605 has a link before the older
    // create reaches its own approval.
    await call("authadmin", "POST", "parties/000200605/relations", links("000200605", "000200533"));
    // The approval itself succeeds with 200. The rule that a create needs a parent without links
    // is applied again at that point, so the failure is read from the transaction's status and
    // 000200541 is never linked.
    await approve(create.body.status.referenceNumber);
    const failed = (await call("adminchecker", "GET", `transactions/${create.body.status.referenceNumber}`)).body
      .transactionDTO;
    expect(failed.processingDetails.status).toBe("F");
    expect(await linkedIds("adminmaker", "parties/000200605/relations")).toEqual(["000200533"]);
  });
});
