/**
 * Export collections: the bill products, the standard instructions, the templates and drafts, and the
 * submission (collection-store.ts; the bills an approval makes are the issued export bills of bills.ts):
 *
 * - GET "products/bills?paymentType=&lcLinkage=&docAttached=" {billProductDTOList: [{id, name}]}, an empty
 *   filter none; "products/bills/{productId}" {billProductDTO} (404 when unknown).
 * - GET "bills/instructions" {instructions: [{code, description}]}.
 * - GET "bills/templates" and "bills/drafts" {billDTOs}; their items {bill}, the whole record with `currentUser`.
 * - POST "bills": `state` "TEMPLATE" or "DRAFT" is saved at once (201, {bill}); "INITIATED" is a submission,
 *   which goes through the approval gate (202) and, approved, becomes an export bill numbered in `bill.id` of
 *   the decision's result (the host reference). A POST never keeps the `id` its body carries.
 * - PUT "bills/{billId}" overwrites the user's own template or draft; DELETE "bills/{Id}" removes it
 *   ({status: {result: "SUCCESSFUL"}}). A colleague's answers 403, another party's 404.
 *
 * Reads are corporate users', writes makers'. Every write: an unknown product, branch, collecting bank (BIC)
 * or drawer party answers 404; a currency not the product's, or an `lcRefNo` that is not an export letter of
 * credit of the caller's parties, 400. A template and a submission also: shipment from and port of loading (or
 * shipment to and port of discharge) together over 64 characters; tenor rows of a multi-tenor bill that do not
 * sum to the bill amount; under a letter of credit, goods whose total is not the bill amount (for a template
 * always, for a submission when the total is above zero). A submission also needs a product, a branch, an
 * amount above zero and, multi-tenor, two tenor rows or more. A draft is kept however unfinished.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Static, Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval, isoDay, sendForApproval } from "../../bank/approvals/gate.ts";
import { amountCents } from "../../bank/ledger/amounts.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Identifier, Maybe, Money, OptionalText, TextOrNumber } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { callerParties, queryText } from "./after-issue-scope.ts";
import { type BillProduct, collectionStore, type SavedCollection } from "./collection-store.ts";
import { type BillRecord, issuedStore } from "./issued-store.ts";
import { branchCodes, noBranch, TRADE_READERS } from "./lookups.ts";
import {
  applyOverwrite,
  newEntry,
  newName,
  overwriteKind,
  overwriteName,
  ownSaved,
  visibleSaved,
  writeKind,
} from "./saved-records.ts";
import {
  chooseBranch,
  noSuchSaved,
  savedKindStays,
  savedName,
  savedOfAnotherUser,
  stateCodes,
  visibilityCodes,
} from "./sentences.ts";

/**
 * The error an approval ends with when the user who submitted the collection can no longer be
 * found; no bill is made then.
 */
const drawerGone = sentence(
  worded(
    "The drawer is no longer a user of the bank.",
    "لم يعد الساحب مستخدمًا لدى البنك.",
    "Le tireur n'est plus utilisateur de la banque.",
    "Výstavce již není uživatelem banky.",
    "Trassenten är inte längre användare i banken.",
    "Ο εκδότης δεν είναι πλέον χρήστης της τράπεζας.",
  ),
);

/**
 * The audience of the writing routes. The handlers check on top of it that the user is a corporate
 * one.
 */
export const COLLECTION_WRITERS = { roles: ["Maker"] };
export const COLLECTION_TASK_NAME = "Initiate Export Collection";

/**
 * For a value the bank knows but cannot accept, or one that is missing; a reference that leads
 * nowhere is built on `Failures.notFound` instead.
 */
const invalid = (detail: string): Failure => ({ ...Failures.badRequest, detail });
/**
 * The whole object is also handed to the helpers of saved-records.ts, which choose their failures
 * from it. Key names such as `state`, `name` or `noSaved` are thus shared with them and cannot be
 * renamed here alone.
 */
