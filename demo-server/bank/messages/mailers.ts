import { type Failure, Failures } from "../../server/envelope.ts";
import type { ManagedUser } from "../parties/user-records.ts";
import type { DemoState } from "../state.ts";

export type RecipientType = "ROLE" | "USER" | "PARTY";
export const ROLES = ["corporateuser", "retailuser", "administrator"] as const;

export interface Recipient {
  type: RecipientType;
  value: string;
}

export interface StoredMailer {
  messageId: { value: string; displayValue: string };
  code: string;
  description: string;
  subject: string;
  messageBody: string;
  priority: "H" | "M" | "L";
  triggerType: "IMMEDIATE" | "MANUAL";
  activationDate: string;
  recipients: Recipient[];
  messageType: "B";
  version: number;
  status: "SCHEDULED" | "SENT";
  creationDate: string;
  createdBy: string;
  entity: string;
}

export const MailerFailures = {
  badCode: {
    status: 400,
    code: "QELM_MLR_001",
    detail: "Please enter a mailer code of 1 to 20 letters, digits, hyphens or underscores.",
  },
  badDescription: { status: 400, code: "QELM_MLR_002", detail: "Please keep the description to 100 characters." },
  badSubject: { status: 400, code: "QELM_MLR_003", detail: "Please enter a subject of 1 to 100 characters." },
  badBody: { status: 400, code: "QELM_MLR_004", detail: "Please enter a mail body of 1 to 2000 characters." },
  badPriority: { status: 400, code: "QELM_MLR_005", detail: "Please choose the priority High, Medium or Low." },
  badTrigger: {
    status: 400,
    code: "QELM_MLR_006",
    detail: "Please choose to send the mailer at once or at a set time.",
  },
  badActivation: { status: 400, code: "QELM_MLR_007", detail: "Please choose a send date and time in the future." },
  noRecipient: { status: 400, code: "QELM_MLR_008", detail: "Select at least one Recepient" },
  badRecipient: {
    status: 400,
    code: "QELM_MLR_009",
    detail: "Each recipient must be a user type, a user id or a party id.",
  },
  unknownUser: { status: 400, code: "QELM_MLR_010", detail: "There is no such user." },
  unknownParty: { status: 400, code: "QELM_MLR_011", detail: "There is no such party." },
  codeTaken: { status: 400, code: "QELM_MLR_012", detail: "A mailer of this code exists already." },
  alreadySent: {
    status: 400,
    code: "QELM_MLR_013",
    detail: "This mailer is sent already and can no longer be changed.",
  },
  noVersion: { status: 400, code: "QELM_MLR_014", detail: "Please send the version of the mailer you changed." },
  noMailer: { ...Failures.notFound, detail: "There is no such mailer." },
} satisfies Record<string, Failure>;

/** A refusal with its detail naming what it refuses. */
export interface NamedFailure {
  failure: Failure;
  detail: string;
}

export interface MailerInput {
  code: string;
  description: string;
  subject: string;
  messageBody: string;
  priority: StoredMailer["priority"];
  triggerType: StoredMailer["triggerType"];
  /** The set time of a "MANUAL" mailer; none for "IMMEDIATE". */
  activation?: number;
  recipients: Recipient[];
}

export const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The refusal of a write body, or what it asks for. The ids stay exactly as typed: blanks are the id's own. */
export function checkedMailer(body: unknown, now: number): MailerInput | Failure {
  const record = (body && typeof body === "object" ? body : {}) as Record<string, unknown>;
  const code = text(record.code).trim();
  if (!/^[A-Za-z0-9_-]{1,20}$/.test(code)) return MailerFailures.badCode;
  const description = text(record.description).trim();
  if (description.length > 100) return MailerFailures.badDescription;
  const subject = text(record.subject).trim();
  if (subject.length < 1 || subject.length > 100) return MailerFailures.badSubject;
  const messageBody = text(record.messageBody);
  if (messageBody.trim().length < 1 || messageBody.length > 2000) return MailerFailures.badBody;
  const priority = record.priority;
  if (priority !== "H" && priority !== "M" && priority !== "L") return MailerFailures.badPriority;
  const triggerType = record.triggerType;
  if (triggerType !== "IMMEDIATE" && triggerType !== "MANUAL") return MailerFailures.badTrigger;
  let activation: number | undefined;
  if (triggerType === "MANUAL") {
    const written = text(record.activationDate);
    activation = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(written) ? Date.parse(written) : Number.NaN;
    if (Number.isNaN(activation) || activation <= now) return MailerFailures.badActivation;
  }
  if (!Array.isArray(record.recipients) || record.recipients.length === 0) return MailerFailures.noRecipient;
  const recipients: Recipient[] = [];
  for (const entry of record.recipients as unknown[]) {
    const { type, value } = (entry && typeof entry === "object" ? entry : {}) as Record<string, unknown>;
    if (typeof value !== "string" || value === "") return MailerFailures.badRecipient;
    if (type === "ROLE" && !(ROLES as readonly string[]).includes(value)) return MailerFailures.badRecipient;
    if (type !== "ROLE" && type !== "USER" && type !== "PARTY") return MailerFailures.badRecipient;
    if (!recipients.some((known) => known.type === type && known.value === value)) recipients.push({ type, value });
  }
  return { code, description, subject, messageBody, priority, triggerType, activation, recipients };
}

