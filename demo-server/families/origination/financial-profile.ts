/**
 * The second host's financial profile of an applicant, beside the items the applicant's records keep
 * (applicant-profile.ts). Every path lies under "submissions/{submissionId}/applicants/{applicantId}/" of
 * the caller's own submission (another's is 404 whatever the ids):
 *
 * - "financialParameter?employmentType=" answers, beside its income types, the employment type's template:
 *   `financialTemplate` {employmentType, incomes, expenses, liabilities, assets, currentAssets,
 *   currentLiabilities}, each {mandatory, optional} lists of {code, description}.
 * - "financialProfile/currentAssets" and "financialProfile/currentLiabilities": GET "?profileId=" lists
 *   {currentAssetDetails} or {currentLiabilityDetails}; POST {profileId, employmentType, <list of one>} adds
 *   the listed item, PUT ".../{id}" replaces it (answered as {assetDetails} and {liabilityDetails}); DELETE
 *   ".../{id}?profileId=" removes it. An item of another applicant or profile is 404.
 * - "financialProfile/validateFinancials?productGroupSerialNo=&applicantType=|partyType=": 400 with a
 *   `validationError` naming the first employment profile that lacks an income; else {isValid: true}.
 *
 * Every save is judged here whatever the page checked: a net income above its gross amount, an outstanding
 * amount above the original one (whole-number parts compared, as the page does) and a share outside 1 to 100
 * are refused with 400.
 *
 * The retail customer's new application starts with two employment profiles: a salaried one (id "1") and a
 * self-employed one holding stored items, one of them an income of a type its template does not list; a
 * co-applicant of a customer's application starts with one salaried profile of its own, empty.
 */
import { randomBytes } from "node:crypto";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply } from "fastify";
import type { DemoState } from "../../bank/state.ts";
import { type Failure, Failures, failureBody, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Maybe } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { ApplicantProfile, ApplicantRequest, ProfileExtensions, ProfileFor } from "./applicant-profile.ts";
import { PROFILE_LIMITS } from "./applicant-profile.ts";
import type { Submission } from "./application-store.ts";
import { isCustomer, open } from "./context.ts";
import { RECORDS_FULL } from "./refusal-words.ts";
import { BoundedMoney, keptOf, Scalar, Text } from "./requirement-bodies.ts";

type Item = Record<string, unknown>;
interface CodeText {
  code: string;
  description: string;
}
interface TypeLists {
  mandatory: CodeText[];
  optional: CodeText[];
}

export const FinancialFailures = {
  netAboveGross: {
    status: 400,
    code: "QELM_FP_0201",
    detail: sentence(
      worded(
        "Net income entered cannot be greater than gross income",
        "لا يمكن أن يكون صافي الدخل المدخل أكبر من إجمالي الدخل",
        "Le revenu net saisi ne peut pas être supérieur au revenu brut",
        "Zadaný čistý příjem nemůže být vyšší než hrubý příjem",
        "Den angivna nettoinkomsten kan inte vara större än bruttoinkomsten",
        "Το καθαρό εισόδημα που δώσατε δεν μπορεί να είναι μεγαλύτερο από το ακαθάριστο",
      ),
    ),
  },
  outstandingAboveOriginal: {
    status: 400,
    code: "QELM_FP_0202",
    detail: sentence(
      worded(
        "Outstanding value entered cannot be greater than original",
        "لا يمكن أن تكون القيمة المتبقية المدخلة أكبر من القيمة الأصلية",
        "Le montant restant dû saisi ne peut pas être supérieur au montant initial",
        "Zadaná zbývající hodnota nemůže být vyšší než původní",
        "Det angivna utestående värdet kan inte vara större än det ursprungliga",
        "Το ανεξόφλητο ποσό που δώσατε δεν μπορεί να είναι μεγαλύτερο από το αρχικό",
      ),
    ),
  },
  shareOutOfBounds: {
    status: 400,
    code: "QELM_FP_0203",
    detail: sentence(
      worded(
        "A share is a percentage from 1 to 100.",
        "الحصة نسبة مئوية من 1 إلى 100.",
        "Une part est un pourcentage compris entre 1 et 100.",
        "Podíl je procento od 1 do 100.",
        "En andel är en procentsats från 1 till 100.",
        "Το μερίδιο είναι ποσοστό από 1 έως 100.",
      ),
    ),
  },
  incomeMissing: {
    status: 400,
    code: "QELM_FP_0204",
    detail: sentence(
      worded(
        "Please add at least one income to every employment profile.",
        "يرجى إضافة دخل واحد على الأقل لكل عمل.",
        "Veuillez ajouter au moins un revenu à chaque emploi.",
        "Ke každému zaměstnání přidejte prosím alespoň jeden příjem.",
        "Lägg till minst en inkomst för varje anställning.",
        "Προσθέστε τουλάχιστον ένα εισόδημα σε κάθε απασχόληση.",
      ),
    ),
  },
  tooMany: { status: 400, code: "QELM_PI_0111", detail: RECORDS_FULL },
} satisfies Record<string, Failure>;

