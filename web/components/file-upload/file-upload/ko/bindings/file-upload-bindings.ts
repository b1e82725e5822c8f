/**
 * The upload page: the user picks one of the file identifiers mapped to them, sees its details, chooses a
 * file and uploads it; the shared confirmation follows ("Pending Approval" while the file waits for its
 * checker) and names the file's own status as the uploaded-files list does, from which the uploaded file opens. A file that is missing, empty or above 5 MB is refused
 * before anything is sent; the server refuses it too, and names the line or rule of a file it cannot take.
 */
import type { CompletedResponse, DashboardContext } from "@base/types";
import { codeName } from "@components/file-upload/model/code-names";
import { FileUploadModel } from "@components/file-upload/model/file-upload-model";
import {
  checkUpload,
  descriptionsOf,
  type FileIdentifierRecord,
  identifiersOf,
} from "@components/file-upload/model/upload-rules";
import { registerOpened } from "@components/widgets/corporateDashboard/model/screens";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { requiredValidator } from "@kit/validators";
import ko from "knockout";
import template from "../template/file-upload.html?raw";

export { template };

export const nls = await loadBundle<any>("resources/nls/upload-file");

/** The id of the kit file picker's input; the picker hands the chosen files to `chosenFiles`. */
export const FILE_INPUT_ID = "input";

export interface UploadPageParams {
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    format(text: string, values?: Record<string, unknown>): string;
    showMessages(response: unknown, messages: string[], type: "ERROR" | "INFO"): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

export class viewModel {
  readonly nls = nls;
  readonly texts = nls.fileUpload;
  readonly idPrefix: string;
  readonly fileInputId = FILE_INPUT_ID;
  /** The files chosen in the kit's file picker; only the first is uploaded. */
  readonly chosenFiles = ko.observableArray<File>([]);
  readonly btIdList = ko.observableArray<FileIdentifierRecord>([]);
  btIdMap = new Map<string, FileIdentifierRecord>();
  readonly identifierOptions = ko.pureComputed(() =>
    this.btIdList().map((record) => ({ value: String(record.fileIdentifier), label: this.identifierText(record) })),
  );
  readonly isBTIDListLoaded = ko.observable(false);
  readonly btid = ko.observable<string[]>([]);
  readonly selectedBtId = ko.observable<FileIdentifierRecord | undefined>(undefined);
  readonly selected = ko.observable(false);
  readonly detailsShown = ko.observable(false);
  readonly stage1 = ko.observable(true);
  readonly validationTracker = new ValidationTracker();
  readonly identifierValidators = [
    requiredValidator({ messageDetail: nls.fileUpload.selectFI, messageSummary: nls.fileUpload.selectFI }),
  ];
  readonly transactionTypesMap = ko.observable<Record<string, string>>({});
  readonly closedEnumsMap = ko.observable<Record<string, string>>({});
  response: { key?: { id?: string }; fileName?: string; fileIdentifier?: string; fileStatus?: string } | undefined;
  readonly baseModel: UploadPageParams["baseModel"];
  private readonly dashboard: UploadPageParams["dashboard"];

