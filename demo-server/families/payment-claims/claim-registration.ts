/**
 * Someone new to the bank registers to claim a payment, from the browser that proved the payment's code:
 *
 * - POST "payments/transfers/peerToPeer/user" from a visitor {emailId: {value}, password, firstName, lastName,
 *   mobileNumber, aliasType, aliasValue}: the e-mail address becomes the user name (free in any case), the password
 *   must pass the retail policy; answers {uId} and sends the one-time code. Nobody can sign in with it yet.
 * - PATCH ".../user/authentication" {uId} with the code in the header "TOKEN_ID": the login exists from then on.
 *   The password travels once, with the create, never with the confirmation. Wrong codes are counted: after the
 *   last attempt the registration can no longer be confirmed.
 *
 * Both need this browser's fresh proof of an open claim of the alias; a registration belongs to that browser.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { aliasMatches, claimStatusOf, claimStore, proofOf } from "../../bank/payments/payment-claims.ts";
import { ATTEMPT_LIMIT, codeMatches, TOKEN_HEADER } from "../../bank/payments/payment-codes.ts";
import { forTheCheck, policyFor, policyRefusal } from "../../bank/security/password-rules.ts";
import { VALID_EMAIL } from "../../bank/shared-sentences.ts";
import type { DemoState } from "../../bank/state.ts";
import { type Failure, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

/**
 * Has to stay equal to the constant in claim-accounts.ts, where the create that precedes this
 * confirmation is registered.
 */
const CLAIM_PATH = "/qelm/v1/payments/transfers/peerToPeer";
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * notProved is reused by claim-accounts.ts, so a change here also alters what signed-in customers
 * see. The password entry's sentence gives way to the reason from the policy check. unknown means
 * that no waiting registration was found; noAttempts means that there is one but its tries are
 * used up.
 */
