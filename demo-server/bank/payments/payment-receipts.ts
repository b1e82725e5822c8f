/*
 * Checks transfer requests, keeps each user's transfers in memory and turns a finished transfer
 * into a PDF e-receipt. A request body passes through transferOf, which yields clean terms or
 * undefined, and TransferFailures words the answers for a bad body or a receipt asked for too
 * early. Transfers live in one list per user record, handed out live by transfersOf. sendReceipt
 * depends on externalReferenceId being set, because that field alone marks a transfer as carried
 * out. Other resources can register receipt sources per app instance.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { contentDisposition } from "../../server/downloads.ts";
import type { Failure } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { awaitsApproval as makerWritesWait } from "../approvals/gate.ts";
import { textPdf } from "../content/text-pdf.ts";
import { positiveAmount } from "../ledger/amounts.ts";
import type { DemoState, UserRecord } from "../state.ts";

export const UTILITY_TYPES = ["MOBILEMERCHANT", "AIRLINE", "SCHOOLFEE", "TOPUP"] as const;

/**
 * transferOf accepts only these types, and each of them also has an entry in TASK_OF_PAYMENT_TYPE.
 * That table is keyed by plain strings, so the type checker does not notice when a type added here
 * has no task there.
 */
export const PAYMENT_TYPES: readonly string[] = [
  "INTERNALFT",
  "INTERNALFT_PAYLATER",
  "DOMESTICFT",
  "INDIADOMESTICFT",
  "INTERNATIONALFT",
  "SELFFT",
  "BILLPAYMENT",
  ...UTILITY_TYPES,
];

/**
 * The texts are told apart by position alone: English, Arabic, French, Czech, Swedish, Greek.
 * Swapping two of them still compiles but answers in the wrong language.
 */
