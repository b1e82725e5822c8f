/**
 * The normal-window search: for a transaction (or all transactions), a user type and a date, the window in
 * force on that date and each one that takes effect later, each with its treatment, user types and days.
 * Create opens the editor; a later window can be changed or deleted there, while the window in force is
 * replaced by creating a later one (the server refuses to change it). The lists loaded once stay with the
 * family's pages, so coming back does not load them again.
 */
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { CutoffModel } from "@components/cutoff/model/cutoff-model";
import {
  type CutoffBaseModel,
  inherited,
  isoDay,
  keptObservable,
  type ScreenParams,
} from "@components/cutoff/model/screen-support";
import {
  customizeTaskListForDropdown,
  type DayRow,
  dayRows,
  type PickerEntry,
  roleTypeText,
  selectOptions,
  type Task,
  taskIdOf,
  taskNameOf,
  type UserTypeOption,
  userTypeOptions,
  type WorkingWindow,
} from "@components/cutoff/model/working-window-rules";
import { toList } from "@kit/choice/options";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/standard-work-window.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/standard-work-window");
registerKit();

/** The value of the picker that stands for every transaction. */
export const ALL_TRANSACTIONS = "ALL~All Transactions";

/**
 * What one window needs on screen, with the server's record kept beside it in `window`, because
 * changing and deleting work on the record and not on the texts.
 */
export interface WindowBlock {
  key: string;
  window: WorkingWindow;
  treatment: string;
  effectiveDate: string;
  userTypes: string;
  rows: (DayRow & { dayName: string; slotsText: string })[];
  changeable: boolean;
}

/** The block shown for a window of the answer. */
export function blockOf(window: WorkingWindow, formattedDate: string, today: string, texts = nls): WindowBlock {
  // `dayRows` receives the texts by type, so the rows come back already worded and need just the
  // day's name and the joined slots added.
  const typeTexts = {
    openAllDay: texts.common.openAllDay,
    closedAllDay: texts.common.closedAllDay,
    limitedTime: texts.common.limitedTime,
  };
  // `changeable` compares ISO days as text, which sorts them in calendar order. The comparison is
  // strict: a window that starts today is already in force and not changeable, one that starts
  // tomorrow is.
  return {
    key: String(window.workingWindowId),
    window,
    treatment:
      window.processingType === "SUCCESS" ? texts.workingWindow.tanks : texts.workingWindow.transactionRejected,
    effectiveDate: formattedDate,
    userTypes: roleTypeText(window.workingWindowRoleTaskMapDTOs, texts.common.roleType),
    rows: dayRows(window, typeTexts).map((row) => ({
      ...row,
      dayName: texts.days[row.day] ?? row.day,
      slotsText: row.workingWindow.map((slot) => `${slot.startTime} - ${slot.endTime}`).join(", "),
    })),
    changeable: String(window.effectiveDate) > today,
  };
}

/**
 * A search fills `current` and `future` with blocks, and `showResults` decides whether they are
 * seen. Changing and deleting start from a block of that result. The lists and criteria live in
 * observables that getters publish under fixed names, so that a later page of the family can take
 * them over.
 */
export class viewModel {
  readonly nls = nls;
  readonly searchTransactions: ko.ObservableArray<PickerEntry>;
  readonly taskTree: ko.ObservableArray<Task>;
  readonly userTypeOptions: ko.ObservableArray<UserTypeOption>;
  readonly searchSelection: ko.ObservableArray<string>;
  readonly searchUserType: ko.ObservableArray<string>;
  readonly searchDate: ko.Observable<string>;
  readonly transactionOptions: ko.PureComputed<unknown[]>;
  readonly current = ko.observable<WindowBlock | undefined>(undefined);
  readonly future = ko.observableArray<WindowBlock>([]);
  readonly showResults = ko.observable(false);
  readonly selectedTransactionName = ko.observable("");
  readonly searching = ko.observable(false);
  readonly deleting = ko.observable(false);
  readonly validationTracker = new ValidationTracker();
  readonly today: string;
  readonly prefix: string;
  readonly deleteDialog: string;
  readonly dayColumns = [
    { headerText: nls.common.days, field: "dayName" },
    { headerText: nls.common.windowType, field: "transactionWindowType" },
    { headerText: nls.editor.slots, field: "slotsText" },
  ];
  /**
   * The block the open question is about. The dialog knows nothing of it, so `askDelete` must set
   * it before `deleteWorkWindow` can act.
   */
  private chosenForDeletion: WindowBlock | undefined;
  readonly baseModel: CutoffBaseModel;
  readonly dashboard: DashboardContext;
  readonly rootModel: Record<string, any> | undefined;

