/**
 * The review of a bulk file waiting for approval, inside the approval detail: the file as its history shows
 * it and its records, read by the reference the transaction's snapshot carries. The file is read only once
 * the statuses are in, since its status is described from them. Approve and reject are the detail's own.
 */

import type { DashboardContext } from "@base/types.ts";
import { namedMap } from "@components/file-upload/model/code-names";
import {
  type CodeEntry,
  descriptionMap,
  enumerationOf,
  type FileRow,
  type FileUpload,
} from "@components/file-upload/model/uploaded-file-rules.ts";
import { UploadedFilesModel } from "@components/file-upload/model/uploaded-files-model.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/file-approval.html?raw";

export { template };

interface FileApprovalTexts {
  heading: string;
  transactionTypes: Record<string, string>;
  loading: string;
  [key: string]: unknown;
}

export const nls = (await loadBundle<{ fileApproval: FileApprovalTexts }>("resources/nls/file-approval")).fileApproval;
registerKit();

export interface FileApprovalParams {
  rootModel?: { params?: Record<string, any> };
  baseModel: {
    registerComponent(name: string, module: string): void;
    formatDate(value: unknown, key?: string): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

/** The file as the history and the listing read it, with the review's own type names. */
export function approvalFile(
  file: FileUpload,
  statuses: Record<string, string>,
  formatDate: (value: unknown, key?: string) => string,
): FileRow {
  const code = typeof file.fileStatus === "string" ? file.fileStatus : "";
  const type = typeof file.transaction === "string" ? file.transaction : "";
  return {
    ...file,
    fileId: String(file.key?.id ?? ""),
    fileStatusDesc: Object.hasOwn(statuses, code) ? statuses[code] : "",
    fileStatusLower: code.toLowerCase(),
    description: `${file.fileIdentifier ?? ""}-${file.fileIdentifierDescription ?? ""}`,
    uploadDate: file.creationDate ? formatDate(file.creationDate, "dd-MMM-yyyy hh:mm:ss a") : undefined,
    paymentType: Object.hasOwn(nls.transactionTypes, type) ? nls.transactionTypes[type] : "",
    readOnly: false,
  };
}

export class viewModel {
  readonly nls = nls;
  readonly params: Record<string, any>;
  readonly baseModel: FileApprovalParams["baseModel"];
  readonly dashboard: FileApprovalParams["dashboard"];
  readonly fileRefId: string;
  statusList: CodeEntry[] = [];
  readonly selectedFile = ko.observable<FileRow | null>(null);
  readonly fileDetailsLoaded = ko.observable(false);
  /** The file's read is over without a file to show. */
  readonly noFile = ko.observable(false);
  readonly listingData = ko.observableArray<unknown>([]);
  /** The snapshot of a payment file, which the funds-transfer review pane sums up. */
  readonly review: Record<string, unknown> | null;

  constructor(params: FileApprovalParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.params = params.rootModel?.params ?? {};
    params.dashboard.headerName(nls.heading);
    this.fileRefId = String(ko.unwrap(ko.unwrap(this.params.data)?.fileRefId) ?? "");
    params.baseModel.registerComponent("file-history", "file-upload");
    params.baseModel.registerComponent("record-listing", "file-upload");
    const snapshot = (ko.toJS(this.params.data) ?? {}) as Record<string, unknown>;
    this.review = snapshot.amount ? snapshot : null;
    if (this.review) params.baseModel.registerComponent("review-funds-transfer", "file-upload");
    UploadedFilesModel.getFileStatus().then(
      (answer) => {
        this.statusList = enumerationOf(answer);
        this.readFile(namedMap("fileStatuses", descriptionMap(this.statusList)));
      },
      // The message box has shown why; without the statuses the file is not read.
      () => undefined,
    );
  }

  private readFile(statuses: Record<string, string>): void {
    if (!this.fileRefId) return;
    UploadedFilesModel.readFile(this.fileRefId).then(
      (answer: any) => {
        const files: FileUpload[] = Array.isArray(answer?.fileDetails)
          ? answer.fileDetails.map((item: { fileUpload?: FileUpload }) => item?.fileUpload).filter(Boolean)
          : [];
        const last = files.at(-1);
        if (!last) {
          this.noFile(true);
          return;
        }
        const file = approvalFile(last, statuses, (value, key) => this.baseModel.formatDate(value, key));
        this.selectedFile(file);
        this.listingData([file, this.statusList]);
        this.fileDetailsLoaded(true);
      },
      () => this.noFile(true),
    );
  }
}
