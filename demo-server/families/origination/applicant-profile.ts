/**
 * What an applicant of a submission tells the bank beside the personal details: addresses, contact points,
 * identity documents, employments and the financial profile. Every path lies under
 * "submissions/{submissionId}/applicants/{applicantId}/" of the caller's own submission (another's is 404,
 * whatever the ids; a submitted one refuses writes with 400, as in origination.ts):
 *
 * - "addresses": GET {addresses}; POST one address (answers 201 {address} with its `id`); PUT "addresses/{id}".
 * - "contactPoints": GET {applicantContacts}; POST {applicantContacts} stores the applicant's whole set and
 *   answers it with a `contactId` on each entry (the e-mail is the entry of type "PEM").
 * - "validateAddressDate/{date}": {previousAddressRequired}, true for a stay of under three years by the demo
 *   clock; a date that is not a day, or lies after today, is refused 400.
 * - "identifications": GET {identifications}; POST {identificationDTOs} adds them, PUT {identificationDTOs}
 *   updates the stored ones named by `identificationId`; both answer {identifications} as saved.
 * - "employments": GET {employmentProfiles} (absent when there are none); DELETE "employments/{id}";
 *   POST "employments/profiles" {employmentDTOs} stores the list as sent, answering it in that order with
 *   ids (a list without a current employment is refused with "QELM_PI_0107", a start date after today too);
 *   POST "employments" {employmentDTO: {type, startDate}} adds one current profile, the primary one when none
 *   is, and answers it as {employmentProfile} (a start date that is not a day or lies after today is refused);
 *   GET "employments/validateEmployments" {isValid, hasCurrentEmployment, hasPrimaryEmployment};
 *   GET "employments/validateEmploymentDate/{empStartDate}" ({isValid: true}, or 400 after today);
 *   GET "financialParameter?employmentType=" {financialParameters}: the income types that go with the type.
 * - "financialProfile/incomes" | "expenses" | "assets" | "liabilities": GET lists the applicant's items;
 *   POST {profileId, <item>} adds one, PUT ".../{id}" replaces it, DELETE ".../{id}?profileId=" removes it
 *   (a `profileId` that is not the item's is 404). The item keys: incomes `incomeDetailsDTO` (listed as
 *   `incomeDetails`, answered as `incomeDetail`), expenses `expense` (`expenses`), assets and liabilities
 *   `assetDetails` and `liabilityDetails` (the same key everywhere).
 *
 * Look-ups, open like the rest: "enumerations/phoneType", ".../accomodationType", ".../employmentType",
 * ".../employerName", ".../employmentStatus?employmentType=", ".../identificationType?productSubClass=",
 * ".../originationFinancialFrequency?for=income|expense|repayment" and "financialTemplate?partyType=
 * Individual&parameterType=Income|Assets|Liabilities&productSubClass=" ({financialIncometype}, {parameter},
 * {financialLiabilityType}).
 *
 * A new applicant holds nothing; the retail user's drafts come with the customer's stored records
 * (fixtures/origination-profiles.json).
 */
import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Static, TSchema } from "@sinclair/typebox";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { parseDay } from "../../bank/ledger/ledger.ts";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import type { DemoState } from "../../bank/state.ts";
import { type Failure, Failures, failureBody, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Maybe } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { Applicant } from "./application-store.ts";
import { inPageWords } from "./look-up-words.ts";
import { RECORDS_FULL } from "./refusal-words.ts";
import { BoundedMoney, keptOf, MAX_SUBMISSION_BYTES, Scalar, submissionFull } from "./requirement-bodies.ts";

const PARAMETER_TYPES = sentence(
  worded(
    'The "parameterType" is one of Income, Assets and Liabilities.',
    'قيمة "parameterType" هي إحدى القيم Income وAssets وLiabilities.',
    "Le « parameterType » vaut Income, Assets ou Liabilities.",
    "Parametr „parameterType“ má hodnotu Income, Assets nebo Liabilities.",
    '"parameterType" är en av Income, Assets och Liabilities.',
    'Το "parameterType" είναι ένα από τα Income, Assets και Liabilities.',
  ),
);

const bytesOf = (value: unknown) => (value === undefined ? 0 : Buffer.byteLength(JSON.stringify(value)));

type Item = Record<string, unknown>;
interface CodeText {
  code: string;
  description: string;
}

export interface ApplicantProfile {
  addresses: Item[];
  contactPoints: Item[];
  identifications: Item[];
  employments: Item[];
  incomes: Item[];
  expenses: Item[];
  assets: Item[];
  liabilities: Item[];
}

