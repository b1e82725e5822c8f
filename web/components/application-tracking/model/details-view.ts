/**
 * The submitted details of an application, as the details views show them: the party's home and postal
 * addresses, the state and branch names of a card's and PIN's delivery, the address lines in the bundle's
 * forms, and the dates.
 */

export interface PostalAddress {
  line1?: string;
  line2?: string;
  city?: string;
  state?: string;
  zipCode?: string;
  postalCode?: string;
  country?: string;
  stateName?: string;
  branchName?: string;
  [member: string]: unknown;
}
export interface PartyAddress {
  type?: string;
  postalAddress?: PostalAddress;
  stateName?: string;
}
export interface PartyAddresses {
  HOME: PostalAddress | Record<string, never>;
  POSTAL: PostalAddress | Record<string, never>;
}

/**
 * The home ("RES") and postal ("PST") addresses of a party, each with its state's name; a later entry of a type
 * replaces an earlier one, and the home address gives the country whose states are read.
 */
export function partyAddresses(answer: { partyAddressDTO?: PartyAddress[] } | undefined): {
  addresses: PartyAddresses;
  country?: string;
} {
  const addresses: PartyAddresses = { HOME: {}, POSTAL: {} };
  let country: string | undefined;
  for (const entry of answer?.partyAddressDTO ?? []) {
    if (entry.type !== "RES" && entry.type !== "PST") continue;
    const address = { ...(entry.postalAddress ?? {}), stateName: entry.stateName };
    if (entry.type === "RES") {
      addresses.HOME = address;
      country = entry.postalAddress?.country;
    } else addresses.POSTAL = address;
  }
  return { addresses, country };
}

export interface CardDelivery {
  cardDeliveryMode?: string;
  pinDeliveryMode?: string;
  cardDeliveryBranch?: string;
  pinDeliveryBranch?: string;
  cardDeliveryAddress?: PostalAddress;
  pinDeliveryAddress?: PostalAddress;
}

/** The card account of a card application's summary, if it has one. */
export function cardAccountOf(summary: Record<string, unknown> | undefined): CardDelivery | undefined {
  const response = summary?.creditCardSummaryResponse as { creditCardAccount?: CardDelivery } | undefined;
  return response?.creditCardAccount;
}

/** The delivery addresses take their states' names (nothing when the list lacks the code). */
export function nameDeliveryStates(card: CardDelivery | undefined, states: { code?: string; description?: string }[]) {
  if (!card) return;
  const named = (code: unknown) => states.find((state) => state.code === code)?.description ?? "";
  if (card.cardDeliveryAddress) card.cardDeliveryAddress.stateName = named(card.cardDeliveryAddress.state);
  if (card.pinDeliveryAddress) card.pinDeliveryAddress.stateName = named(card.pinDeliveryAddress.state);
}

/** Whether the card or its PIN is collected at a branch (the branches are then read, once). */
export const collectsAtBranch = (card: CardDelivery | undefined): boolean =>
  card?.cardDeliveryMode === "BRANCH" || card?.pinDeliveryMode === "BRANCH";

/** The delivery addresses of a branch collection take the branch's name; a code no branch has leaves it unset. */
export function nameDeliveryBranches(
  card: CardDelivery | undefined,
  branches: { branchCode?: string; branchName?: string }[],
): void {
  if (!card) return;
  for (const branch of branches) {
    if (card.cardDeliveryMode === "BRANCH" && branch.branchCode === card.cardDeliveryBranch) {
      card.cardDeliveryAddress ??= {};
      card.cardDeliveryAddress.branchName = branch.branchName;
    }
    if (card.pinDeliveryMode === "BRANCH" && branch.branchCode === card.pinDeliveryBranch) {
      card.pinDeliveryAddress ??= {};
      card.pinDeliveryAddress.branchName = branch.branchName;
    }
  }
}

const fill = (text: string, values: Record<string, unknown>) =>
  text
    .replace(/\{(\w+)\}/g, (_whole, name: string) => String(values[name] ?? ""))
    .replace(/\s+/g, " ")
    .replace(/\s+,/g, ",")
    .trim();

/**
 * An address in one line: the bundle's form with the second line when there is one, else its shorter form; a
 * branch's name goes first when the address is a branch's. The values are the bank's data, shown as text.
 */
export function addressLine(
  texts: { reviewAddress: string; reviewAddress2: string; branchAddress: string; branchAddress2: string },
  address: PostalAddress | undefined,
): string {
  if (!address?.line1) return address?.branchName ?? "";
  const values = {
    branch: address.branchName,
    line1: address.line1,
    line2: address.line2,
    city: address.city,
    state: address.stateName || address.state,
    zip: address.zipCode ?? address.postalCode,
  };
  const form = address.branchName
    ? address.line2
      ? texts.branchAddress
      : texts.branchAddress2
    : address.line2
      ? texts.reviewAddress
      : texts.reviewAddress2;
  return fill(form, values);
}

/** "2024-03-15" → "03-15-2024": month, day and year of a date text. */
export function formatMaturityDate(value: string): string {
  return [value.substring(5, 7), value.substring(8, 10), value.substring(0, 4)].join("-");
}
