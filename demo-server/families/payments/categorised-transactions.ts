/**
 * A retail customer's categorised transactions under "v1": the one store behind the spend summary of the
 * dashboard cards and the budgets, and behind the transaction list of My Spends. Everything is the signed-in
 * user's own, in the request's entity.
 *
 * The store holds the debits of the user's active current and savings accounts (the account histories) and the
 * card payments of the last three months; what the session's payments debited from those accounts comes in only
 * with the next take-in (POST "expenditures?spendTransactionType=DDA", personal-finance.ts), as a bank's spend
 * data lags its accounts until then. Each transaction has the category and sub-category its description gives,
 * and keeps only the keys of its category and sub-category: names are read from the categories the user
 * sees at the time, so a renamed category shows its new name, and a sub-category that was removed leaves its
 * transactions in the category without one ("Other"). A category the user no longer sees leaves them without one.
 *
 * - GET "expenditures/transactions" answers {categorizedTransactionList}, every match at once, newest first:
 *   `categoryId` [& `subCategoryId` ...] [& `fetchUnsubcategorizedTransactions=true`] narrows to the category
 *   (to those sub-categories, and to its transactions without one); `fetchUncategorizedTransactions=true` to
 *   those without a category; `accountId`; `fromDate` and `toDate` (days "Y-M-D", with or without leading
 *   zeros) by value date. A split transaction matches when one of its parts does, and is answered whole.
 * - PUT "expenditures/transactions" {categorizedTransactionList: [{transactionReferenceId, subSequenceId,
 *   splitId, categoryId, subCategoryId?}]} moves each transaction, or each part of a split one, into a category.
 * - POST "expenditures/transactions/{transactionReferenceId}/{subSequenceId}/split" {splitTransactions:
 *   [{categoryId, subcategoryId?, transactionAmount}]} splits a transaction into 2 to 10 parts.
 * - 400: a category that is not one of the user's (top level), a sub-category not of it, a split whose parts
 *   do not make the amount, a part not above zero or in another currency, a transaction split already, the
 *   whole of a split transaction recategorised. 404: a transaction or part the user does not have.
 */

import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { positiveAmount } from "../../bank/ledger/amounts.ts";
import { type Posting, postingsOf } from "../../bank/ledger/balances.ts";
import { type AccountFixture, historyOf, random, seedOf, withPostings } from "../../bank/ledger/ledger.ts";
import type { DemoState } from "../../bank/state.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, Money, OptionalText, TextOrNumber } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import type { CategoryStore, SpendCategory } from "./spend-categories.ts";

const splitTotal = sentenceWith<"amount">(
  worded(
    "Total amount should be equal to  {amount}",
    "يجب أن يساوي المبلغ الإجمالي {amount}",
    "Le montant total doit être égal à {amount}",
    "Celková částka se musí rovnat {amount}",
    "Totalbeloppet ska vara lika med {amount}",
    "Το συνολικό ποσό πρέπει να ισούται με {amount}",
  ),
);

const splitAlready = sentence(
  worded(
    "The transaction is split already.",
    "تم تقسيم هذه المعاملة بالفعل.",
    "Cette opération est déjà ventilée.",
    "Tato transakce je již rozdělena.",
    "Transaktionen är redan uppdelad.",
    "Η συναλλαγή έχει ήδη επιμεριστεί.",
  ),
);
const noSuchTransaction = sentence(
  worded(
    "There is no such transaction among yours.",
    "لا توجد معاملة كهذه ضمن معاملاتك.",
    "Cette opération ne figure pas parmi les vôtres.",
    "Taková transakce mezi vašimi není.",
    "Det finns ingen sådan transaktion bland dina.",
    "Δεν υπάρχει τέτοια συναλλαγή μεταξύ των δικών σας.",
  ),
);

const noSuchPart = sentence(
  worded(
    "There is no such part of this transaction.",
    "لا يوجد جزء كهذا من هذه المعاملة.",
    "Cette partie de l'opération n'existe pas.",
    "Taková část této transakce neexistuje.",
    "Det finns ingen sådan del av den här transaktionen.",
    "Δεν υπάρχει τέτοιο τμήμα αυτής της συναλλαγής.",
  ),
);

interface Amount {
  amount: number;
  currency: string;
}

export interface Rule {
  match: string;
  categoryId: string;
  subCategoryId: string;
}

