/**
 * "user-search": the party and its users for the user file identifier mapping. A corporate administrator
 * sees the own party's users at once; a bank administrator names the party first. The list is built once
 * both the users and the party's mapped users have answered, whichever comes first.
 */
import { IdentifierModel } from "@components/file-upload/model/identifier-model";
import { initials, markMappedUsers, type UserRow } from "@components/file-upload/model/mapping-rules";
import { fullName, searchTexts } from "@components/file-upload/model/mapping-texts";
import { isBankAdministrator, type PartyDetail, PartyInHand } from "@components/file-upload/model/party-in-hand";
import type { ScreenParams } from "@components/file-upload/model/screen-params";
import ko from "knockout";
import template from "../template/user-search.html?raw";

export { template };

/**
 * The spread in fetchUsers brings in the UserRow fields and the isMapped mark from
 * markMappedUsers; initials and displayName are worked out there once per read, not on each
 * display.
 */
export interface ListedUser extends UserRow {
  isMapped: boolean;
  initials: string;
  displayName: string;
}

export class viewModel {
  readonly texts = searchTexts;
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];
  readonly idPrefix: string;
  readonly hand: PartyInHand;
  readonly isBankAdmin: boolean;
  readonly users = ko.observableArray<ListedUser>([]);
  readonly isUsersLoaded = ko.observable(false);
  selectedUser: ListedUser | undefined;
  /**
   * Number of the newest read. It goes up when a read starts and when the party is dropped, so an
   * answer can tell whether it still counts.
   */
  private readToken = 0;
  private readonly subscription: ko.Subscription;

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `user-search-${params.baseModel.incrementIdCount()}`;
    this.isBankAdmin = isBankAdministrator(params.dashboard.userData);
    this.hand = new PartyInHand(this.isBankAdmin, IdentifierModel);
    params.baseModel.registerElement(["row", "page-section", "confirm-screen", "action-header"], "api");
    params.baseModel.registerComponent("party-validate", "common");
    params.baseModel.registerComponent("user-map", "file-upload");
    params.dashboard.headerName(searchTexts.pageTitle);
    // The subscription must stand before adopt and readOwn run: Knockout does not call a
    // subscriber for a value set earlier, so a party fetched before this line would never get its
    // users read.
    this.subscription = this.hand.details.partyDetailsFetched.subscribe((fetched) => {
      if (fetched) this.fetchUsers();
      else {
        // Raising the number turns an answer still on its way stale; without it the former party's
        // users would appear after that party was given up.
        this.readToken += 1;
        this.isUsersLoaded(false);
      }
    });
    this.hand.adopt(params.rootModel?.partyDetail as PartyDetail | undefined);
    if (!this.isBankAdmin) void this.hand.readOwn();
  }

  get partyDetail(): PartyDetail {
    return this.hand.partyDetail;
  }

  private fetchUsers(): void {
    // If reads 1 and 2 are both under way and 1 answers last, 1 differs from the current 2 and its
    // list is dropped.
    const token = ++this.readToken;
    const partyId = this.hand.details.party.value();
    // One failed call rejects the pair, and then neither the users nor isUsersLoaded changes.
    Promise.all([IdentifierModel.listMappedUsers(partyId), IdentifierModel.listUsers(partyId)]).then(
      ([mapped, users]) => {
        if (token !== this.readToken) return;
        this.users(
          markMappedUsers(users?.userDTOList, mapped?.mappedUsersList).map((user) => ({
            ...user,
            initials: initials(user.firstName, user.lastName),
            displayName: fullName(searchTexts.name, user),
          })),
        );
        // Set after the list, so whatever reacts to the flag finds the users in place.
        this.isUsersLoaded(true);
      },
      () => undefined,
    );
  }

  readonly onUserSelected = (user: ListedUser): void => {
    // Stored before the screen opens, because user-map is handed this view model as its context.
    this.selectedUser = user;
    this.dashboard.loadComponent("user-map", {}, this);
  };

  readonly retry = (): void => {
    void this.hand.readOwn();
  };

  readonly back = (): void => this.hand.clear();
  readonly cancel = (): void => this.dashboard.openDashBoard(searchTexts.cancelQuestion);

  dispose(): void {
    this.subscription.dispose();
  }
}
