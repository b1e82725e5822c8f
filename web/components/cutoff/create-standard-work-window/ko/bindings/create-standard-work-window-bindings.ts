/**
 * The editor of a normal window: the transaction (or all transactions), one or two user types, the date it
 * takes effect, the treatment outside it, and for each day of the week its window type and time slots. Save
 * checks the form and shows the review inside this editor; the review sends the window. Save is refused
 * while two slots of a day overlap, with one message per overlapping pair, so no window with an ambiguous
 * day is sent. Times are held in the pickers' "THH:mm:00" form; the review sends "HH:MM".
 */
import type { DashboardContext } from "@base/types";
import { CutoffModel } from "@components/cutoff/model/cutoff-model";
import {
  type CutoffBaseModel,
  inherited,
  isoDay,
  pageParams,
  plain,
  type ScreenParams,
} from "@components/cutoff/model/screen-support";
import {
  applyDayType,
  childParentTaskMap,
  customizeTaskListForDropdown,
  DAYS,
  type EditorSlot,
  fileUploadRefused,
  getTIme,
  overlapPairs,
  type PickerEntry,
  selectOptions,
  sortDays,
  type Task,
  type UserTypeOption,
  userTypeOptions,
  verifyTime,
  type WindowType,
  type WorkingWindow,
  windowTypeOf,
} from "@components/cutoff/model/working-window-rules";
import { ALL_TRANSACTIONS } from "@components/cutoff/standard-work-window/ko/bindings/standard-work-window-bindings";
import { toList } from "@kit/choice/options";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/create-standard-work-window.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/standard-work-window");
registerKit();

/**
 * Upper limit per day, enforced in addSlot; the lower limit of one is kept by removeSlot.
 */
export const MAX_SLOTS = 5;

/**
 * One time range as observables. toPlain gives a detached copy for the rule functions and the
 * review, so neither can write into the editor through it.
 */
export class SlotModel {
  readonly startTime: ko.Observable<string>;
  readonly endTime: ko.Observable<string>;
  readonly disabled: ko.Observable<boolean>;
  constructor(slot: Partial<EditorSlot>) {
    this.startTime = ko.observable(slot.startTime ?? "");
    this.endTime = ko.observable(slot.endTime ?? "");
    this.disabled = ko.observable(Boolean(slot.disabled));
  }
  toPlain(): EditorSlot {
    return { startTime: this.startTime(), endTime: this.endTime(), disabled: this.disabled() };
  }
}

/**
 * One weekday with its type and slots. Changes to a type or a time end in onChange, through which
 * the view model checks for overlaps; each slot must pass through watched, or edits to it would go
 * unnoticed.
 */
export class DayModel {
  readonly type: ko.Observable<WindowType>;
  readonly slots: ko.ObservableArray<SlotModel>;
  readonly overlapping = ko.observable(false);
  constructor(
    readonly day: string,
    slots: EditorSlot[],
    type: WindowType,
    private readonly onChange: (day: DayModel) => void,
  ) {
    this.type = ko.observable(type);
    // Building the slots does not call onChange, since each subscription is added after the values
    // are set. The callback may therefore rely on the view model's days list, which is not
    // assigned until all days exist.
    this.slots = ko.observableArray(slots.map((slot) => this.watched(new SlotModel(slot))));
    this.type.subscribe((next) => this.optionChangedHandler(next));
  }

  private watched(slot: SlotModel): SlotModel {
    slot.startTime.subscribe(() => this.timeChanged(slot));
    slot.endTime.subscribe(() => this.timeChanged(slot));
    return slot;
  }

  /** The window type applied to the day: its first slot set and locked, or unlocked for limited times. */
  optionChangedHandler(type: WindowType): void {
    const next = applyDayType(
      this.slots().map((slot) => slot.toPlain()),
      type,
    );
    // The slots are replaced by new models, so a SlotModel kept from before a type change no
    // longer belongs to the day, and removeSlot would not find it.
    this.slots(next.map((slot) => this.watched(new SlotModel(slot))));
    this.onChange(this);
  }

  private timeChanged(slot: SlotModel): void {
    const end = verifyTime({ startTime: slot.startTime(), endTime: slot.endTime() });
    // Writing the corrected end fires the endTime subscription, which enters this method again.
    // The return leaves onChange to that second pass, where the end agrees with verifyTime, so one
    // edit gives one overlap check. A verifyTime that never settled would loop.
    if (end !== slot.endTime()) {
      slot.endTime(end);
      return;
    }
    this.onChange(this);
  }

  addSlot(): void {
    // With five slots the call does nothing. A new slot starts with empty times and is not
    // reported through onChange until one of them is set.
    if (this.slots().length >= MAX_SLOTS) return;
    this.slots.push(this.watched(new SlotModel({ startTime: "", endTime: "" })));
  }

