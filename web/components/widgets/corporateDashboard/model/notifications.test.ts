/*
 * Checks how mailbox answers become the notification list, the unread counts and the parameters
 * the mailbox opens with. Each group feeds plain objects to one pure function and compares the
 * result, so no service or user session is needed.
 */
import { describe, expect, it } from "vitest";
import { mailboxParams, mailCounts, unreadNotifications } from "./notifications";

/**
 * The message id repeats mapId, so a mapping can be told apart by mapId alone.
 */
const mapping = (mapId: string, userId: string, status: string) => ({
  mapId,
  userId,
  status,
  messageId: { value: mapId },
});

describe("the notifications", () => {
  // Filtering by user and status "U" comes before the cut to four. Cutting first would lose unread
  // entries behind read ones, and would make the count 4 instead of 6 in the first row.
  it.each([
    [
      "six unread of the user: the first four, all counted",
      ["1", "2", "3", "4", "5", "6"].map((id) => mapping(id, "me", "U")),
      "me",
      ["1", "2", "3", "4"],
      6,
    ],
    [
      "unread after read ones are still taken",
      [mapping("1", "me", "R"), mapping("2", "me", "R"), mapping("3", "me", "U")],
      "me",
      ["3"],
      1,
    ],
    [
      "another user's unread mappings are neither listed nor counted",
      [mapping("1", "other", "U"), mapping("2", "me", "U"), mapping("3", "other", "U")],
      "me",
      ["2"],
      1,
    ],
    ["all read: nothing", [mapping("1", "me", "R")], "me", [], 0],
    ["without user data: nothing", [mapping("1", "me", "U")], "", [], 0],
  ])("%s", (_case, mailerUserMapDTOs, user, listed, count) => {
    const unread = unreadNotifications({ mailerUserMapDTOs }, user);
    expect(unread.list.map((entry) => entry.mapId)).toEqual(listed);
    expect(unread.count).toBe(count);
  });

  // The fourth item's 9 is left out of the sum: 2 + 1 + 3 = 6. A count sent as the text "4" is
  // converted to a number, and absent positions count as 0.
  it.each([
    [
      { summary: { items: [{ unReadCount: 2 }, { unReadCount: 1 }, { unReadCount: 3 }, { unReadCount: 9 }] } },
      [2, 1, 3, 6],
    ],
    [{ summary: { items: [{ unReadCount: "4" }] } }, [4, 0, 0, 4]],
    [undefined, [0, 0, 0, 0]],
  ])("counts %j by position as mails, alerts, notifications and their sum %j", (answer, counts) => {
    const result = mailCounts(answer);
    expect([
      result.unreadmailCount,
      result.unreadAlertCount,
      result.unreadNotificationCount,
      result.totalUnreadNotification,
    ]).toEqual(counts);
  });

  it("opens the mailbox on one notification, on its tab, or not at all", () => {
    const one = mapping("7", "me", "U");
    expect(mailboxParams("T", one)).toEqual({
      miniMailboxParamsObj: { tab: "Notifications", data: one },
      selectedMailBoxComponent: "Notifications",
    });
    expect(mailboxParams("F")).toEqual({ miniMailboxParamsObj: null, selectedMailBoxComponent: "Notifications" });
    // An unknown token gives undefined, distinct from "F", which gives an object whose
    // miniMailboxParamsObj is null.
    expect(mailboxParams("X")).toBeUndefined();
  });
});
