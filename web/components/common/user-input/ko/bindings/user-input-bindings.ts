/**
 * "user-input": the user picker of one step of an approval set-up. It offers either one user or one user
 * group, of a corporate party (entries of the type "CUSTOMER") or of the bank's administrators ("ADMIN"),
 * and writes the choice into the calling screen's entry. It takes its state from the entry each time it is
 * made, since the workflow screens re-create their pickers, and it is the root of the user search, which
 * works on the same entry.
 */

import type { Deferred } from "@base/types.ts";
import type { UserGroupListAnswer, UserListAnswer } from "@elements/api/search-user/model/search-user-model.ts";
import {
  copyParentMembers,
  type DirectoryGroup,
  type DirectoryUser,
  fillDetails,
  findGroup,
  findUser,
  firstKey,
  reportLookUpFailure,
  type SelectionDetails,
  type UserInputEntry,
  userDetails,
  userLabel,
} from "@elements/api/search-user/model/user-selection.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { UserInputModel } from "../../model/user-input-model.ts";
import template from "../template/user-input.html?raw";

export { template };

export interface UserInputTexts {
  common: {
    placeholder: { pleaseSelect: string; selectUser: string; searchUser: string; Empty: string };
    user: string;
    userGroup: string;
  };
  userInput: { user: string; searchUserName: string; userGroup: string; userName: string };
  loadFailed: string;
  generic: { common: Record<string, any> };
}

/**
 * Top-level await holds back the importing module until the texts are loaded, so the constructor
 * can use nls without waiting.
 */
const nls = await loadBundle<UserInputTexts>("resources/nls/user-input");
registerKit();

export interface UserInputBaseModel {
  registerElement(name: string | string[], set?: string): void;
  showMessages(response: null, errors: string[], type: "ERROR"): void;
  format(text: string, values?: Record<string, unknown>): string;
  incrementIdCount(): number;
  [member: string]: any;
}

/**
 * rootModel may be null or missing. nodeId may be a plain value or an observable, and it is read
 * once, when the picker is made.
 */
export interface UserInputParams {
  rootModel?: Record<string, any> | null;
  baseModel: UserInputBaseModel;
  userInputModel: UserInputEntry;
  data?: unknown;
  nodeId?: ko.MaybeSubscribable<number | undefined>;
  multipleCall?: boolean;
  validationTracker?: unknown;
  dashboard?: unknown;
}

/**
 * Gives an observable's current value and hands a plain value back as it is. Inside a computed, an
 * observable read this way becomes a dependency, whereas a later change to a plain entry field
 * notifies nobody.
 */
const read = (value: unknown): any => ko.unwrap(value);

/**
 * State is held twice: in the calling screen's entry, which is a plain object, and in observables
 * the template can bind to. A choice made in a chooser goes to the entry through userChosen or
 * groupChosen. A choice written into the entry from elsewhere comes back through showEntryChoice,
 * which runs when additionalDetails changes. The two initialise flags keep these directions from
 * feeding each other.
 */
export class viewModel {
  [member: string]: any;
  declare readonly nls: UserInputTexts;
  declare readonly baseModel: UserInputBaseModel;
  declare readonly userInputModel: UserInputEntry;
  declare readonly data: unknown;
  declare readonly nodeId: ko.Observable<number>;
  declare readonly multipleCall: boolean;
  declare readonly validationTracker: unknown;
  declare readonly buttonSet: ko.Observable<string>;
  declare readonly useCase: ko.Observable<string>;
  declare readonly useMode: ko.Observable<string | null>;
  declare readonly userType: string;
  declare readonly partyId: ko.Observable<string>;
  /**
   * True while the picker itself is writing to selectedUser. userChosen clears it and stops there,
   * so a restored user is not handled as a fresh choice. initialiseUserGroup does the same for
   * groups.
   */
  declare readonly initialiseUser: ko.Observable<boolean>;
  declare readonly initialiseUserGroup: ko.Observable<boolean>;
  /**
   * A change here makes showEntryChoice compare the entry with the choosers, so code that changes
   * both must write the entry's key before the details.
   */
  declare readonly additionalDetails: ko.Observable<SelectionDetails | null | undefined>;
  declare readonly userList: ko.ObservableArray<DirectoryUser>;
  declare readonly userGroupList: ko.ObservableArray<DirectoryGroup>;
  /** The choosers' values: lists whose first element is the chosen key. */
  declare readonly selectedUser: ko.ObservableArray<string>;
  declare readonly selectedUserGroup: ko.ObservableArray<string>;
  declare readonly kindOptions: { value: string; label: string }[];
  declare readonly userOptions: ko.PureComputed<{ value: string; label: string }[]>;
  declare readonly groupOptions: ko.PureComputed<{ value: string; label: string }[]>;
  declare readonly labelId: string;
  declare readonly labelText: ko.PureComputed<string>;
  declare readonly selectionDisabled: ko.PureComputed<boolean>;
  declare readonly buttonSetDisabled: ko.PureComputed<boolean>;
  declare readonly requiredValidators: object[];

