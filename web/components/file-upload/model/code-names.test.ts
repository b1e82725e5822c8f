/*
 * Pins down when the bundle's name replaces the server's description: only when the requested list
 * itself holds the code; otherwise the server's text comes through unchanged. The expected names
 * come from the bundle that `code-names.ts` awaits on import, so rewording an entry there breaks
 * these cases.
 */
import { describe, expect, it } from "vitest";
import { codeName, namedEntries, namedMap } from "./code-names";

describe("the bulk file upload's codes named by the bank", () => {
  it.each([
    ["a transaction type the bundle names", "transactionTypes", "ITG", "internal", "Internal Funds Transfer"],
    ["a file status", "fileStatuses", "PROCESSEXCP", "PROCESSEXCP", "Processed With Exceptions"],
    ["an approval type", "approvalTypes", "F", "", "File"],
    ["a code the bundle does not know: the server's description", "fileStatuses", "ON_HOLD", "On Hold", "On Hold"],
    ["a code of another list: the server's description", "approvalTypes", "ITG", "Internal", "Internal"],
    ["a name of the object's prototype: the server's description", "fileStatuses", "toString", "As sent", "As sent"],
  ] as const)("%s", (_, list, code, description, shown) => {
    // The `toString` row depends on the `Object.hasOwn` check; a plain index would return the
    // inherited function instead of "As sent".
    expect(codeName(list, code, description)).toBe(shown);
  });

  it("renames entries and maps by code, keeping their codes and other fields", () => {
    const entries = [
      { code: "VERIFIED", description: "verified (server)", order: 2 },
      { code: "NEW", description: "New" },
    ];
    expect(namedEntries("recordStatuses", entries)).toEqual([
      { code: "VERIFIED", description: "Verified", order: 2 },
      { code: "NEW", description: "New" },
    ]);
    // Renaming spreads each entry into a new object, so the caller's list must keep the server's
    // wording.
    expect(entries[0].description).toBe("verified (server)");
    expect(namedMap("payeeTypes", { INDIVIDUAL: "individual", X: "X" })).toEqual({ INDIVIDUAL: "Individual", X: "X" });
  });
});
