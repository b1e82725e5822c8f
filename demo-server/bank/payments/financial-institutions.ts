/*
 * Filters a list of banks by a caller's query and shapes what is answered. Query values are read
 * through `parameter`, which trims and lowers them, and `matches` lowers the record's own text
 * before comparing, so case does not count on either side. `answer` and `enumeration` copy the
 * entries they return, so that editing a reply leaves the source list as it was.
 */
import { Failures } from "../../server/envelope.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

export interface Institution {
  code: string;
  name: string;
  branchName: string;
  branchAddress: { line1: string; line2?: string; line3?: string; city: string; state?: string; country: string };
}

export interface Fixture {
  nationalClearingCodeTypes: { code: string; description: string }[];
  swift: Institution[];
  nationalClearing: { codeType: string; institution: Institution }[];
  domestic: { networks: string[]; institution: Institution }[];
}

export type Query = Record<string, string | string[] | undefined>;

export const NETWORKS = ["NEFT", "RTGS", "IMPS"];

export const unknownNetwork = {
  ...Failures.badRequest,
  detail: sentence(
    worded(
      "The network must be NEFT, RTGS or IMPS.",
      "يجب أن تكون الشبكة NEFT أو RTGS أو IMPS.",
      "Le réseau doit être NEFT, RTGS ou IMPS.",
      "Síť musí být NEFT, RTGS nebo IMPS.",
      "Nätverket måste vara NEFT, RTGS eller IMPS.",
      "Το δίκτυο πρέπει να είναι NEFT, RTGS ή IMPS.",
    ),
  ),
};

/** The last value given for a parameter, or the empty text. */
export function parameter(query: Query, name: string): string {
  const value = query[name];
  // A repeated parameter counts by its last value; an empty array gives undefined and so ends as
  // "".
  const last = Array.isArray(value) ? value[value.length - 1] : value;
  return typeof last === "string" ? last.trim().toLocaleLowerCase() : "";
}

/**
 * An absent parameter excludes nothing: any text starts with and contains "", and the exact
 * comparisons of city, state and country skip "" themselves. With `nameMode` "s", "ban" finds
 * "Bank One" but not "Urban Bank"; with another mode it finds both.
 */
export function matches(institution: Institution, query: Query, nameMode: string): boolean {
  const code = parameter(query, "financialInstitutionCode");
  const name = parameter(query, "financialInstitutionName");
  const branch = parameter(query, "financialInstitutionBranchName");
  const city = parameter(query, "city");
  const state = parameter(query, "state");
  const country = parameter(query, "country");
  const address = institution.branchAddress;
  const own = (text: string | undefined) => (text ?? "").toLocaleLowerCase();
  const nameMatches = nameMode === "s" ? own(institution.name).startsWith(name) : own(institution.name).includes(name);
  return (
    own(institution.code).startsWith(code) &&
    nameMatches &&
    own(institution.branchName).includes(branch) &&
    (city === "" || own(address.city) === city) &&
    (state === "" || own(address.state) === state) &&
    (country === "" || own(address.country) === country)
  );
}

/**
 * With nothing found the list's key is left out altogether, not answered as an empty array.
 */
export function answer(found: Institution[]) {
  return found.length ? { listFinancialInstitution: found.map((entry) => structuredClone(entry)) } : {};
}

export function enumeration(type: string, data: { code: string; description: string }[]) {
  return { enumRepresentations: [{ type, data: data.map((entry) => ({ ...entry })) }] };
}