export const TransferFailures = {
  invalid: {
    status: 400,
    code: "QELM_TRF_001",
    detail: sentence(
      worded(
        "The transfer is not valid: it needs an amount above zero in a three-letter currency and a known payment type.",
        "التحويل غير صالح: يحتاج إلى مبلغ أكبر من الصفر بعملة من ثلاثة أحرف ونوع دفع معروف.",
        "Le virement n'est pas valide : il faut un montant supérieur à zéro dans une devise à trois lettres et un type de paiement connu.",
        "Převod není platný: potřebuje částku vyšší než nula v měně se třípísmenným kódem a známý typ platby.",
        "Överföringen är inte giltig: den behöver ett belopp över noll i en valuta med tre bokstäver och en känd betalningstyp.",
        "Η μεταφορά δεν είναι έγκυρη: χρειάζεται ποσό μεγαλύτερο από μηδέν σε νόμισμα τριών γραμμάτων και γνωστό τύπο πληρωμής.",
      ),
    ),
  },
  notCompleted: {
    status: 400,
    code: "QELM_TRF_002",
    detail: sentence(
      worded(
        "An e-receipt is only available once the transfer has been carried out.",
        "لا يتوفر الإيصال الإلكتروني إلا بعد تنفيذ التحويل.",
        "Un reçu électronique n'est disponible qu'une fois le virement exécuté.",
        "Elektronické potvrzení je k dispozici až po provedení převodu.",
        "Ett e-kvitto finns först när överföringen har genomförts.",
        "Η ηλεκτρονική απόδειξη είναι διαθέσιμη μόνο αφού εκτελεστεί η μεταφορά.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

export interface DemoTransfer {
  referenceNumber: string;
  paymentId: string;
  paymentType: string;
  amount: number;
  currency: string;
  /** Set once the transfer has been carried out. */
  externalReferenceId?: string;
  /**
   * Milliseconds since the epoch, as the receipt hands it straight to Date.
   */
  createdAt: number;
}

/**
 * Weakly keyed by the user record itself, not by the user name: a new record for the same name
 * starts with an empty list, and the old list can be collected with its record.
 */
export const transfersByUser = new WeakMap<UserRecord, DemoTransfer[]>();

/**
 * Undefined means that the signed-in name has no user record; a known user without transfers gets
 * an empty list instead. The list is stored before it is returned, so whatever a caller pushes
 * onto it is seen by the next request.
 */
export function transfersOf(state: DemoState, request: FastifyRequest): DemoTransfer[] | undefined {
  const user = state.users.get(signedInUser(request));
  if (!user) return undefined;
  let list = transfersByUser.get(user);
  if (!list) {
    list = [];
    transfersByUser.set(user, list);
  }
  return list;
}

/** A corporate user with the maker role: writes wait for a checker. */
export function awaitsApproval(user: UserRecord | undefined): boolean {
  // Both roles are needed before the approval gate is asked at all, so a missing user, or a user
  // with just one of the roles, gives false.
  return Boolean(user?.roles.includes("CorporateUser") && user.roles.includes("Maker")) && makerWritesWait(user);
}

/** The task of a payment type, as the approvals know it. */
export const TASK_OF_PAYMENT_TYPE: Readonly<Record<string, { id: string; name: string }>> = {
  INTERNALFT: { id: "PC_F_INTRNL", name: "Internal Transfer" },
  INTERNALFT_PAYLATER: { id: "PC_F_INTRNL", name: "Internal Transfer" },
  DOMESTICFT: { id: "PC_F_DOM", name: "Domestic Transfer" },
  INDIADOMESTICFT: { id: "PC_F_DOM", name: "Domestic Transfer" },
  INTERNATIONALFT: { id: "PC_F_IT", name: "International Transfer" },
  SELFFT: { id: "PC_F_SELF", name: "Own Account Transfer" },
  BILLPAYMENT: { id: "PC_F_BPT", name: "Bill Payment" },
  MOBILEMERCHANT: { id: "PC_F_MMP", name: "Mobile Merchant Payment" },
  AIRLINE: { id: "PC_F_ALT", name: "Airline Ticket Payment" },
  SCHOOLFEE: { id: "PC_F_SFP", name: "School Fee Payment" },
  TOPUP: { id: "PC_N_TUP", name: "Top Up" },
};

export interface TransferBody {
  amount: number;
  currency: string;
  paymentType: string;
}

/**
 * Reads the nested amount of a request body and flattens it: { amount: { amount: 25, currency:
 * "EUR" } } becomes amount 25, currency EUR and payment type INTERNALFT. Undefined stands for any
 * invalid part, without telling which.
 */
export function transferOf(body: unknown): TransferBody | undefined {
  const record = body as { amount?: { amount?: unknown; currency?: unknown }; paymentType?: unknown } | null;
  // A refused amount becomes NaN, which the finite check below turns away, so amount stays a plain
  // number throughout.
  const amount = positiveAmount(record?.amount?.amount) ?? Number.NaN;
  const currency = record?.amount?.currency;
  // The default covers an absent or null type only; an empty string is kept and then fails the
  // list check.
  const paymentType = record?.paymentType ?? "INTERNALFT";
  if (!Number.isFinite(amount) || amount <= 0) return undefined;
  if (typeof currency !== "string" || !/^[A-Z]{3}$/.test(currency)) return undefined;
  if (typeof paymentType !== "string" || !PAYMENT_TYPES.includes(paymentType)) return undefined;
  return { amount, currency, paymentType };
}

/** A one-page PDF that shows the lines. */
export function receiptPdf(lines: string[]): Buffer {
  // The page holds as many lines as there are, which keeps the receipt on one page; the lower
  // bound of 1 avoids a page size of zero for an empty list.
  return textPdf(lines, {
    size: [612, 792],
    font: "Helvetica",
    fontSize: 12,
    leading: 16,
    left: 72,
    top: 36,
    linesPerPage: Math.max(1, lines.length),
  });
}

export function sendReceipt(reply: FastifyReply, transfer: DemoTransfer): FastifyReply {
  // Must come before the PDF is built: without a host reference the receipt would print
  // "undefined" as its number.
  if (!transfer.externalReferenceId) return sendFailure(reply, TransferFailures.notCompleted);
  // Amounts are printed with two decimals whatever the currency, so 12.5 reads "12.50 EUR", and
  // the date is in UTC.
  const pdf = receiptPdf([
    "e-Receipt",
    `Reference Number: ${transfer.referenceNumber}`,
    `Host Reference Number: ${transfer.externalReferenceId}`,
    `Payment Type: ${transfer.paymentType}`,
    `Amount: ${transfer.amount.toFixed(2)} ${transfer.currency}`,
    `Date: ${new Date(transfer.createdAt).toISOString()}`,
  ]);
  // The nosniff header keeps browsers to the declared PDF type instead of guessing one from the
  // content.
  return reply
    .type("application/pdf")
    .header("Content-Disposition", contentDisposition(`eReceipt-${transfer.referenceNumber}.pdf`))
    .header("X-Content-Type-Options", "nosniff")
    .send(pdf);
}

/**
 * A parameter repeated in the address arrives as an array and counts as absent here, so callers
 * handle strings only.
 */
export function queryValue(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Another resource's payments whose e-receipts the retail address serves (the bill payments). */
export type PaymentReceiptSource = (
  request: FastifyRequest,
  reply: FastifyReply,
  paymentId: string,
  paymentType: string,
  hostReference: string,
) => FastifyReply | undefined;

export const paymentReceiptSources = new WeakMap<FastifyInstance, PaymentReceiptSource[]>();

/**
 * Sources keep their order of registration. A new array replaces the old one, so a reader that
 * already holds the list does not see it change midway.
 */
export function addPaymentReceiptSource(app: FastifyInstance, source: PaymentReceiptSource): void {
  paymentReceiptSources.set(app, [...(paymentReceiptSources.get(app) ?? []), source]);
}
