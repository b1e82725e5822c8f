/*
 * Checks the pure rules behind the maintenance screens by calling them with small fixtures and
 * comparing what they return. The groups follow the screens: the entry, a group's members, a
 * workflow's levels, and a rule's trees, amounts and form. Several tests chain functions as a
 * screen would, for instance deleting a level and then building the request from what is left.
 * Fixtures are reused between tests, so the functions must return new values and leave their
 * arguments unchanged.
 */
import { describe, expect, it } from "vitest";
import {
  type AccountMap,
  accountTree,
  addMember,
  adminTransactionName,
  amountsInOrder,
  areaScreen,
  deleteLevel,
  entriesFromSteps,
  entryChoice,
  entryStart,
  type LevelEntry,
  levelReady,
  type MemberRow,
  membersPayload,
  newLevel,
  offeredUsers,
  type RuleForm,
  removeMember,
  resetForTypeChange,
  stepsFromEntries,
  type Task,
  transactionTree,
} from "./maintenance-rules";

/**
 * Stands in for the translated label; the number in it shows which position a level was labelled
 * for.
 */
const label = (level: number) => `Level ${level}`;

describe("the maintenance entry", () => {
  // An absent or empty type gives "dashboard" before the entry's areas are looked at. The others
  // must match an area of that entry exactly, so "rules" in lower case is ignored even by the rule
  // entry.
  it.each([
    ["approvals-nav-bar", undefined, "dashboard"],
    ["approvals-nav-bar", "", "dashboard"],
    ["approvals-nav-bar", "Rules", "wait"],
    ["user-group-type", "UserGroup", "wait"],
    ["workflow-type", "Rules", "ignore"],
    ["rule-type", "Workflow", "ignore"],
    ["rule-type", "rules", "ignore"],
  ] as const)("%s with the type %j: %s", (entry, type, expected) => {
    expect(entryStart(entry, type)).toBe(expected);
  });

  // The display value alone decides: the second case has a party id but an empty display value,
  // and still has to choose.
  it.each([
    [
      { value: "000200417", displayValue: "xxxx0417" },
      { kind: "corporate", party: { value: "000200417", displayValue: "xxxx0417" } },
    ],
    [{ value: "000200417", displayValue: "" }, { kind: "choose" }],
    [{ value: "", displayValue: "" }, { kind: "choose" }],
    [undefined, { kind: "choose" }],
  ])("a profile party %j gives %j", (party, expected) => {
    expect(entryChoice(party)).toEqual(expected);
  });

  it.each([
    ["UserGroup", "CorporateUser", "user-group", "approvals"],
    ["UserGroup", "AdminUser", "admin-user-group", "admin-approvals"],
    ["Workflow", "AdminUser", "workflow-admin", "admin-approvals"],
    ["Rules", "CorporateUser", "rules", "approvals"],
    ["Rules", "AdminUser", "rules-admin", "admin-approvals"],
  ] as const)("%s for %s opens %s of %s", (type, user, name, module) => {
    expect(areaScreen(type, user)).toEqual({ name, module });
  });
});

describe("a group's members", () => {
  const nameOf = (user: { firstName?: string; lastName?: string }) => `${user.firstName} ${user.lastName}`;
  const rows: MemberRow[] = [{ userID: "corpchecker", userName: "Ida Berg", named: true }];

  // The steps build on each other: `added` holds both users, the repeated id changes nothing, and
  // `removed` holds only the second user.
  it("adds a user once, keeps the rows on a duplicate, and adds again after a removal", () => {
    const added = addMember(rows, { username: "corp~maker", firstName: "A~b", lastName: "C" }, nameOf);
    // A "~" in a name or id is kept as it is: the row holds the user's own id.
    expect(added).toEqual({
      rows: [...rows, { userID: "corp~maker", userName: "A~b C", named: true }],
      duplicate: false,
    });
    // The names differ from the listed row's, so the duplicate is found by the user id alone, and
    // the row keeps its first name.
    const again = addMember(added.rows, { username: "corpchecker", firstName: "X", lastName: "Y" }, nameOf);
    expect(again).toEqual({ rows: added.rows, duplicate: true });
    const removed = removeMember(added.rows, "corpchecker");
    expect(removed.map((row) => row.userID)).toEqual(["corp~maker"]);
    // Only the flag matters here; the user has no names, so the new row's text is not looked at.
    expect(addMember(removed, { username: "corpchecker" }, nameOf).duplicate).toBe(false);
    expect(membersPayload(added.rows)).toEqual([{ userId: "corpchecker" }, { userId: "corp~maker" }]);
  });

  // Whole ids are compared: "corpchecker2" merely begins with the listed id and stays on offer.
  it("never offers a listed member in the drop-down", () => {
    const found = [{ username: "corpchecker" }, { username: "corpmakerchecker" }, { username: "corpchecker2" }];
    expect(offeredUsers(found, rows).map((user) => user.username)).toEqual(["corpmakerchecker", "corpchecker2"]);
    expect(offeredUsers(found, [])).toHaveLength(3);
  });
});

