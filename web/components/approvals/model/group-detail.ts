/**
 * One user group in the modes create, view, edit and review: the corporate party's (`user-group-view`),
 * the administrators' (`admin-user-group-view`) and the administrators' second detail with a drop-down
 * member picker (`user-group-view` of "admin-approvals"). Nothing is written before Confirm; the members
 * are rebuilt from the rows at every Confirm, so a second Confirm after a failure sends each member once.
 * Inside the transaction detail it shows a sent-back group maintenance (see model/maintenance-approval.ts):
 * read-only, or, for its initiator, filled from the snapshot and confirmed again as that transaction.
 */
import type { CompletedResponse } from "@base/types";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import {
  administratorsRecord,
  type MaintenanceStart,
  maintenanceStart,
  snapshotParty,
  transactionParty,
  writeHeaders,
} from "./maintenance-approval";
import {
  confirmWrite,
  fieldValidators,
  inheritContext,
  type MaintenanceParams,
  modal,
  type PartyRecord,
  partyRecordOf,
  userLabel,
} from "./maintenance-context";
import { MaintenanceModel } from "./maintenance-model";
import {
  addMember,
  type FoundUser,
  type MemberRow,
  membersPayload,
  offeredUsers,
  removeMember,
} from "./maintenance-rules";

export { default as template } from "./group-detail.html?raw";

/**
 * Awaited at module level, so importing modules wait for the texts and the class can read `nls`
 * synchronously in its fields and constructor.
 */
const nls = await loadBundle<any>("resources/nls/user-group");
registerKit();

/**
 * "corporate" looks up users of the party and sends type CUSTOMER. The other two look up
 * administrators, and "adminDropdown" differs from "admin" in how a member is picked and in the
 * notice for an empty group.
 */
export type GroupVariant = "corporate" | "admin" | "adminDropdown";
type Mode = "CREATE" | "VIEW" | "EDIT" | "REVIEW";

/**
 * The constructor settles the variant and the starting mode. From there `edit` leads to EDIT or
 * CREATE, `save` to REVIEW, and `confirm` sends what the observables then hold.
 */
export class GroupDetail {
  [member: string]: any;
  readonly nls = nls;
  readonly mode: ko.Observable<Mode>;
  /**
   * The mode `save` left for REVIEW. The corporate `confirm` reads it to choose between update and
   * creation.
   */
  prevMode: Mode | undefined;
  readonly heading: ko.PureComputed<string>;
  readonly code: ko.Observable<string>;
  readonly description: ko.Observable<string>;
  readonly rows = ko.observableArray<MemberRow>([]);
  readonly loadingUser = ko.observable<string | null>(null);
  readonly pickerOpen = ko.observable(false);
  readonly chosenUser = ko.observable<FoundUser | null>(null);
  readonly searchText = ko.observable("");
  readonly foundUsers = ko.observableArray<FoundUser>([]);
  readonly searched = ko.observable(false);
  /**
   * An array although one user is picked at a time: `addChosen` reads the first key only.
   */
  readonly dropdownUser = ko.observableArray<string>([]);
  readonly dropdownOptions: ko.PureComputed<{ value: string; label: string }[]>;
  readonly tracker = new ValidationTracker();
  readonly codeValidators: unknown[];
  readonly descriptionValidators: unknown[];
  readonly editable: ko.PureComputed<boolean>;
  readonly ids: { search: string; cancel: string; heading: string; members: string };
  readonly partyDetails: PartyRecord | undefined;
  readonly variant: GroupVariant;
  /** Inside the transaction detail: the snapshot shown read-only, or resubmitted by its initiator. */
  readonly approval: MaintenanceStart;
  readonly readOnly: boolean;
  /**
   * A shallow copy of the page or snapshot. The id, type, unary flag and version of an update come
   * from here, not from the form.
   */
  private readonly record: Record<string, any>;
  /**
   * True while a write is under way, so that a second press of Confirm sends nothing.
   */
  private sending = false;

