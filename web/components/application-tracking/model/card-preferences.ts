/**
 * The rules of an approved card's inputs that need no page: who holds a card, which sections the hub shows and
 * which of its panels may be chosen, how a holder's record is built, saved and cleared, how the delivery choice
 * is read and changed, what the membership sends, and how a balance transfer is read, bounded and sent.
 */
import ko from "knockout";
import { applyPattern } from "./tracking";

export interface IdValue {
  value?: string | number | null;
  displayValue?: string;
}

// ---- Holders and the hub ----

export interface CoApplicant {
  applicantId?: IdValue;
  applicantRelationshipType?: string;
  firstName?: string;
  middleName?: string;
  lastName?: string;
  salutation?: string;
  suffix?: string;
  [member: string]: unknown;
}
export interface AddOnHolder extends CoApplicant {
  showAddOnPreferences: ko.Observable<boolean>;
}

/**
 * The primary holder (the last "APPLICANT" record) and the add-on holders in the summary's order, each given its
 * closed panel. The summary's own records are extended, never copied: the sections write onto them.
 */
export function holdersOf(coApplicants: unknown): { primary: CoApplicant | undefined; addOns: AddOnHolder[] } {
  let primary: CoApplicant | undefined;
  const addOns: AddOnHolder[] = [];
  for (const entry of Array.isArray(coApplicants) ? (coApplicants as CoApplicant[]) : []) {
    if (entry?.applicantRelationshipType === "APPLICANT") primary = entry;
    else if (entry?.applicantRelationshipType === "ADDON_CARDHOLDER") {
      const holder = entry as AddOnHolder;
      holder.showAddOnPreferences = ko.observable(false);
      addOns.push(holder);
    }
  }
  return { primary, addOns };
}

export const CARD_SECTIONS = ["card-preferences", "card-delivery-preferences", "card-membership"] as const;

export interface ConfiguredSection {
  component: string;
  isComplete: boolean;
  [member: string]: unknown;
}
export interface CardSection {
  component: string;
  isComplete: ko.Observable<boolean>;
  [member: string]: unknown;
}

/**
 * The card sections of the configured list, in its order (one listed twice gives two panels), each a fresh
 * record whose mark starts from the configured value: the configuration itself is never changed, so that the
 * next entry starts from it again.
 */
export function cardSections(configured: readonly ConfiguredSection[]): CardSection[] {
  return configured
    .filter((entry) => (CARD_SECTIONS as readonly string[]).includes(entry.component))
    .map((entry) => ({ ...entry, isComplete: ko.observable(entry.isComplete === true) }));
}

/** The panels (counted from 1) a completed section unlocks: the one after it, when there is one. */
export function panelsToEnable(sections: readonly { isComplete: () => boolean }[]): number[] {
  const panels: number[] = [];
  sections.forEach((section, index) => {
    if (section.isComplete() && index + 2 <= sections.length) panels.push(index + 2);
  });
  return panels;
}

/** A holder's heading: salutation, names and suffix, those it has. */
export function holderName(holder: CoApplicant | undefined): string {
  if (!holder) return "";
  return [holder.salutation, holder.firstName, holder.middleName, holder.lastName, holder.suffix]
    .filter((part) => typeof part === "string" && part.trim())
    .join(" ");
}

// ---- A holder's card preferences ----

