/*
 * Feeds small hand-made inputs to the functions of the working-window rules and compares what
 * comes back, mostly as tables of cases that share one assertion. Builders such as `leaf`, `week`,
 * `stored` and `exception` make the larger records, so a case states just the roles, days or ids
 * it turns on. Times cross these tests in two forms, the picker's "T08:00:00" and the wire's
 * "08:00", and many expectations exist to pin where one becomes the other. The cases need no set
 * order: the constants they share are read by the rules, not changed.
 */
import { describe, expect, it } from "vitest";
import {
  applyDayType,
  childParentTaskMap,
  customizeTaskListForDropdown,
  dateRangeOverlaps,
  dayRows,
  exceptionBody,
  exceptionRequest,
  exceptionRows,
  fileUploadRefused,
  getDayName,
  getTIme,
  getTimeString,
  getToMinDate,
  getUserTypes,
  navEntries,
  navTarget,
  overlapPairs,
  reviewFor,
  roleTypeText,
  selectOptions,
  standardBody,
  type Task,
  taskIdOf,
  taskNameOf,
  toWire,
  userTypeOptions,
  userTypesText,
  verifyTime,
  type WorkingWindow,
  windowTypeOf,
} from "./working-window-rules";

/**
 * An aspect counts only when its name matches and `enabled` is exactly true. `off` keeps the right
 * name, so it proves that the name alone does not make a task choosable.
 */
const on = [{ taskAspect: "working-window", enabled: true }];
const off = [{ taskAspect: "working-window", enabled: false }];
/**
 * The missing `childTasks` key is what makes this a leaf: the rules test for an array, so even an
 * empty list would turn the task into a group.
 */
const leaf = (id: string, name: string, aspects = on): Task => ({ id, name, aspects });

describe("the transaction picker list", () => {
  // Root names such as "Financial" appear in no expected list, because the picker starts at the
  // roots' children. A root without children therefore adds nothing, while a group with an empty
  // list still appears with empty `children`.
  it.each<[string, Task[], unknown]>([
    [
      "two leaves under a root, one without the aspect switched on",
      [{ id: "FT", name: "Financial", childTasks: [leaf("A", "Alpha"), leaf("B", "Beta", off)] }],
      [{ label: "Alpha", value: "A~Alpha" }, { label: "Beta" }],
    ],
    [
      "a group with a sub-group nests two levels deep",
      [
        {
          id: "FT",
          name: "Financial",
          childTasks: [
            { id: "G", name: "Group", childTasks: [{ id: "S", name: "Sub", childTasks: [leaf("L", "Leaf")] }] },
          ],
        },
      ],
      [{ label: "Group", children: [{ label: "Sub", children: [{ label: "Leaf", value: "L~Leaf" }] }] }],
    ],
    [
      "an empty child list gives an empty group and no value",
      [{ id: "FT", name: "Financial", childTasks: [{ id: "E", name: "Empty", childTasks: [] }] }],
      [{ label: "Empty", children: [] }],
    ],
    [
      "a leaf without aspects and a root without children",
      [
        { id: "FT", name: "Financial", childTasks: [{ id: "N", name: "None" }] },
        { id: "R", name: "Root" },
      ],
      [{ label: "None" }],
    ],
  ])("%s", (_name, tasks, expected) => {
    // `toEqual` treats a key holding undefined like an absent one, so `{ label: "Beta" }` stands
    // for an entry without a usable value.
    expect(customizeTaskListForDropdown(tasks)).toEqual(expected);
  });

  // The value is split at each "~" and the first two parts are read: "X_1~Pay~later~now" gives
  // "X_1" and "Pay". The value itself keeps the full name, so it still works as an exact lookup
  // key.
  it("takes the id before the first '~' and shows the name only up to the next one", () => {
    const [entry] = customizeTaskListForDropdown([{ id: "FT", name: "F", childTasks: [leaf("X_1", "Pay~later~now")] }]);
    expect(entry.value).toBe("X_1~Pay~later~now");
    expect([taskIdOf(entry.value), taskNameOf(entry.value)]).toEqual(["X_1", "Pay"]);
  });

  it("offers a leaf without a value as a disabled option, and maps each value to the group it stands in", () => {
    const tree: Task[] = [
      {
        id: "FT",
        name: "F",
        childTasks: [{ id: "FU_FT", name: "Files", childTasks: [leaf("F1", "One"), leaf("F2", "Two", off)] }],
      },
    ];
    expect(selectOptions(customizeTaskListForDropdown(tree))).toEqual([
      {
        label: "Files",
        children: [
          { value: "F1~One", label: "One" },
          { value: "~Two", label: "Two", disabled: true },
        ],
      },
    ]);
    // The map holds the direct parent, so "F1~One" leads to "FU_FT" and not to the root "FT". The
    // group and the disabled leaf have no value and so get no key.
    expect([...childParentTaskMap(tree)]).toEqual([["F1~One", "FU_FT"]]);
  });
});