export const CollectionFailures = {
  notCorporate: {
    ...Failures.audienceRefused,
    detail: sentence(
      worded(
        "Only corporate users deal with export collections.",
        "يتعامل مستخدمو الشركات فقط مع التحصيلات المستندية للتصدير.",
        "Seuls les utilisateurs entreprises traitent les encaissements documentaires export.",
        "S exportními dokumentárními inkasy pracují pouze firemní uživatelé.",
        "Endast företagsanvändare hanterar exportinkasson.",
        "Μόνο οι εταιρικοί χρήστες χειρίζονται εισπράξεις εξαγωγών.",
      ),
    ),
  },
  notYours: {
    ...Failures.audienceRefused,
    detail: savedOfAnotherUser,
  },
  noSaved: { ...Failures.notFound, detail: noSuchSaved },
  noProduct: {
    ...Failures.notFound,
    detail: sentence(
      worded(
        "There is no such bill product.",
        "لا يوجد منتج كمبيالات كهذا.",
        "Ce produit d'effets n'existe pas.",
        "Takový produkt směnek neexistuje.",
        "Det finns ingen sådan växelprodukt.",
        "Δεν υπάρχει τέτοιο προϊόν συναλλαγματικών.",
      ),
    ),
  },
  noBank: {
    ...Failures.notFound,
    detail: sentence(
      worded(
        "There is no bank with this SWIFT code.",
        "لا يوجد بنك بهذا الرمز SWIFT.",
        "Aucune banque ne porte ce code SWIFT.",
        "Banka s tímto kódem SWIFT neexistuje.",
        "Det finns ingen bank med den här SWIFT-koden.",
        "Δεν υπάρχει τράπεζα με αυτόν τον κωδικό SWIFT.",
      ),
    ),
  },
  noParty: {
    ...Failures.notFound,
    detail: sentence(
      worded(
        "There is no such drawer party among yours.",
        "لا يوجد طرف ساحب كهذا ضمن أطرافك.",
        "Ce tireur ne figure pas parmi vos parties.",
        "Takový výstavce mezi vašimi stranami není.",
        "Det finns ingen sådan trassent bland dina parter.",
        "Δεν υπάρχει τέτοιος εκδότης μεταξύ των δικών σας μερών.",
      ),
    ),
  },
  state: invalid(stateCodes),
  kindChanged: invalid(savedKindStays),
  visibility: invalid(visibilityCodes),
  name: invalid(savedName),
  product: invalid(
    sentence(
      worded(
        "Please choose the bill product.",
        "يرجى اختيار منتج الكمبيالات.",
        "Veuillez choisir le produit d'effets.",
        "Vyberte prosím produkt směnek.",
        "Välj växelprodukten.",
        "Επιλέξτε το προϊόν συναλλαγματικών.",
      ),
    ),
  ),
  branch: invalid(chooseBranch),
  amount: invalid(
    sentence(
      worded(
        "Please enter a bill amount above zero of at most 13 digits and 2 decimals.",
        "يرجى إدخال مبلغ كمبيالة أكبر من الصفر لا يتجاوز 13 رقمًا ومنزلتين عشريتين.",
        "Veuillez saisir un montant d'effet supérieur à zéro, de 13 chiffres et 2 décimales au plus.",
        "Zadejte prosím částku směnky větší než nula o nejvýše 13 číslicích a 2 desetinných místech.",
        "Ange ett växelbelopp större än noll med högst 13 siffror och 2 decimaler.",
        "Εισαγάγετε ποσό συναλλαγματικής μεγαλύτερο από το μηδέν, έως 13 ψηφία και 2 δεκαδικά.",
      ),
    ),
  ),
  currency: invalid(
    sentence(
      worded(
        "The currency is not one of the bill product's currencies.",
        "العملة ليست من عملات منتج الكمبيالات.",
        "La devise ne fait pas partie des devises du produit d'effets.",
        "Měna není jednou z měn produktu směnek.",
        "Valutan är inte en av växelproduktens valutor.",
        "Το νόμισμα δεν είναι ένα από τα νομίσματα του προϊόντος συναλλαγματικών.",
      ),
    ),
  ),
  notExportLc: invalid(
    sentence(
      worded(
        "The letter of credit is not an export letter of credit of yours.",
        "هذا الاعتماد المستندي ليس اعتماد تصدير خاصًا بك.",
        "Cette lettre de crédit n'est pas l'une de vos lettres de crédit export.",
        "Tento akreditiv není vaším exportním akreditivem.",
        "Rembursen är inte en av dina exportremburser.",
        "Αυτή η ενέγγυα πίστωση δεν είναι δική σας εξαγωγική πίστωση.",
      ),
    ),
  ),
  source: invalid(
    sentence(
      worded(
        "Shipment from and port of loading may hold at most 64 characters together.",
        "لا يجوز أن يتجاوز حقلا الشحن من وميناء التحميل معًا 64 حرفًا.",
        "Expédition depuis et port de chargement ne peuvent dépasser 64 caractères à eux deux.",
        "Místo odeslání a přístav nakládky mohou mít dohromady nejvýše 64 znaků.",
        "Avsändningsort och lastningshamn får tillsammans ha högst 64 tecken.",
        "Η αποστολή από και το λιμάνι φόρτωσης μπορούν να έχουν μαζί έως 64 χαρακτήρες.",
      ),
    ),
  ),
  destination: invalid(
    sentence(
      worded(
        "Shipment to and port of discharge may hold at most 64 characters together.",
        "لا يجوز أن يتجاوز حقلا الشحن إلى وميناء التفريغ معًا 64 حرفًا.",
        "Expédition vers et port de déchargement ne peuvent dépasser 64 caractères à eux deux.",
        "Místo určení a přístav vykládky mohou mít dohromady nejvýše 64 znaků.",
        "Destinationsort och lossningshamn får tillsammans ha högst 64 tecken.",
        "Η αποστολή προς και το λιμάνι εκφόρτωσης μπορούν να έχουν μαζί έως 64 χαρακτήρες.",
      ),
    ),
  ),
  tenorRows: invalid(
    sentence(
      worded(
        "A multi-tenor bill needs at least two tenor rows.",
        "تحتاج الكمبيالة متعددة الآجال إلى صفين على الأقل من الآجال.",
        "Un effet à échéances multiples nécessite au moins deux lignes d'échéance.",
        "Směnka s více splatnostmi potřebuje alespoň dva řádky splatnosti.",
        "En växel med flera löptider behöver minst två löptidsrader.",
        "Μια συναλλαγματική πολλαπλών προθεσμιών χρειάζεται τουλάχιστον δύο γραμμές προθεσμίας.",
      ),
    ),
  ),
  tenorTotal: invalid(
    sentence(
      worded(
        "The tenor amounts must add up to the bill amount.",
        "يجب أن يساوي مجموع مبالغ الآجال مبلغ الكمبيالة.",
        "La somme des montants des échéances doit égaler le montant de l'effet.",
        "Součet částek splatností se musí rovnat částce směnky.",
        "Löptidsbeloppen måste summera till växelbeloppet.",
        "Τα ποσά των προθεσμιών πρέπει να αθροίζουν στο ποσό της συναλλαγματικής.",
      ),
    ),
  ),
  goodsTotal: invalid(
    sentence(
      worded(
        "Under a letter of credit the goods must add up to the bill amount.",
        "في إطار الاعتماد المستندي يجب أن يساوي مجموع البضائع مبلغ الكمبيالة.",
        "Sous une lettre de crédit, la somme des marchandises doit égaler le montant de l'effet.",
        "U akreditivu se součet zboží musí rovnat částce směnky.",
        "Under en remburs måste varorna summera till växelbeloppet.",
        "Στο πλαίσιο ενέγγυας πίστωσης τα εμπορεύματα πρέπει να αθροίζουν στο ποσό της συναλλαγματικής.",
      ),
    ),
  ),
};

