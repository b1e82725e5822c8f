/*
 * Exercises the card routes through an app built fresh for each test, plus the redaction helper
 * and the branch list. The small builders make valid request bodies, and a test then changes the
 * one field it is about. Most flows follow the order the routes need: create a submission, save
 * its requirements to learn the facility id, post the account to get a simulation id, and then
 * send holders or transfers under that id. Refusals are checked by status, and accepted writes are
 * mostly read back with a GET. Separate callers are separate clients at different addresses.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { redact } from "../../bank/security/audit-log.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";

const V1 = "/qelm/v1";
let app: FastifyInstance;
// Each test gets its own app, so submissions and card state left by one test cannot reach the
// next. The fixed clock keeps anything that depends on the time the same from run to run.
beforeEach(async () => {
  app = await buildApp({ testMode: true, now: () => Date.parse("2026-03-02T10:00:00Z") });
});
afterEach(() => app.close());

/**
 * The address tells callers apart: a test that needs a stranger passes a second one, such as
 * 10.7.3.2. One plain GET is made before the client is handed over, so the test's own first
 * request is not the client's first.
 */
async function visitor(address = "10.7.3.1"): Promise<DemoClient> {
  const client = new DemoClient(app, address);
  await client.call("GET", `${V1}/enumerations/locale`);
  return client;
}

const json = (body: unknown) => ({ payload: JSON.stringify(body) });

/** A card submission with its requirements saved, and its facility. */
async function cardApplication(client: DemoClient, offerId?: string) {
  const created = await client.call("POST", `${V1}/submissions/`, json({ productGroupCode: "CC_CLASSIC" }));
  // The second argument of expect is the failure message, so a refused request shows its body and
  // not just two differing numbers.
  expect(created.statusCode, created.body).toBe(201);
  const submissionId = created.json().submissionId.value as string;
  const serial = created.json().products[0].productGroupSerialNumber as string;
  const base = `${V1}/submissions/${submissionId}`;
  // Without an offer id this step is skipped, and the submission keeps the offer it holds by
  // default. Tests about another offer, such as OFF-CC-BASIC, pass it here and again in the
  // account body.
  if (offerId) {
    const chosen = await client.call("POST", `${base}/products/${serial}/selectedOffer`, json({ offerId }));
    expect(chosen.statusCode, chosen.body).toBe(201);
  }
  // Saving the requirements is what tells the test the facility id, which the account reads below
  // use in their query.
  const requirements = await client.call(
    "POST",
    `${base}/creditCardApplications`,
    json({ currency: "CZK", productGroupSerialNumber: serial }),
  );
  const facilityId = requirements.json().creditCardApplicationRequirementDTO.facilityId as string;
  return { base, serial, facilityId, card: `${base}/creditCardApplications` };
}

/**
 * A complete, valid account body. HOME needs no card branch, so that one may be empty, while the
 * PIN's BRANCH mode needs the 101 given here. The empty simulation id asks for a new simulation.
 * The extra fields are spread last, so a test can override any of these defaults.
 */
const account = (facilityId: string, extra: Record<string, unknown> = {}) => ({
  cardDeliveryMode: "HOME",
  pinDeliveryMode: "BRANCH",
  facilityId,
  statementDeliveryMode: "ONLINE",
  accountTitle: "Credit_Card_Application",
  offerId: "OFF-CC-REWARDS",
  cardDeliveryAddress: {
    country: "GB",
    state: "",
    city: "London",
    postalCode: "EC2V 7HH",
    line1: "1 Wood St",
    line2: "",
  },
  cardDeliveryBranch: "",
  pinDeliveryBranch: "101",
  currency: "CZK",
  simulationId: "",
  ...extra,
});

/**
 * With no party id this is the body for adding a holder. Updates and deletes pass the id that the
 * POST answered, since the name plays no part in finding the holder.
 */
const holder = (simulationId: string, firstName: string, partyId: string | null = null) => ({
  simulationId,
  partyId: { value: partyId, displayValue: null },
  applicantDTO: { personalInfo: { firstName, lastName: "Quill" } },
  partyAddresses: [{ type: "RES", status: "CURRENT", postalAddress: { line1: "1 Wood St" } }],
});

/**
 * The defaults name an issuer from the list and the account's currency, so a row in the table
 * below fails for the card number, amount or issuer it sets itself.
 */
const transfer = (cardId: string, amount: number, issuer = "HARBOUR_BANK") => ({
  cardIssuerName: issuer,
  payeeName: "Nora Quill",
  cardId,
  balanceTransferAmount: amount,
  currencyCode: "CZK",
});

