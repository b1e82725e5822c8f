/**
 * The uploaded-files inquiry: today's files page by page, a search by reference or by criteria, and the
 * way into a file's page. Every page is read with the criteria copied when the search ran, so typing while
 * a page loads changes nothing shown. A file of an identifier that is not mapped to the user is listed but
 * opens nothing: without a mapping there is no access decision to hand on, and the server refuses it too.
 */

import { trigger } from "@base/events.ts";
import type { CompletedResponse, DashboardContext } from "@base/types.ts";
import { namedEntries } from "@components/file-upload/model/code-names";
import {
  type CodeEntry,
  choiceText,
  descriptionMap,
  endDateRange,
  enumerationOf,
  type FileRow,
  type FileUpload,
  fileListRequest,
  fileRow,
  pageNumberOf,
  type Registration,
  type SearchInputs,
  searchRefusal,
  type Viewing,
} from "@components/file-upload/model/uploaded-file-rules.ts";
import { UploadedFilesModel } from "@components/file-upload/model/uploaded-files-model.ts";
import { RemotePagingDataSource } from "@kit/data/index.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/file-view.html?raw";

export { template };

export type FileViewTexts = Record<string, any> & { statusExplained: Record<string, string> };

/**
 * The await holds back the importers of this module until the texts are loaded, so the field
 * initialisers and methods below can read `nls` at once. Only the `fileView` section of the bundle
 * is kept.
 */
export const nls = (await loadBundle<{ fileView: FileViewTexts }>("resources/nls/file-view")).fileView;
registerKit();

/** Files that are neither approved nor gone yet, which their maker may still withdraw. */
const DELETABLE_STATUSES = ["UPLOADED", "VERIFIED", "ERROR"];

export interface FileViewParams {
  rootModel?: { params?: unknown };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    format(text: string, values?: Record<string, unknown>): string;
    formatDate(value: unknown, key?: string): string;
    showMessages(response: unknown, texts: string[], type: string): void;
    incrementIdCount(): number;
    getDate(type?: string): Date;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName">;
}

/**
 * Month 3 becomes "03" and day 14 stays "14", which gives `today` its fixed-width year-month-day
 * form.
 */
const pad = (value: number) => String(value).padStart(2, "0");

/**
 * Holds the search form, the criteria in force and the page of rows last read. The constructor
 * starts three look-ups and creates the data source once they have settled; from then on each
 * fetch runs `listFiles`, which sets the page number, has `generateURL` build the address from the
 * stored criteria, and turns the answer into rows. Opening a file works from `fileDetailsMap`, so
 * it reaches only the rows of the last page read.
 */
export class viewModel {
  readonly nls = nls;
  readonly baseModel: FileViewParams["baseModel"];
  readonly dashboard: FileViewParams["dashboard"];
  readonly idPrefix: string;
  readonly deleteDialog: string;
  readonly searchData = {
    fileId: ko.observable(""),
    btid: ko.observable<string[]>([]),
    fileStatus: ko.observable<string[]>([]),
    fileName: ko.observable(""),
    paymentType: ko.observable<string[]>([]),
    uploadDateStartRange: ko.observable(""),
    uploadDateEndRange: ko.observable(""),
  };
  /**
   * The criteria in force, apart from the form's observables. It stays null until a search runs or
   * a file reference is handed over.
   */
  currentSearchData: SearchInputs | null = null;
  /**
   * True while the page lists today's files. A search or a handed reference makes it false, and
   * nothing in this class sets it back.
   */
  isDefault = true;
  pageNumber = 1;
  readonly today: string;
  readonly viewing = ko.observable("");
  readonly endMin = ko.observable<string | undefined>(undefined);
  readonly endMax = ko.observable<string | undefined>(undefined);
  readonly searchShown = ko.observable(false);
  /**
   * Tells the template that `dataSource` may be read. The source is a plain field, so knockout
   * would not notice its assignment by itself.
   */
  readonly ready = ko.observable(false);
  readonly totalCount = ko.observable(0);
  readonly fileDetails = ko.observableArray<FileRow>([]);
  readonly fileDetailsMap = new Map<string, FileRow>();
  statusList: CodeEntry[] = [];
  statusListMap: Record<string, string> = {};
  transactionTypesMap: Record<string, string> = {};
  readonly btIdMap = new Map<string, Registration>();
  /**
   * By file identifier, whether the user's mapping has the sensitive check. It is handed to the
   * file's page together with the row.
   */
  readonly sensitiveCheckMap: Record<string, boolean> = {};
  readonly identifierOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly statusOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly typeOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly pendingDelete = ko.observable<FileRow | null>(null);
  selectedFile: FileRow | undefined;
  dataSource: RemotePagingDataSource<FileRow> | undefined;
  readonly columns = [
    { headerText: nls.fileRefId, template: "file-view-reference" },
    { headerText: nls.fileName, field: "fileName" },
    { headerText: nls.fileIdentifierDescription, field: "description" },
    { headerText: nls.paymentType, field: "paymentType" },
    { headerText: nls.fileStatus, template: "file-view-status" },
    { headerText: nls.uploadDetails, field: "uploadDate" },
    { headerText: nls.action, template: "file-view-action" },
  ];

