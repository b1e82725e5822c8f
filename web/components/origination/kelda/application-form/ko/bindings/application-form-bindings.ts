/**
 * The stage that holds the applicants' sections: its children (personal details, financial details …)
 * are shown one after the other, each as an accordion of sections per applicant. It reads the
 * submission's applicants into the applicant records before it shows a child, and holds the operations
 * the children and their sections call as their own (they copy this stage): moving on to the next
 * child, the section protocol, and the first section's validation of a fresh application.
 *
 * An existing `application` of the record is kept as it is, so that the review's edit shows the child it
 * chose. A section opened from the review goes straight back to the review once it is saved.
 */
import { FLOWS_FOLDER, type StageEntry } from "@base/constants/product-generic";
import { loadJSON } from "@base/loader";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  ApplicationFormService,
  type ApplicationState,
  applyApplicantList,
  buildApplication,
  copyRootModel,
  ensureApplicantMembers,
  type FormApplicant,
  type FormChild,
  firstSectionAction,
  type ListedApplicant,
  type SectionEntry,
  validationRecord,
} from "../../model/application-form-model";
import {
  isAlertDisplayed as anyAlert,
  disableFinalContinue as anyIncomplete,
  completeSection,
  checkDataAvailability as dataAvailable,
  type EditedSection,
  isBeingEdited,
  showIcon as markSection,
  type SectionAccordion,
} from "../../model/section-protocol";
import template from "../template/application-form.html?raw";

export { template };

export const nls = await loadBundle<{ applicationForm: Record<string, string> }>("resources/nls/application-form");

export const STAGE_MODULE = "origination/kelda";

interface Registrar {
  registerComponent(name: string, module: string): void;
}

export interface FormRecord extends EditedSection {
  application?: ko.Observable<ApplicationState>;
  productApplicationComponentName?: ko.Observable<string>;
  currentStage?: StageEntry;
  productStages?: StageEntry[];
  submissionId?: { value: string; displayValue: string };
  requirements?: { noOfCoApplicants?: unknown };
  productClassName?: string;
  baseCurrency?: string;
  [key: string]: unknown;
}

export interface ApplicationFormRoot {
  productDetails: ko.Observable<FormRecord>;
  applicantDetails: ko.ObservableArray<FormApplicant>;
  productGroupSerialNumber?: ko.Observable<string>;
  applicationStartedFromDraft?: boolean;
  stageRegistrar?: Registrar;
  baseModel?: Registrar;
  setCurrentStage(step: number): void;
  getNextStage(): void;
  additionalFlow(name: string): Promise<unknown>;
  [member: string]: unknown;
}

interface Params {
  rootModel: ApplicationFormRoot;
  baseModel: Registrar;
  dashboard?: unknown;
}

const coApplicantCount = (record: FormRecord): number => {
  const count = Number.parseInt(String(ko.unwrap(record.requirements?.noOfCoApplicants) ?? ""), 10);
  return Number.isInteger(count) && count > 0 ? count : 0;
};

