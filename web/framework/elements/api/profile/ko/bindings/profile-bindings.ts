/**
 * The signed-in user's own details: name, e-mail address, phone number, date of birth and postal address,
 * with a download of the details as a CSV file. A retail user's details come from the party; every other
 * user's from the signed-in profile, at once.
 */

import { Constants } from "@base/constants/constants.ts";
import { extend } from "@base/plugins/extend.ts";
import type { CompletedResponse, DashboardContext, UserData } from "@base/types.ts";
import { hasServerMessage } from "@elements/api/address/model/address-rules.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { type CardData, datePart, profileCard, retailCard } from "../../model/profile-data.ts";
import { PartyModel } from "../../model/profile-model.ts";
import template from "../template/profile.html?raw";

export { template };

export interface ProfileTexts {
  email: string;
  phone: string;
  dob: string;
  address: string;
  heading: string;
  name: string;
  downloadFile: string;
  download: string;
  fullName: string;
  loading: string;
  loadFailed: string;
  [key: string]: unknown;
}

export interface ProfileBaseModel {
  registerElement(names: string | string[], set?: string): void;
  registerComponent(name: string, module: string): void;
  format(text: string, values?: Record<string, unknown>): string;
  formatDate(value: unknown, formatKey?: string): string;
  showMessages(response: CompletedResponse | null, errors?: string[], type?: string): void;
  showComponentValidationErrors?(tracker: unknown): boolean;
}

export interface ProfileParams {
  rootModel?: Record<string, unknown> | null;
  baseModel: ProfileBaseModel;
  dashboard: DashboardContext;
}

/**
 * The top-level await finishes before any importer of this module runs, so the constructors can
 * read the texts synchronously.
 */
const nls = await loadBundle<ProfileTexts>("resources/nls/profile");

/** The card that both the standard profile and the bank's variant show. */
export class ProfileCard {
  /**
   * Members copied from the root model have names unknown here, and this signature lets them be
   * read from the card.
   */
  [member: string]: unknown;
  declare nls: ProfileTexts;
  declare baseModel: ProfileBaseModel;
  declare dashboard: DashboardContext;
  declare partyData: ko.Observable<CardData["partyData"]>;
  declare phoneNumber: ko.Observable<string>;
  declare address: ko.Observable<string>;
  declare dataFetched1: ko.Observable<boolean>;
  /** True while the party is being fetched: the card shows that it is loading. */
  declare loading: ko.Observable<boolean>;
  declare birthDateText: ko.PureComputed<string>;
  /**
   * Both callbacks of the party request read this flag, so an answer that arrives after dispose
   * changes no observable and shows no message.
   */
  protected disposed = false;

  constructor(params: ProfileParams, texts: ProfileTexts) {
    // The copy comes first so that the assignments below win over root model members of the same
    // name.
    extend(this, params.rootModel);
    this.nls = texts;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.partyData = ko.observable<CardData["partyData"]>({});
    this.phoneNumber = ko.observable("");
    this.address = ko.observable("");
    this.dataFetched1 = ko.observable(false);
    this.loading = ko.observable(false);
    this.birthDateText = ko.pureComputed(() => {
      const date = datePart(this.partyData().birthDate);
      return date ? this.baseModel.formatDate(date) : "";
    });
    this.baseModel.registerElement(["page-section", "row"], "api");
    // This call needs the texts, base model, dashboard and observables set above, because for
    // every segment but RETAIL it fills the card before it returns.
    this.build();
    this.dashboard.headerName(texts.heading);
  }

  protected userData(): UserData {
    return this.dashboard.userData ?? {};
  }

  /**
   * RETAIL starts a request and returns with the card still empty; the callbacks fill it or report
   * the failure. Any other segment maps the profile synchronously and never turns the loading flag
   * on.
   */
  private build(): void {
    if (Constants.userSegment === "RETAIL") {
      this.loading(true);
      PartyModel.fetchParty().promise.then(
        (answer) => {
          if (this.disposed) return;
          this.show(retailCard(answer?.party));
          this.loading(false);
        },
        (response: CompletedResponse) => {
          if (this.disposed) return;
          this.loading(false);
          // The card's own text is shown only for a response without a server message. After a
          // failure dataFetched1 stays false, since show is not reached.
          if (!hasServerMessage(response)) this.baseModel.showMessages(null, [this.nls.loadFailed], "ERROR");
        },
      );
      return;
    }
    this.show(
      profileCard(this.userData().userProfile, this.nls.name, (text, values) => this.baseModel.format(text, values)),
    );
  }

  /**
   * The flag is set last because observables notify synchronously: whoever reacts to it already
   * finds all three values in place.
   */
  protected show(card: CardData): void {
    this.partyData(card.partyData);
    this.phoneNumber(card.phoneNumber);
    this.address(card.address);
    this.dataFetched1(true);
  }

  /**
   * The segment is read at the time of the call and picks the address: "me/party" for RETAIL, "me"
   * for the rest.
   */
  readonly downloadPartyDetails = (): void => {
    PartyModel.downloadPartyDetails(Constants.userSegment);
  };

  dispose(): void {
    this.disposed = true;
    this.birthDateText.dispose();
  }
}

/**
 * The base class takes its texts as an argument, so a variant can pass its own bundle; this one
 * passes the bundle loaded above.
 */
export class viewModel extends ProfileCard {
  constructor(params: ProfileParams) {
    super(params, nls);
  }
}
