/*
 * Exercises the card inputs of submitted applications through the HTTP routes: holder preferences,
 * delivery, membership and balance transfers, together with the pages that read them. The usual
 * pattern is a PUT as retail followed by a GET, often through another route such as the summary,
 * to show that the views share one record. The refusal tables start from an ordinary body, change
 * one thing and expect the error code that belongs to it. Two prepared cards serve for most tests,
 * one with an affinity programme and one without. The last test leaves the routes and calls the
 * audit log's redaction directly.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { redact } from "../../bank/security/audit-log.ts";
import { signIn } from "../../server/test-client.ts";

const V1 = "/qelm/v1";
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
afterEach(() => app.close());

/**
 * This card was applied for under the OFF-CC-SKYMILES offer, which has an affinity programme; the
 * next one is under OFF-CC-EVERYDAY, where a membership is refused.
 */
const AFFINITY = "0000000201";
const PLAIN = "0000000202";
const app$ = (n: string, rest: string) => `${V1}/submissions/SUB${n}/applications/APP${n}${rest}`;
/**
 * Reads the code of the first validation error only, and throws if the answer carries none, so it
 * fits refused requests alone.
 */
const errorCode = (answer: { json(): { message: { validationError: { errorCode: string }[] } } }) =>
  answer.json().message.validationError[0].errorCode;
/**
 * Despite its name it also serves the POST calls below. Serialising leaves out members whose value
 * is undefined, which the holder tests use to send a record without them.
 */
const put = (body: unknown) => ({ payload: JSON.stringify(body) });
const id = (value: string) => ({ value, displayValue: "" });