  constructor(params: FileViewParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `file-view-${params.baseModel.incrementIdCount()}`;
    this.deleteDialog = `${this.idPrefix}-delete`;
    const now = params.baseModel.getDate("DATE_TIME");
    // `getMonth` counts from 0, so 1 is added before padding: March gives 2, then "03".
    this.today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    params.dashboard.headerName(nls.heading);
    params.baseModel.registerComponent("record-listing", "file-upload");
    params.baseModel.registerElement(["modal-window", "confirm-screen"], "api");

    // The upload's confirmation and the dashboard's upload hand over the new file's reference.
    const handed = params.rootModel?.params;
    // Only a string that is not blank counts as a reference. Anything else leaves the page on
    // today's files.
    if (typeof handed === "string" && handed.trim() !== "") {
      this.isDefault = false;
      this.currentSearchData = { ...this.emptySearch(), fileId: handed.trim() };
    }
    this.searchData.uploadDateStartRange.subscribe((start) => this.fromDateChanged(start));

    const statuses = UploadedFilesModel.getFileStatus().then((answer) => {
      // The named list itself is kept besides its map, because `onFileSelectedInTable` passes it
      // on to the file's page.
      this.statusList = namedEntries("fileStatuses", enumerationOf(answer));
      this.statusListMap = descriptionMap(this.statusList);
      this.statusOptions(this.statusList.map((entry) => ({ value: entry.code, label: entry.description })));
    });
    const types = UploadedFilesModel.getPaymentTypes().then((answer) => {
      const list = namedEntries("transactionTypes", enumerationOf(answer));
      this.transactionTypesMap = descriptionMap(list);
      this.typeOptions(list.map((entry) => ({ value: entry.code, label: entry.description })));
    });
    const identifiers = UploadedFilesModel.listFileIdentifiers().then((answer) => this.keepMappings(answer));
    // A failed look-up has been reported by the message box; the list still comes, with empty descriptions.
    Promise.allSettled([statuses, types, identifiers]).then(() => {
      // The source comes after the look-ups because `fileRow` takes its descriptions from their
      // maps while the rows are built; maps filled later would not change rows already made. It is
      // assigned before `ready` is set, so whoever reacts to `ready` finds it.
      this.dataSource = this.createTableSource();
      this.ready(true);
    });
  }

  private emptySearch(): SearchInputs {
    return {
      fileId: "",
      btid: "",
      fileStatus: "",
      fileName: "",
      paymentType: "",
      uploadDateStartRange: "",
      uploadDateEndRange: "",
    };
  }

  /**
   * Fills the identifier maps and the search form's choices in one pass. An answer without a list
   * of relationships counts as no mappings, and a mapping whose identifier is not a string is
   * skipped. If an identifier is repeated, both maps keep the last mapping.
   */
  private keepMappings(answer: any): void {
    const mappings = Array.isArray(answer?.userTemplateRelationships) ? answer.userTemplateRelationships : [];
    const options: { value: string; label: string }[] = [];
    for (const mapping of mappings) {
      const registration: Registration | undefined = mapping?.fileIdentifierRegistrationDTO;
      const code = registration?.fileIdentifier;
      if (typeof code !== "string") continue;
      this.btIdMap.set(code, registration as Registration);
      // Only a real `true` sets the flag; a missing value or the text "true" gives false.
      this.sensitiveCheckMap[code] = mapping.sensitiveCheck === true;
      options.push({
        value: code,
        label: this.baseModel.format(nls.identifierOption, {
          fileId: code,
          description: registration?.description ?? "",
        }),
      });
    }
    this.identifierOptions(options);
  }

