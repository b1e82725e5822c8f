/*
 * Runs MailFolder against a stubbed MailboxModel and a hand-built mail area, while the real
 * MailFormatter and mail rules do the formatting. The folder starts its first read in the
 * constructor, so a test must set the answer of folderMails before it calls folder(), and await
 * settle() before it looks at the result. The stubs are shared by all tests and reset before each
 * one. What is checked is the state left in the folder and its area, and the batches passed to
 * fireBatch.
 */
import ko from "knockout";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SecureMail } from "./mail-rules";

/**
 * Vitest moves vi.mock to the top of the module; vi.hoisted moves this object up with it, so the
 * factory can use it.
 */
const model = vi.hoisted(() => ({
  folderMails: vi.fn(),
  folderMailsBetween: vi.fn(),
  fireBatch: vi.fn(),
  retrieveAttachment: vi.fn(),
  mailCount: vi.fn(),
}));
vi.mock("./mailbox-model", () => ({ MailboxModel: model }));

/**
 * Imported once the mock is in place, so MailFolder binds to the stubs.
 */
const { MailFolder } = await import("./mail-folder");
const { MailFormatter } = await import("./mail-rules");

/**
 * Each mail has two copies: the sender's ("F") and the one received by "rhea" ("T"). Only the
 * latter has a status, so that is the one the expected states come from.
 */
const mail = (id: string, status: string): SecureMail => ({
  messageId: { value: id, displayValue: id },
  subject: `Subject ${id}`,
  interactionId: `IM-${id}`,
  contentDTO: [],
  messageUserMappings: [
    { userId: "bank", username: "Bank", userGroupName: "Card Services", msgFlag: "F" },
    { userId: "rhea", username: "Rhea", msgFlag: "T", status, deleteStatus: false },
  ],
});

/**
 * Holds the observables and functions the folder uses on its area. Values in extra replace the
 * defaults, but the formatter is attached afterwards and stays the real one.
 */
function frame(extra: Record<string, unknown> = {}) {
  const area: Record<string, any> = {
    isAdminMailBox: false,
    selectMailAllowed: ko.observable(true),
    toShow: ko.observable(false),
    moreThanOnePartyExist: ko.observable(false),
    showDetailedMessage: ko.observable(false),
    messageDetails: ko.observable(null),
    attachments: ko.observableArray([]),
    unreadCount: ko.observable(0),
    getMailCount: vi.fn(),
    ...extra,
  };
  // The formatter reports the unread count through this callback, which is how unreadCount gets
  // its value.
  area.formatter = new MailFormatter(
    () => ({ userName: "rhea", isAdmin: false }),
    (count) => {
      area.unreadCount(count);
      area.getMailCount();
    },
  );
  area.formatMailsForCustomerID = (mails: SecureMail[], flag: "F" | "T", deleted?: boolean) =>
    area.formatter.format(mails, flag, deleted);
  return area;
}

/**
 * The user name equals the userId of the "T" copies above, so the folder finds its own copy;
 * validation is stubbed to pass.
 */
function folder(area: Record<string, any>, kind: "inbox" | "sent-mails" | "deleted-mails" = "inbox") {
  return new MailFolder(
    {
      rootModel: area,
      baseModel: { showComponentValidationErrors: () => true } as any,
      dashboard: { userData: { userProfile: { userName: "rhea" } } } as any,
    },
    kind,
  );
}

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for the stubbed
 * first read to be drawn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Resetting also drops answers queued with the Once variants, so none leaks into the next test.
  // It leaves the stubs returning undefined, hence the new answer for fireBatch, whose result the
  // folder calls then() on.
  for (const fn of Object.values(model)) fn.mockReset();
  model.fireBatch.mockResolvedValue({});
});

