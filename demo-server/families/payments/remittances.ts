/**
 * Remittances into and out of the signed-in party's current and savings accounts, under "v1":
 *
 * - GET "payments/inwardRemittances" and "payments/outwardRemittances" with the optional keys `fromDate`,
 *   `toDate` (days, both kept), `fromAmount`, `toAmount` (the remittance's amount, both kept) and `accountId`
 *   answer {inwardRemittances | outwardRemittances: [remittance]}, newest first. Only the accounts of the
 *   request's entity that the user's party holds or acts for are searched: another account answers an
 *   empty list, as an account without remittances does. A key that is no day or no amount is refused (400).
 * - GET ".../{refNo}" answers {inwardRemittanceDTO | outwardRemittanceDTO}; with "media=application/pdf" its
 *   advice as a PDF file, for a remittance that has an advice list (an empty one too). Another party's
 *   remittance answers 404, as a missing one does.
 *
 * An inward remittance: {txnReferenceNo, transactionDate, transactionAmount, remittancePurpose, remarks,
 * creditAccount {id, branchCode}, debitAccount {debitAccountid}, inwardRemittanceDetailsDTO
 * {fundCreditedDate, creditAmount, remitterName, debitBankName}, intermediaryBankDetails, adviceList?}.
 * An outward one: {txnReferenceNo, transactionDate, activationDate, transactionAmount, bankCharges?,
 * exchangeRate, remittancePurpose, remarks, uniqueEndToEndTxnReference?, debitAccount {id, branchCode, name},
 * creditAccount {id, name}, intermediaryBankDetails, adviceList?, outwardRemittanceDetailsDTO {debitAmount,
 * payeeName, payeeBankName, payeeBankAddress, payeeAddress, paymentStatus, paymentType, networkCode}}.
 *
 * Built from fixtures/payment-inquiries.json and the party's accounts: 36 each way per party and entity,
 * the same on every start. Each way holds remittances with and without advice, an intermediary bank, a
 * purpose outside the purpose list and an account branch missing from the branch list.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { AccountSummary } from "../../bank/ledger/accounts.ts";
import { simplePdf } from "../../bank/ledger/ledger.ts";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import { partiesOfUser } from "../../bank/parties/account-access/store.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { contentDisposition } from "../../server/downloads.ts";
import { Failures } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { dayOffset, seeded } from "./payment-history.ts";

const badCriterion = sentenceWith<"criterion">(
  worded(
    "The search criterion {criterion} is not valid.",
    "معيار البحث {criterion} غير صالح.",
    "Le critère de recherche {criterion} n'est pas valide.",
    "Kritérium hledání {criterion} není platné.",
    "Sökkriteriet {criterion} är inte giltigt.",
    "Το κριτήριο αναζήτησης {criterion} δεν είναι έγκυρο.",
  ),
);

const noSuchRemittance = sentence(
  worded(
    "There is no such remittance.",
    "لا توجد حوالة كهذه.",
    "Ce transfert de fonds n'existe pas.",
    "Taková zahraniční platba neexistuje.",
    "Det finns ingen sådan utlandsbetalning.",
    "Δεν υπάρχει τέτοιο έμβασμα.",
  ),
);
const noAdvice = sentence(
  worded(
    "This remittance has no advice.",
    "لا يوجد إشعار لهذه الحوالة.",
    "Ce transfert de fonds n'a pas d'avis.",
    "K této zahraniční platbě neexistuje avízo.",
    "Den här utlandsbetalningen har ingen avisering.",
    "Αυτό το έμβασμα δεν έχει ειδοποίηση.",
  ),
);

interface InquiryFixture {
  remitters: { name: string; bank: string; account: string }[];
  intermediaries: { name: string; code: string; city: string }[];
  networks: string[];
  purposeCodes: string[];
  missingBranch: string;
}

interface AccountFixture {
  accounts: { entity: string; accountType: string; account: AccountSummary }[];
}

type Money = { amount: number; currency: string };
export type Remittance = Record<string, any> & {
  txnReferenceNo: string;
  transactionDate: string;
  transactionAmount: Money;
  accountId: string;
};

const RATES: Record<string, number> = { CZK: 1, EUR: 25, USD: 23, GBP: 29, CHF: 26 };
const OUT_STATUSES = ["S", "P", "F", "V", "E", "C", "X"];
const OUT_TYPES = ["INTERNALFT", "INTERNATIONALFT", "DOMESTICFT", "SELFFT", "DOMESTICDRAFT"];

function convert(amount: number, from: string, to: string): number {
  return Math.round(((amount * (RATES[from] ?? 1)) / (RATES[to] ?? 1)) * 100) / 100;
}

export function buildRemittances(
  direction: "inward" | "outward",
  key: string,
  accounts: AccountSummary[],
  fixture: InquiryFixture,
  today = new Date(),
): Remittance[] {
  if (accounts.length === 0) return [];
  const random = seeded(`${direction}:${key}`);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const prefix = direction === "inward" ? "IRM" : "ORM";
  const list: Remittance[] = [];
  for (let index = 0; index < 36; index += 1) {
    const account = index === 0 ? accounts[0] : pick(accounts);
    const currency = index === 0 ? "USD" : pick(["USD", "EUR", "GBP", account.currencyCode]);
    const amount = index === 0 ? 1500.5 : Math.round((50 + random() * 24950) * 100) / 100;
    const day = dayOffset(-(index === 0 ? 2 : Math.floor(random() * 300)), today);
    const counterpart = pick(fixture.remitters);
    const reference = `${prefix}${key.replace(/\W/g, "").slice(0, 6).toUpperCase()}${String(index + 1).padStart(4, "0")}`;
    const branchCode = index === 3 ? fixture.missingBranch : account.branchCode;
    const intermediary = index % 4 === 1 ? { ...pick(fixture.intermediaries) } : {};
    const purpose = index === 5 ? "TRD" : pick(fixture.purposeCodes.filter((code) => code !== "TRD"));
    const local = convert(amount, currency, account.currencyCode);
    const record: Remittance = {
      accountId: account.id.value,
      txnReferenceNo: reference,
      transactionDate: day,
      transactionAmount: { amount, currency },
      remittancePurpose: purpose,
      remarks: index % 3 === 0 ? "" : `Invoice ${1000 + index}`,
      intermediaryBankDetails: intermediary,
    };
    // An advice for most; an empty advice list for some, which still offers the advice.
    if (index % 5 !== 2) record.adviceList = index % 7 === 4 ? [] : [{ adviceId: `ADV${reference}` }];
    if (direction === "inward") {
      record.creditAccount = { id: { ...account.id }, branchCode };
      record.debitAccount = { debitAccountid: counterpart.account };
      record.inwardRemittanceDetailsDTO = {
        fundCreditedDate: dayOffset(index % 2, new Date(`${day}T00:00:00Z`)),
        creditAmount: { amount: local, currency: account.currencyCode },
        remitterName: counterpart.name,
        debitBankName: counterpart.bank,
      };
    } else {
      const charges = index % 6 === 3 ? undefined : { amount: 5 + (index % 4) * 5, currency: account.currencyCode };
      record.activationDate = dayOffset(1, new Date(`${day}T00:00:00Z`));
      if (charges) record.bankCharges = charges;
      record.exchangeRate = String((RATES[currency] ?? 1) / (RATES[account.currencyCode] ?? 1));
      if (index % 4 !== 2) record.uniqueEndToEndTxnReference = `e2e-${reference.toLowerCase()}`;
      record.debitAccount = { id: { ...account.id }, branchCode, name: account.partyName };
      record.creditAccount = {
        id: { value: counterpart.account, displayValue: counterpart.account },
        name: counterpart.name,
      };
      record.outwardRemittanceDetailsDTO = {
        debitAmount: { amount: local, currency: account.currencyCode },
        payeeName: index === 7 ? undefined : counterpart.name,
        payeeBankName: counterpart.bank,
        payeeBankAddress: index % 8 === 6 ? undefined : { line1: "1 Market Square", city: "Frankfurt", country: "DE" },
        payeeAddress: index % 3 === 1 ? {} : { line1: "22 Quay Street", city: "London", country: "GB" },
        paymentStatus: index === 0 ? "P" : OUT_STATUSES[index % OUT_STATUSES.length],
        paymentType: index === 0 ? "INTERNATIONALFT" : OUT_TYPES[index % OUT_TYPES.length],
        networkCode: pick(fixture.networks),
      };
    }
    list.push(record);
  }
  return list.sort((a, b) => b.transactionDate.localeCompare(a.transactionDate));
}

export interface RemittanceQuery {
  fromDate?: string;
  toDate?: string;
  fromAmount?: string;
  toAmount?: string;
  accountId?: string;
}

const DAY = /^\d{4}-\d{2}-\d{2}/;
const AMOUNT = /^\d+(\.\d+)?$/;

/** The remittances a query keeps, or the name of the key that is not valid. */
export function filterRemittances(list: readonly Remittance[], query: RemittanceQuery): Remittance[] | string {
  const given = (value: unknown) => (typeof value === "string" && value.trim() !== "" ? value.trim() : undefined);
  const from = given(query.fromDate);
  const to = given(query.toDate);
  const low = given(query.fromAmount);
  const high = given(query.toAmount);
  for (const [name, value, pattern] of [
    ["fromDate", from, DAY],
    ["toDate", to, DAY],
    ["fromAmount", low, AMOUNT],
    ["toAmount", high, AMOUNT],
  ] as const) {
    if (value !== undefined && !pattern.test(value)) return name;
  }
  const account = given(query.accountId);
  return list.filter(
    (entry) =>
      (!from || entry.transactionDate >= from.slice(0, 10)) &&
      (!to || entry.transactionDate <= to.slice(0, 10)) &&
      (!low || entry.transactionAmount.amount >= Number(low)) &&
      (!high || entry.transactionAmount.amount <= Number(high)) &&
      (!account || entry.accountId === account),
  );
}