  declare private readonly subscriptions: ko.Subscription[];
  declare private readonly computeds: ko.PureComputed<unknown>[];
  /**
   * Set by dispose and checked by the request callbacks, because a request still under way is not
   * cancelled.
   */
  declare private disposed: boolean;

  constructor(params: UserInputParams) {
    // The calling screen's members first (its parameters, `approvalUser`, `menuSelection`): the user search
    // reads them from the picker.
    copyParentMembers(this, params.rootModel ?? undefined);
    const entry = params.userInputModel ?? {};
    this.nls = nls;
    this.baseModel = params.baseModel;
    this.userInputModel = entry;
    this.data = params.data;
    // A missing id or one that is not a number becomes 0: "3" gives 3, while "abc" gives NaN and
    // then 0.
    this.nodeId = ko.observable(Number(read(params.nodeId) ?? 0) || 0);
    this.multipleCall = params.multipleCall === true;
    this.validationTracker = params.validationTracker ?? ko.observable();
    // Anything but "USERGROUP" counts as "USER", and the settled kind is written back to the
    // entry. This happens before buttonSet has its subscriber, so kindChosen does not run and a
    // saved choice of the other kind is not wiped here.
    this.buttonSet = ko.observable(entry.buttonSet === "USERGROUP" ? "USERGROUP" : "USER");
    entry.buttonSet = this.buttonSet.peek();
    this.useCase = ko.observable(entry.useCase ?? "DEFAULT");
    this.useMode = ko.observable(entry.useMode ?? null);
    this.userType = String(entry.userType ?? "");
    this.partyId = ko.observable(String(entry.partyId ?? ""));
    this.initialiseUser = ko.observable(false);
    this.initialiseUserGroup = ko.observable(false);
    this.additionalDetails = ko.observable<SelectionDetails | null | undefined>(entry.additionalDetails ?? null);
    this.userList = ko.observableArray<DirectoryUser>([]);
    this.userGroupList = ko.observableArray<DirectoryGroup>([]);
    this.selectedUser = ko.observableArray<string>([]);
    this.selectedUserGroup = ko.observableArray<string>([]);
    this.subscriptions = [];
    this.computeds = [];
    this.disposed = false;

    this.kindOptions = [
      { value: "USER", label: nls.common.user },
      { value: "USERGROUP", label: nls.common.userGroup },
    ];
    // Bound because userLabel receives it as a bare function and would otherwise call it without
    // its base model.
    const format = this.baseModel.format.bind(this.baseModel);
    // The option value must be the same field that findUser is told to match through multipleCall:
    // the user name when it is true, the id otherwise. If the two differed, a chosen key would
    // find no user.
    this.userOptions = ko.pureComputed(() =>
      this.userList().map((user) => ({
        value: String((this.multipleCall ? user.username : user.id) ?? ""),
        label: userLabel(format, nls.userInput.userName, user),
      })),
    );
    // Groups are keyed by id whatever multipleCall says, which is why findGroup takes no such
    // flag.
    this.groupOptions = ko.pureComputed(() =>
      this.userGroupList().map((group) => ({ value: String(group.id ?? ""), label: group.name ?? "" })),
    );
    this.labelId = `user-input-label-${this.baseModel.incrementIdCount()}`;
    // Only an exact true in customLabel switches to the entry's own label, and a missing
    // labelDisplay then shows as an empty text.
    this.labelText = ko.pureComputed(() =>
      entry.customLabel === true ? String(read(entry.labelDisplay) ?? "") : nls.common.placeholder.selectUser,
    );
    // One of the three conditions is enough to lock the choosers. A missing editable does not lock
    // them, since only an exact false does.
    this.selectionDisabled = ko.pureComputed(
      () => read(entry.disableSelection) === true || read(entry.editable) === false || read(entry.mode) === "review",
    );
    // The kind switch is locked whenever the choosers are, and can also be locked alone through
    // disableButtonSet.
    this.buttonSetDisabled = ko.pureComputed(() => read(entry.disableButtonSet) === true || this.selectionDisabled());
    this.requiredValidators = [{ type: "required", options: { messageDetail: nls.common.placeholder.Empty } }];
    this.computeds.push(
      this.userOptions,
      this.groupOptions,
      this.labelText,
      this.selectionDisabled,
      this.buttonSetDisabled,
    );

    // Subscribed after the observables have their starting values, so setting up does not pass for
    // a choice.
    this.subscriptions.push(
      this.buttonSet.subscribe((kind) => this.kindChosen(kind)),
      this.selectedUser.subscribe((value) => this.userChosen(value)),
      this.selectedUserGroup.subscribe((value) => this.groupChosen(value)),
      this.additionalDetails.subscribe(() => this.showEntryChoice()),
    );

    params.baseModel.registerElement("search-user", "api");
    this.loadLists();
  }

