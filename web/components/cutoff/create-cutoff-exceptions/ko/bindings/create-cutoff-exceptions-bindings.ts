/**
 * The editor of an exception: the transaction, one or two user types, one date or a range of dates, and one
 * time range with its window type; every exception rejects what falls outside it. Save hands the finished
 * record to the review, which sends it. A user type is required: without one the record would go out with
 * no role, task or wire times. A stored exception of two user types is reduced to its first entry before
 * one entry per chosen type is made again, so a change never sends three entries.
 *
 * "Specific Date" sends the one date as both the start and the end; "Date Range" needs an end at least the
 * day after the start.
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
  customizeTaskListForDropdown,
  exceptionBody,
  getDayName,
  getTimeString,
  getToMinDate,
  type PickerEntry,
  selectOptions,
  type Task,
  type UserTypeOption,
  userTypeOptions,
  type WindowType,
  type WorkingWindow,
  windowTypeOf,
} from "@components/cutoff/model/working-window-rules";
import { toList } from "@kit/choice/options";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/create-cutoff-exceptions.html?raw";

export { template };

/**
 * Awaited at module level because the option labels and the page title are read synchronously
 * while the view model is being built.
 */
const nls = await loadBundle<any>("resources/nls/transaction-cutoff");
registerKit();

/** The new exception record. */
export function getNewModel(): WorkingWindow {
  // One entry, one day and one time slot are present from the start because record() writes its
  // times into the first of each. The equal start and end times match the closedAllDay default of
  // the editor.
  return {
    remarks: null,
    exceptionCode: null,
    effectiveDate: null,
    endDate: null,
    workingWindowType: "EXCEPTION",
    processingType: "REJECT",
    workingWindowRoleTaskMapDTOs: [
      {
        workingWindowRoleTaskId: null,
        roleName: null,
        taskCode: null,
        workingWindowDayDTOs: [
          { workingWindowDayId: null, workingWindowTimeDTOs: [{ startTime: "T00:00:00", endTime: "T00:00:00" }] },
        ],
      },
    ],
  };
}

/**
 * Holds the form as observables. The constructor fills them from a draft or a stored exception,
 * record() turns them back into a WorkingWindow, and save and goBack pass this view model on as
 * the context of the next screen.
 */
