/**
 * The card's further details, a stage whose sub-stages (from the flow record) are the panels of one
 * accordion. Its Continue stays disabled until a sub-stage enables it (the customisation does, once done),
 * or at once while the review has reopened a stage; either way it waits while a panel's request is under way
 * (a holder's save, the customisation's set-up of the account), so the next stage reads what the bank holds.
 */
import { paperAccordion } from "@base/pages/accordion";
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { type AccordionLike, STAGE_MODULE } from "../../../model/application-form-generic";
import { pendingWorkOf } from "../../../model/card-application";
import template from "../template/card-additional-details.html?raw";

export { template };

const generic = await loadBundle<{ common: Record<string, string> }>("resources/nls/origination-generic");
export const ACCORDION_ID = "cardDetailsAccordion";

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  dashboard?: unknown;
}

interface SubStage {
  id: string;
  name: string;
  isComplete?: ko.Observable<boolean> | boolean;
}

export interface PanelEntry {
  stage: SubStage;
  title: string;
  headerId: string;
  bodyId: string;
}

/** The stage record's set-up, in order: the edited stage's record is taken after the new accordion holder. */
export function prepareStage(details: Record<string, any>): { stage: Record<string, any>; editing: boolean } {
  const editing = Boolean(ko.unwrap(details.sectionBeingEdited));
  details.currentStage.applicantAccordion = ko.observable({});
  if (ko.unwrap(details.sectionBeingEdited) === "card-additional-details") {
    const found = (details.productStages ?? []).filter(
      (entry: { id: string }) => entry.id === "card-additional-details",
    );
    if (found.length) details.currentStage = found[found.length - 1];
  }
  for (const sub of details.currentStage.stages ?? []) sub.isComplete = ko.observable(false);
  return { stage: details.currentStage, editing };
}

export class viewModel {
  [member: string]: any;
  readonly accordionId = ACCORDION_ID;
  readonly continueLabel = generic.common.continue;
  readonly showComponents = ko.observable(false);
  readonly disableSubmit = ko.observable(true);
  readonly panels: PanelEntry[];
  /** The panels' requests under way: Continue waits for them. */
  readonly pendingWork: ko.Observable<number>;
  readonly continueDisabled: ko.PureComputed<boolean>;
  private rendered = 0;

  constructor(params: Params) {
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.pendingWork = pendingWorkOf(this);
    this.continueDisabled = ko.pureComputed(() => this.disableSubmit() || this.pendingWork() > 0);
    const details = this.productDetails();
    this.productHeadingName?.(details.currentStage?.name);
    const { stage, editing } = prepareStage(details);
    if (editing) this.disableSubmit(false);
    const registrar = this.stageRegistrar ?? this.baseModel;
    const names: Record<string, string> = this.accordionNames?.accordionNames ?? {};
    this.panels = (stage.stages ?? []).map((sub: SubStage, index: number) => {
      registrar.registerComponent(sub.id, STAGE_MODULE);
      return {
        stage: sub,
        title: names[sub.name] ?? sub.name,
        headerId: `quon-card-details-header-${index + 1}`,
        bodyId: `quon-card-details-body-${index + 1}`,
      };
    });
    this.showComponents(true);
  }

  readonly displaySubmitButton = (): boolean => true;

  readonly panelRendered = (): void => {
    this.rendered += 1;
    if (this.rendered >= this.panels.length) this.initializeAccordion();
  };

  readonly initializeAccordion = (): void => {
    const container = document.getElementById(ACCORDION_ID);
    const holder = this.productDetails().currentStage?.applicantAccordion as
      | ko.Observable<AccordionLike | object>
      | undefined;
    const accordion = container ? paperAccordion(container, { disableOthers: true, zoom: false }) : undefined;
    if (accordion && ko.isObservable(holder)) holder(accordion);
  };

  /**
   * Continue: the next stage of the flow, or back to the review that reopened this stage. The way back
   * makes the review the current stage again, so that the submission's own next step (the confirmation)
   * follows the review and not this stage.
   */
  readonly submit = (): void => {
    if (this.continueDisabled()) return;
    const details = this.productDetails();
    const review = (details.productStages ?? []).find((entry: { id: string }) => entry.id === "review");
    if (ko.unwrap(details.sectionBeingEdited) === "card-additional-details" && review) {
      if (ko.isObservable(details.currentStage?.isComplete)) details.currentStage.isComplete(true);
      details.sectionBeingEdited("");
      details.currentStage = review;
      this.setCurrentStage(0);
      return;
    }
    this.getNextStage();
  };
}