  /** Reads the users and the groups on offer: the administrators' or the party's. */
  private loadLists(): void {
    let told = false;
    // Shared by both requests. With users and groups both failing, the first failure sets told and
    // reports, and the second returns at once.
    const failed = (failure: unknown) => {
      if (this.disposed || told) return;
      // Both lists usually fail together: the user is told once.
      told = true;
      reportLookUpFailure(
        (response, errors, type) => this.baseModel.showMessages(response, errors, type),
        failure,
        nls.loadFailed,
      );
    };
    // Drops an answer that arrives after dispose, so a picker that has been replaced no longer
    // writes to the entry.
    const listen = <T>(request: Deferred<T>, arrived: (answer: T) => void) =>
      request.promise.then((answer) => {
        if (!this.disposed) arrived(answer);
      }, failed);

    let users: Deferred<UserListAnswer>;
    let groups: Deferred<UserGroupListAnswer>;
    if (this.userType === "ADMIN") {
      users = UserInputModel.fetchAdminUserList();
      groups = UserInputModel.fetchAdminUserGroupList(this.userType);
    } else {
      // Read once without a dependency. A later change of partyId does not load the lists again.
      const party = this.partyId.peek();
      // A corporate entry without its party has nobody to offer yet.
      if (!party) return;
      users = UserInputModel.fetchUserList(party);
      groups = UserInputModel.fetchUserGroupList(party, this.userType);
    }
    // The list is filled before the saved user is shown, because showSavedUser searches it for the
    // names. An answer without a proper list counts as empty, and a saved user is then looked up
    // alone.
    listen(users, (answer) => {
      this.userList(Array.isArray(answer?.userDTOList) ? answer.userDTOList : []);
      this.showSavedUser();
    });
    listen(groups, (answer) => {
      this.userGroupList(Array.isArray(answer?.userGroupDTOs) ? answer.userGroupDTOs : []);
      this.showSavedGroup();
    });
  }

