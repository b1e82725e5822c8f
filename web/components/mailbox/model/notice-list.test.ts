/*
 * Runs NoticeList and NoticeDetail against a mocked MailboxModel and checks what they send, how
 * often they read and what their observables hold. A test sets the mocked answers, builds a list,
 * whose constructor starts the first read, and awaits settle before using the rows. Status updates
 * are inspected through the payloads handed to fireBatch, parsed back from JSON. The detail gets
 * the list itself as its root model, so both work on the same observables. The mocks are shared by
 * the whole file and reset before each test, which keeps call 0 the first batch of the running
 * test.
 */
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Created through vi.hoisted because vi.mock is lifted above ordinary declarations, and its
 * factory needs this object.
 */
const model = vi.hoisted(() => ({
  alerts: vi.fn(),
  notifications: vi.fn(),
  readMailer: vi.fn(),
  fireBatch: vi.fn(),
  mailCount: vi.fn(),
}));
vi.mock("./mailbox-model", () => ({ MailboxModel: model }));

const { NoticeList } = await import("./notice-list");
const { NoticeDetail } = await import("./notice-detail");

const alert = (id: string, status: string) => ({
  messageId: { value: id, displayValue: `Alert ${id}` },
  subject: `Subject ${id}`,
  messageBody: "<p>text</p><script>steal()</script>",
  messageUserMappings: [{ userId: "rhea", status }],
});

const params = (rootModel: object = {}) => ({
  rootModel,
  baseModel: { registerElement: vi.fn(), registerComponent: vi.fn() } as any,
  dashboard: {
    userData: { userProfile: { userName: "rhea" } },
    headerName: ko.observable(""),
    totalMailboxCount: ko.observable(0),
  } as any,
});

