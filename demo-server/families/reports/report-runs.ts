/**
 * The runs of report requests and their files.
 *
 * - GET "reports/reportProcessHistory?pageSize=&pageNo=&reportType=[&reportFrequency=][&reportRequestId=]
 *   [&fromDate=yyyy-mm-dd][&toDate=yyyy-mm-dd]": {listResponseDTO: [{reportRequestId, runNumber, description
 *   (the report id), reportFrequency, formatType, executionDate, status, reason?}], totalCount}: the session's own
 *   runs newest first; "reportType" must be the user's own letter (403 otherwise); without "reportFrequency" both
 *   kinds (the dashboard widget's list); a searched id lists every run of that request; the dates bound the run's
 *   day in the user's zone. A malformed frequency or date is 400.
 * - GET "reports/reportProcessHistory/{id}[?runNumber=]": the run's file (the request's format), named
 *   "{Report-Name}_{id}-{run}_{yyyy-mm-dd}.pdf|csv"; without a run number the request's latest run. A run not
 *   processed 422 "QELM_RP_003" (never 409, which the page takes for a session taken over elsewhere); another
 *   user's, or none, 404.
 *
 * The runner: a request's ad hoc run is made when it is stored; a schedule's runs are made when due on the demo
 * clock (from its start, every day, week or month until its end; "ONCE" at its start), caught up whenever the
 * runs are read. A run reads the data as its requester may see it at that moment; a run whose data the
 * requester may no longer see ends in ERROR with its reason.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { availableBalanceOf, postingsOf } from "../../bank/ledger/balances.ts";
import { type FixtureAccount, historyOf, readAccounts, withPostings } from "../../bank/ledger/ledger.ts";
import { userMayUse } from "../../bank/parties/account-access/store.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import { contentDisposition } from "../../server/downloads.ts";
import { Failures } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import type { ReportDefinition } from "./report-checks.ts";
import { reportContentOf, seededParameters } from "./report-contents.ts";
import { reportFile } from "./report-files.ts";
import { letterOf, reportBook, type StoredReportRequest } from "./report-requests.ts";

const DAY = 86_400_000;
/** The runs kept of one requester: the oldest go first (a schedule's older runs are never made past it). */
export const MAX_RUNS_PER_USER = 500;
/** Runs made before the runner lets other requests through. */
const RUNS_PER_SLICE = 25;
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

export interface ReportRun {
  reportRequestId: string;
  runNumber: number;
  reportIdentifier: string;
  reportFrequency: "ADHOC" | "SCHEDULED";
  formatType: string;
  status: "PENDING" | "PROCESSED" | "ERROR";
  /** Epoch milliseconds of the run, or none for a seeded run still waiting its turn. */
  executedAt: number | null;
  requester: string;
  entity: string;
  reason?: string;
  parameters: Record<string, string | string[]>;
  content?: { head: string[]; rows: string[][] };
}

interface SeededRun {
  reportRequestId: string;
  runNumber: number;
  reportIdentifier: string;
  reportFrequency: "ADHOC" | "SCHEDULED";
  formatType: string;
  status: ReportRun["status"];
  daysAgo?: number;
  reason?: string;
}

interface RunsFixture {
  definitions: ReportDefinition[];
  runs: Record<string, SeededRun[]>;
}

/** The runs of a demo bank, with how many runs each stored request has had. */
interface RunLedger {
  runs: ReportRun[];
  made: Map<string, number>;
  seeded: boolean;
  /** The catch-up under way, which every reader waits for rather than starting another beside it. */
  catching?: Promise<void>;
}
const ledgers = new WeakMap<object, RunLedger>();

function ledgerOf(state: DemoState): RunLedger {
  let ledger = ledgers.get(state.users);
  if (!ledger) {
    ledger = { runs: [], made: new Map(), seeded: false };
    ledgers.set(state.users, ledger);
  }
  return ledger;
}

