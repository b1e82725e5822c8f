/**
 * The rules of the credit-card screens, kept apart from their view models so that each can be checked from
 * plain records: which card a screen works on, the limit checks and the one body both limit requests carry,
 * the billing days, the use-abroad dialog and body, the redemption addresses, the auto-pay state and body,
 * and the card payment's amount and body.
 */
import ko from "knockout";

export interface Money {
  amount: number;
  currency: string;
}

export interface IdentifierValue {
  value: string;
  displayValue: string;
}

export interface CardLimit {
  type: string;
  total: Money;
  available: Money;
  version?: number;
}

/** One card of the card list, as the hub or the card selector hands it over. */
export interface CardEntry {
  id?: Partial<IdentifierValue>;
  creditCard?: Partial<IdentifierValue>;
  cardType?: string;
  cardStatus?: string;
  cardCurrency?: string;
  ownerName?: string;
  primaryCardId?: Partial<IdentifierValue>;
  associatedParty?: Partial<IdentifierValue>;
  due?: { minimumAmount?: Partial<Money>; billedAmount?: Partial<Money>; [field: string]: unknown };
  jsonData?: { moduleURL?: string };
  [field: string]: unknown;
}

const text = (value: unknown) => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

/** The card a screen opens with: the `id` the hub gives (else the record's `creditCard`). */
export function cardIdOf(entry: CardEntry | undefined): IdentifierValue {
  const id = ko.toJS(entry?.id ?? entry?.creditCard) as Partial<IdentifierValue> | undefined;
  return { value: text(id?.value), displayValue: text(id?.displayValue) };
}

// ---- limits -------------------------------------------------------------------------------------------------

/** A limit row as the details screen edits it: the limit plus the amount the user typed. */
export interface LimitRowFacts {
  type: string;
  total: Money;
  available: Money;
  version?: number;
  edited: number | null | undefined;
}

/** The kinds (types) whose typed amount lies above their total; equal to the total is fine, nothing below is checked. */
export function limitsInError(rows: readonly LimitRowFacts[]): string[] {
  return rows.filter((row) => typeof row.edited === "number" && row.edited > row.total.amount).map((row) => row.type);
}

/** The one body every limit request carries: each row, in row order. */
export function limitBody(rows: readonly LimitRowFacts[]) {
  return {
    limitDTO: rows.map((row) => ({
      available: { amount: row.edited ?? null, currency: row.available.currency || row.total.currency },
      total: { ...row.total },
      type: row.type,
      ...(row.version === undefined ? {} : { version: row.version }),
    })),
  };
}

/** Both limit answers together: the confirmation opens once, only when each request went through. */
export type LimitOutcome<T> =
  { done: true; answers: { type: string; answer: T }[] } | { done: false; raised: { type: string; answer: T }[] };

export function limitOutcome<T>(types: readonly string[], results: PromiseSettledResult<T>[]): LimitOutcome<T> {
  const answers = results.flatMap((result, index) =>
    result.status === "fulfilled" ? [{ type: types[index], answer: result.value }] : [],
  );
  return answers.length === types.length ? { done: true, answers } : { done: false, raised: answers };
}

// ---- billing days ------------------------------------------------------------------------------------------

/** The days the bank offers: the first entry's code, split at commas. */
export function billingDays(answer: { enumRepresentations?: { data?: { code?: unknown }[] }[] } | undefined) {
  return text(answer?.enumRepresentations?.[0]?.data?.[0]?.code)
    .split(",")
    .map((day) => day.trim())
    .filter((day) => day !== "")
    .map((day) => ({ value: day, label: day }));
}

// ---- use abroad ---------------------------------------------------------------------------------------------

export interface UsageTexts {
  activateHeader: string;
  activateText: string;
  activate: string;
  deactivateHeader: string;
  deactivateText: string;
  deactivate: string;
}

/** The dialog that asks before a turn of the use-abroad switch, by the position it was turned to. */
export function usageDialog(on: boolean, texts: UsageTexts) {
  return on
    ? { header: texts.activateHeader, message: texts.activateText, button: texts.activate }
    : { header: texts.deactivateHeader, message: texts.deactivateText, button: texts.deactivate };
}

export function usageBody(cardNumber: string, on: boolean) {
  return { creditCard: cardNumber, isInternationalUsageAllowed: on };
}

export function activationBody(reason: string) {
  return { statusType: "ACT", statusUpdateReason: { activateReason: reason } };
}

