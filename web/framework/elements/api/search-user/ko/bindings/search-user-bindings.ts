/**
 * "search-user": the look-up dialog of one approval row (the user picker is its root). It searches users
 * or user groups by a typed name, lists the matches, and writes the chosen user's user name or the chosen
 * group's id into the row's entry, with the names the row shows. Which look-up runs follows the user's
 * segment, the row's use case and kind, and whose approval set-up the screen works on.
 */

import { Constants } from "@base/constants/constants.ts";
import { trigger } from "@base/events.ts";
import type { Deferred } from "@base/types.ts";
import { ArrayDataSource } from "@kit/data/index.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { SearchUserModel, type UserGroupListAnswer, type UserListAnswer } from "../../model/search-user-model.ts";
import {
  copyParentMembers,
  type DirectoryGroup,
  type DirectoryUser,
  fillDetails,
  findGroup,
  findUser,
  reportLookUpFailure,
  type SelectionDetails,
  type UserInputEntry,
  userDetails,
  userLabel,
} from "../../model/user-selection.ts";
import template from "../template/search-user.html?raw";

export { template };

export interface SearchUserTexts {
  userSearch: {
    search: string;
    header: string;
    username: string;
    lookUp: string;
    userGroup: string;
    userName: string;
    loading: string;
    loadFailed: string;
  };
  generic: { common: Record<string, any> };
}

/**
 * The module finishes loading only once the texts are there, so the constructor can read `nls`
 * without waiting.
 */
const nls = await loadBundle<SearchUserTexts>("resources/nls/search-user");
registerKit();

export interface SearchUserBaseModel {
  registerElement(name: string | string[], set?: string): void;
  showMessages(response: null, errors: string[], type: "ERROR"): void;
  showComponentValidationErrors(tracker?: unknown): boolean;
  format(text: string, values?: Record<string, unknown>): string;
}

/**
 * The members of `rootModel` may be plain values or observables; `read` takes both. Without a root
 * the dialog works on an empty object and its own defaults.
 */
export interface SearchUserParams {
  rootModel?: Record<string, any> | null;
  baseModel: SearchUserBaseModel;
  dashboard?: unknown;
}

/**
 * One table row. It carries the whole user record beside its label, so that a chosen row hands
 * over all the names and not only the text displayed.
 */
interface UserRow {
  key: string;
  label: string;
  user: DirectoryUser;
}

interface GroupRow {
  key: string;
  name: string;
  group: DirectoryGroup;
}

/**
 * Unwraps an observable and passes a plain value through, because the root may supply its members
 * in either form.
 */
const read = (value: unknown): any => ko.unwrap(value);

/** The root's observable of that name, or a new one holding `initial`. */
function shared<T>(value: unknown, initial: T): ko.Observable<T> {
  // Only a writable observable is taken over, so that a write here is seen by the root too. A
  // plain value is not carried over: the new observable starts at `initial`, which is why a caller
  // that needs the plain value passes it as `initial` as well.
  return ko.isWriteableObservable(value) ? (value as ko.Observable<T>) : ko.observable(initial);
}

export class viewModel {
  [member: string]: any;
  declare readonly nls: SearchUserTexts;
  declare readonly id: string;
  declare readonly nodeId: ko.Observable<number>;
  /**
   * The root's own object, not a copy: what is written here is what the root's side reads. Only a
   * root without an entry gets a fresh object.
   */
  declare readonly userInputModel: UserInputEntry;
  declare readonly additionalDetails: ko.Observable<SelectionDetails | null | undefined>;
  /**
   * A one-shot flag. While it is true, the next non-empty value of `selectedUser` is not treated
   * as a choice; `userChosen` lowers the flag and stops there.
   */
  declare readonly initialiseUser: ko.Observable<boolean>;
  declare readonly initialiseUserGroup: ko.Observable<boolean>;
  /** The kind of selection, taken from the root once, when the dialog is made. */
  declare readonly buttonSet: ko.Observable<string>;
  /**
   * The text searched for. It also shows the result: a chosen user's user name or a chosen group's
   * name.
   */
  declare readonly username: ko.Observable<string>;
  declare readonly selectedUser: ko.Observable<string | null>;
  declare readonly selectedUserGroup: ko.Observable<string | null>;
  /**
   * The chosen group's name; its id is in `selectedUserGroup`.
   */
  declare readonly selectedGroup: ko.Observable<string>;
  declare readonly showLoader: ko.Observable<boolean>;
  /**
   * Null before the first answer and after `refreshLookUp`; an empty array when an answer brought
   * no users. The table shows no rows in either case.
   */
  declare readonly userList: ko.Observable<DirectoryUser[] | null>;
  declare readonly userGroupList: ko.Observable<DirectoryGroup[] | null>;
  declare readonly userListLoaded: ko.Observable<boolean>;
  declare readonly userGroupLoaded: ko.Observable<boolean>;
  declare readonly validationTracker: ko.Observable<unknown>;
  declare readonly mode: unknown;
  declare readonly fieldLabel: string;
  declare readonly usernameValidators: object[];
  declare readonly userSource: ArrayDataSource<UserRow>;
  declare readonly groupSource: ArrayDataSource<GroupRow>;
  declare readonly userColumns: object[];
  declare readonly groupColumns: object[];
  declare readonly baseModel: SearchUserBaseModel;
  /**
   * Not readonly, unlike its neighbours: `searchUser` puts a new observable here for a pending
   * party maintenance.
   */
  declare partyId: ko.Observable<unknown>;

