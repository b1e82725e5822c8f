/**
 * The audit search, under "v1", for the bank's administrators and the corporate administrators:
 *
 * - GET "audit/search" answers {auditList: [{id, startTime, activity, action, userType, userName, partyId
 *   {value, displayValue}, partyName, referenceNo, externalReferenceNo, status, resolvedRequestUrl, request,
 *   response}]}, newest first. Criteria, each optional (an empty value is no criterion): `userID` (the user
 *   id, in any case), `startTime` and `endTime` (14 digits, YYYYMMDDhhmmss, in the signed-in user's time
 *   zone; both bounds included), `activity`, `action`, `status` and `userType` (codes joined by commas),
 *   `partyId`, `referenceNo` (part of the internal or the host reference); the technical search's
 *   `requestUrl` (part of the URL), `auditType` ("1", "ALL" and "REST" find the recorded REST calls, "HOST"
 *   and "SERVICE" nothing, as the demo records no host or service calls), and `contextID`, `serviceId`,
 *   `hostOperationName`, `hostServiceId`, which no REST call carries (a value finds nothing).
 * - With "media=application/pdf" the same entries as a PDF file (the wallet reports' download of one user's
 *   activity): time, activity, action, status and the call, one line each.
 * - Refused with 400: a bound that is not 14 digits of a real date and time, a start after the end, an
 *   unknown activity, action, status or audit type.
 *
 * Scope is the server's, never the page's: a bank administrator searches every entry of the request's
 * business unit; a corporate administrator only the own party's, whatever `partyId` says.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { textPdf } from "../../bank/content/text-pdf.ts";
import { ACTIONS, ACTIVITIES, type AuditEntry, auditLogOf, STATUSES } from "../../bank/security/audit-log.ts";
import type { DemoState } from "../../bank/state.ts";
import { ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import { contentDisposition } from "../../server/downloads.ts";
import { Failures } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

const refusal = (detail: string) => ({ ...Failures.badRequest, detail });
const AUDIT_TYPES = ["1", "ALL", "REST", "HOST", "SERVICE"];

function list(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : [value];
  return parts
    .filter((part): part is string => typeof part === "string")
    .flatMap((part) => part.split(","))
    .map((part) => part.trim())
    .filter((part) => part !== "");
}

const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

/**
 * A 14-digit bound in a time zone `offsetMinutes` east of UTC, as an instant; undefined for no bound,
 * null for a bound that is no real date and time.
 */
// A bound is either an instant of 14 digits or a whole day (YYYY-MM-DD, as the wallet
// reports send it): a day starts at its first millisecond and ends at its last, both in
// the user's zone, so an end day keeps every entry of that day.
export function boundOf(
  value: string,
  offsetMinutes: number,
  edge: "start" | "end" = "start",
): number | undefined | null {
  if (value === "") return undefined;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const match = day ?? /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(value);
  if (!match) return null;
  const [year, month, date, hours, minutes, seconds] = [...match.slice(1).map(Number), 0, 0, 0];
  const local = Date.UTC(year, month - 1, date, hours, minutes, seconds);
  const check = new Date(local);
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== date ||
    hours > 23 ||
    minutes > 59 ||
    seconds > 59
  ) {
    return null;
  }
  const wholeDay = day && edge === "end" ? 86_400_000 - 1 : 0;
  return local + wholeDay - offsetMinutes * 60_000;
}

export interface AuditCriteria {
  userId: string;
  from?: number;
  to?: number;
  activities: string[];
  actions: string[];
  statuses: string[];
  userTypes: string[];
  partyId: string;
  referenceNo: string;
  requestUrl: string;
  /** Nothing matches: a criterion no recorded call can meet. */
  none: boolean;
}

export function matches(entry: AuditEntry, criteria: AuditCriteria): boolean {
  if (criteria.none) return false;
  if (criteria.userId && entry.userId.toLowerCase() !== criteria.userId.toLowerCase()) return false;
  if (criteria.from !== undefined && entry.at < criteria.from) return false;
  if (criteria.to !== undefined && entry.at > criteria.to + 999) return false;
  if (criteria.activities.length && !criteria.activities.includes(entry.activity)) return false;
  if (criteria.actions.length && !criteria.actions.includes(entry.action)) return false;
  if (criteria.statuses.length && !criteria.statuses.includes(entry.status)) return false;
  if (criteria.userTypes.length && !criteria.userTypes.includes(entry.userType)) return false;
  if (criteria.partyId && entry.partyId?.value !== criteria.partyId) return false;
  if (criteria.referenceNo) {
    const wanted = criteria.referenceNo.toLowerCase();
    if (!`${entry.referenceNo}\n${entry.externalReferenceNo}`.toLowerCase().includes(wanted)) return false;
  }
  if (criteria.requestUrl && !entry.resolvedRequestUrl.toLowerCase().includes(criteria.requestUrl.toLowerCase())) {
    return false;
  }
  return true;
}

/** An entry as the search answers it. */
export function entryView(entry: AuditEntry): Record<string, unknown> {
  const { at: _at, entity: _entity, userId: _userId, ...view } = entry;
  return structuredClone(view);
}

