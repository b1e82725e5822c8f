/*
 * Drives the app through its HTTP routes to check what a signed-in user can follow and decide on
 * an application already submitted: pending actions, status history, submitted details, the offer
 * and the fees. The tests sign in as retail and pick prepared applications by number, while
 * corpmaker plays the other user who must not reach them. A decision on an offer also changes the
 * pending actions and the history, so the offer test reads both again after its PUT. Since one
 * test accepts the offer of 0000000101, from which others start too, the app is built anew before
 * each test.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { signIn } from "../../server/test-client.ts";

const V1 = "/qelm/v1";
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

/**
 * One number completes both ids, and rest has to begin with a slash: "0000000101" with "/actions"
 * gives /qelm/v1/submissions/SUB0000000101/applications/APP0000000101/actions.
 */
const app$ = (n: string, rest: string) => `${V1}/submissions/SUB${n}/applications/APP${n}${rest}`;

describe("the actions the bank asks of an applicant", () => {
  // Each row holds the case's title, the application number and the action types expected. The
  // types are compared as a list, so their order counts as well as their presence.
  it.each([
    [
      "the primary applicant gets every action, the inputs after approval among them",
      "0000000101",
      ["OfferDocuments", "DocumentUpload", "AdditionalInfo"],
    ],
    // The co-applicant of the joint loan: both of its "AdditionalInfo" entries are left out, the rest keep order.
    ["a co-applicant never gets the inputs after approval", "0000000107", ["DocumentUpload", "OfferDocuments"]],
    ["an application with nothing pending answers an empty list", "0000000103", []],
    ["a term deposit under review has nothing pending", "0000000109", []],
    ["an approved card asks for its preferences", "0000000110", ["CardPreferences"]],
  ])("%s", async (_case, n, types) => {
    const retail = await signIn(app, "retail");
    const answer = await retail.call("GET", app$(n, "/actions"));
    expect(answer.statusCode).toBe(200);
    expect(answer.json().pendingActions.map((action: { type: string }) => action.type)).toEqual(types);
  });

  // The answer is 404 and not 403, so a caller cannot learn from it that an application of that
  // number exists.
  it("answers another user's application as a missing one", async () => {
    const other = await signIn(app, "corpmaker");
    expect((await other.call("GET", app$("0000000101", "/actions"))).statusCode).toBe(404);
    expect((await other.call("GET", app$("0000000101", "/history"))).statusCode).toBe(404);
  });
});

describe("the status history", () => {
  it("lists the states passed in the bank's order, remarks as they were written, and one state no longer described", async () => {
    const retail = await signIn(app, "retail");
    const history = (await retail.call("GET", app$("0000000101", "/history"))).json().statusUpdateDetails;
    expect(history.map((entry: { currentStatus: string }) => entry.currentStatus)).toEqual([
      "NEW",
      "CREDIT_SCORING",
      "DOCUMENTS_MISSING",
    ]);
    // The remark comes back with its markup characters unescaped, so whatever page displays it has
    // to treat it as plain text.
    expect(history[2].remarks).toContain("<b>and</b>");
    const states = (await retail.call("GET", `${V1}/enumerations/applicationState`)).json().enumRepresentations[0].data;
    const codes = states.map((state: { code: string }) => state.code);
    expect(codes).toContain("DOCUMENTS_MISSING");
    // CREDIT_SCORING stands in the history above but not in the list of states. A client therefore
    // cannot count on finding a description for each code it meets in a history.
    expect(codes).not.toContain("CREDIT_SCORING");
  });

  it("gives an application without a recorded history its submission and present state", async () => {
    const retail = await signIn(app, "retail");
    const history = (await retail.call("GET", app$("0000000102", "/history"))).json().statusUpdateDetails;
    // With nothing recorded, the answer still has two entries, NEW first and the present state
    // last. The first date is compared exactly, the second only as being a text.
    expect(history).toEqual([
      { currentStatus: "NEW", statusUpdatedOn: "2026-10-30T11:20:00Z" },
      { currentStatus: "REVIEW_REQUIRED", statusUpdatedOn: expect.any(String) },
    ]);
  });
});

