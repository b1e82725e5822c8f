/*
 * Checks the three calls on an existing registration against a mocked service whose methods log
 * the HTTP verb, options and path parameters they receive. Every case runs one model method, then
 * compares its result and the single logged call with the expected row.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

type Call = [method: string, options: Record<string, unknown>, parameters: Record<string, string>];
const calls: Call[] = [];
/**
 * The stub delivers the body only through the success callback, while its own promise resolves
 * with nothing. A model method therefore passes only if it takes its result from that callback.
 */
const answer = (method: string) => (options: Record<string, unknown>, parameters: Record<string, string>) => {
  calls.push([method, options, parameters]);
  (options.success as (data: unknown) => void)({ registrationStatus: "CONFIRMED" });
  return Promise.resolve();
};
vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({ fetch: answer("GET"), add: answer("POST"), update: answer("PUT"), patch: answer("PATCH") }),
}));

/**
 * Imported dynamically after the mock and its helpers are set up, so the models get the mocked
 * service.
 */
const { WalletUserDetailsModel } = await import("./wallet-signup-models.ts");

beforeEach(() => {
  // Emptied in place, since the stub keeps pushing to this same array.
  calls.length = 0;
});

describe("the registration's read, confirmation and authentication", () => {
  it.each([
    [
      "readSignUp",
      () => WalletUserDetailsModel.readSignUp("R-7"),
      "GET",
      "wallets/register/{registrationId}",
      undefined,
    ],
    [
      "confirmSignUp",
      () => WalletUserDetailsModel.confirmSignUp("R-7"),
      "PATCH",
      "wallets/register/{registrationId}",
      undefined,
    ],
    [
      "authenticateSignUp",
      () => WalletUserDetailsModel.authenticateSignUp("R-7", "246810", "Wallet#2026x"),
      "PUT",
      "wallets/register/{registrationId}/authentication",
      { TOKEN_ID: "246810", WALLET_PASSWORD: "Wallet#2026x" },
    ],
  ] as const)(
    "%s sends %s to its path with the id as a placeholder and no body",
    async (_name, run, method, url, headers) => {
      await expect(run()).resolves.toEqual({ registrationStatus: "CONFIRMED" });
      expect(calls).toHaveLength(1);
      const [sent, options, parameters] = calls[0];
      // The path must still hold its placeholder; the id travels separately in the parameters.
      expect([sent, options.url, parameters]).toEqual([method, url, { registrationId: "R-7" }]);
      expect(options.data).toBeUndefined();
      expect(options.headers).toEqual(headers);
    },
  );
});
