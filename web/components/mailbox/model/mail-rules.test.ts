/*
 * Exercises the mailbox rules as plain functions, with no screen rendered: small literal mails,
 * alerts and notices go in, and the tests compare return values, fields written onto the input,
 * and the payloads built for sending. Rules that depend only on their input run as case tables
 * through `it.each`; those that keep state or wait for promises, the formatter and the
 * attachments, get tests whose steps must run in the order written. Several rules change the
 * objects they are given, so the input is built inside the test wherever an earlier case could
 * leave marks on it.
 */
import arabic from "@nls/ar/mailbox";
import texts from "@nls/mailbox";
import swedish from "@nls/sv/mailbox";
import { describe, expect, it, vi } from "vitest";
import {
  Attachments,
  alertStatus,
  composePayload,
  deleteQuestion,
  fill,
  formatMails,
  handOffAt,
  isOthers,
  MailFormatter,
  mailStatus,
  markAlerts,
  markNotifications,
  noticeDelete,
  noticeRead,
  partyChoices,
  readAttachments,
  replyPayload,
  replySubject,
  rowSelection,
  type SecureMail,
  selectAllRows,
  statusBatch,
  subjectGroups,
  subjectLabel,
  tabText,
  threadOf,
} from "./mail-rules";

/**
 * The default texts sit under `root`, while the translated bundles used further down carry
 * `mailbox` at their top level.
 */
const bundle = (texts as any).root.mailbox;

/**
 * Spread into a sender's copy to give it a group; a copy without it takes the other branch when
 * the sender is named.
 */
const group = { userGroupName: "Card Services" };
/** A mail with the given copies; ids from the subject. */
const mail = (subject: string, ...copies: Record<string, unknown>[]): SecureMail => ({
  messageId: { value: subject, displayValue: subject },
  subject,
  messageUserMappings: copies,
});

