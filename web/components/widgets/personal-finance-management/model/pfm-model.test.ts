/*
 * Checks that persistHostTransactionsLocally shares one pending request among its callers and
 * starts a new one after it settles, whether it succeeded or failed. The service is replaced
 * before the model is imported, so requests are counted on service.add. The model keeps the
 * pending promise at module level, which mockReset does not clear, so each test must let its
 * request settle.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because vi.mock's factory is moved above ordinary declarations and needs this object.
 */
const service = vi.hoisted(() => ({ add: vi.fn(), fetch: vi.fn() }));
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

const { PfmModel } = await import("./pfm-model");

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  service.add.mockReset();
});

describe("the take-in of the current accounts' transactions", () => {
  it("is sent once for the widgets that ask while it is under way, and again once it has settled", async () => {
    let answer!: (value: unknown) => void;
    // Held open by hand, so the second ask arrives while the first is still pending.
    service.add.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = PfmModel.persistHostTransactionsLocally();
    const second = PfmModel.persistHostTransactionsLocally();
    expect(service.add).toHaveBeenCalledTimes(1);
    expect(service.add).toHaveBeenCalledWith({ url: "expenditures?spendTransactionType=DDA" });
    answer({ status: {} });
    await expect(Promise.all([first, second])).resolves.toEqual([{ status: {} }, { status: {} }]);
    service.add.mockResolvedValueOnce({});
    await PfmModel.persistHostTransactionsLocally();
    expect(service.add).toHaveBeenCalledTimes(2);
  });

  it("a failed one fails every widget that joined it, and the next ask sends a new one", async () => {
    service.add.mockRejectedValueOnce({ status: 500 }).mockResolvedValueOnce({});
    const joined = [PfmModel.persistHostTransactionsLocally(), PfmModel.persistHostTransactionsLocally()];
    for (const ask of joined) await expect(ask).rejects.toEqual({ status: 500 });
    await settle();
    await expect(PfmModel.persistHostTransactionsLocally()).resolves.toEqual({});
    expect(service.add).toHaveBeenCalledTimes(2);
  });
});