describe("the user-type options", () => {
  // A label is looked up in three steps: the bundle text, then the role's own name, then its id.
  // "auditor" has no bundle text here and so falls to the second step.
  it("leaves out the administrators and keeps the answer's order, named by the bundle", () => {
    const roles = [
      { enterpriseRoleId: "administrator" },
      { enterpriseRoleId: "retailuser" },
      { enterpriseRoleId: "corporateuser" },
      { enterpriseRoleId: "auditor", enterpriseRoleName: "Auditor" },
    ];
    expect(userTypeOptions(roles, { retailuser: "Retail", corporateuser: "Corporate" })).toEqual([
      { value: "retailuser", label: "Retail" },
      { value: "corporateuser", label: "Corporate" },
      { value: "auditor", label: "Auditor" },
    ]);
  });
});

describe("the forms of times", () => {
  // `getTIme` pads and wraps whatever it is given, so a time already in picker form gains a second
  // "T". `getTimeString` converts only texts of five characters, which leaves "T23:59:00" alone
  // but also lets the three-character "9:5" through unpadded.
  it.each([
    ["23:59", "T23:59:00", "T23:59:00"],
    ["00:00", "T00:00:00", "T00:00:00"],
    ["9:5", "T09:05:00", "9:5"],
    ["T23:59:00", "TT23:59:00", "T23:59:00"],
  ])("%j", (wire, always, onlyFive) => {
    expect(getTIme(wire)).toBe(always);
    expect(getTimeString(wire)).toBe(onlyFive);
  });

  // The leading "T" is optional to `toWire`, so a wire time passes through unchanged and
  // converting twice does no harm. The second assertion checks the round trip from wire to picker
  // and back.
  it.each([
    ["T23:59:00", "23:59"],
    ["T08:30:00", "08:30"],
    ["08:30", "08:30"],
  ])("%j goes out as %j", (picker, wire) => {
    expect(toWire(picker)).toBe(wire);
    expect(toWire(getTIme(wire))).toBe(wire);
  });

  // Only the first slot decides the type. In the fourth row the whole-day slot stands second, so
  // the day still counts as limited, and a day without slots does too. The second row shows that
  // picker times are brought to wire form before they are compared.
  it.each([
    [[{ startTime: "00:00", endTime: "23:59" }], "openAllDay"],
    [[{ startTime: "T00:00:00", endTime: "T00:00:00" }], "closedAllDay"],
    [[{ startTime: "00:00", endTime: "23:58" }], "limitedTime"],
    [
      [
        { startTime: "08:00", endTime: "17:00" },
        { startTime: "00:00", endTime: "23:59" },
      ],
      "limitedTime",
    ],
    [[], "limitedTime"],
  ])("the window type of %j is %s", (slots, type) => {
    expect(windowTypeOf(slots)).toBe(type);
  });
});

