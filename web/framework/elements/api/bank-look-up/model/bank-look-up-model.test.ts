/*
 * Checks the addresses and headings derived from a clearing type, a region and the typed fields.
 * The model returns a template and a separate record of values, so the address tests join the two
 * with a local helper before they look at the result. Plain cases pin the whole address, parameter
 * order included; hostile values are parsed back out of the query to show that each stays one
 * value. Only pure functions are called, so no request is sent.
 */
import { describe, expect, it } from "vitest";
import { headingKey, type LookUpRequest, lookUpRequest, type SearchFields } from "./bank-look-up-model.ts";

/** Fills the placeholders as the REST client does: every value percent-encoded on its own. */
function address({ url, parameters }: LookUpRequest): string {
  // The replacement runs in a single pass, so a value that itself contains "{city}" is not filled
  // again. A placeholder with no entry in the record would come out as the text "undefined" and
  // fail the comparison.
  return url.replace(/\{([^{}/?&=]+)\}/g, (_whole, name: string) => encodeURIComponent(parameters[name]));
}

/**
 * Every field starts empty, so a case lists only what the user typed. Empty optional fields drop
 * out of the address, while those always sent remain as a bare "name=".
 */
const empty: SearchFields = {
  swiftCode: "",
  nccCode: "",
  ifscCode: "",
  bankName: "",
  branch: "",
  city: "",
  state: "",
  country: "",
};

