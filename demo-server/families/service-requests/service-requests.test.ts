/*
 * Exercises the service-request routes, and the card routes that raise such requests, over HTTP
 * against an app built anew for each test. A typical test signs in as a customer, raises a
 * request, has an administrator decide it and reads the effect back through the API. The clients
 * of one test talk to the same app, so the order of calls matters: a card is blocked before it is
 * replaced, and a validation comes before a PIN reset.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

/**
 * Reassigned before each test. The helpers below read it at the moment they are called, so they
 * work inside a test body but not while the suites are being collected.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

const signedIn = (username: string) => signIn(app, username);

/**
 * Serialises the body here and sends no payload when it is undefined, as for GET and the decision
 * PATCH. The cast lets a plain string pass as the client's narrower method type.
 */
async function call(client: DemoClient, method: string, url: string, body?: unknown) {
  const answer = await client.call(method as never, url, body === undefined ? {} : { payload: JSON.stringify(body) });
  // An empty answer becomes {}, because JSON.parse would throw on an empty string and hide the
  // status the test wants to see.
  return { status: answer.statusCode, body: answer.body ? JSON.parse(answer.body) : {} };
}

/**
 * The status is not checked here: an answer without a list gives undefined, and the caller's next
 * assertion fails on it.
 */
const search = async (client: DemoClient, query: string) =>
  (await call(client, "GET", `/qelm/v1/servicerequest?${query}`)).body.list as any[];
/**
 * The decision travels in the query string with no body. The note is encoded because remarks such
 * as "Issued at the branch" contain spaces.
 */
const decide = (client: DemoClient, id: string, status: string, note: string) =>
  call(
    client,
    "PATCH",
    `/qelm/v1/servicerequest/${encodeURIComponent(id)}?status=${status}&note=${encodeURIComponent(note)}`,
  );

/**
 * The number stands both in the URL and in primaryCardNo of the add-on body. The two must agree; a
 * differing primaryCardNo is one of the refused cases further down.
 */
const CZK = "4532118800127741";
/**
 * Overrides are merged at the top level only. Passing deliveryDetails replaces the whole block, so
 * { branches: {} } really leaves no branch instead of inheriting "003".
 */
const addOnBody = (overrides: Record<string, unknown> = {}) => ({
  supplementaryCardHolderRelationship: "SPOUSE",
  partyId: "000100231",
  primaryCardNo: CZK,
  creditLimit: 2000,
  cashLimit: 500,
  suplemtryCdHolderDetails: {
    addressType: "",
    embossingName: "ALEX TAMSIN",
    email: "",
    name: "",
    mothersMaidenName: "Name",
  },
  deliveryDetails: {
    modeOfDelivery: "BRN",
    branches: { namBranch: "003", city: "London", bankCode: "003" },
    addressDetails: {},
  },
  ...overrides,
});

describe("the service-request store and search", () => {
  it("scopes by who asks: own (retail), the party's (corporate), the entity's (administrator)", async () => {
    const retail = await search(await signedIn("retail"), "status=&fromDate=&toDate=");
    const corporate = await search(await signedIn("corpviewer"), "status=&fromDate=&toDate=");
    const admin = await search(await signedIn("adminmaker"), "status=&fromDate=&toDate=");
    expect(retail.length).toBeGreaterThan(10);
    // Mapping to booleans and collecting them in a Set gives {true} only if each entry passes. An
    // empty list would give an empty Set and fail, unlike every().
    expect(new Set(retail.map((entry) => entry.userID === "retail" || entry.userID === "adminmaker"))).toEqual(
      new Set([true]),
    );
    expect(new Set(corporate.map((entry) => entry.party.value))).toEqual(new Set(["000200417"]));
    // The sum holds only if the retail and corporate scopes do not overlap and together make up
    // what the administrator sees. Seeding requests for a third party or customer in this entity
    // would break it.
    expect(admin.length).toBe(retail.length + corporate.length);
    expect(admin.length).toBeGreaterThanOrEqual(60);
    expect(new Set(admin.map((entry) => entry.status))).toEqual(new Set(["PE", "CO", "RE", "CA"]));
    // the bookkeeping stays inside
    expect(admin[0].owner).toBeUndefined();
  });

  // Each row pairs a query with a predicate that the results must satisfy. CORPMAKER and tamsin
  // are deliberately in another case than the stored values, so they also cover the
  // case-insensitive comparison.
  it.each([
    ["status=PE&fromDate=&toDate=", (entry: any) => entry.status === "PE"],
    [
      "status=&fromDate=&toDate=&requestType=CREDIT_CARD_SUPPLIMENTARY",
      (entry: any) => entry.requestType === "CREDIT_CARD_SUPPLIMENTARY",
    ],
    ["status=&fromDate=&toDate=&partyId=000200417", (entry: any) => entry.party.value === "000200417"],
    ["status=&fromDate=&toDate=&userName=CORPMAKER", (entry: any) => entry.party.value === "000200417"],
    ["status=&fromDate=&toDate=&lastName=tamsin", (entry: any) => entry.party.value === "000100231"],
    ["status=&fromDate=&toDate=&entity=DE", (entry: any) => entry.requestType.includes("DEBIT_CARD")],
  ])("filters by %s and by nothing empty", async (query, holds) => {
    const list = await search(await signedIn("adminmaker"), query);
    // Needed before the next check, since every() is true for an empty list and a filter that
    // matched nothing would pass.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(holds)).toBe(true);
  });

  it("matches the dates on the creation day and a reference exactly", async () => {
    const admin = await signedIn("adminmaker");
    const all = await search(admin, "status=&fromDate=&toDate=");
    // The sixth entry supplies a real date and reference, so the test does not depend on fixed
    // calendar days. The first ten characters are the day without the time.
    const day = all[5].creationDate.slice(0, 10);
    // Using one day as both bounds shows that the range includes both ends; an exclusive bound
    // would return nothing.
    const sameDay = await search(admin, `status=&fromDate=${day}&toDate=${day}`);
    expect(sameDay.map((entry) => entry.id)).toContain(all[5].id);
    expect(sameDay.every((entry) => entry.creationDate.startsWith(day))).toBe(true);
    expect((await search(admin, `status=&fromDate=&toDate=&referenceNumber=${all[5].id}`)).map((e) => e.id)).toEqual([
      all[5].id,
    ]);
    // over a page of the party's requests last month
    expect((await search(admin, "status=&fromDate=&toDate=&partyId=000200417")).length).toBeGreaterThan(20);
  });
});