describe("the editor's day types and time checks", () => {
  const three = [
    { startTime: "T08:00:00", endTime: "T10:00:00", disabled: false },
    { startTime: "T11:00:00", endTime: "T12:00:00", disabled: false },
    { startTime: "T13:00:00", endTime: "T14:00:00", disabled: false },
  ];

  // Choosing a whole-day type replaces all slots with one, so the later two are gone for good:
  // going back to limited times unlocks 00:00 to 23:59 and does not bring the earlier three back.
  // A closed day is a slot that ends where it starts.
  it("keeps one locked slot for a whole day, and unlocks it unchanged for limited times", () => {
    const open = applyDayType(three, "openAllDay");
    expect(open).toEqual([{ startTime: "T00:00:00", endTime: "T23:59:00", disabled: true }]);
    expect(applyDayType(open, "limitedTime")).toEqual([
      { startTime: "T00:00:00", endTime: "T23:59:00", disabled: false },
    ]);
    expect(applyDayType(three, "closedAllDay")).toEqual([
      { startTime: "T00:00:00", endTime: "T00:00:00", disabled: true },
    ]);
    expect(applyDayType(three, "limitedTime")).toHaveLength(3);
  });

  // Times are compared as plain text, which works because both are zero-padded and in the same
  // form. The blank end needs its own guard: "T10:00:00" sorts after "", so without it the unset
  // end would be filled with the start.
  it.each([
    ["an end before the start is raised to it", { startTime: "T10:00:00", endTime: "T09:30:00" }, "T10:00:00"],
    ["a start without an end is left alone", { startTime: "T10:00:00", endTime: "" }, ""],
    ["an equal start and end stay", { startTime: "T10:00:00", endTime: "T10:00:00" }, "T10:00:00"],
  ])("%s", (_name, slot, end) => {
    expect(verifyTime(slot)).toBe(end);
  });

  // A slot includes its start but not its end, so 09:00-12:00 and 12:00-13:00 do not overlap. A
  // slot of no length must be ruled out first: 10:00-10:00 inside 09:00-12:00 would otherwise pass
  // both comparisons, 09:00 < 10:00 and 10:00 < 12:00. Pairs are slot positions, the earlier
  // first.
  it.each<[string, { startTime: string; endTime: string }[], [number, number][]]>([
    [
      "09:00-12:00 against 11:00-13:00",
      [
        { startTime: "T09:00:00", endTime: "T12:00:00" },
        { startTime: "T11:00:00", endTime: "T13:00:00" },
      ],
      [[0, 1]],
    ],
    [
      "moved to 13:00-14:00",
      [
        { startTime: "T09:00:00", endTime: "T12:00:00" },
        { startTime: "T13:00:00", endTime: "T14:00:00" },
      ],
      [],
    ],
    [
      "slots that merely touch",
      [
        { startTime: "T09:00:00", endTime: "T12:00:00" },
        { startTime: "T12:00:00", endTime: "T13:00:00" },
      ],
      [],
    ],
    [
      "a slot of no length inside another",
      [
        { startTime: "T09:00:00", endTime: "T12:00:00" },
        { startTime: "T10:00:00", endTime: "T10:00:00" },
      ],
      [],
    ],
    [
      "three slots of which the first two overlap: one pair",
      [
        { startTime: "T09:00:00", endTime: "T12:00:00" },
        { startTime: "T11:00:00", endTime: "T12:30:00" },
        { startTime: "T15:00:00", endTime: "T16:00:00" },
      ],
      [[0, 1]],
    ],
    [
      "a later slot without times is skipped",
      [
        { startTime: "T09:00:00", endTime: "T12:00:00" },
        { startTime: "", endTime: "" },
      ],
      [],
    ],
  ])("%s", (_name, slots, pairs) => {
    expect(overlapPairs(slots)).toEqual(pairs);
  });

  // One shared minute is enough: with a start at 11:59 against an end at 12:00 the ranges overlap,
  // and a start at 12:00 makes them merely touch.
  it("compares two ranges as the blackout editor does", () => {
    expect(dateRangeOverlaps("T09:00:00", "T12:00:00", "T11:59:00", "T13:00:00")).toBe(true);
    expect(dateRangeOverlaps("T09:00:00", "T12:00:00", "T12:00:00", "T13:00:00")).toBe(false);
  });
});

