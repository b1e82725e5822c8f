/**
 * A retail customer's savings goals, under "v1", for the session's party only (another party's goal answers
 * as a missing one, 404). Goals are kept in the currency they were opened in (the seed in the bank's local
 * currency); money moved against an account of another currency is converted at the demo's fixed rates.
 *
 * - GET "goals?status=ACTIVE|CLOSED": {goalDTO: [goal]} (an empty list when there is none); "goals/{id}":
 *   {goalDTO: goal}.
 * - POST "goals" (second factor "goals.create"): opens a goal account from an active category's product; the
 *   initial deposit debits `initialDepositAccount`. 201 {goalDTO, status}.
 * - PUT "goals/{id}": name, target, picture and payout details.
 * - POST "goals/{id}/funding": `payinDetails` {contributionAmount, debitAccount} moves money into the goal.
 * - POST "goals/{id}/withdrawals": `payoutDetails` {typeRedemption, amount}: "P" a part below the balance and
 *   within the product's amount range, "F" the whole balance, which closes the goal (`closingAmount`,
 *   `closingDate`, the standing instruction ended). The money goes where the goal's payout details say: back
 *   to the own account for "Self", out of the bank otherwise.
 * - POST "goals/{id}/instruction" starts the standing instruction, DELETE stops it.
 * - GET "goals/{id}/transactions": {items}, the goal's credits and debits, newest first.
 * - POST "goals/calculator" (visitors too): the contribution per period and the interest, see `calculate`.
 *
 * Refusals are 400 with the reason. Seeded from fixtures/goals.json (by party); a reset starts again.
 * Test mode only: POST "/__test/goals" {count, pictures} gives the seed's first party `count` active goals,
 * `pictures` of them with a picture of their own, the rest with their category's (for the benchmark).
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import {
  businessDate,
  categoriesOf,
  type GoalProduct,
  goalCategoryStore,
  statusOf,
} from "../../bank/catalogue/goal-categories.ts";
import { isSharedContent } from "../../bank/content/contents.ts";
import { accountScope } from "../../bank/ledger/account-scope.ts";
import { convert } from "../../bank/ledger/account-totals.ts";
import { availableBalanceOf, shiftBalance } from "../../bank/ledger/balances.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Identifier, Maybe, Money, OptionalScalar, OptionalText } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";

/**
 * The wordings go in by position: English, Arabic, French, Czech, Swedish, Greek. A new sentence
 * must keep that order, or a customer reads the wrong language. The calculator and the opening of
 * a goal share this refusal, both for a category that is not active and for one whose product is
 * not found.
 */
const ACTIVE_CATEGORY = sentence(
  worded(
    "Please choose an active goal category.",
    "يرجى اختيار فئة أهداف نشطة.",
    "Veuillez choisir une catégorie d'objectifs active.",
    "Zvolte prosím aktivní kategorii cílů.",
    "Välj en aktiv målkategori.",
    "Επιλέξτε μια ενεργή κατηγορία στόχων.",
  ),
);
/**
 * Also the answer to a tenure that cannot be read, since tenureMonths gives NaN for it and the
 * check is written as not above zero.
 */
const TENURE_ABOVE_ZERO = sentence(
  worded(
    "Please choose a tenure above zero.",
    "يرجى اختيار مدة أكبر من صفر.",
    "Veuillez choisir une durée supérieure à zéro.",
    "Zvolte prosím dobu trvání delší než nula.",
    "Välj en löptid som är större än noll.",
    "Επιλέξτε διάρκεια μεγαλύτερη από μηδέν.",
  ),
);
const TENURE_BEYOND_PRODUCT = sentence(
  worded(
    "The tenure goes beyond the longest the product offers.",
    "تتجاوز المدة أطول مدة يقدمها المنتج.",
    "La durée dépasse la durée maximale proposée par le produit.",
    "Doba trvání přesahuje nejdelší dobu, kterou produkt nabízí.",
    "Löptiden är längre än den längsta som produkten erbjuder.",
    "Η διάρκεια υπερβαίνει τη μεγαλύτερη που προσφέρει το προϊόν.",
  ),
);
/**
 * Shared by opening and editing, which both need a name that is more than blanks.
 */
const NAME_THE_GOAL = sentence(
  worded(
    "Please give the goal a name.",
    "يرجى إعطاء الهدف اسمًا.",
    "Veuillez donner un nom à l'objectif.",
    "Zadejte prosím název cíle.",
    "Ge målet ett namn.",
    "Δώστε ένα όνομα στον στόχο.",
  ),
);
/**
 * Used by the edit, funding, withdrawal and instruction routes, each before it looks at the body.
 * Removing an instruction does not use it.
 */
const GOAL_CLOSED = sentence(
  worded(
    "This goal is closed.",
    "هذا الهدف مغلق.",
    "Cet objectif est clôturé.",
    "Tento cíl je uzavřen.",
    "Det här målet är avslutat.",
    "Αυτός ο στόχος έχει κλείσει.",
  ),
);
/**
 * Shared by the top-up and the partial withdrawal. A missing or unreadable amount ends here as
 * well, because it arrives as NaN.
 */
const GIVE_AMOUNT_ABOVE_ZERO = sentence(
  worded(
    "Please give an amount above zero.",
    "يرجى إدخال مبلغ أكبر من صفر.",
    "Veuillez indiquer un montant supérieur à zéro.",
    "Zadejte prosím částku vyšší než nula.",
    "Ange ett belopp som är större än noll.",
    "Δώστε ποσό μεγαλύτερο από μηδέν.",
  ),
);

interface Amount {
  amount: number;
  currency: string;
}
interface Ident {
  value: string;
  displayValue?: string | null;
}
/**
 * The standing instruction of a goal. Its dates are stored as a day followed by T00:00:00, and
 * closing the goal moves endDate to the business date instead of dropping the instruction.
 */
interface Payin {
  contributionAmount: Amount;
  frequency: string;
  debitAccount: Ident;
  startDate: string;
  endDate: string;
}
/**
 * The goal as it is kept in the book and as it is answered. Balance, target, deposit, interest and
 * closing amount share the currency of targetAmount, and no route changes that currency.
 * interestRate is a yearly rate in percent. partyId is optional because bookOf fills it in for
 * seeded goals.
 */
export interface Goal {
  id: string;
  name: string;
  categoryId: string;
  subCategoryId: string | null;
  categoryName: string;
  subCategoryName: string;
  productId: string;
  partyId?: string;
  contentId: { value: string };
  categoryContentId: { value: string };
  availableBalance: Amount;
  targetAmount: Amount;
  initialDepositAmount: Amount;
  initialDepositAccount: Ident;
  interestEarned: Amount;
  interestRate: number;
  startDate: string;
  account: Ident;
  tenure: { year: number; month: number; day: number; date: string };
  payinDetails: Payin | null;
  payoutDetails: Record<string, unknown> & { mode: string };
  status: "ACTIVE" | "CLOSED";
  closingAmount?: Amount;
  closingDate?: string;
}
/**
 * One line of a goal's history. The amount carries no sign: transactionType gives the direction, C
 * for money into the goal and D for money out of it.
 */
interface GoalTransaction {
  key: { transactionReferenceNumber: string };
  amount: Amount;
  date: string;
  description: string;
  transactionType: "C" | "D";
}
/**
 * Everything kept for one party in one entity. Transactions are keyed by goal id with the newest
 * line first. The sequence only grows, so an id handed out by the opening route is not handed out
 * again from the same book.
 */
interface Book {
  goals: Goal[];
  transactions: Map<string, GoalTransaction[]>;
  sequence: number;
}
/**
 * The shape of goals.json: the one entity the seed belongs to, and the goals by party id.
 */
interface Fixture {
  entity: string;
  parties: Record<string, Goal[]>;
}

/**
 * The spellings are matched exactly, capital letter included, by the calculator and the
 * instruction route. periodsOf compares with the same strings and treats everything but Weekly and
 * Quarterly as monthly, so a new frequency needs a branch there too.
 */
