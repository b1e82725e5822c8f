/**
 * Claims of money sent by e-mail address or mobile number, as the recipient makes them:
 *
 * - PUT "payments/transfers/peerToPeer/receiverValidation" {securityCode, aliasType ("EMAIL" or "MOBILE"),
 *   aliasValue} (visitors): the alias the payment went to and its security code answer {paymentId}. An e-mail
 *   address matches in any case, a mobile number by its digits. A wrong code answers 400 and counts against
 *   every open payment of that alias; after the configured number of wrong codes a payment is locked and no
 *   code, not even the right one, opens it again. The right code of an expired or claimed payment is refused
 *   with its own message. A passed check sets the claim cookie of this browser, the proof that the later,
 *   signed-in steps of the claim ask for: a payment id in the page's address proves nothing.
 *
 * The six-digit code is the one secret of a claim by a visitor, so an unknown alias and a wrong code answer
 * the same message: the answer never tells whether money waits for an address.
 */
import type { FastifyInstance } from "fastify";
import {
  aliasMatches,
  claimStatusOf,
  claimStore,
  isLocked,
  recordProof,
  useClaimSeed,
} from "../../bank/payments/payment-claims.ts";
import { codeMatches } from "../../bank/payments/payment-codes.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { type Failure, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { AccountFailures, registerClaimAccountRoutes } from "./claim-accounts.ts";

/** The browser's proof of its checked claims; sent back only to the claim resources. */
export const CLAIM_COOKIE = "QELM_CLAIM";
const CLAIM_PATH = "/qelm/v1/payments/transfers/peerToPeer";

export const ClaimFailures = {
  aliasTypeMissing: {
    status: 400,
    code: "QELM_P2P_001",
    detail: sentence(
      worded(
        "Please choose whether the payment was sent to an e-mail address or a mobile number.",
        "يرجى اختيار ما إذا كانت الدفعة قد أُرسلت إلى عنوان بريد إلكتروني أو إلى رقم هاتف محمول.",
        "Veuillez indiquer si le paiement a été envoyé à une adresse e-mail ou à un numéro de mobile.",
        "Vyberte prosím, zda byla platba odeslána na e-mailovou adresu, nebo na číslo mobilního telefonu.",
        "Välj om betalningen skickades till en e-postadress eller ett mobilnummer.",
        "Επιλέξτε αν η πληρωμή στάλθηκε σε διεύθυνση e-mail ή σε αριθμό κινητού.",
      ),
    ),
  },
  wrongCode: {
    status: 400,
    code: "QELM_P2P_002",
    detail: sentence(
      worded(
        "The security code does not match a payment sent to this address or number. Please check both and try again.",
        "رمز الأمان لا يطابق أي دفعة مرسلة إلى هذا العنوان أو الرقم. يرجى التحقق من كليهما والمحاولة مرة أخرى.",
        "Le code de sécurité ne correspond à aucun paiement envoyé à cette adresse ou à ce numéro. Veuillez vérifier les deux et réessayer.",
        "Bezpečnostní kód neodpovídá žádné platbě odeslané na tuto adresu nebo číslo. Zkontrolujte prosím obojí a zkuste to znovu.",
        "Säkerhetskoden stämmer inte med någon betalning som skickats till den här adressen eller det här numret. Kontrollera båda och försök igen.",
        "Ο κωδικός ασφαλείας δεν αντιστοιχεί σε πληρωμή που στάλθηκε σε αυτή τη διεύθυνση ή τον αριθμό. Ελέγξτε και τα δύο και δοκιμάστε ξανά.",
      ),
    ),
  },
  locked: {
    status: 400,
    code: "QELM_P2P_003",
    detail: sentence(
      worded(
        "This payment is locked after too many wrong security codes. Please ask the sender to contact the bank.",
        "تم قفل هذه الدفعة بعد إدخال رموز أمان خاطئة مرات كثيرة. يرجى أن تطلب من المرسل التواصل مع البنك.",
        "Ce paiement est bloqué après un trop grand nombre de codes de sécurité erronés. Veuillez demander à l'expéditeur de contacter la banque.",
        "Tato platba je po příliš mnoha chybných bezpečnostních kódech zablokována. Požádejte prosím odesílatele, aby kontaktoval banku.",
        "Betalningen är spärrad efter för många felaktiga säkerhetskoder. Be avsändaren att kontakta banken.",
        "Αυτή η πληρωμή κλειδώθηκε μετά από πάρα πολλούς λανθασμένους κωδικούς ασφαλείας. Ζητήστε από τον αποστολέα να επικοινωνήσει με την τράπεζα.",
      ),
    ),
  },
  expired: AccountFailures.expired,
  claimed: AccountFailures.claimed,
} as const satisfies Record<string, Failure>;

const ValidationBody = Body({ securityCode: OptionalScalar, aliasType: OptionalScalar, aliasValue: OptionalScalar });

const text = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

export function registerPaymentClaimRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  useClaimSeed(fixturesDir);
  const open = { config: { rest: { audience: "visitor" as const } } };

  app.put(
    `${CLAIM_PATH}/receiverValidation`,
    { ...open, schema: bodySchema(ValidationBody) },
    async (request, reply) => {
      const body = request.body as Record<string, unknown>;
      const type = text(body.aliasType).trim().toUpperCase();
      if (type !== "EMAIL" && type !== "MOBILE") return sendFailure(reply, ClaimFailures.aliasTypeMissing);
      const store = claimStore(state);
      const now = state.now();
      const code = text(body.securityCode).trim();
      const ofAlias = store.claims.filter((claim) => aliasMatches(claim, type, text(body.aliasValue)));
      const unlocked = ofAlias.filter((claim) => !isLocked(store, claim));
      const hit = unlocked.find((claim) => code !== "" && codeMatches(claim.securityCode, code));
      if (!hit) {
        const open = unlocked.filter((claim) => claimStatusOf(claim, now) === "OPEN");
        for (const claim of open) claim.wrongCodes++;
        const everyOneLocked = ofAlias.length > 0 && ofAlias.every((claim) => isLocked(store, claim));
        return sendFailure(reply, everyOneLocked && open.length === 0 ? ClaimFailures.locked : ClaimFailures.wrongCode);
      }
      const status = claimStatusOf(hit, now);
      if (status === "EXPIRED") return sendFailure(reply, ClaimFailures.expired);
      if (status === "CLAIMED") return sendFailure(reply, ClaimFailures.claimed);
      hit.wrongCodes = 0;
      const token = recordProof(store, hit, now, request.cookies[CLAIM_COOKIE]);
      const secure = request.protocol === "https";
      reply.setCookie(CLAIM_COOKIE, token, { path: CLAIM_PATH, httpOnly: true, sameSite: "strict", secure });
      return { paymentId: hit.paymentId, status: successStatus(hit.paymentId) };
    },
  );
  registerClaimAccountRoutes(app, state, fixturesDir, CLAIM_COOKIE);
}
