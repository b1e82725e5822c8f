/**
 * The card account's rules and requests: the delivery modes an account answer gives, the delivery address
 * from the applicant's residential one, and the creation body, fields in the bank's order.
 */
import { restModel, type Sender } from "../../model/rest-table";

export interface PostalAddress {
  country: string;
  state: string;
  city: string;
  postalCode: string;
  line1: string;
  line2: string;
}

export interface CardModel {
  cardDelMode: string;
  cardDelBranch: unknown;
  pinDelMode: string;
  pinDelBranch: unknown;
  stmtDelMode: string;
  address: PostalAddress;
  selectedValues: { cardDelBranch: string; pinDelBranch: string };
  simulationId?: string;
}

export const emptyAddress = (): PostalAddress => ({
  country: "",
  state: "",
  city: "",
  postalCode: "",
  line1: "",
  line2: "",
});

export function getNewModel(): CardModel {
  return {
    cardDelMode: "",
    cardDelBranch: "",
    pinDelMode: "",
    pinDelBranch: "",
    stmtDelMode: "",
    address: emptyAddress(),
    selectedValues: { cardDelBranch: "", pinDelBranch: "" },
  };
}

export const cardDeliveryModes = [
  { code: "HOME", description: "homeAddress" },
  { code: "BRANCH", description: "branch" },
];
export const stmtDeliveryModes = [
  { code: "ONLINE", description: "statementDeliveryPrefOnline" },
  { code: "POST", description: "statementDelPrefCourier" },
  { code: "BOTH", description: "statementDelPrefBoth" },
];

/** The first element of a select's list, or the value itself. */
export const first = (value: unknown): string => String((Array.isArray(value) ? value[0] : value) ?? "");

export interface AccountAnswer {
  simulationId?: string;
  cardDeliveryMode?: string;
  cardDeliveryBranch?: string;
  pinDeliveryMode?: string;
  pinDeliveryBranch?: string;
  statementDeliveryMode?: string;
}

/** The modes (and branches) an account answer stands for; a code the screen does not offer falls back. */
export function modesOf(answer: AccountAnswer) {
  const delivery = (mode: string | undefined, branch: string | undefined) =>
    mode === "BRANCH" ? { mode: "BRANCH", branch: branch ?? "" } : { mode: "HOME", branch: undefined };
  const statement = ["ONLINE", "POST", "BOTH"].includes(String(answer.statementDeliveryMode))
    ? String(answer.statementDeliveryMode)
    : "ONLINE";
  return {
    card: delivery(answer.cardDeliveryMode, answer.cardDeliveryBranch),
    pin: delivery(answer.pinDeliveryMode, answer.pinDeliveryBranch),
    statement,
  };
}

/** The residential address of the applicant's addresses; with several, the last. */
export function residentialAddress(answer: {
  partyAddressDTO?: { type?: string; postalAddress?: Partial<PostalAddress> }[];
  addresses?: { type?: string; postalAddress?: Partial<PostalAddress> }[];
}): PostalAddress {
  const address = emptyAddress();
  for (const entry of answer?.partyAddressDTO ?? answer?.addresses ?? []) {
    if (entry.type !== "RES") continue;
    for (const key of Object.keys(address) as (keyof PostalAddress)[])
      address[key] = String(entry.postalAddress?.[key] ?? "");
  }
  return address;
}

/** The creation body, in the bank's order; the address and a chosen branch go with either mode. */
export function saveBody(
  record: CardModel,
  details: { facilityId?: string; offerId?: string; baseCurrency?: string },
  simulationId: string,
) {
  return {
    cardDeliveryMode: record.cardDelMode,
    pinDeliveryMode: record.pinDelMode,
    facilityId: details.facilityId,
    statementDeliveryMode: record.stmtDelMode,
    accountTitle: "Credit_Card_Application",
    offerId: details.offerId,
    cardDeliveryAddress: record.address,
    pinDeliveryAddress: record.address,
    cardDeliveryBranch: first(record.cardDelBranch),
    pinDeliveryBranch: first(record.pinDelBranch),
    currency: details.baseCurrency,
    simulationId,
  };
}

export const CARD_ACCOUNT_TABLE = {
  getAddress: { method: "GET", url: "submissions/{submissionId}/applicants/{applicantId}/addresses" },
  getAccountDetails: {
    method: "GET",
    url: "submissions/{submissionId}/creditCardApplications/account?facilityId={facilityId}",
  },
  createCardAccount: { method: "POST", url: "submissions/{submissionId}/creditCardApplications/account" },
  fetchBranches: { method: "GET", url: "locations/branches" },
} as const;

export type CardAccountRequests = ReturnType<typeof cardAccountModel>;
export const cardAccountModel = (sender?: () => Sender) => restModel(CARD_ACCOUNT_TABLE, sender);