export const FREQUENCIES = ["Weekly", "Monthly", "Quarterly"] as const;
const PAYOUT_MODES = ["Self", "Domestic", "Internal"];
/**
 * Rounds to two decimals, whatever the currency. It also removes binary leftovers: 0.1 + 0.2 comes
 * out as 0.3.
 */
const round = (value: number) => Math.round(value * 100) / 100;
/**
 * Brings a loosely typed body value to a trimmed string, with null and undefined becoming empty.
 * The checks below can therefore treat missing and blank alike.
 */
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value)).trim();
/**
 * Keeps the date part of a timestamp: 2027-03-01T00:00:00 becomes 2027-03-01.
 */
const day = (value: unknown) => text(value).slice(0, 10);
/**
 * The pattern checks the shape and Date.parse the value, so 2027-13-01 has the right shape but is
 * still refused.
 */
const isDay = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value));
/**
 * Takes a number or its text and gives NaN for whatever is not a finite number. Every comparison
 * with NaN is false, which is why the amount checks are written as !(x > 0) and not as x <= 0: the
 * second form would let an unreadable amount through.
 */
const numberOf = (value: unknown): number => {
  const parsed = typeof value === "number" ? value : Number.parseFloat(text(value));
  return Number.isFinite(parsed) ? parsed : Number.NaN;
};

/** The amount range and rates of a product in one currency, or undefined when it offers none in it. */
export function amountParameterOf(product: GoalProduct, currency: string) {
  // The cast only tells the compiler which fields are read here; nothing checks the entry at run
  // time. interestRate is optional, so a product may offer a currency without rates, and slabRate
  // then answers 0.
  const entry = product.goalAmountParameters.find((one) => one.currency === currency) as
    | {
        minAmount: { amount: number };
        maxAmount: { amount: number };
        interestRate?: {
          slabs: { amount: { amount: number }; interestSlabRateList: { term: { months: number }; rate: number }[] }[];
        };
      }
    | undefined;
  return entry;
}

/**
 * The longest tenure as whole months: 5 years and 6 months give 66. A product that states no
 * maximum gives 0, and every tenure is then beyond the product.
 */
export function maxTenureMonths(product: GoalProduct): number {
  const max = (product.goalTenureParameter as { maxTenure?: { years?: number; months?: number } }).maxTenure;
  return (max?.years ?? 0) * 12 + (max?.months ?? 0);
}

/**
 * The rate of the slab for the amount (the first whose upper amount reaches it, else the last) and the
 * tenure (the longest term of that slab not beyond it, else its shortest).
 */
export function slabRate(product: GoalProduct, currency: string, amount: number, months: number): number {
  // A currency the product is not offered in, or one without slabs, gives the rate 0 and not an
  // error. Callers run rangeProblem first, so the customer is told about an unsupported currency
  // before a rate is looked up.
  const slabs = amountParameterOf(product, currency)?.interestRate?.slabs ?? [];
  if (slabs.length === 0) return 0;
  // The upper amount belongs to its slab, and the slabs must be listed in rising order for the
  // first match to be the right one. With slabs up to 10,000 and 50,000, an amount of 10,000 takes
  // the first, 10,001 the second, and 60,000 falls back to the second as the last.
  const slab = slabs.find((one) => amount <= one.amount.amount) ?? slabs[slabs.length - 1];
  // Sorted on a copy, because sorting in place would reorder the product held in the category
  // store.
  const terms = [...slab.interestSlabRateList].sort((a, b) => a.term.months - b.term.months);
  if (terms.length === 0) return 0;
  // Looks from the longest term down. With terms of 6, 12 and 24 months, a tenure of 18 takes the
  // 12-month rate, and a tenure of 3, shorter than them all, takes the 6-month rate.
  return [...terms].reverse().find((one) => one.term.months <= months)?.rate ?? terms[0].rate;
}

/**
 * Number of contributions in the tenure. Weeks are rounded to the nearest whole: 12 months give
 * 52, 5 months give 21.67 and so 22. Quarters are rounded up, so that a started quarter counts: 4
 * months give 2.
 */
export function periodsOf(frequency: string, months: number): number {
  if (frequency === "Weekly") return Math.round((months * 52) / 12);
  if (frequency === "Quarterly") return Math.ceil(months / 3);
  return months;
}

/**
 * Our calculator's formula. The goal's balance grows evenly from the initial deposit to the target, so
 * the interest is simple interest on the average of the two over the tenure; the customer's contributions
 * cover the rest, in equal parts per period.
 *   Example: target 120,000, initial 20,000, 12 months, monthly, rate 6 %: interest = (20,000 + 120,000) / 2
 *   × 0.06 × 12 / 12 = 4,200; contribution = (120,000 − 20,000 − 4,200) / 12 = 7,983.33.
 */
export function calculate(target: number, initial: number, months: number, frequency: string, rate: number) {
  // 1200 is 12 months times 100, as the rate is a yearly percentage and the tenure is in months.
  const interest = round((((initial + target) / 2) * rate * months) / 1200);
  // At least one period, so that the division below cannot be by zero when the tenure gives none.
  const periods = Math.max(1, periodsOf(frequency, months));
  // When deposit and interest already reach the target there is nothing left to contribute. For a
  // target of 1,000, 990 deposited, 12 months and 6 %, the interest is 59.70, the remainder would
  // be -49.70, and the contribution becomes 0.
  const contribution = round(Math.max(0, target - initial - interest) / periods);
  return { interest, contribution };
}

/** The business date plus a tenure, a day the target month lacks rolling into the next month. */
export function maturityDate(start: string, years: number, months: number): string {
  // Calculated in UTC, so the server's time zone cannot move the day. Date.UTC carries months past
  // December into the next year and days past the month's end into the next month: 2027-01-31 plus
  // one month becomes 2027-03-03.
  const [y, m, d] = start.split("-").map(Number);
  return new Date(Date.UTC(y + years, m - 1 + months, d)).toISOString().slice(0, 10);
}

const AmountBody = Maybe(Money);
/**
 * These shapes are kept loose on purpose of the handlers below: blank, missing and out-of-range
 * values are judged there, where the refusal can say what to correct.
 */
const PayinBody = Maybe(
  Type.Object({
    contributionAmount: AmountBody,
    frequency: OptionalText,
    debitAccount: Maybe(Identifier),
    startDate: OptionalText,
    endDate: OptionalText,
  }),
);
const PayoutBody = Maybe(
  Type.Object({
    mode: OptionalText,
    typeRedemption: OptionalText,
    amount: AmountBody,
    selfAccountId: Maybe(Identifier),
    accountId: OptionalScalar,
    accountName: OptionalText,
    networkType: OptionalText,
    bankCode: OptionalText,
    branch: OptionalText,
  }),
);
/**
 * Only year and month count towards the tenure. The maturity date is worked out from the business
 * date, not taken from the date sent here.
 */
const TenureBody = Maybe(
  Type.Object({ year: OptionalScalar, month: OptionalScalar, day: OptionalScalar, date: OptionalText }),
);
/**
 * Serves both opening and editing. The id, partyId, account and payinDetails are accepted but not
 * read by either route: the party comes from the session, the id and account are made up on
 * opening, and the instruction has a route of its own.
 */
const GoalBody = Body({
  id: OptionalScalar,
  name: OptionalText,
  categoryId: OptionalScalar,
  subCategoryId: OptionalScalar,
  productId: OptionalScalar,
  partyId: OptionalScalar,
  contentId: Maybe(Identifier),
  targetAmount: AmountBody,
  initialDepositAmount: AmountBody,
  initialDepositAccount: Maybe(Identifier),
  account: Maybe(Identifier),
  tenure: TenureBody,
  payinDetails: PayinBody,
  payoutDetails: PayoutBody,
});
const FundingBody = Body({ payinDetails: PayinBody });
const WithdrawalBody = Body({ payoutDetails: PayoutBody });
/**
 * Only payinDetails is read. The goal is named by the path, and its owner by the session.
 */
const InstructionBody = Body({
  id: OptionalScalar,
  account: Maybe(Identifier),
  partyId: OptionalScalar,
  payinDetails: PayinBody,
});
/**
 * Accepts the result fields too, so that a client can send an earlier answer back as it is. The
 * rate, contribution and interest sent in are overwritten by the calculated ones.
 */
