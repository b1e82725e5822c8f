/*
 * Checks how an insurance answer becomes labelled rows and how the view goes from waiting to
 * loaded or failed. The table of cases calls insuranceRows directly with a plain formatter, while
 * the later tests construct the view through build, which passes in a stubbed request and a real
 * opened application. The view sends its request from its constructor, so a test can look at the
 * unloaded state at once and must await settle before it reads the outcome.
 */
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { insuranceRows, viewModel } from "./application-insurance-view-bindings";

const id = (value: string) => ({ value, displayValue: value });
/**
 * A timer fires after the pending promise callbacks have run, so the stubbed answer and the view's
 * handlers are done once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * The colon differs from the space in the view's own fallback, so "GBP:18.4" proves that the
 * formatter passed in was the one used.
 */
const format = (amount: unknown, currency: string) => `${currency}:${amount}`;
const POLICY = {
  policyName: "Marulo Loan Protection Plus",
  insuranceProvider: "Marulo General Insurance",
  coverType: "Life and critical illness",
  premiumAmount: { amount: 18.4, currency: "GBP" },
  periodicity: "Monthly",
};

function build(fetchAppInsurance: () => Promise<unknown>) {
  const root = {
    applicationInfo: ko.observable(
      openedApplicationInfo({ submissionId: id("S1"), applications: [{ applicationId: id("A1") }] }, "quon"),
    ),
    headingText: ko.observable(""),
  };
  const service = { fetchAppInsurance: vi.fn(fetchAppInsurance) };
  return { view: new viewModel({ rootModel: root, baseModel: { formatCurrency: format }, service }), root, service };
}

describe("the insurance policy of an application", () => {
  it.each([
    [
      "a whole policy",
      POLICY,
      [
        ["Policy Name", "Marulo Loan Protection Plus"],
        ["Insurance Provider", "Marulo General Insurance"],
        ["Cover Type", "Life and critical illness"],
      ],
      [
        ["Premium Amount", "GBP:18.4"],
        ["Periodicity", "Monthly"],
      ],
    ],
    [
      "a policy without cover type or premium leaves those rows out",
      { policyName: "Basic Cover", insuranceProvider: "Marulo General Insurance", periodicity: "One Time" },
      [
        ["Policy Name", "Basic Cover"],
        ["Insurance Provider", "Marulo General Insurance"],
      ],
      [["Periodicity", "One Time"]],
    ],
    ["an empty answer", {}, [], []],
    [
      "a premium that is no number",
      { premiumAmount: { amount: "a lot", currency: "GBP" }, coverType: { nested: true } },
      [],
      [],
    ],
  ])("%s", (_, summary, policy, premium) => {
    // The cast lets malformed answers past the type. In the last case "a lot" becomes NaN and the
    // nested object becomes empty text, so both blocks end up without rows.
    const rows = insuranceRows(summary as never, format);
    expect(rows.policy.map((row) => [row.label, row.value])).toEqual(policy);
    expect(rows.premium.map((row) => [row.label, row.value])).toEqual(premium);
  });

  it("reads the current application's policy and shows it under its heading", async () => {
    const { view, root, service } = build(async () => POLICY);
    expect(root.headingText()).toBe("Insurance Policy Details");
    // The request is already sent here, but its promise callbacks cannot run before the first
    // await.
    expect(view.dataLoaded()).toBe(false);
    await settle();
    expect(service.fetchAppInsurance).toHaveBeenCalledWith("S1", "A1");
    expect(view.dataLoaded()).toBe(true);
    expect(view.insuranceSummary()).toEqual(POLICY);
    expect(view.rows().premium[0].value).toBe("GBP:18.4");
  });

  it("ends under the server's words when the read fails, rather than staying unloaded", async () => {
    const { view } = build(async () =>
      Promise.reject({ responseJSON: { message: { detail: "No insurance policy was taken with this application." } } }),
    );
    await settle();
    expect(view.failure()).toBe("No insurance policy was taken with this application.");
    expect(view.dataLoaded()).toBe(false);
  });
});
