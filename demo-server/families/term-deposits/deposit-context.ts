/**
 * What the term deposit routes (lists, products, details, openings, servicing) share: the deposits of the
 * caller's parties, their products and figures, the accounts a payout may use and the write through the gate.
 */

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { type TSchema, Type } from "@sinclair/typebox";
import type { FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import type { AccountSummary } from "../../bank/ledger/accounts.ts";
import { parseAmount } from "../../bank/ledger/amounts.ts";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import type { TransactionAttempt } from "../../bank/limits/transaction-checks/attempt.ts";
import { checkTransaction } from "../../bank/limits/transaction-checks/index.ts";
import { userMayHold, userMayUse } from "../../bank/parties/account-access/store.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { type Audience, sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Identifier, Maybe, Money, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

export interface CurrencyAmount {
  amount: number;
  currency: string;
}

/**
 * Whole numbers, zero or more. tenureDays turns them into days with fixed lengths for months and
 * years, so a tenure is compared by that count and not by the calendar.
 */
export interface Tenure {
  years: number;
  months: number;
  days: number;
}

/**
 * The type decides which fields matter to payoutRefusal: "O" needs accountId to be one of the
 * user's own accounts, "I" an account number and a branchId, "E" an account number, a networkType
 * and a clearingCode.
 */
export interface PayoutInstruction {
  id: string;
  type: string;
  payoutComponentType: string;
  percentage: number;
  accountId: IdentifierValue;
  account: string;
  beneficiaryName: string;
  bankName: string;
  branchId: string;
  networkType: string;
  clearingCode: string;
  address: Record<string, string>;
}

export interface Product {
  productId: string;
  name: string;
  module: "CON" | "ISL";
  productIntFrequencyType: string;
  annualRate: number;
  tenureParameter: { minTenure: Tenure; maxTenure: Tenure };
  /**
   * Bounds are kept per currency, each entry standing for one currency of the product.
   */
  amountParameters: { currency: string; minAmount: CurrencyAmount; maxAmount: CurrencyAmount }[];
  /**
   * Looked up by the deposit's currency in detailsOf; a currency without an entry leaves the
   * details without a topUpParameter.
   */
  topUpParameters: { currency: string; unitAmount: CurrencyAmount; maxAmount: CurrencyAmount }[];
  /** The last day the product is offered ("YYYY-MM-DD"); none: no end. */
  expiryDate?: string;
}

/**
 * The redemptionAmount of each entry is added up in detailsOf as the deposit's net credit, so an
 * entry belongs here only once the redemption has been carried out.
 */
export interface Redemption {
  typeRedemption: "F" | "P";
  redemptionDate: string;
  redemptionAmount: CurrencyAmount;
  payoutInstructions: PayoutInstruction[];
  redeemReferenceNo?: string;
}

/**
 * What the account entry of a deposit does not hold. The id is the same as the account's id, which
 * is how the two halves are joined at load. Amounts carry no currency of their own: they are in
 * the account's.
 */
export interface DepositFacts {
  id: string;
  productId: string;
  tenure: Tenure;
  depositDate: string;
  valueDate: string;
  maturityDate: string;
  interestRate: number;
  principalAmount: number;
  /**
   * The principal still in the deposit. Maturity amount and available balance are worked out from
   * this one, while principalAmount is only passed on to the reader.
   */
  currentPrincipalAmount: number;
  accruedInterest: number;
  lastAccrualDate: string;
  holdAmount: number;
  certificateNumber: string;
  rollOverType: string;
  rollOverAmount?: number;
  payoutInstructions: PayoutInstruction[];
  /**
   * The holders besides the account's own party. One entry is enough for the deposit to be shown
   * as "JOINT"; an empty list means "SINGLE".
   */
  holders: { partyId: IdentifierValue; partyName: string }[];
  redemptions: Redemption[];
}

export interface Fixture {
  products: Product[];
  rollOverTypes: { code: string; description: string }[];
  payOutOptions: { code: string; description: string }[];
  /** Charged on what is redeemed before maturity, in per cent. */
  prematurePenaltyPercent: number;
  /**
   * Each needs an account of type "deposit" with the same id in accounts.json; facts without one
   * are not served.
   */
  deposits: DepositFacts[];
}

/**
 * Two account types matter here: "deposit" entries become the bank's deposits, and "demandDeposit"
 * entries are the accounts money may come from or go to.
 */
export interface AccountEntry {
  entity: string;
  accountType: string;
  notForTasks: string[];
  account: AccountSummary;
}

export interface AccountFixture {
  accounts: AccountEntry[];
}

/** One deposit as the demo bank keeps it. */
export interface Deposit {
  /**
   * The account side decides who sees the deposit and in which currency it runs; the facts side
   * holds its product, dates and figures.
   */
  entry: AccountEntry;
  facts: DepositFacts;
}

/**
 * The refusals the deposit routes share, one code for each reason. "satisfies" checks every entry
 * against Failure while "as const" keeps the literal keys and codes, so a misspelt name fails to
 * compile.
 */
export const DepositFailures = {
  unknownProduct: {
    status: 400,
    code: "QELM_TD_001",
    detail: sentence(
      worded(
        "Please choose a deposit product and its currency.",
        "يرجى اختيار منتج الوديعة وعملته.",
        "Veuillez choisir un produit de dépôt et sa devise.",
        "Vyberte prosím produkt vkladu a jeho měnu.",
        "Välj en insättningsprodukt och dess valuta.",
        "Επιλέξτε ένα προϊόν προθεσμιακής κατάθεσης και το νόμισμά του.",
      ),
    ),
  },
  amountOutOfBounds: {
    status: 400,
    code: "QELM_TD_002",
    detail: sentence(
      worded(
        "The deposit amount is outside the bounds of the product.",
        "مبلغ الوديعة خارج الحدود المسموح بها للمنتج.",
        "Le montant du dépôt est en dehors des limites du produit.",
        "Částka vkladu je mimo rozmezí produktu.",
        "Insättningsbeloppet ligger utanför produktens gränser.",
        "Το ποσό της κατάθεσης είναι εκτός των ορίων του προϊόντος.",
      ),
    ),
  },
  tenureOutOfBounds: {
    status: 400,
    code: "QELM_TD_003",
    detail: sentence(
      worded(
        "The tenure is outside the bounds of the product.",
        "مدة الوديعة خارج الحدود المسموح بها للمنتج.",
        "La durée est en dehors des limites du produit.",
        "Doba vkladu je mimo rozmezí produktu.",
        "Löptiden ligger utanför produktens gränser.",
        "Η διάρκεια είναι εκτός των ορίων του προϊόντος.",
      ),
    ),
  },
  topUpUnit: {
    status: 400,
    code: "QELM_TD_004",
    detail: sentence(
      worded(
        "The top-up amount is not a multiple of the top-up unit.",
        "مبلغ الزيادة ليس من مضاعفات وحدة الزيادة.",
        "Le montant du versement complémentaire n'est pas un multiple de l'unité de versement.",
        "Částka navýšení není násobkem jednotky navýšení.",
        "Påfyllningsbeloppet är inte en multipel av påfyllningsenheten.",
        "Το ποσό της συμπληρωματικής κατάθεσης δεν είναι πολλαπλάσιο της μονάδας συμπληρωματικής κατάθεσης.",
      ),
    ),
  },
  topUpMaximum: {
    status: 400,
    code: "QELM_TD_005",
    detail: sentence(
      worded(
        "The top-up amount is above the maximum top-up.",
        "مبلغ الزيادة أعلى من الحد الأقصى للزيادة.",
        "Le montant du versement complémentaire dépasse le maximum autorisé.",
        "Částka navýšení převyšuje nejvyšší možné navýšení.",
        "Påfyllningsbeloppet är högre än den högsta tillåtna påfyllningen.",
        "Το ποσό της συμπληρωματικής κατάθεσης υπερβαίνει το μέγιστο επιτρεπτό.",
      ),
    ),
  },
  noTopUp: {
    status: 400,
    code: "QELM_TD_006",
    detail: sentence(
      worded(
        "This deposit cannot be topped up.",
        "لا يمكن زيادة هذه الوديعة.",
        "Ce dépôt ne peut pas faire l'objet d'un versement complémentaire.",
        "Tento vklad nelze navýšit.",
        "Den här insättningen kan inte fyllas på.",
        "Σε αυτή την κατάθεση δεν μπορεί να γίνει συμπληρωματική κατάθεση.",
      ),
    ),
  },
  partialRedemption: {
    status: 400,
    code: "QELM_TD_007",
    detail: sentence(
      worded(
        "This redemption is not allowed for the deposit.",
        "هذا السحب غير مسموح به لهذه الوديعة.",
        "Ce retrait n'est pas autorisé pour ce dépôt.",
        "Tento výběr není u vkladu povolen.",
        "Det här uttaget är inte tillåtet för insättningen.",
        "Αυτή η εξόφληση δεν επιτρέπεται για την κατάθεση.",
      ),
    ),
  },
  notOwnAccount: {
    status: 400,
    code: "QELM_TD_008",
    detail: sentence(
      worded(
        "The account is not one of your accounts in the deposit's currency.",
        "هذا الحساب ليس من حساباتك بعملة الوديعة.",
        "Ce compte n'est pas l'un de vos comptes dans la devise du dépôt.",
        "Tento účet není žádným z vašich účtů v měně vkladu.",
        "Kontot är inte ett av dina konton i insättningens valuta.",
        "Ο λογαριασμός δεν είναι ένας από τους λογαριασμούς σας στο νόμισμα της κατάθεσης.",
      ),
    ),
  },
  badPayout: {
    status: 400,
    code: "QELM_TD_009",
    detail: sentence(
      worded(
        "The payout details are not complete.",
        "تفاصيل الصرف غير مكتملة.",
        "Les informations de versement ne sont pas complètes.",
        "Údaje o výplatě nejsou úplné.",
        "Utbetalningsuppgifterna är inte fullständiga.",
        "Τα στοιχεία πληρωμής δεν είναι πλήρη.",
      ),
    ),
  },
  badInstruction: {
    status: 400,
    code: "QELM_TD_010",
    detail: sentence(
      worded(
        "Please choose a maturity instruction.",
        "يرجى اختيار تعليمات الاستحقاق.",
        "Veuillez choisir une instruction à l'échéance.",
        "Vyberte prosím pokyn ke splatnosti.",
        "Välj en instruktion vid förfall.",
        "Επιλέξτε μια οδηγία λήξης.",
      ),
    ),
  },
  closed: {
    status: 400,
    code: "QELM_TD_011",
    detail: sentence(
      worded(
        "This deposit is closed.",
        "هذه الوديعة مغلقة.",
        "Ce dépôt est clôturé.",
        "Tento vklad je ukončen.",
        "Den här insättningen är avslutad.",
        "Αυτή η κατάθεση έχει κλείσει.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

/**
 * Keeps the status and code of the general not-found failure and replaces only the sentence. Since
 * depositOf looks among the visible deposits alone, it suits a deposit of someone else as well as
 * one that does not exist.
 */
export const noDeposit = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such deposit among your deposits.",
      "لا توجد وديعة كهذه بين ودائعك.",
      "Ce dépôt ne figure pas parmi vos dépôts.",
      "Takový vklad mezi vašimi vklady není.",
      "Det finns ingen sådan insättning bland dina insättningar.",
      "Δεν υπάρχει τέτοια κατάθεση στις καταθέσεις σας.",
    ),
  ),
};
export const noProduct = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such deposit product.",
      "لا يوجد منتج وديعة كهذا.",
      "Ce produit de dépôt n'existe pas.",
      "Takový produkt vkladu neexistuje.",
      "Insättningsprodukten finns inte.",
      "Δεν υπάρχει τέτοιο προϊόν κατάθεσης.",
    ),
  ),
};

