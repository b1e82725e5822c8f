/**
 * The mobile wallet of the signed-in user (wallet-store.ts), every route under "wallets":
 * - GET "wallets/me": the session's own wallet {walletId {value}, firstName, lastName, mobileNo, emailId};
 *   a user without one 404 with a message. Any other "{walletId}" than the session's answers 404 too.
 * - GET "wallets/{walletId}": {walletId, balance {availableBalance {amount, currency}}}.
 * - GET ".../notifications": {notifications: [{requestId, firstName, amount, currency, comments, image,
 *   timestamp}]}, the pending requests addressed to the holder. PATCH ".../notifications/{id}" marks one seen;
 *   DELETE declines it. PATCH ".../notifications/{id}/acceptance" pays its stored amount (never one the page
 *   sends): above the code threshold it asks for the code {tokenAvailable: true}, and PUT ".../acceptance/
 *   authentication" with the code in "TOKEN_ID" carries it out. Only requests addressed to the holder.
 * - GET ".../transactions" (`noOfTransactions`, `fromDate`/`toDate`, `transactionType` A, D or C):
 *   {walletFinancialStatementItemDTOs}, newest first; GET ".../claims" (`claimStatus` Active or Expired) and
 *   ".../requests" (`requestStatus`): {responseDTO}. GET ".../payees": {payees}.
 * - POST ".../transfer": a transfer waiting for its confirmation {referenceNo}; the amount above 0 in the wallet's
 *   currency, the recipient a payee of the holder (`payeeAccountNo`) or the contact `transferMode` names.
 *   PATCH ".../transfer/{ref}" confirms it: above the code threshold {tokenAvailable: true} first, then PUT
 *   ".../authentication" with the code. The confirmation debits once, within the balance and the daily limit;
 *   a recipient with a wallet is credited at once ("COM", "WAL"), anyone else gets a claim ("VER", "CLM").
 *   DELETE ".../transfer/{ref}" drops a transfer not yet carried out.
 * - POST ".../requests" asks someone for money {requestId}; PUT ".../profile" changes the holder's names.
 * Every refusal is a 4xx with a message.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { positiveAmount } from "../../bank/ledger/amounts.ts";
import { checkPaymentCode, PaymentFailures, tokenOf } from "../../bank/payments/payment-codes.ts";
import { BAD_EMAIL, BAD_MOBILE } from "../../bank/shared-sentences.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { type Failure, Failures } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, Money, OptionalScalar, OptionalText } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { walletUnknown } from "./sentences.ts";
import { registerWalletConfigurationRoutes } from "./wallet-configuration.ts";
import { registerWalletExternalRoutes } from "./wallet-external.ts";
import { registerWalletKycRoutes } from "./wallet-kyc.ts";
import { provideWalletReportSources } from "./wallet-report-source.ts";
import { registerWalletReportRoutes } from "./wallet-reports.ts";
import {
  addressedTo,
  type Claim,
  carryOut,
  claimStatusOf,
  debitRefusal,
  type MoneyRequest,
  type Movement,
  nextId,
  type PendingTransfer,
  type Recipient,
  type StatementRow,
  useWalletSeed,
  type Wallet,
  walletByContact,
  walletStore,
} from "./wallet-store.ts";

/**
 * The wordings are given in the order English, Arabic, French, Czech, Swedish, Greek, as in the
 * other sentences here. The {currency} placeholder has to stand in each of them, and the type
 * argument makes a caller supply its value.
 */
const paysInOnly = sentenceWith<"currency">(
  worded(
    "The wallet pays in {currency} only.",
    "تدفع المحفظة بعملة {currency} فقط.",
    "Le portefeuille ne paie qu'en {currency}.",
    "Peněženka platí pouze v měně {currency}.",
    "Plånboken betalar endast i {currency}.",
    "Το πορτοφόλι πληρώνει μόνο σε {currency}.",
  ),
);

/**
 * Answered while a step still has attempts left; once they are used up, tooManyWrongCodes takes
 * its place.
 */
