import { describe, expect, it } from "vitest";
import { approverRole, unreadCounts, viewerTotal } from "./pending-for-action";

describe("the viewer's pending total", () => {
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

describe("the unread messages", () => {
  const mine = (status: string) => ({ userId: "corpmaker", status });
  it("counts the user's unread mappings only, a mail unread twice counting twice", () => {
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
