/**
 * Term deposits of the signed-in party, under "v1" (summaries from fixtures/accounts.json, their details,
 * payouts, redemptions and the deposit products from fixtures/term-deposits.json; the test reset brings
 * the seeded deposits back):
 *
 * - GET "accounts/deposit" [?taskCode=&status=...]: {accounts: [deposit list entry]}, the summary with
 *   `maturityDate`, `interestRate`, `principalAmount`, `currentPrincipalAmount`, `maturityAmount`,
 *   `parties` (the holders, each {partyId, partyName}) and `productDTO` {productId, name,
 *   productIntFrequencyType, facilityParameter}; deposits opened in this run are listed too.
 * - GET "accounts/deposit/{id}": {termDepositDetails}; "/payOutInstructions": {payoutInstructions};
 *   "/redemptions": {redemptionDetail: [{typeRedemption, redemptionDate, redemptionAmount,
 *   payoutInstructions}]}.
 * - GET "products/deposit": {tdProductDTOList: [{productId, name, module, productIntFrequencyType,
 *   tenureParameter}]}; "products/deposit/{productId}": {tdProductDTOList: [{..., amountParameters}]}.
 * - POST "accounts/deposit?simulation=true" with the opening request: {termDepositDetails: {interestRate,
 *   maturityAmount, maturityDate}}; without the flag (or "false") it opens the deposit: 201
 *   {termDepositDetails: {id}, status}. The retail opening passes the second factor "td.open".
 * - POST "accounts/deposit/{id}/topUps?simulation=true|false" {amount, sourceAccountId, account,
 *   currentPrincipal, narration}: the simulation answers {topUpDetails: {revisedPrincipalAmount,
 *   revisedMaturityAmount, revisedInterestRate}}; the top-up 201 {topUpDetails, status}.
 * - PUT "accounts/deposit/{id}" {id, rollOverType, module, payoutInstructions, rollOverAmount}: 200 {status}.
 * - POST "accounts/deposit/{id}/redemptions?simulation=true|false" {accountId, redemptionAmount,
 *   typeRedemption, module, payoutInstructions}: the simulation answers {redemptionDetailDTO:
 *   {redeemableAmount, charges, netAmount, revisedInterestRate, revisedMaturityAmount,
 *   payoutInstructions}}; the redemption 201 {redemptionDetail: [{redeemReferenceNo}], status}.
 * - GET "enumerations/rollOverType" and "enumerations/payOutOption" in the enumeration form.
 *
 * Refusals, 400 with a message: an unknown product or currency "QELM_TD_001", an amount out of the
 * product's bounds "QELM_TD_002", a tenure (or maturity date) out of bounds "QELM_TD_003", a top-up off its
 * unit "QELM_TD_004" or above its maximum "QELM_TD_005" or on a deposit that allows none "QELM_TD_006", a
 * partial redemption the product forbids or an amount not below the principal "QELM_TD_007", a payout or
 * source account that is not one of the user's (or in another currency) "QELM_TD_008", an incomplete
 * payout "QELM_TD_009", an unknown maturity instruction "QELM_TD_010"; a closed deposit takes no write
 * "QELM_TD_011". Another party's deposit, or one of another entity, is 404 as a missing one is. A corporate
 * maker's writes change nothing: they answer 202 and wait at the approval gate ("TD_F_OTD", "TD_F_TTD",
 * "TD_N_ATD", "TD_F_RTD") with their snapshot and their carry-out.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { userMayHold, userMayUse } from "../../bank/account-access/store.ts";
import { type ListedAccount, localCurrencyOf, summaryItems } from "../../bank/account-totals.ts";
import type { AccountSummary } from "../../bank/accounts.ts";
import { raiseAlert } from "../../bank/alerts/raise.ts";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { listFieldsOf, simplePdf } from "../../bank/ledger.ts";
import { type DemoState, defaultFixturesDir, type IdentifierValue } from "../../bank/state.ts";
import type { TransactionAttempt } from "../../bank/transaction-checks/attempt.ts";
import { checkTransaction } from "../../bank/transaction-checks/index.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { type Audience, sendFailure, signedInUser } from "../../server/pipeline.ts";

export interface CurrencyAmount {
  amount: number;
  currency: string;
}

export interface Tenure {
  years: number;
  months: number;
  days: number;
}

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
  amountParameters: { currency: string; minAmount: CurrencyAmount; maxAmount: CurrencyAmount }[];
  topUpParameters: { currency: string; unitAmount: CurrencyAmount; maxAmount: CurrencyAmount }[];
  /** The last day the product is offered ("YYYY-MM-DD"); none: no end. */
  expiryDate?: string;
}

