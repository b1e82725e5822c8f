/**
 * The docked menu: a strip of shortcuts to modules and landing pages. A module shortcut switches module; any
 * other shortcut shows its page, with the docked menu as the page's `rootModel`.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import type { DashboardContext } from "@base/types.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { type DockedMenuItem, DockedMenuModel } from "../../model/docked-menu-model.ts";
import template from "../template/docked-menu.html?raw";

export { template };

export interface DockedMenuTexts {
  labels: Record<string, string>;
  clickHere: string;
  navBarDescription: string;
}

const resource = await loadBundle<DockedMenuTexts>("resources/nls/docked-menu");

export interface DockedMenuParams {
  dashboard: Pick<DashboardContext, "switchModule" | "loadComponent">;
  baseModel: Pick<BaseModel, "format" | "registerComponent">;
}

/** What the docked menu reads of the page's root view model. */
export interface RootContext {
  dashboardRole?: string;
}

export class viewModel {
  readonly resource = resource;
  readonly navDataSourceArray = ko.observableArray<DockedMenuItem>([]);
  readonly ready: Promise<void>;
  private rootContext: RootContext | undefined;
  private readonly dashboard: DockedMenuParams["dashboard"];
  private readonly baseModel: DockedMenuParams["baseModel"];

  constructor(params: DockedMenuParams) {
    this.dashboard = params.dashboard;
    this.baseModel = params.baseModel;
    this.ready = DockedMenuModel.getMenuItems()
      .then((file) => {
        this.navDataSourceArray(Array.isArray(file?.menuItems) ? file.menuItems : []);
      })
      .catch(() => undefined);
  }

  /** The template hands over the page's root view model once; answers it. */
  getRootContext = (root: RootContext): RootContext => {
    this.rootContext ??= root;
    return this.rootContext;
  };

  label = (item: DockedMenuItem): string => this.resource.labels[item.name] ?? item.name;

  hint = (item: DockedMenuItem): string =>
    this.baseModel.format(this.resource.clickHere, { details: this.label(item) });

  changePage = (item: DockedMenuItem): void => {
    if (item.isModule) {
      this.dashboard.switchModule(item.module || this.rootContext?.dashboardRole);
      return;
    }
    const details = item.showDetailsParams;
    if (!details) return;
    this.baseModel.registerComponent(details.id, details.module);
    this.dashboard.loadComponent(details.id, details.params ?? {}, this);
  };
}
