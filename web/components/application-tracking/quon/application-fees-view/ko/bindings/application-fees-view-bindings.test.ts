/*
 * Checks the fees view of a loan application against a stubbed funding table read. Building the
 * view model sets the parent's heading and starts the read, so each test waits for it to settle
 * before looking at the fees, the total or the failure. The answer is given in the server's nested
 * form, to show which parts of it end up as rows.
 */
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./application-fees-view-bindings";

const id = (value: string) => ({ value, displayValue: value });
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Each test supplies the read's whole behaviour, an answer or a rejection; the spy around it
 * records the ids it was called with.
 */
function build(fetchFundingTable: () => Promise<unknown>) {
  const root = {
    applicationInfo: ko.observable(
      openedApplicationInfo({ submissionId: id("S1"), applications: [{ applicationId: id("A1") }] }, "quon"),
    ),
    headingText: ko.observable(""),
  };
  const baseModel = { formatCurrency: (amount: unknown, currency: string) => `${currency}:${amount}` };
  const service = { fetchFundingTable: vi.fn(fetchFundingTable) };
  return { view: new viewModel({ rootModel: root, baseModel, service }), root, service };
}

describe("the fees of a loan application", () => {
  it("reads the submission's funding table and lists the bank's fees with the server's total", async () => {
    // The three fees add up to 175 while totalAmount says 255, so the expected "GBP:255" can only
    // come from the server's figure, not from a sum of the rows. The FACILITY item has no fees and
    // must add no row.
    const { view, root, service } = build(async () => ({
      fundingTableInfo: {
        fundingTableDetailDTO: {
          fundingItemDetailDTOs: [
            { fundingItemType: "FACILITY" },
            {
              fundingItemType: "BANK_FEE",
              totalAmount: { amount: 255, currency: "GBP" },
              bankFeeFundingItemDTOs: [
                { totalFeeType: "ARRANGEMENT", totalFeeValue: { amount: 150, currency: "GBP" } },
                { totalFeeType: "MortgStampduty", totalFeeValue: { amount: 20, currency: "GBP" } },
                { totalFeeType: "COURIER", totalFeeValue: { amount: 5, currency: "GBP" } },
              ],
            },
          ],
        },
      },
    }));
    // Checked before settling: the heading is set during construction and does not wait for the
    // read.
    expect(root.headingText()).toBe("Application Fees");
    await settle();
    expect(service.fetchFundingTable).toHaveBeenCalledWith("S1");
    // Each fee by its kind's name; a kind no text names as the bank sent it.
    expect(view.applicationFees()).toEqual([
      { feeType: "Arrangement fee", amount: "GBP:150" },
      { feeType: "Stamp Duty", amount: "GBP:20" },
      { feeType: "COURIER", amount: "GBP:5" },
    ]);
    expect([view.sumAmount(), view.feesConfigured(), view.dataLoaded()]).toEqual(["GBP:255", true, true]);
  });

  it("ends under the server's words when the read fails", async () => {
    const { view } = build(async () =>
      Promise.reject({ responseJSON: { message: { detail: "This application is not for a loan." } } }),
    );
    // The rejection is handled inside the view model, so the test waits for it and then reads the
    // outcome from failure.
    await settle();
    expect(view.failure()).toBe("This application is not for a loan.");
    expect(view.dataLoaded()).toBe(false);
  });
});