const wrongCode = sentence(
  worded(
    "The verification code is not right. Please try again.",
    "رمز التحقق غير صحيح. يرجى المحاولة مرة أخرى.",
    "Le code de vérification est incorrect. Veuillez réessayer.",
    "Ověřovací kód není správný. Zkuste to prosím znovu.",
    "Verifieringskoden är inte rätt. Försök igen.",
    "Ο κωδικός επαλήθευσης δεν είναι σωστός. Δοκιμάστε ξανά.",
  ),
);
const recipientEmail = sentence(
  worded(
    "Please give the recipient's e-mail address.",
    "يرجى إدخال عنوان البريد الإلكتروني للمستلم.",
    "Veuillez indiquer l'adresse e-mail du destinataire.",
    "Uveďte prosím e-mailovou adresu příjemce.",
    "Ange mottagarens e-postadress.",
    "Δώστε τη διεύθυνση email του παραλήπτη.",
  ),
);
const recipientMobile = sentence(
  worded(
    "Please give the recipient's mobile number.",
    "يرجى إدخال رقم جوال المستلم.",
    "Veuillez indiquer le numéro de mobile du destinataire.",
    "Uveďte prosím číslo mobilního telefonu příjemce.",
    "Ange mottagarens mobilnummer.",
    "Δώστε τον αριθμό κινητού του παραλήπτη.",
  ),
);
const recipientKey = sentence(
  worded(
    "Please name the recipient by e-mail or mobile.",
    "يرجى تحديد المستلم بالبريد الإلكتروني أو رقم الجوال.",
    "Veuillez désigner le destinataire par e-mail ou par mobile.",
    "Uveďte prosím příjemce e-mailem nebo číslem mobilního telefonu.",
    "Ange mottagaren med e-post eller mobilnummer.",
    "Ορίστε τον παραλήπτη με email ή κινητό.",
  ),
);
const tooManyPending = sentence(
  worded(
    "Too many payments wait for confirmation.",
    "هناك عدد كبير جدًا من الدفعات بانتظار التأكيد.",
    "Trop de paiements attendent une confirmation.",
    "Na potvrzení čeká příliš mnoho plateb.",
    "För många betalningar väntar på bekräftelse.",
    "Πάρα πολλές πληρωμές περιμένουν επιβεβαίωση.",
  ),
);
const askingSelf = sentence(
  worded(
    "You cannot ask yourself for money.",
    "لا يمكنك طلب المال من نفسك.",
    "Vous ne pouvez pas vous demander de l'argent à vous-même.",
    "Nemůžete žádat o peníze sami sebe.",
    "Du kan inte be dig själv om pengar.",
    "Δεν μπορείτε να ζητήσετε χρήματα από τον εαυτό σας.",
  ),
);
const tooManyRequests = sentence(
  worded(
    "Too many requests have been sent.",
    "تم إرسال عدد كبير جدًا من الطلبات.",
    "Trop de demandes ont été envoyées.",
    "Bylo odesláno příliš mnoho žádostí.",
    "För många begäranden har skickats.",
    "Έχουν σταλεί πάρα πολλά αιτήματα.",
  ),
);
const nameLength = sentence(
  worded(
    "A name has 60 letters at most.",
    "يتكون الاسم من 60 حرفًا على الأكثر.",
    "Un nom comporte au plus 60 lettres.",
    "Jméno má nejvýše 60 písmen.",
    "Ett namn har högst 60 bokstäver.",
    "Ένα όνομα έχει έως 60 γράμματα.",
  ),
);
const countShape = sentence(
  worded(
    "The number of transactions is a whole number above 0.",
    "عدد المعاملات عدد صحيح أكبر من 0.",
    "Le nombre d'opérations est un nombre entier supérieur à 0.",
    "Počet transakcí je celé číslo větší než 0.",
    "Antalet transaktioner är ett heltal större än 0.",
    "Ο αριθμός συναλλαγών είναι ακέραιος μεγαλύτερος από 0.",
  ),
);

/**
 * For a request that is the holder's but no longer SNT, whether it was paid or declined. An id
 * that is not the holder's gets noRequest instead.
 */
const answeredAlready = sentence(
  worded(
    "This request has been answered already.",
    "تم الرد على هذا الطلب بالفعل.",
    "Cette demande a déjà reçu une réponse.",
    "Na tuto žádost již bylo odpovězeno.",
    "Den här begäran har redan besvarats.",
    "Αυτό το αίτημα έχει ήδη απαντηθεί.",
  ),
);
const tooManyWrongCodes = sentence(
  worded(
    "The verification code was entered wrongly too many times. Please start again.",
    "تم إدخال رمز التحقق بشكل خاطئ مرات كثيرة جدًا. يرجى البدء من جديد.",
    "Le code de vérification a été saisi de manière erronée trop de fois. Veuillez recommencer.",
    "Ověřovací kód byl zadán chybně příliš mnohokrát. Začněte prosím znovu.",
    "Verifieringskoden har angetts fel för många gånger. Börja om.",
    "Ο κωδικός επαλήθευσης εισήχθη λανθασμένα πάρα πολλές φορές. Ξεκινήστε ξανά.",
  ),
);
const acceptFirst = sentence(
  worded(
    "Please accept the request first.",
    "يرجى قبول الطلب أولًا.",
    "Veuillez d'abord accepter la demande.",
    "Nejprve prosím žádost přijměte.",
    "Godkänn begäran först.",
    "Αποδεχτείτε πρώτα το αίτημα.",
  ),
);
/**
 * A stands for both directions and is the default. The letters are query values, so they stay the
 * same in every language.
 */
const transactionTypes = sentence(
  worded(
    "The transaction type is A, D or C.",
    "نوع المعاملة هو A أو D أو C.",
    "Le type d'opération est A, D ou C.",
    "Typ transakce je A, D nebo C.",
    "Transaktionstypen är A, D eller C.",
    "Ο τύπος συναλλαγής είναι A, D ή C.",
  ),
);
const claimStatuses = sentence(
  worded(
    "The claim status is Active or Expired.",
    "حالة المطالبة هي Active أو Expired.",
    "Le statut de la réclamation est Active ou Expired.",
    "Stav nároku je Active nebo Expired.",
    "Anspråkets status är Active eller Expired.",
    "Η κατάσταση της αξίωσης είναι Active ή Expired.",
  ),
);
const requestStatuses = sentence(
  worded(
    "The request status is SNT, DEC or COM.",
    "حالة الطلب هي SNT أو DEC أو COM.",
    "Le statut de la demande est SNT, DEC ou COM.",
    "Stav žádosti je SNT, DEC nebo COM.",
    "Begärans status är SNT, DEC eller COM.",
    "Η κατάσταση του αιτήματος είναι SNT, DEC ή COM.",
  ),
);
const amountShape = sentence(
  worded(
    "Please enter an amount above 0 with at most two decimals.",
    "يرجى إدخال مبلغ أكبر من 0 بمنزلتين عشريتين على الأكثر.",
    "Veuillez saisir un montant supérieur à 0 avec au plus deux décimales.",
    "Zadejte prosím částku větší než 0 s nejvýše dvěma desetinnými místy.",
    "Ange ett belopp större än 0 med högst två decimaler.",
    "Εισαγάγετε ποσό μεγαλύτερο από 0 με έως δύο δεκαδικά.",
  ),
);
const notWalletPayee = sentence(
  worded(
    "This payee is not one of your wallet's payees.",
    "هذا المستفيد ليس من مستفيدي محفظتك.",
    "Ce bénéficiaire ne fait pas partie des bénéficiaires de votre portefeuille.",
    "Tento příjemce není mezi příjemci vaší peněženky.",
    "Den här betalningsmottagaren är inte en av din plånboks mottagare.",
    "Αυτός ο δικαιούχος δεν είναι ένας από τους δικαιούχους του πορτοφολιού σας.",
  ),
);
const payingSelf = sentence(
  worded(
    "A wallet cannot pay itself.",
    "لا يمكن للمحفظة أن تدفع لنفسها.",
    "Un portefeuille ne peut pas se payer lui-même.",
    "Peněženka nemůže platit sama sobě.",
    "En plånbok kan inte betala till sig själv.",
    "Ένα πορτοφόλι δεν μπορεί να πληρώσει τον εαυτό του.",
  ),
);
/**
 * Answers a code sent before the confirmation has asked for one.
 */
