/*
 * Covers the funding table stage from the server's answer to the rows shown, and from Continue to
 * the next stage. build puts spies on a real FundingTableModel and hands it to the screen, which
 * starts loading in its constructor; the tests therefore wait with settled before reading rows.
 * The last test leaves the screen out and checks the request the model itself makes.
 */
import { getInstance } from "@base/base-models/service-base";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { FundingTableModel } from "../../model/vehicle-funding-table-model";
import { viewModel } from "./vehicle-funding-table-bindings";

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const gbp = (amount: number) => ({ amount, currency: "GBP" });
/**
 * The amounts add up: 3500 and 15000 make the cost of 18500, and the fees of 150 and 105 make 255,
 * giving an outlay of 18755. The second fee has a purpose with no text of its own.
 */
const TABLE = {
  fundingTableDetailDTO: {
    totalCost: gbp(18500),
    totalOutlay: gbp(18755),
    fundingItemDetailDTOs: [
      { fundingItemType: "CUSTOMER_CONTRIBUTION", totalAmount: gbp(3500) },
      { fundingItemType: "FACILITY", totalAmount: gbp(15000) },
      {
        fundingItemType: "BANK_FEE",
        totalAmount: gbp(255),
        bankFeeFundingItemDTOs: [
          { feePurpose: "ARRANGEMENT", totalFeeValue: gbp(150) },
          { feePurpose: "<img src=x>", totalFeeValue: gbp(105) },
        ],
      },
    ],
  },
};

function build(save = vi.fn(async () => ({}))) {
  const model = new FundingTableModel();
  // Has to be in place before the screen is constructed, because the constructor already fetches.
  vi.spyOn(model, "fetchFundingTable").mockResolvedValue({ fundingTableInfo: TABLE as never });
  vi.spyOn(model, "saveFundingTable").mockImplementation(save as never);
  const getNextStage = vi.fn();
  const details: Record<string, any> = { submissionId: { value: "SUB/1?x" } };
  // No applicantStages is passed, so a successful save takes the getNextStage branch.
  const screen = new viewModel({
    rootModel: { productDetails: ko.observable(details), getNextStage },
    baseModel: { format: (text) => text },
    fundingModel: model,
  });
  return { screen, model, getNextStage, details, save };
}

describe("the funding table stage", () => {
  it("shows the server's table as rows of text, a fee of an unknown purpose under the plain label", async () => {
    const { screen } = build();
    await settled();
    // The fee rows sit between the loan and the fees' total. The second purpose is not found among
    // the texts, so its label falls back to "Fee" and the purpose is not shown.
    expect(screen.rows()).toEqual([
      { label: "Total Costs", amount: "GBP 18500" },
      { label: "Your Contribution", amount: "GBP 3500" },
      { label: "Requested Loan Amount", amount: "GBP 15000" },
      { label: "Arrangement fee", amount: "GBP 150" },
      { label: "Fee", amount: "GBP 105" },
      { label: "Total Fees", amount: "GBP 255" },
      { label: "Total Outlay", amount: "GBP 18755" },
    ]);
  });

  it("sends the table back as it is held, then moves on; a refused save stays", async () => {
    const { screen, save, getNextStage } = build();
    await settled();
    await screen.saveFundingTable();
    expect(JSON.parse((save.mock.calls[0] as unknown as [string])[0])).toEqual({ fundingTableInfo: TABLE });
    expect(getNextStage).toHaveBeenCalledTimes(1);
    // Rejects the next save only. The count of getNextStage calls staying at 1 shows that the
    // stage was not left, and saving is back to false for another try.
    save.mockRejectedValueOnce(new Error("refused"));
    await screen.saveFundingTable();
    expect(getNextStage).toHaveBeenCalledTimes(1);
    expect(screen.saving()).toBe(false);
  });

  it("puts the submission into the path as an encoded placeholder", () => {
    const fetch = vi.spyOn(getInstance(), "fetch").mockResolvedValue({});
    const model = new FundingTableModel();
    expect(model.init("SUB/1?x")).toBe(true);
    void model.fetchFundingTable();
    // The id is passed unencoded beside a url that still holds its placeholder, so the model does
    // not build the path itself.
    expect(fetch).toHaveBeenCalledWith({ url: "submissions/{submissionId}/fundingTable" }, { submissionId: "SUB/1?x" });
    fetch.mockRestore();
  });
});
