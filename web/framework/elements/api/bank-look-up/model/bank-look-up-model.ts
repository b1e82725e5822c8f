/**
 * The bank look-up's requests. The search addresses are built as templates whose every value is a
 * "{name}" placeholder: the REST client fills and percent-encodes each one on its own, so a bank name
 * such as "Smith & Sons" stays one value and can never add a parameter of its own.
 */
import { getInstance } from "@base/base-models/service-base.ts";
import { type CompletedResponse, type Deferred, deferred } from "@base/types.ts";

/** The clearing-code types a look-up can search by. */
export const CLEARING_CODE_TYPES = ["SWI", "NAC", "NEFT", "RTGS", "IMPS"] as const;
export type ClearingCodeType = (typeof CLEARING_CODE_TYPES)[number];

/** The Indian domestic networks, searched by branch code. */
export const DOMESTIC_NETWORKS: readonly string[] = ["NEFT", "RTGS", "IMPS"];

export interface SearchFields {
  swiftCode: string;
  nccCode: string;
  ifscCode: string;
  bankName: string;
  branch: string;
  city: string;
  state: string;
  country: string;
}

/** A look-up request: the address template and the values of its placeholders. */
export interface LookUpRequest {
  url: string;
  parameters: Record<string, string>;
}

export interface Institution {
  code?: string;
  name?: string;
  branchName?: string;
  branchAddress?: {
    line1?: string;
    line2?: string;
    city?: string;
    state?: string;
    country?: string;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface LookUpAnswer {
  listFinancialInstitution?: Institution[];
  [field: string]: unknown;
}

export interface EnumerationAnswer {
  enumRepresentations?: { type?: string; data?: { code?: string; description?: string }[] }[];
  [field: string]: unknown;
}

/** The texts' keys of the dialog's heading. */
export type HeadingKey = "searchIfsc" | "searchSwift" | "searchBic" | "searchNCC" | "searchSort" | "searchBank";

/** The heading for a type and region; null for a type the look-up does not know (the heading stays). */
export function headingKey(type: string, region: string): HeadingKey | null {
  if (DOMESTIC_NETWORKS.includes(type)) return "searchIfsc";
  if (type === "SWI") return region === "SEPA" ? "searchBic" : "searchSwift";
  if (type === "NAC") {
    if (region === "UK") return "searchSort";
    if (region === "SEPA") return "searchBank";
    return "searchNCC";
  }
  return null;
}

class Builder {
  private url: string;
  readonly parameters: Record<string, string> = {};

  constructor(resource: string) {
    this.url = resource;
  }

  /** A fixed part of the address: a name and a value that no user typed. */
  fixed(text: string): this {
    this.url += text;
    return this;
  }

  /** A parameter whose value comes from the user; always sent, empty or not. */
  always(name: string, value: string): this {
    this.url += `${this.url.includes("?") ? "&" : "?"}${name}={${name}}`;
    this.parameters[name] = value;
    return this;
  }

  /** A parameter left out when its value is empty. */
  optional(name: string, value: string): this {
    return value === "" ? this : this.always(name, value);
  }

  build(): LookUpRequest {
    return { url: this.url, parameters: this.parameters };
  }
}

const text = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** The search request for the type, region and fields; null for a type the look-up does not know. */
export function lookUpRequest(type: string, region: string, given: Partial<SearchFields>): LookUpRequest | null {
  const fields = Object.fromEntries(
    (["swiftCode", "nccCode", "ifscCode", "bankName", "branch", "city", "state", "country"] as const).map((key) => [
      key,
      text(given[key]),
    ]),
  ) as unknown as SearchFields;
  const narrowing = (builder: Builder) =>
    builder
      .optional("financialInstitutionName", fields.bankName)
      .optional("financialInstitutionBranchName", fields.branch)
      .optional("city", fields.city)
      .optional("country", fields.country)
      .fixed("&financialInstitutionNameSearch=C");

  if (type === "SWI") {
    return narrowing(
      new Builder("financialInstitution/bicCodeDetails").always("financialInstitutionCode", fields.swiftCode),
    ).build();
  }
  if (type === "NAC") {
    const builder = narrowing(
      new Builder("financialInstitution/nationalClearingDetails").always("financialInstitutionCode", fields.nccCode),
    );
    if (region !== "" && region !== "UK") builder.always("financialInstitutionCodeType", region);
    return builder.build();
  }
  if (DOMESTIC_NETWORKS.includes(type)) {
    return new Builder("financialInstitution/domesticClearingDetails")
      .fixed("?financialInstitutionNameSearch=S&financialInstitutionCodeSearchType=S")
      .always("financialInstitutionName", fields.bankName)
      .optional("financialInstitutionCode", fields.ifscCode)
      .optional("state", fields.state)
      .optional("city", fields.city)
      .always("network", type)
      .build();
  }
  return null;
}

/** The options {text, value} of an enumeration answer (the codes of its first representation). */
export function enumerationOptions(answer: EnumerationAnswer | null | undefined): { text: string; value: string }[] {
  const data = Array.isArray(answer?.enumRepresentations) ? answer.enumRepresentations[0]?.data : undefined;
  if (!Array.isArray(data)) return [];
  return data
    .filter((entry) => entry && typeof entry.code === "string")
    .map((entry) => ({ text: text(entry.description) || text(entry.code), value: text(entry.code) }));
}

function settle<T>(request: Promise<T>): Deferred<T> {
  const result = deferred<T>();
  request.then(
    (body) => result.resolve(body),
    (response: CompletedResponse) => result.reject(response),
  );
  return result;
}

export const BankLookUpModel = {
  /** GET of the search address built for the look-up. */
  fetchDetails(request: LookUpRequest): Deferred<LookUpAnswer> {
    return settle(getInstance().fetch<LookUpAnswer>({ url: request.url }, request.parameters));
  },

  /** GET "enumerations/nationalClearingCodeType". */
  fetchNCCType(): Deferred<EnumerationAnswer> {
    return settle(getInstance().fetch<EnumerationAnswer>({ url: "enumerations/nationalClearingCodeType" }));
  },

  /** GET "enumerations/country". */
  fetchCountries(): Deferred<EnumerationAnswer> {
    return settle(getInstance().fetch<EnumerationAnswer>({ url: "enumerations/country" }));
  },
};
