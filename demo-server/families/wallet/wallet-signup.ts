/**
 * The wallet sign-up's proofs of a mobile number and an e-mail address, open to visitors:
 *
 * - POST "wallets/registration/securityCode/mobile" {mobileNumber} sends a code to the number; PUT on the
 *   same path sends it again (at most three times); PUT ".../mobile/authentication" with the code in
 *   "TOKEN_ID" and the same number answers {tokenValid}.
 * - The same three for the e-mail address {emailId} under ".../email"; a wrong e-mail code is answered 400,
 *   so that the page cannot go on after it.
 *
 * - GET "enumerations/securityQuestion" answers the questions a new holder may choose from, as an enumeration.
 *
 * - POST "wallets/registration" {partyOnBoardingDTO {individualDTO}, walletDTO {emailId}, credentialsDTO}
 *   opens the wallet, only when this very session proved that number and that address; the address is the
 *   user name and must be free, the password must pass the retail policy. The holder signs in with it on the
 *   wallet page at once. Answers 201 {registrationId, walletId {value}}.
 * - POST "wallets/{walletId}/claims", only for the wallet this session just opened: the payments waiting for
 *   its number or address move into it. Answers {claimedCount, amount {amount, currency}}.
 *
 * - "wallets/register/{registrationId}", only for the session that registered: GET answers the registration
 *   (without its password) with its `registrationStatus`; PATCH confirms it; PUT ".../authentication" with the
 *   e-mail code in "TOKEN_ID" and the holder's password in "WALLET_PASSWORD" authenticates it (wrong codes and
 *   passwords counted, the last one ends it). The sign-up's pages do not call them; the registrations kept
 *   are bounded, the oldest dropped first.
 *
 * A proof belongs to the visitor session that asked for it and to exactly the number or address the code was
 * sent to; it expires, its wrong codes are counted (the last one ends it) and the sessions holding proofs are
 * bounded, the oldest dropped first. Codes are compared, never kept or logged.
 */

import { randomUUID } from "node:crypto";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import {
  ATTEMPT_LIMIT,
  codeMatches,
  PaymentFailures,
  RESEND_LIMIT,
  TOKEN_HEADER,
} from "../../bank/payments/payment-codes.ts";
import { forTheCheck, policyFor, policyRefusal } from "../../bank/security/password-rules.ts";
import { NO_MORE_CODES, PASSWORD_AGAINST_POLICY, VALID_EMAIL } from "../../bank/shared-sentences.ts";
import type { DemoState } from "../../bank/state.ts";
import { type Failure, Failures } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar, OptionalText } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { walletUnknown } from "./sentences.ts";
import { claimStatusOf, nextId, walletByContact, walletStore } from "./wallet-store.ts";

/** How long a code stays good after it was sent. */
export const PROOF_LIFETIME_MS = 15 * 60 * 1000;
/** Sessions whose proofs are kept at once; a new one drops the oldest. */
export const PROOF_SESSION_CAP = 500;

export type ProofKind = "mobile" | "email";

export interface Proof {
  /** The number or address the code was sent to, as the server compares it. */
  target: string;
  attempts: number;
  resends: number;
  proved: boolean;
  sentAt: number;
}

/** Registrations kept for their read, confirmation and authentication; a new one drops the oldest. */
export const REGISTRATION_CAP = 500;
export const PASSWORD_HEADER = "wallet_password";