interface Redemption {
  typeRedemption: "F" | "P";
  redemptionDate: string;
  redemptionAmount: CurrencyAmount;
  payoutInstructions: PayoutInstruction[];
  redeemReferenceNo?: string;
}

interface DepositFacts {
  id: string;
  productId: string;
  tenure: Tenure;
  depositDate: string;
  valueDate: string;
  maturityDate: string;
  interestRate: number;
  principalAmount: number;
  currentPrincipalAmount: number;
  accruedInterest: number;
  lastAccrualDate: string;
  holdAmount: number;
  certificateNumber: string;
  rollOverType: string;
  rollOverAmount?: number;
  payoutInstructions: PayoutInstruction[];
  holders: { partyId: IdentifierValue; partyName: string }[];
  redemptions: Redemption[];
}

interface Fixture {
  products: Product[];
  rollOverTypes: { code: string; description: string }[];
  payOutOptions: { code: string; description: string }[];
  /** Charged on what is redeemed before maturity, in per cent. */
  prematurePenaltyPercent: number;
  deposits: DepositFacts[];
}

interface AccountEntry {
  entity: string;
  accountType: string;
  notForTasks: string[];
  account: AccountSummary;
}

interface AccountFixture {
  accounts: AccountEntry[];
}

/** One deposit as the demo bank keeps it. */
interface Deposit {
  entry: AccountEntry;
  facts: DepositFacts;
}

export const DepositFailures = {
  unknownProduct: { status: 400, code: "QELM_TD_001", detail: "Please choose a deposit product and its currency." },
  amountOutOfBounds: {
    status: 400,
    code: "QELM_TD_002",
    detail: "The deposit amount is outside the bounds of the product.",
  },
  tenureOutOfBounds: {
    status: 400,
    code: "QELM_TD_003",
    detail: "The tenure is outside the bounds of the product.",
  },
  topUpUnit: { status: 400, code: "QELM_TD_004", detail: "The top-up amount is not a multiple of the top-up unit." },
  topUpMaximum: { status: 400, code: "QELM_TD_005", detail: "The top-up amount is above the maximum top-up." },
  noTopUp: { status: 400, code: "QELM_TD_006", detail: "This deposit cannot be topped up." },
  partialRedemption: {
    status: 400,
    code: "QELM_TD_007",
    detail: "This redemption is not allowed for the deposit.",
  },
  notOwnAccount: {
    status: 400,
    code: "QELM_TD_008",
    detail: "The account is not one of your accounts in the deposit's currency.",
  },
  badPayout: { status: 400, code: "QELM_TD_009", detail: "The payout details are not complete." },
  badInstruction: { status: 400, code: "QELM_TD_010", detail: "Please choose a maturity instruction." },
  closed: { status: 400, code: "QELM_TD_011", detail: "This deposit is closed." },
} as const satisfies Record<string, Failure>;

const noDeposit = { ...Failures.notFound, detail: "There is no such deposit among your deposits." };
const noProduct = { ...Failures.notFound, detail: "There is no such deposit product." };

const TASKS = {
  open: { taskCode: "TD_F_OTD", taskName: "Open Term Deposit", group: "ACCOUNT_FINANCIAL" },
  topUp: { taskCode: "TD_F_TTD", taskName: "Term Deposit Top Up", group: "ACCOUNT_FINANCIAL" },
  amend: { taskCode: "TD_N_ATD", taskName: "Term Deposit Amendment", group: "ACCOUNT_NON_FINANCIAL" },
  redeem: { taskCode: "TD_F_RTD", taskName: "Term Deposit Redemption", group: "ACCOUNT_FINANCIAL" },
} as const;

const DAY = 86_400_000;

