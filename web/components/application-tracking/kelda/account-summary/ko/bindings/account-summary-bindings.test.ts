/*
 * Checks how repayment stages become display blocks, first through stageBlocks alone and then
 * through a section that requests them on construction. The section tests pass in their own
 * service and wait a timer turn, since the answer is handled in a promise callback. The last test
 * applies the same parent and stages to the quon section, which turns them into two flags.
 */
import { openedApplicationInfo } from "@components/application-tracking/model/tracking";
import { viewModel as QuonAccountSummary } from "@components/application-tracking/quon/account-summary/ko/bindings/account-summary-bindings";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { stageBlocks, viewModel } from "./account-summary-bindings";

const id = (value: string) => ({ value, displayValue: value });
const stage = (stageName: string, frequencies: string) => ({
  stageName,
  rateType: "FIXED",
  tenure: { years: 2, months: 6 },
  frequencies,
  installmentAmount: { amount: 250, currency: "GBP" },
});
/**
 * Puts the currency first, so 250 in GBP reads "GBP 250" and shows that both arguments arrived.
 */
const format = { formatCurrency: (amount: unknown, currency: string) => `${currency} ${amount}` };

/**
 * The section takes the submission's id from applicationInfo but the application's id from
 * appDetails, so both are filled.
 */
function parent() {
  return {
    applicationInfo: ko.observable(
      openedApplicationInfo({ submissionId: id("S1"), applications: [{ applicationId: id("A1") }] }, "kelda"),
    ),
    appDetails: ko.observable({ applicationId: id("A1") }),
  };
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a tracked loan's account summary", () => {
  it("shows the interest-only block first, each with its term, frequency in words and repayment", () => {
    // The principal stage is passed first on purpose: the block order comes from the fixed
    // INTEREST, PRINCIPAL loop, not from the list. The tenure of 2 and 6 fills the term text.
    const blocks = stageBlocks([stage("PRINCIPAL", "M"), stage("INTEREST", "FORTNIGHTLY")], "s", format);
    expect(blocks.map((block) => [block.title, block.term, block.frequency, block.amount])).toEqual([
      ["Interest Only Repayments", "2 year(s) 6 month(s)", "Fortnightly", "GBP 250"],
      ["Principal and Interest", "2 year(s) 6 month(s)", "Monthly", "GBP 250"],
    ]);
  });

  // TIERED has no entry in the rate type texts, so the code itself is shown.
  it.each([
    ["FIXED", "Fixed"],
    ["VARIABLE", "Variable"],
    ["TIERED", "TIERED"],
  ])("names the rate type %s as %s", (rateType, shown) => {
    expect(stageBlocks([{ ...stage("PRINCIPAL", "M"), rateType }], "s", format)[0].rateType).toBe(shown);
  });

  // A frequency code is looked up as an own key of the text list and falls back to itself. With no
  // stages, neither name has an index and both are skipped.
  it.each([
    ["a frequency without a text is shown as sent", [stage("PRINCIPAL", "EVERY_MOON")], ["EVERY_MOON"]],
    ["an empty list shows no block", [], []],
  ])("%s", (_name, stages, frequencies) => {
    expect(stageBlocks(stages, "s", format).map((block) => block.frequency)).toEqual(frequencies);
  });

  it("ends under the server's words when the configuration cannot be read", async () => {
    // The rejection carries its message under responseJSON, from which failureText takes the words
    // shown. The loaded flag is raised only on success, so it stays false.
    const service = {
      fetchAccountSummary: vi.fn(async () => Promise.reject({ responseJSON: { message: { detail: "Not found." } } })),
    };
    const section = new viewModel({ rootModel: parent() as never, baseModel: format, service: service as never });
    await settle();
    expect([section.failure(), section.accountSummaryInfoLoaded()]).toEqual(["Not found.", false]);
  });

  it("asks with the submission and the application's id in the applicant segment, and loads", async () => {
    const service = {
      fetchAccountSummary: vi.fn(async () => ({
        loanAccountConfigurationDTO: { accountSummary: [stage("PRINCIPAL", "M")] },
      })),
    };
    const section = new viewModel({ rootModel: parent() as never, baseModel: format, service: service as never });
    await settle();
    expect(service.fetchAccountSummary).toHaveBeenCalledWith("S1", "A1");
    expect([section.accountSummaryInfoLoaded(), section.blocks().length]).toEqual([true, 1]);
  });

  it("the second host type sets its two stage flags from the answer", async () => {
    // This request never settles, so no answer can overwrite the stages and the flag set by hand
    // below.
    const service = { fetchAccountSummary: vi.fn(() => new Promise<never>(() => undefined)) };
    const section = new QuonAccountSummary({ rootModel: parent() as never, baseModel: format, service });
    // The stages are set before the loaded flag, the order the kelda section also follows when its
    // answer arrives. One PRINCIPAL stage gives false for interest only and true for principal and
    // interest.
    section.stageDetails = [stage("PRINCIPAL", "M")];
    section.accountSummaryInfoLoaded(true);
    await settle();
    expect([section.isIOIPresent(), section.isEPIPresent()]).toEqual([false, true]);
  });
});