describe("what a tracked card's pages read", () => {
  it("gives the card's offer, its designs in the order asked, and the summary's holders, offer and transfer", async () => {
    const retail = await signIn(app, "retail");
    const offer = (await retail.call("GET", `${V1}/offers/OFF-CC-SKYMILES?productType=CC`)).json();
    const details = offer.offerDetails[0].offerAdditionalDetails.cardOfferDetails;
    expect(details).toMatchObject({ affinityCard: true, affinityProgramName: "SkyMiles Flyer Club" });
    expect(details.standardFeature.backGroundContentId).toHaveLength(4);
    const designs = await retail.call(
      "POST",
      `${V1}/submissions/SUB${AFFINITY}/creditCardApplications/backGroundContent`,
      put({ backGroundContentIds: ["BG-SKY-03", "BG-NONE", "BG-SKY-01"] }),
    );
    // Of the three designs asked for, the unknown BG-NONE is left out without an error, and the
    // other two keep the order of the request, 03 before 01.
    expect(
      designs.json().backGroundContentDTOs.map((entry: { backGroundContentId: string }) => entry.backGroundContentId),
    ).toEqual(["BG-SKY-03", "BG-SKY-01"]);
    const summary = (await retail.call("GET", app$(AFFINITY, "/summary"))).json();
    expect(summary.creditCardSummaryResponse).toEqual({ offerId: "OFF-CC-SKYMILES" });
    // The list is called coApplicants but begins with the primary applicant, followed by the two
    // add-on holders.
    expect(
      summary.coApplicants.map((entry: { applicantRelationshipType: string }) => entry.applicantRelationshipType),
    ).toEqual(["APPLICANT", "ADDON_CARDHOLDER", "ADDON_CARDHOLDER"]);
    expect(summary.balanceTransferDetails.transferCards).toHaveLength(2);
    const plain = (await retail.call("GET", app$(PLAIN, "/summary"))).json();
    expect(plain.creditCardSummaryResponse).toEqual({ offerId: "OFF-CC-EVERYDAY" });
    // A card without a transfer has no such member in its summary at all, so a reader has to allow
    // for its absence.
    expect(plain.balanceTransferDetails).toBeUndefined();
    const issuers = (await retail.call("GET", `${V1}/enumerations/cardIssuerNames`)).json();
    expect(issuers.enumRepresentations[0].data.length).toBeGreaterThan(3);
  });

  it("reads back what the details show: the primary card, the add-on holders, delivery and membership, transfers", async () => {
    const retail = await signIn(app, "retail");
    const saved = await retail.call(
      "PUT",
      app$(AFFINITY, "/cardHolderPreferences"),
      put({
        embossName: "RHEA MOREAU",
        isUserSpecifiedEmbossName: true,
        applicantId: id("000100231"),
        applicantRelationshipType: "APPLICANT",
      }),
    );
    expect(saved.statusCode).toBe(200);
    // The record was saved through cardHolderPreferences and is read here through
    // primaryPreferences, which picks out the one belonging to the primary applicant.
    const primary = (await retail.call("GET", app$(AFFINITY, "/primaryPreferences"))).json();
    expect(primary.cardHolderPreferences).toMatchObject({
      embossName: "RHEA MOREAU",
      applicantRelationshipType: "APPLICANT",
    });
    const addOns = (await retail.call("GET", app$(AFFINITY, "/addOnCardHolders"))).json().addOnCardHolders;
    // Here only the add-on holders are listed; the primary applicant, who does appear in the
    // summary's list, is left out.
    expect(addOns.map((entry: { applicantId: { value: string } }) => entry.applicantId.value)).toEqual([
      "ADD0000020101",
      "ADD0000020102",
    ]);
    const details = (await retail.call("GET", app$(AFFINITY, "/additionalDetails"))).json();
    // The keys are sorted because their order does not matter, but there must be exactly these two
    // parts.
    expect(Object.keys(details).sort()).toEqual(["deliveryPreferences", "membershipDetails"]);
    const transfer = (await retail.call("GET", app$(PLAIN, "/balanceTransfer"))).json();
    // The same card whose summary leaves the transfer out still answers a list on this route.
    expect(transfer.balanceTransferDetails.transferCards).toEqual(expect.any(Array));
    const other = await signIn(app, "corpmaker");
    expect((await other.call("GET", app$(AFFINITY, "/additionalDetails"))).statusCode).toBe(404);
  });

  // Reading, saving and the lookup of designs are each tried, because the last one hangs on the
  // submission and not on the application and so has a path of its own.
  it("answers another user's card as a missing one, read or written", async () => {
    const other = await signIn(app, "corpmaker");
    expect((await other.call("GET", app$(AFFINITY, "/cardHolderPreferences"))).statusCode).toBe(404);
    expect((await other.call("PUT", app$(AFFINITY, "/membership"), put({ membershipNumber: "A1" }))).statusCode).toBe(
      404,
    );
    const designs = await other.call(
      "POST",
      `${V1}/submissions/SUB${AFFINITY}/creditCardApplications/backGroundContent`,
      put({ backGroundContentIds: ["BG-SKY-01"] }),
    );
    expect(designs.statusCode).toBe(404);
  });

  it.each([
    ["a co-applicant", "0000000107", 403, "QELM_OR_APTR_0041"],
    ["the primary applicant of an application that is no card", "0000000108", 400, "QELM_OR_APTR_0042"],
  ])("refuses %s on every card input", async (_case, n, status, code) => {
    const retail = await signIn(app, "retail");
    // Each pair is a route and a body for it; as const keeps them as fixed pairs, so that taking
    // them apart in the loop stays typed.
    for (const [rest, payload] of [
      ["/cardHolderPreferences", { applicantId: { value: "000100231" }, applicantRelationshipType: "APPLICANT" }],
      ["/deliveryPreferences", { cardDeliveryMode: "HOME", pinDeliveryMode: "HOME", statementDeliveryMode: "ONLINE" }],
      ["/membership", { membershipNumber: "SM1" }],
      ["/balanceTransfer", { promoCode: "", transferCards: [{}] }],
    ] as const) {
      const answer = await retail.call("PUT", app$(n, rest), put(payload));
      // The route is put into both sides of the comparison so that a failure inside the loop names
      // the input it came from.
      expect([rest, answer.statusCode, errorCode(answer)]).toEqual([rest, status, code]);
    }
  });

  // Reading is refused with the same code as saving, so the rule holds for the application itself
  // and not just for changes to it.
  it("refuses the card inputs on an application that is no card", async () => {
    const retail = await signIn(app, "retail");
    const answer = await retail.call("GET", app$("0000000108", "/membership"));
    expect([answer.statusCode, errorCode(answer)]).toEqual([400, "QELM_OR_APTR_0042"]);
  });
});