export interface StoredSplit {
  splitId: string;
  categoryId: string;
  subCategoryId: string;
  amount: Amount;
}

export interface StoredTransaction {
  reference: string;
  sequence: string;
  /** The value day, "YYYY-MM-DD". */
  day: string;
  description: string;
  accountId: string;
  amount: Amount;
  categoryId: string;
  subCategoryId: string;
  splits: StoredSplit[] | null;
}

/** One categorised amount with its names, as the summaries add them up. */
export interface NamedSpend {
  day: string;
  amount: Amount;
  categoryId: string;
  categoryName: string;
  subCategoryId: string;
  subCategoryName: string;
}

/** Card payments of the last three months; the ones no rule fits stay without a category. */
export const CARD_PAYMENTS = [
  "Card payment BILLA Vinohrady",
  "Card payment Paul Bakery",
  "Card payment Lokal Dlouha",
  "Card payment Kavarna Slavia",
  "Card payment Alza.cz",
  "Card payment Rohlik.cz",
  "Card payment Smartwings",
  "Card payment Booking.com",
  "Card payment Hamleys Praha",
  "Card payment ALBERT Hypermarket",
];

const DAY = 86_400_000;
const CARD_DAYS = 92;
const CARDS_PER_ACCOUNT = 32;
const MIN_PARTS = 2;
const MAX_PARTS = 10;
const RETAIL = { roles: ["RetailUser"] };

const cents = (value: number) => Math.round(value * 100);
const isoDay = (time: number) => new Date(time).toISOString().slice(0, 10);

/** The card payments of an account over the last three months, the same for the same account and day. */
export function cardPayments(accountId: string, currency: string, today: number) {
  const next = random(seedOf(`cards|${accountId}`));
  const scale = currency === "CZK" ? 1800 : 90;
  return Array.from({ length: CARDS_PER_ACCOUNT }, (_, index) => {
    const day = isoDay(today - Math.floor(next() * CARD_DAYS) * DAY);
    const amount = Math.round((next() * scale + scale / 40) * 100) / 100;
    const description = CARD_PAYMENTS[Math.floor(next() * CARD_PAYMENTS.length)];
    return {
      reference: `CP${day.slice(2).replaceAll("-", "")}${accountId.slice(-4)}${String(index + 1).padStart(3, "0")}`,
      day,
      description,
      amount: { amount, currency },
    };
  });
}

/**
 * The store's transactions of an account list: each debit of the histories and the card payments, sorted into
 * the first rule whose text the description holds. A reference and sequence that two accounts share gets the
 * next sequence, so that the pair names one transaction; `seen` holds the pairs named already, and takes the new ones.
 */
export function buildTransactions(
  accounts: readonly {
    id: string;
    currency: string;
    history: { reference: string; day: string; description: string; amount: Amount }[];
  }[],
  rules: readonly Rule[],
  seen = new Set<string>(),
): StoredTransaction[] {
  const list: StoredTransaction[] = [];
  for (const account of accounts) {
    for (const item of account.history) {
      let sequence = 1;
      while (seen.has(`${item.reference}|${sequence}`)) sequence++;
      seen.add(`${item.reference}|${sequence}`);
      const rule = rules.find((candidate) => item.description.includes(candidate.match));
      list.push({
        reference: item.reference,
        sequence: String(sequence),
        day: item.day,
        description: item.description,
        accountId: account.id,
        amount: { ...item.amount },
        categoryId: rule?.categoryId ?? "",
        subCategoryId: rule?.subCategoryId ?? "",
        splits: null,
      });
    }
  }
  return list;
}

/** The first seeded split: the newest supermarket payment, three fifths groceries and the rest dining. */
export function seedSplit(list: StoredTransaction[]): void {
  const newest = list
    .filter((entry) => entry.description.includes("ALBERT") && entry.amount.amount >= 1)
    .sort((a, b) => b.day.localeCompare(a.day))[0];
  if (!newest) return;
  const first = Math.round(newest.amount.amount * 60) / 100;
  newest.splits = [
    {
      splitId: `${newest.reference}-1`,
      categoryId: "GROCERIES",
      subCategoryId: "SUPERMARKET",
      amount: { amount: first, currency: newest.amount.currency },
    },
    {
      splitId: `${newest.reference}-2`,
      categoryId: "DINING",
      subCategoryId: "",
      amount: { amount: (cents(newest.amount.amount) - cents(first)) / 100, currency: newest.amount.currency },
    },
  ];
}

