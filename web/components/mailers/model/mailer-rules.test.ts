import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { MailerDraft, reviewStep } from "./mailer-form";
import {
  activationOf,
  deleteExtensions,
  displayCopy,
  everyRoleChosen,
  listRows,
  recipientList,
  reviewSendTime,
  sendTimeText,
  splitIds,
  triggerOf,
} from "./mailer-rules";
import { approvalOf, searchStateOf } from "./mailer-screens";

/**
 * Months count from 0, so 2 is March. The arguments are local clock time and the result is UTC:
 * one hour ahead of UTC, local(9, 5) gives "2027-03-14T08:05:00.000Z". A literal UTC string as the
 * expected value would pass only in one zone.
 */
const local = (hour: number, minute: number) => new Date(2027, 2, 14, hour, minute).toISOString();

describe("the typed ids", () => {
  // Only the comma separates and only empty pieces are dropped; nothing is trimmed.
  // "retail,,corpmaker," splits into "retail", "", "corpmaker" and "", of which two remain,
  // whereas a piece of blanks is kept as an id.
  it.each([
    [
      "two ids, an empty piece between two commas and a comma at the end",
      "retail,,corpmaker,",
      ["retail", "corpmaker"],
    ],
    ["one id without a comma", "retail", ["retail"]],
    ["a blank typed after a comma stays at the start of the next id", "retail, corpmaker", ["retail", " corpmaker"]],
    ["a lone comma", ",", []],
    ["nothing typed", "", []],
    ["blanks only, without a comma: one id as typed", "  ", ["  "]],
  ])("%s", (_case, typed, ids) => {
    expect(splitIds(typed)).toEqual(ids);
  });
});

describe("the recipient list", () => {
  // The order of the expected entries is part of the rule, since toEqual compares arrays position
  // by position: chosen roles first, in the order chosen rather than a fixed one, then users, then
  // parties.
  it.each([
    [
      "roles in the order chosen, then users, then parties",
      ["retailuser", "corporateuser"],
      "corpmaker,retail",
      "000200417",
      [
        { type: "ROLE", value: "retailuser" },
        { type: "ROLE", value: "corporateuser" },
        { type: "USER", value: "corpmaker" },
        { type: "USER", value: "retail" },
        { type: "PARTY", value: "000200417" },
      ],
    ],
    [
      "only roles: role entries only",
      ["administrator", "retailuser"],
      "",
      "",
      [
        { type: "ROLE", value: "administrator" },
        { type: "ROLE", value: "retailuser" },
      ],
    ],
    ["a value that is not one of the three roles is left out", ["prospect"], "", "x", [{ type: "PARTY", value: "x" }]],
  ])("%s", (_case, roles, users, parties, expected) => {
    expect(recipientList(roles, users, parties)).toEqual(expected);
  });

  // The order of choosing must not matter. The form clears and hides its id fields on this answer,
  // so a true for only two roles would discard ids still needed.
  it.each([
    [["corporateuser", "retailuser", "administrator"], true],
    [["administrator", "retailuser", "corporateuser"], true],
    [["corporateuser", "retailuser"], false],
  ])("every role chosen in %j: %s", (roles, all) => {
    expect(everyRoleChosen(roles)).toBe(all);
  });
});

describe("the trigger and the send time", () => {
  // Only the exact text "00:00:00" means immediate. The shorter "00:00" and even an empty value
  // count as a set time.
  it.each([
    ["00:00:00", "IMMEDIATE"],
    ["00:00", "MANUAL"],
    ["2027-03-14T08:00:00.000Z", "MANUAL"],
    ["", "MANUAL"],
  ])("a new mailer whose activation value is %j is %s", (activation, trigger) => {
    expect(triggerOf(activation)).toBe(trigger);
  });

  // Midnight is the delicate case: a set time of 0:0 must become a full ISO timestamp, because
  // "00:00:00" would make triggerOf answer IMMEDIATE. A missing day or an hour of 24 gives an
  // empty string instead of rolling over to the next day.
  it.each([
    ["Immediately", false, "", "", "", "00:00:00"],
    ["a set time at midnight is not immediate", true, "2027-03-14", "0", "0", local(0, 0)],
    ["a set time in the browser's zone", true, "2027-03-14", "9", "05", local(9, 5)],
    ["an hour out of range", true, "2027-03-14", "24", "00", ""],
    ["no date yet", true, "", "9", "5", ""],
  ])("the activation value: %s", (_case, setTime, day, hour, minute, expected) => {
    expect(activationOf(setTime, day, hour, minute)).toBe(expected);
  });

  const texts = { immediate: "Immediate", sendTime: "{hour} Hour(s) & {minute} Minute(s)" };
  // Hour and minute are read back in the local zone and shown without padding, so local(9, 5)
  // reads "9 Hour(s) & 5 Minute(s)". An activation date that cannot be parsed gives an empty text
  // rather than NaN.
  it.each([
    ["IMMEDIATE", local(9, 5), "Immediate"],
    ["MANUAL", local(9, 5), "9 Hour(s) & 5 Minute(s)"],
    ["MANUAL", local(0, 0), "0 Hour(s) & 0 Minute(s)"],
    ["MANUAL", local(23, 59), "23 Hour(s) & 59 Minute(s)"],
    ["MANUAL", "not a time", ""],
  ])("the view's send time of %s at %s", (triggerType, activationDate, text) => {
    expect(sendTimeText({ triggerType, activationDate }, texts)).toBe(text);
  });

  // Typed values lose their leading zero: "09" and "05" show as 9 and 5. When both are undefined,
  // as for a pending record opened without a form, the time comes from the record's activation
  // date, here 14:30.
  it.each([
    ["immediate", { triggerType: "IMMEDIATE", activationDate: "00:00:00" }, "", "", "Immediately"],
    [
      "the form's hour and minute",
      { triggerType: "MANUAL", activationDate: local(9, 5) },
      "09",
      "05",
      "9 Hour(s) & 5 Minute(s)",
    ],
    [
      "the record's own time in the approval detail",
      { triggerType: "MANUAL", activationDate: local(14, 30) },
      undefined,
      undefined,
      "14 Hour(s) & 30 Minute(s)",
    ],
  ])("a review's send time: %s", (_case, record, hour, minute, text) => {
    expect(reviewSendTime(record, hour, minute, { immediately: "Immediately", sendTime: texts.sendTime })).toBe(text);
  });
});