  /**
   * Kept beside the copied members because each search reads the use case, menu, parameters and
   * mode from it afresh, so later changes in the root count.
   */
  declare private readonly root: Record<string, any>;
  declare private readonly subscriptions: ko.Subscription[];
  declare private readonly computeds: ko.PureComputed<unknown>[];
  declare private disposed: boolean;

  constructor(params: SearchUserParams) {
    // The root's members first: the dialog's own members below keep their meaning.
    const root = params.rootModel ?? {};
    copyParentMembers(this, root);
    this.root = root;
    this.baseModel = params.baseModel;
    this.nls = nls;
    this.disposed = false;
    this.subscriptions = [];
    this.computeds = [];

    // A missing or non-numeric node becomes 0. A `nodeId` of "3" gives the id "userSearchDialog3",
    // and "abc" gives NaN and so "userSearchDialog0".
    const node = Number(read(root.nodeId) ?? 0) || 0;
    this.nodeId = ko.isObservable(root.nodeId) ? root.nodeId : ko.observable(node);
    this.id = `userSearchDialog${node}`;
    this.userInputModel = root.userInputModel ?? {};
    this.additionalDetails = shared<SelectionDetails | null | undefined>(
      root.additionalDetails,
      this.userInputModel.additionalDetails ?? null,
    );
    this.initialiseUser = shared(root.initialiseUser, false);
    this.initialiseUserGroup = shared(root.initialiseUserGroup, false);
    // The root's current value is passed as the initial one, so a party given as a plain value is
    // kept in the new observable.
    this.partyId = shared<unknown>(root.partyId, read(root.partyId));
    this.buttonSet = ko.observable(String(read(root.buttonSet) ?? "USER"));
    this.username = ko.observable("");
    // Set before the subscriptions below exist, so that a choice the entry already holds is not
    // handled as a new one.
    this.selectedUser = ko.observable(this.userInputModel.selectedUser ?? null);
    this.selectedUserGroup = ko.observable(this.userInputModel.selectedUserGroup ?? null);
    this.selectedGroup = ko.observable("");
    this.showLoader = ko.observable(false);
    this.userList = ko.observable<DirectoryUser[] | null>(null);
    this.userGroupList = ko.observable<DirectoryGroup[] | null>(null);
    this.userListLoaded = ko.observable(false);
    this.userGroupLoaded = ko.observable(false);
    this.validationTracker = ko.observable();
    this.mode = read(read(root.params)?.mode);
    this.fieldLabel = this.buttonSet.peek() === "USERGROUP" ? nls.userSearch.userGroup : nls.userSearch.username;
    this.usernameValidators = [{ type: "length", options: { max: 64 } }];

    // Recomputed when `userList` is replaced. `format` is bound to the base model because
    // `userLabel` calls it as a bare function.
    const userRows = ko.pureComputed<UserRow[]>(() =>
      (this.userList() ?? []).map((user) => ({
        key: String(user.username ?? ""),
        label: userLabel(this.baseModel.format.bind(this.baseModel), nls.userSearch.userName, user),
        user,
      })),
    );
    const groupRows = ko.pureComputed<GroupRow[]>(() =>
      (this.userGroupList() ?? []).map((group) => ({ key: String(group.id ?? ""), name: group.name ?? "", group })),
    );
    // Kept for `dispose`, as the data sources hold them only as their input.
    this.computeds.push(userRows, groupRows);
    this.userSource = new ArrayDataSource<UserRow>(userRows as unknown as ko.Observable<UserRow[]>, {
      keyAttributes: "key",
    });
    this.groupSource = new ArrayDataSource<GroupRow>(groupRows as unknown as ko.Observable<GroupRow[]>, {
      keyAttributes: "key",
    });
    this.userColumns = [{ headerText: nls.userSearch.username, field: "label" }];
    this.groupColumns = [{ headerText: nls.userSearch.userGroup, field: "name" }];

    this.subscriptions.push(
      this.selectedUser.subscribe((value) => {
        // An empty value is a reset, not a choice: `openModal` sets "" here, and the entry must
        // keep its user until another one is picked.
        if (value) this.userChosen(value);
      }),
      this.selectedUserGroup.subscribe((value) => {
        if (value) this.groupChosen(value);
      }),
    );

    params.baseModel.registerElement("modal-window");

    // A row that shows an existing choice: look it up again, so that its names can be filled in.
    const entry = this.userInputModel;
    // This comes last in the constructor, since `searchUser` needs the members set above. An empty
    // string passes this test too and starts a search with an empty name.
    if (entry.selectedUser !== null && entry.selectedUser !== undefined) {
      this.username(String(entry.selectedUser));
      this.searchUser();
    }
    if (entry.selectedUserGroup !== null && entry.selectedUserGroup !== undefined) {
      // The entry holds only the group's id, while the search filters by name. With the id "G7"
      // the group is fetched first, its name, say "Payments", becomes the search text, and
      // `groupsArrived` then finds "G7" in the list by its id.
      const groupId = String(read(entry.selectedUserGroup));
      // The search waits for the group's name, so that it looks for that group.
      SearchUserModel.fetchUserGroup(groupId)
        .promise.then(
          (answer) => {
            const name = answer?.userGroup?.name;
            if (this.disposed || !name) return;
            this.selectedGroup(name);
            this.username(name);
          },
          (failure) => {
            if (!this.disposed) this.failed(failure);
          },
        )
        .finally(() => {
          // Runs after success and failure alike. When no name was found, the search goes ahead
          // with whatever `username` holds by then.
          if (!this.disposed) this.searchUser();
        });
    }
  }

