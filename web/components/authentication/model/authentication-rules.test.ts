/*
 * Checks the rule-table functions on plain records, without a server or a screen. Small builders
 * make mappings from short factor and count pairs, and factorsOf turns a resulting table back into
 * strings such as "SEC_QUE/2", so that expectations stay readable. The cases follow a table's
 * life: built from tasks, brought to two levels per rule, levelled by Apply to all, then tested
 * for order and counts. Several cases guard what must survive on the way, namely keys, versions,
 * names and the input record itself.
 */
import { describe, expect, it } from "vitest";
import {
  type AuthMapping,
  type AuthRecord,
  applyToAll,
  factorChoices,
  firstRowOutOfOrder,
  newRuleTable,
  normalise,
  taskTypesFor,
  validCount,
} from "./authentication-rules";

/**
 * One task of each type, so that a dropped type shows up as a missing id.
 */
const TASKS = [
  { id: "SM_N_UAM", name: "Authentication Maintenance", type: "ADMINISTRATION" },
  { id: "UM_N_UCD", name: "Contact Details Update", type: "COMMON" },
  { id: "LN_F_LRP", name: "Loan Repayment", type: "FINANCIAL_TRANSACTION" },
];

/**
 * Level numbers come from the position and a missing count becomes 0: ["OTP"], ["SEC_QUE", 2]
 * gives level 1 OTP with 0 and level 2 SEC_QUE with 2.
 */
const levels = (...list: [string, number?][]) =>
  list.map(([key, count], index) => ({
    levelNumber: index + 1,
    authType: { authTypeKey: key },
    paramVal1: count ?? 0,
  }));
const row = (task: string, ...list: [string, number?][]): AuthMapping => ({
  task,
  transactionName: task,
  authenticationInfoDTOList: levels(...list),
});
/**
 * A mapping without a level list gives an empty list here, which keeps it distinct from one
 * holding two None levels.
 */
const factorsOf = (record: AuthRecord) =>
  (record.mappings ?? []).map((mapping) =>
    (mapping.authenticationInfoDTOList ?? []).map((entry) => `${entry.authType.authTypeKey}/${entry.paramVal1}`),
  );

describe("a new rule table", () => {
  // The administrator's table keeps LN_F_LRP although its type is not among those asked for: the
  // narrowing lies in the request, and newRuleTable does not repeat it. For the other two segments
  // no types are asked for, and the table itself leaves out the ADMINISTRATION task.
  it.each([
    ["administrator", ["ADMINISTRATION", "COMMON"], ["SM_N_UAM", "UM_N_UCD", "LN_F_LRP"]],
    ["retailuser", undefined, ["UM_N_UCD", "LN_F_LRP"]],
    ["corporateuser", undefined, ["UM_N_UCD", "LN_F_LRP"]],
  ])("of %s asks for %j and keeps %j in order, both levels None", (segment, types, tasks) => {
    expect(taskTypesFor(segment)).toEqual(types);
    const table = newRuleTable(segment, TASKS);
    expect(table.mappings?.map((mapping) => mapping.task)).toEqual(tasks);
    expect(table).not.toHaveProperty("key");
    expect(table).not.toHaveProperty("version");
    expect(table.mappings?.[0]).toMatchObject({ userSegmentId: segment, transactionName: expect.any(String) });
    // The set folds all levels of all rows together, so a single level with another factor or
    // count would fail the test.
    expect(new Set(factorsOf(table).flat())).toEqual(new Set(["None/0"]));
  });
});

describe("normalising a record", () => {
  it.each([
    ["no level", { task: "A" }, ["None/0", "None/0"]],
    ["an empty level list", { task: "A", authenticationInfoDTOList: [] }, ["None/0", "None/0"]],
    ["one level", row("A", ["OTP"]), ["OTP/0", "None/0"]],
    ["two levels", row("A", ["OTP"], ["SEC_QUE", 2]), ["OTP/0", "SEC_QUE/2"]],
    [
      "a missing count",
      {
        task: "A",
        authenticationInfoDTOList: [
          { levelNumber: 1, authType: { authTypeKey: "SEC_QUE" } },
          { levelNumber: 2, authType: { authTypeKey: "OTP" }, paramVal1: "" },
        ],
      },
      ["SEC_QUE/0", "OTP/0"],
    ],
  ] as [string, AuthMapping, string[]][])("gives %s two levels", (_case, mapping, expected) => {
    expect(factorsOf(normalise({ mappings: [mapping] }))[0]).toEqual(expected);
  });

  // The row starts with its task id as its name, so finding "Kontaktdaten" proves that the
  // dictionary's value replaces a name already there.
  it("takes the name from the first pair of dictionaryArray and keeps every other field", () => {
    const stored = {
      key: "ASM1",
      version: 4,
      mappings: [
        {
          ...row("UM_N_UCD", ["OTP"]),
          key: "AM7",
          version: 2,
          dictionaryArray: [{ nameValuePairDTOArray: [{ name: "name", value: "Kontaktdaten" }, { value: "other" }] }],
        },
      ],
    };
    const shown = normalise(stored);
    expect(shown).toMatchObject({ key: "ASM1", version: 4 });
    expect(shown.mappings?.[0]).toMatchObject({ key: "AM7", version: 2, transactionName: "Kontaktdaten" });
    // The stored mapping still has its single level, which shows that normalise fills up a copy
    // and not its argument.
    expect(stored.mappings[0].authenticationInfoDTOList).toHaveLength(1);
  });
});