interface ProfilesFixture {
  lists: {
    phoneType: CodeText[];
    accomodationType: CodeText[];
    employmentType: CodeText[];
    employerName: CodeText[];
    employmentStatus: Record<string, CodeText[]>;
    identificationType: Record<string, CodeText[]>;
    frequency: Record<string, CodeText[]>;
    incomeTypes: Record<string, CodeText[]>;
    assetTypes: Record<string, CodeText[]>;
    liabilityTypes: Record<string, CodeText[]>;
  };
  customers: ({ applicantIds: string[] } & Partial<ApplicantProfile>)[];
}

/** How many records of each kind one applicant holds at most. */
export const PROFILE_LIMITS = {
  addresses: 6,
  contactPoints: 6,
  identifications: 4,
  employments: 10,
  financialItems: 20,
} as const;

export const ProfileFailures = {
  noCurrentEmployment: {
    status: 400,
    code: "QELM_PI_0107",
    detail: sentence(
      worded(
        "Please give at least one current employment.",
        "يرجى إدخال عمل حالي واحد على الأقل.",
        "Veuillez indiquer au moins un emploi actuel.",
        "Uveďte prosím alespoň jedno současné zaměstnání.",
        "Ange minst en nuvarande anställning.",
        "Δηλώστε τουλάχιστον μία τρέχουσα απασχόληση.",
      ),
    ),
  },
  startDateAfterToday: {
    status: 400,
    code: "QELM_PI_0108",
    detail: sentence(
      worded(
        "An employment cannot start after today.",
        "لا يمكن أن يبدأ العمل بعد اليوم.",
        "Un emploi ne peut pas commencer après aujourd'hui.",
        "Zaměstnání nemůže začínat později než dnes.",
        "En anställning kan inte börja efter i dag.",
        "Μια απασχόληση δεν μπορεί να ξεκινά μετά τη σημερινή ημέρα.",
      ),
    ),
  },
  notADay: {
    status: 400,
    code: "QELM_PI_0109",
    detail: sentence(
      worded(
        "Please give a valid date.",
        "يرجى إدخال تاريخ صالح.",
        "Veuillez indiquer une date valide.",
        "Zadejte prosím platné datum.",
        "Ange ett giltigt datum.",
        "Δώστε μια έγκυρη ημερομηνία.",
      ),
    ),
  },
  stayAfterToday: {
    status: 400,
    code: "QELM_PI_0110",
    detail: sentence(
      worded(
        "The date you moved in cannot be after today.",
        "لا يمكن أن يكون تاريخ انتقالك إلى السكن بعد اليوم.",
        "La date d'emménagement ne peut pas être postérieure à aujourd'hui.",
        "Datum nastěhování nemůže být pozdější než dnešek.",
        "Inflyttningsdatumet kan inte vara senare än i dag.",
        "Η ημερομηνία μετακόμισης δεν μπορεί να είναι μεταγενέστερη της σημερινής.",
      ),
    ),
  },
  /** The second host asks with an eight-digit date and hears of a short stay as this refusal. */
  previousAddressNeeded: {
    status: 400,
    code: "QELM_OR_APCNT_CI_0003",
    detail: sentence(
      worded(
        "We need your previous residential details for identity verification purpose.",
        "نحتاج إلى بيانات سكنك السابق لغرض التحقق من الهوية.",
        "Nous avons besoin de votre adresse précédente pour vérifier votre identité.",
        "Pro ověření totožnosti potřebujeme údaje o vašem předchozím bydlišti.",
        "Vi behöver uppgifter om din tidigare bostad för att kunna verifiera din identitet.",
        "Χρειαζόμαστε τα στοιχεία της προηγούμενης κατοικίας σας για την επαλήθευση της ταυτότητάς σας.",
      ),
    ),
  },
  identificationExpired: {
    status: 400,
    code: "QELM_PI_0112",
    detail: sentence(
      worded(
        "This identification has expired.",
        "انتهت صلاحية وثيقة الهوية هذه.",
        "Cette pièce d'identité a expiré.",
        "Platnost tohoto dokladu totožnosti vypršela.",
        "Den här id-handlingen har gått ut.",
        "Αυτό το έγγραφο ταυτοποίησης έχει λήξει.",
      ),
    ),
  },
  endBeforeStart: {
    status: 400,
    code: "QELM_PI_0113",
    detail: sentence(
      worded(
        "An employment cannot end before it starts.",
        "لا يمكن أن ينتهي العمل قبل أن يبدأ.",
        "Un emploi ne peut pas se terminer avant d'avoir commencé.",
        "Zaměstnání nemůže skončit dříve, než začalo.",
        "En anställning kan inte sluta innan den har börjat.",
        "Μια απασχόληση δεν μπορεί να λήγει πριν ξεκινήσει.",
      ),
    ),
  },
  tooMany: { status: 400, code: "QELM_PI_0111", detail: RECORDS_FULL },
} satisfies Record<string, Failure>;

