/**
 * The wallet's interfaces for outside parties, as the bank's developer screen tries them:
 * - POST "wallets/external/payin" {merchantId, externalReferenceNo, walletIdentifier, walletDetail,
 *   transactionAmount {amount, currency}, comments}: a known merchant credits the wallet that `walletDetail`
 *   names (its mobile number for "MOBILE", its e-mail address for "EMAIL"), within the wallet's balance limit
 *   and daily credit limit.
 * - POST "wallets/external/payout" (the same fields): the wallet pays a known merchant, within its balance and
 *   daily payment limit.
 * Both in the wallet's currency (another is refused), each answers {referenceNo}. A `walletId` in the body is
 * never read: only the named contact picks the wallet. Bank administrators only: an interface that moves money
 * on what the caller posts is never served to a holder, who could credit the own wallet with it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { positiveAmount } from "../../bank/ledger/amounts.ts";
import { AMOUNT_ABOVE_ZERO } from "../../bank/shared-sentences.ts";
import type { DemoState } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, Failures } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, Money, OptionalScalar, OptionalText } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { debitRefusal, nextId, type Wallet, type WalletStore, walletByContact, walletStore } from "./wallet-store.ts";

/**
 * checkExternal fills {currency} with the store's currency, so the caller learns which one to
 * send.
 */
const walletCurrency = sentenceWith<"currency">(
  worded(
    "The amount must be in the wallet's currency ({currency}).",
    "يجب أن يكون المبلغ بعملة المحفظة ({currency}).",
    "Le montant doit être dans la devise du portefeuille ({currency}).",
    "Částka musí být v měně peněženky ({currency}).",
    "Beloppet måste vara i plånbokens valuta ({currency}).",
    "Το ποσό πρέπει να είναι στο νόμισμα του πορτοφολιού ({currency}).",
  ),
);

const unknownMerchant = sentence(
  worded(
    "The merchant is not known.",
    "التاجر غير معروف.",
    "Le commerçant est inconnu.",
    "Obchodník není znám.",
    "Handlaren är okänd.",
    "Ο έμπορος δεν είναι γνωστός.",
  ),
);
const referenceRequired = sentence(
  worded(
    "The merchant's reference is required.",
    "مرجع التاجر مطلوب.",
    "La référence du commerçant est obligatoire.",
    "Reference obchodníka je povinná.",
    "Handlarens referens krävs.",
    "Η αναφορά του εμπόρου είναι υποχρεωτική.",
  ),
);
const walletKeyType = sentence(
  worded(
    "The wallet is named by MOBILE or EMAIL.",
    "تُحدَّد المحفظة بـ MOBILE أو EMAIL.",
    "Le portefeuille est désigné par MOBILE ou EMAIL.",
    "Peněženka se určuje pomocí MOBILE nebo EMAIL.",
    "Plånboken anges med MOBILE eller EMAIL.",
    "Το πορτοφόλι ορίζεται με MOBILE ή EMAIL.",
  ),
);
const walletKeyRequired = sentence(
  worded(
    "The wallet's mobile number or e-mail address is required.",
    "رقم الجوال أو عنوان البريد الإلكتروني للمحفظة مطلوب.",
    "Le numéro de mobile ou l'adresse e-mail du portefeuille est obligatoire.",
    "Číslo mobilního telefonu nebo e-mailová adresa peněženky je povinná.",
    "Plånbokens mobilnummer eller e-postadress krävs.",
    "Ο αριθμός κινητού ή η διεύθυνση email του πορτοφολιού είναι υποχρεωτικά.",
  ),
);

const aboveBalanceLimit = sentence(
  worded(
    "This pay-in would take the wallet above its balance limit.",
    "سيؤدي هذا الإيداع إلى تجاوز المحفظة حد رصيدها.",
    "Ce versement porterait le portefeuille au-delà de son plafond de solde.",
    "Tímto vkladem by peněženka překročila svůj limit zůstatku.",
    "Den här insättningen skulle ta plånboken över dess saldogräns.",
    "Αυτή η κατάθεση θα έφερνε το πορτοφόλι πάνω από το όριο υπολοίπου του.",
  ),
);
const aboveCreditLimit = sentence(
  worded(
    "This pay-in would exceed the wallet's daily credit limit.",
    "سيتجاوز هذا الإيداع حد الإيداع اليومي للمحفظة.",
    "Ce versement dépasserait le plafond de crédit journalier du portefeuille.",
    "Tento vklad by překročil denní limit připsání peněženky.",
    "Den här insättningen skulle överskrida plånbokens dagliga insättningsgräns.",
    "Αυτή η κατάθεση θα υπερέβαινε το ημερήσιο όριο πίστωσης του πορτοφολιού.",
  ),
);

