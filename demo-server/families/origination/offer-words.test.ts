/*
 * Checks that the offers' texts are translated completely and that the routes serve them in the
 * request's language. The first block works on the data alone: it walks the fixture offers, pairs
 * each text with its kept words through `textsOf`, compares figures through `figuresOf`, and calls
 * `offerInPageWords` directly with small hand-made requests. The second block starts the app once
 * and reads offers over HTTP, with a new client for each `read`; the submission test keeps a
 * single client because its calls build on each other.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { LANGUAGES, type Worded } from "../../server/request-locale.ts";
import { DemoClient } from "../../server/test-client.ts";
import { OFFER_WORDS, offerInPageWords } from "./offer-words.ts";
import type { Offer } from "./product-catalogue.ts";

/**
 * Resolved from this module's own folder, so the fixtures are found whatever directory the test
 * run starts in.
 */
const FIXTURES = join(import.meta.dirname, "../../fixtures");
/**
 * Read once while the module loads, because `it.each` below needs the offers before any test runs.
 */
const catalogue: Offer[] = JSON.parse(readFileSync(join(FIXTURES, "origination-products.json"), "utf8")).offers;
/**
 * These offers come from a fixture of their own, so the catalogue walk does not reach them; they
 * are checked by name only.
 */
const trackedCards: { offerId: string; offerName: string }[] = JSON.parse(
  readFileSync(join(FIXTURES, "origination-tracking-cards.json"), "utf8"),
).offers;

/** Every human text of an offer, each with the words kept for it. */
function textsOf(offer: Offer): [string, string, Worded | undefined][] {
  // Undefined for an offer without an entry; the optional chaining below then carries undefined
  // into each pair, and the test fails on the text concerned instead of throwing here.
  const words = OFFER_WORDS[offer.offerId];
  // Matches by the exact English text and not by position, the same way `eachKeptOr` looks words
  // up when serving.
  const among = (list: Worded[] | undefined, text: string) => list?.find((entry) => entry.en === text);
  // Offers without card details or remarks give an empty list, so they simply add no remark rows.
  const remarks = ((offer.offerAdditionalDetails.cardOfferDetails as { remarks?: string[] } | undefined)?.remarks ??
    []) as string[];
  // A changed name yields undefined words, while changed fees yield the old words. Both end in the
  // same failure, since the test compares the English kept with the text.
  return [
    ["name", offer.offerName, words?.offerName.en === offer.offerName ? words.offerName : undefined],
    ...(offer.applicationFees
      ? [["fees", offer.applicationFees, words?.applicationFees] as [string, string, Worded | undefined]]
      : []),
    ...offer.features.map((text): [string, string, Worded | undefined] => [
      "feature",
      text,
      among(words?.features, text),
    ]),
    ...remarks.map((text): [string, string, Worded | undefined] => ["remark", text, among(words?.remarks, text)]),
  ];
}

/** The figures and currency codes of a text, whatever separators the language writes them with. */
const figuresOf = (text: string) => ({
  digits: text.replace(/\D/g, ""),
  currencies: text.match(/\b(CZK|EUR|USD)\b/g) ?? [],
});