/**
 * The group has an effect: writeOrApprove runs the transaction checks for ACCOUNT_FINANCIAL tasks
 * only, so an amendment passes without them. The literal types also limit which tasks
 * writeOrApprove accepts.
 */
export const TASKS = {
  open: { taskCode: "TD_F_OTD", taskName: "Open Term Deposit", group: "ACCOUNT_FINANCIAL" },
  topUp: { taskCode: "TD_F_TTD", taskName: "Term Deposit Top Up", group: "ACCOUNT_FINANCIAL" },
  amend: { taskCode: "TD_N_ATD", taskName: "Term Deposit Amendment", group: "ACCOUNT_NON_FINANCIAL" },
  redeem: { taskCode: "TD_F_RTD", taskName: "Term Deposit Redemption", group: "ACCOUNT_FINANCIAL" },
} as const;

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000. Dates here are UTC midnights, so dividing their
 * difference by it gives whole days.
 */
export const DAY = 86_400_000;

/**
 * Throws on a deposit that does not fit, so a broken fixture stops the start instead of failing
 * later in a request.
 */
export function loadTermDeposits(fixturesDir: string = defaultFixturesDir): Fixture {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "term-deposits.json"), "utf8")) as Fixture;
  const products = new Set(fixture.products.map((product) => product.productId));
  for (const deposit of fixture.deposits) {
    // The product check is what lets productOfDeposit treat its lookup as always finding
    // something.
    if (!/^\d{10}$/.test(deposit.id) || !products.has(deposit.productId)) {
      throw new Error(`Deposit ${deposit.id} needs a ten-digit id and a known product`);
    }
  }
  return fixture;
}