const CalculatorBody = Body({
  categoryId: OptionalScalar,
  subCategoryId: OptionalScalar,
  targetAmount: AmountBody,
  contributionAmount: AmountBody,
  initialDepositAmount: AmountBody,
  interestRate: OptionalScalar,
  tenure: TenureBody,
  frequency: OptionalText,
  interestAmount: AmountBody,
});

/**
 * Bodies are read as loose records. Values should go through text, numberOf, day or amountOf
 * before they are compared or stored.
 */
type Input = Record<string, any>;

/**
 * Keyed by the state's users object, so every state has its own books, and a state whose users
 * object is replaced starts again from the seed. The weak key lets the old books be collected with
 * it.
 */
const books = new WeakMap<object, Map<string, Book>>();
const RETAIL = { roles: ["RetailUser"] };
/**
 * All refusals of a goal request's content share this status and code; only the sentence tells
 * them apart.
 */
const invalid = (detail: string): Failure => ({ status: 400, code: "QELM_GOAL_101", detail });
/**
 * Keeps the status and code of the general not-found failure and replaces only its detail.
 */
const noGoal: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no goal with this id.",
      "لا يوجد هدف بهذا المعرّف.",
      "Il n'existe aucun objectif avec cet identifiant.",
      "Cíl s tímto identifikátorem neexistuje.",
      "Det finns inget mål med det här id:t.",
      "Δεν υπάρχει στόχος με αυτό το αναγνωριστικό.",
    ),
  ),
};

/**
 * A fixtures folder without goals.json falls back to the default one. The file is read
 * synchronously while the routes are registered, so a missing or malformed default file stops the
 * registration and not a later request.
 */
function seedOf(fixturesDir: string): Fixture {
  const dir = existsSync(join(fixturesDir, "goals.json")) ? fixturesDir : defaultFixturesDir;
  return JSON.parse(readFileSync(join(dir, "goals.json"), "utf8")) as Fixture;
}

/** Lines the seeded goals booked: the first deposit, the contributions since, and a closing payout. */
function seededTransactions(goal: Goal): GoalTransaction[] {
  // The lines are worked out backwards from the goal's figures, so the history agrees with the
  // balance shown. They carry fixed numbers: 1 the deposit, 2 to 5 the contributions, 6 the
  // interest, 7 the closing payout.
  const currency = goal.targetAmount.currency;
  const line = (n: number, amount: number, date: string, description: string, type: "C" | "D") => ({
    key: { transactionReferenceNumber: `${goal.id.replace(/\D/g, "").slice(-6)}GT${String(n).padStart(4, "0")}` },
    amount: { amount: round(amount), currency },
    date: `${day(date)}T00:00:00`,
    description,
    transactionType: type,
  });
  // What the goal held in total. A closed goal is measured by its closing amount, since its
  // balance has been paid out.
  const saved = goal.status === "CLOSED" ? (goal.closingAmount?.amount ?? 0) : goal.availableBalance.amount;
  const lines = [line(1, goal.initialDepositAmount.amount, goal.startDate, "Initial deposit", "C")];
  // What the contributions must have brought in. With 10,000 saved, 2,000 deposited and 100 of
  // interest, 7,900 is left, booked as four lines of 1,975. When nothing is left, no contribution
  // line is written.
  const rest = round(saved - goal.initialDepositAmount.amount - goal.interestEarned.amount);
  if (rest > 0) {
    const parts = 4;
    for (let n = 1; n <= parts; n++) {
      const date = maturityDate(day(goal.startDate), 0, n);
      // The last part takes up the rounding difference, so that the parts add up to the rest. For
      // 100.01 the first three are 25.00 each and the last is 25.01.
      const amount = n === parts ? rest - round(rest / parts) * (parts - 1) : round(rest / parts);
      lines.push(line(n + 1, amount, date, "Contribution", "C"));
    }
  }
  if (goal.interestEarned.amount > 0)
    lines.push(line(6, goal.interestEarned.amount, maturityDate(day(goal.startDate), 0, 5), "Interest credit", "C"));
  // The payout takes out the whole saved amount, which brings the history of a closed goal to
  // zero.
  if (goal.status === "CLOSED" && goal.closingDate)
    lines.push(line(7, saved, goal.closingDate, "Goal closure payout", "D"));
  // Built oldest first and turned round, because a book keeps the newest line first.
  return lines.reverse();
}

/**
 * The helpers below share the state, the seed and the account scope through this closure. A route
 * that changes a goal finds it in the caller's own book, gathers the first problem, and only then
 * changes anything. No handler awaits, so two requests cannot interleave between a balance check
 * and its booking; an await placed there would break that.
 */