describe("a holder's card preferences", () => {
  // A record for the first add-on holder of the affinity card, with a design of its offer.
  // Overrides come last, and one set to undefined removes the member from the body sent.
  const record = (over: Record<string, unknown> = {}) => ({
    embossName: "LINA MOREAU",
    isUserSpecifiedEmbossName: true,
    cardBackgroundId: "BG-SKY-02",
    companionCardBackgroundId: "BG-SKY-02",
    applicantId: id("ADD0000020101"),
    applicantRelationshipType: "ADDON_CARDHOLDER",
    ...over,
  });

  it("keeps one record per holder, a later save replacing the earlier one", async () => {
    const retail = await signIn(app, "retail");
    const before = (await retail.call("GET", app$(AFFINITY, "/cardHolderPreferences"))).json();
    expect(before.creditCardHolderPreferencesDTO).toHaveLength(2);
    expect((await retail.call("PUT", app$(AFFINITY, "/cardHolderPreferences"), put(record()))).statusCode).toBe(200);
    // This save is for the second add-on holder and drops the name and both designs, as when a
    // holder's choices are cleared. Its document id has a display value but no value.
    const deleted = record({
      applicantId: id("ADD0000020102"),
      embossName: undefined,
      cardBackgroundId: undefined,
      companionCardBackgroundId: undefined,
      isUserSpecifiedEmbossName: false,
      documentId: { displayValue: "" },
    });
    expect((await retail.call("PUT", app$(AFFINITY, "/cardHolderPreferences"), put(deleted))).statusCode).toBe(200);
    const after = (await retail.call("GET", app$(AFFINITY, "/cardHolderPreferences"))).json()
      .creditCardHolderPreferencesDTO;
    // Two records before and two saves give three records and not four, so one of the saves must
    // have replaced a record instead of adding one.
    expect(after.map((entry: { applicantId: { value: string } }) => entry.applicantId.value)).toEqual([
      "000100231",
      "ADD0000020101",
      "ADD0000020102",
    ]);
    // Only what was sent is kept: the undefined members are absent, and the document id without a
    // value is not stored at all.
    expect(after[2]).toEqual({
      isUserSpecifiedEmbossName: false,
      applicantId: id("ADD0000020102"),
      applicantRelationshipType: "ADDON_CARDHOLDER",
    });
  });

  // Each record breaks one rule. An unknown holder and a known one named with the wrong
  // relationship share a code, since the id and the kind must fit together. The embossed name
  // tried has 27 characters.
  it.each([
    ["no holder of the application", record({ applicantId: id("000100942") }), "QELM_OR_APTR_0043"],
    ["a holder named with the wrong kind", record({ applicantRelationshipType: "APPLICANT" }), "QELM_OR_APTR_0043"],
    ["a design not of the offer", record({ cardBackgroundId: "BG-OTHER" }), "QELM_OR_APTR_0044"],
    ["a name too long for the card", record({ embossName: "A".repeat(27) }), "QELM_OR_APTR_0045"],
    ["an image the caller never uploaded", record({ documentId: id("CNT-NOT-MINE") }), "QELM_OR_APTR_0046"],
  ])("refuses %s", async (_case, body, code) => {
    const retail = await signIn(app, "retail");
    const answer = await retail.call("PUT", app$(AFFINITY, "/cardHolderPreferences"), put(body));
    expect([answer.statusCode, errorCode(answer)]).toEqual([400, code]);
  });
});