describe("a card application's offer and account", () => {
  it("holds the product's first card offer without a choice, with its fee remark and add-on allowance", async () => {
    const client = await visitor();
    const { base, serial } = await cardApplication(client);
    const offer = (await client.call("GET", `${base}/products/${serial}/selectedOffer`)).json().offerDetails[0];
    expect(offer.offerId).toBe("OFF-CC-REWARDS");
    expect(offer.applicationFees).toBeTruthy();
    expect(offer.offerAdditionalDetails.cardOfferDetails.remarks[0]).toContain("Application fee");
    // The allowance of 5 is the number that the add-on holder test fills before its sixth holder
    // is refused.
    expect(offer.offerAdditionalDetails.cardOfferDetails.standardFeature).toEqual({
      addOnCardAllowed: true,
      maxAddonCardsAllowed: 5,
    });
    expect(offer.offerAdditionalDetails.allowedCurrencies[0].code).toBe("CZK");
  });

  it("makes one simulation per facility, updates it by its id, and refuses what it does not know", async () => {
    const client = await visitor();
    const { card, facilityId } = await cardApplication(client);
    // Before the account is posted, the read answers 200 with an empty record and not a 404, so a
    // page can open the stage with nothing filled in.
    expect((await client.call("GET", `${card}/account?facilityId=${facilityId}`)).json()).toEqual({});
    const made = await client.call("POST", `${card}/account`, json(account(facilityId)));
    expect(made.statusCode, made.body).toBe(201);
    const simulationId = made.json().simulationID as string;
    // The write answers the id as simulationID, while reads and request bodies spell it
    // simulationId. This pins the difference, because a client that reads the wrong spelling gets
    // undefined.
    expect(made.json().simulationId).toBeUndefined();
    const read = (await client.call("GET", `${card}/account?facilityId=${facilityId}`)).json();
    expect(read).toMatchObject({
      simulationId,
      cardDeliveryMode: "HOME",
      pinDeliveryMode: "BRANCH",
      pinDeliveryBranch: "101",
    });
    expect((await client.call("GET", `${card}/account?facilityId=other`)).json()).toEqual({});
    // A resumed draft knows no facility id: the submission's own account answers.
    expect((await client.call("GET", `${card}/account?facilityId=`)).json()).toMatchObject({ simulationId });
    // Sending the known id back updates the same simulation. The answer must carry the same id,
    // and the following read must show the changed statement mode.
    const updated = await client.call(
      "POST",
      `${card}/account`,
      json(account(facilityId, { simulationId, statementDeliveryMode: "BOTH" })),
    );
    expect(updated.json().simulationID).toBe(simulationId);
    expect((await client.call("GET", `${card}/account?facilityId=${facilityId}`)).json().statementDeliveryMode).toBe(
      "BOTH",
    );

    // Each row spoils one field of an otherwise valid body. The unknown simulation id is the one
    // 404, because it names something that does not exist; the others are bad values and answer
    // 400. OFF-SAV is refused because it is not an offer of this card product.
    for (const [change, status] of [
      [{ simulationId: "SIMNOTOURS" }, 404],
      [{ cardDeliveryMode: "DRONE" }, 400],
      [{ statementDeliveryMode: "FAX" }, 400],
      [{ pinDeliveryBranch: "" }, 400],
      [{ offerId: "OFF-SAV" }, 400],
    ] as const) {
      const refused = await client.call("POST", `${card}/account`, json(account(facilityId, change)));
      expect(refused.statusCode, JSON.stringify(change)).toBe(status);
    }
  });

  it("keeps a loan's delivery preferences without an offer, and nothing else of a card", async () => {
    const client = await visitor();
    const created = (await client.call("POST", `${V1}/submissions/`, json({ productGroupCode: "LN_AUTO" }))).json();
    const base = `${V1}/submissions/${created.submissionId.value}`;
    const requirement = await client.call(
      "POST",
      `${base}/loanApplications`,
      json({ requestedAmount: { amount: 16000, currency: "CZK" }, requestedTenure: { years: 4, months: 0 } }),
    );
    const facilityId = String(requirement.json().loanApplicationRequirementDTO?.facilityId ?? "");
    const card = `${base}/creditCardApplications`;
    // The account route also accepts a loan's submission, so this read answers an empty record
    // where the holder route further down answers 404.
    expect((await client.call("GET", `${card}/account?facilityId=${facilityId}`)).json()).toEqual({});
    // A card's offer is no loan's.
    const wrongOffer = await client.call("POST", `${card}/account`, json(account(facilityId)));
    expect(wrongOffer.statusCode).toBe(400);
    // An empty offer id is accepted for a loan only. The same body on a card submission would be
    // refused, since no offer matches it.
    const made = await client.call("POST", `${card}/account`, json(account(facilityId, { offerId: "" })));
    expect(made.statusCode, made.body).toBe(201);
    expect((await client.call("GET", `${card}/account?facilityId=${facilityId}`)).json()).toMatchObject({
      simulationId: made.json().simulationID,
      pinDeliveryMode: "BRANCH",
      offerId: "",
    });
    // The ids in this query are the loan's real ones, so the 404 comes from the product class and
    // not from a wrong simulation.
    const query = `offerId=&facilityId=${facilityId}&simulationId=${made.json().simulationID}`;
    expect((await client.call("GET", `${card}/supplementaryCard?${query}`)).statusCode).toBe(404);
    expect((await (await visitor("10.7.3.9")).call("GET", `${card}/account?facilityId=${facilityId}`)).statusCode).toBe(
      404,
    );
  });

  it("answers another caller's card application as a missing one", async () => {
    const owner = await visitor();
    const { card, facilityId } = await cardApplication(owner);
    const simulationId = (await owner.call("POST", `${card}/account`, json(account(facilityId)))).json().simulationID;
    // Both a second visitor and a signed-in customer are tried, so neither a different address nor
    // a signed-in session opens the owner's application.
    for (const other of [await visitor("10.7.3.2"), await signIn(app, "retail")]) {
      expect((await other.call("GET", `${card}/account?facilityId=${facilityId}`)).statusCode).toBe(404);
      const query = `offerId=OFF-CC-REWARDS&facilityId=${facilityId}&simulationId=${simulationId}`;
      expect((await other.call("GET", `${card}/supplementaryCard?${query}`)).statusCode).toBe(404);
      // An empty transfer list is valid for the owner, so the 404 here can come only from the
      // submission not being the caller's.
      expect(
        (await other.call("PUT", `${card}/balanceTransfers`, json({ simulationId, transferCards: [] }))).statusCode,
      ).toBe(404);
    }
  });
});

