/**
 * The payment records of a funds-transfer file: a search, pages of ten, the way into a record, the
 * e-receipt of a carried-out record and the deletion of records that still wait for processing. The search
 * text is rebuilt from the criteria on every page read and kept in the listing's own observable, so the
 * listing's download carries the last search. Deletions of one "Yes" run side by side and each answer adds
 * to its count as it comes.
 */

import { trigger } from "@base/events.ts";
import type { DashboardContext } from "@base/types.ts";
import { namedEntries } from "@components/file-upload/model/code-names";
import { nls } from "@components/file-upload/model/record-list-texts.ts";
import {
  countDeletion,
  type DeletionCounts,
  deletable,
  hasEReceipt,
  type PaymentCriteria,
  type PaymentRecord,
  type PaymentRow,
  paymentRow,
  paymentSearchRefusal,
  paymentSearchText,
  recordListUrl,
} from "@components/file-upload/model/record-rules.ts";
import {
  choiceText,
  descriptionMap,
  enumerationOf,
  type FileRow,
  pageNumberOf,
} from "@components/file-upload/model/uploaded-file-rules.ts";
import { UploadedFilesModel } from "@components/file-upload/model/uploaded-files-model.ts";
import { RemotePagingDataSource } from "@kit/data/index.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";
import template from "../template/record-list-financial.html?raw";

export { template };

registerKit();

type Option = { value: string; label: string };

/**
 * What the surrounding listing and the dashboard hand in. `searchParameters` belongs to the
 * listing, and this class writes to it whenever it builds an address after a search.
 */
export interface RecordListParams {
  rootModel: {
    selectedFile: FileRow;
    searchParameters: ko.Observable<string>;
    [member: string]: unknown;
  };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    format(text: string, values?: Record<string, unknown>): string;
    formatDate(value: unknown, key?: string): string;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    showMessages(response: unknown, texts: string[], type: string): void;
    incrementIdCount(): number;
    getLocale(): string;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName">;
}

/**
 * One page of rows together with the number of records on all pages, which paging needs.
 */
export interface Page<T> {
  rows: T[];
  totalSize: number;
}

/**
 * The data source drives the reading: it calls `fetchRows`, which goes through `readPage` and
 * `listUrl` to the model and back through `prepareRows`. The protected methods are the points
 * where a subclass can change a step. `rows`, `recordMap` and `checked` describe the current page
 * only, so a new read replaces or empties them.
 */
