/*
 * Exercises keldaFees on its own, then the fees view through a faked request and a minimal root
 * model. The pure cases pin which answers count as no fees, how a fee is listed and how the total
 * is formatted. The view cases build the view, whose constructor sends the request at once, wait
 * for the answer to be handled and then read the observables. The three outcomes, fees, no fees
 * and a failed read, are told apart by the answered, feesConfigured, dataLoaded and failure
 * observables.
 */
import { keldaFees } from "@components/application-tracking/model/kelda-fees";
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./application-fees-view-bindings";

const id = (value: string) => ({ value, displayValue: value });
/**
 * A timer callback runs after the pending promise callbacks, so the view's handlers have finished
 * once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const format = (amount: unknown, currency: string) => `${currency}:${amount}`;
/**
 * Leaves the collectionType key out altogether when none is given, rather than setting it to
 * undefined.
 */
const fee = (description: string, amount: number, currency: string, collectionType?: string) => ({
  id: description,
  description,
  amount: { amount, currency },
  ...(collectionType ? { collectionType } : {}),
});

function build(fetchFundingTable: () => Promise<unknown>) {
  const root = {
    applicationInfo: ko.observable(
      openedApplicationInfo({ submissionId: id("S1"), applications: [{ applicationId: id("A1") }] }, "kelda"),
    ),
    headingText: ko.observable(""),
  };
  const service = { fetchFundingTable: vi.fn(fetchFundingTable) };
  return { view: new viewModel({ rootModel: root, baseModel: { formatCurrency: format }, service }), root, service };
}

describe("the fees of an application under the bank's own host type", () => {
  it.each([
    ["no fee list", {}],
    ["an empty fee list", { fees: [] }],
    ["a fee list that is no list", { fees: "none" }],
  ])("%s lists nothing and sets no total", (_, answer) => {
    // The view returns early on undefined, so an empty result object here would make it set a
    // total and mark fees as configured.
    expect(keldaFees(answer, format)).toBeUndefined();
  });

  it.each([
    [
      "fees of 100 and 50.5 add up to 150.5 in their currency",
      [fee("Arrangement fee", 100, "GBP", "DEFER"), fee("Valuation fee", 50.5, "GBP", "COLLECT")],
      [
        { name: "Arrangement fee", feeType: "DEFER", amount: "GBP:100" },
        { name: "Valuation fee", feeType: "COLLECT", amount: "GBP:50.5" },
      ],
      "GBP:150.5",
    ],
    [
      "a fee without a treatment is listed with none; fees in two currencies add up in the first one's",
      [fee("Broker fee", 99, "EUR"), fee("Legal fee", 1, "GBP", "DEFER")],
      [
        { name: "Broker fee", feeType: "", amount: "EUR:99" },
        { name: "Legal fee", feeType: "DEFER", amount: "GBP:1" },
      ],
      "EUR:100",
    ],
  ])("%s", (_, fees, listed, sum) => {
    // Amounts are added as plain numbers without conversion: 99 EUR and 1 GBP give EUR:100.
    expect(keldaFees({ fees }, format)).toEqual({ fees: listed, sum });
  });

  it("reads the application's fee list and shows it with the total", async () => {
    const { view, root, service } = build(async () => ({
      fees: [fee("Arrangement fee", 250, "GBP", "DEFER"), fee("Broker fee", 99, "GBP")],
    }));
    // Checked before settling because the heading is set in the constructor and does not wait for
    // the answer.
    expect(root.headingText()).toBe("Application Fees");
    await settle();
    expect(service.fetchFundingTable).toHaveBeenCalledWith("S1", "A1");
    expect(view.applicationFees().map((entry) => entry.amount)).toEqual(["GBP:250", "GBP:99"]);
    // The treatment by its name, none where the fee has none yet.
    expect(view.applicationFees().map((entry) => entry.feeType)).toEqual(["Defer to the first instalment", ""]);
    expect([view.sumAmount(), view.feesConfigured(), view.dataLoaded(), view.answered()]).toEqual([
      "GBP:349",
      true,
      true,
      true,
    ]);
  });

  it("an application without fees is answered, neither configured nor loaded, so the page says there are none", async () => {
    const { view } = build(async () => ({ fees: [] }));
    await settle();
    // The answered flag is set before the fee list is examined, which is why it alone turns true.
    expect([view.answered(), view.feesConfigured(), view.dataLoaded(), view.sumAmount()]).toEqual([
      true,
      false,
      false,
      "",
    ]);
  });

  it("ends under the server's words when the read fails", async () => {
    const { view } = build(async () =>
      Promise.reject({ responseJSON: { message: { detail: "The application was not found." } } }),
    );
    await settle();
    // The words come from message.detail inside responseJSON, so the rejection must keep that
    // nesting.
    expect(view.failure()).toBe("The application was not found.");
    expect([view.answered(), view.dataLoaded()]).toEqual([false, false]);
  });
});
