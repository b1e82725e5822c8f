/*
 * Pins the pure rules of account access with small fixtures and tables of cases. `tree` makes an
 * account as the summary offers it and `record` makes the stored form; from these the tests read a
 * record into ticked state, build it back, and derive rows, notices, orders and reviews. One rule
 * runs through the record tests: with `accessStatus` true (Auto) a record names what is left out,
 * with false (Manual) it names what is granted. List comparisons are by order, so a changed sort
 * fails as surely as a changed content.
 */
import { describe, expect, it } from "vitest";
import {
  type AccessRecord,
  type AccountTree,
  accountTree,
  blankState,
  buildRecord,
  buildRecordSet,
  expandSelection,
  FRAGMENTS,
  flagsOf,
  fragmentState,
  groupTasks,
  hubUserOrder,
  orderAccounts,
  readRecord,
  reviewedEntry,
  rowView,
  type TaskGroupFile,
  treesOf,
  typeRows,
} from "./access-rules";

/**
 * This is the tree order that several expectations rely on. `tree` copies the array into its
 * lists, so a change to one account's ticks cannot reach another's.
 */
const TASKS = ["T1", "T2", "T3"];

/**
 * `extra` is spread last and replaces whole fields: a test that passes other `groups` must also
 * pass matching task lists, because nothing here derives one from the other.
 */
function tree(number: string, extra: Partial<AccountTree> = {}): AccountTree {
  return {
    accountType: "CSA",
    accountNumber: { value: number, displayValue: `xx${number}` },
    displayName: `Account ${number}`,
    accountStatus: "ACTIVE",
    currencyCode: "CZK",
    groups: [{ name: "Payments", childTasks: TASKS.map((id) => ({ id, name: id, isAllowed: true })) }],
    selectedTask: [...TASKS],
    nonSelectedTask: [],
    fullResourceTaskList: [...TASKS],
    ...extra,
  };
}

/**
 * Each pair is an account number and its task ids. The same pair means "without these" under Auto
 * and "with just these" under Manual.
 */
const record = (accessStatus: boolean, entries: [string, string[]][] = []): AccessRecord => ({
  accountType: "CSA",
  accessStatus,
  accountExclusionDTOs: entries.map(([value, taskIds]) => ({ accountNumber: { value, displayValue: value }, taskIds })),
});

describe("reading a stored record into the mapped state", () => {
  const trees = [tree("A1")];
  // Under Auto, naming T2 leaves T1 and T3, and naming all three ids unmaps the account. Under
  // Manual the stored order T3, T1 is kept. An empty id list still maps the account either way:
  // Auto leaves nothing out, so all are ticked, while Manual grants nothing, so none are.
  it.each([
    ["Auto, no entry", record(true), true, TASKS],
    ["Auto, some ids", record(true, [["A1", ["T2"]]]), true, ["T1", "T3"]],
    ["Auto, all ids", record(true, [["A1", ["T3", "T2", "T1"]]]), false, []],
    ["Auto, empty ids", record(true, [["A1", []]]), true, TASKS],
    ["Manual, no entry", record(false), false, []],
    ["Manual, some ids", record(false, [["A1", ["T3", "T1"]]]), true, ["T3", "T1"]],
    ["Manual, all ids", record(false, [["A1", TASKS]]), true, TASKS],
    ["Manual, empty ids", record(false, [["A1", []]]), true, []],
  ] as const)("%s", (_, given, mapped, selected) => {
    const state = readRecord(given, trees);
    expect(state.selected.includes("A1")).toBe(mapped);
    expect(state.entries.get("A1")?.selectedTask).toEqual(selected);
    // One entry per account, replaced, never doubled.
    expect(state.entries.size).toBe(1);
  });

  it("keeps a Manual entry of an account the summary no longer lists as selected, and writes it back", () => {
    const state = readRecord(record(false, [["GONE", ["T1"]]]), trees);
    expect(state.selected).toEqual(["GONE"]);
    // `buildRecord` gets only the state and the trees, and the trees hold just A1, so GONE must
    // have come through the state. Without that, saving an unrelated change would drop its stored
    // grant. A1 is unmapped and therefore not named.
    expect(buildRecord("CSA", state, trees).accountExclusionDTOs).toEqual([
      { accountNumber: { value: "GONE", displayValue: "GONE" }, taskIds: ["T1"] },
    ]);
  });
});

