/**
 * "Manage Debtors": one debtor's payers, each opening its details, and "Add New", which adds a further payer
 * to this debtor. The debtor is handed over as a payer group (`name`, and `groupId` or else `id`).
 */
import type { DashboardContext } from "@base/types";
import { ListModel } from "@components/debtor/model/debtor-model";
import { groupIdOf } from "@components/debtor/model/debtor-rules";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/debtor-sub-list.html?raw";

export { template };

/**
 * The top-level await holds back every importer until the bundle has arrived, so `texts` and the
 * class below read `nls` without a check.
 */
const nls = await loadBundle<any>("resources/nls/debtor-group-list");
registerKit();

const texts = nls.debtors;

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    incrementIdCount(): number;
    format(template: string, values: Record<string, unknown>): string;
  };
  dashboard: DashboardContext;
  /** The requests, where a test gives its own; the screen host never does. */
  debtorModel?: ListModel;
}

export class viewModel {
  readonly nls = nls;
  readonly texts = texts;
  readonly idPrefix: string;
  readonly payerGroupData: Record<string, any>;
  readonly groupId: string;
  readonly subPayerName: string;
  readonly subPayers = ko.observableArray<Record<string, any>>([]);
  readonly isSubPayerLoaded = ko.observable(false);
  readonly cardDisplayDetails = { accountName: "", accountNumber: "SEPA", bankName: "", bankAddress: "SEPA" };
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  private readonly model: ListModel;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.model = params.debtorModel ?? new ListModel();
    this.idPrefix = `debtor-sub-list-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(texts.managedebtor_header);
    // ListModel throws on a request made before `init`, so this has to come before the `load` at
    // the end of the constructor. `load` catches that throw too, so without this line the list
    // would just stay unloaded, with no error shown.
    this.model.init();
    registerScreen(this.baseModel, "debtor-details", "debtor");
    registerScreen(this.baseModel, "add-new-relationship", "debtor");
    const data = params.rootModel?.params?.data;
    // `typeof null` is "object", hence the test for a value first; without a usable hand-over the
    // empty object keeps the reads of name and id below from failing.
    this.payerGroupData = data && typeof data === "object" ? data : {};
    this.subPayerName = String(this.payerGroupData.name ?? "");
    this.groupId = groupIdOf(this.payerGroupData);
    // Not awaited: the view model exists with an empty list first, and `isSubPayerLoaded` tells
    // when the payers are in.
    void this.load();
  }

  /** Reads the group's payers; a failed read leaves the list unloaded. */
  load = async (): Promise<void> => {
    // Without a group id no request is sent, and the flag stays false just as after a failed read.
    if (!this.groupId) return;
    try {
      const answer = await this.model.getPayerSubList(this.groupId);
      // An answer without a `listPayers` array adds nothing but still counts as loaded, which
      // keeps an empty debtor apart from a failed read. The flag is set after the push, so whoever
      // reacts to it finds the payers in place.
      this.subPayers.push(...(Array.isArray(answer?.listPayers) ? answer.listPayers : []));
      this.isSubPayerLoaded(true);
    } catch {
      // Stays unloaded.
    }
  };

  listLabel = (): string => this.baseModel.format(texts.payersOf, { name: this.subPayerName });

  ibanOf = (payer: Record<string, any>): string => String(payer?.sepaDomesticPayer?.iban ?? "");

  openPayer = (payer: Record<string, any>): void => {
    // The group's id and name stand after the spread, so they win over fields of the same name in
    // the payer.
    this.dashboard.loadComponent("debtor-details", { ...payer, groupId: this.groupId, name: this.subPayerName }, this);
  };

  addRelationship = (): void => {
    this.dashboard.loadComponent("add-new-relationship", {}, this);
  };

  goBack = (): void => window.history.back();
}
