/**
 * "v1/reports": the session's scheduled report requests, looked after once they are stored.
 *
 * - GET "reports/reportRequest?pageNo=&pageSize=&reportType=[&reportId=]" → {listResponseDTO:
 *   [{reportRequestIdentifier, reportId, reportSchFreq, startTime, endTime, requestedBy, formatType}],
 *   totalCount}: the session's own schedules that have not ended, newest first, a page at a time. The letter
 *   is one of "U", "A", "C" and never widens or narrows the list: the session decides (a corporate
 *   administrator lists the own "C" requests with "A").
 * - PUT "reports/reportRequest" {reportRequestIdentifier, formatType, reportSchFreq, startTime, endTime,
 *   reportType}: the session's own schedule, not ended; a format of its report; a known frequency; a start
 *   already reached stays as it is (and so does the frequency the runs so far were numbered by), a new start
 *   comes after now; unless "ONCE" the stop comes after the start and after now. 400 with the message
 *   otherwise. 200, or for a maker 202 through the approval gate ("RT_N_UUR", "RT_N_UAR", "RT_N_CAU" by the
 *   session's letter), carried out on the last approval after the same checks as they then stand.
 * - DELETE "reports/reportRequest/reportType/{letter}/reportId/{id}": the session's own schedule, not ended;
 *   its coming runs are cancelled, the runs made and their files stay. 200, or for a maker 202 ("RT_N_DUR",
 *   "RT_N_DAR", "RT_N_CAD"), the snapshot naming the request for the checker's review.
 *
 * The seeded schedules (fixtures/report-schedules.json) are placed on the demo clock when the bank's request
 * book is first read: days from today in the requester's zone at the given hour.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { awaitsApproval, type CarryOut, sendForApproval, type TransactionGroup } from "../../bank/approvals/gate.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { DAY, localTime, type ReportDefinition, SCHEDULE_FREQUENCIES } from "./report-checks.ts";
import {
  letterOf,
  REPORT_REQUESTERS,
  reportBook,
  type StoredReportRequest,
  seedReportBook,
} from "./report-requests.ts";
import {
  FIRST_RUN_AFTER_NOW,
  FIRST_RUN_WHEN,
  HOW_OFTEN,
  REPORT_TYPE_NOT_YOURS,
  STOP_AFTER_START,
  STOP_WHEN,
} from "./sentences.ts";

/**
 * A demo schedule as the fixture gives it: its times are counted from today, so the demo shows
 * started and coming schedules whatever day it runs. registerReportScheduleRoutes turns the counts
 * into instants when it seeds the book.
 */
interface SeededSchedule {
  reportRequestId: string;
  reportIdentifier: string;
  formatType: string;
  reportSchFreq: string;
  /**
   * Days from midnight today in the requester's zone: 0 is today, and a negative number puts the
   * start in the past.
   */
  startInDays: number;
  /**
   * Null leaves the schedule without a stop. The value is ignored for "ONCE", which is over after
   * its one run.
   */
  endInDays: number | null;
  /**
   * The hour holds for the start and the stop alike, so the two differ by whole days.
   */
  hour: number;
  /**
   * Orders the seeded requests in the list, which shows the newest first; the time of day is set
   * to 09:00 for all of them.
   */
  createdDaysAgo: number;
  reportParams: Record<string, string>;
}

type Task = { taskCode: string; taskName: string; group: TransactionGroup };

/**
 * Keyed by the session's letter, not by the one in the request. The keys must match those of
 * CANCELS and the letters letterOf gives, as the task is spread straight into the approval.
 */
const UPDATES: Record<string, Task> = {
  U: { taskCode: "RT_N_UUR", taskName: "Update User Report", group: "OTHER_TRANSACTION" },
  A: { taskCode: "RT_N_UAR", taskName: "Update Admin Report", group: "ADMIN_MAINTENANCE" },
  C: { taskCode: "RT_N_CAU", taskName: "Update Corporate Admin Report", group: "PARTY_MAINTENANCE" },
};

