/**
 * The product showcase of the public landing, read by visitors and signed-in users alike, one answer for all:
 *
 * - GET "productTypes?status=ACTIVE" answers {productTypes}: the product types the landing shows as tiles,
 *   each {productClass, productType?, name, status, isCollateralRequired, inPrincipleApproval}; `name` is the
 *   key of the tile's name among the showcase labels of the page's quick-links texts, never a text. Only
 *   "ACTIVE" is a status a visitor may ask for (else 400).
 * - GET "productGroups/{productGroupId}/products/{productId}/offers" answers {offerDetails: [offer]} with the
 *   one offer `productId` of the group, its texts in the request's language; an unknown group or offer: 404.
 * - GET "dealers" answers {listDealers}: the car dealers of the vehicle search, each {dealerId, dealerName,
 *   city, brands}. In test mode POST "/__test/dealers" {empty} takes them away ({empty: false}, or the test
 *   reset, puts them back), so that a car loan without dealers can be shown.
 *
 * The groups of a class, the offers of a group and an offer's details are the origination routes' own
 * (tracking.ts, loan-offers.ts), which the showcase reads in the same shapes.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance } from "fastify";
import { Failures } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { type OriginationContext, open } from "./context.ts";
import { offerInPageWords } from "./offer-words.ts";
import { readProductCatalogue } from "./product-catalogue.ts";

const NO_SUCH_GROUP = sentence(
  worded(
    "There is no such product group.",
    "لا توجد مجموعة منتجات كهذه.",
    "Ce groupe de produits n'existe pas.",
    "Taková skupina produktů neexistuje.",
    "Det finns ingen sådan produktgrupp.",
    "Δεν υπάρχει τέτοια ομάδα προϊόντων.",
  ),
);
const NO_SUCH_OFFER = sentence(
  worded(
    "The product group has no such offer.",
    "لا تتضمن مجموعة المنتجات هذا العرض.",
    "Ce groupe de produits ne comporte pas cette offre.",
    "Tato skupina produktů takovou nabídku nemá.",
    "Produktgruppen har inget sådant erbjudande.",
    "Η ομάδα προϊόντων δεν έχει τέτοια προσφορά.",
  ),
);

export interface ProductTypeTile {
  productClass: string;
  productType?: string;
  name: string;
  status: "ACTIVE" | "INACTIVE";
  isCollateralRequired: boolean;
  inPrincipleApproval: boolean;
}

export interface Dealer {
  dealerId: string;
  dealerName: string;
  city: string;
  brands: string[];
}

interface Showcase {
  productTypes: ProductTypeTile[];
  dealers: Dealer[];
}

/** The product classes a group may belong to; any other class is unknown (404). */
export const PRODUCT_CLASSES = ["CASA", "TERM_DEPOSITS", "LOANS", "CREDIT_CARD"] as const;

/** The code of the offer details' `productType` query that fits each class. */
export const OFFER_TYPE_CODES: Record<string, string> = {
  CASA: "CASA",
  TERM_DEPOSITS: "TD",
  CREDIT_CARD: "CC",
  LOANS: "LOAN",
};

export function readShowcase(fixturesDir: string): Showcase {
  const showcase = JSON.parse(readFileSync(join(fixturesDir, "product-showcase.json"), "utf8")) as Showcase;
  for (const tile of showcase.productTypes) {
    if (!PRODUCT_CLASSES.includes(tile.productClass as (typeof PRODUCT_CLASSES)[number]) || !tile.name) {
      throw new Error(`product-showcase.json: a product type without a known class or a name: ${JSON.stringify(tile)}`);
    }
  }
  for (const dealer of showcase.dealers) {
    if (!dealer.dealerId) throw new Error("product-showcase.json: a dealer without an id");
  }
  return showcase;
}

// The REST client adds its own queries (the locale) to every read.
const StatusQuery = Type.Object({ status: Type.Literal("ACTIVE") }, { additionalProperties: true });

export function registerCatalogueRoutes(app: FastifyInstance, context: OriginationContext, testMode = false): void {
  const showcase = readShowcase(context.fixturesDir);
  const catalogue = readProductCatalogue(context.fixturesDir);
  // Kept per seeded bank, as the applications are: the test reset shows the dealers again.
  const withoutDealers = new WeakSet<object>();
  const dealersShown = () => !withoutDealers.has(context.state.users);

  app.get<{ Querystring: { status: "ACTIVE" } }>(
    "/qelm/v1/productTypes",
    { config: open, schema: { querystring: StatusQuery } },
    async (request) => ({
      productTypes: showcase.productTypes
        .filter((tile) => tile.status === request.query.status)
        .map((tile) => ({ ...tile })),
    }),
  );

  app.get<{ Params: { productGroupId: string; productId: string } }>(
    "/qelm/v1/productGroups/:productGroupId/products/:productId/offers",
    { config: open },
    async (request, reply) => {
      const { productGroupId, productId } = request.params;
      const group = context.fixture.productGroups.find((entry) => entry.id === productGroupId && !entry.refusal);
      if (!group) return sendFailure(reply, Failures.notFound, NO_SUCH_GROUP);
      const offer = catalogue.offers.find(
        (entry) => entry.offerId === productId && entry.productGroupCode === group.id,
      );
      if (!offer) return sendFailure(reply, Failures.notFound, NO_SUCH_OFFER);
      const { maxAmount: _maxAmount, ...shown } = offerInPageWords(request, offer);
      return { offerDetails: [shown] };
    },
  );

  app.get("/qelm/v1/dealers", { config: open }, async () => ({
    listDealers: dealersShown() ? showcase.dealers.map((dealer) => structuredClone(dealer)) : [],
  }));

  if (testMode) {
    app.post("/__test/dealers", async (request) => {
      if ((request.body as { empty?: unknown } | undefined)?.empty === true) withoutDealers.add(context.state.users);
      else withoutDealers.delete(context.state.users);
      return { listDealers: dealersShown() ? showcase.dealers.length : 0 };
    });
  }
}
