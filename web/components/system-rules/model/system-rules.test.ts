/*
 * Feeds plain answers to the functions of the rules model and compares the slots, rows and bodies
 * that come out, with no server or screen. A catalogue becomes slots through slotsFrom,
 * applyRoleAnswer replaces them with a role's rules, and rulesBody turns the result into what is
 * sent. Rows from newRow are changed in place, by applyBatch or directly, so each case builds its
 * own. Slot values and row fields are Knockout observables, so the checks call them to read the
 * current value.
 */
import { describe, expect, it } from "vitest";
import {
  applyBatch,
  applyRoleAnswer,
  approvalLines,
  batchItems,
  isInfo,
  newRow,
  packageBody,
  rulesBody,
  slotsFrom,
} from "./system-rules";

/**
 * The entries are out of slot order on purpose: LIMITS_CHECK comes first here but belongs at index
 * 5, and SOMETHING_ELSE matches no slot and is dropped.
 */
const catalogue = {
  rolePreferencesList: [
    { rolePreferenceId: "LIMITS_CHECK", description: "Limits Check" },
    { rolePreferenceId: "PARTY_MAPPING", description: "Party Mapping" },
    { rolePreferenceId: "SOMETHING_ELSE", description: "Ignored" },
    { rolePreferenceId: "APPROVAL", description: "Approval" },
  ],
};
/**
 * The package list is JSON text because applyBatch parses each part itself. Only the first
 * package's businessEntity decides which row a part belongs to.
 */
const part = (entity: string, keys: string[]) => ({
  responseText: JSON.stringify({ limitPackageDTOList: keys.map((key) => ({ key: { key }, businessEntity: entity })) }),
});

describe("rule slots", () => {
  it("puts each known rule into its fixed slot, off, and leaves the others empty", () => {
    const slots = slotsFrom(catalogue);
    expect(slots.map((slot) => slot?.preferenceId)).toEqual([
      "PARTY_MAPPING",
      undefined,
      undefined,
      "APPROVAL",
      undefined,
      "LIMITS_CHECK",
    ]);
    // An empty slot is undefined, so it must be ruled out before value() is called.
    expect(slots.every((slot) => !slot || slot.value() === false)).toBe(true);
  });

  // An absent LIMITS_CHECK and one switched off both give on: false; only present tells them
  // apart.
  it.each([
    ["LIMITS_CHECK on", [{ preferenceId: "LIMITS_CHECK", value: true }], { present: true, on: true }],
    ["LIMITS_CHECK off", [{ preferenceId: "LIMITS_CHECK", value: false }], { present: true, on: false }],
    ["without LIMITS_CHECK", [{ preferenceId: "APPROVAL", value: true }], { present: false, on: false }],
  ])("a role's answer %s: slots emptied, its rules put in with the captions", (_case, list, limits) => {
    // The entries carry no description, so a caption found afterwards can only come from the slots
    // passed in.
    const answer = applyRoleAnswer(slotsFrom(catalogue), {
      rolePreferencesList: list.map((entry) => ({ ...entry, roleId: "r" })),
    });
    expect(answer.limits).toEqual(limits);
    // The catalogue had filled three slots; one rule in the answer leaves one, so the old ones are
    // not kept.
    expect(answer.slots.filter(Boolean)).toHaveLength(1);
    const filled = answer.slots.find(Boolean)!;
    expect([filled.text, filled.value(), filled.roleId]).toEqual([
      filled.preferenceId === "APPROVAL" ? "Approval" : "Limits Check",
      list[0].value,
      "r",
    ]);
  });

  // The answer names LIMITS_CHECK (index 5) before PARTY_MAPPING (index 0), and the body reverses
  // them. APPROVAL is in the catalogue but not in the answer, so its slot is undefined and is
  // filtered out.
  it("the rules body carries the filled slots in slot order; a role sent no rule sends none of it", () => {
    const { slots } = applyRoleAnswer(slotsFrom(catalogue), {
      rolePreferencesList: [
        { preferenceId: "LIMITS_CHECK", value: true, roleId: "retailuser" },
        { preferenceId: "PARTY_MAPPING", value: false, roleId: "retailuser" },
      ],
    });
    expect(rulesBody(slots, "retailuser")).toEqual({
      roleId: "retailuser",
      preferenceMappingDTOs: [
        { roleId: "retailuser", preferenceId: "PARTY_MAPPING", value: false },
        { roleId: "retailuser", preferenceId: "LIMITS_CHECK", value: true },
      ],
    });
  });
});

