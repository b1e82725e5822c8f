/**
 * "report-user-search": the party and its users for User Report Mapping. A corporate administrator sees the
 * own party's users at once; a bank administrator names the party with the look-up first. The list is built
 * once both the users and the party's mapped users have answered, whichever comes first. The own party's
 * reads always settle: a failed one says so and offers to read again.
 */
import type { DashboardContext } from "@base/types";
import { isBankAdministrator, PartyInHand } from "@components/file-upload/model/party-in-hand";
import { ReportUserMapModel } from "@components/reports/model/report-user-map-model";
import { initials, markMappedUsers, type PartyUser } from "@components/reports/model/user-report-map";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/report-user-search.html?raw";

export { template };

registerKit();
const bundle = await loadBundle<any>("resources/nls/report-user-search");

export interface ListedUser extends PartyUser {
  isMapped: boolean;
  initials: string;
  displayName: string;
  /** How the user is reached: e-mail and mobile number, as the party's list names them. */
  contact: string;
}

export const nameOf = (pattern: string, user: { firstName?: string; lastName?: string } | undefined) =>
  pattern
    .replace("{firstName}", user?.firstName ?? "")
    .replace("{lastName}", user?.lastName ?? "")
    .trim();

interface Params {
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly texts = bundle.reportUserSearch;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly idPrefix: string;
  readonly hand: PartyInHand;
  readonly isBankAdmin: boolean;
  readonly users = ko.observableArray<ListedUser>([]);
  readonly isUsersLoaded = ko.observable(false);
  selectedUser: ListedUser | undefined;
  private readToken = 0;
  private readonly subscription: ko.Subscription;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `report-user-search-${params.baseModel.incrementIdCount()}`;
    this.isBankAdmin = isBankAdministrator((params.dashboard as any).userData);
    this.hand = new PartyInHand(this.isBankAdmin, ReportUserMapModel as any);
    params.baseModel.registerElement(["row", "page-section", "confirm-screen", "action-header"], "api");
    params.baseModel.registerComponent("party-validate", "common");
    params.baseModel.registerComponent("report-user-map", "reports");
    params.dashboard.headerName(this.texts.reportMap);
    this.subscription = this.hand.details.partyDetailsFetched.subscribe((fetched) => {
      if (fetched) this.fetchUsers();
      else {
        this.readToken += 1;
        this.isUsersLoaded(false);
      }
    });
    if (!this.isBankAdmin) void this.hand.readOwn();
  }

  get partyDetail() {
    return this.hand.partyDetail;
  }

  fetchUsers(): void {
    const token = ++this.readToken;
    const partyId = this.hand.details.party.value();
    Promise.all([ReportUserMapModel.listMappedUsers(partyId), ReportUserMapModel.listUsers(partyId)]).then(
      ([mapped, users]) => {
        if (token !== this.readToken) return;
        this.users(
          markMappedUsers(users?.userDTOList, mapped?.mappedUsersList).map((user) => ({
            ...user,
            initials: initials(user.firstName, user.lastName),
            displayName: nameOf(this.texts.user, user),
            contact: [user.emailId, user.mobileNumber].filter((part) => typeof part === "string" && part).join(", "),
          })),
        );
        this.isUsersLoaded(true);
      },
      () => undefined,
    );
  }

  readonly onUserSelected = (user: ListedUser): void => {
    this.selectedUser = user;
    this.dashboard.loadComponent("report-user-map", {}, this);
  };

  readonly retry = (): void => {
    void this.hand.readOwn();
  };

  readonly back = (): void => this.hand.clear();
  readonly cancel = (): void => this.dashboard.openDashBoard(this.texts.cancelTransaction);

  dispose(): void {
    this.subscription.dispose();
  }
}