describe("add-on card holders", () => {
  it("adds holders up to the offer's limit, updates and deletes them by party id", async () => {
    const client = await visitor();
    const { card, facilityId } = await cardApplication(client);
    const simulationId = (await client.call("POST", `${card}/account`, json(account(facilityId)))).json().simulationID;
    const ids: string[] = [];
    // Five names fill the offer's allowance exactly. The ids are collected in the same order, so
    // ids[0] is Ada and ids[1] is Ben.
    for (const name of ["Ada", "Ben", "Cal", "Dee", "Eve"]) {
      const added = await client.call("POST", `${card}/supplementaryCard`, json(holder(simulationId, name)));
      expect(added.statusCode, added.body).toBe(201);
      ids.push(added.json().partyId.value);
    }
    // With five holders kept and a limit of 5, the sixth is refused, and the wording is checked to
    // show that the limit was the reason.
    const sixth = await client.call("POST", `${card}/supplementaryCard`, json(holder(simulationId, "Fay")));
    expect(sixth.statusCode).toBe(400);
    expect(sixth.json().message.validationError[0].errorMessage).toBe("This offer allows no more add-on card holders.");
    const renamed = await client.call("PUT", `${card}/supplementaryCard`, json(holder(simulationId, "Adele", ids[0])));
    expect(renamed.statusCode, renamed.body).toBe(200);
    expect(
      (await client.call("DELETE", `${card}/supplementaryCard`, json(holder(simulationId, "Ben", ids[1])))).statusCode,
    ).toBe(200);
    // Repeating the same delete answers 404, because the first one already removed the holder.
    expect(
      (await client.call("DELETE", `${card}/supplementaryCard`, json(holder(simulationId, "Ben", ids[1])))).statusCode,
    ).toBe(404);
    const query = `offerId=OFF-CC-REWARDS&facilityId=${facilityId}&simulationId=${simulationId}`;
    const listed = (await client.call("GET", `${card}/supplementaryCard?${query}`)).json().addOnCardHolders;
    // The order matters here: an update replaces the holder in place, so Adele stands where Ada
    // was, and deleting Ben closes the gap.
    expect(
      listed.map(
        (entry: { applicantDTO: { personalInfo: { firstName: string } } }) => entry.applicantDTO.personalInfo.firstName,
      ),
    ).toEqual(["Adele", "Cal", "Dee", "Eve"]);
    // A new simulation starts without them.
    await client.call("POST", `${card}/account`, json(account(facilityId)));
    expect((await client.call("GET", `${card}/supplementaryCard?${query}`)).json().addOnCardHolders).toEqual([]);
  });

  it("refuses any holder for an offer without add-on cards, and holders before the account", async () => {
    const client = await visitor();
    const { card, facilityId } = await cardApplication(client, "OFF-CC-BASIC");
    // No account exists yet, so this is refused before any limit is looked at.
    const early = await client.call("POST", `${card}/supplementaryCard`, json(holder("", "Ada")));
    expect(early.statusCode).toBe(400);
    const simulationId = (
      await client.call("POST", `${card}/account`, json(account(facilityId, { offerId: "OFF-CC-BASIC" })))
    ).json().simulationID;
    // Now the account exists and the simulation id is right, so the refusal comes from the offer's
    // limit of 0.
    expect((await client.call("POST", `${card}/supplementaryCard`, json(holder(simulationId, "Ada")))).statusCode).toBe(
      400,
    );
  });
});

