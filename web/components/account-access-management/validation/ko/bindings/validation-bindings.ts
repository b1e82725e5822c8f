/**
 * The account access hub: an administrator chooses the party (a corporate administrator always works on
 * the own party, which the server holds to), on the user path the user, and sees per account type what
 * is mapped for the own level and for each linked party, with the notices that say why nothing can be set
 * up yet and the ways into the editors. Its sub-states live in the address fragment, so Back and Forward
 * move between them. Only the answers for the party, user and linked party chosen now fill the page: an
 * answer that comes after the administrator has moved on is dropped.
 */
import type { DashboardContext } from "@base/types";
import { AccessModel } from "@components/account-access-management/model/access-model";
import {
  FRAGMENTS,
  type FragmentState,
  flagsOf,
  fragmentState,
  hubUserOrder,
  type Level,
  type ListedUser,
  rowView,
  type SummaryEntry,
  type TypeCode,
  type TypeRow,
  treesOf,
  typeRows,
} from "@components/account-access-management/model/access-rules";
import { EDITORS } from "@components/account-access-management/model/editors";
import {
  emptyTrees,
  type HubState,
  hubStateOf,
  type SummaryRow,
} from "@components/account-access-management/model/hub-state";
import { fill, TYPE_LABELS, texts } from "@components/account-access-management/model/texts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";
import template from "../template/validation.html?raw";
import "@components/account-access-management/model/editor.scss";

export { template };

registerKit();

interface BaseModel {
  registerComponent(name: string, module: string): void;
  registerElement(names: string | string[], set?: string): void;
  incrementIdCount(): number;
  format(text: string, values?: Record<string, unknown>): string;
  showMessages(response: unknown, errors: string[], type: "ERROR"): void;
}

interface Params {
  rootModel?: { startLevel?: Level; hub?: HubState };
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

const MODULE = "account-access-management";
const CORPORATE_ADMINS = ["CorporateAdminMaker", "CorporateAdminChecker"];

export class viewModel {
  readonly texts = texts;
  readonly hub: HubState;
  readonly baseModel: BaseModel;
  readonly dashboard: DashboardContext;
  readonly idPrefix: string;
  readonly partyDetails = {
    party: { value: ko.observable(""), displayValue: ko.observable("") },
    partyName: ko.observable(""),
    partyFirstName: ko.observable(""),
    partyLastName: ko.observable(""),
    partyDetailsFetched: ko.observable(false),
  };
  readonly additionalDetails = ko.observable<unknown>();
  readonly selectedUserData = ko.observable<Record<string, unknown> | undefined>();
  readonly showLookUp = ko.observable(false);
  readonly showUserList = ko.observable(false);
  readonly showSummary = ko.observable(false);
  readonly isLinkageExist = ko.observable(false);
  /** The hub's own list of the party's users, set-up ones first; the user list element shows its own. */
  readonly userList = ko.observableArray<ListedUser>([]);
  readonly userListLoaded = ko.observable(false);
  readonly ownRows: ko.PureComputed<SummaryRow[]>;
  readonly linkedRows: ko.PureComputed<SummaryRow[]>;
  readonly typeLabel = (row: TypeRow): string => TYPE_LABELS[row.type];
  readonly viewOf = rowView;
  /** The user list element reads the party from its parent under this name. */
  readonly partyID: ko.Observable<string>;

  private readToken = 0;
  private readonly subscriptions: ko.Subscription[] = [];
  private readonly userPath: boolean;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const entry = params.rootModel ?? {};
    const roles = params.dashboard.userData?.userProfile?.roles ?? [];
    const isCorpAdmin = roles.some((role) => CORPORATE_ADMINS.includes(role));
    this.hub = hubStateOf(entry.hub, entry.startLevel ?? "PARTY", isCorpAdmin);
    entry.hub = this.hub;
    this.partyID = this.hub.partyID;
    const level = this.hub.accessLevel();
    this.userPath = level === "USER" || level === "USERLINKAGE";
    this.idPrefix = `access-hub-${params.baseModel.incrementIdCount()}`;
    this.typeColumns = [
      { headerText: texts.fieldname.accountType, template: `${this.idPrefix}-type-cell`, id: "type" },
      { headerText: texts.fieldname.totalAccts, field: "totalAccts", id: "total" },
      { headerText: texts.fieldname.mappedAccts, field: "mappedAccts", id: "mapped" },
    ];
    params.baseModel.registerComponent("party-validate", "common");
    params.baseModel.registerComponent("user-list-details", "common");
    params.baseModel.registerElement(["page-section", "action-header"], "api");
    this.ownRows = ko.pureComputed(() => this.hub.summaryRows().filter((row) => !row.linkedPartyId));
    this.linkedRows = ko.pureComputed(() => this.hub.summaryRows().filter((row) => !!row.linkedPartyId));
    this.setTitle();

