/**
 * A file's page: its history, the download of its record list, and the record list that the record
 * component table names for the file's transaction type. Opened from the uploaded-files inquiry it decides
 * the user's access: an identifier whose mapping withholds the record details, or one not mapped to the user
 * at all, shows neither records nor downloads. Inside the file approval it has no Back and keeps the heading.
 */
import type { DashboardContext } from "@base/types.ts";
import { nls } from "@components/file-upload/model/record-list-texts.ts";
import { recordDownloadUrl } from "@components/file-upload/model/record-rules.ts";
import type { CodeEntry, FileRow } from "@components/file-upload/model/uploaded-file-rules.ts";
import { mappingEntry, UploadedFilesModel } from "@components/file-upload/model/uploaded-files-model.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";
import template from "../template/record-listing.html?raw";

export { nls, template };

registerKit();

export interface ListingParams {
  rootModel?: { params?: unknown };
  /** Inside the file approval: the file and the file statuses. */
  data?: unknown;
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

export type ListingState = "records" | "notVerified" | "hadErrors" | "withheld";

/** What the page shows in place of the records, from the file's status and the user's access. */
export function listingState(file: Partial<FileRow>, allowAccess: boolean): ListingState {
  if (!allowAccess) return "withheld";
  if (file.fileStatus === "UPLOADED") return "notVerified";
  if (file.fileStatus === "ERROR") return "hadErrors";
  return "records";
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly baseModel: ListingParams["baseModel"];
  readonly dashboard: ListingParams["dashboard"];
  readonly selectedFile: FileRow;
  readonly fileStatusList: CodeEntry[];
  readonly allowAccess: boolean;
  readonly showBackButton: boolean;
  readonly approvalMode: boolean;
  readonly state: ListingState;
  readonly loadComponentName = ko.observable("");
  readonly isComponentFetched = ko.observable(false);
  readonly mappingFailed = ko.observable(false);
  readonly searchParameters = ko.observable("");
  /** The formats "Download as" offers, the menu's values the list's media formats. */
  readonly formatItems = [
    { value: "CSV", label: nls.csv },
    { value: "PDF", label: nls.pdf },
  ];
  readonly historyData: unknown[];

  constructor(params: ListingParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `record-listing-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement("action-header", "api");
    params.baseModel.registerComponent("file-history", "file-upload");
    const page = params.rootModel?.params as Record<string, unknown> | unknown[] | undefined;
    this.approvalMode =
      !Array.isArray(page) && ko.unwrap((page as Record<string, unknown> | undefined)?.mode) !== undefined;
    if (this.approvalMode) {
      const data = (ko.unwrap(params.data) ?? []) as unknown[];
      this.selectedFile = (ko.unwrap(data[0]) ?? {}) as FileRow;
      this.fileStatusList = (ko.unwrap(data[1]) ?? []) as CodeEntry[];
      this.allowAccess = true;
      this.showBackButton = false;
    } else {
      const list = Array.isArray(page) ? page : [];
      this.selectedFile = (list[0] ?? {}) as FileRow;
      this.fileStatusList = (Array.isArray(list[1]) ? list[1] : []) as CodeEntry[];
      const sensitive = (list[2] ?? {}) as Record<string, boolean>;
      const code = this.selectedFile.fileIdentifier;
      // No entry means no mapping: the user has no access to hand on.
      const mapped = typeof code === "string" && Object.hasOwn(sensitive, code);
      this.allowAccess = mapped && sensitive[code] !== true;
      this.showBackButton = true;
      params.dashboard.headerName(nls.heading);
      params.baseModel.registerComponent("file-view", "file-upload");
    }
    this.state = listingState(this.selectedFile, this.allowAccess);
    this.historyData = [ko.observable(this.selectedFile), this.fileStatusList, this.allowAccess];
    if (this.state === "records") this.chooseList();
  }

  /** Reads the record component table and shows the file type's record list; a failure offers a retry. */
  readonly chooseList = (): void => {
    this.mappingFailed(false);
    UploadedFilesModel.getJSONData().then(
      (table) => {
        const entry = mappingEntry(table, this.selectedFile.transaction);
        if (!entry?.initComponentName || !entry.module) return;
        this.baseModel.registerComponent(entry.initComponentName, entry.module);
        this.loadComponentName(entry.initComponentName);
        this.isComponentFetched(true);
      },
      () => this.mappingFailed(true),
    );
  };

  readonly formatChosen = (detail: { value?: string } | undefined): void => {
    if (detail?.value === "CSV" || detail?.value === "PDF") this.downloadFileDetails(detail.value);
  };

  readonly downloadFileDetails = (format: "CSV" | "PDF"): void => {
    UploadedFilesModel.downloadFileDetails(
      recordDownloadUrl(
        String(this.selectedFile.fileId),
        String(this.selectedFile.transaction ?? ""),
        this.searchParameters(),
        format,
      ),
    );
  };

  readonly back = (): void => {
    this.dashboard.loadComponent("file-view");
  };
}