  removeSlot(slot: SlotModel): void {
    // The last slot of a day cannot be removed, so slots never becomes empty this way.
    if (this.slots().length <= 1) return;
    this.slots.remove(slot);
    // The check runs again because removing a slot may end an overlap, and the flags that block
    // save would otherwise stay set.
    this.onChange(this);
  }
}

/**
 * Shared by all days without a stored entry. This is harmless because SlotModel copies the values
 * into its own observables and does not write back.
 */
const FRESH: EditorSlot = { startTime: "T00:00:00", endTime: "T23:59:00", disabled: true };

export class viewModel {
  readonly nls = nls;
  /**
   * Switches between the form and the review inside this editor; prevMode remembers whether to go
   * back to CREATE or EDIT.
   */
  readonly mode: ko.Observable<string>;
  readonly prevMode: string;
  readonly editWorkWindowId: string;
  readonly transactions: ko.ObservableArray<PickerEntry>;
  readonly taskTree: ko.ObservableArray<Task>;
  readonly userTypeOptions: ko.ObservableArray<UserTypeOption>;
  readonly selectedTransactionChoice = ko.observableArray<string>([]);
  readonly userType = ko.observableArray<string>([]);
  readonly effectiveDate = ko.observable<string>("");
  readonly processingChoice = ko.observable<string | null>(null);
  readonly days: DayModel[];
  readonly overalpping = ko.observable(false);
  readonly transactionOptions: ko.PureComputed<unknown[]>;
  readonly validationTracker = new ValidationTracker();
  readonly minDate: string;
  readonly typeOptions = [
    { value: "openAllDay", label: nls.common.openAllDay },
    { value: "closedAllDay", label: nls.common.closedAllDay },
    { value: "limitedTime", label: nls.common.limitedTime },
  ];
  readonly processingOptions = [
    { value: "REJECT", label: nls.workingWindow.transactionRejected },
    { value: "SUCCESS", label: nls.workingWindow.tanks },
  ];
  readonly prefix: string;
  readonly baseModel: CutoffBaseModel;
  readonly dashboard: DashboardContext;
  readonly rootModel: Record<string, any> | undefined;

