/**
 * The rules of keeping a paid adhoc top-up as a top-up payee: the offer on the confirmation (a new payee or
 * one of the customer's own), the record handed to the registration screen, and the bodies that screen
 * sends, kept apart from the screens so that they are tested on their own.
 */
import {
  emptyPayee,
  isTopUpKind,
  type PayeeRecord,
  type Providers,
  registrationBody,
  type TopUpKind,
} from "./top-up-payee-rules";

/** The offer's choices: into one of the customer's payees (the preselected one), or as a new payee. */
export const EXISTING_TOPUP = "existing-topup";
export const NEW_TOPUP = "new-topup";

/** An existing payee as the offer lists it. */
export interface PayeeOffer {
  topupName: string;
  topupId: string;
}

/** What the registration screen opens with: the paid top-up's details and which way it is kept. */
export interface AdhocTopUpData {
  topupType: TopUpKind | "";
  mobileNumber: string;
  serviceProvider: string;
  meterName: string;
  meterNumber: string;
  isNew: boolean;
  payeeName?: string;
  payeeId?: string;
}

const textOf = (value: unknown) => (value === undefined || value === null ? "" : String(value));

export const emptyHandOver = (): AdhocTopUpData => ({
  topupType: "",
  mobileNumber: "",
  serviceProvider: "",
  meterName: "",
  meterNumber: "",
  isNew: true,
});

/** The customer's payees for the offer, in list order; an entry without an id cannot be chosen and is left out. */
export function payeeOffers(answer: unknown): PayeeOffer[] {
  const list = (answer as { topupPayeeDTO?: unknown } | null | undefined)?.topupPayeeDTO;
  if (!Array.isArray(list)) return [];
  return list
    .filter((payee) => textOf(payee?.payeeId) !== "")
    .map((payee) => ({ topupName: textOf(payee.payeeName), topupId: textOf(payee.payeeId) }));
}

/** The selected payee of the offer: the first of a list selection, found among the listed ones. */
export function chosenOffer(offers: readonly PayeeOffer[], selection: unknown): PayeeOffer | undefined {
  const id = textOf(Array.isArray(selection) ? selection[0] : selection);
  return id ? offers.find((offer) => offer.topupId === id) : undefined;
}

/**
 * The hand-over of a paid top-up, as the server stored it (its kind code stays as stored; its `name` is the
 * meter name); into an existing payee it also names that payee.
 */
export function handOver(stored: Record<string, unknown> | null | undefined, existing?: PayeeOffer): AdhocTopUpData {
  const payment = stored ?? {};
  const data: AdhocTopUpData = {
    topupType: isTopUpKind(payment.topupType) ? payment.topupType : "",
    mobileNumber: textOf(payment.mobileNumber),
    serviceProvider: textOf(payment.serviceProvider),
    meterName: textOf(payment.name),
    meterNumber: textOf(payment.meterNumber),
    isNew: existing === undefined,
  };
  if (existing) {
    data.payeeName = existing.topupName;
    data.payeeId = existing.topupId;
  }
  return data;
}

/** The provider option named as the paid top-up's provider; none when the list does not hold it. */
export function providerNamed(providers: Providers, name: string): string {
  for (const [account, provider] of providers.byAccount) if (provider.name === name) return account;
  return "";
}

export interface KeepInput {
  payeeName: string;
  nickName: string;
  mobileNumber: string;
  meterName: string;
  meterNumber: string;
  /** The chosen provider's account. */
  provider: string;
}

/**
 * The body that keeps the top-up: a registration body of the current kind (the chosen provider's account and
 * branch, none for a prepaid-power meter); into an existing payee it carries that payee's id and name.
 */
export function keepBody(
  kind: TopUpKind,
  data: AdhocTopUpData,
  input: KeepInput,
  providers: Providers,
): PayeeRecord & { payeeId: string | null } {
  const existing = !data.isNew;
  const body = registrationBody(
    kind,
    { ...input, payeeName: existing ? textOf(data.payeeName) : input.payeeName },
    providers,
  );
  return { ...body, payeeId: existing ? textOf(data.payeeId) || null : null };
}

/**
 * The payee as it was read before the top-up was written into it, as an update body: what the back step
 * sends so that the payee is left as it was confirmed.
 */
export function restoreBody(before: Partial<PayeeRecord> & { payeeId?: string | null }): PayeeRecord {
  const base = emptyPayee();
  return {
    payeeId: textOf(before.payeeId) || null,
    payeeName: before.payeeName ?? base.payeeName,
    nickName: before.nickName ?? base.nickName,
    topupType: isTopUpKind(before.topupType) ? before.topupType : base.topupType,
    mobileNumber: before.mobileNumber ?? base.mobileNumber,
    meterNumber: before.meterNumber ?? base.meterNumber,
    meterName: before.meterName ?? base.meterName,
    serviceProvider: before.serviceProvider ?? base.serviceProvider,
    creditAccount: {
      value: before.creditAccount?.value ?? null,
      displayValue: before.creditAccount?.displayValue ?? null,
    },
    creditBranch: before.creditBranch ?? base.creditBranch,
  };
}