export class viewModel {
  readonly nls = nls;
  readonly mode: string;
  readonly stored: WorkingWindow | undefined;
  /**
   * In EDIT this is the same object as stored, so it must not be written to: goBack hands stored
   * to the view as the unchanged exception. record() works on a copy for that reason.
   */
  readonly exception: WorkingWindow;
  readonly transactions: ko.ObservableArray<PickerEntry>;
  readonly taskTree: ko.ObservableArray<Task>;
  readonly userTypeOptions: ko.ObservableArray<UserTypeOption>;
  readonly selectedTransaction = ko.observableArray<string>([]);
  readonly userType = ko.observableArray<string>([]);
  readonly dateChoice = ko.observable<"specificDate" | "dateRange">("specificDate");
  readonly effectiveDate = ko.observable<string>("");
  readonly endDate = ko.observable<string>("");
  readonly transactionWindow = ko.observable<WindowType>("closedAllDay");
  readonly startTime = ko.observable("T00:00:00");
  readonly endTime = ko.observable("T00:00:00");
  readonly remarks = ko.observable("");
  readonly disableTimeFrame = ko.observable(true);
  readonly transactionOptions: ko.PureComputed<unknown[]>;
  readonly endMin: ko.PureComputed<string>;
  readonly validationTracker = new ValidationTracker();
  readonly minDate: string;
  readonly today: Date;
  readonly dateOptions = [
    { value: "specificDate", label: nls.labels.specificDate },
    { value: "dateRange", label: nls.labels.dateRange },
  ];
  readonly windowOptions = [
    { value: "openAllDay", label: nls.labels.openAllDay },
    { value: "closedAllDay", label: nls.labels.closedAllDay },
    { value: "limitedTime", label: nls.labels.limitedTime },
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
    this.stored = page.selectedWindow ? plain<WorkingWindow>(page.selectedWindow) : undefined;
    // EDIT counts only together with a selected window; a page that asks for EDIT without one is
    // treated as CREATE, and goBack then leads to the search.
    this.mode = page.mode === "EDIT" && this.stored ? "EDIT" : "CREATE";
    this.exception = this.stored ?? getNewModel();
    this.today = this.baseModel.getDate();
    this.minDate = isoDay(this.today);
    // Lists already loaded by the opening screen are reused; an empty one is fetched at the end of
    // the constructor.
    this.transactions = ko.observableArray(inherited<PickerEntry[]>(context, "searchTransactionsList") ?? []);
    this.taskTree = ko.observableArray(inherited<Task[]>(context, "taskTreeList") ?? []);
    this.userTypeOptions = ko.observableArray(inherited<UserTypeOption[]>(context, "userTypeOptionsList") ?? []);
    this.transactionOptions = ko.pureComputed(() => selectOptions(this.transactions()));
    // Recomputed whenever the start date changes. The first ten characters are kept, the length of
    // a YYYY-MM-DD day, and an empty start is passed on as null.
    this.endMin = ko.pureComputed(() => getToMinDate(this.effectiveDate() || null, this.today).slice(0, 10));
    // Back from the review brings the record as it was finished; a change starts from the stored exception.
    const draft = page.draft ? plain<WorkingWindow>(page.draft) : this.stored;
    if (draft) this.fill(draft);
    // Subscribed only after fill has run. Earlier, setting a stored openAllDay type would call
    // displayTimeFields and overwrite the times just read from the record.
    this.transactionWindow.subscribe((type) => this.displayTimeFields(type));
    this.prefix = `create-cutoff-exceptions-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerComponent("review-exception-working-window", "cutoff");
    this.baseModel.registerComponent("cutoff-exceptions", "cutoff");
    this.baseModel.registerComponent("cutoff-nav-bar", "cutoff");
    this.dashboard.headerName(nls.pageTitle.title);
    if (this.transactions().length === 0) {
      CutoffModel.getTransactions().promise.then(
        (answer) => {
          // The tree and the picker list come from the same answer and are set together; a failed
          // read leaves both as they were, and the form still opens.
          this.taskTree(answer.taskList ?? []);
          this.transactions(this.customizeTaskListForDropdown(answer.taskList));
        },
        () => undefined,
      );
    }
    if (this.userTypeOptions().length === 0) this.displayUserTypeData();
  }

  /**
   * The three getters carry the names the constructor asks inherited for. As this view model is
   * the context of the next screen, renaming one would make that screen load its list again.
   */
  get searchTransactionsList(): PickerEntry[] {
    return this.transactions();
  }
  get taskTreeList(): Task[] {
    return this.taskTree();
  }
  get userTypeOptionsList(): UserTypeOption[] {
    return this.userTypeOptions();
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;
  readonly customizeTaskListForDropdown = (taskList: Task[] | undefined) => customizeTaskListForDropdown(taskList);
  readonly getTimeString = getTimeString;
  readonly getToMinDate = (start: string | null) => getToMinDate(start, this.today);
  readonly getDayName = (date: string) => getDayName(date, nls.days);

  /**
   * The transaction and the times are taken from the first entry alone, while each entry adds its
   * role name; empty role names are dropped. Two entries with different roles thus select two user
   * types.
   */
  private fill(record: WorkingWindow): void {
    const entries = record.workingWindowRoleTaskMapDTOs ?? [];
    const task = String(entries[0]?.taskCode ?? "");
    if (task) this.selectedTransaction([task]);
    this.userType(entries.map((entry) => String(entry.roleName ?? "")).filter(Boolean));
    this.effectiveDate(String(record.effectiveDate ?? ""));
    const end = String(record.endDate ?? "");
    this.endDate(end);
    // A range is recognised only when an end exists and differs from the start: from the 10th to
    // the 12th gives dateRange, from the 10th to the 10th or without an end gives specificDate.
    this.dateChoice(end && end !== record.effectiveDate ? "dateRange" : "specificDate");
    const slot = entries[0]?.workingWindowDayDTOs[0]?.workingWindowTimeDTOs[0];
    if (slot) {
      this.startTime(getTimeString(slot.startTime));
      this.endTime(getTimeString(slot.endTime));
    }
    const type = windowTypeOf(slot ? [slot] : []);
    this.transactionWindow(type);
    // Set here by hand because the subscription that normally locks or unlocks the times does not
    // exist yet when fill runs.
    this.disableTimeFrame(type !== "limitedTime");
    this.remarks(record.remarks ?? "");
  }

  displayUserTypeData(): void {
    CutoffModel.fetchUserType().promise.then(
      (answer) => this.userTypeOptions(userTypeOptions(answer.enterpriseRoleDTOs, nls.common)),
      () => undefined,
    );
  }

  /** The window type applied to the time range: set and locked for a whole day, unlocked for limited times. */
  displayTimeFields(type: WindowType): void {
    // Limited times keep the values already there: after openAllDay the range starts as 00:00 to
    // 23:59, now open for editing.
    if (type === "limitedTime") {
      this.disableTimeFrame(false);
      return;
    }
    this.startTime("T00:00:00");
    this.endTime(type === "openAllDay" ? "T23:59:00" : "T00:00:00");
    this.disableTimeFrame(true);
  }

  /** The record as the review receives it. */
  record(): WorkingWindow {
    // The JSON round trip makes a deep copy, so the stored exception keeps its own dates and times
    // while the copy is changed.
    const record: WorkingWindow = JSON.parse(JSON.stringify(this.exception));
    record.effectiveDate = this.effectiveDate();
    // An end date left over from an earlier range is ignored once specificDate is chosen; the
    // start is sent twice instead.
    record.endDate = this.dateChoice() === "dateRange" ? this.endDate() : this.effectiveDate();
    record.remarks = this.remarks().trim() || null;
    record.processingType = "REJECT";
    // Needs at least one entry, day and slot in the record. A new model has them, and a stored
    // exception must bring them too.
    const slot = record.workingWindowRoleTaskMapDTOs[0].workingWindowDayDTOs[0].workingWindowTimeDTOs[0];
    slot.startTime = this.startTime();
    slot.endTime = this.endTime();
    return exceptionBody(record, String(toList(this.selectedTransaction())[0] ?? ""), this.userType());
  }

  /**
   * Sends nothing itself: once validation passes, the review gets a freshly built record and this
   * view model as its context.
   */
  readonly save = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    this.dashboard.loadComponent(
      "review-exception-working-window",
      { mode: "REVIEW", selectedWindow: this.record() },
      this,
    );
  };

  /**
   * Leaving an edit shows the stored exception again, without the changes made here; leaving a new
   * one returns to the search.
   */
  readonly goBack = (): void => {
    if (this.mode === "EDIT") {
      this.dashboard.loadComponent(
        "review-exception-working-window",
        { mode: "VIEW", selectedWindow: this.stored },
        this,
      );
      return;
    }
    this.dashboard.loadComponent("cutoff-exceptions", {}, this);
  };
}