export class viewModel {
  [member: string]: unknown;
  readonly nls = nls;
  readonly dataLoaded = ko.observable(false);
  readonly applicantsFailed = ko.observable(false);
  readonly firstAccordionSubmitted = ko.observable(false);
  declare productDetails: ApplicationFormRoot["productDetails"];
  declare applicantDetails: ApplicationFormRoot["applicantDetails"];
  declare productGroupSerialNumber: ApplicationFormRoot["productGroupSerialNumber"];
  declare applicationStartedFromDraft: boolean | undefined;
  declare stageRegistrar: Registrar | undefined;
  declare setCurrentStage: ApplicationFormRoot["setCurrentStage"];
  declare getNextStage: ApplicationFormRoot["getNextStage"];
  declare additionalFlow: ApplicationFormRoot["additionalFlow"];
  baseModel: Registrar;
  dashboard: unknown;
  private listed: ListedApplicant[] = [];
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(params: Params) {
    copyRootModel(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const record = this.productDetails();
    record.productApplicationComponentName ??= ko.observable("");
    for (const applicant of this.applicantDetails()) ensureApplicantMembers(applicant);
    // Co-applicant records made after the list was read get their own ids then.
    this.subscriptions.push(
      this.applicantDetails.subscribe((applicants) => {
        for (const applicant of applicants) ensureApplicantMembers(applicant);
        if (this.listed.length > 0) applyApplicantList(applicants, this.listed);
      }),
    );
    void this.start();
  }

  private registrar(): Registrar {
    return this.stageRegistrar ?? this.baseModel;
  }

  private async start(): Promise<void> {
    const record = this.productDetails();
    const submissionId = record.submissionId?.value ?? "";
    try {
      const answer = await ApplicationFormService.fetchpplicantList(submissionId);
      this.listed = Array.isArray(answer?.applicants) ? answer.applicants : [];
    } catch {
      // The REST client has shown the server's message.
      this.applicantsFailed(true);
      return;
    }
    await this.coApplicantCopies();
    applyApplicantList(this.applicantDetails(), this.listed);
    if (!record.application) {
      const formEntry = record.currentStage?.id === "application-form" ? record.currentStage : undefined;
      const found = formEntry ?? record.productStages?.find((entry) => entry.id === "application-form");
      record.application = ko.observable(buildApplication(found ?? ({ stages: [] } as unknown as StageEntry)));
    }
    this.showChild(record.application().currentApplicationStage);
    this.dataLoaded(true);
  }

  /**
   * Waits, when the application has co-applicants, for the flow to have made their copies of the
   * sections, so that the children built here hold them; a co-applicant file that does not load makes
   * none, and the form goes on without.
   */
  private async coApplicantCopies(): Promise<void> {
    const count = coApplicantCount(this.productDetails());
    if (count === 0 || this.applicantDetails().length > count) return;
    const file = await loadJSON(`${FLOWS_FOLDER}co-app`).catch(() => undefined);
    if (!file) return;
    await this.additionalFlow("co-app");
  }

  private showChild(child: FormChild | undefined): void {
    const name = this.productDetails().productApplicationComponentName!;
    if (!child) {
      name("");
      return;
    }
    this.registrar().registerComponent(child.id, STAGE_MODULE);
    name(child.id);
  }

  /** The next child of the form, or, after the last, the next stage of the flow. */
  readonly getNextApplicationStage = (): void => {
    const application = this.productDetails().application?.();
    if (!application) return;
    const children = application.stages();
    const next = children[children.indexOf(application.currentApplicationStage) + 1];
    if (!next) {
      this.getNextStage();
      return;
    }
    application.currentApplicationStage = next;
    this.showChild(next);
  };

  /** The review again, as its own stage, after a section it opened has been saved. */
  private backToReview(): void {
    const record = this.productDetails();
    const review = record.productStages?.find((entry) => entry.id === "review");
    if (!review) {
      this.getNextStage();
      return;
    }
    record.currentStage = review;
    this.setCurrentStage(0);
  }

  /**
   * A section saved. Sections hand over the accordion as their child holds it, an observable filled once
   * the cards are drawn, or the accordion itself: either way the panels move on.
   */
  readonly completeApplicationStageSection = (
    entry: SectionEntry,
    accordion?: SectionAccordion | ko.Observable<unknown>,
    panel?: number,
  ): void => {
    const edited = isBeingEdited(entry, this.productDetails());
    completeSection(entry, ko.unwrap(accordion) as SectionAccordion | undefined, panel, !edited);
    if (edited) this.backToReview();
  };

  readonly completeOccupationsSection = (
    entry: SectionEntry,
    accordion?: SectionAccordion | ko.Observable<unknown>,
    panel?: number,
  ): void => this.completeApplicationStageSection(entry, accordion, panel);

  readonly checkDataAvailability = (list: unknown, sectionId: string): boolean => dataAvailable(list, sectionId);
  readonly showIcon = (flag: boolean, entry: SectionEntry): void => markSection(flag, entry);
  readonly isAlertDisplayed = (sections: SectionEntry[]): boolean => anyAlert(sections);
  readonly disableFinalContinue = (sections: SectionEntry[]): boolean => anyIncomplete(sections);

  /**
   * Asked before a save: an unchanged section that was complete before is completed again without a
   * request (answers true); anything else is saved (answers false).
   */
  readonly checkformDataChange = (
    saved: string,
    now: string,
    entry: SectionEntry,
    accordion?: SectionAccordion,
    panel?: number,
  ): boolean => {
    if (saved === "" || saved !== now || !ko.unwrap(entry.isComplete)) return false;
    this.completeApplicationStageSection(entry, accordion, panel);
    return true;
  };

  /** A section was saved: the first one marks the form submitted and validates a fresh application. */
  readonly saveApplicationCustomer = (entry: { id: string; sequenceNumber: number }): void => {
    const record = this.productDetails();
    const action = firstSectionAction(entry, this.applicationStartedFromDraft === true, record.productClassName);
    if (action.path && record.submissionId) {
      const body = validationRecord(record, this.productGroupSerialNumber?.() ?? "", record.baseCurrency ?? "");
      // Nothing waits for the answer; a refusal is shown by the REST client.
      ApplicationFormService.validateLoan(record.submissionId.value, action.path, body).catch(() => undefined);
    }
    if (action.submitted) this.firstAccordionSubmitted(true);
  };

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