const CANCELS: Record<string, Task> = {
  U: { taskCode: "RT_N_DUR", taskName: "Cancel User Report", group: "OTHER_TRANSACTION" },
  A: { taskCode: "RT_N_DAR", taskName: "Cancel Admin Report", group: "ADMIN_MAINTENANCE" },
  C: { taskCode: "RT_N_CAD", taskName: "Delete Corporate Admin Report", group: "PARTY_MAINTENANCE" },
};

/**
 * One sentence for each reason a request is refused. Those taken from sentences.ts are answered by
 * other routes of the family too and are registered there, so they are referred to here and not
 * worded again.
 */
export const SCHEDULE_TEXTS = {
  letter: sentence(
    worded(
      "The report type is U, A or C.",
      "نوع التقرير هو U أو A أو C.",
      "Le type de rapport est U, A ou C.",
      "Typ sestavy je U, A nebo C.",
      "Rapporttypen är U, A eller C.",
      "Ο τύπος αναφοράς είναι U, A ή C.",
    ),
  ),
  notYours: sentence(
    worded(
      "There is no such scheduled report request of yours.",
      "لا يوجد طلب تقرير مجدول كهذا ضمن طلباتك.",
      "Cette demande de rapport planifiée ne figure pas parmi les vôtres.",
      "Taková naplánovaná žádost o sestavu mezi vašimi není.",
      "Det finns ingen sådan schemalagd rapportbeställning bland dina.",
      "Δεν υπάρχει τέτοιο προγραμματισμένο αίτημα αναφοράς στα δικά σας.",
    ),
  ),
  ended: sentence(
    worded(
      "The schedule has ended.",
      "انتهى الجدول.",
      "La planification est terminée.",
      "Plán skončil.",
      "Schemat har upphört.",
      "Το χρονοδιάγραμμα έχει λήξει.",
    ),
  ),
  format: sentence(
    worded(
      "The report is not produced in this format.",
      "لا يتم إنتاج التقرير بهذا التنسيق.",
      "Le rapport n'est pas produit dans ce format.",
      "Sestava se v tomto formátu nevytváří.",
      "Rapporten tas inte fram i det här formatet.",
      "Η αναφορά δεν παράγεται σε αυτή τη μορφή.",
    ),
  ),
  frequency: HOW_OFTEN,
  startKept: sentence(
    worded(
      "A schedule that has started keeps its start.",
      "يحتفظ الجدول الذي بدأ بموعد بدئه.",
      "Une planification commencée conserve sa date de début.",
      "Plán, který už začal, si ponechává svůj začátek.",
      "Ett schema som har börjat behåller sin start.",
      "Ένα χρονοδιάγραμμα που έχει ξεκινήσει διατηρεί την έναρξή του.",
    ),
  ),
  frequencyKept: sentence(
    worded(
      "A schedule that has started keeps its frequency.",
      "يحتفظ الجدول الذي بدأ بتكراره.",
      "Une planification commencée conserve sa fréquence.",
      "Plán, který už začal, si ponechává svou četnost.",
      "Ett schema som har börjat behåller sin frekvens.",
      "Ένα χρονοδιάγραμμα που έχει ξεκινήσει διατηρεί τη συχνότητά του.",
    ),
  ),
  start: FIRST_RUN_WHEN,
  startAfterNow: FIRST_RUN_AFTER_NOW,
  stop: STOP_WHEN,
  stopAfterStart: STOP_AFTER_START,
  stopAfterNow: sentence(
    worded(
      "The schedule must stop after now.",
      "يجب أن يتوقف الجدول بعد الوقت الحالي.",
      "La planification doit se terminer après maintenant.",
      "Plán musí skončit až po současném okamžiku.",
      "Schemat måste sluta efter nu.",
      "Το χρονοδιάγραμμα πρέπει να σταματά μετά από τώρα.",
    ),
  ),
  type: REPORT_TYPE_NOT_YOURS,
};

/**
 * The fields are optional so that checkChange can refuse a missing one with its own sentence. A
 * missing endTime is even right for "ONCE".
 */
const ChangeBody = Body({
  reportRequestIdentifier: OptionalScalar,
  formatType: OptionalScalar,
  reportSchFreq: OptionalScalar,
  startTime: OptionalScalar,
  endTime: OptionalScalar,
  reportType: OptionalScalar,
});