    if (isCorpAdmin) {
      const own = params.dashboard.userData?.userProfile?.partyId as
        | { value?: string; displayValue?: string }
        | undefined;
      if (!this.hub.partyID()) {
        this.hub.partyID(own?.value ?? "");
        this.hub.maskedPartyId(own?.displayValue ?? "");
      }
      if (!this.hub.partyName()) {
        AccessModel.ownParty().then(
          (answer) => this.hub.partyName(answer?.party?.personalDetails?.fullName ?? ""),
          () => undefined,
        );
      }
    }

    this.subscriptions.push(
      this.partyDetails.partyDetailsFetched.subscribe((fetched) => {
        if (fetched) this.partyChosen();
      }),
      this.partyDetails.party.value.subscribe((value) => {
        if (!value) this.partyCleared();
      }),
      this.selectedUserData.subscribe((user) => {
        if (user) this.userChosen(user);
      }),
    );
    // The host drops this listener with every page change; a returning page binds it again.
    window.onhashchange = () => this.applyFragment();
    this.applyFragment();
  }

  private setTitle(): void {
    const word = this.userPath ? texts.titleWords.user : texts.titleWords.party;
    this.dashboard.headerName(fill(texts.pageTitle.accessManagement, { user: word }));
  }

  private setFragment(state: FragmentState): void {
    const fragment = FRAGMENTS[state];
    const current = window.location.hash;
    // The same fragment raises no change, yet the state must be applied again (a new party, say).
    if (current === fragment || (fragment === "" && current === "")) this.applyFragment();
    else window.location.hash = fragment;
  }

  /** Applies the state the address fragment names. */
  applyFragment(): void {
    let state = fragmentState(window.location.hash);
    if (this.hub.isCorpAdmin && (state === "start" || state === "partyDetails")) {
      state = this.userPath ? "userList" : "summary";
    }
    switch (state) {
      case "start":
      case "partyDetails":
        this.readToken += 1;
        this.showSummary(false);
        this.showUserList(false);
        this.hub.summaryRows([]);
        this.hub.selectedUserId("");
        // The chosen party stays, so that Forward brings its summary back.
        this.showLookUp(true);
        return;
      case "userList":
        this.readToken += 1;
        this.showSummary(false);
        this.hub.summaryRows([]);
        this.hub.selectedUserId("");
        this.hub.selectedUserName("");
        this.showLookUp(!this.hub.isCorpAdmin && !this.hub.partyID());
        if (this.hub.partyID()) this.remakeUserList();
        return;
      case "summary":
        this.showUserList(false);
        this.showLookUp(!this.hub.partyID() && !this.hub.isCorpAdmin);
        if (this.hub.partyID()) {
          this.showSummary(true);
          this.buildSummary();
        }
        return;
      case "userSummary":
        this.showUserList(false);
        this.showLookUp(false);
        if (this.hub.partyID() && this.hub.selectedUserId()) {
          this.showSummary(true);
          this.buildSummary();
        } else {
          this.setFragment(this.hub.partyID() ? "userList" : "start");
        }
        return;
    }
  }

  private clearLookUp(): void {
    if (this.hub.isCorpAdmin) return;
    this.partyDetails.partyDetailsFetched(false);
    this.partyDetails.party.value("");
    this.partyDetails.party.displayValue("");
    this.partyDetails.partyName("");
    this.additionalDetails(undefined);
  }

  private partyChosen(): void {
    this.hub.partyID(this.partyDetails.party.value());
    this.hub.maskedPartyId(this.partyDetails.party.displayValue() || this.partyDetails.party.value());
    this.hub.partyName(this.partyDetails.partyName());
    this.hub.selectedUserId("");
    this.hub.selectedUserName("");
    this.hub.accessLevel(this.userPath ? "USER" : "PARTY");
    this.setFragment(this.userPath ? "userList" : "summary");
  }

  private partyCleared(): void {
    this.readToken += 1;
    this.userListLoaded(false);
    this.hub.partyID("");
    this.hub.partyName("");
    this.hub.summaryRows([]);
    this.showSummary(false);
    this.showUserList(false);
  }

  private remakeUserList(): void {
    // The list reads its users once, when it is made: it is made anew for each party.
    this.showUserList(false);
    ko.tasks.runEarly();
    this.showUserList(true);
    this.getAllUsersList();
  }

  /** Reads the party's users into the hub's own list; a failed read keeps what the list held. */
  readonly getAllUsersList = (): void => {
    const partyId = this.hub.partyID();
    if (!partyId) return;
    AccessModel.partyUsers(partyId).then(
      (answer) => {
        if (this.hub.partyID() !== partyId) return;
        this.userList(hubUserOrder(answer?.userDTOList ?? []));
        this.userListLoaded(true);
      },
      () => undefined,
    );
  };

  private userChosen(user: Record<string, unknown>): void {
    this.hub.selectedUserId(String(user.username ?? ""));
    this.hub.selectedUserName(
      fill(texts.generic.common.name, { firstName: user.firstName ?? "", lastName: user.lastName ?? "" }).trim(),
    );
    this.selectedUserData(undefined);
    this.setFragment("userSummary");
  }

  private ownLevel(): Level {
    return this.userPath ? "USER" : "PARTY";
  }

  private linkedLevel(): Level {
    return this.userPath ? "USERLINKAGE" : "LINKAGE";
  }