/** A refusal whose first validation error carries the code, as the sections read it. */
function refusalBody(failure: Failure) {
  const body = failureBody(failure);
  const entry = { code: failure.code, errorCode: failure.code, errorMessage: failure.detail };
  body.message!.validationError = [entry];
  return body;
}
const refuse = (reply: FastifyReply, failure: Failure) => reply.code(failure.status).send(refusalBody(failure));

const newId = (prefix: string) => `${prefix}${randomBytes(6).toString("hex").toUpperCase()}`;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The day part of a date text, when it names a real day. */
function dayOf(text: unknown): string | undefined {
  if (typeof text !== "string" || !DAY.test(text.slice(0, 10))) return undefined;
  return Number.isNaN(parseDay(text)) ? undefined : text.slice(0, 10);
}

// ---- body schemas ---------------------------------------------------------------------------------------
const open = { rest: { audience: "visitor" as const } };
const Text = (max = 140) => Maybe(Type.String({ maxLength: max }));
const Flag = Maybe(Type.Boolean());
const PostalAddress = Type.Object({
  country: Text(8),
  state: Text(64),
  city: Text(80),
  postalCode: Text(16),
  line1: Text(),
  line2: Text(),
});
const AddressRecord = Type.Object({
  id: Text(64),
  addressId: Text(64),
  type: Text(32),
  status: Text(32),
  accomodationType: Text(16),
  stayingSince: Text(32),
  sameAsCurrent: Flag,
  postalAddress: Maybe(PostalAddress),
  landlordAddress: Maybe(PostalAddress),
  landlordName: Text(),
  landlordPhoneNumber: Maybe(Type.Object({ areaCode: Scalar(8), number: Scalar(20) })),
});
const ContactPoint = Type.Object({
  contactType: Type.String({ maxLength: 16 }),
  contactId: Text(64),
  email: Text(254),
  phone: Maybe(Type.Object({ areaCode: Scalar(8), number: Scalar(20) })),
});
const ContactPoints = Type.Object({
  applicantContacts: Type.Array(ContactPoint, { maxItems: PROFILE_LIMITS.contactPoints }),
});
const Identification = Type.Object({
  type: Text(16),
  id: Text(64),
  identificationId: Text(64),
  issuingAuthority: Text(),
  countryOfIssue: Text(8),
  issueDate: Text(32),
  expiryDate: Text(32),
  placeOfIssue: Text(64),
  status: Text(32),
  permanentResident: Flag,
  citizenship: Text(64),
});
const Identifications = Type.Object({
  identificationDTOs: Type.Array(Identification, { minItems: 1, maxItems: PROFILE_LIMITS.identifications }),
});
const Employment = Type.Object({
  id: Text(64),
  type: Text(16),
  status: Text(32),
  employerName: Text(),
  startDate: Text(32),
  endDate: Text(32),
  isPrimary: Flag,
  profileStatus: Text(16),
  reference: Maybe(Type.Object({ name: Text(), designation: Text() })),
  // The second host's employment record.
  industry: Text(64),
  occupation: Text(64),
  department: Text(),
  designation: Text(),
  employeeId: Text(64),
  grossAnnualSalary: BoundedMoney,
  employerAddress: Maybe(PostalAddress),
});
const NewEmployment = Type.Object({
  employmentDTO: Type.Object({
    type: Type.String({ minLength: 1, maxLength: 16 }),
    startDate: Type.String({ minLength: 1, maxLength: 32 }),
  }),
});
const Employments = Type.Object({
  employmentDTOs: Type.Array(Employment, { maxItems: PROFILE_LIMITS.employments }),
});
const Share = Maybe(Type.Union([Type.Number({ minimum: 0, maximum: 100 }), Type.String({ maxLength: 8 })]));
/** An item's own members; `profileId` comes back with a stored item and is set by the route whatever is sent. */
const ItemCommon = { id: Scalar(64), profileId: Text(64), type: Text(), finacialParameterDescription: Text() };
const IncomeItem = Type.Object({
  ...ItemCommon,
  frequency: Text(32),
  grossAmount: BoundedMoney,
  netAmount: BoundedMoney,
  ownershipPercentage: Share,
  source: Text(16),
});
const ExpenseItem = Type.Object({
  ...ItemCommon,
  frequency: Text(32),
  amount: BoundedMoney,
  applicantPercentage: Share,
});
const AssetItem = Type.Object({ ...ItemCommon, value: BoundedMoney, ownershipPercentage: Share });
const LiabilityItem = Type.Object({
  ...ItemCommon,
  repaymentFrequency: Text(32),
  original: BoundedMoney,
  outstanding: BoundedMoney,
  ownershipPercentage: Share,
});

