/*
 * Holds the rules for mailers sent to groups of a unit's users: which write bodies are accepted,
 * whom a mailer reaches, and what a search or a read gives back. `checkedMailer` judges a body by
 * its shape alone; `unknownRecipient` then holds its ids against the users and parties, and relies
 * on that first check because it lets ROLE values pass. Both return a refusal as a value instead
 * of throwing, so a caller must look at the result before using it. `addressees` turns the same
 * recipients into usernames. The stored mailers are the shared state, one list per bank state in
 * `books`.
 */
import { type Failure, Failures } from "../../server/envelope.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { NO_SUCH_PARTY } from "../parties/sentences.ts";
import type { ManagedUser } from "../parties/user-records.ts";
import type { DemoState } from "../state.ts";

export type RecipientType = "ROLE" | "USER" | "PARTY";
/**
 * The only values a ROLE recipient may have; `addressees` compares them with a user's `userType`,
 * so a spelling that differs there would reach nobody.
 */
export const ROLES = ["corporateuser", "retailuser", "administrator"] as const;

export interface Recipient {
  type: RecipientType;
  /**
   * Read according to `type`: one of `ROLES`, a username or a party id. The same text under two
   * types therefore means two different recipients.
   */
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
  /**
   * Kept as text, while `MailerInput.activation` is a number of milliseconds, so a checked input
   * has to be converted before it is stored.
   */
  activationDate: string;
  recipients: Recipient[];
  messageType: "B";
  version: number;
  status: "SCHEDULED" | "SENT";
  /**
   * `matchingMailers` sorts by comparing this text, so all mailers need the same format with the
   * largest unit first, as in ISO dates.
   */
  creationDate: string;
  createdBy: string;
  /**
   * The unit that owns the mailer. Reads by id compare it, and `mailerView` takes it out of what a
   * caller gets.
   */
  entity: string;
}

/**
 * `satisfies` checks each entry against `Failure` yet keeps the exact keys, so a misspelt
 * `MailerFailures.x` does not compile. `noMailer` takes its status and code from
 * `Failures.notFound` and replaces only the detail; the others are 400 with a code of their own.
 */