export const RegistrationFailures = {
  notProved: {
    status: 403,
    code: "QELM_P2P_010",
    detail: sentence(
      worded(
        "Please check the payment's security code again before you go on with the claim.",
        "يرجى التحقق من رمز الأمان الخاص بالدفعة مرة أخرى قبل متابعة الاستلام.",
        "Veuillez vérifier à nouveau le code de sécurité du paiement avant de poursuivre la récupération.",
        "Než budete ve vyzvednutí platby pokračovat, ověřte prosím znovu bezpečnostní kód platby.",
        "Kontrollera betalningens säkerhetskod igen innan du fortsätter att hämta betalningen.",
        "Ελέγξτε ξανά τον κωδικό ασφαλείας της πληρωμής πριν συνεχίσετε με την παραλαβή.",
      ),
    ),
  },
  email: {
    status: 400,
    code: "QELM_P2P_020",
    detail: VALID_EMAIL,
  },
  names: {
    status: 400,
    code: "QELM_P2P_021",
    detail: sentence(
      worded(
        "Please enter your first and last name.",
        "يرجى إدخال اسمك الأول واسم العائلة.",
        "Veuillez saisir votre prénom et votre nom.",
        "Zadejte prosím své jméno a příjmení.",
        "Ange ditt förnamn och efternamn.",
        "Εισαγάγετε το όνομα και το επώνυμό σας.",
      ),
    ),
  },
  taken: {
    status: 400,
    code: "QELM_P2P_022",
    detail: sentence(
      worded(
        "This e-mail address is already used as a user name.",
        "عنوان البريد الإلكتروني هذا مستخدم بالفعل كاسم مستخدم.",
        "Cette adresse e-mail est déjà utilisée comme nom d'utilisateur.",
        "Tato e-mailová adresa se již používá jako uživatelské jméno.",
        "E-postadressen används redan som användarnamn.",
        "Αυτή η διεύθυνση e-mail χρησιμοποιείται ήδη ως όνομα χρήστη.",
      ),
    ),
  },
  password: {
    status: 400,
    code: "QELM_P2P_023",
    detail: sentence(
      worded(
        "The password does not follow the password policy.",
        "كلمة المرور لا تتبع سياسة كلمات المرور.",
        "Le mot de passe ne suit pas la politique de mots de passe.",
        "Heslo neodpovídá pravidlům pro hesla.",
        "Lösenordet följer inte lösenordspolicyn.",
        "Ο κωδικός πρόσβασης δεν ακολουθεί την πολιτική κωδικών πρόσβασης.",
      ),
    ),
  },
  unknown: {
    status: 404,
    code: "QELM_P2P_024",
    detail: sentence(
      worded(
        "There is no registration waiting for confirmation.",
        "لا يوجد تسجيل بانتظار التأكيد.",
        "Aucune inscription n'attend de confirmation.",
        "Žádná registrace nečeká na potvrzení.",
        "Det finns ingen registrering som väntar på bekräftelse.",
        "Δεν υπάρχει εγγραφή που να αναμένει επιβεβαίωση.",
      ),
    ),
  },
  wrongCode: {
    status: 400,
    code: "QELM_P2P_025",
    detail: sentence(
      worded(
        "The one-time password is not correct.",
        "كلمة المرور لمرة واحدة غير صحيحة.",
        "Le mot de passe à usage unique n'est pas correct.",
        "Jednorázové heslo není správné.",
        "Engångslösenordet är inte korrekt.",
        "Ο κωδικός μίας χρήσης δεν είναι σωστός.",
      ),
    ),
  },
  noAttempts: {
    status: 400,
    code: "QELM_P2P_026",
    detail: sentence(
      worded(
        "The one-time password was entered wrongly too often. Please register again.",
        "تم إدخال كلمة المرور لمرة واحدة بشكل خاطئ مرات كثيرة. يرجى التسجيل مرة أخرى.",
        "Le mot de passe à usage unique a été saisi de manière erronée trop souvent. Veuillez vous inscrire à nouveau.",
        "Jednorázové heslo bylo příliš často zadáno chybně. Zaregistrujte se prosím znovu.",
        "Engångslösenordet har angetts fel för många gånger. Registrera dig igen.",
        "Ο κωδικός μίας χρήσης εισήχθη λανθασμένα πάρα πολλές φορές. Εγγραφείτε ξανά.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

/**
 * Holds a registration between create and confirmation. Until it is confirmed the bank's state
 * knows nothing of this user, which is why the login fails and why a free name has to be looked
 * for here as well.
 */
interface PendingClaimant {
  uId: string;
  /**
   * The value of the claim cookie at the create; the confirmation must come with the same one.
   */
  browser: string;
  userName: string;
  password: string;
  firstName: string;
  lastName: string;
  mobile: string;
  /**
   * Only goes up, and belongs to this registration, not to the browser.
   */
  wrongCodes: number;
  /**
   * Finished entries stay in the list; this flag keeps them out of the confirmation and out of the
   * name check.
   */
  done: boolean;
}

/**
 * Keyed by the users object, so the waiting registrations belong to one demo state and go when it
 * goes.
 */
const pendingStores = new WeakMap<object, PendingClaimant[]>();
const pendingOf = (state: DemoState) => {
  let list = pendingStores.get(state.users);
  if (!list) {
    list = [];
    pendingStores.set(state.users, list);
  }
  return list;
};

/**
 * Missing and non-scalar values become "", so the checks below need to test for an empty string
 * and nothing else.
 */
const text = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/** Whether this browser holds a fresh proof of an open claim of the alias. */
function proved(state: DemoState, token: string | undefined, type: string, value: string): boolean {
  const store = claimStore(state);
  const now = state.now();
  return store.claims.some(
    (claim) =>
      claimStatusOf(claim, now) === "OPEN" &&
      aliasMatches(claim, type, value) &&
      proofOf(store, token, claim.paymentId, now) !== undefined,
  );
}

/** The visitor's registration: what the signed-in customer's create is for a newcomer. */
export function registerClaimant(
  state: DemoState,
  request: FastifyRequest,
  reply: FastifyReply,
  cookie: string,
  body: Record<string, unknown>,
) {
  const token = request.cookies[cookie];
  // An empty or absent cookie is refused before the claims are searched; from here on the token is
  // a real string and can be stored as the registration's browser.
  if (!token || !proved(state, token, text(body.aliasType).toUpperCase(), text(body.aliasValue))) {
    return sendFailure(reply, RegistrationFailures.notProved);
  }
  // A missing emailId object also ends as "", which the pattern on the next line refuses.
  const email = text((body.emailId as Record<string, unknown> | undefined)?.value).trim();
  if (!EMAIL.test(email)) return sendFailure(reply, RegistrationFailures.email);
  const firstName = text(body.firstName).trim();
  const lastName = text(body.lastName).trim();
  if (!firstName || !lastName) return sendFailure(reply, RegistrationFailures.names);
  // A name waiting in another browser counts as taken, in any letter case. This browser's own
  // waiting entries are left out, so someone who mistyped a field or ran out of code attempts can
  // register again with the same address.
  const waiting = pendingOf(state).some(
    (pending) => !pending.done && pending.browser !== token && pending.userName.toLowerCase() === email.toLowerCase(),
  );
  if (state.userNameTaken(email) || waiting) return sendFailure(reply, RegistrationFailures.taken);
  const password = text(body.password);
  const policy = policyFor(state, ["retailuser"]);
  // The policy check takes a user, and none exists yet, so one is put together from the form's
  // values.
  const candidate = {
    userName: email,
    firstName,
    lastName,
    middleName: "",
    emailId: { value: email, displayValue: email },
    version: 0,
  };
  // undefined means accepted and a string means refused. Without a policy any non-empty password
  // passes, and an empty one gives "".
  const reason = policy ? policyRefusal(password, forTheCheck(policy), candidate as never) : password ? undefined : "";
  // Compared with undefined, not tested for truth, because "" is a refusal too. In that case there
  // is no text to show and detail becomes undefined.
  if (reason !== undefined)
    return sendFailure(reply, { ...RegistrationFailures.password, detail: reason || undefined } as Failure);
  // Nine random bytes give 18 hex digits, for an id such as GU followed by 18 characters from 0-9
  // and A-F.
  const uId = `GU${randomBytes(9).toString("hex").toUpperCase()}`;
  // Added beside any earlier registration of this browser, not in place of it; the confirmation
  // tells them apart by uId.
  pendingOf(state).push({
    uId,
    browser: token,
    userName: email,
    password,
    firstName,
    lastName,
    mobile: text(body.mobileNumber).trim(),
    wrongCodes: 0,
    done: false,
  });
  return { uId, status: successStatus(uId) };
}

/**
 * Has no password field: the one given at the create is kept with the waiting entry until the
 * confirmation.
 */
const VerifyBody = Body({ uId: OptionalScalar });

/**
 * Registers just the confirmation. The create shares its path with the signed-in customer's, so
 * the POST route in claim-accounts.ts receives it and calls registerClaimant.
 */
export function registerClaimantRoutes(app: FastifyInstance, state: DemoState, cookie: string) {
  const open = { config: { rest: { audience: "visitor" as const } } };

  app.patch(
    `${CLAIM_PATH}/user/authentication`,
    { ...open, schema: bodySchema(VerifyBody) },
    async (request, reply) => {
      const body = request.body as Record<string, unknown>;
      const token = request.cookies[cookie];
      // Id, browser and unfinished state must all fit. A wrong id, another browser and an already
      // confirmed registration get the same 404, so the answer does not tell which it was.
      const pending = pendingOf(state).find(
        (one) => !one.done && token !== undefined && one.browser === token && one.uId === text(body.uId),
      );
      if (!pending) return sendFailure(reply, RegistrationFailures.unknown);
      // Comes before the code is compared; otherwise the right code would still work after the
      // last attempt.
      if (pending.wrongCodes >= ATTEMPT_LIMIT) return sendFailure(reply, RegistrationFailures.noAttempts);
      const given = request.headers[TOKEN_HEADER];
      // A header can arrive as an array, of which the first value counts. An absent header becomes
      // "" and is compared like any other code.
      const code = (Array.isArray(given) ? given[0] : given) ?? "";
      if (!codeMatches(state.settings.oneTimeCode, code)) {
        // Counted before the reply is chosen, so the attempt that reaches the limit already gets
        // the final message. With a limit of 3, the first two wrong codes answer wrongCode and the
        // third noAttempts.
        pending.wrongCodes += 1;
        return sendFailure(
          reply,
          pending.wrongCodes >= ATTEMPT_LIMIT ? RegistrationFailures.noAttempts : RegistrationFailures.wrongCode,
        );
      }
      // Checked again because the name may have been taken since the create, for instance when
      // this browser registered the address twice and has confirmed the other entry.
      if (state.userNameTaken(pending.userName)) return sendFailure(reply, RegistrationFailures.taken);
      // A Map keeps insertion order, so this is the first entity that was added. With no entities
      // it is "", and the time zone offset below falls back to 0.
      const entity = [...state.entities.keys()][0] ?? "";
      // The e-mail address serves as user name and as contact address. The cast to never switches
      // off type checking for this object, so a field added to the user type must be added here by
      // hand; the compiler will not point it out.
      state.addRegisteredUser(
        {
          userName: pending.userName,
          firstName: pending.firstName,
          middleName: "",
          lastName: pending.lastName,
          emailId: { value: pending.userName, displayValue: pending.userName },
          phoneNumber: { value: pending.mobile, displayValue: pending.mobile },
          address: {},
          dateOfBirth: "",
          roles: ["RetailUser"],
          homeEntity: entity,
          timeZoneOffset: state.entities.get(entity)?.timeZoneOffset ?? 0,
          accessibleEntities: [entity],
          lastLoginTime: null,
          firstLoginFlowDone: true,
          passwordChangeRequired: false,
          branding: "",
        } as never,
        pending.password,
      );
      // Set once the user exists, so a throw while adding it leaves the registration open to
      // another try.
      pending.done = true;
      // Must follow addRegisteredUser, which needs the password. Clearing it matters because the
      // entry itself stays in the list.
      pending.password = "";
      return { status: successStatus(pending.uId) };
    },
  );
}