/**
 * The seed built for another day, with what the user changed on the one it replaces: the same account gives
 * the same transactions in the same order on any day, only dated (and so referenced) from that day, so the
 * n-th of an account's takes over the category, sub-category and split of the n-th before.
 */
export function movedSeed(before: readonly StoredTransaction[], fresh: StoredTransaction[]): StoredTransaction[] {
  const byAccount = new Map<string, StoredTransaction[]>();
  for (const entry of before) {
    const list = byAccount.get(entry.accountId) ?? [];
    list.push(entry);
    byAccount.set(entry.accountId, list);
  }
  const position = new Map<string, number>();
  for (const entry of fresh) {
    const index = position.get(entry.accountId) ?? 0;
    position.set(entry.accountId, index + 1);
    const old = byAccount.get(entry.accountId)?.[index];
    if (!old || old.description !== entry.description || cents(old.amount.amount) !== cents(entry.amount.amount))
      continue;
    entry.categoryId = old.categoryId;
    entry.subCategoryId = old.subCategoryId;
    entry.splits =
      old.splits?.map((part) => ({
        ...part,
        amount: { ...part.amount },
        splitId: part.splitId.startsWith(old.reference)
          ? entry.reference + part.splitId.slice(old.reference.length)
          : part.splitId,
      })) ?? null;
  }
  return fresh;
}

/** Names of a category and sub-category among the categories seen; keys the user does not see are dropped. */
export function namesOf(categories: readonly SpendCategory[], categoryId: string, subCategoryId: string) {
  const category = categories.find((entry) => entry.categoryId === categoryId);
  if (!category) return { categoryId: "", categoryName: "", subCategoryId: "", subCategoryName: "" };
  const sub = category.subCategories.find((entry) => entry.categoryId === subCategoryId);
  return {
    categoryId: category.categoryId,
    categoryName: category.name,
    subCategoryId: sub?.categoryId ?? "",
    subCategoryName: sub?.name ?? "",
  };
}

/** Every categorised amount of the store: a split transaction gives its parts, any other itself. */
export function namedSpends(list: readonly StoredTransaction[], categories: readonly SpendCategory[]): NamedSpend[] {
  return list.flatMap((entry) =>
    (entry.splits ?? [entry]).map((part) => ({
      day: entry.day,
      amount: { ...part.amount },
      ...namesOf(categories, part.categoryId, part.subCategoryId),
    })),
  );
}

export interface TransactionQuery {
  categoryId?: string;
  subCategoryIds: string[];
  withoutSubCategory: boolean;
  uncategorised: boolean;
  accountId?: string;
  from?: string;
  to?: string;
}

/** Whether a categorised amount matches the category part of a query. */
function partMatches(query: TransactionQuery, names: { categoryId: string; subCategoryId: string }): boolean {
  if (query.uncategorised && names.categoryId === "") return true;
  if (query.categoryId === undefined) return !query.uncategorised;
  if (names.categoryId !== query.categoryId) return false;
  if (!query.subCategoryIds.length && !query.withoutSubCategory) return true;
  return query.subCategoryIds.includes(names.subCategoryId) || (query.withoutSubCategory && names.subCategoryId === "");
}

export function matches(entry: StoredTransaction, query: TransactionQuery, categories: readonly SpendCategory[]) {
  if (query.accountId !== undefined && entry.accountId !== query.accountId) return false;
  if (query.from !== undefined && entry.day < query.from) return false;
  if (query.to !== undefined && entry.day > query.to) return false;
  return (entry.splits ?? [entry]).some((part) =>
    partMatches(query, namesOf(categories, part.categoryId, part.subCategoryId)),
  );
}

