/**
 * The one store of service requests: every request a user raised (card blocks, replacements, add-on cards,
 * PIN requests, limits, activation, auto pay, debit-card, cheque-book and loan requests) and the demo's
 * seeded history of them. Each request keeps the body it was raised with as `requestData` (JSON text), its
 * owner, party and entity, and its journey. The bank completes ("CO") or rejects ("RE") a pending one;
 * completing carries out the change it asked for, once; rejecting changes nothing. The store lives with the
 * state's user map, which every reset replaces.
 */
import type { DemoState, IdentifierValue } from "../state.ts";

export type RequestStatus = "PE" | "CO" | "RE" | "CA";

export interface HistoryEntry {
  status: RequestStatus;
  creationDate: string;
  userName: string;
  comments: string;
}

export interface StoredServiceRequest {
  id: string;
  requestType: string;
  status: RequestStatus;
  creationDate: string;
  lastUpdatedDate: string;
  /** Who acted last: the requester while pending, then the administrator who decided. */
  userName: string;
  userID: string;
  party: IdentifierValue;
  turnaroundTime: "true" | "false";
  requestData: string;
  comments: string;
  /** The requester's user id, the party and the entity the request belongs to. */
  owner: string;
  partyId: string;
  entity: string;
  history: HistoryEntry[];
}

/** The earlier shape the card and account routes read: kept for their lists. */
export interface RaisedServiceRequest {
  serviceRequestId: string;
  requestType: string;
  creationDate: string;
  status: RequestStatus;
  comments: string;
  lastUpdatedDate: string;
  requestData: Record<string, unknown>;
}

/** The credit-card request types; the "CR" family of the lists. */
export const CREDIT_CARD_REQUESTS: ReadonlySet<string> = new Set([
  "ACTIVATE_CARD",
  "DEACTIVATE_CARD",
  "HOTLIST_CARD",
  "CANCEL_CARD",
  "REGISTER_AUTO_REPAYMENT",
  "CREDIT_CARD_SET_CREDENTIAL",
  "UPDATE_CARD_LIMIT",
  "UPDATE_BILL_CYCLE",
  "REPLACE_CARD",
  "DEREGISTER_AUTO_REPAYMENT",
  "UPDATE_AUTO_REPAYMENT",
  "CREDIT_CARD_SUPPLIMENTARY",
  "UPDATE_CARD_STATUS",
  "CREDIT_CARD_STATEMENT_DISPUTE",
]);

/** The request family a type belongs to: "CR" credit cards, "DE" debit cards, "AC" the accounts. */
export function requestFamily(requestType: string): "CR" | "DE" | "AC" {
  if (CREDIT_CARD_REQUESTS.has(requestType)) return "CR";
  return requestType.includes("DEBIT_CARD") ? "DE" : "AC";
}

interface Store {
  requests: StoredServiceRequest[];
  carryOuts: Map<string, () => void>;
}

const stores = new WeakMap<object, Store>();
let sequence = 0;

const DAY = 86_400_000;
const iso = (time: number) => new Date(time).toISOString().replace(/\.\d{3}Z$/, "");
const maskedParty = (partyId: string) => ({ value: partyId, displayValue: `xxxx${partyId.slice(-4)}` });

function nameOf(state: DemoState, username: string): string {
  const user = state.users.get(username);
  return user ? `${user.firstName} ${user.lastName}`.trim() : username;
}

// ---- the seeded history ------------------------------------------------------------------------------------

const SEED_TYPES = [
  "CREDIT_CARD_SUPPLIMENTARY",
  "CREDIT_CARD_SET_CREDENTIAL",
  "UPDATE_CARD_LIMIT",
  "HOTLIST_CARD",
  "REPLACE_CARD",
  "CANCEL_CARD",
  "ACTIVATE_CARD",
  "REGISTER_AUTO_REPAYMENT",
  "APPLY_DEBIT_CARD",
  "DEBIT_CARD_PIN",
  "CHEQUE_BOOK_REQUEST",
  "LOAN_TOP_UP",
] as const;

const BRANCH = { namBranch: "003", city: "London", bankCode: "003" };
const COURIER_ADDRESS = {
  line1: "14 Wharf Road",
  line2: "Flat 3",
  city: "London",
  state: "Greater London",
  country: "GB",
  postalCode: "N1 7GR",
};

