import { describe, expect, it, vi } from "vitest";

const service = vi.hoisted(() => {
  const answer = (method: string) => vi.fn(async (options: any, params?: any) => ({ method, options, params }));
  return { fetch: answer("GET"), add: answer("POST"), remove: answer("DELETE") };
});
vi.mock("@base/base-models/service-base.ts", () => ({ getInstance: () => service }));

const { LoginSecurityModel } = await import("./login-form-web-model");

describe("LoginSecurityModel", () => {
  it.each([
    ["checkIfIPExists", [], "GET", "loginSecurity", undefined],
    ["IPinsert", [], "POST", "loginSecurity", undefined],
    ["IPdelete", [], "DELETE", "loginSecurity", undefined],
    [
      "fetchPropertyValue",
      ["CZ_IP_BLOCK_COUNT"],
      "GET",
      "ManageUserSessions/{propertyId}",
      { propertyId: "CZ_IP_BLOCK_COUNT" },
    ],
    ["AlertUser", ["anna/../x"], "POST", "ManageUserSessions/{userName}/lockUserAlert", { userName: "anna/../x" }],
  ] as const)(
    "%s sends %s %s of the bank's services with messages shown",
    async (operation, args, method, url, params) => {
      const answer: any = await (LoginSecurityModel as any)[operation](...args);
      expect(answer.method).toBe(method);
      expect(answer.options).toEqual({ url, version: "cz/v1", showMessage: true });
      expect(answer.options).not.toHaveProperty("data");
      expect(answer.params).toEqual(params);
    },
  );

  it("fails with the failed response", async () => {
    const failed = { status: 500 };
    service.fetch.mockRejectedValueOnce(failed);
    await expect(LoginSecurityModel.checkIfIPExists()).rejects.toBe(failed);
  });
});
