/** User Group Subject Mapping: the search of mappings, and Create with the administrators' user groups. */

import type { DashboardContext } from "@base/types";
import {
  type GroupOption,
  groupOptions,
  SubjectMapModel,
} from "@components/usergroup-subject-map/model/subject-map-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/mapping-base.html?raw";

export { template };

/**
 * The module waits here for its texts, so nls is filled before a viewModel can be built.
 */
const nls = await loadBundle<any>("resources/nls/user-group-subject-map");
registerKit();

interface Params {
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

const MODULE = "usergroup-subject-map";

export class viewModel {
  readonly nls = nls;
  readonly approval = false;
  readonly updateMode = false;
  readonly groupCodeEnums = ko.observableArray<GroupOption>([]);
  /**
   * Turns true only after groupCodeEnums has been set, so a reader that waits for it never meets
   * the list before its answer.
   */
  readonly groupCodeEnumsLoaded = ko.observable(false);
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];
  private readonly prefix: string;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `mapping-base-${this.baseModel.incrementIdCount()}`;
    // The names are registered in the constructor because listUserGroups later loads
    // mapping-create by name alone.
    for (const name of [
      "mapping-search",
      "mapping-create",
      "mapping-update",
      "list-mail-categories",
      "review-mapping-create",
      "review-mapping-update",
    ]) {
      this.baseModel.registerComponent(name, MODULE);
    }
    this.baseModel.registerElement(["action-header", "confirm-screen", "modal-window"], "api");
    this.dashboard.headerName(nls.pageTitle.userGroupSubjectMap);
  }

  readonly fieldId = (name: string): string => `${this.prefix}-${name}`;

  /**
   * Create opens only from the answer's callback. The options are set before loadComponent because
   * the form's startDraft unwraps groupCodeEnums once, while it is being built; loading first
   * would give it an empty list. A failed fetch leaves this page as it stands.
   */
  readonly listUserGroups = (): void => {
    SubjectMapModel.fetchUserGroupList().promise.then(
      (answer) => {
        this.groupCodeEnums(groupOptions(answer.userGroupDTOs));
        this.groupCodeEnumsLoaded(true);
        // This viewModel goes along as the context. It has no draft of its own, so the create form
        // starts a new one.
        this.dashboard.loadComponent("mapping-create", {}, this);
      },
      () => undefined,
    );
  };
}
