/**
 * The financial sections of one employment profile in an accordion: the panel after each complete section
 * enabled, a section reopened from the review opened again. Each profile keeps its own accordion and its
 * own record of complete sections, so that completing a section of one profile opens the next panel of
 * that profile only; the host offers Continue once every profile is complete.
 */
import { paperAccordion } from "@base/pages/accordion";
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { type AccordionLike, STAGE_MODULE } from "../../../model/application-form-generic";
import { type SectionFlag, setUpAccordion } from "../../../model/financial-members";
import template from "../template/financial-details.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/financial-profile");

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  dashboard?: unknown;
  profileIdIndex: number;
}

type Accordion = AccordionLike & { enableAll(): void };

/** Which sections of one profile are complete, and what follows completing one. */
export class ProfileProgress {
  readonly done: boolean[];
  constructor(readonly count: number) {
    this.done = Array.from({ length: count }, () => false);
  }
  /** Marks the section; answers the panel to open next, or "close" after the last one. */
  complete(index: number): number | "close" {
    this.done[index] = true;
    return index + 1 < this.count ? index + 2 : "close";
  }
  get all(): boolean {
    return this.count > 0 && this.done.every(Boolean);
  }
}

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly profileIdIndex: number;
  readonly employmentProfileId: string;
  readonly sections: SectionFlag[];
  readonly accordionId: string;
  readonly profileAccordion = ko.observable<Accordion | undefined>();
  readonly progress: ProfileProgress;
  private rendered = 0;

  constructor(readonly params: Params) {
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.profileIdIndex = params.profileIdIndex;
    const stage = this.productDetails().application().currentApplicationStage;
    stage.applicantAccordion ??= ko.observable();
    this.sections = (stage.stages ?? []) as SectionFlag[];
    for (const entry of this.sections) {
      if (!ko.isObservable(entry.isComplete)) entry.isComplete = ko.observable(Boolean(entry.isComplete));
    }
    this.progress = new ProfileProgress(this.sections.length);
    const profile = (this.applicant.financialProfile ?? [])[this.profileIdIndex] ?? {};
    this.employmentProfileId = String(profile.profileId ?? "");
    this.accordionId = `financialDetailsAccordion${this.profileIdIndex}`;
    const registrar = this.stageRegistrar ?? this.baseModel;
    for (const entry of this.sections) registrar.registerComponent(entry.id, STAGE_MODULE);
  }

  /** The panel's header id and title. */
  readonly headerId = (index: number) =>
    `quon-financial-header-${this.applicantIndex}-${this.profileIdIndex}-${index + 1}`;
  readonly bodyId = (index: number) => `quon-financial-body-${this.applicantIndex}-${this.profileIdIndex}-${index + 1}`;
  readonly titleOf = (entry: { name?: string; id: string }) =>
    this.accordionNames?.accordionNames?.[entry.name ?? ""] ?? entry.name ?? entry.id;

  readonly panelRendered = (): void => {
    this.rendered += 1;
    if (this.rendered >= this.sections.length) this.initializeAccordion();
  };

  readonly initializeAccordion = (): void => {
    if (this.profileAccordion()) return;
    const container = document.getElementById(this.accordionId);
    const accordion = container
      ? (paperAccordion(container, { disableOthers: true, zoom: false }) as Accordion | undefined)
      : undefined;
    if (!accordion) return;
    this.profileAccordion(accordion);
    const stage = this.productDetails().application().currentApplicationStage;
    stage.applicantAccordion?.(accordion);
    const edited = this.productDetails().sectionBeingEdited();
    if (setUpAccordion(accordion, this.sections, edited, stage.id)) this.enableContinue(true);
  };

  /**
   * A section of this profile is complete: its entry's flag is lowered and raised (so that what waits on it
   * redraws), the next panel of this profile opens, and after the last one its panel closes.
   */
  readonly completeFinancialSection = (entry: SectionFlag, index: number): void => {
    entry.isComplete(false);
    ko.tasks.runEarly();
    entry.isComplete(true);
    const next = this.progress.complete(index);
    const accordion = this.profileAccordion();
    if (next === "close") accordion?.close(index + 1);
    else {
      accordion?.enable(next);
      accordion?.open(next);
    }
    this.profileCompleted?.(this.profileIdIndex, this.progress.all);
  };
}
