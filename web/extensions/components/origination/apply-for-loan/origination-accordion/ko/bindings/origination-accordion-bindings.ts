/**
 * The flow root of the bank's loan application: the ten sections in one accordion (each later one locked
 * until the one before it completes), the documents and the terms, then the review and the confirmation.
 * The whole application is one record that lives only in this page until its one POST; the submission and
 * the verified customer and account are written into it from what the account check and the code proved.
 */
import { paperAccordion } from "@base/pages/accordion";
import { copyRoot } from "@components/origination/model/stage-root";
import type { DocumentCategory } from "@extensions/components/origination/apply-for-loan/model/documents";
import {
  completeStage,
  continueOutcome,
  disableFinalContinue,
  type FlowFile,
  isAlertDisplayed,
  type LoanStage,
  type SectionControl,
  stagesOf,
  submitOutcome,
} from "@extensions/components/origination/apply-for-loan/model/flow";
import {
  type LoanRecord,
  newLoanRequirement,
  postedRecord,
} from "@extensions/components/origination/apply-for-loan/model/loan-record";
import {
  LoanApplicationModel,
  type LoanApplicationServices,
} from "@extensions/components/origination/apply-for-loan/model/services";
import { required, type StageBaseModel } from "@extensions/components/origination/apply-for-loan/model/stage";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/origination-accordion.html?raw";
import "../template/origination-accordion.scss";

export { template };

/**
 * Loaded before the class is defined, since its fields read labels and messages while the root is
 * built.
 */
const resource = await loadBundle<Record<string, any>>("extensions/resources/nls/apply-for-loan");

export const MODULE = "origination/apply-for-loan";
/**
 * The two screens that are not stages of the flow file, so the constructor registers them by name
 * without waiting for that file.
 */
const SCREENS = ["afl-doc-upload", "apply-for-loan-review"];

export interface AccordionParams {
  rootModel: { params?: { custId?: string; accountNumber?: string }; submissionId?: ko.Observable<string> } & Record<
    string,
    unknown
  >;
  baseModel: StageBaseModel;
  dashboard?: { headerName?(name: string): void };
  services?: LoanApplicationServices;
}

/** A text with one "{name}" placeholder split around it, so the page can put an element in its place. */
export function splitAround(text: string, name: string): [string, string] {
  // For "Against {icon} sections." and "icon" the placeholder starts at 8. The second part starts
  // at 8 + 4 + 2 = 14, the 2 being the braces, which gives "Against " and " sections.".
  const at = text.indexOf(`{${name}}`);
  return at === -1 ? [text, ""] : [text.slice(0, at), text.slice(at + name.length + 2)];
}

/**
 * Holds the state that the sections share: they copy this root, so the record, the stage list and
 * completeApplicationStageSection reach them from here. stageOne, stageTwo and stageThree stand
 * for the sections, the review and the confirmation. Code that changes the view must clear one and
 * set the next, as nothing else ties the three together.
 */
export class viewModel {
  [member: string]: unknown;
  readonly resource = resource;
  readonly productDetails = ko.observable<LoanRecord>(newLoanRequirement());
  readonly applicationStages = ko.observableArray<LoanStage>();
  /**
   * Stays undefined until initializeAccordion has found its container, so completeStage may be
   * called without a control.
   */
  readonly originationAccordion = ko.observable<SectionControl | undefined>(undefined);
  readonly jointAccount = ko.observable("");
  readonly documentList = ko.observableArray<DocumentCategory>();
  readonly showDownload = ko.observable(false);
  readonly uploadConfirmed = ko.observable(false);
  readonly tncValidationTracker = new ValidationTracker();
  readonly tncAccepted = ko.observableArray<string>();
  readonly tncOptions = [{ value: "accepted", label: resource.tnc.tncLink }];
  readonly tncValidators = [required(resource.tnc.invalidTnC)];
  readonly stageOne = ko.observable(true);
  readonly stageTwo = ko.observable(false);
  readonly stageThree = ko.observable(false);
  readonly loanID = ko.observable("");
  readonly success = ko.observable(false);
  /** The section that the review's Change opens once the accordion stands again. */
  readonly reopenSection = ko.observable<number | undefined>(undefined);
  readonly alertParts = splitAround(resource.continueInvalidAlert, "icon");
  readonly submitted = ko.pureComputed(() => resource.messages.submitSuccess.replace("{loanRefNo}", this.loanID()));
  /** The shown view's heading, which the page's breadcrumb names too. */
  readonly heading: ko.PureComputed<string>;
  declare params: { custId?: string; accountNumber?: string };
  declare submissionId: ko.Observable<string>;
  readonly baseModel: StageBaseModel;
  private readonly services: LoanApplicationServices;

  constructor(params: AccordionParams) {
    // Runs before the assignments below, so those decide the final params, submissionId, baseModel
    // and services whatever was copied.
    copyRoot(this, params.rootModel);
    this.params = params.rootModel.params ?? {};
    this.submissionId = params.rootModel.submissionId ?? ko.observable("");
    this.baseModel = params.baseModel;
    this.services = params.services ?? LoanApplicationModel;
    // The confirmation is tested first, so it wins if stageTwo should still be true.
    this.heading = ko.pureComputed(() =>
      this.stageThree() ? resource.submittedTitle : this.stageTwo() ? resource.review : resource.loanForm,
    );
    // The first heading is reported by hand, because the subscription in the next line tells only
    // of later changes.
    params.dashboard?.headerName?.(this.heading.peek());
    this.heading.subscribe((text) => params.dashboard?.headerName?.(text));
    for (const name of SCREENS) params.baseModel.registerComponent(name, MODULE);
    params.baseModel.registerElement(["modal-window"]);
    // Not awaited, so the root exists with an empty stage list at first. If the request fails, the
    // second handler absorbs the rejection and the list stays empty.
    void this.services.fetchProductFlow().then(
      (file: FlowFile) => {
        const stages = stagesOf(file);
        // The screens are registered before the list is filled, because filling it lets the page
        // render the stages that need them.
        for (const stage of stages) params.baseModel.registerComponent(stage.id, MODULE);
        this.applicationStages(stages);
      },
      () => undefined,
    );
  }

