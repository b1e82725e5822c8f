/*
 * Checks the sign-up step's model without a screen: the pure helpers get plain values, and the two
 * requests run against a fake service whose `fetch` and `add` record what they are given. The fake
 * has to be registered before the model is loaded, which is why the model comes in through a
 * dynamic import below it. Both spies are shared by all tests and reset after each.
 */
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

const fetch = vi.fn();
const add = vi.fn();
// Vitest hoists this call to the top, but `fetch` and `add` are read only when the model calls
// `getInstance`, by which time they exist.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetch, add }) }));

const { UserCreationModel, credentialsBody, leaveForLogin, policySummary, termsAccepted } = await import(
  "./user-creation-model"
);

afterEach(() => {
  // Drops the recorded calls and the resolved value, so each request test sets its own answer.
  fetch.mockReset();
  add.mockReset();
});

/**
 * Short wordings with the placeholders `policySummary` fills; the expected lines below depend on
 * them and not on the real bundle.
 */
const texts = {
  lengths: "Have {pwdMinLength} to {pwdMaxLength} characters",
  counts:
    "Have at least {nbrNumeric} numbers, {nbrUpperAlpha} uppercase, {nbrLowerAlpha} lowercase, {nbrSpecial} special",
  specials: "Use only these special characters: {specialAllowed}",
  noSpecials: "Do not use special characters",
};

describe("the policy summary", () => {
  // The second row leaves the special-character flag out, so the empty list alone leads to the "Do
  // not use" line; in the third an explicit false outweighs a list that holds "!". Missing counts
  // read 0.
  it.each([
    [
      "a full policy",
      {
        pwdMinLength: 8,
        pwdMaxLength: 20,
        nbrNumeric: 1,
        nbrUpperAlpha: 2,
        nbrLowerAlpha: 3,
        nbrSpecial: 1,
        specialCharsAllowed: true,
        specialAllowed: ["!", "@", "#"],
      },
      [
        "Have 8 to 20 characters",
        "Have at least 1 numbers, 2 uppercase, 3 lowercase, 1 special",
        "Use only these special characters: !@#",
      ],
    ],
    [
      "counts left out and no special characters",
      { pwdMinLength: 6, pwdMaxLength: 10, specialAllowed: [] },
      [
        "Have 6 to 10 characters",
        "Have at least 0 numbers, 0 uppercase, 0 lowercase, 0 special",
        "Do not use special characters",
      ],
    ],
    [
      "special characters forbidden although listed",
      { pwdMinLength: 6, pwdMaxLength: 10, specialCharsAllowed: false, specialAllowed: ["!"] },
      [
        "Have 6 to 10 characters",
        "Have at least 0 numbers, 0 uppercase, 0 lowercase, 0 special",
        "Do not use special characters",
      ],
    ],
  ])("%s", (_name, policy, expected) => {
    const summary = policySummary(policy, texts);
    expect(summary).toEqual(expected);
    // A brace left in the text would mean a placeholder that got no value.
    expect(summary.join("")).not.toMatch(/[{}]/);
  });
});

describe("the terms box", () => {
  // Only the first element decides, so an empty string, an empty list and a missing value all
  // count as not ticked.
  it.each([
    [[""], false],
    [[], false],
    [undefined, false],
    [["AGREED", ""], true],
    [["AGREED"], true],
  ])("%j is ticked: %s", (value, ticked) => {
    expect(termsAccepted(value)).toBe(ticked);
  });
});

describe("the requests", () => {
  it("asks for the retail policy", async () => {
    fetch.mockResolvedValue({});
    await UserCreationModel.fetchPasswordPolicy();
    expect(fetch).toHaveBeenCalledWith({ url: "passwordPolicy?roles=retailuser" });
  });

  it("creates the login under the registration, the id as a placeholder the client encodes", async () => {
    add.mockResolvedValue({});
    // The space in "R 1" shows that the model passes the id on as it is, in the parameters and in
    // the body, and leaves the address with its placeholder.
    const record = { username: ko.observable("jo"), password: "Axbz1!yq", registrationId: "R 1" };
    await UserCreationModel.createCredentials("R 1", credentialsBody(record));
    expect(add).toHaveBeenCalledWith(
      {
        url: "registration/{registrationId}/credentials",
        data: '{"username":"jo","password":"Axbz1!yq","registrationId":"R 1"}',
      },
      { registrationId: "R 1" },
    );
  });
});

describe("leaving for the login", () => {
  // The second row shows that the shell wins: with a phone, the authenticator makes no difference.
  // In a browser, anything but the form login leads to the secure page with an empty record.
  it.each([
    ["the phone shell", "ANDROID", "RYVOAuthenticator", [{ module: "login", internal: true }, false]],
    ["the phone shell, another authenticator", "IOS", "OAMAuthenticator", [{ module: "login", internal: true }, false]],
    ["a browser with the form login", false, "RYVOAuthenticator", [{ module: "login" }, false]],
    ["a browser with an access manager", false, "OAMAuthenticator", [{}, true]],
  ])("from %s", (_name, shell, authenticator, call) => {
    const switchPage = vi.fn();
    leaveForLogin({ shellDevice: () => shell, switchPage }, authenticator);
    expect(switchPage).toHaveBeenCalledWith(...call);
  });
});