describe("formatting the listed mails", () => {
  // A function, not a constant, because `formatMails` writes its fields onto the mails and one
  // case would see the marks of the one before. The three mails differ in the sender's copy: "a"
  // has one with a group, "b" one without, "c" none. Rhea's own copies are unread in "a" and "c",
  // which gives the 2 of the inbox cases.
  const received = () => [
    mail(
      "a",
      { userId: "bank", username: "Ines Brandt", msgFlag: "F", ...group },
      { userId: "rhea", username: "Rhea", msgFlag: "T", status: "U" },
    ),
    mail(
      "b",
      { userId: "ines", username: "Ines Brandt", msgFlag: "F" },
      { userId: "rhea", username: "Rhea", msgFlag: "T", status: "R" },
    ),
    mail("c", { userId: "rhea", username: "Rhea", msgFlag: "T", status: "U" }),
  ];

  // `readStatus` true means unread: it is set when the own copy's status is "U". Without a group a
  // customer gets `userName` "" but `senderName` from the username, as mail "b" shows. Mail "c"
  // has no "F" copy, so no sender is set and `customerID` falls back to "". In Sent Mail the group
  // still comes from the sender's copy, while name and id come from the "T" copy without a group.
  it.each([
    {
      name: "a customer's inbox names the sender's group, else the sender",
      flag: "F" as const,
      isAdmin: false,
      fields: [
        {
          readStatus: true,
          senderName: "Card Services",
          userName: "Card Services",
          customerID: "bank",
          userGroupName: "Card Services",
        },
        { readStatus: false, senderName: "Ines Brandt", userName: "", customerID: "ines" },
        { readStatus: true, customerID: "" },
      ],
      unread: 2,
    },
    {
      name: "an administrator's inbox names the sender by name and id",
      flag: "F" as const,
      isAdmin: true,
      fields: [
        { readStatus: true, userName: "Ines Brandt", customerID: "bank", userGroupName: "Card Services" },
        { readStatus: false, userName: "Ines Brandt", customerID: "ines" },
        { readStatus: true, customerID: "" },
      ],
      unread: 2,
    },
    {
      name: "an administrator's Sent Mail names the customer the mail went to, and counts nothing",
      flag: "T" as const,
      isAdmin: true,
      fields: [
        { userName: "Rhea", customerID: "rhea", userGroupName: "Card Services" },
        { userName: "Rhea", customerID: "rhea" },
        { userName: "Rhea", customerID: "rhea" },
      ],
      unread: 0,
    },
  ])("$name", ({ flag, isAdmin, fields, unread }) => {
    const mails = received();
    // The user's `userName` is compared with the copies' `userId`, so it is "rhea" here and not
    // the shown name "Rhea".
    expect(formatMails(mails, flag, { userName: "rhea", isAdmin })).toBe(unread);
    // `toMatchObject` checks just the fields listed in the case, so a field left out of a row is
    // not tested.
    for (const [index, formatted] of mails.entries()) expect(formatted).toMatchObject(fields[index]);
    if (!isAdmin) expect(mails[1].senderName).toBe("Ines Brandt");
  });

  it("without user data compares nothing: no read marks and no count", () => {
    const mails = received();
    // An undefined user name must switch the comparison off altogether; otherwise a copy without a
    // `userId` would equal it and pass for the user's own.
    expect(formatMails(mails, "F", { userName: undefined, isAdmin: false })).toBe(0);
    expect(mails.map((m) => m.readStatus)).toEqual([undefined, undefined, undefined]);
  });

  it("reports the inbox's count, keeps it for Sent Mail and reports nothing for Deleted Mail", () => {
    const report = vi.fn();
    const formatter = new MailFormatter(() => ({ userName: "rhea", isAdmin: false }), report);
    // Own unread copies are in "a" and "c", so this load stores 2 in the formatter and reports it.
    formatter.format(received(), "F");
    // With "T" nothing is counted and the stored 2 stays, so the same number is reported again.
    formatter.format([mail("s", { userId: "rhea", msgFlag: "F", status: "R" })], "T");
    formatter.format([mail("d", { userId: "rhea", msgFlag: "T", status: "U", deleteStatus: true })], "F", true);
    // Three loads make two reports, because the `true` passed for the deleted folder holds back
    // the third.
    expect(report.mock.calls).toEqual([[2], [2]]);
    expect(formatter.unreadCount).toBe(1);
  });

  it("marks alerts and notices by the user's own copy only", () => {
    // A1 is unread, but for another user; A2 and A3 are the user's own, one unread and one read.
    const alerts = [
      { messageId: { value: "A1" }, messageUserMappings: [{ userId: "other", status: "U" }] },
      { messageId: { value: "A2" }, messageUserMappings: [{ userId: "rhea", status: "U" }] },
      { messageId: { value: "A3" }, messageUserMappings: [{ userId: "rhea", status: "R" }] },
    ];
    expect(markAlerts(alerts, "rhea")).toBe(1);
    // `alertid` is filled for each alert, even where no copy is the user's own; `readStatus` then
    // stays undefined, which differs from the false of a read alert.
    expect(alerts.map((alert: any) => [alert.alertid, alert.readStatus])).toEqual([
      ["A1", undefined],
      ["A2", true],
      ["A3", false],
    ]);
    // A notice carries `userId` and `status` on the record itself, not in a nested list of copies,
    // so it has a marking function of its own.
    const notices = [
      { mapId: "M1", userId: "rhea", status: "U", messageId: { value: "N1" } },
      { mapId: "M2", userId: "other", status: "U", messageId: { value: "N2" } },
    ];
    expect(markNotifications(notices, "rhea")).toBe(1);
    expect(notices.map((notice: any) => notice.readStatus)).toEqual([true, undefined]);
  });
});

