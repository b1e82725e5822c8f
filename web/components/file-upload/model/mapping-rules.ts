/**
 * The rules of the user-to-file-identifier mapping: which users are marked mapped, the rows of the editor,
 * the review and the approval view, the check boxes' scheme and the body the editor sends. The body always
 * carries the whole list the user holds afterwards, never a difference, so an unticked row is a removal.
 */
import ko from "knockout";
import type { Registration } from "./identifier-rules";

export interface UserRow {
  username: string;
  firstName?: string;
  lastName?: string;
  partyId?: { value?: string; displayValue?: string };
  isMapped?: boolean;
  [field: string]: unknown;
}

/** Marks each user that an entry of the mapped users names; one entry marks one user at most. */
export function markMappedUsers<T extends UserRow>(
  users: T[] | undefined,
  mapped: { userId?: string }[] | undefined,
): (T & { isMapped: boolean })[] {
  const remaining = [...(mapped ?? [])];
  return (users ?? []).map((user) => {
    const at = remaining.findIndex((entry) => entry.userId === user.username);
    if (at >= 0) remaining.splice(at, 1);
    return { ...user, isMapped: at >= 0 };
  });
}

/** The first letters of the first and last names, upper-cased. */
export function initials(firstName: string | undefined, lastName: string | undefined): string {
  return `${(firstName ?? "").charAt(0)}${(lastName ?? "").charAt(0)}`.toUpperCase();
}

export interface Relationship {
  fileIdentifierRegistrationDTO?: Registration;
  sensitiveCheck?: boolean;
}

export interface MapRow {
  fileIdentifier: string;
  /** The code, " - " and the identifier's own description. */
  label: string;
  approvalDesc: string;
  /** Absent when the identifier has no template. */
  transactionDesc?: string;
  isMapped: boolean;
  sensitiveCheck: boolean;
}

export interface Lookups {
  approvalTypes: Record<string, string>;
  transactionTypes: Record<string, string>;
}

function rowOf(record: Registration, isMapped: boolean, sensitiveCheck: boolean, lookups: Lookups): MapRow {
  const code = record.fileIdentifier ?? "";
  const transaction = record.fileTemplateDTO?.transaction;
  return {
    fileIdentifier: code,
    label: `${code} - ${record.description ?? ""}`,
    approvalDesc: lookups.approvalTypes[record.approvalType ?? ""] ?? "",
    ...(record.fileTemplateDTO ? { transactionDesc: lookups.transactionTypes[transaction ?? ""] ?? "" } : {}),
    isMapped,
    sensitiveCheck,
  };
}

/**
 * The editor's rows: the mapped identifiers first, in the mapping's order (also one the party no longer
 * lists), then the party's other identifiers in the list's order.
 */
export function editorRows(
  mapped: Relationship[] | undefined,
  all: Registration[] | undefined,
  lookups: Lookups,
): MapRow[] {
  const rows: MapRow[] = [];
  const codes = new Set<string>();
  for (const entry of mapped ?? []) {
    const record = entry.fileIdentifierRegistrationDTO;
    if (!record?.fileIdentifier || codes.has(record.fileIdentifier)) continue;
    codes.add(record.fileIdentifier);
    rows.push(rowOf(record, true, entry.sensitiveCheck === true, lookups));
  }
  for (const record of all ?? []) {
    if (!record.fileIdentifier || codes.has(record.fileIdentifier)) continue;
    codes.add(record.fileIdentifier);
    rows.push(rowOf(record, false, false, lookups));
  }
  return rows;
}

export interface MappingEntry {
  fileIdentifier: string;
  sensitiveCheck: boolean;
}

export interface MappingBody {
  userId: null;
  partyId: null;
  fileIdentifers: MappingEntry[];
}

/** The review's rows: the party's list in its order, marked as the body names them; others not shown. */
export function reviewRows(all: Registration[] | undefined, entries: MappingEntry[], lookups: Lookups): MapRow[] {
  return (all ?? []).flatMap((record) => {
    if (!record.fileIdentifier) return [];
    const entry = entries.find((candidate) => candidate.fileIdentifier === record.fileIdentifier);
    return [rowOf(record, !!entry, entry?.sensitiveCheck === true, lookups)];
  });
}

