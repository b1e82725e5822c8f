/**
 * The rules of the debit-card screens, kept apart from their view models so that each can be checked from
 * plain records: the accounts that may hold a card, the use-abroad body, the block's reason split and body,
 * the replacement record, the limit rows and their update, the application body, and a guard that lets
 * only the answer for the account still chosen fill the card list.
 */

export interface IdentifierValue {
  value?: string;
  displayValue?: string;
}

export interface DebitCardRecord {
  accountId?: IdentifierValue;
  cardNo?: IdentifierValue;
  expiryDate?: string;
  isInternationalUsage?: boolean;
  cardStatus?: string;
  cardHolderName?: string;
  branchId?: string;
  branchName?: string;
  [field: string]: unknown;
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/** The account list reduced to the accounts whose product has the ATM facility; no list passes as it came. */
export function atmAccounts<T extends { accounts?: unknown }>(answer: T): T {
  if (!answer || !Array.isArray(answer.accounts)) return answer;
  const accounts = answer.accounts.filter(
    (account: any) => account?.productDTO?.demandDepositProductFacilitiesDTO?.hasATMFacility === true,
  );
  return { ...answer, accounts };
}

/** The account list reduced to the accounts with a cheque book facility. */
export function chequeBookAccounts<T extends { accounts?: unknown }>(answer: T): T {
  if (!answer || !Array.isArray(answer.accounts)) return answer;
  const accounts = answer.accounts.filter((account: any) => account?.accountFacilities?.hasChequeBook === true);
  return { ...answer, accounts };
}

/** The use-abroad update: all eight fields, in this order, six of them null. */
export function internationalUsageBody(accountId: string, cardNo: string, on: boolean) {
  return {
    accountId,
    branchId: null,
    branchName: null,
    cardNo,
    cardHolderName: null,
    expiryDate: null,
    cardStatus: null,
    isInternationalUsage: on,
  };
}

/** A card status and its switch: "ACTIVE" is on, anything else off. */
export const switchOn = (status: unknown): boolean => status === "ACTIVE";

// ---- block and replacement --------------------------------------------------------------------------

export interface ReasonOption {
  value: string;
  label: string;
}

/** A reason option: its value is the code, a hyphen and the description, as the server's reasons are. */
export function reasonOptions(
  entries: readonly { code: string; description: string }[] | null | undefined,
): ReasonOption[] {
  return (entries ?? []).map((entry) => ({
    value: `${text(entry.code)}-${text(entry.description)}`,
    label: text(entry.description),
  }));
}

/**
 * The chosen value split at every hyphen: element 0 is the code sent, element 1 the description the review
 * shows, so a description holding a hyphen shows only up to it.
 */
export function splitReason(value: unknown): string[] {
  const chosen = Array.isArray(value) ? value[0] : value;
  return text(chosen).split("-");
}

/** The block's body: the bare code, the JSON form of the text without its quotation marks. */
export function blockBody(code: string): string {
  return JSON.stringify(text(code)).replace(/^"|"$/g, "");
}

export interface ReplacementRecord {
  address: {
    line1: string;
    line2: string;
    line3: string;
    line4: string;
    city: string;
    state: string;
    country: string;
    zipCode: string;
  };
  deliveryOption: string;
}

/** Courier delivery to one of the customer's addresses goes as "COR"; a branch as its own mode. */
export function deliveryOptionOf(mode: unknown): string {
  return mode === "ACC" ? "COR" : text(mode);
}

/** The replacement's record: lines 1 to 4 of the delivery address, its city, state, country and zip code. */
export function replacementRecord(delivery: {
  modeofDelivery: unknown;
  postalAddress?: Record<string, unknown> | null;
}): ReplacementRecord {
  const postal = delivery.postalAddress ?? {};
  return {
    address: {
      line1: text(postal.line1),
      line2: text(postal.line2),
      line3: text(postal.line3),
      line4: text(postal.line4),
      city: text(postal.city),
      state: text(postal.state),
      country: text(postal.country),
      zipCode: text(postal.zipCode),
    },
    deliveryOption: deliveryOptionOf(delivery.modeofDelivery),
  };
}

/** Whether a delivery record names a place to deliver to: a mode and an address with a first line. */
export function deliveryComplete(delivery: {
  modeofDelivery: unknown;
  postalAddress?: Record<string, unknown> | null;
}): boolean {
  const mode = delivery.modeofDelivery;
  const postal = delivery.postalAddress ?? {};
  if (mode !== "ACC" && mode !== "BRN") return false;
  if (mode === "BRN" && text(postal.branch) === "") return false;
  return text(postal.line1).trim() !== "";
}

// ---- limits -----------------------------------------------------------------------------------------

export interface ServerLimit {
  limitType: string;
  amount?: { amount?: number; currency?: string };
  count?: number;
  unit?: string;
}

export interface LimitRow {
  limitType: string;
  limitTypeLocal: string;
  amount?: { amount?: number; currency?: string };
  count: { count: number | null };
  unit?: string;
  amountType: { amount: number | null; currency: string };
}

/** The facility text of a limit type; another type names its code in the "other" text. */
export function facilityText(type: string, texts: Record<string, string>, other: (type: string) => string): string {
  return Object.hasOwn(texts, type) ? texts[type] : other(type);
}

/** The table's rows from the server's limits, one per type, in the answer's order. */
export function limitRows(
  limits: readonly ServerLimit[] | null | undefined,
  texts: Record<string, string>,
  other: (type: string) => string,
): LimitRow[] {
  const seen = new Set<string>();
  const rows: LimitRow[] = [];
  for (const limit of limits ?? []) {
    if (!limit || seen.has(limit.limitType)) continue;
    seen.add(limit.limitType);
    const row: LimitRow = {
      ...limit,
      limitTypeLocal: facilityText(limit.limitType, texts, other),
      count: { count: limit.count ?? null },
      amountType: { amount: limit.amount?.amount ?? null, currency: text(limit.amount?.currency) },
    };
    rows.push(row);
  }
  return rows;
}

/** The update: every row in the table's order, changed or not; `unit` is null on a row that has none. */
export function limitsUpdate(
  accountId: string,
  rows: readonly {
    limitType: string;
    unit?: string;
    amountType: { amount: unknown; currency: unknown };
    count: { count: unknown };
  }[],
) {
  return {
    accountId,
    branchId: null,
    branchName: null,
    debitCardLimit: rows.map((row) => ({
      unit: row.unit === undefined || row.unit === "" ? null : row.unit,
      amount: { amount: toNumber(row.amountType.amount), currency: text(row.amountType.currency) },
      count: toNumber(row.count.count),
      limitType: row.limitType,
    })),
  };
}

function toNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === "") return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** A transaction count: a whole number from 0 to 999. */
export function validCount(value: unknown): boolean {
  return /^\d{1,3}$/.test(text(value).trim());
}

// ---- application ------------------------------------------------------------------------------------

/** The name embossed: letters, spaces, dots, hyphens and apostrophes, at most 26 characters. */
export const NAME_ON_CARD = /^[\p{L}][\p{L} .'-]{0,25}$/u;

export function applicationBody(entries: {
  name: unknown;
  reason: unknown;
  delivery: { modeofDelivery: unknown; postalAddress?: Record<string, unknown> | null };
}) {
  const replacement = replacementRecord(entries.delivery);
  const reason = Array.isArray(entries.reason) ? entries.reason[0] : entries.reason;
  return {
    name: text(entries.name).trim(),
    address: replacement.address,
    reason: text(reason),
    deliveryOption: text(entries.delivery.modeofDelivery) === "" ? "COR" : replacement.deliveryOption,
  };
}

// ---- answers that come late -------------------------------------------------------------------------

/** Hands out one ticket per request; only the answer to the newest ticket counts. */
export class Latest {
  private counter = 0;
  next(): number {
    this.counter += 1;
    return this.counter;
  }
  isCurrent(ticket: number): boolean {
    return ticket === this.counter;
  }
}