describe("status batches", () => {
  it("sends three ticked mails as three items counted from 0, in the order ticked", () => {
    // The ids are deliberately unsorted: were the batch to sort them, M1 would come first and the
    // next check would fail.
    const items = statusBatch(
      "mails",
      ["M3", "M1", "M2"].map((id) => ({ key: id, payload: mailStatus(id, "U", true) })),
    );
    expect(items.map((item) => [item.uri.params?.mailId, item.headers?.["Content-Id"]])).toEqual([
      ["M3", 0],
      ["M1", 1],
      ["M2", 2],
    ]);
    // The payload is compared as a JSON string, so the order of its members counts too:
    // `displayValue` before `value`, `status` before `deleteStatus`.
    expect(items[0]).toEqual({
      methodType: "PUT",
      uri: { value: "/mailbox/mails/{mailId}", params: { mailId: "M3" } },
      headers: { "Content-Id": 0, "Content-Type": "application/json" },
      payload: JSON.stringify({
        messageId: { displayValue: "M3", value: "M3" },
        messageUserMappings: [{ status: "U", deleteStatus: true }],
      }),
    });
  });

  // The shapes differ by kind: a mail's mapping has `deleteStatus`, an alert's has none, and a
  // notice has no mapping list but its `mapId` beside the status. A read notice also sends its
  // message id as a bare string.
  it.each([
    [
      "a mail read in the inbox",
      mailStatus("M1", "R", false),
      { messageId: { displayValue: "M1", value: "M1" }, messageUserMappings: [{ status: "R", deleteStatus: false }] },
    ],
    [
      "a mail deleted for good",
      mailStatus("M1", "PD", true),
      { messageId: { displayValue: "M1", value: "M1" }, messageUserMappings: [{ status: "PD", deleteStatus: true }] },
    ],
    [
      "a mail restored unread",
      mailStatus("M1", "U", false),
      { messageId: { displayValue: "M1", value: "M1" }, messageUserMappings: [{ status: "U", deleteStatus: false }] },
    ],
    // The list sends the id as the shown value; the read and the detail's delete send the alert's own.
    [
      "an alert deleted from the list",
      alertStatus("A1", "A1", "PD"),
      { messageId: { displayValue: "A1", value: "A1" }, messageUserMappings: [{ status: "PD" }] },
    ],
    [
      "an alert read",
      alertStatus("A1", "Alert one", "R"),
      { messageId: { displayValue: "Alert one", value: "A1" }, messageUserMappings: [{ status: "R" }] },
    ],
    ["a notice read", noticeRead("MAP1", "N1"), { messageId: "N1", status: "R", mapId: "MAP1" }],
    ["a notice deleted", noticeDelete("MAP1"), { status: "D", mapId: "MAP1" }],
  ])("%s", (_name, payload, expected) => {
    expect(payload).toEqual(expected);
  });

  it("addresses alerts and notices by their own paths", () => {
    // The path keeps its placeholder and the id travels in `params`, so the parameter's name must
    // match the one in braces.
    expect(statusBatch("alerts", [{ key: "A1", payload: {} }])[0].uri).toEqual({
      value: "/mailbox/alerts/{alertId}",
      params: { alertId: "A1" },
    });
    // The key of a notice is its `mapId`, the id of the user's copy, not the id of the message.
    expect(statusBatch("mailers", [{ key: "MAP1", payload: {} }])[0].uri).toEqual({
      value: "/mailbox/mailers/{mapId}",
      params: { mapId: "MAP1" },
    });
  });
});

describe("texts", () => {
  // The third column must be the placeholder's name in the template, since `fill` leaves an
  // unknown one standing. At 0 the template is not used at all and the plain header is returned.
  it.each([
    [bundle.alerts.mailTab, bundle.headers.mails, "mailUnreadCount", 0, "Mails"],
    [bundle.alerts.mailTab, bundle.headers.mails, "mailUnreadCount", 3, "Mails (3)"],
    [bundle.alerts.alertTab, bundle.headers.alerts, "alertUnreadCount", 0, "Alerts"],
    [bundle.alerts.notificationTab, bundle.headers.notifications, "notificationUnreadCount", 12, "Notifications (12)"],
  ])("tab %s with %s", (template, plain, name, count, expected) => {
    expect(tabText(template, plain, name, count)).toBe(expected);
  });

  // A count of 1 picks a fixed text without a number, and `deletedMails` shares that text with
  // `mails`; the wording about permanent deletion starts at 2.
  it.each([
    ["mails", 1, "Are you sure you want to delete this mail?"],
    ["mails", 3, "You have selected 3 mails. Are you sure you want to delete them?"],
    ["deletedMails", 2, "You have selected 2 mails. Are you sure you want to delete them permanently?"],
    ["alerts", 1, "Are you sure you want to delete this Alert?"],
    ["alerts", 2, "You have selected 2 alerts. Are you sure you want to delete them?"],
    ["notifications", 1, "Are you sure you want to delete this Notification?"],
    ["notifications", 2, "You have selected (2) notifications. Are you sure you want to delete them?"],
  ] as const)("%s: %i", (kind, count, expected) => {
    expect(deleteQuestion(kind, count, bundle)).toBe(expected);
  });

  it.each([
    [swedish, "Du har valt (3) notiser. Vill du verkligen ta bort dem?"],
    [arabic, "لقد حددت (3) إشعارات. هل تريد بالتأكيد حذفها؟"],
  ])("several notifications take the plural ending of the language", (translation, expected) => {
    // Lays the translated alert texts over the default ones, so that a key the translation lacks
    // still has a text. The plural ending is read from these merged texts as `pluralSuffix`, with
    // "s" when there is none.
    const alerts = { ...bundle.alerts, ...(translation as any).mailbox.alerts };
    expect(deleteQuestion("notifications", 3, { ...bundle, alerts })).toBe(expected);
  });

  it("fills only the names it is given", () => {
    // A placeholder without a value stays in the text as written, rather than turning into
    // "undefined".
    expect(fill("{number} Characters Left {other}", { number: 12 })).toBe("12 Characters Left {other}");
  });
});