const CUSTOMERS = { roles: ["RetailUser", "CorporateUser"] };

export function registerRemittanceRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir) {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "payment-inquiries.json"), "utf8")) as InquiryFixture;
  const accountFixture = JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as AccountFixture;
  const books = new WeakMap<object, Map<string, Remittance[]>>();
  const read = { config: { rest: { audience: CUSTOMERS } } };

  const remittancesOf = (request: FastifyRequest, direction: "inward" | "outward"): Remittance[] => {
    const party = state.users.get(signedInUser(request))?.partyId?.value;
    if (!party) return [];
    const key = `${direction}|${party}|${request.entity}`;
    let bank = books.get(state.users);
    if (!bank) {
      bank = new Map();
      books.set(state.users, bank);
    }
    let list = bank.get(key);
    if (!list) {
      const parties = partiesOfUser(state, fixturesDir, state.users.get(signedInUser(request)), request.entity);
      const accounts = accountFixture.accounts
        .filter((entry) => entry.accountType === "demandDeposit" && entry.entity === request.entity)
        .filter((entry) => parties.includes(entry.account.partyId.value))
        .map((entry) => entry.account);
      // Counted back from the unit's day, as the page dates its periods.
      const today = new Date(`${todayIn(state, request.entity ?? state.settings.defaultEntity)}T00:00:00Z`);
      list = buildRemittances(direction, `${party}${request.entity}`, accounts, fixture, today);
      bank.set(key, list);
    }
    return list;
  };

  const answerOf = ({ accountId: _accountId, ...record }: Remittance) => structuredClone(record);

  for (const direction of ["inward", "outward"] as const) {
    const path = `/qelm/v1/payments/${direction}Remittances`;
    app.get<{ Querystring: RemittanceQuery }>(path, read, async (request, reply) => {
      const kept = filterRemittances(remittancesOf(request, direction), request.query);
      if (typeof kept === "string") {
        return sendFailure(reply, Failures.badRequest, badCriterion({ criterion: kept }));
      }
      return { [`${direction}Remittances`]: kept.map(answerOf) };
    });
    app.get<{ Params: { refNo: string }; Querystring: { media?: string } }>(
      `${path}/:refNo`,
      read,
      async (request, reply: FastifyReply) => {
        const found = remittancesOf(request, direction).find((entry) => entry.txnReferenceNo === request.params.refNo);
        if (!found) return sendFailure(reply, Failures.notFound, noSuchRemittance);
        if (String(request.query.media ?? "") !== "application/pdf") {
          return { [`${direction}RemittanceDTO`]: answerOf(found) };
        }
        if (!found.adviceList) return sendFailure(reply, Failures.notFound, noAdvice);
        const amount = found.transactionAmount;
        return reply
          .type("application/pdf")
          .header("Content-Disposition", contentDisposition(`Advice-${found.txnReferenceNo}.pdf`))
          .send(
            simplePdf([
              `${direction === "inward" ? "Inward" : "Outward"} Remittance Advice`,
              `Reference: ${found.txnReferenceNo}`,
              `Date: ${found.transactionDate}`,
              `Amount: ${amount.amount.toFixed(2)} ${amount.currency}`,
            ]),
          );
      },
    );
  }
}
