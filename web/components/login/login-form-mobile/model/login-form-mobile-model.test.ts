/*
 * Checks which return addresses `returnAddress` accepts and that an accepted query is put on
 * `home.html` in the login page's own folder.
 */
import { describe, expect, it } from "vitest";
import { returnAddress } from "./login-form-mobile-model";

const LOGIN = "https://app.local/www/index.html?module=login&redirect_url=x";

describe("returnAddress", () => {
  it.each([
    ["?module=accounts", "https://app.local/www/home.html?module=accounts"],
    ["%3Fmodule%3Daccounts%26page%3Dy", "https://app.local/www/home.html?module=accounts&page=y"],
  ])("leads %j to the shell's secure page beside the login", (redirect, expected) => {
    expect(returnAddress(LOGIN, redirect)).toBe(expected);
  });

  // "%2F%2Fevil.example" decodes to "//evil.example", which does not start with "?"; "%E0%A4%A"
  // ends in a cut-off escape, so decoding throws and the result is null.
  it.each([
    ["no return address", undefined],
    ["an empty one", ""],
    ["another site", "https://evil.example/"],
    ["a path", "/elsewhere.html"],
    ["a protocol-relative address", "%2F%2Fevil.example"],
    ["a fragment", "?module=a#x"],
    ["a broken encoding", "%E0%A4%A"],
  ])("ignores %s", (_, redirect) => {
    expect(returnAddress(LOGIN, redirect)).toBeNull();
  });
});