/** Days of a tenure, a month counting 30 days and a year 365. */
export function tenureDays(tenure: Partial<Tenure> | undefined): number {
  // Takes numbers and numeric strings. A fraction, a negative or a word becomes NaN, which carries
  // through the sum, so one bad part spoils the whole tenure. Missing parts count as 0: 1 year, 6
  // months and 10 days give 365 + 180 + 10 = 555, and no tenure at all gives 0, not NaN.
  const unit = (value: unknown) => (Number.isInteger(Number(value)) && Number(value) >= 0 ? Number(value) : Number.NaN);
  return unit(tenure?.years ?? 0) * 365 + unit(tenure?.months ?? 0) * 30 + unit(tenure?.days ?? 0);
}

/** Simple interest over the days at the annual rate, rounded to cents. */
export function maturityOf(principal: number, annualRate: number, days: number): number {
  // Rounded once, at the end. 10000 at 5 per cent for 73 days: 73 / 365 is 0.2, so the factor is
  // 1.01 and the result 10100. With 0 days the principal comes back, rounded to cents.
  return Math.round(principal * (1 + (annualRate / 100) * (days / 365)) * 100) / 100;
}

/**
 * NaN stands for a missing or unreadable amount. Every comparison with NaN is false, so a caller
 * has to test in a way that NaN fails: "not (amount > 0)" refuses it, "amount <= 0" lets it
 * through.
 */
