/*
 * Drives the whole app in-process over its HTTP routes, checking what origination answers about
 * loans, vehicles, deposit funding and holder preferences. Each test gets a fresh app in the
 * shared `app` variable, takes a guest or signed-in client, opens a submission with one applicant,
 * then posts to and reads from paths built on the returned `base`. Order matters within a test:
 * offers, the funding table and the stored configuration are answered from what the same
 * submission saved before. Refusals are checked by status, 400 for a bad request and 404 for
 * something unknown or belonging to another caller.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";

/**
 * Prefix of nearly every path here. The cheque book and debit card features route sits under a
 * different one and is spelled out where it is called.
 */
const V1 = "/qelm/v1";
/**
 * Replaced before each test, and read by the helpers at the moment they run, so `visitor` and
 * `start` work only inside a test, not while the suites are being declared.
 */
let app: FastifyInstance;
beforeEach(async () => {
  // The clock handed to the app is a fixed UTC instant, so results don't depend on the day or time
  // zone of the run.
  app = await buildApp({ testMode: true, now: () => Date.parse("2026-03-02T10:00:00Z") });
});
afterEach(() => app.close());

/**
 * Tests that need two separate guests pass different addresses; the others share the default,
 * which can't clash between tests because each has its own app.
 */
async function visitor(address = "10.7.1.1"): Promise<DemoClient> {
  const client = new DemoClient(app, address);
  await client.call("GET", `${V1}/enumerations/locale`);
  return client;
}

const json = (body: unknown) => ({ payload: JSON.stringify(body) });

/**
 * Two calls in a fixed order, since the applicant is posted under the id the first call returns.
 * Only the first status is checked: if the applicant is refused, the failure shows up at the read
 * of `applicantId.value` instead. Pass `newApplicant` as false for a customer the bank already
 * knows, which changes the linked accounts listed later.
 */
async function start(client: DemoClient, productGroupCode: string, newApplicant = true) {
  const created = await client.call("POST", `${V1}/submissions/`, json({ productGroupCode }));
  // The response body goes in as the assertion message, so a refusal prints the server's reason
  // beside the status.
  expect(created.statusCode, created.body).toBe(201);
  const submissionId = created.json().submissionId.value as string;
  const applicant = await client.call(
    "POST",
    `${V1}/submissions/${submissionId}/applicants`,
    json({ applicantRelationshipType: "APPLICANT", partyType: "IND", newApplicant }),
  );
  const applicantId = applicant.json().applicantId.value as string;
  return { submissionId, applicantId, base: `${V1}/submissions/${submissionId}` };
}

/**
 * Keeps the order of the list, so comparisons made with `toEqual` check the order of the offers as
 * well as their presence.
 */
const ids = (list: { offerId: string }[]) => list.map((offer) => offer.offerId);