const confirmFirst = sentence(
  worded(
    "Please confirm the payment first.",
    "يرجى تأكيد الدفعة أولًا.",
    "Veuillez d'abord confirmer le paiement.",
    "Nejprve prosím platbu potvrďte.",
    "Bekräfta betalningen först.",
    "Επιβεβαιώστε πρώτα την πληρωμή.",
  ),
);
const personKey = sentence(
  worded(
    "Please name one person by e-mail or mobile.",
    "يرجى تحديد شخص واحد بالبريد الإلكتروني أو رقم الجوال.",
    "Veuillez désigner une personne par e-mail ou par mobile.",
    "Uveďte prosím jednu osobu e-mailem nebo číslem mobilního telefonu.",
    "Ange en person med e-post eller mobilnummer.",
    "Ορίστε ένα πρόσωπο με email ή κινητό.",
  ),
);
const bothNames = sentence(
  worded(
    "Please give both names.",
    "يرجى إدخال الاسمين كليهما.",
    "Veuillez indiquer les deux noms.",
    "Uveďte prosím obě jména.",
    "Ange båda namnen.",
    "Δώστε και τα δύο ονόματα.",
  ),
);
const fromAfterTo = sentence(
  worded(
    "The from date may not lie after the to date.",
    "لا يجوز أن يكون تاريخ البداية بعد تاريخ النهاية.",
    "La date de début ne peut pas être postérieure à la date de fin.",
    "Datum od nesmí být pozdější než datum do.",
    "Från-datumet får inte ligga efter till-datumet.",
    "Η ημερομηνία έναρξης δεν μπορεί να είναι μετά την ημερομηνία λήξης.",
  ),
);

const bothDates = sentence(
  worded(
    "Please give both dates as YYYY-MM-DD.",
    "يرجى إدخال التاريخين بالصيغة YYYY-MM-DD.",
    "Veuillez indiquer les deux dates au format AAAA-MM-JJ.",
    "Uveďte prosím obě data ve tvaru RRRR-MM-DD.",
    "Ange båda datumen som ÅÅÅÅ-MM-DD.",
    "Δώστε και τις δύο ημερομηνίες ως ΕΕΕΕ-ΜΜ-ΗΗ.",
  ),
);

/** Codes a transfer or an acceptance may be sent before it can no longer be verified. */
const CODE_ATTEMPTS = 3;
/** The most statement rows one answer lists. */
const MAX_ROWS = 500;
/**
 * An optional plus and 7 to 15 digits, without spaces: "+420777000111" passes, "+420 777 000 111"
 * does not.
 */
const MOBILE = /^\+?[0-9]{7,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The payee number is a scalar, not text, because clients may send it as a JSON number; text()
 * evens out the two forms.
 */
const TransferBody = Body({
  amount: Maybe(Money),
  payeeAccountNo: OptionalScalar,
  emailId: OptionalText,
  mobileNo: OptionalText,
  comments: OptionalText,
  transferMode: OptionalText,
});
const RequestBody = Body({
  amount: Maybe(Money),
  payeeEmail: OptionalText,
  payeeNumber: OptionalText,
  comments: OptionalText,
});
const ProfileBody = Body({ firstName: OptionalText, lastName: OptionalText });

/**
 * Any field may be absent or null, so the handlers read the values through text() or amountOf()
 * and answer a missing one with a wallet sentence of their own.
 */
interface TransferInput {
  amount?: { amount?: string | number | null; currency?: string | null } | null;
  payeeAccountNo?: string | number | null;
  emailId?: string | null;
  mobileNo?: string | null;
  comments?: string | null;
  transferMode?: string | null;
}
interface RequestInput {
  amount?: { amount?: string | number | null; currency?: string | null } | null;
  payeeEmail?: string | null;
  payeeNumber?: string | null;
  comments?: string | null;
}

/**
 * The wallet's own 400 refusals share this one code and differ in the sentence. A spent user-wide
 * code count has a separate failure, so a client can tell the two apart.
 */
const invalid = (detail: string): Failure => ({ status: 400, code: "QELM_WAL_001", detail });
/**
 * Used by "me", where the session itself has no wallet. Routes with an id in the path answer
 * noSuchWallet even then.
 */
const noWallet: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "You have no wallet yet.",
      "ليس لديك محفظة بعد.",
      "Vous n'avez pas encore de portefeuille.",
      "Zatím nemáte žádnou peněženku.",
      "Du har ingen plånbok ännu.",
      "Δεν έχετε ακόμη πορτοφόλι.",
    ),
  ),
};
const noSuchWallet: Failure = { ...Failures.notFound, detail: walletUnknown };
/**
 * One answer for a reference that is unknown, already paid, dropped or another wallet's, so the
 * reply does not tell these cases apart.
 */