/** The times a request is due to run, up to `now`: an ad hoc request once when stored. */
export function dueTimes(
  request: Pick<StoredReportRequest, "reportFreq" | "reportSchFreq" | "startsAt" | "endsAt" | "creationDate">,
  now: number,
): number[] {
  if (request.reportFreq !== "SCHEDULED") return [Date.parse(request.creationDate)];
  if (request.startsAt === null) return [];
  const times: number[] = [];
  const frequency = String(request.reportSchFreq ?? "ONCE");
  const last = frequency === "ONCE" ? request.startsAt : Math.min(now, request.endsAt ?? now);
  for (let index = 0; index < 10_000; index++) {
    let at: number;
    if (frequency === "MONTHLY") {
      const start = new Date(request.startsAt);
      const month = new Date(start);
      month.setUTCDate(1);
      month.setUTCMonth(start.getUTCMonth() + index);
      // The 31st runs on the last day of a shorter month.
      const length = new Date(Date.UTC(month.getUTCFullYear(), month.getUTCMonth() + 1, 0)).getUTCDate();
      month.setUTCDate(Math.min(start.getUTCDate(), length));
      at = month.getTime();
    } else {
      at = request.startsAt + index * (frequency === "WEEKLY" ? 7 : 1) * DAY;
    }
    if (at > now || at > last) break;
    times.push(at);
    if (frequency === "ONCE") break;
  }
  return times;
}

const money = (value: { amount: number; currency: string }) => `${value.amount.toFixed(2)} ${value.currency}`;

