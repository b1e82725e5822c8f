/**
 * The calculators, under "v1", for visitors and signed-in users alike; they keep nothing and answer in the
 * local currency of the request's entity (a visitor's: the default entity's), whatever currency the body names.
 *
 * - GET "calculators/defaultRange?for={module}&var={attribute}": {minimumRange, maximumRange, defaultValue}
 *   for "LOANCALCULATOR" (INTERESTRATE, NOOFINSTALLMENTS, PRINCIPALAMOUNT, TENURE) and
 *   "LOANELIGIBILITYCALCULATOR" (GROSSMONTHLYINCOME, INTERESTRATE, MONTHLYEXPENSES, TENURE); some values come
 *   as numeric text, as the bank's product set-up keeps them. Interest is in percent, tenure in years. An
 *   unknown module or attribute is 404.
 * - POST "calculators/mortgage/schedule" {principalAmount: {amount, currency}, tenure: {year, month, day},
 *   interestRate}: {loanScheduleDetails: [{installmentNumber, installmentDate, installmentAmount,
 *   principalAmount, interestAmount, outstandingAmount}]}, an annuity paid monthly, every figure rounded to the
 *   minor unit; the last row takes what rounding left over.
 * - POST "calculators/loanEligibility" {grossMonthlyIncomeAmount, monthlyExpenseAmount, tenure: {year},
 *   interestRate}: {eligibleLoanAmount, averageMonthlyInstallment} (Money each): half of what the income
 *   leaves after the expenses goes to the instalment, and the amount is what that instalment repays.
 * - POST "calculators/deposit/maturity" {initialDepositAmount, interestRate, tenure: {year, month, day}}:
 *   {depositAmount, interestEarned, maturityAmount} (Money each), interest compounded quarterly.
 * - GET "forex/currencyPairs": {exchangeRateCurrency: [{ccy1, ccy2: [local]}]}, every foreign currency of
 *   the bank against the local one.
 * - POST "calculators/foreignExchange" {sellCurrency: {currency, amount}, buyCurrency: {currency, amount}}:
 *   {sellingCurrency: {amount, currency}, midRateAmount, midRateAmountReciprocal}, the buy amount in the sell
 *   currency at the mid rate; one side must be the local currency.
 *
 * Refusals, 400 with a message: an amount not above 0 or of more than 13 digits before the point
 * "QELM_CALC_001", an interest rate not above 0 or beyond its range "QELM_CALC_002", a tenure of 0 or beyond
 * its range "QELM_CALC_003", expenses that leave no income to repay from "QELM_CALC_004", a pair the bank does
 * not quote "QELM_CALC_005"; a body of the wrong shape is the pipeline's "QELM_REQ_002".
 */

import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { localCurrencyOf } from "../../bank/ledger/account-totals.ts";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import type { DemoState } from "../../bank/state.ts";
import type { Failure } from "../../server/envelope.ts";
import { Failures } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, Money, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

const ANYBODY = { config: { rest: { audience: "visitor" as const } } };

interface Range {
  minimumRange: number | string;
  maximumRange: number | string;
  defaultValue: number | string;
}

/** The bank's ranges per calculator and attribute; tenure in years, interest in percent a year. */
export const RANGES: Record<string, Record<string, Range>> = {
  LOANCALCULATOR: {
    INTERESTRATE: { minimumRange: "1", maximumRange: "30", defaultValue: "10" },
    NOOFINSTALLMENTS: { minimumRange: 1, maximumRange: 360, defaultValue: 60 },
    PRINCIPALAMOUNT: { minimumRange: "10000", maximumRange: "10000000", defaultValue: "500000" },
    TENURE: { minimumRange: 1, maximumRange: 30, defaultValue: 5 },
  },
  LOANELIGIBILITYCALCULATOR: {
    GROSSMONTHLYINCOME: { minimumRange: "5000", maximumRange: "5000000", defaultValue: "60000" },
    INTERESTRATE: { minimumRange: 1, maximumRange: 30, defaultValue: 10 },
    MONTHLYEXPENSES: { minimumRange: "0", maximumRange: "5000000", defaultValue: "20000" },
    TENURE: { minimumRange: "1", maximumRange: "30", defaultValue: "5" },
  },
};

/** A term deposit's bounds: no range look-up names them, so the bank's product rules stand here. */
const DEPOSIT_RATE_MAX = 20;
const DEPOSIT_YEARS_MAX = 10;

