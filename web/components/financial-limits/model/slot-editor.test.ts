/*
 * Exercises the slot editor on real knockout observables: first the two pure functions that
 * complete and compare an end, then the editor's checks, additions, removals and rows. Slots are
 * built from plain triples, the invalid-time callback is replaced by a counter, and the slots are
 * read back as plain arrays for comparison. Writing a slot's end triggers nothing by itself, so a
 * test has to call `verifyStartTime` or `verifyTimestamp` before it can expect refreshed flags,
 * and only the former also moves the next start.
 */
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { newSlot, observe, type Part } from "./limit-records";
import { completedEnd, endNotAfterStart, SlotEditor, type SlotModel } from "./slot-editor";

/**
 * Days, hours, minutes, in the order the editor compares them. A part may be a number, "" while
 * unset, or a one-element array as a selection delivers it.
 */
type Triple = [Part, Part, Part];

/** An editor over slots given as [start, end] triples of days, hours and minutes. */
function editorOf(slots: [Triple, Triple][]) {
  let dialogs = 0;
  const models = slots.map(([start, end]) => {
    const slot = observe(newSlot());
    slot.startDuration.days(start[0]);
    slot.startDuration.hours(start[1]);
    slot.startDuration.minutes(start[2]);
    slot.endDuration.days(end[0]);
    slot.endDuration.hours(end[1]);
    slot.endDuration.minutes(end[2]);
    return slot;
  });
  const editor = new SlotEditor(ko.observableArray<SlotModel>(models), () => dialogs++);
  // The count is handed out through a function, since the number itself would be copied as 0
  // before any check has run.
  return { editor, dialogs: () => dialogs };
}

const plain = (duration: SlotModel["startDuration"]) => [duration.days(), duration.hours(), duration.minutes()];
const shape = (editor: SlotEditor) =>
  editor.slots().map((slot) => [plain(slot.startDuration), plain(slot.endDuration)]);
const setEnd = (slot: SlotModel, end: Triple) => {
  slot.endDuration.days(end[0]);
  slot.endDuration.hours(end[1]);
  slot.endDuration.minutes(end[2]);
};

const H = (hours: number): Triple => [0, hours, 0];
const ZERO: Triple = [0, 0, 0];

describe("completing and checking one slot's end", () => {
  it.each<[string, Triple, Triple, Part[], boolean, boolean]>([
    // name, start, chosen end, completed end, invalid, incomplete
    ["2 days alone completes to 2/0/0", ZERO, [[2], "", ""], [2, 0, 0], false, false],
    ["5 hours alone completes with zeros, also over a chosen 0", ZERO, [[0], [5], ""], [0, 5, 0], false, false],
    ["5 hours 30 minutes with days unset stays incomplete", ZERO, ["", [5], [30]], ["", [5], [30]], false, true],
    ["0/0/0 on the first slot is invalid", ZERO, [[0], [0], [0]], [[0], [0], [0]], true, false],
    ["an end before a later start is invalid", H(2), [[0], [1], [0]], [0, 1, 0], true, false],
    ["an end equal to its start is invalid", H(2), [0, 2, 0], [0, 2, 0], true, false],
    ["an unset part decides nothing", [1, 0, 0], ["", [0], [0]], ["", [0], [0]], false, true],
    [
      "a later minute after equal days and hours is valid",
      [0, 2, 10],
      [[0], [2], [15]],
      [[0], [2], [15]],
      false,
      false,
    ],
  ])("%s", (_, start, end, completed, invalid, incomplete) => {
    expect(completedEnd(end)).toEqual(completed);
    expect(endNotAfterStart(start, completed)).toBe(invalid);
    const { editor, dialogs } = editorOf([[start, end]]);
    expect(editor.verifyTimestamp(0)).toEqual({ invalid, incomplete });
    expect(editor.slots()[0].endDuration.days()).toEqual(completed[0]);
    expect(editor.chekValidation()).toBe(invalid);
    // An incomplete end only sets this flag. The dialog count below therefore depends on `invalid`
    // alone.
    expect(editor.addTimeButton()).toBe(incomplete);
    expect(dialogs()).toBe(invalid ? 1 : 0);
  });

  it("refuses adding and saving while an end is incomplete, until days are chosen (0 counts)", () => {
    // Two parts are non-zero here, so `completedEnd` leaves the unset days alone instead of
    // filling in 0.
    const { editor, dialogs } = editorOf([[ZERO, ["", [5], [30]]]]);
    editor.verifyStartTime(0);
    expect(editor.addTimePeriod()).toBe(false);
    expect(editor.checkAll()).toBe(false);
    // One dialog comes from the refused addition and one from the refused save; `verifyStartTime`
    // opened none, because an incomplete end is not an invalid one.
    expect(dialogs()).toBe(2);
    editor.slots()[0].endDuration.days([0]);
    editor.verifyStartTime(0);
    expect(editor.addTimePeriod()).toBe(true);
    expect(editor.slots()).toHaveLength(2);
  });
});

