/**
 * What the card stages share of a card application: the card account's simulation id and the primary
 * applicant's current address, which delivery and the add-on holders copy.
 */
import ko from "knockout";

/** The first element of a select's list, or the value itself, as text. */
export const firstOf = (value: unknown): string => String((Array.isArray(value) ? value[0] : value) ?? "");

/**
 * The card account's simulation id: the customisation keeps it as an observable on the application, the
 * card preferences under the card account's record.
 */
export function simulationOf(details: Record<string, any>): string {
  if (ko.isObservable(details.simulationId)) return String(details.simulationId() ?? "");
  return String(details.structureSolutionModel?.cardAccountModel?.simulationId ?? "");
}

export const POSTAL_FIELDS = ["country", "state", "city", "postalCode", "line1", "line2"] as const;

/**
 * The primary applicant's current address: the contact section's record when the flow has one, else the
 * residential address the card account read from the bank.
 */
export function primaryAddressOf(
  applicant: Record<string, any> | undefined,
  details: Record<string, any>,
): Record<string, unknown> {
  const contact = ko.unwrap(applicant?.contactInfo);
  const record = ko.unwrap(contact?.contactInfo?.address) ?? ko.unwrap(contact?.address);
  const postal =
    ko.unwrap(record?.postalAddress) ?? record ?? details.structureSolutionModel?.cardAccountModel?.address;
  return ko.toJS(postal ?? {}) as Record<string, unknown>;
}

/** The six postal fields of an address, each a text. */
export function postalOf(address: Record<string, unknown>): Record<(typeof POSTAL_FIELDS)[number], string> {
  return Object.fromEntries(POSTAL_FIELDS.map((key) => [key, firstOf(ko.unwrap(address[key]))])) as Record<
    (typeof POSTAL_FIELDS)[number],
    string
  >;
}

/**
 * The card requests under way in a stage and the panels it holds (holders' and transfers' reads and saves,
 * the customisation's set-up of the account): the stage that holds the panels owns the count, each panel
 * shares it through its copy of the root, and a panel shown alone counts for itself. Going on waits for
 * it to come back to 0, so the review never reads a list whose last save has not landed.
 */
export function pendingWorkOf(stage: Record<string, any>): ko.Observable<number> {
  if (!ko.isWritableObservable(stage.pendingWork)) stage.pendingWork = ko.observable(0);
  return stage.pendingWork;
}

/** Runs `work` counted in `pending`, whether it succeeds or fails. */
export async function whilePending<T>(pending: ko.Observable<number>, work: () => Promise<T>): Promise<T> {
  pending(pending() + 1);
  try {
    return await work();
  } finally {
    pending(pending() - 1);
  }
}
