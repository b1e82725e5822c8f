/**
 * "v1/reports": the reports a session may request and its requests.
 *
 * - GET "reports/reportDefinition/userReports" → {listResponseDTO: [definition]}: the reports mapped to the
 *   corporate user (fixtures/reports.json `userReports`).
 * - GET "reports/reportDefinition/adminReports": the bank administrators' "A" reports, or the corporate
 *   administrators' "C" reports; anyone else 403.
 * - GET "reports/reportDefinition/reportType/{letter}/definitions": every definition of the letter, for the
 *   administrators who map reports (a corporate administrator "C" and "U" only).
 * - GET "enumerations/reportFrequencyTypes" ("ADHOC", "SCHEDULED") and "enumerations/scheduledReportFrequencyTypes"
 *   ("ONCE", "DAILY", "WEEKLY", "MONTHLY"), as {enumRepresentations: [{type, data: [{code, description}]}]}; the
 *   wallet reports' "enumerations/walletKYCStatusTypes" and "enumerations/transactionType" alike.
 * - POST "reports/reportRequest" {reportIdentifier, formatType, reportFreq, reportSchFreq, startTime, endTime,
 *   reportType, reportParams}: 400 with the message of ./report-checks.ts unless the request holds; a party id
 *   other than the own party of a corporate user or administrator 403. Answers {reportRequestId, status} 201;
 *   a maker's 202 through the approval gate ("RT_N_CUR" user reports, "RT_N_CAR" the bank administrators',
 *   "RT_N_CAC" the corporate administrators'; the snapshot is the request as sent), stored on the last
 *   approval after the same checks as they then stand.
 * - GET "reports/reportRequest/{id}" → the stored request with `requestedBy` and `paramsMap` (the parameters as
 *   JSON text); another session's (unless a write awaiting the reader's decision names it), or one still
 *   awaiting approval, 404.
 *
 * Definitions: {reportId, description, formats, allowedReportFrequency}. Requests live with the demo bank (a
 * reseed brings back none).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { approvalStore, awaitsApproval, type CarryOut, sendForApproval } from "../../bank/approvals/gate.ts";
import { userMayUse } from "../../bank/parties/account-access/store.ts";
import { enterpriseRoles } from "../../bank/parties/enterprise-roles.ts";
import { loadParties } from "../../bank/parties/parties.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { type CheckedRequest, checkReportRequest, type Lookups, type ReportDefinition } from "./report-checks.ts";
import { mappedReportsOf } from "./report-mappings.ts";

/** The report requests one user may make in any 24 hours of the demo clock (each is run, and its runs kept). */
export const MAX_REPORT_REQUESTS_A_DAY = 100;
const DAY_MS = 86_400_000;
// 429, as a rate: the user may ask again once the day's first requests are a day old.
export const tooManyReportRequests = {
  status: 429,
  code: "QELM_RP_004",
  detail: sentenceWith<"count">(
    worded(
      "You have requested {count} reports within a day. Please wait before you request another.",
      "لقد طلبت {count} تقارير خلال يوم واحد. يرجى الانتظار قبل طلب تقرير آخر.",
      "Vous avez demandé {count} rapports en une journée. Veuillez patienter avant d'en demander un autre.",
      "Během jednoho dne jste si vyžádali {count} sestav. Než si vyžádáte další, chvíli prosím počkejte.",
      "Du har begärt {count} rapporter inom ett dygn. Vänta innan du begär en till.",
      "Έχετε ζητήσει {count} αναφορές μέσα σε μία ημέρα. Περιμένετε πριν ζητήσετε άλλη.",
    ),
  )({ count: MAX_REPORT_REQUESTS_A_DAY }),
} as const;

/** When each user sent the report requests of the last day, by the demo bank (the test reset forgets them). */
const sentTimes = new WeakMap<object, Map<string, number[]>>();
function requestTimes(state: DemoState): Map<string, number[]> {
  let times = sentTimes.get(state.users);
  if (!times) {
    times = new Map();
    sentTimes.set(state.users, times);
  }
  return times;
}

interface ReportFixture {
  definitions: ReportDefinition[];
  userReports: Record<string, string[]>;
  merchantCodes: string[];
}

export interface StoredReportRequest {
  reportRequestId: string;
  reportIdentifier: string;
  reportType: string;
  formatType: string;
  reportFreq: CheckedRequest["reportFreq"];
  reportSchFreq: string | null;
  /** As the picker sent them (local date-time) and as epoch milliseconds for the runner. */
  startTime: string | null;
  endTime: string | null;
  startsAt: number | null;
  endsAt: number | null;
  reportParams: Record<string, string | string[]>;
  requester: string;
  entity: string;
  creationDate: string;
  /** Epoch milliseconds of the schedule's deletion: no run is due after it. */
  cancelledAt?: number;
}

