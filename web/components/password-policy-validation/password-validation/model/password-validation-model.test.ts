/*
 * Checks the requests behind the password check with the shared service replaced by three spies,
 * so the tests look at the URL and body each call hands over. The policy tests follow roles into
 * the query string, and the logout tests follow the order of session end, form post and redirect.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const update = vi.fn();
const fetch = vi.fn();
const remove = vi.fn();
vi.mock("@base/base-models/service-base", () => ({
  getInstance: () => ({ update, fetch, remove }),
}));

/**
 * Imported dynamically so that the module loads after the spies are initialised; a static import
 * would be hoisted above them.
 */
const { LOGIN_REDIRECT_DELAY, PasswordValidationModel, logoutNavigation, policyQuery, userTypesOf } = await import(
  "./password-validation-model"
);

// The spies are shared by all tests, so their calls and prepared answers are cleared, and the real
// clock is put back.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  update.mockReset();
  fetch.mockReset();
  remove.mockReset();
});

// The space and "&" in "a b&c" must be encoded, or the "&" would start a new parameter. An empty
// list also drops the "?".
describe("the policy read", () => {
  it.each([
    [["retailuser"], "passwordPolicy?roles=retailuser"],
    [["administrator", "corporateuser"], "passwordPolicy?roles=administrator&roles=corporateuser"],
    [["retailuser", "a b&c"], "passwordPolicy?roles=retailuser&roles=a%20b%26c"],
    [[], "passwordPolicy"],
  ])("roles %j ask %s", async (roles, url) => {
    fetch.mockResolvedValue({ passwordPolicyDTO: {} });
    await PasswordValidationModel.fetchPasswordPolicy({ roles });
    expect(fetch).toHaveBeenCalledWith({ url });
  });

  it("has no trailing separator", () => {
    expect(policyQuery(["a", "b"])).toBe("roles=a&roles=b");
  });

  it.each([
    [undefined, []],
    [["RetailUser"], ["retailuser"]],
    [
      ["CorporateUser", "Maker", "Administrator"],
      ["administrator", "corporateuser"],
    ],
  ])("the user's roles %j name the types %j", (roles, types) => {
    // "Maker" is no user type and is dropped, and the administrator comes first whatever the order
    // of the roles.
    expect(userTypesOf(roles)).toEqual(types);
  });
});

describe("the change and the logout", () => {
  it("sends the change with PUT me/credentials", async () => {
    update.mockResolvedValue({});
    await PasswordValidationModel.changePassword('{"oldPassword":"a","changedPassword":"b"}');
    expect(update).toHaveBeenCalledWith({ url: "me/credentials", data: '{"oldPassword":"a","changedPassword":"b"}' });
  });

  it("ends the session, posts the logout form, then goes to the login", async () => {
    // The fake clock must be in place before logOut sets its timer, or advancing it would not
    // trigger the redirect.
    vi.useFakeTimers();
    remove.mockResolvedValue({});
    const submit = vi.spyOn(logoutNavigation, "submitLogoutForm").mockImplementation(() => undefined);
    const assign = vi.spyOn(logoutNavigation, "assign").mockImplementation(() => undefined);
    await PasswordValidationModel.logOut();
    expect(remove).toHaveBeenCalledWith({ url: "session" });
    expect(submit).toHaveBeenCalledTimes(1);
    expect(assign).not.toHaveBeenCalled();
    vi.advanceTimersByTime(LOGIN_REDIRECT_DELAY);
    expect(assign).toHaveBeenCalledWith("/index.html?module=login");
  });

  it("stays when the session could not be ended", async () => {
    remove.mockRejectedValue({ status: 500 });
    const submit = vi.spyOn(logoutNavigation, "submitLogoutForm").mockImplementation(() => undefined);
    // The rejection skips the step that posts the form and still reaches the caller.
    await expect(PasswordValidationModel.logOut()).rejects.toEqual({ status: 500 });
    expect(submit).not.toHaveBeenCalled();
  });
});
