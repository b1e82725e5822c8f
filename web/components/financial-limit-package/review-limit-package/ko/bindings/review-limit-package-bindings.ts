/**
 * One limit package, read-only. Opened from the search it reads the stored package and offers Edit,
 * Delete and Back; a failed read settles on the message and Back. The approval detail shows a pending
 * creation, change or deletion through it (mode "approval"): the snapshot, read-only, nothing read but the
 * transaction names, no actions of its own.
 */

import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { LimitPackageModel } from "@components/financial-limit-package/model/limit-package-model";
import { type LinkageRow, linkageRows } from "@components/financial-limit-package/model/package-rows";
import {
  createBody,
  createdByAnotherParty,
  type LimitPackage,
  resolveNames,
  updateBody,
} from "@components/financial-limit-package/model/package-rules";
import { fillApprovalExtensions, pageData, withAction } from "@components/financial-limits/model/limit-approval";
import type { LimitBaseModel, ScreenParams } from "@components/financial-limits/model/screen-params";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-limit-package.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/review-limit-package");
registerKit();

const MODULE = "financial-limit-package";
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

export class viewModel {
  readonly nls = nls;
  readonly approvalMode: boolean;
  readonly action: string;
  readonly packageId: string;
  readonly limitPackageData = ko.observable<LimitPackage | undefined>(undefined);
  readonly showDetails = ko.observable(false);
  readonly failed = ko.observable(false);
  readonly deleting = ko.observable(false);
  readonly sending = ko.observable(false);
  /** A package a corporate administrator made: no Edit or Delete here, and the notice saying so. */
  readonly locked = ko.observable(false);
  readonly noticeShown = ko.observable(false);
  /** A new or changed package from the editor, which Confirm sends. */
  readonly reviewing: boolean;
  readonly rows = ko.observableArray<LinkageRow>([]);
  /** Handed through to the editor: its date history and the linkages' expiry days as first opened. */
  readonly duplicateLinkage: unknown;
  readonly originalPackageExpiry: unknown;
  /** True once Back led to the editor. */
  returnAfterUpdate = false;
  readonly lines = ko.observableArray<{ label: string; value: string }>([]);
  readonly prefix: string;
  readonly deleteDialog: string;
  readonly columns = [
    { headerText: nls.review_limit_package.transactionId, field: "taskId" },
    { headerText: nls.review_limit_package.transactionName, field: "taskName" },
    { headerText: nls.review_limit_package.effectiveDate, field: "effectiveShown" },
    { headerText: nls.review_limit_package.expiryDate, field: "expiryShown" },
    { headerText: nls.review_limit_package.transactionLimit, field: "transaction" },
    { headerText: nls.review_limit_package.cumulativeDaily, field: "daily" },
    { headerText: nls.review_limit_package.cumulativeMonthly, field: "monthly" },
    { headerText: nls.review_limit_package.coolingLimit, field: "cooling" },
    { headerText: nls.review_limit_package.status, field: "stateText" },
  ];
  readonly baseModel: LimitBaseModel & { getDate?: () => Date; formatDate?: (value: unknown) => string };
  readonly dashboard: DashboardContext;
  private readonly rootModel: Record<string, any> | undefined;
  /** The search's criteria and rows, carried so that Back shows them again. */
  readonly searchParameters: unknown;
  readonly packageTableSource: unknown;
  readonly showResults: unknown;

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.rootModel = params.rootModel;
    const context = params.rootModel ?? {};
    this.searchParameters = context.searchParameters;
    this.packageTableSource = context.packageTableSource;
    this.showResults = context.showResults;
    const page = pageData(params.rootModel);
    const raw = params.rootModel?.params ?? {};
    this.approvalMode = page.approval;
    this.action = String(ko.unwrap(raw.action) ?? "");
    this.packageId = String(ko.unwrap(raw.packageId) ?? page.data.id ?? "");
    this.reviewing = !this.approvalMode && ["CREATE", "editAfterSave", "EDIT"].includes(this.action);
    this.duplicateLinkage = ko.toJS(raw.duplicateLinkage);
    const expiry = ko.toJS(raw.originalPackageExpiry);
    this.originalPackageExpiry = Array.isArray(expiry) ? expiry : [];
    this.prefix = `review-limit-package-${this.baseModel.incrementIdCount()}`;
    this.deleteDialog = `${this.prefix}-deleteDialog`;
    this.baseModel.registerElement(["confirm-screen", "modal-window", "action-header", "page-section"], "api");
    registerScreen(this.baseModel, "limit-package-search", MODULE);
    registerScreen(this.baseModel, "limit-package", MODULE);
    if (this.approvalMode) {
      void this.show(page.data as LimitPackage);
      return;
    }
    this.dashboard.headerName(nls.pageHeader);
    if (this.reviewing) {
      void this.show(page.data as LimitPackage);
      return;
    }
    if (!this.packageId) {
      this.failed(true);
      return;
    }
    LimitPackageModel.fetchPackageDetails(this.packageId).promise.then(
      (answer) => {
        if (answer.limitPackageDTO) void this.show(answer.limitPackageDTO);
        else this.failed(true);
      },
      () => this.failed(true),
    );
  }

  private today(): string {
    return isoDay(this.baseModel.getDate ? this.baseModel.getDate() : new Date());
  }

  /** A calendar day as the page's locale writes dates; a missing one stays empty. */
  private day(iso: string): string {
    return iso && this.baseModel.formatDate ? this.baseModel.formatDate(iso) : iso;
  }

  private async show(pack: LimitPackage): Promise<void> {
    const linkages = Array.isArray(pack.targetLimitLinkages) ? pack.targetLimitLinkages : [];
    await resolveNames(linkages, (taskId) =>
      LimitPackageModel.getTransactionName(taskId).promise.then((answer) => answer.task?.name),
    );
    const texts = nls.review_limit_package;
    const roles = (pack.assignableToList ?? []).map((entry) => entry.value).filter((value) => value);
    this.lines([
      { label: texts.packageId, value: String(pack.key?.key ?? "") },
      { label: texts.packageCode, value: String(pack.name ?? "") },
      { label: texts.packageDescription, value: String(pack.description ?? "") },
      { label: texts.role, value: roles.join(", ") },
      { label: texts.currency, value: String(pack.currency ?? "") },
    ]);
    const states: Record<LinkageRow["state"], string> = {
      expired: texts.expired,
      current: texts.currentlyEffective,
      future: texts.future,
    };
    this.rows(
      linkageRows({ ...pack, targetLimitLinkages: linkages }, this.today(), texts.view_limit).map((row) =>
        Object.assign(row, {
          stateText: states[row.state],
          effectiveShown: this.day(row.effectiveDate),
          expiryShown: this.day(row.expiryDate),
        }),
      ),
    );
    this.limitPackageData(pack);
    const locked = createdByAnotherParty(pack, ko.unwrap(this.dashboard.userData));
    this.locked(locked);
    this.noticeShown(locked && !this.approvalMode);
    this.showDetails(true);
    if (this.approvalMode) {
      fillApprovalExtensions(
        this.rootModel,
        this.lines().slice(1),
        withAction(nls.approvalMessages, nls.approvalAction),
      );
    }
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** Closes the notice of a corporate administrator's package. */
  readonly closeSPopup = (): void => {
    this.noticeShown(false);
  };

  /** A stored or changed package opens as "EDIT"; a new one keeps the mode it was made in. */
  readonly editLimitPackage = (): void => {
    if (this.locked()) return;
    const isNew = this.action === "CREATE" || this.action === "editAfterSave";
    this.dashboard.loadComponent(
      "limit-package",
      {
        action: isNew ? this.action : "EDIT",
        data: this.limitPackageData(),
        duplicateLinkage: this.duplicateLinkage,
        returnAfterUpdate: this.returnAfterUpdate,
        originalPackageExpiry: this.originalPackageExpiry,
      },
      this,
    );
  };

  /** Sends the package: the body is built from a copy, so a failed write leaves the review as it was. */
  readonly confirmPackage = (): void => {
    const pack = this.limitPackageData();
    if (!this.reviewing || !pack?.targetLimitLinkages.length || this.sending()) return;
    this.sending(true);
    const creating = this.action === "CREATE" || this.action === "editAfterSave";
    const sent = creating
      ? LimitPackageModel.createNewPackage(JSON.stringify(createBody(pack)))
      : LimitPackageModel.updatePackage(String(pack.key?.key ?? ""), JSON.stringify(updateBody(pack, this.today())));
    sent.promise.then(
      ({ jqXHR }) => {
        this.sending(false);
        const texts = nls.review_limit_package;
        this.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR, transactionName: creating ? texts.createNewPackage : texts.editPackage },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  /**
   * Back to the editor, with everything entered. A new package comes back as "editAfterSave" with the
   * editor's same-day setting and limit lists, so nothing is read again and nothing is checked as a
   * duplicate of itself; a stored one as "EDIT".
   */
  readonly backToEdit = (): void => {
    this.returnAfterUpdate = true;
    if (this.action === "VIEW" || this.action === "EDIT") {
      this.editLimitPackage();
      return;
    }
    if (this.action !== "CREATE" && this.action !== "editAfterSave") return;
    const pack = structuredClone(this.limitPackageData());
    if (!pack) return;
    for (const linkage of pack.targetLimitLinkages ?? []) delete linkage.expiry;
    const editor = this.rootModel ?? {};
    this.dashboard.loadComponent(
      "limit-package",
      {
        action: "editAfterSave",
        effectiveSameDayFlag: ko.unwrap(editor.effectiveSameDayFlag),
        limitsData: editor.limitsData,
        data: pack,
        duplicateLinkage: this.duplicateLinkage,
        returnAfterUpdate: this.returnAfterUpdate,
        originalPackageExpiry: this.originalPackageExpiry,
      },
      this,
    );
  };

  readonly showSearchScreen = (): void => {
    this.dashboard.loadComponent("limit-package-search", {}, this);
  };

  readonly confirmDelete = (): void => {
    trigger(document.getElementById(this.deleteDialog), "openModal");
  };

  readonly closeDeleteDialog = (): void => {
    trigger(document.getElementById(this.deleteDialog), "closeModal");
  };

  readonly deleteLimitPackage = (): void => {
    if (this.approvalMode || this.locked() || this.deleting() || !this.packageId) return;
    this.deleting(true);
    LimitPackageModel.deletePackage(this.packageId).promise.then(
      ({ jqXHR }) => {
        this.deleting(false);
        this.closeDeleteDialog();
        this.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR, transactionName: nls.review_limit_package.deletePackage },
          this,
        );
      },
      () => {
        this.deleting(false);
        this.closeDeleteDialog();
      },
    );
  };
}
