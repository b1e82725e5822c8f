/*
 * Drives the demand-draft and peer-to-peer payee routes over HTTP against a new app per test,
 * using seeded groups and payees by their ids. A payee is added by POST and starts unconfirmed; a
 * later PATCH begins its confirmation, which leads to a code for the retail user and to a pending
 * approval for the corporate maker. The refusal tables start from a valid body and spoil it, then
 * look for the field's name in the validation error. The last suite checks that the seeded drafts
 * are numerous and varied enough.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { PAYEE_TASKS, pendingPayeeTransactions, UNCONFIRMED } from "../../bank/payments/payees.ts";
import { loadSettings } from "../../server/settings.ts";
import { signIn } from "../../server/test-client.ts";

/**
 * Read for its oneTimeCode, which the peer-to-peer test sends back to confirm a payee.
 */
const settings = loadSettings();
const BASE = "/qelm/v1/payments/payeeGroup";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username = "retail") => signIn(app, username, { visitFirst: true });

const json = (value: unknown) => ({ payload: JSON.stringify(value) });

/**
 * Adds the two null keys that requests carry around a delivery; the read-back test expects them to
 * be gone from the stored one.
 */
const delivery = (fields: Record<string, unknown>) => ({ dictionaryArray: null, refLinks: null, ...fields });
/**
 * A valid body that the refusal rows spread and override, so a change here alters those rows too.
 */
const domesticAtBranch = {
  dictionaryArray: null,
  refLinks: null,
  id: null,
  nickName: "Vltava Water",
  status: "ACT",
  isShared: false,
  payAtCity: "Prague",
  demandDraftDeliveryDTO: delivery({ deliveryMode: "BRN", branch: "002" }),
  demandDraftPayeeType: "DOM",
  payeeType: null,
};
const internationalMailed = {
  nickName: "Lyon School",
  status: "ACT",
  isShared: false,
  payAtCity: "Lyon",
  payAtCountry: "FR",
  demandDraftDeliveryDTO: delivery({ deliveryMode: "MAI", mailModeType: "REM", addressType: "WRK" }),
  demandDraftPayeeType: "INT",
  payeeType: null,
};

