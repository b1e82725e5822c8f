/**
 * Fund requests of retail users, under "v1": a user asks friends (by e-mail address or mobile number) to
 * pay shares of a total.
 *
 * - POST "fundRequests" {title, notes, splitType, totalAmount {amount, currency}, collections: [{amount,
 *   recipientEmailId, message}]} creates a request of the session's user (whatever `requestee` the body
 *   names), status "Initiated", every share "Pending": 201 {fundRequest, status}. Refused with 400: no
 *   share, a share below zero, shares that do not add up to the total, a share in another currency, a
 *   friend named twice or one that is no e-mail address or mobile number, a total not above zero.
 * - GET "fundRequests?requestee={userName}": {fundRequestDTOs}, the user's own requests (deleted ones
 *   too, marked so); another user name is refused (403).
 * - GET "fundRequests/{id}": {fundRequest}, to its requester only (others 404, as a missing one).
 * - PUT "fundRequests/{id}": the same body as POST; changes the total, split and shares, keeps the title,
 *   notes, status and requester, and sets every share back to "Pending". Refused (400) while a share is
 *   accepted or declined, or once the request is cancelled or deleted.
 * - PUT "fundRequests/{id}/reminders": one reminder more on every pending share.
 * - GET "fundRequests/collections?recipient={userName}": {fundCollectionRequestDTO}, the shares others asked
 *   the user for (matched by the user's e-mail address or mobile number); another name is refused (403).
 * - GET and PUT "fundRequests/collections/{id}": a share, to its requester or its recipient. PUT {status}
 *   lets the requester cancel a pending share ("Cancelled") and the recipient accept or decline it
 *   ("Accepted", "Declined"); any other change is refused (400); anyone else is answered 404.
 * - PUT "fundRequests/collections/{id}/reminders": one reminder more, by the requester, for a pending share.
 *
 * A share is {collectionId, status, amount, recipient (the friend as named), recipientEmailId, message,
 * reminders}; a received share also names its request (`fundRequestId`, `title`, `requestee`,
 * `requesteeName`). Seeded from fixtures/fund-requests.json; the test reset brings them back.
 */

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { parseAmount, positiveAmount } from "../../bank/ledger/amounts.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, Money as MoneyShape, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

/**
 * The default detail of `notFound`, used alike for an unknown id and for a request of another
 * user.
 */
const noSuchRequest = sentence(
  worded(
    "There is no such fund request.",
    "لا يوجد طلب أموال كهذا.",
    "Cette demande de fonds n'existe pas.",
    "Taková žádost o prostředky neexistuje.",
    "Det finns ingen sådan begäran om pengar.",
    "Δεν υπάρχει τέτοιο αίτημα χρημάτων.",
  ),
);
const noSuchShare = sentence(
  worded(
    "There is no such share.",
    "لا توجد حصة كهذه.",
    "Cette part n'existe pas.",
    "Takový podíl neexistuje.",
    "Det finns ingen sådan andel.",
    "Δεν υπάρχει τέτοιο μερίδιο.",
  ),
);
/**
 * Also the answer when the currency is missing or is not three capital letters, not only when the
 * amount is wrong.
 */
const invalidTotal = sentence(
  worded(
    "The total amount is not valid.",
    "المبلغ الإجمالي غير صالح.",
    "Le montant total n'est pas valide.",
    "Celková částka není platná.",
    "Det totala beloppet är inte giltigt.",
    "Το συνολικό ποσό δεν είναι έγκυρο.",
  ),
);
/**
 * Also covers a `collections` value that is missing or not an array.
 */
