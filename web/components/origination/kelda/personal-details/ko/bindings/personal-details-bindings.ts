/**
 * The application form's child that shows the applicants' sections as one accordion: a card per section
 * entry (the primary applicant's, then each co-applicant's copy), each card showing the section's own
 * component for the applicant that entry is for. Sections complete through the section protocol the
 * form holds; Continue moves on once every section is complete.
 */
import { trigger } from "@base/events";
import { paperAccordion } from "@base/pages/accordion";
import {
  type ApplicationState,
  copyRootModel,
  type FormApplicant,
  type SectionEntry,
} from "@components/origination/kelda/application-form/model/application-form-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  applicantFor,
  continueOutcome,
  type ExtraFields,
  formSectionFor,
  PersonalDetailsService,
  setUpAccordion,
} from "../../model/personal-details-model";
import "../template/personal-details.scss";
import template from "../template/personal-details.html?raw";

export { template };

interface Texts {
  personalDetails: {
    heading: string;
    financialHeading: string;
    sections: Record<string, string>;
    coApplicant: string;
    complete: string;
    needsAttention: string;
  };
}

export const nls = await loadBundle<Texts>("resources/nls/personal-details");
const formTexts = await loadBundle<{
  applicationForm: Record<string, string>;
  generic: { common: Record<string, string> };
}>("resources/nls/application-form");

export const ACCORDION_ID = "personalDetailsAccordion";
/**
 * One module path serves every section; the component name registered with it is the section's id.
 */
const SECTION_MODULE = "origination/kelda";

interface Registrar {
  registerComponent(name: string, module: string): void;
  /**
   * Optional: without it the view model numbers its instances itself.
   */
  incrementIdCount?(): number;
}

interface PersonalRecord {
  application?: ko.Observable<ApplicationState>;
  submissionId?: { value: string };
  sectionBeingEdited?: ko.Observable<string>;
  coappNumberBeingEdited?: unknown;
  [key: string]: unknown;
}

interface Params {
  rootModel: Record<string, unknown> & {
    productDetails: ko.Observable<PersonalRecord>;
    applicantDetails: ko.ObservableArray<FormApplicant>;
  };
  baseModel: Registrar;
  dashboard?: unknown;
}

/**
 * What the template needs for one accordion card. The index counts from 0 and the panel from 1;
 * the applicant is undefined when the entry names a co-applicant who is not in the list.
 */
export interface SectionCard {
  entry: SectionEntry;
  index: number;
  panel: number;
  title: string;
  applicantLabel: string;
  headerId: string;
  bodyId: string;
  applicant: FormApplicant | undefined;
}

/**
 * Puts values into {name} places and leaves a place as it stands when no value has that name: "{a}
 * {b}" with a = 1 gives "1 {b}".
 */
const fill = (text: string, values: Record<string, unknown>): string =>
  text.replace(/\{(\w+)\}/g, (whole, key: string) => (key in values ? String(values[key]) : whole));

/**
 * Shared by all instances on the page, so the fallback prefixes differ from one to the next.
 */
let instanceCount = 0;

export class viewModel {
  [member: string]: unknown;
  readonly nls = nls;
  readonly formTexts = formTexts;
  readonly accordionId = ACCORDION_ID;
  /** The name of the accordion: the applicant's personal sections, or a loan's financial ones. */
  readonly heading: string = nls.personalDetails.heading;
  readonly applicantStages: SectionEntry[];
  readonly applicantAccordion: ko.Observable<unknown>;
  /** The sections whose number marks where the always-enabled panels begin. */
  readonly applicationStages: SectionEntry[];
  /**
   * An array while form sections may be posted from it. The empty object stands for a list emptied
   * on purpose, and the two are told apart with Array.isArray.
   */
  extraFields: ExtraFields[] | Record<string, never> = [];
  readonly mandatoryFields = ko.observable<unknown>();
  readonly postedFields = ko.observable<unknown>();
  readonly cards: SectionCard[];
  readonly invalidAlertParts: [string, string];
  declare productDetails: Params["rootModel"]["productDetails"];
  declare applicantDetails: Params["rootModel"]["applicantDetails"];
  declare getNextApplicationStage: () => void;
  baseModel: Registrar;
  dashboard: unknown;
  private rendered = 0;
  private initialized = false;