describe("demand-draft payees", () => {
  // The third column is the delivery as it should be read back, without the null wrapper keys.
  it.each([
    ["domestic, collected at a branch", domesticAtBranch, { deliveryMode: "BRN", branch: "002" }],
    [
      "international, mailed to the work address",
      internationalMailed,
      { deliveryMode: "MAI", mailModeType: "REM", addressType: "WRK" },
    ],
  ])("a %s payee is added unconfirmed and read back as sent", async (_name, body, stored) => {
    const client = await signedIn();
    const added = await client.call("POST", `${BASE}/PG-R-007/payees/demandDraft`, json(body));
    expect(added.statusCode).toBe(201);
    const payee = added.json().demandDraftPayeeDTO;
    // The body asks for status ACT and leaves payeeType null, yet the answer must say unconfirmed
    // and DEMANDDRAFT: the server decides both.
    expect(payee).toMatchObject({ status: UNCONFIRMED, payeeType: "DEMANDDRAFT", nickName: body.nickName });
    const read = await client.call("GET", `${BASE}/PG-R-007/payees/demandDraft/${payee.id}`);
    // toEqual treats a null key as a difference, so this fails if dictionaryArray or refLinks
    // comes back.
    expect(read.json().demandDraftPayeeDTO.demandDraftDeliveryDTO).toEqual(stored);
    const listed = await client.call("GET", `${BASE}/PG-R-007/payees?types=DEMANDDRAFT&nickName=`);
    // An exact list, so it also relies on the seeded group holding no draft payee of its own.
    expect(listed.json().listPayees.map((entry: any) => entry.id)).toEqual([payee.id]);
  });

  // Every row differs from an accepted body in one respect, so the field in the third column has
  // to be the cause of the refusal. The blank city shows that a space does not count as a value.
  it.each([
    [
      "a branch the bank does not have",
      { ...domesticAtBranch, demandDraftDeliveryDTO: delivery({ deliveryMode: "BRN", branch: "999" }) },
      "branch",
    ],
    [
      "a branch delivery without a branch",
      { ...domesticAtBranch, demandDraftDeliveryDTO: delivery({ deliveryMode: "BRN" }) },
      "branch",
    ],
    [
      "an address type the party lacks",
      {
        ...internationalMailed,
        demandDraftDeliveryDTO: delivery({ deliveryMode: "MAI", mailModeType: "REM", addressType: "OFF" }),
      },
      "addressType",
    ],
    [
      "mail to the beneficiary",
      {
        ...internationalMailed,
        demandDraftDeliveryDTO: delivery({ deliveryMode: "MAI", mailModeType: "BEN", addressType: "WRK" }),
      },
      "mailModeType",
    ],
    ["an international draft without its country", { ...internationalMailed, payAtCountry: "" }, "payAtCountry"],
    ["no pay-at city", { ...domesticAtBranch, payAtCity: " " }, "payAtCity"],
    ["an unknown draft type", { ...domesticAtBranch, demandDraftPayeeType: "XX" }, "demandDraftPayeeType"],
    ["no delivery", { ...domesticAtBranch, demandDraftDeliveryDTO: null }, "demandDraftDeliveryDTO"],
  ])("refuses %s: 400 naming the field", async (_name, body, field) => {
    const client = await signedIn();
    const answer = await client.call("POST", `${BASE}/PG-R-007/payees/demandDraft`, json(body));
    expect(answer.statusCode).toBe(400);
    // Searching the serialised error ties the test to the field's name and not to the error's
    // layout.
    expect(JSON.stringify(answer.json().message.validationError)).toContain(field);
  });

  // Address types are checked against the signed-in user's party: for the corporate maker RES is
  // refused, while WRK, in an otherwise equal body, is accepted.
  it("the corporate party's addresses decide: a retail-only address type is refused for the maker", async () => {
    const maker = await signedIn("corpmaker");
    const group = (await maker.call("POST", BASE, json({ name: "Lyon School" }))).json().payeeGroup.groupId;
    const residence = {
      ...internationalMailed,
      demandDraftDeliveryDTO: delivery({ deliveryMode: "MAI", mailModeType: "REM", addressType: "RES" }),
    };
    expect((await maker.call("POST", `${BASE}/${group}/payees/demandDraft`, json(residence))).statusCode).toBe(400);
    const added = await maker.call("POST", `${BASE}/${group}/payees/demandDraft`, json(internationalMailed));
    const payeeId = added.json().demandDraftPayeeDTO.id;
    const confirm = await maker.call("PATCH", `${BASE}/${group}/payees/demandDraft/${payeeId}`);
    // For this maker confirming means waiting for approval, hence 202.
    expect(confirm.statusCode).toBe(202);
    // Filtering by task code leaves out the maker's other pending payee transactions, so the exact
    // match below concerns drafts alone.
    const drafts = pendingPayeeTransactions(app.demoState, "corpmaker").filter(
      (entry) => entry.taskCode === PAYEE_TASKS.demandDraft,
    );
    // The snapshot refers to the payee by its group and payee ids and does not copy its details.
    expect(drafts).toEqual([
      expect.objectContaining({ taskCode: PAYEE_TASKS.demandDraft, transactionSnapshot: { groupId: group, payeeId } }),
    ]);
    // Deleting a draft and sharing another payee are also held for approval. The closing GET
    // proves it: the draft whose deletion was requested can still be read.
    expect((await maker.call("DELETE", `${BASE}/PG-C-101/payees/demandDraft/PY-C-101`)).statusCode).toBe(202);
    expect((await maker.call("PUT", `${BASE}/PG-C-101/payees/PY-C-102`, json({ isShared: true }))).statusCode).toBe(
      202,
    );
    expect((await maker.call("GET", `${BASE}/PG-C-101/payees/demandDraft/PY-C-101`)).statusCode).toBe(200);
  });

  // The answer is 404 and not 403, so a caller does not learn that the payee exists.
  it("another user's draft payee is a 404, to read, confirm and delete", async () => {
    const maker = await signedIn("corpmaker");
    for (const method of ["GET", "PATCH", "DELETE"] as const) {
      expect((await maker.call(method, `${BASE}/PG-R-101/payees/demandDraft/PY-R-101`)).statusCode).toBe(404);
    }
  });
});