export function amountOf(value: unknown): number {
  const record = value as { amount?: unknown } | undefined;
  return parseAmount(record?.amount) ?? Number.NaN;
}

/**
 * Makes request values comparable: strings are trimmed, numbers written out, and anything else,
 * null and objects included, becomes "". Callers can then test for "" alone.
 */
export function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
}

/**
 * The day in UTC, which matches the UTC midnights that today returns; a local-time day could be
 * off by one. An invalid time such as NaN throws a RangeError, so check the date first.
 */
export function isoDay(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/**
 * Only the exact text "true" counts; "1", "TRUE" or a repeated parameter means a real write.
 */
export function isSimulation(request: FastifyRequest): boolean {
  return (request.query as { simulation?: string })?.simulation === "true";
}

/**
 * The corporate parties' further deposits (fixtures/corporate-deposits.json), each an account entry with
 * its facts; a deposit of an unknown product fails at start, as the main fixture's do.
 */
export function loadCorporateDeposits(fixturesDir: string, fixture: Fixture): Deposit[] {
  const path = join(fixturesDir, "corporate-deposits.json");
  // The file is optional: without it there are simply no further deposits.
  if (!existsSync(path)) return [];
  const { deposits } = JSON.parse(readFileSync(path, "utf8")) as { deposits: Deposit[] };
  const products = new Set(fixture.products.map((product) => product.productId));
  for (const deposit of deposits) {
    // Lookups go by the account's id while the facts carry their own, so the two must agree or the
    // same deposit would answer to two ids.
    if (!products.has(deposit.facts.productId) || deposit.facts.id !== deposit.entry.account.id.value) {
      throw new Error(`corporate-deposits.json: deposit ${deposit.facts.id} is not consistent`);
    }
  }
  return deposits;
}

/** The route parameters of one deposit. */
export type Id = { Params: { accountId: string } };

/** What the routes of these resources share, built once when they are registered. */
export function depositContext(state: DemoState, fixturesDir = defaultFixturesDir) {
  // The fixtures are read once, at registration, and a bad one throws here. They stay the master
  // copy: the banks built below work on clones.
  const fixture = loadTermDeposits(fixturesDir);
  const accounts = JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as AccountFixture;
  const corporateDeposits = loadCorporateDeposits(fixturesDir, fixture);
  // Used for each deposit shown, so products are found by id without searching the list.
  const productById = new Map(fixture.products.map((product) => [product.productId, product]));
  // Three audiences: customers read deposits, administrators may also read products, and writes
  // are for retail users and makers.
  const readers: Audience = { roles: ["RetailUser", "CorporateUser"] };
  const productReaders: Audience = { roles: ["RetailUser", "CorporateUser", "Administrator"] };
  const writers: Audience = { roles: ["RetailUser", "Maker"] };
  // Builds a route's options. The schema key is left out altogether for routes without a body.
  const rest = (audience: Audience, body?: TSchema) => ({
    config: { rest: { audience } },
    ...(body ? { schema: bodySchema(body) } : {}),
  });

  // Keyed by the state's user map, which the reset replaces: deposits opened or changed go with it.
  const banks = new WeakMap<object, { deposits: Deposit[]; sequence: number }>();
  // Builds the deposits on first use for the current user map and returns the same object until
  // that map is replaced. Always go through this function: a bank kept in a variable would outlive
  // a reset. As the keys are weak, the old bank can be collected together with the old map.
  const bank = () => {
    let current = banks.get(state.users);
    if (!current) {
      // Joins accounts and facts by id; a deposit account without facts is left out. Each pair is
      // cloned, because the routes change deposits in place and the fixture has to be intact for
      // the next bank after a reset.
      const facts = new Map(fixture.deposits.map((deposit) => [deposit.id, deposit]));
      const deposits = accounts.accounts
        .filter((entry) => entry.accountType === "deposit" && facts.has(entry.account.id.value))
        .map((entry) => structuredClone({ entry, facts: facts.get(entry.account.id.value) as DepositFacts }));
      // The corporate parties' further deposits, enough for their summary table to page.
      for (const deposit of corporateDeposits) deposits.push(structuredClone(deposit));
      // The counter behind nextReference starts again with every new bank.
      current = { deposits, sequence: 0 };
      banks.set(state.users, current);
    }
    return current;
  };

  // Undefined when the signed-in name is not in the current user map; the callers here pass that
  // on or test for it.
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  // Which accounts a user may use is the account access set-ups' answer.
  const visible = (request: FastifyRequest) =>
    bank().deposits.filter(
      (deposit) =>
        deposit.entry.entity === request.entity &&
        userMayHold(
          state,
          fixturesDir,
          userOf(request),
          request.entity,
          deposit.entry.account.partyId.value,
          deposit.entry.account.id.value,
        ),
    );
  // Searches only what the user may see, so another customer's deposit gives undefined just as an
  // unknown id does. The result is the bank's own object, not a copy: changing it changes the
  // deposit.
  const depositOf = (request: FastifyRequest, id: string) =>
    visible(request).find((deposit) => deposit.entry.account.id.value === id);
  /** The user's own current and savings accounts of the request's entity. */
  const ownAccount = (request: FastifyRequest, id: string, currency?: string) => {
    // All conditions must hold, and leaving out the currency accepts an account in any. The
    // account returned is the shared entry itself, so clone it before altering it for an answer.
    return accounts.accounts.find(
      (entry) =>
        entry.accountType === "demandDeposit" &&
        entry.entity === request.entity &&
        entry.account.id.value === id &&
        userMayUse(state, fixturesDir, userOf(request), request.entity, id) &&
        (currency === undefined || entry.account.currencyCode === currency),
    )?.account;
  };
  /** The unit's today, as a UTC midnight: a deposit's value, maturity and redemption days run by it. */
  const today = (request: FastifyRequest) =>
    Date.parse(`${todayIn(state, request.entity ?? state.settings.defaultEntity)}T00:00:00Z`);

  // The cast rests on both loaders refusing deposits of unknown products. A deposit added to the
  // bank later must name a known productId too, or the views built on this would fail on
  // undefined.
  const productOfDeposit = (deposit: Deposit) => productById.get(deposit.facts.productId) as Product;
  // Leaves out the rate and the amount limits. The tenure bounds are cloned so that an answer
  // shares nothing with the fixture, and expiryDate appears only if the product has one.
  const productView = (product: Product) => ({
    productId: product.productId,
    name: product.name,
    module: product.module,
    productIntFrequencyType: product.productIntFrequencyType,
    tenureParameter: structuredClone(product.tenureParameter),
    ...(product.expiryDate ? { expiryDate: product.expiryDate } : {}),
  });
  // Interest runs from the value date to the maturity date on the current principal. A 30-day span
  // gives 30 * DAY / DAY = 30. A maturity before the value date counts as 0 days, which yields the
  // principal alone and never less.
  const maturityAmountOf = (deposit: Deposit) =>
    maturityOf(
      deposit.facts.currentPrincipalAmount,
      deposit.facts.interestRate,
      Math.max(0, (Date.parse(deposit.facts.maturityDate) - Date.parse(deposit.facts.valueDate)) / DAY),
    );

  // The deposit as the lists show it, and the base of detailsOf. The result is put together from
  // clones and new objects, so a route may add to it without touching the bank.
  const summaryOf = (deposit: Deposit) => {
    const { account } = deposit.entry;
    const { facts } = deposit;
    const currency = account.currencyCode;
    const product = productOfDeposit(deposit);
    // The order of the spreads matters: the account comes first and the deposit's figures
    // overwrite fields of the same name, and within productDTO the product's view wins over the
    // account's. A closed deposit shows 0 as its maturity amount.
    return {
      ...structuredClone(account),
      displayName: product.name,
      maturityDate: facts.maturityDate,
      interestRate: facts.interestRate,
      principalAmount: { amount: facts.principalAmount, currency },
      currentPrincipalAmount: { amount: facts.currentPrincipalAmount, currency },
      maturityAmount: { amount: account.status === "CLOSED" ? 0 : maturityAmountOf(deposit), currency },
      availableBalance: { amount: facts.currentPrincipalAmount, currency },
      holdingPattern: facts.holders.length > 0 ? "JOINT" : "SINGLE",
      parties: [{ partyId: account.partyId, partyName: account.partyName }, ...structuredClone(facts.holders)],
      productDTO: { ...structuredClone(account.productDTO), ...productView(product) },
      rollOverType: facts.rollOverType,
    };
  };

  // Extends the summary, so a field changed there changes here as well. Only the fields of a
  // single deposit's page are added.
  const detailsOf = (deposit: Deposit) => {
    const summary = summaryOf(deposit);
    const { facts } = deposit;
    const currency = summary.currencyCode;
    const product = productOfDeposit(deposit);
    // Matched on the deposit's currency. Without a match topUpParameter is undefined, and JSON
    // drops the key.
    const topUp = product.topUpParameters.find((entry) => entry.currency === currency);
    // The net credit is the sum of the redemptions so far: 200 and 300 give 500, and no
    // redemptions give 0. rollOverAmount is tested against undefined, so a stored 0 is still
    // shown.
    return {
      ...summary,
      tenure: structuredClone(facts.tenure),
      depositDate: facts.depositDate,
      valueDate: facts.valueDate,
      holdAmount: { amount: facts.holdAmount, currency },
      certificateNumber: facts.certificateNumber,
      branchCode: summary.branchCode,
      customerId: summary.partyId.displayValue,
      accruedInterest: { amount: facts.accruedInterest, currency },
      lastAccrualDate: facts.lastAccrualDate,
      netCreditAmount: {
        amount: facts.redemptions.reduce((sum, redemption) => sum + redemption.redemptionAmount.amount, 0),
        currency,
      },
      rollOverAmount: facts.rollOverAmount === undefined ? undefined : { amount: facts.rollOverAmount, currency },
      productDTO: {
        ...summary.productDTO,
        topUpParameter: topUp ? { unitAmount: topUp.unitAmount, maxAmount: topUp.maxAmount } : undefined,
      },
    };
  };

  /** What is wrong with a payout instruction in the currency given, if anything. */
  const payoutRefusal = (request: FastifyRequest, payout: unknown, currency: string): Failure | undefined => {
    // The first instruction is the one judged. A missing value, an empty list or something that is
    // not a list counts as incomplete details.
    const entry = (Array.isArray(payout) ? payout[0] : undefined) as Record<string, any> | undefined;
    if (!entry || typeof entry !== "object") return DepositFailures.badPayout;
    // The number may arrive as accountId.value or as account; the first that is not empty is used,
    // for the "I" and "E" types.
    const account = text(entry.accountId?.value) || text(entry.account);
    switch (entry.type) {
      case "O":
        // Reads accountId alone, without falling back on account, and the account must be in the
        // given currency.
        return ownAccount(request, text(entry.accountId?.value), currency) ? undefined : DepositFailures.notOwnAccount;
      case "I":
        // Six to twenty digits and nothing else: spaces inside the number or letters are refused.
        // The branch only has to be filled in; it is not looked up.
        return /^\d{6,20}$/.test(account) && text(entry.branchId) !== "" ? undefined : DepositFailures.badPayout;
      case "E":
        return /^\d{6,20}$/.test(account) && text(entry.networkType) !== "" && text(entry.clearingCode) !== ""
          ? undefined
          : DepositFailures.badPayout;
      default:
        return DepositFailures.badPayout;
    }
  };

  // Prefix, last six digits of the clock and a counter of at least four digits. At 1700000123456
  // the first "TD" reference is TD1234560001. The counter keeps references made in the same
  // instant apart, so each call uses up a number.
  const nextReference = (prefix: string) => {
    const current = bank();
    current.sequence += 1;
    return `${prefix}${String(state.now()).slice(-6)}${String(current.sequence).padStart(4, "0")}`;
  };

  /** A maker's write waits for approval; anyone else's is carried out at once. */
  const writeOrApprove = (
    request: FastifyRequest,
    reply: FastifyReply,
    task: (typeof TASKS)[keyof typeof TASKS],
    snapshot: Record<string, unknown>,
    fields: Record<string, unknown>,
    carryOut: () => { reference: string; body: Record<string, unknown> } | { failure: Failure },
    successBody?: (reference: string) => Record<string, unknown>,
  ) => {
    // Money moved by a deposit meets the bank's windows, blackouts and limits like any transfer, when it
    // is asked for and again when a checker's approval carries it out.
    const user = userOf(request);
    // Taken from the fields of the write, so a route that moves money must pass amount as {amount,
    // currency} with a real number in it; otherwise the checks below do not run.
    const money = fields.amount as { amount?: unknown; currency?: unknown } | undefined;
    // Undefined means nothing stands in the way, which is also the answer for an unknown user, a
    // non-financial task or a write without a numeric amount. The stage tells checkTransaction
    // whether the write is being asked for or carried out.
    const check = (stage: TransactionAttempt["stage"]) =>
      user && task.group === "ACCOUNT_FINANCIAL" && typeof money?.amount === "number"
        ? checkTransaction({
            state,
            user,
            entity: request.entity ?? user.homeEntity,
            taskCode: task.taskCode,
            amount: money.amount,
            currency: String(money.currency ?? ""),
            stage,
          }).failure
        : undefined;
    // Comes before the approval branch, so a write the bank would refuse right away never reaches
    // a checker.
    const refused = check("initiation");
    if (refused) return sendFailure(reply, refused);
    if (awaitsApproval(user)) {
      return sendForApproval(state, request, reply, {
        ...task,
        snapshot,
        fields,
        successBody,
        // Runs when the approval carries the write out, which may be much later, so it returns
        // errors or a result and leaves the original reply alone. carryOut therefore has to look
        // at the deposit as it is then, not as it was when the write was asked for.
        carryOut: () => {
          // The limits may have been used up since the request was made. This stands before
          // carryOut so that a late refusal changes nothing.
          const late = check("carry-out");
          if (late) return { errors: [late.detail] };
          const done = carryOut();
          return "failure" in done
            ? { errors: [done.failure.detail] }
            : { hostReference: done.reference, result: done.body };
        },
      });
    }
    // Without approval the initiation check has only just passed, so the write follows without a
    // second one. carryOut should settle on a failure before it changes anything, because nothing
    // is rolled back here.
    const done = carryOut();
    if ("failure" in done) return sendFailure(reply, done.failure);
    // The status is spread after the body, so a status key in the body would be overwritten.
    return reply.code(201).send({ ...done.body, status: successStatus(done.reference) });
  };

  // Functions such as bank, today and visible are handed out rather than their results, so every
  // request works with the current state.
  return {
    state,
    fixturesDir,
    accounts,
    bank,
    banks,
    corporateDeposits,
    depositOf,
    detailsOf,
    fixture,
    maturityAmountOf,
    nextReference,
    ownAccount,
    payoutRefusal,
    productById,
    productOfDeposit,
    productReaders,
    productView,
    readers,
    rest,
    summaryOf,
    today,
    userOf,
    visible,
    writeOrApprove,
    writers,
  };
}

/**
 * Derived from the function, so whatever is added to the returned object is typed for the routes
 * without a second list to maintain.
 */
export type DepositContext = ReturnType<typeof depositContext>;

/** The shapes of the deposit writes; the bank's rules and their messages stay with the routes. */
export const DepositOpening = Body({
  principalAmount: Maybe(Money),
  maturityDate: OptionalScalar,
  tenure: Maybe(Type.Object({ days: OptionalScalar, months: OptionalScalar, years: OptionalScalar })),
  rollOverType: OptionalScalar,
  payoutInstructions: Maybe(Type.Array(Type.Unknown())),
  holdingPattern: OptionalScalar,
  parties: Maybe(Type.Array(Type.Unknown())),
});
export const DepositTopUp = Body({ amount: Maybe(Money), sourceAccountId: Maybe(Identifier) });
/**
 * The payout instructions pass the schema as unknown values, here and in the other shapes that
 * carry them. What they must hold is checked by payoutRefusal, which can answer with a translated
 * reason.
 */
export const DepositChange = Body({
  rollOverType: OptionalScalar,
  rollOverAmount: Maybe(Money),
  payoutInstructions: Maybe(Type.Array(Type.Unknown())),
});
export const DepositRedemption = Body({
  typeRedemption: OptionalScalar,
  redemptionAmount: Maybe(Money),
  payoutInstructions: Maybe(Type.Array(Type.Unknown())),
});