  /**
   * copyRootModel comes first because the product record and the applicants are read from this
   * instance afterwards. The cards are worked out once from the stage's entries, so sections added
   * to the stage later get no card here.
   */
  constructor(params: Params) {
    copyRootModel(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // Keeps the header and body ids of two instances apart: number 4 gives
    // "personal-details-4-header-1" for its first card.
    const prefix = `personal-details-${params.baseModel.incrementIdCount?.() ?? ++instanceCount}`;
    const child = this.productDetails().application?.().currentApplicationStage;
    this.applicantStages = child?.applicantStages ?? [];
    // The observable is put on the stage itself, so the accordion stored in it later can be
    // reached by other holders of the stage. One that is already there is kept.
    if (child && !ko.isObservable(child.applicantAccordion)) child.applicantAccordion = ko.observable();
    this.applicantAccordion = child?.applicantAccordion ?? ko.observable();
    this.applicationStages = this.applicantStages;
    // A registrar supplied by the root takes precedence over the page's own.
    const registrar = (this.stageRegistrar as Registrar | undefined) ?? params.baseModel;
    // Co-applicant copies repeat the primary's section ids, so the Set registers each id once.
    for (const id of new Set(this.applicantStages.map((entry) => entry.id)))
      registrar.registerComponent(id, SECTION_MODULE);
    const applicants = this.applicantDetails();
    this.cards = this.applicantStages.map((entry, index) => ({
      entry,
      index,
      panel: index + 1,
      title: nls.personalDetails.sections[entry.name] ?? nls.personalDetails.sections.other,
      applicantLabel: entry.coappNumber
        ? fill(nls.personalDetails.coApplicant, { coappNumber: entry.coappNumber })
        : "",
      headerId: `${prefix}-header-${index + 1}`,
      bodyId: `${prefix}-body-${index + 1}`,
      applicant: applicantFor(applicants, entry),
    }));
    // The alert text is cut at its icon place so that the icon can go between the parts; a text
    // without that place leaves the second part empty.
    const [before, after = ""] = formTexts.applicationForm.continueInvalidAlert.split("{icon}");
    this.invalidAlertParts = [before, after];
    // Not awaited, so the cards do not wait for it. On failure the list stays empty and no form
    // section is found in it.
    PersonalDetailsService.fetchExtraFields().then(
      (list) => {
        // The second check matters when the answer arrives after initializeAccordion has emptied
        // the list for an existing customer: a late answer must not fill it again.
        if (Array.isArray(list) && Array.isArray(this.extraFields)) this.extraFields = list;
      },
      () => undefined,
    );
  }

  /** Each card rendered; the accordion is built once all of them are. */
  readonly cardRendered = (): void => {
    this.rendered += 1;
    // Building the accordion earlier would miss the cards that are not in the page yet.
    if (this.rendered >= this.cards.length) this.initializeAccordion();
  };

  readonly initializeAccordion = (): void => {
    if (this.initialized) return;
    const container = document.getElementById(this.accordionId);
    // Returns before the flag is set, so a later call can still build the accordion once the
    // container exists.
    if (!container) return;
    this.initialized = true;
    const accordion = paperAccordion(container, { disableOthers: true, zoom: false });
    if (!accordion) return;
    this.applicantAccordion(accordion);
    // Only an explicit false counts as an existing customer; undefined keeps the list.
    if (this.applicantDetails()[0]?.newApplicant === false) this.extraFields = {};
    // The number marks where the always-enabled panels begin. Both lists are the same array here,
    // so it equals the number of cards and no card is enabled by it alone.
    setUpAccordion(accordion, this.applicantStages, this.applicationStages.length, this.productDetails());
  };

  readonly continueClick = (): void => {
    const outcome = continueOutcome(this.applicantDetails()[0]?.newApplicant, this.applicantStages);
    if (outcome === "next") {
      this.getNextApplicationStage();
      return;
    }
    // Any outcome other than "next" is also the id of the dialog to open, so the names returned by
    // continueOutcome and the template's ids must agree.
    trigger(document.getElementById(outcome), "openModal");
  };

  /**
   * The server's form section of a section: read when the section has data, else (the inputs become
   * editable) posted from the extra-fields list when it names the section.
   */
  readonly showMandatoryFieldStatus = (hasData: boolean, sectionId: string, editable: ko.Observable<boolean>): void => {
    const submissionId = this.productDetails().submissionId?.value ?? "";
    if (hasData) {
      // The answer is passed on together with the editable observable, so whoever reads
      // mandatoryFields can decide about the inputs; this branch leaves them untouched.
      PersonalDetailsService.fetchMandatoryFields(submissionId, sectionId).then(
        (answer) => this.mandatoryFields({ answer, editable }),
        () => undefined,
      );
      return;
    }
    // Done before the lookup, so the inputs open even when the list does not name this section.
    editable(true);
    const section = formSectionFor(this.extraFields, sectionId);
    if (!section) return;
    PersonalDetailsService.postMandatoryFields(submissionId, section).then(
      (answer) => this.postedFields(answer),
      () => undefined,
    );
  };
}
