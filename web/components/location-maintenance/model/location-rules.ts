/**
 * The rules of the ATM and branch maintenance: the search's type and request, the result list's address,
 * how a read location is split into the view's values, how the add and edit forms build the record they
 * send, and the checks of a chosen upload file. Pure functions over plain values, so that the screens only
 * move observables in and out.
 */

import { daysInWords } from "@components/atm-branch-locator/model/work-days.ts";

export type LocationType = "ATM" | "BRANCH";

export interface ServiceEntry {
  id: string;
  name: string;
  [more: string]: unknown;
}

export interface PhoneEntry {
  areaCode: string;
  extension: string;
  number: string;
}

export interface PostalAddress {
  line1?: string;
  line2?: string;
  line3?: string;
  line4?: string;
  city?: string;
  country?: string;
  [more: string]: unknown;
}

/** A location as the `locator` resource sends and reads it. */
export interface LocationRecord {
  id: string;
  name: string;
  bankCode: string;
  type: LocationType;
  postalAddress: PostalAddress;
  geoCoordinate: { latitude: string; longitude: string };
  supportedServices: ServiceEntry[];
  version?: unknown;
  workTimings?: (string | null)[];
  workDays?: (string | null)[];
  branchPhone?: PhoneEntry[];
  additionalDetails?: (string | null)[];
}

/** The 24 whole hours a work timing starts or ends at: 0.00 to 23.00. */
export const HOURS: readonly string[] = Array.from({ length: 24 }, (_, hour) => `${hour}.00`);

/** The largest file the upload takes: 10 MB. */
export const MAX_UPLOAD_BYTES = 10_485_760;

/** The search's type: one box checked names it; none or both search every type. */
export function searchType(atm: boolean, branch: boolean): LocationType | "" {
  if (atm === branch) return "";
  return atm ? "ATM" : "BRANCH";
}

export interface SearchCriteria {
  country: string;
  city: string;
  id: string;
  type: LocationType | "";
}

/** The search request: every criterion as its own query value (the client encodes each), blanks as empty. */
export function searchRequest(criteria: SearchCriteria): { url: string; parameters: Record<string, string> } {
  return {
    url: "locator?countryRegion={countryRegion}&city={city}&id={id}&type={type}",
    parameters: {
      countryRegion: criteria.country ?? "",
      city: (criteria.city ?? "").trim(),
      id: (criteria.id ?? "").trim(),
      type: criteria.type,
    },
  };
}

/**
 * The result list's address column: line 1, line 2, city and country, the blank ones left out; the country
 * by its name in the country list, its code where the list does not hold it.
 */
export function addressText(
  address: PostalAddress | undefined,
  countries: readonly { code: string; description: string }[] = [],
): string {
  const code = address?.country;
  const country = countries.find((entry) => entry.code === code)?.description ?? code;
  const parts = [address?.line1, address?.line2, address?.city, country];
  return parts
    .map((part) => (typeof part === "string" ? part.trim() : ""))
    .filter((part) => part !== "")
    .join(", ");
}

/** A range split at its first "-": the start and the end ("" when there is no "-"). */
export function splitRange(range: string | null | undefined): [string, string] {
  const text = range ?? "";
  const at = text.indexOf("-");
  return at < 0 ? [text, ""] : [text.slice(0, at), text.slice(at + 1)];
}

/** The phone text: the main number, and ", " and the alternate number when there is one. */
export function phoneText(phones: readonly PhoneEntry[] | undefined): string {
  const [main, alternate] = phones ?? [];
  const first = main?.number ?? "";
  const second = alternate?.number ?? "";
  return second ? `${first}, ${second}` : first;
}

/** The values the view shows and the edit form starts from. */
export interface ViewValues {
  id: string;
  name: string;
  latitude: string;
  longitude: string;
  address: PostalAddress;
  version: unknown;
  serviceNames: string[];
  mainStart: string;
  mainEnd: string;
  firstDay: string;
  lastDay: string;
  additionalFirstDay: string;
  additionalLastDay: string;
  additionalStart: string;
  additionalEnd: string;
  phone: string;
  additionalDetails: string;
}

