/**
 * The bulk file upload of the dashboard: the user chooses one of the file identifiers mapped to them, sees its
 * details, chooses a file and uploads it; the confirmation screen follows, from which the file opens. A file
 * that is missing, empty or above 5 MB is refused before anything is sent (the server refuses it too).
 */
import type { CompletedResponse } from "@base/types";
import { CorporateDashboardModel } from "@components/widgets/corporateDashboard/model/corporate-dashboard-model";
import { registerOpened } from "@components/widgets/corporateDashboard/model/screens";
import {
  checkUpload,
  codeName,
  descriptionsOf,
  type FileIdentifierRecord,
  identifiersOf,
} from "@components/widgets/corporateDashboard/model/upload";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { requiredValidator } from "@kit/validators";
import ko from "knockout";
import template from "../template/bulk-file-upload.html?raw";

export { template };

/**
 * Top-level await makes importers wait for the texts, so the class fields below can read them
 * synchronously while an instance is being built.
 */
export const nls = await loadBundle<any>("resources/nls/corporate-file-upload");
registerKit();

export const FILE_INPUT_ID = "input";

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    format(text: string, values?: Record<string, unknown>): string;
    showMessages(response: unknown, messages: string[], type: "ERROR" | "INFO"): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
  };
  dashboard: { loadComponent(name: string, params?: Record<string, any>, context?: object): void };
}

/**
 * The constructor starts the reads. A choice then runs from btid through identifierChanged to
 * selectedBtId, and upload joins that record with the first chosen file. The server's answer is
 * kept in response, which confirmLines, uploadedText and showFile read after this same object has
 * been handed to the confirmation screen as its context.
 */