const noTransfer: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such payment waiting for confirmation.",
      "لا توجد دفعة كهذه بانتظار التأكيد.",
      "Aucun paiement de ce type n'attend de confirmation.",
      "Žádná taková platba nečeká na potvrzení.",
      "Det finns ingen sådan betalning som väntar på bekräftelse.",
      "Δεν υπάρχει τέτοια πληρωμή που να περιμένει επιβεβαίωση.",
    ),
  ),
};
const noRequest: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no such request.",
      "لا يوجد طلب كهذا.",
      "Cette demande n'existe pas.",
      "Taková žádost neexistuje.",
      "Det finns ingen sådan begäran.",
      "Δεν υπάρχει τέτοιο αίτημα.",
    ),
  ),
};
/**
 * Turns undefined and null into an empty string and trims the rest, so one emptiness test covers
 * absent, null and blank input. A number 0 becomes "0" and does not count as empty.
 */
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value)).trim();
/**
 * Amounts are whole cents in the store and are divided here at the edge: 1829950 becomes 18299.5.
 * Passing units instead of cents would give an answer a hundred times too small.
 */
const money = (cents: number, currency: string) => ({ amount: cents / 100, currency });
/**
 * The UTC time to the second, without milliseconds or the closing Z: "2030-01-02T03:04:05.678Z" is
 * cut to "2030-01-02T03:04:05". The fixed length keeps text order equal to time order.
 */
const iso = (at: number) => new Date(at).toISOString().slice(0, 19);

type WalletParams = { Params: { walletId: string } };

/**
 * Sets up the seed and report sources, then registers the wallet's routes, those of the sibling
 * modules first. The helpers are closures over `state`, and handlers use some that are declared
 * further down; that works because a handler runs on a request, after this function has finished.
 */
