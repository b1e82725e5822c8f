/**
 * The applications for products, kept in memory per owner: a signed-in user's under the user name, a
 * visitor's under the visitor's session (so another visitor, or the same person after signing in, finds
 * none of them). The retail user's seeded applications come from fixtures/origination.json.
 *
 * A visitor's submissions are bounded: each lives `VISITOR_SUBMISSION_TTL_MS` from its creation, a session
 * holds at most `VISITOR_SUBMISSIONS_PER_SESSION` and all visitors together at most
 * `VISITOR_SUBMISSIONS_TOTAL` (the oldest go first). A signed-in user holds at most `USER_DRAFTS` drafts and
 * `USER_SUBMISSIONS` submissions in all. Whoever gives the store `dropped` hears of every submission it lets
 * go (a visitor's files go with it).
 */
import { randomBytes } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

export const VISITOR_SUBMISSION_TTL_MS = 2 * 60 * 60 * 1000;
export const VISITOR_SUBMISSIONS_PER_SESSION = 5;
export const VISITOR_SUBMISSIONS_TOTAL = 500;
/** A signed-in user's drafts (neither submitted nor cancelled) at once, and submissions in all. */
export const USER_DRAFTS = 20;
export const USER_SUBMISSIONS = 200;
/** Applicants one submission holds: the primary and up to three co-applicants. */
export const APPLICANTS_PER_SUBMISSION = 4;

export interface IdValue {
  value: string;
  displayValue: string;
}

export interface ProductGroup {
  id: string;
  description: string;
  productClass: string;
  productType?: string;
  currency: string;
  minTerm?: number;
  maxTerm?: number;
  isCollateralRequired?: boolean;
  isInPrincipleApproval?: boolean;
  /** Why the bank takes no application for the group; absent for an open group. */
  refusal?: string;
}

export interface Applicant {
  applicantId: IdValue;
  applicantRelationshipType: "APPLICANT" | "CO_APPLICANT";
  newApplicant: boolean;
  partyType: string;
  personalInformation?: Record<string, unknown>;
  consent?: Record<string, unknown>;
  /** A deposit applicant's account configuration: its funding (never a card's number or code) and preferences. */
  accountConfiguration?: Record<string, unknown>;
}

export interface Submission {
  owner: string;
  /** Visitors' submissions only: when it was created, by the demo clock. */
  createdAt?: number;
  submissionId: IdValue;
  isSubmitted: boolean;
  productGroupCode: string;
  productGroupName: string;
  productClass: string;
  productSubClass?: string;
  productGroupSerialNumber: string;
  facilityId: string;
  offerId?: string;
  loanApplication?: Record<string, unknown>;
  applicants: Applicant[];
  formSections: Map<string, unknown[]>;
  applicationId?: IdValue;
  accountId?: IdValue;
  /** Set once the applicant gave the application up: it takes no more writes and is not resumed. */
  cancellation?: { currentStep: string; reasons: { code: string; description: string }[] };
  /** The visitor session that registered the prospect who now owns it: it may go on with the application. */
  registeredFrom?: string;
  /** The documents recorded for it (the files themselves are contents). */
  documents: StoredDocument[];
  /** A vehicle loan: the applicant accepted the funding table. */
  fundingTableAccepted?: boolean;
  /** A term deposit: its amount, term and interest payout. */
  depositAccount?: Record<string, unknown>;
  /** What tracking shows of a submitted application (tracking.ts); absent until it is submitted. */
  tracking?: Record<string, unknown>;
}

export interface StoredDocument {
  categoryId: string;
  documentType: string;
  documentName: string;
  remark: string;
  contentId: IdValue;
}

export interface LoanItem {
  transactionId: string;
  vehicleDetails: Record<string, unknown>;
}

interface SeedApplicant {
  /** The applicant's id, when it is the party id of a demo user (else one is made). */
  applicantId?: IdValue;
  relationship: "APPLICANT" | "CO_APPLICANT";
  newApplicant: boolean;
  firstName: string;
  lastName: string;
  /** The e-mail the applicant gave with the personal details, where the draft holds one. */
  email?: string;
}

