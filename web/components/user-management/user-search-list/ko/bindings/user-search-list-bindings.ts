/**
 * The users a search found, a page at a time, each opening its details; the row's lock and channel access
 * open small dialogs whose Submit hands the change to its review. The dialogs keep the row's codes and the
 * switches' positions, from which the reviews build what they send: no shown text decides a body. A row's
 * Delete asks first, in a dialog whose buttons are the deletion element's; the list then loses the row.
 */
import { Constants } from "@base/constants/constants";
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import type { UserBaseModel, UserScreenParams } from "@components/user-management/model/screen";
import { UserManagementModel } from "@components/user-management/model/user-management-model";
import {
  moveStatusSwitch,
  openStatusDialog,
  type ResultColumn,
  resultColumns,
  revokedOf,
  type UserRecord,
} from "@components/user-management/model/user-rules";
import { registerKit } from "@kit/index";
import type { ValueChangedDetail } from "@kit/inputs/events";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/user-search-list.html?raw";

export { template };

/**
 * Awaited at module level because the class reads these texts synchronously, in its constructor
 * and its computed values.
 */
const nls = await loadBundle<any>("resources/nls/user-management");
registerKit();

/**
 * These three names are the DOM ids by which the handlers find the dialogs, so the markup has to
 * carry the same ids.
 */
export const STATUS_DIALOG = "statusDialog";
export const CHANNEL_DIALOG = "channelAccessDialog";
export const DELETE_DIALOG = "userDeleteDialog";

/**
 * dataSource may be a plain array or an observable one. noStatus reduces the list to name and user
 * name and drops Delete; partyData matters only together with noStatus, where it makes a row's
 * details be read from the server first.
 */
interface ListParams extends UserScreenParams {
  dataSource?: ko.ObservableArray<UserRecord> | UserRecord[];
  componentName?: string;
  moduleName?: string;
  noStatus?: boolean;
  partyData?: boolean;
}

/**
 * A user record plus the texts its row shows, all computed once in the constructor. A change to
 * the record's lock or access afterwards does not alter them.
 */
export interface ShownRow extends UserRecord {
  fullName: string;
  statusText: string;
  accessText: string;
  statusLabel: string;
  accessLabel: string;
  deleteLabel: string;
}

export class viewModel {
  /**
   * Lets the constructor copy the host's members onto the instance under their own names, so a
   * misspelt member is not caught by the type checker.
   */
  [member: string]: any;
  readonly nls = nls;
  readonly baseModel: UserBaseModel;
  readonly dashboard: DashboardContext;
  readonly rows: ko.ObservableArray<ShownRow>;
  readonly columns: { headerText: string; template?: string; field?: string }[];
  readonly shownColumns: ResultColumn[];
  readonly statusDialog = STATUS_DIALOG;
  readonly channelDialog = CHANNEL_DIALOG;
  readonly deleteDialog = DELETE_DIALOG;
  /** The row whose deletion is asked about, and what the deletion element reports back. */
  readonly deleting = ko.observable<ShownRow | undefined>(undefined);
  /**
   * Follows the row in question and is empty while none has been asked about.
   */
  readonly deleteQuestion = ko.pureComputed(() => {
    const row = this.deleting();
    return row ? this.baseModel.format(nls.list.deleteQuestion, { name: row.fullName }) : "";
  });
  /**
   * This observable and the next two are written from outside by the deletion element; this class
   * only reads the status and clears the flag.
   */
  readonly httpStatus = ko.observable<unknown>(undefined);
  readonly transactionStatus = ko.observable<unknown>(undefined);
  readonly deleteConfrimFlag = ko.observable(false);
  private readonly deletedName = ko.observable("");
  /** What became of the deleted user: gone, or waiting for a checker's approval (202). */
  readonly deletedMessage = ko.pureComputed(() => {
    // Needs both the flag and a name, so the order in which updateList and the flag arrive does
    // not matter.
    if (!this.deleteConfrimFlag() || !this.deletedName()) return "";
    // The comparison is strict: the number 202 gives the pending text, while any other value, a
    // text "202" included, gives the deleted one.
    const text = this.httpStatus() === 202 ? nls.list.deletePending : nls.list.deleted;
    return this.baseModel.format(text, { name: this.deletedName() });
  });
  readonly canDelete: boolean;
  readonly ids: Record<string, string>;
  readonly selectedUserData = ko.observable<UserRecord | undefined>(undefined);
  readonly statusOptionValue = ko.observable<string>("");
  readonly statusOptionValueNew = ko.observable(false);
  readonly reason = ko.observable("");
  readonly lockTypeOption = ko.observable("");
  readonly reasonArea = ko.observable(false);
  readonly selectedUserDetail = ko.observable<UserRecord | undefined>(undefined);
  readonly selecteduserName = ko.observable("");
  readonly deleteStatus = ko.observable(false);
  readonly deleteStatusVal = ko.observable("");
  readonly userFullData = ko.observable<UserRecord | undefined>(undefined);
  readonly username = ko.observable("");
  private readonly target: { name: string; module: string };
  private readonly noStatus: boolean;
  private readonly partyData: boolean;