export interface HolderRecord {
  embossName: string | null;
  isUserSpecifiedEmbossName: boolean;
  cardBackgroundId: string | null;
  companionCardBackgroundId: string | null;
  applicantId: { value: string | null; displayValue: string };
  applicantRelationshipType: string;
  documentId: { value: string | null; displayValue: string };
  externalReferenceId: { value: string | null; displayValue: string };
  selectedValues: ko.Observable<HolderSelections>;
}
export interface HolderSelections {
  temp_isSaved: ko.Observable<boolean>;
  cardImage?: string | null;
  documentName?: string | null;
  documentInfoLoaded?: ko.Observable<boolean>;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== "";
const textOr = (value: unknown, fallback: string | null) => (present(value) ? String(value) : fallback);
const idOf = (value: unknown) => {
  const inner = (value as IdValue | undefined)?.value;
  return { value: present(inner) ? String(inner) : null, displayValue: "" };
};

/** A holder's record from a saved one, or empty: each field the saved value when it has one, else its default. */
export function newHolderRecord(saved?: Record<string, unknown>): HolderRecord {
  return {
    embossName: textOr(saved?.embossName, ""),
    isUserSpecifiedEmbossName: saved?.isUserSpecifiedEmbossName === true,
    cardBackgroundId: textOr(saved?.cardBackgroundId, null),
    companionCardBackgroundId: textOr(saved?.companionCardBackgroundId, null),
    applicantId: idOf(saved?.applicantId),
    applicantRelationshipType: textOr(saved?.applicantRelationshipType, "") as string,
    documentId: idOf(saved?.documentId),
    externalReferenceId: idOf(saved?.externalReferenceId),
    selectedValues: ko.observable<HolderSelections>({ temp_isSaved: ko.observable(false) }),
  };
}

export interface HolderWithRecord extends CoApplicant {
  holderPreferences?: { cardHolderPreferences: HolderRecord };
}

/** Each holder's empty record, of its kind and with its own applicant id. */
export function giveEmptyRecords(primary: HolderWithRecord | undefined, addOns: HolderWithRecord[]): void {
  const give = (holder: HolderWithRecord, type: string) => {
    const record = newHolderRecord({ applicantRelationshipType: type, applicantId: holder.applicantId });
    holder.holderPreferences = { cardHolderPreferences: record };
  };
  if (primary) give(primary, "APPLICANT");
  for (const holder of addOns) give(holder, "ADDON_CARDHOLDER");
}

/**
 * The saved records onto the holders: the applicant's replaces the primary's (never marked saved); an add-on
 * holder's replaces the first holder of its id, marked saved as the record says the name was the holder's own;
 * a record of no holder changes nothing; a later record of a holder replaces an earlier one.
 */
export function applySavedRecords(
  primary: HolderWithRecord | undefined,
  addOns: HolderWithRecord[],
  saved: unknown,
): void {
  for (const entry of Array.isArray(saved) ? (saved as Record<string, unknown>[]) : []) {
    if (entry?.applicantRelationshipType === "APPLICANT" && primary) {
      primary.holderPreferences = { cardHolderPreferences: newHolderRecord(entry) };
    } else if (entry?.applicantRelationshipType === "ADDON_CARDHOLDER") {
      const id = String((entry.applicantId as IdValue | undefined)?.value ?? "");
      const holder = addOns.find((candidate) => String(candidate.applicantId?.value ?? "") === id);
      if (!holder) continue;
      const record = newHolderRecord(entry);
      record.selectedValues().temp_isSaved(entry.isUserSpecifiedEmbossName === true);
      holder.holderPreferences = { cardHolderPreferences: record };
    }
  }
}

/** A holder's record with its choices taken back, as a delete sends it. */
export function clearHolderRecord(record: HolderRecord): void {
  record.cardBackgroundId = null;
  record.embossName = null;
  record.companionCardBackgroundId = null;
  record.isUserSpecifiedEmbossName = false;
  record.documentId.value = null;
  record.externalReferenceId.value = null;
  const selections = record.selectedValues();
  selections.cardImage = null;
  selections.documentName = null;
  selections.documentInfoLoaded?.(false);
}

/** A name as a card carries it: letters, spaces, points, hyphens and apostrophes, 2 to 26 of them. */
export const EMBOSS_NAME = /^[A-Za-z][A-Za-z .'-]{1,25}$/;

// ---- Delivery ----

export interface Address {
  country: string;
  state: string;
  city: string;
  postalCode: string;
  line1: string;
  line2: string;
  [member: string]: unknown;
}
export interface DeliveryRecord {
  cardDeliveryMode: string;
  cardDeliveryBranch: string;
  cardDeliveryAddress?: Address;
  pinDeliveryMode: string;
  pinDeliveryBranch: string;
  pinDeliveryAddress?: Address;
  statementDeliveryMode: string;
  selectedValues: ko.Observable<{
    cardDeliveryAddress: { state: string };
    pinDeliveryAddress: { state: string };
    statementDeliveryAddress: { state: string };
  }>;
}

const ADDRESS_FIELDS = ["country", "state", "city", "postalCode", "line1", "line2"] as const;
export const emptyAddress = (): Address => ({ country: "", state: "", city: "", postalCode: "", line1: "", line2: "" });

const emptySelections = () =>
  ko.observable({
    cardDeliveryAddress: { state: "" },
    pinDeliveryAddress: { state: "" },
    statementDeliveryAddress: { state: "" },
  });

/** An empty delivery record, as the section starts with. */
export function emptyDelivery(): DeliveryRecord {
  return {
    cardDeliveryMode: "",
    cardDeliveryBranch: "",
    pinDeliveryMode: "",
    pinDeliveryBranch: "",
    statementDeliveryMode: "",
    selectedValues: emptySelections(),
  };
}

/** The record read from an answer: each member the answer's when not empty; a missing address six empty texts. */
export function readDelivery(answer: unknown): DeliveryRecord {
  if (!answer || typeof answer !== "object") return emptyDelivery();
  const body = answer as Record<string, unknown>;
  const text = (value: unknown) => (present(value) ? String(value) : "");
  const address = (value: unknown): Address => {
    const source = (value && typeof value === "object" ? value : {}) as Record<string, unknown>;
    const out = emptyAddress();
    for (const field of ADDRESS_FIELDS) out[field] = text(source[field]);
    return out;
  };
  return {
    cardDeliveryMode: text(body.cardDeliveryMode),
    cardDeliveryBranch: text(body.cardDeliveryBranch),
    cardDeliveryAddress: address(body.cardDeliveryAddress),
    pinDeliveryMode: text(body.pinDeliveryMode),
    pinDeliveryBranch: text(body.pinDeliveryBranch),
    pinDeliveryAddress: address(body.pinDeliveryAddress),
    statementDeliveryMode: text(body.statementDeliveryMode),
    selectedValues: emptySelections(),
  };
}

export interface PartyAddresses {
  HOME: Record<string, unknown>;
  POSTAL: Record<string, unknown>;
  residentialCountry?: string;
}

/** The residential ("RES") and postal ("PST") addresses of the party, the later of a type winning. */
export function partyAddressesOf(answer: unknown): PartyAddresses {
  const found: PartyAddresses = { HOME: {}, POSTAL: {} };
  const list = (answer as { partyAddressDTO?: unknown } | undefined)?.partyAddressDTO;
  for (const entry of Array.isArray(list)
    ? (list as { type?: string; postalAddress?: Record<string, unknown> }[])
    : []) {
    if (entry?.type === "RES") {
      found.HOME = entry.postalAddress ?? {};
      found.residentialCountry = typeof found.HOME.country === "string" ? found.HOME.country : undefined;
    } else if (entry?.type === "PST") found.POSTAL = entry.postalAddress ?? {};
  }
  return found;
}

export const DELIVERY_MODES = ["HOME", "BRANCH", "CURRENT_ADDRESS"] as const;
export const STATEMENT_MODES = ["ONLINE", "POST", "BOTH"] as const;

/**
 * What a card or PIN mode makes of its delivery address: home gives the residential address itself (card and PIN
 * then hold the same record), a temporary address starts empty ("US" kept as its country), a branch none until
 * one is picked; anything else leaves the address as it was. `keep` means "leave it".
 */
export function addressForMode(mode: string, addresses: PartyAddresses): Address | undefined | "keep" {
  if (mode === "HOME") return addresses.HOME as Address;
  if (mode === "CURRENT_ADDRESS")
    return { ...emptyAddress(), country: addresses.residentialCountry === "US" ? "US" : "" };
  if (mode === "BRANCH") return undefined;
  return "keep";
}

export interface Branch {
  branchCode?: string;
  branchName?: string;
  branchAddress?: { postalAddress?: Record<string, string> };
}

/** The address after a branch is picked: the branch's postal address, or as it was for a branch not listed. */
export function branchAddress(
  current: Address | undefined,
  code: string,
  branches: readonly Branch[],
): Address | undefined {
  let address = current;
  for (const branch of branches) {
    if (branch.branchCode !== code) continue;
    const postal = branch.branchAddress?.postalAddress ?? {};
    address = { ...(address ?? emptyAddress()) };
    for (const field of ["line1", "line2", "city", "state", "country", "postalCode"] as const)
      address[field] = postal[field] ?? "";
  }
  return address;
}

/** A US postal code as typed: digits only, in groups of five joined by "-", however many there are. */
export function formatZipCode(text: string): string {
  const digits = text.replace(/\D/g, "");
  return (digits.match(/\d{1,5}/g) ?? []).join("-");
}

/** The bank's one-line patterns of a delivery address: with its second line, and without it. */
export interface ReviewAddressTexts {
  reviewAddress: string;
  reviewAddress2: string;
}

/**
 * An address on one line by the bank's patterns ("{line1}, {line2}, {city} {state} {zip}", or without its
 * second line); `state` is the state's name. A part the address lacks leaves out its place and the separator
 * before it, so no stray comma or blank shows; the separator kept between two parts is the first one of the
 * pattern after the earlier part.
 */
export function addressLine(
  address: Record<string, unknown> | undefined,
  state: string,
  texts: ReviewAddressTexts,
): string {
  if (!address) return "";
  const values: Record<string, unknown> = {
    line1: address.line1,
    line2: address.line2,
    city: address.city,
    state: state || address.state,
    zip: address.postalCode ?? address.zipCode,
  };
  const pieces = (present(address.line2) ? texts.reviewAddress : texts.reviewAddress2).split(/(\{\w+\})/);
  let line = "";
  let separator: string | undefined;
  let written = false;
  for (let index = 0; index < pieces.length; index++) {
    const piece = pieces[index] ?? "";
    const name = /^\{(\w+)\}$/.exec(piece)?.[1];
    if (name === undefined) {
      // Literal text: the pattern's lead, a separator, or its tail.
      if (index === 0) line += piece;
      else if (written && index === pieces.length - 1) line += piece;
      else if (written) separator ??= piece;
      continue;
    }
    const value = values[name];
    if (!present(value) || String(value).trim() === "") continue;
    if (written) line += separator ?? "";
    line += String(value).trim();
    written = true;
    separator = undefined;
  }
  return written ? line.trim() : "";
}

// ---- Membership ----

export interface CardOfferDetails {
  creditCardLimitDetail?: { maximumCreditLimit?: number }[];
  balanceTransferAttributes?: {
    maximumPercentCreditLimit?: number;
    minimumBalanceTransferAmount?: number;
    maximumNumberBalanceTransfer?: number;
    balanceTransferPromoCode?: string;
  }[];
  standardFeature?: { backGroundContentId?: string[] };
  affinityCard?: boolean;
  affinityProgramName?: string;
}
export interface CardOffer {
  offerDetails?: { offerAdditionalDetails?: { cardOfferDetails?: CardOfferDetails } }[];
}

/** The card part of the offer, or nothing when the offer carries none. */
export const cardDetailsOf = (offer: unknown): CardOfferDetails | undefined =>
  (offer as CardOffer | undefined)?.offerDetails?.[0]?.offerAdditionalDetails?.cardOfferDetails;

export interface MembershipRecord {
  membershipNumber: string;
  membershipName: string;
}

export function readMembership(answer: unknown): MembershipRecord {
  const source = (answer ?? {}) as Record<string, unknown>;
  return {
    membershipNumber: present(source.membershipNumber) ? String(source.membershipNumber) : "",
    membershipName: present(source.membershipName) ? String(source.membershipName) : "",
  };
}

/** What a membership save sends: on an affinity card the number with the offer's programme name; else nothing. */
export function membershipPayload(record: MembershipRecord, offer: unknown): MembershipRecord | undefined {
  const details = cardDetailsOf(offer);
  if (details?.affinityCard !== true) return undefined;
  record.membershipName = details.affinityProgramName ?? "";
  return record;
}

// ---- Balance transfer ----

export interface TransferLimits {
  maxCreditLimit: number;
  maxAmount: number;
  minAmount: number;
  maxCards: number;
  promoCodes: string[];
}

/** The offer's bounds of a transfer; every promotion code of the offer, duplicates kept. */
export function transferLimits(offer: unknown): TransferLimits {
  const details = cardDetailsOf(offer);
  const first = details?.balanceTransferAttributes?.[0];
  const maxCreditLimit = Number(details?.creditCardLimitDetail?.[0]?.maximumCreditLimit ?? 0);
  return {
    maxCreditLimit,
    maxAmount: (Number(first?.maximumPercentCreditLimit ?? 0) / 100) * maxCreditLimit,
    minAmount: Number(first?.minimumBalanceTransferAmount ?? 0),
    maxCards: Number(first?.maximumNumberBalanceTransfer ?? 0),
    promoCodes: (details?.balanceTransferAttributes ?? []).map((entry) => entry.balanceTransferPromoCode ?? ""),
  };
}

/** Whether the offer lets balances be moved to the card at all. */
export const offersBalanceTransfer = (offer: unknown): boolean => transferLimits(offer).maxCards > 0;

export interface TransferRow {
  cardIssuerName: string;
  payeeName: string;
  cardId: string;
  balanceTransferAmount: string | number;
  currencyCode: string;
}
export const emptyRow = (): TransferRow => ({
  cardIssuerName: "",
  payeeName: "",
  cardId: "",
  balanceTransferAmount: "",
  currencyCode: "",
});

export interface SavedTransfer {
  promoCode?: string;
  transferCards?: Partial<TransferRow>[];
}

/**
 * The screen as a saved transfer opens it: as many rows as saved cards (one without any), filled and "Yes" when
 * the first card has an amount, empty and "No" when it has none, one empty row and "Yes" without a transfer.
 */
export function initialTransfer(saved: SavedTransfer | undefined) {
  const cards = Array.isArray(saved?.transferCards) ? saved.transferCards : [];
  if (!cards.length) return { choice: "Yes" as const, flag: true, promoCode: "", rows: [emptyRow()] };
  const first = Number(cards[0]?.balanceTransferAmount ?? 0);
  if (!(first > 0)) return { choice: "No" as const, flag: false, promoCode: "", rows: cards.map(() => emptyRow()) };
  return {
    choice: "Yes" as const,
    flag: true,
    promoCode: saved?.promoCode ?? "",
    rows: cards.map((card) => ({
      cardIssuerName: card.cardIssuerName ?? "",
      payeeName: card.payeeName ?? "",
      cardId: card.cardId ?? "",
      balanceTransferAmount: card.balanceTransferAmount ?? "",
      currencyCode: card.currencyCode ?? "",
    })),
  };
}

const single = (value: unknown): string => {
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === null ? "" : String(first);
};

/**
 * The request: with "Yes" every row in the local currency with its issuer's code; with "No" an empty promotion
 * code and an emptied first row, the other rows sent as they stand.
 */
export function transferBody(flag: boolean, promoCode: unknown, rows: TransferRow[], localCurrency: string) {
  const sent = rows.map((row) => ({ ...row }));
  let code = single(promoCode);
  if (flag) {
    for (const row of sent) {
      row.currencyCode = localCurrency;
      row.cardIssuerName = single(row.cardIssuerName);
    }
  } else {
    code = "";
    if (sent[0]) sent[0] = emptyRow();
  }
  return { promoCode: code, transferCards: sent };
}

/** A card number grouped in fours (at most four groups, the rest one more). */
export const groupCardNumber = (digits: string): string => applyPattern(digits, [4, 4, 4, 4]);
/** The grouped number with every character but "-" hidden. */
export const maskCardNumber = (digits: string): string => groupCardNumber(digits).replace(/[^-]/g, "x");

export const MASKED_SIXTEEN = "xxxx-xxxx-xxxx-xxxx";

/**
 * Leaving the card number's field: the untouched mask changes nothing; a text with anything but digits and "-"
 * clears the number; otherwise the digits are kept and the field shows them masked.
 */
export function leaveCardNumber(text: string, stored: string): { stored: string; shown: string } {
  if (text === MASKED_SIXTEEN) return { stored, shown: text };
  if (/[^\d-]/.test(text)) return { stored: "", shown: "" };
  const digits = text.replace(/-/g, "");
  return { stored: digits, shown: maskCardNumber(digits) };
}