describe("a mail folder", () => {
  it("leaves its loading state when the first read fails, and a later refresh fills it", async () => {
    model.folderMails.mockRejectedValueOnce({ status: 500 });
    const inbox = folder(frame());
    await settle();
    expect(inbox.listState()).toBe("failed");
    expect(inbox.MailsListLoaded()).toBe(false);

    model.folderMails.mockResolvedValueOnce({ mails: [mail("M1", "U")] });
    await inbox.refreshMails();
    expect(inbox.listState()).toBe("loaded");
    expect(inbox.inboxMailsList().map((m) => m.mailid)).toEqual(["M1"]);
  });

  it("keeps its rows when a refresh fails, and says so", async () => {
    model.folderMails.mockResolvedValueOnce({ mails: [mail("M1", "U"), mail("M2", "R")] });
    const area = frame();
    const inbox = folder(area);
    await settle();
    // Only M1 is "U", so the count is 1.
    expect(area.unreadCount()).toBe(1);
    expect(inbox.referenceNoPresent()).toBe(true);
    model.folderMails.mockRejectedValueOnce({ status: 500 });
    // Can be awaited without a catch: the folder turns a failed read into undefined instead of
    // rejecting.
    await inbox.refreshMails();
    expect(inbox.inboxMailsList()).toHaveLength(2);
    expect(inbox.refreshFailed()).toBe(true);
  });

  it("moves the ticked mails to Deleted Mail in one batch, each with its own copy's state", async () => {
    model.folderMails.mockResolvedValue({ mails: [mail("M1", "U"), mail("M2", "R"), mail("M3", "U")] });
    const area = frame();
    const inbox = folder(area);
    await settle();
    // Ticked in another order than listed, to show that the batch follows the ticks. All three
    // rows of the page are ticked, so selectAll turns true as well.
    inbox.messages(["M3", "M1", "M2"]);
    expect(area.toShow()).toBe(true);
    expect(inbox.selectAll()).toBe(true);
    inbox.showModalWindow();
    expect(inbox.question()).toBe("You have selected 3 mails. Are you sure you want to delete them?");
    inbox.submit();
    // submit calls fireBatch synchronously, so the call can be read without waiting.
    const [items] = model.fireBatch.mock.calls[0];
    // Content-Id is the item's position in the batch, and the payload is a JSON string. The move
    // keeps the read state: M1 and M3 stay "U", M2 stays "R".
    expect(items.map((item: any) => [item.headers["Content-Id"], JSON.parse(item.payload)])).toEqual([
      [
        0,
        { messageId: { displayValue: "M3", value: "M3" }, messageUserMappings: [{ status: "U", deleteStatus: true }] },
      ],
      [
        1,
        { messageId: { displayValue: "M1", value: "M1" }, messageUserMappings: [{ status: "U", deleteStatus: true }] },
      ],
      [
        2,
        { messageId: { displayValue: "M2", value: "M2" }, messageUserMappings: [{ status: "R", deleteStatus: true }] },
      ],
    ]);
  });

  it("with nothing ticked asks nothing and sends nothing", async () => {
    model.folderMails.mockResolvedValue({ mails: [mail("M1", "U")] });
    const inbox = folder(frame());
    await settle();
    inbox.showModalWindow();
    expect(inbox.question()).toBe("");
    expect(model.fireBatch).not.toHaveBeenCalled();
  });

  it.each([
    { name: "found", wanted: "M2", opened: "M2", left: ["M1"] },
    { name: "no longer in the inbox", wanted: "M9", opened: null, left: ["M1", "M2"] },
  ])("opens a handed-over mail once: $name", async ({ wanted, opened, left }) => {
    model.folderMails.mockResolvedValue({ mails: [mail("M1", "U"), mail("M2", "U")] });
    const dropDown = {
      mailsArray: ko.observableArray([mail("M1", "U"), mail("M2", "U")]),
      updateMailDatasource: ko.observable(false),
    };
    // The area points to the page and the page to the drop-down; the folder climbs this chain to
    // find miniMailboxObj on the first and mailsArray on the second.
    const page = {
      rootModel: dropDown,
      miniMailboxObj: ko.observable({ tab: "Mails", data: { messageId: { value: wanted } } }),
    };
    const area = frame({ rootModel: page });
    folder(area);
    await settle();
    expect(area.messageDetails()?.messageId?.value ?? null).toBe(opened);
    expect(area.showDetailedMessage()).toBe(opened !== null);
    // Cleared whether or not the mail was found, so a folder created later on the same page does
    // not act on it again.
    expect(page.miniMailboxObj()).toBeNull();
    if (opened) expect(dropDown.mailsArray().map((m) => m.messageId?.value)).toEqual(left);
  });

  it("in Deleted Mail marks a mail read on every opening, keeping it there", async () => {
    model.folderMails.mockResolvedValue({ mails: [mail("M1", "R")] });
    const deleted = folder(frame(), "deleted-mails");
    await settle();
    const [row] = deleted.inboxMailsList();
    // The mail has no attachments, so the click completes synchronously and allows selecting
    // again; otherwise the second click would be ignored.
    deleted.onMessageRowClicked(row);
    deleted.onMessageRowClicked(row);
    // The copy is already "R", yet both clicks send a batch: the state is not consulted first.
    expect(model.fireBatch).toHaveBeenCalledTimes(2);
    expect(JSON.parse(model.fireBatch.mock.calls[1][0][0].payload).messageUserMappings).toEqual([
      { status: "R", deleteStatus: true },
    ]);
  });
});
