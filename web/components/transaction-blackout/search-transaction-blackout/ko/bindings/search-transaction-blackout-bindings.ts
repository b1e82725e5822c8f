/**
 * The search of transaction blackouts by transaction, user type and date: the scheduled and ongoing ones
 * found, in a paged table, a row opening the blackout in the editor's view mode, Create opening the editor
 * on a new one. A search without any criterion lists every blackout not yet completed.
 */

import type { DashboardContext } from "@base/types";
import { BlackoutModel } from "@components/transaction-blackout/model/blackout-model";
import {
  type BlackoutRecord,
  pickerList,
  type ResultRow,
  searchCriteria,
  searchRows,
  selectOptions,
  taskTypeOptions,
  type UserTypeOption,
  userTypeOptions,
} from "@components/transaction-blackout/model/blackout-rules";
import { type BlackoutBaseModel, kept, type ScreenParams } from "@components/transaction-blackout/model/screen-params";
import { ArrayDataSource, PagingDataSource } from "@kit/data/index";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/search-transaction-blackout.html?raw";

export { template };

/**
 * Awaited while the module loads, so the texts are there before any instance is built and the
 * fields below can read them directly.
 */
const nls = await loadBundle<any>("resources/nls/transaction-blackout");
registerKit();

export const PAGE_SIZE = 10;

/**
 * The constructor asks for the transactions and the user types; a search keeps the raw records and
 * turns them into table rows; a chosen row leads back to its raw record, which is handed to the
 * editor. The instance passes itself along as the editor's context, so its mode observables are
 * the way it tells the editor what to do.
 */
export class viewModel {
  readonly nls = nls;
  /**
   * Taken over from the parent when it holds an observable, so a change made here is seen there
   * too; otherwise a new one is made.
   */
  readonly mode: ko.Observable<string>;
  readonly prevMode: ko.Observable<string>;
  readonly typeTransactionForSearch = ko.observableArray<string>([]);
  readonly selectedTrasactionForSearch = ko.observableArray<string>([]);
  readonly searchTransactions = ko.observableArray<unknown>([]);
  /**
   * False while a list of transactions is on its way, and it stays false if the request fails.
   */
  readonly showTransaction = ko.observable(false);
  readonly editDisabled = ko.observable(true);
  readonly selectedUserType = ko.observableArray<string>([]);
  readonly searchUserTypeOptions = ko.observableArray<UserTypeOption>([]);
  readonly userTypesLoaded = ko.observable(false);
  readonly effectiveDate = ko.observable<string | null>(null);
  readonly typeOptions = taskTypeOptions(nls.transaction);
  readonly showTable = ko.observable(false);
  readonly tableSource = ko.observable<PagingDataSource<ResultRow> | undefined>(undefined);
  readonly searching = ko.observable(false);
  /**
   * The records as the service last sent them, including those the table leaves out. The editor
   * needs these, not the rows, whose values are prepared for display.
   */
  transactionBlackoutDetails: BlackoutRecord[] = [];
  readonly validationTracker = new ValidationTracker();
  readonly prefix: string;
  readonly columns: { headerText: string; field?: string; template?: string }[];
  readonly baseModel: BlackoutBaseModel;
  readonly dashboard: DashboardContext;

