/**
 * "file-identifier-search": the way into a party's file identifiers. A corporate administrator works on
 * the own party (the server holds to it) and sees no look-up; a bank administrator names the party first.
 * The screens it opens copy its members: the party in hand, the chosen identifier and the description maps.
 */
import { namedMap } from "@components/file-upload/model/code-names";
import { IdentifierModel } from "@components/file-upload/model/identifier-model";
import {
  descriptionMap,
  type IdentifierRow,
  type Registration,
  searchRows,
} from "@components/file-upload/model/identifier-rules";
import { texts } from "@components/file-upload/model/identifier-texts";
import { isBankAdministrator, type PartyDetail, PartyInHand } from "@components/file-upload/model/party-in-hand";
import type { ScreenParams } from "@components/file-upload/model/screen-params";
import ko from "knockout";
import template from "../template/file-identifier-search.html?raw";

export { template };

export class viewModel {
  readonly texts = texts;
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];
  readonly idPrefix: string;
  readonly hand: PartyInHand;
  readonly rows = ko.observableArray<IdentifierRow>([]);
  readonly loaded = ko.observable(false);
  approvalTypeMap: Record<string, string> = {};
  transactionTypeMap: Record<string, string> = {};
  selectedFUID: Registration | undefined;
  private readToken = 0;
  private readonly subscription: ko.Subscription;

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `file-identifier-search-${params.baseModel.incrementIdCount()}`;
    this.hand = new PartyInHand(isBankAdministrator(params.dashboard.userData), IdentifierModel);
    params.baseModel.registerComponent("party-validate", "common");
    for (const name of ["file-identifier-view", "file-identifier-create", "file-identifier-edit"]) {
      params.baseModel.registerComponent(name, "file-upload");
    }
    params.baseModel.registerElement(["confirm-screen"], "api");
    params.dashboard.headerName(texts.heading);
    this.subscription = this.hand.details.partyDetailsFetched.subscribe((fetched) => {
      if (fetched) this.list();
      else {
        this.readToken += 1;
        this.loaded(false);
        this.rows([]);
      }
    });
    // Back from a screen it opened finds the party the administrator had named.
    this.hand.adopt(params.rootModel?.partyDetail as PartyDetail | undefined);
    if (!this.hand.isBankAdmin) void this.hand.readOwn();
  }

  /** The party as the opened screens read it. */
  get partyDetail() {
    return this.hand.partyDetail;
  }

  /** The party's identifiers with the two description maps; an answer for a party left meanwhile is dropped. */
  private list(): void {
    const token = ++this.readToken;
    const partyId = this.hand.details.party.value();
    Promise.all([
      IdentifierModel.listFileIdentifiers(partyId),
      IdentifierModel.getApprovalTypes(),
      IdentifierModel.getTransactionTypes(),
    ]).then(
      ([list, approvalTypes, transactionTypes]) => {
        if (token !== this.readToken) return;
        this.approvalTypeMap = namedMap("approvalTypes", descriptionMap(approvalTypes));
        this.transactionTypeMap = namedMap("transactionTypes", descriptionMap(transactionTypes));
        this.rows(searchRows(list?.fileIdentifierRegistrations, this.approvalTypeMap, this.transactionTypeMap));
        this.loaded(true);
      },
      () => undefined,
    );
  }

  readonly retry = (): void => {
    void this.hand.readOwn();
  };

  readonly view = (row: IdentifierRow): void => {
    this.selectedFUID = row.record;
    this.dashboard.loadComponent("file-identifier-view", {}, this);
  };

  /** Opens the edit form for the chosen identifier (the view's Edit). */
  readonly startEditMode = (): void => {
    this.dashboard.loadComponent("file-identifier-edit", {}, this);
  };

  readonly create = (): void => {
    this.dashboard.loadComponent("file-identifier-create", {}, this);
  };

  /** A bank administrator chooses another party. */
  readonly back = (): void => this.hand.clear();

  readonly cancel = (): void => this.dashboard.openDashBoard(texts.messages.cancelQuestion);

  dispose(): void {
    this.subscription.dispose();
  }
}
