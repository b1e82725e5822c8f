/**
 * The change of a user, opened by Edit in the user's details: the personal, contact, address and employee
 * details, the roles, the home entity's limit package, the further entities with their parties and
 * packages (the accessible-entity block), and the removal of registered phones or push registrations. The
 * user name, type and home entity stay; every entity step uses the record's home entity, never the entity
 * the administrator works in. The review shows in the form's place; its Confirm sends one PUT. The bank's
 * variant (extensions) adds the user's authentication type through the hooks marked below.
 */
import type { DashboardContext } from "@base/types";
import { EntityRow } from "@components/user-management/model/entity-rows";
import type { UserBaseModel, UserScreenParams } from "@components/user-management/model/screen";
import {
  chosen,
  type EntityChoice,
  entityChoices,
  type FormValues,
  hasDuplicate,
  narrowed,
  rowWithoutEntity,
  updateBodies,
} from "@components/user-management/model/user-forms";
import { UserFormsModel } from "@components/user-management/model/user-forms-model";
import type { PreparedUser } from "@components/user-management/model/user-rules";
import {
  detailFields,
  nls,
  validatorsOf,
} from "@components/user-management/users-create/ko/bindings/users-create-bindings";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/users-update.html?raw";

export { template };

const options = (record: Record<string, string>) => Object.entries(record).map(([value, label]) => ({ value, label }));

export class viewModel {
  [member: string]: any;
  readonly nls = this.texts();
  readonly validators = validatorsOf(this.nls);
  readonly titleOptions = options(this.nls.titles);
  readonly employeeTypeOptions = options(this.nls.employeeTypes);
  readonly baseModel: UserBaseModel;
  readonly dashboard: DashboardContext;
  readonly validationTracker = new ValidationTracker();
  readonly record: Record<string, any>;
  readonly userType: string;
  readonly homeEntity: string;
  readonly roleOptions: { value: string; label: string }[];
  readonly selectedChildRole: ko.ObservableArray<string>;
  readonly userLimitsList = ko.observableArray<{ value: string; label: string }>([]);
  readonly userLimitsListLoaded = ko.observable(false);
  readonly selectedUserLimit = ko.observable<unknown>([]);
  readonly limitGroupName = ko.observable(this.nls.messages.noLimit);
  readonly entityList = ko.observableArray<EntityChoice>([]);
  readonly entityOptions = ko.pureComputed(() =>
    this.entityList().map((entry) => ({ value: entry.entityId, label: entry.entityName })),
  );
  readonly accessibleEntityArray = ko.observableArray<EntityRow>([]);
  readonly deviceOptions: { value: string; label: string }[];
  readonly pushOptions: { value: string; label: string }[];
  readonly selectedDeviceList = ko.observableArray<string>([]);
  readonly selectedDeviceListForPushNotification = ko.observableArray<string>([]);
  readonly updateReviewFlag = ko.observable(false);
  readonly sending = ko.observable(false);
  readonly countries = ko.observableArray<{ value: string; label: string }>([]);
  readonly params: Record<string, unknown> = {};
  readonly ids: Record<string, string>;
  readonly flags: { android: boolean; ios: boolean; pushAndroid: boolean; pushIos: boolean };
  protected readonly adminEntities: EntityChoice[];
  private rowCount = 0;

  constructor(params: UserScreenParams) {
    const context = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    Object.assign(this, detailFields());
    const nls = this.nls;
    const prepared = ko.unwrap(context.userFullData) as PreparedUser | undefined;
    this.record = structuredClone(prepared?.record ?? {}) as Record<string, any>;
    this.userType = prepared?.type?.enterpriseRoleId ?? String(this.record.userType ?? "");
    this.homeEntity = String(this.record.homeEntity ?? "");
    const flag = (name: string) => ko.unwrap(params[name] ?? context.params?.[name]) === true;
    this.flags = {
      android: flag("androidDevice"),
      ios: flag("iOsDevice"),
      pushAndroid: flag("androidDeviceForPushNotification"),
      pushIos: flag("iOsDeviceForPushNotification"),
    };
    this.deviceOptions = [
      ...(this.flags.android ? [{ value: "ANDROID", label: nls.fields.androidDevices }] : []),
      ...(this.flags.ios ? [{ value: "IOS", label: nls.fields.iosDevices }] : []),
    ];
    this.pushOptions = [
      ...(this.flags.pushAndroid ? [{ value: "ANDROID", label: nls.fields.androidDevices }] : []),
      ...(this.flags.pushIos ? [{ value: "IOS", label: nls.fields.iosDevices }] : []),
    ];
    const roles = (ko.unwrap(context.childRoleEnums) ?? []) as { id: string; name: string; chosen: boolean }[];
    this.roleOptions = roles.map((role) => ({ value: role.id, label: role.name }));
    this.selectedChildRole = ko.observableArray(roles.filter((role) => role.chosen).map((role) => role.id));
    this.adminEntities = (this.dashboard.userData?.userProfile?.accessibleEntityDTOs ?? []).map((entry) => ({
      entityId: entry.entityId,
      entityName: entry.entityName,
    }));
    const id = this.baseModel.incrementIdCount();
    this.ids = { heading: `users-update-${id}`, prefix: `users-update-${id}` };
    this.dashboard.headerName(nls.headers.edit);
    this.baseModel.registerComponent("party-validate", "common");
    this.baseModel.registerComponent("accessible-entity", "user-management");
    this.baseModel.registerComponent("review-user-update", "user-management");
    this.baseModel.registerElement(["confirm-screen"], "api");
    this.fillFields();
    this.setEntityList();
    this.getHomeEntityLimit();
    UserFormsModel.fetchCountries().then(
      (answer) => {
        const list = answer?.enumRepresentations?.[0]?.data ?? [];
        this.countries(list.map((entry) => ({ value: entry.code ?? "", label: entry.description ?? "" })));
      },
      () => undefined,
    );
  }