export function registerReportRunRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "reports.json"), "utf8")) as RunsFixture;
  const accounts = readAccounts(fixturesDir).accounts;
  const nameOf = (reportId: string) =>
    fixture.definitions.find((definition) => definition.reportId === reportId)?.description ?? reportId;
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  const todayOf = (user: UserRecord | undefined, at: number) => {
    const local = new Date(at + (user?.timeZoneOffset ?? 0) * 60_000);
    return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  };
  const localDay = (user: UserRecord | undefined, at: number) =>
    new Date(at + (user?.timeZoneOffset ?? 0) * 60_000).toISOString().slice(0, 10);

  const partyAccounts = (user: UserRecord, entity: string): FixtureAccount[] =>
    accounts.filter(
      (entry) =>
        entry.entity === entity && userMayUse(state, fixturesDir, user, entity, entry.account.id.value, "RT_N_CUR"),
    );

  /** The rows of a run, read as the requester may see the data at `at`; a string is the reason it failed. */
  const contentOf = (
    reportId: string,
    parameters: Record<string, string | string[]>,
    user: UserRecord,
    entity: string,
    at: number,
  ): { head: string[]; rows: string[][] } | string => {
    const today = todayOf(user, at);
    const within = (day: string) =>
      (!parameters.startDate || day >= String(parameters.startDate)) &&
      (!parameters.endDate || day <= String(parameters.endDate));
    if (reportId === "U4") {
      const number = String(parameters.accountNumber ?? "");
      const account = partyAccounts(user, entity).find((entry) => entry.account.id.value === number);
      if (!account)
        return sentence(
          worded(
            "The account of the report is not among the requester's accounts.",
            "حساب التقرير ليس من حسابات مقدم الطلب.",
            "Le compte du rapport ne fait pas partie des comptes du demandeur.",
            "Účet sestavy nepatří mezi účty žadatele.",
            "Rapportens konto finns inte bland beställarens konton.",
            "Ο λογαριασμός της αναφοράς δεν είναι στους λογαριασμούς του αιτούντος.",
          ),
        );
      const items = withPostings(
        historyOf(account, today),
        postingsOf(state, number),
        account.account.currencyCode,
        user.timeZoneOffset ?? 0,
      );
      return {
        head: ["Date", "Reference", "Description", "Type", "Amount", "Balance"],
        rows: items
          .filter((item) => within(item.transactionDate))
          .reverse()
          .map((item) => [
            item.transactionDate,
            item.key.transactionReferenceNumber,
            item.description,
            item.transactionType === "C" ? "Credit" : "Debit",
            money(item.amountInAccountCurrency),
            money(item.runningBalance),
          ]),
      };
    }
    if (reportId === "U3") {
      return {
        head: ["Account", "Nickname", "Currency", "Available balance", "As of"],
        rows: partyAccounts(user, entity).map((entry) => [
          entry.account.id.value,
          entry.account.accountNickname,
          entry.account.currencyCode,
          availableBalanceOf(state, entry.account).amount.toFixed(2),
          localDay(user, at),
        ]),
      };
    }
    const built = reportContentOf(reportId, parameters, {
      state,
      fixturesDir,
      user,
      letter: letterOf(user) ?? "",
      entity,
      at,
    });
    // A report without a builder of its own names what it was asked for.
    return built ?? { head: ["Parameter", "Value"], rows: [] };
  };

  const seed = () => {
    const ledger = ledgerOf(state);
    if (ledger.seeded) return;
    ledger.seeded = true;
    for (const [userName, runs] of Object.entries(fixture.runs ?? {})) {
      const user = state.users.get(userName);
      if (!user) continue;
      const entity = user.homeEntity;
      for (const seeded of runs) {
        const executedAt =
          seeded.daysAgo === undefined
            ? null
            : todayOf(user, state.now()) - seeded.daysAgo * DAY + 8.5 * 3_600_000 - (user.timeZoneOffset ?? 0) * 60_000;
        const parameters: Record<string, string> = {};
        if (seeded.reportIdentifier === "U4") {
          const first = partyAccounts(user, entity)[0];
          if (first) parameters.accountNumber = first.account.id.value;
        }
        if (executedAt !== null && (seeded.reportIdentifier === "U3" || seeded.reportIdentifier === "U4")) {
          parameters.endDate = localDay(user, executedAt);
          parameters.startDate = localDay(user, executedAt - 30 * DAY);
        } else if (seeded.reportIdentifier !== "U4") {
          const keys = fixture.definitions.find((entry) => entry.reportId === seeded.reportIdentifier)?.parameters;
          Object.assign(
            parameters,
            seededParameters(keys ?? [], { state, fixturesDir, user, entity }, executedAt ?? state.now()),
          );
        }
        const run: ReportRun = {
          ...seeded,
          executedAt,
          requester: userName,
          entity,
          parameters,
        };
        if (run.status === "PROCESSED" && executedAt !== null) {
          const content = contentOf(seeded.reportIdentifier, parameters, user, entity, executedAt);
          if (typeof content === "string") Object.assign(run, { status: "ERROR", reason: content });
          else run.content = content;
        }
        ledger.runs.push(run);
        // A seeded run of a stored schedule is one of its runs: the runner goes on after it.
        ledger.made.set(
          seeded.reportRequestId,
          Math.max(ledger.made.get(seeded.reportRequestId) ?? 0, seeded.runNumber),
        );
      }
    }
  };

  /**
   * Makes every run now due of the stored requests, a slice at a time so that other requests are answered
   * between slices, then keeps each requester's newest runs only.
   */
  const makeDueRuns = async () => {
    seed();
    const ledger = ledgerOf(state);
    const now = state.now();
    let inSlice = 0;
    const touched = new Set<string>();
    for (const request of [...reportBook(state).requests]) {
      const user = state.users.get(request.requester);
      if (!user) continue;
      const times = dueTimes(request, now);
      // Runs older than the newest that are kept would be dropped at once: they are never made.
      const made = Math.max(ledger.made.get(request.reportRequestId) ?? 0, times.length - MAX_RUNS_PER_USER);
      if (made < times.length) touched.add(request.requester);
      for (let index = made; index < times.length; index++) {
        if (++inSlice > RUNS_PER_SLICE) {
          inSlice = 0;
          // What is made so far counts, so that a slice is never made twice.
          ledger.made.set(request.reportRequestId, index);
          await nextTurn();
          if (ledgerOf(state) !== ledger) return;
        }
        const content = contentOf(request.reportIdentifier, request.reportParams, user, request.entity, times[index]);
        ledger.runs.push({
          reportRequestId: request.reportRequestId,
          runNumber: index + 1,
          reportIdentifier: request.reportIdentifier,
          reportFrequency: request.reportFreq === "SCHEDULED" ? "SCHEDULED" : "ADHOC",
          formatType: request.formatType,
          status: typeof content === "string" ? "ERROR" : "PROCESSED",
          executedAt: times[index],
          requester: request.requester,
          entity: request.entity,
          parameters: request.reportParams,
          ...(typeof content === "string" ? { reason: content } : { content }),
        });
      }
      ledger.made.set(request.reportRequestId, Math.max(made, times.length));
    }
    for (const requester of touched) {
      const own = ledger.runs.filter((run) => run.requester === requester);
      if (own.length <= MAX_RUNS_PER_USER) continue;
      const dropped = new Set(
        own
          .sort(
            (one, other) => (one.executedAt ?? Number.MAX_SAFE_INTEGER) - (other.executedAt ?? Number.MAX_SAFE_INTEGER),
          )
          .slice(0, own.length - MAX_RUNS_PER_USER),
      );
      ledger.runs = ledger.runs.filter((run) => !dropped.has(run));
    }
  };

  /** The runs due are made once at a time: a reader during a catch-up waits for it, then catches up what is left. */
  const catchUp = async () => {
    const ledger = ledgerOf(state);
    while (ledger.catching) await ledger.catching;
    ledger.catching = makeDueRuns().finally(() => {
      ledger.catching = undefined;
    });
    await ledger.catching;
  };

  const ownRuns = async (request: FastifyRequest) => {
    await catchUp();
    const user = signedInUser(request);
    return ledgerOf(state)
      .runs.filter((run) => run.requester === user && run.entity === (request.entity ?? ""))
      .sort(
        (one, other) =>
          (other.executedAt ?? Number.MAX_SAFE_INTEGER) - (one.executedAt ?? Number.MAX_SAFE_INTEGER) ||
          other.reportRequestId.localeCompare(one.reportRequestId) ||
          other.runNumber - one.runNumber,
      );
  };

  const signedIn = { config: { rest: { audience: "signed-in" as const } } };
  const otherReportType = {
    status: 403,
    code: "QELM_RP_001",
    detail: sentence(
      worded(
        "You may not read reports of this type.",
        "لا يُسمح لك بالاطلاع على تقارير من هذا النوع.",
        "Vous n'êtes pas autorisé à consulter les rapports de ce type.",
        "Sestavy tohoto typu si prohlížet nemůžete.",
        "Du får inte läsa rapporter av den här typen.",
        "Δεν επιτρέπεται να δείτε αναφορές αυτού του τύπου.",
      ),
    ),
  };
  const badQuery = (detail: string) => ({ ...Failures.badRequest, code: "QELM_RP_002", detail });
  const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

  app.get<{ Querystring: Record<string, string | undefined> }>(
    "/qelm/v1/reports/reportProcessHistory",
    signedIn,
    async (request, reply) => {
      const query = request.query;
      const user = userOf(request);
      if (String(query.reportType ?? "") !== (letterOf(user) ?? "")) return sendFailure(reply, otherReportType);
      const frequency = query.reportFrequency ?? "";
      if (frequency && frequency !== "ADHOC" && frequency !== "SCHEDULED")
        return sendFailure(
          reply,
          badQuery(
            sentence(
              worded(
                "The report frequency is ADHOC or SCHEDULED.",
                "تكرار التقرير هو ADHOC أو SCHEDULED.",
                "La fréquence du rapport est ADHOC ou SCHEDULED.",
                "Četnost sestavy je ADHOC nebo SCHEDULED.",
                "Rapportens frekvens är ADHOC eller SCHEDULED.",
                "Η συχνότητα της αναφοράς είναι ADHOC ή SCHEDULED.",
              ),
            ),
          ),
        );
      for (const key of ["fromDate", "toDate"] as const) {
        const value = query[key];
        if (value && (!DAY_TEXT.test(value) || Number.isNaN(Date.parse(`${value}T00:00:00Z`))))
          return sendFailure(
            reply,
            badQuery(
              sentenceWith<"parameter">(
                worded(
                  "The {parameter} is a day yyyy-mm-dd.",
                  "قيمة {parameter} يوم بالصيغة yyyy-mm-dd.",
                  "{parameter} est un jour au format yyyy-mm-dd.",
                  "{parameter} je den ve tvaru yyyy-mm-dd.",
                  "{parameter} är en dag på formen yyyy-mm-dd.",
                  "Το {parameter} είναι ημέρα της μορφής yyyy-mm-dd.",
                ),
              )({ parameter: key }),
            ),
          );
      }
      if (query.fromDate && query.toDate && query.fromDate > query.toDate)
        return sendFailure(
          reply,
          badQuery(
            sentence(
              worded(
                "The from-date is after the to-date.",
                "تاريخ البداية بعد تاريخ النهاية.",
                "La date de début est postérieure à la date de fin.",
                "Datum od je pozdější než datum do.",
                "Från-datumet ligger efter till-datumet.",
                "Η ημερομηνία «από» είναι μετά την ημερομηνία «έως».",
              ),
            ),
          ),
        );
      const size = Math.min(Math.max(Number.parseInt(String(query.pageSize ?? "10"), 10) || 10, 1), 100);
      const page = Math.max(Number.parseInt(String(query.pageNo ?? "1"), 10) || 1, 1);
      const id = (query.reportRequestId ?? "").trim().toUpperCase();
      const runs = (await ownRuns(request)).filter((run) => {
        if (frequency && run.reportFrequency !== frequency) return false;
        if (id && run.reportRequestId.toUpperCase() !== id) return false;
        if (query.fromDate || query.toDate) {
          if (run.executedAt === null) return false;
          const day = localDay(user, run.executedAt);
          if ((query.fromDate && day < query.fromDate) || (query.toDate && day > query.toDate)) return false;
        }
        return true;
      });
      return {
        listResponseDTO: runs.slice((page - 1) * size, page * size).map((run) => ({
          reportRequestId: run.reportRequestId,
          runNumber: run.runNumber,
          description: run.reportIdentifier,
          reportFrequency: run.reportFrequency,
          formatType: run.formatType,
          status: run.status,
          ...(run.executedAt === null
            ? {}
            : {
                executionDate: new Date(run.executedAt + (user?.timeZoneOffset ?? 0) * 60_000)
                  .toISOString()
                  .slice(0, 19),
              }),
          ...(run.reason ? { reason: run.reason } : {}),
        })),
        totalCount: runs.length,
      };
    },
  );

  app.get<{ Params: { reportRequestId: string }; Querystring: { runNumber?: string } }>(
    "/qelm/v1/reports/reportProcessHistory/:reportRequestId",
    signedIn,
    async (request, reply) => {
      const user = userOf(request);
      const wanted = request.query.runNumber ? Number.parseInt(request.query.runNumber, 10) : undefined;
      const runs = (await ownRuns(request)).filter((run) => run.reportRequestId === request.params.reportRequestId);
      const run = wanted === undefined ? runs[0] : runs.find((candidate) => candidate.runNumber === wanted);
      if (!run || !user)
        return sendFailure(
          reply,
          Failures.notFound,
          sentence(
            worded(
              "There is no such report.",
              "لا يوجد تقرير كهذا.",
              "Ce rapport n'existe pas.",
              "Taková sestava neexistuje.",
              "Det finns ingen sådan rapport.",
              "Δεν υπάρχει τέτοια αναφορά.",
            ),
          ),
        );
      if (run.status !== "PROCESSED" || !run.content || run.executedAt === null)
        return sendFailure(reply, {
          status: 422,
          code: "QELM_RP_003",
          detail:
            run.status === "ERROR"
              ? sentenceWith<"reason">(
                  worded(
                    "The report failed: {reason}",
                    "تعذر إنشاء التقرير: {reason}",
                    "Le rapport a échoué : {reason}",
                    "Sestavu se nepodařilo vytvořit: {reason}",
                    "Rapporten misslyckades: {reason}",
                    "Η αναφορά απέτυχε: {reason}",
                  ),
                )({ reason: run.reason ?? "" })
              : sentence(
                  worded(
                    "The report is not ready yet.",
                    "التقرير غير جاهز بعد.",
                    "Le rapport n'est pas encore prêt.",
                    "Sestava ještě není připravena.",
                    "Rapporten är inte klar ännu.",
                    "Η αναφορά δεν είναι ακόμη έτοιμη.",
                  ),
                ),
        });
      const file = reportFile(
        {
          name: nameOf(run.reportIdentifier),
          reportRequestId: run.reportRequestId,
          runNumber: run.runNumber,
          formatType: run.formatType,
          parameters: run.parameters,
          content: run.content,
        },
        run.executedAt + (user.timeZoneOffset ?? 0) * 60_000,
      );
      reply.header("Content-Disposition", contentDisposition(file.fileName));
      return reply.type(file.type).send(file.body);
    },
  );
}
