/**
 * The account that receives a claimed payment, as a signed-in customer names it, and the payment itself:
 *
 * - GET "payments/transfers/peerToPeer/user?type={aliasType}&value={aliasValue}": the customer's global payee of
 *   the alias, {globalPayee: {uId, version, aliasValue}} with "ETag" "<version>"; aliasValue empty when there is
 *   none yet.
 * - POST ".../user" {aliasType, aliasValue, emailId, firstName, lastName}: creates it at version 1 (from a visitor
 *   the same path registers someone new: claim-registration.ts).
 * - PUT ".../user" with "If-Match" the version read (quoted or not) and the receiving-account record {accountId,
 *   payeeType "INTERNAL" | "DOMESTIC", bankCode, aliasType, aliasValue, uId, paymentId}: stores the account and
 *   moves the version on; a stale or missing version is refused with 412. An account here must exist and be
 *   active; one at another bank needs a bank code the Indian clearing list knows (at most 11 characters).
 * - PATCH ".../user/{paymentId}": pays the payment's own amount into the stored account, once, and answers
 *   {transactionNumber, transferMode, transferValue, transferDetails: {amount, debitAccountId}}.
 *
 * - GET "parties/me": the signed-in customer's own party record {party: {id, personalDetails: {firstName,
 *   lastName}, emailId}}, which names the customer on the global payee; 404 for a user without a party.
 *
 * Every one of them but the party record needs this browser's fresh proof of the claim (the claim cookie set by the code check):
 * a signed-in user who only names an alias or a payment id in the page's address gets nothing.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { convert } from "../../bank/ledger/account-totals.ts";
import { shiftBalance } from "../../bank/ledger/balances.ts";
import type { Fixture as InstitutionFixture } from "../../bank/payments/financial-institutions.ts";
import {
  aliasMatches,
  type ClaimProof,
  claimStatusOf,
  claimStore,
  proofOf,
} from "../../bank/payments/payment-claims.ts";
import type { DemoState } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { RegistrationFailures, registerClaimant, registerClaimantRoutes } from "./claim-registration.ts";

/**
 * The visitor's confirmation route in claim-registration.ts is built from its own constant with
 * the same value, so a change of the prefix has to be made in both places.
 */
const CLAIM_PATH = "/qelm/v1/payments/transfers/peerToPeer";
/**
 * Compared after trimming and upper-casing: a code of 11 characters goes on to the clearing list,
 * one of 12 is refused without a search.
 */
const MAX_BANK_CODE = 11;

/**
 * Ready-made refusals for sendFailure. "satisfies" checks the entries against Failure while "as
 * const" keeps the literal keys, so a misspelt name fails to compile. The worded texts run
 * English, Arabic, French, Czech, Swedish, Greek, and a new sentence has to keep that order.
 * notProved is the registration's own entry, so visitors and customers get the same 403.
 */
