/**
 * The user search inside `users`: the criteria, the party look-up by name and the search itself. A typed
 * party id is resolved to the party's key first; a party id field left empty sends no party (a corporate
 * administrator always sends the own). Only the answer of the latest search fills the list, so a slow
 * earlier answer never replaces a newer one.
 */
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { PARTY_SEARCH_DIALOG } from "@components/common/party-name-search/ko/bindings/party-name-search-bindings";
import { kept, type UserBaseModel, type UserScreenParams } from "@components/user-management/model/screen";
import { UserManagementModel } from "@components/user-management/model/user-management-model";
import { type SearchInputs, searchDecision, searchQuery } from "@components/user-management/model/user-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/users-search.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/user-management");
registerKit();

export class viewModel {
  readonly nls = nls;
  readonly baseModel: UserBaseModel;
  readonly dashboard: DashboardContext;
  readonly root: Record<string, any>;
  readonly username: ko.Observable<string>;
  readonly firstName: ko.Observable<string>;
  readonly lastName: ko.Observable<string>;
  readonly emailId: ko.Observable<string>;
  readonly mobileNumber: ko.Observable<string>;
  readonly partyId: ko.Observable<string>;
  readonly partyName: ko.Observable<string>;
  readonly indirectedParty: ko.Observable<string>;
  readonly showOptionRecords = ko.observable(false);
  readonly partySearchDialog = PARTY_SEARCH_DIALOG;
  readonly ids: Record<string, string>;
  private latest = 0;

  constructor(params: UserScreenParams) {
    this.root = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const root = this.root;
    this.username = kept(root.usernameCriterion, () => ko.observable(String(ko.unwrap(root.usernamesearched) ?? "")));
    this.firstName = kept(root.firstNameCriterion, () =>
      ko.observable(String(ko.unwrap(root.firstNamesearched) ?? "")),
    );
    this.lastName = kept(root.lastNameCriterion, () => ko.observable(String(ko.unwrap(root.lastNamesearched) ?? "")));
    this.emailId = kept(root.emailIdCriterion, () => ko.observable(String(ko.unwrap(root.emailIdsearched) ?? "")));
    this.mobileNumber = kept(root.mobileNumberCriterion, () =>
      ko.observable(String(ko.unwrap(root.mobileNumbersearched) ?? "")),
    );
    this.partyId = kept(root.partyIdCriterion, () => ko.observable(""));
    this.partyName = ko.observable("");
    this.indirectedParty = ko.observable(root.isCorpAdmin ? this.ownParty() : "");
    // Kept on `users`, so Back from the details shows the criteria as they were.
    Object.assign(root, {
      usernameCriterion: this.username,
      firstNameCriterion: this.firstName,
      lastNameCriterion: this.lastName,
      emailIdCriterion: this.emailId,
      mobileNumberCriterion: this.mobileNumber,
      partyIdCriterion: this.partyId,
    });
    const id = this.baseModel.incrementIdCount();
    this.ids = Object.fromEntries(
      ["username", "firstName", "lastName", "emailId", "mobileNumber", "partyId"].map((name) => [
        name,
        `users-search-${name}-${id}`,
      ]),
    );
    this.baseModel.registerComponent("party-name-search", "common");
  }

  private ownParty(): string {
    return String(this.dashboard.userData?.userProfile?.partyId?.value ?? "");
  }

  private inputs(): SearchInputs {
    return {
      username: this.username(),
      firstName: this.firstName(),
      lastName: this.lastName(),
      emailId: this.emailId(),
      mobileNumber: this.mobileNumber(),
      partyId: this.partyId(),
      selectedUserType: this.root.selectedUserType?.(),
    };
  }

  readonly fetchUsers = (): void => {
    const user = this.root.user();
    user.showCreateUser(false);
    const search = ++this.latest;
    const typed = this.partyId().trim();
    if (!typed) {
      this.send(search, this.root.isCorpAdmin ? this.ownParty() : "");
      return;
    }
    UserManagementModel.fetchParty(typed).then(
      (answer) => {
        if (search !== this.latest) return;
        const key = answer?.parties?.[0]?.id?.value;
        if (!key) {
          user.loadSearchData(false);
          this.partyId("");
          this.baseModel.showMessages(null, [nls.messages.wrongParty], "ERROR");
          return;
        }
        this.indirectedParty(key);
        this.send(search, key);
      },
      () => undefined,
    );
  };

  private send(search: number, party: string): void {
    const user = this.root.user();
    const inputs = this.inputs();
    const query = searchQuery(inputs, party);
    this.root.usernamesearched(query.username);
    this.root.firstNamesearched(query.firstName);
    this.root.lastNamesearched(query.lastName);
    this.root.emailIdsearched(query.emailId);
    this.root.mobileNumbersearched(query.mobileNumber);
    this.emailId(query.emailId);
    user.loadSearchData(false);
    const decision = searchDecision(inputs);
    if (decision !== "search") {
      this.baseModel.showMessages(null, [decision === "noType" ? nls.messages.noType : nls.messages.noInput], "ERROR");
      return;
    }
    UserManagementModel.fetchUsersList(query).then(
      (answer) => {
        if (search !== this.latest) return;
        const found = Array.isArray(answer?.userDTOList) ? answer.userDTOList : [];
        user.searchedUserList(found);
        if (found.length) user.loadSearchData(true);
        else this.baseModel.showMessages(null, [nls.messages.noRecord], "ERROR");
      },
      () => undefined,
    );
  }

  readonly resetForm = (): void => {
    for (const field of [
      this.username,
      this.firstName,
      this.lastName,
      this.emailId,
      this.mobileNumber,
      this.partyName,
    ]) {
      field("");
      field.valueHasMutated();
    }
    if (!this.root.isCorpAdmin) {
      this.root.selectedUserType([]);
      this.root.userTypeSelectionIdle(true);
      this.indirectedParty("");
      this.partyId("");
    }
    this.latest++;
    this.showOptionRecords(false);
    this.root.user().loadSearchData(false);
  };

  readonly toggleOptions = (): void => {
    this.showOptionRecords(!this.showOptionRecords());
  };

  readonly showPartySearch = (): void => {
    trigger(document.getElementById(PARTY_SEARCH_DIALOG), "openModal");
  };

  readonly openCreatePanel = (): void => {
    const user = this.root.user();
    this.root.isLoading(false);
    user.showCreateUser(true);
    user.searchedUserList([]);
    user.loadSearchData(false);
    this.dashboard.loadComponent("users-create", {}, this.root);
  };

  readonly cancel = (): void => {
    this.dashboard.openDashBoard();
  };
}