describe("what the screens show", () => {
  const roles = {
    corporateuser: "All Corporate Users",
    retailuser: "All Retail Users",
    administrator: "All Bank Admin",
  };
  const priorities = { H: "High", M: "Medium", L: "Low" };

  it("a review's display copy names roles and priority and lists the ids, leaving the record as built", () => {
    const record = {
      code: "RATES",
      priority: "L",
      recipients: [
        { type: "ROLE" as const, value: "administrator" },
        { type: "ROLE" as const, value: "corporateuser" },
        { type: "USER" as const, value: "corpmaker" },
        { type: "PARTY" as const, value: "000200417" },
        { type: "USER" as const, value: " retail" },
      ],
    };
    // Serialised before the copy is made, so that a change made by displayCopy itself would also
    // show in the comparison below.
    const sent = JSON.stringify(record);
    const copy = displayCopy(record, { roles, priorities });
    expect(copy).toMatchObject({
      roleCaptions: ["All Bank Admin", "All Corporate Users"],
      userIds: ["corpmaker", " retail"],
      partyIds: ["000200417"],
      priorityText: "Low",
    });
    // Shortening the copy's list shows that the array is not shared with the record. The review
    // sends that record, so a shared list would let display work alter what goes out.
    copy.recipients?.pop();
    expect(JSON.stringify(record)).toBe(sent);
  });

  it("the result rows: keyed by the display id, '-' for an empty description", () => {
    // The two rows differ in their fallbacks: a missing priority gives an empty text, while a
    // status without a caption, "ELSE", is shown as it stands. The ID comes from displayValue
    // ("M-1"), not from value ("M1").
    const rows = listRows(
      [
        { messageId: { value: "M1", displayValue: "M-1" }, code: "A", description: "", priority: "H", status: "SENT" },
        { messageId: { value: "M2", displayValue: "M-2" }, code: "B", description: "Rates", status: "ELSE" },
      ],
      { statuses: { SENT: "Sent" }, priorities, date: (iso) => iso },
    );
    expect(
      rows.map(({ ID, description, priorityText, statusText }) => [ID, description, priorityText, statusText]),
    ).toEqual([
      ["M-1", "-", "High", "Sent"],
      ["M-2", "Rates", "", "ELSE"],
    ]);
  });

  const deletion = {
    deleted: "Mailer deleted successfully",
    completed: "Completed",
    sentForApproval: "The deletion of the Mailer is sent for approval.",
    pendingApproval: "Pending Approval",
  };
  // Status 202 selects the approval wording. With no status at all the deleted message still
  // appears, but statusMessages stays undefined because there is nothing to base it on.
  it.each([
    [200, { successMessage: "Mailer deleted successfully", statusMessages: "Completed" }],
    [202, { successMessage: "The deletion of the Mailer is sent for approval.", statusMessages: "Pending Approval" }],
    [undefined, { successMessage: "Mailer deleted successfully", statusMessages: undefined }],
  ])("a delete answered %s", (status, expected) => {
    expect(deleteExtensions(status, deletion)).toEqual({
      isSet: true,
      template: "confirm-screen/mailers",
      ...expected,
    });
  });
});