export function registerWalletRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  useWalletSeed(fixturesDir);
  provideWalletReportSources();
  registerWalletConfigurationRoutes(app, state);
  registerWalletExternalRoutes(app, state);
  registerWalletKycRoutes(app, state);
  registerWalletReportRoutes(app, state);
  // Asked for anew at every use instead of being kept in a variable. The handlers change the
  // objects they find and compare wallets by identity, so the store must hand out its live objects
  // and not copies.
  const store = () => walletStore(state);
  // Shared by every route registered directly here; the handlers rely on a signed-in user to find
  // the wallet.
  const rest = { config: { rest: { audience: "signed-in" as const } } };
  // Returns what sendFailure gives, so a handler can end with `return refuse(...)`. A refusal
  // without the return would let the handler run on into the payment.
  const refuse = (reply: FastifyReply, failure: Failure) => sendFailure(reply, failure, failure.detail);
  // The wallet is found from the session's user name, never from the path. The result is undefined
  // for a user without one.
  const ownWallet = (request: FastifyRequest) =>
    store().wallets.find((wallet) => wallet.username === signedInUser(request));
  /** The path's wallet when it is the session's own; any other answers as a missing one. */
  const walletOf = (request: FastifyRequest<WalletParams>) => {
    const wallet = ownWallet(request);
    // The id in the path is merely compared with the session's wallet. Every route with a wallet
    // id starts here or in a helper that does, and a new route must do the same.
    return wallet && wallet.walletId === request.params.walletId ? wallet : undefined;
  };
  const record = (wallet: Wallet) => ({
    walletId: { value: wallet.walletId, displayValue: wallet.walletId },
    firstName: wallet.firstName,
    lastName: wallet.lastName,
    mobileNo: wallet.mobileNo,
    emailId: wallet.emailId,
  });

  // The router prefers a fixed segment to a parameter, so "me" is not taken for a wallet id by the
  // route below.
  app.get("/qelm/v1/wallets/me", rest, async (request, reply) => {
    const wallet = ownWallet(request);
    return wallet ? record(wallet) : refuse(reply, noWallet);
  });

  app.get<WalletParams>("/qelm/v1/wallets/:walletId", rest, async (request, reply) => {
    const wallet = walletOf(request);
    if (!wallet) return refuse(reply, noSuchWallet);
    return {
      ...record(wallet),
      balance: { availableBalance: money(wallet.balance, store().currency) },
      currency: store().currency,
    };
  });

  // The amount is a bare number with the currency beside it, unlike the {amount, currency} pair
  // that money() builds for the other lists.
  const notificationView = (entry: MoneyRequest) => ({
    requestId: entry.requestId,
    firstName: entry.firstName,
    amount: entry.amount / 100,
    currency: store().currency,
    comments: entry.comments,
    image: entry.image,
    timestamp: iso(entry.timestamp),
    seen: entry.seen,
  });
  // SNT is the pending state; a request already seen stays in the list until it is paid or
  // declined. The filter makes a new array, so sorting leaves the stored order alone.
  const pendingFor = (wallet: Wallet) =>
    store()
      .requests.filter((entry) => entry.requestStatus === "SNT" && addressedTo(store(), entry, wallet))
      .sort((a, b) => b.timestamp - a.timestamp);

  app.get<WalletParams>("/qelm/v1/wallets/:walletId/notifications", rest, async (request, reply) => {
    const wallet = walletOf(request);
    if (!wallet) return refuse(reply, noSuchWallet);
    return { notifications: pendingFor(wallet).map(notificationView) };
  });

  type NotificationParams = { Params: { walletId: string; notificationId: string } };
  /** A pending request addressed to the holder, or why not. */
  const incoming = (request: FastifyRequest<NotificationParams>): { wallet: Wallet; entry: MoneyRequest } | Failure => {
    const wallet = walletOf(request);
    if (!wallet) return noSuchWallet;
    // The addressee is part of the lookup, so a request meant for someone else ends as not found
    // before its status could be told.
    const entry = store().requests.find(
      (one) => one.requestId === request.params.notificationId && addressedTo(store(), one, wallet),
    );
    if (!entry) return noRequest;
    if (entry.requestStatus !== "SNT") return invalid(answeredAlready);
    return { wallet, entry };
  };

  app.patch<NotificationParams>(
    "/qelm/v1/wallets/:walletId/notifications/:notificationId",
    rest,
    async (request, reply) => {
      const found = incoming(request);
      // The "status" key marks a Failure throughout these routes. A result type that gained a
      // field of that name would be taken for a refusal, which is why a request's own state is
      // called requestStatus and sits inside `entry`.
      if ("status" in found) return refuse(reply, found);
      // Marks the stored entry itself. The request stays SNT and can still be paid or declined.
      found.entry.seen = true;
      return { requestId: found.entry.requestId, requestStatus: found.entry.requestStatus, seen: true };
    },
  );

  app.delete<NotificationParams>(
    "/qelm/v1/wallets/:walletId/notifications/:notificationId",
    rest,
    async (request, reply) => {
      const found = incoming(request);
      if ("status" in found) return refuse(reply, found);
      // From now on incoming() answers answeredAlready, so a declined request can be neither paid
      // nor declined again. The asker sees DEC in the list of sent requests.
      found.entry.requestStatus = "DEC";
      return { requestId: found.entry.requestId, requestStatus: "DEC" };
    },
  );

  /** The asker of a request as the payer's statement and the credit name them. */
  const askerOf = (entry: MoneyRequest): Recipient => {
    // The asker's wallet may not be found. The name then falls back to the one stored with the
    // request, and the contacts are empty.
    const wallet = store().wallets.find((one) => one.walletId === entry.fromWalletId);
    return {
      wallet,
      transferMode: "EMAIL",
      emailId: wallet?.emailId ?? "",
      mobileNo: wallet?.mobileNo ?? "",
      name: wallet ? `${wallet.firstName} ${wallet.lastName}` : entry.firstName,
    };
  };
  // The last step of both ways to pay a request, with or without a code. It checks the debit again
  // because the balance or the day's total may have changed between acceptance and code. Nothing
  // is awaited from that check to the change of status, so no other request can slip in between.
  const payRequest = (wallet: Wallet, entry: MoneyRequest, reply: FastifyReply) => {
    const refusal = debitRefusal(store(), wallet, entry.amount, state.now());
    if (refusal) return refuse(reply, invalid(refusal));
    const referenceNo = nextId(store(), "WRP");
    const recipient = askerOf(entry);
    // Built from the stored request alone; nothing of the HTTP body reaches the payment.
    // settledElsewhere is set when askerOf found no wallet to credit.
    const movement: Movement = {
      amount: entry.amount,
      comments: entry.comments,
      recipient,
      referenceNo,
      settledElsewhere: !recipient.wallet,
    };
    const outcome = carryOut(store(), wallet, movement, state.now());
    // Closes the request in the same run as the debit, so a repeated acceptance stops in
    // incoming() and does not pay twice.
    entry.requestStatus = "COM";
    return { referenceNo, tokenAvailable: false, tokenValid: true, ...outcome };
  };

  app.patch<NotificationParams>(
    "/qelm/v1/wallets/:walletId/notifications/:notificationId/acceptance",
    rest,
    async (request, reply) => {
      const found = incoming(request);
      if ("status" in found) return refuse(reply, found);
      const { wallet, entry } = found;
      // Checked before the threshold, so no code is asked for a payment that cannot go through:
      // 9800 against a balance of 7320.50 is refused here.
      const refusal = debitRefusal(store(), wallet, entry.amount, state.now());
      if (refusal) return refuse(reply, invalid(refusal));
      // Both sides are in cents, and an amount equal to the threshold needs no code.
      if (entry.amount > store().configuration.codeThreshold) {
        // Remembered on the request so that the authentication route accepts a code. Accepting
        // once more sets the flag again but does not reset the attempts.
        entry.acceptanceCodeSent = true;
        // The request's own id serves as reference here; a payment number is drawn later, in
        // payRequest, when money moves.
        return { referenceNo: entry.requestId, tokenAvailable: true };
      }
      return payRequest(wallet, entry, reply);
    },
  );

  /** Checks the code of a step that asked for one; undefined when it is right, else the refusal. */
  const codeRefusal = (request: FastifyRequest, pending: { attempts: number }): Failure | undefined => {
    // Checked before the code is looked at, so after three counted attempts even the right code is
    // refused for this step, and the user's shared count is not consulted.
    if (pending.attempts >= CODE_ATTEMPTS) {
      return invalid(tooManyWrongCodes);
    }
    // This verdict also covers the count kept for the user across payments, so starting a new
    // payment does not bring fresh guesses.
    const verdict = checkPaymentCode(state, request, tokenOf(request));
    // Returned before the increment: a code refused because the user's tries are spent does not
    // use up an attempt of this step.
    if (verdict === "spent") return PaymentFailures.userTriesSpent;
    // Counts a right code as well as a wrong one. Three wrong codes bring the count to 3, and the
    // fourth call ends at the check above.
    pending.attempts++;
    if (verdict === "wrong") return invalid(wrongCode);
    return undefined;
  };

  app.put<NotificationParams>(
    "/qelm/v1/wallets/:walletId/notifications/:notificationId/acceptance/authentication",
    rest,
    async (request, reply) => {
      const found = incoming(request);
      if ("status" in found) return refuse(reply, found);
      // Comes before codeRefusal, so a code sent too early costs no attempt.
      if (!found.entry.acceptanceCodeSent) return refuse(reply, invalid(acceptFirst));
      const failure = codeRefusal(request, found.entry);
      if (failure) return refuse(reply, failure);
      return payRequest(found.wallet, found.entry, reply);
    },
  );

  app.get<WalletParams & { Querystring: Record<string, string | undefined> }>(
    "/qelm/v1/wallets/:walletId/transactions",
    rest,
    async (request, reply) => {
      const wallet = walletOf(request);
      if (!wallet) return refuse(reply, noSuchWallet);
      // Missing or blank means A, and lower case is accepted: "d" becomes D.
      const type = text(request.query.transactionType).toUpperCase() || "A";
      if (!["A", "D", "C"].includes(type)) return refuse(reply, invalid(transactionTypes));
      // Shared by the three lists; it yields either a date range or a row count, so the filters
      // below need not know which one the query used.
      const range = rangeOf(request.query);
      if ("status" in range) return refuse(reply, range);
      // The order of the steps matters: filter, sort newest first, then cut. Cutting earlier would
      // count rows of the wrong type or drop the newest ones.
      const rows = store()
        .statement.filter(
          (row) =>
            row.walletId === wallet.walletId &&
            (type === "A" || row.transactionType === type) &&
            inRange(row.transactionDate, range),
        )
        .sort((a, b) => b.transactionDate - a.transactionDate)
        .slice(0, range.count);
      return { walletFinancialStatementItemDTOs: rows.map(statementView) };
    },
  );

  const statementView = (row: StatementRow) => ({
    transactionDate: iso(row.transactionDate),
    txnRefNumber: row.txnRefNumber,
    comments: row.comments,
    name: row.name,
    transferMode: row.transferMode,
    emailId: row.emailId,
    mobileNo: row.mobileNo,
    amountInTransactionCurrency: money(row.amount, store().currency),
    transactionType: row.transactionType,
    earmarkStatus: row.earmarkStatus,
    description: row.description,
  });

  app.get<WalletParams & { Querystring: Record<string, string | undefined> }>(
    "/qelm/v1/wallets/:walletId/claims",
    rest,
    async (request, reply) => {
      const wallet = walletOf(request);
      if (!wallet) return refuse(reply, noSuchWallet);
      // Compared exactly as written, so "active" is refused, whereas the other two lists bring
      // their filter to upper case first.
      const wanted = text(request.query.claimStatus);
      if (wanted && !["Active", "Expired"].includes(wanted)) {
        return refuse(reply, invalid(claimStatuses));
      }
      const range = rangeOf(request.query);
      if ("status" in range) return refuse(reply, range);
      // Read once, so that a claim on the edge of expiry cannot be Active in the filter and
      // Expired in the answer.
      const now = state.now();
      const claims = store()
        .claims.filter((claim) => {
          // The status is derived from the claim and the clock. Claimed ones are left out even
          // when no status is asked for, so the list holds Active and Expired.
          const status = claimStatusOf(claim, now);
          return (
            claim.walletId === wallet.walletId &&
            status !== "Claimed" &&
            (!wanted || status === wanted) &&
            inRange(claim.creationDate, range)
          );
        })
        .sort((a, b) => b.creationDate - a.creationDate)
        .slice(0, range.count);
      return { responseDTO: claims.map((claim) => claimView(claim, now)) };
    },
  );

  // Takes `now` from the caller and does not read the clock itself, so that it agrees with the
  // filter that chose the claim.
  const claimView = (claim: Claim, now: number) => ({
    claimId: claim.claimId,
    creationDate: iso(claim.creationDate),
    expiryDate: iso(claim.expiryDate),
    hostRefNo: claim.hostRefNo,
    amount: money(claim.amount, store().currency),
    transferMode: claim.transferMode,
    emailId: claim.emailId,
    mobileNo: claim.mobileNo,
    comments: claim.comments,
    earmarkStatus: claimStatusOf(claim, now),
  });

  app.get<WalletParams & { Querystring: Record<string, string | undefined> }>(
    "/qelm/v1/wallets/:walletId/requests",
    rest,
    async (request, reply) => {
      const wallet = walletOf(request);
      if (!wallet) return refuse(reply, noSuchWallet);
      const wanted = text(request.query.requestStatus).toUpperCase();
      if (wanted && !["SNT", "DEC", "COM"].includes(wanted)) {
        return refuse(reply, invalid(requestStatuses));
      }
      const range = rangeOf(request.query);
      if ("status" in range) return refuse(reply, range);
      // The requests this wallet has sent, in any state; the ones it has received are listed under
      // notifications.
      const sent = store()
        .requests.filter(
          (entry) =>
            entry.fromWalletId === wallet.walletId &&
            (!wanted || entry.requestStatus === wanted) &&
            inRange(entry.timestamp, range),
        )
        .sort((a, b) => b.timestamp - a.timestamp)
        .slice(0, range.count);
      return {
        responseDTO: sent.map((entry) => ({
          requestId: entry.requestId,
          timestamp: iso(entry.timestamp),
          comments: entry.comments,
          payeeDetails: entry.payeeEmail || entry.payeeNumber,
          amount: money(entry.amount, store().currency),
          requestStatus: entry.requestStatus,
        })),
      };
    },
  );

  app.get<WalletParams>("/qelm/v1/wallets/:walletId/payees", rest, async (request, reply) => {
    const wallet = walletOf(request);
    if (!wallet) return refuse(reply, noSuchWallet);
    // A copy, so that nothing done to the answer can reach the stored payees. A wallet without an
    // entry gets an empty list, not a refusal.
    return { payees: structuredClone(store().payees.get(wallet.walletId) ?? []) };
  });

  /** The amount in cents when it is above 0 and in the wallet's currency, else the refusal. */
  const amountOf = (input: TransferInput["amount"]): number | Failure => {
    const amount = positiveAmount(input?.amount);
    if (amount === undefined) return invalid(amountShape);
    // The match is exact after trimming, and a missing currency is refused like a foreign one.
    // Nothing is converted.
    if (text(input?.currency) !== store().currency) {
      return invalid(paysInOnly({ currency: store().currency }));
    }
    // Rounding is needed because decimals are inexact in binary: 1.15 * 100 gives
    // 114.99999999999999, which has to become 115 cents and not 114.
    return Math.round(amount * 100);
  };

  /** Whom a transfer pays: a payee of the holder, else the contact its mode names. */
  const recipientOf = (wallet: Wallet, input: TransferInput): Recipient | Failure => {
    // A payee number takes precedence: when it is given, transferMode and the contacts in the
    // input are ignored, and the contact comes from the payee.
    const payeeId = text(input.payeeAccountNo);
    if (payeeId) {
      // Looked up among this holder's payees alone, so the number of an existing wallet is refused
      // unless the holder has it as a payee.
      const payee = (store().payees.get(wallet.walletId) ?? []).find((one) => one.walletId === payeeId);
      if (!payee) return invalid(notWalletPayee);
      return {
        wallet: store().wallets.find((one) => one.walletId === payee.walletId),
        transferMode: payee.emailId ? "EMAIL" : "MOBILE",
        emailId: payee.emailId,
        mobileNo: payee.mobileNo,
        name: `${payee.firstName} ${payee.lastName}`,
      };
    }
    const mode = text(input.transferMode);
    // The contact that the mode does not name is emptied before the lookup. Sending EMAIL together
    // with a mobile number therefore cannot reach the wallet of whoever owns that number.
    const emailId = mode === "EMAIL" ? text(input.emailId) : "";
    const mobileNo = mode === "MOBILE" ? text(input.mobileNo) : "";
    if (mode === "EMAIL" && !EMAIL.test(emailId)) return invalid(recipientEmail);
    if (mode === "MOBILE" && !MOBILE.test(mobileNo)) return invalid(recipientMobile);
    if (mode !== "EMAIL" && mode !== "MOBILE") return invalid(recipientKey);
    // Undefined when nobody's wallet has this contact. The transfer is still accepted; its
    // recipient has no wallet and goes by the contact as name.
    const other = walletByContact(store(), emailId, mobileNo);
    return {
      wallet: other,
      transferMode: mode,
      emailId,
      mobileNo,
      name: other ? `${other.firstName} ${other.lastName}` : emailId || mobileNo,
    };
  };

  app.post<WalletParams & { Body: TransferInput }>(
    "/qelm/v1/wallets/:walletId/transfer",
    { ...rest, schema: bodySchema(TransferBody) },
    async (request, reply) => {
      const wallet = walletOf(request);
      if (!wallet) return refuse(reply, noSuchWallet);
      const amount = amountOf(request.body.amount);
      if (typeof amount !== "number") return refuse(reply, amount);
      const recipient = recipientOf(wallet, request.body);
      if ("status" in recipient) return refuse(reply, recipient);
      // Compares the objects themselves, which covers the holder's own e-mail address, own number
      // and own wallet id alike.
      if (recipient.wallet === wallet) return refuse(reply, invalid(payingSelf));
      // Counts this wallet's transfers that are neither paid nor dropped. Refused confirmations
      // stay among them, so the limit of 50 also covers abandoned ones: with 49 waiting one more
      // is accepted, with 50 none.
      const waiting = [...store().transfers.values()].filter((one) => one.walletId === wallet.walletId);
      if (waiting.length >= 50) return refuse(reply, invalid(tooManyPending));
      // Drawn after all the checks, so a refused transfer uses up no number.
      const referenceNo = nextId(store(), "WTR");
      // Nothing is debited or reserved here and the balance is not checked. Several waiting
      // transfers may together exceed it, which is why the confirmation decides.
      store().transfers.set(referenceNo, {
        referenceNo,
        walletId: wallet.walletId,
        amount,
        comments: text(request.body.comments),
        recipient,
        codeSent: false,
        attempts: 0,
        createdAt: state.now(),
      });
      return reply.code(201).send({ referenceNo });
    },
  );

  type TransferParams = { Params: { walletId: string; referenceNo: string } };
  const transferOf = (
    request: FastifyRequest<TransferParams>,
  ): { wallet: Wallet; pending: PendingTransfer } | Failure => {
    const wallet = walletOf(request);
    if (!wallet) return noSuchWallet;
    const pending = store().transfers.get(request.params.referenceNo);
    // The map is keyed by reference across all wallets, so the owner has to be compared as well;
    // another wallet's reference answers as missing.
    return pending && pending.walletId === wallet.walletId ? { wallet, pending } : noTransfer;
  };
  // Carries out a waiting transfer for both the plain confirmation and the code route. The limits
  // are checked again, since other payments may have gone out while the code was awaited. A
  // refusal returns before the delete, so the transfer stays and can be tried later or dropped.
  const settle = (wallet: Wallet, pending: PendingTransfer, reply: FastifyReply) => {
    const refusal = debitRefusal(store(), wallet, pending.amount, state.now());
    if (refusal) return refuse(reply, invalid(refusal));
    // Gone before the money moves: a second confirmation finds nothing to pay.
    store().transfers.delete(pending.referenceNo);
    // Copies the fields, recipient included, so the payment needs nothing from the map entry that
    // has just been deleted.
    const movement: Movement = { ...pending };
    const outcome = carryOut(store(), wallet, movement, state.now());
    return { referenceNo: pending.referenceNo, tokenAvailable: false, tokenValid: true, ...outcome };
  };

  app.patch<TransferParams>("/qelm/v1/wallets/:walletId/transfer/:referenceNo", rest, async (request, reply) => {
    const found = transferOf(request);
    if ("status" in found) return refuse(reply, found);
    const { wallet, pending } = found;
    // An amount that cannot be paid is refused before any code is asked for, and the transfer is
    // left waiting.
    const refusal = debitRefusal(store(), wallet, pending.amount, state.now());
    if (refusal) return refuse(reply, invalid(refusal));
    if (pending.amount > store().configuration.codeThreshold) {
      // Opens the authentication route for this transfer. A repeated confirmation answers the same
      // way and leaves the attempts already counted.
      pending.codeSent = true;
      return { referenceNo: pending.referenceNo, tokenAvailable: true };
    }
    return settle(wallet, pending, reply);
  });

  app.put<TransferParams>(
    "/qelm/v1/wallets/:walletId/transfer/:referenceNo/authentication",
    rest,
    async (request, reply) => {
      const found = transferOf(request);
      if ("status" in found) return refuse(reply, found);
      if (!found.pending.codeSent) return refuse(reply, invalid(confirmFirst));
      const failure = codeRefusal(request, found.pending);
      if (failure) return refuse(reply, failure);
      return settle(found.wallet, found.pending, reply);
    },
  );

  app.delete<TransferParams>("/qelm/v1/wallets/:walletId/transfer/:referenceNo", rest, async (request, reply) => {
    const found = transferOf(request);
    if ("status" in found) return refuse(reply, found);
    // Frees one of the places that count towards the limit on waiting transfers. No money has to
    // be returned, as none was taken.
    store().transfers.delete(found.pending.referenceNo);
    return { referenceNo: found.pending.referenceNo };
  });

  app.post<WalletParams & { Body: RequestInput }>(
    "/qelm/v1/wallets/:walletId/requests",
    { ...rest, schema: bodySchema(RequestBody) },
    async (request, reply) => {
      const wallet = walletOf(request);
      if (!wallet) return refuse(reply, noSuchWallet);
      const amount = amountOf(request.body.amount);
      if (typeof amount !== "number") return refuse(reply, amount);
      const payeeEmail = text(request.body.payeeEmail);
      const payeeNumber = text(request.body.payeeNumber);
      // One person is asked: a request naming two contacts could reach two people.
      if (!!payeeEmail === !!payeeNumber) return refuse(reply, invalid(personKey));
      if (payeeEmail && !EMAIL.test(payeeEmail)) return refuse(reply, invalid(BAD_EMAIL));
      if (payeeNumber && !MOBILE.test(payeeNumber)) return refuse(reply, invalid(BAD_MOBILE));
      // Undefined when the contact belongs to no wallet; the request is then stored with an empty
      // toWalletId and the contact as given.
      const asked = walletByContact(store(), payeeEmail, payeeNumber);
      if (asked === wallet) return refuse(reply, invalid(askingSelf));
      // Requests of every state count, answered ones too, so the limit of 500 is on all that the
      // wallet has sent and not on the open ones.
      const sent = store().requests.filter((entry) => entry.fromWalletId === wallet.walletId);
      if (sent.length >= 500) return refuse(reply, invalid(tooManyRequests));
      // The name and picture are taken from the asker's wallet as they are now, so a later change
      // of name does not alter requests already sent. Comments are cut to 200 characters without a
      // refusal.
      const entry: MoneyRequest = {
        requestId: nextId(store(), "RQ"),
        fromWalletId: wallet.walletId,
        firstName: wallet.firstName,
        image: wallet.image,
        toWalletId: asked?.walletId ?? "",
        payeeEmail,
        payeeNumber,
        amount,
        comments: text(request.body.comments).slice(0, 200),
        timestamp: state.now(),
        requestStatus: "SNT",
        seen: false,
        acceptanceCodeSent: false,
        attempts: 0,
      };
      store().requests.push(entry);
      return reply.code(201).send({ requestId: entry.requestId, requestStatus: "SNT" });
    },
  );

  app.put<WalletParams & { Body: { firstName?: string | null; lastName?: string | null } }>(
    "/qelm/v1/wallets/:walletId/profile",
    { ...rest, schema: bodySchema(ProfileBody) },
    async (request, reply) => {
      const wallet = walletOf(request);
      if (!wallet) return refuse(reply, noSuchWallet);
      const firstName = text(request.body.firstName);
      const lastName = text(request.body.lastName);
      // Both names are checked in full before either is stored, so a refusal never leaves a
      // half-changed profile. Blank names count as empty because text() trims them.
      if (!firstName || !lastName) return refuse(reply, invalid(bothNames));
      if (firstName.length > 60 || lastName.length > 60) return refuse(reply, invalid(nameLength));
      // Changes the stored wallet itself, so later statements of who pays or asks use the new
      // name.
      wallet.firstName = firstName;
      wallet.lastName = lastName;
      return record(wallet);
    },
  );
}