  constructor(params: ScreenParams) {
    const context = params.rootModel;
    this.rootModel = context;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const page = pageParams(context);
    const stored = page.selectedWindow ? plain<WorkingWindow>(page.selectedWindow) : undefined;
    this.prevMode = page.mode === "EDIT" && stored ? "EDIT" : "CREATE";
    this.mode = ko.observable(this.prevMode);
    this.editWorkWindowId = stored?.workingWindowId ?? "";
    const tomorrow = this.baseModel.getDate();
    // The earliest date offered is the day after today. setDate carries over the month end, so the
    // 31st plus one becomes the 1st of the next month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    this.minDate = isoDay(tomorrow);
    this.transactions = ko.observableArray(inherited<PickerEntry[]>(context, "searchTransactionsList") ?? []);
    this.taskTree = ko.observableArray(inherited<Task[]>(context, "taskTreeList") ?? []);
    this.userTypeOptions = ko.observableArray(inherited<UserTypeOption[]>(context, "userTypeOptionsList") ?? []);
    this.transactionOptions = ko.pureComputed(() => [
      { value: ALL_TRANSACTIONS, label: nls.common.allTransactions },
      ...selectOptions(this.transactions()),
    ]);
    const storedDays = sortDays(stored?.workingWindowRoleTaskMapDTOs[0]?.workingWindowDayDTOs ?? []);
    // Going through DAYS gives every weekday exactly one model in a fixed order. A day missing
    // from the stored window, or every day of a new one, starts as open all day.
    this.days = DAYS.map((day) => {
      const found = storedDays.find((entry) => entry.day === day);
      if (!found) return new DayModel(day, [FRESH], "openAllDay", (changed) => this.timeChangedHandler(changed));
      // The type is derived from the stored slots, not stored itself, and decides whether they are
      // locked: only limitedTime leaves them editable.
      const type = this.getTransactionWindowType(found.workingWindowTimeDTOs);
      const slots = found.workingWindowTimeDTOs.map((slot) => ({
        startTime: this.getTIme(slot.startTime),
        endTime: this.getTIme(slot.endTime),
        disabled: type !== "limitedTime",
      }));
      return new DayModel(day, slots, type, (changed) => this.timeChangedHandler(changed));
    });
    if (stored) {
      const task = stored.workingWindowRoleTaskMapDTOs[0]?.taskCode ?? "";
      // A stored task code that begins with "all", in any letter case, is turned into the picker's
      // own value for all transactions; otherwise the choice would match no option.
      this.selectedTransactionChoice([task.toLowerCase().startsWith("all") ? ALL_TRANSACTIONS : task]);
      this.userType(stored.workingWindowRoleTaskMapDTOs.map((entry) => String(entry.roleName)));
      this.effectiveDate(String(stored.effectiveDate ?? ""));
      this.processingChoice(stored.processingType);
    }
    this.prefix = `create-standard-work-window-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerComponent("review-standard-work-window", "cutoff");
    this.baseModel.registerComponent("cutoff-nav-bar", "cutoff");
    this.baseModel.registerElement(["confirm-screen", "page-section"], "api");
    this.dashboard.headerName(nls.pageTitle.title);
    // Each list is requested only if the opening screen did not pass it on; the two requests are
    // independent and may finish in either order.
    if (this.transactions().length === 0) this.displayTransactions();
    if (this.userTypeOptions().length === 0) this.displayUserTypeData();
  }

  get searchTransactionsList(): PickerEntry[] {
    return this.transactions();
  }
  get taskTreeList(): Task[] {
    return this.taskTree();
  }
  get userTypeOptionsList(): UserTypeOption[] {
    return this.userTypeOptions();
  }

  /** The chosen picker value, "ALL~All Transactions" for every transaction. */
  get selectedTransaction(): string {
    return String(toList(this.selectedTransactionChoice())[0] ?? "");
  }
  get allTransactions(): boolean {
    return this.selectedTransaction === ALL_TRANSACTIONS;
  }
  get processingType(): string | null {
    return this.processingChoice();
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;
  readonly getTIme = getTIme;
  readonly getTransactionWindowType = windowTypeOf;

  displayTransactions(): void {
    CutoffModel.getTransactions().promise.then(
      (answer) => {
        this.taskTree(answer.taskList ?? []);
        this.transactions(customizeTaskListForDropdown(answer.taskList));
      },
      () => undefined,
    );
  }

  displayUserTypeData(): void {
    CutoffModel.fetchUserType().promise.then(
      (answer) => this.userTypeOptions(userTypeOptions(answer.enterpriseRoleDTOs, nls.common)),
      () => undefined,
    );
  }

  /** The overlap check of a day: one message per overlapping pair; the flag follows every day. */
  timeChangedHandler(day: DayModel): void {
    // Three slots that all overlap one another form three pairs and so bring three messages. The
    // day's own flag must be set before the days are scanned, or the overall flag would lag one
    // change behind; another day's overlap keeps it true.
    const pairs = overlapPairs(day.slots().map((slot) => slot.toPlain()));
    day.overlapping(pairs.length > 0);
    for (const _pair of pairs) this.baseModel.showMessages(null, [nls.common.overlapMsg], "ERROR");
    this.overalpping(this.days.some((entry) => entry.overlapping()));
  }

  readonly addSlot = (day: DayModel): void => {
    day.addSlot();
  };

  readonly removeSlot = (day: DayModel, slot: SlotModel): void => {
    day.removeSlot(slot);
  };

  /** The plain days as the review reads them. */
  get standardWindowDetails(): { day: string; slots: EditorSlot[]; type: WindowType }[] {
    // Built afresh at each read from toPlain copies, so the review sees the current values but
    // cannot alter the slots.
    return this.days.map((day) => ({
      day: day.day,
      type: day.type(),
      slots: day.slots().map((slot) => slot.toPlain()),
    }));
  }

  /**
   * The checks run in order and the first failure ends the save: required fields, then overlaps,
   * then the file upload rule. Only after all three does the mode change to REVIEW.
   */
  readonly save = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    if (this.overalpping()) {
      this.baseModel.showMessages(null, [nls.editor.overlapBlocks], "ERROR");
      return;
    }
    // The rule needs the parent of each task, which is taken from the tree and not from the flat
    // picker list.
    const parents = childParentTaskMap(this.taskTree());
    if (fileUploadRefused(this.selectedTransaction, this.allTransactions, parents, this.processingType)) {
      this.baseModel.showMessages(null, [nls.workingWindow.fileUploadErrorMsg], "INFO");
      // Clearing the choice makes the user pick a treatment again before the next save.
      this.processingChoice(null);
      return;
    }
    this.mode("REVIEW");
  };

  /**
   * The form observables are untouched by the review, so the user returns to the values as
   * entered.
   */
  readonly backFromReview = (): void => {
    this.mode(this.prevMode);
  };

  readonly cancel = (): void => {
    this.dashboard.hideDetails();
  };

  /**
   * The index counts from zero: index 0 on a day gives number 1. A day without a translated name
   * appears under its raw key.
   */
  readonly slotLabel = (text: string, day: DayModel, index: number): string =>
    text.replace("{number}", String(index + 1)).replace("{day}", nls.days[day.day] ?? day.day);
}
