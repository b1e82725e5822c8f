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
import { Body, bodySchema, Identifier, Maybe, Money, OptionalText, TextOrNumber } from "../../server/schemas.ts";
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

export const COLLECTION_WRITERS = { roles: ["Maker"] };
export const COLLECTION_TASK_NAME = "Initiate Export Collection";

const invalid = (detail: string): Failure => ({ ...Failures.badRequest, detail });
export const CollectionFailures = {
  notCorporate: { ...Failures.audienceRefused, detail: "Only corporate users deal with export collections." },
  notYours: {
    ...Failures.audienceRefused,
    detail: "This template or draft belongs to another user. Save it under a new name instead.",
  },
  noSaved: { ...Failures.notFound, detail: "There is no such template or draft." },
  noProduct: { ...Failures.notFound, detail: "There is no such bill product." },
  noBank: { ...Failures.notFound, detail: "There is no bank with this SWIFT code." },
  noParty: { ...Failures.notFound, detail: "There is no such drawer party among yours." },
  state: invalid('The state must be "TEMPLATE", "DRAFT" or "INITIATED".'),
  kindChanged: invalid("A template stays a template and a draft a draft: save it anew instead."),
  visibility: invalid('The visibility must be "PRIVATE" or "PUBLIC".'),
  name: invalid("Please give the template or draft a name of at most 80 characters."),
  product: invalid("Please choose the bill product."),
  branch: invalid("Please choose the branch."),
  amount: invalid("Please enter a bill amount above zero of at most 13 digits and 2 decimals."),
  currency: invalid("The currency is not one of the bill product's currencies."),
  notExportLc: invalid("The letter of credit is not an export letter of credit of yours."),
  source: invalid("Shipment from and port of loading may hold at most 64 characters together."),
  destination: invalid("Shipment to and port of discharge may hold at most 64 characters together."),
  tenorRows: invalid("A multi-tenor bill needs at least two tenor rows."),
  tenorTotal: invalid("The tenor amounts must add up to the bill amount."),
  goodsTotal: invalid("Under a letter of credit the goods must add up to the bill amount."),
};

const TenorRow = Type.Object({ tenorAmount: Maybe(Money) });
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
const SHIPMENT_LIMIT = 64;

const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
const given = (value: unknown) => value !== null && value !== undefined && String(value).trim() !== "";

/** The failure of the shipment pairs' length, or undefined: each pair is held only when both are given. */
export function shipmentFailure(shipment: CollectionBodyType["shipmentDetails"]): Failure | undefined {
  const over = (a: unknown, b: unknown) =>
    typeof a === "string" && typeof b === "string" && a !== "" && b !== "" && a.length + b.length > SHIPMENT_LIMIT;
  if (over(shipment?.source, shipment?.loadingPort)) return CollectionFailures.source;
  if (over(shipment?.destination, shipment?.dischargePort)) return CollectionFailures.destination;
  return undefined;
}

/** Whole cents of an amount, an empty one zero; undefined when it is no amount. */
function cents(value: unknown): number | undefined {
  return given(value) ? amountCents(value) : 0;
}

/** The goods total in cents (units times price, each to the cent), or undefined when a figure is no number. */
export function goodsCents(goods: CollectionBodyType["goods"]): number | undefined {
  let total = 0;
  for (const line of goods ?? []) {
    const units = given(line.noOfUnits) ? Number(line.noOfUnits) : 0;
    const price = cents(line.pricePerUnit);
    if (!Number.isFinite(units) || units < 0 || price === undefined) return undefined;
    total += Math.round(units * price);
  }
  return total;
}

/** The tenor amounts' total in cents, or undefined when one is no amount. */
export function tenorCents(rows: CollectionBodyType["multiTenor"]): number | undefined {
  let total = 0;
  for (const row of rows ?? []) {
    const amount = cents(row.tenorAmount?.amount);
    if (amount === undefined) return undefined;
    total += amount;
  }
  return total;
}