describe("row selection", () => {
  // `toShow` follows the ticked ids and `selectAll` the rows. The order of ticking does not
  // matter, as "b", "a" shows. An empty page needs its own check, because 0 ticked of 0 rows would
  // otherwise count as all ticked.
  it.each([
    { rows: ["a", "b"], ticked: [], expected: { toShow: false, selectAll: false } },
    { rows: ["a", "b"], ticked: ["a"], expected: { toShow: true, selectAll: false } },
    { rows: ["a", "b"], ticked: ["b", "a"], expected: { toShow: true, selectAll: true } },
    { rows: [], ticked: [], expected: { toShow: false, selectAll: false } },
  ])("rows $rows, ticked $ticked", ({ rows, ticked, expected }) => {
    expect(rowSelection(rows, ticked)).toEqual(expected);
  });

  // Ticking select-all on an empty page ticks nothing, so the delete action stays hidden even
  // though the box is checked.
  it.each([
    [["a", "b"], true, { ticked: ["a", "b"], toShow: true }],
    [["a", "b"], false, { ticked: [], toShow: false }],
    [[], true, { ticked: [], toShow: false }],
  ] as const)("select-all over %j set to %s", (rows, checked, expected) => {
    expect(selectAllRows(rows, checked)).toEqual(expected);
  });
});

describe("the hand-off", () => {
  const list = [{ messageId: { value: "M1" } }, { messageId: { value: "M2" } }];
  // `clear` does not mean that a record was found: a hand-off for this tab is used up even when M9
  // is not in the list. One meant for another tab, or one without an id, is left as it is.
  it.each([
    {
      name: "found",
      handOff: { tab: "Mails", data: { messageId: { value: "M2" } } },
      tab: "Mails",
      found: "M2",
      clear: true,
    },
    {
      name: "not found",
      handOff: { tab: "Mails", data: { messageId: { value: "M9" } } },
      tab: "Mails",
      found: undefined,
      clear: true,
    },
    {
      name: "another tab",
      handOff: { tab: "Alerts", data: { messageId: { value: "M2" } } },
      tab: "Mails",
      found: undefined,
      clear: false,
    },
    { name: "no messageId", handOff: { tab: "Mails", data: {} }, tab: "Mails", found: undefined, clear: false },
    { name: "none", handOff: null, tab: "Mails", found: undefined, clear: false },
  ] as const)("$name", ({ handOff, tab, found, clear }) => {
    const result = handOffAt(handOff as any, tab, list);
    expect(result.record?.messageId?.value).toBe(found);
    expect(result.clear).toBe(clear);
  });
});

