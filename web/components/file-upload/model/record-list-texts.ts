/** The texts of a file's page and its record lists, shared by the listing, both lists and the record approval. */
import { loadBundle } from "@kit/l10n.ts";

export type RecordListTexts = Record<string, string>;

export const nls = (await loadBundle<{ recordList: RecordListTexts }>("resources/nls/record-list")).recordList;