export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly fileInputId = FILE_INPUT_ID;
  /** The files chosen in the kit's file picker; only the first is uploaded. */
  readonly chosenFiles = ko.observableArray<File>([]);
  readonly identifiers = ko.observableArray<FileIdentifierRecord>([]);
  readonly identifierOptions = ko.pureComputed(() =>
    this.identifiers().map((record) => ({
      value: String(record.fileIdentifier),
      label: this.baseModel.format(nls.fileUpload.identifierEntry, {
        fileId: record.fileIdentifier,
        description: record.description ?? "",
      }),
    })),
  );
  /**
   * Turns true after a failed read as well, so it means that waiting is over, not that there is an
   * identifier to choose.
   */
  readonly identifiersLoaded = ko.observable(false);
  /**
   * The selection is held as an array, but only its first entry counts; an empty array clears the
   * choice.
   */
  readonly btid = ko.observable<string[]>([]);
  readonly selectedBtId = ko.observable<FileIdentifierRecord | undefined>(undefined);
  readonly selected = ko.observable(false);
  readonly detailsShown = ko.observable(false);
  readonly entryStage = ko.observable(true);
  readonly tracker = new ValidationTracker();
  readonly identifierValidators = [
    requiredValidator({ messageDetail: nls.fileUpload.noIdentifier, messageSummary: nls.fileUpload.noIdentifier }),
  ];
  readonly transactionTypes = ko.observable<Record<string, string>>({});
  readonly descriptions = ko.observable<Record<string, string>>({});
  /**
   * A plain property, not an observable: bindings do not notice a change, so it has to be set
   * before the confirmation is loaded.
   */
  response: { key?: { id?: string }; fileName?: string; fileStatus?: string } | undefined;
  readonly baseModel: Params["baseModel"];
  private byCode = new Map<string, FileIdentifierRecord>();
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `bulk-file-upload-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement(["confirm-screen"]);
    const model = CorporateDashboardModel;
    model.fetchFileIdentifiers().then(
      (answer) => {
        const { list, byCode } = identifiersOf(answer);
        // The map is in place before the list is published, so a code picked from the fresh
        // options already finds its record.
        this.byCode = byCode;
        this.identifiers(list);
        this.identifiersLoaded(true);
      },
      () => this.identifiersLoaded(true),
    );
    // On failure the table stays empty, and describe then falls back to showing the bare codes.
    model.fetchEnumeration("transactionTypes").then(
      (answer) => this.transactionTypes(descriptionsOf(answer)),
      () => undefined,
    );
    // Each read catches its own failure and yields undefined. Without that, one rejected
    // enumeration would make Promise.all reject and the descriptions from the other two would be
    // lost.
    Promise.all(
      ["approvalTypes", "formatTypes", "accountingTypes"].map((name) =>
        model.fetchEnumeration(name).catch(() => undefined),
      ),
    ).then((answers) => this.descriptions(descriptionsOf(...answers)));
    this.btid.subscribe((value) => this.identifierChanged(value[0]));
  }

  /** The chosen identifier's details, shown again (and so animated again) on every choice. */
  readonly identifierChanged = (code: unknown): void => {
    // A cleared selection or an unknown code gives no record, which resets selectedBtId and
    // selected and leaves the details hidden.
    const record = typeof code === "string" ? this.byCode.get(code) : undefined;
    this.selectedBtId(record);
    this.selected(record !== undefined);
    this.detailsShown(false);
    // The flag rises in a later task, so the browser can render the hidden state first. Lowering
    // and raising it in one go could leave a second choice without a visible change.
    if (record) setTimeout(() => this.detailsShown(true), 0);
  };

  /**
   * Only the table's own entries count, so a code such as "toString" is not taken for an inherited
   * member. With the table { A: "Auto" }, "A" gives "Auto", "B" gives "B", and null gives an empty
   * string.
   */
  describe(table: Record<string, string>, code: unknown): string {
    return typeof code === "string" && Object.hasOwn(table, code) ? table[code] : String(code ?? "");
  }

  /**
   * Reads the descriptions observable, so a binding that calls this is evaluated again when the
   * enumerations arrive after the record is shown.
   */
  approvalText(record: FileIdentifierRecord): string {
    return this.baseModel.format(nls.fileUpload.approvalLevel, {
      approvalType: this.describe(this.descriptions(), record.approvalType),
    });
  }

  readonly upload = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    const checked = checkUpload(this.chosenFiles());
    if ("refusal" in checked) {
      // The refusal code is itself the key of the message, so each code checkUpload can return
      // needs a text of the same name under fileUpload in the bundle.
      this.baseModel.showMessages(null, [nls.fileUpload[checked.refusal]], "INFO");
      return;
    }
    const form = new FormData();
    form.append("file", checked.file);
    form.append("FI", String(this.selectedBtId()?.fileIdentifier ?? ""));
    // Order matters in the callback: the answer is stored first because the confirmation reads it
    // from this object. A rejected upload is swallowed at the end of the chain and changes no
    // state there.
    void CorporateDashboardModel.uploadFile(form, (body: any, _status: unknown, response: CompletedResponse) => {
      this.response = body?.fileUpload;
      this.entryStage(false);
      this.dashboard.loadComponent(
        "confirm-screen",
        {
          jqXHR: response,
          transactionName: nls.fileUpload.transactionName,
          template: "file-upload/file-upload-confirm-screen",
        },
        this,
      );
    }).catch(() => undefined);
  };

  /** What the confirmation's partial shows: its group's name, lines, and the way to the file. */
  readonly confirmTitle = nls.fileUpload.title;
  readonly viewFileText = nls.fileUpload.viewFile;
  readonly viewFileHint = nls.fileUpload.viewFile;

  /** The uploaded line and the file's status by name, as the list of uploaded files names it. */
  confirmLines(): string[] {
    const status = this.response?.fileStatus;
    // Without a usable status the confirmation has one line; with one, a second line names the
    // status.
    if (typeof status !== "string" || status === "") return [this.uploadedText()];
    const fileStatus = codeName("fileStatuses", status, status);
    return [this.uploadedText(), this.baseModel.format(nls.fileUpload.fileStatus, { fileStatus })];
  }

  uploadedText(): string {
    return this.baseModel.format(nls.fileUpload.uploaded, {
      fileName: this.response?.fileName ?? "",
      referenceId: this.response?.key?.id ?? "",
    });
  }

  readonly showFile = (): void => {
    // The file view is handed the bare id string instead of a parameter object. The cast further
    // down only satisfies the type checker and converts nothing.
    const id = String(this.response?.key?.id ?? "");
    void registerOpened(this.baseModel, "file-view", "file-upload").then(() =>
      this.dashboard.loadComponent("file-view", id as unknown as Record<string, any>),
    );
  };

  readonly cancel = (): void => {
    window.history.back();
  };
}