describe("the offers' words", () => {
  it.each(catalogue.map((offer) => [offer.offerId, offer]))("%s has every text in every language", (_, offer) => {
    // One offer's texts share a test, so the message with the kind and the text tells which of
    // them failed.
    for (const [kind, text, words] of textsOf(offer)) {
      expect(words?.en, `the ${kind} "${text}"`).toBe(text);
      if (kind === "fees") expect(words?.en, `the fees of ${offer.offerId}`).toBe(offer.applicationFees);
      for (const language of LANGUAGES) {
        // A missing translation becomes an empty string, which the next check reports together
        // with its language.
        const translated = words?.[language] ?? "";
        expect(translated, `${language}: "${text}"`).not.toBe("");
        // A translation identical to the English counts as untranslated, so even names that keep a
        // brand word must differ somewhere.
        expect(translated, `${language}: "${text}"`).not.toBe(text);
        // Separators and the place of the currency code may differ, but not the digits or their
        // order: "CZK 1,500" and "1.500 CZK" both give digits "1500" and currencies ["CZK"].
        expect(figuresOf(translated), `${language}: the figures of "${text}"`).toEqual(figuresOf(text));
      }
    }
  });

  it("names the tracked cards' offers too", () => {
    for (const offer of trackedCards) expect(OFFER_WORDS[offer.offerId]?.offerName.en).toBe(offer.offerName);
  });

  it("keeps a text changed in the catalogue and the codes as they are, and words the rest", () => {
    // Picks the entry by id, so the test does not depend on the catalogue's order.
    const [offer] = catalogue.filter((entry) => entry.offerId === "OFF-CC-REWARDS");
    // The spread is shallow: `offerAdditionalDetails` is still the catalogue's own object, which
    // `offerInPageWords` must not write to.
    const changed = {
      ...offer,
      offerName: "Classic Rewards Card 2027",
      features: ["Up to five add-on cards", "2% cashback on fuel"],
    };
    // A bare query is enough to stand for a request here.
    const shown = offerInPageWords({ query: { locale: "cs" } }, changed);
    expect(shown.offerName).toBe("Classic Rewards Card 2027");
    // The first feature still matches its kept English and is translated; the second matches none
    // of the kept ones and stays English, although the offer has an entry.
    expect(shown.features).toEqual(["Až pět dodatkových karet", "2% cashback on fuel"]);
    expect(shown.applicationFees).toBe("První rok bez ročního poplatku, poté 25 CZK ročně");
    expect(shown.offerAdditionalDetails.productCode).toBe("CC_CLASSIC_REWARDS");
    expect(shown.offerAdditionalDetails.allowedCurrencies).toEqual([{ code: "CZK", description: "Česká koruna" }]);
    // The catalogue's own offer is not touched by what one request reads.
    expect(changed.features[0]).toBe("Up to five add-on cards");
    expect(offer.offerName).toBe("Classic Rewards Card");
  });

  it("leaves an offer it has no words for as it is", () => {
    const offer = { offerId: "OFF-NEW", offerName: "New Offer", features: ["Something new"] };
    // There is neither an entry nor an `offerAdditionalDetails` here, so this also covers skipping
    // the currencies and remarks without adding empty fields.
    expect(offerInPageWords({ query: { locale: "ar" } }, offer)).toEqual(offer);
  });
});

