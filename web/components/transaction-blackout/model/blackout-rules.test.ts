/*
 * Checks the blackout rules as plain functions: literal inputs go in and the returned values are
 * compared, with no DOM and no requests. Most rules are driven by tables whose rows hold a case
 * name, the inputs and the expected result. The row test passes in the kit's own sort, so it also
 * covers how `searchRows` works with it. The blocks share only constants that no test changes, so
 * they can run in any order.
 */
import { sortList } from "@kit/data/sort.ts";
import { describe, expect, it } from "vitest";
import {
  blackoutBody,
  type FormRecord,
  locked,
  ongoingEnd,
  overlapping,
  pickerList,
  raisedEnd,
  sameDay,
  searchCriteria,
  searchRows,
  selectOptions,
  taskIdOf,
  taskNameOf,
  toPickerTime,
  toServiceTime,
  userTypeLabels,
  userTypeOptions,
  viewFields,
} from "./blackout-rules";

const on = [{ taskAspect: "blackout", enabled: true }];
const off = [{ taskAspect: "blackout", enabled: false }];
/**
 * Holds frequencies and statuses together, because `searchRows` looks up both the type and the
 * status of a row in this one table.
 */
const FREQUENCY = { DAILY: "Daily", FULL: "Full", SCHEDULED: "Scheduled", ONGOING: "Ongoing", COMPLETED: "Completed" };

describe("the transaction picker", () => {
  // The root "Financial" itself disappears. "Own" gets the value "A~Own", while "Other", with the
  // aspect off, gets a label only. A node with `childTasks` is treated as a group at any depth, so
  // "Leaf" is reached through "Group" and "Sub".
  it("makes the roots' children the top level, nests groups and offers only leaves with the aspect on", () => {
    const list = pickerList([
      {
        id: "FT",
        name: "Financial",
        childTasks: [
          { id: "A", name: "Own", aspects: on },
          { id: "B", name: "Other", aspects: off },
          {
            id: "G",
            name: "Group",
            childTasks: [{ id: "S", name: "Sub", childTasks: [{ id: "L", name: "Leaf", aspects: on }] }],
          },
        ],
      },
    ]);
    expect(list).toEqual([
      { label: "Own", value: "A~Own" },
      { label: "Other" },
      { label: "Group", children: [{ label: "Sub", children: [{ label: "Leaf", value: "L~Leaf" }] }] },
    ]);
    // An entry without a value still needs one in the select, so "Other" is drawn as a disabled
    // option.
    expect(selectOptions(list)[1]).toMatchObject({ label: "Other", disabled: true });
  });

  // The text is split at each "~" and only the first two pieces count: "PC_F~Pay ~ Go~" gives
  // "PC_F" and "Pay ", trailing space kept. An empty text has no second piece, so its name falls
  // back to "".
  it.each([
    ["PC_F~Internal Transfer", "PC_F", "Internal Transfer"],
    ["PC_F~Pay ~ Go~", "PC_F", "Pay "],
    ["PC_F~a~b~c", "PC_F", "a"],
    ["", "", ""],
  ])("reads %j as its id and name", (value, id, name) => {
    expect([taskIdOf(value), taskNameOf(value)]).toEqual([id, name]);
  });
});

describe("the user-type options", () => {
  // Labels are compared by character code, where "P" comes before "a", so "Prospect" precedes
  // "admin". A locale-aware comparison would put "admin" first and fail here.
  it("adds Prospect and sorts by plain character order, upper case first", () => {
    const options = userTypeOptions(
      [
        { enterpriseRoleId: "m", enterpriseRoleName: "Maker" },
        { enterpriseRoleId: "c", enterpriseRoleName: "Checker" },
        { enterpriseRoleId: "a", enterpriseRoleName: "admin" },
      ],
      "Prospect",
    );
    expect(options.map((option) => option.label)).toEqual(["Checker", "Maker", "Prospect", "admin"]);
    expect(options[2].value).toBe("anonymous-role");
    // The labels follow the order of the values asked for, not that of the options.
    expect(userTypeLabels(["anonymous-role", "c"], options)).toEqual(["Prospect", "Checker"]);
  });
});