/**
 * Dividing a time by this and rounding down gives a day number counted from 1970 in UTC, so the
 * daily limits start afresh at midnight UTC, not at local midnight.
 */
const DAY_MS = 86_400_000;

/**
 * walletDetail is a scalar because a mobile number may be posted as a JSON number as well as text.
 */
const ExternalBody = Body({
  merchantId: OptionalText,
  externalReferenceNo: OptionalText,
  walletId: OptionalScalar,
  walletIdentifier: OptionalText,
  walletDetail: OptionalScalar,
  transactionAmount: Maybe(Money),
  comments: OptionalText,
});

/**
 * walletId is accepted by the schema but left out here, so the type checker stops code that tries
 * to pick the wallet by it.
 */
interface ExternalInput {
  merchantId?: string | null;
  externalReferenceNo?: string | null;
  walletIdentifier?: string | null;
  walletDetail?: string | number | null;
  transactionAmount?: { amount?: string | number | null; currency?: string | null } | null;
  comments?: string | null;
}

const invalid = (detail: string): Failure => ({ status: 400, code: "QELM_WAL_201", detail });
/**
 * Takes over the general not-found failure and replaces its sentence. The same answer serves an
 * unknown contact and an entity that has no wallets.
 */
const noSuchWallet: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "No wallet has this mobile number or e-mail address.",
      "لا توجد محفظة بهذا الرقم الجوال أو عنوان البريد الإلكتروني.",
      "Aucun portefeuille ne correspond à ce numéro de mobile ou à cette adresse e-mail.",
      "S tímto číslem mobilního telefonu ani e-mailovou adresou není spojena žádná peněženka.",
      "Ingen plånbok har det här mobilnumret eller den här e-postadressen.",
      "Κανένα πορτοφόλι δεν έχει αυτόν τον αριθμό κινητού ή αυτή τη διεύθυνση email.",
    ),
  ),
};
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value)).trim();

/**
 * Either a failure or everything a movement needs; callers tell them apart by the presence of
 * "failure". The amount is in whole cents, like the balances and limits it is compared with.
 */
type Checked =
  | { failure: Failure }
  | { wallet: Wallet; merchant: { merchantId: string; name: string }; amount: number; mode: "EMAIL" | "MOBILE" };

/** The wallet, merchant and amount a call names, or why it is refused. */
export function checkExternal(store: WalletStore, entity: string, input: ExternalInput): Checked {
  // The id is trimmed but must match exactly, case included. The checks run from the merchant down
  // to the currency, and the first that fails gives the answer.
  const merchant = store.merchants.find((one) => one.merchantId === text(input.merchantId));
  if (!merchant)
    return {
      failure: invalid(unknownMerchant),
    };
  if (text(input.externalReferenceNo) === "")
    return {
      failure: invalid(referenceRequired),
    };
  // Upper-casing lets "mobile" or "Email" through, and the result is also what the statement row
  // keeps as its transferMode.
  const mode = text(input.walletIdentifier).toUpperCase();
  if (mode !== "MOBILE" && mode !== "EMAIL")
    return {
      failure: invalid(walletKeyType),
    };
  const detail = text(input.walletDetail);
  if (detail === "")
    return {
      failure: invalid(walletKeyRequired),
    };
  // Only the entity whose offer the wallets are on has wallets to move money in.
  const wallet =
    entity === store.holdersEntity
      ? walletByContact(store, mode === "EMAIL" ? detail : "", mode === "MOBILE" ? detail : "")
      : undefined;
  // An entity other than the holders' one ends here even with a known contact, because the lookup
  // is not made for it.
  if (!wallet) return { failure: noSuchWallet };
  const amount = positiveAmount(input.transactionAmount?.amount);
  if (amount === undefined)
    return {
      failure: invalid(AMOUNT_ABOVE_ZERO),
    };
  // The currency must be named and match exactly. Unlike the limits in the wallet's configuration,
  // an amount without a currency is not taken to be in the wallet's own.
  if (text(input.transactionAmount?.currency) !== store.currency) {
    return { failure: invalid(walletCurrency({ currency: store.currency })) };
  }
  // Rounds to whole cents, so 5000.01 becomes 500001 and the sums below stay free of fractions.
  return { wallet, merchant, amount: Math.round(amount * 100), mode };
}

