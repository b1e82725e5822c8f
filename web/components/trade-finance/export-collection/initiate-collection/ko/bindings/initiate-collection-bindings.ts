/**
 * The export collection form: the first section (letter of credit link, documentary or clean, payment type,
 * product), then the details (drawer party and branch, drawee, amount and tenor), the bill details, the
 * documents of a documentary collection, the instructions and the attachments, all over one record. It saves
 * the record as a template or a draft, overwrites or deletes one opened from the lists, and hands a complete
 * collection to the review. Before any save or the submit a typed letter of credit is re-read and a typed
 * SWIFT code looked up; removed attachments are named for deletion at every save.
 */

import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { fileCounts, typeOptions, uploadedEntry } from "@components/trade-finance/attach-documents/model/attachments";
import type { viewModel as BillDetailsStage } from "@components/trade-finance/export-collection/collection-bill-details/ko/bindings/collection-bill-details-bindings";
import type { viewModel as DocumentsStage } from "@components/trade-finance/export-collection/collection-documents/ko/bindings/collection-documents-bindings";
import type { viewModel as DraweeStage } from "@components/trade-finance/export-collection/collection-drawee/ko/bindings/collection-drawee-bindings";
import type { viewModel as FilterStage } from "@components/trade-finance/export-collection/collection-filter/ko/bindings/collection-filter-bindings";
import type { InstructionLine } from "@components/trade-finance/export-collection/collection-instructions/ko/bindings/collection-instructions-bindings";
import type {
  BillProduct,
  viewModel as TenorStage,
} from "@components/trade-finance/export-collection/collection-tenor/ko/bindings/collection-tenor-bindings";
import {
  CollectionDocumentsModel,
  CollectionDraweeModel,
  CollectionFilterModel,
  CollectionLcProductModel,
  CollectionPartyModel,
  InitiateCollectionModel,
  MODULE,
} from "@components/trade-finance/export-collection/model/collection-model";
import {
  type CollectionRecord,
  type DeletedDocument,
  dispatchOf,
  type Flag,
  filterValuesOf,
  foldCollection,
  goodsStop,
  instructionRowsOf,
  LatestOnly,
  mergeCollection,
  minEffectiveDate,
  newCollectionRecord,
  type PaymentType,
  shipmentRefusal,
  verifyBeforeAction,
} from "@components/trade-finance/export-collection/model/collection-record";
import { idOptions, ownPartyName, partyOptions } from "@components/trade-finance/letter-of-credit/model/lc-record";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import DOMPurify from "dompurify";
import ko from "knockout";
import template from "../template/initiate-collection.html?raw";
import "../template/initiate-collection.scss";

export { template };

const nls = await loadBundle<any>("resources/nls/initiate-collection");

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showMessages(response: null, errors: string[], type: string, onClose?: () => void): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    format(text: string, values?: Record<string, unknown>): string;
    formatDate(value: unknown): string;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

export type StageName = "details" | "billDetails" | "documents" | "instructions" | "attachments";
export type Action = "TEMPLATE" | "DRAFT" | "INITIATED";

const text = (value: unknown) => (value === null || value === undefined ? "" : String(value));

export class viewModel {
  readonly nls = nls;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly prefix: string;
  readonly mode: "CREATE" | "EDIT";
  readonly lcId?: string;
  readonly updateTemplate: boolean;
  readonly updateDraft: boolean;
  /** The record as opened: a delete names it, and its id is the one an update or delete addresses. */
  readonly opened: CollectionRecord | undefined;
  collectionDetails: CollectionRecord;
  additionalBankDetails: Record<string, any> | null = null;