  constructor(
    private readonly params: MaintenanceParams,
    variant: GroupVariant,
  ) {
    inheritContext(this, params.rootModel);
    this.approval = maintenanceStart(params.rootModel);
    // "edit" is the mode of the ordinary page; any other mode means the transaction detail,
    // whether read-only or being resubmitted.
    const inDetail = this.approval.mode !== "edit";
    const snapshot = this.approval.snapshot;
    // A sent-back administrators' group opens here too: the snapshot says whose it is.
    if (inDetail && variant === "corporate" && administratorsRecord(snapshot)) variant = "admin";
    // Stored after the switch above, because the look-up, the messages and the body sent all go by
    // the variant finally chosen.
    this.variant = variant;
    this.readOnly = this.approval.mode === "readOnly";
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // Without parameters the page is an empty object, which gives a blank form in CREATE.
    const page = inDetail ? snapshot : (params.rootModel?.params ?? {});
    this.record = { ...page };
    this.partyDetails =
      variant !== "corporate"
        ? undefined
        : inDetail
          ? transactionParty(snapshotParty(snapshot), this.approval.partyName)
          : partyRecordOf(params.rootModel);
    // A snapshot with an id changes a stored group; one without an id asks for a new group and is
    // created again.
    const resubmitAs: Mode = this.record.id ? "EDIT" : "CREATE";
    // Read-only wins over everything else. A snapshot with id "7" that may be resubmitted starts
    // in EDIT, without an id in CREATE; outside the detail, any page mode but "VIEW" starts in
    // CREATE.
    this.mode = ko.observable<Mode>(
      this.readOnly ? "VIEW" : inDetail ? resubmitAs : page.mode === "VIEW" ? "VIEW" : "CREATE",
    );
    // The form's Confirm sends an update when it was opened on a stored group.
    if (inDetail) this.prevMode = resubmitAs;
    this.code = ko.observable(String(page.name ?? ""));
    this.description = ko.observable(String(page.description ?? ""));
    const count = this.baseModel.incrementIdCount();
    this.ids = {
      search: `user-group-search-${count}`,
      cancel: `user-group-cancel-${count}`,
      heading: `user-group-heading-${count}`,
      members: `user-group-members-${count}`,
    };
    this.heading = ko.pureComputed(() => nls.headers[this.mode()]);
    this.editable = ko.pureComputed(() => this.mode() === "CREATE" || this.mode() === "EDIT");
    this.codeValidators = fieldValidators(
      this.baseModel,
      nls.userGroup.empty,
      variant === "admin" ? "SEARCH_USER_NAME" : "APPLICATION_CODE",
    );
    this.descriptionValidators = fieldValidators(this.baseModel, nls.userGroup.empty, "APPLICATION_DESCRIPTION");
    // Depends on the found users and on the rows, so adding or removing a member renews the
    // options without another search.
    this.dropdownOptions = ko.pureComputed(() =>
      offeredUsers(this.foundUsers(), this.rows()).map((user) => ({
        value: user.username,
        label: userLabel(this.baseModel, nls.userSearch.userName, user),
      })),
    );
    // Inside the detail the header names the transaction.
    if (!inDetail) {
      this.dashboard.headerName(
        variant === "corporate" ? nls.userGroup.userGroupDetails : nls.userGroup.adminUserGroupDetails,
      );
    }
    this.baseModel.registerElement(["modal-window", "row"], "api");
    // The snapshot already carries its members, so the detail sends no read for them, even in
    // VIEW. An ordinary VIEW page has to read them by the group's id; CREATE starts with no rows.
    if (inDetail) this.rows(this.snapshotRows(snapshot));
    else if (this.mode() === "VIEW") this.readGroup();
  }

  /** The snapshot's members, each read by name on request as in the view. */
  private snapshotRows(snapshot: Record<string, any>): MemberRow[] {
    // A snapshot without a user list gives no rows. A member's id is its `userId`, else its
    // `username`, else "".
    const users: any[] = Array.isArray(snapshot.users) ? snapshot.users : [];
    return users
      .filter((user) => user && typeof user === "object")
      .map((user) => ({
        userID: String(user.userId ?? user.username ?? ""),
        userName: nls.userGroup.viewDetails,
        named: false,
      }));
  }