  /** The end date may lie from the start date to ten days after it, never after today. */
  readonly fromDateChanged = (start: string): void => {
    const range = endDateRange(start ?? "", this.searchData.uploadDateEndRange(), this.today);
    // Without a range the earlier limits and the end date stay as they are.
    if (!range) return;
    this.endMin(range.min);
    this.endMax(range.max);
    if (range.clearEnd) this.searchData.uploadDateEndRange("");
  };

  /**
   * Copies the form into plain strings, so later typing cannot alter a search that is already
   * running. The reference is trimmed, the file name is taken as typed, and a cleared date becomes
   * an empty string.
   */
  private liveSearch(): SearchInputs {
    return {
      fileId: this.searchData.fileId().trim(),
      btid: choiceText(this.searchData.btid()),
      fileStatus: choiceText(this.searchData.fileStatus()),
      fileName: this.searchData.fileName(),
      paymentType: choiceText(this.searchData.paymentType()),
      uploadDateStartRange: this.searchData.uploadDateStartRange() ?? "",
      uploadDateEndRange: this.searchData.uploadDateEndRange() ?? "",
    };
  }

  /**
   * Validates the copied criteria before touching any state: a refused search leaves the mode, the
   * page, the criteria and the list as they were. The refusal is itself the key of the message in
   * `nls`.
   */
  readonly searchFile = (): void => {
    const search = this.liveSearch();
    const refusal = searchRefusal(search);
    if (refusal) {
      this.baseModel.showMessages(null, [nls[refusal]], "INFO");
      return;
    }
    // The mode and the criteria must be in place before the fetch, since `generateURL` reads them
    // when the page is requested.
    this.isDefault = false;
    this.pageNumber = 1;
    this.currentSearchData = search;
    this.searchShown(false);
    // Before the look-ups have settled there is no source and nothing is fetched here; the stored
    // criteria then serve the first fetch made later.
    void this.dataSource?.fetchPage(0);
  };

  /**
   * Empties the form only. The criteria in force and the rows shown stay until the next search.
   */
  readonly refreshSearch = (): void => {
    // Knockout does not notify subscribers when a primitive is written again unchanged. Passing
    // through another value makes the final empty string reach them even if the field was already
    // empty.
    this.searchData.fileId("reset");
    this.searchData.fileId("");
    this.searchData.btid([]);
    this.searchData.fileStatus([]);
    this.searchData.paymentType([]);
    this.searchData.fileName("");
    this.searchData.uploadDateStartRange("");
    this.searchData.uploadDateEndRange("");
  };

  readonly toggleSearch = (): void => {
    this.searchShown(!this.searchShown());
  };

  /** The list address of the current page; in today's mode it also sets both dates of the search to today. */
  generateURL(): string {
    const { url, viewing } = fileListRequest(this.pageNumber, this.isDefault, this.today, this.currentSearchData);
    if (viewing.kind === "today") {
      this.searchData.uploadDateStartRange(this.today);
      // The end date is written second, because writing the start date runs `fromDateChanged`,
      // which may clear the end.
      this.searchData.uploadDateEndRange(this.today);
    }
    this.viewing(this.viewingText(viewing));
    return url;
  }

  private viewingText(viewing: Viewing): string {
    if (viewing.kind === "today") return nls.todaysFiles;
    if (viewing.kind === "search") return nls.searchResults;
    return this.baseModel.format(nls.fileReference, { fileRefId: viewing.fileRefId });
  }

  createTableSource(): RemotePagingDataSource<FileRow> {
    return new RemotePagingDataSource<FileRow>({
      keyAttributes: "fileId",
      fetchSize: 10,
      fetch: (startIndex) => this.listFiles(startIndex),
    });
  }

