/*
 * Checks the model's data path from the service's answers to the body that is written back. Groups
 * become options, search texts become criteria or nothing, and a mapping's entries become
 * categories plus a list of chosen ids. SubjectTree takes those two, changes the ticks, and
 * writeBody joins its categories and ids again into entries. The last case runs the same path
 * through a MappingDraft made from a snapshot. The cases work on plain data, with no page and no
 * request.
 */
import { describe, expect, it } from "vitest";
import { MappingDraft } from "./mapping-draft";
import {
  type CategoryGroup,
  groupEntries,
  groupOptions,
  handOver,
  parseCategoryData,
  type SubjectEntry,
  SubjectTree,
  searchCriteria,
  writeBody,
} from "./subject-map-model";

/**
 * C1 and C3 have names that differ only in the number of blanks, and C2 has no subjects; both edge
 * cases are used below.
 */
const categories: CategoryGroup[] = [
  {
    categoryId: "C1",
    name: "Term  Deposits",
    subjects: [
      { subjectId: "S1", subject: "Renewal" },
      { subjectId: "S2", subject: "Redemption" },
    ],
  },
  { categoryId: "C2", name: "Empty", subjects: [] },
  { categoryId: "C3", name: "Term Deposits", subjects: [{ subjectId: "S3", subject: "Certificate" }] },
];
/**
 * Builds one entry of a mapping. The status is typed unknown so that a case can pass "true" or
 * "yes", and the map id follows from the subject: S1 gives M-S1.
 */
const entry = (
  subjectId: string,
  categoryId: string,
  selectionStatus: unknown,
  subjectMapId = `M-${subjectId}`,
): SubjectEntry => ({
  subjectMapId,
  version: 2,
  selectionStatus,
  subjectDTO: {
    subjectId,
    subject: `Subject ${subjectId}`,
    userGroupId: "G",
    mailCategoryDTO: { categoryId, name: `Category ${categoryId}` },
  },
});

describe("the group options and the search", () => {
  // A missing description still leaves the hyphen: AUD without one becomes "AUD-", and its
  // description an empty string.
  it("offers each group as name-description, in the answer's order", () => {
    expect(
      groupOptions([
        { id: "G1", name: "OPS", description: "Operations" },
        { id: "G2", name: "AUD" },
      ]),
    ).toEqual([
      { groupCodeId: "G1", groupCodeName: "OPS-Operations", groupCodeDescription: "Operations" },
      { groupCodeId: "G2", groupCodeName: "AUD-", groupCodeDescription: "" },
    ]);
  });

  // The expected undefined is what makes the search page ask for input instead of sending. A
  // single blank is kept as it is, not trimmed away.
  it.each([
    ["nothing", "", "", "", undefined],
    ["a code", "OPS", "", "", { mappingCode: "OPS", mappingDescription: "", groupId: "" }],
    ["blanks alone", "", " ", "", { mappingCode: "", mappingDescription: " ", groupId: "" }],
    ["the group alone", "", "", "G1", { mappingCode: "", mappingDescription: "", groupId: "G1" }],
  ])("decides on %s", (_name, code, description, group, expected) => {
    expect(searchCriteria(code, description, group)).toEqual(expected);
  });

  // The first number counts all entries and the second only those whose status is the boolean
  // true, so "true" as text gives 2 and 1. For G9, which has no option, the name passed in as
  // "before" comes back.
  it.each([
    ["all chosen", [entry("S1", "C1", true), entry("S2", "C1", true)], "G1", [2, 2, "OPS-Operations"]],
    ["one not chosen", [entry("S1", "C1", true), entry("S2", "C1", "true")], "G1", [2, 1, "OPS-Operations"]],
    ["a group no option names", [entry("S1", "C1", true)], "G9", [1, 1, "before"]],
  ])("hands over the counts and the name with %s", (_name, subjects, group, expected) => {
    const options = groupOptions([{ id: "G1", name: "OPS", description: "Operations" }]);
    const counts = handOver({ subjects, userGroupId: group }, options, "before");
    expect([counts.subjectCount, counts.subjectSelectionCount, counts.groupCodeName]).toEqual(expected);
  });
});