  constructor(params: ScreenParams) {
    const context = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.mode = kept(context.mode, () => ko.observable("CREATE"));
    this.prevMode = kept(context.prevMode, () => ko.observable("CREATE"));
    this.prefix = `search-transaction-blackout-${this.baseModel.incrementIdCount()}`;
    // The name column draws through a template whose id carries this instance's prefix; the others
    // read a field of the row directly.
    this.columns = [
      { headerText: nls.transaction.transactionName, template: `${this.prefix}-name-cell` },
      { headerText: nls.transaction.blackoutType, field: "blackoutType" },
      { headerText: nls.datetime.startDate, field: "startDate" },
      { headerText: nls.datetime.endDate, field: "endDate" },
      { headerText: nls.transaction.status, field: "status" },
    ];
    this.baseModel.registerComponent("creating-transaction-blackout", "transaction-blackout");
    this.baseModel.registerElement(["confirm-screen", "modal-window"], "api");
    this.dashboard.headerName(nls.transaction.blackout);
    this.displayRulesData("");
    BlackoutModel.fetchUserType().promise.then(
      (answer) => {
        this.searchUserTypeOptions(userTypeOptions(answer.enterpriseRoleDTOs, nls.transaction.prospect));
        this.userTypesLoaded(true);
      },
      () => undefined,
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** Loads the transactions of a type; the control waits, disabled while no type is chosen. */
  readonly displayRulesData = (type: string): void => {
    // Hides the control before the request goes out, so the former type's list cannot be chosen
    // from meanwhile. The selection is cleared as well, since it may not occur in the new list.
    this.showTransaction(false);
    this.editDisabled(!type);
    this.selectedTrasactionForSearch([]);
    BlackoutModel.getTransactions(type).promise.then(
      (answer) => {
        this.searchTransactions(selectOptions(pickerList(answer.taskList)));
        this.showTransaction(true);
      },
      () => undefined,
    );
  };

  readonly typeChanged = (): void => {
    this.displayRulesData(this.typeTransactionForSearch()[0] ?? "");
  };

  readonly search = (): void => {
    // Validation comes first, so its messages appear even while a search is running; a second
    // search is then dropped, not queued.
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker) || this.searching()) return;
    // The former result is hidden at once, so it is not on show beside new criteria, nor after an
    // empty or failed search.
    this.showTable(false);
    this.searching(true);
    BlackoutModel.fetchDetails(
      searchCriteria({
        type: this.typeTransactionForSearch(),
        transaction: this.selectedTrasactionForSearch(),
        roles: this.selectedUserType(),
        date: this.effectiveDate() ?? "",
      }),
    ).promise.then(
      (answer) => {
        // Cleared before the early returns below, so that an answer without rows still leaves the
        // search usable.
        this.searching(false);
        if (!Array.isArray(answer.transactionBlackout)) return;
        this.transactionBlackoutDetails = answer.transactionBlackout;
        if (answer.transactionBlackout.length === 0) {
          this.baseModel.showMessages(null, [nls.transaction.NoRecord], "INFO");
          return;
        }
        // Sorting and date formatting are passed in as functions, wrapped in arrows so that they
        // are called on the host's model.
        const rows = searchRows(
          answer.transactionBlackout,
          nls.transaction.frequency,
          (list, keys, orders) => this.baseModel.sortLib(list, keys, orders),
          (iso) => this.baseModel.formatDate(iso),
        );
        // Each search gets a new source keyed by blackout id; 11 rows, for example, make two
        // pages.
        this.tableSource(
          new PagingDataSource(new ArrayDataSource(rows, { keyAttributes: "blackoutId" }), { pageSize: PAGE_SIZE }),
        );
        this.showTable(true);
      },
      () => this.searching(false),
    );
  };

  /**
   * Fills the two placeholders of the text. Replacing by a plain string changes the first
   * occurrence only, so each placeholder is expected once.
   */
  readonly linkTitle = (row: ResultRow): string =>
    String(nls.common.linkDetails).replace("{transactionName}", row.transactionName).replace("{date}", row.startDate);

  /**
   * Returns false on both paths; under a Knockout click binding that keeps the browser from
   * following the link.
   */
  readonly onBlackoutIdSelected = (row: ResultRow): boolean => {
    // The ids are compared as strings, because a record's id may be a number while the row's is
    // text: 7 has to match "7".
    const record = this.transactionBlackoutDetails.find((item) => String(item.blackoutId) === row.blackoutId);
    if (!record) return false;
    // Both are set before the load, so the editor finds them when it is built. The previous mode
    // EDIT is what later makes the review send an update instead of a create.
    this.mode("VIEW");
    this.prevMode("EDIT");
    // A deep copy, so edits to its roles or periods cannot reach the records kept for this table.
    // The search's own selections go along with it.
    const handed = {
      ...structuredClone(record),
      selectedTrasactionForSearch: this.selectedTrasactionForSearch(),
      transactionType: this.typeTransactionForSearch(),
    };
    this.dashboard.loadComponent("creating-transaction-blackout", [handed] as never, this);
    return false;
  };

  readonly create = (): void => {
    this.mode("CREATE");
    this.prevMode("CREATE");
    this.dashboard.loadComponent("creating-transaction-blackout", {}, this);
  };

  /**
   * Clears the transaction too, through the reload with an empty type, which also disables that
   * control again.
   */
  readonly reset = (): void => {
    this.typeTransactionForSearch([]);
    this.selectedUserType([]);
    this.effectiveDate(null);
    this.showTable(false);
    this.displayRulesData("");
  };
}
