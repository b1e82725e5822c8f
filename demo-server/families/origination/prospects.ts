/**
 * A visitor's applicant becomes an online user before the application is submitted, and invites its
 * co-applicants to do the same. Every step is bound to the step before it, in this visitor session:
 *
 * - POST "me/emailVerification/validateAndResend/{submissionId}" {email, submissionId} sends a code to the
 *   address, for the visitor's own open submission; PATCH on the same path sends a new one (three times at
 *   most); PUT ".../authentication" with the code in the header "TOKEN_ID" answers {tokenValid} (three
 *   tries). The code is the setting `oneTimeCode`.
 * - POST "registration/prospect" {username, password, partyId, submissionId}: only once the code was
 *   confirmed for that submission in this session, with the confirmed address as the user name (free, in any
 *   case), a party that is an applicant of the submission and a password the retail policy accepts. The
 *   submission then belongs to the new user (the registering session may still finish it), its files too.
 *   The answer's header "X_OR_REFERENCE_NO" is the reference that lets this session make the new user's
 *   first-login steps (bank/parties/prospect-references.ts).
 * - POST "registration/prospect/notification" {username, partyId, submissionId, applicationId?} invites a
 *   co-applicant: the party is an applicant of the caller's submission, which is submitted or whose prospect
 *   registered; the invitation, with the link and its reference, goes to the demo outbox.
 * - GET "registration/prospect/notification/{notificationId}" answers the invitation ({notificationId,
 *   username, productGroupName}); PUT on it {username, password, notificationId} registers the invited
 *   person, once, after the code of "registration/prospect/varificationCode/validateAndResend/{reference}"
 *   ({email, notificationId}; PATCH, PUT ".../authentication" as above) confirmed the invited address.
 * - GET "submissions/{submissionId}/applications" answers {applications: [{applicationId, applicationStatus,
 *   submissionStatus}]}.
 */
import { randomBytes } from "node:crypto";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { contentOwnerOf, handOverContents } from "../../bank/content/contents.ts";
import { demoOutbox } from "../../bank/messages/alerts/raise.ts";
import {
  confirmProspectSession,
  issueProspectReference,
  markProspectUser,
  PROSPECT_REFERENCE_HEADER,
} from "../../bank/parties/prospect-references.ts";
import {
  ATTEMPT_LIMIT,
  codeMatches,
  PaymentFailures,
  RESEND_LIMIT,
  tokenOf,
} from "../../bank/payments/payment-codes.ts";
import { forTheCheck, policyFor, policyRefusal } from "../../bank/security/password-rules.ts";
import { NO_MORE_CODES, PASSWORD_AGAINST_POLICY, VALID_EMAIL } from "../../bank/shared-sentences.ts";
import type { DemoState, UserRecord } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, OptionalText, TextOrNumber } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { Submission } from "./application-store.ts";
import { type OriginationContext, OriginationFailures, ownerOf } from "./context.ts";

/** How long an invitation stays open. */
export const INVITATION_TTL_MS = 7 * 24 * 60 * 60 * 1000;
/**
 * Cap on the invitations one book holds. At the cap, creating another first sweeps out the expired
 * ones, and drops the oldest only if that frees nothing.
 */
const MAX_INVITATIONS = 500;
/**
 * Cap on the code entries one book holds, counted over all sessions and over both kinds of subject
 * together.
 */