describe("deciding a request", () => {
  it("completes an add-on request: the card is issued; a second decision is refused", async () => {
    const retail = await signedIn("retail");
    const raised = await call(retail, "POST", `/qelm/v1/accounts/cards/credit/${CZK}/supplementary`, addOnBody());
    expect(raised.status).toBe(200);
    // This id ties the steps together: the administrator decides by it, and the customer later
    // reads the outcome under it.
    const id = raised.body.serviceID;
    const cards = async () =>
      (await call(retail, "GET", "/qelm/v1/accounts/cards/credit?expand=ALL")).body.creditcards as any[];
    // Counted after the request was raised but before it is decided, so the extra card found later
    // comes from the completion and not from the raising.
    const before = (await cards()).length;

    // a customer may not decide
    expect((await decide(retail, id, "CO", "ok")).status).toBe(403);
    const admin = await signedIn("adminmaker");
    const detail = (await call(admin, "GET", `/qelm/v1/servicerequest/${id}`)).body;
    expect(detail.response.requestType).toBe("CREDIT_CARD_SUPPLIMENTARY");
    // requestData is a JSON string inside the JSON answer, so it needs a second parse before its
    // fields can be read.
    expect(JSON.parse(detail.response.requestData).deliveryDetails.branches.namBranch).toBe("003");
    // The first history entry is the request as raised, and an administrator sees the customer's
    // name on it.
    expect(detail.historyDetails[0]).toMatchObject({ status: "PE", userName: "Rhea Tamsin" });

    const done = await decide(admin, id, "CO", "Issued at the branch");
    expect(done.status).toBe(200);
    expect(done.body.status.referenceNumber).toBe(id);
    const after = await cards();
    expect(after.length).toBe(before + 1);
    expect(after.at(-1)).toMatchObject({ cardType: "ADDON", ownerName: "ALEX TAMSIN", primaryCardId: { value: CZK } });
    // The request is now CO, so even a valid RE with a valid remark is refused; a decision cannot
    // be reversed.
    expect((await decide(admin, id, "RE", "again")).status).toBe(400);

    // the customer follows it, without the bank's names
    const own = (await call(retail, "GET", `/qelm/v1/servicerequest/${id}`)).body;
    expect(own.response).toMatchObject({ status: "CO", comments: "Issued at the branch", userName: "" });
    // Two lines are expected, the raising and the decision, and both names are blanked for a
    // retail reader, including the customer's own.
    expect(own.historyDetails.map((line: any) => line.userName)).toEqual(["", ""]);
  });

  // Each row breaks one rule and leaves the other argument valid. The 101 characters sit just
  // above the limit; the test after this one covers exactly 100.
  it.each([
    ["a status other than CO or RE", "PE", "fine"],
    ["an empty remark", "CO", ""],
    ["a remark of 101 characters", "RE", "x".repeat(101)],
  ])("refuses %s", async (_case, status, note) => {
    const admin = await signedIn("adminmaker");
    const [pending] = await search(admin, "status=PE&fromDate=&toDate=");
    expect((await decide(admin, pending.id, status, note)).status).toBe(400);
    // Reads the request again by its reference to prove that the refusal left it pending, not
    // merely that the answer was 400.
    expect((await search(admin, `status=&fromDate=&toDate=&referenceNumber=${pending.id}`))[0].status).toBe("PE");
  });

  it("accepts a remark of 100 characters; another user's request reads 404 as a missing one", async () => {
    const admin = await signedIn("adminmaker");
    // Picks a pending request of the corporate party, so that it also serves as a request outside
    // retail's scope below.
    const [pending] = await search(admin, "status=PE&fromDate=&toDate=&partyId=000200417");
    expect((await decide(admin, pending.id, "RE", "y".repeat(100))).status).toBe(200);
    const retail = await signedIn("retail");
    // The request exists, yet retail gets the same 404 as for an unknown id, so the status does
    // not reveal that it is there.
    expect((await call(retail, "GET", `/qelm/v1/servicerequest/${pending.id}`)).status).toBe(404);
    expect((await call(admin, "GET", "/qelm/v1/servicerequest/SR-none")).status).toBe(404);
  });

  // Each override spoils one top-level field of an otherwise valid body, so the refusal can be put
  // down to that field.
  it.each([
    ["a limit above the available one", { creditLimit: 10_000_000 }],
    ["another primary card number", { primaryCardNo: "5412760034418802" }],
    ["an unknown relationship", { supplementaryCardHolderRelationship: "COUSIN" }],
    [
      "a branch delivery without a branch",
      { deliveryDetails: { modeOfDelivery: "BRN", branches: {}, addressDetails: {} } },
    ],
  ])("refuses an add-on card with %s", async (_case, overrides) => {
    const retail = await signedIn("retail");
    const answer = await call(
      retail,
      "POST",
      `/qelm/v1/accounts/cards/credit/${CZK}/supplementary`,
      addOnBody(overrides),
    );
    expect(answer.status).toBe(400);
    // Searching the serialised answer finds the code wherever the envelope nests it.
    expect(JSON.stringify(answer.body)).toContain("QELM_CC_010");
  });
});

