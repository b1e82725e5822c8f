/**
 * What the application stages send when they save a product's requirements and an applicant's personal
 * details: every member the pages send, with bounds on its texts and lists. A member may be null (an
 * emptied field); members the pages never send are let through the check but never kept (`keptOf`), so a
 * save holds the declared record and nothing else, and replaces what the stage saved before.
 *
 * What one submission keeps is capped as well (`MAX_SUBMISSION_BYTES`), and the routes take bodies of up to
 * `REQUIREMENT_BODY_LIMIT` bytes only.
 */
import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";
import { promisify } from "node:util";
import { type TSchema, Type } from "@sinclair/typebox";
import { Value } from "@sinclair/typebox/value";
import type { Failure } from "../../server/envelope.ts";
import { worded } from "../../server/request-locale.ts";
import { Maybe } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { Submission } from "./application-store.ts";

/** The largest body of a requirement or personal-details save: well above the largest record a stage sends. */
export const REQUIREMENT_BODY_LIMIT = 64 * 1024;
/** What one submission keeps of its requirements and its applicants' details, as JSON text. */
export const MAX_SUBMISSION_BYTES = 64 * 1024;

export const submissionFull: Failure = {
  status: 413,
  code: "QELM_OR_038",
  detail: sentence(
    worded(
      "This application holds as much as the bank keeps for one application. Please shorten what you entered.",
      "بلغ هذا الطلب الحد الأقصى الذي يحتفظ به البنك للطلب الواحد. يرجى اختصار ما أدخلته.",
      "Cette demande contient déjà autant de données que la banque en conserve pour une demande. Veuillez raccourcir ce que vous avez saisi.",
      "Tato žádost již obsahuje tolik údajů, kolik banka pro jednu žádost uchovává. Zkraťte prosím, co jste zadali.",
      "Den här ansökan innehåller redan så mycket som banken sparar för en ansökan. Korta ned det du har angett.",
      "Αυτή η αίτηση περιέχει ήδη όσα κρατά η τράπεζα για μία αίτηση. Συντομεύστε όσα εισαγάγατε.",
    ),
  ),
};

export const Text = (maxLength: number) => Maybe(Type.String({ maxLength }));
/** A code or a count the pages send as a text or a number. */
export const Scalar = (maxLength = 40) => Maybe(Type.Union([Type.String({ maxLength }), Type.Number()]));
/** A decimal amount as a JSON number or a text of up to `maxLength` characters. */
export const Decimal = (maxLength = 30) => Type.Union([Type.String({ maxLength }), Type.Number()]);
export const Flag = Maybe(Type.Union([Type.Boolean(), Type.String({ maxLength: 5 })]));
export const Id = Maybe(
  Type.Union([Type.String({ maxLength: 64 }), Type.Object({ value: Scalar(64), displayValue: Scalar(64) })]),
);
export const Amount = Maybe(Type.Object({ amount: Scalar(30), currency: Text(3) }));
/** {amount, currency} as the applicant's records send it: a decimal amount and a currency code, bounded. */
export const BoundedMoney = Maybe(Type.Object({ amount: Maybe(Decimal(30)), currency: Text(8) }));
export const Tenure = Maybe(Type.Object({ years: Scalar(4), months: Scalar(4), days: Scalar(4) }));
/** A choice list's value: a code, or the list's selection of one. */
export const Choice = (maxLength = 40) =>
  Maybe(
    Type.Union([Type.String({ maxLength }), Type.Number(), Type.Array(Type.String({ maxLength }), { maxItems: 1 })]),
  );
