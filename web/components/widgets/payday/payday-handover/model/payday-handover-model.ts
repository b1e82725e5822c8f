/**
 * The pavro hand-over of a resumed payday or vehicle loan, in either form its lists write: the record
 * "sessionStorageData" (JSON text) or the single session-storage keys of the same names.
 */
export interface PaydayHandover {
  submission: string;
  product: string;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The submission's shown id: the identifier's display value, else its value, else the text itself. */
function submissionText(value: unknown): string {
  const raw = text(value);
  if (!raw) return "";
  try {
    const parsed = JSON.parse(raw) as { value?: unknown; displayValue?: unknown } | null;
    return text(parsed?.displayValue) || text(parsed?.value) || raw;
  } catch {
    return raw;
  }
}

export function readPaydayHandover(storage: Pick<Storage, "getItem">): PaydayHandover | undefined {
  let record: Record<string, unknown> | undefined;
  try {
    const parsed = JSON.parse(storage.getItem("sessionStorageData") ?? "null");
    if (parsed && typeof parsed === "object") record = parsed as Record<string, unknown>;
  } catch {
    record = undefined;
  }
  const read = (key: string): unknown => (record ? record[key] : storage.getItem(key));
  const submission = submissionText(read("submissionId"));
  if (!submission) return undefined;
  return { submission, product: text(read("productDescription")) };
}