export const MailerFailures = {
  badCode: {
    status: 400,
    code: "QELM_MLR_001",
    detail: sentence(
      worded(
        "Please enter a mailer code of 1 to 20 letters, digits, hyphens or underscores.",
        "يرجى إدخال رمز رسالة جماعية من 1 إلى 20 حرفًا أو رقمًا أو شرطة أو شرطة سفلية.",
        "Veuillez saisir un code de publipostage de 1 à 20 lettres, chiffres, traits d'union ou traits de soulignement.",
        "Zadejte prosím kód hromadné zprávy o délce 1 až 20 písmen, číslic, pomlček nebo podtržítek.",
        "Ange en kod för utskicket med 1 till 20 bokstäver, siffror, bindestreck eller understreck.",
        "Εισαγάγετε κωδικό μαζικού μηνύματος από 1 έως 20 γράμματα, ψηφία, παύλες ή κάτω παύλες.",
      ),
    ),
  },
  badDescription: {
    status: 400,
    code: "QELM_MLR_002",
    detail: sentence(
      worded(
        "Please keep the description to 100 characters.",
        "يرجى ألا يتجاوز الوصف 100 حرف.",
        "Veuillez limiter la description à 100 caractères.",
        "Popis prosím omezte na 100 znaků.",
        "Begränsa beskrivningen till 100 tecken.",
        "Περιορίστε την περιγραφή σε 100 χαρακτήρες.",
      ),
    ),
  },
  badSubject: {
    status: 400,
    code: "QELM_MLR_003",
    detail: sentence(
      worded(
        "Please enter a subject of 1 to 100 characters.",
        "يرجى إدخال موضوع من 1 إلى 100 حرف.",
        "Veuillez saisir un objet de 1 à 100 caractères.",
        "Zadejte prosím předmět o délce 1 až 100 znaků.",
        "Ange ett ämne på 1 till 100 tecken.",
        "Εισαγάγετε θέμα από 1 έως 100 χαρακτήρες.",
      ),
    ),
  },
  badBody: {
    status: 400,
    code: "QELM_MLR_004",
    detail: sentence(
      worded(
        "Please enter a mail body of 1 to 2000 characters.",
        "يرجى إدخال نص رسالة من 1 إلى 2000 حرف.",
        "Veuillez saisir un corps de message de 1 à 2000 caractères.",
        "Zadejte prosím text zprávy o délce 1 až 2000 znaků.",
        "Ange en meddelandetext på 1 till 2000 tecken.",
        "Εισαγάγετε κείμενο μηνύματος από 1 έως 2000 χαρακτήρες.",
      ),
    ),
  },
  badPriority: {
    status: 400,
    code: "QELM_MLR_005",
    detail: sentence(
      worded(
        "Please choose the priority High, Medium or Low.",
        "يرجى اختيار الأولوية: عالية أو متوسطة أو منخفضة.",
        "Veuillez choisir la priorité Haute, Moyenne ou Basse.",
        "Vyberte prosím prioritu Vysoká, Střední nebo Nízká.",
        "Välj prioriteten Hög, Medel eller Låg.",
        "Επιλέξτε προτεραιότητα Υψηλή, Μεσαία ή Χαμηλή.",
      ),
    ),
  },
  badTrigger: {
    status: 400,
    code: "QELM_MLR_006",
    detail: sentence(
      worded(
        "Please choose to send the mailer at once or at a set time.",
        "يرجى اختيار إرسال الرسالة الجماعية فورًا أو في وقت محدد.",
        "Veuillez choisir d'envoyer le publipostage immédiatement ou à une heure fixée.",
        "Vyberte prosím, zda se má hromadná zpráva odeslat ihned, nebo v určený čas.",
        "Välj om utskicket ska skickas direkt eller vid en bestämd tid.",
        "Επιλέξτε αν το μαζικό μήνυμα θα σταλεί αμέσως ή σε καθορισμένη ώρα.",
      ),
    ),
  },
  badActivation: {
    status: 400,
    code: "QELM_MLR_007",
    detail: sentence(
      worded(
        "Please choose a send date and time in the future.",
        "يرجى اختيار تاريخ ووقت إرسال في المستقبل.",
        "Veuillez choisir une date et une heure d'envoi dans le futur.",
        "Vyberte prosím datum a čas odeslání v budoucnosti.",
        "Välj ett sändningsdatum och en tid i framtiden.",
        "Επιλέξτε ημερομηνία και ώρα αποστολής στο μέλλον.",
      ),
    ),
  },
  noRecipient: {
    status: 400,
    code: "QELM_MLR_008",
    detail: sentence(
      worded(
        "Select at least one Recepient",
        "اختر مستلمًا واحدًا على الأقل",
        "Sélectionnez au moins un destinataire",
        "Vyberte alespoň jednoho příjemce",
        "Välj minst en mottagare",
        "Επιλέξτε τουλάχιστον έναν παραλήπτη",
      ),
    ),
  },
  badRecipient: {
    status: 400,
    code: "QELM_MLR_009",
    detail: sentence(
      worded(
        "Each recipient must be a user type, a user id or a party id.",
        "يجب أن يكون كل مستلم نوع مستخدم أو معرّف مستخدم أو معرّف طرف.",
        "Chaque destinataire doit être un type d'utilisateur, un identifiant d'utilisateur ou un identifiant de tiers.",
        "Každý příjemce musí být typ uživatele, ID uživatele nebo ID strany.",
        "Varje mottagare måste vara en användartyp, ett användar-id eller ett part-id.",
        "Κάθε παραλήπτης πρέπει να είναι τύπος χρήστη, αναγνωριστικό χρήστη ή αναγνωριστικό συμβαλλομένου.",
      ),
    ),
  },
  unknownUser: {
    status: 400,
    code: "QELM_MLR_010",
    detail: sentence(
      worded(
        "There is no such user.",
        "لا يوجد مثل هذا المستخدم.",
        "Cet utilisateur n'existe pas.",
        "Takový uživatel neexistuje.",
        "Det finns ingen sådan användare.",
        "Δεν υπάρχει τέτοιος χρήστης.",
      ),
    ),
  },
  unknownParty: {
    status: 400,
    code: "QELM_MLR_011",
    detail: NO_SUCH_PARTY,
  },
  codeTaken: {
    status: 400,
    code: "QELM_MLR_012",
    detail: sentence(
      worded(
        "A mailer of this code exists already.",
        "توجد رسالة جماعية بهذا الرمز بالفعل.",
        "Un publipostage portant ce code existe déjà.",
        "Hromadná zpráva s tímto kódem již existuje.",
        "Det finns redan ett utskick med den här koden.",
        "Υπάρχει ήδη μαζικό μήνυμα με αυτόν τον κωδικό.",
      ),
    ),
  },
  alreadySent: {
    status: 400,
    code: "QELM_MLR_013",
    detail: sentence(
      worded(
        "This mailer is sent already and can no longer be changed.",
        "أُرسلت هذه الرسالة الجماعية بالفعل ولم يعد من الممكن تغييرها.",
        "Ce publipostage est déjà envoyé et ne peut plus être modifié.",
        "Tato hromadná zpráva již byla odeslána a nelze ji změnit.",
        "Utskicket är redan skickat och kan inte längre ändras.",
        "Αυτό το μαζικό μήνυμα έχει ήδη σταλεί και δεν μπορεί πλέον να αλλάξει.",
      ),
    ),
  },
  noVersion: {
    status: 400,
    code: "QELM_MLR_014",
    detail: sentence(
      worded(
        "Please send the version of the mailer you changed.",
        "يرجى إرسال نسخة الرسالة الجماعية التي غيّرتها.",
        "Veuillez envoyer la version du publipostage que vous avez modifiée.",
        "Pošlete prosím verzi hromadné zprávy, kterou jste změnili.",
        "Skicka den version av utskicket som du ändrade.",
        "Στείλτε την έκδοση του μαζικού μηνύματος που αλλάξατε.",
      ),
    ),
  },
  noMailer: {
    ...Failures.notFound,
    detail: sentence(
      worded(
        "There is no such mailer.",
        "لا توجد مثل هذه الرسالة الجماعية.",
        "Ce publipostage n'existe pas.",
        "Taková hromadná zpráva neexistuje.",
        "Det finns inget sådant utskick.",
        "Δεν υπάρχει τέτοιο μαζικό μήνυμα.",
      ),
    ),
  },
} satisfies Record<string, Failure>;

