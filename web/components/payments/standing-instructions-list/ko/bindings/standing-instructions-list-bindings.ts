/**
 * The active repeat transfers, ten to a page, sortable by next payment and amount over all pages, each with
 * View and Stop. A row opens its detail in the dialog "view-SI" over the list on larger screens and as a
 * page on small ones; the detail gets the same inputs either way, as its own parameters. A list that
 * fails to load says so and offers Try Again.
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { InstructionModel } from "@components/payments/model/instruction-model";
import {
  type Direction,
  type FrequencyTexts,
  repeatText,
  type SIRow,
  siRow,
  sortSIRows,
} from "@components/payments/model/instruction-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/standing-instructions-list.html?raw";
import "../template/standing-instructions-list.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/standing-instructions");
const si = nls.payments.standinginstructions;

export const PAGE_SIZE = 10;

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: string): string;
    format(text: string, values: Record<string, unknown>): string;
    incrementIdCount(): number;
    small(): boolean;
  };
  dashboard: DashboardContext;
}

/** The rows whose payee nickname holds `text`, ignoring case and surrounding blanks; all rows for none. */
export function byNickname(rows: readonly SIRow[], text: string): SIRow[] {
  const wanted = text.trim().toLocaleLowerCase();
  // Blank text gives a copy, so the result is a new array in both cases and changing it leaves the
  // source as it was.
  if (!wanted) return [...rows];
  // A row without a nickname compares as "", which holds no wanted text, so it drops out of any
  // real search.
  return rows.filter((row) =>
    String(row.payeeNickName ?? "")
      .toLocaleLowerCase()
      .includes(wanted),
  );
}

/**
 * `SIList` holds all loaded rows in their sorted order; `filtered` narrows them by the search and
 * `shown` cuts the current page out of that. Choosing View or Stop first stores the row's keys in
 * the selection observables, from which `detailInputs` then builds the detail's parameters.
 */