export interface SeedSubmission {
  owner: string;
  submissionId: IdValue;
  isSubmitted: boolean;
  productGroupCode: string;
  productGroupName: string;
  productClass: string;
  productSubClass?: string;
  applicationId?: IdValue;
  loanApplication?: Record<string, unknown>;
  applicants: SeedApplicant[];
  tracking?: Record<string, unknown>;
}

export interface OriginationFixture {
  productGroups: ProductGroup[];
  /** The look-up lists the application's forms offer, by enumeration name. */
  enumerations: Record<string, { code: string; description: string }[]>;
  disclosures: { code: string; description: string }[];
  loanItems: LoanItem[];
  submissions: SeedSubmission[];
  /** The addresses tracking reads of a signed-in applicant's party, by party id. */
  partyAddresses?: Record<string, Record<string, unknown>[]>;
  /** The own and linked accounts tracking offers a signed-in applicant's party, by party id. */
  partyAccounts?: Record<string, { internal?: PartyAccount[]; external?: PartyAccount[] }>;
}

/** An account of a party as tracking offers it: `id` is the account number's text. */
export interface PartyAccount {
  id: string;
  displayName: string;
  branchName: string;
  currencyCode: string;
}

export function readOriginationFixture(fixturesDir: string): OriginationFixture {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "origination.json"), "utf8")) as OriginationFixture;
  // The applications that tracking shows (submitted ones at every status) are seeded from a file of their own.
  const tracked = join(fixturesDir, "origination-tracking.json");
  if (existsSync(tracked)) {
    const { submissions, partyAddresses, partyAccounts } = JSON.parse(readFileSync(tracked, "utf8")) as {
      submissions?: SeedSubmission[];
      partyAddresses?: OriginationFixture["partyAddresses"];
      partyAccounts?: OriginationFixture["partyAccounts"];
    };
    fixture.submissions.push(...(submissions ?? []));
    fixture.partyAddresses = partyAddresses;
    fixture.partyAccounts = partyAccounts;
  }
  // The approved cards that tracking asks preferences of come with their offers, from a file of their own.
  const cards = join(fixturesDir, "origination-tracking-cards.json");
  if (existsSync(cards)) {
    const { submissions } = JSON.parse(readFileSync(cards, "utf8")) as { submissions?: SeedSubmission[] };
    fixture.submissions.push(...(submissions ?? []));
  }
  return fixture;
}

export const userOwner = (username: string) => `user:${username}`;
export const visitorOwner = (sessionId: string) => `session:${sessionId}`;
const isVisitorOwner = (owner: string) => owner.startsWith("session:");

function randomId(prefix: string): IdValue {
  const value = `${prefix}${randomBytes(9).toString("hex").toUpperCase()}`;
  return { value, displayValue: value };
}

export type CreateOutcome = { submission: Submission } | { refused: "too-many" | "too-many-drafts" | "too-many-kept" };

export class ApplicationStore {
  /** By submission id; insertion order is creation order. */
  private readonly submissions = new Map<string, Submission>();

  constructor(
    fixture: OriginationFixture,
    private readonly now: () => number,
    private readonly dropped: (submission: Submission) => void = () => {},
  ) {
    for (const seed of fixture.submissions) {
      const submission: Submission = {
        owner: userOwner(seed.owner),
        submissionId: { ...seed.submissionId },
        isSubmitted: seed.isSubmitted,
        productGroupCode: seed.productGroupCode,
        productGroupName: seed.productGroupName,
        productClass: seed.productClass,
        productSubClass: seed.productSubClass,
        productGroupSerialNumber: "1",
        facilityId: `FAC-${seed.submissionId.value}`,
        loanApplication: seed.loanApplication ? structuredClone(seed.loanApplication) : undefined,
        applicationId: seed.applicationId ? { ...seed.applicationId } : undefined,
        applicants: seed.applicants.map((applicant, index) => ({
          applicantId: applicant.applicantId
            ? { ...applicant.applicantId }
            : { value: `${seed.submissionId.value}-A${index + 1}`, displayValue: `A${index + 1}` },
          applicantRelationshipType: applicant.relationship,
          newApplicant: applicant.newApplicant,
          partyType: "IND",
          personalInformation: {
            primaryInfo: {
              firstName: applicant.firstName,
              lastName: applicant.lastName,
              ...(applicant.email ? { email: applicant.email } : {}),
            },
          },
        })),
        formSections: new Map(),
        documents: [],
        tracking: seed.tracking ? structuredClone(seed.tracking) : undefined,
      };
      this.submissions.set(submission.submissionId.value, submission);
    }
  }