  constructor(params: ScreenParams) {
    const context = params.rootModel;
    this.rootModel = context;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // Taken once when the page is built. It serves as the default search date and as the limit for
    // what may be changed, so the two agree even if the page stays open past midnight.
    this.today = isoDay(this.baseModel.getDate());
    // A list found on the opener is reused; an empty one makes the constructor load it further
    // down.
    this.searchTransactions = ko.observableArray(inherited<PickerEntry[]>(context, "searchTransactionsList") ?? []);
    this.taskTree = ko.observableArray(inherited<Task[]>(context, "taskTreeList") ?? []);
    this.userTypeOptions = ko.observableArray(inherited<UserTypeOption[]>(context, "userTypeOptionsList") ?? []);
    // The names given here and in the lookups above must match the getters below. If one side is
    // renamed alone, the next page no longer finds the value and starts afresh.
    this.searchSelection = keptObservable(
      context,
      "standardSearchSelection",
      [] as string[],
    ) as ko.ObservableArray<string>;
    this.searchUserType = keptObservable(
      context,
      "standardSearchUserType",
      [] as string[],
    ) as ko.ObservableArray<string>;
    this.searchDate = keptObservable(context, "standardSearchDate", this.today);
    // The entry for all transactions does not depend on the loaded list, so it can be chosen
    // before the list arrives and even when loading fails.
    this.transactionOptions = ko.pureComputed(() => [
      { value: ALL_TRANSACTIONS, label: nls.common.allTransactions },
      ...selectOptions(this.searchTransactions()),
    ]);
    this.prefix = `standard-work-window-${this.baseModel.incrementIdCount()}`;
    this.deleteDialog = `${this.prefix}-delete`;
    this.baseModel.registerComponent("cutoff-nav-bar", "cutoff");
    this.baseModel.registerComponent("create-standard-work-window", "cutoff");
    this.baseModel.registerElement(["modal-window", "confirm-screen", "page-section"], "api");
    this.dashboard.headerName(nls.pageTitle.title);
    // These calls come last, after the observables they fill exist. An empty list counts as not
    // loaded, so after a failure the next page of the family tries again.
    if (this.searchTransactions().length === 0) this.displayRulesData();
    if (this.userTypeOptions().length === 0) this.displayUserTypeData();
  }

  /** The lists and criteria the pages opened from here carry back. */
  get searchTransactionsList(): PickerEntry[] {
    return this.searchTransactions();
  }
  get taskTreeList(): Task[] {
    return this.taskTree();
  }
  get userTypeOptionsList(): UserTypeOption[] {
    return this.userTypeOptions();
  }
  get standardSearchSelection() {
    return this.searchSelection;
  }
  get standardSearchUserType() {
    return this.searchUserType;
  }
  get standardSearchDate() {
    return this.searchDate;
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * One answer feeds two forms: the task tree as the server sends it and the flat entries for the
   * picker. A failure leaves both as they were.
   */
  displayRulesData(): void {
    CutoffModel.getTransactions().promise.then(
      (answer) => {
        this.taskTree(answer.taskList ?? []);
        this.searchTransactions(customizeTaskListForDropdown(answer.taskList));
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

  readonly search = (): void => {
    // A second press is ignored while a search runs, so two answers cannot overwrite each other.
    if (this.searching()) return;
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    // The pickers hold lists although one value is meant, so the first is taken; an empty
    // selection becomes an empty string.
    const selection = String(toList(this.searchSelection())[0] ?? "");
    const role = String(toList(this.searchUserType())[0] ?? "");
    // The old result goes before the request is sent. Otherwise a failed or empty search would
    // leave windows on screen that do not belong to the new criteria.
    this.future([]);
    this.current(undefined);
    this.showResults(false);
    this.searching(true);
    CutoffModel.fetchStandardWorkWindowDetails(taskIdOf(selection), this.searchDate(), role).promise.then(
      (answer) => {
        this.searching(false);
        // The name comes from the selection captured at the start, not from the picker, which the
        // user may have changed while the answer was under way.
        this.selectedTransactionName(taskNameOf(selection));
        const current = answer.currentWorkingWindowDTO;
        this.current(
          current ? blockOf(current, this.baseModel.formatDate(current.effectiveDate), this.today) : undefined,
        );
        // The record itself is altered, not a copy, so `changeWindow` later passes on the picker
        // value with both id and name. The step relies on each later window having at least one
        // role entry.
        const future = (answer.futureWorkingWindowDTO ?? []).map((window) => {
          // The editor reads the chosen picker value as the window's task.
          window.workingWindowRoleTaskMapDTOs[0].taskCode = selection;
          return blockOf(window, String(window.effectiveDate), this.today);
        });
        this.future(future);
        // With neither a current nor a later window the user gets a message and the result area
        // stays hidden. One of the two is enough to show it.
        if (!current && future.length === 0) {
          this.baseModel.showMessages(null, [nls.common.noRecords], "INFO");
          return;
        }
        this.showResults(true);
      },
      () => this.searching(false),
    );
  };

  /**
   * The date returns to today and not to blank, which is also its initial value. The blocks found
   * before are merely hidden; the next search empties them.
   */
  readonly clear = (): void => {
    this.searchSelection([]);
    this.searchUserType([]);
    this.searchDate(this.today);
    this.showResults(false);
  };

  readonly createWorkingWindow = (): void => {
    this.dashboard.loadComponent("create-standard-work-window", { mode: "CREATE" }, this);
  };

  /**
   * The whole record goes along, so the editor can start from it without reading it again.
   */
  readonly changeWindow = (block: WindowBlock): void => {
    this.dashboard.loadComponent("create-standard-work-window", { mode: "EDIT", selectedWindow: block.window }, this);
  };

  readonly askDelete = (block: WindowBlock): void => {
    this.chosenForDeletion = block;
    trigger(document.getElementById(this.deleteDialog), "openModal");
  };

  readonly closeDelete = (): void => {
    trigger(document.getElementById(this.deleteDialog), "closeModal");
  };

  /**
   * Without a chosen block there is nothing to delete. The id is read from the block and not from
   * the search result, which may have been replaced meanwhile.
   */
  readonly deleteWorkWindow = (): void => {
    const block = this.chosenForDeletion;
    if (!block || this.deleting()) return;
    this.deleting(true);
    CutoffModel.remove(String(block.window.workingWindowId)).promise.then(
      ({ jqXHR }) => {
        // The dialog is closed while this page is still in place, as it is looked up by id in the
        // document; the confirmation screen follows.
        this.deleting(false);
        this.closeDelete();
        this.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR, transactionName: nls.workingWindow.deleteWorkingWindow },
          this,
        );
      },
      () => {
        // After a failure the question closes and the result stays on screen, so the deletion can
        // be asked for again.
        this.deleting(false);
        this.closeDelete();
      },
    );
  };
}
