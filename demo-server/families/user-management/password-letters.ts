/**
 * Password letters: the users whose passwords the bank generated (on creation or on a reset) and whose
 * letters wait to be printed, seeded from fixtures/password-letters.json and grown by `notePasswordGenerated`.
 *
 * - GET "users?...&isUserPasswordPrint=true" (one branch of the users search, see families/user-management/users.ts) answers
 *   {userPrintInformationDTOList: [{userID, username, firstName, lastName, fullName, emailId, mobileNumber,
 *   userType, partyId, passwordGenerationDate, passwordGenerationType, printStatus}]}, newest first. Criteria:
 *   `userType` (or `userGroup`; required: 400 without), `username`, `firstName`, `lastName`, `emailId`,
 *   `mobileNumber` (parts, any case), `partyId` (equal), `passwordGenerationFromDate` and
 *   `passwordGenerationToDate` ("YYYY-MM-DD", both ends included), `passwordGenerationType` ("NEW", "RESET";
 *   "ALL" or empty: both). An empty criterion filters nothing.
 * - GET "enumerations/userprintdocs" answers {enumRepresentations: [{type: "USERPRINTDOCS", data: [{code,
 *   description}]}]}.
 * - POST "print" with {userID: [...], userPrintDocs: [...]}: every named user's letter becomes printed
 *   (`printStatus` "PRINTED"); answers {status} with a reference. No document is made here. An empty or
 *   missing `userID`, a user not among the session's letters, or a document code that is not offered is 400
 *   and prints nothing.
 *
 * Bank administrators only; each one sees the letters of the entity the request names.
 */

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { dayIn } from "../../bank/limits/limit-packages.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

export type PasswordKind = "NEW" | "RESET";

export interface PasswordLetter {
  userID: string;
  username: string;
  firstName: string;
  lastName: string;
  emailId: string;
  mobileNumber: string;
  userType: string;
  partyId: string;
  entity: string;
  passwordGenerationType: PasswordKind;
  /** When the password was generated, ms since the epoch. */
  generatedAt: number;
  printStatus: "PENDING" | "PRINTED";
}

interface LetterFixture {
  passwordLetters: (Omit<PasswordLetter, "generatedAt"> & { generatedDaysAgo: number })[];
  printDocuments: { code: string; description: string }[];
}

export const LetterFailures = {
  noUserType: {
    status: 400,
    code: "QELM_PWL_001",
    detail: sentence(
      worded(
        "Please select a User Type.",
        "يرجى اختيار نوع المستخدم.",
        "Veuillez sélectionner un type d'utilisateur.",
        "Vyberte prosím typ uživatele.",
        "Välj en användartyp.",
        "Επιλέξτε τύπο χρήστη.",
      ),
    ),
  },
  noUsers: {
    status: 400,
    code: "QELM_PWL_002",
    detail: sentence(
      worded(
        "Please select at least one user to print for.",
        "يرجى اختيار مستخدم واحد على الأقل للطباعة له.",
        "Veuillez sélectionner au moins un utilisateur pour l'impression.",
        "Vyberte prosím alespoň jednoho uživatele, pro kterého se má tisknout.",
        "Välj minst en användare att skriva ut för.",
        "Επιλέξτε τουλάχιστον έναν χρήστη για τον οποίο θα γίνει εκτύπωση.",
      ),
    ),
  },
  unknownUser: {
    status: 400,
    code: "QELM_PWL_003",
    detail: sentence(
      worded(
        "A user named is not awaiting a password letter.",
        "أحد المستخدمين المحددين لا ينتظر خطاب كلمة مرور.",
        "L'un des utilisateurs indiqués n'attend pas de lettre de mot de passe.",
        "Jeden z uvedených uživatelů nečeká na dopis s heslem.",
        "En av de angivna användarna väntar inte på något lösenordsbrev.",
        "Ένας από τους χρήστες που ορίσατε δεν αναμένει επιστολή κωδικού πρόσβασης.",
      ),
    ),
  },
  unknownDocument: {
    status: 400,
    code: "QELM_PWL_004",
    detail: sentence(
      worded(
        "A document named is not one that can be printed.",
        "أحد المستندات المحددة غير قابل للطباعة.",
        "L'un des documents indiqués ne peut pas être imprimé.",
        "Jeden z uvedených dokumentů nelze vytisknout.",
        "Ett av de angivna dokumenten kan inte skrivas ut.",
        "Ένα από τα έγγραφα που ορίσατε δεν μπορεί να εκτυπωθεί.",
      ),
    ),
  },
  badDate: {
    status: 400,
    code: "QELM_PWL_005",
    detail: sentence(
      worded(
        "Please give the dates as YYYY-MM-DD.",
        "يرجى إدخال التواريخ بالتنسيق YYYY-MM-DD.",
        "Veuillez indiquer les dates au format AAAA-MM-JJ.",
        "Zadejte prosím data ve tvaru RRRR-MM-DD.",
        "Ange datumen som ÅÅÅÅ-MM-DD.",
        "Δώστε τις ημερομηνίες στη μορφή ΕΕΕΕ-ΜΜ-ΗΗ.",
      ),
    ),
  },
} satisfies Record<string, Failure>;

