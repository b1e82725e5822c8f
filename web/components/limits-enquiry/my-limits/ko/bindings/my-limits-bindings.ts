/**
 * The limits in force for the user ("USER") or the user's party ("PARTY"), per transaction: the amount range
 * of one transaction and the daily and monthly count and amount with what the period used. A retail user
 * also sees his own lower limits, edits them per transaction and submits them all at once. A read that
 * fails ends the loading with the message and a way back: the screen never waits for an answer that will
 * not come.
 */

import { Constants } from "@base/constants/constants";
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { THRESHOLDS } from "@components/limits-enquiry/model/limit-editor";
import {
  applyCustom,
  available,
  buildRows,
  customBody,
  type LimitPackage,
  type LimitsRow,
  mergeUsage,
  type PeriodicLimit,
} from "@components/limits-enquiry/model/limit-rows";
import { MyLimitModel } from "@components/limits-enquiry/model/my-limit-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/my-limits.html?raw";
import "../template/my-limits.scss";

export { template };

export const nls = await loadBundle<any>("resources/nls/user-limit");
const texts = nls.limitsInquiry;

interface Params {
  rootModel?: { params?: { type?: string } };
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    formatDate(value: unknown, formatKey?: string): string;
    getDate(type?: string): Date;
    showMessages(response: unknown, texts: string[], type: string, onClose?: () => void): void;
  };
  dashboard: Pick<DashboardContext, "headerName" | "openDashBoard">;
}

const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

/** One value shown with its gauge: total, used and what remains. */
export interface Shown {
  label: string;
  total: string;
  used: string;
  remaining: string;
  percent: number;
}

