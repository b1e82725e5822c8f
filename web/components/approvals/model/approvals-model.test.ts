/*
 * Checks what the approvals' requests hand to the REST client and how their results settle, with
 * the service replaced by three mocks. The first group looks at addresses, placeholder values,
 * headers and the two ways a decision's answer comes back, by callback and by promise. The second
 * covers the shared pending counts: joined while in flight, reused for a short time on request,
 * and forgotten when a decision is sent. Those counts live in module state that outlasts a test,
 * so the role types used here matter.
 */
import { deferred } from "@base/types";
import { beforeEach, describe, expect, it, vi } from "vitest";

const fetch = vi.fn();
const add = vi.fn();
const downloadFile = vi.fn();
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetch, add, downloadFile }) }));

/**
 * Imported after the mocks are declared, so the model finds the replaced service from its first
 * request on.
 */
const { ApprovalsModel } = await import("./approvals-model");

beforeEach(() => {
  // The reset also drops one-time answers a test queued but did not use, which would otherwise
  // answer the next test's request.
  fetch.mockReset().mockResolvedValue({});
  add.mockReset();
  downloadFile.mockReset();
});

describe("the approvals' requests", () => {
  it("put the transaction id into the address only through placeholders", async () => {
    // An id full of path and query characters must arrive unencoded as a value, while the address
    // stays a fixed template; encoding is left to the REST client.
    await ApprovalsModel.readTransaction("../users/1?x=");
    expect(fetch).toHaveBeenCalledWith(
      { url: "transactions/{transactionId}?expand=HISTORY" },
      { transactionId: "../users/1?x=" },
    );
    ApprovalsModel.downloadEreceipt("A/B");
    expect(downloadFile).toHaveBeenCalledWith(
      { url: "transactions/{transactionId}?media=application/pdf" },
      { transactionId: "A/B" },
    );
  });

  it.each([
    ["one of several", true, { "X-MULTIAPPROVAL": "true" }],
    ["a single decision", false, {}],
  ])("send %s with the remarks as plain text", async (_, several, headers) => {
    add.mockImplementation((options) => {
      // The model takes its answer from this callback, because only there do the status text and
      // the response come along; the promise returned below does not supply it.
      options.success({ action: "APPROVE" }, "success", { status: 200 });
      return Promise.resolve({});
    });
    const answer = await ApprovalsModel.respondApprovalRequest("T/1", "", "approve", several);
    expect(add.mock.calls[0][0]).toMatchObject({ data: "", contentType: "text/plain", headers });
    expect(add.mock.calls[0][1]).toEqual({ transactionId: "T/1", nature: "approve" });
    expect(answer).toEqual({ body: { action: "APPROVE" }, statusText: "success", jqXHR: { status: 200 } });
  });

  it("asks the group's second factor with the ids and the nature as JSON", async () => {
    add.mockResolvedValue({ transactionIds: ["T1"] });
    // Two ids are asked and one comes back: the server's selection is passed on, not the list that
    // was sent.
    expect(await ApprovalsModel.authorizeDecisions(["T1", "T2"], "reject")).toEqual({ transactionIds: ["T1"] });
    expect(add).toHaveBeenCalledWith({
      url: "transactions/decisions",
      data: JSON.stringify({ nature: "reject", transactionIds: ["T1", "T2"] }),
    });
  });

  it("settles a refused decision, a single one too", async () => {
    const refused = { status: 403 };
    add.mockImplementation((options) => {
      // The failure arrives twice, through the callback and through the promise. A promise settles
      // once, so the second rejection changes nothing.
      options.error(refused);
      return Promise.reject(refused);
    });
    await expect(ApprovalsModel.respondApprovalRequest("T1", "no", "reject", false)).rejects.toBe(refused);
  });

  it("rejects a failed list, so that the screen stops loading", async () => {
    fetch.mockRejectedValue({ status: 500 });
    await expect(ApprovalsModel.getTransactionData("PAYMENTS")).rejects.toEqual({ status: 500 });
    expect(fetch).toHaveBeenCalledWith(
      { url: "transactions?view={view}&discriminator={discriminator}" },
      { view: "approval", discriminator: "PAYMENTS" },
    );
  });
});

