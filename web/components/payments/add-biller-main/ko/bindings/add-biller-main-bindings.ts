/**
 * Register a biller: a category and a biller of the bank's catalogue, the relation's numbers; Add posts
 * the relation (not yet in force) and opens its review, whose Confirm runs `confirmBiller` here. A retail
 * registration is then put in force by the one-time code, asked on the relation's path; a corporate
 * maker's waits for approval. The confirmation offers to pay the new biller at once.
 *
 * The category travels as the catalogue names it: a category type holding a "-" is one type.
 */
import { Constants } from "@base/constants/constants";
import type { CompletedResponse, DashboardContext } from "@base/types";
import { check, required } from "@components/demand-deposits/model/field-checks";
import { editorStart } from "@components/password-policy/model/policy-approval";
import { BillModel, type Written } from "@components/payments/model/bill-model";
import {
  type Choice,
  catalogueCategories,
  firstOf,
  outcomeTexts,
  registrationDate,
  relationPath,
} from "@components/payments/model/bill-rules";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/add-biller-main.html?raw";

export { template };

export const addBillerTexts = await loadBundle<Record<string, any>>("resources/nls/add-biller-main");
const nls = addBillerTexts;

/** Letters, digits, blanks, "-" and "/", up to 30 characters. */
const NUMBER = /^[\p{L}\p{N} /-]{1,30}$/u;

interface AddParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
    showMessages(response: null, messages: string[], type: string): void;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "hideDetails">;
}

