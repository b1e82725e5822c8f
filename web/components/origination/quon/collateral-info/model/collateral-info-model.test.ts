/*
 * Follows a vehicle from screen values to request body and back: fillCollateral and collateralBody
 * on the way out, storedVehicle on the way in, plus the used-vehicle rule. The service base is
 * mocked before the model is imported, and no request is made.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { collateralBody, fillCollateral, isUsedVehicleLoan, newCollateral, storedVehicle } = await import(
  "./collateral-info-model"
);

/**
 * Mixes the shapes a screen field can hold, namely one-entry arrays, observables and plain values,
 * so the tests prove each is reduced to a plain value. The blank regNum and undefined description
 * stand for optional fields left empty.
 */
const entry = (category: unknown) => ({
  category,
  make: ["FORD"],
  model: ko.observable("Focus"),
  year: [2021],
  amount: ko.observable(18500),
  currency: "GBP",
  regNum: "  ",
  vinNum: "WF0AXXGCDA1234567",
  description: undefined,
});

describe("the vehicle offered as collateral", () => {
  it.each([
    ["a goods vehicle", ["GOODS_VEHICLE"], "goodsVehicle"],
    ["a passenger vehicle", "PASSENGER_VEHICLE", "passengerVehicle"],
  ])("is sent as %s under its category, owned once in full, its address in AU", (_case, category, member) => {
    const record = fillCollateral(newCollateral(), entry(category));
    const body = collateralBody(record, "F1") as Record<string, any>;
    // toMatchObject below ignores extra members, so this exact key check is what proves that only
    // one vehicle member is sent.
    expect(Object.keys(body).sort()).toEqual(["facilityId", member].sort());
    expect(body[member]).toMatchObject({
      collateralType: "AUTOMOBILE",
      vehicleMake: "FORD",
      vehicleModel: "Focus",
      vehicleYear: 2021,
      ownerEstimatedValue: { amount: 18500, currency: "GBP" },
      ownership: [{ applicantSerialNumber: "1", percentage: "100" }],
      vinNum: "WF0AXXGCDA1234567",
    });
    expect(body[member].address.country).toBe("AU");
    // Blank optional fields are left out rather than sent empty.
    expect(body[member]).not.toHaveProperty("regNum");
    expect(body[member]).not.toHaveProperty("collateralDescription");
  });

  it("sends nothing for another category", () => {
    // The undefined result is what makes the submit skip its request.
    expect(collateralBody(fillCollateral(newCollateral(), entry("MACHINERY")), "F1")).toBeUndefined();
  });

  it.each([
    [{ purpose: { code: "MV_USED" } }, true],
    [{ purpose: { code: ko.observable("MV_USED") } }, true],
    [{ purpose: { code: "MV_NEW" } }, false],
    [undefined, false],
  ])("tells a used-vehicle loan by its purpose (%o)", (requirements, used) => {
    // The purpose code may be plain or observable, and missing requirements count as not used.
    expect(isUsedVehicleLoan(requirements)).toBe(used);
  });

  it.each([
    [
      "a goods vehicle before a passenger one",
      { goodsVehicle: [{ vehicleModel: "Transit" }], passengerVehicle: [{ vehicleModel: "Golf" }] },
      "Transit",
    ],
    ["a passenger vehicle alone", { passengerVehicle: [{ vehicleModel: "Golf" }] }, "Golf"],
    ["nothing stored", {}, undefined],
  ])("fills the screen from %s", (_case, collateralRequirement, model) => {
    // When both kinds are stored the goods vehicle wins, so "Transit" is expected over "Golf".
    expect(storedVehicle({ collateralRequirement })?.vehicleModel).toBe(model);
  });
});