describe("the forms' review step", () => {
  // Each call makes new mock functions, so calls recorded in one test cannot satisfy or break
  // another.
  const base = (valid = true) => ({ showComponentValidationErrors: vi.fn(() => valid), showMessages: vi.fn() });
  // Leaves the draft without recipients on purpose: the two stop cases rely on that, and a test
  // that needs a record adds its own.
  const filled = (kind: "create" | "edit") => {
    const draft = new MailerDraft(kind);
    draft.code("RATES");
    draft.subject("New rates");
    draft.messageBody("Rates rise.");
    return draft;
  };

  // This draft names no one either, so the absence of a message proves that the field check comes
  // first and ends the step.
  it("an invalid field stops it before the recipients are looked at", () => {
    const model = base(false);
    expect(reviewStep(filled("create"), {}, model, "Select at least one Recepient")).toBeUndefined();
    expect(model.showMessages).not.toHaveBeenCalled();
  });

  it("a form naming no one stops it with an information message", () => {
    const model = base();
    expect(reviewStep(filled("create"), {}, model, "Select at least one Recepient")).toBeUndefined();
    expect(model.showMessages).toHaveBeenCalledWith(null, ["Select at least one Recepient"], "INFO");
  });

  // The tracker is only handed on to the mocked check, so an empty object will do. The trigger is
  // derived here: timing IMMEDIATE gives "00:00:00", which triggerOf turns into IMMEDIATE.
  it("a new mailer sent at once: the record the review gets", () => {
    const draft = filled("create");
    draft.roles(["retailuser"]);
    draft.partyIds("000200417");
    expect(reviewStep(draft, {}, base(), "")).toEqual({
      messageType: "B",
      subject: "New rates",
      messageBody: "Rates rise.",
      description: "",
      code: "RATES",
      activationDate: "00:00:00",
      priority: "L",
      triggerType: "IMMEDIATE",
      recipients: [
        { type: "ROLE", value: "retailuser" },
        { type: "PARTY", value: "000200417" },
      ],
    });
  });

  it("an edit starts from the mailer read, keeps its id and version and sends the trigger it holds", () => {
    const file = {
      messageId: { value: "MLR-1", displayValue: "MLR-1" },
      version: 3,
      code: "RATES",
      subject: "New rates",
      messageBody: "Rates rise.",
      priority: "H",
      triggerType: "MANUAL",
      activationDate: local(9, 5),
      recipients: [
        { type: "ROLE" as const, value: "administrator" },
        { type: "USER" as const, value: "corpmaker" },
        { type: "USER" as const, value: "retail" },
      ],
    };
    // The numbers 9 and 5 become strings, as the form's fields hold text. The two users are joined
    // into "corpmaker,retail", which record() later splits again, and a non-empty list makes its
    // field visible.
    const draft = MailerDraft.fromFile(file, 9, 5);
    expect([draft.sendDate(), draft.hour(), draft.minute(), draft.userIds(), draft.showUserIds()]).toEqual([
      "2027-03-14",
      "9",
      "5",
      "corpmaker,retail",
      true,
    ]);
    // The activation date is rebuilt from the draft's day, hour and minute, not copied from the
    // file, so equality here proves the round trip through local time.
    expect(draft.record()).toMatchObject({
      messageId: file.messageId,
      version: 3,
      triggerType: "MANUAL",
      activationDate: local(9, 5),
    });
    // The draft still holds its day, hour and minute after this switch; the activation value
    // ignores them unless the timing is MANUAL.
    draft.timing("IMMEDIATE");
    expect(draft.record()).toMatchObject({ triggerType: "IMMEDIATE", activationDate: "00:00:00" });
  });

  it("Back resets a new mailer's form: no recipients, priority Low, sent at once, ids emptied and hidden", () => {
    const draft = filled("create");
    draft.priority("H");
    draft.timing("MANUAL");
    draft.roles(["retailuser"]);
    draft.userIds("retail");
    draft.showUserIds(true);
    draft.reset();
    expect([
      draft.code(),
      draft.subject(),
      draft.priority(),
      draft.timing(),
      draft.roles(),
      draft.userIds(),
      draft.showUserIds(),
    ]).toEqual(["", "", "L", "IMMEDIATE", [], "", false]);
  });
});

describe("the family's shared state", () => {
  // Identity matters, hence toBe: screens write results into the one object they share, and an
  // equal copy would miss later updates. A missing caller is accepted and gets a fresh state.
  it("a screen takes the caller's search state, else starts with no results shown", () => {
    const kept = searchStateOf({});
    kept.results([{ code: "A" }]);
    kept.shown(true);
    expect(searchStateOf({ searchState: kept })).toBe(kept);
    expect(searchStateOf(undefined).shown()).toBe(false);
  });

  // In approval the pending fields arrive as observables and are unwrapped, so ko.observable("A")
  // becomes plain "A". Outside approval data is empty even though params.data is filled, which
  // leaves the review to read the form's record itself.
  it.each([
    [
      "the approval detail's page",
      { transactionId: "TX1", params: { mode: "approval", data: { code: ko.observable("A") } } },
      true,
      { code: "A" },
    ],
    ["a maker's form", { params: { data: { code: "A" } } }, false, {}],
  ])("a review opened by %s", (_case, rootModel, approval, data) => {
    expect(approvalOf(rootModel)).toEqual({ approval, data });
  });
});