  private expired(submission: Submission): boolean {
    return submission.createdAt !== undefined && this.now() - submission.createdAt >= VISITOR_SUBMISSION_TTL_MS;
  }

  private drop(submission: Submission): void {
    this.submissions.delete(submission.submissionId.value);
    this.dropped(submission);
  }

  private sweep(): void {
    for (const submission of [...this.submissions.values()]) if (this.expired(submission)) this.drop(submission);
  }

  /** The owner's submission of that id; undefined for one that does not exist, expired or is another's. */
  find(owner: string, submissionId: string): Submission | undefined {
    const submission = this.submissions.get(submissionId);
    if (!submission || (submission.owner !== owner && submission.registeredFrom !== owner)) return undefined;
    if (this.expired(submission)) {
      this.drop(submission);
      return undefined;
    }
    return submission;
  }

  /** The submitted applications that name the party among their applicants, whoever started them. */
  withApplicant(partyId: string): Submission[] {
    return [...this.submissions.values()].filter(
      (submission) => !!partyId && submission.applicants.some((entry) => entry.applicantId.value === partyId),
    );
  }

  listOf(owner: string): Submission[] {
    this.sweep();
    return [...this.submissions.values()].filter((submission) => submission.owner === owner);
  }

  create(owner: string, group: ProductGroup, offerId?: string): CreateOutcome {
    const visitor = isVisitorOwner(owner);
    if (visitor) {
      this.sweep();
      if (this.listOf(owner).length >= VISITOR_SUBMISSIONS_PER_SESSION) return { refused: "too-many" };
      const visitors = [...this.submissions.values()].filter((entry) => isVisitorOwner(entry.owner));
      for (const oldest of visitors.slice(0, Math.max(0, visitors.length - VISITOR_SUBMISSIONS_TOTAL + 1))) {
        this.drop(oldest);
      }
    } else {
      const own = this.listOf(owner);
      if (own.length >= USER_SUBMISSIONS) return { refused: "too-many-kept" };
      if (own.filter((entry) => !entry.isSubmitted && !entry.cancellation).length >= USER_DRAFTS)
        return { refused: "too-many-drafts" };
    }
    const submissionId = randomId("SUB");
    const submission: Submission = {
      owner,
      createdAt: visitor ? this.now() : undefined,
      submissionId,
      isSubmitted: false,
      productGroupCode: group.id,
      productGroupName: group.description,
      productClass: group.productClass,
      productSubClass: group.productType,
      productGroupSerialNumber: "1",
      facilityId: `FAC-${submissionId.value}`,
      offerId,
      applicants: [],
      formSections: new Map(),
      documents: [],
    };
    this.submissions.set(submissionId.value, submission);
    return { submission };
  }

  /** Adds an applicant; undefined when the submission already holds as many as it may. */
  addApplicant(
    submission: Submission,
    relationship: Applicant["applicantRelationshipType"],
    newApplicant: boolean,
  ): Applicant | undefined {
    if (submission.applicants.length >= APPLICANTS_PER_SUBMISSION) return undefined;
    const applicant: Applicant = {
      applicantId: randomId("APL"),
      applicantRelationshipType: relationship,
      newApplicant,
      partyType: "IND",
    };
    submission.applicants.push(applicant);
    return applicant;
  }

  /** Hands a visitor's submission to the user the visitor just registered as. */
  handOver(submission: Submission, username: string): void {
    submission.registeredFrom = submission.owner;
    submission.owner = userOwner(username);
    submission.createdAt = undefined;
  }

  submit(submission: Submission): void {
    submission.isSubmitted = true;
    submission.applicationId = randomId("APP");
    if (submission.productClass === "CASA" || submission.productClass === "TERM_DEPOSITS") {
      const digits = String(Number.parseInt(randomBytes(4).toString("hex"), 16))
        .padStart(10, "0")
        .slice(0, 10);
      submission.accountId = { value: digits, displayValue: `xxxxxx${digits.slice(-4)}` };
    }
  }
}
