/**
 * The bulk file upload's codes named in the user's language. The server's code lists describe each code in
 * English only; a screen shows the bank's name of a code from the bundle, and the server's description for
 * a code the bundle does not know.
 */
import { loadBundle } from "@kit/l10n";

export type CodeList =
  | "transactionTypes"
  | "approvalTypes"
  | "accountingTypes"
  | "fileTypes"
  | "formatTypes"
  | "fileStatuses"
  | "recordStatuses"
  | "payeeTypes";

const names = await loadBundle<{ codes: Record<CodeList, Record<string, string>> }>("resources/nls/file-upload-codes");

/** The bank's name of `code` in `list`, else `description`. */
export function codeName(list: CodeList, code: string, description: string): string {
  const own = Object.hasOwn(names.codes, list) ? names.codes[list] : {};
  return Object.hasOwn(own, code) ? own[code] : description;
}

/** A code list's entries with each description the bank's name of its code. */
export function namedEntries<T extends { code: string; description: string }>(
  list: CodeList,
  entries: readonly T[],
): T[] {
  return entries.map((entry) => ({ ...entry, description: codeName(list, entry.code, entry.description) }));
}

/** A code-to-description map with each description the bank's name of its code. */
export function namedMap(list: CodeList, map: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(map).map(([code, description]) => [code, codeName(list, code, description)]),
  );
}