/** The lowest and highest share of an item, in per cent. */
export const SHARE_BOUNDS = { min: 1, max: 100 } as const;

const c = (code: string, description: string): CodeText => ({ code, description });
const INCOME = {
  salary: c("SALARY", "Salary"),
  business: c("BUSINESS", "Business income"),
  pension: c("PENSION", "Pension"),
  investment: c("INVESTMENT", "Investment income"),
};
const EXPENSES = [
  c("RENT", "Rent or mortgage"),
  c("FOOD", "Food and groceries"),
  c("TRANSPORT", "Transport"),
  c("EDUCATION", "Education"),
  c("UTILITIES", "Utilities"),
];
const LIABILITIES = [
  c("CREDIT_CARD", "Credit card"),
  c("PERSONAL_LOAN", "Personal loan"),
  c("MORTGAGE", "Mortgage"),
  c("CAR_LOAN", "Car loan"),
];
const ASSETS = [c("PROPERTY", "Property"), c("VEHICLE", "Vehicle"), c("SHARES", "Shares and funds")];
const CURRENT_ASSETS = {
  mandatory: [c("CASH", "Cash at bank")],
  optional: [c("RECEIVABLES", "Money owed to you"), c("TERM_SAVINGS", "Savings due within a year")],
};
const CURRENT_LIABILITIES = {
  mandatory: [c("OVERDRAFT", "Overdraft")],
  optional: [c("TAX_DUE", "Tax due"), c("SUPPLIER_CREDIT", "Supplier credit")],
};

/** The template of an employment type: self-employed and retired applicants earn otherwise than by a salary. */
export function templateOf(employmentType: string): { financialTemplate: Record<string, unknown> } {
  const incomes: TypeLists =
    employmentType === "S"
      ? { mandatory: [INCOME.business], optional: [INCOME.investment] }
      : employmentType === "R"
        ? { mandatory: [INCOME.pension], optional: [INCOME.investment] }
        : { mandatory: [INCOME.salary], optional: [INCOME.investment] };
  const list = (entries: CodeText[]): TypeLists => ({ mandatory: [], optional: entries });
  return {
    financialTemplate: structuredClone({
      employmentType,
      incomes,
      expenses: list(EXPENSES),
      liabilities: list(LIABILITIES),
      assets: list(ASSETS),
      currentAssets: CURRENT_ASSETS,
      currentLiabilities: CURRENT_LIABILITIES,
    }),
  };
}

const whole = (money: unknown): number => Math.trunc(Number((money as { amount?: unknown } | null)?.amount ?? 0) || 0);

/** Why an item as sent may not be stored, or nothing. */
export function refusalOf(kind: string, item: Item | undefined): Failure | undefined {
  if (!item) return undefined;
  if (kind === "incomes" && whole(item.netAmount) > whole(item.grossAmount)) return FinancialFailures.netAboveGross;
  if ((kind === "liabilities" || kind === "currentLiabilities") && whole(item.outstanding) > whole(item.original)) {
    return FinancialFailures.outstandingAboveOriginal;
  }
  for (const key of ["ownershipPercentage", "applicantPercentage"]) {
    const share = item[key];
    if (share === undefined || share === null || share === "") continue;
    const value = Number(share);
    if (!Number.isFinite(value) || value < SHARE_BOUNDS.min || value > SHARE_BOUNDS.max) {
      return FinancialFailures.shareOutOfBounds;
    }
  }
  return undefined;
}

/** A refusal whose first validation error carries the code and text, as the page reads it. */
function refuse(reply: FastifyReply, failure: Failure) {
  const body = failureBody(failure);
  const entry = { code: failure.code, errorCode: failure.code, errorMessage: failure.detail };
  body.message!.validationError = [entry];
  return reply.code(failure.status).send(body);
}