/** The body a seeded request was raised with, as its raising screen sends it; every third one by branch. */
export function seedRequestData(requestType: string, index: number, cardNo: string): Record<string, unknown> {
  const byBranch = index % 3 === 0;
  switch (requestType) {
    case "CREDIT_CARD_SUPPLIMENTARY":
      return {
        supplementaryCardHolderRelationship: ["SPOUSE", "SON", "DAUGHTER", "MOTHER"][index % 4],
        partyId: "",
        primaryCardNo: cardNo,
        creditLimit: 1500 + (index % 5) * 250,
        cashLimit: 300 + (index % 3) * 100,
        suplemtryCdHolderDetails: {
          addressType: byBranch ? "" : "RES",
          embossingName: ["ALEX TAMSIN", "JO KESTEN", "SAM VANCE", "LEE TAMSIN"][index % 4],
          email: "",
          name: "",
          mothersMaidenName: "Name",
        },
        deliveryDetails: {
          modeOfDelivery: byBranch ? "BRN" : "COR",
          branches: byBranch ? { ...BRANCH } : {},
          addressDetails: byBranch ? {} : { ...COURIER_ADDRESS },
        },
      };
    case "CREDIT_CARD_SET_CREDENTIAL":
      return byBranch
        ? {
            address: {},
            deliveryDetails: { modeOfDelivery: "BRN", branches: { ...BRANCH } },
            addressType: "",
            modeOfDelivery: "BRN",
            branch: { ...BRANCH },
            creditCardId: cardNo,
          }
        : {
            address: { codCountry: "GB" },
            deliveryDetails: { modeOfDelivery: "COR", addressDetails: { ...COURIER_ADDRESS } },
            addressType: "RES",
            modeOfDelivery: "COR",
            creditCardId: cardNo,
          };
    case "UPDATE_CARD_LIMIT":
      return { creditCardId: cardNo, CreditCardLimitType: index % 2 ? "CA" : "CR", amount: 2000 + index * 10 };
    case "HOTLIST_CARD":
      return { creditCardId: cardNo, statusType: "HTL", statusUpdateReason: { hotlistReason: "L" } };
    case "REPLACE_CARD":
      return {
        creditCardId: cardNo,
        reason: "D",
        modeOfDel: byBranch ? "BRN" : "COR",
        brnNam: byBranch ? "003" : "",
        ...COURIER_ADDRESS,
      };
    case "CANCEL_CARD":
      return { creditCardId: cardNo, statusType: "CLD", statusUpdateReason: { cancelReason: "RLC" } };
    case "ACTIVATE_CARD":
      return { creditCardId: cardNo, statusType: "ACT", statusUpdateReason: { activateReason: "NEW" } };
    case "REGISTER_AUTO_REPAYMENT":
      return { creditCardId: cardNo, repayMode: "A", repaymentAmountType: "MAD" };
    case "APPLY_DEBIT_CARD":
      return { accountId: "xxxxxx4512", nameOnCard: "RHEA TAMSIN", reason: "NC", deliveryOption: "COR" };
    case "DEBIT_CARD_PIN":
      return { accountId: "xxxxxx4512", debitCardId: "xxxx xxxx xxxx 2209", deliveryOption: "BRN", ...BRANCH };
    case "CHEQUE_BOOK_REQUEST":
      return { accountId: "xxxxxx4512", numberOfLeaves: 25, quantity: 1, sendTo: "COR" };
    default:
      return { accountId: "xxxxxx9031", topUpAmount: 5000, disbursementDate: "2026-12-01" };
  }
}

interface SeedOwner {
  username: string;
  partyId: string;
  cardNo: string;
}

const SEED_OWNERS: readonly SeedOwner[] = [
  { username: "retail", partyId: "000100231", cardNo: "4532118800127741" },
  { username: "corpmaker", partyId: "000200417", cardNo: "5520410077213304" },
  { username: "corpchecker", partyId: "000200417", cardNo: "4916320088014427" },
];

/** Seventy-two requests over three months: every type and status, two thirds of them the party 000200417's. */
function seed(state: DemoState): StoredServiceRequest[] {
  const now = state.now();
  const list: StoredServiceRequest[] = [];
  for (let index = 0; index < 72; index += 1) {
    // Each owner gets every type twice over the seventy-two.
    const owner = SEED_OWNERS[index % 3];
    const requestType = SEED_TYPES[Math.floor(index / 3) % SEED_TYPES.length];
    // Most are still open; the rest completed, rejected or withdrawn.
    const status: RequestStatus = (["PE", "PE", "CO", "PE", "RE", "PE", "CO", "CA"] as const)[index % 8];
    // Spread over ninety days, the newest a few hours old; the corporate ones crowd last month.
    const corporate = owner.partyId === "000200417";
    const age = corporate ? (index * 11) % 29 : (index * 7) % 90;
    const created = now - age * DAY - ((index * 37) % 600) * 60_000 - 3_600_000;
    const decided = Math.min(created + 2 * DAY, now - 600_000);
    const requester = nameOf(state, owner.username);
    const entry: StoredServiceRequest = {
      id: `SR0${String(418200 + index * 7).padStart(9, "0")}`,
      requestType,
      status,
      creationDate: iso(created),
      lastUpdatedDate: iso(status === "PE" ? created : decided),
      userName: requester,
      userID: owner.username,
      party: maskedParty(owner.partyId),
      turnaroundTime: status === "PE" && age > 20 ? "true" : "false",
      requestData: JSON.stringify(seedRequestData(requestType, index, owner.cardNo)),
      comments: status === "CO" ? "Done as asked" : status === "RE" ? "Details could not be confirmed" : "",
      owner: owner.username,
      partyId: owner.partyId,
      entity: "RYVO_BU",
      history: [{ status: "PE", creationDate: iso(created), userName: requester, comments: "" }],
    };
    if (status !== "PE") {
      entry.userName = "Ines Brandt";
      entry.userID = "adminmaker";
      entry.history.push({
        status,
        creationDate: entry.lastUpdatedDate,
        userName: entry.userName,
        comments: entry.comments,
      });
    }
    list.push(entry);
  }
  // One request whose data was not kept as JSON text by an older channel.
  list.push({
    ...list[3],
    id: "SR0000418999",
    requestType: "UPDATE_CARD_STATUS",
    requestData: "status=HTL;card=7741",
    history: [...list[3].history],
  });
  return list.sort((a, b) => b.creationDate.localeCompare(a.creationDate));
}