/** A refusal with its detail naming what it refuses. */
export interface NamedFailure {
  failure: Failure;
  /**
   * The sentence with the id filled in. It stands beside `failure` because the entries of
   * `MailerFailures` are shared between requests and must not be altered for one of them.
   */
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
  /**
   * From `checkedMailer` this holds at least one entry and no repeated pair of type and value.
   */
  recipients: Recipient[];
}

/**
 * Treats a value of the wrong type like a missing one and converts nothing: a code sent as the
 * number 123 becomes "" and is refused by the pattern, with no exception from `trim`.
 */
export const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The refusal of a write body, or what it asks for. The ids stay exactly as typed: blanks are the id's own. */
export function checkedMailer(body: unknown, now: number): MailerInput | Failure {
  // A null, a plain string or a missing body becomes an empty record, so it ends in `badCode`
  // rather than an exception. The checks below run in a fixed order and the first one that fails
  // decides the answer, even if later fields are wrong too.
  const record = (body && typeof body === "object" ? body : {}) as Record<string, unknown>;
  const code = text(record.code).trim();
  // The code is tested after trimming, so " NEWS-1 " is kept as "NEWS-1", while "NEWS 1" is
  // refused for the blank inside.
  if (!/^[A-Za-z0-9_-]{1,20}$/.test(code)) return MailerFailures.badCode;
  const description = text(record.description).trim();
  // There is no lower bound: a missing description becomes "" and is accepted. Lengths here count
  // UTF-16 units, so an emoji usually takes two or more of the 100.
  if (description.length > 100) return MailerFailures.badDescription;
  const subject = text(record.subject).trim();
  if (subject.length < 1 || subject.length > 100) return MailerFailures.badSubject;
  const messageBody = text(record.messageBody);
  // Trimming serves only the test for emptiness. The body keeps its outer blanks and line breaks,
  // and they count towards the 2000.
  if (messageBody.trim().length < 1 || messageBody.length > 2000) return MailerFailures.badBody;
  const priority = record.priority;
  // Exact comparison, so "h" is refused. Written out like this, it also narrows the unknown value
  // to the union type that the result needs; the trigger check below works the same way.
  if (priority !== "H" && priority !== "M" && priority !== "L") return MailerFailures.badPriority;
  const triggerType = record.triggerType;
  if (triggerType !== "IMMEDIATE" && triggerType !== "MANUAL") return MailerFailures.badTrigger;
  let activation: number | undefined;
  // For "IMMEDIATE" any `activationDate` in the body is ignored and `activation` stays undefined.
  if (triggerType === "MANUAL") {
    const written = text(record.activationDate);
    // The pattern asks for a time of day before `Date.parse` is tried, since that would also
    // accept a bare date: "2030-01-01" gives NaN, "2030-01-01T09:30" is parsed. Seconds and an
    // offset may follow; without an offset the time is read in the server's own time zone.
    activation = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(written) ? Date.parse(written) : Number.NaN;
    // NaN needs its own test because `NaN <= now` is false and would let an unreadable date
    // through. A time equal to `now` is refused as well.
    if (Number.isNaN(activation) || activation <= now) return MailerFailures.badActivation;
  }
  // A missing list, a value that is no array and an empty array get the same answer. An entry that
  // is itself malformed gets `badRecipient` below, and one such entry refuses the whole body.
  if (!Array.isArray(record.recipients) || record.recipients.length === 0) return MailerFailures.noRecipient;
  const recipients: Recipient[] = [];
  for (const entry of record.recipients as unknown[]) {
    const { type, value } = (entry && typeof entry === "object" ? entry : {}) as Record<string, unknown>;
    // Only the empty string is refused. The value is not trimmed, so " ann" and "ann" remain
    // different ids.
    if (typeof value !== "string" || value === "") return MailerFailures.badRecipient;
    // The cast is needed because `includes` on the literal tuple accepts only its three members,
    // not any string.
    if (type === "ROLE" && !(ROLES as readonly string[]).includes(value)) return MailerFailures.badRecipient;
    if (type !== "ROLE" && type !== "USER" && type !== "PARTY") return MailerFailures.badRecipient;
    // Drops repeats by type and value together and keeps the first place: USER "7", PARTY "7",
    // USER "7" becomes USER "7", PARTY "7".
    if (!recipients.some((known) => known.type === type && known.value === value)) recipients.push({ type, value });
  }
  // A `Failure` carries a `code` too, so `code` cannot tell the two outcomes apart; `status`
  // exists only on the refusal.
  return { code, description, subject, messageBody, priority, triggerType, activation, recipients };
}