describe("keeping the slots joined", () => {
  const threeHours = (): [Triple, Triple][] => [
    [ZERO, H(1)],
    [H(1), H(2)],
    [H(2), H(3)],
  ];

  it("moves the next start when an end changes, and checks that slot again only at save", () => {
    const { editor, dialogs } = editorOf(threeHours());
    setEnd(editor.slots()[0], [[0], [4], [0]]);
    editor.verifyStartTime(0);
    // The second slot now runs from 4 to 2 hours, yet only the slot whose end changed was checked,
    // so no dialog has opened so far.
    expect(shape(editor)[1]).toEqual([
      [0, 4, 0],
      [0, 2, 0],
    ]);
    expect(dialogs()).toBe(0);
    expect(editor.checkAll()).toBe(false);
    expect(dialogs()).toBe(1);
  });

  it("starts an added slot at the last end and waits for its end", () => {
    const { editor } = editorOf(threeHours());
    // `addTimeButton` starts out true, so a check of the complete last slot has to clear it before
    // an addition is accepted.
    editor.verifyTimestamp(2);
    expect(editor.addTimePeriod()).toBe(true);
    expect(shape(editor)[3]).toEqual([
      [0, 3, 0],
      ["", "", ""],
    ]);
    expect(editor.slots()[3].amount.amount()).toBe(0);
    expect(editor.addTimeButton()).toBe(true);
  });

  it.each<[string, number, number[][][]]>([
    [
      "a middle slot joins its neighbours",
      1,
      [
        [
          [0, 0, 0],
          [0, 1, 0],
        ],
        [
          [0, 1, 0],
          [0, 3, 0],
        ],
      ],
    ],
    [
      "the last keeps the new last end",
      2,
      [
        [
          [0, 0, 0],
          [0, 1, 0],
        ],
        [
          [0, 1, 0],
          [0, 2, 0],
        ],
      ],
    ],
    [
      "the first stays",
      0,
      [
        [
          [0, 0, 0],
          [0, 1, 0],
        ],
        [
          [0, 1, 0],
          [0, 2, 0],
        ],
        [
          [0, 2, 0],
          [0, 3, 0],
        ],
      ],
    ],
  ])("removing %s", (_, index, expected) => {
    const { editor } = editorOf(threeHours());
    // Both flags are raised beforehand to show that a removal resets them. Index 0 returns before
    // reaching them, hence the condition below.
    editor.addTimeButton(true);
    editor.chekValidation(true);
    editor.removePeriod(index);
    expect(shape(editor)).toEqual(expected);
    if (index > 0) {
      expect(editor.addTimeButton()).toBe(false);
      expect(editor.chekValidation()).toBe(false);
    }
  });

  it.each([0, 1, 2])("refuses to save with an invalid slot at position %i", (position) => {
    const slots = threeHours();
    // The end is set to the slot's own start, which counts as invalid. No neighbour is rejoined,
    // so exactly one slot is wrong.
    slots[position] = [slots[position][0], slots[position][0]];
    const { editor, dialogs } = editorOf(slots);
    expect(editor.checkAll()).toBe(false);
    expect(dialogs()).toBe(1);
    // Each slot's check resets the flag, so an invalid first slot stays reported only because
    // `checkAll` writes the combined result at the end.
    expect(editor.chekValidation()).toBe(true);
  });

  it("keeps a row for every slot when a changed end moves a start onto a later slot's start", () => {
    const { editor } = editorOf(threeHours());
    // Reading the rows assigns the ids, so this has to happen before the end changes.
    const before = editor.rows().map((row) => row.rowId);
    setEnd(editor.slots()[0], [[0], [2], [0]]);
    editor.verifyStartTime(0);
    const rows = editor.rows();
    expect(rows).toHaveLength(3);
    expect(rows.map((row) => row.rowId)).toEqual(before);
    expect(new Set(rows.map((row) => row.rowId)).size).toBe(3);
    expect(rows.map((row) => plain(row.slot.startDuration))).toEqual([
      [0, 0, 0],
      [0, 2, 0],
      [0, 2, 0],
    ]);
    // The same row records for as long as the slots stand, so a table redraws nothing it keeps.
    expect(editor.rows()[1]).toBe(rows[1]);
  });
});