describe("PIN request and reset", () => {
  // These builders go into the table as functions, so one test body drives the credit and the
  // debit routes with different paths.
  const card = (rest: string) => `/qelm/v1/accounts/cards/credit/${CZK}${rest}`;
  const debit = (rest: string) => `/qelm/v1/accounts/demandDeposit/0010004512/debitCards/4000120045120011${rest}`;

  it.each([
    ["credit", card, { expiryMonth: "02", expiryYear: "29", cvv: "417" }],
    ["debit", debit, { expiryMonth: "05", expiryYear: "29", cvv: "316" }],
  ])(
    "a %s card: a wrong CVV or month refused, a reset without validation 403, one validation one reset",
    async (_kind, at, good) => {
      const retail = await signedIn("retail");
      expect((await call(retail, "POST", at("/pin/reset"), { pin: "1234" })).status).toBe(403);
      // Each attempt differs from the good details in one field. The last shows that the year must
      // be given in two digits: "29" passes and "2029" does not.
      for (const bad of [
        { ...good, cvv: "999" },
        { ...good, expiryMonth: "13" },
        { ...good, expiryYear: "2029" },
      ]) {
        expect((await call(retail, "POST", at("/validation"), bad)).status).toBe(400);
      }
      // Failed validations must not unlock the reset, so this is still 403 and not 200.
      expect((await call(retail, "POST", at("/pin/reset"), { pin: "1234" })).status).toBe(403);
      expect((await call(retail, "POST", at("/validation"), good)).status).toBe(200);
      // The five-digit PIN is refused for its form with 400, and the validation survives it: the
      // four-digit PIN that follows is accepted without validating again.
      expect((await call(retail, "POST", at("/pin/reset"), { pin: "12345" })).status).toBe(400);
      const reset = await call(retail, "POST", at("/pin/reset"), { pin: "4321" });
      expect(reset.status).toBe(200);
      expect(reset.body.externalReferenceId).toMatch(/PIN\d{8}$/);
      // the validation served its one reset; another session never had one
      expect((await call(retail, "POST", at("/pin/reset"), { pin: "4321" })).status).toBe(403);
    },
  );

  it("raises a PIN request by courier or at a branch; one without a place is refused", async () => {
    const retail = await signedIn("retail");
    const branch = { namBranch: "003", city: "London", bankCode: "003" };
    const byBranch = await call(retail, "PUT", card("/credentials"), {
      address: {},
      deliveryDetails: { modeOfDelivery: "BRN", branches: branch },
      addressType: "",
      modeOfDelivery: "BRN",
      branch,
    });
    expect(byBranch.status).toBe(200);
    const admin = await signedIn("adminmaker");
    const detail = (await call(admin, "GET", `/qelm/v1/servicerequest/${byBranch.body.serviceID}`)).body;
    expect(detail.response.requestType).toBe("CREDIT_CARD_SET_CREDENTIAL");
    // The branch is read from the top-level branch of the stored data, not from the copy under
    // deliveryDetails.
    expect(JSON.parse(detail.response.requestData).branch.namBranch).toBe("003");
    // Courier delivery with empty details names no destination, so no request is raised.
    const nowhere = await call(retail, "PUT", card("/credentials"), { modeOfDelivery: "COR", deliveryDetails: {} });
    expect(nowhere.status).toBe(400);
  });
});

