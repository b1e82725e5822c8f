/*
 * Checks the pure helpers behind the payment verification page with plain values, without building
 * its view model. Importing them still runs the bindings module's top level, which awaits the text
 * bundle and registers the kit.
 */
import { describe, expect, it } from "vitest";
import { found, merchantOfAddress, verifiedBefore } from "./external-payment-verification-bindings";

// Only the boolean true counts, so the string "true" or a missing answer reads as not found.
describe("the verification's answer", () => {
  it.each([
    [{ status: true }, true],
    [{ status: false }, false],
    [{ status: "true" }, false],
    [{}, false],
    [undefined, false],
  ])("%j says found: %s", (answer, expected) => expect(found(answer)).toBe(expected));
});

describe("the verification's merchant and earlier verification", () => {
  it.each([
    ["?module=external-payment-verification&merchantCode=DEMOSHOP01", "DEMOSHOP01"],
    ["?merchantCode=%20TIDEPOST%20", "TIDEPOST"],
    ["?module=external-payment-verification", ""],
  ])("the address %s names the merchant %j", (search, expected) => expect(merchantOfAddress(search)).toBe(expected));

  // The address here lacks merchantCode, so the result can come only from the kept query.
  it("reads the merchant from the query the root kept, before the address", () =>
    expect(merchantOfAddress("?module=external-payment-verification", { merchantCode: "DEMOSHOP01" })).toBe(
      "DEMOSHOP01",
    ));

  // A date beside a false status is dropped, since only a found payment can have an earlier
  // verification.
  it.each([
    [{ status: true, verifiedBefore: "2027-01-02T06:00:00.000Z" }, "2027-01-02T06:00:00.000Z"],
    [{ status: true }, ""],
    [{ status: false, verifiedBefore: "2027-01-02T06:00:00.000Z" }, ""],
  ])("%j was verified before: %j", (answer, expected) => expect(verifiedBefore(answer)).toBe(expected));
});