/** The co-applicants' relations to the applicant: one co-applicant's code, or the codes of up to two. */
const Relations = Maybe(
  Type.Union([
    Type.String({ maxLength: 40 }),
    Type.Number(),
    Type.Array(Type.String({ maxLength: 40 }), { maxItems: 2 }),
  ]),
);
const Address = Maybe(
  Type.Object({
    line1: Text(140),
    line2: Text(140),
    line3: Text(140),
    city: Text(80),
    state: Choice(40),
    country: Choice(40),
    postalCode: Text(20),
    zipCode: Text(20),
  }),
);
/** A delivery or postal address as the stages send it, lines and codes bounded. */
export const PostalAddress = Maybe(
  Type.Object({
    line1: Text(140),
    line2: Text(140),
    line3: Text(140),
    line4: Text(140),
    city: Text(80),
    state: Choice(40),
    country: Choice(40),
    postalCode: Text(20),
    zipCode: Text(20),
    accomodationType: Choice(16),
    stayingSince: Text(32),
  }),
);
const Ownership = Maybe(Type.Array(Type.Object({ partyId: Scalar(64), partyName: Text(140) }), { maxItems: 4 }));

const product = {
  submissionId: Id,
  applicantId: Id,
  facilityId: Id,
  productGroupCode: Text(64),
  productGroupName: Text(140),
  productGroupSerialNumber: Scalar(16),
  productGroupLinkageType: Text(40),
  productClass: Text(40),
  productSubClass: Text(40),
  productId: Text(64),
  offerId: Text(64),
};

const VehicleDetails = Maybe(
  Type.Object({
    address: Address,
    collateralId: Text(64),
    ownership: Ownership,
    vehicleIdentificationNum: Text(40),
    vehicleMakeType: Choice(60),
    vehicleModel: Choice(60),
    vehicleSubType: Choice(60),
    vehicleType: Choice(60),
    vehicleYear: Choice(4),
    isVehicleNew: Flag,
    isAddedAsCollateral: Flag,
    distanceTravelled: Scalar(12),
    registrationState: Choice(40),
    purchasePrice: Amount,
  }),
);

const PropertyDetails = Maybe(
  Type.Object({
    address: Address,
    isPrimaryResidence: Flag,
    ownership: Ownership,
    propertyType: Choice(60),
    propertySubType: Choice(60),
    purchasePrice: Amount,
  }),
);

/** A loan's requirements, its vehicle or its property: POST "submissions/{id}/loanApplications". */
export const LoanRequirementBody = Type.Object({
  ...product,
  currency: Choice(3),
  requestedAmount: Amount,
  requestedTenure: Tenure,
  purchasePrice: Amount,
  downpaymentAmount: Amount,
  purpose: Maybe(Type.Object({ code: Choice(60), name: Text(140), description: Text(140) })),
  purposeType: Text(40),
  frequency: Choice(20),
  noOfCoApplicants: Scalar(2),
  relation: Relations,
  state: Choice(40),
  // A payday loan's next two pay dates ("YYYY-MM-DD") and the day paid when a pay date is no working day.
  nextPayDate: Text(30),
  secondPayDate: Text(30),
  alternatePayDay: Choice(40),
  isIPA: Flag,
  isCapitalizeFeesOpted: Flag,
  isSettlementRequired: Flag,
  isYourFirstHome: Flag,
  vehicleDetails: VehicleDetails,
  propertyDetails: PropertyDetails,
});

/** A current or savings account's requirements: POST ".../demandDepositApplications". */
export const DepositRequirementBody = Type.Object({
  ...product,
  currency: Choice(3),
  noOfCoApplicants: Scalar(2),
  relation: Relations,
});

/** A term deposit's requirements: POST ".../termDepositApplications". */
export const TermDepositRequirementBody = Type.Object({
  ...product,
  currency: Choice(3),
  requestedAmount: Amount,
  requestedTenure: Tenure,
  maturityFactor: Text(20),
  frequency: Choice(20),
  noOfCoApplicants: Scalar(2),
  relation: Relations,
});

/** A card's requirements: POST ".../creditCardApplications". */
export const CardRequirementBody = Type.Object({
  ...product,
  currency: Choice(3),
  requestedAmount: Amount,
  isGrantEmployeeBenefitsApplicable: Flag,
  isMaximumLimitRequested: Flag,
  noOfCoApplicants: Scalar(2),
});