  readonly openStage = ko.observable<StageName>("details");
  /** Counts the letter of credit fills: the open stage is drawn again from the record at each one. */
  readonly fills = ko.observable(0);
  readonly attachedDocuments = ko.observableArray<Record<string, any>>([]);
  /** Never emptied: every save names them again for deletion (the store answers a repeat as done). */
  readonly deletedDocuments: DeletedDocument[] = [];
  readonly uploadValidationTracker = new ValidationTracker();
  readonly categories = ko.observableArray<{ category: string; type?: { type: string }[] }>([]);
  readonly docCategory = ko.observableArray<string>([]);
  readonly docType = ko.observableArray<string>([]);
  readonly docRemarks = ko.observable("");
  readonly categoryOptions = ko.pureComputed(() =>
    this.categories().map((entry) => ({ value: entry.category, label: entry.category })),
  );
  readonly categoryTypeOptions = ko.pureComputed(() => typeOptions(this.categories(), this.docCategory()[0] ?? ""));
  readonly uploading = ko.observable(false);
  readonly refusal = ko.observable("");
  readonly saving = ko.observable(false);
  readonly templateName = ko.observable("");
  readonly draftName = ko.observable("");
  readonly templateNameValidationTracker = new ValidationTracker();
  readonly visibility = ko.observable<"PRIVATE" | "PUBLIC">("PRIVATE");
  readonly state = ko.observable<Action>("TEMPLATE");
  readonly saveAsModalHeader = ko.observable(String(nls.common.labels.saveTemplate));
  readonly modalHeader = ko.observable(String(nls.common.labels.templateSaveHeader));
  readonly modalMessage = ko.observable("");
  readonly deleteModalHeader = ko.observable(String(nls.common.labels.deleteTemplateHeader));
  readonly deleteModalMessage = ko.observable(String(nls.common.labels.deleteTemplateMessage));
  readonly visibilityOptions = [
    { value: "PRIVATE", label: nls.common.labels.private },
    { value: "PUBLIC", label: nls.common.labels.public },
  ];
  /** The terms accepted: the box holds ["true"] once ticked. Only a submission asks for it. */
  readonly tnc = ko.observableArray<string>([]);
  readonly tncValidationTracker = new ValidationTracker();
  readonly tncContent = DOMPurify.sanitize(String(nls.tnc.tncContent));

  readonly partyOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly branchOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly partyId = ko.observableArray<string>([]);
  readonly branchId = ko.observableArray<string>([]);
  /** The branch's business date, as the bank gives it: the application date. */
  readonly applicationDate = ko.observable("");
  /** The earliest base date of a tenor row: the day after the branch's business date, once it has answered. */
  readonly minEffectiveDate = ko.observable<string | null>(null);
  readonly shownApplicationDate = ko.pureComputed(() =>
    this.applicationDate() ? this.baseModel.formatDate(this.applicationDate()) : "",
  );
  /** The customer's own reference, typed; the bank's, shown when a letter of credit brought one. */
  readonly customerRefNo = ko.observable("");
  readonly bankRefNo = ko.observable("");