describe("the delivery of card, PIN and statements", () => {
  const temporary = { line1: "22 Pine Street", city: "Boston", postalCode: "02108", country: "US", state: "MA" };

  it("keeps a complete choice and answers it", async () => {
    const retail = await signIn(app, "retail");
    const branches = (await retail.call("GET", `${V1}/locations/branches`)).json().addressDTO;
    // The branch code and address are taken from the branch list the app answers, so the test does
    // not depend on a particular branch. The empty pinDeliveryBranch is accepted because the PIN
    // goes to an address, and it is read back as sent.
    const body = {
      cardDeliveryMode: "BRANCH",
      cardDeliveryBranch: branches[0].branchCode,
      cardDeliveryAddress: branches[0].branchAddress.postalAddress,
      pinDeliveryMode: "CURRENT_ADDRESS",
      pinDeliveryBranch: "",
      pinDeliveryAddress: temporary,
      statementDeliveryMode: "POST",
    };
    expect((await retail.call("PUT", app$(AFFINITY, "/deliveryPreferences"), put(body))).statusCode).toBe(200);
    expect((await retail.call("GET", app$(AFFINITY, "/deliveryPreferences"))).json()).toEqual(body);
  });

  // What has to be filled in depends on the mode: BRANCH needs a listed branch, CURRENT_ADDRESS an
  // address with city and postal code. The city of a single blank shows that white space counts as
  // missing.
  it.each([
    ["a card mode off the list", { cardDeliveryMode: "COURIER" }, "QELM_OR_APTR_0047"],
    ["no statement mode", { statementDeliveryMode: "" }, "QELM_OR_APTR_0047"],
    ["a branch that is not listed", { cardDeliveryMode: "BRANCH", cardDeliveryBranch: "NOWHERE" }, "QELM_OR_APTR_0048"],
    ["branch delivery with no branch", { pinDeliveryMode: "BRANCH", pinDeliveryBranch: "" }, "QELM_OR_APTR_0048"],
    [
      "a temporary address without its city",
      { pinDeliveryMode: "CURRENT_ADDRESS", pinDeliveryAddress: { ...temporary, city: " " } },
      "QELM_OR_APTR_0049",
    ],
    [
      "a temporary address without its postal code",
      { cardDeliveryMode: "CURRENT_ADDRESS", cardDeliveryAddress: { ...temporary, postalCode: "" } },
      "QELM_OR_APTR_0049",
    ],
  ])("refuses %s", async (_case, over, code) => {
    const retail = await signIn(app, "retail");
    const body = { cardDeliveryMode: "HOME", pinDeliveryMode: "HOME", statementDeliveryMode: "ONLINE", ...over };
    const answer = await retail.call("PUT", app$(AFFINITY, "/deliveryPreferences"), put(body));
    expect([answer.statusCode, errorCode(answer)]).toEqual([400, code]);
  });
});

describe("the affinity membership", () => {
  it("keeps the number with the offer's programme name, whatever name is sent", async () => {
    const retail = await signIn(app, "retail");
    // The name sent is ignored, not refused: the save answers 200 and the read gives the
    // programme's name from the offer, so a client cannot rename the programme.
    const saved = await retail.call(
      "PUT",
      app$(AFFINITY, "/membership"),
      put({ membershipNumber: "SM4471209", membershipName: "Other" }),
    );
    expect(saved.statusCode).toBe(200);
    expect((await retail.call("GET", app$(AFFINITY, "/membership"))).json().membershipDetails).toEqual({
      membershipNumber: "SM4471209",
      membershipName: "SkyMiles Flyer Club",
    });
  });

  // On the plain card the number SM1 is refused because there is no programme to belong to. On the
  // affinity card SM-44 is refused for its hyphen.
  it.each([
    ["on a card of no programme", PLAIN, "SM1", "QELM_OR_APTR_0050"],
    ["a number with signs in it", AFFINITY, "SM-44", "QELM_OR_APTR_0051"],
  ])("refuses a membership %s", async (_case, card, number, code) => {
    const retail = await signIn(app, "retail");
    const answer = await retail.call("PUT", app$(card, "/membership"), put({ membershipNumber: number }));
    expect([answer.statusCode, errorCode(answer)]).toEqual([400, code]);
  });
});