  constructor(params: UploadPageParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `file-upload-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement(["page-section", "row", "confirm-screen"]);
    params.dashboard.headerName(nls.fileUpload.fileUpload);
    FileUploadModel.listBTId().then(
      (answer) => {
        const { list, byCode } = identifiersOf(answer);
        this.btIdMap = byCode;
        this.btIdList(list);
        this.isBTIDListLoaded(true);
      },
      () => undefined,
    );
    FileUploadModel.getTransactionTypes().then(
      (answer) => this.transactionTypesMap({ ...this.transactionTypesMap(), ...descriptionsOf(answer) }),
      () => undefined,
    );
    // One look-up for three lists: their codes do not meet, and the answer that comes last would win.
    for (const read of [
      FileUploadModel.getApprovalTypes,
      FileUploadModel.getFileFormatTypes,
      FileUploadModel.getAccountingTypes,
    ])
      read().then(
        (answer) => this.closedEnumsMap({ ...this.closedEnumsMap(), ...descriptionsOf(answer) }),
        () => undefined,
      );
    this.btid.subscribe((value) => this.valueChangeHandler(Array.isArray(value) ? value[0] : value));
  }

  identifierText(record: FileIdentifierRecord | undefined): string {
    return this.baseModel.format(nls.fileUpload.fileIdDesc, {
      fileId: record?.fileIdentifier ?? "",
      description: record?.description ?? "",
    });
  }

  /** The chosen identifier's details, hidden and shown again so that every choice animates them. */
  readonly valueChangeHandler = (code: unknown): void => {
    const record = typeof code === "string" ? this.btIdMap.get(code) : undefined;
    this.selectedBtId(record);
    if (record) this.selected(true);
    this.detailsShown(false);
    if (record) setTimeout(() => this.detailsShown(true), 0);
  };

  describe(table: Record<string, string>, code: unknown): string {
    return typeof code === "string" && Object.hasOwn(table, code) ? table[code] : "";
  }

  approvalText(record: FileIdentifierRecord): string {
    return this.baseModel.format(nls.fileUpload.approvalTypeDesc, {
      approvalType: this.describe(this.closedEnumsMap(), record.approvalType),
    });
  }

  readonly uploadDocument = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const checked = checkUpload(this.chosenFiles());
    if ("refusal" in checked) {
      const messages = {
        noFile: nls.fileUpload.noFileFoundErrorMessage,
        emptyFile: nls.fileUpload.emptyFileErrorMsg,
        tooLarge: nls.fileUpload.fileSizeErrorMsg,
      };
      this.baseModel.showMessages(null, [messages[checked.refusal]], "INFO");
      return;
    }
    FileUploadModel.uploadDocument(String(this.selectedBtId()?.fileIdentifier ?? ""), checked.file).then(
      ({ body, request }: { body: any; request: CompletedResponse }) => {
        this.response = body?.fileUpload;
        this.stage1(false);
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR: request,
            transactionName: nls.fileUpload.transactionName,
            template: "file-upload/file-upload-confirm-screen",
          },
          this,
        );
      },
      // The message box has shown the server's reason; the form stays as it was for another try.
      () => undefined,
    );
  };

  /** What the confirmation's partial shows: its group's name, lines, and the way to the file. */
  readonly confirmTitle = nls.fileUpload.title;
  readonly viewFileText = nls.fileUpload.viewFileDetails;
  readonly viewFileHint = nls.fileUpload.viewFileDetailsText;

  /**
   * The lines of the confirmation: the identifier, the file's name, its reference and its status by name (a
   * verified file waits for approval, and the list of uploaded files calls it "Verified" too).
   */
  confirmLines(): string[] {
    const record = this.btIdMap.get(String(this.response?.fileIdentifier ?? ""));
    return [
      this.baseModel.format(nls.fileUpload.fileIdis, {
        fileId: record?.fileIdentifier ?? this.response?.fileIdentifier ?? "",
        description: record?.description ?? "",
      }),
      this.baseModel.format(nls.fileUpload.fileNameis, { fileName: this.response?.fileName ?? "" }),
      this.baseModel.format(nls.fileUpload.fileRefIdis, { fileRefId: this.response?.key?.id ?? "" }),
      ...statusLine(this.response?.fileStatus, (name) =>
        this.baseModel.format(nls.fileUpload.fileStatusis, { fileStatus: name }),
      ),
    ];
  }

  readonly showFile = (): void => {
    const id = String(this.response?.key?.id ?? "");
    void registerOpened(this.baseModel, "file-view", "file-upload").then(() =>
      this.dashboard.loadComponent("file-view", id as unknown as Record<string, any>, this),
    );
  };

  readonly back = (): void => {
    window.history.back();
  };
}

/** The status line of an uploaded file, by the status's name (the code itself when it has none); none without a status. */
export function statusLine(code: unknown, line: (name: string) => string): string[] {
  return typeof code === "string" && code !== "" ? [line(codeName("fileStatuses", code, code))] : [];
}
