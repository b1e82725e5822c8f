/**
 * The applicants' part of a second-host application: it runs the flow's inner list of application stages
 * (the applicants' sections first), keeps the progress in the application record so that coming back
 * resumes where the applicant stood, and moves on after each applicant's employment was checked, one
 * applicant after the other. A failed read of the applicants ends under the server's text with the way
 * back, never by waiting for ever.
 */
import type { StageEntry } from "@base/constants/product-generic";
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  type ApplicationRecordState,
  applicationFormGeneric,
  applyApplicantList,
  buildApplicationRecord,
  STAGE_MODULE,
  tenureText,
} from "../../../model/application-form-generic";
import { failureText } from "../../../product/model/product-model";
import { ApplicationFormModel, type ApplicationFormRequests } from "../../model/application-form-model";
import template from "../template/application-form.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/origination-generic");

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  dashboard?: unknown;
  model?: ApplicationFormRequests;
}

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly dataLoaded = ko.observable(false);
  readonly loadFailed = ko.observable("");
  readonly fundingOptionsLoaded = ko.observable(false);
  readonly applicantType = "PRIMARY";
  readonly employmentProfileIds = ko.observableArray<string>([]);
  private readonly model: ApplicationFormRequests;

  constructor(readonly params: Params) {
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.model = params.model ?? ApplicationFormModel;
    const details = this.productDetails();
    const requirements = details.requirements ?? {};
    const amount = ko.unwrap(requirements.requestedAmount?.amount);
    if (requirements.requestedAmount && amount !== null && amount !== undefined && amount !== "") {
      const currency = requirements.requestedAmount.currency || details.baseCurrency || "";
      this.loanAmount(this.baseModel.formatCurrency?.(Number(amount), currency) ?? `${amount} ${currency}`);
    }
    const applicants = this.applicantDetails();
    if (applicants[0] && !applicants[0].applicantType) {
      for (const applicant of applicants) {
        applicant.applicantType ??= ko.observable("anonymous");
        applicant.channelUser ??= ko.observable(false);
      }
    }
    // Set, not appended: showing the form again does not repeat the tenure.
    if (requirements.requestedTenure)
      this.tenure(tenureText(requirements.requestedTenure, this.resource.applicationForm));
    if (!details.application) {
      const record = buildApplicationRecord(details.currentStage as StageEntry);
      details.application = ko.observable<ApplicationRecordState>(record);
      this.registerStage(record.currentApplicationStage.id);
      details.productApplicationComponentName = ko.observable(record.currentApplicationStage.id);
    } else if (!ko.isObservable(details.productApplicationComponentName)) {
      details.productApplicationComponentName = ko.observable(details.application().currentApplicationStage.id);
    }
    Object.assign(
      this,
      applicationFormGeneric({
        productDetails: this.productDetails,
        applicantDetails: this.applicantDetails,
        accordionNames: this.accordionNames,
        registerStage: (name) => this.registerStage(name),
        getNextStage: () => this.getNextStage(),
        setCurrentStage: (direction) => this.setCurrentStage(direction),
        afterLastSection: () => this.validateEmploymentProfile(),
      }),
    );
    this.registerStage("financial-template-base");
    void this.fetchApplicants();
  }

  registerStage(name: string): void {
    const registrar = this.stageRegistrar ?? this.baseModel;
    registrar.registerComponent(name, STAGE_MODULE);
  }

  private async fetchApplicants(): Promise<void> {
    const submissionId = this.productDetails().submissionId?.value ?? "";
    try {
      const answer = await this.model.fetchpplicantList({ values: { submissionId } });
      applyApplicantList(this.applicantDetails(), answer?.applicants);
      this.dataLoaded(true);
    } catch (failure) {
      this.loadFailed(failureText(failure) ?? nls.flow.startStopped);
    }
  }

  /**
   * Moves on once each applicant's employment was checked, one after the other; while a section is edited
   * from the review, at once. Each run counts its answers afresh.
   */
  readonly validateEmploymentProfile = async (): Promise<void> => {
    const details = this.productDetails();
    if (details.sectionBeingEdited()) {
      this.getNextApplicationStage();
      return;
    }
    const stages = details.application?.().currentApplicationStage.applicantStages ?? [];
    // The employment validation names the profiles the financial stages are kept by.
    const financialStageFollows = (details.application?.().stages() ?? []).some(
      (entry: StageEntry) => entry.id === "financial-template-base",
    );
    if (!stages.some((entry: StageEntry) => entry.id === "occupation-info") && !financialStageFollows) {
      this.getNextApplicationStage();
      return;
    }
    const applicants = this.applicantDetails();
    for (let position = 0; position < applicants.length; position++) {
      let answer: { employmentProfiles?: { id: string; type: string }[] };
      try {
        answer = await this.model.validateEmployment({
          values: {
            submissionId: details.submissionId?.value ?? "",
            applicantId: applicants[position].applicantId().value,
          },
        });
      } catch {
        // The message box has said why; the form stays.
        return;
      }
      if (answer?.employmentProfiles) {
        applicants[position].financialProfile = answer.employmentProfiles.map((profile) => ({
          profileId: profile.id,
          type: profile.type,
        }));
        this.employmentProfileIds(answer.employmentProfiles.map((profile) => profile.id));
      }
    }
    this.getNextApplicationStage();
  };

  /** A visitor goes to the products of the public page, a signed-in user to the landing. */
  readonly wayOn = (): void => {
    const dashboard = this.dashboard as { switchModule?: () => void; userData?: { userProfile?: unknown } } | undefined;
    if (dashboard?.userData?.userProfile) dashboard.switchModule?.();
    else this.baseModel.switchPage({ module: "home" }, false);
  };
}
