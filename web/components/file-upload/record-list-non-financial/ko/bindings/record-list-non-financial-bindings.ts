/**
 * The payee records of a payee file: a search by payee, type, account type and status, pages of ten, and
 * the way into a record. The file's own type always closes the search text.
 */

import type { DashboardContext } from "@base/types.ts";
import { namedEntries } from "@components/file-upload/model/code-names";
import { nls } from "@components/file-upload/model/record-list-texts.ts";
import {
  type PayeeCriteria,
  payeeSearchRefusal,
  payeeSearchText,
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
import template from "../template/record-list-non-financial.html?raw";

export { template };

registerKit();

type Option = { value: string; label: string };

export interface PayeeRow {
  recRefId?: string;
  fileRefId?: string;
  status?: string;
  statusDesc: string;
  payeeType?: string;
  accountType?: string;
  [field: string]: unknown;
}

export interface PayeeListParams {
  rootModel: { selectedFile: FileRow; searchParameters: ko.Observable<string>; [member: string]: unknown };
  baseModel: {
    registerComponent(name: string, module: string): void;
    format(text: string, values?: Record<string, unknown>): string;
    showMessages(response: unknown, texts: string[], type: string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent">;
}

/**
 * Looks up own keys only, so a code such as "constructor" gives an empty text and not the member
 * every object inherits. A code that is missing, not a string or not in the map gives the empty
 * text too, which callers use to fall back with ||.
 */
const own = (map: Record<string, string>, code: unknown): string =>
  typeof code === "string" && Object.hasOwn(map, code) ? map[code] : "";

/**
 * Each page goes through fetchRows, which takes its address from listUrl and joins the code
 * descriptions to the answer. The search inputs take effect only once searchRecords has set
 * searchClicked.
 */
export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly baseModel: PayeeListParams["baseModel"];
  readonly dashboard: PayeeListParams["dashboard"];
  readonly selectedFile: FileRow;
  readonly searchParameters: ko.Observable<string>;
  pageNumber = 1;
  /**
   * Decides whether listUrl adds search criteria. Nothing in this class sets it back, so after the
   * first accepted search the later pages carry a search text as well.
   */
  searchClicked = false;
  readonly totalCount = ko.observable(0);
  readonly isRecordsFetched = ko.observable(false);
  readonly ready = ko.observable(false);
  readonly searchShown = ko.observable(false);
  readonly payeeName = ko.observable("");
  readonly payeeType = ko.observable<string[]>([]);
  readonly accountType = ko.observable<string[]>([]);
  readonly rStatus = ko.observable<string[]>([]);
  readonly statusOptions = ko.observableArray<Option>([]);
  readonly payeeTypeOptions = ko.observableArray<Option>([]);
  readonly accountTypeOptions = ko.observableArray<Option>([]);
  statusMap: Record<string, string> = {};
  payeeTypeMap: Record<string, string> = {};
  accountTypeMap: Record<string, string> = {};
  /**
   * The rows of the page last fetched, by recRefId; onRecordSelected finds the record to open
   * here.
   */
  readonly recordMap = new Map<string, PayeeRow>();
  dataSource: RemotePagingDataSource<PayeeRow> | undefined;
  readonly columns = [
    { headerText: nls.payeeName, template: "record-list-non-financial-open" },
    { headerText: nls.payeeType, field: "payeeTypeDesc" },
    { headerText: nls.accountType, field: "accountTypeDesc" },
    { headerText: nls.accountName, field: "accountName" },
    { headerText: nls.recordStatus, field: "statusDesc" },
  ];

  constructor(params: PayeeListParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.selectedFile = params.rootModel.selectedFile;
    this.searchParameters = params.rootModel.searchParameters;
    this.idPrefix = `record-list-non-financial-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerComponent("record-view-non-financial", "file-upload");
    const options = (list: { code: string; description: string }[]) =>
      list.map((entry) => ({ value: entry.code, label: entry.description }));
    // Account types keep the descriptions of the answer, while payee types and statuses first pass
    // through namedEntries.
    const accountTypes = UploadedFilesModel.getAccountTypes().then((answer) => {
      const list = enumerationOf(answer);
      this.accountTypeMap = descriptionMap(list);
      this.accountTypeOptions(options(list));
    });
    const payeeTypes = UploadedFilesModel.getPayeeTypes().then((answer) => {
      const list = namedEntries("payeeTypes", enumerationOf(answer));
      this.payeeTypeMap = descriptionMap(list);
      this.payeeTypeOptions(options(list));
    });
    const statuses = UploadedFilesModel.getRecordStatus().then((answer) => {
      const list = namedEntries("recordStatuses", enumerationOf(answer));
      this.statusMap = descriptionMap(list);
      this.statusOptions(options(list));
    });
    // fetchRows reads the three maps while it builds rows, so the data source waits until all
    // three requests have settled. A failed request does not hold back the list: its map stays
    // empty and its options stay unfilled.
    Promise.allSettled([accountTypes, payeeTypes, statuses]).then(() => {
      this.dataSource = new RemotePagingDataSource<PayeeRow>({
        keyAttributes: "recRefId",
        fetchSize: 10,
        fetch: (startIndex) => this.fetchRows(startIndex),
      });
      // Set after dataSource, which is a plain field: knockout would not notify a binding that had
      // read it while still undefined.
      this.ready(true);
    });
  }

  get fileTransaction(): string {
    return String(this.selectedFile.transaction ?? "");
  }

  criteria(): PayeeCriteria {
    return {
      payeeName: this.payeeName(),
      payeeType: choiceText(this.payeeType()),
      accountType: choiceText(this.accountType()),
      rStatus: choiceText(this.rStatus()),
    };
  }

  /**
   * Gives the address of one page. Before any search the search argument is null and
   * searchParameters is left alone; afterwards the text is built anew from the current inputs on
   * every call.
   */
  listUrl(pageNumber: number): string {
    let search: string | null = null;
    if (this.searchClicked) {
      search = payeeSearchText(this.criteria(), this.fileTransaction);
      // The observable belongs to the root model. The file's page builds its download address from
      // it, so a download follows the search last used for the list.
      this.searchParameters(search);
    }
    return recordListUrl(String(this.selectedFile.fileId), pageNumber, this.fileTransaction, search);
  }

  private async fetchRows(startIndex: number): Promise<{ rows: PayeeRow[]; totalSize: number }> {
    this.pageNumber = pageNumberOf(startIndex);
    // Lowered before the await and raised only after the rows are built, so it stays false during
    // a request and also when listPage rejects.
    this.isRecordsFetched(false);
    const answer: any = await UploadedFilesModel.listPage(this.listUrl(this.pageNumber));
    // A missing total becomes NaN and counts as 0, while a numeric string such as "25" counts as
    // 25.
    const total = Number(answer?.totalCount);
    this.totalCount(Number.isFinite(total) ? total : 0);
    // Cleared once the new answer is in, so the map never mixes records of two pages.
    this.recordMap.clear();
    const records: Record<string, unknown>[] = Array.isArray(answer?.recordDetails) ? answer.recordDetails : [];
    const rows = records.map((record) => {
      // The descriptions come after the spread and so win over fields of the same name in the
      // record. An unknown payee or account type shows its raw code: "X" without an entry reads
      // "X", and null reads as empty. An unknown status has no such fallback and stays empty.
      const row: PayeeRow = {
        ...record,
        statusDesc: own(this.statusMap, record.status),
        payeeTypeDesc: own(this.payeeTypeMap, record.payeeType) || String(record.payeeType ?? ""),
        accountTypeDesc: own(this.accountTypeMap, record.accountType) || String(record.accountType ?? ""),
      };
      // A record without recRefId is still listed but cannot be opened. Should two records share
      // an id, the later one is kept.
      if (row.recRefId) this.recordMap.set(String(row.recRefId), row);
      return row;
    });
    this.isRecordsFetched(true);
    return { rows, totalSize: this.totalCount() };
  }

  /**
   * A refused search returns before any state changes, so the panel stays open and the current
   * rows remain.
   */
  readonly searchRecords = (): void => {
    if (payeeSearchRefusal(this.criteria())) {
      this.baseModel.showMessages(null, [nls.noInputs], "INFO");
      return;
    }
    // Must be set before fetchPage, because listUrl reads it when the page is requested.
    this.searchClicked = true;
    this.pageNumber = 1;
    this.searchShown(false);
    void this.dataSource?.fetchPage(0);
  };

  /**
   * Empties the inputs only; no page is fetched and searchClicked keeps its value.
   */
  readonly clearSearch = (): void => {
    this.payeeName("");
    this.payeeType([]);
    this.accountType([]);
    this.rStatus([]);
  };

  readonly toggleSearch = (): void => {
    this.searchShown(!this.searchShown());
  };

  payeeLabel(row: PayeeRow): string {
    return String(row.payeeName ?? row.beneficiaryName ?? row.recRefId ?? "");
  }

  /**
   * Passes on the row held in recordMap, and does nothing for an id the current page lacks. This
   * view model goes along as the third argument; its selectedFile is what handedRecord tests to
   * tell a list row from an approval.
   */
  readonly onRecordSelected = (row: PayeeRow): void => {
    const record = this.recordMap.get(String(row.recRefId));
    if (!record) return;
    this.dashboard.loadComponent("record-view-non-financial", record as unknown as Record<string, any>, this);
  };
}
