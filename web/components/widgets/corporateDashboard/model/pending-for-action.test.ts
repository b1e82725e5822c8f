/*
 * Checks the approvers' pending figures and the unread message counts against small hand-made
 * answers. The total, the donut and the unread counts are pure functions called directly. The last
 * test instead runs the two models' count requests against one mocked fetch, so it can tell
 * whether they share a request.
 */
import { ApprovalsModel } from "@components/approvals/model/approvals-model";
import { describe, expect, it, vi } from "vitest";
import { unreadCounts } from "./mailbox-counts";
import { chartSeries, pendingChart } from "./pending-chart";
import { approverRole, PendingForActionModel, viewerTotal } from "./pending-for-action";

/**
 * vi.mock is moved above the imports, so the mock it hands out must come from vi.hoisted; a plain
 * const would not be initialised yet if getInstance were called while the imports load.
 */
const fetch = vi.hoisted(() => vi.fn());
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetch }) }));

describe("the viewer's pending total", () => {
  // An empty list gives undefined, which leaves the widget unloaded, while a listed zero gives 0.
  // The last answer adds 3 + 2 + 4 + 0 = 9: the typeless entry's text "4" counts as a number and
  // the missing count as zero.
  it.each<[unknown, number | undefined]>([
    [undefined, undefined],
    [{ countDTOList: [] }, undefined],
    [{ countDTOList: [{ transactionType: "PAYMENTS", pendingApproval: 0 }] }, 0],
    [
      {
        countDTOList: [
          { transactionType: "PAYMENTS", pendingApproval: 3 },
          { transactionType: "PARTY_MAINTENANCE", pendingApproval: 2 },
          { pendingApproval: "4" },
          { transactionType: "BULK_FILE" },
        ],
      },
      9,
    ],
  ])("%j → %s", (answer, total) => {
    expect(viewerTotal(answer as never)).toBe(total);
  });

  it("switches to the segment's checker role", () => {
    expect(approverRole("CORP")).toBe("CORP~Checker");
  });
});

describe("the pending donut", () => {
  const answer = {
    countDTOList: [
      { transactionType: "PAYMENTS", pendingApproval: 3 },
      { transactionType: "PAYEE_BILLER", pendingApproval: 2 },
      { transactionType: "PARTY_MAINTENANCE", pendingApproval: 7 },
      { pendingApproval: 4 },
      { transactionType: "BULK_FILE" },
      { transactionType: "TRADE_FINANCE", pendingApproval: "1" },
    ],
  };
  // The label function echoes the group it is given, so the expected labels also show which group
  // name was looked up.
  const chart = pendingChart(answer as never, (group) => `text of ${group}`);

  it("keeps the classed groups in answer order with their totals; the rest belongs to no class", () => {
    expect(chart.financialList).toEqual([
      { label: "text of PAYMENTS", value: "PAYMENTS_PENDING", count: 3 },
      { label: "text of BULK_FILE", value: "BULK_FILE_PENDING", count: 0 },
    ]);
    expect(chart.nonFinancialList.map((entry) => entry.value)).toEqual([
      "PAYEE_BILLER_PENDING",
      "TRADE_FINANCE_PENDING",
    ]);
    // Financial is 3 + 0 and non-financial 2 + 1, the "1" having come as text. The 7 of
    // PARTY_MAINTENANCE and the typeless 4 are in neither total.
    expect([chart.financialTxnCount, chart.nonFinancialTxnCount]).toEqual([3, 3]);
  });

  // Only the exact value "financialTxn" selects the financial slices; an unknown kind falls to the
  // non-financial ones.
  it.each([
    ["financialTxn", ["text of PAYMENTS", "text of BULK_FILE"], [[3], [0]]],
    ["nonFinancialTxn", ["text of PAYEE_BILLER", "text of TRADE_FINANCE"], [[2], [1]]],
    ["another value", ["text of PAYEE_BILLER", "text of TRADE_FINANCE"], [[2], [1]]],
  ])("draws one series a slice for the class %s", (kind, names, items) => {
    const { series } = chartSeries(chart, kind);
    expect(series.map((entry) => entry.name)).toEqual(names);
    expect(series.map((entry) => entry.items)).toEqual(items);
  });

  it("draws an empty chart of an answer without entries", () => {
    expect(chartSeries(pendingChart({}, String), "financialTxn").series).toEqual([]);
  });
});

describe("the unread messages", () => {
  const mine = (status: string) => ({ userId: "corpmaker", status });
  it("counts the user's unread mappings only, a mail unread twice counting twice", () => {
    // The first mail gives 2, the read one and the other user's give nothing, and the mail without
    // mappings is passed over. One alert and one notification bring the total to 4; mappings given
    // as a string count as none.
    const counts = unreadCounts(
      {
        mails: [
          { messageUserMappings: [mine("U"), mine("U")] },
          { messageUserMappings: [mine("R")] },
          { messageUserMappings: [{ userId: "corpchecker", status: "U" }] },
          {},
        ],
      },
      { alertDTOs: [{ messageUserMappings: [mine("U")] }, { messageUserMappings: "nonsense" }] },
      { mailerUserMapDTOs: [mine("U"), mine("R"), { userId: "retail", status: "U" }] },
      "corpmaker",
    );
    expect(counts).toEqual({ unreadmailCount: 2, unreadAlertCount: 1, unreadNotificationCount: 1, totalCount: 4 });
  });

  it("counts nothing of answers without lists", () => {
    expect(unreadCounts(undefined, {}, { mailerUserMapDTOs: null }, "corpmaker").totalCount).toBe(0);
  });
});

describe("the donut's counts", () => {
  it("ride on the pending list's request when the list asked first, on the approver's landing", async () => {
    const answer = { countDTOList: [{ transactionType: "PAYMENTS", pendingApproval: 1 }] };
    // Only one answer is queued, so a second request would not receive it.
    fetch.mockResolvedValueOnce(answer);
    const list = ApprovalsModel.getCountForApproval("P");
    // The order matters: the list's request must already be under way for the donut to join it.
    const donut = PendingForActionModel.getCountForApproval("P");
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await donut).toBe(await list);
  });
});
