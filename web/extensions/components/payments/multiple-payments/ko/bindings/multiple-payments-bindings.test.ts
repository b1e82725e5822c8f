/*
 * Checks the rule that a later entry cannot be saved without a day after the business date. The
 * service calls of TransferModel are stubbed, so the view model loads without a server and takes
 * its earliest day from a fixed business date. One entry is then saved three times, with no day,
 * with the business date itself and with the earliest day allowed, and only the last may succeed.
 */
import { TransferModel } from "@components/payments/model/transfer-model";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { viewModel } from "./multiple-payments-bindings";

beforeEach(() => {
  vi.spyOn(TransferModel, "accounts").mockResolvedValue({ accounts: [] });
  vi.spyOn(TransferModel, "payees").mockResolvedValue({ payeeGroups: [] });
  vi.spyOn(TransferModel, "maintenances").mockResolvedValue({ configurationDetails: [] });
  vi.spyOn(TransferModel, "purposes").mockResolvedValue({ purposeList: [] });
  vi.spyOn(TransferModel, "charges").mockResolvedValue({ enumRepresentations: [] });
  // The one stub whose content matters: it fixes the business date, from which load() sets
  // minDate.
  vi.spyOn(TransferModel, "businessDate").mockResolvedValue({ currentDate: { valueDate: "2026-12-28" } });
});
afterEach(() => vi.restoreAllMocks());

describe("saving an entry of several transfers", () => {
  it("keeps a later entry unsaved without a day after the business date, even before the day's field checks it", async () => {
    const model = new viewModel({
      baseModel: {
        registerComponent: vi.fn(),
        // The entry's checks pass: the day's field has not joined them yet.
        showComponentValidationErrors: () => true,
        showMessages: vi.fn(),
        format: (text: string) => text,
        formatCurrency: (amount: number, currency: string) => `${currency} ${amount}`,
        incrementIdCount: () => 1,
      },
      dashboard: { headerName: vi.fn(), loadComponent: vi.fn(), hideDetails: vi.fn() } as never,
    });
    // The constructor starts loading without awaiting it, so minDate is still empty until loaded
    // turns true.
    await vi.waitFor(() => expect(model.loaded()).toBe(true));
    // Without retained data the constructor adds one blank entry, which is the one tested.
    const [entry] = model.entries();
    entry.transferOn("later");
    model.save(entry);
    expect(entry.saved()).toBe(false);
    // The business date is itself one day too early.
    entry.startDate("2026-12-28");
    model.save(entry);
    expect(entry.saved()).toBe(false);
    entry.startDate(model.minDate());
    model.save(entry);
    expect(entry.saved()).toBe(true);
  });
});