export function registerCollectionRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir) {
  const branches = branchCodes(fixturesDir);
  const banks = (
    JSON.parse(readFileSync(join(fixturesDir, "financial-institutions.json"), "utf8")) as {
      swift: { code: string }[];
    }
  ).swift.map((bank) => bank.code.toUpperCase());
  const store = () => collectionStore(state, fixturesDir);
  const read = { config: { rest: { audience: TRADE_READERS } } };
  const write = { config: { rest: { audience: COLLECTION_WRITERS } }, schema: bodySchema(CollectionBody) };
  const remove = { config: { rest: { audience: COLLECTION_WRITERS } } };
  const productOf = (id: unknown): BillProduct | undefined =>
    store().products.find((product) => product.id === text(id));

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
    return { billProductDTO: structuredClone(product) };
  });

  app.get("/qelm/v1/bills/instructions", read, async () => ({ instructions: structuredClone(store().instructions) }));

  /** What every write must name rightly: product, branch, bank, drawer, currency and letter of credit. */
  const referenceFailure = (request: FastifyRequest, body: CollectionBodyType): Failure | undefined => {
    if (text(body.productId) && !productOf(body.productId)) return CollectionFailures.noProduct;
    const branchId = given(body.branchId) ? String(body.branchId).trim() : "";
    if (branchId && !branches.some((entry) => entry.entity === request.entity && entry.id === branchId))
      return noBranch;
    const swiftId = text(body.swiftId).toUpperCase();
    if (swiftId && !banks.includes(swiftId)) return CollectionFailures.noBank;
    const mine = callerParties(state, request, fixturesDir);
    if (given(body.partyId?.value) && !mine.has(String(body.partyId?.value))) return CollectionFailures.noParty;
    const product = productOf(body.productId);
    const currency = text(body.amount?.currency);
    if (product && currency && !product.currency.some((entry) => entry.code === currency))
      return CollectionFailures.currency;
    const lcRefNo = text(body.lcRefNo);
    if (lcRefNo) {
      // The form re-reads a typed letter of credit without checking its type: the bank does.
      const lc = issuedStore(state, fixturesDir).lcs.get(lcRefNo);
      if (!lc || lc.entity !== request.entity || !mine.has(lc.partyId) || lc.record.lcType !== "Export")
        return CollectionFailures.notExportLc;
    }
    return undefined;
  };

  /** The rules of a finished collection: a template's and a submission's. */
  const termsFailure = (body: CollectionBodyType, submission: boolean): Failure | undefined => {
    const amount = cents(body.amount?.amount);
    if (submission) {
      if (!productOf(body.productId)) return CollectionFailures.product;
      if (!given(body.branchId)) return CollectionFailures.branch;
      if (!given(body.amount?.amount) || !amount) return CollectionFailures.amount;
      if (!text(body.amount?.currency)) return CollectionFailures.currency;
    }
    if (amount === undefined || amount > 1e15) return CollectionFailures.amount;
    const shipment = shipmentFailure(body.shipmentDetails);
    if (shipment) return shipment;
    if (text(body.tenorCode).toUpperCase() === "MULTI_TENOR") {
      const rows = body.multiTenor ?? [];
      if (submission && rows.length < 2) return CollectionFailures.tenorRows;
      if (rows.length >= 2 && tenorCents(rows) !== amount) return CollectionFailures.tenorTotal;
    }
    const goods = body.goods ?? [];
    if (text(body.lcRefNo) && goods.length > 0) {
      const total = goodsCents(goods);
      // A template compares even a zero total; a submission only one above zero.
      if (total === undefined || ((!submission || total > 0) && total !== amount)) return CollectionFailures.goodsTotal;
    }
    return undefined;
  };

  const partyName = (partyId: unknown) =>
    issuedStore(state, fixturesDir).fixture.parties.find((party) => party.partyId === String(partyId ?? ""))?.name ??
    null;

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
    const record: BillRecord = structuredClone(body as BillRecord);
    for (const field of SERVER_FIELDS) delete record[field];
    record.billType = "EXPORT";
    return record;
  };

  for (const kind of ["TEMPLATE", "DRAFT"] as const) {
    const path = kind === "TEMPLATE" ? "templates" : "drafts";
    app.get(`/qelm/v1/bills/${path}`, read, async (request, reply) => {
      const user = corporateUser(request, reply);
      if (!user) return reply;
      return { billDTOs: visibleSaved(store().saved.values(), request, user, kind).map(summary) };
    });
    app.get<{ Params: { id: string } }>(`/qelm/v1/bills/${path}/:id`, read, async (request, reply) => {
      const user = corporateUser(request, reply);
      if (!user) return reply;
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
    const written = writeKind(body, "DRAFT", CollectionFailures);
    if ("failure" in written) return sendFailure(reply, written.failure);
    const { kind, visibility } = written;
    const failure =
      referenceFailure(request, body) ?? (kind === "DRAFT" ? undefined : termsFailure(body, kind === "INITIATED"));
    if (failure) return sendFailure(reply, failure);
    if (kind !== "INITIATED") {
      const named = newName(body, CollectionFailures);
      if ("failure" in named) return sendFailure(reply, named.failure);
      const now = state.now();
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
    if (!awaitsApproval(user)) return sendFailure(reply, CollectionFailures.notCorporate);
    const record: BillRecord = { ...kept(body), state: "INITIATED", visibility: "PRIVATE" };
    const entity = request.entity ?? "";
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
      carryOut: (initiator) => {
        if (!initiator) return { errors: ["The drawer is no longer a user of the bank."] };
        const id = store().nextBillNumber();
        const today = isoDay(state.now());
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
        issuedStore(state, fixturesDir).bills.set(id, { entity, partyId: drawer, record: bill });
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
      const saved = ownSaved(store().saved, request.params.billId, request, reply, user, CollectionFailures);
      if (!saved) return reply;
      const body = request.body;
      const overwritten = overwriteKind(saved, body, CollectionFailures);
      if ("failure" in overwritten) return sendFailure(reply, overwritten.failure);
      const failure =
        referenceFailure(request, body) ?? (saved.state === "TEMPLATE" ? termsFailure(body, false) : undefined);
      if (failure) return sendFailure(reply, failure);
      const named = overwriteName(saved, body, CollectionFailures);
      if ("failure" in named) return sendFailure(reply, named.failure);
      saved.record = kept(body);
      applyOverwrite(saved, { name: named.name, visibility: overwritten.visibility }, state.now());
      return { bill: savedView(saved, user), status: successStatus() };
    },
  );

  app.delete<{ Params: { Id: string } }>("/qelm/v1/bills/:Id", remove, async (request, reply) => {
    const user = corporateUser(request, reply);
    if (!user) return reply;
    const saved = ownSaved(store().saved, request.params.Id, request, reply, user, CollectionFailures);
    if (!saved) return reply;
    store().saved.delete(saved.id);
    return { status: successStatus() };
  });
}
