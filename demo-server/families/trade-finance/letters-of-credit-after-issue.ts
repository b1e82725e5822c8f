/**
 * Issued letters of credit (issued-store.ts), read by corporate users for their own and related parties:
 *
 * - GET "letterofcredits?lcType=Import|Export&...": {letterOfCreditDTOs}, the filters applied as sent
 *   (`partyId`, `lcStatus`, `status`, `expiryStatus` comma-joined; `fromAmount`..`toAmount`, issue, expiry
 *   and shipment date ranges inclusive; `lcNumber`, `beneName`, `applicantName` a part of the text). With
 *   "media=application/pdf" the same list as a PDF document. `status` is the availment status
 *   ("UNAVAILED", "PARTIALLY_AVAILED", "FULLY_AVAILED"), `expiryStatus` "EXPIRING_10", "EXPIRING_15",
 *   "EXPIRING_30" (within so many days from today) or "EXPIRED".
 * - GET "letterofcredits/{lcNumber}" (also "?versionNo=", which must be the current version or an earlier
 *   one): {letterOfCredit}.
 * - GET ".../amendments" {letterOfCreditAmendmentDTOs}, ".../amendments/{id}" {letterOfCreditAmendment},
 *   ".../bills" {billDTOs}, ".../guarentees" {bankGuaranteeDTO} (the caller's guarantees given under it,
 *   entered as the guarantee list enters them), ".../charges" {letterOfCreditChargesDTOs: [{charges,
 *   commissions}]}, ".../advices/{adviceId}" {adviceDTO}, ".../swiftMessages/{swiftId}" {swiftMessageDTO}.
 *
 * Another party's letter of credit answers as a missing one (404).
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { calendarDay, todayIn } from "../../bank/limits/limit-packages.ts";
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
import { billEntry } from "./bills.ts";
import { guaranteeStore } from "./guarantee-store.ts";
import { issuedStore, type LcRecord, lettersOfCredit } from "./issued-store.ts";
import { TRADE_READERS } from "./lookups.ts";
import { noSuchAdvice, noSuchLcAmendment, noSuchLetterOfCredit, noSuchSwiftMessage } from "./sentences.ts";

/**
 * Divides the difference between two UTC midnights, which is in milliseconds, into days.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * The entries take their status from a shared failure and replace only its `detail`. A record
 * outside the caller's parties gets the same entry as one that doesn't exist, so the answer
 * doesn't reveal that the number is in use.
 */
export const AfterIssueFailures = {
  noLc: { ...Failures.notFound, detail: noSuchLetterOfCredit },
  noVersion: {
    ...Failures.notFound,
    detail: sentence(
      worded(
        "The letter of credit has no such version.",
        "لا توجد نسخة كهذه من الاعتماد المستندي.",
        "Cette version de la lettre de crédit n'existe pas.",
        "Taková verze akreditivu neexistuje.",
        "Rembursen har ingen sådan version.",
        "Η ενέγγυα πίστωση δεν έχει τέτοια έκδοση.",
      ),
    ),
  },
  noAmendment: { ...Failures.notFound, detail: noSuchLcAmendment },
  noAdvice: { ...Failures.notFound, detail: noSuchAdvice },
  noSwift: { ...Failures.notFound, detail: noSuchSwiftMessage },
  lcType: {
    ...Failures.badRequest,
    detail: sentence(
      worded(
        'The letter of credit type must be "Import" or "Export".',
        'يجب أن يكون نوع الاعتماد المستندي "Import" أو "Export".',
        'Le type de lettre de crédit doit être "Import" ou "Export".',
        'Typ akreditivu musí být "Import" nebo "Export".',
        'Remburstypen måste vara "Import" eller "Export".',
        'Ο τύπος ενέγγυας πίστωσης πρέπει να είναι "Import" ή "Export".',
      ),
    ),
  },
};

/**
 * Worked out from the amounts on each call, so the `status` filter follows the availments without
 * a stored code to keep in step. For an amount of 1000, availments of 0 give "UNAVAILED", 400
 * "PARTIALLY_AVAILED" and 1000 or more "FULLY_AVAILED".
 */
export function availmentStatus(lc: LcRecord): string {
  const availed = Number(lc.totalAvailments ?? 0);
  // Must come before the comparison with the amount: a record without an amount counts as 0, and 0
  // >= 0 would report an undrawn credit as fully availed.
  if (availed <= 0) return "UNAVAILED";
  return availed >= Number(lc.amount?.amount ?? 0) ? "FULLY_AVAILED" : "PARTIALLY_AVAILED";
}