describe("peer-to-peer payees", () => {
  it("a recipient by e-mail is kept in lower case and confirmed with the code", async () => {
    const client = await signedIn();
    const body = { name: "Ola Berg", nickName: "Ola", transferMode: "EMAIL", transferValue: "Ola.Berg@Example.org" };
    const added = await client.call("POST", `${BASE}/PG-R-104/payees/peerToPeer`, json(body));
    expect(added.statusCode).toBe(201);
    const payee = added.json().peerToPeerPayee;
    expect(payee).toMatchObject({ transferMode: "EMAIL", transferValue: "ola.berg@example.org", status: UNCONFIRMED });
    const path = `${BASE}/PG-R-104/payees/peerToPeer/${payee.id}`;
    // PATCH only announces that a code is available; the payee turns ACT after the code is sent to
    // the authentication path.
    expect((await client.call("PATCH", path)).json().tokenAvailable).toBe(true);
    // The code travels in the TOKEN_ID header, and the request has no body.
    const right = await client.call("PUT", `${path}/authentication`, { headers: { TOKEN_ID: settings.oneTimeCode } });
    expect(right.json().tokenValid).toBe(true);
    expect((await client.call("GET", path)).json().peerToPeerPayee.status).toBe("ACT");
  });

  it.each([
    ["an e-mail address without a domain", { transferMode: "EMAIL", transferValue: "ola@" }, "transferValue"],
    ["a mobile number with letters", { transferMode: "MOBILE", transferValue: "+42 0abc" }, "transferValue"],
    ["an unknown mode", { transferMode: "POST", transferValue: "x" }, "transferMode"],
    ["no name", { name: "", transferMode: "MOBILE", transferValue: "+420777000111" }, "name"],
  ])("refuses %s", async (_name, fields, field) => {
    const client = await signedIn();
    // The row's fields are spread last, so they override the defaults; that is how the "no name"
    // row blanks a name the other rows keep.
    const body = { name: "Ola Berg", nickName: "Ola", ...fields };
    const answer = await client.call("POST", `${BASE}/PG-R-104/payees/peerToPeer`, json(body));
    expect(answer.statusCode).toBe(400);
    expect(JSON.stringify(answer.json().message.validationError)).toContain(field);
  });
});

describe("the seeded drafts", () => {
  it("give the retail user more draft payees than a page holds, of both types and deliveries", async () => {
    const client = await signedIn();
    const groups = (await client.call("GET", `${BASE}?expand=ALL&types=DEMANDDRAFT`)).json().payeeGroups;
    // A group may come without listPayees, and the fallback keeps flatMap from adding undefined to
    // the drafts.
    const drafts = groups.flatMap((group: any) => group.listPayees ?? []);
    // Eleven drafts are the least that pass, enough to spill over a page of ten.
    expect(drafts.length).toBeGreaterThan(10);
    const kinds = new Set(
      drafts.map((draft: any) => `${draft.demandDraftPayeeType}/${draft.demandDraftDeliveryDTO.deliveryMode}`),
    );
    // The set reduces the drafts to distinct type/delivery pairs, and sorting makes the comparison
    // independent of seed order. Two types times two deliveries give the four expected pairs, so a
    // missing or an additional kind fails.
    expect([...kinds].sort()).toEqual(["DOM/BRN", "DOM/MAI", "INT/BRN", "INT/MAI"]);
  });
});