  /**
   * The first section, once built. Held in an observable: the other stages' views read the payment type and
   * the documentary flag through it, and may be drawn before the section hands itself over.
   */
  private readonly filterHolder = ko.observable<FilterStage | null>(null);
  get filter(): FilterStage | null {
    return this.filterHolder();
  }
  set filter(stage: FilterStage | null) {
    this.filterHolder(stage);
  }
  tenor: TenorStage | null = null;
  drawee: DraweeStage | null = null;
  billDetails: BillDetailsStage | null = null;
  documents: DocumentsStage | null = null;
  /**
   * The instruction rows, kept for the form's life: the stage is built anew each time its section opens and
   * works on these, so that ticks and wording survive a section closed and reopened.
   */
  readonly instructionDetails = ko.observableArray<InstructionLine>([]);
  readonly instructionsLoaded = ko.observable(false);
  readonly instructionDetailValidationTracker = new ValidationTracker();
  private readonly latest = new LatestOnly();
  private product: BillProduct | null = null;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `initiate-collection-${this.baseModel.incrementIdCount()}`;
    const root = params.rootModel ?? {};
    const page = root.params && typeof root.params === "object" ? root.params : {};
    for (const name of [
      "collection-filter",
      "collection-details",
      "collection-drawee",
      "collection-tenor",
      "collection-bill-details",
      "collection-documents",
      "collection-instructions",
    ])
      this.baseModel.registerComponent(name, MODULE);
    registerScreen(this.baseModel, "review-collection", MODULE);
    this.baseModel.registerElement(["modal-window", "file-input"], "api");
    this.dashboard.headerName(nls.heading);
    const stored = page.collectionDetails ? ko.toJS(page.collectionDetails) : undefined;
    this.opened = stored;
    this.mode = ko.unwrap(page.mode) === "EDIT" && stored ? "EDIT" : "CREATE";
    this.lcId = typeof page.lcId === "string" && page.lcId !== "" ? page.lcId : undefined;
    // Only the owner of a template overwrites it; a colleague's public one is saved as a new one.
    this.updateTemplate = this.mode === "EDIT" && stored?.state === "TEMPLATE" && stored?.currentUser === true;
    this.updateDraft = this.mode === "EDIT" && stored?.state === "DRAFT";
    const fresh = newCollectionRecord();
    this.collectionDetails = this.mode === "EDIT" ? mergeCollection(fresh, stored) : fresh;
    this.attachedDocuments(
      Array.isArray(this.collectionDetails.attachedDocuments) ? this.collectionDetails.attachedDocuments : [],
    );
    this.openStage.subscribe((leaving) => this.keepStage(leaving), null, "beforeChange");
    if (this.collectionDetails.state === "DRAFT") this.draftName(text(this.collectionDetails.name));
    else this.templateName(text(this.collectionDetails.name));
    this.visibility(this.collectionDetails.visibility === "PUBLIC" ? "PUBLIC" : "PRIVATE");
    const record = this.collectionDetails;
    if (record.partyId?.value) this.partyId([String(record.partyId.value)]);
    if (record.branchId) this.branchId([String(record.branchId)]);
    this.partyId.subscribe((chosen) => {
      const value = chosen[0] ?? null;
      const label = this.partyOptions().find((entry) => entry.value === value)?.label ?? null;
      this.collectionDetails.partyId = { value, displayValue: label };
      this.collectionDetails.customerId = value;
    });
    // A branch the user chooses brings its business date; one a letter of credit's fill set keeps the
    // letter of credit's application date.
    this.branchId.subscribe((chosen) => {
      const branch = chosen[0] ?? null;
      const changed = branch !== this.collectionDetails.branchId;
      this.collectionDetails.branchId = branch;
      if (changed) this.readBranchDate();
    });
    this.showReferences();
    this.customerRefNo.subscribe((typed) => {
      this.collectionDetails.customerRefNo = typed.trim() === "" ? null : typed.trim();
    });
    if (record.branchId) this.readBranchDate();
    const ignore = () => undefined;
    InitiateCollectionModel.fetchCategory().promise.then(
      (answer) => this.categories(answer.documentCategoryDTOList ?? []),
      ignore,
    );
    CollectionPartyModel.fetchBranches().promise.then(
      (answer) => this.branchOptions(idOptions(answer.branchAddressDTO, "branchName")),
      ignore,
    );
    CollectionPartyModel.fetchParty().promise.then((own) => {
      CollectionPartyModel.fetchPartyRelations().promise.then(
        (relations) =>
          this.partyOptions(partyOptions(own.party?.id, relations.partyToPartyRelationship, ownPartyName(own))),
        () => this.partyOptions(partyOptions(own.party?.id, [], ownPartyName(own))),
      );
    }, ignore);
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  // The stages hand themselves over as they are built, so that the checks and the fold read them.
  readonly filterStage = (stage: FilterStage): void => {
    this.filter = stage;
    stage.productId.subscribe((chosen) => this.readProduct(chosen[0]));
    if (stage.productId()[0]) this.readProduct(stage.productId()[0]);
  };