describe("a loan's requirements and offers", () => {
  it("reads back the saved requirements, and lists the offers that lend the amount asked", async () => {
    const client = await visitor();
    const { base } = await start(client, "LN_PERSONAL");
    expect((await client.call("GET", `${base}/loanApplications`)).json()).toEqual({});
    // A function, not a value: the list depends on the requirements saved last, so it has to be
    // fetched again after each save.
    const offers = async () => (await client.call("GET", `${base}/loanApplications/offers`)).json().products[0];
    // With no amount saved yet nothing is filtered out, and all four offers appear.
    expect(ids((await offers()).offersList)).toEqual(["OFF-PL-STD", "OFF-PL-PLUS", "OFF-PL-PREM", "OFF-PL-GREEN"]);

    // Each save replaces the one before on the same submission. The amounts step past one limit
    // after another: the standard offer drops out by 30000, the green one by 35001, the plus one
    // by 50000. The premium offer still lends 50000 but not 50001, so a limit counts as inclusive,
    // and an amount beyond them all gives an empty list, not an error.
    for (const [amount, expected] of [
      [25000, ["OFF-PL-STD", "OFF-PL-PLUS", "OFF-PL-PREM", "OFF-PL-GREEN"]],
      [30000, ["OFF-PL-PLUS", "OFF-PL-PREM", "OFF-PL-GREEN"]],
      [35001, ["OFF-PL-PLUS", "OFF-PL-PREM"]],
      [50000, ["OFF-PL-PREM"]],
      [50001, []],
    ] as const) {
      const saved = await client.call(
        "POST",
        `${base}/loanApplications`,
        json({ requestedAmount: { amount, currency: "CZK" }, requestedTenure: { years: 3, months: 0, days: 0 } }),
      );
      expect(saved.statusCode).toBe(201);
      const listed = await offers();
      expect(ids(listed.offersList), String(amount)).toEqual(expected);
      // What an offer lends at most is the bank's own.
      expect(listed.offersList.every((offer: object) => !("maxAmount" in offer))).toBe(true);
    }
    // The loop's last amount, 50001, is read back although no offer lends it: saving requirements
    // doesn't depend on an offer matching.
    const read = (await client.call("GET", `${base}/loanApplications`)).json().loanApplicationRequirementDTO;
    expect(read).toMatchObject({ requestedAmount: { amount: 50001 }, requestedTenure: { years: 3 } });
  });

  it("answers an offer's details, a group's offers, the active workflows, and 404 for unknown ones", async () => {
    const client = await visitor();
    const offer = (await client.call("GET", `${V1}/offers/OFF-TD-FIX?productType=FIXED_DEPOSIT`)).json().offer;
    expect(offer.offerAdditionalDetails).toMatchObject({ productCode: "TD01", minimumAmount: 1000 });
    expect((await client.call("GET", `${V1}/offers/NOPE`)).statusCode).toBe(404);
    expect(ids((await client.call("GET", `${V1}/productGroups/LN_AUTO/offers`)).json().offers)).toHaveLength(4);
    expect((await client.call("GET", `${V1}/productGroups/CC_PLATINUM_CLOSED/offers`)).statusCode).toBe(404);
    const flows = await client.call("GET", `${V1}/workflows?productClass=LOANS&productSubClass=PAYDAY&status=active`);
    expect(flows.json().workflows.map((entry: { workflowId: string }) => entry.workflowId)).toEqual(["WF-PAYDAY"]);
  });

  it("keeps another's submission out of reach", async () => {
    const owner = await visitor("10.7.1.2");
    const { base } = await start(owner, "LN_AUTO");
    const stranger = await visitor("10.7.1.3");
    for (const path of [
      "loanApplications",
      "loanApplications/offers",
      "fundingTable",
      "loanApplications/vehicleModels?make=FORD",
    ]) {
      // The stranger gets 404, not 403, so the answer doesn't confirm that the submission exists.
      // The path is the assertion message, to tell which route failed.
      expect((await stranger.call("GET", `${base}/${path}`)).statusCode, path).toBe(404);
    }
  });
});