const noFriends = sentence(
  worded(
    "A request needs at least one friend.",
    "يحتاج الطلب إلى صديق واحد على الأقل.",
    "Une demande doit concerner au moins un ami.",
    "Žádost musí mít alespoň jednoho přítele.",
    "En begäran behöver minst en vän.",
    "Ένα αίτημα χρειάζεται τουλάχιστον έναν φίλο.",
  ),
);
const shareCurrency = sentence(
  worded(
    "Every share is in the currency of the total.",
    "يجب أن تكون كل حصة بعملة المبلغ الإجمالي.",
    "Chaque part doit être dans la devise du total.",
    "Každý podíl musí být v měně celkové částky.",
    "Varje andel ska vara i totalbeloppets valuta.",
    "Κάθε μερίδιο πρέπει να είναι στο νόμισμα του συνόλου.",
  ),
);
const friendContact = sentence(
  worded(
    "Each friend is named by an e-mail address or a mobile number.",
    "يُحدَّد كل صديق بعنوان بريد إلكتروني أو رقم جوال.",
    "Chaque ami est désigné par une adresse e-mail ou un numéro de mobile.",
    "Každý přítel se uvádí e-mailovou adresou nebo číslem mobilního telefonu.",
    "Varje vän anges med en e-postadress eller ett mobilnummer.",
    "Κάθε φίλος ορίζεται με διεύθυνση email ή αριθμό κινητού.",
  ),
);
const friendTwice = sentence(
  worded(
    "A friend may be asked only once in a request.",
    "لا يجوز مطالبة الصديق إلا مرة واحدة في الطلب.",
    "Un ami ne peut être sollicité qu'une seule fois par demande.",
    "Přítele lze v jedné žádosti požádat jen jednou.",
    "En vän kan bara tillfrågas en gång i en begäran.",
    "Ένας φίλος μπορεί να ερωτηθεί μόνο μία φορά σε ένα αίτημα.",
  ),
);
const sharesNotTotal = sentence(
  worded(
    "The shares do not add up to the total amount.",
    "مجموع الحصص لا يساوي المبلغ الإجمالي.",
    "La somme des parts ne correspond pas au montant total.",
    "Součet podílů neodpovídá celkové částce.",
    "Andelarna summerar inte till det totala beloppet.",
    "Τα μερίδια δεν αθροίζουν στο συνολικό ποσό.",
  ),
);
/**
 * Given once any share is accepted or declined; a decline counts as action too.
 */
const recipientActed = sentence(
  worded(
    "The recipient has taken action on the request.",
    "اتخذ المستلم إجراءً بشأن الطلب.",
    "Le destinataire a déjà répondu à la demande.",
    "Příjemce již na žádost reagoval.",
    "Mottagaren har redan agerat på begäran.",
    "Ο παραλήπτης έχει ήδη ενεργήσει για το αίτημα.",
  ),
);
const currencyFixed = sentence(
  worded(
    "The currency of a request cannot change.",
    "لا يمكن تغيير عملة الطلب.",
    "La devise d'une demande ne peut pas être modifiée.",
    "Měnu žádosti nelze změnit.",
    "Valutan för en begäran kan inte ändras.",
    "Το νόμισμα ενός αιτήματος δεν μπορεί να αλλάξει.",
  ),
);
const shareChangeRefused = sentence(
  worded(
    "This change of the share is not allowed.",
    "هذا التغيير في الحصة غير مسموح به.",
    "Cette modification de la part n'est pas autorisée.",
    "Tato změna podílu není povolena.",
    "Den här ändringen av andelen är inte tillåten.",
    "Αυτή η αλλαγή του μεριδίου δεν επιτρέπεται.",
  ),
);

/**
 * Also covers a share whose amount cannot be read as a number.
 */
const negativeShare = sentence(
  worded(
    "A share may not be below zero.",
    "لا يجوز أن تكون الحصة أقل من الصفر.",
    "Une part ne peut pas être inférieure à zéro.",
    "Podíl nesmí být menší než nula.",
    "En andel får inte vara mindre än noll.",
    "Ένα μερίδιο δεν μπορεί να είναι μικρότερο από το μηδέν.",
  ),
);
const notOwnRequest = sentence(
  worded(
    "You may only read your own fund requests.",
    "يمكنك الاطلاع على طلبات الأموال الخاصة بك فقط.",
    "Vous ne pouvez consulter que vos propres demandes de fonds.",
    "Můžete si prohlížet pouze své vlastní žádosti o prostředky.",
    "Du kan bara läsa dina egna begäranden om pengar.",
    "Μπορείτε να δείτε μόνο τα δικά σας αιτήματα χρημάτων.",
  ),
);
const titleLength = sentence(
  worded(
    "A request needs a title of at most 80 characters.",
    "يحتاج الطلب إلى عنوان لا يتجاوز 80 حرفًا.",
    "Une demande doit avoir un titre de 80 caractères au plus.",
    "Žádost musí mít název o nejvýše 80 znacích.",
    "En begäran behöver en rubrik på högst 80 tecken.",
    "Ένα αίτημα χρειάζεται τίτλο έως 80 χαρακτήρων.",
  ),
);
/**
 * Shared by cancelled and deleted requests when their requester tries to update them.
 */