describe("the pending counts", () => {
  it("send one request for readers that ask while it is on its way, and a new one after it settled", async () => {
    // Held open by hand, so that both readers ask before any answer exists.
    const first = deferred<object>();
    fetch.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ countDTOList: [] });
    const list = ApprovalsModel.getCountForApproval("P");
    const donut = ApprovalsModel.getCountForApproval("P");
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(
      { url: "transactions/count?countFor=approval&roleType={roleType}" },
      { roleType: "P" },
    );
    const answer = { countDTOList: [{ transactionType: "PAYMENTS", pendingApproval: 3 }] };
    first.resolve(answer);
    // Both readers get the very same object, so one that changed it would change it for the other.
    expect(await list).toBe(answer);
    expect(await donut).toBe(answer);

    // A list refreshed after a decision asks the server again.
    expect(await ApprovalsModel.getCountForApproval("P")).toEqual({ countDTOList: [] });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // The columns are the case, the milliseconds waited, the act in between, and the count requests
  // expected once a reader accepts a recent answer. At 1000 ms the first answer still serves (1
  // request); at 6000 ms, or after a decision, a second is sent.
  it.each<[string, number, (() => unknown) | undefined, number]>([
    ["a moment after", 1000, undefined, 1],
    ["once the answer is old", 6000, undefined, 2],
    ["after a decision was sent", 1000, () => ApprovalsModel.authorizeDecisions(["T1"], "approve"), 2],
    ["after a single decision", 1000, () => ApprovalsModel.respondApprovalRequest("T1", "", "reject", false), 2],
  ])("serve a reader that reads them once %s with the answer that came", async (_, later, between, requests) => {
    vi.useFakeTimers();
    try {
      // The decision never gets an answer, which shows that sending it is enough to forget the
      // counts.
      add.mockReturnValue(new Promise(() => {}));
      fetch.mockResolvedValueOnce({ countDTOList: [] }).mockResolvedValueOnce({ countDTOList: [{}] });
      await ApprovalsModel.getCountForApproval("R");
      await vi.advanceTimersByTimeAsync(later);
      void between?.();
      await ApprovalsModel.getCountForApproval("R", { recent: true });
      expect(fetch.mock.calls.filter(([options]) => String(options.url).startsWith("transactions/count"))).toHaveLength(
        requests,
      );
      // The list itself asks the server again.
      await ApprovalsModel.getCountForApproval("R");
      // A reader that does not ask for a recent answer adds one request in each case: 1 becomes 2,
      // and 2 becomes 3.
      expect(fetch.mock.calls.filter(([options]) => String(options.url).startsWith("transactions/count"))).toHaveLength(
        requests + 1,
      );
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it("ask apart for each role type", () => {
    // These requests stay in flight for "P" and "A" after the test ends, so a later test that
    // expects a fresh request needs another role type.
    fetch.mockReturnValue(new Promise(() => {}));
    void ApprovalsModel.getCountForApproval("P");
    void ApprovalsModel.getCountForApproval("A");
    expect(fetch.mock.calls.map(([, values]) => values)).toEqual([{ roleType: "P" }, { roleType: "A" }]);
  });

  it("reject every reader of a failed request, and ask again at the next", async () => {
    fetch.mockRejectedValueOnce({ status: 500 }).mockResolvedValueOnce({ countDTOList: [] });
    const readers = [ApprovalsModel.getCountForApproval("C"), ApprovalsModel.getCountForApproval("C")];
    for (const reader of readers) await expect(reader).rejects.toEqual({ status: 500 });
    expect(fetch).toHaveBeenCalledTimes(1);
    // The failure is not kept: the next reader causes a second request and gets its answer.
    await expect(ApprovalsModel.getCountForApproval("C")).resolves.toEqual({ countDTOList: [] });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