  /**
   * "" when there is no party, as for both administrator variants; their bodies send null instead
   * of this value.
   */
  get partyId(): string {
    return this.partyDetails?.party.value() ?? "";
  }

  /**
   * Fills the rows from the stored group. An answer without a user list empties them, and a failed
   * read leaves them as they were.
   */
  private readGroup(): void {
    MaintenanceModel.group(this.record.id).then(
      (answer) => {
        const users = Array.isArray(answer?.userGroup?.users) ? answer.userGroup.users : [];
        this.rows(
          users.map((user: any) => ({
            userID: String(user.userId ?? user.username ?? ""),
            userName: nls.userGroup.viewDetails,
            named: false,
          })),
        );
      },
      () => undefined,
    );
  }

  /** "View Details": reads the member's name. */
  readonly nameMember = (row: MemberRow): boolean => {
    this.loadingUser(row.userID);
    MaintenanceModel.user(row.userID).then(
      (answer) => {
        this.loadingUser(null);
        const user = answer?.userDTO ?? {};
        const named = { ...row, userName: this.baseModel.format(nls.common.common.name, user), named: true };
        // Maps over the rows as they stand when the answer arrives, so a member removed in the
        // meantime does not come back. The row is replaced by a new object, not changed in place.
        this.rows(this.rows().map((candidate) => (candidate.userID === row.userID ? named : candidate)));
      },
      () => {
        this.loadingUser(null);
        this.baseModel.showMessages(null, [nls.userGroup.invalidError], "ERROR");
      },
    );
    // Knockout cancels the click's default action unless the handler returns true.
    return false;
  };

  /**
   * The drop-down needs its options at once, so it searches on opening. Users found earlier are
   * kept and not asked for again; an empty result is.
   */
  readonly openPicker = (): void => {
    this.pickerOpen(true);
    if (this.variant === "adminDropdown" && this.foundUsers().length === 0) this.runSearch();
  };

  readonly openLookUp = (): void => modal(this.ids.search, true);

  readonly search = (): void => {
    // The whole screen is checked first, the group's code and description included.
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    this.runSearch();
  };

  /**
   * `searched` stays false until an answer arrives. After a failure it remains false and the users
   * found before are still held.
   */
  private runSearch(): void {
    const request =
      this.variant === "corporate"
        ? MaintenanceModel.users(this.partyId, this.searchText())
        : MaintenanceModel.adminUsers(this.searchText());
    this.searched(false);
    request.then(
      (answer) => {
        this.foundUsers(Array.isArray(answer?.userDTOList) ? answer.userDTOList : []);
        this.searched(true);
      },
      () => undefined,
    );
  }

  readonly label = (user: FoundUser): string => userLabel(this.baseModel, nls.userSearch.userName, user);

  /**
   * Only remembers the user and closes the look-up; the member joins the rows in `addChosen`.
   */
  readonly chooseUser = (user: FoundUser): boolean => {
    this.chosenUser(user);
    modal(this.ids.search, false);
    return false;
  };

  /** Closing the look-up keeps what was chosen and forgets what was found. */
  readonly refreshLookUp = (): void => {
    this.searched(false);
  };

  readonly addChosen = (): void => {
    let user = this.chosenUser();
    // The drop-down yields just a key, so the user is looked up among those found. An unknown or
    // absent key gives null.
    if (this.variant === "adminDropdown") {
      const key = this.dropdownUser()[0];
      user = this.foundUsers().find((candidate) => candidate.username === key) ?? null;
    }
    // With nobody chosen the picker stays open and untouched.
    if (!user) return;
    const added = addMember(this.rows(), user, (found) => this.baseModel.format(nls.common.common.name, found));
    // A duplicate leaves the rows unchanged and shows an error; the picker is cleared and closed
    // in both cases.
    if (added.duplicate) this.baseModel.showMessages(null, [nls.userGroup.userExists], "ERROR");
    else this.rows(added.rows);
    this.clearPicker();
  };

