/**
 * The uploaded-files inquiry's rules: the list address of each listing mode, the search checks, the date
 * range of the end-date picker and the rows as the table shows them. Every value a user types goes into the
 * address encoded, the reference id included: a reference is the server's, but what the search box holds is
 * the user's.
 */

/** One item of an enumeration as the code lists answer it. */
export interface CodeEntry {
  code: string;
  description: string;
}

/** The uploaded file as the server lists it. */
export interface FileUpload {
  key?: { id?: string };
  fileName?: string;
  fileIdentifier?: string;
  fileIdentifierDescription?: string;
  transaction?: string;
  fileStatus?: string;
  creationDate?: string;
  totalRecords?: number | string;
  failedRecords?: number;
  fileHistory?: { stepId?: string; startDate?: string; endDate?: string; date?: string }[];
  [field: string]: unknown;
}

/** A row of the files table: the file with the fields the inquiry adds. */
export interface FileRow extends FileUpload {
  fileId: string;
  fileStatusDesc: string;
  fileStatusLower: string;
  description: string;
  uploadDate?: string;
  paymentType: string;
  readOnly: boolean;
  isFinancial?: boolean;
  accountingType?: string;
}

/** The mapped identifier's registration as far as the inquiry reads it. */
export interface Registration {
  fileIdentifier?: string;
  description?: string;
  fileTemplateDTO?: { financial?: boolean; accountingType?: string; transaction?: string };
  [field: string]: unknown;
}

export interface SearchInputs {
  fileId: string;
  btid: string;
  fileStatus: string;
  fileName: string;
  paymentType: string;
  uploadDateStartRange: string;
  uploadDateEndRange: string;
}

export type Viewing = { kind: "today" } | { kind: "search" } | { kind: "reference"; fileRefId: string };

export const PAGE_SIZE = 10;

/** The page the table's start index falls in, counted from 1. */
export function pageNumberOf(startIndex: number): number {
  const start = Number.isFinite(startIndex) && startIndex > 0 ? startIndex : 0;
  return Math.floor(start / PAGE_SIZE) + 1;
}

/** A choice list's value as plain text: nothing is empty, several are joined by commas. */
export function choiceText(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (Array.isArray(value)) return value.filter((item) => item !== undefined && item !== null && item !== "").join(",");
  return String(value);
}

/** The check that stops a search, or null when it may run. */
export function searchRefusal(search: SearchInputs): "bothDates" | "twoInputs" | null {
  if (search.fileId.trim() !== "") return null;
  const start = search.uploadDateStartRange !== "";
  const end = search.uploadDateEndRange !== "";
  if (start !== end) return "bothDates";
  const given = [search.btid, search.fileStatus, search.fileName.trim(), search.paymentType].filter(
    (value) => value !== "",
  ).length;
  // The date range counts once.
  return given + (start ? 1 : 0) < 2 ? "twoInputs" : null;
}

/** The list address and the caption of the page `pageNumber` in the current listing mode. */
export function fileListRequest(
  pageNumber: number,
  isDefault: boolean,
  today: string,
  search: SearchInputs | null,
): { url: string; viewing: Viewing } {
  let url = `fileUploads/files?pageSize=${PAGE_SIZE}&pageNumber=${pageNumber}`;
  if (isDefault || !search) {
    if (today) url += `&uploadDateStartRange=${today}&uploadDateEndRange=${today}`;
    return { url, viewing: { kind: "today" } };
  }
  const fileRefId = search.fileId.trim();
  if (fileRefId) {
    return { url: `${url}&fileId=${encodeURIComponent(fileRefId)}`, viewing: { kind: "reference", fileRefId } };
  }
  if (search.btid) url += `&fi=${encodeURIComponent(search.btid)}`;
  if (search.fileStatus) url += `&fileStatus=${search.fileStatus}`;
  if (search.fileName.trim()) url += `&fileName=${encodeURIComponent(search.fileName.trim())}`;
  if (search.paymentType) url += `&transactionType=${search.paymentType}`;
  if (search.uploadDateStartRange) url += `&uploadDateStartRange=${search.uploadDateStartRange}`;
  if (search.uploadDateEndRange) url += `&uploadDateEndRange=${search.uploadDateEndRange}`;
  return { url, viewing: { kind: "search" } };
}

const DAY = 86_400_000;

function isoDay(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/**
 * The end date's allowed range once a start date is chosen: from the start date to ten days after it, never
 * beyond today; `clearEnd` tells that the end date already chosen falls outside it.
 */
export function endDateRange(
  start: string,
  end: string,
  today: string,
): { min: string; max: string; clearEnd: boolean } | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(start)) return null;
  const tenDays = isoDay(new Date(Date.parse(`${start}T00:00:00Z`) + 10 * DAY));
  const max = today && today < tenDays ? today : tenDays;
  const clearEnd = end !== "" && (end < start || end > max);
  return { min: start, max, clearEnd };
}

/** The bank's name of an ABA file: its first ".TXT" (exactly so) becomes ".ABA". */
export function abaFileName(fileName: unknown, transaction: unknown): string {
  const name = typeof fileName === "string" ? fileName : "";
  return transaction === "ABA" ? name.replace(".TXT", ".ABA") : name;
}

export function descriptionMap(entries: readonly CodeEntry[] | undefined): Record<string, string> {
  const map: Record<string, string> = {};
  for (const entry of entries ?? []) if (entry && typeof entry.code === "string") map[entry.code] = entry.description;
  return map;
}

/** The first representation's code list of an enumeration answer. */
export function enumerationOf(answer: unknown): CodeEntry[] {
  const data = (answer as { enumRepresentations?: { data?: CodeEntry[] }[] } | undefined)?.enumRepresentations?.[0]
    ?.data;
  return Array.isArray(data) ? data : [];
}

const own = (map: Record<string, string>, code: unknown): string =>
  typeof code === "string" && Object.hasOwn(map, code) ? map[code] : "";

/** A listed file as its row: its keys, descriptions, the upload time and whether it is the user's to open. */
export function fileRow(
  file: FileUpload,
  statuses: Record<string, string>,
  transactionTypes: Record<string, string>,
  mapped: ReadonlyMap<string, Registration>,
  formatDate: (value: string, key: string) => string,
): FileRow {
  const registration =
    typeof file.fileIdentifier === "string" ? mapped.get(file.fileIdentifier) : (undefined as Registration | undefined);
  const row: FileRow = {
    ...file,
    fileId: String(file.key?.id ?? ""),
    fileStatusDesc: own(statuses, file.fileStatus),
    fileStatusLower: typeof file.fileStatus === "string" ? file.fileStatus.toLowerCase() : "",
    description: `${file.fileIdentifier ?? ""}-${file.fileIdentifierDescription ?? ""}`,
    paymentType: own(transactionTypes, file.transaction),
    readOnly: registration === undefined,
  };
  if (file.creationDate) row.uploadDate = formatDate(file.creationDate, "dateTimeStampFormat");
  if (registration) {
    row.isFinancial = registration.fileTemplateDTO?.financial;
    row.accountingType = registration.fileTemplateDTO?.accountingType;
  }
  return row;
}