describe("Apply to all", () => {
  it("changes nothing on a table of one row", () => {
    const one = { mappings: [row("A", ["OTP"], ["SEC_QUE", 2])] };
    // The comparison is with the normalised table because Apply to all also fills up missing
    // levels; here both are present, so the factors stay as they were.
    expect(applyToAll(one)).toEqual(normalise(one));
  });

  // Row B starts with one level and row C with none, yet both end with the first row's two.
  it("gives every row the first row's factors and counts, keeping names and keys", () => {
    const table = {
      key: "ASM1",
      mappings: [
        row("A", ["SEC_QUE", 1], ["OTP"]),
        { ...row("B", ["OTP"]), key: "AM2", transactionName: "Bee" },
        { task: "C", transactionName: "Sea" },
      ],
    };
    const applied = applyToAll(table);
    expect(factorsOf(applied)).toEqual([
      ["SEC_QUE/1", "OTP/0"],
      ["SEC_QUE/1", "OTP/0"],
      ["SEC_QUE/1", "OTP/0"],
    ]);
    expect(applied.mappings?.[1]).toMatchObject({ key: "AM2", transactionName: "Bee", task: "B" });
    expect(applied.key).toBe("ASM1");
  });
});

describe("the save rule", () => {
  // The expected number is the index of the first refused row, -1 for none. In the fourth case row
  // A passes with OTP alone and row B fails with None before SEC_QUE, which gives 1.
  it.each([
    ["None then OTP", [row("A", ["None"], ["OTP"])], 0],
    ["OTP then None", [row("A", ["OTP"], ["None"])], -1],
    ["None and None", [row("A", ["None"], ["None"])], -1],
    ["a later row out of order", [row("A", ["OTP"]), row("B", ["None"], ["SEC_QUE", 1])], 1],
    ["rows loaded with one level", [row("A", ["OTP"]), row("B", ["None"])], -1],
    ["rows loaded without levels", [{ task: "A" }], -1],
  ] as [string, AuthMapping[], number][])("%s: first refused row %i", (_case, mappings, expected) => {
    expect(firstRowOutOfOrder({ mappings })).toBe(expected);
  });

  // Whole numbers from 0 to 3 pass, also as text. The empty text needs its own case, since
  // Number("") is 0 and a plain conversion would let it through.
  it.each([
    [0, true],
    [3, true],
    ["2", true],
    [4, false],
    [-1, false],
    [1.5, false],
    ["", false],
    [null, false],
  ])("count %j of security questions accepted: %s", (value, expected) => {
    expect(validCount(value)).toBe(expected);
  });
});

describe("EDIT keeps what the server stored", () => {
  it("sends back the record's and every rule's key and version after a change and Apply to all", () => {
    const stored: AuthRecord = {
      key: "ASM9",
      version: 3,
      userSegmentId: "retailuser",
      mappings: [
        { ...row("A", ["OTP"]), key: "AM1", version: 5 },
        { ...row("B", ["None"]), key: "AM2", version: 1 },
      ],
    };
    const edited = normalise(stored);
    // Row A was stored with one level, so index 1 exists only because normalise added it; without
    // that step this line would throw.
    edited.mappings![0].authenticationInfoDTOList![1].authType.authTypeKey = "SEC_QUE";
    const sent = applyToAll(edited);
    expect(sent).toMatchObject({ key: "ASM9", version: 3, userSegmentId: "retailuser" });
    expect(sent.mappings?.map((mapping) => [mapping.key, mapping.version])).toEqual([
      ["AM1", 5],
      ["AM2", 1],
    ]);
  });
});

it("heads the factor list with None", () => {
  expect(factorChoices([{ authTypeKey: "OTP", name: "One Time Password" }]).map((entry) => entry.authTypeKey)).toEqual([
    "None",
    "OTP",
  ]);
});
