/**
 * The look-ups of the trade forms, read by every corporate user (fixtures/trade-finance.json):
 *
 * - GET "products/letterofcredits": {lcProductDTOList: [{id, name}]}; "products/letterofcredits/{productId}":
 *   {letterOfCreditProductDTO} with its period indicator, revolving flag, currencies, tolerances and
 *   documents with their clauses (404 for an unknown product); with "?productType=Export" the export letters of
 *   credit's products too (fixtures/trade-collections.json), whose documents a collection under one is built from.
 * - GET "branchdate/{branchCode}": {branchDate}, the branch's business day on the demo clock (404 for a code
 *   that is no branch of the request's entity).
 * - GET "letterofcredits/goods" {goodsList}, "letterofcredits/incoterms" {incotermList}.
 * - GET "enumerations/creditAvailableByType", "enumerations/confirmationInstruction",
 *   "enumerations/confirmationParty": {enumRepresentations: [{type, data: [{code, description}]}]}.
 * - GET "documentcontent/documentcategories": {documentCategoryDTOList: [{category, type: [{type}]}]}.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { isoDay } from "../../bank/approvals/gate.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { Failures } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { loadCollectionFixture } from "./collection-store.ts";
import { loadTradeFixture } from "./store.ts";

export const TRADE_READERS = { roles: ["CorporateUser"] };

export const noProduct = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such letter of credit product.",
      "لا يوجد منتج اعتماد مستندي كهذا.",
      "Ce produit de lettre de crédit n'existe pas.",
      "Takový produkt akreditivu neexistuje.",
      "Det finns ingen sådan rembursprodukt.",
      "Δεν υπάρχει τέτοιο προϊόν ενέγγυας πίστωσης.",
    ),
  ),
};
export const noBranch = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such branch.",
      "لا يوجد فرع كهذا.",
      "Cette agence n'existe pas.",
      "Taková pobočka neexistuje.",
      "Det finns inget sådant kontor.",
      "Δεν υπάρχει τέτοιο κατάστημα.",
    ),
  ),
};

/** The branches of each entity, as the branch look-ups answer them. */
export function branchCodes(fixturesDir = defaultFixturesDir): { entity: string; id: string }[] {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as {
    branches: { entity: string; branch: { id: string } }[];
  };
  return fixture.branches.map((entry) => ({ entity: entry.entity, id: entry.branch.id }));
}

export function registerTradeLookupRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir) {
  const fixture = loadTradeFixture(fixturesDir);
  const branches = branchCodes(fixturesDir);
  const exportProducts = loadCollectionFixture(fixturesDir).exportLcProducts;
  const rest = { config: { rest: { audience: TRADE_READERS } } };

  app.get("/qelm/v1/products/letterofcredits", rest, async () => ({
    lcProductDTOList: fixture.products.map((product) => ({
      id: product.id,
      name: product.name,
      periodIndicator: product.periodIndicator,
    })),
  }));

  app.get<{ Params: { productId: string } }>(
    "/qelm/v1/products/letterofcredits/:productId",
    rest,
    async (request, reply) => {
      const exported = String((request.query as Record<string, unknown>)?.productType ?? "").toLowerCase() === "export";
      const product =
        fixture.products.find((entry) => entry.id === request.params.productId) ??
        (exported ? exportProducts.find((entry) => entry.id === request.params.productId) : undefined);
      if (!product) return sendFailure(reply, noProduct);
      return { letterOfCreditProductDTO: structuredClone(product) };
    },
  );

  app.get<{ Params: { branchCode: string } }>("/qelm/v1/branchdate/:branchCode", rest, async (request, reply) => {
    const known = branches.some((entry) => entry.entity === request.entity && entry.id === request.params.branchCode);
    if (!known) return sendFailure(reply, noBranch);
    return { branchDate: isoDay(state.now()) };
  });

  app.get("/qelm/v1/letterofcredits/goods", rest, async () => ({ goodsList: structuredClone(fixture.goods) }));
  app.get("/qelm/v1/letterofcredits/incoterms", rest, async () => ({
    incotermList: structuredClone(fixture.incoterms),
  }));

  for (const name of ["creditAvailableByType", "confirmationInstruction", "confirmationParty"]) {
    app.get(`/qelm/v1/enumerations/${name}`, rest, async () => ({
      enumRepresentations: [{ type: name, data: structuredClone(fixture.enumerations[name] ?? []) }],
    }));
  }

  app.get("/qelm/v1/documentcontent/documentcategories", rest, async () => ({
    documentCategoryDTOList: structuredClone(fixture.documentCategories),
  }));
}
