/**
 * Self-registration of a customer who holds a product of the bank but no login, all open to visitors:
 *
 * - GET "enumerations/accountTypes" answers the kinds of product a visitor can register with, as an
 *   enumeration ("CSA", "TRD", "LON", "CCA").
 * - POST "registration" {accountType, accountNumber, partyId, firstName, lastName, emailId, dateOfBirth,
 *   debitCardNumber, debitCardPin (current and savings), creditCardNumber, creditCardNameOnCard,
 *   creditCardExpiryDate ("yyyy-MM" or "yyyy-MM-dd"), creditCardCVVNumber (credit card)} verifies the
 *   product against fixtures/registration-products.json and answers {partyVerificationResponse,
 *   accountVerificationResponse, debitCardVerificationResponse (current and savings only)}, each with
 *   `verificationStatus`; when everything matched also {registrationDTO: {registrationId}, attemptsLeft}
 *   and a one-time code is sent (the setting `oneTimeCode`). A mismatch answers every status false, with a
 *   message that does not say which detail was wrong; after five failed verifications a product is locked
 *   ("QELM_REG_009") until the reset. A product that already has a login is refused.
 * - PATCH "registration/{id}" sends a new code; PUT "registration/{id}/authentication" with the code in the
 *   header "TOKEN_ID" answers {tokenValid: true} or {tokenValid: false, attemptsLeft}. The server counts:
 *   after the last attempt the registration can be neither verified nor sent a new code.
 * - POST "registration/{id}/credentials" {username, password, registrationId}, once, after the code was
 *   verified: the user name must be free (in any case) and the password must pass the retail policy with
 *   the rules of the password change; then a retail user of the product's party exists and signs in with
 *   that password through the form login. Answers 201 {status}.
 * - GET "cz/v1/users/{userName}/exists" answers {exists, userName}.
 *
 * A registration belongs to the visitor session that verified the product and is known by a random id.
 * Card numbers, PINs and CVVs are compared as they arrive and then dropped: never kept, never logged.
 *
 * The public registration page also reads, before anyone is signed in, the retail password policy
 * ("passwordPolicy?roles=retailuser", with nothing but "locale" beside it) and the bank's branch list
 * ("locations/country/all/city/all/branchCode", for the account number's branch); those two routes let
 * exactly these visitor reads through (credentials.ts, accounts.ts), everything else of them stays for
 * signed-in users.
 */
import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import {
  ATTEMPT_LIMIT,
  codeMatches,
  PaymentFailures,
  RESEND_LIMIT,
  TOKEN_HEADER,
} from "../../bank/payments/payment-codes.ts";
import { forTheCheck, policyFor, policyRefusal } from "../../bank/security/password-rules.ts";
import { DETAILS_DO_NOT_MATCH, PASSWORD_AGAINST_POLICY } from "../../bank/shared-sentences.ts";
import { type DemoState, defaultFixturesDir, type PendingRegistration } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { etagFor, sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, OptionalScalar } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { LookupRate } from "./lookup-rate.ts";

export const ACCOUNT_TYPE_CODES = ["CSA", "TRD", "LON", "CCA"] as const;
export type AccountTypeCode = (typeof ACCOUNT_TYPE_CODES)[number];

/** The longest user name accepted. */
export const USERNAME_MAX_LENGTH = 64;

interface PartyDetails {
  partyId: string;
  firstName: string;
  lastName: string;
  emailId: string;
  dateOfBirth: string;
}

interface ProductFixture {
  entity: string;
  accountType: AccountTypeCode;
  accountNumber?: string;
  party: PartyDetails;
  debitCard?: { number: string; pin: string };
  creditCard?: { number: string; nameOnCard: string; expiryYear: number; expiryMonth: number; cvv: string };
}

interface RegistrationFixture {
  accountTypes: { code: string; description: string }[];
  products: ProductFixture[];
}