interface FinancialKind {
  path: "incomes" | "expenses" | "assets" | "liabilities";
  /** The item's key in a body and in a single answer. */
  key: string;
  /** The list's key in the listing. */
  listKey: string;
  schema: TSchema;
}
const FINANCIAL_KINDS: FinancialKind[] = [
  { path: "incomes", key: "incomeDetailsDTO", listKey: "incomeDetails", schema: IncomeItem },
  { path: "expenses", key: "expense", listKey: "expenses", schema: ExpenseItem },
  { path: "assets", key: "assetDetails", listKey: "assetDetails", schema: AssetItem },
  { path: "liabilities", key: "liabilityDetails", listKey: "liabilityDetails", schema: LiabilityItem },
];
const answerKey = (kind: FinancialKind) => (kind.path === "incomes" ? "incomeDetail" : kind.key);

export type ApplicantRequest = FastifyRequest<{ Params: { submissionId: string; applicantId: string } }>;
export type ApplicantOf = (request: ApplicantRequest, reply: FastifyReply, write: boolean) => Applicant | undefined;

/** What another module of the family adds to these routes (the second host's financial profile). */
export interface ProfileExtensions {
  /** The records of a new applicant that the fixture does not seed (a customer's known employments). */
  seedOf?(request: ApplicantRequest, applicant: Applicant): Partial<ApplicantProfile> | undefined;
  /** Members added to the answer of "financialParameter" for an employment type (its template). */
  templateOf?(employmentType: string): Record<string, unknown>;
  /** A refusal of a financial item as sent (its amounts and share), judged before it is stored. */
  refusalOf?(kind: string, item: Item): Failure | undefined;
}

export type ProfileFor = (
  request: ApplicantRequest,
  reply: FastifyReply,
  write: boolean,
) => ApplicantProfile | undefined;