describe("the submitted details", () => {
  it("answers the caller's own party addresses with their state names, another party as a missing one", async () => {
    const retail = await signIn(app, "retail");
    const own = (await retail.call("GET", `${V1}/parties/000100231/addresses`)).json().partyAddressDTO;
    // The pairs tie each address to the name of its state, in the order answered, so a bare state
    // code in place of the name would fail here.
    expect(own.map((entry: { type: string; stateName: string }) => [entry.type, entry.stateName])).toEqual([
      ["RES", "Prague"],
      ["PST", "South Moravia"],
      ["WRK", "Prague"],
    ]);
    // The primary applicant of the joint loan is an applicant beside retail, still not retail's party.
    expect((await retail.call("GET", `${V1}/parties/000100942/addresses`)).statusCode).toBe(404);
  });

  it("gives the complete application's document, downloaded by its applicant only", async () => {
    const retail = await signIn(app, "retail");
    const form = (await retail.call("GET", app$("0000000101", "/applicationform"))).json();
    expect(form.documentReferenceId).toEqual({ value: "SUB0000000101-APPFORM", displayValue: "SUB0000000101.rtf" });
    // The document is fetched in two steps: the form answers a reference, and its value then goes
    // into the contents path together with the party id of its owner.
    const path = `${V1}/contents/${form.documentReferenceId.value}?alt=media&ownerId=000100231&transactionType=OR`;
    const file = await retail.call("GET", path);
    expect(file.statusCode).toBe(200);
    expect(file.body).toContain("Application APP0000000101");
    expect(file.body).toContain("Rhea Moreau (APPLICANT)");
    const other = await signIn(app, "corpmaker");
    expect((await other.call("GET", app$("0000000101", "/applicationform"))).statusCode).toBe(404);
    // corpmaker sends the very path that worked for retail, owner id included, so knowing the
    // reference and the owner is not enough to get the file. Any status but 200 counts as a
    // refusal.
    expect((await other.call("GET", path)).statusCode).not.toBe(200);
  });
});