/** Value of one unit of each currency in CZK at the mid rate. */
const MID_RATES: Record<string, number> = {
  CZK: 1,
  EUR: 25.02,
  USD: 23.14,
  GBP: 29.37,
  CHF: 26.21,
  AED: 6.3,
  INR: 0.2781,
  JPY: 0.1532,
  PLN: 5.81,
};

export const CalculatorFailures = {
  badAmount: {
    status: 400,
    code: "QELM_CALC_001",
    detail: sentence(
      worded(
        "An amount must be above 0 with at most 13 digits before the decimal point.",
        "يجب أن يكون المبلغ أكبر من 0 وألا يتجاوز 13 رقمًا قبل الفاصلة العشرية.",
        "Un montant doit être supérieur à 0 et comporter au maximum 13 chiffres avant la virgule.",
        "Částka musí být větší než 0 a mít nejvýše 13 číslic před desetinnou čárkou.",
        "Ett belopp måste vara större än 0 med högst 13 siffror före decimaltecknet.",
        "Ένα ποσό πρέπει να είναι μεγαλύτερο από 0 με έως 13 ψηφία πριν από την υποδιαστολή.",
      ),
    ),
  },
  badRate: {
    status: 400,
    code: "QELM_CALC_002",
    detail: sentence(
      worded(
        "The interest rate must be above 0 and within the range.",
        "يجب أن يكون سعر الفائدة أكبر من 0 وضمن النطاق المسموح.",
        "Le taux d'intérêt doit être supérieur à 0 et compris dans la plage autorisée.",
        "Úroková sazba musí být větší než 0 a v povoleném rozmezí.",
        "Räntesatsen måste vara större än 0 och inom intervallet.",
        "Το επιτόκιο πρέπει να είναι μεγαλύτερο από 0 και εντός του εύρους.",
      ),
    ),
  },
  badTenure: {
    status: 400,
    code: "QELM_CALC_003",
    detail: sentence(
      worded(
        "The tenure must be above 0 and within the range.",
        "يجب أن تكون المدة أكبر من 0 وضمن النطاق المسموح.",
        "La durée doit être supérieure à 0 et comprise dans la plage autorisée.",
        "Doba trvání musí být větší než 0 a v povoleném rozmezí.",
        "Löptiden måste vara större än 0 och inom intervallet.",
        "Η διάρκεια πρέπει να είναι μεγαλύτερη από 0 και εντός του εύρους.",
      ),
    ),
  },
  noSurplus: {
    status: 400,
    code: "QELM_CALC_004",
    detail: sentence(
      worded(
        "The monthly expenses must be below the monthly income.",
        "يجب أن تكون المصروفات الشهرية أقل من الدخل الشهري.",
        "Les dépenses mensuelles doivent être inférieures aux revenus mensuels.",
        "Měsíční výdaje musí být nižší než měsíční příjem.",
        "De månatliga utgifterna måste vara lägre än den månatliga inkomsten.",
        "Τα μηνιαία έξοδα πρέπει να είναι χαμηλότερα από το μηνιαίο εισόδημα.",
      ),
    ),
  },
  unknownPair: {
    status: 400,
    code: "QELM_CALC_005",
    detail: sentence(
      worded(
        "The bank does not quote this pair of currencies.",
        "لا يقدم البنك سعرًا لزوج العملات هذا.",
        "La banque ne cote pas cette paire de devises.",
        "Banka pro tento měnový pár nekotuje kurz.",
        "Banken noterar inte det här valutaparet.",
        "Η τράπεζα δεν διαπραγματεύεται αυτό το ζεύγος νομισμάτων.",
      ),
    ),
  },
  unknownRange: {
    ...Failures.notFound,
    detail: sentence(
      worded(
        "There is no range of that calculator and attribute.",
        "لا يوجد نطاق لهذه الحاسبة وهذه السمة.",
        "Il n'existe aucune plage pour ce simulateur et cet attribut.",
        "Pro tuto kalkulačku a atribut neexistuje žádné rozmezí.",
        "Det finns inget intervall för den räknaren och det attributet.",
        "Δεν υπάρχει εύρος για αυτόν τον υπολογιστή και αυτό το χαρακτηριστικό.",
      ),
    ),
  },
} satisfies Record<string, Failure>;