export class viewModel {
  readonly nls = nls;
  readonly texts = texts;
  readonly idPrefix: string;
  readonly confirmDialog: string;
  readonly type: "USER" | "PARTY";
  readonly isRetailUser: boolean;
  readonly thresholds = THRESHOLDS;
  readonly rows = ko.observableArray<LimitsRow>([]);
  /** The rows with a limit to show: a transaction with only a cooling period (a payee's) has none here. */
  readonly shownRows = ko.pureComputed(() =>
    this.rows().filter((row) => row.transactionalLimit || row.periodicLimitDaily || row.periodicLimitMonthly),
  );
  readonly isDataLoaded = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly taskFlag = ko.observable(false);
  readonly customPackageFlag = ko.observable(true);
  readonly showSubmit = ko.observable(false);
  readonly showConfirm = ko.observable(false);
  readonly sameDay = ko.observable(true);
  readonly saving = ko.observable(false);
  /** The row whose editor is open, one at a time. */
  readonly editing = ko.observable<LimitsRow | null>(null);
  readonly todayDate: string;
  readonly effectiveDate: string;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];
  existingLimitPackage: LimitPackage | undefined;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `my-limits-${params.baseModel.incrementIdCount()}`;
    this.confirmDialog = `${this.idPrefix}-confirmDialog`;
    this.type = params.rootModel?.params?.type === "PARTY" ? "PARTY" : "USER";
    this.isRetailUser = Constants.userSegment === "RETAIL" && this.type === "USER";
    const today = params.baseModel.getDate();
    this.todayDate = isoDay(today);
    const tomorrow = new Date(today);
    tomorrow.setDate(tomorrow.getDate() + 1);
    this.effectiveDate = params.baseModel.formatDate(isoDay(tomorrow));
    params.dashboard.headerName(this.type === "PARTY" ? texts.corporateLimits : texts.header.myLimits);
    params.baseModel.registerElement("modal-window", "api");
    params.baseModel.registerComponent("my-target-linkages", "limits-enquiry");
    this.load();
  }

  private load(): void {
    const model = MyLimitModel;
    const assigned = this.type === "PARTY" ? "me/party/assignedLimitPackage" : "me/assignedLimitPackage";
    Promise.all([
      model.fetchAssignedLimitPackages(assigned),
      model.fetchUtilizationLimit(this.type, "PER#DAILY"),
      model.fetchUtilizationLimit(this.type, "PER#MONTHLY"),
      model.fetchCustomLimitPackages(),
    ]).then(
      ([pack, daily, monthly, custom]) => {
        const rows = buildRows(pack, this.todayDate);
        mergeUsage(rows, daily, "DAILY");
        mergeUsage(rows, monthly, "MONTHLY");
        if (this.isRetailUser) {
          if (custom?.limitPackageDTO) {
            this.customPackageFlag(false);
            this.existingLimitPackage = custom.limitPackageDTO;
            applyCustom(rows, custom, this.todayDate);
          } else this.customPackageFlag(true);
        }
        this.rows(rows);
        this.taskFlag(true);
        this.isDataLoaded(true);
      },
      // The message box has shown the server's message; the screen stops loading and offers the way back.
      () => {
        this.loadFailed(true);
        this.isDataLoaded(true);
      },
    );
    if (this.isRetailUser) {
      model.fetchEffectiveTodayDetails().then(
        (answer) => this.sameDay(answer?.isEffectiveSameDay === true || answer?.isEffectiveSameDay === "Y"),
        () => undefined,
      );
    }
  }

  taskName(row: LimitsRow): string {
    const code = row.targetId.value ?? "";
    return String(nls.taskNames?.[code] ?? row.targetId.name ?? code);
  }

  money(amount: number, currency: string): string {
    return this.baseModel.formatCurrency(amount, currency);
  }

  /** The count and the amount of one cumulative limit as shown, with the share used for the gauge. */
  shown(part: PeriodicLimit): { count: Shown; amount: Shown } {
    const share = (used: number, total: number) =>
      total <= 0 ? (used > 0 ? 100 : 0) : Math.min(100, Math.round((used / total) * 100));
    const count = part.maxCount();
    const amount = part.maxAmount();
    const currency = part.bankAllocatedCurrency;
    return {
      count: {
        label: texts.count,
        total: String(count),
        used: String(part.utilizedCount()),
        remaining: String(available(count, part.utilizedCount())),
        percent: share(part.utilizedCount(), count),
      },
      amount: {
        label: texts.amount,
        total: this.money(amount, currency),
        used: this.money(part.utilizedAmount(), currency),
        remaining: this.money(available(amount, part.utilizedAmount()), currency),
        percent: share(part.utilizedAmount(), amount),
      },
    };
  }

  editable(row: LimitsRow): boolean {
    return this.isRetailUser && Boolean(row.periodicLimitDaily || row.periodicLimitMonthly);
  }

  readonly openEditor = (row: LimitsRow): void => {
    if (this.editing() && this.editing() !== row) return;
    this.editing(row);
  };

  readonly closeEditor = (): void => {
    this.editing(null);
  };

  editLabel(row: LimitsRow): string {
    return this.baseModel.format(texts.editFor, { transaction: this.taskName(row) });
  }

  /** Submit: refused while an editor holds unsaved input, else the confirmation opens. */
  readonly confirmMyLimit = (): void => {
    if (this.rows().some((row) => !row.isDataSaved())) {
      this.baseModel.showMessages(null, [texts.emptyCheck], "ERROR");
      return;
    }
    trigger(document.getElementById(this.confirmDialog), "openModal");
  };

  readonly closeConfirm = (): void => {
    trigger(document.getElementById(this.confirmDialog), "closeModal");
  };

  confirmText(): string {
    return this.sameDay()
      ? texts.saveMessageEffective
      : this.baseModel.format(texts.saveMessage, { date: this.effectiveDate });
  }

  effectiveText(): string {
    return this.baseModel.format(texts.confirmMessage, { date: this.effectiveDate });
  }

  /**
   * Yes: sends the whole custom package, POST for the first one and PUT once one exists (also after this
   * screen created it), and closes the dialog at once.
   */
  readonly saveMyLimits = (): Promise<void> => {
    this.closeConfirm();
    if (this.saving()) return Promise.resolve();
    const body = JSON.stringify(customBody(this.rows(), this.existingLimitPackage));
    const write = this.customPackageFlag()
      ? MyLimitModel.createCustomLimitPackages(body)
      : MyLimitModel.updateUserLimit(body);
    this.saving(true);
    return write.then(
      () => {
        this.saving(false);
        this.customPackageFlag(false);
        this.showConfirm(true);
      },
      () => {
        this.saving(false);
      },
    );
  };

  readonly back = (): void => {
    window.history.back();
  };

  readonly done = (): void => {
    this.dashboard.openDashBoard();
  };
}