  /**
   * A stage name without a text in the bundle is shown as the flow file writes it.
   */
  readonly title = (stage: LoanStage): string => resource.accordionNames[stage.name] ?? stage.name;

  /**
   * Called by a section's complete() with its zero-based position in the stage list.
   */
  readonly completeApplicationStageSection = (index: number): void => {
    completeStage(this.applicationStages.peek(), index, this.originationAccordion.peek());
  };

  /**
   * Acts on the last stage only, so the accordion is built when the elements of all the stages
   * exist and not once for every stage.
   */
  readonly stageRendered = (_nodes: Node[], stage: LoanStage): void => {
    const stages = this.applicationStages.peek();
    if (stage === stages[stages.length - 1]) this.initializeAccordion();
  };

  readonly initializeAccordion = (): void => {
    const container = document.getElementById("personalDetailsAccordion");
    const accordion = paperAccordion(container, { disableOthers: true, zoom: false });
    // Without an accordion nothing is changed, and a section waiting in reopenSection stays noted
    // for the next attempt.
    if (!accordion) return;
    this.originationAccordion(accordion);
    // A newly built accordion knows nothing of earlier progress, so it is restored from the
    // isComplete flags. The accordion's number is the position plus one: a completed stage at
    // position 2 gives enable(3).
    this.applicationStages.peek().forEach((stage, index) => {
      if (stage.isComplete.peek()) accordion.enable(index + 1);
    });
    const reopen = this.reopenSection.peek();
    // Compared with undefined because 0 is a valid position, the first section. The request is
    // cleared before opening, so a later rebuild does not open the same section again.
    if (reopen !== undefined) {
      this.reopenSection(undefined);
      accordion.open(reopen + 1);
    }
  };

  /**
   * These two members let the page call the model's functions. Inside the arrow the bare name is
   * the imported function, so the member does not call itself.
   */
  readonly isAlertDisplayed = (stages: readonly LoanStage[]): boolean => isAlertDisplayed(stages);
  readonly disableFinalContinue = (stages: readonly LoanStage[]): number | false => disableFinalContinue(stages);

  readonly openDocuments = (): void => {
    this.showDownload(true);
  };

  /**
   * continueOutcome alone decides what is missing; this method only carries out the step it names.
   * Every step but "review" leaves the sections on screen.
   */
  readonly continueClick = (): void => {
    const outcome = continueOutcome(
      this.applicationStages.peek(),
      this.documentList.peek(),
      this.tncAccepted.peek().length > 0,
    );
    switch (outcome.step) {
      case "alert":
        document.getElementById("continueInvalidAlert")?.dispatchEvent(new CustomEvent("openModal"));
        return;
      case "incomplete": {
        // The outcome gives a position, and the message names that section by the same title the
        // accordion shows.
        const tab = this.title(this.applicationStages.peek()[outcome.index]);
        this.baseModel.showMessages(null, [resource.continueInvalid.replace("{tab}", tab)], "ERROR");
        return;
      }
      case "noDocuments":
        this.baseModel.showMessages(null, [resource.noDocsUploaded], "ERROR");
        return;
      case "terms":
        // The document references are stored although the terms are still open. The check is then
        // run for its visible message, and its result is not needed because the view stays.
        this.productDetails.peek().images = outcome.images;
        this.baseModel.showComponentValidationErrors(this.tncValidationTracker);
        return;
      case "review":
        this.productDetails.peek().images = outcome.images;
        this.stageOne(false);
        this.stageTwo(true);
    }
  };

  /**
   * A plain flag is enough, as nothing on the page is bound to it. It is set before the first
   * await, so a second press already finds it true.
   */
  private submitting = false;

  /** Sends the application; a second press while the first is under way does nothing. */
  readonly submit = async (): Promise<void> => {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.send();
    } finally {
      // Runs after a failure too; otherwise one error thrown in send() would block every later
      // press.
      this.submitting = false;
    }
  };

  private async send(): Promise<void> {
    // The submission, customer and account come from this root and not from the record's own
    // fields. A missing customer or account becomes the empty text, not "undefined".
    const payload = postedRecord(this.productDetails.peek(), {
      submissionId: this.submissionId.peek(),
      customerId: String(this.params.custId ?? ""),
      accountNumber: String(this.params.accountNumber ?? ""),
    });
    let answer: unknown;
    try {
      answer = await this.services.submitApplication(payload);
    } catch (failed) {
      // A rejected request is treated as an answer too: its body may hold the bank's reason.
      // Without a body the answer is undefined and the outcome carries the general failure text.
      answer = (failed as { responseJSON?: unknown })?.responseJSON;
    }
    const outcome = submitOutcome(answer, resource.messages.submitFailure);
    if (!outcome.taken) {
      // The view flags are not touched, so the review stays open and the application can be sent
      // again.
      this.baseModel.showMessages(null, [outcome.message], "ERROR");
      return;
    }
    // The number and the success flag are set before the views change, so the confirmation has its
    // text from the moment it appears.
    this.loanID(outcome.loanRefNumber);
    this.success(true);
    this.stageTwo(false);
    this.stageThree(true);
  }

  /**
   * Changes the view only. The record and the isComplete flags stay, and initializeAccordion reads
   * those flags when the sections are rendered again.
   */
  readonly backToSections = (): void => {
    this.stageTwo(false);
    this.stageOne(true);
  };
}