/** How the view splits a read location into its values. */
export function viewValues(record: LocationRecord): ViewValues {
  const values: ViewValues = {
    id: record.id ?? "",
    name: record.name ?? "",
    latitude: String(record.geoCoordinate?.latitude ?? ""),
    longitude: String(record.geoCoordinate?.longitude ?? ""),
    address: { ...record.postalAddress },
    version: record.version,
    serviceNames: (record.supportedServices ?? []).map((service) => service.name),
    mainStart: "",
    mainEnd: "",
    firstDay: "",
    lastDay: "",
    additionalFirstDay: "",
    additionalLastDay: "",
    additionalStart: "",
    additionalEnd: "",
    phone: "",
    additionalDetails: "",
  };
  if (record.type !== "BRANCH") return values;
  [values.mainStart, values.mainEnd] = splitRange(record.workTimings?.[0]);
  [values.firstDay, values.lastDay] = splitRange(record.workDays?.[0]);
  const additionalDays = record.workDays?.[1];
  if (additionalDays !== null && additionalDays !== undefined) {
    if (additionalDays.includes("-"))
      [values.additionalFirstDay, values.additionalLastDay] = splitRange(additionalDays);
    else values.additionalFirstDay = values.additionalLastDay = additionalDays;
    const additionalHours = record.workTimings?.[1];
    if (additionalHours !== null && additionalHours !== undefined)
      [values.additionalStart, values.additionalEnd] = splitRange(additionalHours);
  }
  values.phone = phoneText(record.branchPhone);
  values.additionalDetails = record.additionalDetails?.[0] ?? "";
  return values;
}

/**
 * The timings lines of a branch: the main one, and the additional one when it has days; the stored days in
 * the reader's words (`locale`, the page's when not given).
 */
export function timingLines(record: Pick<LocationRecord, "workDays" | "workTimings">, locale?: string): string[] {
  const days = record.workDays ?? [];
  const hours = record.workTimings ?? [];
  const lines = [`${daysInWords(days[0], locale)}: ${hours[0] ?? ""}`];
  if (days[1] !== null && days[1] !== undefined) lines.push(`${daysInWords(days[1], locale)}: ${hours[1] ?? ""}`);
  return lines;
}

/** The type's service entries of the checked names, in the order of the names, each entry whole. */
export function chosenServices(names: readonly string[], services: readonly ServiceEntry[]): ServiceEntry[] {
  return names.flatMap((name) => services.filter((service) => service.name === name)).map((entry) => ({ ...entry }));
}

/** A fresh record of the type, as a form starts typing one. */
export function freshRecord(type: LocationType): LocationRecord {
  const record: LocationRecord = {
    id: "",
    name: "",
    bankCode: "",
    type,
    postalAddress: { line1: "", line2: "", line3: "", line4: "", city: "", country: "" },
    geoCoordinate: { latitude: "", longitude: "" },
    supportedServices: [],
  };
  if (type === "BRANCH") {
    record.workTimings = [];
    record.workDays = [];
    record.branchPhone = [];
    record.additionalDetails = [];
  }
  return record;
}

/** A select's chosen value: the first element of its list, "" when nothing is chosen. */
export function chosen(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === null ? "" : String(first);
}

const phoneEntry = (number: string): PhoneEntry => ({ areaCode: "", extension: "", number });

export interface BranchValues {
  mainStart: string;
  mainEnd: string;
  firstDay: string;
  lastDay: string;
  additionalStart: string;
  additionalEnd: string;
  additionalFirstDay: string;
  additionalLastDay: string;
  additionalDetails: string;
}

/** The additional days: none, one day (only one chosen, or both the same), or a range. */
export function additionalDays(first: string, last: string): string | null {
  if (!first && !last) return null;
  if (!first || !last || first === last) return first || last;
  return `${first}-${last}`;
}

