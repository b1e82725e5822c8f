/**
 * What the two lists of dashboard designs have in common, the template designer's and the role designer's:
 * the page heading and the elements they show, the screens they open with the list as their context, the
 * dates of the rows, and a write that goes out once at a time and ends on the confirmation screen.
 */

import type { CompletedResponse, DashboardContext } from "@base/types";
import ko from "knockout";

export interface DesignListParams {
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    format(text: string, values?: Record<string, unknown>): string;
    formatDate(value: unknown, format?: string): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

export interface DesignListSetUp {
  /** The start of the ids of the list's elements; the page's running count makes them unique. */
  prefix: string;
  header: string;
  /** The screens the list opens, registered on opening and again right before each is opened. */
  opened: string[];
}

/** A stored design as both lists read it: its id may come as a number, its date as the server's text. */
export interface ListedDesign {
  dashboardId?: unknown;
  creationDate?: string | null;
}

export abstract class DesignList {
  readonly idPrefix: string;
  readonly sending = ko.observable(false);
  /** Not "params": the host writes the parameters of a page opened from here onto this model as "params". */
  protected readonly screen: DesignListParams;
  protected readonly subscriptions: ko.Subscription[] = [];

  constructor(params: DesignListParams, setUp: DesignListSetUp) {
    this.screen = params;
    this.idPrefix = `${setUp.prefix}-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(setUp.header);
    for (const name of setUp.opened) this.register(name);
    params.baseModel.registerElement(["page-section", "nav-bar", "confirm-screen"]);
  }

  /** Makes `name` the list's own screen: other modules have screens of the same names. */
  protected abstract register(name: string): void;

  /** The record with its id as text and its date as the page shows dates (none when it has none). */
  protected listed<R extends ListedDesign>(record: R): R & { dashboardId: string; dateCreated: string } {
    return {
      ...record,
      dashboardId: String(record.dashboardId ?? ""),
      dateCreated: record.creationDate ? this.screen.baseModel.formatDate(record.creationDate) : "",
    };
  }

  readonly label = (text: string, values: Record<string, unknown>) => this.screen.baseModel.format(text, values);

  protected open(name: string, data: Record<string, unknown>): void {
    // Registered again right before opening: the other designer may have taken the name meanwhile.
    this.register(name);
    this.screen.dashboard.loadComponent(name, data, this);
  }

  /** One write at a time: on success the confirmation screen, on failure the list as it was. */
  protected send(write: () => Promise<{ jqXHR: CompletedResponse }>): void {
    if (this.sending()) return;
    this.sending(true);
    write().then(
      (written) => {
        this.sending(false);
        this.screen.baseModel.registerElement("confirm-screen");
        this.screen.dashboard.loadComponent("confirm-screen", { jqXHR: written.jqXHR }, this);
      },
      () => this.sending(false),
    );
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