  /** The form's texts; the bank's variant answers its own bundle's. */
  texts(): Record<string, any> {
    return nls;
  }

  fieldId(name: string): string {
    return `${this.ids.prefix}-${name}`;
  }

  private fillFields(): void {
    const record = this.record;
    for (const name of [
      "username",
      "firstName",
      "middleName",
      "lastName",
      "dateOfBirth",
      "emailId",
      "mobileNumber",
      "organization",
      "manager",
      "employeeNumber",
    ]) {
      this[name](String(record[name] ?? ""));
    }
    this.phoneNumber(String((this.userType === "retailuser" ? record.homePhone : record.phoneNumber) ?? ""));
    this.title(record.title ? [record.title] : []);
    this.employeeType(record.employeeType ? [record.employeeType] : []);
    const address = record.address ?? {};
    for (const field of ["line1", "line2", "line3", "line4", "state", "zipCode", "city"])
      this.address[field](String(address[field] ?? ""));
    this.address.country(address.country ? [address.country] : []);
  }

  /** The rows from the record's further entities; the choices are the administrator's without the home entity. */
  private setEntityList(): void {
    this.entityList(entityChoices(this.adminEntities, this.homeEntity));
    const links: any[] = Array.isArray(this.record.accessibleEntities) ? this.record.accessibleEntities : [];
    const packages: any[] = Array.isArray(this.record.limitPackages) ? this.record.limitPackages : [];
    for (const link of links) {
      if (link?.entityId === this.homeEntity) continue;
      const pack = packages.find((entry) => entry?.targetUnit === link.entityId)?.entityLimitPackageMappingDTO
        ?.limitPackage;
      const party = link.userPartyRelationship?.partyId ?? {};
      this.accessibleEntityArray.push(
        new EntityRow(
          this.userType,
          this.entityList,
          this.names(),
          ++this.rowCount,
          this.userType === "administrator"
            ? { entityId: link.entityId, entityName: link.entityName }
            : {
                entityId: link.entityId,
                entityName: link.entityName,
                partyValue: party.value ?? "",
                partyDisplay: party.displayValue ?? "",
                partyName: link.partyName ?? "",
                limitPackage: pack?.key?.key,
                limitPackageName: pack?.name ?? "",
              },
          this.nls.accessibleEntity.accessibleEntity.noLimit,
        ),
      );
    }
  }

  private names(): EntityChoice[] {
    const known = [...this.adminEntities];
    for (const link of this.record.accessibleEntities ?? []) {
      if (link?.entityId && !known.some((entry) => entry.entityId === link.entityId)) {
        known.push({ entityId: link.entityId, entityName: link.entityName ?? link.entityId });
      }
    }
    return known;
  }

  private getHomeEntityLimit(): void {
    if (this.userType === "administrator") return;
    UserFormsModel.fetchUserLimitOptions(this.homeEntity, this.userType).then(
      (answer) => {
        this.userLimitsList(
          (answer?.limitPackageDTOList ?? []).map((entry) => ({
            value: entry.key?.key ?? "",
            label: entry.name ?? "",
          })),
        );
        const link = (this.record.limitPackages ?? []).find((entry: any) => entry?.targetUnit === this.homeEntity);
        const key = link?.entityLimitPackageMappingDTO?.limitPackage?.key?.key;
        if (key) {
          this.selectedUserLimit([key]);
          this.limitGroupName(
            this.userLimitsList().find((entry) => entry.value === key)?.label ??
              link.entityLimitPackageMappingDTO.limitPackage.name ??
              "",
          );
        }
        this.userLimitsListLoaded(true);
      },
      () => undefined,
    );
  }

  readonly userLimitChangeHandler = (): void => {
    const key = chosen(this.selectedUserLimit());
    this.limitGroupName(
      key ? (this.userLimitsList().find((entry) => entry.value === key)?.label ?? "") : this.nls.messages.noLimit,
    );
  };