export interface ReportBook {
  requests: StoredReportRequest[];
  sequence: number;
}

/** The requests of a demo bank, kept until its reseed. */
const books = new WeakMap<object, ReportBook>();
/** What each demo bank's book starts with (the seeded schedules), so that every reader sees them at once. */
const bookSeeds = new WeakMap<DemoState, (book: ReportBook) => void>();

export function seedReportBook(state: DemoState, seed: (book: ReportBook) => void): void {
  bookSeeds.set(state, seed);
}

export function reportBook(state: DemoState): ReportBook {
  let book = books.get(state.users);
  if (!book) {
    book = { requests: [], sequence: 0 };
    books.set(state.users, book);
    bookSeeds.get(state)?.(book);
  }
  return book;
}

const TASKS: Record<
  string,
  { taskCode: string; taskName: string; group: "OTHER_TRANSACTION" | "ADMIN_MAINTENANCE" | "PARTY_MAINTENANCE" }
> = {
  U: { taskCode: "RT_N_CUR", taskName: "Request User Report", group: "OTHER_TRANSACTION" },
  A: { taskCode: "RT_N_CAR", taskName: "Request Admin Report", group: "ADMIN_MAINTENANCE" },
  C: { taskCode: "RT_N_CAC", taskName: "Create Corporate Admin Report", group: "PARTY_MAINTENANCE" },
};

const CORPORATE_ADMIN_ROLES = ["CorporateAdminMaker", "CorporateAdminChecker"];

/** The report type letter of the user: "A" bank administrators, "C" corporate administrators, "U" customers. */
export function letterOf(user: UserRecord | undefined): string | undefined {
  if (!user) return undefined;
  if (user.roles.includes("Administrator")) return "A";
  if (user.roles.some((role) => CORPORATE_ADMIN_ROLES.includes(role))) return "C";
  if (user.roles.includes("CorporateUser") || user.roles.includes("RetailUser")) return "U";
  return undefined;
}

const ReportRequestBody = Body({
  reportIdentifier: OptionalScalar,
  formatType: OptionalScalar,
  reportFreq: OptionalScalar,
  reportSchFreq: Maybe(Type.Union([OptionalScalar, Type.Array(Type.String())])),
  startTime: OptionalScalar,
  endTime: OptionalScalar,
  reportType: OptionalScalar,
  reportParams: Maybe(Type.Record(Type.String(), Type.Union([OptionalScalar, Type.Array(OptionalScalar)]))),
});

export const REPORT_REQUESTERS = {
  roles: ["CorporateUser", "CorporateAdminMaker", "CorporateAdminChecker", "Administrator"],
};

const refusedAdminReports = {
  status: 403,
  code: "QELM_RPT_001",
  detail: sentence(
    worded(
      "You may not read these reports.",
      "لا يُسمح لك بالاطلاع على هذه التقارير.",
      "Vous n'êtes pas autorisé à consulter ces rapports.",
      "Tyto sestavy si prohlížet nemůžete.",
      "Du får inte läsa de här rapporterna.",
      "Δεν επιτρέπεται να δείτε αυτές τις αναφορές.",
    ),
  ),
};
const refused = (status: number, detail: string) =>
  status === 403 ? { status, code: "QELM_RPT_002", detail } : { ...Failures.badRequest, code: "QELM_RPT_003", detail };

const definitionView = (definition: ReportDefinition) => ({
  reportId: definition.reportId,
  description: definition.description,
  formats: [...definition.formats],
  allowedReportFrequency: definition.allowedReportFrequency,
});

/** The local date-time of epoch milliseconds in the zone, yyyy-mm-ddTHH:MM:SS. */
const localText = (at: number, offsetMinutes: number) =>
  new Date(at + offsetMinutes * 60_000).toISOString().slice(0, 19);