function storeOf(state: DemoState): Store {
  let store = stores.get(state.users);
  if (!store) {
    store = { requests: seed(state), carryOuts: new Map() };
    stores.set(state.users, store);
  }
  return store;
}

// ---- raising and deciding -----------------------------------------------------------------------------------

/** Raises a pending request of the user and answers its number. */
export function raiseServiceRequest(
  state: DemoState,
  username: string,
  requestType: string,
  requestData: Record<string, unknown>,
  carryOut?: () => void,
): string {
  sequence += 1;
  const id = `SR${String(sequence).padStart(8, "0")}`;
  const now = iso(state.now());
  const user = state.users.get(username);
  const partyId = user?.partyId?.value ?? "";
  const requester = nameOf(state, username);
  const store = storeOf(state);
  store.requests.unshift({
    id,
    requestType,
    status: "PE",
    creationDate: now,
    lastUpdatedDate: now,
    userName: requester,
    userID: username,
    party: maskedParty(partyId),
    turnaroundTime: "false",
    requestData: JSON.stringify(requestData),
    comments: "",
    owner: username,
    partyId,
    entity: user?.homeEntity ?? "",
    history: [{ status: "PE", creationDate: now, userName: requester, comments: "" }],
  });
  if (carryOut) store.carryOuts.set(id, carryOut);
  return id;
}

export type Decision = { done: true; request: StoredServiceRequest } | { done: false; reason: "missing" | "closed" };

/**
 * An administrator completes or rejects a pending request of the entity; completing carries out the change
 * the request asked for, once. A request that is missing (or of another entity) or no longer pending is refused.
 */
export function decideServiceRequest(
  state: DemoState,
  decider: string,
  entity: string,
  id: string,
  outcome: "CO" | "RE",
  note: string,
): Decision {
  const store = storeOf(state);
  const entry = store.requests.find((candidate) => candidate.id === id && candidate.entity === entity);
  if (!entry) return { done: false, reason: "missing" };
  if (entry.status !== "PE") return { done: false, reason: "closed" };
  const now = iso(state.now());
  entry.status = outcome;
  entry.lastUpdatedDate = now;
  entry.comments = note;
  entry.userName = nameOf(state, decider);
  entry.userID = decider;
  entry.turnaroundTime = "false";
  entry.history.push({ status: outcome, creationDate: now, userName: entry.userName, comments: note });
  const carryOut = store.carryOuts.get(id);
  store.carryOuts.delete(id);
  if (outcome === "CO") carryOut?.();
  return { done: true, request: structuredClone(entry) };
}

/** The bank decides a pending request of the user (the card routes' tests use it). */
export function closeServiceRequest(
  state: DemoState,
  username: string,
  serviceRequestId: string,
  outcome: "CO" | "RE",
): boolean {
  const entry = storeOf(state).requests.find(
    (candidate) => candidate.id === serviceRequestId && candidate.owner === username,
  );
  if (!entry) return false;
  return decideServiceRequest(state, "adminmaker", entry.entity, serviceRequestId, outcome, "Closed by the bank").done;
}

/** The user's raised and seeded requests of a status (all of them without one), newest first. */
export function raisedServiceRequests(state: DemoState, username: string, status?: string): RaisedServiceRequest[] {
  return storeOf(state)
    .requests.filter((entry) => entry.owner === username && (!status || entry.status === status))
    .map((entry) => ({
      serviceRequestId: entry.id,
      requestType: entry.requestType,
      creationDate: entry.creationDate,
      status: entry.status,
      comments: entry.comments,
      lastUpdatedDate: entry.lastUpdatedDate,
      requestData: parsed(entry.requestData),
    }));
}

function parsed(text: string): Record<string, unknown> {
  try {
    const value = JSON.parse(text);
    return value && typeof value === "object" ? value : {};
  } catch {
    return {};
  }
}

/** Every request of the store (copies), newest first; the routes scope them. */
export function allServiceRequests(state: DemoState): StoredServiceRequest[] {
  return structuredClone(storeOf(state).requests);
}

/** Fills the store with `count` more requests of the entity, for the benchmarks. */
export function growServiceRequests(state: DemoState, count: number): void {
  const store = storeOf(state);
  const template = store.requests[0];
  for (let index = 0; index < count; index += 1) {
    store.requests.push({
      ...structuredClone(template),
      id: `SR9${String(index).padStart(9, "0")}`,
      status: index % 3 ? "PE" : "CO",
    });
  }
}