describe("the search", () => {
  // A transaction counts only together with a type; either one alone leaves the task code empty.
  // In the last row "A~Own~x" is cut to "A" and the roles are joined by a comma in the order
  // chosen.
  it.each([
    ["nothing chosen", { type: [], transaction: [], roles: [], date: "" }, ["", "", ""]],
    [
      "a type without a transaction",
      { type: ["FINANCIAL_TRANSACTION"], transaction: [], roles: [], date: "" },
      ["", "", ""],
    ],
    ["a transaction under no type", { type: [], transaction: ["A~Own"], roles: [], date: "" }, ["", "", ""]],
    [
      "a transaction, several roles and a date",
      {
        type: ["FINANCIAL_TRANSACTION"],
        transaction: ["A~Own~x"],
        roles: ["retailuser", "anonymous-role"],
        date: "2024-03-01",
      },
      ["A", "retailuser,anonymous-role", "2024-03-01"],
    ],
  ])("criteria of %s", (_case, form, expected) => {
    const criteria = searchCriteria(form);
    expect([criteria.taskCode, criteria.roleName, criteria.startDate]).toEqual(expected);
  });

  const record = (
    transactionName: string,
    startDate: string,
    status: string,
    frequency: "FULL" | "DAILY" = "FULL",
  ) => ({
    blackoutId: transactionName,
    taskCode: "X",
    transactionName,
    frequency,
    startDate,
    endDate: "2024-12-31",
    transactionBlackoutStatusType: status,
    blackoutRole: [] as never[],
    blackoutTime: [] as never[],
  });

  // "Ongoing" sorts before "Scheduled", so Bills leads in spite of its latest start date. The two
  // scheduled rows then fall back to the date, which puts Transfers (February) ahead of Payments
  // (March).
  it("drops completed rows whatever the texts, and sorts by status text, start date and name", () => {
    const rows = searchRows(
      [
        record("Payments", "2024-03-01", "SCHEDULED"),
        record("Gone", "2024-01-01", "COMPLETED"),
        record("Bills", "2024-05-01", "ONGOING", "DAILY"),
        record("Transfers", "2024-02-01", "SCHEDULED"),
      ],
      FREQUENCY,
      sortList as never,
      (iso) => `<${iso}>`,
    );
    // `searchRows` ignores what the sorter returns, so this order depends on the sorter
    // rearranging the list it is given.
    expect(rows.map((row) => row.transactionName)).toEqual(["Bills", "Transfers", "Payments"]);
    expect(rows[0]).toMatchObject({ blackoutType: "Daily", status: "Ongoing", startDate: "<2024-05-01>" });
    // Here a completed blackout carries the same text as an ongoing one. A filter on the text
    // could not tell them apart; the filter on the code still drops it.
    const translated = { ...FREQUENCY, COMPLETED: "Ongoing" };
    expect(searchRows([record("Gone", "2024-01-01", "COMPLETED")], translated, sortList as never, String)).toEqual([]);
  });
});