const requestCancelled = sentence(
  worded(
    "The request has been cancelled.",
    "تم إلغاء الطلب.",
    "La demande a été annulée.",
    "Žádost byla zrušena.",
    "Begäran har avbrutits.",
    "Το αίτημα ακυρώθηκε.",
  ),
);
/**
 * Given for any share that is no longer pending, and for a pending one whose request is not
 * "Initiated".
 */
const shareSettled = sentence(
  worded(
    "This share has been settled already.",
    "تمت تسوية هذه الحصة بالفعل.",
    "Cette part a déjà été réglée.",
    "Tento podíl již byl vyřízen.",
    "Den här andelen är redan reglerad.",
    "Αυτό το μερίδιο έχει ήδη διευθετηθεί.",
  ),
);
const onlyPendingReminded = sentence(
  worded(
    "Only a pending share can be reminded.",
    "لا يمكن إرسال تذكير إلا بشأن حصة معلقة.",
    "Seule une part en attente peut faire l'objet d'un rappel.",
    "Připomenout lze pouze nevyřízený podíl.",
    "Endast en väntande andel kan påminnas om.",
    "Υπενθύμιση μπορεί να σταλεί μόνο για εκκρεμές μερίδιο.",
  ),
);

type Money = { amount: number; currency: string };

/**
 * A share starts as "Pending" and leaves that status once, for "Accepted", "Declined" or
 * "Cancelled". No route moves it on from there; an update of the request replaces its shares with
 * new ones instead.
 */
export interface StoredShare {
  collectionId: string;
  status: string;
  amount: Money;
  /**
   * Holds the contact as typed, without outer spaces; it may be a mobile number despite the name.
   * Compare it through `contactKey`, not directly.
   */
  recipientEmailId: string;
  reminders: number;
}

/**
 * The routes here create requests as "Initiated" and do not change that status afterwards;
 * "Cancelled" and "Deleted" are statuses they only react to.
 */
export interface StoredRequest {
  id: string;
  title: string;
  status: string;
  /**
   * The user name of the one who asks for the money. Ownership checks compare it with the
   * session's user, so it must not be taken from a request body.
   */
  requestee: string;
  notes: string;
  splitType: string;
  totalAmount: Money;
  collections: StoredShare[];
}

/**
 * Asks for one at sign, no white space, and a dot with text on both sides after the at sign.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The 8 to 18 characters counted here include spaces and dashes, so a match says nothing sure
 * about the number of digits.
 */
const MOBILE = /^\+?[\d\s-]{8,18}$/;

/** An e-mail address or a mobile number (8 to 15 digits, spaces and dashes between them). */
export function isFriendContact(value: string): boolean {
  const text = value.trim();
  if (EMAIL.test(text)) return text.length <= 254;
  if (!MOBILE.test(text)) return false;
  // Eight dashes satisfy the pattern but hold no digit, hence this second count. "+420 601 100
  // 231" has 12 digits and passes.
  const digits = text.replace(/\D/g, "").length;
  return digits >= 8 && digits <= 15;
}

/** How a contact is compared: e-mail addresses without case, numbers by their digits. */
export function contactKey(value: string): string {
  const text = value.trim().toLowerCase();
  // "+420 777 111 222" and "420777111222" both become "420777111222". Without a country code the
  // key differs, so the same phone typed as "777111222" counts as another contact. Text with
  // neither an at sign nor a digit gives an empty key.
  return text.includes("@") ? text : text.replace(/\D/g, "");
}