describe("batch parts to entities", () => {
  it("asks each entity for the role's packages under its own unit", () => {
    const items = batchItems([newRow("RYVO_BU"), newRow("RYVO_GB")], "retailuser").batchDetailRequestList;
    expect(items.map((item) => item.headers)).toEqual([
      { "Content-Id": 0, "Content-Type": "application/json", "X-Target-Unit": "RYVO_BU" },
      { "Content-Id": 1, "Content-Type": "application/json", "X-Target-Unit": "RYVO_GB" },
    ]);
    // The parameter is JSON text, not an object, so it is parsed before comparing.
    expect(JSON.parse(items[0].uri.params.assignableEntities)).toEqual([
      { key: { value: "retailuser", type: "ROLE" } },
    ]);
  });

  // RYVO_AE has no assigned entry, so only the clearing at the start of applyBatch can remove its
  // "stale" choice. For RYVO_BU, "1" is set and then replaced by "2".
  it("matches parts by content, preselects the later assigned entry, and leaves an entity without packages empty", () => {
    const rows = [newRow("RYVO_BU"), newRow("RYVO_GB"), newRow("RYVO_AE")];
    rows[2].packageId(["stale"]);
    applyBatch(
      rows,
      [
        { limitPackage: { businessEntity: "RYVO_BU", key: { key: "1" } } },
        { limitPackage: { businessEntity: "RYVO_BU", key: { key: "2" } } },
      ],
      // Parts arrive in another order than the rows; the AE part is empty.
      { batchDetailResponseDTOList: [part("RYVO_GB", ["9"]), { responseText: "{}" }, part("RYVO_BU", ["1", "2"])] },
    );
    // RYVO_GB is offered "9" but stays unchosen: an offer alone selects nothing.
    expect(rows.map((row) => row.packageId()[0])).toEqual(["2", undefined, undefined]);
    expect(rows.map((row) => row.limitPackages().map((entry) => entry.key?.key))).toEqual([["1", "2"], ["9"], []]);
    // The flag is set even for a row with no matching part, so loaded with an empty list means
    // nothing was offered.
    expect(rows.every((row) => row.limitPackagesLoaded())).toBe(true);
  });

  // The choice is read from packageId alone; RYVO_BU's is empty, so that row is left out.
  it("the package body carries only the rows with a chosen package, in row order", () => {
    const rows = [newRow("RYVO_BU"), newRow("RYVO_GB")];
    rows[1].packageId(["3"]);
    expect(packageBody(rows, "retailuser").entityLimitPackageDTOs).toEqual([
      {
        id: "",
        limitPackage: { key: { key: "3" } },
        assignedEntity: { key: { type: "ROLE", determinantValue: "RYVO_GB", value: "retailuser" } },
        utilizedBy: "",
      },
    ]);
  });

  // A missing message or a missing answer counts as not taken instead of throwing.
  it.each([
    [{ status: { message: { type: "INFO" } } }, true],
    [{ status: { message: { type: "ERROR" } } }, false],
    [{ status: {} }, false],
    [undefined, false],
  ])("an answer %j is taken: %s", (answer, taken) => {
    expect(isInfo(answer)).toBe(taken);
  });
});

describe("the confirmation details of an approver's decision", () => {
  const texts = { enterpriseRole: "Role", rules: "Rules", mappingTable: "Packages", ruleOn: "On", ruleOff: "Off" };
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      "a rules change: each rule on or off, in the order sent",
      {
        roleId: "retailuser",
        preferenceMappingDTOs: [
          { roleId: "retailuser", preferenceId: "APPROVAL", value: false },
          { roleId: "retailuser", preferenceId: "LIMITS_CHECK", value: true },
        ],
      },
      [
        ["Role", "retailuser"],
        ["Rules", "APPROVAL: Off, LIMITS_CHECK: On"],
      ],
    ],
    [
      "a package mapping: each entity's package",
      {
        roleId: "retailuser",
        entityLimitPackageDTOs: [
          { limitPackage: { key: { key: "2" } }, assignedEntity: { key: { determinantValue: "RYVO_BU" } } },
          { limitPackage: { key: { key: "1" } }, assignedEntity: { key: { determinantValue: "RYVO_GB" } } },
        ],
      },
      [
        ["Role", "retailuser"],
        ["Packages", "RYVO_BU: 2, RYVO_GB: 1"],
      ],
    ],
    ["a snapshot of neither kind: the role alone", { roleId: "corporateuser" }, [["Role", "corporateuser"]]],
    ["no snapshot at all", {}, [["Role", ""]]],
  ])("%s", (_name, snapshot, expected) => {
    // Lines are compared in order, so the role must come first; without a roleId it is still
    // listed, with an empty value.
    expect(approvalLines(snapshot, texts).map((line) => [line.label, line.value])).toEqual(expected);
  });
});
