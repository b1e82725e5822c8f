/**
 * The entry of enterprise role maintenance: search by name and description (sent as typed; an empty one
 * filters nothing), the roles found with their children's names, and Create. Back from a role's details
 * brings the criteria and list of before, carried by the details.
 */
import type { DashboardContext } from "@base/types";
import { type ChildRows, childNames, type RoleRecord } from "@components/enterprise-role-management/model/child-rows";
import { EnterpriseRoleModel } from "@components/enterprise-role-management/model/enterprise-role-model";
import { kept, type UserBaseModel } from "@components/user-management/model/screen";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/enterprise-role-search.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/enterprise-role");
registerKit();

export class viewModel {
  readonly nls = nls;
  readonly baseModel: UserBaseModel;
  readonly dashboard: DashboardContext;
  readonly roleName: ko.Observable<string>;
  readonly roleDescription: ko.Observable<string>;
  readonly showList: ko.Observable<boolean>;
  readonly roles: ko.ObservableArray<RoleRecord & { children: string }>;
  readonly chosenRole = ko.observable<RoleRecord | undefined>(undefined);
  readonly ids: Record<string, string>;
  readonly columns: { headerText: string; template?: string; field?: string }[];
  declare readonly childRows?: ChildRows;

  constructor(params: { rootModel?: Record<string, any>; baseModel: UserBaseModel; dashboard: DashboardContext }) {
    const context = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.roleName = kept(context.roleName, () => ko.observable(""));
    this.roleDescription = kept(context.roleDescription, () => ko.observable(""));
    this.showList = kept(context.showList, () => ko.observable(false));
    this.roles = kept(context.roles, () => ko.observableArray<RoleRecord & { children: string }>([]));
    const id = this.baseModel.incrementIdCount();
    this.ids = {
      heading: `enterprise-role-search-${id}`,
      name: `enterprise-role-search-name-${id}`,
      results: `enterprise-role-results-${id}`,
    };
    this.columns = [
      { headerText: nls.fieldname.roleName, template: this.ids.name },
      { headerText: nls.fieldname.roleDescription, field: "enterpriseRoleDesc" },
      { headerText: nls.fieldname.childRoles, field: "children" },
    ];
    this.dashboard.headerName(nls.header);
    this.baseModel.registerComponent("enterprise-role-read", "enterprise-role-management");
    this.baseModel.registerComponent("enterprise-role-create", "enterprise-role-management");
  }

  readonly listRoles = (): void => {
    this.showList(false);
    EnterpriseRoleModel.listRoles(this.roleName(), this.roleDescription()).then(
      (answer) => {
        const found = Array.isArray(answer?.enterpriseRoleDTOs) ? answer.enterpriseRoleDTOs : [];
        this.roles(found.map((role) => ({ ...role, children: childNames(role) })));
        this.showList(true);
      },
      () => undefined,
    );
  };

  readonly readRoleDetails = (row: RoleRecord): boolean => {
    this.chosenRole(row);
    this.dashboard.loadComponent("enterprise-role-read", { data: row }, this);
    return false;
  };

  readonly create = (): void => {
    this.dashboard.loadComponent("enterprise-role-create", {}, {});
  };

  readonly clear = (): void => {
    this.roleName("");
    this.roleDescription("");
    this.showList(false);
  };
}