describe("the offer", () => {
  // The decision is the last part of the path and the PUT has no body. That is why a word that is
  // neither decision, such as MAYBE below, is answered as a missing route or resource with 404.
  const decide = (client: Awaited<ReturnType<typeof signIn>>, n: string, decision: string) =>
    client.call("PUT", app$(n, `/offers/${decision}`));

  it("lists the letters, downloads one, and takes one decision: a second is refused with the bank's code", async () => {
    const retail = await signIn(app, "retail");
    const offer = (await retail.call("GET", app$("0000000101", "/offerDocuments"))).json();
    expect(offer.offerStatus).toBe("PENDING");
    expect(offer.offerDocuments.map((letter: { title: string }) => letter.title)).toEqual([
      "offer-letter-APP0000000101.pdf",
      "loan-terms-APP0000000101.pdf",
    ]);
    const letter = await retail.call(
      "GET",
      `${V1}/contents/${offer.offerDocuments[0].documentReferenceId.value}?alt=media&ownerId=000100231&transactionType=OR`,
    );
    // A PDF begins with this signature, so the check shows that the file itself came back and not
    // a JSON answer about it.
    expect(letter.body.startsWith("%PDF-1.4")).toBe(true);

    expect((await decide(retail, "0000000101", "ACCEPT")).statusCode).toBe(200);
    // The opposite decision is tried on purpose: the first one stands, and the status read
    // afterwards is still ACCEPTED.
    const again = await decide(retail, "0000000101", "REJECT");
    expect(again.statusCode).toBe(400);
    expect(again.json().message.validationError[0]).toMatchObject({ errorCode: "QELM_OR_APTR_0019" });
    expect((await retail.call("GET", app$("0000000101", "/offerDocuments"))).json().offerStatus).toBe("ACCEPTED");
    // Decided: the offer is no longer asked for, and the history says when.
    const actions = (await retail.call("GET", app$("0000000101", "/actions"))).json().pendingActions;
    // Before the decision this application had OfferDocuments, DocumentUpload and AdditionalInfo
    // pending; accepting takes away the first and leaves the other two in order.
    expect(actions.map((action: { type: string }) => action.type)).toEqual(["DocumentUpload", "AdditionalInfo"]);
    const history = (await retail.call("GET", app$("0000000101", "/history"))).json().statusUpdateDetails;
    expect(history.at(-1)).toMatchObject({ currentStatus: "OFFER_ACCEPTED" });
  });

  it("versions the offer: a decision sent against the offer as read before another decision is stale", async () => {
    const retail = await signIn(app, "retail");
    const read = await retail.call("GET", app$("0000000111", "/offerDocuments"));
    const before = String(read.headers.etag);
    // String() turns a missing header into the text "undefined", which would otherwise be sent on
    // as if it were a version.
    expect(before).not.toBe("undefined");
    const rejected = await retail.call("PUT", app$("0000000111", "/offers/REJECT"), {
      headers: { "if-match": before },
    });
    expect(rejected.statusCode).toBe(200);
    // The offer is already decided by now, yet the answer is 412 and not the 400 for a second
    // decision: the version is compared before the offer's state is looked at.
    const stale = await retail.call("PUT", app$("0000000111", "/offers/ACCEPT"), { headers: { "if-match": before } });
    expect(stale.statusCode).toBe(412);
    const after = String((await retail.call("GET", app$("0000000111", "/offerDocuments"))).headers.etag);
    expect(after).not.toBe(before);
    // Against the offer as it now stands, the answer is the bank's: decided already.
    const current = await retail.call("PUT", app$("0000000111", "/offers/ACCEPT"), { headers: { "if-match": after } });
    expect([current.statusCode, current.json().message.validationError[0].errorCode]).toEqual([
      400,
      "QELM_OR_APTR_0019",
    ]);
    // Neither the stale ACCEPT nor the current one changed anything; the first decision remains.
    expect((await retail.call("GET", app$("0000000111", "/offerDocuments"))).json().offerStatus).toBe("REJECTED");
  });

  // The columns are title, number, decision, status and error code. The last row has no code
  // because its 404 is checked by status alone, and the code check below is skipped for it.
  it.each([
    ["a co-applicant's decision", "0000000107", "ACCEPT", 403, "QELM_OR_APTR_0021"],
    ["a decision without an offer", "0000000102", "REJECT", 400, "QELM_OR_APTR_0020"],
    ["a decision that is neither", "0000000101", "MAYBE", 404, undefined],
  ])("refuses %s", async (_case, n, decision, status, code) => {
    const retail = await signIn(app, "retail");
    const answer = await decide(retail, n, decision);
    expect(answer.statusCode).toBe(status);
    if (code) expect(answer.json().message.validationError[0].errorCode).toBe(code);
  });
});

describe("the fees of a submitted loan", () => {
  it("answers the funding table with the bank's fees and their total", async () => {
    const retail = await signIn(app, "retail");
    const answer = await retail.call("GET", `${V1}/submissions/SUB0000000101/fundingTable`);
    expect(answer.statusCode).toBe(200);
    const detail = answer.json().fundingTableInfo.fundingTableDetailDTO;
    // The table mixes funding items of several types, so the bank's fees are found by type and not
    // by position.
    const bank = detail.fundingItemDetailDTOs.find(
      (item: { fundingItemType: string }) => item.fundingItemType === "BANK_FEE",
    );
    expect(bank.bankFeeFundingItemDTOs.length).toBeGreaterThan(0);
    // Each fee of its own kind, so that the fees can be told apart.
    const kinds = bank.bankFeeFundingItemDTOs.map((fee: { totalFeeType: string }) => fee.totalFeeType);
    expect(kinds).toEqual(["ARRANGEMENT", "DOCUMENTATION", "VALUATION"]);
    expect(bank.totalAmount.currency).toBe("CZK");
  });
});