describe("a workflow's levels", () => {
  const chosen = (entry: LevelEntry, changes: Partial<LevelEntry>): LevelEntry => ({ ...entry, ...changes });
  // A user, a group and a user, so that removing or reordering a level shows in the kind as well
  // as in the id. `newLevel` starts as a user level, which is why only the second one sets
  // `buttonSet`.
  const three = [
    chosen(newLevel(1, "P1", "CUSTOMER", label), {
      selectedUser: "corpchecker",
      additionalDetails: { name: "corpchecker", firstName: "Ida", lastName: "Berg" },
    }),
    chosen(newLevel(2, "P1", "CUSTOMER", label), {
      buttonSet: "USERGROUP",
      selectedUserGroup: "UG-1",
      additionalDetails: { name: "PAYMENT_CHECKERS" },
    }),
    chosen(newLevel(3, "P1", "CUSTOMER", label), {
      selectedUser: "corpmakerchecker",
      additionalDetails: { name: "corpmakerchecker", firstName: "Jan", lastName: "Novak" },
    }),
  ];

  // The index counts from 0, so 1 removes the group level. The third entry moves to position 1 and
  // is labelled for 1 + 1 = 2.
  it("deleting the second of three relabels the third and saves two levels numbered 1 and 2", () => {
    const left = deleteLevel(three, 1, label);
    expect(left.map((entry) => [entry.labelDisplay, entry.useMode])).toEqual([
      ["Level 1", "modify"],
      ["Level 2", "modify"],
    ]);
    const steps = stepsFromEntries(left);
    // The first number is the text "1" and the later ones are real numbers; `toEqual` tells the
    // two apart.
    expect(steps.map((step) => step.sequenceNo)).toEqual(["1", 2]);
    expect(steps[1].userGroup.users[0].userId).toBe("corpmakerchecker");
    // The entries given are left as they were.
    expect(three[2].labelDisplay).toBe("Level 3");
  });

  // Both cases carry a leftover choice of the other kind, as after switching the level's button.
  // `buttonSet` alone decides which choice is sent, and the leftover must not reach the request.
  it.each([
    [
      "a user level names no group, even one chosen before the switch",
      {
        buttonSet: "USER",
        selectedUser: "u1",
        selectedUserGroup: "UG-OLD",
        additionalDetails: { name: "OLD", firstName: "A", lastName: "B" },
      },
      { id: null, name: null, unary: true, users: [{ userId: "u1", firstName: "A", lastName: "B" }] },
    ],
    [
      "a group level sends its user entry empty, even with a user chosen before the switch",
      {
        buttonSet: "USERGROUP",
        selectedUser: "u1",
        selectedUserGroup: "UG-1",
        additionalDetails: { name: "CHECKERS" },
      },
      { id: "UG-1", name: "CHECKERS", unary: false, users: [{ userId: null, firstName: null, lastName: null }] },
    ],
  ] as const)("%s", (_case, changes, expected) => {
    const [step] = stepsFromEntries([{ ...newLevel(1, "P", "CUSTOMER", label), ...(changes as Partial<LevelEntry>) }]);
    expect(step).toEqual({ sequenceNo: "1", userGroup: { partyId: null, ...expected } });
  });

  // A round trip: entries become steps and steps become entries again. The label comes from the
  // stored `sequenceNo`, so the text "1" has to be read as a number.
  it("rebuilds the entries from the levels read, each from its stored choice", () => {
    const entries = entriesFromSteps(stepsFromEntries(three), "P1", "CUSTOMER", label);
    // The choice of the other kind comes back as null, so `??` picks the one that is set.
    expect(
      entries.map((entry) => [entry.buttonSet, entry.selectedUser ?? entry.selectedUserGroup, entry.labelDisplay]),
    ).toEqual([
      ["USER", "corpchecker", "Level 1"],
      ["USERGROUP", "UG-1", "Level 2"],
      ["USER", "corpmakerchecker", "Level 3"],
    ]);
    expect(entries.every((entry) => entry.useMode === "modify")).toBe(true);
  });

  // Two things are needed: a choice, and the name the picker fills in afterwards. A user level
  // looks for the first name and a group level for the name, so an id alone is not enough.
  it.each([
    ["nothing chosen", {}, false],
    ["a user without the picker's first name yet", { selectedUser: "u1" }, false],
    ["a user named by the picker", { selectedUser: "u1", additionalDetails: { firstName: "A" } }, true],
    ["a group without its name yet", { buttonSet: "USERGROUP", selectedUserGroup: "G" }, false],
    [
      "a group named by the picker",
      { buttonSet: "USERGROUP", selectedUserGroup: "G", additionalDetails: { name: "N" } },
      true,
    ],
  ] as const)("an administrator's level with %s is ready: %s", (_case, changes, expected) => {
    expect(levelReady({ ...newLevel(1, "", "ADMIN", label), ...(changes as Partial<LevelEntry>) })).toBe(expected);
  });
});

