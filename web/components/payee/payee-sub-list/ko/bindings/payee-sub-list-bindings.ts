/**
 * "Manage Payees": one payee group with its payees and the counts of its bank-account, peer-to-peer and
 * draft payees, and "Add New Payee", which asks for the kind and opens the hub for this group.
 *
 * Opened with a record that carries `groupId` (the payee list's group link) it reads the groups afresh and
 * shows the one of that id; a group no longer in the answer shows the empty state. Opened with a group
 * entry it shows that entry as given; opened without a parameter it says how to choose a group.
 */
import type { DashboardContext } from "@base/types";
import { type GroupEntry, groupCounts, groupEntryOf } from "@components/payee/model/draft-rules";
import { choicesOf } from "@components/payee/model/payee-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { PayeeSubListModel } from "../../model/payee-sub-list-model";
import template from "../template/payee-sub-list.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/payee-sub-list");
registerKit();

const texts = nls.payments;

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(template: string, values: Record<string, unknown>): string;
  };
  dashboard: DashboardContext;
}

/** What the screen was opened with: a group entry, a record to read afresh, a peer-to-peer list, or nothing. */
export function openedWith(parameter: unknown): "entry" | "refresh" | "peertopeerflow" | "none" {
  if (Array.isArray(parameter)) return parameter.length ? "peertopeerflow" : "none";
  if (!parameter || typeof parameter !== "object") return "none";
  const record = parameter as Record<string, unknown>;
  if (record.groupId !== undefined) return "refresh";
  return record.id !== undefined ? "entry" : "none";
}

export class viewModel {
  readonly nls = nls;
  readonly texts = texts;
  readonly idPrefix: string;
  readonly payeeGroupData = ko.observable<GroupEntry | null>(null);
  readonly globalGroupId: string;
  readonly transactionType: "peertopeerflow" | "normalflow";
  readonly ispeerToPeer = ko.observable(false);
  readonly peerToPeerData = ko.observable<Record<string, unknown>>({});
  readonly subPayees = ko.observableArray<any>([]);
  readonly isSubPayeeLoaded = ko.observable(false);
  readonly countries = ko.observableArray<{ text: string; value: string }>([]);
  readonly opened: ReturnType<typeof openedWith>;
  readonly choiseBoxOpened = ko.observable(false);
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `payee-sub-list-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(texts.managerecipients_header);
    this.baseModel.registerElement("modal-window", "api");
    this.baseModel.registerComponent("account-type-dialog", "payee");
    this.baseModel.registerComponent("payee-list", "payee");
    PayeeSubListModel.init();
    const parameter = params.rootModel?.params;
    this.opened = openedWith(parameter);
    this.transactionType = this.opened === "peertopeerflow" ? "peertopeerflow" : "normalflow";
    const record = (parameter ?? {}) as Record<string, any>;
    this.globalGroupId = this.opened === "none" ? "" : String(record.id ?? "");
    if (this.opened === "refresh") {
      void this.refresh();
    } else if (this.opened === "entry") {
      const listPayees = Array.isArray(record.listPayees) ? record.listPayees : [];
      this.payeeGroupData({
        id: this.globalGroupId,
        name: String(record.name ?? ""),
        listPayees,
        icons: Array.isArray(record.icons) ? record.icons : groupCounts(listPayees),
      });
      this.getCountries().then(() => this.populateSubPayees());
    } else {
      this.isSubPayeeLoaded(true);
    }
  }

  private async refresh(): Promise<void> {
    try {
      const answer = await PayeeSubListModel.getPayeeSubList();
      this.payeeGroupData(groupEntryOf(answer, this.globalGroupId) ?? null);
    } catch {
      this.payeeGroupData(null);
    }
    this.populateSubPayees();
  }

  getCountries = async (): Promise<void> => {
    try {
      const answer = await PayeeSubListModel.getCountries();
      this.countries(choicesOf(answer).map((entry) => ({ text: entry.label, value: entry.value })));
    } catch {
      // The countries stay empty; codes are shown as they are.
    }
  };

  populateSubPayees = (): void => {
    this.subPayees(this.payeeGroupData()?.listPayees ?? []);
    this.isSubPayeeLoaded(true);
  };

  /** The three counts with their labels; a kind the group lacks shows none. */
  counts = (): { label: string; count: number }[] => {
    const icons = this.payeeGroupData()?.icons ?? [];
    const labels = [texts.counts.accounts, texts.counts.peerToPeer, texts.counts.drafts];
    return icons
      .map((icon, index) => ({ label: labels[index], count: icon.count ?? 0 }))
      .filter((entry) => entry.count > 0);
  };

  typeText = (payee: any): string => texts.payee[String(payee?.payeeType ?? "")] ?? "";

  listLabel = (): string => this.baseModel.format(texts.payee.payeeList, { name: this.payeeGroupData()?.name ?? "" });

  /** The parameters with which the chosen hub adds a payee to this group. */
  groupParams = () => {
    const group = this.payeeGroupData();
    return group ? { isNew: false, payeeGroupId: group.id, payeeName: group.name } : {};
  };

  openChoiseBox = (): void => {
    this.choiseBoxOpened(true);
  };

  choiseBoxClosed = (): void => {
    this.choiseBoxOpened(false);
  };

  toPayees = (): void => {
    this.dashboard.loadComponent("payee-list", {});
  };

  goBack = (): void => window.history.back();
}