describe("the file-upload rule", () => {
  // Keys are whole picker values, id and name together, in the shape `childParentTaskMap` builds.
  // A lookup by the bare id would find nothing, and the upload rule would not apply.
  const parents = new Map([
    ["FU_FT_IFT~Internal Transfer File", "FU_FT"],
    ["PC_F_INTRNL~Internal Transfer", "PC_F"],
  ]);
  // Refusal takes both a parent of "FU_FT" and a treatment other than "REJECT"; each of the middle
  // rows fails one of the two. All transactions are let through before the parent is looked up.
  it.each([
    ["a file upload processed later", "FU_FT_IFT~Internal Transfer File", false, "SUCCESS", true],
    ["a file upload rejected", "FU_FT_IFT~Internal Transfer File", false, "REJECT", false],
    ["another transaction processed later", "PC_F_INTRNL~Internal Transfer", false, "SUCCESS", false],
    ["all transactions", "ALL~All Transactions", true, "SUCCESS", false],
  ])("%s", (_name, selected, all, treatment, refused) => {
    expect(fileUploadRefused(selected, all, parents, treatment)).toBe(refused);
  });
});

/**
 * Monday varies while the other six days are open all day. The times are in picker form, so the
 * body under test has to convert them.
 */
const week = (monday: { startTime: string; endTime: string }[]) =>
  ["MON", "TUE", "WED", "THU", "FRI", "SAT", "SUN"].map((day) => ({
    day,
    slots: day === "MON" ? monday : [{ startTime: "T00:00:00", endTime: "T23:59:00" }],
  }));

describe("the standard body", () => {
  const base = {
    allTransactions: false,
    selectedTransaction: "PC_F_INTRNL~Internal Transfer",
    userTypes: ["retailuser", "corporateuser"],
    effectiveDate: "2027-01-05",
    processingType: "REJECT",
    days: week([
      { startTime: "T08:00:00", endTime: "T12:00:00" },
      { startTime: "T13:00:00", endTime: "T17:00:00" },
    ]),
  };

  // Each user type gets its own full list of days, built from the same input, so the two lists are
  // equal in content. The days follow the fixed Monday-to-Sunday order of the rules rather than
  // the order of the input.
  it("makes one entry per user type, in order, with the same seven days and wire times", () => {
    const body = standardBody(base);
    expect(body).toMatchObject({
      workingWindowType: "STANDARD",
      remarks: null,
      exceptionCode: null,
      processingType: "REJECT",
    });
    expect(body.workingWindowRoleTaskMapDTOs.map((entry) => [entry.roleName, entry.taskCode])).toEqual([
      ["retailuser", "PC_F_INTRNL"],
      ["corporateuser", "PC_F_INTRNL"],
    ]);
    const [first, second] = body.workingWindowRoleTaskMapDTOs;
    expect(second.workingWindowDayDTOs).toEqual(first.workingWindowDayDTOs);
    expect(first.workingWindowDayDTOs.map((day) => day.day)).toEqual(["MON", "TUE", "WED", "THU", "FRI", "SAT", "SUN"]);
    expect(first.workingWindowDayDTOs[0].workingWindowTimeDTOs).toEqual([
      { startTime: "08:00", endTime: "12:00" },
      { startTime: "13:00", endTime: "17:00" },
    ]);
    expect(body).not.toHaveProperty("workingWindowId");
  });

  // The flag is tested before the picker value is parsed, so with it set the selected transaction
  // plays no part in the task code.
  it("sends ALL for all transactions, whatever the picker value says", () => {
    const body = standardBody({ ...base, allTransactions: true, selectedTransaction: "ALL~All Transactions" });
    expect(body.workingWindowRoleTaskMapDTOs.every((entry) => entry.taskCode === "ALL")).toBe(true);
  });
});

