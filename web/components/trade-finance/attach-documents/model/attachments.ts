/**
 * The attachment panel's rules: the numbers the upload forms carry, and what a removal puts on the
 * removed list in each mode.
 */
import type { AttachmentEntry } from "@components/trade-finance/letter-of-credit/model/lc-record";

export type PanelMode = "CREATE" | "EDIT" | "VIEW";

/** "fileCount" of each chosen file: the entries already listed plus the file's place in the set, from 1. */
export function fileCounts(listed: number, chosen: number): number[] {
  return Array.from({ length: chosen }, (_unused, index) => listed + index + 1);
}

/**
 * A removal: on a view screen only a stored file (not one uploaded during the visit) is reported as removed
 * and the change is raised; on a form every removed file goes on the list, so the form deletes it from the
 * store when it saves. Answers the lists after the removal.
 */
export function removeAttachment(
  mode: PanelMode,
  entry: AttachmentEntry,
  attached: AttachmentEntry[],
  deleted: AttachmentEntry[],
): { attached: AttachmentEntry[]; deleted: AttachmentEntry[]; modified: boolean } {
  const reported = mode === "VIEW" ? entry.newDocument === false : true;
  return {
    attached: attached.filter((candidate) => candidate.contentId.value !== entry.contentId.value),
    deleted: reported ? [...deleted, entry] : deleted,
    modified: mode === "VIEW",
  };
}

/** The entry an upload answer adds, or none when the answer names no stored file. */
export function uploadedEntry(
  answer: { contentDTOList?: { contentId?: { value: string; displayValue?: string }; title?: string }[] } | undefined,
  choice: { category: string; type: string; remarks: string | null },
): AttachmentEntry | undefined {
  const first = answer?.contentDTOList?.[0];
  if (!first?.contentId) return undefined;
  return { contentId: first.contentId, documentName: first.title, ...choice, newDocument: true };
}

/** The category choices and the types of the chosen one; a category without types offers none. */
export function typeOptions(
  categories: { category: string; type?: { type: string }[] }[],
  chosen: string,
): { value: string; label: string }[] {
  const category = categories.find((entry) => entry.category === chosen);
  return (category?.type ?? []).map((entry) => ({ value: entry.type, label: entry.type }));
}

/** The headers of the attachment table, from the documents texts and the details' "Sr No". */
export interface AttachmentTableTexts {
  srNo: string;
  docId: string;
  docCategory: string;
  docType: string;
  remarks: string;
  remove: string;
}

export interface AttachmentColumn {
  headerText: string;
  field?: string;
  template?: string;
  className?: string;
  headerClassName?: string;
}

/**
 * The attachment table's columns, in order: serial number, document (a download, its name shown), category,
 * type and remarks, and on a form (not on a view or a review) Remove, aligned to the end.
 * `templates` names the cell templates of the document's download and of the removal.
 */
export function attachmentColumns(
  mode: PanelMode | "REVIEW",
  texts: AttachmentTableTexts,
  templates: { document: string; remove?: string },
): AttachmentColumn[] {
  const columns: AttachmentColumn[] = [
    { headerText: texts.srNo, field: "srNo" },
    { headerText: texts.docId, template: templates.document },
    { headerText: texts.docCategory, field: "category" },
    { headerText: texts.docType, field: "type" },
    { headerText: texts.remarks, field: "remarks" },
  ];
  if ((mode === "CREATE" || mode === "EDIT") && templates.remove) {
    columns.push({
      headerText: texts.remove,
      template: templates.remove,
      className: "attachment-table__end",
      headerClassName: "attachment-table__end",
    });
  }
  return columns;
}

export interface AttachmentRow {
  /** The row's key: the stored file's id. */
  id: string;
  /** The serial number, from 1 in the list's order. */
  srNo: number;
  name: string;
  category: string;
  type: string;
  remarks: string;
  entry: AttachmentEntry;
}

/** One row per entry in the list's order; the document shows by its name, else by its id. */
export function attachmentRows(entries: readonly AttachmentEntry[]): AttachmentRow[] {
  return entries.map((entry, index) => {
    const id = String(entry.contentId?.value ?? "");
    const named = entry as AttachmentEntry & { fileName?: string };
    return {
      id,
      srNo: index + 1,
      name: String(named.documentName ?? named.fileName ?? id),
      category: entry.category ?? "",
      type: entry.type ?? "",
      remarks: entry.remarks ?? "",
      entry,
    };
  });
}