/**
 * Times in milliseconds: `from` is included, `to` is not. rangeOf sets both bounds or neither.
 */
interface Range {
  count: number;
  from?: number;
  to?: number;
}

/**
 * Checks the shape alone; "2030-13-01" fits it and is caught later, when parsing gives NaN.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The query's row count or date range (both dates, the to-date taken whole), or the refusal. */
function rangeOf(query: Record<string, string | undefined>): Range | Failure {
  const fromDate = text(query.fromDate);
  const toDate = text(query.toDate);
  // Dates win over a row count, which is then ignored. A single date fails the check below,
  // because the missing one is an empty string.
  if (fromDate || toDate) {
    if (!DATE.test(fromDate) || !DATE.test(toDate)) return invalid(bothDates);
    const from = Date.parse(`${fromDate}T00:00:00Z`);
    // Moves the end to the start of the following day, so that with the exclusive upper bound the
    // whole to date is covered, up to its last millisecond. Days are UTC days.
    const to = Date.parse(`${toDate}T00:00:00Z`) + 86_400_000;
    if (Number.isNaN(from) || Number.isNaN(to)) return invalid(bothDates);
    // Equal dates pass, since the end then lies a day after the start. A from date one day after
    // the to date makes the two equal and is refused.
    if (from >= to) return invalid(fromAfterTo);
    return { count: MAX_ROWS, from, to };
  }
  const asked = text(query.noOfTransactions);
  if (!asked) return { count: MAX_ROWS };
  const count = Number(asked);
  // The pattern refuses what Number would accept, such as "2.5", "-1" or "1e3"; the comparison
  // then catches "0".
  if (!/^\d+$/.test(asked) || count < 1) return invalid(countShape);
  // A larger count is cut without a refusal: asking for 1000 gives at most 500 rows.
  return { count: Math.min(count, MAX_ROWS) };
}

function inRange(at: number, range: Range): boolean {
  // A missing bound lets everything pass on its side, so a range made from a row count accepts
  // every time. A row at exactly midnight after the to date is left out.
  return (range.from === undefined || at >= range.from) && (range.to === undefined || at < range.to);
}