/**
 * Amounts are added as whole cents, because sums of decimal fractions are inexact: 0.1 + 0.2 is
 * not 0.3, but 10 + 20 is 30.
 */
const cents = (value: number) => Math.round(value * 100);

/** What is wrong with a request body, or the shares it asks for. */
export function checkRequestBody(
  body: unknown,
): string | { total: Money; shares: { amount: number; contact: string }[] } {
  // A missing body is treated as an empty object and so ends as an invalid total instead of
  // throwing.
  const record = (body ?? {}) as Record<string, any>;
  const total = record.totalAmount ?? {};
  // An amount that `positiveAmount` yields nothing for becomes NaN, which the finite check below
  // turns into the refusal.
  const amount = positiveAmount(total.amount) ?? Number.NaN;
  const currency = typeof total.currency === "string" ? total.currency : "";
  if (!Number.isFinite(amount) || !/^[A-Z]{3}$/.test(currency)) return invalidTotal;
  const collections = Array.isArray(record.collections) ? record.collections : [];
  if (collections.length === 0) return noFriends;
  const shares: { amount: number; contact: string }[] = [];
  const seen = new Set<string>();
  // The shares are checked in order and the first problem ends the check, so a body with several
  // faults reports only one. Within a share the amount comes first, then currency, contact and
  // repetition.
  for (const entry of collections) {
    const share = parseAmount(entry?.amount?.amount) ?? Number.NaN;
    const contact = typeof entry?.recipientEmailId === "string" ? entry.recipientEmailId.trim() : "";
    // Zero is allowed: a friend may be listed with nothing to pay, as long as the others make up
    // the total.
    if (!Number.isFinite(share) || share < 0) return negativeShare;
    // A share without a currency is taken to be in the currency of the total.
    if ((entry?.amount?.currency ?? currency) !== currency) return shareCurrency;
    if (!isFriendContact(contact)) return friendContact;
    if (seen.has(contactKey(contact))) return friendTwice;
    seen.add(contactKey(contact));
    shares.push({ amount: share, contact });
  }
  const sum = shares.reduce((all, share) => all + cents(share.amount), 0);
  // For a total of 90, shares of 30 and 59.99 give 3000 + 5999 = 8999 against 9000 and are
  // refused; there is no tolerance.
  if (sum !== cents(amount)) return sharesNotTotal;
  // Callers store these parsed values and not the raw body, so what is kept is what was checked.
  return { total: { amount, currency }, shares };
}

const RETAIL = { roles: ["RetailUser"] };

/** A fund request's shape; its rules and their messages are `checkRequestBody`'s. */
const FundRequestBody = Body({
  title: OptionalScalar,
  notes: OptionalScalar,
  splitType: OptionalScalar,
  totalAmount: Maybe(MoneyShape),
  collections: Maybe(Type.Array(Type.Object({ amount: Maybe(MoneyShape), recipientEmailId: OptionalScalar }))),
});
/**
 * Only the shape is checked here; which status values are allowed depends on the caller's role and
 * is decided in the handler.
 */
const ShareStatusBody = Body({ status: OptionalScalar });

/**
 * Reads the seed once, at registration, and sets up the store and helpers that all the routes
 * share. The routes never touch the seed itself: they go through `bank()`, which hands out a
 * working copy.
 */