  constructor(params: ListParams) {
    const root = params.rootModel ?? {};
    // Members the instance already has win over the host's. Field initialisers have run by now, so
    // a host's own "rows" or "submit" cannot replace an initialised one here.
    for (const key of Object.keys(root)) if (!(key in this)) this[key] = root[key];
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.noStatus = params.noStatus === true;
    this.partyData = params.partyData === true;
    // A host can name the screen a row opens. Without a componentName it is user-read, and a
    // moduleName given alone is ignored.
    this.target =
      typeof params.componentName === "string"
        ? { name: params.componentName, module: String(params.moduleName ?? "user-management") }
        : { name: "user-read", module: "user-management" };
    // The count goes into every id below, so that two lists on one page do not share template or
    // label ids.
    const id = this.baseModel.incrementIdCount();
    this.ids = {
      title: `user-search-list-title-${id}`,
      name: `user-search-list-name-${id}`,
      status: `user-search-list-status-${id}`,
      access: `user-search-list-access-${id}`,
      delete: `user-search-list-delete-${id}`,
      reason: `user-search-list-reason-${id}`,
      lockSwitch: `user-search-list-lock-${id}`,
      accessSwitch: `user-search-list-channel-${id}`,
    };
    // A list that only picks a user gets two fixed columns; otherwise the configured authenticator
    // decides which are shown.
    this.shownColumns = this.noStatus ? ["fullName", "username"] : resultColumns(String(Constants.authenticator ?? ""));
    const headers: Record<ResultColumn, { headerText: string; template?: string; field?: string }> = {
      fullName: { headerText: nls.fields.fullName, template: this.ids.name },
      username: { headerText: nls.fields.userName, field: "username" },
      status: { headerText: nls.headers.status, template: this.ids.status },
      channelAccess: { headerText: nls.fields.channelAccess, template: this.ids.access },
    };
    // The mapping makes a new array in the order of shownColumns, so adding Delete to it below
    // leaves shownColumns unchanged. With noStatus the result is full name, then user name.
    this.columns = this.shownColumns.map((column) => headers[column]);
    // Deleting belongs to the administration's own search, not to lists that only pick a user.
    this.canDelete = !this.noStatus;
    if (this.canDelete) this.columns.push({ headerText: nls.list.deleteColumn, template: this.ids.delete });
    // The source is unwrapped once, and the rows are a separate array: removing a deleted user
    // here does not touch the caller's list.
    const records: UserRecord[] = params.dataSource ? ko.unwrap(params.dataSource) : [];
    this.rows = ko.observableArray(
      records.map((record) => {
        // Missing name parts become empty text. The finished name is reused in the three labels
        // and in the delete question, so they agree.
        const fullName = this.baseModel.format(nls.list.name, {
          firstName: record.firstName ?? "",
          lastName: record.lastName ?? "",
        });
        // The record is spread first, so the computed texts win over fields of the same name. Any
        // lock status other than "LOCK", a missing one included, reads as unlocked.
        return {
          ...record,
          fullName,
          statusText: record.lockStatus === "LOCK" ? nls.list.locked : nls.list.unlocked,
          accessText: revokedOf(record) ? nls.list.revoked : nls.list.granted,
          statusLabel: this.baseModel.format(nls.buttons.changeStatus, { name: fullName }),
          accessLabel: this.baseModel.format(nls.buttons.changeAccess, { name: fullName }),
          deleteLabel: this.baseModel.format(nls.list.deleteLabel, { name: fullName }),
        };
      }),
    );
    // The screens the handlers below load are registered here, before a row can be clicked.
    this.baseModel.registerComponent(this.target.name, this.target.module);
    for (const name of ["review-user-status", "review-user-channel-access"]) {
      this.baseModel.registerComponent(name, "user-management");
    }
    registerScreen(this.baseModel, "users-update", "user-management");
    if (this.canDelete) this.baseModel.registerComponent("user-delete", "user-management");
    this.baseModel.registerElement("modal-window", "api");
  }

  readonly showUserDetails = (row: ShownRow): boolean => {
    // Fills the observables before loading the screen, because that screen is handed this view
    // model. The lock status comes from the clicked row even when the record was read anew.
    const open = (record: UserRecord, username: string) => {
      this.userFullData(record);
      this.statusOptionValue(String(row.lockStatus ?? ""));
      this.username(username);
      this.dashboard.loadComponent(this.target.name, {}, this);
    };
    if (this.noStatus && this.partyData) {
      // The details open only after the read succeeds and carries a userDTO; a failed read or an
      // answer without one leaves the list as it is.
      UserManagementModel.readUser(String(row.username ?? "")).then(
        (answer) => {
          if (answer?.userDTO) open(answer.userDTO, String(answer.userDTO.username ?? ""));
        },
        () => undefined,
      );
    } else {
      open(row, String(row.username ?? ""));
    }
    // Under Knockout's click binding any result but true stops the browser's default action, such
    // as following a link.
    return false;
  };