/**
 * The expiry windows a letter of credit falls in on `today` (the unit's day, "yyyy-mm-dd"): it stays open to the
 * end of its expiry day, and the days left are counted in whole days.
 */
export function expiryStatuses(lc: LcRecord, today: string): string[] {
  // Without a readable expiry day the credit is in no window, not even "EXPIRED". It drops out
  // once `expiryStatus` is asked for, but stays in an unfiltered list.
  const expiry = calendarDay(lc.expiryDate);
  if (expiry === undefined) return [];
  // Both days are taken as midnight UTC, so no clock change shortens or lengthens a day between
  // them. From 2026-11-03 to 2026-11-13 this gives 10.
  const left = Math.round((Date.parse(`${expiry}T00:00:00Z`) - Date.parse(`${today}T00:00:00Z`)) / DAY);
  // On the expiry day itself `left` is 0, which isn't expired and falls in all three windows
  // below.
  if (left < 0) return ["EXPIRED"];
  // The windows nest: 12 days left give "EXPIRING_15" and "EXPIRING_30", 10 days give all three,
  // and 31 days give an empty list.
  return [10, 15, 30].filter((days) => left <= days).map((days) => `EXPIRING_${days}`);
}

/** The list entry of a letter of credit. */
export function lcEntry(lc: LcRecord) {
  // Absent values become null, because an undefined member would vanish from the JSON answer. A
  // missing `totalAvailments` is shown as 0, the same reading `availmentStatus` uses, and the
  // availments are cloned so that the answer doesn't share the stored array.
  return {
    id: lc.id,
    lcType: lc.lcType,
    counterPartyName: lc.counterPartyName ?? null,
    applicationDate: lc.applicationDate ?? null,
    issueDate: lc.issueDate ?? null,
    amount: lc.amount ?? null,
    outstandingAmount: lc.outstandingAmount ?? null,
    expiryDate: lc.expiryDate ?? null,
    status: lc.status ?? null,
    totalAvailments: lc.totalAvailments ?? 0,
    availments: structuredClone(lc.availments ?? []),
    partyId: lc.partyId,
    productName: lc.productName ?? null,
  };
}

/**
 * Registers the read routes on the app. The routes below a single credit all start with `ownLc`,
 * so a nested record is looked up only after the credit itself has been found among the caller's.
 */
