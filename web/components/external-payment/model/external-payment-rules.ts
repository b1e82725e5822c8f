/**
 * The rules of the external payment page, kept apart from the view model so that each can be checked from
 * plain values: the return address read from the service's link, the details appended to it, and the
 * bodies of the payment and of its confirmation.
 */

export interface Money {
  amount: number;
  currency?: string;
}

export interface KeptCheckout {
  merchantCode: string;
  txnAmt?: Money;
  txnScAmt?: Money;
  merchRefNbr?: string;
  additionalInfo?: { name?: unknown; value?: unknown }[];
  userAccNum?: { value?: string };
  flgSucStat?: string;
  flgFailStat?: string;
}

export interface ShopperMerchant {
  description?: string;
  static_success_url?: string | null;
  dynamic_success_url?: string | null;
  static_failure_url?: string | null;
  dynamic_failure_url?: string | null;
  userAccountFlag?: boolean;
}

/** An account of the shopper as the account list answers it, with what decides whether it can pay. */
export interface ShopperAccount {
  status?: string;
  availableBalance?: { amount?: number; currency?: string } | null;
  [field: string]: unknown;
}

/**
 * Whether an account can pay `total` in `currency`: an active one (a closed or blocked account is refused
 * by the bank) whose balance is in the checkout's currency and holds at least the total. The bank debits a
 * checkout only from an account in its currency, so a euro account offered for a payment in crowns would be
 * refused after the shopper chose it. An account whose balance the list does not give is left for the bank.
 */
export function canPay(account: ShopperAccount, total: number, currency: string): boolean {
  if (account?.status !== "ACTIVE") return false;
  const balance = account.availableBalance;
  if (!balance || typeof balance.amount !== "number" || !currency) return true;
  return balance.currency === currency && balance.amount >= total;
}

/** The account list with only the accounts that can pay the checkout. */
export function payingAccounts<T extends { accounts?: unknown }>(answer: T, total: number, currency: string): T {
  if (!answer || !Array.isArray(answer.accounts)) return answer;
  return { ...answer, accounts: answer.accounts.filter((account: ShopperAccount) => canPay(account, total, currency)) };
}

/** Only an absolute http(s) address, or a path of this site, is one to leave for. */
export function webAddress(value: unknown, origin: string): string | undefined {
  if (typeof value !== "string" || value.trim() === "") return undefined;
  try {
    const url = /^\/(?![/\\])/.test(value) ? new URL(value, origin) : new URL(value);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The merchant's address in the service's link: the lower-case escapes of "/", "?", "=" and ":" restored
 * (the upper-case forms are left as they stand), everything up to the first "?" and then up to the first
 * "=" dropped. Answers undefined when what remains is not an http(s) address.
 */
export function returnAddressOf(href: unknown, origin: string): string | undefined {
  if (typeof href !== "string") return undefined;
  let text = href
    .replaceAll("&#x2f;", "/")
    .replaceAll("&#x3f;", "?")
    .replaceAll("&#x3d;", "=")
    .replaceAll("&#x3a;", ":");
  const question = text.indexOf("?");
  if (question >= 0) text = text.slice(question + 1);
  const equals = text.indexOf("=");
  if (equals >= 0) text = text.slice(equals + 1);
  return webAddress(text, origin);
}

/**
 * The checkout's additional details as they follow the return address, in list order: "&name=" and
 * "&value=" pairs, each name and value encoded so that "&", "=" or "#" cannot rewrite the merchant's query.
 */
export function detailsQuery(details: KeptCheckout["additionalInfo"]): string {
  return (details ?? [])
    .map(
      (item) =>
        `&name=${encodeURIComponent(String(item?.name ?? ""))}&value=${encodeURIComponent(String(item?.value ?? ""))}`,
    )
    .join("");
}

/** The address with the details after it; an address without a query gets one, so its path stays whole. */
export function withDetails(address: string, details: string): string {
  if (!details) return address;
  return address.includes("?") ? `${address}${details}` : `${address}?${details}`;
}

const round = (value: number) => Math.round(value * 100) / 100;
const amountOf = (money: Money | undefined) => Number(money?.amount ?? 0) || 0;

/** The total the shopper pays: the transaction amount and the service charge. */
export const totalOf = (checkout: KeptCheckout) => round(amountOf(checkout.txnAmt) + amountOf(checkout.txnScAmt));

/** The payment's body: the kept checkout's amounts, in the domestic currency, from the chosen account. */
export function initiationBody(checkout: KeptCheckout, epiRefId: string, currency: string, account: string) {
  return {
    transferDetails: {
      merchantCode: checkout.merchantCode,
      transactionAmount: { amount: amountOf(checkout.txnAmt), currency },
      serviceCharges: { amount: amountOf(checkout.txnScAmt), currency },
      partyId: null,
      amount: { amount: totalOf(checkout), currency },
      remarks: null,
      status: "INT",
      userReferenceNo: checkout.merchRefNbr ?? null,
      debitAccountId: { value: account },
    },
    epiRefId,
  };
}

/** The confirmation's body; the service, not this body, decides where the shopper goes. */
export function verifyBody(checkout: KeptCheckout, merchant: ShopperMerchant) {
  return {
    merchantCode: checkout.merchantCode,
    successStaticUrlFlag: checkout.flgSucStat ?? null,
    failureStaticUrlFlag: checkout.flgFailStat ?? null,
    staticSuccessUrl: merchant.static_success_url ?? null,
    dynamicSuccessUrl: merchant.dynamic_success_url ?? null,
    staticFailureUrl: merchant.static_failure_url ?? null,
    dynamicFailureUrl: merchant.dynamic_failure_url ?? null,
  };
}