/** An entry of the list answer. */
export function transactionRecord(entry: StoredTransaction, categories: readonly SpendCategory[]) {
  const names = namesOf(categories, entry.categoryId, entry.subCategoryId);
  return {
    transactionReferenceId: entry.reference,
    subSequenceId: entry.sequence,
    valueDate: `${entry.day}T00:00:00`,
    transactionDescription: entry.description,
    accountId: { value: entry.accountId, displayValue: `xxxxxx${entry.accountId.slice(-4)}` },
    transactionAmount: { ...entry.amount },
    ...(entry.splits || !names.categoryId
      ? {}
      : {
          categoryId: names.categoryId,
          categoryName: names.categoryName,
          ...(names.subCategoryId
            ? { subcategoryId: names.subCategoryId, subcategoryName: names.subCategoryName }
            : {}),
        }),
    ...(entry.splits
      ? {
          splitTransactions: entry.splits.map((part) => {
            const partNames = namesOf(categories, part.categoryId, part.subCategoryId);
            return {
              splitId: part.splitId,
              categoryId: partNames.categoryId || null,
              categoryName: partNames.categoryName || null,
              subcategoryId: partNames.subCategoryId || null,
              subcategoryName: partNames.subCategoryName || null,
              transactionAmount: { ...part.amount },
            };
          }),
        }
      : {}),
  };
}

/** The problem with a category and sub-category a transaction is moved into, or undefined. */
export function targetProblem(
  categories: readonly SpendCategory[],
  categoryId: string | null | undefined,
  subCategoryId: string | null | undefined,
): string | undefined {
  const category = categories.find((entry) => entry.categoryId === categoryId);
  if (!category) return `categoryId: ${categoryId ?? ""} is not one of your spend categories.`;
  if (subCategoryId && !category.subCategories.some((sub) => sub.categoryId === subCategoryId))
    return `subCategoryId: ${subCategoryId} is not a sub-category of ${category.name}.`;
  return undefined;
}

export interface SplitInput {
  categoryId?: string | null;
  subcategoryId?: string | null;
  transactionAmount?: { amount?: number | string | null; currency?: string | null } | null;
}

/** The problem with a split of a transaction, or the parts it gives. */
export function splitProblem(
  entry: StoredTransaction,
  parts: readonly SplitInput[],
  categories: readonly SpendCategory[],
): string | Omit<StoredSplit, "splitId">[] {
  if (entry.splits) return splitAlready;
  if (parts.length < MIN_PARTS || parts.length > MAX_PARTS)
    return `splitTransactions: ${MIN_PARTS} to ${MAX_PARTS} parts.`;
  const out: Omit<StoredSplit, "splitId">[] = [];
  for (const part of parts) {
    const problem = targetProblem(categories, part.categoryId, part.subcategoryId);
    if (problem) return `splitTransactions.${problem}`;
    const amount = positiveAmount(part.transactionAmount?.amount);
    if (amount === undefined)
      return "splitTransactions.transactionAmount: an amount above zero with at most two decimals.";
    if (part.transactionAmount?.currency !== entry.amount.currency)
      return `splitTransactions.transactionAmount.currency: the transaction's currency, ${entry.amount.currency}.`;
    out.push({
      categoryId: String(part.categoryId),
      subCategoryId: part.subcategoryId ?? "",
      amount: { amount, currency: entry.amount.currency },
    });
  }
  const total = out.reduce((sum, part) => sum + cents(part.amount.amount), 0);
  if (total !== cents(entry.amount.amount))
    return splitTotal({ amount: `${entry.amount.currency} ${entry.amount.amount.toFixed(2)}` });
  return out;
}

/** A day of the query ("2024-3-5" or "2024-03-05") as "YYYY-MM-DD"; undefined if it is no day. */
function dayOf(text: string): string | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return undefined;
  const day = `${match[1]}-${match[2].padStart(2, "0")}-${match[3].padStart(2, "0")}`;
  return isoDay(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) === day ? day : undefined;
}

const one = (value: unknown): string | undefined =>
  Array.isArray(value)
    ? value.length
      ? String(value[value.length - 1])
      : undefined
    : value === undefined
      ? undefined
      : String(value);
const many = (value: unknown): string[] =>
  (Array.isArray(value) ? value : value === undefined ? [] : [value]).map(String).filter(Boolean);

/** The query of the list read, or its problem. */
export function queryOf(raw: Record<string, unknown>): TransactionQuery | string {
  const fromText = one(raw.fromDate);
  const toText = one(raw.toDate);
  const from = fromText === undefined ? undefined : dayOf(fromText);
  const to = toText === undefined ? undefined : dayOf(toText);
  if ((fromText !== undefined && !from) || (toText !== undefined && !to)) return "fromDate and toDate: days.";
  if (from && to && to < from) return "toDate: not before fromDate.";
  const categoryId = one(raw.categoryId) || undefined;
  return {
    categoryId,
    subCategoryIds: many(raw.subCategoryId),
    withoutSubCategory: one(raw.fetchUnsubcategorizedTransactions) === "true",
    uncategorised: one(raw.fetchUncategorizedTransactions) === "true",
    accountId: one(raw.accountId) || undefined,
    from,
    to,
  };
}