describe("the thread and the reply", () => {
  // The default applies only when the argument is left out, so an explicit null stays null and
  // makes a party without a shown value.
  const party = (value: string, displayValue: string | null = `xx${value}`) => ({ value, displayValue });
  // With a parent present the mail's own party is not looked at, which is why P3 gives way to P1.
  // Each parent with a shown party overwrites the value of a newer one, so the oldest wins.
  it.each([
    { name: "no parent, own party", mail: { subject: "a", party: party("P1") }, thread: [], partyValue: "P1" },
    {
      name: "no parent, party without a shown value",
      mail: { subject: "a", party: party("P1", null) },
      thread: [],
      partyValue: undefined,
    },
    {
      name: "three mails, party on the oldest",
      mail: {
        subject: "c",
        party: party("P3"),
        linkedParent: { subject: "b", linkedParent: { subject: "a", party: party("P1") } },
      },
      thread: ["b", "a"],
      partyValue: "P1",
    },
    {
      name: "three mails, none with a party",
      mail: { subject: "c", linkedParent: { subject: "b", linkedParent: { subject: "a" } } },
      thread: ["b", "a"],
      partyValue: undefined,
    },
  ])("$name", ({ mail, thread, partyValue }) => {
    const result = threadOf(mail as SecureMail);
    expect(result.previousMails.map((m) => m.subject)).toEqual(thread);
    expect(result.partyValue).toBe(partyValue);
  });

  // The prefix is "Re :" with the blank before the colon, and it is looked for anywhere in the
  // subject. "Re: Card limit" does not contain it and therefore gets it in front.
  it.each([
    ["Card limit", "Re :Card limit"],
    ["Re :Card limit", "Re :Card limit"],
    ["About Re :Card limit", "About Re :Card limit"],
    ["Re: Card limit", "Re :Re: Card limit"],
    ["", "Re :"],
  ])("subject %j → %j", (subject, expected) => {
    expect(replySubject(subject)).toBe(expected);
  });

  it("links the reply to the mail answered; an administrator's carries no party", () => {
    const answered: SecureMail = {
      messageId: { value: "M7", displayValue: "M7" },
      subject: "Limit",
      subjectId: "S1",
      messageBody: "Old",
    };
    const files = [{ contentId: { value: "C1" } }];
    // The answered mail's id appears twice as a plain string, on the reply and in `linkedParent`.
    // The parent keeps its subject without the prefix and its old body.
    expect(replyPayload(answered, { body: "New", contentDTO: files, partyValue: "P1", isAdmin: false })).toEqual({
      messageType: "M",
      subject: "Re :Limit",
      messageBody: "New",
      expiryDate: null,
      subjectId: "S1",
      messageId: "M7",
      contentDTO: files,
      linkedParent: { messageId: "M7", messageType: "M", subject: "Limit", messageBody: "Old", subjectId: "S1" },
      party: { value: "P1" },
    });
    // For an administrator the `party` key itself must be absent; `toEqual` would not tell that
    // from a key set to undefined.
    expect(replyPayload(answered, { body: "New", contentDTO: [], partyValue: "P1", isAdmin: true })).not.toHaveProperty(
      "party",
    );
  });
});

describe("attachments", () => {
  const withFiles = (...ids: string[]): SecureMail => ({ contentDTO: ids.map((value) => ({ contentId: { value } })) });

  it("opens with the records that could be read, in the order they answered, when all have answered", async () => {
    // Keeps each pending read's resolver by id, so the test decides in which order the answers
    // arrive.
    const later: Record<string, (value: unknown) => void> = {};
    const read = vi.fn(
      (id: string) =>
        new Promise<any>((resolve, reject) => {
          // C2 fails at once; the rejection is handled per read, so it cannot make the combined
          // promise fail.
          if (id === "C2") reject(new Error("gone"));
          else later[id] = resolve;
        }),
    );
    // Not awaited yet: all three reads start during this call, so the resolvers for C1 and C3
    // exist on the next line.
    const done = readAttachments(withFiles("C1", "C2", "C3"), read);
    later.C3({ contentDTOList: [{ contentId: { value: "C3" }, title: "c.txt" }] });
    later.C1({ contentDTOList: [{ contentId: { value: "C1" }, title: "a.pdf" }] });
    // C3 answered before C1, so "c.txt" comes first although the mail lists C1 first.
    expect((await done).map((record) => record.title)).toEqual(["c.txt", "a.pdf"]);
    expect(read).toHaveBeenCalledTimes(3);
    // Without attachments there is nothing to wait for, and the promise resolves to an empty list.
    expect(await readAttachments(withFiles(), read)).toEqual([]);
  });

  it("holds the form until every upload started has answered, a failed one left out", async () => {
    const files = new Attachments();
    const answers: Record<string, { resolve: (id: string) => void; reject: () => void }> = {};
    const upload = (file: File) =>
      new Promise<string | undefined>((resolve, reject) => {
        answers[file.name] = { resolve, reject };
      });
    const file = (name: string) => new File(["x"], name);
    // The counter of running uploads goes up before any answer, to 2 here and to 3 with the next
    // call.
    const first = files.add([file("a.txt"), file("b.txt")], upload);
    const second = files.add([file("c.txt")], upload);
    answers["a.txt"].resolve("C-A");
    answers["b.txt"].reject();
    // The first batch resolves in spite of the failed b.txt. Two of three uploads have answered,
    // so one is still running and the form is not settled.
    await first;
    expect(files.settled).toBe(false);
    answers["c.txt"].resolve("C-C");
    await second;
    expect(files.settled).toBe(true);
    // A stored file is added before its upload is counted off, so the list is complete once
    // `settled` is true; b.txt left no entry.
    expect(files.contentDTO).toEqual([{ contentId: { value: "C-A" } }, { contentId: { value: "C-C" } }]);
  });

  it("deletes a removed file this form stored, and only leaves out one carried over from a sent mail", () => {
    const files = new Attachments();
    files.carry([{ contentId: { value: "C-SENT" }, title: "offer.pdf" }]);
    // Stands for a finished upload: `carried` false is what marks the file as stored by this form.
    files.files.push({ name: "new.txt", contentId: { value: "C-NEW" }, carried: false });
    const deleteStored = vi.fn();
    files.remove(files.files[0], deleteStored);
    // Index 0 again, because the first removal moved new.txt up. The entry itself must be passed,
    // since `remove` looks it up by identity and does nothing for an object that is not in the
    // list.
    files.remove(files.files[0], deleteStored);
    expect(deleteStored.mock.calls).toEqual([["C-NEW"]]);
    expect(files.contentDTO).toEqual([]);
  });
});

