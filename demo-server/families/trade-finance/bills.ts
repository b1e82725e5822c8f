/**
 * Import and export bills (issued-store.ts), read by corporate users for their own and related parties:
 *
 * - GET "bills?partyId=&billType=IMPORT|EXPORT&billReferenceNo=&billAmtFrom=&billAmtTo=&billDateFrom=
 *   &billDateTo=&status=&drawee=|drawer=": {billDTOs}; lists comma-joined, ranges inclusive, the reference
 *   and the other party's name a part of the text; the bill date is its transaction date. With
 *   "media=application/pdf" the same list as a PDF document.
 * - GET "bills/{billReferenceNo}": {bill}; "bills/{id}/advices/{dcnNo}" {adviceDTO};
 *   "bills/{id}/swiftMessages/{dcnNo}" {swiftMessageDTO}.
 * - GET "bills/baseDateDescriptions": {baseDateDescriptions: [{code, description}]}.
 *
 * Another party's bill answers as a missing one (404).
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { Failures } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import {
  askedParties,
  callerParties,
  holds,
  inRange,
  money,
  queryList,
  queryText,
  sendListPdf,
  wantsPdf,
} from "./after-issue-scope.ts";
import { type BillRecord, issuedStore } from "./issued-store.ts";
import { TRADE_READERS } from "./lookups.ts";
import { noSuchAdvice, noSuchBill, noSuchSwiftMessage } from "./sentences.ts";

/**
 * Each entry spreads a shared failure and replaces its detail, so status and other members stay
 * those of the base. `noBill` answers both for an unknown reference and for a bill of someone
 * else.
 */
export const BillFailures = {
  noBill: { ...Failures.notFound, detail: noSuchBill },
  noAdvice: { ...Failures.notFound, detail: noSuchAdvice },
  noSwift: { ...Failures.notFound, detail: noSuchSwiftMessage },
  billType: {
    ...Failures.badRequest,
    detail: sentence(
      worded(
        'The bill type must be "IMPORT" or "EXPORT".',
        'يجب أن يكون نوع الكمبيالة "IMPORT" أو "EXPORT".',
        'Le type d\'effet doit être "IMPORT" ou "EXPORT".',
        'Typ směnky musí být "IMPORT" nebo "EXPORT".',
        'Växeltypen måste vara "IMPORT" eller "EXPORT".',
        'Ο τύπος συναλλαγματικής πρέπει να είναι "IMPORT" ή "EXPORT".',
      ),
    ),
  },
};

/** The list entry of a bill. */
export function billEntry(bill: BillRecord) {
  // Absent members go out as null because JSON would drop an undefined one. `amount` is the
  // record's own object, not a copy, so a caller must not change it.
  return {
    id: bill.id,
    billType: bill.billType,
    productName: bill.productName ?? null,
    transactionDate: bill.transactionDate ?? null,
    amount: bill.amount ?? null,
    contractStatus: bill.contractStatus ?? null,
    counterPartyName: bill.counterPartyName ?? null,
    lcRefNo: bill.lcRefNo ?? null,
  };
}

/**
 * These routes read the issued bills without changing them; whole records and advice entries leave
 * as clones. A collection approved in collections.ts lands in the same map and so shows up here.
 */