const Tenure = Maybe(Type.Object({ year: OptionalScalar, month: OptionalScalar, day: OptionalScalar }));
const ScheduleBody = Body({ principalAmount: Maybe(Money), tenure: Tenure, interestRate: OptionalScalar });
const EligibilityBody = Body({
  grossMonthlyIncomeAmount: Maybe(Money),
  monthlyExpenseAmount: Maybe(Money),
  tenure: Tenure,
  interestRate: OptionalScalar,
});
const DepositBody = Body({ initialDepositAmount: Maybe(Money), interestRate: OptionalScalar, tenure: Tenure });
const ExchangeBody = Body({ sellCurrency: Maybe(Money), buyCurrency: Maybe(Money) });

type Scalar = string | number | null | undefined;
interface Tenured {
  tenure?: { year?: Scalar; month?: Scalar; day?: Scalar } | null;
}

const round2 = (value: number) => Math.round(value * 100) / 100;
const money = (amount: number, currency: string) => ({ amount: round2(amount), currency });

/** A number from a number or numeric text; NaN for anything else (null and "" included). */
function numeric(value: Scalar): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}

/** A positive amount of at most 13 digits before the point, or undefined. */
export function amountOf(value: Scalar, { zero = false } = {}): number | undefined {
  const amount = numeric(value);
  if (!Number.isFinite(amount) || amount < 0 || (!zero && amount === 0) || amount >= 1e13) return undefined;
  return amount;
}

/** The tenure in months (a started month of days counts whole), or undefined when it is 0, negative or not a number. */
export function monthsOf(body: Tenured, maxYears: number): number | undefined {
  const parts = [body.tenure?.year, body.tenure?.month, body.tenure?.day].map((part) =>
    part === null || part === undefined || part === "" ? 0 : numeric(part),
  );
  if (parts.some((part) => !Number.isFinite(part) || part < 0)) return undefined;
  const [years, months, days] = parts;
  const total = years * 12 + months + Math.ceil(days / 30);
  return total > 0 && total <= maxYears * 12 ? total : undefined;
}

function rateOf(value: Scalar, max: number): number | undefined {
  const rate = numeric(value);
  return Number.isFinite(rate) && rate > 0 && rate <= max ? rate : undefined;
}

const maxOf = (module: string, attribute: string) => Number(RANGES[module][attribute].maximumRange);

/** The monthly instalment that repays `principal` over `months` at `rate` percent a year. */
export function instalment(principal: number, rate: number, months: number): number {
  const monthly = rate / 1200;
  return (principal * monthly) / (1 - (1 + monthly) ** -months);
}

export function schedule(principal: number, rate: number, months: number, currency: string, start: Date) {
  const payment = round2(instalment(principal, rate, months));
  let outstanding = principal;
  return Array.from({ length: months }, (_, index) => {
    const interest = round2((outstanding * rate) / 1200);
    const last = index === months - 1;
    const repaid = last ? outstanding : round2(payment - interest);
    outstanding = last ? 0 : round2(outstanding - repaid);
    const date = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + index + 1, start.getUTCDate()));
    return {
      installmentNumber: index + 1,
      installmentDate: `${date.toISOString().slice(0, 10)}T00:00:00`,
      installmentAmount: money(last ? repaid + interest : payment, currency),
      principalAmount: money(repaid, currency),
      interestAmount: money(interest, currency),
      outstandingAmount: money(outstanding, currency),
    };
  });
}

/** The mid rate of one `from` in `to`, or undefined when one side is not the local currency or is not quoted. */
export function midRate(from: string, to: string, local: string): number | undefined {
  if (from === to || (from !== local && to !== local)) return undefined;
  const fromValue = MID_RATES[from];
  const toValue = MID_RATES[to];
  return fromValue && toValue ? fromValue / toValue : undefined;
}

const localOf = (request: FastifyRequest) => localCurrencyOf(request.entity);

