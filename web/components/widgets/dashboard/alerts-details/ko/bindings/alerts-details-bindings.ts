/**
 * The full list of the alerts card, as a page: the list and texts it was handed by the card's frame,
 * removable by the Delete key, the row's menu or a full swipe. Removals last as long as the page.
 */
import type { DashboardContext } from "@base/types";
import { type Alert, removeAt, removeById } from "@components/widgets/dashboard/alerts/model/alert-lists";
import { installSwipeRows } from "@components/widgets/dashboard/alerts/model/swipe-rows";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/alerts-details.html?raw";
import "@components/widgets/dashboard/alerts/model/alert-rows.scss";

export { template };

registerKit();

interface Params {
  rootModel?: { listItem?: () => Alert[]; alertNls?: Record<string, any> };
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    formatDate(value: unknown): string;
  };
  dashboard: DashboardContext;
}

const fallbackNls = await loadBundle<Record<string, any>>("resources/nls/alerts-widget");

export class viewModel {
  readonly alertNls: Record<string, any>;
  readonly labels: Record<string, string>;
  readonly listItem: ko.ObservableArray<Alert>;
  readonly idPrefix: string;
  readonly heading: ko.PureComputed<string>;
  readonly dashboard: Params["dashboard"];
  /** An alert's day as every other date of the page reads in its locale. */
  readonly dateText: (value: unknown) => string;
  readonly menuItems: { value: string; label: string }[];
  /** One tear-down per rendered row (the list renders its rows one by one). */
  private readonly teardowns: (() => void)[] = [];

  constructor(params: Params) {
    this.alertNls = params.rootModel?.alertNls ?? fallbackNls;
    this.labels = this.alertNls.accountDetails.labels;
    this.menuItems = [{ value: "delete", label: this.labels.delete }];
    const given = typeof params.rootModel?.listItem === "function" ? params.rootModel.listItem() : [];
    this.listItem = ko.observableArray([...(Array.isArray(given) ? given : [])]);
    this.dashboard = params.dashboard;
    this.dateText = (value) => params.baseModel.formatDate(value);
    this.idPrefix = `alerts-details-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement("action-widget");
    this.heading = ko.pureComputed(() => this.labels.alertsHeader.replace("{count}", String(this.listItem().length)));
    params.dashboard.headerName(this.labels.alerts);
  }

  readonly removeSelected = (position: number): void => {
    this.listItem(removeAt(this.listItem(), position));
  };

  readonly keyPressDelete = (position: number, _row: Alert, event: KeyboardEvent): boolean => {
    if (event.key !== "Delete") return true;
    event.preventDefault();
    this.removeSelected(position);
    return false;
  };

  readonly handleMenuItemSelect =
    (row: Alert) =>
    (detail: { value?: string } | undefined): void => {
      if (detail?.value === "delete") this.removeModel(row);
    };

  readonly handleDefaultAction = (row: Alert): void => this.removeModel(row);

  readonly removeModel = (row: Alert): void => {
    this.listItem(removeById(this.listItem(), row?.id));
  };

  readonly handleReady = (elements: Node[]): void => {
    this.teardowns.push(installSwipeRows(elements, (id) => this.removeModel({ id })));
  };

  readonly handleDestroy = (): void => {
    for (const teardown of this.teardowns.splice(0)) teardown();
  };

  dispose(): void {
    this.handleDestroy();
  }
}