describe("block, replacement and cancellation", () => {
  const path = (card: string, rest: string) => `/qelm/v1/accounts/cards/credit/${card}${rest}`;
  // Fetches the card anew on each call, so the checks compare the state after a step and not an
  // earlier answer.
  const cardStatus = async (client: DemoClient, card: string) =>
    (await call(client, "GET", path(card, "?expand=ALL"))).body.creditCard.cardStatus;
  const replacement = {
    ownerName: "Rhea Tamsin",
    embossName: "Rhea Tamsin",
    reason: "L",
    modeOfDel: "COR",
    brnNam: "",
    brnCity: "London",
    addLine1: "14 Wharf Road",
    addLine2: "",
    addLine3: "",
    city: "London",
    state: "",
    country: "GB",
    zipCode: "N1",
    addressType: "RES",
  };

  it("hotlists at once with a request; a replacement only for the blocked card; the refused card stays blocked", async () => {
    const retail = await signedIn("retail");
    // The card is still active here, and the same body succeeds once it is blocked, so the 400
    // comes from the card's state and not from the body.
    expect((await call(retail, "POST", path(CZK, "/replace"), replacement)).status).toBe(400);
    const block = await call(retail, "PUT", path(CZK, "/status"), {
      statusType: "HTL",
      statusUpdateReason: { hotlistReason: "L" },
    });
    expect(block.status).toBe(200);
    expect(block.body.serviceID).toMatch(/^SR\d{8}$/);
    // No administrator has acted yet: a block takes effect when it is requested, unlike a
    // cancellation.
    expect(await cardStatus(retail, CZK)).toBe("HTL");
    expect(
      (
        await call(retail, "PUT", path(CZK, "/status"), {
          statusType: "HTL",
          statusUpdateReason: { hotlistReason: "L" },
        })
      ).status,
    ).toBe(400);
    const replaced = await call(retail, "POST", path(CZK, "/replace"), replacement);
    expect(replaced.status).toBe(200);
    // The replacement is a request of its own, with its own reference, and does not continue the
    // block.
    expect(replaced.body.serviceID).not.toBe(block.body.serviceID);

    const EUR = "5412760034418802";
    expect(
      (
        await call(retail, "PUT", path(EUR, "/status"), {
          statusType: "HTL",
          statusUpdateReason: { hotlistReason: "S" },
        })
      ).status,
    ).toBe(200);
    // This card is blocked too, so the missing block is not the reason; the refusal carries its
    // own code, and the status check below shows that the block is not undone.
    const refused = await call(retail, "POST", path(EUR, "/replace"), replacement);
    expect(refused.status).toBe(400);
    expect(JSON.stringify(refused.body)).toContain("QELM_CC_016");
    expect(await cardStatus(retail, EUR)).toBe("HTL");
  });

  it("cancels on completion only; a rejection leaves the card as it was", async () => {
    const retail = await signedIn("retail");
    const ADDON = "4532118800129916";
    const admin = await signedIn("adminmaker");
    const first = await call(retail, "PUT", path(ADDON, "/status"), {
      statusType: "CLD",
      statusUpdateReason: { cancelReason: "RLC" },
    });
    // Raising the cancellation leaves the card active; the status changes only when the request is
    // completed.
    expect(await cardStatus(retail, ADDON)).toBe("ACT");
    expect((await decide(admin, first.body.serviceID, "RE", "Please call us")).status).toBe(200);
    expect(await cardStatus(retail, ADDON)).toBe("ACT");
    // A rejected cancellation does not bar a new one, so the same card can be asked about again.
    const second = await call(retail, "PUT", path(ADDON, "/status"), {
      statusType: "CLD",
      statusUpdateReason: { cancelReason: "OTH" },
    });
    expect((await decide(admin, second.body.serviceID, "CO", "Cancelled")).status).toBe(200);
    expect(await cardStatus(retail, ADDON)).toBe("CLD");
    expect(
      (
        await call(retail, "PUT", path(ADDON, "/status"), {
          statusType: "CLD",
          statusUpdateReason: { cancelReason: "XX" },
        })
      ).status,
    ).toBe(400);
  });
});