export function registerCalculatorRoutes(app: FastifyInstance, state: DemoState): void {
  app.get("/qelm/v1/calculators/defaultRange", ANYBODY, async (request, reply) => {
    const query = request.query as { for?: string; var?: string };
    const range = RANGES[query.for ?? ""]?.[query.var ?? ""];
    return range ?? sendFailure(reply, CalculatorFailures.unknownRange);
  });

  app.post(
    "/qelm/v1/calculators/mortgage/schedule",
    { ...ANYBODY, schema: bodySchema(ScheduleBody) },
    async (request, reply) => {
      const body = request.body as Tenured & { principalAmount?: { amount?: Scalar } | null; interestRate?: Scalar };
      const principal = amountOf(body.principalAmount?.amount);
      if (principal === undefined) return sendFailure(reply, CalculatorFailures.badAmount);
      const rate = rateOf(body.interestRate, maxOf("LOANCALCULATOR", "INTERESTRATE"));
      if (rate === undefined) return sendFailure(reply, CalculatorFailures.badRate);
      const months = monthsOf(body, maxOf("LOANCALCULATOR", "TENURE"));
      if (months === undefined) return sendFailure(reply, CalculatorFailures.badTenure);
      // The instalments fall due month by month from the unit's day on the demo bank's clock.
      const start = new Date(`${todayIn(state, request.entity ?? state.settings.defaultEntity)}T00:00:00Z`);
      return { loanScheduleDetails: schedule(principal, rate, months, localOf(request), start) };
    },
  );

  app.post(
    "/qelm/v1/calculators/loanEligibility",
    { ...ANYBODY, schema: bodySchema(EligibilityBody) },
    async (request, reply) => {
      const body = request.body as Tenured & {
        grossMonthlyIncomeAmount?: { amount?: Scalar } | null;
        monthlyExpenseAmount?: { amount?: Scalar } | null;
        interestRate?: Scalar;
      };
      const income = amountOf(body.grossMonthlyIncomeAmount?.amount);
      const expenses = amountOf(body.monthlyExpenseAmount?.amount ?? 0, { zero: true });
      if (income === undefined || expenses === undefined) return sendFailure(reply, CalculatorFailures.badAmount);
      const rate = rateOf(body.interestRate, maxOf("LOANELIGIBILITYCALCULATOR", "INTERESTRATE"));
      if (rate === undefined) return sendFailure(reply, CalculatorFailures.badRate);
      const months = monthsOf(body, maxOf("LOANELIGIBILITYCALCULATOR", "TENURE"));
      if (months === undefined) return sendFailure(reply, CalculatorFailures.badTenure);
      if (expenses >= income) return sendFailure(reply, CalculatorFailures.noSurplus);
      const payment = round2((income - expenses) / 2);
      const currency = localOf(request);
      return {
        eligibleLoanAmount: money(payment / instalment(1, rate, months), currency),
        averageMonthlyInstallment: money(payment, currency),
      };
    },
  );

  app.post(
    "/qelm/v1/calculators/deposit/maturity",
    { ...ANYBODY, schema: bodySchema(DepositBody) },
    async (request, reply) => {
      const body = request.body as Tenured & {
        initialDepositAmount?: { amount?: Scalar } | null;
        interestRate?: Scalar;
      };
      const deposit = amountOf(body.initialDepositAmount?.amount);
      if (deposit === undefined) return sendFailure(reply, CalculatorFailures.badAmount);
      const rate = rateOf(body.interestRate, DEPOSIT_RATE_MAX);
      if (rate === undefined) return sendFailure(reply, CalculatorFailures.badRate);
      const months = monthsOf(body, DEPOSIT_YEARS_MAX);
      if (months === undefined) return sendFailure(reply, CalculatorFailures.badTenure);
      const maturity = round2(deposit * (1 + rate / 400) ** (months / 3));
      const currency = localOf(request);
      return {
        depositAmount: money(deposit, currency),
        interestEarned: money(maturity - deposit, currency),
        maturityAmount: money(maturity, currency),
      };
    },
  );

  app.get("/qelm/v1/forex/currencyPairs", ANYBODY, async (request) => {
    const local = localOf(request);
    return {
      exchangeRateCurrency: Object.keys(MID_RATES)
        .filter((code) => code !== local)
        .map((code) => ({ ccy1: code, ccy2: [local] })),
    };
  });

  app.post(
    "/qelm/v1/calculators/foreignExchange",
    { ...ANYBODY, schema: bodySchema(ExchangeBody) },
    async (request, reply) => {
      const body = request.body as {
        sellCurrency?: { currency?: string | null } | null;
        buyCurrency?: { currency?: string | null; amount?: Scalar } | null;
      };
      const amount = amountOf(body.buyCurrency?.amount);
      if (amount === undefined) return sendFailure(reply, CalculatorFailures.badAmount);
      const buy = body.buyCurrency?.currency ?? "";
      const sell = body.sellCurrency?.currency ?? "";
      const rate = midRate(buy, sell, localOf(request));
      if (rate === undefined) return sendFailure(reply, CalculatorFailures.unknownPair);
      return {
        sellingCurrency: money(amount * rate, sell),
        midRateAmount: Math.round(rate * 1e6) / 1e6,
        midRateAmountReciprocal: Math.round(1e6 / rate) / 1e6,
      };
    },
  );
}