export function loadTermDeposits(fixturesDir: string = defaultFixturesDir): Fixture {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "term-deposits.json"), "utf8")) as Fixture;
  const products = new Set(fixture.products.map((product) => product.productId));
  for (const deposit of fixture.deposits) {
    if (!/^\d{10}$/.test(deposit.id) || !products.has(deposit.productId)) {
      throw new Error(`Deposit ${deposit.id} needs a ten-digit id and a known product`);
    }
  }
  return fixture;
}

/** Days of a tenure, a month counting 30 days and a year 365. */
export function tenureDays(tenure: Partial<Tenure> | undefined): number {
  const unit = (value: unknown) => (Number.isInteger(Number(value)) && Number(value) >= 0 ? Number(value) : Number.NaN);
  return unit(tenure?.years ?? 0) * 365 + unit(tenure?.months ?? 0) * 30 + unit(tenure?.days ?? 0);
}

/** Simple interest over the days at the annual rate, rounded to cents. */
export function maturityOf(principal: number, annualRate: number, days: number): number {
  return Math.round(principal * (1 + (annualRate / 100) * (days / 365)) * 100) / 100;
}

function amountOf(value: unknown): number {
  const record = value as { amount?: unknown } | undefined;
  const number = Number(record?.amount);
  return Number.isFinite(number) ? number : Number.NaN;
}

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
}