const DAY = 86_400_000;

function loadFixture(fixturesDir: string): LetterFixture {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "password-letters.json"), "utf8")) as LetterFixture;
  const ids = new Set<string>();
  for (const letter of fixture.passwordLetters) {
    if (typeof letter?.userID !== "string" || !letter.userID || ids.has(letter.userID)) {
      throw new Error("Every password letter needs a user id of its own");
    }
    if (!["NEW", "RESET"].includes(letter.passwordGenerationType)) {
      throw new Error(`The letter of ${letter.userID} needs a kind, NEW or RESET`);
    }
    ids.add(letter.userID);
  }
  return fixture;
}

const fixtures = new Map<string, LetterFixture>();
const fixtureIn = (dir: string) => {
  let fixture = fixtures.get(dir);
  if (!fixture) {
    fixture = loadFixture(dir);
    fixtures.set(dir, fixture);
  }
  return fixture;
};

// Keyed by the state's user map, which a reseed replaces: printed letters become pending again.
const books = new WeakMap<object, PasswordLetter[]>();

/** The letters the bank keeps for the state (the live list). */
export function passwordLettersOf(state: DemoState, fixturesDir = defaultFixturesDir): PasswordLetter[] {
  let book = books.get(state.users);
  if (!book) {
    const now = state.now();
    book = fixtureIn(fixturesDir).passwordLetters.map(({ generatedDaysAgo, ...letter }) => ({
      ...letter,
      generatedAt: now - generatedDaysAgo * DAY,
    }));
    books.set(state.users, book);
  }
  return book;
}

/**
 * Records that the bank generated a password for the user (creation "NEW", reset "RESET"): the user's
 * letter waits to be printed again, with the new date and kind.
 */
export function notePasswordGenerated(
  state: DemoState,
  user: Omit<PasswordLetter, "generatedAt" | "printStatus" | "passwordGenerationType">,
  kind: PasswordKind,
): void {
  const book = passwordLettersOf(state);
  const letter: PasswordLetter = {
    ...user,
    passwordGenerationType: kind,
    generatedAt: state.now(),
    printStatus: "PENDING",
  };
  const index = book.findIndex((entry) => entry.userID === user.userID);
  if (index >= 0) book.splice(index, 1);
  book.push(letter);
}

const text = (value: unknown) => (typeof value === "string" ? value : "");
const holds = (value: string, part: string) => part === "" || value.toLowerCase().includes(part.toLowerCase());
const isoDay = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value));

export interface LetterCriteria {
  userType: string;
  username: string;
  firstName: string;
  lastName: string;
  emailId: string;
  mobileNumber: string;
  partyId: string;
  from: string;
  to: string;
  kind: string;
}

export function letterCriteria(query: Record<string, unknown>): LetterCriteria | Failure {
  const criteria: LetterCriteria = {
    userType: text(query.userType) || text(query.userGroup),
    username: text(query.username),
    firstName: text(query.firstName),
    lastName: text(query.lastName),
    emailId: text(query.emailId),
    mobileNumber: text(query.mobileNumber),
    partyId: text(query.partyId),
    from: text(query.passwordGenerationFromDate),
    to: text(query.passwordGenerationToDate),
    kind: text(query.passwordGenerationType).toUpperCase(),
  };
  if (criteria.userType === "") return LetterFailures.noUserType;
  if ((criteria.from && !isoDay(criteria.from)) || (criteria.to && !isoDay(criteria.to))) return LetterFailures.badDate;
  return criteria;
}