  /**
   * Reads one page for the data source and refreshes the count, the rows and the key map from it.
   * If the read fails, the promise rejects before any of those three is touched, so they still
   * describe the previous page.
   */
  async listFiles(startIndex: number): Promise<{ rows: FileRow[]; totalSize: number }> {
    // Must come before `generateURL`, which takes the page number from this field.
    this.pageNumber = pageNumberOf(startIndex);
    const answer: any = await UploadedFilesModel.listPage(this.generateURL());
    // Each item wraps its file in `fileUpload`; items without one are dropped.
    const files: FileUpload[] = Array.isArray(answer?.fileDetails)
      ? answer.fileDetails.map((item: { fileUpload?: FileUpload }) => item?.fileUpload).filter(Boolean)
      : [];
    const total = Number(answer?.totalCount);
    // A total that is not a number falls back to the rows received: with no `totalCount` and 3
    // files the total is 3, while "42" gives 42.
    this.totalCount(Number.isFinite(total) ? total : files.length);
    // Cleared only after the answer has arrived, so the old rows can still be opened while the
    // next page loads.
    this.fileDetailsMap.clear();
    const rows = files.map((file) => {
      const row = this.prepare(
        fileRow(file, this.statusListMap, this.transactionTypesMap, this.btIdMap, (value, key) =>
          this.baseModel.formatDate(value, key),
        ),
      );
      this.fileDetailsMap.set(row.fileId, row);
      return row;
    });
    this.fileDetails(rows);
    return { rows, totalSize: this.totalCount() };
  }

  /** A row as this deployment shows it (the bank's inquiry renames its ABA files here). */
  protected prepare(row: FileRow): FileRow {
    return row;
  }

  statusExplanation(row: FileRow): string {
    // The own-key test keeps a status named like an inherited member, such as "constructor", from
    // returning something that is not a text.
    return Object.hasOwn(nls.statusExplained, row.fileStatusLower) ? nls.statusExplained[row.fileStatusLower] : "";
  }

  openLabel(row: FileRow): string {
    return this.baseModel.format(nls.openFile, { fileRefId: row.fileId });
  }

  /** Opens the file's page with the file, the statuses and the user's access flags; a row not mapped opens nothing. */
  readonly onFileSelectedInTable = (key: unknown): void => {
    const row = this.fileDetailsMap.get(String(key));
    // An unknown key or a read-only row stops here, before `selectedFile` changes.
    if (!row || row.readOnly) return;
    this.selectedFile = row;
    this.dashboard.loadComponent(
      "record-listing",
      [row, this.statusList, this.sensitiveCheckMap] as unknown as Record<string, any>,
      this,
    );
  };

  /**
   * Goes through the key map, so the read-only check applies here as well.
   */
  readonly openFile = (row: FileRow): void => this.onFileSelectedInTable(row.fileId);

  /**
   * Both conditions must hold: a row in status "VERIFIED" can be deleted if it is not read-only,
   * and one in any status outside the list cannot. The comparison is case-sensitive.
   */
  canDelete(row: FileRow): boolean {
    return !row.readOnly && DELETABLE_STATUSES.includes(String(row.fileStatus));
  }

  readonly askDelete = (row: FileRow): void => {
    // The row is stored before the dialog opens, because `deleteFile` learns from it which file
    // was meant.
    this.pendingDelete(row);
    trigger(document.getElementById(this.deleteDialog), "openModal");
  };

  readonly closeDelete = (): void => {
    trigger(document.getElementById(this.deleteDialog), "closeModal");
    this.pendingDelete(null);
  };

  readonly deleteFile = (): void => {
    // Read before `closeDelete`, which sets the pending row to null. A second confirmation then
    // finds null and sends nothing.
    const row = this.pendingDelete();
    this.closeDelete();
    if (!row) return;
    UploadedFilesModel.deleteFile(row.fileId).then(
      ({ response }) =>
        this.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR: response as CompletedResponse, transactionName: nls.fileDeletion },
          this,
        ),
      // The message box has shown why; the list stays as it was.
      () => undefined,
    );
  };
}
