/**
 * The party's registered billers, one entry per relation, grouped by category: search, pay, view or edit
 * (a dialog, or on a small screen the details page) and delete, and the way to register a new one. An
 * action names its entry by reference, never by an id built from the biller's id (ids with blanks, quotes
 * or "/" would collide or break the page); a failed load says so and offers to try again.
 */
import { Constants } from "@base/constants/constants";
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { BillModel, type Written } from "@components/payments/model/bill-model";
import {
  catalogueMap,
  categoryGroups,
  groupsOf,
  type ListEntry,
  listEntries,
  outcomeTexts,
  searchEntries,
} from "@components/payments/model/bill-rules";
import { loadBundle } from "@kit/l10n";
import { getResponsiveQueries } from "@kit/responsive";
import ko from "knockout";
import template from "../template/biller-list.html?raw";
import "../template/biller-list.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/biller-list");

interface ListParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "hideDetails">;
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly viewDialog: string;
  readonly deleteDialog: string;
  readonly isBillersLoaded = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly billerinfo = ko.observableArray<ListEntry>([]);
  readonly searchText = ko.observable("");
  readonly shownGroups: ko.PureComputed<{ category: string; billerList: ListEntry[] }[]>;
  readonly billerData = ko.observable<ListEntry | null>(null);
  readonly isEdit = ko.observable(false);
  readonly successMessage = ko.observable("");
  readonly deleteQuestion: ko.PureComputed<string>;
  readonly baseModel: ListParams["baseModel"];
  readonly dashboard: ListParams["dashboard"];
  private readonly host: Record<string, any>;
  private readonly ids = new WeakMap<ListEntry, string>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(params: ListParams) {
    this.host = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const id = this.baseModel.incrementIdCount();
    this.headingId = `biller-list-${id}`;
    this.viewDialog = `biller-list-${id}-view`;
    this.deleteDialog = `biller-list-${id}-delete`;
    this.baseModel.registerElement(["modal-window", "confirm-screen"], "api");
    for (const name of ["biller-details-edit", "add-biller-main", "biller-details", "bill-payments"]) {
      this.baseModel.registerComponent(name, "payments");
    }
    if (typeof this.host.changeView !== "function") this.dashboard.headerName(nls.billers.title);
    this.shownGroups = ko.pureComputed(() => categoryGroups(searchEntries(this.billerinfo(), this.searchText())));
    this.deleteQuestion = ko.pureComputed(() =>
      this.baseModel.format(nls.billers.message.delete, { name: this.billerData()?.billerName ?? "" }),
    );
    this.getBillerNames();
  }

  groupId = (index: number): string => `${this.headingId}-group-${index}`;

  /** An id of the page's own counter per entry: the biller's id never goes into one. */
  entryId = (entry: ListEntry): string => {
    let id = this.ids.get(entry);
    if (!id) {
      id = `${this.headingId}-entry-${this.baseModel.incrementIdCount()}`;
      this.ids.set(entry, id);
    }
    return id;
  };

  actionsLabel = (entry: ListEntry): string =>
    this.baseModel.format(nls.billers.labels.actionsFor, { name: entry.billerName, number: entry.relationshipNumber });

  /** The catalogue's names, then the relations; a failure ends the load with the message and a retry. */
  getBillerNames = (): void => {
    this.loadFailed(false);
    this.isBillersLoaded(false);
    Promise.all([BillModel.catalogue(), BillModel.registeredBillers()]).then(
      ([catalogue, registered]) => {
        this.billerinfo(listEntries(groupsOf(registered), catalogueMap(catalogue)));
        this.isBillersLoaded(true);
        if (this.successMessage()) {
          clearTimeout(this.timer);
          this.timer = setTimeout(() => this.successMessage(""), 4000);
        }
      },
      () => this.loadFailed(true),
    );
  };

  private isSmall(): boolean {
    return getResponsiveQueries().small();
  }

  menuItemSelect = (entry: ListEntry, action: "pay" | "viewedit" | "delete"): void => {
    this.billerData(entry);
    if (action === "pay") {
      this.payBill();
      return;
    }
    if (action === "viewedit") {
      this.isEdit(false);
      if (this.isSmall()) this.dashboard.loadComponent("biller-details", { ...entry }, { list: this });
      else trigger(document.getElementById(this.viewDialog), "openModal");
      return;
    }
    trigger(document.getElementById(this.deleteDialog), "openModal");
  };

  /** Pay: the bill payment form takes the entry's biller and number. */
  payBill = (): void => {
    const entry = this.billerData();
    if (!entry) return;
    const record = { ...entry, autopopulate: true };
    trigger(document.getElementById(this.viewDialog), "closeModal");
    if (!this.isSmall() && typeof this.host.changeView === "function") this.host.changeView("bill-payments", record);
    else this.dashboard.loadComponent("bill-payments", record);
  };

  editBiller = (): void => {
    if (Constants.userSegment === "CORP" || this.isSmall()) {
      this.dashboard.loadComponent("biller-details-edit", { billerDetails: { ...this.billerData() } });
      return;
    }
    this.isEdit(true);
  };

  /** Closes the dialogs; after an edit or a deletion notes it and loads the list again. */
  closeModal = (reload = false, kind = "delete"): void => {
    trigger(document.getElementById(this.viewDialog), "closeModal");
    trigger(document.getElementById(this.deleteDialog), "closeModal");
    this.isEdit(false);
    if (!reload) return;
    this.successMessage(kind === "edit" ? nls.billers.message.editsuccess : nls.billers.message.deletesuccess);
    this.getBillerNames();
  };

  addBiller = (): void => {
    this.dashboard.loadComponent("add-biller-main", {});
  };

  confirmDeleteBiller = async (): Promise<void> => {
    const entry = this.billerData();
    if (!entry) return;
    let written: Written;
    try {
      written = await BillModel.deleteRelation(entry.billerId, entry.relationshipNumber);
    } catch {
      return;
    }
    this.closeModal(true, "delete");
    const texts = outcomeTexts(Constants.userSegment, written.status, {
      done: nls.billers.message.deletesuccess,
      doneStatus: nls.billers.message.successful,
      initiated: nls.common.common.confirmScreen.corpMaker,
      pending: nls.common.common.confirmScreen.approvalMessages.PENDING_APPROVAL.statusmsg,
    });
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.response,
        hostReferenceNumber: String(written.body?.externalReferenceId ?? ""),
        transactionName: nls.billers.confirmDelete,
        confirmScreenExtensions: {
          ...texts,
          isSet: true,
          confirmScreenDetails: [
            [
              { label: nls.billers.category, value: entry.categoryType },
              { label: nls.billers.billerName, value: entry.billerName || "-" },
            ],
            [{ label: nls.billers.relationshipnum, value: entry.relationshipNumber }],
          ],
          template: "confirm-screen/payments-template",
        },
      },
      {},
    );
  };

  dispose(): void {
    clearTimeout(this.timer);
  }
}