/** Why the wallet cannot take `amount` in now, or undefined. */
export function creditRefusal(store: WalletStore, wallet: Wallet, amount: number, now: number): string | undefined {
  // Reaching the limit exactly is allowed. With 1845000 cents held and a limit of 5000000, a
  // pay-in of 3155001 makes 5000001 and is refused. This check comes first, so a pay-in above both
  // limits is answered with the balance limit.
  if (wallet.balance + amount > store.configuration.balanceLimit) {
    return aboveBalanceLimit;
  }
  const today = Math.floor(now / DAY_MS);
  // The day's credits are added up from the statement, with no counter on the wallet. Any "C" row
  // of this wallet dated today counts, whichever route wrote it, so a credit that leaves no row
  // would not use up the limit.
  const received = store.statement
    .filter(
      (row) =>
        row.walletId === wallet.walletId &&
        row.transactionType === "C" &&
        Math.floor(row.transactionDate / DAY_MS) === today,
    )
    .reduce((sum, row) => sum + row.amount, 0);
  // With 2000000 cents received today and a limit of 2500000, a further 500000 fits and 500001
  // does not.
  if (received + amount > store.configuration.dailyCreditLimit) {
    return aboveCreditLimit;
  }
  return undefined;
}

export function registerWalletExternalRoutes(app: FastifyInstance, state: DemoState): void {
  const options = { config: { rest: { audience: ADMINISTRATORS } }, schema: bodySchema(ExternalBody) };
  const entityOf = (request: FastifyRequest) => request.entity ?? state.settings.defaultEntity;
  const refuse = (reply: FastifyReply, failure: Failure) => sendFailure(reply, failure, failure.detail);

  // Builds the handler for one direction, "C" for money in and "D" for money out. Nothing is
  // awaited between the checks and the changes, so no other request can run in between and spend
  // the same balance; an await added there would break that.
  const move = (type: "C" | "D") => async (request: FastifyRequest<{ Body: ExternalInput }>, reply: FastifyReply) => {
    const store = walletStore(state);
    const checked = checkExternal(store, entityOf(request), request.body);
    // Failures from checkExternal carry their own status, 400 or 404, while the limit refusals
    // below are bare sentences and still need invalid around them.
    if ("failure" in checked) return refuse(reply, checked.failure);
    const { wallet, merchant, amount, mode } = checked;
    // The time is read once, so the limit check, the debit counter and the statement row all fall
    // on the same day, even at midnight.
    const now = state.now();
    const refusal = type === "C" ? creditRefusal(store, wallet, amount, now) : debitRefusal(store, wallet, amount, now);
    if (refusal) return refuse(reply, invalid(refusal));
    if (type === "D") {
      const today = Math.floor(now / DAY_MS);
      // debitedToday holds only for the day in debitDay. The first pay-out of a new day must clear
      // it before adding, or yesterday's payments would count against today's limit.
      if (wallet.debitDay !== today) {
        wallet.debitDay = today;
        wallet.debitedToday = 0;
      }
      wallet.debitedToday += amount;
      wallet.balance -= amount;
    } else {
      // No counter is kept for credits: the "C" row pushed below is what creditRefusal will find.
      wallet.balance += amount;
    }
    // The reference is drawn after the checks, so a refused call does not use one up.
    const referenceNo = nextId(store, type === "C" ? "EXI" : "EXO");
    // The row is part of the daily credit limit as well as the holder's history: walletId,
    // transactionDate, amount and transactionType are the fields creditRefusal reads. Without a
    // comment, the merchant's reference is shown in its place.
    store.statement.push({
      walletId: wallet.walletId,
      transactionDate: now,
      txnRefNumber: referenceNo,
      comments: text(request.body.comments) || text(request.body.externalReferenceNo),
      name: merchant.name,
      transferMode: mode,
      emailId: "",
      mobileNo: "",
      amount,
      transactionType: type,
      earmarkStatus: "",
      description: type === "C" ? "Merchant pay-in" : "Merchant payment",
    });
    return { referenceNo };
  };

  app.post("/qelm/v1/wallets/external/payin", options, move("C"));
  app.post("/qelm/v1/wallets/external/payout", options, move("D"));
}
