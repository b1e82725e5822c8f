/*
 * Checks the product catalogue through its routes: types, groups, offers and dealers, from the
 * showcase tiles down to the details of a single offer. Each test runs against an app built for it
 * in test mode with a fixed clock and closed afterwards. The helpers make a visitor's or the
 * retail user's client on that app, and the tests compare status codes and JSON bodies with ids,
 * counts and orders written out here. A change to the seeded catalogue can therefore fail them
 * without any change to the routes.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";

const V1 = "/qelm/v1";
/**
 * Assigned anew before each test, so helpers must read it when they are called, not when the
 * module loads.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp({ testMode: true, now: () => Date.parse("2026-03-02T10:00:00Z") });
});
// Returns the promise of `close`, so the runner waits for the app to shut down before the next one
// is built.
afterEach(() => app.close());

/**
 * Every call makes a new client, and the locale request goes out before the client is handed over.
 * A test that needs several requests from the same visitor has to keep the client it got.
 */
async function visitor(): Promise<DemoClient> {
  const client = new DemoClient(app, "10.7.3.1");
  await client.call("GET", `${V1}/enumerations/locale`);
  return client;
}

/**
 * A function rather than a shared client: at module load there is no app yet to sign in to.
 */
const retail = () => signIn(app, "retail", { address: "10.7.3.2" });

describe("the product showcase answers a visitor and a signed-in user alike", () => {
  it.each([
    ["productTypes?status=ACTIVE"],
    ["productClass/LOANS/productGroups?isCollateralRequired=false&productType=PERSONAL_LOAN"],
    ["productGroups/CASA_SAVINGS/offers"],
    ["offers/OFF-SAV?productType=CASA"],
    ["dealers"],
  ])("%s", async (path) => {
    const anonymous = await (await visitor()).call("GET", `${V1}/${path}`);
    const signedIn = await (await retail()).call("GET", `${V1}/${path}`);
    // The body serves as the assertion's message, so a failure shows what the server answered and
    // not just the wrong status.
    expect(anonymous.statusCode, anonymous.body).toBe(200);
    // Compares the whole body, so a single field that varies with the caller, even a nested one,
    // fails the case.
    expect(signedIn.json()).toEqual(anonymous.json());
  });
});

describe("product types", () => {
  it("lists the nine active types as tiles, never the inactive one", async () => {
    const tiles = (await (await visitor()).call("GET", `${V1}/productTypes?status=ACTIVE`)).json().productTypes;
    // A tile without a `productType` is named by its class. `toEqual` fixes the order as well as
    // the nine names.
    expect(
      tiles.map((tile: { productType?: string; productClass: string }) => tile.productType ?? tile.productClass),
    ).toEqual([
      "SAVINGS",
      "CHECKING",
      "TERM_DEPOSITS",
      "CREDIT_CARD",
      "PERSONAL_LOAN",
      "AUTOMOBILE",
      "PAYDAY",
      "AUTOLOANFLL",
      "LOANS",
    ]);
    expect(tiles.every((tile: { status: string }) => tile.status === "ACTIVE")).toBe(true);
  });

  // The match is exact: lower-case "active" is refused like an unknown word. `%j` prints the value
  // in quotes, which keeps the empty one visible in the test's title.
  it.each([["INACTIVE"], ["active"], [""]])("refuses the status %j", async (status) => {
    expect((await (await visitor()).call("GET", `${V1}/productTypes?status=${status}`)).statusCode).toBe(400);
  });
});

