/**
 * The accordion host of an application stage's sections: one panel per section of the primary applicant
 * and, after each, the co-applicant's copy. The panels are titled per applicant, the panel after each
 * completed section is enabled, and a section reopened from the review opens again. Sections complete
 * through the application form's `completeApplicationStageSection`.
 */
import { paperAccordion } from "@base/pages/accordion";
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  type AccordionLike,
  type ApplicationStage,
  accordionTitleOf,
  reopenEdited,
  type SectionEntry,
  STAGE_MODULE,
} from "../../../model/application-form-generic";
import template from "../template/personal-details.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/origination-generic");
export const ACCORDION_ID = "personalDetailsAccordion";

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  dashboard?: unknown;
}

export interface Panel {
  entry: SectionEntry;
  index: number;
  headerId: string;
  bodyId: string;
  applicant: unknown;
  coApplicant: boolean;
}

/** The panels' titles, set on each showing. */
export function titlePanels(sections: SectionEntry[], names: Record<string, string>, several: boolean): void {
  sections.forEach((entry, index) => {
    const title = accordionTitleOf(sections, index, names, several);
    if (ko.isObservable(entry.accordionTitle)) entry.accordionTitle(title);
    else entry.accordionTitle = ko.observable(title);
  });
}

/** The accordion once its panels are on the page: completed sections open the way on, an edited one reopens. */
export function setUpPanels(accordion: AccordionLike, sections: SectionEntry[], edited: string): void {
  sections.forEach((entry, index) => {
    if (entry.isComplete()) accordion.enable(index + 2);
  });
  if (edited) reopenEdited(sections, edited, accordion);
}

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly accordionId = ACCORDION_ID;
  readonly showComponents = ko.observable(false);
  readonly optionsByFinTemplate = ko.observable(false);
  readonly panels: Panel[];
  readonly stage: ApplicationStage;
  readonly signedIn: boolean;
  private rendered = 0;

  constructor(params: Params) {
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.signedIn = Boolean(
      (params.dashboard as { userData?: { userProfile?: unknown } } | undefined)?.userData?.userProfile,
    );
    this.stage = this.productDetails().application().currentApplicationStage;
    const names: Record<string, string> = this.accordionNames?.accordionNames ?? {};
    this.productHeadingName(names[this.stage.name] ?? this.stage.name);
    this.stage.applicantAccordion = ko.observable<AccordionLike | undefined>();
    const sections = this.stage.applicantStages ?? [];
    const applicants = this.applicantDetails();
    titlePanels(sections, names, applicants.length > 1);
    const registrar = this.stageRegistrar ?? this.baseModel;
    for (const child of this.stage.stages ?? []) registrar.registerComponent(child.id, STAGE_MODULE);
    this.panels = sections.map((entry, index) => ({
      entry,
      index,
      headerId: `quon-personal-header-${index + 1}`,
      bodyId: `quon-personal-body-${index + 1}`,
      applicant: applicants[entry.coappNumber ?? 0],
      coApplicant: entry.coappNumber !== undefined,
    }));
    this.showComponents(true);
  }

  readonly panelRendered = (): void => {
    this.rendered += 1;
    if (this.rendered >= this.panels.length) this.initializeAccordion();
  };

  readonly initializeAccordion = (): void => {
    if (this.stage.applicantAccordion?.()) return;
    const container = document.getElementById(ACCORDION_ID);
    const accordion = container ? paperAccordion(container, { disableOthers: true, zoom: false }) : undefined;
    if (!accordion) return;
    this.stage.applicantAccordion?.(accordion);
    setUpPanels(accordion, this.stage.applicantStages ?? [], this.productDetails().sectionBeingEdited());
  };

  /** An existing customer signs in first. */
  readonly login = (): void => {
    this.baseModel.switchPage({ module: "application-tracking", context: "index" }, true);
  };
}