/** The approval view's rows: the pending identifiers first, then the others, each in the party's order. */
export function approvalRows(all: Registration[] | undefined, entries: MappingEntry[], lookups: Lookups): MapRow[] {
  const rows = reviewRows(all, entries, lookups);
  return [...rows.filter((row) => row.isMapped), ...rows.filter((row) => !row.isMapped)];
}

/** The pending mapping's entries, as the approval detail hands them over (observables or plain). */
export function pendingEntries(value: unknown): MappingEntry[] {
  const list = ko.toJS(value);
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) =>
    entry && typeof entry.fileIdentifier === "string"
      ? [{ fileIdentifier: entry.fileIdentifier, sensitiveCheck: entry.sensitiveCheck === true }]
      : [],
  );
}

/** One row's two boxes. */
export interface BoxRow extends MapRow {
  access: ko.Observable<boolean>;
  sensitive: ko.Observable<boolean>;
  sensitiveEnabled: ko.PureComputed<boolean>;
}

/**
 * The check boxes of one table: an access and a sensitive-data box per row and a select-all box over the
 * access boxes. The sensitive-data box of a row can never stay checked while the row's access box is not.
 */
export class CheckTable {
  readonly rows: BoxRow[];
  readonly enabled: ko.Observable<boolean>;
  readonly allChecked: ko.WritablePureComputed<boolean>;

  constructor(rows: MapRow[], enabled: boolean) {
    this.enabled = ko.observable(enabled);
    this.rows = rows.map((row) => {
      const access = ko.observable(row.isMapped);
      const sensitive = ko.observable(row.isMapped && row.sensitiveCheck);
      const boxes: BoxRow = {
        ...row,
        access,
        sensitive,
        sensitiveEnabled: ko.pureComputed(() => this.enabled() && access()),
      };
      access.subscribe((checked) => {
        if (!checked) sensitive(false);
      });
      return boxes;
    });
    this.allChecked = ko.pureComputed({
      read: () => this.rows.length > 0 && this.rows.every((row) => row.access()),
      write: (checked: boolean) => {
        for (const row of this.rows) row.access(checked);
      },
    });
  }

  /** The body of the mapping: one entry per checked row of the whole table, in table order. */
  body(): MappingBody {
    return {
      userId: null,
      partyId: null,
      fileIdentifers: this.rows
        .filter((row) => row.access())
        .map((row) => ({ fileIdentifier: row.fileIdentifier, sensitiveCheck: row.sensitive() })),
    };
  }

  /** A user not mapped yet needs at least one identifier; a mapped one may give them all up. */
  canReview(userIsMapped: boolean): boolean {
    return userIsMapped || this.rows.some((row) => row.access());
  }
}

/** The id of one of a row's elements: the identifier's code made safe for an id. */
export function boxId(prefix: string, row: { fileIdentifier: string }, kind: string): string {
  return `${prefix}-${kind}-${encodeURIComponent(row.fileIdentifier).replace(/[^A-Za-z0-9_-]/g, "_")}`;
}

/**
 * The columns of the mapping table on the kit's table: the access boxes under a select-all box, the
 * identifier (the boxes' label), its transaction and approval types, the sensitive-data boxes.
 */
export function checkColumns(texts: { readonly [key: string]: unknown }) {
  return [
    { id: "access", headerTemplate: "file-upload-check-all", template: "file-upload-check-access" },
    { id: "identifier", headerText: String(texts.fileIdentifier ?? ""), template: "file-upload-check-label" },
    { id: "transaction", headerText: String(texts.transactionType ?? ""), field: "transactionDesc" },
    { id: "approval", headerText: String(texts.approvalType ?? ""), field: "approvalDesc" },
    { id: "sensitive", headerTemplate: "file-upload-check-sensitive-header", template: "file-upload-check-sensitive" },
  ];
}