// ---- reward points ------------------------------------------------------------------------------------------

/** The browser's redemption page: under the REST base path, the card number encoded as one path segment. */
export function redemptionAddress(basePath: string, cardNumber: string): string {
  return `${basePath}/v1/accounts/cards/credit/${encodeURIComponent(cardNumber)}/rewards/redemption`;
}

/** The phone's redemption page: under the shell's REST base address (ending in "/"). */
export function shellRedemptionAddress(baseAddress: string, cardNumber: string): string {
  const base = baseAddress.endsWith("/") ? baseAddress : `${baseAddress}/`;
  return `${base}accounts/cards/credit/${encodeURIComponent(cardNumber)}/rewards/redemption`;
}

export function accessManagerLogout(accessManager: string): string {
  return `${accessManager.replace(/\/+$/, "")}/kvg/server/logout`;
}

// ---- auto pay -----------------------------------------------------------------------------------------------

export type AutoPayState =
  | { kind: "addon" }
  | { kind: "prompt"; mode: "M"; amountType: "TAD" }
  | { kind: "form"; mode: string; amountType: string; accountId: string };

/** What the auto-pay screen shows for a card and its registration answer. */
export function autoPayState(
  cardType: string | undefined,
  answer: { repayMode?: unknown; repaymentAmountType?: unknown; accountId?: { value?: unknown } } | undefined,
): AutoPayState {
  if (cardType === "ADDON") return { kind: "addon" };
  if (!answer || !Object.hasOwn(answer, "repayMode")) return { kind: "prompt", mode: "M", amountType: "TAD" };
  return {
    kind: "form",
    mode: text(answer.repayMode) || "A",
    amountType: text(answer.repaymentAmountType) || "TAD",
    accountId: text(answer.accountId?.value),
  };
}

export type AutoPayAction = "reg" | "upd" | "dereg";

export const AUTO_PAY_METHODS: Record<AutoPayAction, "add" | "update" | "remove"> = {
  reg: "add",
  upd: "update",
  dereg: "remove",
};

/** The body of every auto-pay write: a registration is "A"; a change keeps the mode the server holds. */
export function autoPayBody(
  action: AutoPayAction,
  currentMode: string,
  amountType: string,
  account: Partial<IdentifierValue>,
  party: Partial<IdentifierValue> | undefined,
) {
  return {
    repayMode: action === "reg" ? "A" : currentMode,
    repaymentAmountType: amountType,
    accountId: { value: text(account.value), displayValue: text(account.displayValue) },
    ...(party?.value ? { partyId: { value: text(party.value), displayValue: text(party.displayValue) } } : {}),
  };
}

// ---- card payment -------------------------------------------------------------------------------------------

export interface PayOptionTexts {
  minimumAmt: string;
  outstanding: string;
  specify: string;
}

/**
 * The amount paid by the option chosen. The option's value is its label in the user's locale, so the labels
 * of that same locale decide; a typed amount is read as a decimal number.
 */
export function paymentAmount(
  option: string,
  texts: PayOptionTexts,
  due: CardEntry["due"],
  typed: number | string | null | undefined,
): number | null {
  if (option === texts.minimumAmt) return numberOf(due?.minimumAmount?.amount);
  if (option === texts.outstanding) return numberOf(due?.billedAmount?.amount);
  if (option === texts.specify) return numberOf(typeof typed === "string" ? Number.parseFloat(typed) : typed);
  return null;
}

