/**
 * The financial profile of one applicant: the templates of its employment profiles read in one batch, one
 * panel per profile chosen in a film strip, and Continue, which has the server validate the whole profile
 * before the application form moves on. A batch that fails ends under the server's message, never blank;
 * a template whose text does not parse leaves that profile without one.
 */
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { type AccordionLike, type ApplicationStage, STAGE_MODULE } from "../../../model/application-form-generic";
import {
  type FinancialTemplate,
  filmstripLines,
  parseTemplate,
  profileToShowAfter,
} from "../../../model/financial-members";
import { failureText } from "../../../product/model/product-model";
import {
  type FinancialTemplateRequests,
  financialTemplateBaseModel,
  templateItems,
} from "../../model/financial-template-base-model";
import template from "../template/financial-template-base.html?raw";
import "../template/financial-template-base.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/financial-profile");

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  dashboard?: unknown;
  model?: FinancialTemplateRequests;
}

export interface ProfileEntry {
  profileId: string;
  type: string;
}

/** The financial-template-base record whose financial details are the given stage (or the stage itself). */
export function hostStageOf(stages: ApplicationStage[], current: ApplicationStage): ApplicationStage {
  if (current.id === "financial-template-base") return current;
  return stages.find((entry) => entry.applicantStages?.[0] === current) ?? current;
}

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly showBaseComponents = ko.observable(false);
  readonly enableContinue = ko.observable(false);
  readonly optionsByFinTemplate = ko.observable(true);
  readonly filmstripLabel = ko.observable("");
  readonly loadFailed = ko.observable("");
  readonly employmentProfileIds = ko.observableArray<string>([]);
  readonly employmentFinancialTemplates: Record<string, FinancialTemplate | undefined> = {};
  readonly shownProfile = ko.observable(0);
  /** The strip's page follows the profile shown (a phone's strip shows one label at a time). */
  readonly stripItem = ko.observable({ index: 0 });
  readonly validating = ko.observable(false);
  readonly finTempSequenceNumber: number;
  readonly applicant: Record<string, any>;
  readonly applicantIndex: number;
  readonly profiles: ProfileEntry[];
  /** Each profile's sections complete; Continue is offered once all are. */
  readonly profilesComplete = ko.observableArray<boolean>([]);
  private readonly model: FinancialTemplateRequests;

  constructor(readonly params: Params) {
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.model = params.model ?? financialTemplateBaseModel();
    const details = this.productDetails();
    const application = details.application();
    const own = hostStageOf(application.stages(), application.currentApplicationStage);
    const names: Record<string, any> = this.accordionNames?.accordionNames ?? {};
    this.productHeadingName(names[own.name] ?? own.name);
    own.applicantAccordion = ko.observable<AccordionLike | undefined>({} as AccordionLike);
    (own as Record<string, unknown>).coApplicantAccordion = ko.observableArray([]);
    this.finTempSequenceNumber = own.sequenceNumber;
    this.applicantIndex = Math.max(0, own.sequenceNumber - 2);
    this.applicant = this.applicantDetails()[this.applicantIndex] ?? {};
    this.profiles = [...((this.applicant.financialProfile as ProfileEntry[] | undefined) ?? [])];
    const submissionId = String(details.submissionId?.value ?? "");
    const applicantId = String(ko.unwrap(this.applicant.applicantId)?.value ?? "");
    this.model.init(submissionId, applicantId, String(ko.unwrap(this.productGroupSerialNumber) ?? ""));
    this.profilesComplete(this.profiles.map(() => false));
    // Reopened from the review's edit link of one profile: that profile shows first.
    if (details.sectionBeingEdited() && typeof details.editedFinancialProfile === "number") {
      const shown = Math.min(details.editedFinancialProfile, Math.max(0, this.profiles.length - 1));
      this.shownProfile(shown);
      this.stripItem({ index: shown });
      details.editedFinancialProfile = undefined;
    }
    (this.stageRegistrar ?? this.baseModel).registerComponent("financial-details", STAGE_MODULE);
    void this.fetchTemplates(submissionId, applicantId, own);
  }

  private async fetchTemplates(submissionId: string, applicantId: string, own: ApplicationStage): Promise<void> {
    let answer: { batchDetailResponseDTOList?: any[] };
    try {
      answer = this.profiles.length
        ? await this.model.fetchFinancialTemplates({
            batchDetailRequestList: templateItems(submissionId, applicantId, this.profiles),
          })
        : {};
    } catch (failure) {
      this.loadFailed(failureText(failure) ?? nls.loadFailed);
      return;
    }
    const entries = answer?.batchDetailResponseDTOList ?? [];
    // Matched by position: the answer's i-th item is the i-th profile's template.
    this.profiles.forEach((profile, index) => {
      this.employmentFinancialTemplates[profile.profileId] = parseTemplate(entries[index]?.responseText);
    });
    this.employmentProfileIds(this.profiles.map((profile) => profile.profileId));
    const application = this.productDetails().application();
    if (application.currentApplicationStage.id === "financial-template-base") {
      const detailsStage = own.applicantStages?.[0];
      if (detailsStage) {
        application.currentApplicationStage = detailsStage;
        for (const entry of detailsStage.stages ?? []) (entry as any).isComplete = ko.observable(false);
      }
    }
    if (!this.profiles.length) this.enableContinue(true);
    this.showBaseComponents(true);
  }

  /** The label of the profile at `index`, as lines of text. */
  readonly getFilmstripLabel = (index: number): string[] => {
    const names: Record<string, any> = this.accordionNames?.accordionNames ?? {};
    const info = this.applicant.primaryInfo ?? {};
    const name = String(nls.generic.common.name ?? "{firstName} {lastName}")
      .replace("{firstName}", String(ko.unwrap(info.firstName) ?? ""))
      .replace("{lastName}", String(ko.unwrap(info.lastName) ?? ""))
      .trim();
    return filmstripLines(
      String(names.financialTemplate?.name ?? "{index}"),
      index,
      this.employmentProfileIds().length,
      this.applicantDetails().length,
      name,
    );
  };

  /** The shown profile follows the change's new value; exactly one panel shows. */
  readonly ChangeFinancialProfile = (
    _event: unknown,
    data: { previousValue?: { index: number }; value: { index: number } },
  ) => {
    this.shownProfile(data.value.index);
    if (this.stripItem().index !== data.value.index) this.stripItem({ index: data.value.index });
  };

  readonly selectProfile = (index: number): void => {
    this.ChangeFinancialProfile(undefined, { previousValue: { index: this.shownProfile() }, value: { index } });
  };

  /** A profile's sections are complete (from financial-details); Continue follows all profiles. */
  readonly profileCompleted = (index: number, complete: boolean): void => {
    const list = [...this.profilesComplete()];
    list[index] = complete;
    this.profilesComplete(list);
    if (list.length && list.every(Boolean)) this.enableContinue(true);
    const next = profileToShowAfter(list, index);
    if (next !== undefined && index === this.shownProfile()) this.selectProfile(next);
  };

  /** Continue: the server validates; on success the form goes on from the host's own stage record. */
  readonly validateFinaicialDetails = async (): Promise<void> => {
    if (this.validating()) return;
    this.validating(true);
    try {
      await this.model.validateFinTemplate();
    } catch {
      // The message box has shown the server's reasons; the stage stays.
      this.validating(false);
      return;
    }
    const details = this.productDetails();
    const application = details.application();
    application.currentApplicationStage = application.stages()[this.finTempSequenceNumber - 1];
    details.productApplicationComponentName?.("row");
    ko.tasks.runEarly();
    this.getNextApplicationStage();
  };
}