  /** The chosen product's currencies and standard tenor reach the tenor stage; only the latest choice lands. */
  private readProduct(productId: string | undefined): void {
    const ticket = this.latest.ticket("product");
    if (!productId) return;
    CollectionDocumentsModel.getProduct(productId).promise.then(
      (answer) => {
        if (!this.latest.current("product", ticket) || !answer.billProductDTO) return;
        this.product = answer.billProductDTO as BillProduct;
        this.tenor?.applyProduct(this.product);
      },
      () => undefined,
    );
  }
  readonly tenorStage = (stage: TenorStage): void => {
    this.tenor = stage;
    // A stage built again (its section reopened) takes the product already read.
    if (this.product) stage.applyProduct(this.product);
  };
  readonly draweeStage = (stage: DraweeStage): void => {
    this.drawee = stage;
  };
  readonly billDetailsStage = (stage: BillDetailsStage): void => {
    this.billDetails = stage;
  };
  readonly documentsStage = (stage: DocumentsStage): void => {
    this.documents = stage;
  };

  readonly paymentType = (): PaymentType =>
    this.filter?.paymentType() ?? filterValuesOf(this.collectionDetails).paymentType;
  readonly docAttached = (): Flag => this.filter?.docAttached() ?? filterValuesOf(this.collectionDetails).docAttached;

  /** A letter of credit filled the record: the documents stage shows its required documents and clauses. */
  /** The application date and references as the record now holds them. */
  private showReferences(): void {
    const record = this.collectionDetails;
    this.applicationDate(text(record.applicationDate));
    this.customerRefNo(text(record.customerRefNo));
    this.bankRefNo(text(record.bankRefNo));
  }

  /**
   * The chosen branch's business date becomes the application date and the day a single tenor runs from (the
   * tenor's base date too, unless the user picked another); only the answer for the branch now chosen lands,
   * and an answer without a date changes nothing.
   */
  private readBranchDate(): void {
    const ticket = this.latest.ticket("branchDate");
    const branch = this.collectionDetails.branchId;
    if (!branch) return;
    CollectionPartyModel.fetchBranchDate(String(branch)).promise.then(
      (answer) => {
        if (!this.latest.current("branchDate", ticket) || !answer.branchDate) return;
        const record = this.collectionDetails;
        const before = text(record.daysFrom).slice(0, 10);
        record.applicationDate = answer.branchDate;
        record.daysFrom = answer.branchDate;
        this.applicationDate(answer.branchDate);
        this.minEffectiveDate(minEffectiveDate(answer.branchDate));
        this.tenor?.branchDateChanged(answer.branchDate.slice(0, 10), before);
      },
      () => undefined,
    );
  }

  readonly onLcFilled = (lc: Record<string, any>): void => {
    const record = this.collectionDetails;
    this.showReferences();
    if (record.partyId?.value) this.partyId([String(record.partyId.value)]);
    if (record.branchId) this.branchId([String(record.branchId)]);
    this.fills(this.fills() + 1);
    const ticket = this.latest.ticket("lcProduct");
    const productId = lc.productId ?? lc.product?.id;
    if (!productId) {
      this.documents?.fromLetterOfCredit([], lc.documents);
      return;
    }
    CollectionLcProductModel.getProduct(String(productId)).promise.then(
      (answer) => {
        // A later letter of credit's fill replaces this one: only its product's documents land.
        if (!this.latest.current("lcProduct", ticket)) return;
        this.documents?.fromLetterOfCredit(answer.letterOfCreditProductDTO?.documents ?? [], lc.documents);
      },
      () => undefined,
    );
  };

  /**
   * A stage is built anew each time its section opens, from the record: a section being closed leaves its goods
   * or documents in the record first, so that it opens again as the maker left it.
   */
  private keepStage(stage: StageName): void {
    const record = this.collectionDetails;
    if (stage !== "billDetails" && stage !== "documents") return;
    const values = this.filter?.values() ?? filterValuesOf(record);
    const folded = foldCollection(record, {
      docAttached: values.docAttached,
      attachedDocuments: this.attachedDocuments(),
      deletedDocuments: [],
      instructionDetails: [],
      docArray: this.documents?.rows() ?? [],
      goodsArray: this.billDetails?.goodsRows() ?? [],
    }).record;
    if (stage === "billDetails" && this.billDetails) record.goods = folded.goods;
    if (stage === "documents" && this.documents && values.docAttached === "true") record.document = folded.document;
  }