/**
 * Just the amount is declared, as the bank adds it up; the row's other members, such as its tenor,
 * are kept as sent.
 */
const TenorRow = Type.Object({ tenorAmount: Maybe(Money) });
/**
 * Forms may send units and price as text or as numbers; `goodsCents` converts both.
 */
const GoodsLine = Type.Object({ noOfUnits: Maybe(TextOrNumber), pricePerUnit: Maybe(TextOrNumber) });

/** The members of the record that the bank checks; the rest of the record is kept as sent. */
export const CollectionBody = Body({
  state: OptionalText,
  visibility: OptionalText,
  name: OptionalText,
  productId: OptionalText,
  branchId: Maybe(TextOrNumber),
  swiftId: OptionalText,
  lcRefNo: OptionalText,
  tenorCode: OptionalText,
  partyId: Maybe(Identifier),
  amount: Maybe(Money),
  multiTenor: Maybe(Type.Array(TenorRow)),
  goods: Maybe(Type.Array(GoodsLine)),
  shipmentDetails: Maybe(
    Type.Object({
      source: OptionalText,
      loadingPort: OptionalText,
      destination: OptionalText,
      dischargePort: OptionalText,
    }),
  ),
  attachedDocuments: Maybe(Type.Array(Type.Object({ contentId: Maybe(Identifier) }))),
});
export type CollectionBodyType = Static<typeof CollectionBody>;