const newId = (prefix: string) => `${prefix}${randomBytes(6).toString("hex").toUpperCase()}`;
const money = (amount: number) => ({ amount, currency: "CZK" });

/** The retail customer's known employments and the self-employed profile's stored items. */
function customerSeed(): Partial<ApplicantProfile> {
  const selfEmployed = "EMP-SELF-2";
  const on = (items: Item[], prefix: string) =>
    items.map((entry, index) => ({ ...entry, id: `${prefix}-${index + 1}`, profileId: selfEmployed }));
  return {
    employments: [
      {
        id: "1",
        type: "F",
        status: "PERMANENT",
        employerName: "KESTEN",
        startDate: "2016-03-14T00:00:00",
        isPrimary: true,
        profileStatus: "Current",
      },
      {
        id: selfEmployed,
        type: "S",
        status: "SOLE_TRADER",
        employerName: "OWN_BUSINESS",
        startDate: "2021-05-03T00:00:00",
        isPrimary: false,
        profileStatus: "Current",
      },
    ],
    incomes: on(
      [
        {
          type: "BUSINESS",
          frequency: "YEARLY",
          grossAmount: money(18400),
          netAmount: money(14900),
          ownershipPercentage: 100,
          finacialParameterDescription: "Business income",
        },
        // Of a type the template does not list: the page hides it, and it stays stored.
        {
          type: "RENTAL",
          frequency: "MONTHLY",
          grossAmount: money(650),
          netAmount: money(650),
          ownershipPercentage: 50,
          finacialParameterDescription: "Rental income",
        },
      ],
      "FIN-SELF-INC",
    ),
    expenses: on(
      [
        {
          type: "TRANSPORT",
          frequency: "MONTHLY",
          amount: money(240),
          applicantPercentage: 100,
          finacialParameterDescription: "Transport",
        },
      ],
      "FIN-SELF-EXP",
    ),
  };
}

/**
 * A customer's co-applicant, who has no stored records at the bank: one salaried employment (its own
 * profile "1") and nothing in it yet, so that what the co-applicant adds is seen to stay the co-applicant's.
 */
function coApplicantSeed(): Partial<ApplicantProfile> {
  return {
    employments: [
      {
        id: "1",
        type: "F",
        status: "PERMANENT",
        employerName: "HARBOUR_WORKS",
        startDate: "2018-09-03T00:00:00",
        isPrimary: true,
        profileStatus: "Current",
      },
    ],
  };
}

interface CurrentKind {
  path: "currentAssets" | "currentLiabilities";
  listKey: string;
  answerKey: string;
}
const CURRENT_KINDS: CurrentKind[] = [
  { path: "currentAssets", listKey: "currentAssetDetails", answerKey: "assetDetails" },
  { path: "currentLiabilities", listKey: "currentLiabilityDetails", answerKey: "liabilityDetails" },
];

const Share = Maybe(Type.Union([Type.Number(), Type.String({ maxLength: 8 })]));
/** An item as the page sends it (a type, its amounts and share, the type's name): nothing else is kept. */
const CurrentItem = Type.Object({
  id: Scalar(64),
  type: Text(64),
  value: BoundedMoney,
  original: BoundedMoney,
  outstanding: BoundedMoney,
  ownershipPercentage: Share,
  currentAssetName: Text(64),
  currentLiabilityName: Text(64),
});
const bodyOf = (kind: CurrentKind) =>
  Type.Object({
    profileId: Maybe(Type.String({ maxLength: 64 })),
    employmentType: Maybe(Type.String({ maxLength: 32 })),
    [kind.listKey]: Type.Array(CurrentItem, { minItems: 1, maxItems: 1 }),
  });

/**
 * The hooks the applicant's records take from this module. The customer's employment profiles seed only a loan
 * or card application started now (the applications the financial profile belongs to): the seeded drafts and
 * the other products keep the records they had.
 */
export function financialProfileExtensions(
  state: DemoState,
  submissionOf: (request: ApplicantRequest) => Submission | undefined,
  seededIds: ReadonlySet<string>,
): ProfileExtensions {
  return {
    seedOf: (request: ApplicantRequest, applicant) => {
      if (!isCustomer(state, request)) return undefined;
      const submission = submissionOf(request);
      if (!submission || seededIds.has(submission.submissionId.value)) return undefined;
      if (submission.productClass !== "LOANS" && submission.productClass !== "CREDIT_CARD") return undefined;
      if (applicant.applicantRelationshipType === "APPLICANT") return customerSeed();
      return applicant.applicantRelationshipType === "CO_APPLICANT" ? coApplicantSeed() : undefined;
    },
    templateOf,
    refusalOf,
  };
}