export function registerLcAfterIssueRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir) {
  // One options object for all routes here, so a change of audience applies to the list and the
  // nested reads alike.
  const read = { config: { rest: { audience: TRADE_READERS } } };

  /** The caller's letter of credit named by the path, or undefined (answered 404). */
  const ownLc = (request: FastifyRequest<{ Params: { lcNumber: string } }>) => {
    // The party set is built once, before the search. A credit must match both the number in the
    // path and one of these parties. The party is read from the stored wrapper, while the returned
    // value is the inner `record`.
    const mine = callerParties(state, request, fixturesDir);
    return lettersOfCredit(state, request.entity, fixturesDir).find(
      (lc) => lc.record.id === request.params.lcNumber && mine.has(lc.partyId),
    )?.record;
  };

  app.get("/qelm/v1/letterofcredits", read, async (request, reply) => {
    const query = request.query;
    const lcType = queryText(query, "lcType");
    // Compared with exact case, so "IMPORT" is refused with 400. There is no default type: the
    // counterparty filter and the PDF title below both depend on knowing which of the two it is.
    if (lcType !== "Import" && lcType !== "Export") return sendFailure(reply, AfterIssueFailures.lcType);
    // The parties to list come from the query and the caller's own set together. The set is
    // applied to the wrappers below, before they are reduced to records.
    const parties = askedParties(query, callerParties(state, request, fixturesDir));
    // An empty list means no filter. The codes are compared in upper case: a record's own `status`
    // is upper-cased for the test, while the availment and expiry codes are already written that
    // way.
    const lcStatus = queryList(query, "lcStatus", true);
    const status = queryList(query, "status", true);
    const expiry = queryList(query, "expiryStatus", true);
    // Taken once per request, so all records are measured against the same day. It is the day of
    // the caller's unit, or of the default unit where the request names none.
    const today = todayIn(state, request.entity ?? state.settings.defaultEntity);
    // A record has one counterparty name, the beneficiary on an import credit and the applicant on
    // an export one. `applicantName` on an import list, or `beneName` on an export list, therefore
    // has no effect.
    const other = lcType === "Import" ? queryText(query, "beneName") : queryText(query, "applicantName");
    // A record must pass all the conditions, but within a comma-joined filter one matching code is
    // enough. With `expiryStatus=EXPIRING_10,EXPIRED`, a credit with 12 days left carries
    // "EXPIRING_15" and "EXPIRING_30" and is left out.
    const found = lettersOfCredit(state, request.entity, fixturesDir)
      .filter((lc) => parties.has(lc.partyId))
      .map((lc) => lc.record)
      .filter(
        (lc) =>
          lc.lcType === lcType &&
          holds(lc.counterPartyName, other) &&
          holds(lc.id, queryText(query, "lcNumber")) &&
          (lcStatus.length === 0 || lcStatus.includes(String(lc.status ?? "").toUpperCase())) &&
          (status.length === 0 || status.includes(availmentStatus(lc))) &&
          (expiry.length === 0 || expiryStatuses(lc, today).some((code) => expiry.includes(code))) &&
          inRange(lc.amount?.amount, queryText(query, "fromAmount"), queryText(query, "toAmount"), true) &&
          inRange(lc.issueDate, queryText(query, "issueDatefrom"), queryText(query, "issueDateto"), false) &&
          inRange(lc.expiryDate, queryText(query, "expiryDatefrom"), queryText(query, "expiryDateto"), false) &&
          inRange(
            lc.shipmentDetails?.date,
            queryText(query, "shipmentDatefrom"),
            queryText(query, "shipmentDateto"),
            false,
          ),
      );
    // Decided after the filters have run, so the document holds the same credits as the JSON list
    // and the count in its title is the filtered one.
    if (wantsPdf(query)) {
      const title = lcType === "Import" ? "Import Letters of Credit" : "Export Letters of Credit";
      return sendListPdf(
        reply,
        `${lcType}_Letters_of_Credit.pdf`,
        `${title} (${found.length})`,
        found.map(
          (lc) =>
            `${lc.id}  ${lc.counterPartyName ?? ""}  ${money(lc.amount)}  outstanding ${money(lc.outstandingAmount)}  expires ${lc.expiryDate ?? ""}  ${lc.status ?? ""}`,
        ),
      );
    }
    return { letterOfCreditDTOs: found.map(lcEntry) };
  });

  app.get<{ Params: { lcNumber: string } }>("/qelm/v1/letterofcredits/:lcNumber", read, async (request, reply) => {
    // Ownership is settled before the version is looked at, so a version number can't be used to
    // learn about another party's credit.
    const lc = ownLc(request);
    if (!lc) return sendFailure(reply, AfterIssueFailures.noLc);
    const version = queryText(request.query, "versionNo");
    // For a credit at version 3, "1", "2" and "3" pass, while "0", "4", "1.5" and "abc" (which
    // becomes NaN) are refused. A credit without a `versionNo` counts as version 1.
    if (version !== "") {
      const wanted = Number(version);
      if (!Number.isInteger(wanted) || wanted < 1 || wanted > Number(lc.versionNo ?? 1)) {
        return sendFailure(reply, AfterIssueFailures.noVersion);
      }
    }
    return { letterOfCredit: structuredClone(lc) };
  });

  app.get<{ Params: { lcNumber: string } }>(
    "/qelm/v1/letterofcredits/:lcNumber/amendments",
    read,
    async (request, reply) => {
      const lc = ownLc(request);
      if (!lc) return sendFailure(reply, AfterIssueFailures.noLc);
      // A credit without amendments answers with an empty list, not a 404; the 404 above is for
      // the credit itself.
      return {
        letterOfCreditAmendmentDTOs: structuredClone(issuedStore(state, fixturesDir).amendments.get(lc.id) ?? []),
      };
    },
  );

  app.get<{ Params: { lcNumber: string; amendmentId: string } }>(
    "/qelm/v1/letterofcredits/:lcNumber/amendments/:amendmentId",
    read,
    async (request, reply) => {
      const lc = ownLc(request);
      if (!lc) return sendFailure(reply, AfterIssueFailures.noLc);
      // Searched only among the amendments stored under this credit, so a valid amendment id
      // combined with another credit's number is not found.
      const amendment = (issuedStore(state, fixturesDir).amendments.get(lc.id) ?? []).find(
        (entry) => entry.id === request.params.amendmentId,
      );
      if (!amendment) return sendFailure(reply, AfterIssueFailures.noAmendment);
      return { letterOfCreditAmendment: structuredClone(amendment) };
    },
  );

  app.get<{ Params: { lcNumber: string } }>(
    "/qelm/v1/letterofcredits/:lcNumber/bills",
    read,
    async (request, reply) => {
      const lc = ownLc(request);
      if (!lc) return sendFailure(reply, AfterIssueFailures.noLc);
      // Bills aren't grouped by credit, so the whole store is gone through and matched by
      // `lcRefNo`, and by entity to keep another unit's bills out.
      const bills = [...issuedStore(state, fixturesDir).bills.values()]
        .filter((bill) => bill.entity === request.entity && bill.record.lcRefNo === lc.id)
        .map((bill) => billEntry(bill.record));
      return { billDTOs: bills };
    },
  );

  app.get<{ Params: { lcNumber: string } }>(
    "/qelm/v1/letterofcredits/:lcNumber/guarentees",
    read,
    async (request, reply) => {
      const lc = ownLc(request);
      if (!lc) return sendFailure(reply, AfterIssueFailures.noLc);
      // The caller's parties are needed again here: a guarantee carries a party of its own, and
      // one given under this credit by a party outside the caller's set must stay out of the list.
      const mine = callerParties(state, request, fixturesDir);
      const guarantees = guaranteeStore(state, fixturesDir);
      const linked = [...guarantees.issued.values()].filter((guarantee) => {
        // The link and the party are read from what `current` returns, while the entity sits on
        // the stored guarantee itself.
        const record = guarantees.current(guarantee);
        return guarantee.entity === request.entity && record.lcRefNo === lc.id && mine.has(record.partyId?.value);
      });
      return { bankGuaranteeDTO: linked.map((guarantee) => guarantees.entry(guarantee)) };
    },
  );

  app.get<{ Params: { lcNumber: string } }>(
    "/qelm/v1/letterofcredits/:lcNumber/charges",
    read,
    async (request, reply) => {
      const lc = ownLc(request);
      if (!lc) return sendFailure(reply, AfterIssueFailures.noLc);
      // A credit without recorded charges still answers with one element holding two empty lists,
      // so a client can read the first element without a check.
      const charges = issuedStore(state, fixturesDir).charges.get(lc.id) ?? { charges: [], commissions: [] };
      return { letterOfCreditChargesDTOs: [structuredClone(charges)] };
    },
  );

  // Advices and SWIFT messages are read the same way, from the list on the credit's record named
  // like the path segment. The second row registers ".../swiftMessages/:swiftId" and answers
  // {swiftMessageDTO}. `as const` keeps the strings as literal types and the rows as tuples.
  for (const [segment, param, key, failure] of [
    ["advices", "adviceId", "adviceDTO", AfterIssueFailures.noAdvice],
    ["swiftMessages", "swiftId", "swiftMessageDTO", AfterIssueFailures.noSwift],
  ] as const) {
    app.get<{ Params: Record<string, string> & { lcNumber: string } }>(
      `/qelm/v1/letterofcredits/:lcNumber/${segment}/:${param}`,
      read,
      async (request, reply) => {
        const lc = ownLc(request);
        if (!lc) return sendFailure(reply, AfterIssueFailures.noLc);
        // The id in the path is matched against `dcnNo`. A credit that has no such list is treated
        // as having an empty one and ends in the 404 below.
        const entry = (lc[segment] ?? []).find((item: LcRecord) => item.dcnNo === request.params[param]);
        if (!entry) return sendFailure(reply, failure);
        // `message` stands after the spread, so the text written here replaces a `message` that
        // the stored entry may hold.
        return { [key]: { ...structuredClone(entry), message: messageText(lc, entry) } };
      },
    );
  }
}

/** The text of an advice or SWIFT message, written from the letter of credit it belongs to. */
export function messageText(record: LcRecord, entry: LcRecord): string {
  // Only the description and the expiry can drop out: with no value they are empty strings, which
  // the filter removes. The date and counterparty lines keep their label even when the value is
  // missing.
  return [
    `${entry.eventDesc ?? ""}`,
    `Reference: ${record.id}`,
    `Date: ${entry.eventDate ?? ""}`,
    `Amount: ${money(record.amount)}`,
    `Counterparty: ${record.counterPartyName ?? ""}`,
    record.expiryDate ? `Expiry: ${record.expiryDate}` : "",
  ]
    .filter((line) => line !== "")
    .join("\n");
}
