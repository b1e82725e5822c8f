/*
 * Runs the vehicle model against a replaced service, so no request leaves the test. The look-up
 * case inspects the arguments of the shared `fetch` mock, while the mileage and price cases call
 * their rules directly and need no service.
 */
import { describe, expect, it, vi } from "vitest";

const fetch = vi.fn(async () => ({}));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetch, add: vi.fn() }) }));

import type { Price } from "./vehicle-info-model";

/**
 * Loaded here and not by a static import: `vi.mock` is hoisted, but its factory reads `fetch`,
 * which exists only once the line above has run.
 */
const { VehicleInfoModel, savedMileage, tidyPrice } = await import("./vehicle-info-model");
const ko = (await import("knockout")).default;

describe("the vehicle's requests and rules", () => {
  it("looks up among passenger vehicles whatever sub-type was chosen", async () => {
    await VehicleInfoModel.lookupVehicleInfo("SUB1", "WVWZZZ1KZBW123456", "VAN", "FORD", "Focus");
    expect(fetch).toHaveBeenLastCalledWith(
      { url: expect.stringContaining("vehicleLookup?vin={vin}&type={type}") },
      {
        submissionId: "SUB1",
        vin: "WVWZZZ1KZBW123456",
        type: "PASSENGER_VEHICLE",
        subType: "VAN",
        make: "FORD",
        model: "Focus",
      },
    );
  });

  it.each([
    ["nothing typed", "", 0],
    ["no value at all", undefined, 0],
    ["a mileage of 0", 0, 0],
    ["a mileage", 38500, 38500],
  ])("saves %s as mileage %s", (_case, typed, saved) => {
    expect(savedMileage(typed)).toBe(saved);
  });

  it.each([
    ["clears the flags once positive is set", { positive: true, negative: false, zero: false }, [null, null, null]],
    ["leaves them without positive", { negative: false, zero: true }, [undefined, false, true]],
  ])("%s", (_case, flags, expected) => {
    // The spread leaves `positive` undefined in the second case, so `negative` and `zero` must
    // come through untouched.
    const price: Price = { currency: "GBP", amount: ko.observable<unknown>(1), ...flags };
    tidyPrice(price);
    expect([price.positive, price.negative, price.zero]).toEqual(expected);
  });
});