describe("the look-up's address", () => {
  // Each row holds the case's title, the type, the region, the typed fields and the full address
  // expected.
  it.each<[string, string, string, Partial<SearchFields>, string]>([
    [
      "SWIFT with only a country",
      "SWI",
      "",
      { country: "GB" },
      "financialInstitution/bicCodeDetails?financialInstitutionCode=&country=GB&financialInstitutionNameSearch=C",
    ],
    [
      "SWIFT with every field",
      "SWI",
      "SEPA",
      { swiftCode: "NBRG", bankName: "North", branch: "Head", city: "London", country: "GB" },
      "financialInstitution/bicCodeDetails?financialInstitutionCode=NBRG&financialInstitutionName=North&financialInstitutionBranchName=Head&city=London&country=GB&financialInstitutionNameSearch=C",
    ],
    [
      "NCC in the UK: no code type",
      "NAC",
      "UK",
      { nccCode: "2099", city: "London" },
      "financialInstitution/nationalClearingDetails?financialInstitutionCode=2099&city=London&financialInstitutionNameSearch=C",
    ],
    [
      "NCC without a region: no code type",
      "NAC",
      "",
      { city: "Paris" },
      "financialInstitution/nationalClearingDetails?financialInstitutionCode=&city=Paris&financialInstitutionNameSearch=C",
    ],
    [
      "NCC in SEPA: the region as code type",
      "NAC",
      "SEPA",
      { bankName: "Rheinland", country: "DE" },
      "financialInstitution/nationalClearingDetails?financialInstitutionCode=&financialInstitutionName=Rheinland&country=DE&financialInstitutionNameSearch=C&financialInstitutionCodeType=SEPA",
    ],
    [
      "NEFT with a bank name and a city",
      "NEFT",
      "INDIA",
      { bankName: "Deccan", city: "Pune" },
      "financialInstitution/domesticClearingDetails?financialInstitutionNameSearch=S&financialInstitutionCodeSearchType=S&financialInstitutionName=Deccan&city=Pune&network=NEFT",
    ],
    [
      "RTGS with no name, a code and a state",
      "RTGS",
      "",
      { ifscCode: "KVRB", state: "Karnataka" },
      "financialInstitution/domesticClearingDetails?financialInstitutionNameSearch=S&financialInstitutionCodeSearchType=S&financialInstitutionName=&financialInstitutionCode=KVRB&state=Karnataka&network=RTGS",
    ],
    [
      "IMPS with a state and a city: the branch and country fields are not the network's",
      "IMPS",
      "",
      { state: "Delhi", city: "Delhi", branch: "ignored", country: "IN", swiftCode: "ignored" },
      "financialInstitution/domesticClearingDetails?financialInstitutionNameSearch=S&financialInstitutionCodeSearchType=S&financialInstitutionName=&state=Delhi&city=Delhi&network=IMPS",
    ],
  ])("%s", (_case, type, region, fields, expected) => {
    const request = lookUpRequest(type, region, { ...empty, ...fields });
    // A null request skips the helper and fails the comparison, instead of throwing on
    // destructuring.
    expect(request && address(request)).toBe(expected);
  });

  // "swi" shows that the type is matched with its exact case. The region and city are filled in,
  // so null can only come from the type.
  it.each(["", "BIC", "swi", "OTHER"])("builds no request for the type %j", (type) => {
    expect(lookUpRequest(type, "UK", { ...empty, city: "London" })).toBeNull();
  });

  // Holds the characters that could break a query apart, plus two subtler traps: "{city}" looks
  // like a real placeholder, and "%20" turns into a space on decoding unless its percent sign is
  // encoded to "%2520" first.
  const hostile = "Smith & Sons=1?x/../#{city}%20ü";
  it.each<[string, string, Partial<SearchFields>, string[]]>([
    [
      "SWI",
      "",
      { swiftCode: hostile, bankName: hostile, branch: hostile, city: hostile, country: hostile },
      ["financialInstitutionCode", "financialInstitutionName", "financialInstitutionBranchName", "city", "country"],
    ],
    [
      "NAC",
      hostile,
      { nccCode: hostile, bankName: hostile, branch: hostile, city: hostile, country: hostile },
      [
        "financialInstitutionCode",
        "financialInstitutionName",
        "financialInstitutionBranchName",
        "city",
        "country",
        "financialInstitutionCodeType",
      ],
    ],
    [
      "NEFT",
      "",
      { ifscCode: hostile, bankName: hostile, state: hostile, city: hostile },
      ["financialInstitutionName", "financialInstitutionCode", "state", "city"],
    ],
  ])(
    "%s: every typed value (and the region) reaches the server as exactly one value",
    (type, region, fields, names) => {
      const request = lookUpRequest(type, region, { ...empty, ...fields })!;
      // No typed value is part of the template: only the client, which encodes, puts it in.
      expect(request.url).not.toContain("Smith");
      const sent = address(request);
      // A raw "#" would begin the fragment and cut off the rest of the query.
      expect(sent).not.toContain("#");
      // The first "?" is the template's own, because a typed one is sent as "%3F".
      const query = new URLSearchParams(sent.slice(sent.indexOf("?") + 1));
      // Comparing the full list from getAll catches a missing, repeated or altered value alike.
      for (const name of names) expect(query.getAll(name), name).toEqual([hostile]);
      const fixed = ["financialInstitutionNameSearch", "financialInstitutionCodeSearchType", "network"];
      // Once the names with fixed values are set aside, exactly the expected ones must remain, so
      // a parameter smuggled in by a value would show up here.
      expect([...query.keys()].filter((name) => !fixed.includes(name)).sort()).toEqual([...names].sort());
    },
  );
});

describe("the dialog's heading", () => {
  // The region changes the heading for SWI and NAC only; the domestic networks ignore it, as RTGS
  // with UK shows.
  it.each([
    ["NEFT", "INDIA", "searchIfsc"],
    ["RTGS", "UK", "searchIfsc"],
    ["IMPS", "", "searchIfsc"],
    ["SWI", "UK", "searchSwift"],
    ["SWI", "", "searchSwift"],
    ["SWI", "SEPA", "searchBic"],
    ["NAC", "INDIA", "searchNCC"],
    ["NAC", "", "searchNCC"],
    ["NAC", "UK", "searchSort"],
    ["NAC", "SEPA", "searchBank"],
    ["XYZ", "SEPA", null],
  ])("%s in region %j: %s", (type, region, expected) => {
    expect(headingKey(type, region)).toBe(expected);
  });
});