describe("a rule's transaction and account trees", () => {
  // Each child stands for one case: `TD_F` has two known types, `LN` a known and an unknown one,
  // `OTHER` only an unknown one. The root has none at all.
  const root: Task = {
    id: "FT",
    name: "Financial",
    supportedAccountTypes: [],
    childTasks: [
      {
        id: "TD_F",
        name: "Deposits~Loans",
        supportedAccountTypes: ["CSA", "TRD"],
        childTasks: [{ id: "TD_F_OTD", name: "Open", supportedAccountTypes: ["CSA"] }],
      },
      { id: "LN", name: "Loans", supportedAccountTypes: ["LON", "XYZ"] },
      { id: "OTHER", name: "Other", supportedAccountTypes: ["XYZ"] },
    ],
  };
  const labels = { CSA: "Casa", TRD: "Term Deposits", LON: "Loans" };
  // The displayed number differs from the value: "1001" is shown as "xx01", so mixing up the two
  // would be noticed.
  const acc = (id: string) => ({ accountNumber: { value: id, displayValue: `xx${id.slice(-2)}` } });

  // Tasks are looked up by id in the map, so the "~" in "Deposits~Loans" splits nothing and both
  // account types survive.
  it("keeps every task as a record under its id, a name holding '~' included", () => {
    const { options, tasks } = transactionTree(root);
    expect(options[0].children?.map((option) => option.value)).toEqual(["TD_F", "LN", "OTHER"]);
    expect(tasks.get("TD_F")).toEqual({ id: "TD_F", name: "Deposits~Loans", accountTypes: ["CSA", "TRD"] });
    expect(tasks.get("FT")?.accountTypes).toEqual([]);
  });

  // In the second case CSA is left out because the map has no entry for it, while TRD stays with
  // its empty list. In the fourth no supported type can be used, so all three groups appear in
  // their fixed order, filled where the map has accounts.
  it.each([
    [
      "the types the map has, in the task's order",
      "TD_F",
      { CSA: [acc("1001")], TRD: [acc("2002")] },
      [
        ["CSA", ["1001"]],
        ["TRD", ["2002"]],
      ],
    ],
    ["a type with an empty list counts", "TD_F", { TRD: [] }, [["TRD", []]]],
    ["unknown codes are skipped", "LN", { LON: [acc("3003")] }, [["LON", ["3003"]]]],
    [
      "no supported type in the map gives all three groups",
      "OTHER",
      { CSA: [acc("1001")] },
      [
        ["CSA", ["1001"]],
        ["TRD", []],
        ["LON", []],
      ],
    ],
  ])("shows %s", (_case, id, map, expected) => {
    const transaction = transactionTree(root).tasks.get(id);
    const tree = accountTree(transaction, map as AccountMap, labels);
    expect(tree.kind).toBe("shown");
    // The check narrows the type so that `groups` can be read. The assertion before it fails for
    // any other kind, so the comparison cannot be skipped unnoticed.
    if (tree.kind === "shown") {
      expect(tree.groups.map((group) => [group.code, group.accounts.map((account) => account.value)])).toEqual(
        expected,
      );
    }
  });

  // The root is hidden although the map has a CSA account: its own empty type list decides. No
  // transaction at all is a separate answer.
  it("hides the accounts for a transaction without account types and has none while nothing is chosen", () => {
    expect(accountTree(transactionTree(root).tasks.get("FT"), { CSA: [acc("1")] }, labels)).toEqual({ kind: "hidden" });
    expect(accountTree(undefined, {}, labels)).toEqual({ kind: "none" });
  });

  // The amounts are compared as numbers: as texts, "10" would sort before "2" and the last case
  // would fail. Equal amounts pass however they are written, and an empty side leaves nothing to
  // compare.
  it.each([
    ["99.5", "100", true],
    ["100", "99.5", false],
    ["100", "100.00", true],
    ["", "5", true],
    ["5", "", true],
    ["2", "10", true],
  ])("From %j and To %j stand in order: %s", (from, to, expected) => {
    expect(amountsInOrder(from, to)).toBe(expected);
  });

  // Every field differs from its reset value, so one that the reset forgot would show up in the
  // comparison.
  const form: RuleForm = {
    ruleName: "R1",
    description: "D",
    initiator: { buttonSet: "USERGROUP", selectedUser: null, selectedUserGroup: "G" },
    amountFrom: "1",
    amountTo: "2",
    account: "1001",
    approvalRequired: "YES",
    workflow: { workFlowId: "W", name: "WF" },
    transaction: "TD_F",
  };

  // The two modes differ only in the rule code, which an existing rule keeps.
  it.each([
    ["CREATE", ""],
    ["EDIT", "R1"],
  ])("a type change in %s mode resets the form, the code kept as %j", (mode, code) => {
    expect(resetForTypeChange(form, mode)).toEqual({
      ruleName: code,
      description: "",
      initiator: { buttonSet: "USER", selectedUser: null, selectedUserGroup: null },
      amountFrom: "",
      amountTo: "",
      account: "ALL",
      approvalRequired: "NO",
      workflow: null,
      transaction: null,
    });
  });

  it("a type change in view mode leaves the rule alone", () => {
    // `toBe` asks for the very same object, not just an equal copy.
    expect(resetForTypeChange(form, "VIEW")).toBe(form);
  });

  // Four levels deep along one branch: MT, SM, SM_PP, SM_N_CPP. That puts the last task one level
  // below what the lookup reaches.
  const admin: Task = {
    id: "MT",
    name: "Administration",
    childTasks: [
      {
        id: "SM",
        name: "Security",
        childTasks: [{ id: "SM_PP", name: "Password Policies", childTasks: [{ id: "SM_N_CPP", name: "Create" }] }],
      },
      { id: "PC_N_PRM", name: "Payee Restrictions" },
    ],
  };

  // SM_N_CPP is in the tree but gives "" because the search ends at the root's grandchildren, so
  // it looks the same as an unknown id.
  it.each([
    ["MT", "Administration"],
    ["PC_N_PRM", "Payee Restrictions"],
    ["SM", "Security"],
    ["SM_PP", "Password Policies"],
    ["SM_N_CPP", ""],
    ["", ""],
    ["NOPE", ""],
  ])("an administrator rule naming %j shows %j", (value, expected) => {
    expect(adminTransactionName(admin, value)).toBe(expected);
  });
});