/** Who may receive a unit's notices: the unit's users that are not deleted. */
export function usersOfUnit(users: readonly ManagedUser[], entity: string): ManagedUser[] {
  return users.filter((user) => !user.deleteStatus && user.entities.includes(entity));
}

/** The first listed user or party id the unit does not have, as a refusal naming it. */
export function unknownRecipient(
  recipients: readonly Recipient[],
  users: readonly ManagedUser[],
  parties: ReadonlySet<string>,
  entity: string,
): NamedFailure | undefined {
  const known = new Set(usersOfUnit(users, entity).map((user) => user.username));
  for (const recipient of recipients) {
    if (recipient.type === "USER" && !known.has(recipient.value))
      return { failure: MailerFailures.unknownUser, detail: `There is no user with the id "${recipient.value}".` };
    if (recipient.type === "PARTY" && !parties.has(recipient.value))
      return { failure: MailerFailures.unknownParty, detail: `There is no party with the id "${recipient.value}".` };
  }
  return undefined;
}

/** Every user the mailer reaches, each once, in the order of the recipients. */
export function addressees(recipients: readonly Recipient[], users: readonly ManagedUser[], entity: string): string[] {
  const unit = usersOfUnit(users, entity);
  const reached = new Set<string>();
  for (const recipient of recipients) {
    for (const user of unit) {
      if (
        (recipient.type === "ROLE" && user.userType === recipient.value) ||
        (recipient.type === "USER" && user.username === recipient.value) ||
        (recipient.type === "PARTY" && !user.staff && user.partyId === recipient.value)
      )
        reached.add(user.username);
    }
  }
  return [...reached];
}

/** Search: every criterion given must hold, any case; an empty one filters nothing. */
export function matchingMailers(
  mailers: readonly StoredMailer[],
  query: { description?: unknown; code?: unknown },
): StoredMailer[] {
  const description = text(query.description).toLowerCase();
  const code = text(query.code).toLowerCase();
  return mailers
    .filter(
      (mailer) => mailer.description.toLowerCase().includes(description) && mailer.code.toLowerCase().includes(code),
    )
    .sort((a, b) => b.creationDate.localeCompare(a.creationDate));
}

/** What a caller reads of a mailer: everything but the unit it is kept in. */
export function mailerView(mailer: StoredMailer): Omit<StoredMailer, "entity"> {
  const { entity: _unit, ...rest } = structuredClone(mailer);
  return rest;
}

export interface SeedMailer {
  messageId: string;
  /** A notice of fixtures/mailbox-notices.json this mailer sent: its texts, time and holders. */
  notice?: string;
  code: string;
  description: string;
  subject?: string;
  messageBody?: string;
  priority: StoredMailer["priority"];
  triggerType: StoredMailer["triggerType"];
  activationInDays?: number;
  activationTime?: string;
  recipients?: Recipient[];
  createdBy: string;
  entity: string;
}

export const DAY = 86_400_000;

// Keyed by the state's user map, which a reseed replaces.
export const books = new WeakMap<object, StoredMailer[]>();

/** An administrator's read of a mailer of the request's unit, or undefined when the unit has none of the id. */
export function mailerForAdministrator(state: DemoState, entity: string, id: string): StoredMailer | undefined {
  return books.get(state.users)?.find((mailer) => mailer.entity === entity && mailer.messageId.value === id);
}