export const SignUpFailures = {
  mobileInvalid: {
    status: 400,
    code: "QELM_WAL_REG_001",
    detail: sentence(
      worded(
        "Please enter a valid mobile number.",
        "يرجى إدخال رقم جوال صالح.",
        "Veuillez saisir un numéro de mobile valide.",
        "Zadejte platné číslo mobilního telefonu.",
        "Ange ett giltigt mobilnummer.",
        "Εισαγάγετε έγκυρο αριθμό κινητού.",
      ),
    ),
  },
  emailInvalid: {
    status: 400,
    code: "QELM_WAL_REG_002",
    detail: VALID_EMAIL,
  },
  noCodeSent: {
    status: 400,
    code: "QELM_WAL_REG_003",
    detail: sentence(
      worded(
        "No verification code was sent to this number or address. Please ask for a new one.",
        "لم يُرسل رمز تحقق إلى هذا الرقم أو العنوان. يرجى طلب رمز جديد.",
        "Aucun code de vérification n'a été envoyé à ce numéro ou à cette adresse. Veuillez en demander un nouveau.",
        "Na toto číslo ani adresu nebyl odeslán žádný ověřovací kód. Požádejte prosím o nový.",
        "Ingen verifieringskod har skickats till det här numret eller den här adressen. Be om en ny.",
        "Δεν στάλθηκε κωδικός επαλήθευσης σε αυτόν τον αριθμό ή τη διεύθυνση. Ζητήστε νέο.",
      ),
    ),
  },
  expired: {
    status: 400,
    code: "QELM_WAL_REG_004",
    detail: sentence(
      worded(
        "The verification code has expired. Please ask for a new one.",
        "انتهت صلاحية رمز التحقق. يرجى طلب رمز جديد.",
        "Le code de vérification a expiré. Veuillez en demander un nouveau.",
        "Platnost ověřovacího kódu vypršela. Požádejte prosím o nový.",
        "Verifieringskoden har gått ut. Be om en ny.",
        "Ο κωδικός επαλήθευσης έληξε. Ζητήστε νέο.",
      ),
    ),
  },
  codeMissing: { status: 400, code: "QELM_OTP_002", detail: PaymentFailures.codeMissing.detail },
  codeWrong: {
    status: 400,
    code: "QELM_OTP_001",
    detail: sentence(
      worded(
        "The verification code is not correct.",
        "رمز التحقق غير صحيح.",
        "Le code de vérification est incorrect.",
        "Ověřovací kód není správný.",
        "Verifieringskoden är inte korrekt.",
        "Ο κωδικός επαλήθευσης δεν είναι σωστός.",
      ),
    ),
  },
  attemptsUsedUp: {
    status: 400,
    code: "QELM_OTP_003",
    detail: sentence(
      worded(
        "The verification code was entered wrongly too many times. Please ask for a new one.",
        "تم إدخال رمز التحقق بشكل خاطئ مرات كثيرة جدًا. يرجى طلب رمز جديد.",
        "Le code de vérification a été saisi de manière erronée trop de fois. Veuillez en demander un nouveau.",
        "Ověřovací kód byl zadán chybně příliš mnohokrát. Požádejte prosím o nový.",
        "Verifieringskoden har angetts fel för många gånger. Be om en ny.",
        "Ο κωδικός επαλήθευσης εισήχθη λανθασμένα πάρα πολλές φορές. Ζητήστε νέο.",
      ),
    ),
  },
  resendsUsedUp: {
    status: 400,
    code: "QELM_OTP_004",
    detail: NO_MORE_CODES,
  },
  notProved: {
    status: 400,
    code: "QELM_WAL_REG_005",
    detail: sentence(
      worded(
        "Please verify your mobile number and e-mail address first.",
        "يرجى التحقق من رقم جوالك وعنوان بريدك الإلكتروني أولًا.",
        "Veuillez d'abord vérifier votre numéro de mobile et votre adresse e-mail.",
        "Nejprve prosím ověřte své číslo mobilního telefonu a e-mailovou adresu.",
        "Verifiera först ditt mobilnummer och din e-postadress.",
        "Επαληθεύστε πρώτα τον αριθμό κινητού και τη διεύθυνση email σας.",
      ),
    ),
  },
  detailsMissing: {
    status: 400,
    code: "QELM_WAL_REG_006",
    detail: sentence(
      worded(
        "Please enter your name, salutation, gender and a valid date of birth.",
        "يرجى إدخال اسمك واللقب والجنس وتاريخ ميلاد صالح.",
        "Veuillez saisir votre nom, votre civilité, votre sexe et une date de naissance valide.",
        "Zadejte prosím své jméno, oslovení, pohlaví a platné datum narození.",
        "Ange ditt namn, din titel, ditt kön och ett giltigt födelsedatum.",
        "Εισαγάγετε το όνομά σας, την προσφώνηση, το φύλο και έγκυρη ημερομηνία γέννησης.",
      ),
    ),
  },
  nameTaken: {
    status: 400,
    code: "QELM_WAL_REG_007",
    detail: sentence(
      worded(
        "A wallet or a login with this e-mail address or mobile number exists already.",
        "توجد بالفعل محفظة أو حساب دخول بعنوان البريد الإلكتروني أو رقم الجوال هذا.",
        "Un portefeuille ou un identifiant existe déjà avec cette adresse e-mail ou ce numéro de mobile.",
        "Peněženka nebo přihlašovací účet s touto e-mailovou adresou nebo číslem mobilního telefonu již existuje.",
        "Det finns redan en plånbok eller en inloggning med den här e-postadressen eller det här mobilnumret.",
        "Υπάρχει ήδη πορτοφόλι ή λογαριασμός σύνδεσης με αυτή τη διεύθυνση email ή αυτόν τον αριθμό κινητού.",
      ),
    ),
  },
  passwordRefused: {
    status: 400,
    code: "QELM_WAL_REG_008",
    detail: PASSWORD_AGAINST_POLICY,
  },
  noRegistration: {
    status: 404,
    code: "QELM_WAL_REG_009",
    detail: sentence(
      worded(
        "There is no such registration.",
        "لا يوجد تسجيل كهذا.",
        "Cette inscription n'existe pas.",
        "Taková registrace neexistuje.",
        "Det finns ingen sådan registrering.",
        "Δεν υπάρχει τέτοια εγγραφή.",
      ),
    ),
  },
  credentialsWrong: {
    status: 400,
    code: "QELM_WAL_REG_010",
    detail: sentence(
      worded(
        "The verification code or the password is not correct.",
        "رمز التحقق أو كلمة المرور غير صحيحة.",
        "Le code de vérification ou le mot de passe est incorrect.",
        "Ověřovací kód nebo heslo není správné.",
        "Verifieringskoden eller lösenordet är inte korrekt.",
        "Ο κωδικός επαλήθευσης ή ο κωδικός πρόσβασης δεν είναι σωστός.",
      ),
    ),
  },
  registrationLocked: {
    status: 400,
    code: "QELM_WAL_REG_011",
    detail: sentence(
      worded(
        "The registration was authenticated wrongly too many times. Please contact the bank.",
        "تمت محاولة التحقق من التسجيل بشكل خاطئ مرات كثيرة جدًا. يرجى التواصل مع البنك.",
        "L'authentification de l'inscription a échoué trop de fois. Veuillez contacter la banque.",
        "Ověření registrace se nezdařilo příliš mnohokrát. Obraťte se prosím na banku.",
        "Registreringen har autentiserats fel för många gånger. Kontakta banken.",
        "Ο έλεγχος ταυτότητας της εγγραφής απέτυχε πάρα πολλές φορές. Επικοινωνήστε με την τράπεζα.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

const MobileBody = Body({ mobileNumber: OptionalScalar });
const RegistrationBody = Body({
  partyOnBoardingDTO: Maybe(
    Body({
      individualDTO: Maybe(
        Body({
          salutation: OptionalText,
          gender: OptionalText,
          firstName: OptionalText,
          lastName: OptionalText,
          birthDate: OptionalScalar,
          isMarketingConsent: Maybe(Type.Union([Type.String(), Type.Boolean()])),
          mobileNumber: Maybe(Body({ number: OptionalScalar })),
        }),
      ),
    }),
  ),
  walletDTO: Maybe(Body({ emailId: OptionalScalar })),
  credentialsDTO: Maybe(Body({ username: OptionalScalar, password: OptionalScalar })),
});
const EmailBody = Body({ emailId: OptionalScalar });

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * "YYYYMMDD000000" as the sign-up sends a birth date, as "YYYY-MM-DD"; "" when it is no day before `today`
 * (the bank's day, "YYYY-MM-DD"): a person born today cannot hold a wallet yet.
 */
export function birthDateOf(value: unknown, today: string): string {
  const match = /^(\d{4})(\d{2})(\d{2})000000$/.exec(typeof value === "number" ? String(value) : text(value));
  if (!match) return "";
  const iso = `${match[1]}-${match[2]}-${match[3]}`;
  const at = Date.parse(`${iso}T00:00:00Z`);
  if (Number.isNaN(at) || new Date(at).toISOString().slice(0, 10) !== iso || iso >= today) return "";
  return iso;
}

/** A mobile number as compared: digits with an optional leading "+", spaces dropped; "" when it is not one. */
export function mobileOf(value: unknown): string {
  const number = text(value).replace(/[\s-]/g, "");
  return /^\+?\d{8,15}$/.test(number) ? number : "";
}

/** An e-mail address as compared: trimmed and in lower case; "" when it is not one. */
export function emailOf(value: unknown): string {
  const address = text(value).trim().toLowerCase();
  return address.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(address) ? address : "";
}

/** The proofs of every visitor session, each session's two kinds. */
export class SignUpProofs {
  private readonly sessions = new Map<string, Partial<Record<ProofKind, Proof>>>();
  constructor(private readonly now: () => number) {}

  /** A fresh code sent to `target`: any earlier proof of that kind in the session is replaced. */
  send(sessionId: string, kind: ProofKind, target: string): Proof {
    let proofs = this.sessions.get(sessionId);
    if (proofs) this.sessions.delete(sessionId);
    else proofs = {};
    while (this.sessions.size >= PROOF_SESSION_CAP) {
      const oldest = this.sessions.keys().next().value;
      if (oldest === undefined) break;
      this.sessions.delete(oldest);
    }
    const proof: Proof = { target, attempts: 0, resends: 0, proved: false, sentAt: this.now() };
    proofs[kind] = proof;
    this.sessions.set(sessionId, proofs);
    return proof;
  }

  /** The session's live proof of that kind for exactly `target`, else undefined. */
  find(sessionId: string, kind: ProofKind, target: string): Proof | undefined {
    const proof = this.sessions.get(sessionId)?.[kind];
    return proof && proof.target === target ? proof : undefined;
  }

  expired(proof: Proof): boolean {
    return this.now() - proof.sentAt >= PROOF_LIFETIME_MS;
  }

  /** The number and address this session proved, each only while still good. */
  proved(sessionId: string): { mobile?: string; email?: string } {
    const proofs = this.sessions.get(sessionId) ?? {};
    const good = (proof?: Proof) => (proof?.proved && !this.expired(proof) ? proof.target : undefined);
    return { mobile: good(proofs.mobile), email: good(proofs.email) };
  }

  /** Forgets the session's proofs, once they were used for a wallet. */
  clear(sessionId: string): void {
    this.sessions.delete(sessionId);
  }
}

const proofsByState = new WeakMap<DemoState, SignUpProofs>();

/** The wallet each visitor session opened, with the number and address it proved for it. */
interface Opened {
  walletId: string;
  mobile: string;
  email: string;
}
const openedByState = new WeakMap<DemoState, Map<string, Opened>>();

export type RegistrationStatus = "REGISTERED" | "CONFIRMED" | "AUTHENTICATED";

/** A registration as its read answers it, with the session that made it and its wrong authentications. */
export interface Registration {
  registrationId: string;
  sessionId: string;
  walletId: string;
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  status: RegistrationStatus;
  attempts: number;
}

/** The registrations of every visitor session, bounded; each is found only by the session that made it. */
export class SignUpRegistrations {
  private readonly byId = new Map<string, Registration>();

  add(registration: Registration): void {
    while (this.byId.size >= REGISTRATION_CAP) {
      const oldest = this.byId.keys().next().value;
      if (oldest === undefined) break;
      this.byId.delete(oldest);
    }
    this.byId.set(registration.registrationId, registration);
  }

  find(sessionId: string, registrationId: string): Registration | undefined {
    const found = this.byId.get(registrationId);
    return found && sessionId !== "" && found.sessionId === sessionId ? found : undefined;
  }
}

/** The registration as GET answers it: the record the sign-up sent, its password left out. */
export function registrationView(registration: Registration) {
  return {
    registrationId: registration.registrationId,
    registrationStatus: registration.status,
    walletId: { value: registration.walletId, displayValue: registration.walletId },
    partyOnBoardingDTO: {
      individualDTO: {
        firstName: registration.firstName,
        lastName: registration.lastName,
        mobileNumber: { number: registration.mobile },
      },
    },
    walletDTO: { emailId: registration.email },
    credentialsDTO: { username: registration.email },
  };
}

const registrationsByState = new WeakMap<DemoState, SignUpRegistrations>();
function registrationsOf(state: DemoState): SignUpRegistrations {
  let registrations = registrationsByState.get(state);
  if (!registrations) {
    registrations = new SignUpRegistrations();
    registrationsByState.set(state, registrations);
  }
  return registrations;
}
function openedOf(state: DemoState): Map<string, Opened> {
  let opened = openedByState.get(state);
  if (!opened) {
    opened = new Map();
    openedByState.set(state, opened);
  }
  return opened;
}

/** The one proof store of a demo state, for the sign-up's other routes. */
export function signUpProofsOf(state: DemoState): SignUpProofs {
  let proofs = proofsByState.get(state);
  if (!proofs) {
    proofs = new SignUpProofs(() => state.now());
    proofsByState.set(state, proofs);
  }
  return proofs;
}

/** The questions a new wallet holder may choose from. */
export const SECURITY_QUESTIONS = [
  { code: "SQ01", description: "What was the name of your first pet?" },
  { code: "SQ02", description: "In which town did your parents meet?" },
  { code: "SQ03", description: "What was the name of your primary school?" },
  { code: "SQ04", description: "What is your oldest cousin's first name?" },
  { code: "SQ05", description: "What was the make of your first car?" },
];

function headerOf(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? "";
}
const tokenOf = (request: FastifyRequest) => headerOf(request, TOKEN_HEADER);

export function registerWalletSignUpRoutes(app: FastifyInstance, state: DemoState): void {
  const proofs = signUpProofsOf(state);
  const kinds = [
    {
      kind: "mobile" as const,
      schema: bodySchema(MobileBody),
      read: (body: Record<string, unknown>) => mobileOf(body.mobileNumber),
      invalid: SignUpFailures.mobileInvalid,
    },
    {
      kind: "email" as const,
      schema: bodySchema(EmailBody),
      read: (body: Record<string, unknown>) => emailOf(body.emailId),
      invalid: SignUpFailures.emailInvalid,
    },
  ];
  const refuse = (reply: FastifyReply, failure: Failure) => sendFailure(reply, failure);
  const sessionOf = (request: FastifyRequest) => request.demoSession?.id ?? "";

  app.get(
    "/qelm/v1/enumerations/securityQuestion",
    { config: { rest: { audience: "visitor" as const } } },
    async () => ({
      enumRepresentations: [{ type: "SECURITY_QUESTION", data: SECURITY_QUESTIONS.map((entry) => ({ ...entry })) }],
    }),
  );

  for (const { kind, schema, read, invalid } of kinds) {
    const path = `/qelm/v1/wallets/registration/securityCode/${kind}`;
    const options = { config: { rest: { audience: "visitor" as const } }, schema };

    app.post(path, options, async (request, reply) => {
      const target = read(request.body as Record<string, unknown>);
      if (!target || !sessionOf(request)) return refuse(reply, invalid);
      proofs.send(sessionOf(request), kind, target);
      return reply.code(201).send({ tokenAvailable: true });
    });

    app.put(path, options, async (request, reply) => {
      const target = read(request.body as Record<string, unknown>);
      if (!target) return refuse(reply, invalid);
      const proof = proofs.find(sessionOf(request), kind, target);
      if (!proof || proof.proved) return refuse(reply, SignUpFailures.noCodeSent);
      if (proof.resends >= RESEND_LIMIT) return refuse(reply, SignUpFailures.resendsUsedUp);
      proof.resends++;
      proof.attempts = 0;
      proof.sentAt = state.now();
      return { tokenAvailable: true };
    });

    app.put(`${path}/authentication`, options, async (request, reply) => {
      const target = read(request.body as Record<string, unknown>);
      if (!target) return refuse(reply, invalid);
      const proof = proofs.find(sessionOf(request), kind, target);
      if (!proof || proof.proved) return refuse(reply, SignUpFailures.noCodeSent);
      if (proofs.expired(proof)) return refuse(reply, SignUpFailures.expired);
      if (proof.attempts >= ATTEMPT_LIMIT) return refuse(reply, SignUpFailures.attemptsUsedUp);
      const code = tokenOf(request);
      if (code.trim() === "") return refuse(reply, SignUpFailures.codeMissing);
      proof.attempts++;
      if (!codeMatches(state.settings.oneTimeCode, code)) {
        // The number's stage reads the flag; the address's stage goes on after any success, so it is refused.
        if (kind === "email") return refuse(reply, SignUpFailures.codeWrong);
        return { tokenValid: false, attemptsLeft: Math.max(0, ATTEMPT_LIMIT - proof.attempts) };
      }
      proof.proved = true;
      return { tokenValid: true };
    });
  }

  const opened = openedOf(state);
  const registrations = registrationsOf(state);
  const visitor = { config: { rest: { audience: "visitor" as const } } };
  app.post(
    "/qelm/v1/wallets/registration",
    { ...visitor, schema: bodySchema(RegistrationBody) },
    async (request, reply) => {
      const sessionId = sessionOf(request);
      const body = request.body as {
        partyOnBoardingDTO?: { individualDTO?: Record<string, unknown> | null } | null;
        walletDTO?: { emailId?: unknown } | null;
        credentialsDTO?: { username?: unknown; password?: unknown } | null;
      };
      const person = body.partyOnBoardingDTO?.individualDTO ?? {};
      const mobile = mobileOf((person.mobileNumber as { number?: unknown } | null | undefined)?.number);
      const email = emailOf(body.walletDTO?.emailId);
      const proved = proofs.proved(sessionId);
      // Both proofs of this session, for exactly what the body names: a proof of another number proves nothing.
      if (!sessionId || !mobile || !email || proved.mobile !== mobile || proved.email !== email) {
        return refuse(reply, SignUpFailures.notProved);
      }
      // The e-mail address is the holder's user name, whatever the body names beside it.
      const username = text(body.credentialsDTO?.username).trim().toLowerCase();
      if (username && username !== email) return refuse(reply, Failures.badRequest);
      const firstName = text(person.firstName).trim();
      const lastName = text(person.lastName).trim();
      const dateOfBirth = birthDateOf(person.birthDate, todayIn(state, request.entity ?? state.settings.defaultEntity));
      if (!firstName || !lastName || !text(person.salutation).trim() || !text(person.gender).trim() || !dateOfBirth) {
        return refuse(reply, SignUpFailures.detailsMissing);
      }
      const store = walletStore(state);
      if (state.userNameTaken(email) || walletByContact(store, email, mobile)) {
        return refuse(reply, SignUpFailures.nameTaken);
      }
      const password = text(body.credentialsDTO?.password);
      const entity = state.settings.defaultEntity;
      const profile = {
        userName: email,
        firstName,
        middleName: "",
        lastName,
        emailId: { value: email, displayValue: email },
        phoneNumber: { value: mobile, displayValue: mobile },
        address: {},
        dateOfBirth,
        // A wallet user: the wallet page is all this login has of the bank.
        roles: ["RetailUser", "WalletUser"],
        homeEntity: entity,
        timeZoneOffset: state.entities.get(entity)?.timeZoneOffset ?? 0,
        accessibleEntities: [entity],
        lastLoginTime: null,
        firstLoginFlowDone: true,
        passwordChangeRequired: false,
        branding: "",
      };
      const policy = policyFor(state, ["retailuser"]);
      const reason = policy ? policyRefusal(password, forTheCheck(policy), { ...profile, version: 0 }) : undefined;
      if (reason || !password)
        return refuse(reply, {
          ...SignUpFailures.passwordRefused,
          detail: reason ?? SignUpFailures.passwordRefused.detail,
        });
      state.addRegisteredUser(profile, password);
      const walletId = nextId(store, "WAL");
      store.wallets.push({
        username: email,
        walletId,
        firstName,
        lastName,
        mobileNo: mobile,
        emailId: email,
        image: "",
        balance: 0,
        debitedToday: 0,
        debitDay: -1,
        kycStatus: "PEN",
        kycComments: "",
      });
      proofs.clear(sessionId);
      opened.set(sessionId, { walletId, mobile, email });
      const registrationId = randomUUID();
      registrations.add({
        registrationId,
        sessionId,
        walletId,
        firstName,
        lastName,
        mobile,
        email,
        status: "REGISTERED",
        attempts: 0,
      });
      return reply.code(201).send({
        registrationId,
        walletId: { value: walletId, displayValue: walletId },
      });
    },
  );

  const digits = (value: string) => value.replace(/\D/g, "");
  app.post<{ Params: { walletId: string } }>("/qelm/v1/wallets/:walletId/claims", visitor, async (request, reply) => {
    const own = opened.get(sessionOf(request));
    if (!own || own.walletId !== request.params.walletId) {
      return refuse(reply, { ...Failures.notFound, detail: walletUnknown });
    }
    const store = walletStore(state);
    const wallet = store.wallets.find((one) => one.walletId === own.walletId);
    if (!wallet) return refuse(reply, { ...Failures.notFound, detail: walletUnknown });
    const now = state.now();
    let moved = 0;
    let amount = 0;
    for (const claim of store.claims) {
      if (claimStatusOf(claim, now) !== "Active") continue;
      const named =
        claim.transferMode === "EMAIL"
          ? claim.emailId.trim().toLowerCase() === own.email
          : digits(claim.mobileNo) !== "" && digits(claim.mobileNo) === digits(own.mobile);
      if (!named || wallet.balance + claim.amount > store.configuration.balanceLimit) continue;
      claim.claimed = true;
      wallet.balance += claim.amount;
      const payer = store.wallets.find((one) => one.walletId === claim.walletId);
      store.statement.push({
        walletId: wallet.walletId,
        transactionDate: now,
        txnRefNumber: claim.hostRefNo,
        comments: claim.comments,
        name: payer ? `${payer.firstName} ${payer.lastName}` : "",
        transferMode: claim.transferMode,
        emailId: payer?.emailId ?? "",
        mobileNo: payer?.mobileNo ?? "",
        amount: claim.amount,
        transactionType: "C",
        earmarkStatus: "",
        description: "Wallet credit",
      });
      moved++;
      amount += claim.amount;
    }
    return { claimedCount: moved, amount: { amount: amount / 100, currency: store.currency } };
  });

  type ByRegistration = { Params: { registrationId: string } };
  const REGISTER = "/qelm/v1/wallets/register/:registrationId";
  const ownRegistration = (request: FastifyRequest<ByRegistration>) =>
    registrations.find(sessionOf(request), request.params.registrationId);

  app.get<ByRegistration>(REGISTER, visitor, async (request, reply) => {
    const registration = ownRegistration(request);
    if (!registration) return refuse(reply, SignUpFailures.noRegistration);
    return registrationView(registration);
  });

  app.patch<ByRegistration>(REGISTER, visitor, async (request, reply) => {
    const registration = ownRegistration(request);
    if (!registration) return refuse(reply, SignUpFailures.noRegistration);
    // Confirming again, or after the authentication, changes nothing.
    if (registration.status === "REGISTERED") registration.status = "CONFIRMED";
    return { registrationStatus: registration.status };
  });

  app.put<ByRegistration>(`${REGISTER}/authentication`, visitor, async (request, reply) => {
    const registration = ownRegistration(request);
    if (!registration) return refuse(reply, SignUpFailures.noRegistration);
    if (registration.status === "AUTHENTICATED") return { registrationStatus: registration.status };
    if (registration.attempts >= ATTEMPT_LIMIT) return refuse(reply, SignUpFailures.registrationLocked);
    const code = tokenOf(request);
    if (code.trim() === "") return refuse(reply, SignUpFailures.codeMissing);
    registration.attempts++;
    // Both are compared whatever the first one gave, so the answer tells nothing of which was wrong.
    const codeRight = codeMatches(state.settings.oneTimeCode, code);
    const passwordRight = state.credentialsMatch(registration.email, headerOf(request, PASSWORD_HEADER));
    if (!codeRight || !passwordRight) return refuse(reply, SignUpFailures.credentialsWrong);
    registration.status = "AUTHENTICATED";
    return { registrationStatus: registration.status };
  });
}
