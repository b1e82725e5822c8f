/**
 * The alerts card: at most four of the alerts of the local file "alerts", removable one by one (the
 * Delete key on a row, the row's menu, or a full swipe, which takes the alert off the card only), and the
 * frame's expand control opens the full list. Removals last as long as the widget; nothing is sent.
 */
import { loadJSON } from "@base/loader";
import type { DashboardContext } from "@base/types";
import { type Alert, AlertLists, alertsOf } from "@components/widgets/dashboard/alerts/model/alert-lists";
import { installSwipeRows } from "@components/widgets/dashboard/alerts/model/swipe-rows";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/alerts.html?raw";
import "@components/widgets/dashboard/alerts/model/alert-rows.scss";

export { template };

const alertNls = await loadBundle<Record<string, any>>("resources/nls/alerts-widget");
registerKit();

interface Params {
  rootModel?: object;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    registerComponent(name: string, module: string): void;
    incrementIdCount(): number;
    formatDate(value: unknown): string;
  };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly alertNls = alertNls;
  readonly labels = alertNls.accountDetails.labels;
  readonly listItem = ko.observableArray<Alert>([]);
  readonly dashboardListItem = ko.observableArray<Alert>([]);
  readonly itemLoaded = ko.observable(false);
  readonly idPrefix: string;
  readonly countText = ko.pureComputed(() =>
    this.labels.alertCount
      .replace("{displayCount}", String(this.dashboardListItem().length))
      .replace("{totalCount}", String(this.listItem().length)),
  );
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];
  readonly menuItems = [{ value: "delete", label: alertNls.accountDetails.labels.delete }];
  private lists = new AlertLists<Alert>([]);
  /** One tear-down per rendered row (the list renders its rows one by one). */
  private readonly teardowns: (() => void)[] = [];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `alerts-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement("action-widget");
    params.baseModel.registerComponent("alerts-details", "widgets/dashboard");
    // The same file whatever module's dashboard shows the card; a failed read leaves it loading.
    void loadJSON("alerts", () => undefined).then((file) => {
      if (file === undefined) return;
      this.lists = new AlertLists(alertsOf(file));
      this.sync();
      this.itemLoaded(true);
    });
  }

  private sync(): void {
    this.listItem(this.lists.full);
    this.dashboardListItem(this.lists.card);
  }

  /** An alert's day as every other date of the page reads in its locale (the file holds it as 2026-12-05). */
  readonly dateText = (value: unknown): string => this.baseModel.formatDate(value);

  readonly removeSelected = (position: number): void => {
    this.lists.removeSelected(position);
    this.sync();
  };

  readonly keyPressDelete = (position: number, _row: Alert, event: KeyboardEvent): boolean => {
    if (event.key !== "Delete") return true;
    event.preventDefault();
    const rows = (event.currentTarget as HTMLElement | null)?.parentElement;
    this.removeSelected(position);
    // Keep the focus in the list: on the row that took the removed one's place, else the last.
    queueMicrotask(() => {
      const next = rows?.children[Math.min(position, (rows?.children.length ?? 1) - 1)] as HTMLElement | undefined;
      next?.focus();
    });
    return false;
  };

  /** The row's menu: "delete" removes the row the menu belongs to. */
  readonly handleMenuItemSelect =
    (row: Alert) =>
    (detail: { value?: string } | undefined): void => {
      if (detail?.value !== "delete") return;
      this.lists.removeRow(row);
      this.sync();
    };

  /** A full swipe: the alert leaves the card only. */
  readonly handleDefaultAction = (row: Alert): void => this.removeModel(row);

  readonly removeModel = (row: Alert): void => {
    this.lists.swipeAway(row?.id);
    this.sync();
  };

  readonly handleReady = (elements: Node[]): void => {
    this.teardowns.push(
      installSwipeRows(elements, (id) => {
        const row = this.dashboardListItem().find((alert) => alert.id === id);
        if (row) this.handleDefaultAction(row);
      }),
    );
  };

  readonly handleDestroy = (): void => {
    for (const teardown of this.teardowns.splice(0)) teardown();
  };

  dispose(): void {
    this.handleDestroy();
  }
}
