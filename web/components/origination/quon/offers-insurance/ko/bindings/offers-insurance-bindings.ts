/**
 * The flow's offers stage: an accordion of its sub-stages (the offers, the vehicle offered as collateral,
 * the loan account's configuration, preferences and summary), each panel opened in turn as the one before
 * it finishes. The panels share the saved configuration (`accountSummaryData`) and the dialog in which a
 * refused configuration is explained. A panel's section is drawn anew each time it is opened, so that the
 * summary shows the configuration saved last. "Review & Submit" goes on once every sub-stage is complete.
 *
 * The first panel is the delivery preferences of the account (`card-account`). No card stage precedes
 * this one in a loan flow, so the host registers that panel itself. Each sub-stage's panel is handed its
 * position among the sub-stages as `index`, which it also uses for its completion mark; a panel that is
 * done calls `showNextComponent` with its position plus one, the delivery preferences with
 * `indexCardAccount` (0), so the host counts the panels one further.
 *
 * Reopened from the review (`editedOffersSection` of the application), the stage opens at that
 * sub-stage with the ones before it done; the panels after it follow in turn as usual.
 */
import { paperAccordion } from "@base/pages/accordion";
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import type { AccordionLike } from "../../../model/application-form-generic";
import { STAGE_MODULE } from "../../../model/application-form-generic";
import template from "../template/offers-insurance.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/origination-generic");
const names = await loadBundle<Record<string, string>>("resources/nls/accordion-names");
const loanConfiguration = await loadBundle<Record<string, any>>("resources/nls/loan-account-configuration");

export const ACCORDION_ID = "offersInsuranceAccordion";

/** The panels before the first sub-stage: the delivery preferences. */
export const LEAD_PANELS = 1;
export const DELIVERY_PREFERENCES = { name: "deliveryPreferences", component: "card-account" };

interface ChildStage {
  id: string;
  name: string;
  isComplete: ko.Observable<boolean>;
}

export interface OffersPanel {
  name: string;
  component: string;
  index: number;
  headerId: string;
  bodyId: string;
  drawn: ko.Observable<boolean>;
  isComplete: ko.Observable<boolean>;
}

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  dashboard?: unknown;
}

/**
 * The host's panels: the delivery preferences, then one per sub-stage of the stage in the flow's order;
 * a sub-stage's panel shares the sub-stage's completion flag.
 */
export function panelsOf(
  children: readonly { id: string; name: string; isComplete?: ko.Observable<boolean> }[],
): OffersPanel[] {
  const lead = { id: DELIVERY_PREFERENCES.component, name: DELIVERY_PREFERENCES.name, isComplete: undefined };
  return [lead, ...children].map((child, position) => ({
    name: child.name,
    component: child.id,
    index: position - LEAD_PANELS,
    headerId: `quon-offers-header-${position + 1}`,
    bodyId: `quon-offers-body-${position + 1}`,
    drawn: ko.observable(position === 0),
    isComplete: child.isComplete ?? ko.observable(false),
  }));
}

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly names = names;
  readonly refusalHeader = loanConfiguration.cardTitle;
  readonly accordionId = ACCORDION_ID;
  readonly showComponents = ko.observable(false);
  readonly offersLoaded = ko.observable(true);
  readonly disableReviewButton: ko.PureComputed<boolean>;
  readonly accountSummaryData = ko.observable<unknown>();
  readonly tempMessage = ko.observable("");
  readonly tempErrCode = ko.observable("");
  readonly indexCollateralInfo = 1;
  readonly indexOffers = 2;
  readonly indexCCI = 3;
  /** What the delivery preferences hand `showNextComponent` and `skipComponent` when done. */
  readonly indexCardAccount = 0;
  readonly accountCreated = ko.observable(false);
  readonly components = ko.observableArray<OffersPanel>([]);
  readonly children: ChildStage[];
  private accordion: AccordionLike | undefined;
  private rendered = 0;

  constructor(params: Params) {
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const stage = this.productDetails().currentStage as Record<string, any>;
    this.productHeadingName(stage.name);
    stage.applicantAccordion = ko.observable<AccordionLike | undefined>();
    this.children = (stage.stages ?? []) as ChildStage[];
    const registrar = this.stageRegistrar ?? this.baseModel;
    registrar.registerComponent(DELIVERY_PREFERENCES.component, STAGE_MODULE);
    for (const child of this.children) {
      registrar.registerComponent(child.id, STAGE_MODULE);
      child.isComplete = ko.observable(false);
    }
    this.components(panelsOf(this.children));
    this.disableReviewButton = ko.pureComputed(() => !this.children.every((child) => child.isComplete()));
    this.showComponents(true);
  }

  /** The member the sections ask to tell the flow from the tracker. */
  componentName = (): string => "offers-insurance";

  title = (panel: OffersPanel): string => names[panel.name] ?? nls.stageNames?.[panel.name] ?? panel.name;

  readonly panelRendered = (): void => {
    this.rendered += 1;
    if (this.rendered >= this.components().length) this.initializeAccordion();
  };

  readonly initializeAccordion = (): void => {
    if (this.accordion) return;
    const container = document.getElementById(ACCORDION_ID);
    this.accordion = container ? paperAccordion(container, { disableOthers: true, zoom: false }) : undefined;
    if (!this.accordion) return;
    (this.productDetails().currentStage as Record<string, any>).applicantAccordion?.(this.accordion);
    this.reopenEdited();
    this.children.forEach((child, position) => {
      if (child.isComplete()) this.accordion?.enable(position + LEAD_PANELS + 1);
    });
  };

  /** Back from the review: the edited sub-stage's panel opens, the sub-stages before it done. */
  private reopenEdited(): void {
    const details = this.productDetails();
    const edited = details.editedOffersSection;
    if (!edited) return;
    details.editedOffersSection = "";
    const position = this.children.findIndex((child) => child.id === edited);
    if (position < 0) return;
    for (const child of this.children.slice(0, position)) child.isComplete(true);
    const panel = position + LEAD_PANELS + 1;
    for (let earlier = 2; earlier < panel; earlier += 1) this.accordion?.enable(earlier);
    this.accordion?.close(1);
    this.showPanel(panel);
  }

  /** Draws the panel anew, enables and opens it. */
  private showPanel(panel: number): void {
    const entry = this.components()[panel - 1];
    if (!entry) return;
    entry.drawn(false);
    ko.tasks.runEarly();
    entry.drawn(true);
    this.accordion?.enable(panel);
    this.accordion?.open(panel);
  }

  /**
   * The sub-stage numbered n (counted from 1; 0 the delivery preferences) is done: its panel closes and,
   * when one follows, the next is drawn anew, enabled and opened.
   */
  readonly showNextComponent = (done: number): void => {
    const panel = done + LEAD_PANELS;
    this.accordion?.close(panel);
    if (panel >= this.components().length) return;
    this.showPanel(panel + 1);
  };

  /** A panel left without saving: the next opens all the same, nothing marked. */
  readonly skipComponent = (done: number): void => this.showNextComponent(done);

  /** A panel opened by its header is drawn then. */
  readonly drawPanel = (panel: OffersPanel): void => {
    if (!panel.drawn()) panel.drawn(true);
  };

  readonly reviewAndSubmit = (): void => {
    if (this.disableReviewButton()) return;
    this.getNextStage();
  };
}