/** Members the server keeps itself and never takes from a body. */
const SERVER_FIELDS = ["id", "currentUser", "userName", "createdBy", "lastUpdatedDate", "productName"];
/**
 * Held against the two lengths added together, with nothing counted between them: 40 + 24 passes,
 * 40 + 25 does not.
 */
const SHIPMENT_LIMIT = 64;

/**
 * A value that is not text becomes empty and so counts as missing. That is why the branch, which
 * may come as a number, is not read with it.
 */
const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
/**
 * Zero is given, a text of blanks is not. A test for truthiness would take an amount of 0 for a
 * missing one.
 */
const given = (value: unknown) => value !== null && value !== undefined && String(value).trim() !== "";

/** The failure of the shipment pairs' length, or undefined: each pair is held only when both are given. */
export function shipmentFailure(shipment: CollectionBodyType["shipmentDetails"]): Failure | undefined {
  // Lengths are taken untrimmed, so blanks count. A pair with one side empty or absent passes
  // however long the other side is.
  const over = (a: unknown, b: unknown) =>
    typeof a === "string" && typeof b === "string" && a !== "" && b !== "" && a.length + b.length > SHIPMENT_LIMIT;
  // The loading side is checked first, so a shipment with both pairs too long reports this one.
  if (over(shipment?.source, shipment?.loadingPort)) return CollectionFailures.source;
  if (over(shipment?.destination, shipment?.dischargePort)) return CollectionFailures.destination;
  return undefined;
}

/** Whole cents of an amount, an empty one zero; undefined when it is no amount. */
function cents(value: unknown): number | undefined {
  // Empty and invalid must stay apart: a template may leave its amount open (0), while a malformed
  // figure has to be refused (undefined). Callers therefore compare with undefined and do not rely
  // on falsiness.
  return given(value) ? amountCents(value) : 0;
}

/** The goods total in cents (units times price, each to the cent), or undefined when a figure is no number. */
export function goodsCents(goods: CollectionBodyType["goods"]): number | undefined {
  let total = 0;
  for (const line of goods ?? []) {
    // Missing units make the line worth nothing. A text that is no number becomes NaN here and is
    // caught two lines below.
    const units = given(line.noOfUnits) ? Number(line.noOfUnits) : 0;
    const price = cents(line.pricePerUnit);
    // One bad line voids the whole total; skipping it would let goods match an amount they do not
    // really add up to.
    if (!Number.isFinite(units) || units < 0 || price === undefined) return undefined;
    // Units may be fractional, so each line is rounded before it is added: 2.5 units at 3.33 are
    // 832.5, counted as 833 cents.
    total += Math.round(units * price);
  }
  return total;
}

/** The tenor amounts' total in cents, or undefined when one is no amount. */
export function tenorCents(rows: CollectionBodyType["multiTenor"]): number | undefined {
  let total = 0;
  for (const row of rows ?? []) {
    // Each row is turned into whole cents before adding, which keeps the sum exact: 600.50 and
    // 399.50 give 60050 + 39950 = 100000. A row without an amount adds zero.
    const amount = cents(row.tenorAmount?.amount);
    if (amount === undefined) return undefined;
    total += amount;
  }
  return total;
}

/**
 * Branches and bank codes are loaded once, at registration, while the store is looked up at each
 * use. The write routes share one sequence: who the user is, what the body names, whether its
 * terms hold, and only then the change.
 */
