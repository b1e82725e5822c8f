/**
 * The review of a user's change: in the update form's place (its Confirm runs the form's PUT), or in the
 * approval detail with the pending body alone, whose rows it rebuilds by naming the packages one read at a
 * time (a failed read ends the chain, the rows unshown; the approval's own decision stays possible).
 */
import { fillApprovalExtensions, handedRecord } from "@components/user-management/model/review";
import { formTexts, type UserBaseModel, type UserScreenParams } from "@components/user-management/model/screen";
import {
  employeeTypeText,
  rebuiltRows,
  type ShownRow,
  userTypeText,
} from "@components/user-management/model/user-forms";
import { UserFormsModel } from "@components/user-management/model/user-forms-model";
import type { UserRecord } from "@components/user-management/model/user-rules";
import { readPackageNames } from "@components/user-management/review-user-create/ko/bindings/review-user-create-bindings";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-user-update.html?raw";

export { template };

const bundle = await loadBundle<any>("resources/nls/user-management");
const nls = formTexts(bundle);

const osList = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

export class viewModel {
  readonly nls = this.texts();
  readonly employeeTypeText = employeeTypeText;
  readonly baseModel: UserBaseModel;
  readonly root: Record<string, any>;
  readonly approval: boolean;
  readonly userFullData: Record<string, any>;
  readonly userType: string;
  readonly userTypeDisplayValue: string;
  readonly childRoleEnums = ko.observableArray<{ id: string; name: string; chosen: boolean }>([]);
  readonly childRoleEnumsLoaded = ko.observable(false);
  readonly accessibleEntityTemplate = ko.observableArray<ShownRow>([]);
  readonly templateLoaded = ko.observable(false);
  readonly limitGroupName = ko.observable("");
  readonly removedDevices: string[];
  readonly removedPush: string[];
  readonly headingId: string;

  constructor(params: UserScreenParams) {
    this.root = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    const handed = handedRecord(this.root);
    const given = this.root.params ?? {};
    this.approval = handed.approval;
    this.userFullData = structuredClone((handed.data ?? ko.toJS(given.data) ?? {}) as Record<string, any>);
    this.userType = String(this.userFullData.userType ?? "");
    const nls = this.nls;
    this.userTypeDisplayValue = userTypeText(this.userType, nls.fields);
    const groups = osList(this.userFullData.userGroups).filter((group) => group !== this.userType);
    const label = (os: string) =>
      os === "ANDROID" ? nls.fields.androidDevices : os === "IOS" ? nls.fields.iosDevices : os;
    this.removedDevices = osList(this.userFullData.deviceDeregistrationListOS).map(label);
    this.removedPush = osList(this.userFullData.pushTokenDegistrationListOS).map(label);
    this.headingId = `review-user-update-${this.baseModel.incrementIdCount()}`;
    if (this.approval) {
      fillApprovalExtensions(
        this.root,
        [{ label: nls.fields.userName, value: String(this.userFullData.username ?? "") }],
        bundle.approvalMessages,
      );
    }
    if (this.userType) {
      UserFormsModel.fetchChildRole(this.userType).then(
        (answer) => {
          const own = groups.map((group) => group.toLowerCase());
          this.childRoleEnums(
            (answer?.enterpriseRoleDTOs ?? []).map((role) => ({
              id: role.enterpriseRoleId,
              name: role.enterpriseRoleName,
              chosen: own.includes(role.enterpriseRoleId.toLowerCase()),
            })),
          );
          this.childRoleEnumsLoaded(true);
        },
        () => undefined,
      );
    }
    const rows = ko.toJS(given.accessibleEntityTemplate);
    if (!this.approval && Array.isArray(rows)) {
      this.accessibleEntityTemplate(
        rows.map((row: any) => ({
          entityId: Array.isArray(row.entityId) ? row.entityId[0] : row.entityId,
          entityName: row.entityName,
          partyDisplay: row.partyDisplay,
          partyValue: row.partyValue,
          partyName: row.partyName,
          limitPackage: Array.isArray(row.limitPackage) ? (row.limitPackage[0] ?? "") : row.limitPackage,
          limitPackageName: row.limitPackageName,
        })),
      );
      this.limitGroupName(String(ko.unwrap(given.limitGroupName) ?? ""));
      this.templateLoaded(true);
      return;
    }
    readPackageNames(
      this.userFullData as UserRecord,
      (names) => {
        const built = rebuiltRows(this.userFullData as UserRecord, names);
        this.accessibleEntityTemplate(built.rows);
        this.limitGroupName(built.homePackageName || nls.messages.noLimit);
        this.templateLoaded(true);
      },
      () => undefined,
    );
  }

  /** The review's texts; the bank's variant answers its own bundle's. */
  texts(): Record<string, any> {
    return nls;
  }

  readonly confirm = (): void => {
    this.root.updateUser?.();
  };

  readonly back = (): void => {
    this.root.backToForm?.();
  };

  readonly cancel = (): void => {
    this.root.cancel?.();
  };
}