  readonly isOpen = (stage: StageName): boolean => this.openStage() === stage;
  readonly open = (stage: StageName): void => {
    if (stage === "documents" && this.docAttached() !== "true") return;
    this.openStage(stage);
  };

  /** Continue from the details: the tenor stage's checks decide. */
  readonly continueDetails = (): void => {
    const verdict = this.tenor?.next() ?? "invalid";
    if (verdict === "next") this.openStage("billDetails");
  };

  readonly continueBillDetails = (): void => {
    const next = this.billDetails?.next() ?? null;
    if (next) this.openStage(next);
  };

  readonly continueDocuments = (): void => this.openStage("instructions");
  readonly continueInstructions = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.instructionDetailValidationTracker)) return;
    this.openStage("attachments");
  };

  /** The record as every save and the submission send it; the removed attachments' ids to delete. */
  fold(): { record: CollectionRecord; deletions: string[] } {
    const values = this.filter?.values() ?? filterValuesOf(this.collectionDetails);
    this.tenor?.write();
    const record = this.collectionDetails;
    record.docAttached = values.docAttached === "true";
    record.tenorCode = values.paymentType;
    if (values.lcLinked !== "true") record.lcRefNo = null;
    const folded = foldCollection(record, {
      docAttached: values.docAttached,
      attachedDocuments: this.attachedDocuments(),
      deletedDocuments: this.deletedDocuments,
      instructionDetails: instructionRowsOf(this.instructionDetails()),
      docArray: this.documents?.rows() ?? [],
      goodsArray: this.billDetails?.goodsRows() ?? [],
    });
    // A stage never opened on this visit has no rows to give: a reopened record keeps what it was saved with
    // (the documents only while it is still documentary) rather than losing it to an empty stage.
    const kept = folded.record;
    if (!this.instructionsLoaded()) kept.instructions = Array.isArray(record.instructions) ? record.instructions : [];
    if (!this.documents)
      kept.document = values.docAttached === "true" && Array.isArray(record.document) ? record.document : [];
    if (!this.billDetails) kept.goods = Array.isArray(record.goods) ? record.goods : [];
    return folded;
  }

  /** The rules that stop an action before it reaches the bank: shipment pairs, then the goods under an LC. */
  stopOf(action: Action, record: CollectionRecord): string {
    const shipment = shipmentRefusal(record.shipmentDetails ?? {});
    if (shipment) return shipment;
    const linked = (this.filter?.values() ?? filterValuesOf(record)).lcLinked;
    if (action !== "DRAFT" && goodsStop(action, linked, this.billDetails?.goodsRows() ?? [], record.amount?.amount))
      return "goodsAmountError";
    return "";
  }

  /** Fold, check, verify, then dispatch: an update, the name dialog or the review. */
  async act(action: Action): Promise<"stopped" | "update" | "dialog" | "review"> {
    // A template and a submission need the details complete: the tenor stage's checks run again (its refusal
    // shows there); a draft keeps whatever was entered.
    if (action !== "DRAFT" && this.tenor && this.tenor.next() !== "next") {
      this.openStage("details");
      this.refusal(text(nls.messages.detailsIncomplete));
      return "stopped";
    }
    // The instructions shown are checked too: a ticked instruction needs its wording.
    if (action !== "DRAFT" && !this.baseModel.showComponentValidationErrors(this.instructionDetailValidationTracker))
      return "stopped";
    const { record, deletions } = this.fold();
    record.state = action;
    if (action === "INITIATED") record.visibility = "PRIVATE";
    const stop = this.stopOf(action, record);
    this.refusal(stop === "" ? "" : text(nls.messages[stop] ?? stop));
    if (stop !== "") return "stopped";
    if (action === "INITIATED" && !this.baseModel.showComponentValidationErrors(this.tncValidationTracker))
      return "stopped";
    const values = this.filter?.values() ?? filterValuesOf(record);
    const form = {
      lcLinked: values.lcLinked,
      lcDetails: this.filter?.lcDetails() ?? null,
      record,
      filterValues: { lcNumber: values.lcNumber },
      additionalBankDetails: this.additionalBankDetails,
    };
    const passed = await verifyBeforeAction(form, {
      lc: async (lcNumber) => {
        const answer = await CollectionFilterModel.getLc(lcNumber).promise;
        if (!answer.letterOfCredit) throw new Error("no letter of credit");
        return answer.letterOfCredit;
      },
      bank: (code) => CollectionDraweeModel.getBankDetailsBIC(code).promise,
    });
    this.additionalBankDetails = form.additionalBankDetails;
    // The stages keep writing into the record they were given: the folded values go into that same one.
    Object.assign(this.collectionDetails, record);
    if (!passed) return "stopped";
    for (const id of deletions) InitiateCollectionModel.deleteDocument(id);
    const way = dispatchOf(action, action === "DRAFT" && this.updateDraft);
    if (way === "dialog") {
      this.state(action);
      this.saveAsModalHeader(action === "TEMPLATE" ? nls.common.labels.saveTemplate : nls.common.labels.saveDraft);
      if (action === "TEMPLATE" && this.updateTemplate) {
        // The opened template is overwritten under its own name, once the user says so.
        this.templateName(text(this.opened?.name));
        this.openDialog("updateTemplate");
      } else {
        if (action === "TEMPLATE") this.templateName("");
        else this.draftName("");
        this.openDialog("saveAsDialog");
      }
    } else if (way === "update") this.update();
    else
      this.dashboard.loadComponent(
        "review-collection",
        { mode: "REVIEW", collectionDetails: structuredClone(record) },
        this,
      );
    return way;
  }

  readonly saveAsTemplate = (): void => {
    void this.act("TEMPLATE");
  };
  readonly saveAsDraft = (): void => {
    void this.act("DRAFT");
  };
  readonly submit = (): void => {
    void this.act("INITIATED");
  };

  private openDialog(name: string): void {
    trigger(document.getElementById(this.idOf(name)), "openModal");
  }

  private closeDialog(name: string): void {
    trigger(document.getElementById(this.idOf(name)), "closeModal");
  }

  private savedDialog(kind: "Save" | "Update"): void {
    const isTemplate = this.collectionDetails.state === "TEMPLATE";
    const labels = nls.common.labels;
    const name = text(this.collectionDetails.name);
    this.modalHeader(labels[`${isTemplate ? "template" : "draft"}${kind}Header`]);
    this.modalMessage(
      isTemplate
        ? this.baseModel.format(labels[`template${kind}Msg`], { tempName: name })
        : this.baseModel.format(labels[`draft${kind}Msg`], { draftName: name }),
    );
    this.openDialog("initiateCollection");
  }

  /** Save as new: a new record, never the id it may carry from a reused template. */
  readonly save = (): void => {
    if (this.saving()) return;
    if (!this.baseModel.showComponentValidationErrors(this.templateNameValidationTracker)) return;
    const name = (this.collectionDetails.state === "TEMPLATE" ? this.templateName() : this.draftName()).trim();
    if (name === "") return;
    this.closeDialog("saveAsDialog");
    const visibility = this.collectionDetails.state === "TEMPLATE" ? this.visibility() : "PRIVATE";
    Object.assign(this.collectionDetails, { id: null, name, visibility });
    const record: CollectionRecord = { ...this.collectionDetails };
    this.saving(true);
    InitiateCollectionModel.createBill(record).promise.then(
      () => {
        this.saving(false);
        this.savedDialog("Save");
      },
      () => this.saving(false),
    );
  };

  readonly update = (): void => {
    const id = this.opened?.id;
    if (this.saving() || !id) return;
    this.closeDialog("updateTemplate");
    this.saving(true);
    InitiateCollectionModel.updateBill(String(id), { ...this.collectionDetails, id }).promise.then(
      () => {
        this.saving(false);
        this.savedDialog("Update");
      },
      () => this.saving(false),
    );
  };

  readonly canDelete = (): boolean => !!this.opened?.id && (this.updateTemplate || this.updateDraft);

  readonly confirmDelete = (): void => {
    const isTemplate = this.opened?.state === "TEMPLATE";
    const labels = nls.common.labels;
    this.deleteModalHeader(isTemplate ? labels.deleteTemplateHeader : labels.deleteDraftHeader);
    this.deleteModalMessage(isTemplate ? labels.deleteTemplateMessage : labels.deleteDraftMessage);
    this.openDialog("deleteTemplate");
  };

  readonly delete = (): void => {
    this.closeDialog("deleteTemplate");
    const opened = this.opened;
    if (!opened?.id) return;
    InitiateCollectionModel.deleteBill(String(opened.id)).promise.then(
      (written) => {
        const answer = written.data as { status?: { result?: string } } | undefined;
        // Without "SUCCESSFUL" the delete says nothing: the bank's own message, if any, has shown.
        if (answer?.status?.result !== "SUCCESSFUL") return;
        const labels = nls.common.labels;
        const message =
          opened.state === "TEMPLATE"
            ? this.baseModel.format(labels.templateDeleteMsg, { tempName: text(opened.name) })
            : this.baseModel.format(labels.draftDeleteMsg, { draftName: text(opened.name) });
        this.baseModel.showMessages(null, [message], "SUCCESS", () => this.goBack());
      },
      () => undefined,
    );
  };

  readonly removeDocument = (entry: Record<string, any>): void => {
    this.attachedDocuments.remove(entry);
    this.deletedDocuments.push(entry as DeletedDocument);
  };

  /**
   * Each chosen file is stored at once, under the category, type and remarks chosen, and listed; the choice
   * is cleared once every file of the set is stored, and kept for another try when one failed.
   */
  readonly upload = (): void => {
    if (this.uploading()) return;
    if (!this.baseModel.showComponentValidationErrors(this.uploadValidationTracker)) return;
    const input = document.querySelector<HTMLInputElement>(`input#${CSS.escape(this.idOf("documentInput"))}`);
    const files = input?.files ? [...input.files] : [];
    if (files.length === 0) {
      this.baseModel.showMessages(null, [text(nls.messages.noFileSelected)], "ERROR");
      return;
    }
    const choice = {
      category: this.docCategory()[0] ?? "",
      type: this.docType()[0] ?? "",
      remarks: this.docRemarks().trim() === "" ? null : this.docRemarks().trim(),
    };
    const counts = fileCounts(this.attachedDocuments().length, files.length);
    this.uploading(true);
    let succeeded = 0;
    let answered = 0;
    files.forEach((file, index) => {
      InitiateCollectionModel.uploadDocument(file, counts[index])
        .then(
          (answer) => {
            const entry = uploadedEntry(answer, choice);
            if (entry) this.attachedDocuments.push(entry);
            succeeded += 1;
          },
          () => undefined,
        )
        .finally(() => {
          answered += 1;
          if (answered < files.length) return;
          this.uploading(false);
          if (succeeded === files.length && input) {
            input.value = "";
            // The chooser's label follows its change event: back to its own text.
            input.dispatchEvent(new Event("change", { bubbles: true }));
            this.docCategory([]);
            this.docType([]);
            this.docRemarks("");
          }
        });
    });
  };

  /** The form's back action: to the screen it was opened from. */
  readonly goBack = (): void => history.back();
  /** "Do you want to continue initiating Collection?": yes keeps the form open as saved, no leaves it. */
  readonly closeResult = (): void => this.closeDialog("initiateCollection");
  readonly leaveForm = (): void => {
    this.closeDialog("initiateCollection");
    this.goBack();
  };
  readonly closeSaveDialog = (): void => this.closeDialog("saveAsDialog");
  readonly closeUpdateDialog = (): void => this.closeDialog("updateTemplate");
  readonly closeDeleteDialog = (): void => this.closeDialog("deleteTemplate");
  readonly openTnc = (): void => this.openDialog("tncDialog");
  readonly closeTnc = (): void => this.closeDialog("tncDialog");
}