/** A branch's timings and details as the record carries them. */
export function branchTimings(values: BranchValues) {
  return {
    additionalDetails: [values.additionalDetails ?? "", null],
    workTimings: [
      `${values.mainStart}-${values.mainEnd}`,
      values.additionalStart || values.additionalEnd ? `${values.additionalStart}-${values.additionalEnd}` : null,
    ],
    workDays: [
      `${values.firstDay}-${values.lastDay}`,
      additionalDays(values.additionalFirstDay, values.additionalLastDay),
    ],
  };
}

/** Whether only one end of the additional hours is chosen: the record takes a full range or none. */
export function halfAdditionalHours(start: string, end: string): boolean {
  return Boolean(start) !== Boolean(end);
}

export interface AddValues extends BranchValues {
  address: PostalAddress;
  country: unknown;
  serviceNames: readonly string[];
  phone: string;
  alternatePhone: string;
}

/** The add form's record: the typed record with its address, services and, for a branch, the rest. */
export function addRecord(typed: LocationRecord, values: AddValues, services: readonly ServiceEntry[]): LocationRecord {
  const record: LocationRecord = {
    ...typed,
    postalAddress: { ...values.address, country: chosen(values.country) },
    supportedServices: chosenServices(values.serviceNames, services),
  };
  if (typed.type !== "BRANCH") return record;
  return {
    ...record,
    ...branchTimings(values),
    branchPhone: [phoneEntry(values.phone ?? ""), phoneEntry(values.alternatePhone ?? "")],
  };
}

/** The edit form's phone entries: both numbers joined by ", " and split again, each part one entry. */
export function editPhones(phone: string, alternate: string): string[] {
  return [phone ?? "", alternate ?? ""].join(", ").split(", ");
}

export interface EditValues extends BranchValues {
  id: string;
  name: string;
  latitude: string;
  longitude: string;
  address: PostalAddress;
  country: unknown;
  line3: string;
  line4: string;
  version: unknown;
  serviceNames: readonly string[];
  phone: string;
  alternatePhone: string;
}

/** The edit form's record, and the two phone values the form shows after the split. */
export function editRecord(
  type: LocationType,
  values: EditValues,
  services: readonly ServiceEntry[],
): { record: LocationRecord; phone: string; alternatePhone: string } {
  const record: LocationRecord = {
    ...freshRecord(type),
    id: values.id,
    name: values.name,
    postalAddress: { ...values.address, country: chosen(values.country), line3: values.line3, line4: values.line4 },
    supportedServices: chosenServices(values.serviceNames, services),
    geoCoordinate: { latitude: values.latitude, longitude: values.longitude },
    version: values.version,
  };
  if (type !== "BRANCH") return { record, phone: values.phone, alternatePhone: values.alternatePhone };
  const parts = editPhones(values.phone, values.alternatePhone || "");
  return {
    record: { ...record, ...branchTimings(values), branchPhone: parts.map(phoneEntry) },
    phone: parts[0] ?? "",
    alternatePhone: parts[1] ?? "",
  };
}

/** The edit form's phone numbers from the view's phone text: the main one and the alternate one. */
export function splitPhoneText(text: string): { phone: string; alternatePhone: string } {
  const [phone = "", alternatePhone = ""] = (text ?? "").split(", ");
  return { phone, alternatePhone };
}

/** A coordinate as the place search gives it: the number's text with seven decimals. */
export function coordinateText(value: number): string {
  return value.toFixed(7);
}

export type UploadProblem = "noFile" | "empty" | "tooLarge";

/** Why a chosen file cannot go to the review (the card) or be sent (the review and the direct road). */
export function uploadProblem(
  file: Pick<File, "size"> | undefined | null,
  stage: "card" | "review" | "direct",
): UploadProblem | undefined {
  if (!file) return stage === "direct" ? undefined : "noFile";
  if (file.size === 0 && stage !== "direct") return "empty";
  if (stage !== "card" && file.size > MAX_UPLOAD_BYTES) return "tooLarge";
  return undefined;
}

/** The name the card shows for a file field's value: the part after its last backslash. */
export function fileLabel(fieldValue: string | undefined, fallback: string): string {
  if (!fieldValue) return fallback;
  return fieldValue.slice(fieldValue.lastIndexOf("\\") + 1);
}