export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly deleteDialog: string;
  readonly baseModel: RecordListParams["baseModel"];
  readonly dashboard: RecordListParams["dashboard"];
  readonly selectedFile: FileRow;
  readonly searchParameters: ko.Observable<string>;
  pageNumber = 1;
  readonly totalCount = ko.observable(0);
  readonly isRecordsFetched = ko.observable(false);
  readonly ready = ko.observable(false);
  /**
   * False until a search passes its checks. Until then `listUrl` ignores whatever is typed and
   * leaves the listing's `searchParameters` alone.
   */
  searchClicked = false;
  readonly searchShown = ko.observable(false);
  readonly fromAmount = ko.observable("");
  readonly toAmount = ko.observable("");
  readonly currency = ko.observable<string[]>([]);
  readonly beneName = ko.observable("");
  readonly debitAccno = ko.observable("");
  readonly creditAccno = ko.observable("");
  readonly paymentType = ko.observable<string[]>([]);
  readonly rStatus = ko.observable<string[]>([]);
  readonly valueDateFrom = ko.observable("");
  readonly valueDateTo = ko.observable("");
  readonly valueDateMin = ko.observable<string | undefined>(undefined);
  /**
   * Also marks that the type has been preset, so `presetType` does its work once, and
   * `clearSearch` keeps the type while this is true.
   */
  readonly paymentTypeDisabled = ko.observable(false);
  readonly currencyOptions = ko.observableArray<Option>([]);
  readonly statusOptions = ko.observableArray<Option>([]);
  readonly typeOptions = ko.observableArray<Option>([]);
  statusMap: Record<string, string> = {};
  paymentTypesMap: Record<string, string> = {};
  /**
   * The current page's rows by reference, always keyed by string so that a lookup does not depend
   * on whether the server sends numbers or text.
   */
  readonly recordMap = new Map<string, PaymentRow>();
  readonly rows = ko.observableArray<PaymentRow>([]);
  /** The checked records' references. */
  readonly checked = ko.observableArray<string>([]);
  readonly toShow = ko.pureComputed(() => this.checked().length > 0);
  /**
   * The length test is needed because `every` is true for an empty list: without it a page with
   * nothing deletable would count as fully checked.
   */
  readonly allChecked = ko.pureComputed(() => {
    const enabled = this.enabledKeys();
    return enabled.length > 0 && enabled.every((key) => this.checked().includes(key));
  });
  readonly anyEnabled = ko.pureComputed(() => this.enabledKeys().length > 0);
  readonly counts = ko.observable<DeletionCounts>({ successful: 0, pending: 0, failed: 0 });
  readonly transactionSuccess = ko.observable(false);
  /**
   * Undefined until both description lists have settled, which is why its callers use `?.`.
   */
  dataSource: RemotePagingDataSource<PaymentRow> | undefined;
  readonly columns = [
    { headerText: nls.recordRef, headerTemplate: "record-list-financial-all", template: "record-list-financial-check" },
    { headerText: nls.debitAccountNo, field: "debitAccountId" },
    { headerText: nls.creditAccountNo, field: "creditAccountId" },
    { headerText: nls.payeeName, field: "beneficiaryName" },
    { headerText: nls.amount, field: "amount" },
    { headerText: nls.paymentType, field: "paymentType" },
    { headerText: nls.valueDate, field: "date" },
    { headerText: nls.recordStatus, field: "statusDesc" },
    { headerText: nls.eReceipt, template: "record-list-financial-receipt" },
  ];

  constructor(params: RecordListParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.selectedFile = params.rootModel.selectedFile;
    this.searchParameters = params.rootModel.searchParameters;
    this.idPrefix = `record-list-financial-${params.baseModel.incrementIdCount()}`;
    this.deleteDialog = `${this.idPrefix}-delete`;
    params.baseModel.registerComponent("record-view", "file-upload");
    params.baseModel.registerElement(["modal-window", "confirm-screen"], "api");
    // An emptied start date lifts the lower limit. A start after the chosen end empties the end:
    // with an end of 2026-03-05, choosing 2026-03-10 clears it. The comparison is on text, so it
    // relies on year-first dates.
    this.valueDateFrom.subscribe((from) => {
      this.valueDateMin(from || undefined);
      if (from && this.valueDateTo() && this.valueDateTo() < from) this.valueDateTo("");
    });
    // Subscribed before any page is read, so the type that `presetType` sets also reaches
    // `transactionTypeChanged`.
    this.paymentType.subscribe((value) => this.transactionTypeChanged(value));

    // The table does not wait for the currencies, as no row needs them. If the request fails, the
    // choice list simply stays empty.
    UploadedFilesModel.getCurrencyTypes().then(
      (answer: any) => {
        const list = Array.isArray(answer?.currencyList) ? answer.currencyList : [];
        this.currencyOptions(
          list
            .filter((entry: { code?: unknown }) => typeof entry?.code === "string")
            .map((entry: { code: string }) => ({ value: entry.code, label: entry.code })),
        );
      },
      () => undefined,
    );
    // The map gives the rows their status text and the options fill the search form, both from the
    // same list, so the two show the same wording.
    const statuses = UploadedFilesModel.getRecordStatus().then((answer) => {
      const list = namedEntries("recordStatuses", enumerationOf(answer));
      this.statusMap = descriptionMap(list);
      this.statusOptions(list.map((entry) => ({ value: entry.code, label: entry.description })));
    });
    const types = UploadedFilesModel.getFinancialTypes().then((answer) => {
      const list = namedEntries("transactionTypes", enumerationOf(answer));
      this.paymentTypesMap = descriptionMap(list);
      this.typeOptions(list.map((entry) => ({ value: entry.code, label: entry.description })));
    });
    // Each row reads its descriptions: the table waits for both lists (a failed one leaves them empty).
    Promise.allSettled([statuses, types]).then(() => {
      // Created only now because `prepareRows` reads both maps while it builds a row; rows built
      // earlier would lack their descriptions.
      this.dataSource = new RemotePagingDataSource<PaymentRow>({
        keyAttributes: "recRefId",
        fetchSize: 10,
        fetch: (startIndex) => this.fetchRows(startIndex),
      });
      // Set after the data source is assigned. `dataSource` is a plain field that bindings cannot
      // observe, so this flag is what tells them it exists.
      this.ready(true);
    });
  }

  /** A change of the chosen transaction type (the bank's list follows ABA files from here). */
  protected transactionTypeChanged(_value: string[]): void {}

  get fileTransaction(): string {
    return String(this.selectedFile.transaction ?? "");
  }

  /**
   * Choice lists become comma-joined text, so two chosen statuses A and B read "A,B". The dates
   * fall back to an empty string if a picker clears them to null or undefined.
   */
  criteria(): PaymentCriteria {
    return {
      fromAmount: this.fromAmount(),
      toAmount: this.toAmount(),
      beneName: this.beneName(),
      debitAccno: this.debitAccno(),
      creditAccno: this.creditAccno(),
      currency: choiceText(this.currency()),
      rStatus: choiceText(this.rStatus()),
      valueDateFrom: this.valueDateFrom() ?? "",
      valueDateTo: this.valueDateTo() ?? "",
      paymentType: choiceText(this.paymentType()),
    };
  }

  /** The address of the page `pageNumber`, with the search text rebuilt from the criteria as they stand. */
  listUrl(pageNumber: number, pageSize = 10): string {
    // Null means no search has been run, which differs from a search whose text is empty.
    let search: string | null = null;
    if (this.searchClicked) {
      search = paymentSearchText(this.criteria(), this.fileTransaction);
      this.searchParameters(search);
    }
    const url = recordListUrl(String(this.selectedFile.fileId), pageNumber, this.fileTransaction, search);
    // A different page size is put in by replacing text in the finished address, so it takes
    // effect only if the address contains exactly "pageSize=10&".
    return pageSize === 10 ? url : url.replace("pageSize=10&", `pageSize=${pageSize}&`);
  }

  /**
   * Start index 20 reads page 3. The checks are dropped once the new page is in, since they refer
   * to rows no longer shown, and `isRecordsFetched` stays false while the read is under way.
   */
  private async fetchRows(startIndex: number): Promise<Page<PaymentRow>> {
    this.pageNumber = pageNumberOf(startIndex);
    this.isRecordsFetched(false);
    const page = await this.readPage(this.pageNumber);
    this.checked([]);
    this.isRecordsFetched(true);
    return page;
  }

  /** Reads the page and prepares its rows (the bank's list pages its ABA files its own way). */
  protected async readPage(pageNumber: number): Promise<Page<PaymentRow>> {
    const answer: any = await UploadedFilesModel.listPage(this.listUrl(pageNumber));
    // A missing total converts to NaN and counts as 0, so the paging is always given a finite
    // number.
    const total = Number(answer?.totalCount);
    this.totalCount(Number.isFinite(total) ? total : 0);
    this.presetType();
    const records: PaymentRecord[] = Array.isArray(answer?.recordDetails) ? answer.recordDetails : [];
    return { rows: this.prepareRows(records), totalSize: this.totalCount() };
  }

  /** A single-type file's records all carry its type: the choice is set to it and closed. */
  protected presetType(): void {
    // A "MIX" file holds several types, so its choice stays open. The second test stops later page
    // reads from setting the type again.
    if (this.fileTransaction === "MIX" || this.paymentTypeDisabled()) return;
    this.paymentTypeDisabled(true);
    this.paymentType([this.fileTransaction]);
  }

  /**
   * Clears the map before filling it, so references of the previous page cannot be opened. A row
   * without a reference is still listed but gets no entry in the map.
   */
  protected prepareRows(records: PaymentRecord[]): PaymentRow[] {
    this.recordMap.clear();
    const rows = records.map((record) => {
      const row = paymentRow(
        record,
        this.statusMap,
        this.paymentTypesMap,
        (amount, currency) => this.baseModel.formatCurrency(amount, currency),
        (value) => this.baseModel.formatDate(value),
      );
      if (row.recRefId) this.recordMap.set(String(row.recRefId), row);
      return row;
    });
    this.rows(rows);
    return rows;
  }

  /**
   * Reads `rows` as an observable, so the computed values built on it follow each new page.
   */
  private enabledKeys(): string[] {
    return this.rows()
      .filter((row) => deletable(row.status))
      .map((row) => String(row.recRefId));
  }

  /**
   * A refusal is itself the key of its message in `nls`, and it leaves the form open and the table
   * as it was.
   */
  readonly searchRecords = (): void => {
    const refusal = paymentSearchRefusal(this.criteria(), this.paymentTypeDisabled());
    if (refusal) {
      this.baseModel.showMessages(null, [nls[refusal]], "INFO");
      return;
    }
    // Must be set before the page is fetched, because `listUrl` reads it to decide whether the
    // criteria go into the address.
    this.searchClicked = true;
    this.pageNumber = 1;
    this.searchShown(false);
    void this.dataSource?.fetchPage(0);
  };

  /**
   * Empties the form without reading a page. A preset type is kept, because the user could not
   * choose it again while the choice is closed.
   */
  readonly clearSearch = (): void => {
    this.fromAmount("");
    this.toAmount("");
    this.beneName("");
    this.debitAccno("");
    this.creditAccno("");
    this.currency([]);
    this.rStatus([]);
    this.valueDateFrom("");
    this.valueDateTo("");
    if (!this.paymentTypeDisabled()) this.paymentType([]);
  };

  readonly toggleSearch = (): void => {
    this.searchShown(!this.searchShown());
  };

  isDeletable(row: PaymentRow): boolean {
    return deletable(row.status);
  }

  isChecked(row: PaymentRow): boolean {
    return this.checked().includes(String(row.recRefId));
  }

  /**
   * Bound as a Knockout click handler, returning true lets the browser's own action go ahead, such
   * as ticking a checkbox; false holds it back for a record that cannot be deleted.
   */
  readonly toggleRow = (row: PaymentRow): boolean => {
    const key = String(row.recRefId);
    if (!deletable(row.status)) return false;
    if (this.checked().includes(key)) this.checked.remove(key);
    else this.checked.push(key);
    this.checksChanged();
    return true;
  };

  /**
   * With one of three deletable rows checked, the first call checks all three and the next one
   * clears them.
   */
  readonly toggleAll = (): boolean => {
    this.checked(this.allChecked() ? [] : this.enabledKeys());
    this.checksChanged();
    return true;
  };

  /**
   * A selection changed by hand removes the outcome of the last deletion. The deletion empties
   * `checked` directly instead of coming through here, so its own outcome stays visible.
   */
  private checksChanged(): void {
    this.counts({ successful: 0, pending: 0, failed: 0 });
    this.transactionSuccess(false);
  }

  checkLabel(row: PaymentRow): string {
    return this.baseModel.format(nls.selectRecord, { recRefId: row.recRefId });
  }

  openLabel(row: PaymentRow): string {
    return this.baseModel.format(nls.openRecord, { recRefId: row.recRefId });
  }

  /**
   * Opens the record held for the current page; a row whose reference is not in the map opens
   * nothing. The view model passes itself along as the third argument.
   */
  readonly onRecordSelected = (row: PaymentRow): void => {
    const record = this.recordMap.get(String(row.recRefId));
    if (!record) return;
    this.dashboard.loadComponent("record-view", record as unknown as Record<string, any>, this);
  };

  /**
   * Repeats the status test of `showReceipt`, so a call for any other record ends here without a
   * request.
   */
  readonly downloadEReceipt = (row: PaymentRow): void => {
    if (!hasEReceipt(row.status)) return;
    this.eReceipt(row);
  };

  /** The e-receipt of a carried-out record (the bank's list fetches those of ABA and mixed files its own way). */
  protected eReceipt(row: PaymentRow): void {
    UploadedFilesModel.downloadEReceipt(String(this.selectedFile.fileId), String(row.recRefId));
  }

  showReceipt(row: PaymentRow): boolean {
    return hasEReceipt(row.status);
  }

  /**
   * The dialog is found by an id built from a running count, which keeps several lists on one page
   * from opening each other's dialog.
   */
  readonly askDelete = (): void => {
    trigger(document.getElementById(this.deleteDialog), "openModal");
  };

  readonly closeDelete = (): void => {
    trigger(document.getElementById(this.deleteDialog), "closeModal");
  };

  readonly deleteRecords = (): void => {
    // Copied first, because the answers empty `checked` and the requests must cover what was
    // checked at the time of the "Yes".
    const keys = [...this.checked()];
    this.closeDelete();
    this.counts({ successful: 0, pending: 0, failed: 0 });
    const fileId = String(this.selectedFile.fileId);
    for (const key of keys) {
      UploadedFilesModel.deleteRecords(fileId, key).then(
        ({ response }) => {
          // The counts are read afresh in each answer, not kept from the start of the loop, so
          // every answer builds on the ones before it.
          this.counts(countDeletion(this.counts(), { status: response?.status }));
          this.transactionSuccess(true);
          this.checked([]);
          // Reads the table again to show the records as they now stand. The counts survive this,
          // since `fetchRows` does not touch them.
          void this.dataSource?.refresh();
        },
        () => {
          // A rejected deletion is counted without reading the table again.
          this.counts(countDeletion(this.counts(), "failed"));
          this.transactionSuccess(true);
          this.checked([]);
        },
      );
    }
  };

  /**
   * Reads the counts as an observable, so a binding that calls it updates as each answer arrives.
   * The pending count fills the text's `approvedCount` placeholder.
   */
  outcomeText(): string {
    const counts = this.counts();
    return this.baseModel.format(nls.deletionOutcome, {
      successCount: counts.successful,
      approvedCount: counts.pending,
      failureCount: counts.failed,
    });
  }

  /**
   * Only hides the message; the counts stay until the selection changes or another deletion
   * starts.
   */
  readonly removeMessage = (): void => {
    this.transactionSuccess(false);
  };
}