export function registerCollectionRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir) {
  const branches = branchCodes(fixturesDir);
  // Kept in upper case because `referenceFailure` upper-cases the code it looks for; with one side
  // left as it is, a code in small letters would not be found.
  const banks = (
    JSON.parse(readFileSync(join(fixturesDir, "financial-institutions.json"), "utf8")) as {
      swift: { code: string }[];
    }
  ).swift.map((bank) => bank.code.toUpperCase());
  // A reseed replaces the state's user map and with it the store, so a store held from
  // registration would go on serving the old bank's records.
  const store = () => collectionStore(state, fixturesDir);
  const read = { config: { rest: { audience: TRADE_READERS } } };
  // The schema checks the shape of the body before the handler runs. Removal takes no body, hence
  // its own options without a schema.
  const write = { config: { rest: { audience: COLLECTION_WRITERS } }, schema: bodySchema(CollectionBody) };
  const remove = { config: { rest: { audience: COLLECTION_WRITERS } } };
  // Serves both request values and stored records, so a record whose product is left open simply
  // finds none.
  const productOf = (id: unknown): BillProduct | undefined =>
    store().products.find((product) => product.id === text(id));

  // Returns the user, or sends the refusal itself and returns undefined. A handler must then
  // return `reply` at once, since a second answer to the same request would fail.
  const corporateUser = (request: FastifyRequest, reply: FastifyReply) => {
    const user = state.users.get(signedInUser(request));
    if (!user?.roles.includes("CorporateUser")) {
      sendFailure(reply, CollectionFailures.notCorporate);
      return undefined;
    }
    return user;
  };

  app.get("/qelm/v1/products/bills", read, async (request) => {
    const query = request.query;
    const paymentType = queryText(query, "paymentType").toUpperCase();
    const lcLinkage = queryText(query, "lcLinkage").toLowerCase();
    const docAttached = queryText(query, "docAttached").toLowerCase();
    // The flags are compared as text, so "true" and "false" work, and another word such as "yes"
    // matches no product and gives an empty list.
    return {
      billProductDTOList: store()
        .products.filter(
          (product) =>
            (!paymentType || product.paymentType === paymentType) &&
            (!lcLinkage || String(product.lcLinkage) === lcLinkage) &&
            (!docAttached || String(product.docAttached) === docAttached),
        )
        .map((product) => ({ id: product.id, name: product.name })),
    };
  });

  app.get<{ Params: { productId: string } }>("/qelm/v1/products/bills/:productId", read, async (request, reply) => {
    const product = productOf(request.params.productId);
    if (!product) return sendFailure(reply, CollectionFailures.noProduct);
    // Cloned, since the product is the one that the checks of a write read as well.
    return { billProductDTO: structuredClone(product) };
  });

  // The fixed segment wins over the reference parameter of bills.ts in Fastify's router;
  // "templates" and "drafts" rely on the same.
  app.get("/qelm/v1/bills/instructions", read, async () => ({ instructions: structuredClone(store().instructions) }));

  /** What every write must name rightly: product, branch, bank, drawer, currency and letter of credit. */
  const referenceFailure = (request: FastifyRequest, body: CollectionBodyType): Failure | undefined => {
    // An empty value passes here, as it does for the other references, so that a draft can leave
    // it open. `termsFailure` is what demands a value for a submission.
    if (text(body.productId) && !productOf(body.productId)) return CollectionFailures.noProduct;
    // The code is compared as text: the number 1 becomes "1" and does not match a branch "001". It
    // must also be a branch of the request's entity.
    const branchId = given(body.branchId) ? String(body.branchId).trim() : "";
    if (branchId && !branches.some((entry) => entry.entity === request.entity && entry.id === branchId))
      return noBranch;
    const swiftId = text(body.swiftId).toUpperCase();
    if (swiftId && !banks.includes(swiftId)) return CollectionFailures.noBank;
    // The caller's parties bound two references: the drawer named in the body and the owner of the
    // letter of credit.
    const mine = callerParties(state, request, fixturesDir);
    if (given(body.partyId?.value) && !mine.has(String(body.partyId?.value))) return CollectionFailures.noParty;
    // Comparing needs both a product and a currency; with one of them still open there is nothing
    // to hold against the other.
    const product = productOf(body.productId);
    const currency = text(body.amount?.currency);
    if (product && currency && !product.currency.some((entry) => entry.code === currency))
      return CollectionFailures.currency;
    const lcRefNo = text(body.lcRefNo);
    if (lcRefNo) {
      // The form re-reads a typed letter of credit without checking its type: the bank does.
      const lc = issuedStore(state, fixturesDir).lcs.get(lcRefNo);
      // An unknown number, another entity's or party's letter of credit and an import one end in
      // the same failure, so the answer does not tell which it was.
      if (!lc || lc.entity !== request.entity || !mine.has(lc.partyId) || lc.record.lcType !== "Export")
        return CollectionFailures.notExportLc;
    }
    return undefined;
  };

  /** The rules of a finished collection: a template's and a submission's. */
  const termsFailure = (body: CollectionBodyType, submission: boolean): Failure | undefined => {
    // In cents from here on: 0 for an empty amount, undefined for a malformed one.
    const amount = cents(body.amount?.amount);
    // Asks that the values are there; whether they exist at the bank was settled by
    // `referenceFailure`, which the handlers run first.
    if (submission) {
      if (!productOf(body.productId)) return CollectionFailures.product;
      if (!given(body.branchId)) return CollectionFailures.branch;
      // Covers three cases: nothing entered, a malformed figure (undefined) and a plain zero.
      if (!given(body.amount?.amount) || !amount) return CollectionFailures.amount;
      if (!text(body.amount?.currency)) return CollectionFailures.currency;
    }
    // Also reached by a template, which may leave the amount empty but not malformed. It has to
    // come before the totals: a malformed row and a malformed amount would both be undefined and
    // pass as equal.
    if (amount === undefined || amount > 1e15) return CollectionFailures.amount;
    const shipment = shipmentFailure(body.shipmentDetails);
    if (shipment) return shipment;
    if (text(body.tenorCode).toUpperCase() === "MULTI_TENOR") {
      const rows = body.multiTenor ?? [];
      // A template with no row or just one is let through as unfinished, and its total is not
      // compared.
      if (submission && rows.length < 2) return CollectionFailures.tenorRows;
      // A total of undefined differs from the amount as well, so a malformed row is refused here
      // too.
      if (rows.length >= 2 && tenorCents(rows) !== amount) return CollectionFailures.tenorTotal;
    }
    const goods = body.goods ?? [];
    // Goods are held to the amount only under a letter of credit, and an empty list is not
    // compared at all.
    if (text(body.lcRefNo) && goods.length > 0) {
      // With an amount of 1000.00 and goods without prices the total is 0: a template is refused,
      // as 0 is not 100000, while a submission passes. A total of 125.00 is refused for both.
      const total = goodsCents(goods);
      // A template compares even a zero total; a submission only one above zero.
      if (total === undefined || ((!submission || total > 0) && total !== amount)) return CollectionFailures.goodsTotal;
    }
    return undefined;
  };

  // The name comes from the parties of the issued store's fixture; an empty or unknown id gives
  // null.
  const partyName = (partyId: unknown) =>
    issuedStore(state, fixturesDir).fixture.parties.find((party) => party.partyId === String(partyId ?? ""))?.name ??
    null;

  // The order matters: the record comes first because it may still hold a `name`, `state` or
  // `visibility` from the body, and the entry's own values must win. `currentUser` depends on who
  // reads and is therefore worked out here and not stored.
  const savedView = (saved: SavedCollection, user: UserRecord) => ({
    ...structuredClone(saved.record),
    id: saved.id,
    name: saved.name,
    state: saved.state,
    visibility: saved.visibility,
    createdBy: saved.owner,
    productName: productOf(saved.record.productId)?.name ?? null,
    lastUpdatedDate: new Date(saved.updatedAt).toISOString(),
    currentUser: saved.owner === user.userName,
  });

  // A saved record has no transaction yet, so the day it was first saved stands in as its
  // transaction date. Names of drawer and product are looked up for each listing and are null
  // while the record leaves them open.
  const summary = (saved: SavedCollection) => ({
    id: saved.id,
    name: saved.name,
    state: saved.state,
    counterPartyName: saved.record.counterPartyName ?? null,
    drawerName: partyName(saved.record.partyId?.value),
    customerId: saved.record.partyId?.displayValue ?? null,
    productName: productOf(saved.record.productId)?.name ?? null,
    createdBy: saved.owner,
    transactionDate: new Date(saved.createdAt).toISOString(),
    lastUpdatedDate: new Date(saved.updatedAt).toISOString(),
    visibility: saved.visibility,
    lcRefNo: saved.record.lcRefNo ?? null,
  });

  const kept = (body: CollectionBodyType): BillRecord => {
    // Works on a copy, so the stored record shares nothing with the request body.
    const record: BillRecord = structuredClone(body as BillRecord);
    // A form sends back the record as it read it. Without this, a copy of a colleague's template
    // would carry the old id and creator inside the new record.
    for (const field of SERVER_FIELDS) delete record[field];
    // Set whatever the body says, as these routes deal with export bills alone.
    record.billType = "EXPORT";
    return record;
  };

  // Both kinds get the same pair of routes; the kind chooses the path and restricts what
  // `visibleSaved` returns.
  for (const kind of ["TEMPLATE", "DRAFT"] as const) {
    const path = kind === "TEMPLATE" ? "templates" : "drafts";
    app.get(`/qelm/v1/bills/${path}`, read, async (request, reply) => {
      const user = corporateUser(request, reply);
      // The refusal has already gone out; returning the reply tells Fastify to send nothing more.
      if (!user) return reply;
      return { billDTOs: visibleSaved(store().saved.values(), request, user, kind).map(summary) };
    });
    app.get<{ Params: { id: string } }>(`/qelm/v1/bills/${path}/:id`, read, async (request, reply) => {
      const user = corporateUser(request, reply);
      if (!user) return reply;
      // Searched among the visible records of this kind, not in the map directly. A draft's id
      // under "templates" and another user's private record therefore both answer 404.
      const saved = visibleSaved(store().saved.values(), request, user, kind).find(
        (entry) => entry.id === request.params.id,
      );
      if (!saved) return sendFailure(reply, CollectionFailures.noSaved);
      return { bill: savedView(saved, user) };
    });
  }

  app.post<{ Body: CollectionBodyType }>("/qelm/v1/bills", write, async (request, reply) => {
    const user = corporateUser(request, reply);
    if (!user) return reply;
    const body = request.body;
    // Yields either a failure or the kind with its visibility. An "INITIATED" body goes to the
    // approval gate below, the other two kinds are saved at once.
    const written = writeKind(body, "DRAFT", CollectionFailures);
    if ("failure" in written) return sendFailure(reply, written.failure);
    const { kind, visibility } = written;
    // References come first for each kind, since a draft too may name only what exists. The terms
    // are left out for a draft, and the flag turns on the additional demands of a submission.
    const failure =
      referenceFailure(request, body) ?? (kind === "DRAFT" ? undefined : termsFailure(body, kind === "INITIATED"));
    if (failure) return sendFailure(reply, failure);
    if (kind !== "INITIATED") {
      // A name is asked only of a record that is saved; a submission returns to nobody's list and
      // needs none.
      const named = newName(body, CollectionFailures);
      if ("failure" in named) return sendFailure(reply, named.failure);
      const now = state.now();
      // The key comes from the store, BLT for a template and BLD for a draft, whatever id the body
      // had. Creation and last change start with the same time.
      const saved: SavedCollection = {
        ...newEntry(
          store().nextId(kind === "TEMPLATE" ? "BLT" : "BLD"),
          kind,
          named.name,
          visibility,
          user,
          request,
          now,
        ),
        createdAt: now,
        record: kept(body),
      };
      store().saved.set(saved.id, saved);
      return reply.code(201).send({ bill: savedView(saved, user), status: successStatus() });
    }
    // A submission has no way around the gate, so a user for whom `awaitsApproval` is false is
    // refused. Saving a template or draft has returned before this point.
    if (!awaitsApproval(user)) return sendFailure(reply, CollectionFailures.notCorporate);
    // Fixed at submission: `carryOut` below works from this record, so the bill has the content
    // that was sent for approval.
    const record: BillRecord = { ...kept(body), state: "INITIATED", visibility: "PRIVATE" };
    const entity = request.entity ?? "";
    // A collection that names no drawer is drawn by the submitter's own party. Entity and drawer
    // are settled now because the approval comes with a later request, made by another user.
    const drawer = given(record.partyId?.value) ? String(record.partyId.value) : (user.partyId?.value ?? "");
    const product = productOf(record.productId);
    return sendForApproval(state, request, reply, {
      taskCode: store().taskCode,
      taskName: COLLECTION_TASK_NAME,
      group: "TRADE_FINANCE",
      snapshot: record,
      fields: {
        amount: { amount: Number(body.amount?.amount), currency: text(body.amount?.currency) },
        beneName: text(record.counterPartyName),
      },
      // Called when the submission is approved. The checks above are not run again; just the
      // initiator is looked at, and without one the approval ends in an error before a number is
      // drawn.
      carryOut: (initiator) => {
        if (!initiator)
          return {
            errors: [drawerGone],
          };
        // Drawn at approval, so a submission still waiting holds no number. Sequence 1 in 2026
        // gives "EB26600001"; the sequence is shared with the keys of templates and drafts, so
        // bill numbers may have gaps.
        const id = store().nextBillNumber();
        // The day of the approval, not of the submission, becomes the bill's transaction and
        // lodgement date.
        const today = isoDay(state.now());
        // The submitted record comes first so that the bank's own values replace what it holds
        // under the same names. The bill starts wholly unpaid, its outstanding amount a separate
        // copy of the amount, and with empty lists of advices and messages.
        const bill: BillRecord = {
          ...structuredClone(record),
          id,
          billType: "EXPORT",
          productName: product?.name ?? null,
          drawerName: partyName(drawer),
          draweeName: record.counterPartyName ?? null,
          contractStatus: "OUTSTANDING",
          transactionDate: today,
          lodgementDate: today,
          outstandingAmount: structuredClone(record.amount),
          advices: [],
          swiftMessages: [],
          discrepancies: [],
        };
        // Entity and drawer on the entry decide who sees the bill: the list and the single reads
        // of bills.ts filter by these two.
        issuedStore(state, fixturesDir).bills.set(id, { entity, partyId: drawer, record: bill });
        // The result gets a copy, so a later change to the issued bill does not alter what the
        // approval answered.
        return { hostReference: id, result: { bill: structuredClone(bill) } };
      },
    });
  });

  app.put<{ Params: { billId: string }; Body: CollectionBodyType }>(
    "/qelm/v1/bills/:billId",
    write,
    async (request, reply) => {
      const user = corporateUser(request, reply);
      if (!user) return reply;
      // Sends the refusal itself when the record is a colleague's or cannot be found, and returns
      // the live entry of the map otherwise.
      const saved = ownSaved(store().saved, request.params.billId, request, reply, user, CollectionFailures);
      if (!saved) return reply;
      const body = request.body;
      const overwritten = overwriteKind(saved, body, CollectionFailures);
      if ("failure" in overwritten) return sendFailure(reply, overwritten.failure);
      // Whether the terms apply follows from the kind already saved, not from the body. The flag
      // is false because an overwrite submits nothing.
      const failure =
        referenceFailure(request, body) ?? (saved.state === "TEMPLATE" ? termsFailure(body, false) : undefined);
      if (failure) return sendFailure(reply, failure);
      const named = overwriteName(saved, body, CollectionFailures);
      if ("failure" in named) return sendFailure(reply, named.failure);
      // The entry changes only now, after the last check, so a refused overwrite leaves it
      // untouched. The record is replaced and not merged: a member that the body leaves out is
      // gone. No `set` is needed, as the entry is the one held by the map.
      saved.record = kept(body);
      applyOverwrite(saved, { name: named.name, visibility: overwritten.visibility }, state.now());
      return { bill: savedView(saved, user), status: successStatus() };
    },
  );

  app.delete<{ Params: { Id: string } }>("/qelm/v1/bills/:Id", remove, async (request, reply) => {
    const user = corporateUser(request, reply);
    if (!user) return reply;
    // Looks in the saved records alone, so the number of an issued bill is not found here and such
    // a bill cannot be removed this way.
    const saved = ownSaved(store().saved, request.params.Id, request, reply, user, CollectionFailures);
    if (!saved) return reply;
    store().saved.delete(saved.id);
    return { status: successStatus() };
  });
}
