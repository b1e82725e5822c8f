/**
 * The hub of an approved card's inputs: each holder's card, the delivery of card, PIN and statements, and the
 * affinity membership, one panel each of one accordion. It reads the card's offer first (the sections read the
 * offer), then the configured sections, of which it keeps the card ones; only the panels after completed
 * sections may be chosen. A failed read ends the hub under the server's words rather than leaving it loading.
 * When the offer moves balances from other cards, the hub leads to that screen too.
 */
import { paperAccordion } from "@base/pages/accordion";
import {
  type AddOnHolder,
  type CardSection,
  type CoApplicant,
  cardSections,
  holdersOf,
  offersBalanceTransfer,
  panelsToEnable,
} from "@components/application-tracking/model/card-preferences";
import { QUON_MODULE } from "@components/application-tracking/model/quon-dashboard";
import { type ApplicationInfo, failureText, inheritMembers } from "@components/application-tracking/model/tracking";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  ADDITIONAL_INFO_SECTIONS,
  CardPreferencesRequests,
  type CardRequests,
} from "../../model/card-additional-preferences-model";
import template from "../template/card-additional-preferences.html?raw";

export { template };

export interface HubTexts {
  additionalInfo: string;
  fillAdditional: string;
  returnToTracker: string;
  balanceTransfers: string;
  noApplicant: string;
  readFailed: string;
  sections: Record<string, string>;
}
const nls = await loadBundle<HubTexts>("resources/nls/card-additional-preferences");

export const ACCORDION_ID = "addtionalInfoAccordion";
export const BALANCE_TRANSFER = "card-balance-transfer";

interface Parent {
  applicationInfo: ko.Observable<ApplicationInfo>;
  headingText: ko.Observable<string>;
  appDetails: ko.Observable<Record<string, unknown>>;
  productTrackingComponentName: ko.Observable<string>;
  uplTrackingDetails: ko.Observable<{ additionalInfo: Record<string, unknown> }>;
  additionalInfoAccordion: ko.Observable<unknown>;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement?(names: string | string[], set?: string): void;
    incrementIdCount?(): number;
  };
  dashboard?: unknown;
  service?: CardRequests;
}

export class viewModel {
  [member: string]: unknown;
  declare applicationInfo: Parent["applicationInfo"];
  declare headingText: Parent["headingText"];
  declare appDetails: Parent["appDetails"];
  declare productTrackingComponentName: Parent["productTrackingComponentName"];
  declare uplTrackingDetails: Parent["uplTrackingDetails"];
  declare additionalInfoAccordion: Parent["additionalInfoAccordion"];
  readonly resource = nls;
  readonly accordionId = ACCORDION_ID;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: unknown;
  readonly service: CardRequests;
  readonly primaryCardHolder = ko.observable<CoApplicant | "">("");
  readonly addOnHolders = ko.observableArray<AddOnHolder>([]);
  readonly showComponents = ko.observable(false);
  readonly sections = ko.observableArray<CardSection & { title: string; headerId: string; bodyId: string }>([]);
  readonly failure = ko.observable("");
  readonly noApplicant = ko.observable(false);
  readonly offersTransfer = ko.observable(false);
  offerDetails: unknown;
  private readonly parent: Parent;
  private rendered = 0;

  constructor(params: Params) {
    inheritMembers(this, params.rootModel);
    this.parent = params.rootModel;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.service = params.service ?? CardPreferencesRequests;
    const summary = this.appDetails() ?? {};
    const { primary, addOns } = holdersOf(summary.coApplicants);
    this.primaryCardHolder(primary ?? "");
    this.addOnHolders(addOns);
    this.headingText(nls.additionalInfo);
    if (!primary) {
      // No one to ask the card's preferences of: the hub says so rather than showing sections that cannot work.
      this.noApplicant(true);
      return;
    }
    void this.load((summary.creditCardSummaryResponse as { offerId?: string } | undefined)?.offerId);
  }

  private async load(offerId: string | undefined): Promise<void> {
    try {
      const offer = await this.service.fetchSelectedOfferDetails(String(offerId ?? ""));
      this.offerDetails = offer;
      // The balance transfer is shown by the tracking root, not inside the hub: it finds the offer there.
      this.parent.offerDetails = offer;
      this.offersTransfer(offersBalanceTransfer(offer));
    } catch (failure) {
      this.failure(failureText(failure) || nls.readFailed);
      return;
    }
    const kept = cardSections(ADDITIONAL_INFO_SECTIONS);
    const details = this.uplTrackingDetails();
    details.additionalInfo.sections = kept;
    this.uplTrackingDetails(details);
    this.sections(
      kept.map((section, index) => {
        registerScreen(this.baseModel, section.component, QUON_MODULE);
        return {
          // The same mark as the tracking state's entry, which the section sets when it is done.
          ...section,
          title: nls.sections[String(section.titleKey)] ?? section.component,
          headerId: `${ACCORDION_ID}-header-${index + 1}`,
          bodyId: `${ACCORDION_ID}-body-${index + 1}`,
        };
      }),
    );
    this.showComponents(true);
  }

  readonly panelRendered = (): void => {
    this.rendered += 1;
    if (this.rendered < this.sections().length) return;
    this.initializeAccordion();
  };

  readonly initializeAccordion = (): void => {
    const container = document.getElementById(ACCORDION_ID);
    if (!container) return;
    const accordion = paperAccordion(container, { disableOthers: true, zoom: false });
    if (!accordion) return;
    for (const panel of panelsToEnable(this.sections())) accordion.enable(panel);
    this.additionalInfoAccordion(accordion);
  };

  readonly openBalanceTransfer = (): void => {
    registerScreen(this.baseModel, BALANCE_TRANSFER, QUON_MODULE);
    this.productTrackingComponentName(BALANCE_TRANSFER);
  };

  readonly returnToTracker = (): void => this.productTrackingComponentName("application-dashboard");
}
