/*
 * Registers the HTTP routes that serve a signed-in user's accounts: details, transactions,
 * nicknames, monthly and requested statements, and the e-statement subscription. Every route that
 * names an account resolves it through ownAccount first, and answers noAccount when nothing comes
 * back. Accounts are read once at registration, while nicknames, requested statements,
 * subscriptions and a running sequence number live in the bank state that bank() looks up.
 * Transaction lists and statement downloads both draw on historyFor, which merges the bank's
 * postings into a cached generated history. A statement request is either recorded at once or
 * handed to the approval gate, and only a recorded one can be listed or downloaded.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { postingsOf } from "../../bank/ledger/balances.ts";
import {
  applyCriteria,
  balancesOf,
  bankOf,
  checkRange,
  DAY,
  detailsOf,
  FAMILIES,
  type Family,
  type FixtureAccount,
  historyOf,
  isoDay,
  lastTransactions,
  MEDIA_TYPES,
  NO_SUMMARY,
  noAccount,
  noStatement,
  PROTECTED_STATEMENTS,
  pageOf,
  parseDay,
  present,
  readAccounts,
  readCriteria,
  refusal,
  STATEMENT_TASK,
  STATEMENT_TASK_NAME,
  signedIn,
  simplePdf,
  summaryFields,
  type TransactionItem,
  TYPE_CODE,
  todayOf,
  transactionsCsv,
  withPostings,
} from "../../bank/ledger/ledger.ts";
import { userMayUse } from "../../bank/parties/account-access/store.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

/**
 * The wordings in each sentence here are positional: English, Arabic, French, Czech, Swedish,
 * Greek. A new sentence has to keep that order, or users get the text in another language.
 */
const FORMAT_NOT_OFFERED = sentence(
  worded(
    "The file format asked for is not offered.",
    "تنسيق الملف المطلوب غير متاح.",
    "Le format de fichier demandé n'est pas proposé.",
    "Požadovaný formát souboru není k dispozici.",
    "Det begärda filformatet erbjuds inte.",
    "Η μορφή αρχείου που ζητήσατε δεν προσφέρεται.",
  ),
);
const ONE_ACCOUNT = sentence(
  worded(
    "Name exactly one account.",
    "يرجى تحديد حساب واحد فقط.",
    "Veuillez indiquer exactement un compte.",
    "Uveďte prosím právě jeden účet.",
    "Ange exakt ett konto.",
    "Ορίστε ακριβώς έναν λογαριασμό.",
  ),
);
/**
 * States in words what the pattern in the nickname handler enforces, including the limit of 20, so
 * a change to one needs the same change to the other in all six languages.
 */
const NICKNAME_RULE = sentence(
  worded(
    "The nickname may hold up to 20 letters, digits, dots, underscores, apostrophes and hyphens.",
    "يمكن أن يتضمن الاسم المستعار حتى 20 حرفًا أو رقمًا أو نقطة أو شرطة سفلية أو فاصلة عليا أو شرطة.",
    "Le surnom peut contenir jusqu'à 20 lettres, chiffres, points, traits de soulignement, apostrophes et traits d'union.",
    "Přezdívka může obsahovat až 20 písmen, číslic, teček, podtržítek, apostrofů a spojovníků.",
    "Smeknamnet får innehålla upp till 20 bokstäver, siffror, punkter, understreck, apostrofer och bindestreck.",
    "Το ψευδώνυμο μπορεί να περιέχει έως 20 γράμματα, ψηφία, τελείες, κάτω παύλες, αποστρόφους και ενωτικά.",
  ),
);
const NO_STATEMENT_REQUEST = sentence(
  worded(
    "A statement cannot be requested for this account.",
    "لا يمكن طلب كشف حساب لهذا الحساب.",
    "Un relevé ne peut pas être demandé pour ce compte.",
    "Pro tento účet nelze výpis vyžádat.",
    "Ett kontoutdrag kan inte begäras för det här kontot.",
    "Δεν μπορεί να ζητηθεί αντίγραφο κίνησης για αυτόν τον λογαριασμό.",
  ),
);
/**
 * Used only when a held statement request is finally approved and its initiator can't be found any
 * more.
 */
