/**
 * Manage mobile/meter: the customer's registered mobiles and meters, a tab of the utility payments hub.
 * "Add New TopUp" opens the registration; each entry can be viewed and edited (nick name and number, sent at
 * once: an edit has no review) or deleted after a question. An edit or a delete ends on the confirmation.
 */
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { check } from "@components/demand-deposits/model/field-checks";
import {
  editBody,
  editRows,
  isMobile,
  kindLabel,
  numberOf,
  type PayeeRecord,
} from "@components/utility-payments/model/top-up-payee-rules";
import { TopUpPayeeModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/manage-mobiles-meters.html?raw";
import "../template/manage-mobiles-meters.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/manage-mobiles-meters");

const NUMBER = /^[0-9A-Za-z-]{4,20}$/;

interface ListParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "openDashBoard">;
}

export interface ListEntry extends PayeeRecord {
  payeeId: string;
  label: string;
  number: string;
}

export class viewModel {
  readonly nls = nls.mobilesMetersList;
  readonly edits = nls.topups;
  readonly headingId: string;
  readonly viewDialog: string;
  readonly deleteDialog: string;
  readonly loaded = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly entries = ko.observableArray<ListEntry>([]);
  readonly chosen = ko.observable<ListEntry | null>(null);
  readonly isEdit = ko.observable(false);
  readonly nickName = ko.observable("");
  readonly number = ko.observable("");
  readonly tracker = new ValidationTracker();
  readonly numberValidators = [check((value) => NUMBER.test(String(value ?? "").trim()), nls.topups.invalidNumber)];
  readonly baseModel: ListParams["baseModel"];
  readonly dashboard: ListParams["dashboard"];
  /** The approval transaction a delete belongs to; a delete from the tab has none. */
  readonly transactionId: string | undefined;

  constructor(params: ListParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const id = this.baseModel.incrementIdCount();
    this.headingId = `manage-mobiles-meters-${id}`;
    this.viewDialog = `${this.headingId}-view`;
    this.deleteDialog = `${this.headingId}-delete`;
    this.transactionId = params.rootModel?.params?.transactionId;
    this.baseModel.registerComponent("add-mobile-meter", "utility-payments");
    this.baseModel.registerElement(["modal-window", "confirm-screen"], "api");
    this.load();
  }

  load = (): void => {
    this.loadFailed(false);
    TopUpPayeeModel.list().then(
      (answer) => {
        const list: PayeeRecord[] = Array.isArray(answer?.topupPayeeDTO) ? answer.topupPayeeDTO : [];
        this.entries(
          list.map((payee) => ({
            ...payee,
            payeeId: String(payee.payeeId ?? ""),
            label: kindLabel(payee.topupType, this.nls.type),
            number: numberOf(payee),
          })),
        );
        this.loaded(true);
      },
      () => this.loadFailed(true),
    );
  };

  entryHeading = (entry: ListEntry): string =>
    this.baseModel.format(this.nls.name, { payeeName: entry.payeeName ?? "" });
  actionsLabel = (entry: ListEntry): string => this.baseModel.format(this.nls.actions, { name: entry.payeeName ?? "" });
  numberLabel = (entry: ListEntry): string =>
    isMobile(entry.topupType) ? this.nls.mobileNumber : this.nls.meterNumber;
  fieldId = (name: string): string => `${this.headingId}-${name}`;

  addNew = (): void => {
    this.dashboard.loadComponent("add-mobile-meter", {});
  };

  view = (entry: ListEntry): void => {
    this.chosen(entry);
    this.isEdit(false);
    trigger(document.getElementById(this.viewDialog), "openModal");
  };

  edit = (): void => {
    const entry = this.chosen();
    if (!entry) return;
    this.nickName(entry.nickName ?? "");
    this.number(entry.number);
    this.isEdit(true);
  };

  /** Back from the edit to the payee; nothing is sent. */
  cancelTopupEdit = (): void => {
    this.isEdit(false);
  };

  editTopUp = async (): Promise<void> => {
    const entry = this.chosen();
    if (!entry || this.busy() || !this.baseModel.showComponentValidationErrors(this.tracker)) return;
    const body = editBody(entry, this.nickName(), this.number());
    this.busy(true);
    try {
      const written = await TopUpPayeeModel.update(body);
      this.closeModal();
      this.dashboard.loadComponent(
        "confirm-screen",
        {
          jqXHR: written.response,
          transactionName: this.edits.title,
          confirmScreenExtensions: {
            // The edit's own texts, also when the server answers that it waits (202).
            successMessage: this.edits.successMessage,
            statusMessages: this.edits.sucessfull,
            isSet: true,
            confirmScreenDetails: editRows(body, entry.payeeName ?? "", this.edits),
            template: "confirm-screen/payments-template",
          },
        },
        this,
      );
    } catch {
      // The message box has said why; the edit keeps what was typed.
    } finally {
      this.busy(false);
    }
  };

  deleteQuestion = ko.pureComputed(() => {
    const entry = this.chosen();
    return entry
      ? this.baseModel.format(this.nls.message.deleteMobile, {
          groupTopup: entry.label,
          topupNickname: entry.nickName ?? entry.payeeName ?? "",
        })
      : "";
  });

  askDelete = (entry: ListEntry): void => {
    this.chosen(entry);
    trigger(document.getElementById(this.deleteDialog), "openModal");
  };

  confirmDelete = async (): Promise<void> => {
    const entry = this.chosen();
    if (!entry || this.busy()) return;
    this.busy(true);
    try {
      const written = await TopUpPayeeModel.remove(entry.payeeId, this.transactionId);
      this.closeModal();
      const texts = this.nls.confirmScreen;
      this.dashboard.loadComponent(
        "confirm-screen",
        {
          jqXHR: written.response,
          transactionName: this.nls.deleteTopup,
          confirmScreenExtensions: {
            isSet: true,
            successMessage: isMobile(entry.topupType) ? texts.successMessageMobile : texts.successMessageMeter,
            statusMessages: texts.sucessfull,
            template: "confirm-screen/payments-template",
          },
        },
        this,
      );
    } catch {
      // The message box has said why; the list stays as it was.
    } finally {
      this.busy(false);
    }
  };

  closeModal = (): void => {
    trigger(document.getElementById(this.viewDialog), "closeModal");
    trigger(document.getElementById(this.deleteDialog), "closeModal");
    this.isEdit(false);
  };

  cancel = (): void => {
    this.dashboard.openDashBoard(this.edits.cancelConfirm);
  };
}