export function registerBillRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir) {
  const read = { config: { rest: { audience: TRADE_READERS } } };
  // Looked up at each use instead of held from registration, so a store replaced while the app
  // runs is not kept alive here.
  const store = () => issuedStore(state, fixturesDir);

  // Entity and party are both checked on the store entry, and a mismatch gives undefined just like
  // an unknown reference. What comes back is the live record, so callers clone it.
  const ownBill = (request: FastifyRequest<{ Params: { billReferenceNo: string } }>) => {
    const mine = callerParties(state, request, fixturesDir);
    const bill = store().bills.get(request.params.billReferenceNo);
    return bill && bill.entity === request.entity && mine.has(bill.partyId) ? bill.record : undefined;
  };

  app.get("/qelm/v1/bills", read, async (request, reply) => {
    const query = request.query;
    // Upper-casing lets "import" through; any value other than the two types is refused before the
    // store is read.
    const billType = queryText(query, "billType").toUpperCase();
    if (billType !== "IMPORT" && billType !== "EXPORT") return sendFailure(reply, BillFailures.billType);
    const parties = askedParties(query, callerParties(state, request, fixturesDir));
    // An empty list lets each status pass. Otherwise the bill's status is compared in upper case,
    // a missing one as an empty text.
    const statuses = queryList(query, "status", true);
    // The name searched is that of the opposite side: for an export bill the drawee, for an import
    // bill the drawer. The other parameter is ignored, so "billType=EXPORT&drawer=X" does not
    // narrow the list.
    const other = billType === "EXPORT" ? queryText(query, "drawee") : queryText(query, "drawer");
    // Scope is tested first, on the store entry, since the mapped record no longer carries the
    // entry's entity and party.
    const found = [...store().bills.values()]
      .filter((bill) => bill.entity === request.entity && parties.has(bill.partyId))
      .map((bill) => bill.record)
      .filter(
        (bill) =>
          bill.billType === billType &&
          holds(bill.id, queryText(query, "billReferenceNo")) &&
          holds(bill.counterPartyName, other) &&
          (statuses.length === 0 || statuses.includes(String(bill.contractStatus ?? "").toUpperCase())) &&
          inRange(bill.amount?.amount, queryText(query, "billAmtFrom"), queryText(query, "billAmtTo"), true) &&
          inRange(bill.transactionDate, queryText(query, "billDateFrom"), queryText(query, "billDateTo"), false),
      );
    // Branches off after the filtering, so the document and the JSON list hold the same bills.
    // Three import bills give "Import_Bills.pdf" headed "Import Bills (3)".
    if (wantsPdf(query)) {
      const title = billType === "IMPORT" ? "Import Bills" : "Export Bills";
      return sendListPdf(
        reply,
        `${title.replace(" ", "_")}.pdf`,
        `${title} (${found.length})`,
        found.map(
          (bill) =>
            `${bill.id}  ${bill.counterPartyName ?? ""}  ${money(bill.amount)}  ${bill.transactionDate ?? ""}  ${bill.contractStatus ?? ""}`,
        ),
      );
    }
    return { billDTOs: found.map(billEntry) };
  });

  // Fastify's router prefers a fixed segment to a parameter, so this path is not read as a bill
  // reference.
  app.get("/qelm/v1/bills/baseDateDescriptions", read, async () => ({
    baseDateDescriptions: structuredClone(store().fixture.baseDateDescriptions),
  }));

  app.get<{ Params: { billReferenceNo: string } }>("/qelm/v1/bills/:billReferenceNo", read, async (request, reply) => {
    const bill = ownBill(request);
    if (!bill) return sendFailure(reply, BillFailures.noBill);
    return { bill: structuredClone(bill) };
  });

  // `segment` is both the part of the URL and the record's member that holds the entries, so the
  // two must stay equal; `key` names the answer's wrapper.
  for (const [segment, key, failure] of [
    ["advices", "adviceDTO", BillFailures.noAdvice],
    ["swiftMessages", "swiftMessageDTO", BillFailures.noSwift],
  ] as const) {
    app.get<{ Params: { billReferenceNo: string; dcnNo: string } }>(
      `/qelm/v1/bills/:billReferenceNo/${segment}/:dcnNo`,
      read,
      async (request, reply) => {
        const bill = ownBill(request);
        if (!bill) return sendFailure(reply, BillFailures.noBill);
        // A bill without such a list counts as having an empty one and ends in the same 404 as an
        // unknown number.
        const entry = (bill[segment] ?? []).find((item: BillRecord) => item.dcnNo === request.params.dcnNo);
        if (!entry) return sendFailure(reply, failure);
        const message = [
          entry.eventDesc,
          `Bill: ${bill.id}`,
          `Date: ${entry.eventDate}`,
          `Amount: ${money(bill.amount)}`,
          `Drawer: ${bill.drawerName ?? ""}`,
          `Drawee: ${bill.draweeName ?? ""}`,
        ].join("\n");
        // The text is composed for each answer and not stored. Being last, it replaces a `message`
        // that the entry itself may carry.
        return { [key]: { ...structuredClone(entry), message } };
      },
    );
  }
}