/**
 * The days start with Sunday by default so that sorting has something to do. Monday gets three
 * limited slots, Sunday a closed one from 00:00 to 00:00, and the rest are open all day, which
 * covers each window type.
 */
const stored = (roles: string[], days = ["SUN", "MON", "TUE", "WED", "THU", "FRI", "SAT"]): WorkingWindow => ({
  workingWindowId: "WW1",
  workingWindowType: "STANDARD",
  processingType: "SUCCESS",
  effectiveDate: "2027-01-05",
  remarks: null,
  exceptionCode: null,
  workingWindowRoleTaskMapDTOs: roles.map((roleName) => ({
    roleName,
    taskCode: "PC_F_DOM",
    workingWindowDayDTOs: days.map((day) => ({
      day,
      workingWindowTimeDTOs:
        day === "MON"
          ? [
              { startTime: "08:00", endTime: "10:00" },
              { startTime: "11:00", endTime: "12:00" },
              { startTime: "13:00", endTime: "14:00" },
            ]
          : [{ startTime: "00:00", endTime: day === "SUN" ? "00:00" : "23:59" }],
    })),
  })),
});

describe("the search's blocks", () => {
  // Rows come from the first role entry alone. Monday is "Limited" because its first slot, 08:00
  // to 10:00, matches neither whole-day pattern, and its row still carries all three slots.
  it("orders the days Monday first and names each day's window type", () => {
    const rows = dayRows(stored(["retailuser"]), {
      openAllDay: "Open",
      closedAllDay: "Closed",
      limitedTime: "Limited",
    });
    expect(rows.map((row) => [row.day, row.transactionWindowType])).toEqual([
      ["MON", "Limited"],
      ["TUE", "Open"],
      ["WED", "Open"],
      ["THU", "Open"],
      ["FRI", "Open"],
      ["SAT", "Open"],
      ["SUN", "Closed"],
    ]);
    expect(rows[0].workingWindow).toHaveLength(3);
  });

  // These names are derived from the role id, not looked up: "user" is cut out in any letter case
  // and the first letter raised, so "retailuser" and "RetailUser" both read "Retail". The pattern
  // is used only from two entries on.
  it.each([
    [["retailuser", "corporateuser"], "Retail, Corporate"],
    [["corporateuser"], "Corporate"],
    [["RetailUser"], "Retail"],
  ])("the user types %j read %j", (roles, text) => {
    expect(roleTypeText(stored(roles).workingWindowRoleTaskMapDTOs, "{role1}, {role2}")).toBe(text);
  });
});

describe("the exception editor's dates", () => {
  // Months count from zero, so this is 1 March 2027. The afternoon hour shows that the time of day
  // is dropped: the result is midnight of the next day.
  const today = new Date(2027, 2, 1, 15, 30);
  // Adding one to 31 March gives day 32, which the date object rolls over to 1 April. The start is
  // split into year, month and day to build a local date; parsing the bare ISO text would mean UTC
  // midnight, which falls on the day before in zones west of it.
  it.each([
    ["the day after the start", "2027-03-10", "2027-03-11T00:00:00"],
    ["across a month's end", "2027-03-31", "2027-04-01T00:00:00"],
    ["tomorrow without a start", null, "2027-03-02T00:00:00"],
  ])("%s", (_name, start, min) => {
    expect(getToMinDate(start, today)).toBe(min);
  });

  // The weekday number of a date starts at Sunday, so the lookup uses a Sunday-first list, unlike
  // the Monday-first order of the rows. An empty date returns early, before any parsing.
  it.each([
    ["2027-03-07", "Sunday"],
    ["2027-03-10", "Wednesday"],
    ["", ""],
  ])("%j is a %s", (date, name) => {
    expect(getDayName(date, { SUN: "Sunday", WED: "Wednesday" })).toBe(name);
  });
});