const MAKER_GONE = sentence(
  worded(
    "The maker of this request is no longer known.",
    "منشئ هذا الطلب لم يعد معروفًا.",
    "L'initiateur de cette demande n'est plus connu.",
    "Zadavatel tohoto požadavku již není znám.",
    "Den som skapade begäran är inte längre känd.",
    "Ο δημιουργός αυτού του αιτήματος δεν είναι πλέον γνωστός.",
  ),
);
const UNKNOWN_SUBSCRIPTION = sentence(
  worded(
    "The subscription asked for is not known.",
    "الاشتراك المطلوب غير معروف.",
    "L'abonnement demandé n'est pas connu.",
    "Požadované předplatné není známo.",
    "Den begärda prenumerationen är okänd.",
    "Η συνδρομή που ζητήσατε δεν είναι γνωστή.",
  ),
);
/**
 * Months count from 0 here, as in JavaScript dates: 0 is January and 11 is December. The
 * statements handler checks the same range.
 */
const YEAR_AND_MONTH = sentence(
  worded(
    "Please give the year, and a month from 0 to 11 or all.",
    "يرجى تحديد السنة، وشهر من 0 إلى 11 أو all.",
    "Veuillez indiquer l'année, et un mois de 0 à 11 ou all.",
    "Uveďte prosím rok a měsíc od 0 do 11, nebo all.",
    "Ange året och en månad från 0 till 11 eller all.",
    "Δώστε το έτος και έναν μήνα από 0 έως 11 ή all.",
  ),
);

/** An account's new nickname; its letters are the handler's rule. */
const NicknameBody = Body({
  accountNicknameDTOs: Maybe(
    Type.Array(
      Type.Object({ accountNickname: OptionalScalar, accountType: OptionalScalar, accountNumber: OptionalScalar }),
    ),
  ),
});
/**
 * The schema lets either date be absent; the handler passes both to checkRange, which decides
 * whether they form a usable range.
 */
const StatementRangeBody = Body({ fromDate: OptionalScalar, toDate: OptionalScalar });
const SubscriptionBody = Body({ status: OptionalScalar, frequency: OptionalScalar });

// ---- dates ---------------------------------------------------------------------------------------------

// ---- generated history ---------------------------------------------------------------------------------

// ---- query checks ----------------------------------------------------------------------------------------

// ---- files -------------------------------------------------------------------------------------------------

// ---- account details ---------------------------------------------------------------------------------------

// ---- the routes -----------------------------------------------------------------------------------------------