const MAX_CODES = 5000;
const EMAIL = /^[^\s@:<>"'(),;\\]{1,64}@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/**
 * The refusals the handlers below hand to sendFailure. `satisfies` checks each entry against
 * Failure but keeps the exact keys, so a misspelt ProspectFailures.x fails to compile.
 */
export const ProspectFailures = {
  signedIn: {
    status: 400,
    code: "QELM_OR_010",
    detail: sentence(
      worded(
        "You are signed in already.",
        "أنت مسجل الدخول بالفعل.",
        "Vous êtes déjà connecté.",
        "Již jste přihlášeni.",
        "Du är redan inloggad.",
        "Έχετε ήδη συνδεθεί.",
      ),
    ),
  },
  badAddress: {
    status: 400,
    code: "QELM_OR_011",
    detail: VALID_EMAIL,
  },
  noCodeSent: {
    status: 400,
    code: "QELM_OR_012",
    detail: sentence(
      worded(
        "No verification code has been sent yet.",
        "لم يتم إرسال رمز تحقق بعد.",
        "Aucun code de vérification n'a encore été envoyé.",
        "Zatím nebyl odeslán žádný ověřovací kód.",
        "Ingen verifieringskod har skickats än.",
        "Δεν έχει σταλεί ακόμη κωδικός επαλήθευσης.",
      ),
    ),
  },
  attemptsUsedUp: {
    status: 400,
    code: "QELM_OR_013",
    detail: sentence(
      worded(
        "The verification code was entered wrongly too many times. Please start again later.",
        "تم إدخال رمز التحقق بشكل خاطئ مرات كثيرة جدًا. يرجى البدء من جديد لاحقًا.",
        "Le code de vérification a été saisi de manière erronée trop de fois. Veuillez recommencer plus tard.",
        "Ověřovací kód byl zadán chybně příliš mnohokrát. Začněte prosím znovu později.",
        "Verifieringskoden har angetts fel för många gånger. Börja om senare.",
        "Ο κωδικός επαλήθευσης εισήχθη λανθασμένα πάρα πολλές φορές. Ξεκινήστε ξανά αργότερα.",
      ),
    ),
  },
  resendsUsedUp: { status: 400, code: "QELM_OR_014", detail: NO_MORE_CODES },
  notConfirmed: {
    status: 400,
    code: "QELM_OR_015",
    detail: sentence(
      worded(
        "Please confirm your e-mail address with the code sent to it first.",
        "يرجى أولًا تأكيد عنوان بريدك الإلكتروني بالرمز المرسل إليه.",
        "Veuillez d'abord confirmer votre adresse e-mail avec le code qui y a été envoyé.",
        "Nejprve prosím potvrďte svou e-mailovou adresu kódem, který na ni byl zaslán.",
        "Bekräfta först din e-postadress med koden som skickades till den.",
        "Επιβεβαιώστε πρώτα τη διεύθυνση email σας με τον κωδικό που στάλθηκε σε αυτήν.",
      ),
    ),
  },
  usernameTaken: {
    status: 400,
    code: "QELM_OR_016",
    detail: sentence(
      worded(
        "This user name is taken. Please choose another one.",
        "اسم المستخدم هذا مستخدم بالفعل. يرجى اختيار اسم آخر.",
        "Ce nom d'utilisateur est déjà pris. Veuillez en choisir un autre.",
        "Toto uživatelské jméno je již obsazené. Zvolte prosím jiné.",
        "Användarnamnet är upptaget. Välj ett annat.",
        "Αυτό το όνομα χρήστη χρησιμοποιείται ήδη. Επιλέξτε άλλο.",
      ),
    ),
  },
  passwordRefused: {
    status: 400,
    code: "QELM_OR_017",
    detail: PASSWORD_AGAINST_POLICY,
  },
  notApplicant: {
    status: 400,
    code: "QELM_OR_018",
    detail: sentence(
      worded(
        "Please name an applicant of this application.",
        "يرجى تحديد أحد مقدمي هذا الطلب.",
        "Veuillez indiquer un demandeur de cette demande.",
        "Uveďte prosím žadatele této žádosti.",
        "Ange en sökande i den här ansökan.",
        "Ορίστε έναν αιτούντα αυτής της αίτησης.",
      ),
    ),
  },
  registeredAlready: {
    status: 400,
    code: "QELM_OR_019",
    detail: sentence(
      worded(
        "This application's applicant is registered already.",
        "مقدم هذا الطلب مسجل بالفعل.",
        "Le demandeur de cette demande est déjà inscrit.",
        "Žadatel této žádosti je již registrován.",
        "Den sökande i den här ansökan är redan registrerad.",
        "Ο αιτών αυτής της αίτησης έχει ήδη εγγραφεί.",
      ),
    ),
  },
  invitationUsed: {
    status: 400,
    code: "QELM_OR_020",
    detail: sentence(
      worded(
        "This invitation has been used already.",
        "تم استخدام هذه الدعوة بالفعل.",
        "Cette invitation a déjà été utilisée.",
        "Tato pozvánka již byla použita.",
        "Den här inbjudan har redan använts.",
        "Αυτή η πρόσκληση έχει ήδη χρησιμοποιηθεί.",
      ),
    ),
  },
  // The same sentence as a payment's missing code: the bank words it once.
  codeMissing: { status: 400, code: "QELM_OR_021", detail: PaymentFailures.codeMissing.detail },
} satisfies Record<string, Failure>;

/**
 * Progress of one e-mail confirmation. The code itself is not kept here, since the entry is
 * checked against the setting `oneTimeCode`; only the address and the counters are.
 */
interface Verification {
  /**
   * The trimmed address the code was asked for. Registering for a submission compares the user
   * name with it, so it must change together with `verified`.
   */
  email: string;
  /**
   * Tries spent, counting the successful one. A new code does not set it back.
   */
  attempts: number;
  resends: number;
  /**
   * Set by the right code and cleared when a code is asked for anew with POST, as that may name
   * another address. PATCH leaves it alone, because the address stays the same.
   */
  verified: boolean;
}

/**
 * An invited co-applicant. Address and party are fixed at creation, so the person registering can
 * choose neither.
 */
interface Invitation {
  /**
   * Also the key in the invitations map and the reference in the mailed link.
   */
  notificationId: string;
  email: string;
  partyId: string;
  submissionId: string;
  productGroupName: string;
  /**
   * Milliseconds from state.now(). Expiry is worked out from it at each lookup, so no timer is
   * needed.
   */
  createdAt: number;
  /**
   * Turns true once and is not set back. The entry stays in the book afterwards, so a second use
   * can be told apart from an unknown reference.
   */
  registered: boolean;
}

/**
 * An id may arrive bare, as "12" or 12, or wrapped as {value: "12"}; idText brings these forms to
 * one text.
 */
const Id = Type.Union([TextOrNumber, Type.Object({ value: Type.Optional(Type.Union([TextOrNumber, Type.Null()])) })]);
/**
 * {value: "A1"} gives "A1", 12 gives "12", and 0 gives "0", because the falsy number takes the
 * second branch. Null, undefined and an object without a value give "", so callers have to treat
 * the empty text as a missing id.
 */
const idText = (id: unknown): string =>
  id && typeof id === "object" ? String((id as { value?: unknown }).value ?? "") : String(id ?? "");

/**
 * Shared by both sets of code routes. The handler reads only `email`; which submission or
 * invitation is meant comes from the path.
 */
const SendCodeBody = Body({
  email: Type.String({ maxLength: 128 }),
  submissionId: OptionalText,
  notificationId: OptionalText,
});
/**
 * Party and submission may be left out as far as the schema goes. They then become empty text and
 * are looked up like any other id, so the refusal comes from the handler.
 */
const RegisterBody = Body({
  username: Type.String({ maxLength: 128 }),
  password: Type.String({ maxLength: 128 }),
  partyId: Type.Optional(Id),
  submissionId: Type.Optional(Id),
});
/**
 * Carries no party, because the invitation already holds it.
 */
const LinkRegisterBody = Body({
  username: Type.String({ maxLength: 128 }),
  password: Type.String({ maxLength: 128 }),
  notificationId: OptionalText,
});
/**
 * `username` may be null or absent here. The handler turns that into "", which fails the address
 * pattern and answers badAddress.
 */
const InvitationBody = Body({
  username: Type.Optional(Type.Union([Type.String({ maxLength: 128 }), Type.Null()])),
  partyId: Type.Optional(Type.Union([Id, Type.Null()])),
  submissionId: Id,
  applicationId: Type.Optional(Type.Union([Id, Type.Null()])),
});

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Adds the routes to the app. They share the book of codes and invitations: the code routes write
 * a confirmation into it, and the two registrations read that confirmation and then delete it. The
 * submissions themselves live in the store that the origination context supplies.
 */
export function registerProspectRoutes(app: FastifyInstance, state: DemoState, context: OriginationContext): void {
  // Put on every route here. Where a route is for visitors alone, its handler refuses the
  // signed-in session itself.
  const open = { rest: { audience: "visitor" as const } };
  const { store, submissionOf } = context;
  // Per seeded bank, like the applications.
  const books = new WeakMap<object, { codes: Map<string, Verification>; invitations: Map<string, Invitation> }>();
  // Creates the book on first use. It hangs on the state.users object, so when that object is
  // replaced the next call starts with empty maps. Call it anew in each request; a book kept in a
  // variable could belong to users that are gone.
  const book = () => {
    let found = books.get(state.users);
    if (!found) {
      found = { codes: new Map(), invitations: new Map() };
      books.set(state.users, found);
    }
    return found;
  };
  // Session id and subject together, such as "s1|invitation:AB12". A code confirmed in one session
  // therefore counts for nothing in another, and one session can confirm several subjects
  // independently. The request must already have a demo session, or this throws.
  const codeKey = (request: FastifyRequest, subject: string) => `${request.demoSession!.id}|${subject}`;
  // An expired invitation looks just like an unknown one; at exactly seven days it is already
  // expired. A used one is still returned, so callers that must refuse it check `registered`
  // themselves. Nothing is deleted here.
  const invitationOf = (reference: string): Invitation | undefined => {
    const found = book().invitations.get(reference);
    if (!found || state.now() - found.createdAt >= INVITATION_TTL_MS) return undefined;
    return found;
  };

  /** The visitor's own open submission that a prospect still has to register for, or the failure sent. */
  const visitorSubmission = (request: FastifyRequest, reply: FastifyReply, id: string): Submission | undefined => {
    // Checked before the lookup, so a signed-in user is told so whatever submission id was sent.
    if (request.demoSession!.username) {
      sendFailure(reply, ProspectFailures.signedIn);
      return undefined;
    }
    // The lookup takes the caller's owner as well as the id, and a miss of either kind gives the
    // same not-found answer.
    const submission = store().find(ownerOf(request), id);
    if (!submission) {
      sendFailure(reply, Failures.notFound);
      return undefined;
    }
    // A submission can be both submitted and cancelled; the cancellation then decides which
    // sentence is sent.
    if (submission.isSubmitted || submission.cancellation) {
      sendFailure(reply, submission.cancellation ? OriginationFailures.cancelled : OriginationFailures.submitted);
      return undefined;
    }
    // Stops a second registration for the same submission, and further codes for it too, since the
    // code routes come through here as well.
    if (submission.registeredFrom) {
      sendFailure(reply, ProspectFailures.registeredAlready);
      return undefined;
    }
    return submission;
  };

  // The e-mail code, for a submission's applicant and for an invited address alike.
  const codeRoutes = (
    path: string,
    subjectOf: (request: FastifyRequest<{ Params: Record<string, string> }>, reply: FastifyReply) => string | undefined,
    allowedAddress: (request: FastifyRequest<{ Params: Record<string, string> }>, email: string) => boolean,
  ) => {
    // Starts the confirmation, or restarts it when this session already has an entry for the
    // subject.
    app.post<{ Params: Record<string, string> }>(
      path,
      { config: open, schema: bodySchema(SendCodeBody) },
      async (request, reply) => {
        // When there is no subject, subjectOf has already sent the failure. Returning the reply
        // tells Fastify that the answer is taken care of.
        const subject = subjectOf(request, reply);
        if (!subject) return reply;
        // Trimmed before it is stored, because the registrations compare it with a trimmed user
        // name.
        const email = String((request.body as { email: string }).email).trim();
        // A malformed address and one that is not allowed for this subject get the same refusal.
        if (!EMAIL.test(email) || !allowedAddress(request, email))
          return sendFailure(reply, ProspectFailures.badAddress);
        const key = codeKey(request, subject);
        const before = book().codes.get(key);
        // Asking again counts as a new code: sending anew never gives back the tries or the new codes.
        if (before) {
          // The first POST creates the entry with 0 resends. With a limit of three, three more
          // requests by POST or PATCH pass and raise it to 3, and the next one is refused.
          if (before.resends >= RESEND_LIMIT) return sendFailure(reply, ProspectFailures.resendsUsedUp);
          if (before.attempts >= ATTEMPT_LIMIT) return sendFailure(reply, ProspectFailures.attemptsUsedUp);
          before.resends++;
          before.email = email;
          // Without this, a visitor could confirm one address, ask again with another and register
          // the second one unconfirmed.
          before.verified = false;
        } else {
          // A Map iterates in insertion order, so its first key is the oldest entry. A resend
          // changes its entry in place and does not move it to the back. A session whose entry was
          // dropped gets noCodeSent and has to ask again.
          const codes = book().codes;
          // Bounded: the oldest codes asked for are forgotten first.
          if (codes.size >= MAX_CODES) codes.delete(codes.keys().next().value as string);
          codes.set(key, { email, attempts: 0, resends: 0, verified: false });
        }
        return reply.code(201).send({ tokenAvailable: true, status: successStatus() });
      },
    );
    // Takes no address: the new code is for the one already stored, so this works only after a
    // POST.
    app.patch<{ Params: Record<string, string> }>(path, { config: open }, async (request, reply) => {
      const subject = subjectOf(request, reply);
      if (!subject) return reply;
      const entry = book().codes.get(codeKey(request, subject));
      if (!entry) return sendFailure(reply, ProspectFailures.noCodeSent);
      // Once the tries are spent a new code would be of no use, since PUT would refuse it, so it
      // is not issued either.
      if (entry.attempts >= ATTEMPT_LIMIT) return sendFailure(reply, ProspectFailures.attemptsUsedUp);
      if (entry.resends >= RESEND_LIMIT) return sendFailure(reply, ProspectFailures.resendsUsedUp);
      entry.resends++;
      return { tokenAvailable: true, status: successStatus() };
    });
    // Checks the code from the request header. A wrong code is an ordinary answer with tokenValid
    // false; failures are kept for a missing entry, spent tries or an absent code.
    app.put<{ Params: Record<string, string> }>(`${path}/authentication`, { config: open }, async (request, reply) => {
      const subject = subjectOf(request, reply);
      if (!subject) return reply;
      const entry = book().codes.get(codeKey(request, subject));
      if (!entry) return sendFailure(reply, ProspectFailures.noCodeSent);
      // Answered before any counting, so repeating the call after success stays true and costs no
      // try.
      if (entry.verified) return { tokenValid: true, status: successStatus() };
      if (entry.attempts >= ATTEMPT_LIMIT) return sendFailure(reply, ProspectFailures.attemptsUsedUp);
      const code = tokenOf(request);
      // A blank code is refused before the counter moves, so it does not use up a try.
      if (code.trim() === "") return sendFailure(reply, ProspectFailures.codeMissing);
      // Counted before the comparison, so every real try is on record whatever its outcome. With a
      // limit of three, wrong codes answer attemptsLeft 2, 1 and 0, and the fourth call is refused
      // above.
      entry.attempts++;
      if (!codeMatches(state.settings.oneTimeCode, code)) {
        return { tokenValid: false, attemptsLeft: ATTEMPT_LIMIT - entry.attempts };
      }
      entry.verified = true;
      // The prospect references keep their own note of which session confirmed an address, apart
      // from the entry in this book.
      confirmProspectSession(state, request.demoSession!.id);
      return { tokenValid: true, status: successStatus() };
    });
  };

  // The submission is checked anew on each of the three calls, so the code steps stop as soon as
  // it is submitted, cancelled or registered. Any well-formed address will do, because the
  // applicant is choosing a user name here.
  codeRoutes(
    "/qelm/v1/me/emailVerification/validateAndResend/:submissionId",
    (request, reply) => visitorSubmission(request, reply, request.params.submissionId)?.submissionId.value,
    () => true,
  );
  // Here only the invited address may receive a code. Should the invitation be missing, the
  // comparison is with "", which no address that passed the pattern can equal.
  codeRoutes(
    "/qelm/v1/registration/prospect/varificationCode/validateAndResend/:reference",
    (request, reply) => {
      if (request.demoSession!.username) {
        sendFailure(reply, ProspectFailures.signedIn);
        return undefined;
      }
      const invitation = invitationOf(request.params.reference);
      if (!invitation) {
        sendFailure(reply, Failures.notFound);
        return undefined;
      }
      if (invitation.registered) {
        sendFailure(reply, ProspectFailures.invitationUsed);
        return undefined;
      }
      // The prefix keeps invitations apart from submission ids, as both share one codes map. The
      // registration by invitation builds the same text to find the confirmation, so change both
      // together.
      return `invitation:${invitation.notificationId}`;
    },
    (request, email) => same(email, invitationOf(request.params.reference)?.email ?? ""),
  );

  /** The user name and password checks of both registrations; the failure sent, or undefined. */
  const credentialRefusal = (reply: FastifyReply, profile: Omit<UserRecord, "version">, password: string) => {
    // The name is checked first, so a taken name is reported even when the password would fail
    // too. Callers only test whether anything came back, and then return the reply.
    if (state.userNameTaken(profile.userName)) return sendFailure(reply, ProspectFailures.usernameTaken);
    const policy = policyFor(state, ["retailuser"]);
    // The policy check gets the whole profile along with the password. The user is not stored yet
    // and has no version, so 0 fills that field.
    const reason = policy ? policyRefusal(password, forTheCheck(policy), { ...profile, version: 0 }) : undefined;
    // The empty password is refused on its own account, because without a policy there would be no
    // reason to refuse it.
    if (reason || !password) return sendFailure(reply, ProspectFailures.passwordRefused, reason);
    return undefined;
  };

  // Builds the record of a new retail user, with the address as both user name and e-mail. Names
  // that are not text become "", and phone, address and birth date start empty. firstLoginFlowDone
  // is false, so the first-login steps are still ahead.
  const profileFor = (request: FastifyRequest, email: string, partyId: string, names: Record<string, unknown>) => {
    const entity = state.entities.get(request.entity ?? "");
    return {
      userName: email,
      firstName: typeof names.firstName === "string" ? names.firstName : "",
      middleName: "",
      lastName: typeof names.lastName === "string" ? names.lastName : "",
      emailId: { value: email, displayValue: email },
      phoneNumber: { value: "", displayValue: "" },
      address: {},
      dateOfBirth: "",
      partyId: { value: partyId, displayValue: partyId },
      roles: ["RetailUser"],
      homeEntity: request.entity ?? "",
      timeZoneOffset: entity?.timeZoneOffset ?? 0,
      accessibleEntities: [request.entity ?? ""],
      lastLoginTime: null,
      firstLoginFlowDone: false,
      passwordChangeRequired: false,
      branding: "",
    };
  };

  // All checks come before the first change, so a refused request leaves the submission, its files
  // and the confirmation as they were, and the visitor can try again with another password.
  app.post(
    "/qelm/v1/registration/prospect",
    { config: open, schema: bodySchema(RegisterBody) },
    async (request, reply) => {
      const body = request.body as { username: string; password: string; partyId?: unknown; submissionId?: unknown };
      const submission = visitorSubmission(request, reply, idText(body.submissionId));
      if (!submission) return reply;
      // Looked up under this session's key, so the code must have been confirmed in the session
      // that registers.
      const confirmed = book().codes.get(codeKey(request, submission.submissionId.value));
      const username = body.username.trim();
      if (!confirmed?.verified) return sendFailure(reply, ProspectFailures.notConfirmed);
      // The user name has to be the confirmed address, but its letter case may differ; the account
      // gets it as typed in this request.
      if (!same(username, confirmed.email)) return sendFailure(reply, ProspectFailures.notConfirmed);
      const partyId = idText(body.partyId);
      // The ids are compared as exact text, and the applicant found also supplies the first and
      // last name.
      const applicant = submission.applicants.find((entry) => entry.applicantId.value === partyId);
      if (!applicant) return sendFailure(reply, ProspectFailures.notApplicant);
      const names = (applicant.personalInformation?.primaryInfo ?? {}) as Record<string, unknown>;
      const profile = profileFor(request, username, partyId, names);
      if (credentialRefusal(reply, profile, body.password)) return reply;

      // Read before anything changes hands, so that it names the owner the files had as a
      // visitor's.
      const filesOwner = contentOwnerOf(request);
      // The account is created first, so the submission and the files move to a user that exists.
      state.addRegisteredUser(profile, body.password);
      store().handOver(submission, username);
      handOverContents(state, filesOwner, username);
      // A confirmation serves one registration and is then spent.
      book().codes.delete(codeKey(request, submission.submissionId.value));
      const reference = issueProspectReference(state, request.demoSession!.id, username);
      reply.header(PROSPECT_REFERENCE_HEADER.toUpperCase(), reference);
      return reply.code(201).send({ status: successStatus() });
    },
  );

  app.post(
    "/qelm/v1/registration/prospect/notification",
    { config: open, schema: bodySchema(InvitationBody) },
    async (request, reply) => {
      const body = request.body as { username?: string | null; partyId?: unknown; submissionId: unknown };
      const submission = store().find(ownerOf(request), idText(body.submissionId));
      if (!submission) return sendFailure(reply, Failures.notFound);
      if (submission.cancellation) return sendFailure(reply, OriginationFailures.cancelled);
      // A draft is enough once its prospect has registered; a draft without a registered prospect
      // is refused.
      if (!submission.isSubmitted && !submission.registeredFrom) {
        return sendFailure(reply, OriginationFailures.notSubmitted);
      }
      const partyId = idText(body.partyId);
      // An empty party id is refused explicitly, before the search among the applicants.
      if (!partyId || !submission.applicants.some((entry) => entry.applicantId.value === partyId)) {
        return sendFailure(reply, ProspectFailures.notApplicant);
      }
      const email = String(body.username ?? "").trim();
      if (!EMAIL.test(email)) return sendFailure(reply, ProspectFailures.badAddress);
      const invitations = book().invitations;
      // The sweep runs only at the cap, so expired entries may linger until then; invitationOf
      // hides them meanwhile. Deleting from a Map while iterating over it is well defined.
      if (invitations.size >= MAX_INVITATIONS) {
        for (const [key, entry] of invitations)
          if (state.now() - entry.createdAt >= INVITATION_TTL_MS) invitations.delete(key);
        // Reached with a full map only when all the invitations are still open. The oldest one
        // goes, and its link answers not found from then on.
        if (invitations.size >= MAX_INVITATIONS) invitations.delete(invitations.keys().next().value as string);
      }
      // 16 random bytes written as 32 upper-case hex digits. The reference is matched exactly, so
      // a lower-case copy of it is not found.
      const notificationId = randomBytes(16).toString("hex").toUpperCase();
      invitations.set(notificationId, {
        notificationId,
        email,
        partyId,
        submissionId: submission.submissionId.value,
        productGroupName: submission.productGroupName,
        createdAt: state.now(),
        registered: false,
      });
      // The message is where the reference is handed out; the answer to the inviting caller does
      // not contain it.
      demoOutbox(state).push({
        destination: "EMAIL",
        user: email,
        address: email,
        alertName: "ORIGINATION_CO_APPLICANT_INVITATION",
        subject: `You are invited to register for ${submission.productGroupName}`,
        text:
          `You have been named a co-applicant of an application for ${submission.productGroupName}. ` +
          `Register through /index.html?module=origination&context=index&regRefNo=${notificationId} ` +
          `(reference ${notificationId}).`,
        sentAt: new Date(state.now()).toISOString(),
      });
      return reply.code(201).send({ status: successStatus() });
    },
  );

  // Works without a confirmed code. A used invitation is still answered, with `registered` true,
  // until it expires.
  app.get<{ Params: { notificationId: string } }>(
    "/qelm/v1/registration/prospect/notification/:notificationId",
    { config: open },
    async (request, reply) => {
      const invitation = invitationOf(request.params.notificationId);
      if (!invitation) return sendFailure(reply, Failures.notFound);
      return {
        notificationId: invitation.notificationId,
        username: invitation.email,
        productGroupName: invitation.productGroupName,
        registered: invitation.registered,
      };
    },
  );

  app.put<{ Params: { notificationId: string } }>(
    "/qelm/v1/registration/prospect/notification/:notificationId",
    { config: open, schema: bodySchema(LinkRegisterBody) },
    async (request, reply) => {
      if (request.demoSession!.username) return sendFailure(reply, ProspectFailures.signedIn);
      const invitation = invitationOf(request.params.notificationId);
      if (!invitation) return sendFailure(reply, Failures.notFound);
      if (invitation.registered) return sendFailure(reply, ProspectFailures.invitationUsed);
      const body = request.body as { username: string; password: string; notificationId?: string | null };
      // The id in the body is optional, but when given it must agree with the one in the path.
      if (body.notificationId && body.notificationId !== invitation.notificationId) {
        return sendFailure(reply, Failures.badRequest);
      }
      const key = codeKey(request, `invitation:${invitation.notificationId}`);
      const confirmed = book().codes.get(key);
      const username = body.username.trim();
      // Both are needed: a confirmation from this session, and the invited address as the user
      // name, in any letter case.
      if (!confirmed?.verified || !same(username, invitation.email)) {
        return sendFailure(reply, ProspectFailures.notConfirmed);
      }
      // An invitation carries no names, so the new user starts with empty first and last names.
      const profile = profileFor(request, username, invitation.partyId, {});
      if (credentialRefusal(reply, profile, body.password)) return reply;
      state.addRegisteredUser(profile, body.password);
      markProspectUser(state, username);
      // Set only after the account exists, so a refused password leaves the invitation usable. The
      // handler awaits nothing between the check of this flag and here, so two requests cannot
      // both pass.
      invitation.registered = true;
      book().codes.delete(key);
      return { status: successStatus() };
    },
  );

  app.get<{ Params: { submissionId: string } }>(
    "/qelm/v1/submissions/:submissionId/applications",
    { config: open },
    async (request, reply) => {
      const submission = submissionOf(request, reply, false);
      if (!submission) return reply;
      // Cancellation outranks submission: an application that was submitted and then cancelled
      // reads CANCELLED.
      const status = submission.cancellation ? "CANCELLED" : submission.isSubmitted ? "SUBMITTED" : "DRAFT";
      // The list has one entry, or none while the submission has no application id. Both status
      // fields carry the same value.
      return {
        applications: submission.applicationId
          ? [{ applicationId: submission.applicationId, applicationStatus: status, submissionStatus: status }]
          : [],
      };
    },
  );
}