/** Who may receive a unit's notices: the unit's users that are not deleted. */
export function usersOfUnit(users: readonly ManagedUser[], entity: string): ManagedUser[] {
  // A user may belong to several units and is then counted in each. `unknownRecipient` and
  // `addressees` both build on this filter, so an id accepted by one is also found by the other.
  return users.filter((user) => !user.deleteStatus && user.entities.includes(entity));
}

/**
 * Gives a function that puts the id into the sentence. Each translation must keep the `{id}`
 * placeholder, or its readers would not learn which id was refused.
 */
const noUserOfId = sentenceWith<"id">(
  worded(
    'There is no user with the id "{id}".',
    'لا يوجد مستخدم بالمعرّف "{id}".',
    "Il n'existe aucun utilisateur avec l'identifiant « {id} ».",
    "Uživatel s ID „{id}“ neexistuje.",
    "Det finns ingen användare med id:t ”{id}”.",
    "Δεν υπάρχει χρήστης με αναγνωριστικό «{id}».",
  ),
);
const noPartyOfId = sentenceWith<"id">(
  worded(
    'There is no party with the id "{id}".',
    'لا يوجد طرف بالمعرّف "{id}".',
    "Il n'existe aucun tiers avec l'identifiant « {id} ».",
    "Strana s ID „{id}“ neexistuje.",
    "Det finns ingen part med id:t ”{id}”.",
    "Δεν υπάρχει συμβαλλόμενος με αναγνωριστικό «{id}».",
  ),
);