/**
 * A zero timeout fires after the promise callbacks already queued, so mocked answers have passed
 * through their then chains by that point.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const payloads = (call: number) => model.fireBatch.mock.calls[call][0].map((item: any) => JSON.parse(item.payload));

beforeEach(() => {
  // A reset drops recorded calls and answers alike, so the defaults below have to be set again for
  // each test.
  for (const fn of Object.values(model)) fn.mockReset();
  model.alerts.mockResolvedValue({ alertDTOs: [alert("A1", "U"), alert("A2", "R"), alert("A3", "U")] });
  model.mailCount.mockResolvedValue({
    summary: { items: [{ unReadCount: 1 }, { unReadCount: 2 }, { unReadCount: 3 }] },
  });
});

describe("the alert list", () => {
  it("counts the user's unread alerts into the caller's count", async () => {
    // Starts at 9 to show that the count is replaced, not added to: A1 and A3 are unread and A2 is
    // read, giving 2.
    const page = { unreadAlertCount: ko.observable(9) };
    const list = new NoticeList(params(page), "alerts");
    await settle();
    expect(page.unreadAlertCount()).toBe(2);
    expect(list.alertMessageListLoaded()).toBe(true);
  });

  it("marks an opened alert read with its own shown value, and allows deleting only once that answered", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Held open until answer is called, so the state during the running update can be checked.
    model.fireBatch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const list = new NoticeList(params(), "alerts");
    await settle();
    // A2 is already read, yet opening it still sends an update.
    list.onMessageRowClicked(list.rows()[1]);
    expect(payloads(0)).toEqual([
      { messageId: { displayValue: "Alert A2", value: "A2" }, messageUserMappings: [{ status: "R" }] },
    ]);
    expect(list.deleteEnableBatch()).toBe(false);
    const detail = new NoticeDetail(params(list));
    detail.confirmDelete();
    answer({});
    await settle();
    await settle();
    expect(list.deleteEnableBatch()).toBe(true);
    // The constructor does not ask for the counts, so the single call comes from the finished read
    // update.
    expect(model.mailCount).toHaveBeenCalledTimes(1);
  });

  it("deletes three ticked alerts in one batch counted from 0, the id as the shown value, then recounts", async () => {
    model.fireBatch.mockResolvedValue({});
    const list = new NoticeList(params(), "alerts");
    await settle();
    // Ticked out of list order on purpose: the batch follows the order of ticking, so A3 comes
    // first.
    list.messages(["A3", "A1", "A2"]);
    list.showModalWindow();
    expect(list.question()).toBe("You have selected 3 alerts. Are you sure you want to delete them?");
    list.submit();
    const items = model.fireBatch.mock.calls[0][0];
    expect(items.map((item: any) => item.headers["Content-Id"])).toEqual([0, 1, 2]);
    expect(payloads(0)[0]).toEqual({
      messageId: { displayValue: "A3", value: "A3" },
      messageUserMappings: [{ status: "PD" }],
    });
    await settle();
    await settle();
    expect(model.mailCount).toHaveBeenCalledTimes(1);
  });

  it("deletes from the detail with the alert's own shown value and reads the list again, not the counts", async () => {
    model.fireBatch.mockResolvedValue({});
    const list = new NoticeList(params(), "alerts");
    await settle();
    // Sets the opened item directly instead of clicking the row, so no read update is sent and the
    // delete is batch 0.
    list.messageDetails(list.rows()[0]);
    list.showDetailedMessage(true);
    const detail = new NoticeDetail(params(list));
    // The cleaning itself is the browser's (the browser test shows a template's script never runs).
    expect(detail.cleanBody).toContain("text");
    detail.submit();
    expect(payloads(0)).toEqual([
      { messageId: { displayValue: "Alert A1", value: "A1" }, messageUserMappings: [{ status: "PD" }] },
    ]);
    await settle();
    await settle();
    // One read comes from the constructor, the other from the refresh after the delete.
    expect(model.alerts).toHaveBeenCalledTimes(2);
    expect(model.mailCount).not.toHaveBeenCalled();
    expect(list.showDetailedMessage()).toBe(false);
  });
});

describe("the notification list", () => {
  beforeEach(() => {
    // Copy keys (MAP1) and notice ids (N1) differ, so a payload shows which of the two was used.
    model.notifications.mockResolvedValue({
      mailerUserMapDTOs: [
        { mapId: "MAP1", userId: "rhea", status: "U", messageId: { value: "N1" }, subject: "One" },
        { mapId: "MAP2", userId: "rhea", status: "R", messageId: { value: "N2" }, subject: "Two" },
      ],
    });
  });

  it("opens a notice only once the mailer is read, then marks the copy read", async () => {
    model.readMailer.mockResolvedValueOnce({
      mailer: { messageId: { value: "N1" }, subject: "One", messageBody: "Text" },
    });
    model.fireBatch.mockResolvedValue({});
    const list = new NoticeList(params(), "notifications");
    await settle();
    list.onMessageRowClicked(list.rows()[0]);
    // Still closed here, because the mailer's answer is handled only after the current code has
    // run.
    expect(list.showDetailedMessage()).toBe(false);
    await settle();
    // The mocked mailer has no mapId; the list adds it from the clicked row.
    expect(list.messageDetails()).toMatchObject({ subject: "One", mapId: "MAP1" });
    expect(payloads(0)).toEqual([{ messageId: "N1", status: "R", mapId: "MAP1" }]);
  });

  it("opens nothing and sends nothing when the mailer cannot be read", async () => {
    model.readMailer.mockRejectedValueOnce({ status: 404 });
    const list = new NoticeList(params(), "notifications");
    await settle();
    list.onMessageRowClicked(list.rows()[0]);
    await settle();
    expect(list.showDetailedMessage()).toBe(false);
    expect(model.fireBatch).not.toHaveBeenCalled();
  });

  it("asks about two notices with the plural and deletes them by their copies", async () => {
    model.fireBatch.mockResolvedValue({});
    const list = new NoticeList(params(), "notifications");
    await settle();
    list.messages(["MAP2", "MAP1"]);
    list.showModalWindow();
    expect(list.question()).toBe("You have selected (2) notifications. Are you sure you want to delete them?");
    list.submit();
    // The payloads can be read without waiting, since submit calls fireBatch before it returns.
    expect(payloads(0)).toEqual([
      { status: "D", mapId: "MAP2" },
      { status: "D", mapId: "MAP1" },
    ]);
  });
});
