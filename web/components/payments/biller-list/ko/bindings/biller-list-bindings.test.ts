import { BillModel } from "@components/payments/model/bill-model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { viewModel } from "./biller-list-bindings";

beforeEach(() => {
  vi.spyOn(BillModel, "catalogue").mockResolvedValue({
    billers: [{ id: "A B", description: 'Quote " and / biller', categoryType: "Gas" }],
  });
  vi.spyOn(BillModel, "registeredBillers").mockResolvedValue({
    partyBillerDetails: [
      [{ billerId: "A B", relationshipNumber: "1/2", categoryType: "Gas" }],
      [{ billerId: "AB", relationshipNumber: "1/2", categoryType: "Gas" }],
    ],
  });
});
afterEach(() => vi.restoreAllMocks());

function list(changeView?: (name: string, data?: unknown) => void) {
  const loadComponent = vi.fn();
  let count = 0;
  const model = new viewModel({
    rootModel: changeView ? { changeView } : { params: {} },
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      incrementIdCount: () => ++count,
      format: (text, values) => text.replace(/\{(\w+)\}/g, (_m, key) => String(values[key] ?? "")),
    },
    dashboard: { loadComponent, headerName: vi.fn(), hideDetails: vi.fn() } as never,
  });
  return { model, loadComponent };
}

describe("the biller list", () => {
  it("keeps entries whose compact keys collide apart, each with an id of the page's own", async () => {
    const { model } = list();
    await vi.waitFor(() => expect(model.isBillersLoaded()).toBe(true));
    const [first, second] = model.billerinfo();
    expect(first.newBillerId).toBe(second.newBillerId);
    expect(model.entryId(first)).not.toBe(model.entryId(second));
    expect(model.entryId(first)).toMatch(/^biller-list-\d+-entry-\d+$/);
    expect(model.entryId(first)).toBe(model.entryId(first));
  });

  it.each([
    ["inside the hub, switching its tab", true],
    ["as a page", false],
  ])("pays the entry it was asked for %s", async (_name, inHub) => {
    const changeView = vi.fn();
    const { model, loadComponent } = list(inHub ? changeView : undefined);
    await vi.waitFor(() => expect(model.isBillersLoaded()).toBe(true));
    model.menuItemSelect(model.billerinfo()[1], "pay");
    const record = expect.objectContaining({ billerId: "AB", relationshipNumber: "1/2", autopopulate: true });
    if (inHub) expect(changeView).toHaveBeenCalledWith("bill-payments", record);
    else expect(loadComponent).toHaveBeenCalledWith("bill-payments", record);
  });

  it("ends a failed load with the failure and loads again on retry", async () => {
    vi.mocked(BillModel.registeredBillers).mockRejectedValueOnce({ status: 500 });
    const { model } = list();
    await vi.waitFor(() => expect(model.loadFailed()).toBe(true));
    expect(model.isBillersLoaded()).toBe(false);
    model.getBillerNames();
    await vi.waitFor(() => expect(model.isBillersLoaded()).toBe(true));
    expect(model.loadFailed()).toBe(false);
  });
});
