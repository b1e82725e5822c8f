/**
 * One enterprise role, read by the chosen row's name: its description and children. A role delivered with
 * the system can only be viewed (the server refuses a change all the same); Edit opens the update form on
 * the loaded role, Delete asks first, Back returns to the search as it was.
 */
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import type { RoleRecord } from "@components/enterprise-role-management/model/child-rows";
import { EnterpriseRoleModel } from "@components/enterprise-role-management/model/enterprise-role-model";
import type { UserBaseModel } from "@components/user-management/model/screen";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/enterprise-role-read.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/enterprise-role");
registerKit();

/**
 * The element id by which delete and hideDialog find the dialog; both send their event to that
 * element.
 */
export const DELETE_DIALOG = "deleteEnterpriseRole";

export class viewModel {
  /**
   * Needed for the members copied from the caller in the constructor. It also means that a
   * misspelt member name on this class passes the type check.
   */
  [member: string]: any;
  readonly nls = nls;
  readonly baseModel: UserBaseModel;
  readonly dashboard: DashboardContext;
  readonly loadedRole = ko.observable<RoleRecord | undefined>(undefined);
  /**
   * False until the role has loaded, and for every flag other than "N", a missing one included.
   */
  readonly maintainable = ko.pureComputed(() => this.loadedRole()?.factoryShippedFlag === "N");
  /**
   * Falls back to an empty list before the role arrives or when the answer carries no array of
   * children.
   */
  readonly children = ko.pureComputed(() => {
    const list = this.loadedRole()?.listOfChildRoles;
    return Array.isArray(list) ? list : [];
  });
  readonly deleteDialog = DELETE_DIALOG;
  readonly deleting = ko.observable(false);
  readonly ids: Record<string, string>;
  readonly childColumns = [
    { headerText: nls.fieldname.name, field: "enterpriseRoleName" },
    { headerText: nls.fieldname.description, field: "enterpriseRoleDesc" },
  ];

  constructor(params: { rootModel?: Record<string, any>; baseModel: UserBaseModel; dashboard: DashboardContext }) {
    const context = params.rootModel ?? {};
    // The caller's members are taken over except where this model has its own, such as loadedRole
    // or edit, which are set before the constructor body runs. baseModel and dashboard are
    // assigned after the loop, so the ones in params win over any in the context.
    for (const key of Object.keys(context)) if (!(key in this)) this[key] = context[key];
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const id = this.baseModel.incrementIdCount();
    this.ids = { heading: `enterprise-role-read-${id}`, children: `enterprise-role-children-${id}` };
    this.dashboard.headerName(nls.header);
    this.baseModel.registerElement(["confirm-screen", "action-header", "modal-window"], "api");
    this.baseModel.registerComponent("enterprise-role-update", "enterprise-role-management");
    // The row may hold observables, and toJS turns it into plain values. Without a row or a name
    // no request goes out and loadedRole stays undefined.
    const row: RoleRecord = ko.toJS(context.params?.data) ?? {};
    if (row.enterpriseRoleName) {
      EnterpriseRoleModel.fetchRoleDetails(row.enterpriseRoleName).then(
        (answer) => {
          // An answer without a role changes nothing, and the rejection handler below ends a
          // failed read quietly with the page still empty.
          if (answer?.enterpriseRoleDTO) this.loadedRole(answer.enterpriseRoleDTO);
        },
        () => undefined,
      );
    }
  }

  /**
   * The parameters are empty because the role travels with this model, passed as the third
   * argument with loadedRole in it.
   */
  readonly edit = (): void => {
    this.dashboard.loadComponent("enterprise-role-update", {}, this);
  };

  readonly goBack = (): void => {
    // Cleared before leaving, because this model is handed to the search screen and would
    // otherwise carry the old role along.
    this.loadedRole(undefined);
    this.baseModel.registerComponent("enterprise-role-search", "enterprise-role-management");
    this.dashboard.loadComponent("enterprise-role-search", {}, this);
  };

  /**
   * Only opens the question; the request is sent by deleteRole.
   */
  readonly delete = (): void => {
    trigger(document.getElementById(DELETE_DIALOG), "openModal");
  };

  readonly hideDialog = (): void => {
    trigger(document.getElementById(DELETE_DIALOG), "closeModal");
  };

  /**
   * The name is read once at the start, and a second call while the request is pending returns at
   * once. The dialog closes before the answer is known. The confirmation comes only on success;
   * after a failure the role stays loaded and, with the flag lowered, can be deleted again.
   */
  readonly deleteRole = (): void => {
    const name = this.loadedRole()?.enterpriseRoleName;
    if (!name || this.deleting()) return;
    this.deleting(true);
    this.hideDialog();
    EnterpriseRoleModel.deleteRole(name).then(
      (jqXHR) => {
        this.deleting(false);
        this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: nls.transactionName }, this);
      },
      () => this.deleting(false),
    );
  };
}
