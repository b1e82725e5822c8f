/*
 * Checks that the availability request passes the raw name, slash and question mark included,
 * beside an unfilled address pattern.
 */
import { expect, it, vi } from "vitest";

const fetch = vi.fn();
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetch }) }));

/**
 * Imported only after `fetch` exists, because the mocked service base hands it out.
 */
const { UserAvailabilityModel } = await import("./user-creation-model");

it("asks the bank's service with the name as one placeholder value, for the client to encode", async () => {
  fetch.mockResolvedValue({ exists: false, userName: "a/b?c" });
  await expect(UserAvailabilityModel.checkUser("a/b?c")).resolves.toEqual({ exists: false, userName: "a/b?c" });
  expect(fetch).toHaveBeenCalledWith({ url: "users/{userName}/exists", version: "cz/v1" }, { userName: "a/b?c" });
});