/** The first listed user or party id the unit does not have, as a refusal naming it. */
export function unknownRecipient(
  recipients: readonly Recipient[],
  users: readonly ManagedUser[],
  parties: ReadonlySet<string>,
  entity: string,
): NamedFailure | undefined {
  // Built from the unit's users, so a deleted user or one of another unit counts as unknown, just
  // like an id that never existed.
  const known = new Set(usersOfUnit(users, entity).map((user) => user.username));
  for (const recipient of recipients) {
    if (recipient.type === "USER" && !known.has(recipient.value))
      return { failure: MailerFailures.unknownUser, detail: noUserOfId({ id: recipient.value }) };
    // `parties` is used as given, with no filter by `entity` here, so the caller must pass only
    // the party ids of this unit.
    if (recipient.type === "PARTY" && !parties.has(recipient.value))
      return { failure: MailerFailures.unknownParty, detail: noPartyOfId({ id: recipient.value }) };
  }
  return undefined;
}

/** Every user the mailer reaches, each once, in the order of the recipients. */
export function addressees(recipients: readonly Recipient[], users: readonly ManagedUser[], entity: string): string[] {
  const unit = usersOfUnit(users, entity);
  // A Set keeps the order of first insertion and ignores repeats. With users ann and bo, both
  // "retailuser", the recipients USER "bo", ROLE "retailuser" give bo, ann.
  const reached = new Set<string>();
  for (const recipient of recipients) {
    for (const user of unit) {
      // A party recipient passes over staff who carry that party id; a role or user recipient
      // reaches staff as well. A recipient that matches nobody adds nothing, so the result may be
      // empty.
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
  // A missing or non-text criterion becomes "", which every string includes, so it filters
  // nothing. Blanks are not trimmed and must match too.
  const description = text(query.description).toLowerCase();
  const code = text(query.code).toLowerCase();
  // `filter` makes a new array, so the sort, newest first, leaves the order of the stored list
  // alone. The mailers in it are still the stored objects, not copies.
  return mailers
    .filter(
      (mailer) => mailer.description.toLowerCase().includes(description) && mailer.code.toLowerCase().includes(code),
    )
    .sort((a, b) => b.creationDate.localeCompare(a.creationDate));
}

/** What a caller reads of a mailer: everything but the unit it is kept in. */
export function mailerView(mailer: StoredMailer): Omit<StoredMailer, "entity"> {
  // The deep copy keeps `messageId` and `recipients` apart from the stored ones, so changing a
  // view cannot change the book.
  const { entity: _unit, ...rest } = structuredClone(mailer);
  return rest;
}

/**
 * Has no status, version, message type, creation date or final activation date, all of which
 * `StoredMailer` requires, so seeding has to supply them. The message id is plain text here and an
 * object with two values there.
 */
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

/**
 * A day in milliseconds, 24 × 60 × 60 × 1000, the unit `Date.parse` returns. It is a fixed length,
 * so across a clock change the local hour shifts.
 */
export const DAY = 86_400_000;

// Keyed by the state's user map, which a reseed replaces.
export const books = new WeakMap<object, StoredMailer[]>();

/** An administrator's read of a mailer of the request's unit, or undefined when the unit has none of the id. */
export function mailerForAdministrator(state: DemoState, entity: string, id: string): StoredMailer | undefined {
  // Both unit and id must match, so a mailer of another unit looks the same as one that does not
  // exist, and so does a state with no book yet. The result is the stored object itself: changes
  // to it stay in the book.
  return books.get(state.users)?.find((mailer) => mailer.entity === entity && mailer.messageId.value === id);
}