/**
 * With an id the record looks stored, its entries and days carrying ids derived from it; without
 * one it looks new, with null ids, a null task and no `workingWindowId` key at all. Times are in
 * picker form in both cases.
 */
const exception = (roles: (string | null)[], id?: string): WorkingWindow => ({
  ...(id ? { workingWindowId: id } : {}),
  workingWindowType: "EXCEPTION",
  processingType: "REJECT",
  effectiveDate: "2027-03-10",
  endDate: "2027-03-12",
  remarks: "Holiday",
  exceptionCode: null,
  workingWindowRoleTaskMapDTOs: roles.map((roleName, index) => ({
    workingWindowRoleTaskId: id ? `${id}RT${index}` : null,
    roleName,
    taskCode: id ? "PC_F_INTRNL~Internal Transfer" : null,
    workingWindowDayDTOs: [
      {
        workingWindowDayId: id ? `${id}D${index}` : null,
        workingWindowTimeDTOs: [{ startTime: "T09:00:00", endTime: "T14:00:00" }],
      },
    ],
  })),
});

describe("the exception body", () => {
  // The second entry is copied from the first after role, task and times were set, so it inherits
  // the wire times. Its ids are nulled because the stored ids belong to the first entry. The task
  // code keeps its name part at this stage.
  it("gives two user types two entries of the same task and times, the second without stored ids", () => {
    const body = exceptionBody(exception([null]), "PC_F_INTRNL~Internal Transfer", ["retailuser", "corporateuser"]);
    const [first, second] = body.workingWindowRoleTaskMapDTOs;
    expect([first.roleName, second.roleName]).toEqual(["retailuser", "corporateuser"]);
    expect(second.taskCode).toBe("PC_F_INTRNL~Internal Transfer");
    expect(second.workingWindowDayDTOs).toEqual([
      { workingWindowDayId: null, workingWindowTimeDTOs: [{ startTime: "09:00", endTime: "14:00" }] },
    ]);
    expect(second.workingWindowRoleTaskId).toBeNull();
  });

  // The first entry is kept by position, not by role: "WW7RT0" belonged to "retailuser" and now
  // carries "corporateuser". Without the cut to one entry, the old second entry would stay beside
  // the rebuilt one.
  it("reduces a stored exception of two user types to its first entry before one per chosen type follows", () => {
    const body = exceptionBody(exception(["retailuser", "corporateuser"], "WW7"), "PC_F_INTRNL~Internal Transfer", [
      "corporateuser",
    ]);
    expect(body.workingWindowRoleTaskMapDTOs).toHaveLength(1);
    expect(body.workingWindowRoleTaskMapDTOs[0]).toMatchObject({
      roleName: "corporateuser",
      workingWindowRoleTaskId: "WW7RT0",
    });
  });

  // PUT needs both the "EDIT" mode and an id; anything else goes out as POST with no id beside the
  // body.
  it.each([
    ["a new exception goes by POST", "CREATE", undefined, "POST"],
    ["a change goes by PUT to its own id", "EDIT", "WW7", "PUT"],
  ])("%s, each task the bare id", (_name, mode, id, method) => {
    const record = exceptionBody(exception(id ? ["retailuser"] : [null], id), "PC_F_INTRNL~Internal Transfer", [
      "retailuser",
      "corporateuser",
    ]);
    // This is the step that shortens "PC_F_INTRNL~Internal Transfer" to "PC_F_INTRNL", in a copy
    // of the record, so the record passed in keeps the full picker value.
    const request = exceptionRequest(record, mode);
    expect(request.method).toBe(method);
    expect(request.id).toBe(id);
    expect(request.body.workingWindowRoleTaskMapDTOs.map((entry) => entry.taskCode)).toEqual([
      "PC_F_INTRNL",
      "PC_F_INTRNL",
    ]);
    // The id travels beside the body, not within it, for a change as well as for a new exception.
    expect(request.body).not.toHaveProperty("workingWindowId");
  });
});