function numberOf(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

export function paymentBody(
  amount: number | null,
  currency: string,
  account: Partial<IdentifierValue>,
  card: Partial<IdentifierValue>,
) {
  return {
    amount: { amount, currency },
    userReferenceNo: null,
    remarks: null,
    purpose: null,
    debitAccountId: { value: text(account.value), displayValue: text(account.displayValue) },
    creditCardId: { value: text(card.value), displayValue: text(card.displayValue) },
  };
}

/** The option a payment returns with after Back: the one whose amount the reviewed payment carried. */
export function optionOfPayment(
  amount: number | null | undefined,
  texts: PayOptionTexts,
  due: CardEntry["due"],
): string {
  if (typeof amount !== "number") return texts.outstanding;
  if (amount === due?.billedAmount?.amount) return texts.outstanding;
  if (amount === due?.minimumAmount?.amount) return texts.minimumAmt;
  return texts.specify;
}

/** The card selector's list: the answer's cards as accounts (only the active ones where asked). */
export function cardListParser(onlyActive = false) {
  return (answer: {
    creditcards?: CardEntry[];
    associatedParty?: Partial<IdentifierValue>;
    accounts?: unknown;
    [field: string]: unknown;
  }) => {
    const cards = Array.isArray(answer?.creditcards) ? answer.creditcards : [];
    answer.accounts = cards
      .filter((card) => card && (!onlyActive || card.cardStatus === "ACT"))
      .map((card) =>
        Object.assign(card, {
          id: card.creditCard,
          partyId: answer.associatedParty,
          associatedParty: answer.associatedParty,
          accountNickname: card.cardNickname,
        }),
      );
    return answer;
  };
}

/**
 * The card as the nickname strip reads a card's details (holder, number, type, nickname and party), built
 * from the list entry a card screen opens with; none while no card is chosen.
 */
export function nicknameRecordOf(entry: CardEntry | undefined) {
  const number = cardIdOf(entry);
  if (!entry || !number.value) return null;
  const nickname = text(entry.cardNickname) || text(entry.accountNickname);
  return {
    creditCard: {
      creditCard: number,
      ownerName: text(entry.ownerName),
      cardType: text(entry.cardType),
      ...(nickname ? { cardNickname: nickname } : {}),
    },
    associatedParty: ko.toJS(entry.associatedParty) as Partial<IdentifierValue> | undefined,
  };
}

// ---- add-on card --------------------------------------------------------------------------------------------

/** The delivery record's values as the address element left them. */
export interface DeliveryChoice {
  modeofDelivery: string;
  addressType: string;
  postalAddress?: Record<string, unknown> | null;
}

/** The mode as the bank takes it: an own address goes by courier ("COR"), a branch stays "BRN". */
export function deliveryMode(mode: string): string {
  return mode === "ACC" ? "COR" : mode;
}

const LINES = Array.from({ length: 12 }, (_, index) => `line${index + 1}`);

/**
 * The add-on application. The limits are the required ones; both address forms go whatever the mode, with
 * what the address element filled, and the holder's e-mail and name stay empty as the bank expects.
 */
export function addOnBody(input: {
  relationship: string;
  partyId: string;
  primaryCardId: string;
  creditLimit: number;
  cashLimit: number;
  name: string;
  delivery: DeliveryChoice;
}) {
  const postal = input.delivery.postalAddress ?? {};
  const addressDetails: Record<string, string> = {};
  for (const line of LINES) addressDetails[line] = text(postal[line]);
  return {
    supplementaryCardHolderRelationship: input.relationship,
    partyId: input.partyId,
    primaryCardNo: input.primaryCardId,
    creditLimit: input.creditLimit,
    cashLimit: input.cashLimit,
    suplemtryCdHolderDetails: {
      addressType: input.delivery.addressType,
      embossingName: input.name,
      email: "",
      name: "",
      mothersMaidenName: "Name",
    },
    deliveryDetails: {
      modeOfDelivery: deliveryMode(input.delivery.modeofDelivery),
      branches: { namBranch: text(postal.branch), city: text(postal.city), bankCode: text(postal.branch) },
      addressDetails: {
        ...addressDetails,
        city: text(postal.city),
        state: text(postal.state),
        country: text(postal.country),
        postalCode: text(postal.zipCode),
      },
    },
  };
}

/** The relationships offered, in the server's order, each by the bundle's text (a code it lacks shows none). */
export function relationshipOptions(
  answer: { enumRepresentations?: { data?: { code?: unknown }[] }[] } | undefined,
  texts: Record<string, string>,
): { value: string; label: string }[] {
  return (answer?.enumRepresentations?.[0]?.data ?? []).map((entry) => {
    const code = text(entry.code);
    return { value: code, label: Object.hasOwn(texts, code) ? texts[code] : "" };
  });
}

/** The primary card's limit of a kind: its total and its available amount. */
export function limitOf(limits: readonly CardLimit[] | undefined, type: "CR" | "CA") {
  const limit = (limits ?? []).find((entry) => entry.type === type);
  return { total: limit?.total?.amount ?? null, available: limit?.available?.amount ?? null };
}

// ---- PIN ----------------------------------------------------------------------------------------------------

export interface Address {
  url: string;
  values: Record<string, string>;
}

/**
 * Where a card's PIN is validated and reset: a credit card by its number, a debit card by its account and
 * card number. The ids travel as placeholder values, which the REST client encodes into the path.
 */
export function resetPinAddresses(
  params: Record<string, unknown> | undefined,
): { kind: "credit" | "debit"; validation: Address; reset: Address } | undefined {
  const idOf = (field: unknown) => text((ko.toJS(field) as { value?: unknown } | undefined)?.value);
  const accountId = idOf(params?.accountId);
  const cardNo = idOf(params?.cardNo);
  if (accountId && cardNo) {
    const base = "accounts/demandDeposit/{accountId}/debitCards/{cardNo}";
    const values = { accountId, cardNo };
    return {
      kind: "debit",
      validation: { url: `${base}/validation`, values },
      reset: { url: `${base}/pin/reset`, values },
    };
  }
  const creditCardId = cardIdOf(params as CardEntry | undefined).value;
  if (!creditCardId) return undefined;
  const base = "accounts/cards/credit/{creditCardId}";
  const values = { creditCardId };
  return {
    kind: "credit",
    validation: { url: `${base}/validation`, values },
    reset: { url: `${base}/pin/reset`, values },
  };
}

/** Month 01 to 12, year as two digits, CVV three digits, PIN four digits. */
export const PIN_FIELDS = {
  month: /^(0[1-9]|1[0-2])$/,
  year: /^\d{2}$/,
  cvv: /^\d{3}$/,
  pin: /^\d{4}$/,
};

/** The PIN request: by courier ("ACC" goes as "COR") to the chosen address, or at the branch, named twice. */
export function pinRequestBody(delivery: DeliveryChoice) {
  const postal = delivery.postalAddress ?? {};
  if (delivery.modeofDelivery === "ACC") {
    const addressDetails: Record<string, string> = {};
    for (const line of LINES) addressDetails[line] = text(postal[line]);
    return {
      address: { codCountry: text(postal.country) },
      deliveryDetails: {
        modeOfDelivery: "COR",
        addressDetails: {
          ...addressDetails,
          state: text(postal.state),
          city: text(postal.city),
          country: text(postal.country),
          postalCode: text(postal.zipCode),
        },
      },
      addressType: delivery.addressType,
      modeOfDelivery: "COR",
    };
  }
  const branch = { namBranch: text(postal.branch), city: text(postal.city), bankCode: text(postal.branch) };
  return {
    address: {},
    deliveryDetails: { modeOfDelivery: delivery.modeofDelivery, branches: { ...branch } },
    addressType: delivery.addressType,
    modeOfDelivery: delivery.modeofDelivery,
    branch,
  };
}

// ---- block, replacement, cancellation -----------------------------------------------------------------------

export function blockBody(reason: string) {
  return { statusType: "HTL", statusUpdateReason: { hotlistReason: reason } };
}

export function cancelBody(reason: string) {
  return { statusType: "CLD", statusUpdateReason: { cancelReason: reason } };
}

/** The replacement card: the holder's name embossed, the block's reason, the first three address lines. */
export function replacementBody(ownerName: string, reason: string, delivery: DeliveryChoice) {
  const postal = delivery.postalAddress ?? {};
  return {
    ownerName,
    embossName: ownerName,
    reason,
    modeOfDel: deliveryMode(delivery.modeofDelivery),
    brnNam: text(postal.branch),
    brnCity: text(postal.city),
    addLine1: text(postal.line1),
    addLine2: text(postal.line2),
    addLine3: text(postal.line3),
    city: text(postal.city),
    state: text(postal.state),
    country: text(postal.country),
    zipCode: text(postal.zipCode),
    addressType: delivery.addressType,
  };
}

/**
 * What a confirmed block-and-replace shows: both numbers, or the status row and the replacement's number
 * when the block answered without one. A block that succeeded with any 2xx status counts as done.
 */
export function blockReplaceRows(
  blockServiceId: string,
  replacementServiceId: string,
  texts: { blockTxn: string; replaceTxn: string; numberLabel: string; status: string; blocked: string },
  format: (template: string, values: Record<string, string>) => string,
): { template: string; key: "serviceNos" | "responseNo"; items: { label: string; value: string }[] } {
  const replaced = { label: format(texts.numberLabel, { txn: texts.replaceTxn }), value: replacementServiceId };
  if (blockServiceId) {
    return {
      template: "confirm-screen/casa-template",
      key: "serviceNos",
      items: [{ label: format(texts.numberLabel, { txn: texts.blockTxn }), value: blockServiceId }, replaced],
    };
  }
  return {
    template: "confirm-screen/cc-template",
    key: "responseNo",
    items: [{ label: texts.status, value: texts.blocked }, replaced],
  };
}