/**
 * The code and the detail come after the spread because they have to replace those of the general
 * failure.
 */
const badRequest = (detail: string): Failure => ({ ...Failures.badRequest, code: "QELM_RPT_021", detail });
/**
 * Makes a missing value and a blank one the same "", so the checks have one empty case. A number
 * becomes its digits, and 0 stays "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? "" : String(value).trim());
/**
 * Shifts the instant by the offset and then reads it as UTC, which gives the wall clock of the
 * zone. With an offset of 120, 10:00 UTC becomes 12:00; the slice drops the milliseconds and the
 * "Z", which would name the wrong zone.
 */
const localText = (at: number, offsetMinutes: number) =>
  new Date(at + offsetMinutes * 60_000).toISOString().slice(0, 19);

/** Whether the schedule runs no more: deleted, its one run due, or past its stop. */
export function hasEnded(request: StoredReportRequest, now: number): boolean {
  // A start of null is what cancelSchedule leaves on a schedule that never began. Ruling it out
  // here also lets the next line compare startsAt as a number.
  if (request.reportFreq !== "SCHEDULED" || request.cancelledAt !== undefined || request.startsAt === null) return true;
  // A single run is over at the very moment it is due; endsAt plays no part.
  if (request.reportSchFreq === "ONCE") return request.startsAt <= now;
  // Without a stop the schedule goes on until it is cancelled. A stop equal to now has already
  // ended it.
  return request.endsAt !== null && request.endsAt <= now;
}

/** The checked change, ready to be stored. */
interface CheckedChange {
  /**
   * The entry of the book itself, not a copy: writing to it changes the stored schedule.
   */
  request: StoredReportRequest;
  formatType: string;
  reportSchFreq: string;
  startsAt: number;
  /**
   * Null for "ONCE" alone. Any other frequency needs a stop, so a seeded schedule without one gets
   * one with its first change.
   */
  endsAt: number | null;
}

/** Checks a change against the stored schedule and the demo clock; the same checks run again on approval. */
export function checkChange(
  body: Record<string, unknown>,
  on: { user: UserRecord | undefined; entity: string; now: number },
  requests: StoredReportRequest[],
  definitions: ReportDefinition[],
): CheckedChange | Failure {
  // The letter in the body must be the session's own. A missing user and a user without a letter
  // get the same refusal.
  const letter = letterOf(on.user);
  if (!on.user || !letter || text(body.reportType) !== letter) return badRequest(SCHEDULE_TEXTS.type);
  const id = text(body.reportRequestIdentifier);
  // Looks by id, requester and entity together, so another user's request is answered just like an
  // id that does not exist.
  const request = requests.find(
    (entry) => entry.reportRequestId === id && entry.requester === on.user?.userName && entry.entity === on.entity,
  );
  // Covers both no match and a match that is not a scheduled request; from here on the request is
  // known to exist.
  if (request?.reportFreq !== "SCHEDULED") return badRequest(SCHEDULE_TEXTS.notYours);
  if (hasEnded(request, on.now)) return badRequest(SCHEDULE_TEXTS.ended);
  const definition = definitions.find((entry) => entry.reportId === request.reportIdentifier);
  const formatType = text(body.formatType);
  // A report without a definition is refused here as well, since it has no formats to choose from.
  if (!definition?.formats.includes(formatType)) return badRequest(SCHEDULE_TEXTS.format);
  const reportSchFreq = text(body.reportSchFreq);
  // The list is widened to plain strings because includes would otherwise not take an unchecked
  // string.
  if (!(SCHEDULE_FREQUENCIES as readonly string[]).includes(reportSchFreq)) return badRequest(SCHEDULE_TEXTS.frequency);
  // Minutes from UTC, used to read both times of the body as the user's wall clock. A user without
  // an offset is read as UTC.
  const offset = on.user.timeZoneOffset ?? 0;
  const start = localTime(text(body.startTime), offset);
  if (start === undefined) return badRequest(SCHEDULE_TEXTS.start);
  // A started "ONCE" was refused as ended above, so a started schedule here is a repeating one.
  const started = request.startsAt !== null && request.startsAt <= on.now;
  if (started) {
    // The runs made so far are numbered from this start by this frequency; the runner counts on both.
    if (start !== request.startsAt) return badRequest(SCHEDULE_TEXTS.startKept);
    // This also keeps a started schedule from being turned into "ONCE".
    if (reportSchFreq !== request.reportSchFreq) return badRequest(SCHEDULE_TEXTS.frequencyKept);
  } else if (start <= on.now) return badRequest(SCHEDULE_TEXTS.startAfterNow);
  // Stays null for "ONCE"; an endTime sent along with it is ignored and not refused.
  let endsAt: number | null = null;
  if (reportSchFreq !== "ONCE") {
    const end = localTime(text(body.endTime), offset);
    if (end === undefined) return badRequest(SCHEDULE_TEXTS.stop);
    if (end <= start) return badRequest(SCHEDULE_TEXTS.stopAfterStart);
    // The check against the start is not enough once the start lies in the past: with a start on
    // Monday and now on Wednesday, a stop on Tuesday comes after the start and is refused only
    // here.
    if (end <= on.now) return badRequest(SCHEDULE_TEXTS.stopAfterNow);
    endsAt = end;
  }
  return { request, formatType, reportSchFreq, startsAt: start, endsAt };
}

