/**
 * What a location record must hold before the store takes it, and how an uploaded file's record becomes
 * one. The same checks serve the single add, the edit and every record of an upload.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { LocationRecord, LocationType, PhoneEntry, ServiceEntry } from "../../bank/catalogue/locations.ts";
import { defaultFixturesDir } from "../../bank/state.ts";
import { decimalOf } from "../../server/schemas.ts";

const countryCodes = (fixturesDir: string): Set<string> => {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "countries.json"), "utf8")) as {
    countries: { code: string }[];
  };
  return new Set(fixture.countries.map((country) => country.code));
};

let countries: Set<string> | undefined;
export function knownCountries(fixturesDir = defaultFixturesDir): Set<string> {
  countries ??= countryCodes(fixturesDir);
  return countries;
}

export const ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9_-]{0,19}$/;
const HOUR = "(?:[0-9]|1[0-9]|2[0-3])\\.00";
const HOURS_RANGE = new RegExp(`^${HOUR}-${HOUR}$`);
const DAY = "[^-\\s][^-]{0,19}";
const DAYS_RANGE = new RegExp(`^${DAY}-${DAY}$`);
const DAY_OR_RANGE = new RegExp(`^${DAY}(?:-${DAY})?$`);

/** A location as it comes in a body: loosely typed, checked by `locationProblem`. */
export interface LocationInput {
  id?: unknown;
  name?: unknown;
  postalAddress?: Record<string, unknown> | null;
  geoCoordinate?: { latitude?: unknown; longitude?: unknown } | null;
  supportedServices?: { id?: unknown; name?: unknown }[] | null;
  workTimings?: unknown[] | null;
  workDays?: unknown[] | null;
  branchPhone?: { number?: unknown }[] | null;
  additionalDetails?: unknown[] | null;
}

const text = (value: unknown): string =>
  typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);

function coordinateProblem(value: unknown, limit: number, label: string): string | undefined {
  const number = decimalOf(value);
  if (number === undefined) return `Please give the ${label} as a number.`;
  if (Math.abs(number) > limit) return `The ${label} must lie between -${limit} and ${limit}.`;
  return undefined;
}

/** Why the record cannot be kept, or undefined when it can. */
export function locationProblem(
  input: LocationInput,
  type: LocationType,
  services: readonly ServiceEntry[],
  fixturesDir = defaultFixturesDir,
): string | undefined {
  const id = text(input.id).trim();
  if (!ID_PATTERN.test(id)) return "Please give an ATM/Branch ID of up to 20 letters, digits, '-' or '_'.";
  const name = text(input.name).trim();
  if (name === "" || name.length > 100) return "Please give a name of up to 100 characters.";
  const address = input.postalAddress ?? {};
  for (const line of ["line1", "line2", "line3", "line4", "city"]) {
    if (text(address[line]).length > 100) return "An address line may hold up to 100 characters.";
  }
  if (text(address.line1).trim() === "" || text(address.city).trim() === "")
    return "Please give the first address line and the city.";
  const country = text(address.country);
  if (!knownCountries(fixturesDir).has(country)) return `There is no country ${country || "named"}.`;
  const where = input.geoCoordinate ?? {};
  const coordinate =
    coordinateProblem(where.latitude, 90, "latitude") ?? coordinateProblem(where.longitude, 180, "longitude");
  if (coordinate) return coordinate;
  for (const service of input.supportedServices ?? []) {
    if (!services.some((known) => known.id === text(service.id)))
      return `There is no service ${text(service.name) || text(service.id)} for this type.`;
  }
  if (type === "ATM") return undefined;
  return branchProblem(input);
}