/** A person's details as the applicant stages send them. */
export const PersonBody = Type.Object({
  salutation: Choice(20),
  otherSalutation: Text(40),
  firstName: Text(40),
  middleName: Text(40),
  lastName: Text(40),
  suffix: Text(20),
  birthDate: Text(30),
  gender: Choice(20),
  maritalStatus: Choice(20),
  noOfDependants: Scalar(3),
  citizenship: Choice(40),
  residentCountry: Choice(40),
  isPermanentResidence: Flag,
  email: Text(254),
});
const Person = Maybe(PersonBody);

/** An applicant's personal details: PUT ".../applicants/{applicantId}/personalInformation" and the POST. */
export const PersonalInformationBody = Type.Object({
  submissionId: Id,
  applicantId: Id,
  primaryInfo: Person,
  personalInfo: Person,
  registrationInfo: Maybe(Type.Object({ securityQuestion: Text(200), securityAnswer: Text(200) })),
  adConsent: Flag,
});

const derive = promisify(scrypt) as (answer: string, salt: Buffer, length: number) => Promise<Buffer>;
const HASH_BYTES = 32;

/**
 * The personal details as they are kept: the security answer an applicant gives for the online user made
 * after the application never stays in the clear, only as a salted scrypt hash ("scrypt$salt$hash", hex)
 * beside its question. Derived off the event loop, so that a save does not hold up other requests.
 */
export async function withHashedAnswer(details: Record<string, unknown>): Promise<Record<string, unknown>> {
  const registration = details.registrationInfo as { securityQuestion?: unknown; securityAnswer?: unknown } | null;
  if (!registration || typeof registration !== "object") return details;
  const { securityAnswer, ...rest } = registration;
  const kept: Record<string, unknown> = { ...rest };
  if (typeof securityAnswer === "string" && securityAnswer !== "") {
    const salt = randomBytes(16);
    const hash = await derive(securityAnswer, salt, HASH_BYTES);
    kept.securityAnswerHash = `scrypt$${salt.toString("hex")}$${hash.toString("hex")}`;
  }
  return { ...details, registrationInfo: kept };
}

/** Whether `answer` is the one whose hash `stored` holds (as `withHashedAnswer` keeps it). */
export async function securityAnswerMatches(stored: unknown, answer: string): Promise<boolean> {
  const [kind, salt, hash] = typeof stored === "string" ? stored.split("$") : [];
  if (kind !== "scrypt" || !salt || !hash) return false;
  const expected = Buffer.from(hash, "hex");
  const given = await derive(answer, Buffer.from(salt, "hex"), expected.length);
  return expected.length === HASH_BYTES && timingSafeEqual(expected, given);
}

/** The personal details as an answer gives them: the security answer's hash stays with the bank. */
export function shownDetails(details: Record<string, unknown>): Record<string, unknown> {
  const registration = details.registrationInfo as Record<string, unknown> | null | undefined;
  if (!registration || typeof registration !== "object") return details;
  const { securityAnswerHash: _hash, securityAnswer: _answer, ...rest } = registration;
  return { ...details, registrationInfo: rest };
}

/** The declared members of a checked body, a copy: whatever else it carried is left out. */
export function keptOf(schema: TSchema, body: unknown): Record<string, unknown> {
  return Value.Clean(schema, structuredClone(body)) as Record<string, unknown>;
}

const sizeOf = (value: unknown) => (value === undefined ? 0 : Buffer.byteLength(JSON.stringify(value)));

/** What the submission keeps of its requirements and applicants, in bytes of JSON text. */
export function keptBytes(submission: Submission): number {
  return (
    sizeOf(submission.loanApplication) +
    submission.applicants.reduce(
      (sum, applicant) => sum + sizeOf(applicant.personalInformation) + sizeOf(applicant.accountConfiguration),
      0,
    ) +
    sizeOf(submission.depositAccount) +
    sizeOf([...submission.formSections])
  );
}

/**
 * Whether the submission would keep more than it may once `next` stands where `current` stands now (both
 * records of it, `current` undefined for a new one).
 */
export function wouldOverflow(submission: Submission, current: unknown, next: unknown): boolean {
  return keptBytes(submission) - sizeOf(current) + sizeOf(next) > MAX_SUBMISSION_BYTES;
}