/** Ends a schedule now: a schedule not started never runs, a started one makes no run after now. */
export function cancelSchedule(request: StoredReportRequest, now: number): void {
  // This mark alone makes hasEnded true. The callers check hasEnded first, so an earlier
  // cancellation time is not overwritten.
  request.cancelledAt = now;
  // Moves the instants and leaves the startTime and endTime texts alone. A coming start is
  // removed. Otherwise the stop is drawn back to now but never pushed later: with now at 300, a
  // stop of 500 becomes 300 and one of 200 stays. A missing stop becomes now.
  if (request.startsAt !== null && request.startsAt > now) request.startsAt = null;
  else request.endsAt = request.endsAt === null ? now : Math.min(request.endsAt, now);
}

/**
 * Reads both fixtures once, hands over the seeding of the book and then adds the list, change and
 * cancel routes. A missing or malformed fixture throws here, at registration, and not during a
 * request.
 */
export function registerReportScheduleRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  // Shared by the routes: checkChange takes the formats from it, and the approvals take the
  // report's description as their name.
  const definitions = (
    JSON.parse(readFileSync(join(fixturesDir, "reports.json"), "utf8")) as { definitions: ReportDefinition[] }
  ).definitions;
  // Keyed by the user name of the requester.
  const seeded = (
    JSON.parse(readFileSync(join(fixturesDir, "report-schedules.json"), "utf8")) as {
      schedules: Record<string, SeededSchedule[]>;
    }
  ).schedules;

  // Takes the time inside the callback, so the schedules are placed by the clock at seeding and
  // not at registration.
  seedReportBook(state, (book) => {
    const now = state.now();
    for (const [userName, schedules] of Object.entries(seeded)) {
      const user = state.users.get(userName);
      // A fixture user that this bank does not have is skipped together with the schedules.
      if (!user) continue;
      const offset = user.timeZoneOffset ?? 0;
      const local = new Date(now + offset * 60_000);
      // The instant at which the requester's day began. With an offset of 120 and 23:00 UTC, the
      // local clock shows 01:00 of the next day; its midnight, less the two hours, is 22:00 UTC.
      const today = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) - offset * 60_000;
      const letter = letterOf(user) ?? "";
      for (const entry of schedules) {
        const startsAt = today + entry.startInDays * DAY + entry.hour * 3_600_000;
        // The stop falls at the same hour as the start, endInDays after today and not after the
        // start.
        const endsAt =
          entry.reportSchFreq === "ONCE" || entry.endInDays === null
            ? null
            : today + entry.endInDays * DAY + entry.hour * 3_600_000;
        // Each time is stored twice: the instants are what the checks compare, the texts are what
        // the list answers in the requester's wall clock. The parameters are copied so that a
        // change to a stored request does not reach the fixture data.
        book.requests.push({
          reportRequestId: entry.reportRequestId,
          reportIdentifier: entry.reportIdentifier,
          reportType: letter,
          formatType: entry.formatType,
          reportFreq: "SCHEDULED",
          reportSchFreq: entry.reportSchFreq,
          startTime: localText(startsAt, offset),
          endTime: endsAt === null ? null : localText(endsAt, offset),
          startsAt,
          endsAt,
          reportParams: { ...entry.reportParams },
          requester: userName,
          entity: user.homeEntity,
          creationDate: new Date(today - entry.createdDaysAgo * DAY + 9 * 3_600_000).toISOString(),
        });
      }
    }
  });

  const requesters = { config: { rest: { audience: REPORT_REQUESTERS } } };
  // Takes the user, the entity and the clock once per request, so that all checks of the request
  // are made against the same moment.
  const working = (request: FastifyRequest) => ({
    user: state.users.get(signedInUser(request)),
    entity: request.entity ?? "",
    now: state.now(),
  });
  // The list and the cancellation accept any of these and then go by the session; a change must
  // name the session's own letter, which checkChange sees to.
  const LETTERS = ["U", "A", "C"];

  app.get<{ Querystring: Record<string, string | undefined> }>(
    "/qelm/v1/reports/reportRequest",
    requesters,
    async (request, reply) => {
      const query = request.query;
      if (!LETTERS.includes(text(query.reportType))) return sendFailure(reply, badRequest(SCHEDULE_TEXTS.letter));
      const on = working(request);
      // A missing, unreadable or zero size falls back to 10, and the rest is held between 1 and
      // 100: "0" gives 10, "-5" gives 1, "500" gives 100.
      const size = Math.min(Math.max(Number.parseInt(text(query.pageSize) || "10", 10) || 10, 1), 100);
      // Pages count from 1, and anything lower or unreadable reads as the first.
      const page = Math.max(Number.parseInt(text(query.pageNo) || "1", 10) || 1, 1);
      const reportId = text(query.reportId);
      // The filter makes a new array, so sorting it does not reorder the book. The creation dates
      // are compared as text, which works because ISO timestamps of one form sort by time; the id
      // settles ties, so that rows do not move between pages.
      const rows = reportBook(state)
        .requests.filter(
          (entry) =>
            entry.requester === on.user?.userName &&
            entry.entity === on.entity &&
            !hasEnded(entry, on.now) &&
            (!reportId || entry.reportIdentifier === reportId),
        )
        .sort(
          (one, other) =>
            other.creationDate.localeCompare(one.creationDate) ||
            other.reportRequestId.localeCompare(one.reportRequestId),
        );
      // Page 2 with a size of 10 takes rows 10 to 19. A page past the end is an empty list, while
      // totalCount still counts all matching rows.
      return {
        listResponseDTO: rows.slice((page - 1) * size, page * size).map((entry) => ({
          reportRequestIdentifier: entry.reportRequestId,
          reportId: entry.reportIdentifier,
          reportSchFreq: entry.reportSchFreq,
          startTime: entry.startTime,
          endTime: entry.reportSchFreq === "ONCE" ? null : entry.endTime,
          requestedBy: entry.requester,
          formatType: entry.formatType,
        })),
        totalCount: rows.length,
      };
    },
  );

  // Writes a checked change onto the book's own entry. The instants and their texts have to change
  // together, or the list would show other times than the checks go by. The user must be the one
  // whose offset the times were read with.
  const apply = (change: CheckedChange, user: UserRecord) => {
    const offset = user.timeZoneOffset ?? 0;
    Object.assign(change.request, {
      formatType: change.formatType,
      reportSchFreq: change.reportSchFreq,
      startsAt: change.startsAt,
      endsAt: change.endsAt,
      startTime: localText(change.startsAt, offset),
      endTime: change.endsAt === null ? null : localText(change.endsAt, offset),
    });
  };

  app.put<{ Body: Record<string, unknown> }>(
    "/qelm/v1/reports/reportRequest",
    { ...requesters, schema: bodySchema(ChangeBody) },
    async (request, reply) => {
      const on = working(request);
      const checked = checkChange(request.body, on, reportBook(state).requests, definitions);
      // Only a passed check carries a "request", which tells it from a failure.
      if (!("request" in checked)) return sendFailure(reply, checked);
      // The cast holds because checkChange refuses when there is no user.
      const user = on.user as UserRecord;
      if (awaitsApproval(user)) {
        // The approval may come long after this request, so it works on its own copy of the body.
        const body = structuredClone(request.body);
        const task = UPDATES[letterOf(user) ?? "U"];
        // Runs on the last approval and checks the kept body again, with the clock and the book as
        // they are then. A start moved from tomorrow to 12:00 passes at 10:00, but if approval
        // comes at 13:00 it is refused as not after now. The entity stays that of the first
        // request.
        const carryOut: CarryOut = (initiator) => {
          const again = checkChange(
            body,
            { ...on, user: initiator, now: state.now() },
            reportBook(state).requests,
            definitions,
          );
          // A missing initiator and a failure without a detail both end in the "not yours"
          // sentence, so an error is never left without words.
          if (!("request" in again) || !initiator)
            return {
              errors: ["detail" in again ? (again.detail ?? SCHEDULE_TEXTS.notYours) : SCHEDULE_TEXTS.notYours],
            };
          apply(again, initiator);
          return { hostReference: again.request.reportRequestId };
        };
        // The body holds neither the report's id nor the requester, so both are added to the
        // snapshot from the stored request and the session.
        return sendForApproval(state, request, reply, {
          ...task,
          snapshot: { ...body, reportIdentifier: checked.request.reportIdentifier, requestedBy: user.userName },
          fields: {
            name: definitions.find((entry) => entry.reportId === checked.request.reportIdentifier)?.description,
            transactionName: task.taskName,
          },
          carryOut,
        });
      }
      // Without an approval the change takes effect at once, on the entry just checked.
      apply(checked, user);
      return reply.code(200).send({ status: successStatus() });
    },
  );

  app.delete<{ Params: { letter: string; id: string } }>(
    "/qelm/v1/reports/reportRequest/reportType/:letter/reportId/:id",
    requesters,
    async (request, reply) => {
      if (!LETTERS.includes(request.params.letter)) return sendFailure(reply, badRequest(SCHEDULE_TEXTS.letter));
      const on = working(request);
      // Takes the user as a parameter because the approval looks again for the initiator. It reads
      // the book afresh each time and keeps to the entity of the first request.
      const find = (user: UserRecord | undefined) =>
        reportBook(state).requests.find(
          (entry) =>
            entry.reportRequestId === request.params.id &&
            entry.reportFreq === "SCHEDULED" &&
            entry.requester === user?.userName &&
            entry.entity === on.entity,
        );
      const found = find(on.user);
      // Answers 404, where a change of an unknown schedule answers 400 with the same sentence.
      if (!found || !on.user) return sendFailure(reply, Failures.notFound, SCHEDULE_TEXTS.notYours);
      if (hasEnded(found, on.now)) return sendFailure(reply, badRequest(SCHEDULE_TEXTS.ended));
      if (awaitsApproval(on.user)) {
        // Chosen by the session's letter; the letter in the path was only checked to be one of the
        // three.
        const task = CANCELS[letterOf(on.user) ?? "U"];
        return sendForApproval(state, request, reply, {
          ...task,
          snapshot: { reportRequestIdentifier: found.reportRequestId },
          fields: {
            name: definitions.find((entry) => entry.reportId === found.reportIdentifier)?.description,
            transactionName: task.taskName,
          },
          // The schedule may have ended or been cancelled while the approval was pending, so it is
          // found and checked again. The clock is read anew too: the schedule ends at the
          // approval, and runs made until then count.
          carryOut: (initiator) => {
            const again = find(initiator);
            const now = state.now();
            if (!again) return { errors: [SCHEDULE_TEXTS.notYours] };
            if (hasEnded(again, now)) return { errors: [SCHEDULE_TEXTS.ended] };
            cancelSchedule(again, now);
            return { hostReference: again.reportRequestId };
          },
        });
      }
      cancelSchedule(found, on.now);
      return reply.code(200).send({ status: successStatus() });
    },
  );
}
