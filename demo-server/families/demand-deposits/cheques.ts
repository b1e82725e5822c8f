/**
 * Cheque books and issued cheques of the current and savings accounts, under "v1" (seeded from
 * fixtures/cheques.json; the test reset brings the seeded cheques back):
 *
 * - GET "enumerations/chequeBookType": {enumRepresentations: [{type, data: [{code, description,
 *   stockDescription}]}]}, `description` being the currency of the stock; GET "enumerations/chequeStatus":
 *   the status codes "U", "N", "S", "R", "C" with their descriptions.
 * - POST "accounts/demandDeposit/{accountId}/chequeBooks" with {noOfChequeLeaves, noOfChequeBooks,
 *   personalizedTitle, currency, chequeBookTypeList, chequeDeliveryDetailsDTO}: 201 {chequeBookDetails:
 *   {chequeBookRequestRefNo}, status}. Refused with 400 "QELM_CHQ_010" for an account without a cheque
 *   book, "QELM_CHQ_011" for a body that is not a request (books 1 to 5, leaves 10, 25 or 50, a known stock
 *   or the empty record, a delivery by courier "ACC" to an address with a first line or at a branch "BRN").
 * - GET ".../issuedCheques?status=&startChequeNo=&endChequeNo=&fromDate=&toDate=": {issuedChequeDetails:
 *   [{chequeNumber, chequeStatus, chequeAmount, reason?}]} in number order; an empty criterion is not
 *   applied; dates apply to the date of the cheque's last status. Numbers that are not digits or an end
 *   before the start: 400 "QELM_CHQ_001"; a range longer than `maxRange`: 400 "QELM_CHQ_002".
 * - PATCH ".../issuedCheques" with {chequeInstructionType "STOP" or "UNBLOCK", reason, startChequeNumber,
 *   endChequeNumber}: stops unused cheques or unblocks stopped ones (all of the range, or none), 200
 *   {status}. Besides the range refusals above: a number the account never issued 400 "QELM_CHQ_003"; a
 *   used, rejected or cancelled (or already stopped) cheque to stop 400 "QELM_CHQ_004"; a cheque to unblock
 *   that is not stopped 400 "QELM_CHQ_005"; another instruction or no reason 400 "QELM_CHQ_006".
 *
 * A corporate maker's cheque-book request ("CH_N_CBR") and instruction ("CH_N_CIN") change nothing: they
 * are answered 202 and wait at the approval gate with their snapshot and their carry-out, which the
 * party's checkers and the maker read at GET "transactions/{transactionId}?expand=HISTORY". The carry-out
 * checks the cheques again, since one may have been used before the approval. Another user's
 * account, or one of another entity, is answered 404 as a missing one is.
 */

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Static, Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { sendForApproval } from "../../bank/approvals/gate.ts";
import { accountScope } from "../../bank/ledger/account-scope.ts";
import { noAccount } from "../../bank/ledger/ledger.ts";
import { dayIn } from "../../bank/limits/limit-packages.ts";
import { awaitsApproval } from "../../bank/payments/payment-receipts.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { type Failure, successStatus } from "../../server/envelope.ts";
import { type Audience, sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Address, Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

interface Code {
  code: string;
  description: string;
}

export interface IssuedCheque {
  chequeNumber: string;
  chequeStatus: "U" | "N" | "S" | "R" | "C";
  chequeAmount: { amount: number; currency: string };
  reason?: string;
  /** Days before the bank's start that the cheque took its last status. */
  daysAgo: number;
}

export interface ChequeFixture {
  maxRange: number;
  chequeBookTypes: (Code & { stockDescription: string })[];
  chequeStatuses: Code[];
  issuedCheques: Record<string, IssuedCheque[]>;
}

export const ChequeFailures = {
  badRange: {
    status: 400,
    code: "QELM_CHQ_001",
    detail: sentence(
      worded(
        "Please give cheque numbers in digits, the last one not before the first.",
        "يرجى إدخال أرقام الشيكات بالأرقام، على ألا يسبق الرقم الأخير الرقم الأول.",
        "Veuillez indiquer les numéros de chèque en chiffres, le dernier n'étant pas inférieur au premier.",
        "Zadejte prosím čísla šeků číslicemi, přičemž poslední nesmí být menší než první.",
        "Ange checknumren med siffror, det sista inte före det första.",
        "Δώστε τους αριθμούς επιταγών με ψηφία, με τον τελευταίο όχι πριν από τον πρώτο.",
      ),
    ),
  },
  longRange: {
    status: 400,
    code: "QELM_CHQ_002",
    detail: sentence(
      worded(
        "The range of cheque numbers is longer than allowed.",
        "نطاق أرقام الشيكات أطول من المسموح به.",
        "La plage de numéros de chèque est plus longue que ce qui est autorisé.",
        "Rozsah čísel šeků je delší, než je povoleno.",
        "Intervallet av checknummer är längre än tillåtet.",
        "Το εύρος αριθμών επιταγών είναι μεγαλύτερο από το επιτρεπόμενο.",
      ),
    ),
  },
  unknownCheque: {
    status: 400,
    code: "QELM_CHQ_003",
    detail: sentence(
      worded(
        "A cheque number in the range was not issued on this account.",
        "لم يتم إصدار أحد أرقام الشيكات في هذا النطاق على هذا الحساب.",
        "Un numéro de chèque de la plage n'a pas été émis sur ce compte.",
        "Jedno z čísel šeků v rozsahu nebylo k tomuto účtu vydáno.",
        "Ett checknummer i intervallet har inte utfärdats på det här kontot.",
        "Ένας αριθμός επιταγής στο εύρος δεν έχει εκδοθεί σε αυτόν τον λογαριασμό.",
      ),
    ),
  },
  cannotStop: {
    status: 400,
    code: "QELM_CHQ_004",
    detail: sentence(
      worded(
        "Only unused cheques can be stopped.",
        "يمكن إيقاف الشيكات غير المستخدمة فقط.",
        "Seuls les chèques non utilisés peuvent être bloqués.",
        "Zastavit lze pouze nepoužité šeky.",
        "Endast oanvända checkar kan spärras.",
        "Μόνο αχρησιμοποίητες επιταγές μπορούν να ανακληθούν.",
      ),
    ),
  },
  cannotUnblock: {
    status: 400,
    code: "QELM_CHQ_005",
    detail: sentence(
      worded(
        "Only stopped cheques can be unblocked.",
        "يمكن إلغاء إيقاف الشيكات الموقوفة فقط.",
        "Seuls les chèques bloqués peuvent être débloqués.",
        "Odblokovat lze pouze zastavené šeky.",
        "Endast spärrade checkar kan hävas.",
        "Μόνο ανακληθείσες επιταγές μπορούν να αποδεσμευτούν.",
      ),
    ),
  },
  badInstruction: {
    status: 400,
    code: "QELM_CHQ_006",
    detail: sentence(
      worded(
        "Please choose to stop or unblock and give a reason.",
        "يرجى اختيار الإيقاف أو إلغاء الإيقاف وذكر السبب.",
        "Veuillez choisir de bloquer ou de débloquer et indiquer un motif.",
        "Zvolte prosím zastavení, nebo odblokování, a uveďte důvod.",
        "Välj att spärra eller häva spärren och ange en orsak.",
        "Επιλέξτε ανάκληση ή αποδέσμευση και δώστε έναν λόγο.",
      ),
    ),
  },
  noChequeBook: {
    status: 400,
    code: "QELM_CHQ_010",
    detail: sentence(
      worded(
        "This account has no cheque book facility.",
        "لا تتوفر خدمة دفتر الشيكات لهذا الحساب.",
        "Ce compte ne dispose pas de chéquier.",
        "K tomuto účtu nelze vydat šekovou knížku.",
        "Det här kontot har ingen checkhäftestjänst.",
        "Αυτός ο λογαριασμός δεν διαθέτει μπλοκ επιταγών.",
      ),
    ),
  },
  badRequest: {
    status: 400,
    code: "QELM_CHQ_011",
    detail: sentence(
      worded(
        "The cheque book request is not complete.",
        "طلب دفتر الشيكات غير مكتمل.",
        "La demande de chéquier n'est pas complète.",
        "Žádost o šekovou knížku není úplná.",
        "Beställningen av checkhäfte är inte fullständig.",
        "Το αίτημα για μπλοκ επιταγών δεν είναι πλήρες.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

export const CHEQUE_BOOK_TASK = "CH_N_CBR";
export const CHEQUE_INSTRUCTION_TASK = "CH_N_CIN";
const TASK_NAMES: Record<string, string> = {
  [CHEQUE_BOOK_TASK]: "Cheque Book Request",
  [CHEQUE_INSTRUCTION_TASK]: "Cheque Stop/Unblock",
};

export function loadCheques(fixturesDir: string = defaultFixturesDir): ChequeFixture {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "cheques.json"), "utf8")) as ChequeFixture;
  for (const [account, cheques] of Object.entries(fixture.issuedCheques)) {
    if (cheques.some((cheque) => !/^\d+$/.test(cheque.chequeNumber) || typeof cheque.daysAgo !== "number")) {
      throw new Error(`Every cheque of account ${account} needs a number in digits and its daysAgo`);
    }
  }
  return fixture;
}

/** A maker's cheque write as it is handed over for approval (the approval gate's submission shape). */
export interface ChequeSubmission {
  taskCode: string;
  taskName: string;
  group: "ACCOUNT_NON_FINANCIAL";
  snapshot: Record<string, unknown>;
  fields: { accountId: { value: string; displayValue: string } };
  /** Carries the write out as the maker asked, once approved. */
  carryOut: () => { hostReference: string } | { errors: string[] };
}

let transactionSequence = 0;

function textOf(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

const ChequeBookRequest = Body({
  // Read as one value each, with the route's own refusal for a list.
  noOfChequeBooks: Maybe(Type.Unknown()),
  noOfChequeLeaves: Maybe(Type.Unknown()),
  personalizedTitle: OptionalScalar,
  currency: OptionalScalar,
  chequeBookTypeList: Maybe(Type.Array(Type.Unknown())),
  chequeDeliveryDetailsDTO: Maybe(
    Type.Object({
      deliveryOption: OptionalScalar,
      addressType: OptionalScalar,
      branchCode: OptionalScalar,
      address: Maybe(Address),
    }),
  ),
});

const ChequeInstruction = Body({
  chequeInstructionType: OptionalScalar,
  reason: OptionalScalar,
  startChequeNumber: OptionalScalar,
  endChequeNumber: OptionalScalar,
});

export function registerChequeRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir): void {
  const fixture = loadCheques(fixturesDir);
  const ownAccount = accountScope(state, fixturesDir);
  const customers: Audience = { roles: ["RetailUser", "CorporateUser"] };
  const rest = (audience: Audience) => ({
    config: { rest: { audience } },
  });

  // Keyed by the state's user map, which the reset replaces: stopped cheques go with it.
  const banks = new WeakMap<object, { cheques: Map<string, IssuedCheque[]> }>();
  const bank = () => {
    let current = banks.get(state.users);
    if (!current) {
      current = { cheques: new Map(Object.entries(structuredClone(fixture.issuedCheques))) };
      banks.set(state.users, current);
    }
    return current;
  };

  /**
   * A corporate maker's write waits for a checker: it is kept with its snapshot and answered 202, and
   * nothing else changes until its carry-out runs on approval. The submission has the approval gate's
   * shape, so that moving onto the gate is this one call: `sendForApproval(state, request, reply, submission)`.
   */
  function awaitApproval(request: FastifyRequest, reply: FastifyReply, submission: ChequeSubmission) {
    return sendForApproval(state, request, reply, submission);
  }

  app.get("/qelm/v1/enumerations/chequeBookType", rest("signed-in"), async () => ({
    enumRepresentations: [{ type: "CHEQUE_BOOK_TYPE", data: fixture.chequeBookTypes.map((entry) => ({ ...entry })) }],
  }));
  app.get("/qelm/v1/enumerations/chequeStatus", rest("signed-in"), async () => ({
    enumRepresentations: [{ type: "CHEQUE_STATUS", data: fixture.chequeStatuses.map((entry) => ({ ...entry })) }],
  }));

  app.post<{ Params: { accountId: string } }>(
    "/qelm/v1/accounts/demandDeposit/:accountId/chequeBooks",
    { ...rest(customers), schema: bodySchema(ChequeBookRequest) },
    async (request, reply) => {
      const account = ownAccount(request, request.params.accountId);
      if (!account) return sendFailure(reply, noAccount);
      if (!account.accountFacilities.hasChequeBook) return sendFailure(reply, ChequeFailures.noChequeBook);
      const body = chequeBookRequestOf(request.body, fixture);
      if (!body) return sendFailure(reply, ChequeFailures.badRequest);
      const carryOut = () => {
        transactionSequence += 1;
        return { hostReference: `CBR${String(transactionSequence).padStart(8, "0")}` };
      };
      if (awaitsApproval(state.users.get(signedInUser(request)))) {
        return awaitApproval(request, reply, {
          taskCode: CHEQUE_BOOK_TASK,
          taskName: TASK_NAMES[CHEQUE_BOOK_TASK],
          group: "ACCOUNT_NON_FINANCIAL",
          snapshot: { ...body, accountId: { ...account.id } },
          fields: { accountId: { ...account.id } },
          carryOut,
        });
      }
      const { hostReference } = carryOut();
      return reply.code(201).send({
        chequeBookDetails: { chequeBookRequestRefNo: hostReference },
        status: successStatus(`CHQ${hostReference.slice(3)}`),
      });
    },
  );

  const rangeOf = (start: string, end: string): Failure | [number, number] | null => {
    if (start === "" && end === "") return null;
    if (!/^\d{1,12}$/.test(start) || !/^\d{1,12}$/.test(end) || Number(end) < Number(start)) {
      return ChequeFailures.badRange;
    }
    if (Number(end) - Number(start) + 1 > fixture.maxRange) return ChequeFailures.longRange;
    return [Number(start), Number(end)];
  };

  app.get<{ Params: { accountId: string }; Querystring: Record<string, string | undefined> }>(
    "/qelm/v1/accounts/demandDeposit/:accountId/issuedCheques",
    rest(customers),
    async (request, reply) => {
      const account = ownAccount(request, request.params.accountId);
      if (!account) return sendFailure(reply, noAccount);
      const query = request.query;
      const range = rangeOf(textOf(query.startChequeNo).trim(), textOf(query.endChequeNo).trim());
      if (range && !Array.isArray(range)) return sendFailure(reply, range);
      const status = textOf(query.status);
      const from = textOf(query.fromDate).slice(0, 10);
      const to = textOf(query.toDate).slice(0, 10);
      const now = state.now();
      const issuedChequeDetails = (bank().cheques.get(account.id.value) ?? [])
        .filter(
          (cheque) => !range || (Number(cheque.chequeNumber) >= range[0] && Number(cheque.chequeNumber) <= range[1]),
        )
        .filter((cheque) => status === "" || cheque.chequeStatus === status)
        .filter((cheque) => {
          // The day of issue in the account's unit, as the page asks its dates.
          const date = dayIn(state, request.entity ?? state.settings.defaultEntity, now - cheque.daysAgo * 86_400_000);
          return (from === "" || date >= from) && (to === "" || date <= to);
        })
        .sort((a, b) => Number(a.chequeNumber) - Number(b.chequeNumber))
        .map(({ daysAgo: _days, ...cheque }) => structuredClone(cheque));
      return { issuedChequeDetails };
    },
  );

  app.patch<{ Params: { accountId: string } }>(
    "/qelm/v1/accounts/demandDeposit/:accountId/issuedCheques",
    { ...rest(customers), schema: bodySchema(ChequeInstruction) },
    async (request, reply) => {
      const account = ownAccount(request, request.params.accountId);
      if (!account) return sendFailure(reply, noAccount);
      const body = request.body as Static<typeof ChequeInstruction>;
      const type = textOf(body.chequeInstructionType);
      const reason = textOf(body.reason).trim();
      if ((type !== "STOP" && type !== "UNBLOCK") || reason === "" || reason.length > 140) {
        return sendFailure(reply, ChequeFailures.badInstruction);
      }
      const range = rangeOf(textOf(body.startChequeNumber).trim(), textOf(body.endChequeNumber).trim());
      if (!range) return sendFailure(reply, ChequeFailures.badRange);
      if (!Array.isArray(range)) return sendFailure(reply, range);
      const issued = bank().cheques.get(account.id.value) ?? [];
      const affected: IssuedCheque[] = [];
      for (let number = range[0]; number <= range[1]; number += 1) {
        const cheque = issued.find((candidate) => Number(candidate.chequeNumber) === number);
        if (!cheque) return sendFailure(reply, ChequeFailures.unknownCheque);
        if (type === "STOP" && cheque.chequeStatus !== "N") return sendFailure(reply, ChequeFailures.cannotStop);
        if (type === "UNBLOCK" && cheque.chequeStatus !== "S") return sendFailure(reply, ChequeFailures.cannotUnblock);
        affected.push(cheque);
      }
      const instruction = {
        chequeInstructionType: type,
        reason,
        startChequeNumber: String(range[0]),
        endChequeNumber: String(range[1]),
      };
      // Run on approval the cheques are checked again: one may have been used meanwhile.
      const carryOut = () => {
        if (affected.some((cheque) => cheque.chequeStatus !== (type === "STOP" ? "N" : "S"))) {
          return { errors: [type === "STOP" ? ChequeFailures.cannotStop.detail : ChequeFailures.cannotUnblock.detail] };
        }
        for (const cheque of affected) {
          cheque.chequeStatus = type === "STOP" ? "S" : "N";
          cheque.daysAgo = 0;
          if (type === "STOP") cheque.reason = reason;
          else delete cheque.reason;
        }
        transactionSequence += 1;
        return { hostReference: `CHQ${String(transactionSequence).padStart(8, "0")}` };
      };
      if (awaitsApproval(state.users.get(signedInUser(request)))) {
        return awaitApproval(request, reply, {
          taskCode: CHEQUE_INSTRUCTION_TASK,
          taskName: TASK_NAMES[CHEQUE_INSTRUCTION_TASK],
          group: "ACCOUNT_NON_FINANCIAL",
          snapshot: { ...instruction, accountId: { ...account.id } },
          fields: { accountId: { ...account.id } },
          carryOut,
        });
      }
      const done = carryOut();
      return { status: successStatus("hostReference" in done ? done.hostReference : undefined) };
    },
  );
}

/** The request as the bank keeps it, or undefined when it is not one. */
function chequeBookRequestOf(body: unknown, fixture: ChequeFixture): Record<string, unknown> | undefined {
  const record = (body ?? {}) as Record<string, any>;
  // A single value each: a list of leaves is not one.
  const single = (value: unknown) => (typeof value === "string" || typeof value === "number" ? String(value) : "");
  const books = single(record.noOfChequeBooks);
  const leaves = single(record.noOfChequeLeaves);
  if (!/^[1-5]$/.test(books) || !["10", "25", "50"].includes(leaves)) return undefined;
  const types = Array.isArray(record.chequeBookTypeList) ? record.chequeBookTypeList : [];
  if (types.length !== 1 || typeof types[0] !== "object" || types[0] === null) return undefined;
  const stock = types[0] as Record<string, unknown>;
  if (Object.keys(stock).length > 0 && !fixture.chequeBookTypes.some((type) => type.code === stock.stockCode)) {
    return undefined;
  }
  const delivery = (record.chequeDeliveryDetailsDTO ?? {}) as Record<string, any>;
  const option = textOf(delivery.deliveryOption);
  const address = (delivery.address ?? {}) as Record<string, unknown>;
  if (option !== "ACC" && option !== "BRN") return undefined;
  if (option === "BRN" && textOf(delivery.branchCode) === "") return undefined;
  if (textOf(address.line1).trim() === "") return undefined;
  const line = (name: string) => textOf(address[name]).slice(0, 140);
  return {
    noOfChequeLeaves: leaves,
    noOfChequeBooks: books,
    personalizedTitle: textOf(record.personalizedTitle).slice(0, 60),
    currency: textOf(record.currency).slice(0, 3),
    chequeBookTypeList: [
      Object.keys(stock).length > 0
        ? {
            stockCode: textOf(stock.stockCode),
            stockCurrency: textOf(stock.stockCurrency),
            stockDescription: textOf(stock.stockDescription),
          }
        : {},
    ],
    chequeDeliveryDetailsDTO: {
      address: Object.fromEntries(
        ["line1", "line2", "line3", "line4", "city", "state", "country", "zipCode"].map((name) => [name, line(name)]),
      ),
      deliveryOption: option,
      addressType: textOf(delivery.addressType).slice(0, 3),
      branchCode: textOf(delivery.branchCode).slice(0, 3),
    },
  };
}
