/**
 * The browser forms that leave the application for the payment gateway and back: every value is set as the
 * field's value, never written into markup, so that quotes, ampersands and angle brackets arrive unchanged.
 */

export interface LeavingForm {
  id?: string;
  method: "GET" | "POST";
  action: string;
  enctype?: string;
  /** The hidden fields in the order they are posted. */
  fields: readonly (readonly [string, unknown])[];
}

const valueText = (value: unknown) => (value === undefined || value === null ? "" : String(value));

export function buildLeavingForm(document: Document, form: LeavingForm): HTMLFormElement {
  const element = document.createElement("form");
  if (form.id) element.id = form.id;
  element.method = form.method;
  element.action = form.action;
  if (form.enctype) element.enctype = form.enctype;
  element.hidden = true;
  for (const [name, value] of form.fields) {
    const input = document.createElement("input");
    input.type = "hidden";
    input.name = name;
    input.value = valueText(value);
    element.append(input);
  }
  return element;
}

export interface GatewayAnswer {
  payInDTO?: {
    transactionReferenceNo?: string;
    transactionAmount?: { amount?: number | string };
    gateWayConfigDTO?: { gatewayURL?: string; returnURL?: string; returnCancelURL?: string; merchantId?: string };
  };
}

/** The form the top-up posts to the gateway: the pay-in's answer and the holder's number and address. */
export function gatewayForm(
  answer: GatewayAnswer,
  holder: { mobileNo?: string; emailId?: string } | undefined,
): LeavingForm {
  const payIn = answer.payInDTO ?? {};
  const gateway = payIn.gateWayConfigDTO ?? {};
  return {
    id: "aggregator",
    method: "POST",
    action: gateway.gatewayURL ?? "",
    fields: [
      ["transactionAmount", payIn.transactionAmount?.amount],
      ["mobileNumber", holder?.mobileNo],
      ["emailId", holder?.emailId],
      ["returnCancelURL", gateway.returnCancelURL],
      ["returnURL", gateway.returnURL],
      ["merchantId", gateway.merchantId],
      ["transactionReferenceNo", payIn.transactionReferenceNo],
    ],
  };
}

/** The card payment's return to the wallet: always "SUCCESSFUL", with the gateway's and the pay-in's references. */
export function cardReturnForm(checkout: {
  returnURL: string;
  bankReferenceNo: string;
  transactionReferenceNo: string;
}): LeavingForm {
  return {
    method: "GET",
    action: checkout.returnURL,
    fields: [
      ["transactionStatus", "SUCCESSFUL"],
      ["bankReferenceNo", checkout.bankReferenceNo],
      ["transactionReferenceNo", checkout.transactionReferenceNo],
    ],
  };
}

/** The field order of a merchant's checkout as the wallet posts it to the bank. */
const BANK_CHECKOUT_FIELDS = [
  "merchantCode",
  "failureStaticFlag",
  "userAccountNumber",
  "accNoRequestFlag",
  "successStaticFlag",
  "transactionAmt",
  "merchantRefNumber",
  "serviceCharges",
  "checksumValue",
  "txnCurrency",
] as const;

/**
 * The signed checkout the gateway answers for paying from a bank account, posted as a form to the bank's
 * checkout address on this site; an address elsewhere, or none, gives undefined.
 */
export function bankCheckoutForm(answer: {
  action?: unknown;
  fields?: Record<string, unknown>;
}): LeavingForm | undefined {
  const action = typeof answer.action === "string" ? answer.action : "";
  if (!/^\/qelm\/v1\/payments\/transfers\/merchantTransferData$/.test(action)) return undefined;
  const fields = answer.fields ?? {};
  return {
    id: "bank-checkout",
    method: "POST",
    action,
    enctype: "application/x-www-form-urlencoded",
    fields: BANK_CHECKOUT_FIELDS.map((name) => [name, fields[name] ?? ""] as const),
  };
}

/** Where the top-up leaves its pay-in for the return pages. */
export const HAND_OVER_KEYS = { reference: "walletfund_refid", amount: "walletfund_amount" } as const;

export function writeHandOver(storage: Storage, reference: string, amount: unknown): void {
  storage.setItem(HAND_OVER_KEYS.reference, reference);
  storage.setItem(HAND_OVER_KEYS.amount, valueText(amount));
}

/** Reads the hand-over once: both keys are removed whatever they held. */
export function takeHandOver(storage: Storage): { reference: string; amount: string } {
  const reference = storage.getItem(HAND_OVER_KEYS.reference) ?? "";
  const amount = storage.getItem(HAND_OVER_KEYS.amount) ?? "";
  storage.removeItem(HAND_OVER_KEYS.reference);
  storage.removeItem(HAND_OVER_KEYS.amount);
  return { reference, amount };
}

/** The credit body as the return page sends it; the server reads only the references. */
export function creditRecord(reference: string, amount: string, bankReferenceNo: string) {
  return {
    payInDTO: {
      transactionReferenceNo: reference,
      transactionAmount: { amount, currency: "AUD" },
      comments: null,
      transactionStatus: "SUCCESSFUL",
      bankReferenceNo,
    },
  };
}

/** A value reads as a number when its whole text is one; an empty value counts as one. */
export function readsAsNumber(value: unknown): boolean {
  const text = valueText(value).trim();
  return text === "" || Number.isFinite(Number(text));
}

/** The card-number and CVV checks: digits only pass at once, anything else must match the pattern somewhere. */
export function passesCardCheck(value: unknown, pattern: string | undefined): boolean {
  if (readsAsNumber(value)) return true;
  return pattern ? new RegExp(decodeURIComponent(pattern)).test(valueText(value)) : false;
}

/** What the payer's user name check decides, and what it writes into the transaction's details. */
export interface PayeeCheck {
  passes: boolean;
  /** The gateway bundle's key of the refusal. */
  message?: "invalidemail" | "invalidmobile";
  details?: { emailId: string; transferMode: "EMAIL" } | { mobileNo: string; transferMode: "MOBILE" };
}

/**
 * The payer's user name: passes at once while the payee is shown or chosen (nothing written); otherwise a
 * value that reads as a number must match the mobile pattern somewhere and goes as the mobile number, any
 * other value the e-mail pattern and goes as the e-mail address.
 */
export function payeeCheck(
  value: unknown,
  flags: { showPayee: boolean; payeeNotSelected: boolean },
  patterns: { email: string | undefined; mobile: string | undefined },
): PayeeCheck {
  if (flags.showPayee || !flags.payeeNotSelected) return { passes: true };
  const text = valueText(value);
  const matches = (pattern: string | undefined) =>
    pattern !== undefined && new RegExp(decodeURIComponent(pattern)).test(text);
  if (readsAsNumber(value)) {
    return matches(patterns.mobile)
      ? { passes: true, details: { mobileNo: text, transferMode: "MOBILE" } }
      : { passes: false, message: "invalidmobile" };
  }
  return matches(patterns.email)
    ? { passes: true, details: { emailId: text, transferMode: "EMAIL" } }
    : { passes: false, message: "invalidemail" };
}