  /** Builds the summary of the party (and user) chosen now: the linked parties first, then the own entry. */
  private buildSummary(): void {
    const token = ++this.readToken;
    const partyId = this.hub.partyID();
    const userId = this.userPath ? this.hub.selectedUserId() : undefined;
    this.hub.summaryRows([]);
    this.isLinkageExist(false);
    const current = () => token === this.readToken;
    AccessModel.relations(partyId).then(
      (answer) => {
        if (!current()) return;
        const linked = (answer?.partyToPartyRelationship ?? []).map(
          (relation, index): SummaryRow => ({
            key: `linked-${index}`,
            linkedPartyId: { value: relation.relatedParty.value, displayValue: relation.relatedParty.displayValue },
            linkedPartyName: relation.relatedPartyName,
            display: ko.observable(false),
            flags: ko.observable(),
            trees: ko.observable(emptyTrees()),
            typeRows: ko.observable<TypeRow[]>([]),
          }),
        );
        this.hub.summaryRows(linked);
        this.isLinkageExist(linked.length > 0);
        AccessModel.summary(partyId, userId).then(
          (summary) => {
            if (!current()) return;
            const entry = (summary?.accounts ?? []).find((candidate) => candidate.party?.value === partyId);
            const own: SummaryRow = {
              key: "own",
              linkedPartyName: "",
              display: ko.observable(true),
              flags: ko.observable(),
              trees: ko.observable(emptyTrees()),
              typeRows: ko.observable<TypeRow[]>([]),
            };
            this.fillRow(own, entry, this.ownLevel());
            this.hub.summaryRows.push(own);
            const marker = this.hub.dataOnBack;
            if (marker.back) {
              marker.back = false;
              const row = linked.find((candidate) => candidate.linkedPartyId?.value === marker.linkedPartyId);
              if (row) this.openLinked(row);
            }
          },
          () => {
            if (current() && !this.userPath) this.setFragment("start");
          },
        );
      },
      () => undefined,
    );
  }

  private fillRow(row: SummaryRow, entry: SummaryEntry | undefined, level: Level): void {
    const trees = treesOf(entry);
    row.trees(trees);
    row.typeRows(typeRows(trees));
    row.flags(flagsOf(entry ?? {}, level));
  }

  /** Opens one linked party (closing every other); clicking the open one reads it again. */
  readonly openLinked = (row: SummaryRow): void => {
    for (const other of this.linkedRows()) other.display(false);
    const token = this.readToken;
    const linkedId = row.linkedPartyId?.value ?? "";
    const userId = this.userPath ? this.hub.selectedUserId() : undefined;
    const asked = ++this.linkedToken;
    AccessModel.summary(this.hub.partyID(), userId, linkedId).then(
      (summary) => {
        if (token !== this.readToken || asked !== this.linkedToken) return;
        const entry = (summary?.accounts ?? []).find((candidate) => candidate.party?.value === linkedId);
        this.fillRow(row, entry, this.linkedLevel());
        row.display(true);
      },
      () => undefined,
    );
  };

  private linkedToken = 0;

  readonly linkedHeadingId = (row: SummaryRow): string => `${this.idPrefix}-${row.key}`;

  /** Opens the row's editor, on the type's tab when a type link was used. */
  readonly openEditor = (row: SummaryRow, type?: TypeCode): void => {
    const flags = row.flags();
    if (!flags) return;
    this.hub.dataOnBack = { linkedPartyId: row.linkedPartyId?.value, back: !!row.linkedPartyId };
    this.hub.accessLevel(flags.accessLevel);
    this.hub.editorTarget({
      level: flags.accessLevel,
      flags,
      linkedPartyId: row.linkedPartyId,
      linkedPartyName: row.linkedPartyName,
      trees: row.trees(),
      firstType: type ?? "CSA",
    });
    const editor = EDITORS[flags.accessLevel];
    this.baseModel.registerComponent(editor, MODULE);
    this.dashboard.loadComponent(editor, { isCorpAdmin: this.hub.isCorpAdmin }, this);
  };

  readonly openType = (row: SummaryRow, typeRow: TypeRow): void => this.openEditor(row, typeRow.type);

  /** The kit's table of a row's account types: the type opens the editor on its tab. */
  readonly typeColumns: { headerText: string; template?: string; field?: string; id: string }[];
  readonly typeTableRows = (row: SummaryRow) =>
    row
      .typeRows()
      .map((typeRow) => ({ ...typeRow, label: this.typeLabel(typeRow), open: () => this.openType(row, typeRow) }));

  /** The user list's Back: to the start of the path, the party emptied. */
  readonly back = (): void => {
    this.clearLookUp();
    this.partyCleared();
    this.setFragment("start");
  };

  /** The summary's Back: the party path starts again, the user path returns to the page before the hub. */
  readonly goBack = (): void => {
    if (this.userPath) this.dashboard.hideDetails();
    else this.back();
  };

  readonly cancel = (): void => this.dashboard.openDashBoard();

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
    this.ownRows.dispose();
    this.linkedRows.dispose();
  }
}