export function registerAuditRoutes(app: FastifyInstance, state: DemoState): void {
  app.get(
    "/qelm/v1/audit/search",
    { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } } },
    async (request: FastifyRequest<{ Querystring: Record<string, unknown> }>, reply) => {
      const query = request.query;
      const user = state.users.get(signedInUser(request));
      if (!user) return sendFailure(reply, Failures.notFound);
      const offset = user.timeZoneOffset ?? 0;
      const from = boundOf(text(query.startTime), offset);
      const to = boundOf(text(query.endTime), offset, "end");
      if (from === null || to === null) {
        return sendFailure(
          reply,
          refusal(
            sentence(
              worded(
                "The start and end times are 14 digits (year, month, day, hours, minutes, seconds) or a day (YYYY-MM-DD).",
                "وقتا البدء والانتهاء 14 رقمًا (السنة، الشهر، اليوم، الساعات، الدقائق، الثواني) أو يوم (YYYY-MM-DD).",
                "Les heures de début et de fin comportent 14 chiffres (année, mois, jour, heures, minutes, secondes) ou sont un jour (YYYY-MM-DD).",
                "Čas začátku a konce tvoří 14 číslic (rok, měsíc, den, hodiny, minuty, sekundy) nebo den (YYYY-MM-DD).",
                "Start- och sluttiderna är 14 siffror (år, månad, dag, timmar, minuter, sekunder) eller en dag (YYYY-MM-DD).",
                "Οι ώρες έναρξης και λήξης είναι 14 ψηφία (έτος, μήνας, ημέρα, ώρες, λεπτά, δευτερόλεπτα) ή μια ημέρα (YYYY-MM-DD).",
              ),
            ),
          ),
        );
      }
      if (from !== undefined && to !== undefined && from > to) {
        return sendFailure(
          reply,
          refusal(
            sentence(
              worded(
                "The start time is after the end time.",
                "وقت البدء بعد وقت الانتهاء.",
                "L'heure de début est postérieure à l'heure de fin.",
                "Čas začátku je až po čase konce.",
                "Starttiden ligger efter sluttiden.",
                "Η ώρα έναρξης είναι μετά την ώρα λήξης.",
              ),
            ),
          ),
        );
      }
      const activities = list(query.activity);
      const actions = list(query.action);
      const statuses = list(query.status);
      const auditType = text(query.auditType);
      if (
        activities.some((code) => !(ACTIVITIES as readonly string[]).includes(code)) ||
        actions.some((code) => !(ACTIONS as readonly string[]).includes(code)) ||
        statuses.some((code) => !(STATUSES as readonly string[]).includes(code)) ||
        (auditType !== "" && !AUDIT_TYPES.includes(auditType))
      ) {
        return sendFailure(
          reply,
          refusal(
            sentence(
              worded(
                "An activity, action, status or audit type is not known.",
                "أحد الأنشطة أو الإجراءات أو الحالات أو أنواع التدقيق غير معروف.",
                "Une activité, une action, un statut ou un type d'audit est inconnu.",
                "Některá činnost, akce, stav nebo typ auditu není známý.",
                "En aktivitet, åtgärd, status eller granskningstyp är okänd.",
                "Μια δραστηριότητα, ενέργεια, κατάσταση ή τύπος ελέγχου δεν είναι γνωστός.",
              ),
            ),
          ),
        );
      }
      const bank = user.roles.includes("Administrator");
      const criteria: AuditCriteria = {
        userId: text(query.userID),
        from,
        to,
        activities,
        actions,
        statuses,
        userTypes: list(query.userType),
        // A corporate administrator's own party is the scope, whatever the page sent.
        partyId: bank ? text(query.partyId) : (user.partyId?.value ?? "\u0000"),
        referenceNo: text(query.referenceNo),
        requestUrl: text(query.requestUrl),
        none:
          auditType === "HOST" ||
          auditType === "SERVICE" ||
          [query.contextID, query.serviceId, query.hostOperationName, query.hostServiceId].some(
            (value) => text(value) !== "",
          ),
      };
      const entity = request.entity ?? user.homeEntity;
      const found = auditLogOf(state)
        .all()
        .filter((entry) => entry.entity === entity && matches(entry, criteria));
      found.reverse();
      if (text(query.media) === "application/pdf") {
        const lines = [
          "Audit trail",
          "",
          ...found.map((entry) =>
            [entry.startTime.slice(0, 19), entry.activity, entry.action, entry.status, entry.resolvedRequestUrl].join(
              "  ",
            ),
          ),
        ];
        const pdf = textPdf(lines, {
          size: [842, 842],
          font: "Courier",
          fontSize: 8,
          leading: 12,
          left: 30,
          top: 24,
          linesPerPage: 64,
          maxLength: 140,
        });
        return reply
          .type("application/pdf")
          .header("Content-Disposition", contentDisposition("AuditTrail.pdf"))
          .send(pdf);
      }
      return { auditList: found.map(entryView) };
    },
  );
}