  /** Opens the dialog on an empty search. */
  readonly openModal = (): void => {
    // The lists themselves stay; only their loaded flags are lowered. Setting `selectedUser` to ""
    // also matters for the next choice: an observable does not report an unchanged string, so
    // picking "jdoe" twice in a row would otherwise go unnoticed the second time.
    this.username("");
    this.selectedUser("");
    this.showLoader(false);
    this.userListLoaded(false);
    this.userGroupLoaded(false);
    trigger(document.getElementById(this.id), "openModal");
  };

  /** Runs the look-up that the segment, the use case, the kind and the approval set-up call for. */
  readonly searchUser = (): void => {
    // A failed validation ends the search before the loader is shown, so nothing is left spinning.
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    this.showLoader(true);
    const root = this.root;
    const entry = this.userInputModel;
    const useCase = read(root.useCase);
    const approvalUser = read(root.approvalUser);
    const menu = read(root.menuSelection);
    const name = this.username.peek() ?? "";
    const type = String(read(root.userType) ?? "");
    const pageParams = read(root.params) ?? {};
    // Unwraps at each level, as any of them may be an observable. A record { party: { value: "P1"
    // } } gives "P1"; a gap at any level gives undefined, which the request sends as an empty
    // text.
    const partyOf = (record: unknown) => read(read(read(record)?.party)?.value);
    let sent = 0;
    // Look-ups go through `users` or `groups`, which count them in `sent`. One sent past these
    // helpers would have its loader switched off at the end of this method.
    const users = (request: Deferred<UserListAnswer>) => {
      sent += 1;
      this.await(request, (answer) => this.usersArrived(answer));
    };
    const groups = (request: Deferred<UserGroupListAnswer>, only = false) => {
      sent += 1;
      this.await(request, (answer) => (only ? this.groupsOnlyArrived(answer) : this.groupsArrived(answer)));
    };

    if (Constants.userSegment === "ADMIN") {
      // Both conditions can hold, as one may come from the approval user and the other from the
      // menu. The user look-up then sends both requests, while the group look-up takes the
      // administrators first.
      const forAdministrators = approvalUser === "AdminUser" || menu === "ADMIN_MAINTENANCE_PENDING";
      const forParty = approvalUser === "CorporateUser" || menu === "PARTY_MAINTENANCE_PENDING";
      // A pending party maintenance names its party in the transaction; the dialog looks there, not in the root.
      const party = () => {
        // A new observable is put in place instead of writing to the present one, which may be the
        // root's and would change there as well. This runs only when a look-up asks for the party.
        if (menu === "PARTY_MAINTENANCE_PENDING") this.partyId = ko.observable(partyOf(pageParams.data));
        return read(this.partyId);
      };
      if (useCase === "UG") {
        groups(SearchUserModel.fetchAdminUserGroupList(type, name), true);
      } else if (useCase === "DEFAULT" && this.buttonSet.peek() === "USER") {
        if (forAdministrators) users(SearchUserModel.fetchAdminUserList(name));
        if (forParty) users(SearchUserModel.fetchUserList(party(), name));
      } else if (useCase === "DEFAULT" && this.buttonSet.peek() === "USERGROUP") {
        // The administrators' groups are of the type "ADMIN", whatever the row's own type says.
        if (forAdministrators) groups(SearchUserModel.fetchAdminUserGroupList("ADMIN", name));
        else if (forParty) groups(SearchUserModel.fetchUserGroupList(party(), type, name));
      }
    } else if (useCase === "UG") {
      groups(SearchUserModel.fetchUserGroupList(partyOf(pageParams.partyDetails), type, name), true);
    } else if (useCase === "DEFAULT") {
      // Here the entry's party is written into the observable, so a root that shares it sees the
      // change. An entry without a party leaves the present one in force.
      if (menu === "PARTY_MAINTENANCE" && entry.partyId && ko.isWriteableObservable(this.partyId)) {
        this.partyId(entry.partyId);
      }
      if (this.buttonSet.peek() === "USER") users(SearchUserModel.fetchUserList(read(this.partyId), name));
      else if (this.buttonSet.peek() === "USERGROUP") {
        groups(SearchUserModel.fetchUserGroupList(read(this.partyId), type, name));
      }
    }
    // Nothing to look up for this row: the dialog must not wait for an answer that never comes.
    if (sent === 0) this.showLoader(false);
  };