const userNameNeeded = sentenceWith<"count">(
  worded(
    "Please enter a user name of at most {count} characters, without spaces.",
    "يرجى إدخال اسم مستخدم لا يزيد على {count} حرفًا، دون مسافات.",
    "Veuillez saisir un nom d'utilisateur de {count} caractères au maximum, sans espaces.",
    "Zadejte prosím uživatelské jméno o nejvýše {count} znacích, bez mezer.",
    "Ange ett användarnamn på högst {count} tecken, utan mellanslag.",
    "Εισαγάγετε όνομα χρήστη έως {count} χαρακτήρων, χωρίς κενά.",
  ),
);

export const RegistrationFailures = {
  unknownType: {
    status: 400,
    code: "QELM_REG_001",
    detail: sentence(
      worded(
        "Please choose the kind of product you hold.",
        "يرجى اختيار نوع المنتج الذي تملكه.",
        "Veuillez choisir le type de produit que vous détenez.",
        "Vyberte prosím druh produktu, který máte.",
        "Välj vilken typ av produkt du har.",
        "Επιλέξτε το είδος του προϊόντος που διαθέτετε.",
      ),
    ),
  },
  alreadyRegistered: {
    status: 400,
    code: "QELM_REG_002",
    detail: sentence(
      worded(
        "This product already has an internet banking login. Please sign in, or use Forgot Password.",
        'لهذا المنتج بالفعل اسم دخول إلى الخدمات المصرفية عبر الإنترنت. يرجى تسجيل الدخول أو استخدام "نسيت كلمة المرور".',
        "Ce produit dispose déjà d'un identifiant de banque en ligne. Veuillez vous connecter ou utiliser « Mot de passe oublié ».",
        "K tomuto produktu již existuje přihlášení do internetového bankovnictví. Přihlaste se prosím nebo použijte „Zapomenuté heslo“.",
        "Den här produkten har redan en inloggning till internetbanken. Logga in eller använd ”Glömt lösenord”.",
        "Αυτό το προϊόν έχει ήδη στοιχεία σύνδεσης στην ηλεκτρονική τραπεζική. Συνδεθείτε ή χρησιμοποιήστε το «Ξεχάσατε τον κωδικό».",
      ),
    ),
  },
  noCodeVerified: {
    status: 400,
    code: "QELM_REG_003",
    detail: sentence(
      worded(
        "Please enter the verification code sent to you before creating your login.",
        "يرجى إدخال رمز التحقق المرسل إليك قبل إنشاء بيانات الدخول.",
        "Veuillez saisir le code de vérification qui vous a été envoyé avant de créer votre identifiant.",
        "Před vytvořením přihlášení prosím zadejte ověřovací kód, který vám byl zaslán.",
        "Ange verifieringskoden som skickats till dig innan du skapar din inloggning.",
        "Εισαγάγετε τον κωδικό επαλήθευσης που σας στάλθηκε πριν δημιουργήσετε τα στοιχεία σύνδεσής σας.",
      ),
    ),
  },
  completed: {
    status: 400,
    code: "QELM_REG_004",
    detail: sentence(
      worded(
        "A login was already created for this registration.",
        "تم بالفعل إنشاء بيانات دخول لهذا التسجيل.",
        "Un identifiant a déjà été créé pour cette inscription.",
        "Pro tuto registraci již bylo přihlášení vytvořeno.",
        "En inloggning har redan skapats för den här registreringen.",
        "Έχουν ήδη δημιουργηθεί στοιχεία σύνδεσης για αυτή την εγγραφή.",
      ),
    ),
  },
  usernameMissing: {
    status: 400,
    code: "QELM_REG_005",
    detail: userNameNeeded({ count: USERNAME_MAX_LENGTH }),
  },
  usernameTaken: {
    status: 400,
    code: "QELM_REG_006",
    detail: sentence(
      worded(
        "This user name is already taken. Please choose another.",
        "اسم المستخدم هذا مستخدم بالفعل. يرجى اختيار اسم آخر.",
        "Ce nom d'utilisateur est déjà pris. Veuillez en choisir un autre.",
        "Toto uživatelské jméno je již obsazené. Zvolte prosím jiné.",
        "Användarnamnet är redan upptaget. Välj ett annat.",
        "Αυτό το όνομα χρήστη χρησιμοποιείται ήδη. Επιλέξτε άλλο.",
      ),
    ),
  },
  passwordRefused: {
    status: 400,
    code: "QELM_REG_007",
    detail: PASSWORD_AGAINST_POLICY,
  },
  // The bank's own sentence for a code left empty, wherever a verification code is asked for.
  codeMissing: PaymentFailures.codeMissing,
  attemptsUsedUp: {
    status: 400,
    code: "QELM_OTP_003",
    detail: sentence(
      worded(
        "The verification code was entered wrongly too many times, so this registration can no longer be verified.",
        "تم إدخال رمز التحقق بشكل خاطئ مرات كثيرة، لذا لم يعد بالإمكان التحقق من هذا التسجيل.",
        "Le code de vérification a été saisi de manière erronée trop de fois : cette inscription ne peut plus être vérifiée.",
        "Ověřovací kód byl příliš mnohokrát zadán chybně, proto tuto registraci již nelze ověřit.",
        "Verifieringskoden har angetts fel för många gånger, så den här registreringen kan inte längre verifieras.",
        "Ο κωδικός επαλήθευσης εισήχθη λανθασμένα πάρα πολλές φορές, γι' αυτό η εγγραφή δεν μπορεί πλέον να επαληθευτεί.",
      ),
    ),
  },
  resendsUsedUp: {
    status: 400,
    code: "QELM_OTP_004",
    detail: sentence(
      worded(
        "No more verification codes can be sent for this registration.",
        "لا يمكن إرسال المزيد من رموز التحقق لهذا التسجيل.",
        "Aucun autre code de vérification ne peut être envoyé pour cette inscription.",
        "Pro tuto registraci již nelze zaslat další ověřovací kódy.",
        "Inga fler verifieringskoder kan skickas för den här registreringen.",
        "Δεν μπορούν να σταλούν άλλοι κωδικοί επαλήθευσης για αυτή την εγγραφή.",
      ),
    ),
  },
  alreadyVerified: {
    status: 400,
    code: "QELM_OTP_005",
    detail: sentence(
      worded(
        "This registration has already been verified.",
        "تم التحقق من هذا التسجيل بالفعل.",
        "Cette inscription a déjà été vérifiée.",
        "Tato registrace již byla ověřena.",
        "Den här registreringen har redan verifierats.",
        "Αυτή η εγγραφή έχει ήδη επαληθευτεί.",
      ),
    ),
  },
  tooManyLookups: {
    status: 429,
    code: "QELM_REG_010",
    detail: sentence(
      worded(
        "Too many user names were checked from your address. Please wait a minute and try again.",
        "تم التحقق من عدد كبير جدًا من أسماء المستخدمين من عنوانك. يرجى الانتظار دقيقة ثم المحاولة مرة أخرى.",
        "Trop de noms d'utilisateur ont été vérifiés depuis votre adresse. Veuillez patienter une minute et réessayer.",
        "Z vaší adresy bylo ověřeno příliš mnoho uživatelských jmen. Počkejte prosím minutu a zkuste to znovu.",
        "För många användarnamn har kontrollerats från din adress. Vänta en minut och försök igen.",
        "Ελέγχθηκαν πάρα πολλά ονόματα χρήστη από τη διεύθυνσή σας. Περιμένετε ένα λεπτό και δοκιμάστε ξανά.",
      ),
    ),
  },
  productLocked: {
    status: 400,
    code: "QELM_REG_009",
    detail: sentence(
      worded(
        "Online registration of this product is locked after too many attempts. Please contact the bank.",
        "تم قفل التسجيل عبر الإنترنت لهذا المنتج بعد محاولات كثيرة جدًا. يرجى التواصل مع البنك.",
        "L'inscription en ligne de ce produit est bloquée après un trop grand nombre de tentatives. Veuillez contacter la banque.",
        "Online registrace tohoto produktu je po příliš mnoha pokusech zablokována. Kontaktujte prosím banku.",
        "Registrering online av den här produkten är spärrad efter för många försök. Kontakta banken.",
        "Η ηλεκτρονική εγγραφή αυτού του προϊόντος κλειδώθηκε μετά από πάρα πολλές προσπάθειες. Επικοινωνήστε με την τράπεζα.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

/** The message of a verification that did not match: it does not tell which detail was wrong. */
/** Failed verifications of one product after which it can no longer be registered online (until a reset). */
export const VERIFICATION_FAILURE_LIMIT = 5;

export const MISMATCH = {
  code: "QELM_REG_008",
  detail: DETAILS_DO_NOT_MATCH,
  type: "ERROR" as const,
};

/** The product details a visitor gives; each is compared as a text, so a record or a list is refused. */
const VerificationBody = Body(
  Object.fromEntries(
    [
      "accountType",
      "accountNumber",
      "partyId",
      "firstName",
      "lastName",
      "emailId",
      "dateOfBirth",
      "debitCardNumber",
      "debitCardPin",
      "creditCardNumber",
      "creditCardNameOnCard",
      "creditCardExpiryDate",
      "creditCardCVVNumber",
    ].map((field) => [field, OptionalScalar]),
  ),
);

const CredentialsBody = Body({ username: OptionalScalar, password: OptionalScalar, registrationId: OptionalScalar });

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const digitsOf = (value: unknown): string => text(value).replace(/\s/g, "");
const sameText = (a: string, b: string) =>
  a.trim().localeCompare(b.trim(), undefined, { sensitivity: "accent" }) === 0 && a.trim() !== "";

/** The year and month of an expiry text "yyyy-MM" or "yyyy-MM-dd"; undefined for anything else. */
export function expiryOf(value: unknown): { year: number; month: number } | undefined {
  const match = /^(\d{4})-(\d{2})(?:-\d{2})?$/.exec(text(value).trim());
  if (!match) return undefined;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year: Number(match[1]), month } : undefined;
}

function productKeyOf(product: ProductFixture): string {
  return `${product.accountType}:${product.accountNumber ?? product.creditCard?.number ?? ""}`;
}

function partyMatches(party: PartyDetails, body: Record<string, unknown>): boolean {
  return (
    text(body.partyId).trim() === party.partyId &&
    sameText(text(body.firstName), party.firstName) &&
    sameText(text(body.lastName), party.lastName) &&
    sameText(text(body.emailId), party.emailId) &&
    text(body.dateOfBirth).trim().slice(0, 10) === party.dateOfBirth
  );
}

function creditCardMatches(card: NonNullable<ProductFixture["creditCard"]>, body: Record<string, unknown>): boolean {
  const expiry = expiryOf(body.creditCardExpiryDate);
  return (
    sameText(text(body.creditCardNameOnCard), card.nameOnCard) &&
    expiry?.year === card.expiryYear &&
    expiry.month === card.expiryMonth &&
    codeMatches(card.cvv, text(body.creditCardCVVNumber))
  );
}

/** What the visitor's details verify; the secrets in `body` are only compared. */
function verify(products: ProductFixture[], body: Record<string, unknown>) {
  const type = text(body.accountType) as AccountTypeCode;
  const product =
    type === "CCA"
      ? products.find(
          (candidate) =>
            candidate.accountType === "CCA" && candidate.creditCard?.number === digitsOf(body.creditCardNumber),
        )
      : products.find(
          (candidate) => candidate.accountType === type && candidate.accountNumber === text(body.accountNumber).trim(),
        );
  const party = product !== undefined && partyMatches(product.party, body);
  const account =
    product !== undefined && (product.creditCard === undefined || creditCardMatches(product.creditCard, body));
  const debitCard =
    type !== "CSA"
      ? undefined
      : product?.debitCard !== undefined &&
        product.debitCard.number === digitsOf(body.debitCardNumber) &&
        codeMatches(product.debitCard.pin, text(body.debitCardPin));
  return { product, party, account, debitCard };
}

function registrationId(): string {
  return `REG${randomBytes(12).toString("hex").toUpperCase()}`;
}

function attemptsLeft(registration: PendingRegistration): number {
  return Math.max(0, ATTEMPT_LIMIT - registration.attempts);
}

function tokenOf(request: FastifyRequest): string {
  const value = request.headers[TOKEN_HEADER];
  return (Array.isArray(value) ? value[0] : value) ?? "";
}

function maskedParty(partyId: string): string {
  return `xxxx${partyId.slice(-4)}`;
}

interface RegistrationParams {
  registrationId: string;
}

export function registerRegistrationRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const fixture = JSON.parse(
    readFileSync(join(fixturesDir, "registration-products.json"), "utf8"),
  ) as RegistrationFixture;
  const open = { config: { rest: { audience: "visitor" as const } } };
  const refuse = (reply: FastifyReply, failure: Failure, detail?: string) => sendFailure(reply, failure, detail);

  /** The caller's own registration of the address, or the 404 already sent. */
  function find(request: FastifyRequest<{ Params: RegistrationParams }>, reply: FastifyReply) {
    const registration = state.registrationOf(request.params.registrationId);
    if (!registration || registration.sessionId !== request.demoSession?.id) {
      sendFailure(reply, Failures.notFound);
      return undefined;
    }
    return registration;
  }

  app.get("/qelm/v1/enumerations/accountTypes", open, async (_request, reply) => {
    reply.header("ETag", etagFor("enumerations|accountTypes", 1));
    return { enumRepresentations: [{ type: "accountTypes", data: fixture.accountTypes.map((item) => ({ ...item })) }] };
  });

  app.post("/qelm/v1/registration", { ...open, schema: bodySchema(VerificationBody) }, async (request, reply) => {
    const body = request.body as Record<string, unknown>;
    if (!(ACCOUNT_TYPE_CODES as readonly string[]).includes(text(body.accountType))) {
      return refuse(reply, RegistrationFailures.unknownType);
    }
    const { product, party, account, debitCard } = verify(fixture.products, body);
    const productKey = product ? productKeyOf(product) : "";
    if (product && (state.failedVerifications.get(productKey) ?? 0) >= VERIFICATION_FAILURE_LIMIT) {
      return refuse(reply, RegistrationFailures.productLocked);
    }
    const passed = product !== undefined && party && account && debitCard !== false;
    // A refusal says nothing of which detail was wrong: per-detail answers would let a PIN or a CVV be
    // guessed once the rest is known.
    const answer = {
      partyVerificationResponse: { verificationStatus: passed },
      accountVerificationResponse: { verificationStatus: passed },
      ...(debitCard === undefined ? {} : { debitCardVerificationResponse: { verificationStatus: passed } }),
    };
    if (!passed) {
      if (product) state.failedVerifications.set(productKey, (state.failedVerifications.get(productKey) ?? 0) + 1);
      return { ...answer, message: MISMATCH };
    }
    state.failedVerifications.delete(productKey);
    if (state.registeredProducts.has(productKey)) return refuse(reply, RegistrationFailures.alreadyRegistered);
    const id = registrationId();
    const registration: PendingRegistration = {
      registrationId: id,
      sessionId: request.demoSession?.id ?? "",
      productKey,
      entity: product.entity,
      ...product.party,
      attempts: 0,
      resends: 0,
      codeVerified: false,
      completed: false,
      createdAt: state.now(),
    };
    state.addRegistration(registration);
    if (attemptsLeft(registration) === 0) return refuse(reply, RegistrationFailures.attemptsUsedUp);
    return reply.code(201).send({
      ...answer,
      registrationDTO: { registrationId: id },
      attemptsLeft: attemptsLeft(registration),
      status: successStatus(id),
    });
  });

  app.patch<{ Params: RegistrationParams }>("/qelm/v1/registration/:registrationId", open, async (request, reply) => {
    const registration = find(request, reply);
    if (!registration) return reply;
    if (registration.codeVerified) return refuse(reply, RegistrationFailures.alreadyVerified);
    if (attemptsLeft(registration) === 0) return refuse(reply, RegistrationFailures.attemptsUsedUp);
    if (registration.resends >= RESEND_LIMIT) return refuse(reply, RegistrationFailures.resendsUsedUp);
    registration.resends++;
    return { tokenAvailable: true, status: successStatus(registration.registrationId) };
  });

  app.put<{ Params: RegistrationParams }>(
    "/qelm/v1/registration/:registrationId/authentication",
    open,
    async (request, reply) => {
      const registration = find(request, reply);
      if (!registration) return reply;
      if (registration.codeVerified) return refuse(reply, RegistrationFailures.alreadyVerified);
      if (attemptsLeft(registration) === 0) return refuse(reply, RegistrationFailures.attemptsUsedUp);
      const code = tokenOf(request);
      if (code.trim() === "") return refuse(reply, RegistrationFailures.codeMissing);
      registration.attempts++;
      if (!codeMatches(state.settings.oneTimeCode, code)) {
        return { tokenValid: false, attemptsLeft: attemptsLeft(registration) };
      }
      registration.codeVerified = true;
      return { tokenValid: true, status: successStatus(registration.registrationId) };
    },
  );

  app.post<{ Params: RegistrationParams }>(
    "/qelm/v1/registration/:registrationId/credentials",
    { ...open, schema: bodySchema(CredentialsBody) },
    async (request, reply) => {
      const registration = find(request, reply);
      if (!registration) return reply;
      if (registration.completed) return refuse(reply, RegistrationFailures.completed);
      if (!registration.codeVerified) return refuse(reply, RegistrationFailures.noCodeVerified);
      const body = request.body as Record<string, unknown>;
      const username = text(body.username).trim();
      const password = text(body.password);
      if (body.registrationId !== undefined && body.registrationId !== registration.registrationId) {
        return refuse(reply, Failures.badRequest);
      }
      if (!username || /\s/.test(username) || username.length > USERNAME_MAX_LENGTH) {
        return refuse(reply, RegistrationFailures.usernameMissing);
      }
      if (state.userNameTaken(username)) return refuse(reply, RegistrationFailures.usernameTaken);
      if (state.registeredProducts.has(registration.productKey)) {
        return refuse(reply, RegistrationFailures.alreadyRegistered);
      }
      const entity = state.entities.get(registration.entity);
      const profile = {
        userName: username,
        firstName: registration.firstName,
        middleName: "",
        lastName: registration.lastName,
        emailId: { value: registration.emailId, displayValue: registration.emailId },
        phoneNumber: { value: "", displayValue: "" },
        address: {},
        dateOfBirth: registration.dateOfBirth,
        partyId: { value: registration.partyId, displayValue: maskedParty(registration.partyId) },
        roles: ["RetailUser"],
        homeEntity: registration.entity,
        timeZoneOffset: entity?.timeZoneOffset ?? 0,
        accessibleEntities: [registration.entity],
        lastLoginTime: null,
        firstLoginFlowDone: true,
        passwordChangeRequired: false,
        branding: "",
      };
      const policy = policyFor(state, ["retailuser"]);
      if (policy) {
        const reason = policyRefusal(password, forTheCheck(policy), { ...profile, version: 0 });
        if (reason) return refuse(reply, RegistrationFailures.passwordRefused, reason);
      } else if (!password) {
        return refuse(reply, RegistrationFailures.passwordRefused);
      }
      state.addRegisteredUser(profile, password);
      state.registeredProducts.add(registration.productKey);
      registration.completed = true;
      return reply.code(201).send({ status: successStatus() });
    },
  );

  const lookups = new LookupRate(state.settings.rateLimits.userNameChecksPerMinute, state.now);
  app.get<{ Params: { userName: string } }>("/qelm/cz/v1/users/:userName/exists", open, async (request, reply) => {
    const wait = lookups.take(request.ip);
    if (wait > 0) return refuse(reply.header("Retry-After", String(wait)), RegistrationFailures.tooManyLookups);
    const { userName } = request.params;
    return { exists: state.userNameTaken(userName), userName };
  });
}