describe("the periods", () => {
  const t = (time: string | null) => (time === null ? null : `T${time}:00`);
  const periods = (...pairs: [string | null, string | null][]) =>
    pairs.map(([start, end]) => ({ startTime: t(start), endTime: t(end) }));
  // Touching periods pass because a start must lie strictly before the other's end: 10:00 is not
  // before 10:00. Two zero-length periods count as overlapping wherever they lie, by a clause of
  // their own. With one zero-length period the list order matters: 09:00-11:00 followed by
  // 09:00-09:00 overlaps, the reverse does not. A later period with neither time set is skipped.
  it.each([
    ["touching", periods(["09:00", "10:00"], ["10:00", "11:00"]), false],
    ["identical", periods(["09:00", "10:00"], ["09:00", "10:00"]), true],
    ["nested", periods(["09:00", "12:00"], ["10:00", "11:00"]), true],
    ["nested, the other order", periods(["10:00", "11:00"], ["09:00", "12:00"]), true],
    ["two zero-length", periods(["08:00", "08:00"], ["15:00", "15:00"]), true],
    ["a zero-length one after the period at its start", periods(["09:00", "11:00"], ["09:00", "09:00"]), true],
    ["a zero-length one before the period at its start", periods(["09:00", "09:00"], ["09:00", "11:00"]), false],
    ["one overlapping pair of three", periods(["09:00", "10:00"], ["09:30", "10:30"], ["13:00", "14:00"]), true],
    ["a new empty period", periods(["09:00", "10:00"], [null, null]), false],
    ["apart", periods(["09:00", "10:00"], ["13:00", "14:00"]), false],
  ])("%s", (_case, list, expected) => {
    expect(overlapping(list)).toBe(expected);
  });

  it.each([
    ["an end before the start is raised", { startTime: "T11:00:00", endTime: "T10:00:00" }, "T11:00:00"],
    ["a later end stays", { startTime: "T09:00:00", endTime: "T10:00:00" }, "T10:00:00"],
    ["an unset end stays unset", { startTime: "T09:00:00", endTime: null }, null],
  ])("a daily period: %s", (_case, period, end) => {
    expect(raisedEnd(period)).toBe(end);
  });

  // The last two columns are the resulting end time and the earliest one allowed. Two unset dates
  // count as one day, so 13:00 is raised to 14:00 there too. Across days, or without a start time,
  // the end stays and no minimum applies.
  it.each([
    ["one day, end before start", "2024-03-01", "2024-03-01", "T14:00:00", "T13:00:00", "T14:00:00", "T14:00:00"],
    ["across days", "2024-03-01", "2024-03-02", "T14:00:00", "T09:00:00", "T09:00:00", null],
    ["no dates yet", null, null, "T14:00:00", "T13:00:00", "T14:00:00", "T14:00:00"],
    ["no start time", "2024-03-01", "2024-03-01", null, "T13:00:00", "T13:00:00", null],
  ])("the same-day rule: %s", (_case, startDate, endDate, startTime, endTime, end, min) => {
    expect(sameDay({ startDate, endDate, startTime, endTime })).toEqual({ endTime: end, minTime: min });
  });

  // The minimum comes before the end time in these rows. Ending today at 09:00 with the clock at
  // 10:15 gives 10:15 for both; ending on a later day leaves 09:00 and sets no minimum.
  it.each([
    ["ending today before now", "2024-03-01", "T09:00:00", "T10:15:00", "T10:15:00"],
    ["ending today after now", "2024-03-01", "T18:00:00", "T10:15:00", "T18:00:00"],
    ["ending later", "2024-03-04", "T09:00:00", null, "T09:00:00"],
  ])("the ongoing rule: %s", (_case, endDate, endTime, min, end) => {
    expect(ongoingEnd({ endDate, endTime }, "2024-03-01", "T10:15:00")).toEqual({
      minDate: "2024-03-01",
      endTime: end,
      minTime: min,
    });
  });

  // The start date must be strictly before today, so a blackout scheduled for today stays open
  // until its status is ongoing.
  it.each([
    ["ongoing", "ONGOING", "2024-03-01", true],
    ["started yesterday", "SCHEDULED", "2024-02-29", true],
    ["scheduled tomorrow", "SCHEDULED", "2024-03-02", false],
    ["scheduled today", "SCHEDULED", "2024-03-01", false],
  ])("the lock: %s", (_case, status, startDate, expected) => {
    expect(locked(status, startDate, "2024-03-01")).toBe(expected);
  });

  it.each([
    ["09:30", "T09:30:00"],
    ["", null],
    [null, null],
  ])("converts %j for the pickers and back", (service, picker) => {
    expect(toPickerTime(service)).toBe(picker);
    // Only a real time makes the round trip: "" becomes null, and null does not turn back into "".
    if (picker) expect(toServiceTime(picker)).toBe(service);
  });
});

