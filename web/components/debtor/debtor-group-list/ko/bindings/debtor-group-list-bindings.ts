/**
 * "Manage Debtors": every payer of every debtor as one row, searched by the debtor's name. Each row's menu
 * asks a debtor for money, shows its details or deletes it; "Add New Debtors" opens the add screen and a
 * debtor's name its payer list.
 *
 * Deleting a debtor deletes its payer and then its whole group, any other payers of the group with it; the
 * dialogs stay open when a step fails (the message box tells why), and the confirmation follows once both
 * steps are done.
 */
import type { DashboardContext } from "@base/types";
import type { Written } from "@components/debtor/model/debtor-model";
import { ListModel } from "@components/debtor/model/debtor-model";
import {
  type DebtorRow,
  debtorRowsOf,
  deleteDebtorAndGroup,
  requestTarget,
} from "@components/debtor/model/debtor-rules";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { ArrayDataSource } from "@kit/data/array-data-source";
import { PagingDataSource } from "@kit/data/paging-data-source";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import type { MenuSelectDetail } from "@kit/overlays/menu";
import ko from "knockout";
import template from "../template/debtor-group-list.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/debtor-group-list");
registerKit();

const texts = nls.debtors;

export const VIEW_DIALOG = "view-debtor";
export const DELETE_DIALOG = "delete-debtor";

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(template: string, values: Record<string, unknown>): string;
    small?: ko.Observable<boolean> | (() => boolean);
  };
  dashboard: DashboardContext;
  changeView?: (name: string, data?: unknown) => void;
  /** The requests, where a test gives its own; the screen host never does. */
  debtorModel?: ListModel;
}

export class viewModel {
  readonly nls = nls;
  readonly texts = texts;
  readonly idPrefix: string;
  readonly viewDialog = VIEW_DIALOG;
  readonly deleteDialog = DELETE_DIALOG;
  readonly debtorsList = ko.observableArray<DebtorRow>([]);
  /**
   * A plain member, not an observable: the search box must be handed the source itself (an observable read in
   * its parameters reaches it wrapped), and both it and the table are drawn only once the list is loaded.
   */
  debtorsListDataSource: PagingDataSource | null = null;
  readonly isDebtorsListLoaded = ko.observable(false);
  readonly debtorData = ko.observable<DebtorRow | null>(null);
  readonly busy = ko.observable(false);
  readonly menuItems = [
    { value: "request", label: texts.labels.requestmoney },
    { value: "view", label: texts.labels.view },
    { value: "delete", label: texts.labels.delete },
  ];
  readonly columns = [
    { headerText: texts.columns.name },
    { headerText: texts.columns.nickname },
    { headerText: texts.columns.iban },
    { headerText: texts.columns.bic },
    { headerText: texts.columns.bank },
    { headerText: texts.columns.actions },
  ];
  readonly searchFields = ["name"];
  readonly model: ListModel;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly changeView: Params["changeView"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.changeView = params.changeView;
    this.model = params.debtorModel ?? new ListModel();
    this.idPrefix = `debtor-group-list-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(texts.managedebtor_header);
    this.model.init();
    this.baseModel.registerElement(["confirm-screen", "search-box", "modal-window"], "api");
    for (const name of ["add-new-debtor", "debtor-details", "debtor-sub-list", "debtor-money-request"]) {
      registerScreen(this.baseModel, name, "debtor");
    }
    void this.load();
  }

  /** Reads every group with its payers; a failed read leaves the list unloaded (the message box says why). */
  load = async (): Promise<void> => {
    try {
      const answer = await this.model.getDebtorsList();
      this.debtorsList(debtorRowsOf(answer));
      this.debtorsListDataSource = new PagingDataSource(
        new ArrayDataSource(this.debtorsList(), { keyAttributes: "id" }),
        { pageSize: 10 },
      );
      this.isDebtorsListLoaded(true);
    } catch {
      // Stays unloaded.
    }
  };

  /** The handler of one row's menu: the row becomes the current debtor first. */
  menuItemSelect =
    (row: DebtorRow) =>
    (detail: Pick<MenuSelectDetail, "value"> | undefined): void => {
      this.debtorData(row);
      if (detail?.value === "request") this.requestSelectedDebtor();
      else if (detail?.value === "view") this.openDialog(VIEW_DIALOG);
      else if (detail?.value === "delete") this.openDialog(DELETE_DIALOG);
    };

  menuId = (row: DebtorRow): string => `menuLauncher-debtorlist-contents-${row.id}`;

  private isSmall(): boolean {
    const small = this.baseModel.small;
    return typeof small === "function" ? Boolean(small()) : false;
  }

  /** Asks the current debtor for money: the hub's sibling tab on a wide screen, else a page of its own. */
  requestSelectedDebtor = (): void => {
    const row = this.debtorData();
    if (!row) return;
    this.closeModal();
    const parameters = { transferDataDebtor: row };
    if (requestTarget(this.isSmall(), this.changeView) === "tab") this.changeView?.("debtor-money-request", parameters);
    else this.dashboard.loadComponent("debtor-money-request", parameters, this);
  };

  /** Opens a debtor's payer list. */
  openPayers = (row: DebtorRow): void => {
    this.dashboard.loadComponent("debtor-sub-list", { data: { name: row.name, groupId: row.groupId } }, this);
  };

  addNewDebtor = (): void => {
    this.dashboard.loadComponent("add-new-debtor", {}, this);
  };

  deleteQuestion = (): string => this.baseModel.format(texts.message.delete, { name: this.debtorData()?.name ?? "" });

  debtorNameText = (): string =>
    this.baseModel.format(texts.labels.debtorname, { name: this.debtorData()?.name ?? "" });

  bankText = (row: DebtorRow): string => [row.bankName, row.address].filter(Boolean).join(", ");

  askDelete = (): void => {
    this.openDialog(DELETE_DIALOG);
  };

  /** Deletes the current debtor's payer, then its group; the confirmation carries the payer's deletion. */
  confirmDeleteDebtor = async (): Promise<void> => {
    const row = this.debtorData();
    if (!row || this.busy()) return;
    this.busy(true);
    let written: Written;
    try {
      written = await deleteDebtorAndGroup(this.model, row);
    } catch {
      // Both dialogs stay; the message box has told why.
      this.busy(false);
      return;
    }
    this.busy(false);
    this.closeModal();
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.response,
        template: "confirm-screen/payments-template",
        transactionName: texts.labels.deleteDebtor,
      },
      this,
    );
  };

  private openDialog(id: string): void {
    document.getElementById(id)?.dispatchEvent(new CustomEvent("openModal"));
  }

  /** Closes both dialogs. */
  closeModal = (): void => {
    for (const id of [DELETE_DIALOG, VIEW_DIALOG])
      document.getElementById(id)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  closeDelete = (): void => {
    document.getElementById(DELETE_DIALOG)?.dispatchEvent(new CustomEvent("closeModal"));
  };
}