describe("building a record from the mapped state", () => {
  const trees = [tree("A1"), tree("A2"), tree("A3")];
  const state = (policy: boolean, selected: string[], tasks: Record<string, string[]>) => {
    const blank = blankState(trees);
    // The number must belong to one of `trees`, or the lookup gives undefined and the assignment
    // throws. Accounts not given in `tasks` keep the blank state's ticks.
    for (const [number, ids] of Object.entries(tasks)) blank.entries.get(number)!.selectedTask = ids;
    return { ...blank, policy, selected };
  };

  it.each([
    [
      "Auto names the unmapped accounts and the left-out transactions",
      true,
      [
        ["A2", ["T2"]],
        ["A3", TASKS],
      ],
    ],
    [
      "Manual names the mapped accounts with their transactions",
      false,
      [
        ["A1", TASKS],
        ["A2", ["T1", "T3"]],
      ],
    ],
  ] as const)("%s", (_, policy, entries) => {
    // A1 has every tick, so Auto does not name it; A2 lacks T2, and A3 is unmapped and named with
    // all ids. A2's ticks come in as T3, T1, yet Manual writes T1, T3: building puts the ids into
    // tree order.
    const built = buildRecord("CSA", state(policy, ["A1", "A2"], { A1: TASKS, A2: ["T3", "T1"] }), trees);
    expect(built.accessStatus).toBe(policy);
    expect(built.accountExclusionDTOs.map((entry) => [entry.accountNumber.value, entry.taskIds])).toEqual(entries);
  });

  it.each([true, false])("reads back as the state it was built from (Auto %s)", (policy) => {
    // A2's ids stand in tree order here, since building sorts them and another order would not
    // come back equal. A3 is unmapped: Auto names it with all ids, Manual leaves it out, and both
    // must read back as not selected.
    const given = state(policy, ["A1", "A2"], { A1: TASKS, A2: ["T1", "T3"], A3: [] });
    const back = readRecord(buildRecord("CSA", given, trees), trees);
    expect(back.selected).toEqual(["A1", "A2"]);
    expect(back.entries.get("A2")?.selectedTask).toEqual(["T1", "T3"]);
    expect(back.policy).toBe(policy);
  });

  it("sends three records in the order CSA, LON, TRD, each built from nothing", () => {
    const states = { CSA: state(true, [], {}), TRD: blankState([]), LON: blankState([]) };
    const set = buildRecordSet("USER", states, { CSA: trees, TRD: [], LON: [] });
    expect(set.userAccountAccessDTOs.map((entry) => entry.accountType)).toEqual(["CSA", "LON", "TRD"]);
    expect(set.userAccountAccessDTOs[0].accountExclusionDTOs).toHaveLength(3);
    // A second build after the state changed holds only the new state.
    states.CSA.selected = ["A1", "A2", "A3"];
    // With all three accounts selected and the blank state's ticks leaving nothing out, Auto has
    // nothing to name. A build that added to the earlier result would still hold the three entries
    // from before.
    expect(
      buildRecordSet("USER", states, { CSA: trees, TRD: [], LON: [] }).userAccountAccessDTOs[0].accountExclusionDTOs,
    ).toEqual([]);
  });
});