/**
 * The letters matching the criteria, the newest first; a letter's date is the day it was generated in its
 * unit's zone, as the administrator reads it.
 */
export function matchingLetters(
  state: DemoState,
  letters: readonly PasswordLetter[],
  criteria: LetterCriteria,
): PasswordLetter[] {
  const day = (letter: PasswordLetter) => dayIn(state, letter.entity, letter.generatedAt);
  return letters
    .filter(
      (letter) =>
        letter.userType === criteria.userType &&
        holds(letter.username, criteria.username) &&
        holds(letter.firstName, criteria.firstName) &&
        holds(letter.lastName, criteria.lastName) &&
        holds(letter.emailId, criteria.emailId) &&
        holds(letter.mobileNumber.replace(/\s/g, ""), criteria.mobileNumber.replace(/\s/g, "")) &&
        (criteria.partyId === "" || letter.partyId === criteria.partyId) &&
        (criteria.from === "" || day(letter) >= criteria.from) &&
        (criteria.to === "" || day(letter) <= criteria.to) &&
        (criteria.kind === "" || criteria.kind === "ALL" || letter.passwordGenerationType === criteria.kind),
    )
    .sort((a, b) => b.generatedAt - a.generatedAt);
}

const answerOf = (letter: PasswordLetter) => {
  const { entity: _entity, generatedAt, ...rest } = letter;
  return {
    ...rest,
    fullName: `${letter.firstName} ${letter.lastName}`.trim(),
    passwordGenerationDate: new Date(generatedAt).toISOString(),
  };
};

/** The users search's password-letter form; users.ts calls it for "isUserPasswordPrint=true". */
export function passwordPrintSearch(
  state: DemoState,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply | { userPrintInformationDTOList: object[] } {
  if (!state.users.get(signedInUser(request))?.roles.includes("Administrator")) {
    return sendFailure(reply, Failures.audienceRefused);
  }
  const criteria = letterCriteria(request.query as Record<string, unknown>);
  if (!("userType" in criteria)) return sendFailure(reply, criteria);
  const inEntity = passwordLettersOf(state).filter((letter) => letter.entity === request.entity);
  return { userPrintInformationDTOList: matchingLetters(state, inEntity, criteria).map(answerOf) };
}

const PrintRequest = Body({ userID: Maybe(Type.Array(Type.Unknown())), userPrintDocs: Maybe(Type.Unknown()) });

export function registerPasswordLetterRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  const documents = fixtureIn(fixturesDir).printDocuments;
  const rest = { config: { rest: { audience: ADMINISTRATORS } } };

  app.get("/qelm/v1/enumerations/userprintdocs", rest, async () => ({
    enumRepresentations: [{ type: "USERPRINTDOCS", data: documents.map((entry) => ({ ...entry })) }],
  }));

  let sequence = 0;
  app.post("/qelm/v1/print", { ...rest, schema: bodySchema(PrintRequest) }, async (request, reply) => {
    const body = (request.body ?? {}) as { userID?: unknown; userPrintDocs?: unknown };
    const ids = Array.isArray(body.userID) ? body.userID : [];
    const docs = body.userPrintDocs === undefined ? [] : body.userPrintDocs;
    if (ids.length === 0 || ids.some((id) => typeof id !== "string")) return sendFailure(reply, LetterFailures.noUsers);
    if (!Array.isArray(docs) || docs.some((code) => !documents.some((entry) => entry.code === code))) {
      return sendFailure(reply, LetterFailures.unknownDocument);
    }
    const inEntity = passwordLettersOf(state, fixturesDir).filter((letter) => letter.entity === request.entity);
    const chosen = ids.map((id) => inEntity.find((letter) => letter.userID === id));
    if (chosen.some((letter) => !letter)) return sendFailure(reply, LetterFailures.unknownUser);
    for (const letter of chosen) if (letter) letter.printStatus = "PRINTED";
    sequence++;
    return { status: successStatus(`PRT${String(state.now()).slice(-6)}${String(sequence).padStart(4, "0")}`) };
  });
}
