import { createHash, timingSafeEqual } from "node:crypto";
import type { FastifyRequest } from "fastify";
import type { Failure } from "../../server/envelope.ts";
import { signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { readSecondFactorSettings, wrongAnswersOf } from "../security/challenge.ts";
import { VERIFICATION_FAILED_TOO_OFTEN } from "../security/sentences.ts";
import type { DemoState, UserRecord } from "../state.ts";

/** Codes a payment may be sent before it can no longer be verified. */
export const ATTEMPT_LIMIT = 3;
/** New codes a payment may be sent after the first. */
export const RESEND_LIMIT = 3;
/** The header that carries the typed code. */
export const TOKEN_HEADER = "token_id";

export const PaymentFailures = {
  noCodeSent: {
    status: 400,
    code: "QELM_OTP_001",
    detail: sentence(
      worded(
        "No verification code has been sent for this payment yet. Please confirm the payment first.",
        "لم يُرسل رمز تحقق لهذه الدفعة بعد. يرجى تأكيد الدفعة أولًا.",
        "Aucun code de vérification n'a encore été envoyé pour ce paiement. Veuillez d'abord confirmer le paiement.",
        "K této platbě zatím nebyl zaslán žádný ověřovací kód. Nejprve prosím platbu potvrďte.",
        "Ingen verifieringskod har skickats för den här betalningen än. Bekräfta betalningen först.",
        "Δεν έχει σταλεί ακόμη κωδικός επαλήθευσης για αυτή την πληρωμή. Επιβεβαιώστε πρώτα την πληρωμή.",
      ),
    ),
  },
  codeMissing: {
    status: 400,
    code: "QELM_OTP_002",
    detail: sentence(
      worded(
        "Please enter the verification code.",
        "يرجى إدخال رمز التحقق.",
        "Veuillez saisir le code de vérification.",
        "Zadejte prosím ověřovací kód.",
        "Ange verifieringskoden.",
        "Εισαγάγετε τον κωδικό επαλήθευσης.",
      ),
    ),
  },
  attemptsUsedUp: {
    status: 400,
    code: "QELM_OTP_003",
    detail: sentence(
      worded(
        "The verification code was entered wrongly too many times, so this payment can no longer be verified.",
        "أُدخل رمز التحقق بشكل خاطئ مرات كثيرة، لذا لم يعد من الممكن التحقق من هذه الدفعة.",
        "Le code de vérification a été mal saisi trop de fois : ce paiement ne peut plus être vérifié.",
        "Ověřovací kód byl příliš mnohokrát zadán chybně, proto tuto platbu již nelze ověřit.",
        "Verifieringskoden angavs fel för många gånger, så betalningen kan inte längre verifieras.",
        "Ο κωδικός επαλήθευσης εισήχθη λανθασμένα πάρα πολλές φορές, οπότε η πληρωμή δεν μπορεί πλέον να επαληθευτεί.",
      ),
    ),
  },
  resendsUsedUp: {
    status: 400,
    code: "QELM_OTP_004",
    detail: sentence(
      worded(
        "No more verification codes can be sent for this payment.",
        "لا يمكن إرسال رموز تحقق أخرى لهذه الدفعة.",
        "Plus aucun code de vérification ne peut être envoyé pour ce paiement.",
        "K této platbě již nelze zaslat další ověřovací kódy.",
        "Inga fler verifieringskoder kan skickas för den här betalningen.",
        "Δεν μπορούν να σταλούν άλλοι κωδικοί επαλήθευσης για αυτή την πληρωμή.",
      ),
    ),
  },
  alreadyVerified: {
    status: 400,
    code: "QELM_OTP_005",
    detail: sentence(
      worded(
        "This payment has already been verified.",
        "تم التحقق من هذه الدفعة بالفعل.",
        "Ce paiement a déjà été vérifié.",
        "Tato platba již byla ověřena.",
        "Den här betalningen har redan verifierats.",
        "Αυτή η πληρωμή έχει ήδη επαληθευτεί.",
      ),
    ),
  },
  /** The user's wrong answers and codes are spent, across payments and challenges. */
  userTriesSpent: {
    status: 400,
    code: "QELM_2FA_004",
    detail: VERIFICATION_FAILED_TOO_OFTEN,
  },
} as const satisfies Record<string, Failure>;

export interface DemoPayment {
  paymentId: string;
  /** True once the first confirmation has sent a code. */
  codeSent: boolean;
  /** Codes received, right or wrong. */
  attempts: number;
  /** New codes sent after the first. */
  resends: number;
  externalReferenceId?: string;
}

/**
 * The payments of each user, kept with the user's record: reseeding the bank makes new records, so the
 * payments of the old ones are gone with them.
 */
export const paymentsByUser = new WeakMap<UserRecord, Map<string, DemoPayment>>();

export function paymentsOf(state: DemoState, request: FastifyRequest): Map<string, DemoPayment> | undefined {
  const user = state.users.get(signedInUser(request));
  if (!user) return undefined;
  let payments = paymentsByUser.get(user);
  if (!payments) {
    payments = new Map();
    paymentsByUser.set(user, payments);
  }
  return payments;
}

export function digest(text: string): Buffer {
  return createHash("sha256").update(text, "utf8").digest();
}

/** Compares the whole code in constant time. */
export function codeMatches(expected: string, given: string): boolean {
  return timingSafeEqual(digest(expected), digest(given));
}

export function attemptsLeft(payment: DemoPayment): number {
  return Math.max(0, ATTEMPT_LIMIT - payment.attempts);
}

export function tokenOf(request: FastifyRequest): string {
  const value = request.headers[TOKEN_HEADER];
  return (Array.isArray(value) ? value[0] : value) ?? "";
}

export interface PaymentParams {
  paymentId: string;
}

/** The tries the signed-in user has left in the bank's one count of wrong codes and answers. */
export function userTriesLeft(state: DemoState, request: FastifyRequest): number {
  const attempts = readSecondFactorSettings(state.settings).attempts;
  return Math.max(0, attempts - wrongAnswersOf(state).of(signedInUser(request)));
}

/**
 * Checks a code typed for a payment-like resource in the user's one count of wrong answers (challenge.ts): a
 * payment's own tries limit that payment, and every wrong code also costs one of the user's tries, so a new
 * payment gives no fresh guesses. "spent": the user's tries are used up, and no code is taken, right or wrong,
 * until the count lapses; a right code clears the count, as a right answer does.
 */
export function checkPaymentCode(state: DemoState, request: FastifyRequest, code: string): "right" | "wrong" | "spent" {
  const owner = signedInUser(request);
  const tries = wrongAnswersOf(state);
  if (userTriesLeft(state, request) <= 0) return "spent";
  if (codeMatches(state.settings.oneTimeCode, code)) {
    tries.clear(owner);
    return "right";
  }
  tries.fail(owner);
  return "wrong";
}
