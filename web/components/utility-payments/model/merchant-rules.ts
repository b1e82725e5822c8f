/**
 * The rules of the mobile merchant payment: the bank's merchant list as options, the body the form sends and
 * the rows of its review and confirmation, kept apart from the screens to be tested on their own.
 */
import type { Choice, Row } from "./top-up-payee-rules";
import type { Formatters } from "./top-up-rules";

export const MOBILE_MERCHANT_TASK = "PC_F_MMP";
export const MOBILE_MERCHANT_TYPE = "MOBILEMERCHANT";

export interface Merchants {
  choices: Choice[];
  byCode: Map<string, string>;
}

const textOf = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** The options of a merchant list answer in answer order; none for an answer without a list. */
export function merchantsOf(answer: unknown): Merchants {
  const list = (answer as { merchants?: unknown } | null | undefined)?.merchants;
  const merchants: Merchants = { choices: [], byCode: new Map() };
  if (!Array.isArray(list)) return merchants;
  for (const merchant of list) {
    const code = textOf(merchant?.merchantCode);
    if (!code || merchants.byCode.has(code)) continue;
    merchants.choices.push({ value: code, label: textOf(merchant.merchantName) });
    merchants.byCode.set(code, textOf(merchant.merchantName));
  }
  return merchants;
}

export interface MerchantBody {
  amount: { amount: number | null; currency: string | null };
  userReferenceNo: string;
  remarks: string;
  debitAccountId: { value: string | null; displayValue: null };
  merchantCode: string | null;
  merchantName: string | null;
  phoneNumber: string | null;
}

/** The body of a mobile merchant payment: the chosen merchant's code and name; no user reference is offered. */
export function merchantBody(
  input: { amount: string; currency: string; account: string; merchant: unknown; phoneNumber: string; remarks: string },
  merchants: Merchants,
): MerchantBody {
  const code = textOf(Array.isArray(input.merchant) ? input.merchant[0] : input.merchant);
  const amount = Number(input.amount);
  return {
    amount: {
      amount: input.amount.trim() && Number.isFinite(amount) ? amount : null,
      currency: input.currency || null,
    },
    userReferenceNo: "",
    remarks: input.remarks.trim(),
    debitAccountId: { value: input.account || null, displayValue: null },
    merchantCode: code || null,
    merchantName: merchants.byCode.get(code) ?? null,
    phoneNumber: input.phoneNumber.trim() || null,
  };
}

const shown = (value: unknown) => textOf(value).trim() || "-";

/** The review's rows: the merchant; the amount and the account paid from; the purpose. No mobile number. */
export function merchantRows(stored: Record<string, any>, texts: Record<string, string>, format: Formatters): Row[][] {
  return [
    [{ label: texts.merchantName, value: shown(stored.merchantName) }],
    [
      { label: texts.amount, value: format.money(stored.amount) },
      { label: texts.transferFrom, value: shown(stored.debitAccountId?.displayValue) },
    ],
    [{ label: texts.paymentPurpose, value: shown(stored.remarks) }],
  ];
}