describe("the summary", () => {
  it("builds an account's tree from the summary entry, ticking what is allowed", () => {
    const built = accountTree({
      accountType: "CSA",
      accountNumber: { value: "1", displayValue: "x1" },
      tasks: [
        {
          name: "Payments",
          childTasks: [
            { childTask: { id: "T1", name: "One" }, isAllowed: true },
            { childTask: { id: "T2", name: "Two" }, isAllowed: false },
          ],
        },
        { name: "Empty", childTasks: [] },
      ],
    });
    expect([built.selectedTask, built.nonSelectedTask, built.fullResourceTaskList]).toEqual([
      ["T1"],
      ["T2"],
      ["T1", "T2"],
    ]);
    // A group without child tasks keeps its place in the list but loses its name.
    expect(built.groups.map((group) => group.name)).toEqual(["Payments", ""]);
  });

  it("counts per type and drops other types; the deposits' row is TD", () => {
    const entry = {
      accountsList: [
        { accountType: "CSA", tasks: [{ name: "P", childTasks: [{ childTask: { id: "T1" }, isAllowed: true }] }] },
        { accountType: "CSA", tasks: [{ name: "P", childTasks: [{ childTask: { id: "T1" }, isAllowed: false }] }] },
        { accountType: "TRD" },
        { accountType: "CCA" },
      ],
    };
    // The second CSA account has no allowed transaction, so it counts in the total but not as
    // mapped. A type without accounts still gets its row, with zeros.
    expect(typeRows(treesOf(entry)).map((row) => [row.id, row.totalAccts, row.mappedAccts])).toEqual([
      ["CSA", 2, 1],
      ["TD", 1, 0],
      ["LON", 0, 0],
    ]);
  });

  const base = { setupInformation: "SETUP_NOT_EXISTS", preferenceStatus: "ENABLED" };
  // Notices can add up or hide each other: a user lacking both preferences and a set-up party gets
  // two, while a linked party whose parent has no channel access gets that one alone, although the
  // parent's set-up is missing too. Mapping is offered only in the cases where the owner's own
  // set-up is the one thing missing.
  it.each([
    ["party not set up", "PARTY", base, { table: false, notices: ["parentSetUp"], map: true }],
    ["party set up", "PARTY", { ...base, setupInformation: "SETUP_EXISTS" }, { table: true, notices: [], map: false }],
    [
      "party without channel access",
      "PARTY",
      { ...base, preferenceStatus: "DISABLED" },
      { table: false, notices: ["preferenceInfo"], map: false },
    ],
    [
      "user before the party",
      "USER",
      { ...base, parentSetupInformation: "SETUP_NOT_EXISTS" },
      { table: false, notices: ["userParentSetUp"], map: false },
    ],
    [
      "user, no preferences and no party",
      "USER",
      { ...base, preferenceStatus: "NOT_EXISTS", parentSetupInformation: "SETUP_NOT_EXISTS" },
      { table: false, notices: ["preferenceInfo", "userParentSetUp"], map: false },
    ],
    [
      "user not set up",
      "USER",
      { ...base, parentSetupInformation: "SETUP_EXISTS" },
      { table: false, notices: ["userSetUp"], map: true },
    ],
    [
      "linked party not set up",
      "LINKAGE",
      { ...base, parentPreferenceStatus: "ENABLED" },
      { table: false, notices: ["accountSetUp"], map: true },
    ],
    [
      "linked party of a parent without channel access",
      "LINKAGE",
      { ...base, parentPreferenceStatus: "DISABLED", parentSetupInformation: "SETUP_NOT_EXISTS" },
      { table: false, notices: ["linkageParentChannelAccess"], map: false },
    ],
    [
      "linked user before the linked party",
      "USERLINKAGE",
      { ...base, parentPreferenceStatus: "ENABLED", parentSetupInformation: "SETUP_NOT_EXISTS" },
      { table: false, notices: ["userLinkedParentSetUp"], map: false },
    ],
    [
      "linked user not set up",
      "USERLINKAGE",
      { ...base, parentPreferenceStatus: "ENABLED", parentSetupInformation: "SETUP_EXISTS" },
      { table: false, notices: ["userLinkageSetUp"], map: true },
    ],
  ] as const)("shows for a %s", (_, level, entry, expected) => {
    expect(rowView(flagsOf(entry, level))).toEqual(expected);
  });
});

describe("the order of a type's accounts", () => {
  const list = [
    tree("9", { currencyCode: "EUR" }),
    tree("10", { currencyCode: "EUR" }),
    tree("D1", { currencyCode: "CZK", accountStatus: "DORMANT" }),
    tree("5", { currencyCode: "USD" }),
    tree("D2", { currencyCode: "AUD", accountStatus: "DORMANT" }),
    tree("1", { currencyCode: "CZK" }),
  ];
  const numbers = (trees: AccountTree[]) => trees.map((one) => one.accountNumber.value);
  // In the second case 10 comes before 9 because the numbers compare as text, and 5 follows since
  // USD sorts after EUR. D1 is selected but dormant, so it comes after the active ones. NONE
  // matches no account and adds nothing.
  it.each([
    ["without a set-up: active by currency, then the others", false, [], ["1", "9", "10", "5", "D2", "D1"]],
    [
      "with a selection: selected active by currency and number as text, selected others, the rest",
      true,
      ["5", "D1", "9", "10", "NONE"],
      ["10", "9", "5", "D1", "1", "D2"],
    ],
    ["with a set-up and nothing selected: as they came", true, [], ["9", "10", "D1", "5", "D2", "1"]],
    ["with a set-up and only unmatched numbers: as they came", true, ["NONE"], ["9", "10", "D1", "5", "D2", "1"]],
  ] as const)("%s", (_, stored, selected, expected) => {
    const ordered = orderAccounts(list, stored, selected);
    expect(numbers(ordered)).toEqual(expected);
    expect(new Set(numbers(ordered)).size).toBe(list.length);
  });
});