export function registerReportRequestRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "reports.json"), "utf8")) as ReportFixture;
  const parties = loadParties(fixturesDir);
  // The reconciliation report's form offers the merchants of the unit's merchant list, so those codes are
  // taken beside the report's own ones: a merchant the form offers is never refused.
  const seededMerchants = (
    JSON.parse(readFileSync(join(fixturesDir, "merchants.json"), "utf8")) as {
      merchants: { code: string; entity: string }[];
    }
  ).merchants;

  const offeredTo = (user: UserRecord | undefined): ReportDefinition[] => {
    const letter = letterOf(user);
    if (!user || !letter) return [];
    if (letter === "U") {
      // The administrators' mappings, which start from the fixture's.
      const mapped = mappedReportsOf(state, fixturesDir, user.userName);
      return fixture.definitions.filter((entry) => mapped.includes(entry.reportId));
    }
    return fixture.definitions.filter((entry) => entry.reportId.startsWith(letter));
  };

  const lookupsFor = (user: UserRecord | undefined, entity: string): Lookups => {
    const now = state.now();
    const offsetMinutes = user?.timeZoneOffset ?? 0;
    const letter = letterOf(user);
    return {
      letter,
      offered: offeredTo(user),
      now,
      today: localText(now, offsetMinutes).slice(0, 10),
      offsetMinutes,
      accountUsable: (accountId) => userMayUse(state, fixturesDir, user, entity, accountId, "RT_N_CUR"),
      partyRefusal: (partyId) => {
        if (letter === "A")
          return parties.some((entry) => entry.entity === entity && entry.party.id.value === partyId)
            ? undefined
            : { status: 400, detail: `There is no party ${partyId}.` };
        return partyId === user?.partyId?.value
          ? undefined
          : {
              status: 403,
              detail: sentence(
                worded(
                  "You may request reports of your own party only.",
                  "يمكنك طلب تقارير طرفك فقط.",
                  "Vous ne pouvez demander que des rapports de votre propre tiers.",
                  "Sestavy si můžete vyžádat jen pro vlastní subjekt.",
                  "Du får bara begära rapporter för din egen part.",
                  "Μπορείτε να ζητάτε αναφορές μόνο για τον δικό σας συμβαλλόμενο.",
                ),
              ),
            };
      },
      roleKnown: (roleId) =>
        enterpriseRoles(state, fixturesDir).some(
          (role) =>
            role.enterpriseRoleId === roleId ||
            role.listOfChildRoles.some((child) => child.enterpriseRoleId === roleId),
        ),
      merchantKnown: (code) =>
        fixture.merchantCodes.includes(code) ||
        seededMerchants.some((merchant) => merchant.code === code && merchant.entity === entity),
    };
  };

  const store = (checked: CheckedRequest, user: UserRecord, entity: string, id: string): StoredReportRequest => {
    const offset = user.timeZoneOffset ?? 0;
    const stored: StoredReportRequest = {
      reportRequestId: id,
      reportIdentifier: checked.definition.reportId,
      reportType: letterOf(user) ?? "",
      formatType: checked.formatType,
      reportFreq: checked.reportFreq,
      reportSchFreq: checked.reportSchFreq,
      startTime: checked.startTime === null ? null : localText(checked.startTime, offset),
      endTime: checked.endTime === null ? null : localText(checked.endTime, offset),
      startsAt: checked.startTime,
      endsAt: checked.endTime,
      reportParams: checked.reportParams,
      requester: user.userName,
      entity,
      creationDate: new Date(state.now()).toISOString(),
    };
    reportBook(state).requests.push(stored);
    return stored;
  };

  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  const requesters = { config: { rest: { audience: REPORT_REQUESTERS } } };

  app.get(
    "/qelm/v1/reports/reportDefinition/userReports",
    { config: { rest: { audience: { roles: ["CorporateUser"] } } } },
    async (request) => ({
      listResponseDTO: offeredTo(userOf(request)).map(definitionView),
    }),
  );

  app.get("/qelm/v1/reports/reportDefinition/adminReports", requesters, async (request, reply) => {
    const user = userOf(request);
    const letter = letterOf(user);
    if (letter !== "A" && letter !== "C") return sendFailure(reply, refusedAdminReports);
    return { listResponseDTO: offeredTo(user).map(definitionView) };
  });

  app.get<{ Params: { letter: string } }>(
    "/qelm/v1/reports/reportDefinition/reportType/:letter/definitions",
    requesters,
    async (request, reply) => {
      const letter = letterOf(userOf(request));
      const asked = request.params.letter;
      // A corporate administrator maps the own party's corporate users ("U") and administrators ("C").
      if (letter !== "A" && !(letter === "C" && (asked === "C" || asked === "U")))
        return sendFailure(reply, refusedAdminReports);
      return {
        listResponseDTO: fixture.definitions.filter((entry) => entry.reportId.startsWith(asked)).map(definitionView),
      };
    },
  );

  const enumeration = (type: string, data: [string, string][]) => ({
    enumRepresentations: [{ type, data: data.map(([code, description]) => ({ code, description })) }],
  });
  const signedIn = { config: { rest: { audience: "signed-in" as const } } };
  app.get("/qelm/v1/enumerations/reportFrequencyTypes", signedIn, async () =>
    enumeration("REPORT_FREQUENCY", [
      ["ADHOC", "Adhoc"],
      ["SCHEDULED", "Scheduled"],
    ]),
  );
  app.get("/qelm/v1/enumerations/scheduledReportFrequencyTypes", signedIn, async () =>
    enumeration("SCHEDULED_REPORT_FREQUENCY", [
      ["ONCE", "Once"],
      ["DAILY", "Daily"],
      ["WEEKLY", "Weekly"],
      ["MONTHLY", "Monthly"],
    ]),
  );
  // The choices of the wallet reports' parameter forms.
  app.get("/qelm/v1/enumerations/walletKYCStatusTypes", signedIn, async () =>
    enumeration("WALLET_KYC_STATUS", [
      ["PENDING", "Pending"],
      ["VERIFIED", "Verified"],
      ["REJECTED", "Rejected"],
    ]),
  );
  app.get("/qelm/v1/enumerations/transactionType", signedIn, async () =>
    enumeration("WALLET_TRANSACTION_TYPE", [
      ["TOPUP", "Top Up"],
      ["PAYMENT", "Payment"],
      ["REQUEST", "Money Request"],
      ["TRANSFER", "Transfer"],
    ]),
  );

  app.post<{ Body: Record<string, unknown> }>(
    "/qelm/v1/reports/reportRequest",
    { ...requesters, schema: bodySchema(ReportRequestBody) },
    async (request, reply) => {
      const user = userOf(request);
      const entity = request.entity ?? "";
      const checked = checkReportRequest(request.body, lookupsFor(user, entity));
      if (!("definition" in checked)) return sendFailure(reply, refused(checked.status, checked.detail));
      if (!user) return sendFailure(reply, Failures.notFound);
      const book = reportBook(state);
      // A maker's requests awaiting approval count as well as those stored.
      const since = state.now() - DAY_MS;
      const sent = (requestTimes(state).get(user.userName) ?? []).filter((at) => at > since);
      if (sent.length >= MAX_REPORT_REQUESTS_A_DAY) return sendFailure(reply, tooManyReportRequests);
      sent.push(state.now());
      requestTimes(state).set(user.userName, sent);
      book.sequence += 1;
      const id = `RR${String(4100 + book.sequence)}`;
      const body = request.body;
      const carryOut: CarryOut = (initiator) => {
        const again = checkReportRequest(body, lookupsFor(initiator, entity));
        if (!("definition" in again) || !initiator)
          return {
            errors: [
              "detail" in again
                ? again.detail
                : sentence(
                    worded(
                      "The requester is gone.",
                      "لم يعد مقدم الطلب موجودًا.",
                      "Le demandeur n'existe plus.",
                      "Žadatel už neexistuje.",
                      "Beställaren finns inte längre.",
                      "Ο αιτών δεν υπάρχει πλέον.",
                    ),
                  ),
            ],
          };
        store(again, initiator, entity, id);
        return { hostReference: id, result: { reportRequestId: id } };
      };
      if (awaitsApproval(user)) {
        const task = TASKS[letterOf(user) ?? "U"];
        return sendForApproval(state, request, reply, {
          ...task,
          snapshot: structuredClone(body),
          fields: { name: checked.definition.description, transactionName: task.taskName },
          reference: id,
          successBody: (reference) => ({ reportRequestId: id, status: successStatus(reference) }),
          carryOut,
        });
      }
      store(checked, user, entity, id);
      return reply.code(201).send({ reportRequestId: id, status: successStatus(id) });
    },
  );

  app.get<{ Params: { id: string } }>("/qelm/v1/reports/reportRequest/:id", requesters, async (request, reply) => {
    const user = userOf(request);
    const entity = request.entity ?? "";
    // Besides its requester, a checker reads a request that a write awaiting the checker's decision names (the
    // change or deletion of a schedule), so that the review shows what is to be changed.
    const named = (entry: StoredReportRequest) =>
      approvalStore(state)
        .visibleAll(user, entity)
        .some(
          (record) =>
            record.initiator === entry.requester &&
            record.dto.approvalDetails.status === "PENDING_APPROVAL" &&
            record.dto.transactionSnapshot.reportRequestIdentifier === entry.reportRequestId,
        );
    const found = reportBook(state).requests.find(
      (entry) =>
        entry.reportRequestId === request.params.id &&
        entry.entity === entity &&
        (entry.requester === user?.userName || named(entry)),
    );
    if (!found)
      return sendFailure(
        reply,
        Failures.notFound,
        sentence(
          worded(
            "There is no such report request.",
            "لا يوجد طلب تقرير كهذا.",
            "Cette demande de rapport n'existe pas.",
            "Taková žádost o sestavu neexistuje.",
            "Det finns ingen sådan rapportbeställning.",
            "Δεν υπάρχει τέτοιο αίτημα αναφοράς.",
          ),
        ),
      );
    const { startsAt: _s, endsAt: _e, requester, entity: _n, cancelledAt: _c, reportParams, ...shown } = found;
    return { ...shown, requestedBy: requester, reportParams, paramsMap: JSON.stringify(reportParams) };
  });
}