function branchProblem(input: LocationInput): string | undefined {
  const timings = input.workTimings ?? [];
  const days = input.workDays ?? [];
  if (timings.length !== 2 || days.length !== 2) return "Please give the work timings and days as two entries each.";
  if (!HOURS_RANGE.test(text(timings[0])))
    return "Please give the work timings as a range of whole hours, as 9.00-17.00.";
  if (timings[1] !== null && !HOURS_RANGE.test(text(timings[1])))
    return "Please give the additional work timings as a range of whole hours, or none.";
  if (!DAYS_RANGE.test(text(days[0]))) return "Please give the work days as a range of two days, as Mon-Fri.";
  if (days[1] !== null && !DAY_OR_RANGE.test(text(days[1])))
    return "Please give the additional work days as one day or a range of two days, or none.";
  const phones = input.branchPhone ?? [];
  if (phones.length !== 2) return "A branch needs its two phone entries: the main number and the alternate number.";
  if (text(phones[0]?.number).trim() === "") return "Please give the branch's phone number.";
  const details = input.additionalDetails ?? [];
  if (details.length !== 2) return "Please give the additional details as two entries.";
  if (text(details[0]).length > 500) return "The additional details may hold up to 500 characters.";
  return undefined;
}

/** The record kept for a checked input: only the fields the store keeps, as texts. */
export function locationRecord(
  input: LocationInput,
  type: LocationType,
  services: readonly ServiceEntry[],
  version: number,
  keep: Record<string, string> = {},
): LocationRecord {
  const address = input.postalAddress ?? {};
  const record: LocationRecord = {
    id: text(input.id).trim(),
    name: text(input.name).trim(),
    bankCode: "",
    type,
    postalAddress: {
      ...keep,
      line1: text(address.line1),
      line2: text(address.line2),
      line3: text(address.line3),
      line4: text(address.line4),
      city: text(address.city),
      country: text(address.country),
    },
    geoCoordinate: {
      latitude: text(input.geoCoordinate?.latitude).trim(),
      longitude: text(input.geoCoordinate?.longitude).trim(),
    },
    supportedServices: (input.supportedServices ?? []).map((service) => ({
      ...services.find((known) => known.id === text(service.id))!,
    })),
    version,
  };
  if (type === "BRANCH") {
    const orNull = (value: unknown) => (value === null || value === undefined ? null : text(value));
    record.workTimings = (input.workTimings ?? []).map(orNull);
    record.workDays = (input.workDays ?? []).map(orNull);
    record.branchPhone = (input.branchPhone ?? []).map(
      (phone): PhoneEntry => ({ areaCode: "", extension: "", number: text(phone.number) }),
    );
    record.additionalDetails = [text(input.additionalDetails?.[0]), null];
  }
  return record;
}

/** The columns of an upload's XML records, per type. Services are named, several joined by "|". */
export const UPLOAD_COLUMNS: Record<LocationType, string[]> = {
  ATM: ["id", "name", "line1", "line2", "line3", "line4", "city", "country", "latitude", "longitude", "services"],
  BRANCH: [
    "id",
    "name",
    "line1",
    "line2",
    "line3",
    "line4",
    "city",
    "country",
    "latitude",
    "longitude",
    "services",
    "workTimings",
    "additionalWorkTimings",
    "workDays",
    "additionalWorkDays",
    "phone",
    "alternatePhone",
    "additionalDetails",
  ],
};

/** An uploaded record's fields as a location input; a service name the type does not offer stays unknown. */
export function inputOfFields(
  fields: Record<string, string>,
  services: readonly ServiceEntry[],
): LocationInput | string {
  const names = (fields.services ?? "")
    .split("|")
    .map((name) => name.trim())
    .filter(Boolean);
  const supportedServices: { id: string; name: string }[] = [];
  for (const name of names) {
    const service = services.find((known) => known.name.toLowerCase() === name.toLowerCase());
    if (!service) return `There is no service ${name} for this type.`;
    supportedServices.push(service);
  }
  const orNull = (value: string | undefined) => (value ? value : null);
  return {
    id: fields.id,
    name: fields.name,
    postalAddress: {
      line1: fields.line1,
      line2: fields.line2,
      line3: fields.line3,
      line4: fields.line4,
      city: fields.city,
      country: (fields.country ?? "").toUpperCase(),
    },
    geoCoordinate: { latitude: fields.latitude, longitude: fields.longitude },
    supportedServices,
    workTimings: [fields.workTimings, orNull(fields.additionalWorkTimings)],
    workDays: [fields.workDays, orNull(fields.additionalWorkDays)],
    branchPhone: [{ number: fields.phone }, { number: fields.alternatePhone ?? "" }],
    additionalDetails: [fields.additionalDetails ?? "", null],
  };
}