describe("product groups of a class", () => {
  // `path` holds the class and its query together. The ids stay in the order answered, so the
  // cases below fix the order too. An empty match must still come with a `productGroups` array, or
  // `map` would throw.
  const groupsOf = async (path: string) =>
    (await (await visitor()).call("GET", `${V1}/productClass/${path}`))
      .json()
      .productGroups.map((g: { id: string }) => g.id);

  it.each([
    ["LOANS/productGroups?isCollateralRequired=false&productType=PERSONAL_LOAN", ["LN_PERSONAL", "LN_PERSONAL_IPA"]],
    ["LOANS/productGroups?isCollateralRequired=true&productType=AUTOMOBILE", ["LN_AUTO"]],
    // A car loan asked for without collateral is no group the bank has.
    ["LOANS/productGroups?isCollateralRequired=false&productType=AUTOMOBILE", []],
    ["CASA/productGroups?productType=SAVINGS", ["CASA_SAVINGS", "CASA_EASY"]],
    ["TERM_DEPOSITS/productGroups", ["TD_FIXED", "TD_FLEXI"]],
    // The closed card is listed as every group is; its application is refused when it starts.
    ["CREDIT_CARD/productGroups", ["CC_CLASSIC", "CC_PLATINUM_CLOSED"]],
  ])("%s", async (path, expected) => {
    expect(await groupsOf(path)).toEqual(expected);
  });

  it("names each group's class as the hand-over reads it", async () => {
    // Takes the first group, so TD_FIXED has to stay ahead of TD_FLEXI.
    const [group] = (await (await visitor()).call("GET", `${V1}/productClass/TERM_DEPOSITS/productGroups`)).json()
      .productGroups;
    expect(group).toMatchObject({ id: "TD_FIXED", allowedProductClassName: "TERM_DEPOSITS", maxTerm: 60 });
  });

  it("answers an unknown class with 404 and a message", async () => {
    const answer = await (await visitor()).call("GET", `${V1}/productClass/MORTGAGES/productGroups`);
    expect(answer.statusCode).toBe(404);
    expect(answer.body).toContain("no such product class");
  });
});

describe("offers of a group and of one product", () => {
  it("lists a group's offers as the panels read them, beside the plain list", async () => {
    const body = (await (await visitor()).call("GET", `${V1}/productGroups/TD_FIXED/offers`)).json();
    const ids = body.products[0].offersList.map((offer: { offerId: string }) => offer.offerId);
    expect(ids).toEqual(["OFF-TD-FIX", "OFF-TD-1Y", "OFF-TD-3Y", "OFF-TD-5Y"]);
    // The same offers come in two shapes, nested under `products[0].offersList` and flat under
    // `offers`; both must hold the same ids in the same order.
    expect(body.offers.map((offer: { offerId: string }) => offer.offerId)).toEqual(ids);
    // What the bank lends at most is its own.
    expect(JSON.stringify(body)).not.toContain("maxAmount");
  });

  it("answers one product's offer, and 404 for an unknown group or an offer of another group", async () => {
    const client = await visitor();
    const one = await client.call("GET", `${V1}/productGroups/CASA_SAVINGS/products/OFF-SAV-BONUS/offers`);
    expect(one.json().offerDetails.map((offer: { offerId: string }) => offer.offerId)).toEqual(["OFF-SAV-BONUS"]);
    // The first path fails on the group. In the second both the group and the offer exist, but
    // they do not belong together, so looking the offer up by id alone would not be enough.
    for (const path of [
      "productGroups/NOPE/products/OFF-SAV/offers",
      "productGroups/TD_FIXED/products/OFF-SAV/offers",
    ]) {
      const refused = await client.call("GET", `${V1}/${path}`);
      expect(refused.statusCode, path).toBe(404);
      expect(refused.json().message ?? refused.body).toBeTruthy();
    }
    expect((await client.call("GET", `${V1}/productGroups/NOPE/offers`)).statusCode).toBe(404);
  });
});