export function registerAccountServicingRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  // Read once and shared by all requests, so handlers copy parts such as account.id before storing
  // them or putting them in a reply object of their own.
  const fixture = readAccounts(fixturesDir);
  // A function rather than a value, so that each use gets the bank state as it stands at that
  // moment, also in closures that run later.
  const bank = () => bankOf(state);
  // Generated histories by account number and day. Postings are never stored here; historyFor adds
  // them on each read.
  const histories = new Map<string, TransactionItem[]>();

  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  const today = (request: FastifyRequest) => todayOf(state, signedInUser(request));

  /** The user's account of this family and number in the request's entity; none for another user's. */
  const ownAccount = (request: FastifyRequest, family: string, number: string): FixtureAccount | undefined => {
    // A wrong family, another entity, an unknown number and a missing right to use the account all
    // end in undefined, so callers can't tell them apart and give one and the same answer. The
    // access check comes last and runs only for an entry that already matches.
    return fixture.accounts.find(
      (entry) =>
        entry.accountType === family &&
        entry.entity === request.entity &&
        entry.account.id.value === number &&
        userMayUse(state, fixturesDir, userOf(request), request.entity, number),
    );
  };

  // The entity is part of the key, so the same account number in two entities can carry two
  // nicknames. Reading and writing must both go through this function to meet on the same key.
  const nicknameKey = (entry: FixtureAccount) => `${entry.entity}|${entry.account.id.value}`;
  const summaryOf = (entry: FixtureAccount, request: FastifyRequest) =>
    summaryFields(entry, bank().nicknames.get(nicknameKey(entry)), today(request));

  // Returns the generated history of the account with the current postings merged in. Generation
  // happens once per account and day; when the user's day changes the key changes too, and a fresh
  // history is built.
  const historyFor = (entry: FixtureAccount, request: FastifyRequest): TransactionItem[] => {
    const day = today(request);
    const key = `${entry.account.id.value}|${day}`;
    let items = histories.get(key);
    if (!items) {
      // One busy corporate account carries a long history, for the lists that page through it.
      const rows = (entry as { historyRows?: unknown }).historyRows;
      // Without a numeric historyRows on the account, undefined is passed and historyOf settles
      // the length itself.
      items = historyOf(entry, day, typeof rows === "number" ? rows : undefined);
      histories.set(key, items);
    }
    // An unknown user or one without a time zone offset counts as offset 0. The merge runs after
    // the cache lookup, so a posting made since the last read shows up without clearing anything.
    const offset = state.users.get(signedInUser(request))?.timeZoneOffset ?? 0;
    return withPostings(items, postingsOf(state, entry.account.id.value), entry.account.currencyCode, offset);
  };

  app.get<{ Params: { accountId: string } }>(
    "/qelm/v1/accounts/demandDeposit/:accountId",
    signedIn,
    async (request, reply) => {
      const entry = ownAccount(request, "demandDeposit", request.params.accountId);
      if (!entry) return sendFailure(reply, noAccount);
      return { demandDepositAccountDTO: detailsOf(entry, summaryOf(entry, request)) };
    },
  );

  app.get<{ Params: { family: string; accountId: string }; Querystring: Record<string, string | string[]> }>(
    "/qelm/v1/accounts/:family/:accountId/transactions",
    signedIn,
    async (request, reply) => {
      const { family, accountId } = request.params;
      // The family is free text from the path, so it is checked against the known ones first; an
      // unknown family gets the same answer as an unknown account.
      const entry = (FAMILIES as readonly string[]).includes(family)
        ? ownAccount(request, family, accountId)
        : undefined;
      if (!entry) return sendFailure(reply, noAccount);
      const day = today(request);
      // A request for the last few transactions brings its own criteria and takes precedence;
      // otherwise the criteria are read from the query, relative to the user's day. Either way a
      // failure is returned before any history is built.
      const lastOnes = lastTransactions(request.query);
      const criteria = lastOnes ? lastOnes.criteria : readCriteria(request.query, day);
      if ("failure" in criteria) return sendFailure(reply, criteria.failure);
      const all = historyFor(entry, request);
      const matching = applyCriteria(all, criteria);
      // For the last ones, the tail of the matching list is taken and turned round: with a count
      // of 3, a list a, b, c, d, e gives e, d, c. This form isn't paged; the ordinary one goes
      // through pageOf.
      const items = lastOnes ? matching.slice(-lastOnes.count).reverse() : pageOf(matching, request.query);
      // Balances are worked out from the whole history, not from the matching items: a filter on
      // type or reference would leave out movements that still change the balance.
      const summary = balancesOf(
        all,
        criteria.from,
        criteria.to,
        entry.account.currencyCode,
        entry.account.availableBalance.amount,
      );
      // "media=application/pdf" alone asks for the PDF, as the dashboard's activity list downloads it.
      const format =
        present(request.query.mediaFormat) ?? (present(request.query.media) === "application/pdf" ? "PDF" : undefined);
      // With no file format asked for, the reply is JSON. The one account numbered NO_SUMMARY gets
      // its items without the balance summary.
      if (format === undefined) {
        const basis = family === "loan" ? "V" : "T";
        if (accountId === NO_SUMMARY) return { items, accountingEntryBasisType: basis };
        return { items, accountingEntryBasisType: basis, summary };
      }
      // The code must match exactly, capitals included, and comes from the same list that the
      // mediatype route hands out.
      const media = MEDIA_TYPES.find((type) => type.code === format);
      if (!media) return sendFailure(reply, refusal("QELM_DDA_106", FORMAT_NOT_OFFERED));
      // The day loses its hyphens for the file name: for an account ending in 1234 on 2024-03-05,
      // a CSV is named Transactions_1234_20240305.csv.
      const stamp = isoDay(day).slice(0, 10).replaceAll("-", "");
      const name = `Transactions_${accountId.slice(-4)}_${stamp}.${media.code.toLowerCase()}`;
      reply.header("Content-Disposition", `attachment; filename="${name}"`);
      // CSV leaves here, before the password header below is set, so that header never goes out
      // with a CSV file.
      if (media.code === "CSV") return reply.type("text/csv; charset=utf-8").send(transactionsCsv(items));
      reply.header("PASSWORD_ENABLED", "Y");
      const lines = [
        `Account ${entry.account.id.displayValue} (${entry.account.currencyCode})`,
        `Period ${isoDay(criteria.from).slice(0, 10)} to ${isoDay(criteria.to).slice(0, 10)}`,
        ...items.map((item) =>
          [
            item.transactionDate.slice(0, 10),
            item.key.transactionReferenceNumber,
            item.description,
            item.transactionType,
            item.amountInAccountCurrency.amount.toFixed(2),
          ].join("  "),
        ),
      ];
      return reply.type("application/pdf").send(simplePdf(lines));
    },
  );

  // Lists the formats that the transactions route accepts. Each entry is copied, so the reply
  // doesn't hold the shared constants themselves.
  app.get("/qelm/v1/enumerations/mediatype", signedIn, async () => ({
    enumRepresentations: [{ type: "MEDIA_TYPE", data: MEDIA_TYPES.map((type) => ({ ...type })) }],
  }));

  app.post<{ Body: unknown }>(
    "/qelm/v1/accountNickname",
    { ...signedIn, schema: bodySchema(NicknameBody) },
    async (request, reply) => {
      const list = (request.body as { accountNicknameDTOs?: unknown } | undefined)?.accountNicknameDTOs;
      // An absent list, an empty one and one with several accounts are all refused; a nickname is
      // set for exactly one account per request.
      const entryOf = Array.isArray(list) && list.length === 1 ? (list[0] as Record<string, unknown>) : undefined;
      if (!entryOf) return sendFailure(reply, Failures.badRequest, ONE_ACCOUNT);
      const nickname = typeof entryOf.accountNickname === "string" ? entryOf.accountNickname : undefined;
      // The pattern accepts zero characters, so an empty nickname is valid and is stored like any
      // other. A value that isn't a string is refused with the same answer as a bad character.
      if (nickname === undefined || !/^[A-Za-z0-9._'-]{0,20}$/.test(nickname)) {
        // Built by hand because the reply carries a validationError list with the rule in it,
        // beside the usual code and type.
        return reply.code(400).send({
          status: {
            result: "FAILED",
            message: {
              code: "QELM_NCK_001",
              type: "ERROR",
              validationError: [
                {
                  code: "QELM_NCK_001",
                  errorMessage: NICKNAME_RULE,
                },
              ],
            },
          },
        });
      }
      // The body names the family by its type code, so the code is looked up backwards to get the
      // family that ownAccount expects. An unknown code ends in noAccount.
      const family = FAMILIES.find((candidate) => TYPE_CODE[candidate] === entryOf.accountType);
      const entry = family ? ownAccount(request, family, String(entryOf.accountNumber ?? "")) : undefined;
      if (!entry || entry.account.partyId.value !== String(entryOf.partyId ?? "")) return sendFailure(reply, noAccount);
      bank().nicknames.set(nicknameKey(entry), nickname);
      return { status: successStatus() };
    },
  );

  // Turns the family and number in the path into the user's own account, for the statement and
  // subscription routes. Unknown families yield undefined.
  const familyAccount = (request: FastifyRequest<{ Params: { family: string; accountId: string } }>) => {
    const { family, accountId } = request.params;
    return (FAMILIES as readonly string[]).includes(family) ? ownAccount(request, family, accountId) : undefined;
  };

  /** As `familyAccount`, but "demandDeposit" also finds a deposit: the bank's statement resources serve both. */
  const statementAccount = (request: FastifyRequest<{ Params: { family: string; accountId: string } }>) =>
    familyAccount(request) ??
    (request.params.family === "demandDeposit" ? ownAccount(request, "deposit", request.params.accountId) : undefined);

  /** Two statements the user asked for before this session, in the months before the current one. */
  const earlierRequestsOf = (entry: FixtureAccount, day: number) => {
    // Derived from the day alone and never stored, so list and download arrive at the same
    // references as long as the month hasn't changed.
    const now = new Date(day);
    return [5, 2].map((back) => {
      // Each request covers one whole month, and Date.UTC carries negative months into the year
      // before. In March 2024, 5 back gives 1 to 31 October 2023, and 2 back gives 1 to 31 January
      // 2024.
      const from = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1);
      const to = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back + 1, 1) - DAY;
      // The reference is dated three days after the period ends: a period up to 2023-10-31 gives
      // 231103, so an account ending in 1234 gets ADS2311031234.
      const stamp = isoDay(to + 3 * DAY)
        .slice(2, 10)
        .replaceAll("-", "");
      return {
        reference: `ADS${stamp}${entry.account.id.value.slice(-4)}`,
        accountId: { ...entry.account.id },
        fromDate: isoDay(from),
        toDate: isoDay(to),
        madeBy: "",
      };
    });
  };

  /** The PDF statements requested for an account: the earlier ones, then this session's, newest first. */
  const requestedStatementsOf = (entry: FixtureAccount, day: number) =>
    [
      ...earlierRequestsOf(entry, day),
      ...bank().statements.filter((statement) => statement.accountId.value === entry.account.id.value),
    ].reverse();

  app.post<{ Params: { family: string; accountId: string }; Body: unknown }>(
    "/qelm/v1/accounts/:family/:accountId/adhocStatement",
    { ...signedIn, schema: bodySchema(StatementRangeBody) },
    async (request, reply) => {
      const entry = statementAccount(request);
      if (!entry) return sendFailure(reply, noAccount);
      const body = (request.body ?? {}) as { fromDate?: unknown; toDate?: unknown };
      // Only a failure is used from the result. The dates are kept below as they were sent, and
      // the readers of a stored statement parse them again.
      const range = checkRange(body.fromDate, body.toDate, today(request), "QELM_STM");
      if ("failure" in range) return sendFailure(reply, range.failure as Failure);
      // Goes by the account's own type rather than the family in the path, since a "demandDeposit"
      // path may have found a deposit. A family without a statement task skips both the refusal
      // below and the approval step.
      const task = STATEMENT_TASK[entry.accountType as Family];
      if (task && entry.notForTasks.includes(task)) {
        return sendFailure(reply, refusal("QELM_STM_104", NO_STATEMENT_REQUEST));
      }
      // Holds everything needed to make the request later without the HTTP request: a copy of the
      // account id and the two dates.
      const snapshot = { accountId: { ...entry.account.id }, fromDate: body.fromDate, toDate: body.toDate };
      // The request as its maker makes it: at once, or on the last approval as the initiator.
      const makeRequest = (maker: UserRecord) => {
        // Fetched when the request is made, which for a held one is in a later call than the one
        // that created this function.
        const current = bank();
        current.sequence += 1;
        // The maker's day as six digits, then the sequence number padded to four: number 7 on
        // 2024-03-05 gives ADS2403050007. The day is the maker's even when an approver's action
        // triggers this. Past 9999 the number simply grows longer.
        const reference = `ADS${isoDay(todayOf(state, maker.userName)).slice(2, 10).replaceAll("-", "")}${String(current.sequence).padStart(4, "0")}`;
        // The clone keeps the stored statement separate from the snapshot, which is also handed to
        // the approval gate.
        current.statements.push({ reference, ...structuredClone(snapshot), madeBy: maker.userName });
        return reference;
      };
      const user = userOf(request);
      if (!user) return sendFailure(reply, noAccount);
      // A user whose requests need approval stops here: nothing is recorded and no sequence number
      // is used until carryOut runs.
      if (task && awaitsApproval(user)) {
        return sendForApproval(state, request, reply, {
          taskCode: task,
          taskName: STATEMENT_TASK_NAME,
          group: "ACCOUNT_NON_FINANCIAL",
          snapshot,
          fields: { accountId: { ...entry.account.id } },
          // Runs with the initiator, who becomes madeBy on the statement. If that user is gone, an
          // error is returned and nothing is recorded.
          carryOut: (initiator) => {
            if (!initiator) return { errors: [MAKER_GONE] };
            const reference = makeRequest(initiator);
            return { hostReference: reference, result: { adhocStatementReferenceNo: reference } };
          },
        });
      }
      const reference = makeRequest(user);
      // The status reference reuses the digits of the statement reference: ADS2403050007 becomes
      // RQ2403050007.
      return { adhocStatementReferenceNo: reference, status: successStatus(`RQ${reference.slice(3)}`) };
    },
  );

  app.get<{ Params: { family: string; accountId: string } }>(
    "/qelm/v1/accounts/:family/:accountId/preferences/eStatement",
    signedIn,
    async (request, reply) => {
      const entry = familyAccount(request);
      if (!entry) return sendFailure(reply, noAccount);
      // Subscriptions are a set of account numbers, so an account not in it reads as unsubscribed.
      // The frequency and day are fixed, and the address is that of the user asking, given only
      // while subscribed.
      const subscribed = bank().subscribed.has(entry.account.id.value);
      const email = userOf(request)?.emailId;
      return {
        eStatementsPreferencesDetailsDTO: {
          status: subscribed ? "S" : "U",
          frequency: "MNT",
          dayOfMonth: 1,
          primaryEmailId: subscribed ? email : undefined,
        },
      };
    },
  );

  app.put<{ Params: { family: string; accountId: string }; Body: unknown }>(
    "/qelm/v1/accounts/:family/:accountId/preferences/eStatement",
    { ...signedIn, schema: bodySchema(SubscriptionBody) },
    async (request, reply) => {
      const entry = familyAccount(request);
      if (!entry) return sendFailure(reply, noAccount);
      const body = (request.body ?? {}) as { status?: unknown; frequency?: unknown };
      // Monthly is the one frequency accepted, and it must be sent when unsubscribing too.
      if ((body.status !== "S" && body.status !== "U") || body.frequency !== "MNT") {
        return sendFailure(reply, refusal("QELM_EST_001", UNKNOWN_SUBSCRIPTION));
      }
      const current = bank();
      // Adding or deleting twice changes nothing in the set, so repeating a request succeeds,
      // though it still uses up a sequence number.
      if (body.status === "S") current.subscribed.add(entry.account.id.value);
      else current.subscribed.delete(entry.account.id.value);
      // The same counter numbers the requested statements, so their references may skip values.
      // Here it follows the last six digits of the clock: 000123 with number 12 gives
      // ES0001230012.
      current.sequence += 1;
      return {
        status: successStatus(`ES${String(state.now()).slice(-6)}${String(current.sequence).padStart(4, "0")}`),
      };
    },
  );

  /** Monthly statements of the last five calendar years, up to the month before the current one. */
  const statementsOf = (entry: FixtureAccount, day: number) => {
    const now = new Date(day);
    const list: { statementNo: string; fromDate: string; toDate: string; year: number; month: number }[] = [];
    // The current year counts as one of the five. In March 2024 that makes 48 statements for 2020
    // to 2023 plus January and February, 50 in all; in January the current year adds none.
    for (let year = now.getUTCFullYear() - 4; year <= now.getUTCFullYear(); year++) {
      for (let month = 0; month < 12; month++) {
        if (year === now.getUTCFullYear() && month >= now.getUTCMonth()) break;
        const from = Date.UTC(year, month, 1);
        // One day before the next month starts, which gives the right last day for any month
        // length. For December, month 12 rolls over into January of the next year.
        const to = Date.UTC(year, month + 1, 1) - DAY;
        // The number holds the month counted from 1, while the month field counts from 0 for the
        // query filter: January 2024 of an account ending in 1234 is 1234202401 with month 0.
        list.push({
          statementNo: `${entry.account.id.value.slice(-4)}${year}${String(month + 1).padStart(2, "0")}`,
          fromDate: isoDay(from),
          toDate: isoDay(to),
          year,
          month,
        });
      }
    }
    return list;
  };

  app.get<{
    Params: { family: string; accountId: string };
    Querystring: { statementYear?: string; statementMonth?: string };
  }>("/qelm/v1/accounts/:family/:accountId/statements", signedIn, async (request, reply) => {
    const entry = familyAccount(request);
    if (!entry) return sendFailure(reply, noAccount);
    // The year is required: an absent one becomes NaN and is refused below. An absent month means
    // all of them.
    const year = Number(present(request.query.statementYear));
    const monthText = present(request.query.statementMonth) ?? "all";
    const month = monthText === "all" ? undefined : Number(monthText);
    if (!Number.isInteger(year) || (month !== undefined && (!Number.isInteger(month) || month < 0 || month > 11))) {
      return sendFailure(reply, refusal("QELM_EST_002", YEAR_AND_MONTH));
    }
    // A valid year outside the five covered isn't an error; it gives an empty list.
    const statementDetails = statementsOf(entry, today(request))
      .filter((statement) => statement.year === year && (month === undefined || statement.month === month))
      .map(({ statementNo, fromDate, toDate }) => ({ statementNo, fromDate, toDate }));
    return { statementDetails };
  });

  app.get<{ Params: { family: string; accountId: string; statementNo: string } }>(
    "/qelm/v1/accounts/:family/:accountId/statements/:statementNo/download",
    signedIn,
    async (request, reply) => {
      const entry = statementAccount(request);
      if (!entry) return sendFailure(reply, noAccount);
      const day = today(request);
      // The number is tried as a monthly statement first, and the requested ones are built and
      // searched only if that fails. Both are recomputed for this account, so a number belonging
      // to another account isn't found.
      const periodic = statementsOf(entry, day).find(
        (candidate) => candidate.statementNo === request.params.statementNo,
      );
      const requested = periodic
        ? undefined
        : requestedStatementsOf(entry, day).find((candidate) => candidate.reference === request.params.statementNo);
      // Gives a requested statement the statementNo field that monthly ones have, so the rest of
      // the handler can treat both alike.
      const statement = periodic ?? (requested && { statementNo: requested.reference, ...requested });
      if (!statement) return sendFailure(reply, noStatement);
      // A requested statement holds its dates as the client sent them, so only the first ten
      // characters are parsed. Dates that can't be read end in noStatement rather than in a broken
      // file.
      const from = parseDay(String(statement.fromDate).slice(0, 10));
      const to = parseDay(String(statement.toDate).slice(0, 10));
      if (Number.isNaN(from) || Number.isNaN(to)) return sendFailure(reply, noStatement);
      if (periodic && entry.account.id.value === PROTECTED_STATEMENTS) reply.header("PASSWORD_ENABLED", "Y");
      // Uses the same history as the transactions route, postings included, so the two agree on
      // the rows of a period.
      const rows = applyCriteria(historyFor(entry, request), { from, to, type: "A", reference: "" });
      reply.header("Content-Disposition", `attachment; filename="Statement_${statement.statementNo}.pdf"`);
      return reply
        .type("application/pdf")
        .send(
          simplePdf([
            `Statement ${statement.statementNo} of account ${entry.account.id.displayValue}`,
            `${isoDay(from).slice(0, 10)} to ${isoDay(to).slice(0, 10)}`,
            ...rows.map(
              (item) =>
                `${item.transactionDate.slice(0, 10)}  ${item.description}  ${item.amountInAccountCurrency.amount.toFixed(2)}`,
            ),
          ]),
        );
    },
  );

  app.get<{ Params: { accountId: string } }>(
    "/qelm/cz/v1/czDemandDeposit/:accountId/statements",
    signedIn,
    async (request, reply) => {
      const { accountId } = request.params;
      // The path has no family, so a demand deposit is tried first and then a deposit under the
      // same number.
      const entry = ownAccount(request, "demandDeposit", accountId) ?? ownAccount(request, "deposit", accountId);
      if (!entry) return sendFailure(reply, noAccount);
      // Lists requested statements only, not the monthly ones. Their references work as
      // statementNo in the download route, and the dates are brought into one form because stored
      // ones may differ in how they were sent.
      const statementDetails = requestedStatementsOf(entry, today(request)).map((statement) => ({
        statementNo: statement.reference,
        fromDate: isoDay(parseDay(String(statement.fromDate).slice(0, 10))),
        toDate: isoDay(parseDay(String(statement.toDate).slice(0, 10))),
      }));
      return { statementDetails };
    },
  );
}