export function registerGoalRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
  testMode = false,
): void {
  // Read once and shared by all parties, so it must stay unchanged. bookOf works on clones of it.
  const seed = seedOf(fixturesDir);
  // Chosen separately from the goals' folder: a fixtures folder may bring accounts.json without
  // goals.json, or the other way round. The scope gives back an account only when the request's
  // user may use it.
  const scope = accountScope(state, existsSync(join(fixturesDir, "accounts.json")) ? fixturesDir : defaultFixturesDir);
  // A user without a party gets a key of their own, made from the user name. Without it, all such
  // users would share one book under the empty party.
  const partyOf = (request: FastifyRequest) =>
    text(state.users.get(signedInUser(request))?.partyId?.value) || `user:${signedInUser(request)}`;
  // Opens the book on first use and gives back the same object afterwards, so changes to its goals
  // last. Goals, balances and history of a party live only here.
  const bookOf = (request: FastifyRequest): Book => {
    let all = books.get(state.users);
    if (!all) {
      all = new Map();
      books.set(state.users, all);
    }
    // The entity is part of the key, so the same party id in two entities has two separate books.
    // The test route at the end writes under the same form of key and must change with it.
    const key = `${request.entity}|${partyOf(request)}`;
    let book = all.get(key);
    if (!book) {
      // Only the seed's own entity starts with goals; in any other entity, and for a party the
      // seed does not know, the book starts empty. The clone keeps top-ups and edits from reaching
      // the shared seed.
      const goals =
        request.entity === seed.entity ? structuredClone(seed.parties[partyOf(request)] ?? []) : ([] as Goal[]);
      for (const goal of goals) goal.partyId = partyOf(request);
      // The sequence starts at the number of seeded goals, so the first goal opened by the
      // customer counts on from there.
      book = {
        goals,
        transactions: new Map(goals.map((goal) => [goal.id, seededTransactions(goal)])),
        sequence: goals.length,
      };
      all.set(key, book);
    }
    return book;
  };
  // Looks in the caller's own book only. Another party's goal is therefore not found, exactly like
  // an id that does not exist, and the answer does not reveal that it does.
  const find = (request: FastifyRequest<{ Params: { id: string } }>) =>
    bookOf(request).goals.find((goal) => goal.id === request.params.id);
  const refuse = (reply: FastifyReply, failure: Failure) => sendFailure(reply, failure, failure.detail);
  // Searches all products of the store, whether or not a category still offers them, so that
  // existing goals find theirs.
  const productOf = (id: string) => goalCategoryStore(state).products.find((one) => one.productId === id);
  // Goals are dated by the entity's business date and not by the clock. Without an entity on the
  // request, the default entity's date counts.
  const today = (request: FastifyRequest) => businessDate(state, request.entity ?? state.settings.defaultEntity);

  // Adds a line to a goal's history; it does not touch the balance, which the caller has to change
  // as well. The amount is given without a sign and taken to be in the goal's currency.
  const book = (request: FastifyRequest, goal: Goal, amount: number, description: string, type: "C" | "D") => {
    // The fallback covers a goal without any lines yet, such as those the test route makes. The
    // new list is not in the map at that point, which is why it is stored again at the end.
    const lines = bookOf(request).transactions.get(goal.id) ?? [];
    const n = lines.length + 1;
    // Put at the front to keep the newest line first; the transactions route answers the list in
    // the order it is kept.
    lines.unshift({
      key: { transactionReferenceNumber: `${goal.id.replace(/\D/g, "").slice(-6)}GT${String(n).padStart(4, "0")}` },
      amount: { amount: round(amount), currency: goal.targetAmount.currency },
      date: `${today(request)}T00:00:00`,
      description,
      transactionType: type,
    });
    bookOf(request).transactions.set(goal.id, lines);
  };

  /** Takes money in the goal's currency from an own account; the reason it cannot, or undefined. */
  const debit = (request: FastifyRequest, accountId: string, amount: Amount, description: string) => {
    // Checks first and moves the money last. An undefined result means that the account has
    // already been debited, so callers must have finished their other checks before they call
    // this, and must book the amount to the goal afterwards.
    const account = scope(request, accountId);
    // One refusal for an account that is unknown, someone else's or not active, so the answer does
    // not tell which of them it was.
    if (account?.status !== "ACTIVE")
      return sentence(
        worded(
          "Please choose one of your own active accounts.",
          "يرجى اختيار أحد حساباتك النشطة.",
          "Veuillez choisir l'un de vos comptes actifs.",
          "Zvolte prosím jeden ze svých aktivních účtů.",
          "Välj ett av dina egna aktiva konton.",
          "Επιλέξτε έναν από τους ενεργούς λογαριασμούς σας.",
        ),
      );
    // The goal's amount is turned into the account's currency before the comparison, and the same
    // converted figure is debited, so the check and the booking cannot differ.
    const inAccount = convert(amount.amount, amount.currency, account.currencyCode);
    // An amount equal to the available balance is allowed and takes it down to zero.
    if (availableBalanceOf(state, account).amount < inAccount)
      return sentenceWith<"account">(
        worded(
          "The account {account} has too little balance for this amount.",
          "رصيد الحساب {account} غير كافٍ لهذا المبلغ.",
          "Le solde du compte {account} est insuffisant pour ce montant.",
          "Zůstatek účtu {account} na tuto částku nestačí.",
          "Kontot {account} har för lågt saldo för det här beloppet.",
          "Το υπόλοιπο του λογαριασμού {account} δεν επαρκεί για αυτό το ποσό.",
        ),
      )({ account: accountId });
    // The shift is negative because money leaves the account; the withdrawal route uses the same
    // call with a positive amount. The reference takes the last eight digits of the clock's
    // milliseconds.
    shiftBalance(state, accountId, -inAccount, { reference: `GOAL${Date.now() % 1e8}`, description });
    return undefined;
  };
  // Checks what payoutOf later copies. It gives the first problem or undefined, and a missing
  // payout counts as one without a mode.
  const payoutProblem = (request: FastifyRequest, payout: Input | null | undefined) => {
    const mode = text(payout?.mode);
    if (!PAYOUT_MODES.includes(mode))
      return sentence(
        worded(
          "Please choose where the money goes at maturity.",
          "يرجى تحديد وجهة الأموال عند الاستحقاق.",
          "Veuillez choisir où va l'argent à l'échéance.",
          "Zvolte prosím, kam mají peníze při splatnosti jít.",
          "Välj vart pengarna ska gå vid förfall.",
          "Επιλέξτε πού θα πάνε τα χρήματα στη λήξη.",
        ),
      );
    // The account must be one the request's user may use. It is looked up again at each
    // withdrawal, since this check only covers the moment of saving.
    if (mode === "Self" && !scope(request, text(payout?.selfAccountId?.value)))
      return sentence(
        worded(
          "Please choose one of your own accounts for the payout.",
          "يرجى اختيار أحد حساباتك لصرف المبلغ.",
          "Veuillez choisir l'un de vos comptes pour le versement.",
          "Zvolte prosím pro výplatu jeden ze svých účtů.",
          "Välj ett av dina egna konton för utbetalningen.",
          "Επιλέξτε έναν από τους λογαριασμούς σας για την εκταμίευση.",
        ),
      );
    // The network type is stored for a domestic payout but is not required here.
    if (mode === "Domestic" && (!text(payout?.accountId) || !text(payout?.accountName) || !text(payout?.bankCode)))
      return sentence(
        worded(
          "A domestic payout needs the account, the beneficiary's name and the bank code.",
          "يتطلب الصرف المحلي رقم الحساب واسم المستفيد ورمز البنك.",
          "Un versement national nécessite le compte, le nom du bénéficiaire et le code de la banque.",
          "Tuzemská výplata vyžaduje účet, jméno příjemce a kód banky.",
          "En inrikes utbetalning kräver kontot, mottagarens namn och bankkoden.",
          "Μια εγχώρια εκταμίευση χρειάζεται τον λογαριασμό, το όνομα του δικαιούχου και τον κωδικό τράπεζας.",
        ),
      );
    if (mode === "Internal" && (!text(payout?.accountId) || !text(payout?.branch)))
      return sentence(
        worded(
          "An internal payout needs the account and the branch.",
          "يتطلب الصرف الداخلي رقم الحساب والفرع.",
          "Un versement interne nécessite le compte et l'agence.",
          "Interní výplata vyžaduje účet a pobočku.",
          "En intern utbetalning kräver kontot och kontoret.",
          "Μια εσωτερική εκταμίευση χρειάζεται τον λογαριασμό και το κατάστημα.",
        ),
      );
    return undefined;
  };
  // Builds the stored details from the fields that belong to the mode, so leftovers of another
  // mode and unknown fields in the body are dropped. It expects that payoutProblem has passed:
  // whatever is neither Self nor Domestic is stored in the shape of an internal payout.
  const payoutOf = (payout: Input): Goal["payoutDetails"] => {
    const mode = text(payout.mode);
    if (mode === "Self") {
      const value = text(payout.selfAccountId?.value);
      // The display value shows only the last four characters of the account behind a fixed mask.
      // The full value stays beside it, as the withdrawal needs it to find the account.
      return { mode, selfAccountId: { value, displayValue: `xxxxxxxx${value.slice(-4)}` } };
    }
    if (mode === "Domestic")
      return {
        mode,
        accountId: text(payout.accountId),
        accountName: text(payout.accountName),
        networkType: text(payout.networkType),
        bankCode: text(payout.bankCode),
      };
    return { mode, accountId: text(payout.accountId), branch: text(payout.branch) };
  };
  // A goal may show the user's own uploaded picture or one shared in the entity. No id is no
  // problem: the goal then simply has no picture of its own.
  const pictureProblem = (request: FastifyRequest, contentId: string) => {
    if (!contentId) return undefined;
    const record = state.contents.get(contentId);
    // Both the owner and the entity must match; a user's upload in another entity does not count
    // as their own here.
    const own = record && record.owner === signedInUser(request) && record.entity === request.entity;
    if (!own && !isSharedContent(record, request.entity))
      return sentence(
        worded(
          "There is no picture with this id.",
          "لا توجد صورة بهذا المعرّف.",
          "Il n'existe aucune image avec cet identifiant.",
          "Obrázek s tímto identifikátorem neexistuje.",
          "Det finns ingen bild med det här id:t.",
          "Δεν υπάρχει εικόνα με αυτό το αναγνωριστικό.",
        ),
      );
    // Matches the whole media type, so only plain PNG, JPEG and GIF pass, and a type with anything
    // added, such as image/svg+xml, is refused.
    if (record && !/^image\/(png|jpeg|gif)$/.test(record.mediaType))
      return sentence(
        worded(
          "The goal's picture must be an image.",
          "يجب أن تكون صورة الهدف ملف صورة.",
          "L'illustration de l'objectif doit être une image.",
          "Obrázek cíle musí být obrázkový soubor.",
          "Målets bild måste vara en bildfil.",
          "Η εικόνα του στόχου πρέπει να είναι αρχείο εικόνας.",
        ),
      );
    return undefined;
  };
  // Serves the calculator, opening and editing. It runs before the checks that compare with the
  // target, because it guarantees that the target is a real number in a currency the product
  // offers.
  const rangeProblem = (product: GoalProduct, amount: Amount) => {
    const range = amountParameterOf(product, amount.currency);
    if (!range)
      return amount.currency
        ? sentenceWith<"currency">(
            worded(
              "The goal product is not offered in {currency}.",
              "منتج الأهداف غير متاح بعملة {currency}.",
              "Le produit d'objectif n'est pas proposé en {currency}.",
              "Produkt cílů se v {currency} nenabízí.",
              "Målprodukten erbjuds inte i {currency}.",
              "Το προϊόν στόχων δεν προσφέρεται σε {currency}.",
            ),
          )({ currency: amount.currency })
        : sentence(
            worded(
              "The goal product is not offered in this currency.",
              "منتج الأهداف غير متاح بهذه العملة.",
              "Le produit d'objectif n'est pas proposé dans cette devise.",
              "Produkt cílů se v této měně nenabízí.",
              "Målprodukten erbjuds inte i den här valutan.",
              "Το προϊόν στόχων δεν προσφέρεται σε αυτό το νόμισμα.",
            ),
          );
    // Both ends are allowed. Written as a negation so that NaN, for which both comparisons are
    // false, is refused: a range of 100 to 5,000 accepts 100 and 5,000 but neither 99.99 nor a
    // missing amount.
    if (!(amount.amount >= range.minAmount.amount && amount.amount <= range.maxAmount.amount))
      return sentenceWith<"least" | "most" | "currency">(
        worded(
          "The goal amount must lie between {least} and {most} {currency}.",
          "يجب أن يكون مبلغ الهدف بين {least} و{most} {currency}.",
          "Le montant de l'objectif doit être compris entre {least} et {most} {currency}.",
          "Cílová částka musí být mezi {least} a {most} {currency}.",
          "Målbeloppet måste ligga mellan {least} och {most} {currency}.",
          "Το ποσό του στόχου πρέπει να είναι μεταξύ {least} και {most} {currency}.",
        ),
      )({ least: range.minAmount.amount, most: range.maxAmount.amount, currency: amount.currency });
    return undefined;
  };
  // The second argument is the currency to assume when the body names none, mostly that of the
  // goal. A missing amount becomes NaN and is left for the caller's check to refuse.
  const amountOf = (value: Input | null | undefined, currency?: string): Amount => ({
    amount: numberOf(value?.amount),
    currency: text(value?.currency) || currency || "",
  });
  // Gives the category only when its status for the entity is ACT; an unknown id and an inactive
  // category both give undefined.
  const activeCategory = (request: FastifyRequest, id: string) => {
    const category = categoriesOf(state, request.entity ?? state.settings.defaultEntity).find(
      (one) => one.categoryId === id,
    );
    return category && statusOf(state, category, request.entity ?? state.settings.defaultEntity) === "ACT"
      ? category
      : undefined;
  };
  // Total tenure in months, with a missing year or month counted as 0. A year and 6 months give
  // 18. Month 12 is refused because it should be given as a year, and so are fractions and
  // negative values; all of these give NaN.
  const tenureMonths = (tenure: Input | null | undefined) => {
    const years = numberOf(tenure?.year ?? 0);
    const months = numberOf(tenure?.month ?? 0);
    return Number.isInteger(years) && Number.isInteger(months) && years >= 0 && months >= 0 && months < 12
      ? years * 12 + months
      : Number.NaN;
  };

  app.get<{ Querystring: { status?: string } }>(
    "/qelm/v1/goals",
    { config: { rest: { audience: RETAIL } } },
    async (request) => {
      // The filter ignores case, and a blank one keeps all goals. An unknown status matches none
      // and gives the empty list, not an error.
      const status = text(request.query.status).toUpperCase();
      // Answers are clones, so nothing done to an answer on its way out can reach the book.
      return { goalDTO: structuredClone(bookOf(request).goals.filter((goal) => !status || goal.status === status)) };
    },
  );

  app.get<{ Params: { id: string } }>(
    "/qelm/v1/goals/:id",
    { config: { rest: { audience: RETAIL } } },
    async (request, reply) => {
      const goal = find(request);
      return goal ? { goalDTO: structuredClone(goal) } : refuse(reply, noGoal);
    },
  );

  app.get<{ Params: { id: string } }>(
    "/qelm/v1/goals/:id/transactions",
    { config: { rest: { audience: RETAIL } } },
    async (request, reply) => {
      const goal = find(request);
      if (!goal) return refuse(reply, noGoal);
      return { items: structuredClone(bookOf(request).transactions.get(goal.id) ?? []) };
    },
  );

  // Open to visitors, so it uses no book and no account: the category's product, the amounts and
  // the tenure are all it needs.
  app.post<{ Body: Input }>(
    "/qelm/v1/goals/calculator",
    { config: { rest: { audience: "visitor" } }, schema: bodySchema(CalculatorBody) },
    async (request, reply) => {
      const body = request.body;
      const category = activeCategory(request, text(body.categoryId));
      const product = category && productOf(category.productId);
      if (!category || !product) return refuse(reply, invalid(ACTIVE_CATEGORY));
      const target = amountOf(body.targetAmount);
      const initial = amountOf(body.initialDepositAmount, target.currency);
      const months = tenureMonths(body.tenure);
      const frequency = text(body.frequency);
      // The first problem wins, and the ?? chain does not evaluate the later checks. The order
      // matters: the range check proves that the target is a number before the initial amount is
      // compared with it, and the check above zero catches a NaN tenure, which the comparison with
      // the maximum would let pass.
      const problem =
        rangeProblem(product, target) ??
        (!(initial.amount >= 0)
          ? sentence(
              worded(
                "The initial amount must be a number of zero or more.",
                "يجب أن يكون المبلغ المبدئي رقمًا يساوي صفرًا أو أكثر.",
                "Le montant initial doit être un nombre supérieur ou égal à zéro.",
                "Počáteční částka musí být číslo od nuly výše.",
                "Startbeloppet måste vara ett tal som är noll eller mer.",
                "Το αρχικό ποσό πρέπει να είναι αριθμός μηδέν ή μεγαλύτερος.",
              ),
            )
          : undefined) ??
        (initial.amount > target.amount
          ? sentence(
              worded(
                "The initial amount may not be above the goal amount.",
                "لا يجوز أن يتجاوز المبلغ المبدئي مبلغ الهدف.",
                "Le montant initial ne peut pas dépasser le montant de l'objectif.",
                "Počáteční částka nesmí být vyšší než cílová částka.",
                "Startbeloppet får inte vara högre än målbeloppet.",
                "Το αρχικό ποσό δεν μπορεί να υπερβαίνει το ποσό του στόχου.",
              ),
            )
          : undefined) ??
        (!(months > 0) ? TENURE_ABOVE_ZERO : undefined) ??
        (months > maxTenureMonths(product) ? TENURE_BEYOND_PRODUCT : undefined) ??
        (!(FREQUENCIES as readonly string[]).includes(frequency)
          ? sentence(
              worded(
                "Please choose how often you contribute.",
                "يرجى اختيار عدد مرات المساهمة.",
                "Veuillez choisir la fréquence de vos versements.",
                "Zvolte prosím, jak často budete přispívat.",
                "Välj hur ofta du sätter in pengar.",
                "Επιλέξτε πόσο συχνά καταβάλλετε χρήματα.",
              ),
            )
          : undefined);
      if (problem) return refuse(reply, invalid(problem));
      // The slab is chosen by the goal amount, not by the initial deposit. Opening a goal uses the
      // same call, so the rate shown here is the one the goal gets for the same figures.
      const rate = slabRate(product, target.currency, target.amount, months);
      const { interest, contribution } = calculate(target.amount, initial.amount, months, frequency, rate);
      // The request is echoed first and the calculated fields are laid over it, so the order of
      // the spread decides: placed last, it would bring back the client's own rate and interest.
      return {
        goalCalculatorDetails: {
          ...structuredClone(body),
          targetAmount: target,
          initialDepositAmount: initial,
          interestRate: rate,
          contributionAmount: { amount: contribution, currency: target.currency },
          interestAmount: { amount: interest, currency: target.currency },
        },
      };
    },
  );

  // Opening needs the second factor named in the route's config. The handler makes all checks,
  // debits the account, and only then creates the goal, so a refused deposit leaves no goal
  // behind.
  app.post<{ Body: Input }>(
    "/qelm/v1/goals",
    {
      config: { rest: { audience: RETAIL }, challenge: { key: "goals.create" } },
      schema: bodySchema(GoalBody),
    },
    async (request, reply) => {
      const body = request.body;
      const category = activeCategory(request, text(body.categoryId));
      const product = category && productOf(category.productId);
      if (!category || !product) return refuse(reply, invalid(ACTIVE_CATEGORY));
      const target = amountOf(body.targetAmount);
      const initial = amountOf(body.initialDepositAmount, target.currency);
      const months = tenureMonths(body.tenure);
      const accountId = text(body.initialDepositAccount?.value);
      const contentId = text(body.contentId?.value);
      // An id that was sent but not found is refused below, while a blank one means a goal without
      // a sub-category.
      const subCategory = category.subCategories.find((one) => one.categoryId === text(body.subCategoryId));
      // As in the calculator, the range check comes before the comparison with the target. The
      // deposit must be above zero here, and in the target's currency, because balance and target
      // are compared and added without conversion afterwards.
      const problem =
        (!text(body.name) ? NAME_THE_GOAL : undefined) ??
        (text(body.subCategoryId) && !subCategory
          ? sentence(
              worded(
                "There is no such sub-category of this category.",
                "لا توجد فئة فرعية كهذه في هذه الفئة.",
                "Cette sous-catégorie n'existe pas dans cette catégorie.",
                "Taková podkategorie v této kategorii není.",
                "Det finns ingen sådan underkategori i den här kategorin.",
                "Δεν υπάρχει τέτοια υποκατηγορία σε αυτή την κατηγορία.",
              ),
            )
          : undefined) ??
        rangeProblem(product, target) ??
        (!(initial.amount > 0)
          ? sentence(
              worded(
                "Please give an initial deposit above zero.",
                "يرجى إدخال إيداع مبدئي أكبر من صفر.",
                "Veuillez indiquer un dépôt initial supérieur à zéro.",
                "Zadejte prosím počáteční vklad vyšší než nula.",
                "Ange en första insättning som är större än noll.",
                "Δώστε αρχική κατάθεση μεγαλύτερη από μηδέν.",
              ),
            )
          : undefined) ??
        (initial.currency !== target.currency
          ? sentence(
              worded(
                "The initial deposit must be in the goal's currency.",
                "يجب أن يكون الإيداع المبدئي بعملة الهدف.",
                "Le dépôt initial doit être dans la devise de l'objectif.",
                "Počáteční vklad musí být v měně cíle.",
                "Den första insättningen måste vara i målets valuta.",
                "Η αρχική κατάθεση πρέπει να είναι στο νόμισμα του στόχου.",
              ),
            )
          : undefined) ??
        (initial.amount > target.amount
          ? sentence(
              worded(
                "The initial deposit may not be above the goal amount.",
                "لا يجوز أن يتجاوز الإيداع المبدئي مبلغ الهدف.",
                "Le dépôt initial ne peut pas dépasser le montant de l'objectif.",
                "Počáteční vklad nesmí být vyšší než cílová částka.",
                "Den första insättningen får inte vara högre än målbeloppet.",
                "Η αρχική κατάθεση δεν μπορεί να υπερβαίνει το ποσό του στόχου.",
              ),
            )
          : undefined) ??
        (!(months > 0) ? TENURE_ABOVE_ZERO : undefined) ??
        (months > maxTenureMonths(product) ? TENURE_BEYOND_PRODUCT : undefined) ??
        (!scope(request, accountId)
          ? sentence(
              worded(
                "Please choose one of your own accounts for the initial deposit.",
                "يرجى اختيار أحد حساباتك للإيداع المبدئي.",
                "Veuillez choisir l'un de vos comptes pour le dépôt initial.",
                "Zvolte prosím pro počáteční vklad jeden ze svých účtů.",
                "Välj ett av dina egna konton för den första insättningen.",
                "Επιλέξτε έναν από τους λογαριασμούς σας για την αρχική κατάθεση.",
              ),
            )
          : undefined) ??
        pictureProblem(request, contentId) ??
        payoutProblem(request, body.payoutDetails);
      if (problem) return refuse(reply, invalid(problem));
      // The last step that can refuse. From here on the money has left the account, so nothing
      // between this line and the booking may turn the request down.
      const shortfall = debit(request, accountId, initial, `Initial deposit to goal ${text(body.name)}`);
      if (shortfall) return refuse(reply, invalid(shortfall));
      const own = bookOf(request);
      // Counted up before the id is built, and only after the debit, so a refused request uses up
      // no number.
      own.sequence++;
      const party = partyOf(request);
      // The party's digits filled up to ten, then the sequence plus 10. A party with the digits
      // 000123 and a sequence that has just become 4 gives GL0000000123-14.
      const id = `GL${party.replace(/\D/g, "").padStart(10, "0")}-${String(own.sequence + 10).padStart(2, "0")}`;
      const rate = slabRate(product, target.currency, target.amount, months);
      const years = Math.floor(months / 12);
      // The goal's account is the id with GL turned into GA. A tenure of 18 months is stored as 1
      // year and 6 months, and maturity counts from the business date. The balance starts as the
      // deposit, each with its own copy of the amount. There is no standing instruction until the
      // instruction route sets one.
      const goal: Goal = {
        id,
        name: text(body.name),
        categoryId: category.categoryId,
        subCategoryId: subCategory?.categoryId ?? null,
        categoryName: category.categoryName,
        subCategoryName: subCategory?.categoryName ?? "",
        productId: product.productId,
        partyId: party,
        contentId: { value: contentId },
        categoryContentId: { value: category.contentId.value },
        availableBalance: { ...initial },
        targetAmount: target,
        initialDepositAmount: { ...initial },
        initialDepositAccount: { value: accountId, displayValue: `xxxxxxxx${accountId.slice(-4)}` },
        interestEarned: { amount: 0, currency: target.currency },
        interestRate: rate,
        startDate: `${today(request)}T00:00:00`,
        account: { value: id.replace(/^GL/, "GA"), displayValue: `xxxxxxxxx${id.slice(-4)}` },
        tenure: {
          year: years,
          month: months % 12,
          day: 0,
          date: `${maturityDate(today(request), years, months % 12)}T00:00:00`,
        },
        payinDetails: null,
        payoutDetails: payoutOf(body.payoutDetails ?? {}),
        status: "ACTIVE",
      };
      own.goals.push(goal);
      own.transactions.set(id, []);
      book(request, goal, initial.amount, "Initial deposit", "C");
      return reply.code(201).send({ goalDTO: structuredClone(goal), status: successStatus(id) });
    },
  );

  // Replaces the name, target, picture and payout details as a whole, so a client must send all
  // four again. Category, product, tenure, rate and deposit stay as they were on opening, even
  // when the body carries other values.
  app.put<{ Params: { id: string }; Body: Input }>(
    "/qelm/v1/goals/:id",
    { config: { rest: { audience: RETAIL } }, schema: bodySchema(GoalBody) },
    async (request, reply) => {
      const goal = find(request);
      if (!goal) return refuse(reply, noGoal);
      if (goal.status === "CLOSED") return refuse(reply, invalid(GOAL_CLOSED));
      const product = productOf(goal.productId);
      const body = request.body;
      // A target without a currency is read in the goal's own; one that names another currency is
      // refused, since the balance and history could not follow it.
      const target = amountOf(body.targetAmount, goal.targetAmount.currency);
      const contentId = text(body.contentId?.value);
      const problem =
        (!text(body.name) ? NAME_THE_GOAL : undefined) ??
        (target.currency !== goal.targetAmount.currency
          ? sentence(
              worded(
                "The goal amount stays in the goal's currency.",
                "يبقى مبلغ الهدف بعملة الهدف.",
                "Le montant de l'objectif reste dans la devise de l'objectif.",
                "Cílová částka zůstává v měně cíle.",
                "Målbeloppet förblir i målets valuta.",
                "Το ποσό του στόχου παραμένει στο νόμισμα του στόχου.",
              ),
            )
          : undefined) ??
        (product ? rangeProblem(product, target) : undefined) ??
        pictureProblem(request, contentId) ??
        payoutProblem(request, body.payoutDetails);
      if (problem) return refuse(reply, invalid(problem));
      // Changes the goal in the book directly. All checks are done by now, so a refused edit
      // leaves the goal untouched and not half changed.
      goal.name = text(body.name);
      goal.targetAmount = target;
      // A body without a picture id takes the goal's own picture away. The category's picture is
      // kept in categoryContentId and is not affected.
      goal.contentId = { value: contentId };
      goal.payoutDetails = payoutOf(body.payoutDetails ?? {});
      return { status: successStatus(goal.id) };
    },
  );

  app.post<{ Params: { id: string }; Body: Input }>(
    "/qelm/v1/goals/:id/funding",
    { config: { rest: { audience: RETAIL } }, schema: bodySchema(FundingBody) },
    async (request, reply) => {
      const goal = find(request);
      if (!goal) return refuse(reply, noGoal);
      if (goal.status === "CLOSED") return refuse(reply, invalid(GOAL_CLOSED));
      // The contribution is taken in the goal's currency when it names none. debit does the
      // conversion when the paying account has another one.
      const amount = amountOf(request.body.payinDetails?.contributionAmount, goal.targetAmount.currency);
      if (!(amount.amount > 0)) return refuse(reply, invalid(GIVE_AMOUNT_ABOVE_ZERO));
      if (amount.currency !== goal.targetAmount.currency)
        return refuse(
          reply,
          invalid(
            sentence(
              worded(
                "The top-up must be in the goal's currency.",
                "يجب أن تكون الإضافة بعملة الهدف.",
                "Le versement complémentaire doit être dans la devise de l'objectif.",
                "Navýšení musí být v měně cíle.",
                "Påfyllningen måste vara i målets valuta.",
                "Η συμπλήρωση πρέπει να είναι στο νόμισμα του στόχου.",
              ),
            ),
          ),
        );
      const accountId = text(request.body.payinDetails?.debitAccount?.value);
      // Called after the amount and currency checks, because a passing call has already moved the
      // money.
      const problem = debit(request, accountId, amount, `Top-up of goal ${goal.name}`);
      if (problem) return refuse(reply, invalid(problem));
      // Rounded after the addition, so that repeated top-ups do not gather binary fractions in the
      // balance.
      goal.availableBalance = {
        amount: round(goal.availableBalance.amount + amount.amount),
        currency: amount.currency,
      };
      book(request, goal, amount.amount, "Top-up", "C");
      return { status: successStatus(goal.id) };
    },
  );

  // Works out the amount first, for P from the body and for F from the balance, then pays out,
  // lowers the balance and books the line. The closing fields come last and only for F.
  app.post<{ Params: { id: string }; Body: Input }>(
    "/qelm/v1/goals/:id/withdrawals",
    { config: { rest: { audience: RETAIL } }, schema: bodySchema(WithdrawalBody) },
    async (request, reply) => {
      const goal = find(request);
      if (!goal) return refuse(reply, noGoal);
      if (goal.status === "CLOSED") return refuse(reply, invalid(GOAL_CLOSED));
      const kind = text(request.body.payoutDetails?.typeRedemption);
      // Kept from before the change; the checks and the new balance are both worked out from this
      // figure.
      const balance = goal.availableBalance.amount;
      let amount = balance;
      if (kind === "P") {
        amount = numberOf(request.body.payoutDetails?.amount?.amount);
        const range = amountParameterOf(productOf(goal.productId) as GoalProduct, goal.targetAmount.currency);
        // Comes before the range check because a NaN amount is neither below the minimum nor above
        // the maximum and would pass it.
        if (!(amount > 0)) return refuse(reply, invalid(GIVE_AMOUNT_ABOVE_ZERO));
        if (range && (amount < range.minAmount.amount || amount > range.maxAmount.amount))
          return refuse(
            reply,
            invalid(
              sentenceWith<"least" | "most">(
                worded(
                  "A partial withdrawal must lie between {least} and {most}.",
                  "يجب أن يكون السحب الجزئي بين {least} و{most}.",
                  "Un retrait partiel doit être compris entre {least} et {most}.",
                  "Částečný výběr musí být mezi {least} a {most}.",
                  "Ett delvis uttag måste ligga mellan {least} och {most}.",
                  "Μια μερική ανάληψη πρέπει να είναι μεταξύ {least} και {most}.",
                ),
              )({ least: range.minAmount.amount, most: range.maxAmount.amount }),
            ),
          );
        // Taking out the exact balance is not a partial withdrawal: with 500 in the goal, 499.99
        // may pass but 500 must be asked for as F, so that the goal is closed and not left active
        // at zero.
        if (amount >= balance)
          return refuse(
            reply,
            invalid(
              sentence(
                worded(
                  "A partial withdrawal must stay below the goal's balance.",
                  "يجب أن يظل السحب الجزئي أقل من رصيد الهدف.",
                  "Un retrait partiel doit rester inférieur au solde de l'objectif.",
                  "Částečný výběr musí být nižší než zůstatek cíle.",
                  "Ett delvis uttag måste vara lägre än målets saldo.",
                  "Μια μερική ανάληψη πρέπει να παραμένει κάτω από το υπόλοιπο του στόχου.",
                ),
              ),
            ),
          );
      } else if (kind !== "F") {
        return refuse(
          reply,
          invalid(
            sentence(
              worded(
                "Please choose a partial (P) or full (F) withdrawal.",
                "يرجى اختيار سحب جزئي (P) أو كلي (F).",
                "Veuillez choisir un retrait partiel (P) ou total (F).",
                "Zvolte prosím částečný (P) nebo úplný (F) výběr.",
                "Välj ett delvis (P) eller fullständigt (F) uttag.",
                "Επιλέξτε μερική (P) ή πλήρη (F) ανάληψη.",
              ),
            ),
          ),
        );
      } else if (!(balance > 0)) {
        return refuse(
          reply,
          invalid(
            sentence(
              worded(
                "There is nothing to withdraw from this goal.",
                "لا يوجد ما يمكن سحبه من هذا الهدف.",
                "Il n'y a rien à retirer de cet objectif.",
                "Z tohoto cíle není co vybrat.",
                "Det finns inget att ta ut från det här målet.",
                "Δεν υπάρχει τίποτα για ανάληψη από αυτόν τον στόχο.",
              ),
            ),
          ),
        );
      }
      const payout = goal.payoutDetails;
      // Only a payout to an own account changes a balance in this bank. For the other modes the
      // money leaves, and the goal's balance and history are all that records it.
      if (payout.mode === "Self") {
        const target = scope(request, text((payout.selfAccountId as Ident | undefined)?.value));
        // The amount is in the goal's currency and is converted to that of the receiving account,
        // in the opposite direction to debit.
        if (target)
          shiftBalance(state, target.id.value, convert(amount, goal.targetAmount.currency, target.currencyCode), {
            reference: `GOAL${Date.now() % 1e8}`,
            description: `Withdrawal from goal ${goal.name}`,
          });
      }
      // For F the amount equals the balance, which leaves exactly 0. For P, 500 less 120.50 leaves
      // 379.50.
      goal.availableBalance = { amount: round(balance - amount), currency: goal.targetAmount.currency };
      book(request, goal, amount, kind === "F" ? "Goal closure payout" : "Partial withdrawal", "D");
      if (kind === "F") {
        goal.status = "CLOSED";
        // Keeps what was paid out, since the balance is 0 from now on.
        goal.closingAmount = { amount, currency: goal.targetAmount.currency };
        goal.closingDate = `${today(request)}T00:00:00`;
        // The instruction is ended today but stays on the goal, so its terms can still be seen,
        // and the DELETE route can take it off.
        if (goal.payinDetails) goal.payinDetails.endDate = `${today(request)}T00:00:00`;
      }
      return { status: successStatus(goal.id) };
    },
  );

  // Stores the terms of the instruction and debits nothing itself. A goal holds one instruction,
  // so a second call replaces the first.
  app.post<{ Params: { id: string }; Body: Input }>(
    "/qelm/v1/goals/:id/instruction",
    { config: { rest: { audience: RETAIL } }, schema: bodySchema(InstructionBody) },
    async (request, reply) => {
      const goal = find(request);
      if (!goal) return refuse(reply, noGoal);
      if (goal.status === "CLOSED") return refuse(reply, invalid(GOAL_CLOSED));
      const payin = request.body.payinDetails;
      const amount = amountOf(payin?.contributionAmount, goal.targetAmount.currency);
      const start = day(payin?.startDate);
      const end = day(payin?.endDate);
      const accountId = text(payin?.debitAccount?.value);
      // The two dates are compared as strings, which puts them in calendar order only in the form
      // year-month-day. The isDay check must therefore stay ahead of the comparison. An end on the
      // same day as the start is refused.
      const problem =
        (!(amount.amount > 0)
          ? sentence(
              worded(
                "Please give a contribution above zero.",
                "يرجى إدخال مساهمة أكبر من صفر.",
                "Veuillez indiquer un versement supérieur à zéro.",
                "Zadejte prosím příspěvek vyšší než nula.",
                "Ange en insättning som är större än noll.",
                "Δώστε καταβολή μεγαλύτερη από μηδέν.",
              ),
            )
          : undefined) ??
        (amount.currency !== goal.targetAmount.currency
          ? sentence(
              worded(
                "The contribution must be in the goal's currency.",
                "يجب أن تكون المساهمة بعملة الهدف.",
                "Le versement doit être dans la devise de l'objectif.",
                "Příspěvek musí být v měně cíle.",
                "Insättningen måste vara i målets valuta.",
                "Η καταβολή πρέπει να είναι στο νόμισμα του στόχου.",
              ),
            )
          : undefined) ??
        (!(FREQUENCIES as readonly string[]).includes(text(payin?.frequency))
          ? sentence(
              worded(
                "Please choose how often to contribute.",
                "يرجى اختيار عدد مرات المساهمة.",
                "Veuillez choisir la fréquence des versements.",
                "Zvolte prosím, jak často přispívat.",
                "Välj hur ofta insättningen ska göras.",
                "Επιλέξτε πόσο συχνά θα γίνεται η καταβολή.",
              ),
            )
          : undefined) ??
        (!isDay(start) || !isDay(end)
          ? sentence(
              worded(
                "Please give the start and end dates.",
                "يرجى إدخال تاريخي البدء والانتهاء.",
                "Veuillez indiquer les dates de début et de fin.",
                "Zadejte prosím datum začátku a konce.",
                "Ange start- och slutdatum.",
                "Δώστε τις ημερομηνίες έναρξης και λήξης.",
              ),
            )
          : undefined) ??
        (end <= start
          ? sentence(
              worded(
                "The end date must come after the start date.",
                "يجب أن يكون تاريخ الانتهاء بعد تاريخ البدء.",
                "La date de fin doit être postérieure à la date de début.",
                "Datum konce musí následovat po datu začátku.",
                "Slutdatumet måste ligga efter startdatumet.",
                "Η ημερομηνία λήξης πρέπει να είναι μετά την ημερομηνία έναρξης.",
              ),
            )
          : undefined) ??
        (!scope(request, accountId)
          ? sentence(
              worded(
                "Please choose one of your own accounts to pay from.",
                "يرجى اختيار أحد حساباتك للدفع منه.",
                "Veuillez choisir l'un de vos comptes à débiter.",
                "Zvolte prosím jeden ze svých účtů, ze kterého se bude platit.",
                "Välj ett av dina egna konton att betala från.",
                "Επιλέξτε έναν από τους λογαριασμούς σας για την πληρωμή.",
              ),
            )
          : undefined);
      if (problem) return refuse(reply, invalid(problem));
      // Stored as a new object with only the known fields, so nothing else from the body ends up
      // on the goal. The days are brought back to the timestamp form that other dates of a goal
      // have.
      goal.payinDetails = {
        contributionAmount: amount,
        frequency: text(payin?.frequency),
        debitAccount: { value: accountId, displayValue: `xxxxxxxx${accountId.slice(-4)}` },
        startDate: `${start}T00:00:00`,
        endDate: `${end}T00:00:00`,
      };
      return { status: successStatus(goal.id) };
    },
  );

  app.delete<{ Params: { id: string } }>(
    "/qelm/v1/goals/:id/instruction",
    { config: { rest: { audience: RETAIL } } },
    async (request, reply) => {
      const goal = find(request);
      if (!goal) return refuse(reply, noGoal);
      // A closed goal's ended instruction may still be taken off; nothing else changes on it.
      if (!goal.payinDetails)
        return refuse(
          reply,
          invalid(
            sentence(
              worded(
                "This goal has no standing instruction.",
                "لا يوجد أمر مستديم لهذا الهدف.",
                "Cet objectif n'a pas d'ordre permanent.",
                "Tento cíl nemá žádný trvalý příkaz.",
                "Det här målet har ingen stående order.",
                "Αυτός ο στόχος δεν έχει πάγια εντολή.",
              ),
            ),
          ),
        );
      // With the details gone, a second DELETE finds no instruction and is refused.
      goal.payinDetails = null;
      return { status: successStatus(goal.id) };
    },
  );

  // Outside test mode the route below is not registered at all, so it cannot be reached by any
  // request.
  if (!testMode) return;
  app.post("/__test/goals", async (request, reply) => {
    const body = (request.body ?? {}) as { count?: unknown; pictures?: unknown };
    // A missing count becomes NaN, which is not an integer and is refused below. Missing pictures
    // count as 0.
    const count = Number(body.count);
    const pictures = Number(body.pictures ?? 0);
    if (!Number.isInteger(count) || count < 0 || count > 5000 || !Number.isInteger(pictures) || pictures > count)
      return sendFailure(reply, Failures.badRequest, "count: 0 to 5000, pictures: at most count.");
    // The first entry of the seed's parties, or nothing when the seed is empty; the fallback array
    // keeps the destructuring from failing then.
    const [party, seeded] = Object.entries(seed.parties)[0] ?? [];
    const template = seeded?.[0];
    if (!party || !template) return sendFailure(reply, Failures.badRequest, "The seed has no goal to copy.");
    // The picture copies are given to the user of this party, because pictureProblem accepts an
    // own picture only when its owner is the signed-in user.
    const owner = [...state.users.values()].find((user) => user.partyId?.value === party)?.userName ?? "";
    // The category's picture serves as the source of the copies. If it is not in the contents, no
    // goal gets a picture of its own, whatever number was asked for.
    const picture = state.contents.get(text(template.categoryContentId.value));
    const goals: Goal[] = [];
    for (let n = 0; n < count; n++) {
      const id = `GLBENCH-${String(n + 1).padStart(4, "0")}`;
      let contentId = "";
      // The first goals get the pictures: with a count of 10 and 3 pictures, goals 1 to 3 have
      // one. Each gets its own content id, so a client has to fetch them one by one.
      if (n < pictures && picture) {
        contentId = `CNT-BENCH-${String(n + 1).padStart(4, "0")}`;
        state.contents.set(contentId, { ...picture, contentId, owner, fields: {}, version: 1 });
      }
      // Spreads the maturity dates over 36 months: goal 1 matures on 2027-01-01, goal 36 on
      // 2029-12-01, and goal 37 starts again at the first date.
      const day = maturityDate("2027-01-01", 0, n % 36);
      // Balances rise by 10 from goal to goal, from 1,000 for the first to 1,050 for the sixth, so
      // the goals can be told apart. The remaining fields are those of the template.
      goals.push({
        ...structuredClone(template),
        id,
        name: `Bench goal ${n + 1}`,
        contentId: { value: contentId },
        availableBalance: { amount: 1000 + n * 10, currency: template.targetAmount.currency },
        tenure: { ...template.tenure, date: `${day}T00:00:00` },
        partyId: party,
      });
    }
    // The books may not exist yet when this runs before any goal request, so they are made here as
    // in bookOf.
    let all = books.get(state.users);
    if (!all) {
      all = new Map();
      books.set(state.users, all);
    }
    // Replaces the party's whole book, seeded and opened goals included, so each call gives
    // exactly the count asked for. The histories start empty, and the sequence goes on from the
    // count.
    all.set(`${seed.entity}|${party}`, { goals, transactions: new Map(), sequence: count });
    return { status: successStatus() };
  });
}