describe("the exception rows", () => {
  const names = { retailuser: "Retail", corporateuser: "Corporate" };
  const dated = (id: string, date: string, status = "SUCCESSFUL", roles = ["retailuser"]) => ({
    ...exception(roles, id),
    effectiveDate: date,
    endDate: date,
    workingWindowStatus: status,
  });

  // The angle brackets make it visible that the formatter ran. Sorting happens before it because
  // ISO texts sort by date, which a display format need not do. C has the earliest date, so its
  // absence comes from its status and not from its place.
  it("sorts by start date, drops the completed ones and formats the dates last", () => {
    const rows = exceptionRows(
      [
        dated("A", "2027-03-12"),
        dated("B", "2027-03-03"),
        dated("C", "2027-02-20", "COMPLETED"),
        dated("D", "2027-03-20"),
      ],
      "Internal Transfer",
      names,
      "{firstUser}, {secondUser}",
      (date) => `<${date}>`,
    );
    expect(rows.map((row) => [row.workingWindowId, row.effectiveDate])).toEqual([
      ["B", "<2027-03-03>"],
      ["A", "<2027-03-12>"],
      ["D", "<2027-03-20>"],
    ]);
    expect(rows[0]).toMatchObject({ transactionName: "Internal Transfer", remark: "Holiday", userTypes: "Retail" });
  });

  it("has no rows when only a completed exception came", () => {
    expect(exceptionRows([dated("C", "2027-02-20", "COMPLETED")], "X", names, "", String)).toEqual([]);
  });

  // The two texts differ on purpose: one keeps the order of the entries and fills the pattern, the
  // other sorts the names, so "Corporate" comes first, and joins them with a bare comma.
  it("shows two user types in their order, and getUserTypes sorted and joined without a blank", () => {
    const entries = exception(["retailuser", "corporateuser"], "E").workingWindowRoleTaskMapDTOs;
    expect(userTypesText(entries, names, "{firstUser}, {secondUser}")).toBe("Retail, Corporate");
    expect(getUserTypes(entries, names)).toBe("Corporate,Retail");
  });
});

describe("navigation and the approval hand-off", () => {
  // With `disableNav` set, the entry whose text equals the type stays open and the other is
  // locked. Without it both are false rather than undefined, whatever the type.
  it.each([
    [undefined, undefined, [false, false]],
    [true, "Exception Window", [true, false]],
    [true, "Normal Window", [false, true]],
  ])("disableNav %j with type %j", (disableNav, type, disabled) => {
    expect(navEntries("Normal Window", "Exception Window", disableNav, type).map((entry) => entry.disabled)).toEqual(
      disabled,
    );
  });

  it.each([
    ["Normal Window", { componentId: "standardWorkWindow", component: "standard-work-window" }],
    ["Exception Window", { componentId: "exceptions", component: "cutoff-exceptions" }],
    ["Something else", undefined],
  ])("%j loads %j", (choice, target) => {
    expect(navTarget(choice, "Normal Window", "Exception Window")).toEqual(target);
  });

  // What counts first is whether the snapshot has the `workingWindowType` key: an id alone leads
  // to "read". Once the key is there, any type other than "STANDARD" leads to the exception
  // review.
  it.each([
    [{ workingWindowType: "STANDARD" }, "review-standard-work-window"],
    [{ workingWindowType: "EXCEPTION" }, "review-exception-working-window"],
    [{ workingWindowId: "WW1" }, "read"],
    [undefined, "read"],
  ])("the snapshot %j is shown by %s", (snapshot, review) => {
    expect(reviewFor(snapshot)).toBe(review);
  });
});