  /**
   * Copies the row's state into the dialog's observables and opens the dialog last, so it starts
   * from this row and not from the one edited before.
   */
  readonly edit = (row: ShownRow): void => {
    this.selectedUserData(row);
    this.statusOptionValue(String(row.lockStatus ?? ""));
    const dialog = openStatusDialog(row);
    this.statusOptionValueNew(dialog.locked);
    this.reason(dialog.reason);
    this.reasonArea(dialog.reasonReadOnly);
    this.lockTypeOption(dialog.lockType);
    trigger(document.getElementById(STATUS_DIALOG), "openModal");
  };

  readonly statusOptionChangeHandler = (_event: unknown, detail: ValueChangedDetail): void => {
    // Only a change marked "shouldWrite" counts, which keeps the values edit puts into the switch
    // from being taken for a user's move.
    if (detail?.optionMetadata?.writeback !== "shouldWrite") return;
    const moved = moveStatusSwitch(
      {
        locked: !detail.value,
        reason: this.reason(),
        reasonReadOnly: this.reasonArea(),
        lockType: this.lockTypeOption(),
      },
      detail.value === true,
    );
    // Holds the shown text from here on, whereas edit put the row's code into it, so it must not
    // be compared with "LOCK" after a move.
    this.statusOptionValue(moved.locked ? nls.list.locked : nls.list.unlocked);
    this.reason(moved.reason);
    this.reasonArea(moved.reasonReadOnly);
  };

  readonly submit = (): void => {
    trigger(document.getElementById(STATUS_DIALOG), "closeModal");
    // The review receives this view model itself and reads the entries from it, so they must stay
    // untouched after the dialog closes.
    this.dashboard.loadComponent("review-user-status", {}, this);
  };

  readonly editChannelAccess = (row: ShownRow): void => {
    this.selectedUserDetail(row);
    this.selecteduserName(String(row.username ?? ""));
    const revoked = revokedOf(row);
    // True means the access is revoked. The switch's position and the text beside it are set from
    // the same value, so they start in agreement.
    this.deleteStatus(revoked);
    this.deleteStatusVal(revoked ? nls.list.revoked : nls.list.granted);
    trigger(document.getElementById(CHANNEL_DIALOG), "openModal");
  };

  readonly channelAccessChangeHandler = (_event: unknown, detail: ValueChangedDetail): void => {
    if (detail?.optionMetadata?.writeback !== "shouldWrite") return;
    // Only the text is set here; the position itself is deleteStatus.
    this.deleteStatusVal(detail.value === true ? nls.list.revoked : nls.list.granted);
  };

  readonly submitLockStatus = (): void => {
    trigger(document.getElementById(CHANNEL_DIALOG), "closeModal");
    this.dashboard.loadComponent("review-user-channel-access", {}, this);
  };

  /** A row's Delete: the question, with the deletion's own buttons. */
  readonly askDelete = (row: ShownRow): void => {
    // The previous deletion's name and flag go first, so its message does not stand on the page
    // while a new question is open.
    this.deletedName("");
    this.deleteConfrimFlag(false);
    this.deleting(row);
    trigger(document.getElementById(DELETE_DIALOG), "openModal");
  };

  /** The deletion was answered: the question goes. */
  readonly hideDeleteBlock = (): void => {
    trigger(document.getElementById(DELETE_DIALOG), "closeModal");
  };

  /** The deleted user leaves the rows shown, and the page says what happened to it. */
  readonly updateList = (): void => {
    const row = this.deleting.peek();
    // Without a row in question there is nothing to remove, and the message stays empty.
    if (!row) return;
    // Compares user names, not objects, so every row with that name leaves. The name for the
    // message is taken from the row held in deleting, which outlives the removal.
    this.rows.remove((entry) => entry.username === row.username);
    this.deletedName(row.fullName);
  };

  /** The deletion element's Cancel: the question goes, nothing is sent. */
  readonly hideDeletePanel = (panelId: string): void => {
    // The panel's id comes from the caller, so this closes whichever dialog it names.
    trigger(document.getElementById(panelId), "closeModal");
  };

  readonly cancel = (): void => {
    // The lock and channel dialogs share this handler, which does not track which one is open and
    // so sends the close to both. The delete dialog has its own handlers.
    trigger(document.getElementById(STATUS_DIALOG), "closeModal");
    trigger(document.getElementById(CHANNEL_DIALOG), "closeModal");
  };
}