  /** A user of the list chosen in the dialog. */
  readonly onSelectUser = (row: DirectoryUser): void => {
    const username = row?.username ?? "";
    this.username(username);
    this.selectedUser(username);
    // Written directly as well, because the subscription on `selectedUser` skips an empty name and
    // `userChosen` returns early while `initialiseUser` is set.
    this.userInputModel.selectedUser = username;
    this.close();
  };

  /** A group of the list chosen in the dialog. */
  readonly onSelectUserGroup = (row: DirectoryGroup): void => {
    this.username(row?.name ?? "");
    this.selectedGroup(row?.name ?? "");
    // This runs `groupChosen` at once, which fills the details before the dialog closes. The entry
    // is then written here too, so that it holds the id, or null, even where that method stopped
    // early.
    this.selectedUserGroup(row?.id ?? null);
    this.userInputModel.selectedUserGroup = row?.id ?? null;
    this.close();
  };

  readonly refreshLookUp = (): void => {
    this.userList(null);
  };

  /** The tables' choice of a row. */
  readonly onUserRow = (detail: { rows: unknown[] }): void => {
    // A cleared selection arrives as an empty array; the first element is then undefined and the
    // present choice stays.
    const row = detail.rows[0] as UserRow | undefined;
    if (row) this.onSelectUser(row.user);
  };

  readonly onGroupRow = (detail: { rows: unknown[] }): void => {
    const row = detail.rows[0] as GroupRow | undefined;
    if (row) this.onSelectUserGroup(row.group);
  };

  /**
   * The element is found by the id that carries the row's node number, which keeps the dialogs of
   * several rows apart.
   */
  private close(): void {
    trigger(document.getElementById(this.id), "closeModal");
  }

