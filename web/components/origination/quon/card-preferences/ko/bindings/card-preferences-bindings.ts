/**
 * A card application's preferences: the card account with its delivery, the add-on holders when the offer
 * allows them, and the offer's fees, one panel each of one accordion. Continue moves on only once the card
 * account exists.
 */
import { trigger } from "@base/events";
import { paperAccordion } from "@base/pages/accordion";
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { type AccordionLike, STAGE_MODULE } from "../../../model/application-form-generic";
import {
  applicationFeesOf,
  type CardOffer,
  type CardPanel,
  CardPreferencesModel,
  panelsOf,
} from "../../model/card-preferences-model";
import template from "../template/card-preferences.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/card-preferences");
export const ACCORDION_ID = "cardPreferenceAccordion";
export const ERROR_WINDOW = "ERROR";

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  dashboard?: unknown;
  model?: Pick<CardPreferencesModel, "init" | "getSelectedOffer">;
}

export interface PanelEntry extends CardPanel {
  isComplete: ko.Observable<boolean>;
  title: string;
  headerId: string;
  bodyId: string;
}

/** Where the card stages keep their state: made once, kept when the stage is shown again. */
export function ensureStructureSolutionModel(details: Record<string, any>): Record<string, any> {
  details.structureSolutionModel ??= { addressTemplate: { contactInfo: { address: {} } } };
  return details.structureSolutionModel;
}

/** What the selected offer leaves on the application for the card stages. */
export function takeOffer(details: Record<string, any>, offer: CardOffer | undefined): void {
  details.offerId = offer?.offerId;
  details.applicationFees = applicationFeesOf(offer);
  // The card flow has no offer stage: the selected offer is the one its later stages read. A resumed
  // application's flow root keeps only the offer's card part, without the add-on and transfer terms the
  // later card stages read: the whole selected offer takes its place.
  if (offer && !details.offers?.offerAdditionalDetails?.cardOfferDetails)
    details.offers = { ...details.offers, ...offer };
  ensureStructureSolutionModel(details);
}

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly accordionId = ACCORDION_ID;
  readonly errorWindow = ERROR_WINDOW;
  readonly components = ko.observableArray<PanelEntry>([]);
  readonly renderScreen = ko.observable(false);
  readonly showAddOn = ko.observable(false);
  readonly accountCreated = ko.observable(false);
  readonly indexCardAccount = 1;
  readonly indexCardAddon = 2;
  indexCardFees = 3;
  // The window binds its events only when it has a header at its creation.
  readonly dialogTitle = ko.observable<string>(nls.errorTitle);
  readonly dialogMessage = ko.observable<string>(nls.noAccount);
  cardaccountAccordion: AccordionLike | undefined;
  private readonly model: Pick<CardPreferencesModel, "init" | "getSelectedOffer">;
  private readonly names: Record<string, string>;

  constructor(params: Params) {
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.model = params.model ?? new CardPreferencesModel();
    this.baseModel.registerElement?.(["modal-window"]);
    const details = this.productDetails();
    if (details.currentStage) this.productHeadingName?.(details.currentStage.name);
    this.names = this.accordionNames?.accordionNames ?? {};
    const registrar = this.stageRegistrar ?? this.baseModel;
    for (const name of ["card-account", "card-addon", "card-fees-charges"])
      registrar.registerComponent(name, STAGE_MODULE);
    this.components([this.entryOf(panelsOf(undefined).panels[0], 0)]);
    this.model.init(details.submissionId?.value, ko.unwrap(this.productGroupSerialNumber));
    this.ready = this.model.getSelectedOffer().then(
      (answer) => {
        const offer = answer?.offerDetails?.[0];
        takeOffer(details, offer);
        const layout = panelsOf(offer);
        this.indexCardFees = layout.indexCardFees;
        this.showAddOn(layout.showAddOn);
        this.components(layout.panels.map((panel, index) => this.entryOf(panel, index)));
        this.renderScreen(true);
      },
      () => undefined,
    );
  }

  private entryOf(panel: CardPanel, index: number): PanelEntry {
    return {
      ...panel,
      isComplete: ko.observable(false),
      title: this.names[panel.name] ?? panel.name,
      headerId: `quon-card-preferences-header-${index + 1}`,
      bodyId: `quon-card-preferences-body-${index + 1}`,
    };
  }

  private rendered = 0;
  readonly panelRendered = (): void => {
    this.rendered += 1;
    if (this.rendered >= this.components().length) this.initializeAccordion();
  };

  readonly initializeAccordion = (): void => {
    if (this.cardaccountAccordion) return;
    const container = document.getElementById(ACCORDION_ID);
    if (container) this.cardaccountAccordion = paperAccordion(container, { disableOthers: true, zoom: false });
  };

  /** Closes panel `ind` and opens the one after it, when there is one. */
  readonly showNextComponent = (ind: number): void => {
    this.cardaccountAccordion?.close(ind);
    if (ind < this.components().length) this.cardaccountAccordion?.open(ind + 1);
  };

  readonly skipComponent = (ind: number): void => this.showNextComponent(ind);

  readonly closeError = (): void => {
    trigger(document.getElementById(ERROR_WINDOW), "closeModal");
  };

  /** Continue: without a card account the stage stays and says why. */
  readonly submitFunction = (): void => {
    if (!this.accountCreated()) {
      this.dialogTitle(nls.errorTitle);
      this.dialogMessage(nls.noAccount);
      trigger(document.getElementById(ERROR_WINDOW), "openModal");
      return;
    }
    this.getNextStage();
  };
}