export function registerFundRequestRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir) {
  const seededRequests = (
    JSON.parse(readFileSync(join(fixturesDir, "fund-requests.json"), "utf8")) as { requests: StoredRequest[] }
  ).requests;
  for (const request of seededRequests) {
    // Requests and shares are addressed by these ids, so a seed entry without one stops the start
    // of the app instead of becoming unreachable later.
    if (!request.id || !Array.isArray(request.collections) || request.collections.some((share) => !share.collectionId))
      throw new Error("Every seeded fund request and share needs an id");
  }
  // Keyed by the state's user map, so a store lives as long as that map does. When the map is
  // replaced, the next `bank()` call starts again from the seed.
  const banks = new WeakMap<object, { requests: StoredRequest[]; serial: number }>();
  const bank = () => {
    let current = banks.get(state.users);
    if (!current) {
      // The clone keeps the seed unchanged while handlers edit the stored objects in place.
      // Requests and shares draw on the one serial: the first new request with two shares becomes
      // FR0000101, FC0000102 and FC0000103. Seeded ids must therefore stay below 101, or a look-up
      // would find the older entry.
      current = { requests: structuredClone(seededRequests), serial: 100 };
      banks.set(state.users, current);
    }
    return current;
  };
  const rest = { config: { rest: { audience: RETAIL } } };
  const notFound = (reply: FastifyReply, detail = noSuchRequest) => sendFailure(reply, Failures.notFound, detail);
  const refused = (reply: FastifyReply, detail: string) => sendFailure(reply, Failures.badRequest, detail);
  const forbidden = (reply: FastifyReply) =>
    sendFailure(reply, {
      status: 403,
      code: "QELM_FR_001",
      detail: notOwnRequest,
    });

  /** The demo user a contact names, if any. */
  const userOfContact = (contact: string): string | undefined => {
    // The first user with a matching key wins. A user without an address or number yields an empty
    // key, which no contact accepted by `checkRequestBody` can have.
    const key = contactKey(contact);
    for (const user of state.users.values()) {
      if (contactKey(user.emailId?.value ?? "") === key || contactKey(user.phoneNumber?.value ?? "") === key)
        return user.userName;
    }
    return undefined;
  };
  const nameOf = (username: string) => {
    const user = state.users.get(username);
    // An unknown user name is shown as it is, so a seeded request may name a requester who is not
    // among the users.
    return user ? `${user.firstName} ${user.lastName}`.trim() : username;
  };

  // Builds a fresh object with a copied amount, so an answer never hands out the stored share. The
  // message is the title of the request, which is why the request has to be passed along.
  const shareAnswer = (share: StoredShare, request: StoredRequest) => ({
    collectionId: share.collectionId,
    status: share.status,
    amount: { ...share.amount },
    recipient: share.recipientEmailId,
    recipientEmailId: share.recipientEmailId,
    message: request.title,
    reminders: share.reminders,
  });
  const requestAnswer = (request: StoredRequest) => ({
    id: request.id,
    title: request.title,
    status: request.status,
    requestee: request.requestee,
    notes: request.notes,
    splitType: request.splitType,
    totalAmount: { ...request.totalAmount },
    collections: request.collections.map((share) => shareAnswer(share, request)),
  });
  // Gives `undefined` both for an unknown id and for somebody else's request, so callers answer
  // 404 in either case and do not reveal which ids exist.
  const ownRequest = (request: FastifyRequest, id: string) =>
    bank().requests.find((entry) => entry.id === id && entry.requestee === signedInUser(request));
  // Searches the requests of all users without any check of access. Routes should use
  // `visibleShare`, which adds that check.
  const findShare = (id: string) => {
    for (const request of bank().requests) {
      const share = request.collections.find((entry) => entry.collectionId === id);
      if (share) return { request, share };
    }
    return undefined;
  };
  // Leaves out deleted requests and the user's own, so somebody who lists their own address does
  // not see that share as received. Shares of cancelled requests stay in.
  const sharesFor = (username: string) =>
    bank().requests.flatMap((request) =>
      request.status === "Deleted" || request.requestee === username
        ? []
        : request.collections
            .filter((share) => userOfContact(share.recipientEmailId) === username)
            .map((share) => ({ share, request })),
    );
  const newShares = (shares: { amount: number; contact: string }[], currency: string): StoredShare[] =>
    shares.map((share) => {
      // The serial is raised before each id is built, so every share gets a number not given out
      // before by this store.
      bank().serial += 1;
      return {
        collectionId: `FC${String(bank().serial).padStart(7, "0")}`,
        status: "Pending",
        amount: { amount: share.amount, currency },
        recipientEmailId: share.contact,
        reminders: 0,
      };
    });

  app.post<{ Body: Record<string, any> }>(
    "/qelm/v1/fundRequests",
    { ...rest, schema: bodySchema(FundRequestBody) },
    async (request, reply) => {
      const checked = checkRequestBody(request.body);
      // A string result is the refusal's text. From here on `checked` is known to be the object
      // with total and shares.
      if (typeof checked === "string") return refused(reply, checked);
      const title = typeof request.body?.title === "string" ? request.body.title.trim() : "";
      // The length is measured after trimming, so outer spaces neither count nor make a title.
      if (!title || title.length > 80) return refused(reply, titleLength);
      // Reached only after all checks, so a refused body uses up no serial.
      bank().serial += 1;
      // Notes beyond 500 characters are cut rather than refused, and an unknown split type becomes
      // "Amount". The split type is only recorded: the shares are not recalculated from it.
      const stored: StoredRequest = {
        id: `FR${String(bank().serial).padStart(7, "0")}`,
        title,
        status: "Initiated",
        requestee: signedInUser(request),
        notes: typeof request.body?.notes === "string" ? request.body.notes.slice(0, 500) : "",
        splitType: ["Equally", "Amount", "Percentage"].includes(request.body?.splitType)
          ? request.body.splitType
          : "Amount",
        totalAmount: checked.total,
        collections: newShares(checked.shares, checked.total.currency),
      };
      bank().requests.push(stored);
      reply.code(201);
      return { fundRequest: requestAnswer(stored), status: successStatus(stored.id) };
    },
  );

  app.get<{ Querystring: { requestee?: string } }>("/qelm/v1/fundRequests", rest, async (request, reply) => {
    const username = signedInUser(request);
    // A missing parameter is refused as well, since `undefined` differs from any user name.
    if (request.query.requestee !== username) return forbidden(reply);
    return {
      fundRequestDTOs: bank()
        .requests.filter((entry) => entry.requestee === username)
        .map(requestAnswer),
    };
  });

  app.get<{ Querystring: { recipient?: string } }>(
    "/qelm/v1/fundRequests/collections",
    rest,
    async (request, reply) => {
      const username = signedInUser(request);
      // The name in the query only has to confirm the session's user; the list itself is always
      // built from the session.
      if (request.query.recipient !== username) return forbidden(reply);
      return {
        fundCollectionRequestDTO: sharesFor(username).map(({ share, request: owner }) => ({
          ...shareAnswer(share, owner),
          fundRequestId: owner.id,
          title: owner.title,
          requestee: owner.requestee,
          requesteeName: nameOf(owner.requestee),
        })),
      };
    },
  );

  // The path "fundRequests/collections" does not end up here with "collections" as the id:
  // Fastify's router prefers a fixed segment to a parameter, whatever the order of registration.
  app.get<{ Params: { id: string } }>("/qelm/v1/fundRequests/:id", rest, async (request, reply) => {
    const stored = ownRequest(request, request.params.id);
    return stored ? { fundRequest: requestAnswer(stored) } : notFound(reply);
  });

  app.put<{ Params: { id: string }; Body: Record<string, any> }>(
    "/qelm/v1/fundRequests/:id",
    { ...rest, schema: bodySchema(FundRequestBody) },
    async (request, reply) => {
      const stored = ownRequest(request, request.params.id);
      if (!stored) return notFound(reply);
      // Ownership is settled before the status, so a stranger gets 404 and does not learn that the
      // request is cancelled.
      if (stored.status === "Cancelled" || stored.status === "Deleted") return refused(reply, requestCancelled);
      // One answered share freezes the whole request, because the update below replaces all shares
      // and would discard the answer. A cancelled share does not block it.
      if (stored.collections.some((share) => share.status === "Accepted" || share.status === "Declined"))
        return refused(reply, recipientActed);
      const checked = checkRequestBody({ ...request.body, totalAmount: { ...request.body?.totalAmount } });
      if (typeof checked === "string") return refused(reply, checked);
      // The currency is compared with the stored one only after the body proved valid, so a
      // malformed currency is reported as an invalid total.
      if (checked.total.currency !== stored.totalAmount.currency) return refused(reply, currencyFixed);
      // Nothing has been changed up to this point, so every refusal above leaves the request as it
      // was.
      stored.totalAmount = checked.total;
      // A missing or unknown split type keeps the stored one, unlike at creation, where it becomes
      // "Amount".
      if (["Equally", "Amount", "Percentage"].includes(request.body?.splitType))
        stored.splitType = request.body.splitType;
      // The shares are replaced, not merged: each gets a new id and a reminder count of 0, even
      // for a friend already asked. An old share id is answered with 404 afterwards.
      stored.collections = newShares(checked.shares, checked.total.currency);
      return { fundRequest: requestAnswer(stored), status: successStatus(stored.id) };
    },
  );

  app.put<{ Params: { id: string } }>("/qelm/v1/fundRequests/:id/reminders", rest, async (request, reply) => {
    const stored = ownRequest(request, request.params.id);
    if (!stored || stored.status === "Deleted") return notFound(reply);
    // Shares already answered or cancelled are skipped. The call succeeds even when no share is
    // pending.
    for (const share of stored.collections) if (share.status === "Pending") share.reminders += 1;
    return { status: successStatus(stored.id) };
  });

  /** A share that the caller may see: as its requester or as its recipient. */
  const visibleShare = (request: FastifyRequest, id: string) => {
    const found = findShare(id);
    // A share of a deleted request is hidden from both sides, its requester included.
    if (!found || found.request.status === "Deleted") return undefined;
    const username = signedInUser(request);
    const requester = found.request.requestee === username;
    // The recipient is worked out anew on each call from the users' present contact details; no
    // user name is stored with the share.
    const recipient = userOfContact(found.share.recipientEmailId) === username;
    // The two flags tell the caller what the user may do. Both are true when somebody asked their
    // own address.
    return requester || recipient ? { ...found, requester, recipient } : undefined;
  };

  app.get<{ Params: { id: string } }>("/qelm/v1/fundRequests/collections/:id", rest, async (request, reply) => {
    const found = visibleShare(request, request.params.id);
    return found ? { fundCollection: shareAnswer(found.share, found.request) } : notFound(reply, noSuchShare);
  });

  app.put<{ Params: { id: string }; Body: Record<string, any> }>(
    "/qelm/v1/fundRequests/collections/:id",
    { ...rest, schema: bodySchema(ShareStatusBody) },
    async (request, reply) => {
      const found = visibleShare(request, request.params.id);
      if (!found) return notFound(reply, noSuchShare);
      const wanted = request.body?.status;
      // Comes before the look at the wanted status, so a settled share gets this answer even for a
      // change that the caller could never make.
      if (found.share.status !== "Pending" || found.request.status !== "Initiated") return refused(reply, shareSettled);
      // The requester may choose only "Cancelled", the recipient only "Accepted" or "Declined",
      // and a user who is both may choose any of the three. A missing status is in neither list
      // and is refused.
      const allowed = (found.requester ? ["Cancelled"] : []).concat(found.recipient ? ["Accepted", "Declined"] : []);
      if (!allowed.includes(wanted)) return refused(reply, shareChangeRefused);
      // Only the status is taken from the body; an amount sent along has no effect. The share is
      // the stored object, so this assignment is the update.
      found.share.status = wanted;
      return {
        fundCollection: shareAnswer(found.share, found.request),
        status: successStatus(found.share.collectionId),
      };
    },
  );

  app.put<{ Params: { id: string } }>(
    "/qelm/v1/fundRequests/collections/:id/reminders",
    rest,
    async (request, reply) => {
      const found = visibleShare(request, request.params.id);
      // The optional access covers two cases in one: no visible share, and a share that the caller
      // sees only as its recipient. Both get 404.
      if (!found?.requester) return notFound(reply, noSuchShare);
      if (found.share.status !== "Pending") return refused(reply, onlyPendingReminded);
      found.share.reminders += 1;
      return { status: successStatus(found.share.collectionId) };
    },
  );
}