describe("a vehicle loan's vehicle and funding table", () => {
  it("finds a vehicle by its identification number, lists a make's models, and nothing for an unknown number", async () => {
    const client = await visitor();
    const { base } = await start(client, "LN_AUTO");
    const lookup = async (vin: string) =>
      (
        await client.call("GET", `${base}/loanApplications/vehicleLookup?vin=${vin}&type=PASSENGER_VEHICLE&subType=CAR`)
      ).json();
    // Sent in lower case and still found. The comparison is exact, so the answer may not carry the
    // identification number, must repeat the mileage as `distanceTravelled`, and must add a price,
    // which the `Vehicle` type doesn't hold.
    expect((await lookup("wvwzzz1kzbw123456")).lookupVehicles).toEqual([
      {
        vehicleMakeType: "VOLKSWAGEN",
        vehicleModel: "Golf",
        vehicleYear: 2021,
        vehicleMileage: 38500,
        distanceTravelled: 38500,
        purchasePrice: { amount: 18500, currency: "CZK" },
      },
    ]);
    // An unknown number is an empty result, not a 404.
    expect((await lookup("00000000000000000")).lookupVehicles).toEqual([]);
    const models = (await client.call("GET", `${base}/loanApplications/vehicleModels?type=CAR&make=HONDA`)).json();
    expect(models.vehicleModels.map((model: { vehicleModel: string }) => model.vehicleModel)).toEqual([
      "Civic",
      "Jazz",
    ]);
    const makes = (await client.call("GET", `${V1}/enumerations/vehicleMake`)).json().enumRepresentations[0].data;
    expect(makes.map((make: { code: string }) => make.code)).toContain("VOLKSWAGEN");
    expect((await client.call("GET", `${V1}/vehiclePolicyTemplates`)).json().vehiclePolicyTemplates[0]).toEqual({
      vehicleAge: 10,
      mileage: 120000,
    });
  });

  it("works the funding table out of the saved requirements, and takes its acceptance only after a price", async () => {
    const client = await visitor();
    const { base } = await start(client, "LN_AUTO");
    // Nothing is saved yet, so there is no price to accept. The identical request succeeds further
    // down, once the requirements are in.
    expect((await client.call("PUT", `${base}/fundingTable`, json({ fundingTableInfo: {} }))).statusCode).toBe(400);
    await client.call(
      "POST",
      `${base}/loanApplications`,
      json({
        purchasePrice: { amount: 18500.9, currency: "CZK" },
        downpaymentAmount: { amount: 3500, currency: "CZK" },
        requestedAmount: { amount: 15000, currency: "CZK" },
      }),
    );
    const table = (await client.call("GET", `${base}/fundingTable`)).json().fundingTableInfo.fundingTableDetailDTO;
    // The saved price was 18500.90: the fraction is dropped, not rounded, which would have given
    // 18501.
    expect(table.totalCost).toEqual({ amount: 18500, currency: "CZK" });
    const items = table.fundingItemDetailDTOs;
    // The order is fixed, and the checks below rely on it when they pick items by index: 0 is the
    // customer's contribution, 3 the facility, 4 the bank's fees.
    expect(items.map((item: { fundingItemType: string }) => item.fundingItemType)).toEqual([
      "CUSTOMER_CONTRIBUTION",
      "LEGAL",
      "OTHER",
      "FACILITY",
      "BANK_FEE",
      "PURCHASE",
    ]);
    expect(items[0].totalAmount.amount).toBe(3500);
    expect(items[3].totalAmount.amount).toBe(15000);
    expect(items[4].bankFeeFundingItemDTOs).toHaveLength(3);
    // The outlay is built on the truncated price: 18500 plus 255 makes 18755, not 18755.90.
    expect(table.totalOutlay.amount).toBe(18500 + 255);
    expect((await client.call("PUT", `${base}/fundingTable`, json({ fundingTableInfo: {} }))).statusCode).toBe(200);
    // With a price saved, a body lacking `fundingTableInfo` is still refused, so this 400 comes
    // from the body alone.
    expect((await client.call("PUT", `${base}/fundingTable`, json({}))).statusCode).toBe(400);
  });

  it("answers the vehicle routes for a loan only", async () => {
    const client = await visitor();
    const { base } = await start(client, "CASA_SAVINGS");
    // The caller owns this submission, so the refusal is 400 for the wrong kind of product, unlike
    // the 404 a stranger gets.
    expect((await client.call("GET", `${base}/fundingTable`)).statusCode).toBe(400);
    expect(
      (await client.call("GET", `${base}/loanApplications/vehicleSubType?vehicleType=PASSENGER_VEHICLE`)).statusCode,
    ).toBe(400);
  });
});

