/**
 * The flow's offers stage: an accordion of its sub-stages (the offers, the vehicle offered as collateral,
 * the loan account's configuration, preferences and summary), each panel opened in turn as the one before
 * it finishes. The panels share the saved configuration (`accountSummaryData`) and the dialog in which a
 * refused configuration is explained. A panel's section is drawn anew each time it is opened, so that the
 * summary shows the configuration saved last. "Review & Submit" goes on once every sub-stage is complete.
 *
 * No card stage precedes this one in a loan flow, so the host lists only its own sub-stages; their
 * positions are the `index` each panel is handed.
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
}

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  dashboard?: unknown;
}

/** The host's panels: one per sub-stage of the stage, in the flow's order. */
export function panelsOf(children: readonly { id: string; name: string }[]): OffersPanel[] {
  return children.map((child, index) => ({
    name: child.name,
    component: child.id,
    index,
    headerId: `quon-offers-header-${index + 1}`,
    bodyId: `quon-offers-body-${index + 1}`,
    drawn: ko.observable(index === 0),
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
    this.children.forEach((child, position) => {
      if (child.isComplete()) this.accordion?.enable(position + 2);
    });
  };

  /** Closes panel n and, when one follows, draws it anew, enables and opens it. */
  readonly showNextComponent = (panel: number): void => {
    this.accordion?.close(panel);
    const panels = this.components();
    if (panel >= panels.length) return;
    const next = panels[panel];
    next.drawn(false);
    ko.tasks.runEarly();
    next.drawn(true);
    this.accordion?.enable(panel + 1);
    this.accordion?.open(panel + 1);
  };

  /** A panel opened by its header is drawn then. */
  readonly drawPanel = (panel: OffersPanel): void => {
    if (!panel.drawn()) panel.drawn(true);
  };

  readonly reviewAndSubmit = (): void => {
    if (this.disableReviewButton()) return;
    this.getNextStage();
  };
}
