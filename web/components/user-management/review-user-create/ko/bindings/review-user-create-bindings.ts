/**
 * The review of a user about to be created: in the creation form's place (its Confirm runs the form's
 * send), or in the approval detail with the pending record alone. Given only the record, it names the
 * limit packages itself, one read at a time from the record's last limit link on; a failed read ends the
 * chain with the rows unshown and nothing left busy.
 */
import { fillApprovalExtensions, handedRecord } from "@components/user-management/model/review";
import { formTexts, type UserBaseModel, type UserScreenParams } from "@components/user-management/model/screen";
import {
  employeeTypeText,
  namesFound,
  type PackageName,
  packageReads,
  rebuiltRows,
  type ShownRow,
  userTypeText,
} from "@components/user-management/model/user-forms";
import { UserFormsModel } from "@components/user-management/model/user-forms-model";
import type { UserRecord } from "@components/user-management/model/user-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-user-create.html?raw";

export { template };

const bundle = await loadBundle<any>("resources/nls/user-management");
/**
 * `nls` holds the form's texts derived from the bundle; the approval messages are still taken from
 * `bundle` itself.
 */
const nls = formTexts(bundle);

/** Reads the package names for the record's limit links, last first, each after the previous answer. */
export function readPackageNames(record: UserRecord, done: (names: PackageName[]) => void, failed: () => void): void {
  const reads = packageReads(record);
  const names: PackageName[] = [];
  // Calls itself with the following index only from the success handler, so there is never more
  // than one read open. For links to RYVO_GB and then RYVO_BU, index 0 reads RYVO_BU, index 1
  // reads RYVO_GB, and index 2 hands over the names. With no links, index 0 already ends it.
  const next = (index: number): void => {
    if (index >= reads.length) {
      done(names);
      return;
    }
    // `failed` answers a rejected read only; an error thrown while handling an answer, or inside
    // `done`, does not reach it.
    UserFormsModel.fetchEntityLimits(reads[index].businessEntity).then(
      (answer) => {
        names.push(...namesFound(reads[index], answer));
        next(index + 1);
      },
      () => failed(),
    );
  };
  next(0);
}

export class viewModel {
  /**
   * This initialiser runs before the constructor's body, so a `texts` override in a subclass must
   * not rely on `root`, `baseModel` or the record.
   */
  readonly nls = this.texts();
  readonly employeeTypeText = employeeTypeText;
  readonly baseModel: UserBaseModel;
  readonly root: Record<string, any>;
  readonly approval: boolean;
  readonly userFullData: Record<string, any>;
  readonly userType: string;
  readonly userTypeDisplayValue: string;
  readonly childRoleEnums = ko.observableArray<{ id: string; name: string; chosen: boolean }>([]);
  /**
   * Stays false if the role read fails or the record has no user type, so the template can tell
   * "not loaded" from an empty list.
   */
  readonly childRoleEnumsLoaded = ko.observable(false);
  readonly accessibleEntityTemplate = ko.observableArray<ShownRow>([]);
  readonly templateLoaded = ko.observable(false);
  readonly limitGroupName = ko.observable("");
  readonly headingId: string;

  constructor(params: UserScreenParams) {
    this.root = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    const handed = handedRecord(this.root);
    const given = this.root.params ?? {};
    this.approval = handed.approval;
    // Works on a deep copy, so nothing done here reaches the form or the pending record. `ko.toJS`
    // has to come first for the form's data, because `structuredClone` throws on functions and
    // observables are functions.
    this.userFullData = structuredClone((handed.data ?? ko.toJS(given.data) ?? {}) as Record<string, any>);
    this.userType = String(this.userFullData.userType ?? "");
    const groups: string[] = [...(this.userFullData.userGroups ?? [])];
    // Takes the type itself out of the groups and leaves the child roles: type "retailuser" with
    // groups "retailuser" and "Maker" leaves "Maker". The copy above keeps the record's own list
    // whole.
    const typeAt = groups.indexOf(this.userType);
    if (typeAt >= 0) groups.splice(typeAt, 1);
    this.userTypeDisplayValue = userTypeText(this.userType, this.nls.fields);
    this.headingId = `review-user-create-${this.baseModel.incrementIdCount()}`;
    if (this.approval) {
      fillApprovalExtensions(
        this.root,
        [{ label: this.nls.fields.userName, value: String(this.userFullData.username ?? "") }],
        bundle.approvalMessages,
      );
    }
    if (this.userType) {
      UserFormsModel.fetchChildRole(this.userType).then(
        (answer) => {
          const own = groups.map((group) => group.toLowerCase());
          // Every child role of the type is listed, and `chosen` marks the ones the user has. Both
          // sides are lower-cased, so the group "Maker" marks a role with the id "maker".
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
    // Rows from the form already carry their package names, so they are shown directly and the
    // return below skips the package reads. In the approval detail such rows are ignored and
    // rebuilt from the record.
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
        // `||` also catches an empty name, so a home entity without a package shows the "no limit"
        // text instead of a blank.
        this.limitGroupName(built.homePackageName || this.nls.messages.noLimit);
        // Set after the rows and the group name, so whoever waits for this flag finds both filled.
        this.templateLoaded(true);
      },
      () => undefined,
    );
  }

  /** The review's texts; the bank's variant answers its own bundle's. */
  texts(): Record<string, any> {
    return nls;
  }

  /**
   * A party id held as plain text gives an empty result, since only the object form has a
   * `displayValue`.
   */
  get partyDisplay(): string {
    const party = this.userFullData.partyId;
    return typeof party === "object" && party ? String(party.displayValue ?? "") : "";
  }

  /**
   * Sending belongs to the form in `root`; where the context offers no `createUser`, as may be the
   * case outside the form, the click does nothing. `back` and `cancel` follow the same pattern.
   */
  readonly confirm = (): void => {
    this.root.createUser?.();
  };

  readonly back = (): void => {
    this.root.backToForm?.();
  };

  readonly cancel = (): void => {
    this.root.cancel?.();
  };
}