export function registerApplicantProfileRoutes(
  app: FastifyInstance,
  state: DemoState,
  applicantOf: ApplicantOf,
  fixturesDir: string,
  extensions: ProfileExtensions = {},
  /** The stored records of an applicant who is already a customer, where the id names no seeded draft. */
  customerSeed?: (applicant: Applicant) => Partial<ApplicantProfile> | undefined,
): { profileFor: ProfileFor } {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "origination-profiles.json"), "utf8")) as ProfilesFixture;
  const { lists } = fixture;
  const base = "/qelm/v1/submissions/:submissionId/applicants/:applicantId";
  /** The bank's day where the applicant applies: stays and employments may not start after it. */
  const today = (request: FastifyRequest) => todayIn(state, request.entity ?? state.settings.defaultEntity);

  /** The applicant's records, seeded from the customer's stored ones the first time they are read. */
  const profiles = new WeakMap<Applicant, ApplicantProfile>();
  const profileOf = (applicant: Applicant, request: ApplicantRequest): ApplicantProfile => {
    let profile = profiles.get(applicant);
    if (!profile) {
      const seed =
        fixture.customers.find((entry) => entry.applicantIds.includes(applicant.applicantId.value)) ??
        customerSeed?.(applicant);
      profile = emptyProfile();
      if (seed) seedProfile(profile, structuredClone(seed));
      // The second host's financial profile of a loan or card started now brings the customer's employment
      // profiles and their items over the stored records.
      Object.assign(profile, extensions.seedOf?.(request, applicant) ?? {});
      profiles.set(applicant, profile);
    }
    return profile;
  };

  /**
   * The profile of the path's applicant, or the refusal sent. A write is refused once the applicant's records
   * and its body together would take more than an application keeps (the body counted whole, as if it were
   * all added).
   */
  const profileFor = (request: ApplicantRequest, reply: FastifyReply, write: boolean) => {
    const applicant = applicantOf(request, reply, write);
    if (!applicant) return undefined;
    const profile = profileOf(applicant, request);
    if (write && bytesOf(profile) + bytesOf(request.body) > MAX_SUBMISSION_BYTES) {
      sendFailure(reply, submissionFull);
      return undefined;
    }
    return profile;
  };

  // ---- look-ups -----------------------------------------------------------------------------------------
  const enumeration = (request: FastifyRequest, type: string, data: CodeText[]) => ({
    enumRepresentations: [{ type, data: inPageWords(request, data) }],
  });
  const bySubClass = (table: Record<string, CodeText[]>, subClass: string | undefined) =>
    (subClass && table[subClass]) || table.default || [];
  for (const [name, list] of [
    ["phoneType", lists.phoneType],
    ["accomodationType", lists.accomodationType],
    ["employmentType", lists.employmentType],
    ["employerName", lists.employerName],
  ] as const) {
    app.get(`/qelm/v1/enumerations/${name}`, { config: open }, async (request) =>
      enumeration(request, name.toUpperCase(), list),
    );
  }
  app.get<{ Querystring: { employmentType?: string } }>(
    "/qelm/v1/enumerations/employmentStatus",
    { config: open },
    async (request) =>
      enumeration(request, "EMPLOYMENT_STATUS", lists.employmentStatus[request.query.employmentType ?? ""] ?? []),
  );
  app.get<{ Querystring: { productSubClass?: string } }>(
    "/qelm/v1/enumerations/identificationType",
    { config: open },
    async (request) =>
      enumeration(request, "IDENTIFICATION_TYPE", bySubClass(lists.identificationType, request.query.productSubClass)),
  );
  app.get<{ Querystring: { for?: string } }>(
    "/qelm/v1/enumerations/originationFinancialFrequency",
    { config: open },
    async (request) => enumeration(request, "FREQUENCY", lists.frequency[request.query.for ?? ""] ?? []),
  );
  app.get<{ Querystring: { partyType?: string; parameterType?: string; productSubClass?: string } }>(
    "/qelm/v1/financialTemplate",
    { config: open },
    async (request, reply) => {
      const { parameterType, productSubClass } = request.query;
      if (parameterType === "Income") {
        return { financialIncometype: inPageWords(request, bySubClass(lists.incomeTypes, productSubClass)) };
      }
      if (parameterType === "Assets")
        return { parameter: inPageWords(request, bySubClass(lists.assetTypes, productSubClass)) };
      if (parameterType === "Liabilities") {
        return { financialLiabilityType: inPageWords(request, bySubClass(lists.liabilityTypes, productSubClass)) };
      }
      return sendFailure(reply, Failures.badRequest, PARAMETER_TYPES);
    },
  );

  // ---- addresses and contact points ---------------------------------------------------------------------
  app.get(`${base}/addresses`, { config: open }, async (request: ApplicantRequest, reply) => {
    const profile = profileFor(request, reply, false);
    if (!profile) return reply;
    // The second host reads the same list as `applicantAddressDTO`, each address named by `addressId`.
    const applicantAddressDTO = profile.addresses.map((entry) => ({ ...structuredClone(entry), addressId: entry.id }));
    return { addresses: structuredClone(profile.addresses), applicantAddressDTO };
  });

  app.post<{ Params: { submissionId: string; applicantId: string }; Body: Static<typeof AddressRecord> }>(
    `${base}/addresses`,
    { config: open, schema: { body: AddressRecord } },
    async (request, reply) => {
      const profile = profileFor(request, reply, true);
      if (!profile) return reply;
      if (profile.addresses.length >= PROFILE_LIMITS.addresses) return refuse(reply, ProfileFailures.tooMany);
      const address = { ...keptOf(AddressRecord, request.body), id: newId("ADR") };
      profile.addresses.push(address);
      return reply.code(201).send({ address: structuredClone(address), status: successStatus() });
    },
  );

  app.put<{ Params: { submissionId: string; applicantId: string; id: string }; Body: Static<typeof AddressRecord> }>(
    `${base}/addresses/:id`,
    { config: open, schema: { body: AddressRecord } },
    async (request, reply) => {
      const profile = profileFor(request, reply, true);
      if (!profile) return reply;
      const at = profile.addresses.findIndex((entry) => entry.id === request.params.id);
      if (at < 0) return sendFailure(reply, Failures.notFound);
      profile.addresses[at] = { ...keptOf(AddressRecord, request.body), id: request.params.id };
      return { address: structuredClone(profile.addresses[at]), status: successStatus() };
    },
  );

  app.get(`${base}/contactPoints`, { config: open }, async (request: ApplicantRequest, reply) => {
    const profile = profileFor(request, reply, false);
    if (!profile) return reply;
    return profile.contactPoints.length ? { applicantContacts: structuredClone(profile.contactPoints) } : {};
  });

  app.post<{ Params: { submissionId: string; applicantId: string }; Body: Static<typeof ContactPoints> }>(
    `${base}/contactPoints`,
    { config: open, schema: { body: ContactPoints } },
    async (request, reply) => {
      const profile = profileFor(request, reply, true);
      if (!profile) return reply;
      // The set replaces the stored one; an entry of a type stored before keeps its id.
      profile.contactPoints = request.body.applicantContacts.map((entry) => {
        const before = profile.contactPoints.find((stored) => stored.contactType === entry.contactType);
        return { ...keptOf(ContactPoint, entry), contactId: (before?.contactId as string) ?? newId("CNT") };
      });
      return reply
        .code(201)
        .send({ applicantContacts: structuredClone(profile.contactPoints), status: successStatus() });
    },
  );

  app.get<{ Params: { submissionId: string; applicantId: string; date: string } }>(
    `${base}/validateAddressDate/:date`,
    { config: open },
    async (request, reply) => {
      if (!profileFor(request, reply, false)) return reply;
      // The second host sends the day as eight digits, year, month and day.
      const asked = request.params.date;
      const eightDigits = /^\d{8}$/.test(asked);
      const written = eightDigits ? `${asked.slice(0, 4)}-${asked.slice(4, 6)}-${asked.slice(6)}` : asked;
      const day = dayOf(written);
      if (!day || written.length !== 10) return refuse(reply, ProfileFailures.notADay);
      const now = today(request);
      if (day > now) return refuse(reply, ProfileFailures.stayAfterToday);
      const threeYearsAgo = `${Number(now.slice(0, 4)) - 3}${now.slice(4)}`;
      const previousAddressRequired = day > threeYearsAgo;
      if (eightDigits && previousAddressRequired) return refuse(reply, ProfileFailures.previousAddressNeeded);
      return { previousAddressRequired };
    },
  );

  // ---- identifications ----------------------------------------------------------------------------------
  app.get(`${base}/identifications`, { config: open }, async (request: ApplicantRequest, reply) => {
    const profile = profileFor(request, reply, false);
    if (!profile) return reply;
    return profile.identifications.length ? { identifications: structuredClone(profile.identifications) } : {};
  });

  for (const method of ["POST", "PUT"] as const) {
    app.route<{ Params: { submissionId: string; applicantId: string }; Body: Static<typeof Identifications> }>({
      method,
      url: `${base}/identifications`,
      config: open,
      schema: { body: Identifications },
      handler: async (request, reply) => {
        const profile = profileFor(request, reply, true);
        if (!profile) return reply;
        const saved: Item[] = [];
        const now = today(request);
        for (const sent of request.body.identificationDTOs) {
          const expiry = dayOf(sent.expiryDate);
          if (expiry && expiry < now) return refuse(reply, ProfileFailures.identificationExpired);
        }
        for (const sent of request.body.identificationDTOs) {
          const at = profile.identifications.findIndex(
            (entry) => sent.identificationId && entry.identificationId === sent.identificationId,
          );
          if (method === "PUT" && at < 0) return sendFailure(reply, Failures.notFound);
          if (at >= 0) {
            profile.identifications[at] = { ...keptOf(Identification, sent), identificationId: sent.identificationId };
            saved.push(profile.identifications[at]);
            continue;
          }
          if (profile.identifications.length >= PROFILE_LIMITS.identifications) {
            return refuse(reply, ProfileFailures.tooMany);
          }
          const added = { ...keptOf(Identification, sent), identificationId: newId("IDN") };
          profile.identifications.push(added);
          saved.push(added);
        }
        return reply
          .code(method === "POST" ? 201 : 200)
          .send({ identifications: structuredClone(saved), status: successStatus() });
      },
    });
  }

  // ---- employments --------------------------------------------------------------------------------------
  app.get(`${base}/employments`, { config: open }, async (request: ApplicantRequest, reply) => {
    const profile = profileFor(request, reply, false);
    if (!profile) return reply;
    return profile.employments.length ? { employmentProfiles: structuredClone(profile.employments) } : {};
  });

  app.post<{ Params: { submissionId: string; applicantId: string }; Body: Static<typeof Employments> }>(
    `${base}/employments/profiles`,
    { config: open, schema: { body: Employments } },
    async (request, reply) => {
      const profile = profileFor(request, reply, true);
      if (!profile) return reply;
      const sent = request.body.employmentDTOs;
      if (!sent.some((entry) => !entry.endDate)) return refuse(reply, ProfileFailures.noCurrentEmployment);
      const now = today(request);
      for (const entry of sent) {
        const start = dayOf(entry.startDate);
        if (entry.startDate && !start) return refuse(reply, ProfileFailures.notADay);
        if (start && start > now) return refuse(reply, ProfileFailures.startDateAfterToday);
        const end = dayOf(entry.endDate);
        if (start && end && end < start) return refuse(reply, ProfileFailures.endBeforeStart);
      }
      // Stored as sent, in that order: an entry naming a stored profile keeps its id.
      profile.employments = sent.map((entry) => {
        const known = entry.id && profile.employments.some((stored) => stored.id === entry.id);
        return { ...keptOf(Employment, entry), id: known ? entry.id : newId("EMP") };
      });
      return reply
        .code(201)
        .send({ employmentProfiles: structuredClone(profile.employments), status: successStatus() });
    },
  );

  app.post<{ Params: { submissionId: string; applicantId: string }; Body: Static<typeof NewEmployment> }>(
    `${base}/employments`,
    { config: open, schema: { body: NewEmployment } },
    async (request, reply) => {
      const profile = profileFor(request, reply, true);
      if (!profile) return reply;
      const { type, startDate } = request.body.employmentDTO;
      const start = dayOf(startDate);
      if (!start) return refuse(reply, ProfileFailures.notADay);
      if (start > today(request)) return refuse(reply, ProfileFailures.startDateAfterToday);
      const added = {
        id: newId("EMP"),
        type,
        startDate: start,
        isPrimary: !profile.employments.some((entry) => entry.isPrimary === true),
        profileStatus: "Current",
      };
      if (profile.employments.length >= PROFILE_LIMITS.employments) return refuse(reply, ProfileFailures.tooMany);
      profile.employments.push(added);
      return reply.code(201).send({ employmentProfile: structuredClone(added), status: successStatus() });
    },
  );

  app.get(`${base}/employments/validateEmployments`, { config: open }, async (request: ApplicantRequest, reply) => {
    const profile = profileFor(request, reply, false);
    if (!profile) return reply;
    const hasCurrentEmployment = profile.employments.some((entry) => !entry.endDate);
    const hasPrimaryEmployment = profile.employments.some((entry) => entry.isPrimary === true);
    return {
      isValid: hasCurrentEmployment && hasPrimaryEmployment,
      hasCurrentEmployment,
      hasPrimaryEmployment,
      ...(profile.employments.length
        ? { employmentProfiles: profile.employments.map((entry) => ({ id: entry.id, type: entry.type })) }
        : {}),
    };
  });

  app.get<{ Params: { submissionId: string; applicantId: string; empStartDate: string } }>(
    `${base}/employments/validateEmploymentDate/:empStartDate`,
    { config: open },
    async (request, reply) => {
      if (!profileFor(request, reply, false)) return reply;
      const day = dayOf(request.params.empStartDate);
      if (!day) return refuse(reply, ProfileFailures.notADay);
      if (day > today(request)) return refuse(reply, ProfileFailures.startDateAfterToday);
      return { isValid: true };
    },
  );

  app.delete<{ Params: { submissionId: string; applicantId: string; id: string } }>(
    `${base}/employments/:id`,
    { config: open },
    async (request, reply) => {
      const profile = profileFor(request, reply, true);
      if (!profile) return reply;
      const at = profile.employments.findIndex((entry) => entry.id === request.params.id);
      if (at < 0) return sendFailure(reply, Failures.notFound);
      profile.employments.splice(at, 1);
      return { status: successStatus() };
    },
  );

  app.get<{ Params: { submissionId: string; applicantId: string }; Querystring: { employmentType?: string } }>(
    `${base}/financialParameter`,
    { config: open },
    async (request, reply) => {
      if (!profileFor(request, reply, false)) return reply;
      const type = request.query.employmentType ?? "";
      const codes = INCOME_BY_EMPLOYMENT[type] ?? ["INVESTMENT"];
      return {
        financialParameters: lists.incomeTypes.default.filter((entry) => codes.includes(entry.code)),
        ...(extensions.templateOf?.(type) ?? {}),
      };
    },
  );

  // ---- the financial profile ----------------------------------------------------------------------------
  for (const kind of FINANCIAL_KINDS) {
    const listPath = `${base}/financialProfile/${kind.path}`;
    const Body = Type.Object({ profileId: Maybe(Type.String({ maxLength: 64 })), [kind.key]: kind.schema });
    type ItemParams = { submissionId: string; applicantId: string; id: string };

    app.get<{ Params: { submissionId: string; applicantId: string }; Querystring: { profileId?: string } }>(
      listPath,
      { config: open },
      async (request, reply) => {
        const profile = profileFor(request, reply, false);
        if (!profile) return reply;
        // Asked for one employment profile, the answer holds that profile's items only.
        const { profileId } = request.query;
        const items = profile[kind.path].filter(
          (entry) => profileId === undefined || (entry.profileId ?? "") === profileId,
        );
        return { [kind.listKey]: structuredClone(items) };
      },
    );

    app.post<{ Params: { submissionId: string; applicantId: string }; Body: Item }>(
      listPath,
      { config: open, schema: { body: Body } },
      async (request, reply) => {
        const profile = profileFor(request, reply, true);
        if (!profile) return reply;
        const items = profile[kind.path];
        if (items.length >= PROFILE_LIMITS.financialItems) return refuse(reply, ProfileFailures.tooMany);
        const refusal = extensions.refusalOf?.(kind.path, request.body[kind.key] as Item);
        if (refusal) return refuse(reply, refusal);
        const item = {
          ...keptOf(kind.schema, request.body[kind.key]),
          id: newId("FIN"),
          profileId: request.body.profileId ?? null,
        };
        items.push(item);
        return reply.code(201).send({ [answerKey(kind)]: structuredClone(item), status: successStatus() });
      },
    );

    app.put<{ Params: ItemParams; Body: Item }>(
      `${listPath}/:id`,
      { config: open, schema: { body: Body } },
      async (request, reply) => {
        const profile = profileFor(request, reply, true);
        if (!profile) return reply;
        const items = profile[kind.path];
        const sentProfile = request.body.profileId;
        // An item of another employment profile answers as a missing one.
        const at = items.findIndex(
          (entry) => entry.id === request.params.id && (sentProfile == null || (entry.profileId ?? "") === sentProfile),
        );
        if (at < 0) return sendFailure(reply, Failures.notFound);
        const refusal = extensions.refusalOf?.(kind.path, request.body[kind.key] as Item);
        if (refusal) return refuse(reply, refusal);
        items[at] = {
          ...keptOf(kind.schema, request.body[kind.key]),
          id: request.params.id,
          profileId: request.body.profileId ?? items[at].profileId ?? null,
        };
        return { [answerKey(kind)]: structuredClone(items[at]), status: successStatus() };
      },
    );

    app.delete<{ Params: ItemParams; Querystring: { profileId?: string } }>(
      `${listPath}/:id`,
      { config: open },
      async (request, reply) => {
        const profile = profileFor(request, reply, true);
        if (!profile) return reply;
        const items = profile[kind.path];
        const { profileId } = request.query;
        const at = items.findIndex(
          (entry) =>
            entry.id === request.params.id && (profileId === undefined || (entry.profileId ?? "") === profileId),
        );
        if (at < 0) return sendFailure(reply, Failures.notFound);
        items.splice(at, 1);
        return { status: successStatus() };
      },
    );
  }
  return { profileFor };
}