describe("a balance transfer", () => {
  // A row that passes all the checks, on which each refusal below changes one member.
  const row = (over: Record<string, unknown> = {}) => ({
    cardIssuerName: "NATWEST",
    payeeName: "Rhea Moreau",
    cardId: "4539578763621486",
    balanceTransferAmount: 1200,
    currencyCode: "GBP",
    ...over,
  });

  it("keeps the rows asked for, and the summary follows; an empty code and one empty row ask for none", async () => {
    const retail = await signIn(app, "retail");
    // The second row stands exactly at the upper bound, where 5000 is taken and 5000.01 is refused
    // further down. The rows add up to 6200, so the bound applies to each row and not to their
    // sum.
    const asked = { promoCode: "BT3FOR24", transferCards: [row(), row({ balanceTransferAmount: 5000 })] };
    expect((await retail.call("PUT", app$(AFFINITY, "/balanceTransfer"), put(asked))).statusCode).toBe(200);
    expect((await retail.call("GET", app$(AFFINITY, "/summary"))).json().balanceTransferDetails).toEqual(asked);
    // Choosing no transfer is sent as an empty code and one row of empty texts, the amount
    // included. It passes without the issuer and card number checks and replaces the two rows
    // saved before.
    const none = {
      promoCode: "",
      transferCards: [
        row({ cardIssuerName: "", payeeName: "", cardId: "", balanceTransferAmount: "", currencyCode: "" }),
      ],
    };
    expect((await retail.call("PUT", app$(AFFINITY, "/balanceTransfer"), put(none))).statusCode).toBe(200);
    expect((await retail.call("GET", app$(AFFINITY, "/summary"))).json().balanceTransferDetails).toEqual(none);
  });

  // An override of transferCards replaces the whole list, so the bad row stands alone, except in
  // the first case, where four good rows are refused for their number. The card number with a
  // blank is refused as it stands; the blank is not taken out first.
  it.each([
    ["more rows than the offer allows", { transferCards: [row(), row(), row(), row()] }, "QELM_OR_APTR_0052"],
    [
      "an amount above half the limit",
      { transferCards: [row({ balanceTransferAmount: 5000.01 })] },
      "QELM_OR_APTR_0053",
    ],
    ["an amount below the minimum", { transferCards: [row({ balanceTransferAmount: 249 })] }, "QELM_OR_APTR_0053"],
    ["a card number of twelve digits", { transferCards: [row({ cardId: "453957876362" })] }, "QELM_OR_APTR_0054"],
    ["a card number with a blank", { transferCards: [row({ cardId: "4539 578763621486" })] }, "QELM_OR_APTR_0054"],
    ["a promotion code of another offer", { promoCode: "BT12ZERO" }, "QELM_OR_APTR_0055"],
    ["an issuer off the list", { transferCards: [row({ cardIssuerName: "ACME" })] }, "QELM_OR_APTR_0056"],
  ])("refuses %s", async (_case, over, code) => {
    const retail = await signIn(app, "retail");
    // BT0FOR12 is a code this offer takes, so a refusal comes from the override and not from the
    // promotion.
    const body = { promoCode: "BT0FOR12", transferCards: [row()], ...over };
    const answer = await retail.call("PUT", app$(AFFINITY, "/balanceTransfer"), put(body));
    expect([answer.statusCode, errorCode(answer)]).toEqual([400, code]);
  });

  it("never records a whole card number of a transfer", () => {
    // The redacted value is searched as text, so the number would be found at whatever depth it
    // was left. The last four digits, 1486, must remain so that an entry can still be matched to a
    // card.
    const logged = JSON.stringify(redact({ transferCards: [row({ cardId: "4539578763621486" })] }));
    expect(logged).not.toContain("4539578763621486");
    expect(logged).toContain("1486");
  });
});
