/**
 * The entry of user management: the user-type select and the search form, and below them the users found.
 * Opened again by Back from a user's details, it takes over the criteria and the list that the details
 * carried, so the administrator finds the list as it was. A corporate administrator works on the own
 * party's corporate users only (the server holds to that whatever the page sends).
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import {
  type SharedUserState,
  sharedUserState,
  type UserBaseModel,
  type UserScreenParams,
} from "@components/user-management/model/screen";
import { loadBundle } from "@kit/l10n";
import template from "../template/users.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/user-management");

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly baseModel: UserBaseModel;
  readonly dashboard: DashboardContext;
  readonly isCorpAdmin: boolean;
  readonly headingId: string;
  declare readonly user: SharedUserState["user"];

  constructor(params: UserScreenParams) {
    const context = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    Object.assign(this, sharedUserState(context));
    this.isCorpAdmin = Constants.userSegment === "CORPADMIN";
    this.headingId = `users-heading-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.headers.usermanagement);
    for (const name of ["users-search", "user-type", "user-search-list"]) {
      this.baseModel.registerComponent(name, "user-management");
    }
    registerScreen(this.baseModel, "users-create", "user-management");
    this.baseModel.registerElement("modal-window", "api");
  }
}