describe("grouped transactions", () => {
  const file: TaskGroupFile = {
    transactionGroups: [
      { childs: [{ taskGrpId: "P1", name: "Transfers", taskIds: ["P1", "P3"] }] },
      { childs: [{ taskGrpId: "P3", name: "Later group", taskIds: ["P3", "P4"] }] },
    ],
  };
  const tasks = ["P1", "P2", "P3", "P4"].map((id) => ({ id, name: id }));
  it("offers a group once, in the place of its first task; a task two groups hold goes to the first", () => {
    // P3 falls to the first group, which P1 has already brought in, so it adds no row. The last
    // row comes from P4: it carries its group's id, which happens to be P3.
    expect(groupTasks(tasks, file)).toEqual([
      { id: "P1", name: "Transfers" },
      { id: "P2", name: "P2" },
      { id: "P3", name: "Later group" },
    ]);
    expect(groupTasks(tasks, {})).toEqual(tasks);
  });
  // A ticked id is looked up as a group's id first, so P3 stands for P3 and P4 here, and a task
  // reached twice is kept once. P2 is in no group and stays as it is. P4 is only a member of a
  // group, never offered by itself, and is dropped.
  it.each([
    [["P1"], ["P1", "P3"]],
    [
      ["P2", "P1", "P3"],
      ["P2", "P1", "P3", "P4"],
    ],
    [["P4"], []],
  ])("expands %j to %j", (ticked, expected) => {
    expect(expandSelection(ticked, file)).toEqual(expected);
  });
});

describe("the review of a stored record in approval mode", () => {
  // The lists are not always complements: when Auto names every id, or Manual grants only some,
  // `nonSelectedTask` stays empty. Only a partly named Auto account fills both.
  it.each([
    ["Auto, not named: all", record(true), { selectedTask: TASKS, nonSelectedTask: [] }],
    [
      "Auto, some named: the others in tree order",
      record(true, [["A1", ["T2"]]]),
      { selectedTask: ["T1", "T3"], nonSelectedTask: ["T2"] },
    ],
    ["Auto, all named: none", record(true, [["A1", ["T1", "T2", "T3"]]]), { selectedTask: [], nonSelectedTask: [] }],
    [
      "Manual, named: the saved ids in their order",
      record(false, [["A1", ["T3", "T1"]]]),
      { selectedTask: ["T3", "T1"], nonSelectedTask: [] },
    ],
    [
      "Manual, named with ids the account lacks: none",
      record(false, [["A1", ["X"]]]),
      { selectedTask: [], nonSelectedTask: [] },
    ],
    ["Manual, not named: none", record(false), { selectedTask: [], nonSelectedTask: [] }],
  ] as const)("%s", (_, given, expected) => {
    expect(reviewedEntry(given, tree("A1"))).toEqual(expected);
  });
});

describe("the hub's fragment states", () => {
  it.each([
    ["", "start"],
    ["#partyDetails", "partyDetails"],
    ["#userList", "userList"],
    ["#summary", "summary"],
    ["#userlist#summary", "userSummary"],
    ["#whatever", "start"],
  ] as const)("%s is %s, and back", (hash, state) => {
    expect(fragmentState(hash)).toBe(state);
    // An unknown fragment falls back to the start state, whose own fragment is empty, so it has no
    // way back to check.
    if (hash !== "#whatever") expect(FRAGMENTS[state]).toBe(hash);
  });
});

describe("the hub's own user list", () => {
  it("puts the users set up first, each part by user name with upper and lower case apart", () => {
    const users = [
      { username: "bea", isAccountAccessSetup: false },
      { username: "adam", isAccountAccessSetup: true },
      { username: "Zed", isAccountAccessSetup: true },
      { username: "Carl" },
      { username: "alan", isAccountAccessSetup: false },
    ];
    // Zed precedes adam, and Carl precedes alan, because upper case sorts before lower case; a
    // locale-aware compare would change this. Carl has no flag and counts as not set up.
    expect(hubUserOrder(users).map((user) => user.username)).toEqual(["Zed", "adam", "Carl", "alan", "bea"]);
  });
});