/** The income types an employment of each type brings. */
const INCOME_BY_EMPLOYMENT: Record<string, string[]> = {
  F: ["SALARY", "INVESTMENT"],
  P: ["SALARY", "INVESTMENT"],
  T: ["SALARY", "INVESTMENT"],
  S: ["BUSINESS", "INVESTMENT"],
  R: ["PENSION", "INVESTMENT"],
};

function emptyProfile(): ApplicantProfile {
  return {
    addresses: [],
    contactPoints: [],
    identifications: [],
    employments: [],
    incomes: [],
    expenses: [],
    assets: [],
    liabilities: [],
  };
}

/** Gives every seeded record its id; the financial items belong to the primary employment's profile. */
function seedProfile(profile: ApplicantProfile, seed: Partial<ApplicantProfile>): void {
  profile.addresses = (seed.addresses ?? []).map((entry, index) => ({ ...entry, id: `ADR-SEED-${index + 1}` }));
  profile.contactPoints = (seed.contactPoints ?? []).map((entry, index) => ({
    ...entry,
    contactId: `CNT-SEED-${index + 1}`,
  }));
  profile.identifications = (seed.identifications ?? []).map((entry, index) => ({
    ...entry,
    identificationId: `IDN-SEED-${index + 1}`,
  }));
  profile.employments = (seed.employments ?? []).map((entry, index) => ({ ...entry, id: `EMP-SEED-${index + 1}` }));
  const primary = (profile.employments.find((entry) => entry.isPrimary === true)?.id as string) ?? null;
  for (const kind of ["incomes", "expenses", "assets", "liabilities"] as const) {
    profile[kind] = (seed[kind] ?? []).map((entry, index) => ({
      ...entry,
      id: `FIN-SEED-${kind.toUpperCase()}-${index + 1}`,
      profileId: primary,
    }));
  }
}