  /** Puts the entry's saved user into the chooser, and makes sure its names are in the entry's details. */
  private showSavedUser(): void {
    const key = firstKey(this.userInputModel.selectedUser);
    if (!key || this.buttonSet.peek() !== "USER") return;
    // The flag must be raised before the write below. That write notifies even for an unchanged
    // key, since knockout does not compare arrays, and userChosen then lowers the flag again.
    // Raised afterwards, it would stay up and swallow the next real choice.
    this.initialiseUser(true);
    this.selectedUser([key]);
    const match = findUser(this.userList.peek(), key, this.multipleCall);
    if (match) {
      fillDetails(this, userDetails(match, this.multipleCall));
      return;
    }
    // Reached when the saved user is not among those on offer. The chooser already holds the key,
    // so this request merely supplies the names, and an answer without userDTO changes nothing.
    UserInputModel.fetchUserDetails(key).promise.then(
      (answer) => {
        if (!this.disposed && answer?.userDTO) fillDetails(this, userDetails(answer.userDTO, this.multipleCall));
      },
      (failure) => {
        if (!this.disposed) {
          reportLookUpFailure(
            (response, errors, type) => this.baseModel.showMessages(response, errors, type),
            failure,
            nls.loadFailed,
          );
        }
      },
    );
  }

  /**
   * Works like showSavedUser but sends no request of its own: a saved group missing from the list
   * keeps its key in the chooser, and the details stay as they were.
   */
  private showSavedGroup(): void {
    const key = firstKey(this.userInputModel.selectedUserGroup);
    if (!key || this.buttonSet.peek() !== "USERGROUP") return;
    this.initialiseUserGroup(true);
    this.selectedUserGroup([key]);
    const match = findGroup(this.userGroupList.peek(), key);
    if (match) fillDetails(this, { name: match.name });
  }

  /** The user search wrote a choice into the entry: the chooser shows it, without counting as a choice. */
  private showEntryChoice(): void {
    const entry = this.userInputModel;
    const user = firstKey(entry.selectedUser);
    // Writing only when the keys differ avoids needless rounds. With "u1" in the chooser and "u2"
    // in the entry, the flag goes up, the chooser gets ["u2"], and userChosen lowers the flag
    // without touching the entry. An entry without a key leaves the chooser alone.
    if (this.buttonSet.peek() === "USER" && user && firstKey(this.selectedUser.peek()) !== user) {
      this.initialiseUser(true);
      this.selectedUser([user]);
    }
    const group = firstKey(entry.selectedUserGroup);
    if (this.buttonSet.peek() === "USERGROUP" && group && firstKey(this.selectedUserGroup.peek()) !== group) {
      this.initialiseUserGroup(true);
      this.selectedUserGroup([group]);
    }
  }

  /**
   * Keeps the entry to one kind of choice by dropping the key of the other kind. Emptying the
   * other chooser notifies its handler too, which returns early because there is no key. An empty
   * kind is ignored and leaves the entry unchanged.
   */
  private kindChosen(kind: string): void {
    if (!kind) return;
    const entry = this.userInputModel;
    entry.buttonSet = kind;
    if (kind === "USER") {
      entry.selectedUserGroup = null;
      this.selectedUserGroup([]);
    } else if (kind === "USERGROUP") {
      entry.selectedUser = null;
      this.selectedUser([]);
    }
  }

  private userChosen(value: unknown): void {
    const key = firstKey(value);
    if (!key) return;
    // Checked after the empty test, so clearing the chooser does not use up a raised flag.
    if (this.initialiseUser.peek()) {
      this.initialiseUser(false);
      return;
    }
    // The entry stores the bare key, while the chooser holds a list. It is written before the
    // details: if they change while the entry still has the old key, showEntryChoice would put the
    // old user back into the chooser.
    this.userInputModel.selectedUser = key;
    const match = findUser(this.userList.peek(), key, this.multipleCall);
    if (match) fillDetails(this, userDetails(match, this.multipleCall));
  }

  private groupChosen(value: unknown): void {
    const key = firstKey(value);
    if (!key) return;
    if (this.initialiseUserGroup.peek()) {
      this.initialiseUserGroup(false);
      return;
    }
    this.userInputModel.selectedUserGroup = key;
    const match = findGroup(this.userGroupList.peek(), key);
    if (match) fillDetails(this, { name: match.name });
  }

  /**
   * The flag silences late answers, and disposing the subscriptions detaches the handlers from the
   * observables.
   */
  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.dispose();
    for (const computed of this.computeds) computed.dispose();
  }
}