describe("compose", () => {
  // The data holds "others" and "Others" side by side, as well as a category without subjects,
  // which yields no group.
  const categories = [
    {
      name: "Cards",
      subjects: [
        { subjectId: "S1", subject: "Card limits" },
        { subjectId: "S2", subject: "others" },
      ],
    },
    { name: "Empty", subjects: [] },
    { name: "General", subjects: [{ subjectId: "S9", subject: "Others" }] },
  ];

  it("groups the subjects by category, leaving out a category without any", () => {
    const groups = subjectGroups(categories);
    expect(groups.map((g) => g.label)).toEqual(["Cards", "General"]);
    // The id is searched across the groups, and S9 is found in the second one.
    expect(subjectLabel(groups, "S9")).toBe("Others");
    expect(groups[0].children).toEqual([
      { value: "S1", label: "Card limits" },
      { value: "S2", label: "others" },
    ]);
  });

  // The comparison is exact, in case and in blanks. Undefined is what `subjectLabel` gives for an
  // unknown id, so it has to be accepted and answered with false.
  it.each([
    ["Others", true],
    ["others", false],
    ["Others ", false],
    [undefined, false],
  ])("%j opens the free-text subject: %s", (label, expected) => {
    expect(isOthers(label)).toBe(expected);
  });

  // `moreThanOne` counts the options, own party included, so one related party is enough to make
  // it true. `hidden` is its counterpart: the own party to send when there is nothing to choose,
  // undefined otherwise.
  it.each([
    {
      name: "no related party: no choice, the own party sent",
      relations: { partyToPartyRelationship: [] },
      values: ["P0"],
      moreThanOne: false,
      hidden: { value: "P0" },
    },
    {
      name: "two related parties: three choices, own first",
      relations: {
        partyToPartyRelationship: [
          { relatedParty: { value: "P1" }, relatedPartyName: "One" },
          { relatedParty: { value: "P2" }, relatedPartyName: "Two" },
        ],
      },
      values: ["P0", "P1", "P2"],
      moreThanOne: true,
      hidden: undefined,
    },
    { name: "no list at all", relations: {}, values: ["P0"], moreThanOne: false, hidden: { value: "P0" } },
  ])("$name", ({ relations, values, moreThanOne, hidden }) => {
    const me = { party: { id: { value: "P0" }, personalDetails: { fullName: "Own Party" } } };
    const choices = partyChoices(me, relations);
    expect(choices.options.map((option) => option.value)).toEqual(values);
    expect(choices.options[0].label).toBe("Own Party");
    expect(choices.moreThanOne).toBe(moreThanOne);
    expect(choices.hidden).toEqual(hidden);
  });

  // The typed text counts only under the label "Others"; with "Card limits" the "ignored" passed
  // along must not reach the payload.
  it.each([
    ["a chosen subject", "Card limits", "ignored", "Card limits"],
    ["Others with a text", "Others", "My own subject", "My own subject"],
  ])("sends %s", (_name, label, otherText, subject) => {
    // The null members are part of the expected payload: `toEqual` would fail if one were dropped,
    // since null is not treated like a missing key.
    expect(
      composePayload({
        subjectId: "S1",
        subjectLabel: label,
        otherText,
        body: "Hello",
        contentDTO: [],
        party: { value: "P1" },
      }),
    ).toEqual({
      interactionId: null,
      messageId: null,
      messageType: "M",
      subject,
      messageBody: "Hello",
      creationDate: null,
      expiryDate: null,
      messageUserMappings: null,
      subjectId: "S1",
      linkedParent: null,
      contentDTO: [],
      party: { value: "P1" },
    });
  });
});
