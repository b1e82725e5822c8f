/**
 * The frame of the category screens: it shows one of them at a time, by name, and holds what they share (the
 * chosen type and category, the filter typed). Each screen it shows takes these members as its own and moves
 * the frame on by naming the next screen.
 */
import type { DashboardContext } from "@base/types";
import { MODULE } from "@components/configurations/model/editor-screen";
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import ko from "knockout";
import template from "../template/categories-home.html?raw";

export { template };

interface Params {
  rootModel?: object;
  baseModel: { registerComponent(name: string, module: string): void };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly configComponentName = ko.observable("categories");
  readonly categoryValue = ko.observable("");
  readonly categoryFilterData = ko.observable("");
  readonly categoryType = ko.observable("");
  readonly baseCategoryValue = ko.observable("");
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;

  constructor(params: Params) {
    copyParentMembers(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    params.baseModel.registerComponent("categories", MODULE);
  }
}
