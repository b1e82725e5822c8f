/**
 * What a merchant's checkout at the bank shares with the services that sell through it: the checksum a
 * merchant's key gives a posted checkout, and the checkouts the bank has paid, by merchant and the merchant's
 * reference, per bank (the state's user map, which the reset replaces).
 *
 * The checksum: CRC-32 (hexadecimal, upper case, eight digits) of the fields `CHECKSUM_FIELDS` as posted,
 * joined by "|", then "|" and the merchant's key.
 */
import { crc32 } from "node:zlib";
import type { DemoState } from "../state.ts";

export const CHECKSUM_FIELDS = [
  "merchantCode",
  "merchantRefNumber",
  "transactionAmt",
  "serviceCharges",
  "txnCurrency",
  "successStaticFlag",
  "failureStaticFlag",
] as const;

export type CheckoutPost = Record<string, string | string[] | undefined>;

const one = (value: string | string[] | undefined): string => (Array.isArray(value) ? (value[0] ?? "") : (value ?? ""));

/** The checksum a merchant's key gives a posted checkout. */
export function checkoutChecksum(post: CheckoutPost, key: string): string {
  const text = [...CHECKSUM_FIELDS.map((field) => one(post[field])), key].join("|");
  return (crc32(Buffer.from(text, "utf8")) >>> 0).toString(16).toUpperCase().padStart(8, "0");
}

export interface PaidCheckout {
  externalReferenceId: string;
  amount: number;
  currency: string;
}

const paidCheckouts = new WeakMap<object, Map<string, PaidCheckout>>();
const paidKey = (merchantCode: string, merchantRefNumber: string) => `${merchantCode}\u0000${merchantRefNumber}`;

/** Notes that the bank paid a merchant's checkout of that reference. */
export function recordPaidCheckout(
  state: DemoState,
  merchantCode: string,
  merchantRefNumber: string,
  paid: PaidCheckout,
): void {
  let book = paidCheckouts.get(state.users);
  if (!book) {
    book = new Map();
    paidCheckouts.set(state.users, book);
  }
  book.set(paidKey(merchantCode, merchantRefNumber), paid);
}

/** The bank's payment of a merchant's checkout under that merchant's reference, if there is one. */
export function paidCheckoutOf(
  state: DemoState,
  merchantCode: string,
  merchantRefNumber: string,
): PaidCheckout | undefined {
  return paidCheckouts.get(state.users)?.get(paidKey(merchantCode, merchantRefNumber));
}