const KEPT = ["category", "billerId", "relationshipNumber", "consumerNumber", "accountRelationshipNumber", "nickName"];

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly tracker = new ValidationTracker();
  readonly stageOne = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly categoryList = ko.observableArray<Choice>([]);
  readonly billerNames = ko.observableArray<Choice>([]);
  readonly category = ko.observable<string[]>([]);
  readonly billerId = ko.observable<string[]>([]);
  readonly relationshipNumber = ko.observable("");
  readonly consumerNumber = ko.observable("");
  readonly accountRelationshipNumber = ko.observable("");
  readonly nickName = ko.observable("");
  readonly confirmScreenDetails = ko.observable<unknown[]>([]);
  /** "otp" while the one-time code is asked on the relation's path. */
  readonly stage = ko.observable<"review" | "otp">("review");
  readonly categoryValidators = [required(nls.billers.chooseCategory)];
  readonly billerValidators = [required(nls.billers.chooseBiller)];
  readonly numberValidators = [
    required(nls.billers.enterNumber),
    check((value) => NUMBER.test(String(value).trim()), nls.billers.enterNumber),
  ];
  baseURL = "";
  /** The relation just added, as it was sent. */
  added: Record<string, any> | undefined;
  readonly transactionId: string | undefined;
  /** Shown in the approval screens to someone other than its maker: nothing to change or send. */
  readonly readOnly = ko.observable(false);
  readonly versionId: unknown;
  readonly baseModel: AddParams["baseModel"];
  readonly dashboard: AddParams["dashboard"];
  private readonly names = new Map<string, string>();

  constructor(params: AddParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `add-biller-main-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.billers.header);
    this.baseModel.registerElement("confirm-screen", "api");
    this.baseModel.registerComponent("review-add-biller-main", "payments");
    this.baseModel.registerComponent("bill-payments", "payments");
    this.baseModel.registerComponent("manage-accounts", "accounts");
    const host = params.rootModel ?? {};
    const page = host.params ?? {};
    // In the approval screens the registration is its maker's to change and send again; anyone else sees it.
    const approval = page.mode === "approval" ? editorStart(host) : undefined;
    this.readOnly(approval !== undefined && approval.mode !== "resubmit");
    this.transactionId = page.transactionId && !this.readOnly() ? String(page.transactionId) : undefined;
    this.versionId = page.versionId;
    const kept = host.previousState?.retainedData?.billerEntries as Record<string, unknown> | undefined;
    const sentBack = (ko.toJS(page.data) as Record<string, any> | undefined)?.billerDetails;
    if (kept) {
      for (const name of KEPT) {
        const member = (this as Record<string, any>)[name];
        if (ko.isWritableObservable(member) && kept[name] !== undefined) member(kept[name]);
      }
    } else if (sentBack) {
      this.category([String(sentBack.categoryType ?? "")]);
      this.billerId([String(sentBack.billerId ?? "")]);
      this.relationshipNumber(String(sentBack.relationshipNumber ?? ""));
      this.consumerNumber(String(sentBack.consumerNumber ?? ""));
      this.accountRelationshipNumber(String(sentBack.accountRelationshipNumber ?? ""));
      this.nickName(String(sentBack.nickName ?? ""));
    }
    let first = true;
    this.category.subscribe(() => {
      if (first) return;
      this.billerId([]);
      this.getBillerNames();
    });
    this.getCategories().then(() => {
      first = false;
    });
  }

  getCategories = async (): Promise<void> => {
    this.loadFailed(false);
    try {
      const catalogue = await BillModel.catalogue();
      this.categoryList(catalogueCategories(catalogue).map((type) => ({ value: type, label: type })));
      if (firstOf(this.category())) await this.getBillerNames();
      this.stageOne(true);
    } catch {
      this.loadFailed(true);
    }
  };

  /** The billers of the chosen category, asked by the category type as the catalogue gives it. */
  getBillerNames = async (): Promise<void> => {
    const type = firstOf(this.category());
    if (!type) {
      this.billerNames([]);
      return;
    }
    try {
      const answer = await BillModel.categoryBillers(type);
      const billers = Array.isArray(answer?.billers) ? answer.billers : [];
      this.names.clear();
      for (const biller of billers) this.names.set(String(biller.id), String(biller.description ?? ""));
      this.billerNames(billers.map((biller: any) => ({ value: String(biller.id), label: String(biller.description) })));
    } catch {
      this.billerNames([]);
    }
  };

  /** Add: the business date first (it dates the registration), then the form's check, then the POST. */
  registerBiller = async (): Promise<void> => {
    if (this.busy()) return;
    this.busy(true);
    try {
      const date = await BillModel.businessDate();
      const day = registrationDate(String(date?.currentDate?.valueDate ?? ""));
      if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
      const optional = (value: string) => (value.trim() === "" ? null : value.trim());
      const record = {
        registrationDate: day,
        nickName: this.nickName().trim(),
        relationshipNumber: this.relationshipNumber().trim(),
        billerId: firstOf(this.billerId()),
        consumerNumber: optional(this.consumerNumber()),
        categoryType: firstOf(this.category()),
        accountRelationshipNumber: optional(this.accountRelationshipNumber()),
      };
      await BillModel.register(record);
      this.added = { ...record, billerName: this.names.get(record.billerId) ?? "" };
      this.stage("review");
      this.dashboard.loadComponent(
        "review-add-biller-main",
        {
          reviewMode: true,
          header: nls.billers.header,
          billerDetails: { billerId: record.billerId, relationshipNumber: record.relationshipNumber },
          retainedData: { billerEntries: this.entries() },
        },
        { billerForm: this, confirmScreenDetails: this.confirmScreenDetails },
      );
    } catch {
      // The message box has said why; the form keeps its entries.
    } finally {
      this.busy(false);
    }
  };

  private entries(): Record<string, unknown> {
    return Object.fromEntries(KEPT.map((name) => [name, ko.unwrap((this as Record<string, any>)[name])]));
  }

  /** Confirm on the review: the code step for a retail user, else the confirmation. */
  confirmBiller = async (): Promise<void> => {
    const added = this.added;
    if (!added || this.busy()) return;
    this.busy(true);
    let written: Written;
    try {
      written = await BillModel.confirmRelation(
        added.billerId,
        added.relationshipNumber,
        this.transactionId,
        this.versionId,
      );
    } catch {
      return;
    } finally {
      this.busy(false);
    }
    this.baseURL = relationPath(added.billerId, added.relationshipNumber);
    if (written.body?.tokenAvailable === true) {
      this.stage("otp");
      return;
    }
    this.showConfirmation(written);
  };

  /** The code's answer: a wrong code is said and the step stays; a right one ends on the confirmation. */
  otpAccepted = (body: any, _statusText: unknown, response: CompletedResponse): void => {
    if (body?.tokenValid === false) return;
    this.stage("review");
    this.showConfirmation({ body, status: response?.status, response });
  };

  otpCancelled = (): void => {
    this.stage("review");
  };

  private showConfirmation(written: Written): void {
    const texts = outcomeTexts(Constants.userSegment, written.status, {
      done: nls.billers.successMessage,
      doneStatus: nls.billers.sucessfull,
      initiated: nls.common.common.confirmScreen.corpMaker,
      pending: nls.billers.pendingApproval,
    });
    const inForce = !(Constants.userSegment === "CORP" && written.status === 202);
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.response,
        transactionName: nls.billers.header,
        hostReferenceNumber: String(written.body?.externalReferenceId ?? ""),
        pay: inForce,
        confirmScreenExtensions: {
          ...texts,
          isSet: true,
          confirmScreenDetails: this.confirmScreenDetails(),
          template: "confirm-screen/payments-template",
        },
      },
      { makePayment: () => this.makePayment() },
    );
  }

  /** Pay the biller just registered: its biller and number pre-fill the bill payment form. */
  makePayment = (): void => {
    const record = { ...(this.added ?? {}), autopopulate: true };
    if (Constants.userSegment === "CORP") this.dashboard.loadComponent("bill-payments", record);
    else
      this.dashboard.loadComponent("manage-accounts", {
        ...record,
        applicationType: "payments",
        defaultTab: "bill-payments",
      });
  };

  /** Abandoned from the review: the relation added is removed again. */
  deleteBiller = async (): Promise<void> => {
    const added = this.added;
    if (!added) return;
    try {
      await BillModel.deleteRelation(added.billerId, added.relationshipNumber);
      this.added = undefined;
      window.history.go(-2);
    } catch {
      // The message box has said why.
    }
  };

  cancel = (): void => {
    this.dashboard.hideDetails();
  };
}
