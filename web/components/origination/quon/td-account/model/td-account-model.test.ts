/*
 * Checks how the deposit request is built and how the stage that sends it behaves. The first group
 * calls depositRequest directly with a mix of observable and plain values. The second builds the
 * view model around a fake service and watches getNextStage, which stands for the flow moving on.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { depositRequest } from "./td-account-model";

// vitest lifts this mock above the imports, so loading the stage gets an instance without methods;
// each test hands in its own service.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { viewModel } = await import("../ko/bindings/td-account-bindings");

/**
 * The co-applicant count of 2 is there to be ignored: the request expected below carries 0.
 */
const requirements = (serial?: string) => ({
  requestedAmount: { amount: ko.observable("5000"), currency: "GBP" },
  requestedTenure: { years: ko.observable(1), months: ko.observable(6), days: 0 },
  frequency: ko.observable(["QUARTERLY"]),
  noOfCoApplicants: 2,
  ...(serial ? { productGroupSerialNumber: serial } : {}),
});

describe("the deposit account request", () => {
  it.each([
    ["the requirements' serial number", "7", "7"],
    ["without one, the flow root's", undefined, "3"],
  ])("takes %s", (_case, serial, expected) => {
    const request = depositRequest(requirements(serial), ko.observable("3"));
    expect(request).toEqual({
      requestedAmount: 5000,
      currency: "GBP",
      requestedTenure: { years: 1, months: 6, days: 0 },
      frequency: "QUARTERLY",
      noOfCoApplicants: 0,
      productGroupSerialNumber: expected,
    });
  });
});

describe("the deposit account stage", () => {
  const root = (getNextStage: () => void) => ({
    productDetails: ko.observable({ submissionId: { value: "SUB1" }, requirements: requirements() }),
    productGroupSerialNumber: ko.observable("1"),
    getNextStage,
  });

  it("creates the account once shown and moves on", async () => {
    const getNextStage = vi.fn();
    const service = { createTDAccount: vi.fn(async () => ({})) };
    new viewModel({ rootModel: root(getNextStage), baseModel: {}, service } as never);
    // The constructor starts the request without handing out its promise, so the test has to poll
    // for the result.
    await vi.waitFor(() => expect(getNextStage).toHaveBeenCalledTimes(1));
    expect(service.createTDAccount).toHaveBeenCalledWith(
      expect.objectContaining({
        values: { submissionId: "SUB1" },
        body: expect.objectContaining({ requestedAmount: 5000 }),
      }),
    );
  });

  it("after a failure stays, offers a retry, and the retry moves on", async () => {
    const getNextStage = vi.fn();
    const service = { createTDAccount: vi.fn().mockRejectedValueOnce({ status: 400 }).mockResolvedValue({}) };
    const stage = new viewModel({ rootModel: root(getNextStage), baseModel: {}, service } as never);
    await vi.waitFor(() => expect(stage.failed()).toBe(true));
    expect(getNextStage).not.toHaveBeenCalled();
    // The failed attempt has already lowered creating, so this call isn't turned away by the guard
    // at the top of create.
    await stage.create();
    expect(stage.failed()).toBe(false);
    expect(getNextStage).toHaveBeenCalledTimes(1);
    expect(service.createTDAccount).toHaveBeenCalledTimes(2);
  });
});