export function registerFinancialProfileRoutes(app: FastifyInstance, profileFor: ProfileFor): void {
  const base = "/qelm/v1/submissions/:submissionId/applicants/:applicantId/financialProfile";
  const current = new WeakMap<ApplicantProfile, Record<CurrentKind["path"], Item[]>>();
  const itemsOf = (profile: ApplicantProfile, kind: CurrentKind) => {
    let held = current.get(profile);
    if (!held) {
      held = { currentAssets: [], currentLiabilities: [] };
      current.set(profile, held);
    }
    return held[kind.path];
  };
  type Params = { submissionId: string; applicantId: string };
  type ItemParams = Params & { id: string };
  type Query = { profileId?: string };

  for (const kind of CURRENT_KINDS) {
    const Body = bodyOf(kind);
    app.get<{ Params: Params; Querystring: Query }>(
      `${base}/${kind.path}`,
      { config: open },
      async (request, reply) => {
        const profile = profileFor(request, reply, false);
        if (!profile) return reply;
        const { profileId } = request.query;
        const items = itemsOf(profile, kind).filter(
          (entry) => profileId === undefined || entry.profileId === profileId,
        );
        return { [kind.listKey]: structuredClone(items) };
      },
    );

    const store = (request: { body: Item }, reply: FastifyReply, profile: ApplicantProfile, id?: string) => {
      const sent = keptOf(CurrentItem, (request.body[kind.listKey] as Item[])[0]);
      const refusal = refusalOf(kind.path, sent);
      if (refusal) return refuse(reply, refusal);
      const items = itemsOf(profile, kind);
      const profileId = (request.body.profileId as string | undefined) ?? null;
      if (id === undefined) {
        if (items.length >= PROFILE_LIMITS.financialItems) return refuse(reply, FinancialFailures.tooMany);
        const item = { ...structuredClone(sent), id: newId("FIN"), profileId };
        items.push(item);
        return reply.code(201).send({ [kind.answerKey]: structuredClone(item), status: successStatus() });
      }
      const at = items.findIndex((entry) => entry.id === id && (profileId === null || entry.profileId === profileId));
      if (at < 0) return sendFailure(reply, Failures.notFound);
      items[at] = { ...structuredClone(sent), id, profileId: items[at].profileId };
      return { [kind.answerKey]: structuredClone(items[at]), status: successStatus() };
    };

    app.post<{ Params: Params; Body: Item }>(
      `${base}/${kind.path}`,
      { config: open, schema: { body: Body } },
      async (request, reply) => {
        const profile = profileFor(request, reply, true);
        return profile ? store(request, reply, profile) : reply;
      },
    );
    app.put<{ Params: ItemParams; Body: Item }>(
      `${base}/${kind.path}/:id`,
      { config: open, schema: { body: Body } },
      async (request, reply) => {
        const profile = profileFor(request, reply, true);
        return profile ? store(request, reply, profile, request.params.id) : reply;
      },
    );
    app.delete<{ Params: ItemParams; Querystring: Query }>(
      `${base}/${kind.path}/:id`,
      { config: open },
      async (request, reply) => {
        const profile = profileFor(request, reply, true);
        if (!profile) return reply;
        const items = itemsOf(profile, kind);
        const { profileId } = request.query;
        const at = items.findIndex(
          (entry) => entry.id === request.params.id && (profileId === undefined || entry.profileId === profileId),
        );
        if (at < 0) return sendFailure(reply, Failures.notFound);
        items.splice(at, 1);
        return { status: successStatus() };
      },
    );
  }

  app.get<{
    Params: Params;
    Querystring: { productGroupSerialNo?: string; applicantType?: string; partyType?: string };
  }>(`${base}/validateFinancials`, { config: open }, async (request, reply) => {
    const profile = profileFor(request, reply, false);
    if (!profile) return reply;
    const lacking = profile.employments.find(
      (employment) => !profile.incomes.some((income) => income.profileId === employment.id),
    );
    if (lacking) return refuse(reply, FinancialFailures.incomeMissing);
    return { isValid: true, status: successStatus() };
  });
}
