/**
 * The cooling-period slot editor: contiguous time slots, each ending after it starts. A changed end moves
 * the next slot's start, a new slot starts at the last end, and removing a middle slot joins its
 * neighbours, so the slots never leave a gap.
 *
 * Each row carries an id of the screen's own that never changes. A slot's start is no key: a changed end
 * can move the next start onto a later slot's start (0-1 h, 1-2 h, 2-3 h with the first end set to 2 hours
 * starts two slots at 2 hours), and a table keyed by starts would then drop a row the user must correct.
 *
 * The first slot stays: without it the period would no longer start at 0, leaving a new payee's first
 * hours without an amount.
 */
import ko from "knockout";
import { newSlot, type Observed, observe, type Part, partNumber, type Slot, single } from "./limit-records";

export type SlotModel = Observed<Slot>;

export interface SlotRow {
  rowId: string;
  slot: SlotModel;
}

const PARTS = ["days", "hours", "minutes"] as const;

export interface SlotCheck {
  /** The end is earlier than or equal to the start. */
  invalid: boolean;
  /** Some of the end's days, hours and minutes are not chosen. */
  incomplete: boolean;
}

/** Fills an end of exactly one non-zero part with zeros: "2 days" becomes 2 days 0 hours 0 minutes. */
export function completedEnd(end: readonly Part[]): Part[] {
  const numbers = end.map(partNumber);
  const nonZero = numbers.filter((number) => number !== undefined && number !== 0);
  if (nonZero.length !== 1) return [...end];
  return numbers.map((number) => (number !== undefined && number !== 0 ? number : 0));
}

/**
 * Whether an end is not after its start, compared by days, then hours, then minutes. An unset part on
 * either side decides nothing: the comparison stops there and the end counts as valid.
 */
export function endNotAfterStart(start: readonly Part[], end: readonly Part[]): boolean {
  for (let index = 0; index < 3; index++) {
    const from = partNumber(start[index]);
    const to = partNumber(end[index]);
    if (from === undefined || to === undefined) return false;
    if (to !== from) return to < from;
  }
  return true;
}

export class SlotEditor {
  readonly rows: ko.PureComputed<SlotRow[]>;
  /** True while the last check found an end that is not after its start. */
  readonly chekValidation = ko.observable(false);
  /** True while a slot's end is incomplete: no slot is added and nothing saved meanwhile. */
  readonly addTimeButton = ko.observable(true);
  private readonly known = new WeakMap<SlotModel, SlotRow>();
  private sequence = 0;

  constructor(
    readonly slots: ko.ObservableArray<SlotModel>,
    private readonly onInvalidTime: () => void,
    private readonly prefix = "slot",
  ) {
    this.rows = ko.pureComputed(() => this.slots().map((slot) => this.rowOf(slot)));
  }

  /** The slot's row, the same record for as long as the slot stands. */
  private rowOf(slot: SlotModel): SlotRow {
    let row = this.known.get(slot);
    if (!row) {
      row = { rowId: `${this.prefix}-${++this.sequence}`, slot };
      this.known.set(slot, row);
    }
    return row;
  }

  /** Completes and checks slot `k`; the invalid-time dialog opens for an end not after its start. */
  verifyTimestamp(k: number, announce = true): SlotCheck {
    this.chekValidation(false);
    const slot = this.slots()[k];
    if (!slot) return { invalid: false, incomplete: false };
    const end = slot.endDuration;
    const completed = completedEnd(PARTS.map((part) => end[part]()));
    PARTS.forEach((part, index) => {
      if (completed[index] !== end[part]()) end[part](completed[index]);
    });
    const start = PARTS.map((part) => slot.startDuration[part]());
    const invalid = endNotAfterStart(start, completed);
    if (invalid) {
      this.chekValidation(true);
      if (announce) this.onInvalidTime();
    }
    const incomplete = completed.some((part) => partNumber(part) === undefined);
    this.addTimeButton(incomplete);
    return { invalid, incomplete };
  }

  /** The user changed slot `k`'s end: it is checked, and the next slot starts where it now ends. */
  verifyStartTime(k: number): void {
    this.verifyTimestamp(k);
    const slot = this.slots()[k];
    const next = this.slots()[k + 1];
    if (slot && next) this.join(slot, next);
  }

  /** Appends a slot starting at the last end; refused while a slot is invalid or incomplete. */
  addTimePeriod(): boolean {
    if (this.chekValidation() || this.addTimeButton()) {
      this.onInvalidTime();
      return false;
    }
    const added = observe(newSlot());
    const last = this.slots()[this.slots().length - 1];
    if (last) this.join(last, added);
    this.slots.push(added);
    this.addTimeButton(true);
    return true;
  }

  /** Removes slot `k` (never the first), joining its neighbours when it stood between two. */
  removePeriod(k: number): void {
    const slots = this.slots();
    if (k <= 0 || k >= slots.length) return;
    if (k < slots.length - 1) this.join(slots[k - 1], slots[k + 1]);
    this.slots.splice(k, 1);
    this.addTimeButton(false);
    this.chekValidation(false);
  }

  /** Save's check of every slot, first to last: true when each ends after its start and is complete. */
  checkAll(): boolean {
    let invalid = false;
    let incomplete = false;
    this.slots().forEach((_, index) => {
      const check = this.verifyTimestamp(index, false);
      invalid ||= check.invalid;
      incomplete ||= check.incomplete;
    });
    this.chekValidation(invalid);
    this.addTimeButton(incomplete);
    if (invalid || incomplete) this.onInvalidTime();
    return !invalid && !incomplete;
  }

  /** `next` starts where `slot` ends. */
  private join(slot: SlotModel, next: SlotModel): void {
    for (const part of PARTS) {
      const value = single(slot.endDuration[part]());
      next.startDuration[part](value === undefined || value === null ? "" : value);
    }
  }
}