export class viewModel {
  readonly nls = nls;
  readonly si = si;
  readonly id: string;
  readonly dialogId: string;
  readonly isCorporate = Constants.userSegment === "CORP";
  readonly SIList = ko.observableArray<SIRow>([]);
  readonly isSIListLoaded = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  /**
   * Counted from 0; `pageText` adds 1 for the reader.
   */
  readonly page = ko.observable(0);
  readonly sortColumn = ko.observable("");
  readonly sortDirection = ko.observable<Direction>("ascending");
  readonly stopClicked = ko.observable(false);
  readonly modelWindowLoaded = ko.observable(false);
  readonly selectedSIExternRfNum = ko.observable("");
  readonly partyId = ko.observable("");
  readonly paymentType = ko.observable("");
  readonly confirmScreenDetails = ko.observableArray<unknown>([]);
  /** The nickname searched for: the rows whose payee nickname holds it, in any case. */
  readonly searchText = ko.observable("");
  readonly filtered: ko.PureComputed<SIRow[]>;
  readonly pages: ko.PureComputed<number>;
  readonly shown: ko.PureComputed<SIRow[]>;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `si-list-${params.baseModel.incrementIdCount()}`;
    this.dialogId = `view-SI-${this.id}`;
    params.baseModel.registerComponent("standing-instruction-detail", "payments");
    params.baseModel.registerElement("modal-window");
    this.filtered = ko.pureComputed(() => byNickname(this.SIList(), this.searchText()));
    // 23 rows make 3 pages. An empty result still counts as one page, so the text reads 1 of 1 and
    // `nextPage` can't go below 0.
    this.pages = ko.pureComputed(() => Math.max(1, Math.ceil(this.filtered().length / PAGE_SIZE)));
    // On page 2 of 23 rows the slice is 20 to 30 and gives the last three.
    this.shown = ko.pureComputed(() => this.filtered().slice(this.page() * PAGE_SIZE, (this.page() + 1) * PAGE_SIZE));
    // A search can leave fewer pages than the one being shown: from page 2, four hits would give
    // an empty slice.
    this.searchText.subscribe(() => this.page(0));
    this.getData();
  }

  /**
   * Serves the first load and a retry; both flags are cleared so that an earlier result or failure
   * doesn't stay on screen.
   */
  getData = (): void => {
    this.isSIListLoaded(false);
    this.loadFailed(false);
    this.dashboard.backAllowed(true);
    InstructionModel.repeatTransfers().then(
      (answer) => {
        // An answer without a list counts as no repeat transfers, not as a failure.
        const list: Record<string, any>[] = Array.isArray(answer?.instructionsList) ? answer.instructionsList : [];
        this.SIList(list.map((entry) => siRow(entry, si.msgtype.table, si.frequencymsg)));
        this.page(0);
        // Set after the rows are in place, so an empty table doesn't flash up before them.
        this.isSIListLoaded(true);
      },
      () => this.loadFailed(true),
    );
  };

  formatFrequency = (years: unknown, months: unknown, days: unknown): string =>
    repeatText(si.frequencymsg as FrequencyTexts, {
      type: "REC",
      freqYears: years,
      freqMonths: months,
      freqDays: days,
    });

  /**
   * Handed to the detail as a bare function; as an arrow function it keeps this list as `this`
   * when called there.
   */
  getRepeatData = (record: Record<string, any>): string =>
    this.formatFrequency(record?.freqYears, record?.freqMonths, record?.freqDays);

  /** A click on a sortable column: the other direction of the same column, else ascending. */
  sortBy = (column: "nextExecutionDate" | "amount"): void => {
    // Clicking "amount" sorts ascending, clicking it again descending; a click on
    // "nextExecutionDate" then starts ascending.
    const direction: Direction =
      this.sortColumn() === column && this.sortDirection() === "ascending" ? "descending" : "ascending";
    this.sortcallback({ header: column, direction });
  };

  sortcallback = (event: { header: string; direction: Direction }): void => {
    this.sortColumn(event.header);
    this.sortDirection(event.direction);
    // Sorts the whole list and not just the visible page, so rows can move between pages. The
    // search and the page number stay.
    this.SIList(sortSIRows(this.SIList(), event.header, event.direction));
  };

  ariaSort = (column: string): string => (this.sortColumn() === column ? this.sortDirection() : "none");

  /**
   * Held at the first page here and at the last one in `nextPage`, so the slice doesn't leave the
   * list.
   */
  previousPage = (): void => this.page(Math.max(0, this.page() - 1));
  nextPage = (): void => this.page(Math.min(this.pages() - 1, this.page() + 1));
  pageText = (): string => this.baseModel.format(si.page, { page: this.page() + 1, pages: this.pages() });

  amountOf = (row: SIRow): string =>
    row.amount ? this.baseModel.formatCurrency(Number(row.amount.amount), String(row.amount.currency)) : "";
  dateOf = (value: unknown): string => (value ? this.baseModel.formatDate(String(value)) : "");
  nameOf = (row: SIRow): string => (row.payeeNickName ? String(row.payeeNickName) : "-");

  menuItemSelect = (row: SIRow, action: "view" | "stop"): void => {
    this.selectedSIExternRfNum(String(row.externalReferenceNumber ?? ""));
    this.partyId(String(row.partyId ?? ""));
    this.paymentType(String(row.paymentType ?? ""));
    // Must be set before the detail is built, because the detail reads it once in its constructor
    // to choose its opening stage.
    this.stopClicked(action === "stop");
    if (this.baseModel.small()) {
      this.loadDetailsComponent(row);
      return;
    }
    // Knockout tells subscribers nothing when a value is set to what it already is. Going through
    // false makes sure that a detail left from an earlier row is replaced by one with the new
    // inputs.
    this.modelWindowLoaded(false);
    this.modelWindowLoaded(true);
    // Sent last, when the selection is set and the detail switched on. If the dialog element isn't
    // in the page, nothing happens.
    document.getElementById(this.dialogId)?.dispatchEvent(new CustomEvent("openModal"));
  };

  view = (row: SIRow): void => this.menuItemSelect(row, "view");
  stop = (row: SIRow): void => this.menuItemSelect(row, "stop");

  /** The inputs of the detail, alike in the dialog and as a page. */
  detailInputs = (): Record<string, unknown> => ({
    externalReferenceId: this.selectedSIExternRfNum(),
    partyId: this.partyId(),
    paymentType: this.paymentType,
    isStopClicked: this.stopClicked,
    getRepeatData: this.getRepeatData,
    closeModal: this.closeModal,
    confirmScreenDetails: this.confirmScreenDetails,
  });

  /**
   * `inDialog` makes the detail leave the page header alone and close through `closeModal`.
   */
  detailParams = (): Record<string, unknown> => ({
    ...this.detailInputs(),
    inDialog: true,
    baseModel: this.baseModel,
    dashboard: this.dashboard,
  });

  /**
   * Opens the detail as a page, without `inDialog`, so it closes through the dashboard. The
   * selection is stored here too, so a direct call works without `menuItemSelect`. This list goes
   * along as `retainedData`.
   */
  loadDetailsComponent = (row: SIRow): void => {
    this.selectedSIExternRfNum(String(row.externalReferenceNumber ?? ""));
    this.partyId(String(row.partyId ?? ""));
    this.paymentType(String(row.paymentType ?? ""));
    this.dashboard.loadComponent("standing-instruction-detail", { ...this.detailInputs(), retainedData: this }, this);
  };

  /**
   * Only asks the dialog to close; the detail is taken out separately, in `dialogClosed`.
   */
  closeModal = (): void => {
    document.getElementById(this.dialogId)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  dialogClosed = (): void => {
    this.modelWindowLoaded(false);
  };
}
