/**
 * The test merchant page's checkout, in the order a shop posts it: the merchant and the flags, the shopper's
 * account only when typed, the amounts, the typed checksum and the currency, then the additional-detail
 * names and values, each list without its empty entries (the service pairs them by position).
 */

export interface CheckoutForm {
  merchantCode: string;
  successStaticFlag: string;
  failureStaticFlag: string;
  userAccountNumber: string;
  merchantRefNumber: string;
  transactionAmt: string;
  serviceCharges: string;
  checksumValue: string;
  txnCurrency: string;
  names: string[];
  values: string[];
}

/** The target of the post: the service's base path and version. */
export const CHECKOUT_ADDRESS = (base: string, version: string) =>
  `${base}/${version}/payments/transfers/merchantTransferData`;

export function checkoutEntries(form: CheckoutForm): [string, string][] {
  const entries: [string, string][] = [
    ["merchantCode", form.merchantCode],
    ["failureStaticFlag", form.failureStaticFlag],
  ];
  if (form.userAccountNumber !== "") entries.push(["userAccountNumber", form.userAccountNumber]);
  entries.push(
    ["successStaticFlag", form.successStaticFlag],
    ["transactionAmt", form.transactionAmt],
    ["merchantRefNumber", form.merchantRefNumber],
    ["serviceCharges", form.serviceCharges],
    ["checksumValue", form.checksumValue],
    ["txnCurrency", form.txnCurrency],
  );
  for (const name of form.names) if (name !== "") entries.push(["nameList", name]);
  for (const value of form.values) if (value !== "") entries.push(["valueList", value]);
  return entries;
}

/** The checkout as a form-encoded body: each name and value encoded, so "&" or "=" inside a value stays in it. */
export function checkoutBody(entries: [string, string][]): string {
  return new URLSearchParams(entries).toString();
}

/**
 * Where the widget sends the page after its post: only a 200 reached through a redirect (its final address
 * differs from the one posted to) moves the page; any other answer leaves it where it is.
 */
export function widgetDestination(posted: string, answer: { status: number; url: string }): string | null {
  if (answer.status !== 200 || answer.url === "" || answer.url === posted) return null;
  return answer.url;
}