describe("the offers a visitor can browse", () => {
  // Each group a product tile leads to shows a full film strip, never a lone card or a strip that overflows.
  it.each([
    ["CASA", "productType=SAVINGS"],
    ["CASA", "productType=CHECKING"],
    ["TERM_DEPOSITS", ""],
    ["CREDIT_CARD", ""],
    ["LOANS", "isCollateralRequired=false&productType=PERSONAL_LOAN"],
    ["LOANS", "isCollateralRequired=true&productType=AUTOMOBILE"],
    ["LOANS", "isCollateralRequired=false&productType=PAYDAY"],
    ["LOANS", "isCollateralRequired=true&productType=AUTOLOANFLL"],
    ["LOANS", "isCollateralRequired=true&productType=LOANS"],
  ])("%s %s: four to seven distinct offers in each open group", async (productClass, query) => {
    const client = await visitor();
    const groups = (await client.call("GET", `${V1}/productClass/${productClass}/productGroups?${query}`)).json()
      .productGroups as { id: string }[];
    // Without this check an empty list of groups would pass, since the loop below would assert
    // nothing.
    expect(groups.length).toBeGreaterThan(0);
    for (const group of groups) {
      const answer = await client.call("GET", `${V1}/productGroups/${group.id}/offers`);
      // The closed card's group is refused as a whole, as its application is.
      if (answer.statusCode === 404) continue;
      const offers = answer.json().offers as { offerId: string; offerName: string }[];
      expect(offers.length, group.id).toBeGreaterThanOrEqual(4);
      expect(offers.length, group.id).toBeLessThanOrEqual(7);
      // A set drops repeats: five offers with one id used twice give a size of 4 against a length
      // of 5. Names are checked separately, as two offers with different ids could still look
      // alike to the visitor.
      expect(new Set(offers.map((offer) => offer.offerId)).size, group.id).toBe(offers.length);
      expect(new Set(offers.map((offer) => offer.offerName)).size, group.id).toBe(offers.length);
    }
  });

  it("gives every card offer its currencies and a credit limit range", async () => {
    const offers = (await (await visitor()).call("GET", `${V1}/productGroups/CC_CLASSIC/offers`)).json().offers as {
      offerAdditionalDetails: {
        allowedCurrencies: { code: string }[];
        creditCardLimitDetail: { minimumCreditLimit: number; maximumCreditLimit: number }[];
      };
    }[];
    for (const { offerAdditionalDetails: details } of offers) {
      expect(details.allowedCurrencies.length).toBeGreaterThan(0);
      const [limit] = details.creditCardLimitDetail;
      // Strictly less, so a range whose two ends are equal fails. An offer without any limit entry
      // fails as well, because `limit` is then undefined.
      expect(limit.minimumCreditLimit).toBeLessThan(limit.maximumCreditLimit);
    }
    const currencies = offers.flatMap((offer) => offer.offerAdditionalDetails.allowedCurrencies.map((c) => c.code));
    // The three currencies are the union over the group's offers, compared without regard to order
    // or repeats; a single offer may allow fewer.
    expect(new Set(currencies)).toEqual(new Set(["CZK", "EUR", "USD"]));
  });
});

describe("offer details by the code of its class", () => {
  // The codes here are short ones, TD and CC, unlike the class names TERM_DEPOSITS and CREDIT_CARD
  // in the group paths. A known offer asked for under another class's code gives 400, an unknown
  // offer 404. The last column names the details block expected, and is empty for refusals, which
  // skips that check.
  it.each([
    ["OFF-SAV", "CASA", 200, "demandDepositOfferDetails"],
    ["OFF-TD-3Y", "TD", 200, "termDepositOfferDetails"],
    ["OFF-CC-REWARDS", "CC", 200, "cardOfferDetails"],
    ["OFF-SAV", "TD", 400, ""],
    ["OFF-TD-3Y", "LOAN", 400, ""],
    ["OFF-NONE", "CASA", 404, ""],
  ])("%s with %s answers %i", async (offerId, code, status, block) => {
    const answer = await (await visitor()).call("GET", `${V1}/offers/${offerId}?productType=${code}`);
    expect(answer.statusCode, answer.body).toBe(status);
    if (block) expect(answer.json().offerDetails[0].offerAdditionalDetails).toHaveProperty(block);
  });

  it("gives a savings offer its product code and allowed currencies", async () => {
    const details = (await (await visitor()).call("GET", `${V1}/offers/OFF-SAV?productType=CASA`)).json()
      .offerDetails[0].offerAdditionalDetails.demandDepositOfferDetails;
    expect(details.productCode).toBe("SA01");
    expect(Array.isArray(details.allowedCurrencies)).toBe(true);
  });
});

describe("dealers", () => {
  it("lists three dealers, none once the test switch empties them, and all again after", async () => {
    const client = await visitor();
    // Asks the server afresh on each call, so the three reads below see the list before, during
    // and after the switch.
    const names = async () =>
      (await client.call("GET", `${V1}/dealers`))
        .json()
        .listDealers.map((dealer: { dealerName: string }) => dealer.dealerName);
    expect(await names()).toHaveLength(3);
    await app.inject({ method: "POST", url: "/__test/dealers", payload: { empty: true } });
    expect(await names()).toEqual([]);
    await app.inject({ method: "POST", url: "/__test/dealers", payload: { empty: false } });
    expect(await names()).toHaveLength(3);
  });
});

describe("product types asked as the page asks", () => {
  // The extra `locale` parameter must not get the request refused, as a query check that allowed
  // `status` alone would do.
  it("takes the REST client's own queries beside the status", async () => {
    const answer = await (await visitor()).call("GET", `${V1}/productTypes?status=ACTIVE&locale=en`);
    expect(answer.statusCode, answer.body).toBe(200);
  });
});
