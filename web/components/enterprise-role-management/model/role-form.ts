/**
 * The create and update forms of an enterprise role, which differ only in their review and their write.
 * A form opened again from its review refills itself from the reviewed body; the update form starts from
 * the role its details loaded, and keeps the name fixed, since the name is the role's key.
 */
import type { DashboardContext } from "@base/types";
import type { UserBaseModel } from "@components/user-management/model/screen";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { ChildRows, type RoleRecord, roleBody, type ShownRow } from "./child-rows";
import { EnterpriseRoleModel } from "./enterprise-role-model";

export const roleTexts = await loadBundle<any>("resources/nls/enterprise-role");
registerKit();

const NAME = /^[A-Za-z0-9][A-Za-z0-9 _.-]{0,39}$/;

/** Why a role's name or description cannot be saved, or undefined. */
export function roleRefusal(name: string, description: string): "name" | "description" | undefined {
  if (!NAME.test(name.trim())) return "name";
  if (description.length > 200) return "description";
  return undefined;
}

export type FormMode = "create" | "update";

export class RoleForm {
  [member: string]: any;
  readonly nls = roleTexts;
  readonly baseModel: UserBaseModel;
  readonly dashboard: DashboardContext;
  readonly roleName = ko.observable("");
  readonly roleDescription = ko.observable("");
  readonly childRows = new ChildRows();
  readonly nameFixed: boolean;
  readonly heading: string;
  readonly ids: Record<string, string>;
  reviewedBody: RoleRecord | undefined;

  constructor(
    readonly mode: FormMode,
    params: { rootModel?: Record<string, any>; baseModel: UserBaseModel; dashboard: DashboardContext },
  ) {
    const context = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.nameFixed = mode === "update";
    this.heading = mode === "create" ? roleTexts.headers.create : roleTexts.headers.edit;
    const id = this.baseModel.incrementIdCount();
    this.ids = { heading: `enterprise-role-form-${id}`, children: `enterprise-role-form-children-${id}` };
    this.dashboard.headerName(roleTexts.header);
    this.baseModel.registerElement(["confirm-screen", "action-header"], "api");
    this.baseModel.registerComponent(`review-enterprise-role-${mode}`, "enterprise-role-management");
    // Carried for Back to the search, when the update form came from a role's details.
    for (const key of ["roleNameCriterion", "roles", "showList"]) if (key in context) this[key] = context[key];
    const start: RoleRecord | undefined = context.reviewedBody ?? ko.unwrap(context.loadedRole);
    if (start) {
      this.roleName(String(start.enterpriseRoleName ?? ""));
      this.roleDescription(String(start.enterpriseRoleDesc ?? ""));
      this.childRows.load(Array.isArray(start.listOfChildRoles) ? start.listOfChildRoles : []);
    }
  }

  private error(text: string): void {
    this.baseModel.showMessages(null, [text], "ERROR");
  }

  private refused(refusal: "invalid" | "duplicate" | undefined): boolean {
    if (refusal === "invalid") this.error(roleTexts.message.invalidRoleName);
    if (refusal === "duplicate") this.error(roleTexts.errors.chidlRoleAlreadyExists);
    return refusal !== undefined;
  }

  readonly addRow = (): void => {
    this.refused(this.childRows.addRow());
  };

  readonly addChild = (row: ShownRow): void => {
    this.refused(this.childRows.addChild(row, this.roleName()));
  };

  readonly editChild = (row: ShownRow): void => {
    this.childRows.editChild(row);
  };

  readonly removeChild = (row: ShownRow): void => {
    this.childRows.removeChild(row);
  };

  readonly removeRow = (row?: ShownRow): void => {
    this.childRows.removeRow(row);
  };

  /** Save: the body of the kept rows goes to the review; rows being edited are not in it. */
  readonly save = (): void => {
    const refusal = roleRefusal(this.roleName(), this.roleDescription());
    if (refusal) {
      this.error(refusal === "name" ? roleTexts.message.invalidRoleName : roleTexts.message.invalidRoleDescription);
      return;
    }
    this.childRows.removeRow();
    const body = roleBody(this.roleName(), this.roleDescription(), this.childRows.kept);
    this.reviewedBody = body;
    this.dashboard.loadComponent(`review-enterprise-role-${this.mode}`, { data: body }, this);
  };

  /** The write of the reviewed body, run by the review's Confirm. */
  readonly send = (): void => {
    const body = this.reviewedBody;
    if (!body) return;
    const write =
      this.mode === "create"
        ? EnterpriseRoleModel.createEnterpriseRole(body)
        : EnterpriseRoleModel.updateEnterpriseRole(body);
    write.then(
      (jqXHR) =>
        this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: roleTexts.transactionName }, this),
      () => undefined,
    );
  };

  readonly cancel = (): void => {
    this.dashboard.openDashBoard();
  };
}

/** The review of a form's body: Edit goes back to the form, Confirm runs the form's own write. */
export class RoleReview {
  readonly nls = roleTexts;
  readonly body: RoleRecord;
  readonly children: RoleRecord[];
  readonly heading: string;
  readonly headingId: string;
  readonly childColumns = [
    { headerText: roleTexts.fieldname.name, field: "enterpriseRoleName" },
    { headerText: roleTexts.fieldname.description, field: "enterpriseRoleDesc" },
  ];
  private readonly form: Record<string, any>;
  private readonly dashboard: DashboardContext;

  constructor(
    readonly mode: FormMode,
    params: { rootModel?: Record<string, any>; baseModel: UserBaseModel; dashboard: DashboardContext },
  ) {
    this.form = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    this.body = structuredClone(ko.toJS(this.form.params?.data) ?? {});
    this.children = Array.isArray(this.body.listOfChildRoles) ? this.body.listOfChildRoles : [];
    this.heading = roleTexts.headers.review;
    this.headingId = `enterprise-role-review-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(mode === "create" ? roleTexts.headers.review : roleTexts.header);
  }

  readonly edit = (): void => {
    this.dashboard.loadComponent(`enterprise-role-${this.mode}`, {}, this.form);
  };

  readonly confirm = (): void => {
    if (typeof this.form.send === "function") this.form.send();
  };
}
