/**
 * The filters of the account tab hub, keyed by application type: `accountParser` trims an account list
 * answer to the accounts that can do the selected tab's transaction, `transactionParser` trims a family's
 * tabs to those the chosen account can do. The two mirror each other: a tab stays for an account exactly
 * when that tab's account filter offers the account. Families without an entry pass unfiltered.
 */
import type { AccountSummary, IdentifierValue } from "../types.ts";

/** An entry of the hub's tab table. */
export interface TabEntry {
  component: string;
  module: string;
  [field: string]: unknown;
}

export interface CardRecord {
  creditCard?: IdentifierValue;
  cardType?: string;
  cardStatus?: string;
  ownerName?: string;
  cardNickname?: string;
  [field: string]: unknown;
}

export interface AccountListAnswer {
  accounts?: AccountSummary[];
  creditcards?: CardRecord[];
  associatedParty?: IdentifierValue;
  [field: string]: unknown;
}

/** The hub's parameters as the tab filters read them: the chosen account's (or card's) fields. */
export interface HubAccountFields {
  accountFacilities?: { hasChequeBook?: boolean };
  cardType?: string;
  cardStatus?: string;
  [field: string]: unknown;
}

export type AccountFilter = (answer: AccountListAnswer, selectedTab: string) => AccountListAnswer;
export type TabFilter = (tabs: readonly TabEntry[], params: HubAccountFields) => TabEntry[];

export const CHEQUE_TABS: readonly string[] = ["cheque-book-request", "cheque-status-inquiry", "cheque-stop-unblock"];

/** Which cards each card tab offers. */
const CARD_TAB_RULES: Readonly<Record<string, (card: CardRecord) => boolean>> = {
  "card-details": () => true,
  "card-statement": (card) => card.cardType === "PRIMARY",
  "card-pay": (card) => card.cardType === "PRIMARY" && card.cardStatus !== "CLD",
  "request-pin": (card) => card.cardStatus === "ACT",
  "block-card": (card) => card.cardStatus === "ACT" || card.cardStatus === "IAT",
  "auto-pay": (card) => card.cardType === "PRIMARY" && card.cardStatus === "ACT",
  "reset-pin": (card) => card.cardType === "PRIMARY" && card.cardStatus === "ACT",
  "add-on-card": (card) => card.cardType === "PRIMARY" && card.cardStatus === "ACT",
};

/** The card tabs removed for a card of a type and status; a pair not listed loses none. */
const CARD_TABS_REMOVED: Readonly<Record<string, readonly string[]>> = {
  "ADDON ACT": ["card-statement", "card-pay", "auto-pay", "reset-pin", "add-on-card"],
  "PRIMARY IAT": ["request-pin", "auto-pay", "reset-pin", "add-on-card"],
  "ADDON IAT": ["card-statement", "card-pay", "request-pin", "auto-pay", "reset-pin", "add-on-card"],
  "PRIMARY HTL": ["request-pin", "block-card", "auto-pay", "reset-pin", "add-on-card"],
  "ADDON HTL": ["card-statement", "card-pay", "request-pin", "block-card", "auto-pay", "reset-pin", "add-on-card"],
  "PRIMARY CLD": ["card-pay", "request-pin", "block-card", "auto-pay", "reset-pin", "add-on-card"],
  "ADDON CLD": ["card-statement", "card-pay", "request-pin", "block-card", "auto-pay", "reset-pin", "add-on-card"],
};

function known(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

function hasChequeBook(account: { accountFacilities?: { hasChequeBook?: boolean } } | undefined): boolean {
  return account?.accountFacilities?.hasChequeBook === true;
}

function isRecord<T extends object>(value: T | null | undefined): value is T {
  return typeof value === "object" && value !== null;
}

/** The card tab's rule, or none for a tab that is not a card tab: such a tab offers no card. */
function cardRule(tab: string): (card: CardRecord) => boolean {
  return Object.hasOwn(CARD_TAB_RULES, tab) ? CARD_TAB_RULES[tab] : () => false;
}

export const accountParser: Readonly<Record<string, AccountFilter>> = {
  creditcard(answer, selectedTab) {
    if (!isRecord(answer)) return answer;
    const admits = cardRule(selectedTab);
    const cards = Array.isArray(answer.creditcards) ? answer.creditcards : [];
    // A card is listed like an account: the account field sorts and groups by party and nickname.
    answer.accounts = cards
      .filter((card) => isRecord(card) && admits(card))
      .map((card) =>
        Object.assign(card, {
          id: card.creditCard,
          partyId: answer.associatedParty,
          associatedParty: answer.associatedParty,
          partyName: card.ownerName,
          accountNickname: card.cardNickname,
        }),
      ) as unknown as AccountSummary[];
    return answer;
  },
  "demand-deposits"(answer, selectedTab) {
    if (!Array.isArray(answer?.accounts) || !CHEQUE_TABS.includes(selectedTab)) return answer;
    return { accounts: answer.accounts.filter(hasChequeBook) };
  },
  "term-deposits"(answer, selectedTab) {
    if (!Array.isArray(answer?.accounts) || selectedTab !== "td-topup") return answer;
    return {
      accounts: answer.accounts.filter((deposit) => deposit?.productDTO?.facilityParameter?.isTopupAllowed === true),
    };
  },
};

export const transactionParser: Readonly<Record<string, TabFilter>> = {
  creditcard(tabs, params) {
    const cardType = params?.cardType;
    const cardStatus = params?.cardStatus;
    if (!known(cardType) || !known(cardStatus)) {
      // A card that lacks its type or status keeps only the card tabs that would offer it as it is.
      const card: CardRecord = { cardType, cardStatus };
      return tabs.filter((tab) => !Object.hasOwn(CARD_TAB_RULES, tab.component) || cardRule(tab.component)(card));
    }
    const key = `${cardType} ${cardStatus}`;
    const removed = Object.hasOwn(CARD_TABS_REMOVED, key) ? CARD_TABS_REMOVED[key] : [];
    return tabs.filter((tab) => !removed.includes(tab.component));
  },
  "demand-deposits"(tabs, params) {
    if (hasChequeBook(params)) return [...tabs];
    return tabs.filter((tab) => !CHEQUE_TABS.includes(tab.component));
  },
};

export default { accountParser, transactionParser };