  /**
   * Answers that arrive after `dispose` are dropped. Both handlers are given to one `then`, so an
   * error thrown by `arrived` is not reported as a failed look-up.
   */
  private await<T>(request: Deferred<T>, arrived: (answer: T) => void): void {
    request.promise.then(
      (answer) => {
        if (!this.disposed) arrived(answer);
      },
      (failure) => {
        if (!this.disposed) this.failed(failure);
      },
    );
  }

  /** A failed look-up leaves the lists as they were, ends the loading state and tells the user. */
  private failed(failure: unknown): void {
    this.showLoader(false);
    reportLookUpFailure(
      (response, errors, type) => this.baseModel.showMessages(response, errors, type),
      failure,
      nls.userSearch.loadFailed,
    );
  }

  private usersArrived(answer: UserListAnswer | null | undefined): void {
    const entry = this.userInputModel;
    // Lowered first and raised at the end, so that watchers are told of every answer: going from
    // true to true would notify nobody. By the time it is true again, the list and the details are
    // in place.
    this.userListLoaded(false);
    this.showLoader(false);
    const list = Array.isArray(answer?.userDTOList) ? answer.userDTOList : [];
    this.userList(list);
    // Fills in the names of a choice made earlier. With "jdoe" in the entry, the listed user of
    // that user name supplies the details; without a match they stay as they were.
    if (read(this.root.useMode) === "modify" && entry.buttonSet === "USER") {
      const match = list.find((user) => user.username === entry.selectedUser);
      if (match) fillDetails(this, { name: match.username, firstName: match.firstName, lastName: match.lastName });
    }
    this.userListLoaded(true);
  }

  private groupsArrived(answer: UserGroupListAnswer | null | undefined): void {
    const entry = this.userInputModel;
    this.userGroupLoaded(false);
    this.showLoader(false);
    const list = Array.isArray(answer?.userGroupDTOs) ? answer.userGroupDTOs : [];
    this.userGroupList(list);
    // A bank administrator's single row is checked by its mode alone.
    const singleAdminRow = Constants.userSegment === "ADMIN" && !this.isMultiple();
    // Outside the mode "modify" the list is offered and the details are left alone. The match goes
    // by the id in the entry, not by the name searched for.
    if (read(this.root.useMode) === "modify" && (entry.buttonSet === "USERGROUP" || singleAdminRow)) {
      const match = findGroup(list, entry.selectedUserGroup);
      if (match) fillDetails(this, { name: match.name });
    }
    this.userGroupLoaded(true);
  }

  /** The group look-up of the use case "UG": the list alone. */
  private groupsOnlyArrived(answer: UserGroupListAnswer | null | undefined): void {
    // The list is set before the flag is raised, so whoever reacts to the flag finds the new
    // groups.
    this.userGroupList(Array.isArray(answer?.userGroupDTOs) ? answer.userGroupDTOs : []);
    this.userGroupLoaded(true);
    this.showLoader(false);
  }

  private isMultiple(): boolean {
    // Only the boolean true counts; a missing value or the text "true" means a single row.
    return read(this.root.multipleCall) === true;
  }

  private userChosen(value: string): void {
    if (this.initialiseUser.peek()) {
      this.initialiseUser(false);
      return;
    }
    // The entry takes the value even when the list has no such user; only the details depend on a
    // match.
    this.userInputModel.selectedUser = value;
    const multiple = this.isMultiple();
    const match = findUser(this.userList.peek(), value, multiple);
    if (match) fillDetails(this, userDetails(match, multiple));
  }

  private groupChosen(value: string): void {
    if (this.initialiseUserGroup.peek()) {
      this.initialiseUserGroup(false);
      return;
    }
    // A single row takes the id at once. A row of a list of rows takes it only below, after the
    // group was found among those offered, so an unknown id leaves its entry unchanged.
    if (!this.isMultiple()) this.userInputModel.selectedUserGroup = value;
    const match = findGroup(this.userGroupList.peek(), value);
    if (!match) return;
    this.userInputModel.selectedUserGroup = match.id ?? null;
    fillDetails(this, { name: match.name });
  }

  dispose(): void {
    // Set first, because requests under way are not cancelled: their handlers test this flag and
    // do nothing. The data sources go before the computeds that feed them.
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.dispose();
    this.userSource.dispose();
    this.groupSource.dispose();
    for (const computed of this.computeds) computed.dispose();
  }
}
