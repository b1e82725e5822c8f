/**
 * The documents the bank asks for with the application: shown as a stage of the flow or over it, and
 * reopened from the review. The rows, the order and the uploads are the screen's model.
 */
import { trigger } from "@base/events";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  type DocumentType,
  DocumentUploadModel,
  fileInputId,
  type StoredDocument,
} from "../../model/document-upload-model";
import { DocumentUploadScreen } from "../../model/document-upload-screen";
import template from "../template/document-upload.html?raw";

export { template };

registerKit();

type Texts = Record<string, string> & { generic: { common: Record<string, string> } };
const nls = await loadBundle<Texts>("resources/nls/document-upload");

export const NO_FILE_DIALOG = "NOFILE";

interface Root {
  productDetails: ko.Observable<{ submissionId?: { value: string }; sectionBeingEdited: ko.Observable<string> }>;
  documentsUploaded?: ko.ObservableArray<StoredDocument>;
  getNextStage(): void;
  productflowComponent: ko.Observable<boolean>;
  previousPluginComponent?: ko.Observable<string>;
  showPluginComponent(name: string): void;
  baseModel: { registerComponent(name: string, module: string): void };
}

export class viewModel {
  readonly nls = nls;
  readonly noFileDialog = NO_FILE_DIALOG;
  readonly missingText = ko.observable("");
  readonly screen: DocumentUploadScreen;
  readonly documentCategories;
  readonly dataLoaded;
  readonly fileInputId = fileInputId;
  /** Each type's table of attached rows: the name, the remark (typed while the row is new), the delete. */
  readonly columns = [
    { headerText: nls.documentName, field: "document" },
    { headerText: nls.remarks, template: "document-upload-remark-cell" },
    { headerText: nls.actions, template: "document-upload-delete-cell" },
  ];
  private readonly root: Root;

  constructor(params: { rootModel: Root }) {
    this.root = params.rootModel;
    const details = this.root.productDetails();
    const asPlugin = !this.root.productflowComponent();
    this.screen = new DocumentUploadScreen(details.submissionId?.value ?? "", DocumentUploadModel, {
      resetInput: (categoryIndex, typeIndex) => {
        const input = document.getElementById(fileInputId(categoryIndex, typeIndex)) as HTMLInputElement | null;
        if (input) input.value = "";
      },
      noFile: () => trigger(document.getElementById(NO_FILE_DIALOG), "openModal"),
      missing: (names) => this.missingText(nls.missing.replace("{documents}", names.join(", "))),
      done: () => {
        this.missingText("");
        if (asPlugin) this.root.productflowComponent(true);
        else this.root.getNextStage();
      },
      storedForReview: (list) => {
        if (details.sectionBeingEdited() === "document-upload" && ko.isObservable(this.root.documentsUploaded)) {
          this.root.documentsUploaded(list);
        }
      },
    });
    this.documentCategories = this.screen.documentCategories;
    this.dataLoaded = this.screen.dataLoaded;
    void this.screen.open().catch(() => undefined);
  }

  /** A document type's picker names the type, and says when the type is required. */
  readonly pickerLabel = (type: { description?: string; type: string; mandatory?: boolean }): string => {
    const name = type.description || type.type;
    return type.mandatory ? `${name} ${nls.required}` : name;
  };

  /** The files chosen in a type's picker (the kit's, which clears its input for the next choice). */
  readonly picked = (typeIndex: number, categoryIndex: number, _event: Event, detail: { files: File[] }): void => {
    this.screen.fileSelectListener(typeIndex, categoryIndex, [...detail.files]);
  };

  readonly deleteDocument = (categoryIndex: number, typeIndex: number, rowIndex: number): void => {
    void this.screen.deleteDocument(categoryIndex, typeIndex, rowIndex);
  };

  readonly documentUploadContinue = (): void => {
    void this.screen.documentUploadContinue();
  };

  readonly closeNoFile = (): void => trigger(document.getElementById(NO_FILE_DIALOG), "closeModal");

  readonly cancelApplication = (): void => {
    this.root.previousPluginComponent?.(this.root.productflowComponent() ? "" : "document-upload");
    this.root.baseModel.registerComponent("cancel-application", "origination");
    this.root.showPluginComponent("cancel-application");
  };

  /** A row not stored yet: its remark can still be typed. */
  readonly isNewRow = (row: { remarks: unknown }): boolean => ko.isObservable(row.remarks);

  readonly tableLabel = (type: DocumentType): string => type.description || type.type;

  readonly deleteLabel = (document: string): string => nls.deleteDocument.replace("{document}", document);
}