const RecategorisationBody = Body({
  categorizedTransactionList: Type.Array(
    Type.Object({
      transactionReferenceId: Type.String(),
      subSequenceId: TextOrNumber,
      splitId: OptionalText,
      categoryId: OptionalText,
      subCategoryId: OptionalText,
    }),
    { minItems: 1, maxItems: 50 },
  ),
});
type RecategorisationInput = {
  categorizedTransactionList: {
    transactionReferenceId: string;
    subSequenceId: string | number;
    splitId?: string | null;
    categoryId?: string | null;
    subCategoryId?: string | null;
  }[];
};
const SplitBody = Body({
  splitTransactions: Type.Array(
    Type.Object({ categoryId: OptionalText, subcategoryId: OptionalText, transactionAmount: Maybe(Money) }),
    { maxItems: 50 },
  ),
});

export interface TransactionStore {
  /** The user's categorised amounts with their names, for the summaries. */
  spends(request: FastifyRequest): NamedSpend[];
  /** Takes in what the session's payments debited since the last take-in; what the user changed stays. */
  takeIn(request: FastifyRequest): void;
}

export function registerCategorisedTransactionRoutes(
  app: FastifyInstance,
  state: DemoState,
  accounts: AccountFixture,
  rules: readonly Rule[],
  categoryStore: CategoryStore,
  todayOf: (request: FastifyRequest) => number,
): TransactionStore {
  // Keyed by the state's user map, which the reset replaces: the store goes with the old bank. Each user's
  // seed is dated back from the user's today, as the account histories are, and moves with it: on another day
  // it is built again, keeping what the user changed. The session's bookings are held apart, with the set of
  // those already taken in, so that a take-in brings each in once, whatever day the demo clock shows by then.
  const banks = new WeakMap<object, Map<string, Session>>();
  interface Session {
    /** The user's today the seed is dated from. */
    day: number;
    seed: StoredTransaction[];
    added: StoredTransaction[];
    takenIn: Set<Posting>;
  }

  /** The user's active current and savings accounts in the request's entity. */
  const ownAccounts = (request: FastifyRequest) => {
    const party = state.users.get(signedInUser(request))?.partyId?.value;
    if (!party) return [];
    return accounts.accounts.filter(
      (entry) =>
        entry.accountType === "demandDeposit" &&
        entry.entity === request.entity &&
        entry.account.status === "ACTIVE" &&
        entry.account.partyId.value === party,
    );
  };
  /** The host's seeded debits and card payments, dated back from `today`; `seen` holds pairs named already. */
  const seededTransactions = (request: FastifyRequest, today: number, seen?: Set<string>): StoredTransaction[] =>
    buildTransactions(
      ownAccounts(request).map((entry) => {
        const id = entry.account.id.value;
        const currency = entry.account.currencyCode;
        const debits = historyOf(entry, today)
          .filter((item) => item.transactionType === "D")
          .map((item) => ({
            reference: item.key.transactionReferenceNumber,
            day: item.valueDate.slice(0, 10),
            description: item.description,
            amount: { ...item.amountInAccountCurrency },
          }));
        return { id, currency, history: [...debits, ...cardPayments(id, currency, today)] };
      }),
      rules,
      seen,
    );
  const sessionOf = (request: FastifyRequest): Session => {
    let bank = banks.get(state.users);
    if (!bank) {
      bank = new Map();
      banks.set(state.users, bank);
    }
    const key = `${request.entity}|${signedInUser(request)}`;
    const today = todayOf(request);
    let session = bank.get(key);
    if (!session) {
      const seed = seededTransactions(request, today);
      seedSplit(seed);
      session = { day: today, seed, added: [], takenIn: new Set() };
      bank.set(key, session);
    } else if (session.day !== today) {
      const taken = new Set(session.added.map((entry) => `${entry.reference}|${entry.sequence}`));
      session.seed = movedSeed(session.seed, seededTransactions(request, today, taken));
      session.day = today;
    }
    return session;
  };
  const storeOf = (request: FastifyRequest): StoredTransaction[] => {
    const { seed, added } = sessionOf(request);
    return [...seed, ...added];
  };
  const takeIn = (request: FastifyRequest) => {
    const session = sessionOf(request);
    const { takenIn } = session;
    const offset = state.users.get(signedInUser(request))?.timeZoneOffset ?? 0;
    const known = new Set(storeOf(request).map((entry) => `${entry.reference}|${entry.sequence}`));
    for (const entry of ownAccounts(request)) {
      const id = entry.account.id.value;
      const currency = entry.account.currencyCode;
      // In the order the account's transactions list them, so that a booking keeps the reference shown there.
      const postings = [...postingsOf(state, id)].sort((a, b) => a.at - b.at);
      const lines = withPostings([], postings, currency, offset);
      const debits = lines.flatMap((item, index) =>
        item.transactionType === "D" && !takenIn.has(postings[index])
          ? [
              {
                posting: postings[index],
                reference: item.key.transactionReferenceNumber,
                day: item.valueDate.slice(0, 10),
                description: item.description,
                amount: { ...item.amountInAccountCurrency },
              },
            ]
          : [],
      );
      for (const added of buildTransactions([{ id, currency, history: debits }], rules, known))
        session.added.push(added);
      for (const debit of debits) takenIn.add(debit.posting);
    }
  };
  const topLevel = (request: FastifyRequest) => categoryStore.visible(request);
  const refuse = (reply: FastifyReply, detail: string) =>
    sendFailure(reply, { status: 400, code: "QELM_PFM_004", detail });
  const missing = (reply: FastifyReply, detail = noSuchTransaction) =>
    sendFailure(reply, { status: 404, code: "QELM_PFM_404", detail });
  const find = (request: FastifyRequest, reference: string, sequence: string | number) =>
    storeOf(request).find((entry) => entry.reference === reference && entry.sequence === String(sequence));

  app.get("/qelm/v1/expenditures/transactions", { config: { rest: { audience: RETAIL } } }, async (request, reply) => {
    const query = queryOf(request.query as Record<string, unknown>);
    if (typeof query === "string") return refuse(reply, query);
    const categories = topLevel(request);
    const categorizedTransactionList = storeOf(request)
      .filter((entry) => matches(entry, query, categories))
      .sort((a, b) => b.day.localeCompare(a.day) || a.reference.localeCompare(b.reference))
      .map((entry) => transactionRecord(entry, categories));
    return categorizedTransactionList.length ? { categorizedTransactionList } : {};
  });

  app.put<{ Body: RecategorisationInput }>(
    "/qelm/v1/expenditures/transactions",
    { config: { rest: { audience: RETAIL } }, schema: bodySchema(RecategorisationBody) },
    async (request, reply) => {
      const categories = topLevel(request);
      const changes: (() => void)[] = [];
      // Every record is checked before any is applied: a list half applied would leave the user guessing.
      for (const record of request.body.categorizedTransactionList) {
        const entry = find(request, record.transactionReferenceId, record.subSequenceId);
        if (!entry) return missing(reply);
        const problem = targetProblem(categories, record.categoryId, record.subCategoryId);
        if (problem) return refuse(reply, problem);
        const target = { categoryId: String(record.categoryId), subCategoryId: record.subCategoryId ?? "" };
        if (record.splitId) {
          const part = entry.splits?.find((candidate) => candidate.splitId === record.splitId);
          if (!part) return missing(reply, noSuchPart);
          changes.push(() => Object.assign(part, target));
        } else {
          if (entry.splits) return refuse(reply, "splitId: a split transaction is recategorised part by part.");
          changes.push(() => Object.assign(entry, target));
        }
      }
      for (const change of changes) change();
      return {};
    },
  );

  app.post<{ Params: { reference: string; sequence: string }; Body: { splitTransactions: SplitInput[] } }>(
    "/qelm/v1/expenditures/transactions/:reference/:sequence/split",
    { config: { rest: { audience: RETAIL } }, schema: bodySchema(SplitBody) },
    async (request, reply) => {
      const entry = find(request, request.params.reference, request.params.sequence);
      if (!entry) return missing(reply);
      const parts = splitProblem(entry, request.body.splitTransactions, topLevel(request));
      if (typeof parts === "string") return refuse(reply, parts);
      entry.splits = parts.map((part, index) => ({ ...part, splitId: `${entry.reference}-${index + 1}` }));
      return reply.code(201).send({});
    },
  );

  return { spends: (request) => namedSpends(storeOf(request), topLevel(request)), takeIn };
}