describe("the body", () => {
  // A daily create with the task as the picker's array; `extra` overrides single fields for the
  // edit case.
  const form = (extra: Partial<FormRecord>): FormRecord => ({
    blackoutId: null,
    taskCode: ["PC_F_INTRNL~Internal ~Transfer"],
    transactionName: null,
    frequency: "DAILY",
    startDate: "2024-03-01",
    endDate: "2024-03-05",
    blackoutRole: ["anonymous-role", "retailuser"],
    blackoutTime: [
      { startTime: "T09:00:00", endTime: "T10:00:00" },
      { startTime: "T13:00:00", endTime: "T14:30:00" },
    ],
    ...extra,
  });

  it("of a create takes the id and the name up to a second ~, every entry without an id", () => {
    const body = blackoutBody(form({}), "CREATE");
    expect(body).toEqual({
      blackoutId: null,
      taskCode: "PC_F_INTRNL",
      startDate: "2024-03-01",
      endDate: "2024-03-05",
      frequency: "DAILY",
      transactionName: "Internal ",
      blackoutRole: [
        { blackoutId: null, roleName: "anonymous-role" },
        { blackoutId: null, roleName: "retailuser" },
      ],
      blackoutTime: [
        { blackoutId: null, startTime: "09:00", endTime: "10:00" },
        { blackoutId: null, startTime: "13:00", endTime: "14:30" },
      ],
    });
  });

  // An edit already holds the plain task code and name, so neither is cut at a "~".
  it("of an edit sends the stored task and its id in every entry, the same each time it is built", () => {
    const edited = form({ blackoutId: "12", taskCode: "PC_F_DOM", transactionName: "Domestic Transfer" });
    const body = blackoutBody(edited, "EDIT");
    expect(body).toMatchObject({ blackoutId: "12", taskCode: "PC_F_DOM", transactionName: "Domestic Transfer" });
    expect([...body.blackoutRole, ...body.blackoutTime].every((entry) => entry.blackoutId === "12")).toBe(true);
    // A second build from the same form must match the first, which would fail if building changed
    // the form's own lists.
    expect(blackoutBody(edited, "EDIT")).toEqual(body);
    expect(body.blackoutRole).toHaveLength(2);
  });
});

describe("the view", () => {
  // The periods are deliberately out of time order, to show below that the view keeps the stored
  // order.
  const record = {
    blackoutId: "3",
    transactionName: "Bill Payment",
    blackoutRole: [
      { blackoutId: "3", roleName: "anonymous-role" },
      { blackoutId: "3", roleName: "retailuser" },
    ],
    blackoutTime: [
      { blackoutId: "3", startTime: "13:00", endTime: "14:00" },
      { blackoutId: "3", startTime: "09:00", endTime: "10:00" },
    ],
    startDate: "2024-03-01",
    endDate: "2024-03-09",
  };
  // The record's dates land in just one of the two pairs, chosen by the frequency, and the other
  // pair stays empty.
  it.each([
    ["DAILY", { rstartDate: "2024-03-01", rendDate: "2024-03-09", startDate: "", endDate: "", recurring: true }],
    ["FULL", { rstartDate: "", rendDate: "", startDate: "2024-03-01", endDate: "2024-03-09", recurring: false }],
  ] as const)("of a %s blackout", (frequency, dates) => {
    const fields = viewFields({ ...record, frequency });
    expect(fields).toMatchObject({ ...dates, selectedTypes: frequency, userType: ["anonymous-role", "retailuser"] });
    expect(fields.blackoutTime.map((period) => period.startTime)).toEqual(["13:00", "09:00"]);
  });
});