describe("the subject tree", () => {
  // Since C1 and C3 both get the nameid TermDeposits, nameid cannot tell categories apart; code
  // that needs one category must use categoryId.
  it("leaves out empty categories and ids names without blanks, equal for names differing in blanks", () => {
    const tree = parseCategoryData(categories);
    expect(tree.map((category) => [category.categoryId, category.nameid])).toEqual([
      ["C1", "TermDeposits"],
      ["C3", "TermDeposits"],
    ]);
    expect(tree[0].children.map((child) => child.value)).toEqual(["S1", "S2"]);
  });

  // C9 comes first because its entry S5 does, and S6 joins it although an entry of C1 stands
  // between them. "yes" is not true, so only S5 and S2 are chosen.
  it("groups a mapping's entries in first-entry order, taking only true as chosen", () => {
    const { groups, selected } = groupEntries([
      entry("S5", "C9", true),
      entry("S1", "C1", "yes"),
      entry("S6", "C9", false),
      entry("S2", "C1", true),
    ]);
    expect(groups.map((group) => [group.categoryId, group.subjects.map((s) => s.subjectId)])).toEqual([
      ["C9", ["S5", "S6"]],
      ["C1", ["S1", "S2"]],
    ]);
    expect(selected).toEqual(["S5", "S2"]);
  });

  it("ticks down and up: a category follows its subjects, All follows every category, through the model", () => {
    const tree = new SubjectTree();
    tree.load(categories, []);
    // C2 is left out for having no subjects, so the second category here is C3, the one with the
    // same nameid as C1.
    const [deposits, sameId] = tree.categoryOptionList();
    tree.setSubject("S1", true);
    expect([tree.areAllOptionsOfCategorySelected(deposits), tree.areAllOptionsSelected()]).toEqual([false, false]);
    tree.setSubject("S2", true);
    // With S1 and S2 ticked, C1 is full while C3 is not, which shows that ticks are not shared
    // through the equal nameid.
    expect([tree.areAllOptionsOfCategorySelected(deposits), tree.areAllOptionsOfCategorySelected(sameId)]).toEqual([
      true,
      false,
    ]);
    tree.setCategory(sameId, true);
    expect(tree.areAllOptionsSelected()).toBe(true);
    // Unticking S3 takes the tick from C3 and from All, but C1 keeps its own.
    tree.setSubject("S3", false);
    expect([tree.areAllOptionsSelected(), tree.areAllOptionsOfCategorySelected(deposits)]).toEqual([false, true]);
    tree.setAll(true);
    // Sorted before comparing, so the case does not depend on the order in which the tree gives
    // its chosen ids.
    expect(tree.selectedSubjectIds().sort()).toEqual(["S1", "S2", "S3"]);
    tree.setAll(false);
    expect(tree.selectedSubjectIds()).toEqual([]);
  });

  // A tree without entries must not count as fully ticked, although a plain "every" over an empty
  // list would be true.
  it.each([
    ["every subject chosen", [entry("S1", "C1", true), entry("S2", "C2", true)], true],
    ["one unchosen", [entry("S1", "C1", true), entry("S2", "C2", false)], false],
    ["a status that is not true", [entry("S1", "C1", true), entry("S2", "C2", "true")], false],
    ["no entries", [], false],
  ])("opens a mapping with %s: All Subjects ticked %s", (_name, entries, expected) => {
    const tree = new SubjectTree();
    const { groups, selected } = groupEntries(entries);
    tree.load(groups, selected);
    expect(tree.areAllOptionsSelected()).toBe(expected);
  });
});

describe("the write body", () => {
  it("lists every subject, unticked ones false; a change adds the entries' ids and versions and the version", () => {
    const tree = new SubjectTree();
    const { groups, selected } = groupEntries([entry("S1", "C1", true), entry("S2", "C1", false)]);
    tree.load(groups, selected);
    // The two ticks are swapped after loading, so the body must follow the tree's present state
    // and not the status the entries came with.
    tree.setSubject("S2", true);
    tree.setSubject("S1", false);
    const fields = { mappingCode: "OPS", mappingDescription: "Operations", userGroupId: "G1", version: 3 };
    const created = writeBody(fields, tree.categoryOptionList(), tree.selectedSubjectIds(), false);
    // The entry's subject also had a userGroupId, which must not appear in the written subjectDTO.
    // Because toEqual ignores undefined properties, a version key holding undefined would pass
    // here too.
    expect(created).toEqual({
      mappingCode: "OPS",
      mappingDescription: "Operations",
      userGroupId: "G1",
      subjects: [
        {
          subjectDTO: {
            subjectId: "S1",
            subject: "Subject S1",
            mailCategoryDTO: { categoryId: "C1", name: "Category C1" },
          },
          selectionStatus: false,
        },
        {
          subjectDTO: {
            subjectId: "S2",
            subject: "Subject S2",
            mailCategoryDTO: { categoryId: "C1", name: "Category C1" },
          },
          selectionStatus: true,
        },
      ],
    });
    // The same tree and ids are written again as a change: version 3 belongs to the mapping, while
    // version 2 and the M- ids belong to each entry and must survive the way through the tree.
    const changed = writeBody(fields, tree.categoryOptionList(), tree.selectedSubjectIds(), true);
    expect(changed.version).toBe(3);
    expect(changed.subjects?.map((s) => [s.subjectMapId, s.version])).toEqual([
      ["M-S1", 2],
      ["M-S2", 2],
    ]);
  });

  it("an approval shows the snapshot's entries with their ticks and names the group from all groups", () => {
    const draft = MappingDraft.fromSnapshot("create", {
      mappingCode: "CHK",
      mappingDescription: "Checkers",
      userGroupId: "G2",
      subjects: [entry("S1", "C1", true), entry("S2", "C1", false)],
    });
    // The options are set after the draft is made, in the same order as in the review, so the name
    // has to follow from the computed value. G2 then gives "CHK-Checkers".
    draft.groupCodeEnums(groupOptions([{ id: "G2", name: "CHK", description: "Checkers" }]));
    expect([
      draft.selectedUserGroupName(),
      draft.tree.selectedSubjectIds(),
      draft.tree.areAllOptionsSelected(),
    ]).toEqual(["CHK-Checkers", ["S1"], false]);
  });
});
