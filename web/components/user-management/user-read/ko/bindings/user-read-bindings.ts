/**
 * One user's details as the result list chose the user (or, in the approval detail, as a pending reset
 * names the user): personal and contact details, the user type with its roles, the home party and limit
 * package, the lock, and whether phones and push notifications are registered. From here the
 * administrator edits, resets the credentials (after a question), downloads the CSV or goes back to the
 * list. A user whose groups name no known user type shows that plainly instead of waiting for roles.
 */
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { fillApprovalExtensions, handedRecord } from "@components/user-management/model/review";
import type { UserBaseModel, UserScreenParams } from "@components/user-management/model/screen";
import { UserManagementModel } from "@components/user-management/model/user-management-model";
import { type EnterpriseRole, type PreparedUser, prepareUser } from "@components/user-management/model/user-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/user-read.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/user-management");

export const RESET_DIALOG = "resetPassword";

type Counts = { listDTO?: { os?: string; count?: number }[] };

/** Which operating systems have at least one registration; other systems are ignored. */
export function registeredOn(answer: Counts | undefined): { android: boolean; ios: boolean } {
  const list = Array.isArray(answer?.listDTO) ? answer.listDTO : [];
  const has = (os: string) => list.some((entry) => entry?.os === os && Number(entry.count) > 0);
  return { android: has("ANDROID"), ios: has("IOS") };
}

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly baseModel: UserBaseModel;
  readonly dashboard: DashboardContext;
  readonly transactionName = nls.transactions.resetPassword;
  readonly resetDialog = RESET_DIALOG;
  readonly userFullData = ko.observable<PreparedUser | undefined>(undefined);
  readonly childRoleEnums = ko.observableArray<{ id: string; name: string; chosen: boolean }>([]);
  readonly childRoleEnumsLoaded = ko.observable(false);
  readonly homeEntityLimitPackage = ko.observable(false);
  readonly androidDevice = ko.observable(false);
  readonly iOsDevice = ko.observable(false);
  readonly androidDeviceForPushNotification = ko.observable(false);
  readonly iOsDeviceForPushNotification = ko.observable(false);
  readonly dataLoaded = ko.observable(false);
  readonly deviceDataLoaded = ko.observable(false);
  readonly deviceDataLoadedForPushNotification = ko.observable(false);
  readonly approverReview: boolean;
  readonly resetting = ko.observable(false);
  readonly userId: string;
  readonly ids: Record<string, string>;

  constructor(params: UserScreenParams & { data?: Record<string, unknown> }) {
    const context = params.rootModel ?? {};
    for (const key of Object.keys(context)) if (!(key in this)) this[key] = context[key];
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const handed = handedRecord(context);
    const embedded = params.data !== undefined ? ko.toJS(params.data) : undefined;
    const named = embedded ?? (handed.approval ? handed.data : undefined);
    this.approverReview = named !== undefined;
    this.userId = String(named ? (named.username ?? "") : (ko.unwrap(context.username) ?? ""));
    const id = this.baseModel.incrementIdCount();
    this.ids = { heading: `user-read-${id}`, roles: `user-read-roles-${id}`, devices: `user-read-devices-${id}` };
    this.baseModel.registerElement(["confirm-screen", "row", "modal-window"], "api");
    registerScreen(this.baseModel, "users-update", "user-management");
    if (handed.approval) {
      fillApprovalExtensions(context, [{ label: nls.fields.userName, value: this.userId }], nls.approvalMessages);
    } else {
      this.dashboard.headerName(nls.headers.usermanagement);
    }
    if (this.userId) this.load();
  }

  private load(): void {
    Promise.all([UserManagementModel.readUser(this.userId), UserManagementModel.fetchUserTypes()]).then(
      ([user, types]) => {
        if (!user?.userDTO) return;
        const roles: EnterpriseRole[] = Array.isArray(types?.enterpriseRoleDTOs) ? types.enterpriseRoleDTOs : [];
        const prepared = prepareUser(user.userDTO, roles);
        this.userFullData(prepared);
        this.homeEntityLimitPackage(prepared.homePackage !== undefined);
        this.dataLoaded(true);
        if (!prepared.type) return;
        UserManagementModel.fetchChildRoles(prepared.type.enterpriseRoleId).then(
          (answer) => {
            const children = Array.isArray(answer?.enterpriseRoleDTOs) ? answer.enterpriseRoleDTOs : [];
            const own = prepared.childRoles.map((role) => role.toLowerCase());
            this.childRoleEnums(
              children.map((child) => ({
                id: child.enterpriseRoleId,
                name: child.enterpriseRoleName,
                chosen: own.includes(child.enterpriseRoleId.toLowerCase()),
              })),
            );
            this.childRoleEnumsLoaded(true);
          },
          () => undefined,
        );
      },
      () => undefined,
    );
    UserManagementModel.fetchDevices(this.userId).then(
      (answer) => {
        const on = registeredOn(answer);
        this.androidDevice(on.android);
        this.iOsDevice(on.ios);
        this.deviceDataLoaded(true);
      },
      () => undefined,
    );
    UserManagementModel.fetchPushRegistrations(this.userId).then(
      (answer) => {
        const on = registeredOn(answer);
        this.androidDeviceForPushNotification(on.android);
        this.iOsDeviceForPushNotification(on.ios);
        this.deviceDataLoadedForPushNotification(true);
      },
      () => undefined,
    );
  }

  readonly edit = (): void => {
    this.dashboard.loadComponent(
      "users-update",
      {
        androidDevice: this.androidDevice,
        iOsDevice: this.iOsDevice,
        androidDeviceForPushNotification: this.androidDeviceForPushNotification,
        iOsDeviceForPushNotification: this.iOsDeviceForPushNotification,
      },
      this,
    );
  };

  readonly showModalWindow = (): void => {
    trigger(document.getElementById(RESET_DIALOG), "openModal");
  };

  readonly hideModalWindow = (): void => {
    trigger(document.getElementById(RESET_DIALOG), "closeModal");
  };

  readonly resetPassword = (): void => {
    if (this.resetting()) return;
    this.resetting(true);
    UserManagementModel.resetCredentials(this.userId).then(
      ({ data, jqXHR }) => {
        this.resetting(false);
        this.hideModalWindow();
        this.transactionStatus?.(data?.status);
        this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: this.transactionName }, this);
      },
      () => this.resetting(false),
    );
  };

  readonly downloadUserDetails = (): void => {
    UserManagementModel.downloadUser(this.userId);
  };

  readonly back = (): void => {
    this.baseModel.registerComponent("users", "user-management");
    this.dashboard.loadComponent("users", {}, this);
  };

  /** Cancel: the screen host asks its leave question, and on yes the dashboard shows. */
  readonly cancel = (): void => {
    this.dashboard.openDashBoard(true);
  };
}