describe("a deposit's funding", () => {
  // The amount is text here while other tests send a number; the route has to take both.
  const card = (aanNumber: string, cvv: string) => ({
    settlementMode: {
      settlementType: "CARD_DEBIT",
      txnAmount: { amount: "2500", currency: "CZK" },
      cardDetails: { cardType: "VISA", cardName: "Ada Lane", aanNumber, cvv, expiryDate: "2029-04" },
    },
  });

  it("offers an account with the bank to a signed-in customer only", async () => {
    // Opens a new submission on each call, so one client can ask about several product groups
    // without the answers mixing.
    const codes = async (client: DemoClient, productGroupCode: string) => {
      const { base, applicantId } = await start(client, productGroupCode);
      const answer = await client.call("GET", `${base}/applicants/${applicantId}/accountConfiguration/fundingOptions`);
      return answer.json().fundingOptions.map((option: { code: string }) => option.code);
    };
    expect(await codes(await visitor(), "TD_FIXED")).toEqual(["CARD_CREDIT", "CARD_DEBIT", "COLL", "LATER"]);
    expect(await codes(await signIn(app, "retail"), "CASA_SAVINGS")).toContain("DDAO");
  });

  it("checks a card's number and code for form, and keeps neither", async () => {
    const client = await visitor();
    const { base, applicantId } = await start(client, "TD_FIXED");
    const path = `${base}/applicants/${applicantId}/accountConfiguration`;
    // One fault a row. The first number has the right length but fails the Luhn check: its digits
    // sum to 31, where the same number ending in 1 gives 30, a multiple of ten. The second is too
    // short, the third code has two digits, and the fourth has a letter. The refusal must name the
    // field at fault.
    for (const [number, cvv, detail] of [
      ["4111111111111112", "123", "card number"],
      ["4111", "123", "card number"],
      ["4111111111111111", "12", "security code"],
      ["4111111111111111", "12a", "security code"],
    ]) {
      const refused = await client.call("POST", `${path}/funding`, json(card(number, cvv)));
      expect(refused.statusCode, number + cvv).toBe(400);
      expect(refused.body).toContain(detail);
    }
    expect((await client.call("POST", `${path}/funding`, json(card("4111 1111 1111 1111", "123")))).statusCode).toBe(
      201,
    );
    const stored = (await client.call("GET", path)).json().accountConfigDTO;
    // An exact match, so the number and code may not survive under their own keys; only the last
    // four digits remain, behind twelve x's.
    expect(stored.settlementMode.cardDetails).toEqual({
      cardType: "VISA",
      cardName: "Ada Lane",
      expiryDate: "2029-04",
      maskedCardNumber: "xxxxxxxxxxxx1111",
    });
    // Searches the whole stored configuration, not just the card details, for the number with or
    // without spaces, the code's key, and any text value ending in 123, which would catch the code
    // saved under another name.
    expect(JSON.stringify(stored)).not.toMatch(/4111111111111111|4111 1111|"cvv"|123"/);
  });

  it("takes an own account only from a customer who may use it, and a linked account only of that applicant", async () => {
    const ddao = (accountNo: string) => ({
      settlementMode: {
        settlementType: "DDAO",
        txnAmount: { amount: 100, currency: "CZK" },
        internalAccountSettlementDetailDTO: { accountNo: { value: accountNo } },
      },
    });
    const coll = (accountNo: string) => ({
      settlementMode: { settlementType: "COLL", collectionDetails: { counterPartyAccountNo: { value: accountNo } } },
    });
    const guest = await visitor();
    const visiting = await start(guest, "CASA_SAVINGS");
    const guestPath = `${visiting.base}/applicants/${visiting.applicantId}/accountConfiguration/funding`;
    expect((await guest.call("POST", guestPath, json(ddao("0010004512")))).statusCode).toBe(400);
    // A visitor may name the account found in their name, never a customer's linked account.
    expect((await guest.call("POST", guestPath, json(coll("GB29NWBK60161331926819")))).statusCode).toBe(400);
    expect((await guest.call("POST", guestPath, json(coll("GB71WEST40051512345678")))).statusCode).toBe(201);

    const retail = await signIn(app, "retail");
    const own = await start(retail, "CASA_SAVINGS", false);
    const path = `${own.base}/applicants/${own.applicantId}/accountConfiguration/funding`;
    // A signed-in customer naming an account that isn't theirs to use gets 404, while the guest
    // above got 400 for trying this settlement type at all.
    expect((await retail.call("POST", path, json(ddao("0030105532")))).statusCode).toBe(404);
    expect((await retail.call("POST", path, json(ddao("0010004512")))).statusCode).toBe(201);
    expect((await retail.call("POST", path, json(coll("GB29NWBK60161331926819")))).statusCode).toBe(201);
    expect((await retail.call("POST", path, json(coll("GB00NOPE00000000000000")))).statusCode).toBe(400);
  });

  it("lists linked accounts for the applicants of the caller's own submissions only", async () => {
    const retail = await signIn(app, "retail");
    const customer = await start(retail, "CASA_SAVINGS", false);
    const fresh = await start(retail, "CASA_CHECKING", true);
    const linked = (client: DemoClient, id: string) => client.call("GET", `${V1}/parties/${id}/accounts/dda/external`);
    expect((await linked(retail, customer.applicantId)).json().accounts).toHaveLength(2);
    expect((await linked(retail, "SUB0000000002-A1")).json().accounts).toHaveLength(2);
    // A new applicant has the one account the bank's check found in their name.
    expect((await linked(retail, fresh.applicantId)).json().accounts.map((entry: any) => entry.bankName)).toEqual([
      "Westgate Bank",
    ]);
    expect((await linked(retail, "000200417")).statusCode).toBe(404);
    expect((await linked(await visitor(), customer.applicantId)).statusCode).toBe(404);
  });

  it("opens a term deposit's account only with a term, an amount over the minimum and a payout", async () => {
    const client = await visitor();
    const { base } = await start(client, "TD_FIXED");
    const deposit = (years: unknown, months: unknown, amount: unknown, frequency = "MONTHLY") =>
      client.call(
        "POST",
        `${base}/depositApplications/account`,
        json({
          offerId: "OFF-TD-FIX",
          amount: { amount, currency: "CZK" },
          tenure: { years, months, days: 0 },
          interestPayoutFrequency: frequency,
        }),
      );
    // The first three rows break one rule each: a term of zero, 999 against the offer's minimum of
    // 1000, and a payout frequency that isn't offered. The zeros arrive as text, and "0" is truthy
    // in JavaScript, so the term must be converted before it is tested. The last row shows that
    // six months with no years is term enough.
    for (const [years, months, amount, frequency, status] of [
      ["0", "0", 5000, "MONTHLY", 400],
      [1, 0, 999, "MONTHLY", 400],
      [1, 0, 5000, "HOURLY", 400],
      ["0", "6", 5000, "MATURITY", 201],
    ] as const) {
      expect((await deposit(years, months, amount, frequency)).statusCode, `${years}/${months}/${amount}`).toBe(status);
    }
    const frequencies = await client.call(
      "GET",
      `${base}/depositApplications/interestFrequencies?currency=GBP&amount=5000&days=0&months=6&years=0&offerID=OFF-TD-FIX`,
    );
    expect(frequencies.json().interestFrequencies.map((entry: { code: string }) => entry.code)).toContain("MATURITY");
  });
});

describe("an account's holder preferences", () => {
  // Starts with every choice off and blank, and spreads `entry` last so that it overrides. Each
  // refusal below therefore comes from the fields its row names.
  const preference = (entry: Record<string, unknown>) => ({
    offerId: "",
    offerCurrency: "CZK",
    accountHolderPreferenceDTO: [
      {
        debitCardRequired: false,
        embossName: "",
        cardType: "",
        chequeBookRequired: false,
        chequeBookLeaves: "",
        statementRequired: false,
        statementFrequency: "",
        ...entry,
      },
    ],
  });

  it("keeps the choices made from the lists, and refuses a cheque book where the product has none", async () => {
    const client = await visitor();
    const savings = await start(client, "CASA_SAVINGS");
    const path = `${savings.base}/applicants/${savings.applicantId}/accountConfiguration`;
    const wanted = {
      debitCardRequired: true,
      embossName: "ADA LANE",
      cardType: "CITY_NIGHT",
      chequeBookRequired: true,
      chequeBookLeaves: 25,
      statementRequired: true,
      statementFrequency: "MONTHLY",
    };
    expect((await client.call("POST", `${path}/holderPreference`, json(preference(wanted)))).statusCode).toBe(201);
    const stored = (await client.call("GET", path)).json().accountConfigDTO.accountHolderPreferenceDTO[0];
    // The leaves went in as the number 25 and come back as the text "25", the form the list's
    // codes take.
    expect(stored).toEqual({ ...wanted, chequeBookLeaves: "25" });

    for (const entry of [
      { debitCardRequired: true, cardType: "GOLD", embossName: "ADA" },
      { debitCardRequired: true, cardType: "CITY_NIGHT", embossName: "" },
      { chequeBookRequired: true, chequeBookLeaves: "7" },
      { statementRequired: true, statementFrequency: "HOURLY" },
    ]) {
      expect((await client.call("POST", `${path}/holderPreference`, json(preference(entry)))).statusCode).toBe(400);
    }
    const easy = await start(client, "CASA_EASY");
    const easyPath = `${easy.base}/applicants/${easy.applicantId}/accountConfiguration/holderPreference`;
    // The same 25 leaves were accepted for the savings product, so only the product can be the
    // cause of this refusal.
    const refused = await client.call(
      "POST",
      easyPath,
      json(preference({ chequeBookRequired: true, chequeBookLeaves: "25" })),
    );
    expect(refused.statusCode).toBe(400);
    const features = (id: string) => client.call("GET", `/qelm/cz/v1/maruloenum/isCheqDCEnabled/${id}`);
    expect((await features("CASA_EASY")).json()).toMatchObject({ chequeBookEnabled: false, debitCardEnabled: true });
    expect((await features("CASA_SAVINGS")).json()).toMatchObject({ chequeBookEnabled: true });
    expect((await features("NOPE")).statusCode).toBe(404);
  });

  it("answers no configuration for a loan and serves the lists the preferences choose from", async () => {
    const client = await visitor();
    const loan = await start(client, "LN_PERSONAL");
    expect(
      (await client.call("GET", `${loan.base}/applicants/${loan.applicantId}/accountConfiguration`)).json(),
    ).toEqual({});
    const first = async (path: string) =>
      (await client.call("GET", `${V1}/enumerations/${path}`))
        .json()
        .enumRepresentations[0].data.map((entry: { code: string }) => entry.code);
    expect(await first("originationChequeBookLeaves")).toEqual(["10", "25", "50"]);
    expect(await first("frequency?for=statementFrequency")).toEqual(["MONTHLY", "QUARTERLY", "HALF_YEARLY"]);
    // A loan account's statements choose from the same list, so a saved half-yearly one is offered back.
    expect(await first("frequency?for=loanStatement")).toEqual(["MONTHLY", "QUARTERLY", "HALF_YEARLY"]);
    expect(await first("cardProducts?cardType=D")).toContain("CITY_NIGHT");
    // Read whole, not through `first`, because card formats come as one list per card type and the
    // second would be missed.
    const formats = (await client.call("GET", `${V1}/enumerations/cardFormats`)).json().enumRepresentations;
    expect(formats.map((entry: { type: string }) => entry.type)).toEqual(["Credit", "Debit"]);
  });
});