function isoDay(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

function isSimulation(request: FastifyRequest): boolean {
  return (request.query as { simulation?: string })?.simulation === "true";
}

/**
 * The corporate parties' further deposits (fixtures/corporate-deposits.json), each an account entry with
 * its facts; a deposit of an unknown product fails at start, as the main fixture's do.
 */
function loadCorporateDeposits(fixturesDir: string, fixture: Fixture): Deposit[] {
  const path = join(fixturesDir, "corporate-deposits.json");
  if (!existsSync(path)) return [];
  const { deposits } = JSON.parse(readFileSync(path, "utf8")) as { deposits: Deposit[] };
  const products = new Set(fixture.products.map((product) => product.productId));
  for (const deposit of deposits) {
    if (!products.has(deposit.facts.productId) || deposit.facts.id !== deposit.entry.account.id.value) {
      throw new Error(`corporate-deposits.json: deposit ${deposit.facts.id} is not consistent`);
    }
  }
  return deposits;
}

export function registerTermDepositRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const fixture = loadTermDeposits(fixturesDir);
  const accounts = JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as AccountFixture;
  const corporateDeposits = loadCorporateDeposits(fixturesDir, fixture);
  const productById = new Map(fixture.products.map((product) => [product.productId, product]));
  const readers: Audience = { roles: ["RetailUser", "CorporateUser"] };
  const productReaders: Audience = { roles: ["RetailUser", "CorporateUser", "Administrator"] };
  const writers: Audience = { roles: ["RetailUser", "Maker"] };
  const rest = (audience: Audience) => ({ config: { rest: { audience } } });

  // Keyed by the state's user map, which the reset replaces: deposits opened or changed go with it.
  const banks = new WeakMap<object, { deposits: Deposit[]; sequence: number }>();
  const bank = () => {
    let current = banks.get(state.users);
    if (!current) {
      const facts = new Map(fixture.deposits.map((deposit) => [deposit.id, deposit]));
      const deposits = accounts.accounts
        .filter((entry) => entry.accountType === "deposit" && facts.has(entry.account.id.value))
        .map((entry) => structuredClone({ entry, facts: facts.get(entry.account.id.value) as DepositFacts }));
      // The corporate parties' further deposits, enough for their summary table to page.
      for (const deposit of corporateDeposits) deposits.push(structuredClone(deposit));
      current = { deposits, sequence: 0 };
      banks.set(state.users, current);
    }
    return current;
  };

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
  const depositOf = (request: FastifyRequest, id: string) =>
    visible(request).find((deposit) => deposit.entry.account.id.value === id);
  /** The user's own current and savings accounts of the request's entity. */
  const ownAccount = (request: FastifyRequest, id: string, currency?: string) => {
    return accounts.accounts.find(
      (entry) =>
        entry.accountType === "demandDeposit" &&
        entry.entity === request.entity &&
        entry.account.id.value === id &&
        userMayUse(state, fixturesDir, userOf(request), request.entity, id) &&
        (currency === undefined || entry.account.currencyCode === currency),
    )?.account;
  };
  const today = () => state.now() - (state.now() % DAY);

  const productOfDeposit = (deposit: Deposit) => productById.get(deposit.facts.productId) as Product;
  const productView = (product: Product) => ({
    productId: product.productId,
    name: product.name,
    module: product.module,
    productIntFrequencyType: product.productIntFrequencyType,
    tenureParameter: structuredClone(product.tenureParameter),
    ...(product.expiryDate ? { expiryDate: product.expiryDate } : {}),
  });
  const maturityAmountOf = (deposit: Deposit) =>
    maturityOf(
      deposit.facts.currentPrincipalAmount,
      deposit.facts.interestRate,
      Math.max(0, (Date.parse(deposit.facts.maturityDate) - Date.parse(deposit.facts.valueDate)) / DAY),
    );

  const summaryOf = (deposit: Deposit) => {
    const { account } = deposit.entry;
    const { facts } = deposit;
    const currency = account.currencyCode;
    const product = productOfDeposit(deposit);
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

  const detailsOf = (deposit: Deposit) => {
    const summary = summaryOf(deposit);
    const { facts } = deposit;
    const currency = summary.currencyCode;
    const product = productOfDeposit(deposit);
    const topUp = product.topUpParameters.find((entry) => entry.currency === currency);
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
    const entry = (Array.isArray(payout) ? payout[0] : undefined) as Record<string, any> | undefined;
    if (!entry || typeof entry !== "object") return DepositFailures.badPayout;
    const account = text(entry.accountId?.value) || text(entry.account);
    switch (entry.type) {
      case "O":
        return ownAccount(request, text(entry.accountId?.value), currency) ? undefined : DepositFailures.notOwnAccount;
      case "I":
        return /^\d{6,20}$/.test(account) && text(entry.branchId) !== "" ? undefined : DepositFailures.badPayout;
      case "E":
        return /^\d{6,20}$/.test(account) && text(entry.networkType) !== "" && text(entry.clearingCode) !== ""
          ? undefined
          : DepositFailures.badPayout;
      default:
        return DepositFailures.badPayout;
    }
  };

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
    const money = fields.amount as { amount?: unknown; currency?: unknown } | undefined;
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
    const refused = check("initiation");
    if (refused) return sendFailure(reply, refused);
    if (awaitsApproval(user)) {
      return sendForApproval(state, request, reply, {
        ...task,
        snapshot,
        fields,
        successBody,
        carryOut: () => {
          const late = check("carry-out");
          if (late) return { errors: [late.detail] };
          const done = carryOut();
          return "failure" in done
            ? { errors: [done.failure.detail] }
            : { hostReference: done.reference, result: done.body };
        },
      });
    }
    const done = carryOut();
    if ("failure" in done) return sendFailure(reply, done.failure);
    return reply.code(201).send({ ...done.body, status: successStatus(done.reference) });
  };

  app.get("/qelm/v1/enumerations/rollOverType", rest("signed-in"), async () => ({
    enumRepresentations: [{ type: "ROLLOVER_TYPE", data: structuredClone(fixture.rollOverTypes) }],
  }));
  app.get("/qelm/v1/enumerations/payOutOption", rest("signed-in"), async () => ({
    enumRepresentations: [{ type: "PAYOUT_OPTION", data: structuredClone(fixture.payOutOptions) }],
  }));

  app.get<{ Querystring: { taskCode?: string; status?: string | string[]; media?: string } }>(
    "/qelm/v1/accounts/deposit",
    rest("signed-in"),
    async (request, reply) => {
      const task = request.query.taskCode;
      const statuses = [request.query.status ?? []].flat().map(String);
      const accounts = visible(request)
        .filter((deposit) => !task || !deposit.entry.notForTasks.includes(task))
        .filter(
          (deposit) =>
            task !== TASKS.topUp.taskCode ||
            deposit.entry.account.productDTO.facilityParameter?.isTopupAllowed === true,
        )
        .filter((deposit) => statuses.length === 0 || statuses.includes(deposit.entry.account.status))
        // What every account list carries (the type code, the nickname), then the deposit's own figures.
        .map((deposit) => ({
          ...listFieldsOf(state, signedInUser(request), deposit.entry),
          ...summaryOf(deposit),
        }));
      if (String(request.query.media ?? "") === "application/pdf") {
        const lines = accounts.map((deposit) =>
          [
            deposit.id.displayValue,
            deposit.displayName,
            deposit.status,
            `${deposit.principalAmount.amount.toFixed(2)} ${deposit.principalAmount.currency}`,
            `${deposit.interestRate}%`,
            deposit.maturityDate,
          ].join("  "),
        );
        reply.header("Content-Disposition", 'attachment; filename="Term_Deposits.pdf"');
        return reply.type("application/pdf").send(simplePdf([`Term deposits (${accounts.length})`, ...lines]));
      }
      const corporate = state.users.get(signedInUser(request))?.roles?.includes("CorporateUser") ?? false;
      const items = summaryItems(
        accounts as unknown as ListedAccount[],
        "TRD",
        localCurrencyOf(request.entity),
        corporate,
      );
      return { accounts, summary: { items } };
    },
  );

  // The bank's administrators map every product to user segments, the expired ones too; customers are
  // offered only the products still open.
  app.get("/qelm/v1/products/deposit", rest(productReaders), async (request) => {
    const administrator = state.users.get(signedInUser(request))?.roles.includes("Administrator") ?? false;
    const day = new Date(state.now()).toISOString().slice(0, 10);
    const offered = fixture.products.filter(
      (product) => administrator || !product.expiryDate || product.expiryDate >= day,
    );
    return { tdProductDTOList: offered.map(productView) };
  });
  app.get<{ Params: { productId: string } }>(
    "/qelm/v1/products/deposit/:productId",
    rest(readers),
    async (request, reply) => {
      const product = productById.get(request.params.productId);
      if (!product) return sendFailure(reply, noProduct);
      return {
        tdProductDTOList: [{ ...productView(product), amountParameters: structuredClone(product.amountParameters) }],
      };
    },
  );

  type Id = { Params: { accountId: string } };
  app.get<Id>("/qelm/v1/accounts/deposit/:accountId", rest(readers), async (request, reply) => {
    const deposit = depositOf(request, request.params.accountId);
    if (!deposit) return sendFailure(reply, noDeposit);
    // The nickname (and what every account list carries) too: the details show and change it.
    return {
      termDepositDetails: { ...listFieldsOf(state, signedInUser(request), deposit.entry), ...detailsOf(deposit) },
    };
  });
  app.get<Id>("/qelm/v1/accounts/deposit/:accountId/payOutInstructions", rest(readers), async (request, reply) => {
    const deposit = depositOf(request, request.params.accountId);
    if (!deposit) return sendFailure(reply, noDeposit);
    return { payoutInstructions: structuredClone(deposit.facts.payoutInstructions) };
  });
  app.get<Id>("/qelm/v1/accounts/deposit/:accountId/redemptions", rest(readers), async (request, reply) => {
    const deposit = depositOf(request, request.params.accountId);
    if (!deposit) return sendFailure(reply, noDeposit);
    return { redemptionDetail: structuredClone(deposit.facts.redemptions) };
  });

  /** The opening request checked against its product: the figures of the deposit, or the refusal. */
  const openingFigures = (body: Record<string, any>) => {
    const product = productById.get(text(body?.productDTO?.productId));
    const currency = text(body?.principalAmount?.currency);
    const bounds = product?.amountParameters.find((entry) => entry.currency === currency);
    if (!product || !bounds) return { failure: DepositFailures.unknownProduct };
    const amount = amountOf(body.principalAmount);
    if (!(amount >= bounds.minAmount.amount && amount <= bounds.maxAmount.amount)) {
      return { failure: DepositFailures.amountOutOfBounds };
    }
    const start = today();
    const date = text(body.maturityDate);
    const days = date ? Math.round((Date.parse(date.slice(0, 10)) - start) / DAY) : tenureDays(body.tenure);
    const min = tenureDays(product.tenureParameter.minTenure);
    const max = tenureDays(product.tenureParameter.maxTenure);
    if (!(days >= min && days <= max)) return { failure: DepositFailures.tenureOutOfBounds };
    return {
      product,
      currency,
      amount,
      days,
      maturityDate: isoDay(start + days * DAY),
      maturityAmount: maturityOf(amount, product.annualRate, days),
    };
  };

  app.post<{ Querystring: { simulation?: string }; Body: Record<string, any> }>(
    "/qelm/v1/accounts/deposit",
    {
      config: {
        rest: { audience: writers },
        // The maturity calculation moves no money; a maker's opening waits for a checker instead.
        challenge: {
          key: "td.open",
          when: (request: FastifyRequest) => !isSimulation(request) && !awaitsApproval(userOf(request)),
        },
      },
    },
    async (request, reply) => {
      const body = request.body ?? {};
      const figures = openingFigures(body);
      if ("failure" in figures) return sendFailure(reply, figures.failure as Failure);
      const { product, currency, amount, days, maturityDate, maturityAmount } = figures;
      if (isSimulation(request)) {
        return {
          termDepositDetails: {
            interestRate: product.annualRate,
            maturityAmount: { amount: maturityAmount, currency },
            maturityDate,
          },
        };
      }
      const source = ownAccount(request, text(body.sourceAccountId?.value), currency);
      if (!source) return sendFailure(reply, DepositFailures.notOwnAccount);
      if (!fixture.rollOverTypes.some((entry) => entry.code === body.rollOverType)) {
        return sendFailure(reply, DepositFailures.badInstruction);
      }
      if (body.rollOverType !== "I") {
        const refused = payoutRefusal(request, body.payoutInstructions, currency);
        if (refused) return sendFailure(reply, refused);
      }
      const user = userOf(request);
      const entity = request.entity ?? user?.homeEntity ?? "";
      const joint = body.holdingPattern === "JOINT";
      const holders = (joint && Array.isArray(body.parties) ? body.parties : [])
        .map((party: unknown) => text((party as { partyName?: unknown })?.partyName ?? party))
        .filter((name: string) => name !== "")
        .slice(0, 2)
        .map((partyName: string, index: number) => ({
          partyId: { value: `J${index + 1}`, displayValue: "" },
          partyName,
        }));
      const open = () => {
        const current = bank();
        current.sequence += 1;
        const id = `${source.branchCode}0399${String(current.sequence).padStart(3, "0")}`;
        const start = isoDay(today());
        current.deposits.push({
          entry: {
            entity,
            accountType: "deposit",
            notForTasks: product.topUpParameters.length > 0 ? [] : ["TD_F_TTD"],
            account: {
              ...structuredClone(source),
              id: { value: id, displayValue: `xxxxxx${id.slice(-4)}` },
              accountNickname: "",
              module: product.module,
              currencyCode: currency,
              status: "ACTIVE",
              availableBalance: { amount, currency },
              accountFacilities: { hasChequeBook: false },
              productDTO: {
                facilityParameter: { isTopupAllowed: product.topUpParameters.length > 0, isPartialRedeemAllowed: true },
                demandDepositProductFacilitiesDTO: { hasATMFacility: false },
              },
            },
          },
          facts: {
            id,
            productId: product.productId,
            tenure: text(body.maturityDate)
              ? { years: 0, months: 0, days }
              : {
                  years: Number(body.tenure?.years ?? 0),
                  months: Number(body.tenure?.months ?? 0),
                  days: Number(body.tenure?.days ?? 0),
                },
            depositDate: start,
            valueDate: start,
            maturityDate,
            interestRate: product.annualRate,
            principalAmount: amount,
            currentPrincipalAmount: amount,
            accruedInterest: 0,
            lastAccrualDate: start,
            holdAmount: 0,
            certificateNumber: `TDC${id.slice(-6)}`,
            rollOverType: body.rollOverType,
            payoutInstructions: body.rollOverType === "I" ? [] : structuredClone(body.payoutInstructions.slice(0, 1)),
            holders,
            redemptions: [],
          },
        });
        raiseAlert(
          state,
          {
            entity,
            activityId: "TD_DEPOSIT",
            eventId: "OPENED",
            party: source.partyId.value,
            user: user?.userName,
            accountId: id,
            partyWide: true,
            attributes: { accountNumber: `xxxxxx${id.slice(-4)}`, amount: amount.toFixed(2), currency, maturityDate },
          },
          fixturesDir,
        );
        return {
          reference: nextReference("TDO"),
          body: { termDepositDetails: { id: { value: id, displayValue: `xxxxxx${id.slice(-4)}` } } },
        };
      };
      return writeOrApprove(
        request,
        reply,
        TASKS.open,
        body,
        { amount: { amount, currency }, accountId: source.id },
        open,
      );
    },
  );

  app.post<Id & { Querystring: { simulation?: string }; Body: Record<string, any> }>(
    "/qelm/v1/accounts/deposit/:accountId/topUps",
    rest(writers),
    async (request, reply) => {
      const deposit = depositOf(request, request.params.accountId);
      if (!deposit) return sendFailure(reply, noDeposit);
      if (deposit.entry.account.status === "CLOSED") return sendFailure(reply, DepositFailures.closed);
      const body = request.body ?? {};
      const currency = deposit.entry.account.currencyCode;
      const rule = productOfDeposit(deposit).topUpParameters.find((entry) => entry.currency === currency);
      if (!rule || !deposit.entry.account.productDTO.facilityParameter?.isTopupAllowed === true) {
        return sendFailure(reply, DepositFailures.noTopUp);
      }
      const amount = amountOf(body.amount);
      if (!(amount > 0) || Math.round(amount * 100) % Math.round(rule.unitAmount.amount * 100) !== 0) {
        return sendFailure(reply, DepositFailures.topUpUnit);
      }
      if (amount > rule.maxAmount.amount) return sendFailure(reply, DepositFailures.topUpMaximum);
      const source = ownAccount(request, text(body.sourceAccountId?.value), currency);
      if (!source) return sendFailure(reply, DepositFailures.notOwnAccount);
      const revised = deposit.facts.currentPrincipalAmount + amount;
      const remaining = Math.max(0, (Date.parse(deposit.facts.maturityDate) - today()) / DAY);
      const topUpDetails = {
        revisedPrincipalAmount: { amount: revised, currency },
        revisedMaturityAmount: { amount: maturityOf(revised, deposit.facts.interestRate, remaining), currency },
        revisedInterestRate: deposit.facts.interestRate,
      };
      if (isSimulation(request)) return { topUpDetails };
      const carry = () => {
        if (deposit.entry.account.status === "CLOSED") return { failure: DepositFailures.closed };
        deposit.facts.currentPrincipalAmount += amount;
        return { reference: nextReference("TDT"), body: { topUpDetails } };
      };
      return writeOrApprove(
        request,
        reply,
        TASKS.topUp,
        { ...body, ...topUpDetails },
        { amount: { amount, currency }, accountId: deposit.entry.account.id },
        carry,
      );
    },
  );

  app.put<Id & { Body: Record<string, any> }>(
    "/qelm/v1/accounts/deposit/:accountId",
    rest(writers),
    async (request, reply) => {
      const deposit = depositOf(request, request.params.accountId);
      if (!deposit) return sendFailure(reply, noDeposit);
      if (deposit.entry.account.status === "CLOSED") return sendFailure(reply, DepositFailures.closed);
      const body = request.body ?? {};
      const code = text(body.rollOverType);
      const product = productOfDeposit(deposit);
      if (!fixture.rollOverTypes.some((entry) => entry.code === code)) {
        return sendFailure(reply, DepositFailures.badInstruction);
      }
      if (code === "I" && product.productIntFrequencyType === "PAYOUT") {
        return sendFailure(reply, DepositFailures.badInstruction);
      }
      const currency = deposit.entry.account.currencyCode;
      if (code !== "I") {
        const refused = payoutRefusal(request, body.payoutInstructions, currency);
        if (refused) return sendFailure(reply, refused);
      }
      let rollOverAmount: number | undefined;
      if (code === "S") {
        rollOverAmount = amountOf(body.rollOverAmount);
        if (!(rollOverAmount > 0 && rollOverAmount < deposit.facts.currentPrincipalAmount)) {
          return sendFailure(reply, DepositFailures.amountOutOfBounds);
        }
      }
      const amend = () => {
        deposit.facts.rollOverType = code;
        deposit.facts.rollOverAmount = rollOverAmount;
        deposit.facts.payoutInstructions = code === "I" ? [] : structuredClone(body.payoutInstructions.slice(0, 1));
        return { reference: nextReference("TDA"), body: {} };
      };
      if (awaitsApproval(userOf(request))) {
        return writeOrApprove(request, reply, TASKS.amend, body, { accountId: deposit.entry.account.id }, amend);
      }
      const done = amend();
      return { status: successStatus(done.reference) };
    },
  );

  app.post<Id & { Querystring: { simulation?: string }; Body: Record<string, any> }>(
    "/qelm/v1/accounts/deposit/:accountId/redemptions",
    rest(writers),
    async (request, reply) => {
      const deposit = depositOf(request, request.params.accountId);
      if (!deposit) return sendFailure(reply, noDeposit);
      if (deposit.entry.account.status === "CLOSED") return sendFailure(reply, DepositFailures.closed);
      const body = request.body ?? {};
      const currency = deposit.entry.account.currencyCode;
      const principal = deposit.facts.currentPrincipalAmount;
      const type = body.typeRedemption;
      let amount: number;
      if (type === "F") {
        amount = principal;
      } else if (type === "P") {
        amount = amountOf(body.redemptionAmount);
        if (
          !deposit.entry.account.productDTO.facilityParameter?.isPartialRedeemAllowed ||
          !(amount > 0 && amount < principal)
        ) {
          return sendFailure(reply, DepositFailures.partialRedemption);
        }
      } else {
        return sendFailure(reply, DepositFailures.partialRedemption);
      }
      const elapsed = Math.max(0, (today() - Date.parse(deposit.facts.valueDate)) / DAY);
      const earned = Math.round(amount * (deposit.facts.interestRate / 100) * (elapsed / 365) * 100) / 100;
      const charges = Math.round(amount * (fixture.prematurePenaltyPercent / 100) * 100) / 100;
      const remaining = principal - amount;
      const rest = Math.max(0, (Date.parse(deposit.facts.maturityDate) - Date.parse(deposit.facts.valueDate)) / DAY);
      const figures = {
        redeemableAmount: { amount: Math.round((amount + earned) * 100) / 100, currency },
        charges: { amount: charges, currency },
        netAmount: { amount: Math.round((amount + earned - charges) * 100) / 100, currency },
        revisedInterestRate: type === "F" ? 0 : deposit.facts.interestRate,
        revisedMaturityAmount: { amount: maturityOf(remaining, deposit.facts.interestRate, rest), currency },
        principalAmount: { amount: principal, currency },
      };
      if (isSimulation(request)) {
        return {
          redemptionDetailDTO: { ...figures, payoutInstructions: structuredClone(deposit.facts.payoutInstructions) },
        };
      }
      const refused = payoutRefusal(request, body.payoutInstructions, currency);
      if (refused) return sendFailure(reply, refused);
      const redeem = () => {
        if (deposit.entry.account.status === "CLOSED" || deposit.facts.currentPrincipalAmount < amount) {
          return { failure: DepositFailures.partialRedemption };
        }
        const redeemReferenceNo = nextReference("TDR");
        deposit.facts.redemptions.push({
          typeRedemption: type,
          redemptionDate: isoDay(today()),
          redemptionAmount: figures.netAmount,
          payoutInstructions: structuredClone(body.payoutInstructions.slice(0, 1)),
          redeemReferenceNo,
        });
        deposit.facts.currentPrincipalAmount -= amount;
        if (type === "F") deposit.entry.account.status = "CLOSED";
        return { reference: redeemReferenceNo, body: { redemptionDetail: [{ redeemReferenceNo, ...figures }] } };
      };
      return writeOrApprove(
        request,
        reply,
        TASKS.redeem,
        { ...body, ...figures },
        { amount: figures.netAmount, accountId: deposit.entry.account.id },
        redeem,
      );
    },
  );
}