  /**
   * Leaves `foundUsers` alone, so the drop-down can open again without a search.
   */
  private clearPicker(): void {
    this.chosenUser(null);
    this.dropdownUser([]);
    this.searchText("");
    this.searched(false);
    this.pickerOpen(false);
  }

  readonly removeRow = (row: MemberRow): void => {
    this.rows(removeMember(this.rows(), row.userID));
    this.chosenUser(null);
  };

  /**
   * Sends nothing: it checks the fields, refuses a group without members and moves on to REVIEW.
   */
  readonly save = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    if (this.rows().length === 0) {
      const admin = this.variant !== "corporate";
      const text = this.variant === "adminDropdown" ? nls.userGroup.userListNullAdmin : nls.userGroup.userListNull;
      this.baseModel.showMessages(null, [text], admin ? "INFO" : "ERROR");
      return;
    }
    // Must be noted before the mode changes. Read afterwards it would be REVIEW, and a corporate
    // update would go out as a creation.
    this.prevMode = this.mode();
    this.mode("REVIEW");
  };

  /**
   * Serves both the view and the review: a record with an id returns to EDIT, one without to
   * CREATE. For a stored administrators' group it also renews the found users, provided the fields
   * pass their checks.
   */
  readonly edit = (): void => {
    this.mode(this.record.id ? "EDIT" : "CREATE");
    if (this.variant !== "corporate" && this.record.id && this.baseModel.showComponentValidationErrors(this.tracker)) {
      this.runSearch();
    }
  };

  readonly confirm = (): void => {
    if (this.sending) return;
    const users = membersPayload(this.rows());
    // A corporate group is updated when REVIEW was entered from EDIT: view, `edit`, `save` leaves
    // `prevMode` at "EDIT". An administrators' group goes by the record's id alone.
    const updating = this.variant === "corporate" ? this.prevMode === "EDIT" : !!this.record.id;
    let body: Record<string, unknown>;
    let name: string;
    if (updating) {
      name = nls.userGroup.modifyUserGroup;
      // Type (for administrators), unary flag and version are passed on from the record, with
      // defaults where it lacks them; name, description and members come from the form.
      body = {
        id: this.record.id,
        name: this.code(),
        type: this.variant === "corporate" ? "CUSTOMER" : (this.record.type ?? "ADMIN"),
        description: this.description(),
        partyId: this.variant === "corporate" ? this.partyId : null,
        unary: this.record.unary ?? false,
        version: this.record.version ?? null,
        users,
      };
    } else {
      name = nls.userGroup.createUserGroup;
      body = {
        name: this.code(),
        type: this.variant === "corporate" ? "CUSTOMER" : "ADMIN",
        partyId: this.variant === "corporate" ? this.partyId : null,
        description: this.description(),
        unary: false,
        version: null,
        users,
      };
    }
    this.sending = true;
    const headers = writeHeaders(this.approval.reference);
    const write = updating
      ? MaintenanceModel.updateGroup(this.record.id, body, headers)
      : MaintenanceModel.createGroup(body, headers);
    // Both outcomes release `sending`. After a failure the mode stays REVIEW and the rows are
    // kept, so Confirm can be pressed again.
    write.then(
      ({ jqXHR }) => {
        this.sending = false;
        confirmWrite(this.params, jqXHR as CompletedResponse, name, this);
      },
      () => {
        this.sending = false;
      },
    );
  };

  /**
   * Only opens the question; the page is left in `cancelYes`, and `cancelNo` closes the window
   * with the form unchanged.
   */
  readonly cancel = (): void => modal(this.ids.cancel, true);
  readonly cancelYes = (): void => {
    modal(this.ids.cancel, false);
    this.dashboard.openDashBoard();
  };
  readonly cancelNo = (): void => modal(this.ids.cancel, false);
  readonly back = (): void => window.history.back();

  dispose(): void {
    this.heading.dispose();
    this.editable.dispose();
    this.dropdownOptions.dispose();
  }
}
