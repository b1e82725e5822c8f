/**
 * The rules the address elements share: the delivery form of an address, the address types a party can be
 * served under, the options of the city, branch and type lists, and a guard that lets only the answer to
 * the user's latest choice count.
 */
import type { CompletedResponse, PostalAddress } from "@base/types.ts";

export const LINE_FIELDS = Array.from({ length: 12 }, (_, index) => `line${index + 1}`);

/** An address in the form a delivery record holds it: every line, `zipCode`, and the branch it is at. */
export interface DeliveryAddress extends PostalAddress {
  city: string;
  state: string;
  country: string;
  zipCode: string;
  branch: string;
  branchName: string;
}

export interface CodeOption {
  code: string;
  description: string;
  value: string;
  label: string;
}

const textOf = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** The delivery form of a received address: absent fields become empty text, `postalCode` becomes `zipCode`. */
export function deliveryForm(
  received: PostalAddress | null | undefined,
  branch = "",
  branchName = "",
): DeliveryAddress {
  const source: PostalAddress = received ?? {};
  const form: Record<string, unknown> = { ...source };
  delete form.postalCode;
  for (const field of LINE_FIELDS) form[field] = textOf(source[field]);
  form.city = textOf(source.city);
  form.state = textOf(source.state);
  form.country = textOf(source.country);
  form.zipCode = textOf(source.postalCode);
  form.branch = branch;
  form.branchName = branchName;
  return form as DeliveryAddress;
}

/** One party address in delivery form, with the record as it came (which decides whether it is offered). */
export interface MappedAddress {
  received: PostalAddress | undefined;
  address: DeliveryAddress;
}

/** The party's addresses by type; a later address of a type replaces an earlier one. */
export function addressMapOf(
  addresses: readonly { type?: string; postalAddress?: PostalAddress }[] | null | undefined,
): Record<string, MappedAddress> {
  const map: Record<string, MappedAddress> = Object.create(null);
  for (const entry of addresses ?? []) {
    if (!entry || typeof entry.type !== "string") continue;
    map[entry.type] = { received: entry.postalAddress, address: deliveryForm(entry.postalAddress) };
  }
  return map;
}

/** The types of the answer, in its order, for which the party holds an address that has a first line. */
export function offeredTypes(
  types: readonly { code: string; description: string }[] | null | undefined,
  map: Record<string, MappedAddress>,
): CodeOption[] {
  return (types ?? [])
    .filter((type) => {
      const received = map[type.code]?.received;
      return !!received && typeof received === "object" && "line1" in received;
    })
    .map((type) => ({ code: type.code, description: type.description, value: type.code, label: type.description }));
}

/** The value of a chosen address type or branch: its code, "/" and its name. */
export const choiceValue = (code: string, name: string): string => `${code}/${name}`;

/** The two parts of a choice value; the name may itself hold "/", so only the first one splits. */
export function splitChoice(value: unknown): [string, string] {
  const text = textOf(Array.isArray(value) ? value[0] : value);
  const at = text.indexOf("/");
  return at < 0 ? [text, ""] : [text.slice(0, at), text.slice(at + 1)];
}

export function cityOptions(cities: readonly unknown[] | null | undefined): CodeOption[] {
  return (cities ?? []).map((city) => {
    const name = textOf(city);
    return { code: name, description: name, value: name, label: name };
  });
}

export function branchOptions(
  branches: readonly { id?: string; branchName?: string }[] | null | undefined,
): CodeOption[] {
  return (branches ?? []).map((branch) => {
    const code = textOf(branch?.id);
    const name = textOf(branch?.branchName);
    return { code, description: name, label: name, value: choiceValue(code, name) };
  });
}

/**
 * Hands out a ticket per request; only the newest ticket is current, so the answer to an earlier choice
 * that arrives late is dropped.
 */
export class LatestChoice {
  private counter = 0;
  next(): number {
    this.counter += 1;
    return this.counter;
  }
  isCurrent(ticket: number): boolean {
    return ticket === this.counter;
  }
}

/**
 * Whether the message box has something of the server's to show for a failure. The REST client shows
 * those itself; a failure without them (no answer at all) needs a text of the screen's own.
 */
export function hasServerMessage(response: CompletedResponse | null | undefined): boolean {
  const body = response?.responseJSON;
  if (!body || typeof body !== "object") return false;
  const message = body.message ?? body.status?.message;
  return (
    !!message && typeof message === "object" && !!(message.detail || message.errorMessage || message.validationError)
  );
}