describe("the routes answer the offers in the request's language", () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildApp({ testMode: true });
  });
  afterAll(() => app.close());

  async function visitor() {
    const client = new DemoClient(app, "10.7.3.11");
    // One plain read goes out first, so the request a test looks at is never the client's first.
    await client.call("GET", "/qelm/v1/enumerations/locale");
    return client;
  }
  async function read(path: string) {
    const answer = await (await visitor()).call("GET", `/qelm/v1/${path}`);
    // The body is passed as the message, so a failing route shows its error and not just a status.
    expect(answer.statusCode, answer.body).toBe(200);
    return answer.json();
  }
  type Shown = { offerId: string; offerName: string; features?: string[]; applicationFees?: string };
  const offerIn = (list: Shown[], offerId: string) => list.find((entry) => entry.offerId === offerId);

  // "el-GR" shows that a region still finds Greek, and "de" that a language without translations
  // gets the English texts.
  it.each([
    ["cs", "Karta Classic s odměnami", "Až pět dodatkových karet", "Česká koruna"],
    ["ar", "بطاقة Classic للمكافآت", "حتى خمس بطاقات إضافية", "الكرونة التشيكية"],
    ["el-GR", "Κάρτα Classic με επιβραβεύσεις", "Έως πέντε πρόσθετες κάρτες", "Τσεχική κορόνα"],
    ["de", "Classic Rewards Card", "Up to five add-on cards", "Czech Koruna"],
  ])("a group's offers, read in %s", async (locale, name, feature, currency) => {
    const answer = await read(`productGroups/CC_CLASSIC/offers?locale=${locale}`);
    // The answer carries the same offers twice, in its own list and under the product; both must
    // be worded.
    for (const list of [answer.offers, answer.products[0].offersList]) {
      const offer = offerIn(list, "OFF-CC-REWARDS") as Shown & Offer;
      expect(offer.offerName).toBe(name);
      expect(offer.features?.[0]).toBe(feature);
      expect(offer.offerAdditionalDetails.productCode).toBe("CC_CLASSIC_REWARDS");
      expect(offer.offerAdditionalDetails.allowedCurrencies).toEqual([{ code: "CZK", description: currency }]);
    }
  });

  it("an offer's details with its kind part, in Swedish", async () => {
    const answer = await read("offers/OFF-SAV?productType=CASA&locale=sv");
    expect(answer.offer.offerName).toBe("Vardagssparande");
    expect(answer.offer.features).toEqual(["Pengarna är direkt tillgängliga"]);
    const [details] = answer.offerDetails;
    expect(details.offerName).toBe("Vardagssparande");
    // The kind part repeats the offer's name in a field that `offerInPageWords` does not touch, so
    // it has to be checked by itself.
    expect(details.offerAdditionalDetails.demandDepositOfferDetails.name).toBe("Vardagssparande");
    expect(details.offerAdditionalDetails.productCode).toBe(answer.offer.offerAdditionalDetails.productCode);
  });

  it("a card offer's remarks in French, and a tracked card's offer in Czech", async () => {
    const card = await read("offers/OFF-CC-REWARDS?productType=CC&locale=fr");
    // French puts a no-break space before the semicolon; a plain space here would not match.
    expect(card.offerDetails[0].offerAdditionalDetails.cardOfferDetails.remarks).toEqual([
      "Frais de dossier 0 CZK\u00a0; cotisation annuelle de 25 CZK à partir de la deuxième année",
    ]);
    const tracked = await read("offers/OFF-CC-SKYMILES?productType=CC&locale=cs");
    expect(tracked.offerDetails[0].offerName).toBe("Cestovní karta SkyMiles");
    expect(tracked.offerDetails[0].offerAdditionalDetails.productCode).toBe("CC_SKYMILES_STD");
  });

  it("the showcase's offer, in Greek, keeps what the bank lends at most its own", async () => {
    const answer = await read("productGroups/LN_PERSONAL/products/OFF-PL-STD/offers?locale=el");
    expect(answer.offerDetails[0].offerName).toBe("Προσωπικό δάνειο Standard");
    expect(answer.offerDetails[0].features).toEqual(["Χωρίς έξοδα φακέλου", "Σταθερές μηνιαίες δόσεις"]);
    expect(answer.offerDetails[0]).not.toHaveProperty("maxAmount");
  });

  it("a submission's offers and its chosen offer, in Czech", async () => {
    const client = await visitor();
    const created = await client.call("POST", "/qelm/v1/submissions/", {
      payload: JSON.stringify({ productGroupCode: "CASA_SAVINGS" }),
    });
    expect(created.statusCode, created.body).toBe(201);
    // The submission id and the product's serial number are made by the create call, so the path
    // can only be built from its answer.
    const product = `/qelm/v1/submissions/${created.json().submissionId.value}/products/${created.json().products[0].productGroupSerialNumber}`;
    const offers = (await client.call("GET", `${product}/offers?locale=cs`)).json().offerDetails;
    expect(offerIn(offers, "OFF-SAV")?.offerName).toBe("Každodenní spoření");
    // The choice is posted without a locale, and the later read asks for Czech: the language
    // follows the request that reads, not the one that chose.
    const chosen = await client.call("POST", `${product}/selectedOffer`, {
      payload: JSON.stringify({ offerId: "OFF-SAV" }),
    });
    expect(chosen.statusCode, chosen.body).toBe(201);
    const [held] = (await client.call("GET", `${product}/selectedOffer?locale=cs`)).json().offerDetails;
    expect(held.offerName).toBe("Každodenní spoření");
    expect(held.features).toEqual(["Okamžitý přístup k penězům"]);
  });

  it.each([
    ["fr", "Épargne au quotidien"],
    ["en", "Everyday Savings"],
  ])("the single group read names the group in %s", async (locale, name) => {
    const answer = await read(`productGroups/CASA_SAVINGS?locale=${locale}`);
    expect(answer.productGroup.description).toBe(name);
    // The id is a code and stays the same in every language.
    expect(answer.productGroup.id).toBe("CASA_SAVINGS");
  });
});