export const AccountFailures = {
  notProved: RegistrationFailures.notProved,
  noPayee: {
    status: 404,
    code: "QELM_P2P_011",
    detail: sentence(
      worded(
        "Please register the address or number first.",
        "يرجى تسجيل العنوان أو الرقم أولاً.",
        "Veuillez d'abord enregistrer l'adresse ou le numéro.",
        "Nejprve prosím zaregistrujte adresu nebo číslo.",
        "Registrera först adressen eller numret.",
        "Καταχωρίστε πρώτα τη διεύθυνση ή τον αριθμό.",
      ),
    ),
  },
  // 422, not 409: the page takes any 409 for a session taken over elsewhere and ends it.
  payeeExists: {
    status: 422,
    code: "QELM_P2P_012",
    detail: sentence(
      worded(
        "This address or number is already registered.",
        "هذا العنوان أو الرقم مسجل بالفعل.",
        "Cette adresse ou ce numéro est déjà enregistré.",
        "Tato adresa nebo číslo je již zaregistrováno.",
        "Adressen eller numret är redan registrerat.",
        "Αυτή η διεύθυνση ή ο αριθμός έχει ήδη καταχωριστεί.",
      ),
    ),
  },
  versionMissing: {
    ...Failures.staleVersion,
    detail: sentence(
      worded(
        "Please read the record again before you change it.",
        "يرجى قراءة السجل مرة أخرى قبل تغييره.",
        "Veuillez relire l'enregistrement avant de le modifier.",
        "Před změnou si prosím záznam znovu načtěte.",
        "Läs in posten igen innan du ändrar den.",
        "Διαβάστε ξανά την εγγραφή πριν την αλλάξετε.",
      ),
    ),
  },
  noAccount: {
    status: 400,
    code: "QELM_P2P_013",
    detail: sentence(
      worded(
        "There is no active account with this number at the bank. Please check the number.",
        "لا يوجد حساب نشط بهذا الرقم لدى البنك. يرجى التحقق من الرقم.",
        "Il n'existe aucun compte actif portant ce numéro à la banque. Veuillez vérifier le numéro.",
        "V bance neexistuje žádný aktivní účet s tímto číslem. Zkontrolujte prosím číslo.",
        "Det finns inget aktivt konto med det här numret i banken. Kontrollera numret.",
        "Δεν υπάρχει ενεργός λογαριασμός με αυτόν τον αριθμό στην τράπεζα. Ελέγξτε τον αριθμό.",
      ),
    ),
  },
  bankCode: {
    status: 400,
    code: "QELM_P2P_014",
    detail: sentence(
      worded(
        "Invalid IFSC code",
        "رمز IFSC غير صالح",
        "Code IFSC non valide",
        "Neplatný kód IFSC",
        "Ogiltig IFSC-kod",
        "Μη έγκυρος κωδικός IFSC",
      ),
    ),
  },
  accountMissing: {
    status: 400,
    code: "QELM_P2P_015",
    detail: sentence(
      worded(
        "Please enter the account number.",
        "يرجى إدخال رقم الحساب.",
        "Veuillez saisir le numéro de compte.",
        "Zadejte prosím číslo účtu.",
        "Ange kontonumret.",
        "Εισαγάγετε τον αριθμό λογαριασμού.",
      ),
    ),
  },
  payeeType: {
    status: 400,
    code: "QELM_P2P_016",
    detail: sentence(
      worded(
        "Please choose this bank or another bank.",
        "يرجى اختيار هذا البنك أو بنك آخر.",
        "Veuillez choisir cette banque ou une autre banque.",
        "Vyberte prosím tuto banku nebo jinou banku.",
        "Välj den här banken eller en annan bank.",
        "Επιλέξτε αυτή την τράπεζα ή άλλη τράπεζα.",
      ),
    ),
  },
  noParty: {
    status: 404,
    code: "QELM_P2P_018",
    detail: sentence(
      worded(
        "There is no customer record for this user.",
        "لا يوجد سجل عميل لهذا المستخدم.",
        "Il n'existe aucune fiche client pour cet utilisateur.",
        "Pro tohoto uživatele neexistuje žádný záznam klienta.",
        "Det finns ingen kundpost för den här användaren.",
        "Δεν υπάρχει εγγραφή πελάτη για αυτόν τον χρήστη.",
      ),
    ),
  },
  noAccountStored: {
    status: 400,
    code: "QELM_P2P_017",
    detail: sentence(
      worded(
        "Please name the account that receives the payment first.",
        "يرجى أولاً تحديد الحساب الذي سيستلم الدفعة.",
        "Veuillez d'abord indiquer le compte qui recevra le paiement.",
        "Nejprve prosím uveďte účet, na který platba přijde.",
        "Ange först det konto som ska ta emot betalningen.",
        "Ορίστε πρώτα τον λογαριασμό που θα λάβει την πληρωμή.",
      ),
    ),
  },
  expired: {
    status: 400,
    code: "QELM_P2P_004",
    detail: sentence(
      worded(
        "This payment can no longer be claimed: its claim period has ended.",
        "لم يعد بالإمكان استلام هذه الدفعة: انتهت فترة استلامها.",
        "Ce paiement ne peut plus être récupéré : son délai de récupération a expiré.",
        "Tuto platbu již nelze vyzvednout: lhůta pro její vyzvednutí skončila.",
        "Betalningen kan inte längre hämtas: tiden för att hämta den har gått ut.",
        "Αυτή η πληρωμή δεν μπορεί πλέον να παραληφθεί: η περίοδος παραλαβής έληξε.",
      ),
    ),
  },
  claimed: {
    status: 400,
    code: "QELM_P2P_005",
    detail: sentence(
      worded(
        "This payment has already been claimed.",
        "تم استلام هذه الدفعة بالفعل.",
        "Ce paiement a déjà été récupéré.",
        "Tato platba již byla vyzvednuta.",
        "Betalningen har redan hämtats.",
        "Αυτή η πληρωμή έχει ήδη παραληφθεί.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

/**
 * One customer's entry for one alias. Owner and alias together are the key: two customers who
 * prove the same alias have separate entries, with separate versions and accounts.
 */
interface GlobalPayee {
  uId: string;
  owner: string;
  aliasType: string;
  aliasValue: string;
  /**
   * Starts at 1 and rises by one with each stored account; the PUT compares it with If-Match to
   * detect a change made since the caller's read.
   */
  version: number;
  firstName: string;
  lastName: string;
  email: string;
  /**
   * Absent until the first successful PUT, and the payout refuses without it. bankCode is "" for
   * INTERNAL; entity is the one the PUT was made under.
   */
  account?: { accountId: string; payeeType: "INTERNAL" | "DOMESTIC"; bankCode: string; entity: string };
}

/**
 * Describes just the fields read below. The parsed JSON is cast to it without a check, so a
 * differently shaped fixture shows up first when a lookup reads it.
 */
interface AccountFixture {
  accounts: {
    entity: string;
    accountType: string;
    account: { id: { value: string }; status: string; currencyCode: string };
  }[];
}

/**
 * Keyed by the state's users object, so two demo states never share payees and a list can be
 * collected together with its state.
 */
const payeeStores = new WeakMap<object, GlobalPayee[]>();
/**
 * Returns the live list, not a copy: the POST pushes into it and the PUT changes its entries in
 * place.
 */
const payeesOf = (state: DemoState) => {
  let list = payeeStores.get(state.users);
  if (!list) {
    list = [];
    payeeStores.set(state.users, list);
  }
  return list;
};

/**
 * Gives the handlers one kind of value to test: 12 becomes "12", while undefined, null, booleans
 * and objects become "", which the checks below treat as missing.
 */
const text = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");
/**
 * "1234567890" becomes "xxxxxx7890". Math.max is needed for ids under four characters: "123" would
 * give a count of -1, and repeat throws a RangeError on a negative one.
 */
const masked = (accountId: string) => `${"x".repeat(Math.max(accountId.length - 4, 0))}${accountId.slice(-4)}`;

/**
 * Serves both callers of the POST. The password and mobile number matter to a visitor's
 * registration; the signed-in customer's branch does not read them.
 */
const OnboardingBody = Body({
  aliasType: OptionalScalar,
  aliasValue: OptionalScalar,
  firstName: OptionalScalar,
  lastName: OptionalScalar,
  emailId: Maybe(Type.Object({ value: OptionalScalar })),
  password: OptionalScalar,
  mobileNumber: OptionalScalar,
});
/**
 * Describes the shape; whether a value is missing or wrong is decided in the PUT handler, which
 * has a separate failure for each case.
 */
const AccountBody = Body({
  accountId: OptionalScalar,
  payeeType: OptionalScalar,
  bankCode: OptionalScalar,
  aliasType: OptionalScalar,
  aliasValue: OptionalScalar,
  uId: OptionalScalar,
  paymentId: OptionalScalar,
});

/**
 * Reads both fixtures once, synchronously, so a missing file or broken JSON throws here, before a
 * route is added. The handlers share the parsed fixtures and the counter through this closure. The
 * cookie parameter is the name of the claim cookie, not its value.
 */
export function registerClaimAccountRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string,
  cookie: string,
) {
  const accounts = JSON.parse(readFileSync(join(fixturesDir, "accounts.json"), "utf8")) as AccountFixture;
  const institutions = JSON.parse(
    readFileSync(join(fixturesDir, "financial-institutions.json"), "utf8"),
  ) as InstitutionFixture;
  // Names retail customers as the audience. Handlers registered with it call signedInUser straight
  // away, without first asking whether there is a session user.
  const rest = { config: { rest: { audience: { roles: ["RetailUser"] } } } };
  // Shared by payee ids and transaction numbers, so the two series have gaps: a first payee gets
  // GP00000001 and the payout after it P2PC00000002. It starts again at 0 when the routes are
  // registered anew.
  let sequence = 0;

  /** The fresh proofs this browser holds for open claims of the alias. */
  const provedAlias = (request: FastifyRequest, type: string, value: string): ClaimProof[] => {
    const store = claimStore(state);
    // Taken once, so that a claim's status and its proof are judged at the same moment.
    const now = state.now();
    // Several open claims may carry the same alias, hence a list. An empty result means nothing is
    // proved, and callers refuse on length 0.
    return store.claims
      .filter((claim) => claimStatusOf(claim, now) === "OPEN" && aliasMatches(claim, type, value))
      .map((claim) => proofOf(store, request.cookies[cookie], claim.paymentId, now))
      .filter((proof): proof is ClaimProof => proof !== undefined);
  };
  // Looks up by owner as well as alias, so a customer never reaches another's payee. The cast lets
  // a payee be passed where aliasMatches expects a claim.
  const payeeOf = (owner: string, type: string, value: string) =>
    payeesOf(state).find((payee) => payee.owner === owner && aliasMatches(payee as never, type, value));
  // Puts the version in double quotes, as an ETag requires; the PUT strips them again. Call it
  // after the version has been raised, or the caller receives a value that is already stale.
  const withVersion = (reply: FastifyReply, payee: GlobalPayee) => reply.header("ETag", `"${payee.version}"`);

  // Adds the visitor's confirmation route under the same cookie name, since it must recognise the
  // browser by the cookie that its create was sent with.
  registerClaimantRoutes(app, state, cookie);

  app.get("/qelm/v1/parties/me", rest, async (request, reply) => {
    const user = state.users.get(signedInUser(request));
    // Covers a session whose user is no longer in the map as well as a user without a party.
    if (!user?.partyId) return sendFailure(reply, AccountFailures.noParty);
    // The id and e-mail objects are spread into new ones, so the reply does not share them with
    // the stored user.
    return {
      party: {
        id: { ...user.partyId },
        personalDetails: { firstName: user.firstName, lastName: user.lastName },
        emailId: { ...user.emailId },
      },
    };
  });

  app.get<{ Querystring: { type?: string; value?: string } }>(`${CLAIM_PATH}/user`, rest, async (request, reply) => {
    // Just the type is upper-cased ("email" becomes "EMAIL"); the value goes to aliasMatches as it
    // was sent.
    const type = text(request.query.type).toUpperCase();
    const value = text(request.query.value);
    // Checked before the payee lookup, so a browser without proof gets the same answer whether or
    // not a payee exists.
    if (provedAlias(request, type, value).length === 0) return sendFailure(reply, AccountFailures.notProved);
    const payee = payeeOf(signedInUser(request), type, value);
    // Having no payee yet is an ordinary answer, not a 404. No ETag is set, as there is no version
    // to send back: the page has to create the payee before it can PUT.
    if (!payee) return { globalPayee: { uId: "", version: "", aliasValue: "" } };
    withVersion(reply, payee);
    return { globalPayee: { uId: payee.uId, version: payee.version, aliasValue: payee.aliasValue } };
  });

  // Open to visitors: someone new registers here (claim-registration.ts); a signed-in retail customer creates the
  // global payee of the alias.
  const open = { config: { rest: { audience: "visitor" as const } } };
  app.post(`${CLAIM_PATH}/user`, { ...open, schema: bodySchema(OnboardingBody) }, async (request, reply) => {
    const body = request.body as Record<string, unknown>;
    const username = request.demoSession?.username;
    // Without a session user the call is a newcomer's; registerClaimant makes its own proof check.
    if (!username) return registerClaimant(state, request, reply, cookie, body);
    // The route's audience is visitors, so the retail role has to be tested here. Without this
    // line a user with another role could go on to create a payee.
    if (!state.users.get(username)?.roles.includes("RetailUser")) return sendFailure(reply, AccountFailures.notProved);
    const type = text(body.aliasType).toUpperCase();
    const value = text(body.aliasValue);
    const proofs = provedAlias(request, type, value);
    if (proofs.length === 0) return sendFailure(reply, AccountFailures.notProved);
    const owner = signedInUser(request);
    // Keeps one payee per owner and alias. A second create must not start another entry at version
    // 1 beside one that may already hold an account.
    if (payeeOf(owner, type, value)) return sendFailure(reply, AccountFailures.payeeExists);
    sequence += 1;
    // The alias value is taken from the proof rather than the body, so the proved spelling is what
    // gets stored. proofs[0] exists because an empty list was refused above.
    const payee: GlobalPayee = {
      uId: `GP${String(sequence).padStart(8, "0")}`,
      owner,
      aliasType: type,
      aliasValue: proofs[0].aliasValue,
      version: 1,
      firstName: text(body.firstName),
      lastName: text(body.lastName),
      email: text((body.emailId as Record<string, unknown> | undefined)?.value),
    };
    // There is no await between the duplicate check and this push, so two simultaneous creates
    // cannot both get through.
    payeesOf(state).push(payee);
    withVersion(reply, payee);
    return { uId: payee.uId, version: 1, aliasValue: payee.aliasValue, status: successStatus(payee.uId) };
  });

  // Checks run from proof to payee, version and account, and the payee is written after the last
  // of them: a refused call leaves account and version as they were.
  app.put(`${CLAIM_PATH}/user`, { ...rest, schema: bodySchema(AccountBody) }, async (request, reply) => {
    const body = request.body as Record<string, unknown>;
    const paymentId = text(body.paymentId);
    const store = claimStore(state);
    const claim = store.claims.find((one) => one.paymentId === paymentId);
    const proof = proofOf(store, request.cookies[cookie], paymentId, state.now());
    // The payment id selects the claim, and the alias in the body must belong to that same claim;
    // proof for one payment does not cover an alias the payment was not sent to.
    if (!claim || !proof || !aliasMatches(claim, text(body.aliasType).toUpperCase(), text(body.aliasValue))) {
      return sendFailure(reply, AccountFailures.notProved);
    }
    const payee = payeeOf(signedInUser(request), claim.aliasType, claim.aliasValue);
    // A blank uId is accepted because owner and alias already identify the payee. One that is
    // given has to agree, and a wrong one is answered like a missing payee.
    if (!payee || (text(body.uId) !== "" && text(body.uId) !== payee.uId)) {
      return sendFailure(reply, AccountFailures.noPayee);
    }
    const asked = request.headers["if-match"];
    // Removes one surrounding pair of quotes: "3" with or without them gives 3. A weak tag such as
    // W/"3" keeps its prefix and is then refused as stale.
    const version = text(Array.isArray(asked) ? asked[0] : asked)
      .trim()
      .replace(/^"(.*)"$/, "$1");
    // Tested before the comparison so that a caller who sent no version is told to read the record
    // first, rather than that it changed.
    if (version === "") return sendFailure(reply, AccountFailures.versionMissing);
    // Compared as text. If two pages both read version 1, the first PUT moves it to 2 and the
    // second, still sending 1, stops here instead of overwriting the new account.
    if (version !== String(payee.version)) return sendFailure(reply, Failures.staleVersion);
    const accountId = text(body.accountId).trim();
    if (accountId === "") return sendFailure(reply, AccountFailures.accountMissing);
    const payeeType = text(body.payeeType).toUpperCase();
    let bankCode = "";
    if (payeeType === "INTERNAL") {
      // The account must belong to the entity this request runs under and be an active demand
      // deposit; the same number under another entity or of another type counts as not found.
      const held = accounts.accounts.find(
        (entry) =>
          entry.entity === request.entity &&
          entry.accountType === "demandDeposit" &&
          entry.account.id.value === accountId &&
          entry.account.status === "ACTIVE",
      );
      if (!held) return sendFailure(reply, AccountFailures.noAccount);
    } else if (payeeType === "DOMESTIC") {
      // Both sides are upper-cased, so " abcd0 " matches a listed "ABCD0".
      bankCode = text(body.bankCode).trim().toUpperCase();
      const known =
        bankCode.length <= MAX_BANK_CODE &&
        institutions.domestic.some((entry) => entry.institution.code.toUpperCase() === bankCode);
      if (!known) return sendFailure(reply, AccountFailures.bankCode);
    } else return sendFailure(reply, AccountFailures.payeeType);
    // Replaces the whole record, so a bank code from an earlier DOMESTIC choice does not survive a
    // switch to INTERNAL. The entity is kept because the payout looks the account up by it.
    payee.account = { accountId, payeeType, bankCode, entity: request.entity ?? "" };
    // Raised before withVersion: a PUT that matched version 1 answers with ETag "2", which the
    // next PUT can use without another read.
    payee.version += 1;
    withVersion(reply, payee);
    return { status: successStatus(payee.uId) };
  });

  app.patch<{ Params: { paymentId: string } }>(`${CLAIM_PATH}/user/:paymentId`, rest, async (request, reply) => {
    const store = claimStore(state);
    const now = state.now();
    const claim = store.claims.find((one) => one.paymentId === request.params.paymentId);
    // An unknown payment and a missing proof get the same answer, and the proof comes before the
    // status, so without it nobody learns whether a payment was claimed or has expired.
    if (!claim || !proofOf(store, request.cookies[cookie], claim.paymentId, now)) {
      return sendFailure(reply, AccountFailures.notProved);
    }
    const status = claimStatusOf(claim, now);
    if (status === "CLAIMED") return sendFailure(reply, AccountFailures.claimed);
    if (status === "EXPIRED") return sendFailure(reply, AccountFailures.expired);
    // Finds the payee by the claim's own alias and the signed-in customer. No payee and a payee
    // without an account end in the same refusal.
    const account = payeeOf(signedInUser(request), claim.aliasType, claim.aliasValue)?.account;
    if (!account) return sendFailure(reply, AccountFailures.noAccountStored);
    // Set after the last refusal, so a failed call leaves the payment claimable. No await
    // separates the status check from this line, so two parallel calls cannot both pass it.
    claim.claimed = true;
    sequence += 1;
    const transactionNumber = `P2PC${String(sequence).padStart(8, "0")}`;
    // An account at another bank has no balance in this ledger; for DOMESTIC the claim is marked
    // and a transaction number given, and no balance moves.
    if (account.payeeType === "INTERNAL") {
      // Looked up again because the payee stores the account's id and entity but not its currency,
      // which the conversion needs.
      const held = accounts.accounts.find(
        (entry) => entry.entity === account.entity && entry.account.id.value === account.accountId,
      );
      if (held) {
        // The payment may be in another currency than the account, so the amount is converted
        // before it is added. The transaction number becomes the entry's reference and ties it to
        // the reply.
        const credit = convert(claim.amount.amount, claim.amount.currency, held.account.currencyCode);
        shiftBalance(state, account.accountId, credit, {
          reference: transactionNumber,
          description: `Payment claimed from ${claim.senderName}`,
        });
      }
    }
    // The amount is the payment's own, in its own currency, not the converted credit.
    // debitAccountId carries the receiving account, masked for display.
    return {
      transactionNumber,
      transferMode: claim.aliasType,
      transferValue: claim.aliasValue,
      transferDetails: {
        amount: { ...claim.amount },
        debitAccountId: { value: account.accountId, displayValue: masked(account.accountId) },
      },
      status: successStatus(transactionNumber),
    };
  });
}
