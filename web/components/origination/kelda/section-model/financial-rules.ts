/**
 * The rules the four financial sections (incomes, expenses, assets, liabilities) share: which employment
 * profile their items belong to, which fetched items they keep, how an item is sent and when it is refused.
 */
import ko from "knockout";
import { codeOf } from "./section-protocol";

export interface CodeText {
  code: string;
  description: string;
}

export interface EmploymentProfile {
  id?: string;
  isPrimary?: boolean;
  [key: string]: unknown;
}

/** What the employments answer gives a financial section to start with. */
export type ProfileStart = { profileId: string | null } | { create: true };

/**
 * The profile under which an applicant's items are saved: the first primary profile, or null when none is
 * primary. Without a list the section creates one first; the liabilities section counts an empty list as
 * no list too.
 */
export function profileStart(answer: unknown, emptyIsNone = false): ProfileStart {
  const list = (answer as { employmentProfiles?: EmploymentProfile[] } | undefined)?.employmentProfiles;
  if (!Array.isArray(list) || (emptyIsNone && list.length === 0)) return { create: true };
  const primary = list.find((entry) => entry.isPrimary === true);
  return { profileId: primary?.id ? String(primary.id) : null };
}

/** The id of the profile a creation answered, when it answered one. */
export function createdProfileId(answer: unknown): string | undefined {
  const first = (answer as { employmentProfiles?: EmploymentProfile[] } | undefined)?.employmentProfiles?.[0];
  return first?.id ? String(first.id) : undefined;
}

/**
 * The one employment a financial section creates for an applicant who has none yet: a current primary one
 * of the type "Others", which names no employer, starting today, so that the items have a profile to belong to.
 */
export function defaultEmploymentPayload(today: string) {
  return {
    employmentDTOs: [
      {
        type: "Others",
        employerName: "Not_Applicable",
        startDate: today,
        isPrimary: true,
        profileStatus: "Current",
      },
    ],
  };
}

/** The whole-number part of an amount (a text or a number); 0 for what is not a number. */
export const wholeOf = (amount: unknown): number => Math.trunc(Number(ko.unwrap(amount)) || 0);

/** True when the first amount's whole-number part exceeds the second's (net over gross, outstanding over original). */
export const exceedsWhole = (amount: unknown, limit: unknown): boolean => wholeOf(amount) > wholeOf(limit);

/** A stored item (its id a non-empty text) is replaced with PUT; any other is added with POST. */
export function saveMethod(item: { id?: unknown }): "PUT" | "POST" {
  const id = ko.unwrap(item.id);
  return typeof id === "string" && id !== "" ? "PUT" : "POST";
}

/** The fetched items whose type the product offers; the others stay on the server, unseen. */
export function keptByType<T extends { type?: unknown }>(
  items: readonly T[] | undefined,
  options: readonly CodeText[],
) {
  return (items ?? []).filter((item) => {
    const code = codeOf(item.type);
    return (options.find((entry) => entry.code === code)?.description ?? "") !== "";
  });
}

/** The fetched expenses shown: all but those whose type is the empty text (a missing type is shown). */
export function keptExpenses<T extends { type?: unknown }>(items: readonly T[] | undefined): T[] {
  return (items ?? []).filter((item) => item.type !== "");
}

/** The expense frequencies offered: the list without the first entry whose code is the skipped text in capitals. */
export function expenseFrequencies(data: readonly CodeText[], skipFrequency: string): CodeText[] {
  const skipped = skipFrequency.toUpperCase();
  const at = data.findIndex((entry) => entry.code === skipped);
  return at < 0 ? [...data] : [...data.slice(0, at), ...data.slice(at + 1)];
}

/**
 * Whether a fetched income of an existing customer is opened for its amounts to be given again: its gross
 * amount is the number 0 and the section is not being edited from the review.
 */
export function zeroAmountApplies(
  income: { grossAmount?: { amount?: unknown } },
  newApplicant: boolean,
  sectionBeingEdited: string,
) {
  return !newApplicant && sectionBeingEdited === "" && ko.unwrap(income.grossAmount?.amount) === 0;
}

/** Removes the very item given (not whatever stands at its former position) and says whether it was there. */
export function removeItem<T>(list: ko.ObservableArray<T>, item: T): boolean {
  if (!list().includes(item)) return false;
  list.remove(item);
  return true;
}

/**
 * A saved item's amount as the page writes money (the review's format), given the page's currency format;
 * without one, or for an amount that is not a number, the currency code and the amount as they are.
 */
export function amountText(
  value: { amount?: unknown; currency?: unknown } | undefined,
  format?: (amount: number, currency: string) => string,
): string {
  const amount = ko.unwrap(value?.amount);
  if (amount === undefined || amount === null || amount === "") return "";
  const currency = String(ko.unwrap(value?.currency) ?? "");
  const number = Number(amount);
  const formatted = format && currency && Number.isFinite(number) ? format(number, currency) : "";
  return formatted || `${currency} ${amount}`.trim();
}