describe("balance transfers", () => {
  // The accepted row sits on the edges: three cards, one at the minimum of 500 and one at the
  // maximum of 5000. The refused rows step just past them with a fourth card, 499 and 5000.01.
  it.each([
    [
      "three transfers within the limits",
      [transfer("4000123412341234", 500), transfer("5100222233334444", 5000), transfer("4000999988887777", 1200)],
      200,
    ],
    ["four transfers", [1, 2, 3, 4].map((n) => transfer(`400012341234123${n}`, 600)), 400],
    ["an amount above half the credit limit", [transfer("4000123412341234", 5000.01)], 400],
    ["an amount below the minimum", [transfer("4000123412341234", 499)], 400],
    ["a card number with letters", [transfer("4000abcd12341234", 800)], 400],
    ["an issuer not on the list", [transfer("4000123412341234", 800, "NOBODY")], 400],
    ["no transfers at all", [], 200],
  ])("%s answers %#", async (_name, cards, status) => {
    const client = await visitor();
    const { card, facilityId } = await cardApplication(client);
    const simulationId = (await client.call("POST", `${card}/account`, json(account(facilityId)))).json().simulationID;
    const saved = await client.call(
      "PUT",
      `${card}/balanceTransfers`,
      json({ promoCode: "BT12ZERO", transferCards: cards, simulationId, offerId: "OFF-CC-REWARDS", facilityId }),
    );
    expect(saved.statusCode, saved.body).toBe(status);
    const query = `facilityId=${facilityId}&simulationId=${simulationId}&offerId=OFF-CC-REWARDS`;
    const kept = (await client.call("GET", `${card}/balanceTransfers?${query}`)).json().balanceTransferDetails;
    // A refused list and an accepted empty one leave the same trace: an empty promo code and no
    // transferCards key at all.
    if (status === 200 && cards.length) {
      expect(kept.transferCards.map((entry: { cardId: string }) => entry.cardId)).toEqual(
        cards.map((entry) => entry.cardId),
      );
      // The kept promo code is the offer's own, not a copy of the one in the request, so this also
      // ties the expected value to the catalogue.
      expect(kept.promoCode).toBe("BT12ZERO");
    } else expect(kept).toEqual({ promoCode: "" });
  });

  it("lists the card issuers and keeps other cards' numbers out of the audit log", async () => {
    const client = await visitor();
    const issuers = (await client.call("GET", `${V1}/enumerations/cardIssuer`)).json().enumRepresentations[0].data;
    expect(issuers.length).toBeGreaterThan(2);
    // The redaction is called directly with a transfer body. The first twelve digits must be gone,
    // while the last four stay so that an entry can still be matched to a card.
    const logged = JSON.stringify(redact({ transferCards: [transfer("4000123412341234", 800)] }));
    expect(logged).not.toContain("400012341234");
    expect(logged).toContain("1234");
  });
});

describe("the branch list", () => {
  it("answers a visitor the entity's branches by code and name, and one branch by its code", async () => {
    const client = await visitor();
    const all = (await client.call("GET", `${V1}/locations/branches`)).json().addressDTO;
    expect(all.map((branch: { branchCode: string }) => branch.branchCode)).toEqual([
      "001",
      "002",
      "003",
      "004",
      "005",
      "006",
      "007",
      "008",
      "009",
      "010",
      "011",
      "012",
    ]);
    expect(all[1]).toMatchObject({ branchCode: "002", branchName: "Prague Karlin" });
    const one = await client.call("GET", `${V1}/locations/branches?branchCode=003`);
    // The single-branch answer keeps the list shape, with one entry equal to the one in the full
    // list.
    expect(one.json().addressDTO).toEqual([all[2]]);
    // Another entity's branch answers as a missing one.
    for (const code of ["101", "999", ""]) {
      // An empty branchCode is a code that matches nothing, so it answers 404. Leaving the
      // parameter out is what asks for the whole list.
      expect((await client.call("GET", `${V1}/locations/branches?branchCode=${code}`)).statusCode, code).toBe(404);
    }
  });
});
