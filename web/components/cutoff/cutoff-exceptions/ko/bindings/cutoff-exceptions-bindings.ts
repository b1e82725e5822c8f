/**
 * The exception search: for a transaction, a user type and a date, the exceptions that have not ended
 * before it, by start date (those already over are not listed). A row opens the exception's view, Create the
 * exception editor. The lists loaded once are taken from the family's pages that opened this one.
 */
import type { DashboardContext } from "@base/types";
import { CutoffModel } from "@components/cutoff/model/cutoff-model";
import {
  type CutoffBaseModel,
  inherited,
  isoDay,
  keptObservable,
  localMidnightOf,
  type ScreenParams,
} from "@components/cutoff/model/screen-support";
import {
  customizeTaskListForDropdown,
  type ExceptionRow,
  exceptionRows,
  getUserTypes,
  type PickerEntry,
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
import template from "../template/cutoff-exceptions.html?raw";

export { template };

/**
 * Loaded before the class can be used, since the constructor builds the column headings from these
 * texts.
 */
const nls = await loadBundle<any>("resources/nls/transaction-cutoff");
registerKit();

/**
 * Keeps the search criteria, the windows as answered and the table rows made from them. The rows
 * are for display; opening one goes back to the full window by its id.
 */
export class viewModel {
  readonly nls = nls;
  readonly searchTransactions: ko.ObservableArray<PickerEntry>;
  readonly taskTree: ko.ObservableArray<Task>;
  readonly userTypeOptions: ko.ObservableArray<UserTypeOption>;
  readonly selectedTransactionForException: ko.ObservableArray<string>;
  readonly selectedUser: ko.ObservableArray<string>;
  readonly exceptionDateForException: ko.Observable<string>;
  readonly transactionOptions: ko.PureComputed<unknown[]>;
  /**
   * The raw answer behind rows. Both are replaced together after each successful search, so that a
   * selected row can be matched to its window.
   */
  readonly futureWorkingWindowDTOs = ko.observableArray<WorkingWindow>([]);
  readonly rows = ko.observableArray<ExceptionRow>([]);
  readonly showTable = ko.observable(false);
  readonly searching = ko.observable(false);
  readonly validationTracker = new ValidationTracker();
  readonly minEffectiveDate: string;
  readonly myDate: string;
  readonly prefix: string;
  readonly columns: { headerText: string; field?: string; template?: string }[];
  readonly baseModel: CutoffBaseModel;
  readonly dashboard: DashboardContext;
  readonly rootModel: Record<string, any> | undefined;

  constructor(params: ScreenParams) {
    const context = params.rootModel;
    this.rootModel = context;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const today = this.baseModel.getDate();
    this.minEffectiveDate = localMidnightOf(today);
    this.myDate = this.minEffectiveDate;
    this.searchTransactions = ko.observableArray(inherited<PickerEntry[]>(context, "searchTransactionsList") ?? []);
    this.taskTree = ko.observableArray(inherited<Task[]>(context, "taskTreeList") ?? []);
    this.userTypeOptions = ko.observableArray(inherited<UserTypeOption[]>(context, "userTypeOptionsList") ?? []);
    // The three criteria are taken over from the opening context if it has them, so a user coming
    // back finds the search as it was left. The last argument is the starting value otherwise:
    // nothing selected, and today's date.
    this.selectedTransactionForException = keptObservable(
      context,
      "exceptionSearchSelection",
      [] as string[],
    ) as ko.ObservableArray<string>;
    this.selectedUser = keptObservable(context, "exceptionSearchUser", [] as string[]) as ko.ObservableArray<string>;
    this.exceptionDateForException = keptObservable(context, "exceptionSearchDate", isoDay(today));
    this.transactionOptions = ko.pureComputed(() => selectOptions(this.searchTransactions()));
    this.prefix = `cutoff-exceptions-${this.baseModel.incrementIdCount()}`;
    // The from column uses a cell template whose id carries the prefix, so the markup must build
    // the same id; the other columns read their field straight from the row.
    this.columns = [
      { headerText: nls.labels.from, template: `${this.prefix}-from-cell` },
      { headerText: nls.labels.to, field: "endDate" },
      { headerText: nls.labels.transaction, field: "transactionName" },
      { headerText: nls.labels.userType, field: "userTypes" },
      { headerText: nls.labels.remark, field: "remark" },
    ];
    for (const name of ["cutoff-nav-bar", "create-cutoff-exceptions", "review-exception-working-window"]) {
      this.baseModel.registerComponent(name, "cutoff");
    }
    this.baseModel.registerElement(["modal-window", "confirm-screen", "page-section"], "api");
    this.dashboard.headerName(nls.pageTitle.title);
    // Skipped when the lists came with the context, which saves a request each time the user moves
    // between these screens.
    if (this.searchTransactions().length === 0) this.displayRulesData();
    if (this.userTypeOptions().length === 0) this.displayUserTypeData();
  }

  get searchTransactionsList(): PickerEntry[] {
    return this.searchTransactions();
  }
  get taskTreeList(): Task[] {
    return this.taskTree();
  }
  get userTypeOptionsList(): UserTypeOption[] {
    return this.userTypeOptions();
  }
  /**
   * The criteria getters return the observables themselves, unlike the list getters above, which
   * return the current arrays. Their names must equal the keys given to keptObservable in the
   * constructor.
   */
  get exceptionSearchSelection() {
    return this.selectedTransactionForException;
  }
  get exceptionSearchUser() {
    return this.selectedUser;
  }
  get exceptionSearchDate() {
    return this.exceptionDateForException;
  }
  get chosenTransaction(): string {
    // The picker holds its choice as a list; the first item is used, and an empty selection
    // becomes an empty string.
    return String(toList(this.selectedTransactionForException())[0] ?? "");
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  displayRulesData(): void {
    CutoffModel.getTransactions().promise.then(
      (answer) => {
        // The full tree is kept beside the flat picker list because the next screen may need it,
        // and it is passed on through taskTreeList.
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
    // A second click while a request is running is ignored, so two answers cannot overwrite each
    // other's rows.
    if (this.searching()) return;
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    // Read once before the request: the same selection supplies the task id that is sent and the
    // name shown in the rows, even if the picker changes before the answer arrives.
    const selection = this.chosenTransaction;
    const role = String(toList(this.selectedUser())[0] ?? "");
    // The old table is hidden at once, so after a failed or empty search no earlier results stay
    // on screen.
    this.showTable(false);
    this.searching(true);
    CutoffModel.getTransactionList(role, this.exceptionDateForException(), taskIdOf(selection)).promise.then(
      (answer) => {
        this.searching(false);
        // An answer without the list is treated as an empty one and ends in the "no record"
        // message.
        const windows = answer.futureWorkingWindowDTO ?? [];
        this.futureWorkingWindowDTOs(windows);
        const rows = exceptionRows(windows, taskNameOf(selection), nls.common, nls.common.userTypes, (date) =>
          this.baseModel.formatDate(date),
        );
        this.rows(rows);
        // The test is on the rows, not on the windows: if exceptionRows leaves out every window,
        // the message appears and the table stays hidden.
        if (rows.length === 0) {
          this.baseModel.showMessages(null, [nls.common.noRecord], "INFO");
          return;
        }
        this.showTable(true);
      },
      () => this.searching(false),
    );
  };

  /**
   * The date becomes empty, not today's, so it has to be entered anew. The rows themselves stay in
   * memory but are hidden until the next successful search.
   */
  readonly reset = (): void => {
    this.exceptionDateForException("");
    this.selectedUser([]);
    this.selectedTransactionForException([]);
    this.showTable(false);
  };

  /**
   * Passing this view model as the context lets the editor reuse the loaded lists, and lets the
   * criteria be found again later.
   */
  readonly createWorkingWindow = (): void => {
    this.dashboard.loadComponent("create-cutoff-exceptions", { mode: "CREATE" }, this);
  };

  /**
   * Returns false whether or not a window was found; a row whose id matches nothing opens no view.
   */
  readonly onExceptionSelected = (row: ExceptionRow): boolean => {
    const window = this.futureWorkingWindowDTOs().find(
      (candidate) => candidate.workingWindowId === row.workingWindowId,
    );
    if (!window) return false;
    // A deep copy, because the next step overwrites the task code; without it the search result in
    // futureWorkingWindowDTOs would change as well.
    const chosen: WorkingWindow = JSON.parse(JSON.stringify(window));
    // Only the first entry receives the chosen picker value, so the window must have at least one.
    chosen.workingWindowRoleTaskMapDTOs[0].taskCode = this.chosenTransaction;
    this.dashboard.loadComponent("review-exception-working-window", { mode: "VIEW", selectedWindow: chosen }, this);
    return false;
  };

  readonly getUserTypes = (entries: WorkingWindow["workingWindowRoleTaskMapDTOs"]): string =>
    getUserTypes(entries, nls.common);
}
