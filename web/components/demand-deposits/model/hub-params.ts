/** What the cheque and card screens read of the record they are opened with (a hub's or an opener's). */
import ko from "knockout";

/** The account the opener names: `id` of its account summary, its `value` plain or observable. */
export function accountIdOf(params: Record<string, any> | undefined): string {
  const id = ko.unwrap(params?.id);
  const value = ko.unwrap(id?.value ?? id);
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** The card an opener names: the `value`s of a card record's `accountId` and `cardNo`. */
export function cardOf(record: Record<string, any> | undefined): { accountId: string; cardNo: string } {
  const value = (field: unknown) => {
    const unwrapped = ko.unwrap(field);
    const inner = ko.unwrap(
      unwrapped && typeof unwrapped === "object" ? (unwrapped as { value?: unknown }).value : unwrapped,
    );
    return typeof inner === "string" || typeof inner === "number" ? String(inner) : "";
  };
  return { accountId: value(record?.accountId), cardNo: value(record?.cardNo) };
}
