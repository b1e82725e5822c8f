/**
 * "user-list-details": every user of a party, those whose account access is already set up first. The
 * row the user chooses goes to the parent (the account-access screens), which shows that user's access.
 * The party's users are read once, when the list is made; the parent makes it again to read them again.
 */

import { copyParentMembers, reportLookUpFailure } from "@elements/api/search-user/model/user-selection.ts";
import { ArrayDataSource } from "@kit/data/index.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { UserListDetailsModel } from "../../model/user-list-details-model.ts";
import { orderUsers, placeInitials, type UserListRow } from "../../model/user-rows.ts";
import template from "../template/user-list-details.html?raw";

export { template };

export interface UserListDetailsTexts {
  header: {
    userList: string;
    userID: string;
    contact: string;
    initials: string;
    mapping: string;
    details: string;
    fullName: string;
    userName: string;
  };
  info: { recordNotFound: string; loadFailed: string };
  generic: { common: Record<string, any> };
}

const nls = await loadBundle<UserListDetailsTexts>("resources/nls/user-list-details");
registerKit();

export interface UserListDetailsBaseModel {
  showMessages(response: null, errors: string[], type: "ERROR"): void;
  format(text: string, values?: Record<string, unknown>): string;
  [member: string]: any;
}

export interface UserListDetailsParams {
  /** Offers `partyID` (the party's id) and `selectedUserData` (receives the chosen row). */
  rootModel: Record<string, any>;
  baseModel: UserListDetailsBaseModel;
  /** Accepted and not used. */
  partyDetails?: unknown;
}

/** What the table shows of a row, beside the row itself (which goes to the parent unchanged). */
interface ShownRow {
  username: string;
  initials: string;
  fullName: string;
  row: UserListRow;
}

export class viewModel {
  [member: string]: any;
  declare readonly nls: UserListDetailsTexts;
  declare readonly baseModel: UserListDetailsBaseModel;
  declare readonly userList: ko.ObservableArray<UserListRow>;
  declare readonly userListDetailsDataSource: ArrayDataSource<ShownRow>;
  declare readonly userListLoaded: ko.Observable<boolean>;
  declare readonly columns: object[];

  declare private readonly root: Record<string, any>;
  declare private disposed: boolean;

  constructor(params: UserListDetailsParams) {
    copyParentMembers(this, params.rootModel);
    this.root = params.rootModel ?? {};
    this.nls = nls;
    this.baseModel = params.baseModel;
    this.userList = ko.observableArray<UserListRow>([]);
    this.userListDetailsDataSource = new ArrayDataSource<ShownRow>([], { keyAttributes: "username" });
    this.userListLoaded = ko.observable(false);
    this.columns = [
      { headerText: nls.header.initials, field: "initials" },
      { headerText: nls.header.fullName, field: "fullName" },
      { headerText: nls.header.userName, field: "username" },
    ];
    this.disposed = false;

    const partyId = ko.unwrap(this.root.partyID);
    UserListDetailsModel.fetchAssociatedUserForParty(partyId).promise.then(
      (answer) => {
        if (this.disposed) return;
        const users = Array.isArray(answer?.userDTOList) ? answer.userDTOList : [];
        if (users.length === 0) {
          this.baseModel.showMessages(null, [nls.info.recordNotFound], "ERROR");
          return;
        }
        const rows = orderUsers(users);
        this.userList(rows);
        this.userListDetailsDataSource.reset(rows.map((row) => this.shown(row)));
        this.userListLoaded(true);
      },
      (failure) => {
        if (this.disposed) return;
        reportLookUpFailure(
          (response, errors, type) => this.baseModel.showMessages(response, errors, type),
          failure,
          nls.info.loadFailed,
        );
      },
    );
  }

  readonly placeInitials = (firstName: unknown, lastName: unknown): string => placeInitials(firstName, lastName);

  /** A row chosen: the parent receives it. */
  readonly showUserAccountAccess = (row: UserListRow): void => {
    const target = this.root.selectedUserData;
    if (ko.isWriteableObservable(target)) target(row);
  };

  readonly onRowChosen = (detail: { rows: unknown[] }): void => {
    const shown = detail.rows[0] as ShownRow | undefined;
    if (shown) this.showUserAccountAccess(shown.row);
  };

  private shown(row: UserListRow): ShownRow {
    return {
      username: row.username,
      initials: placeInitials(row.firstName, row.lastName),
      fullName: this.baseModel
        .format(nls.generic.common.name, { firstName: row.firstName, lastName: row.lastName })
        .trim(),
      row,
    };
  }

  dispose(): void {
    this.disposed = true;
    this.userListDetailsDataSource.dispose();
  }
}
