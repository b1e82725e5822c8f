/**
 * Manage mobile/meter: the customer's registered mobiles and meters, a tab of the utility payments hub.
 * "Add New TopUp" opens the registration; each entry's menu views and edits it (nick name and number, sent at
 * once: an edit has no review) or deleted after a question. The edit (its own screen) and a delete end on the confirmation.
 */
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { isMobile, kindLabel, numberOf, type PayeeRecord } from "@components/utility-payments/model/top-up-payee-rules";
import { TopUpPayeeModel } from "@components/utility-payments/model/utility-requests";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/manage-mobiles-meters.html?raw";
import "../template/manage-mobiles-meters.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/manage-mobiles-meters");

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
  readonly headingId: string;
  readonly viewDialog: string;
  readonly deleteDialog: string;
  readonly loaded = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly busy = ko.observable(false);
  readonly entries = ko.observableArray<ListEntry>([]);
  readonly chosen = ko.observable<ListEntry | null>(null);
  /** Set while the edit screen stands in the list's place. */
  readonly isEdit = ko.observable(false);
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
    this.baseModel.registerComponent("topup-details-edit", "utility-payments");
    // The edit names the page while it stands; back on the list the page's title is the one it had.
    let title = "";
    this.isEdit.subscribe((editing) => {
      if (editing) title = this.dashboard.headerName.peek();
      else this.dashboard.headerName(title);
    });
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

  /** Each entry's menu ("Click here for more options"): View/Edit and Delete. */
  readonly entryMenu = [
    { value: "view", label: nls.mobilesMetersList.viewedit },
    { value: "delete", label: nls.mobilesMetersList.delete },
  ];

  entryChosen = (entry: ListEntry, detail: { value?: string } | undefined): void => {
    if (detail?.value === "view") this.view(entry);
    else if (detail?.value === "delete") this.askDelete(entry);
  };

  addNew = (): void => {
    this.dashboard.loadComponent("add-mobile-meter", {});
  };

  view = (entry: ListEntry): void => {
    this.chosen(entry);
    this.isEdit(false);
    trigger(document.getElementById(this.viewDialog), "openModal");
  };

  /** Edit: the chosen payee's edit screen, in the list's place. */
  edit = (): void => {
    if (!this.chosen()) return;
    trigger(document.getElementById(this.viewDialog), "closeModal");
    this.isEdit(true);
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
  };

  cancel = (): void => {
    this.dashboard.openDashBoard(this.nls.cancelConfirm);
  };
}