  readonly addAccessibleEntity = (): void => {
    this.entityList(
      narrowed(
        this.entityList(),
        this.accessibleEntityArray().map((row) => row.values()),
      ),
    );
    this.accessibleEntityArray.push(
      new EntityRow(
        this.userType,
        this.entityList,
        this.names(),
        ++this.rowCount,
        {},
        this.nls.accessibleEntity.accessibleEntity.noLimit,
      ),
    );
  };

  readonly deleteAccessibleEntity = (row: EntityRow): void => {
    this.entityList(
      narrowed(
        this.entityList(),
        this.accessibleEntityArray().map((entry) => entry.values()),
      ),
    );
    this.entityList(row.freed());
    this.accessibleEntityArray.remove(row);
  };

  values(): FormValues {
    const address = Object.fromEntries(
      Object.entries(this.address).map(([key, value]) => [key, (value as ko.Observable<unknown>)()]),
    );
    const home = (this.record.accessibleEntities ?? []).find((link: any) => link?.entityId === this.homeEntity);
    const party = home?.userPartyRelationship?.partyId ?? {};
    return {
      username: String(this.record.username ?? ""),
      title: this.title(),
      firstName: this.firstName().trim(),
      middleName: this.middleName().trim(),
      lastName: this.lastName().trim(),
      dateOfBirth: this.dateOfBirth(),
      emailId: this.emailId().trim(),
      mobileNumber: this.mobileNumber().trim(),
      phoneNumber: this.phoneNumber().trim(),
      employeeType: this.employeeType(),
      organization: this.organization().trim(),
      manager: this.manager().trim(),
      employeeNumber: this.employeeNumber().trim(),
      address,
      userType: this.userType,
      childRoles: this.selectedChildRole(),
      homeEntity: this.homeEntity,
      partyValue: party.value ?? "",
      partyDisplay: party.displayValue ?? "",
      partyName: String(home?.partyName ?? this.record.partyName ?? ""),
      homePackage: chosen(this.selectedUserLimit()),
      rows: this.accessibleEntityArray().map((row) => row.values()),
    };
  }

  /** The choice the update body carries for its approval; the standard form carries none. */
  protected pairs(_values: FormValues): unknown[] | undefined {
    return undefined;
  }

  /** What follows a change the server answered; the bank's writes the authentication type. */
  protected afterUpdate(_status: number, _username: string): void {}

  /** What the review shows besides the bodies; the bank's adds the authentication type's name. */
  protected reviewExtras(): Record<string, unknown> {
    return {};
  }

  protected bodies() {
    const values = this.values();
    const pairs = this.pairs(values);
    return updateBodies(
      values,
      this.record,
      {
        ...this.flags,
        removeDevices: this.selectedDeviceList(),
        removePush: this.selectedDeviceListForPushNotification(),
      },
      pairs,
    );
  }

  readonly reviewUpdateUser = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    if (this.selectedChildRole().length === 0 && this.roleOptions.length > 0) {
      this.baseModel.showMessages(null, [this.nls.messages.roles], "ERROR");
      return;
    }
    const rows = this.accessibleEntityArray();
    for (const row of rows) row.message("");
    const empty = rowWithoutEntity(rows.map((row) => row.values()));
    if (empty >= 0) {
      const text = this.nls.messages.rowEntity.replace("{number}", String(empty + 1));
      rows[empty].message(text);
      this.baseModel.showMessages(null, [text], "ERROR");
      return;
    }
    if (hasDuplicate(rows.map((row) => row.values()))) {
      this.baseModel.showMessages(null, [this.nls.messages.duplicate], "ERROR");
      return;
    }
    const missing =
      this.userType === "administrator" ? -1 : rows.findIndex((row) => !row.partyDetails.partyDetailsFetched());
    if (missing >= 0) {
      rows[missing].message(this.nls.messages.partyFirst);
      this.baseModel.showMessages(null, [this.nls.messages.partyFirst], "ERROR");
      return;
    }
    this.params.data = this.bodies().review;
    this.params.accessibleEntityTemplate = rows.map((row) => row.values());
    this.params.limitGroupName = this.limitGroupName();
    Object.assign(this.params, this.reviewExtras());
    this.params.roleOptions = this.roleOptions;
    this.params.chosenRoles = [...this.selectedChildRole()];
    this.updateReviewFlag(true);
  };

  readonly backToForm = (): void => {
    this.updateReviewFlag(false);
  };

  /** The review's Confirm: one PUT, then the confirmation screen. */
  readonly updateUser = (): void => {
    if (this.sending()) return;
    const { update } = this.bodies();
    const username = String(this.record.username ?? "");
    this.sending(true);
    UserFormsModel.updateUser(username, update).then(
      ({ data, jqXHR }) => {
        this.sending(false);
        this.updateReviewFlag(false);
        this.user?.()?.showCreateUser?.(false);
        this.httpStatus?.(jqXHR.status);
        this.transactionStatus?.(data);
        this.afterUpdate(jqXHR.status, username);
        this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: this.nls.transactions.update }, this);
      },
      () => this.sending(false),
    );
  };

  readonly cancel = (): void => {
    this.dashboard.openDashBoard(true);
  };
}
