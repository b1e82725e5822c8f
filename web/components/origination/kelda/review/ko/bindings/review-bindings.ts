/**
 * The review of an application before it is submitted: one panel per section and applicant, the financial
 * profiles, the uploaded documents, an edit control per section, and the final submit. A section opened from
 * here is reopened on its own applicant's card (the co-applicant's number travels with the edit).
 *
 * After a failed registration check or a failed submit the final button is enabled again, so the applicant
 * can try once more; the message box has shown the server's message.
 */
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  type AccordionNames,
  accordionLabel,
  addDocuments,
  type DocumentCategory,
  filmstripLines,
  type IdValue,
  type NamedApplicant,
  profilesOf,
  ReviewModel,
  type ReviewRequests,
  type SubmitAnswer,
  type UploadedDocument,
} from "../../model/review-model";
import template from "../template/review.html?raw";

export { template };

type Texts = Record<string, unknown> & {
  generic: { common: Record<string, string> };
  accordionNames: AccordionNames;
  accessibility: Record<string, unknown>;
};

const [own, accessibility, accordionNames] = await Promise.all([
  loadBundle<Record<string, unknown> & { generic: { common: Record<string, string> } }>("resources/nls/review"),
  loadBundle<Record<string, unknown>>("resources/nls/review-accessibility"),
  loadBundle<AccordionNames>("resources/nls/accordion-names"),
]);

/**
 * The sections the review reads back: the accordion-names key of the panel, the member of the applicant
 * record the section keeps its record under, the key under which the review holds the section's texts, and
 * the fields shown, in order, each with the key of its label in those texts. A section's record keeps its
 * fields under the same member name (the primary registration's `primaryInfo.primaryInfo`), and the texts
 * of its chosen codes under `selectedValues`.
 */
export const SECTIONS: Record<
  string,
  {
    key: string;
    record: string;
    texts: string;
    fields: readonly { field: string; label: string; date?: true }[];
  }
> = {
  "primary-registration": {
    key: "primaryInformation",
    record: "primaryInfo",
    texts: "primaryInfo",
    fields: [
      { field: "salutation", label: "salutation" },
      { field: "firstName", label: "firstName" },
      { field: "middleName", label: "middleName" },
      { field: "lastName", label: "lastName" },
      { field: "suffix", label: "suffix" },
      { field: "birthDate", label: "dateOfBirth", date: true },
      { field: "gender", label: "gender" },
      { field: "maritalStatus", label: "maritalStatus" },
      { field: "noOfDependants", label: "noOfDependents" },
      { field: "citizenship", label: "countryOfCitizenship" },
      { field: "email", label: "email" },
    ],
  },
};

/**
 * The applicant sections whose own read-back panel the review hosts, by section id: the accordion-names key
 * of the panel's heading and the panel's component, given the applicant's record.
 */
export const SECTION_REVIEWS: Record<string, { key: string; component: string }> = {
  "contact-info": { key: "contactInformation", component: "contact-info-review" },
  "identity-info": { key: "proofOfIdentity", component: "identity-info-review" },
  "occupation-info": { key: "employmentInformation", component: "occupation-info-review" },
  "income-info": { key: "income", component: "income-info-review" },
  "expense-info": { key: "expenses", component: "expense-info-review" },
  "assets-info": { key: "assets", component: "assets-info-review" },
  "liabilities-info": { key: "liabilities", component: "liabilities-info-review" },
  "account-funding": { key: "accountFunding", component: "account-funding-review" },
  "account-holder": { key: "accountHolder", component: "account-holder-review" },
};

const REVIEW_MODULE = "origination/kelda";

/** The bundles of the stages whose data the review reads back, by the key it holds them under. */
export const STAGE_BUNDLES: Record<string, string> = {
  primaryInfo: "resources/nls/primary-registration",
};

export interface StageEntryLike {
  id: string;
  name?: string;
  coappNumber?: number;
  stages?: StageEntryLike[] | null;
  applicantStages?: StageEntryLike[];
  [key: string]: unknown;
}

interface ReviewRecord {
  submissionId?: IdValue;
  productStages?: StageEntryLike[];
  currentStage?: StageEntryLike;
  sectionBeingEdited: ko.Observable<string>;
  application?: unknown;
  productApplicationComponentName?: ko.Observable<string>;
  applicationId?: IdValue;
  productDescription?: string;
  [key: string]: unknown;
}

export interface ReviewRoot {
  productDetails: ko.Observable<ReviewRecord>;
  applicantDetails: ko.ObservableArray<NamedApplicant & { applicantId?: unknown; applicantRelationshipType?: string }>;
  setCurrentStage(step: number): void;
  getNextStage(): void;
  showPluginComponent(name: string): void;
  registrationCompulsory: ko.Observable<boolean>;
  appRefNo: ko.Observable<string>;
  accountId?: ko.Observable<string>;
  documentsUploaded?: ko.ObservableArray<UploadedDocument>;
  userProfile?: ko.Observable<{ partyId?: { value?: string } } | undefined>;
  stageRegistrar?: { registerComponent(name: string, module: string): void };
  [key: string]: unknown;
}

interface Params {
  rootModel: ReviewRoot;
  baseModel: { incrementIdCount?(): number; formatDate?(value: unknown): string; [key: string]: unknown };
  dashboard?: unknown;
}

export interface Panel {
  id: string;
  sectionId: string;
  heading: string;
  editLabel: string;
  rows: { label: string; value: string }[];
  /** The section's own read-back panel, shown in place of the rows, with the applicant's record. */
  component?: string;
  applicant?: unknown;
  coappNumber?: number;
  edit(): void;
}

/** The sections of the application form's children in flow order, each with the child it belongs to. */
export function formSections(
  stages: readonly StageEntryLike[] | undefined,
): { child: number; entry: StageEntryLike }[] {
  const form = stages?.find((entry) => entry.id === "application-form");
  const children = form?.stages ?? [];
  return children.flatMap((child, index) => (child.stages ?? []).map((entry) => ({ child: index, entry })));
}

/**
 * "primary" unless the signed-in user is one of the application's co-applicants: a co-applicant who
 * completes a shared application does not submit it.
 */
export function reviewerType(
  applicants: readonly { applicantId?: unknown; applicantRelationshipType?: string }[],
  partyId: string | undefined,
): string {
  if (!partyId) return "primary";
  const own = applicants.find(
    (applicant) => (ko.unwrap(applicant.applicantId) as IdValue | undefined)?.value === partyId,
  );
  return own?.applicantRelationshipType === "CO_APPLICANT" ? "coApplicant" : "primary";
}

/** A value of a section's record as it reads on the page; "" for what is not a plain value. */
function shown(value: unknown): string {
  const plain = ko.unwrap(value);
  if (plain === undefined || plain === null || plain === "") return "";
  if (typeof plain === "string" || typeof plain === "number") return String(plain);
  if (typeof plain === "boolean") return plain ? own.generic.common.yes : own.generic.common.no;
  return "";
}

/** The line naming the product applied for, with the chosen offer when there is one; "" without a product. */
export function productAppliedText(
  details: { productDescription?: unknown; productName?: unknown; offers?: { offerName?: unknown } } | undefined,
  texts: Texts,
): string {
  const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
  const format = (template: string, values: Record<string, string>) =>
    template.replace(/\{(product|offer)\}/g, (_whole, name: string) => values[name] ?? "");
  const product = text(details?.productDescription) || text(details?.productName);
  if (!product) return "";
  const offer = text(details?.offers?.offerName);
  return offer
    ? format(String(texts.productOfferApplied), { product, offer })
    : format(String(texts.productApplied), { product });
}

export class viewModel {
  [member: string]: unknown;
  declare productDetails: ReviewRoot["productDetails"];
  declare applicantDetails: ReviewRoot["applicantDetails"];
  declare setCurrentStage: ReviewRoot["setCurrentStage"];
  declare getNextStage: ReviewRoot["getNextStage"];
  declare showPluginComponent: ReviewRoot["showPluginComponent"];
  declare registrationCompulsory: ReviewRoot["registrationCompulsory"];
  declare appRefNo: ReviewRoot["appRefNo"];
  declare accountId: ReviewRoot["accountId"];
  declare documentsUploaded: ReviewRoot["documentsUploaded"];
  declare stageRegistrar: ReviewRoot["stageRegistrar"];
  // The review's own state is set after the flow root's members are copied, which it must not take over.
  declare resource: Texts;
  declare reviewDataLoaded: ko.Observable<boolean>;
  declare distinct: ko.ObservableArray<DocumentCategory>;
  declare disableFinalSubmitButton: ko.Observable<boolean>;
  readonly idPrefix: string;
  readonly userType: string;
  readonly panels: ko.PureComputed<Panel[]>;
  /** What the applicant is applying for: the product, and the offer chosen for it. */
  readonly productText: string;
  readonly filmstrip: ko.PureComputed<{ id: string; lines: string[] }[]>;
  declare service: ReviewRequests;
  declare baseModel: Params["baseModel"];

  constructor(params: Params) {
    Object.assign(this, params.rootModel);
    Object.assign(this, {
      resource: { ...own, accessibility, accordionNames },
      reviewDataLoaded: ko.observable(false),
      distinct: ko.observableArray<DocumentCategory>([]),
      disableFinalSubmitButton: ko.observable(false),
      service: ReviewModel,
    });
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // The flow root's own texts came with its members; the page reads the review's.
    this.nls = this.resource;
    this.idPrefix = `review-${params.baseModel?.incrementIdCount?.() ?? 0}`;
    const profile = params.rootModel.userProfile?.();
    this.userType = reviewerType(this.applicantDetails(), profile?.partyId?.value);
    this.productText = productAppliedText(this.productDetails(), own as Texts);
    this.panels = ko.pureComputed(() => (this.reviewDataLoaded() ? this.buildPanels() : []));
    this.filmstrip = ko.pureComputed(() => (this.reviewDataLoaded() ? this.buildFilmstrip() : []));
    this.initializeDocumentReview(this.documentsUploaded?.() ?? []);
    const registrar = (this.stageRegistrar ?? params.baseModel) as
      | { registerComponent?(name: string, module: string): void }
      | undefined;
    for (const { component } of Object.values(SECTION_REVIEWS))
      registrar?.registerComponent?.(component, REVIEW_MODULE);
    const keys = Object.keys(STAGE_BUNDLES);
    Promise.all(keys.map((key) => loadBundle(STAGE_BUNDLES[key]))).then(
      (bundles) => {
        const stageTexts = Object.fromEntries(keys.map((key, index) => [key, bundles[index]]));
        this.resource = { ...this.resource, ...stageTexts };
        this.nls = this.resource;
        this.reviewDataLoaded(true);
      },
      // A stage's texts that cannot load leave the read-back unshown; the loader has said why.
      () => undefined,
    );
  }

  /** The heading of financial profile `index` of applicant `applicantIndex`, in lines. */
  getFilmstripLabel(index: number, applicantIndex: number): string[] {
    return filmstripLines(
      this.resource.accordionNames,
      this.resource.generic.common.name,
      this.applicantDetails(),
      index,
      applicantIndex,
    );
  }

  getAccordionLabel(key: string, applicantIndex: number): string {
    return accordionLabel(
      this.resource.accordionNames,
      this.resource.generic.common.name,
      this.applicantDetails(),
      key,
      applicantIndex,
    );
  }

  initializeDocumentReview(records: readonly UploadedDocument[]): void {
    const categories = this.distinct();
    addDocuments(categories, records);
    this.distinct.valueHasMutated();
  }

  private editLabel(key: string, title: string): string {
    const entry = this.resource.accessibility[key] as { edit?: string } | undefined;
    return entry?.edit ?? String(this.resource.accessibility.reviewEdit ?? "").replace("{title}", title);
  }

  private buildPanels(): Panel[] {
    const applicants = this.applicantDetails();
    const sections = formSections(this.productDetails().productStages).filter(
      ({ entry }) => SECTIONS[entry.id] || SECTION_REVIEWS[entry.id],
    );
    // The primary applicant's sections first, then each co-applicant's, each in flow order.
    const ordered = [...sections].sort((a, b) => (a.entry.coappNumber ?? 0) - (b.entry.coappNumber ?? 0));
    return ordered.map(({ child, entry }, position) => {
      const applicantIndex = entry.coappNumber ?? 0;
      const edit =
        child === 0
          ? () => this.editPersonalDetails(entry.id, entry.coappNumber)
          : () => this.editFinancialDetails(entry.id, entry.coappNumber);
      const hosted = SECTION_REVIEWS[entry.id];
      if (hosted) {
        const heading = this.getAccordionLabel(hosted.key, applicantIndex);
        return {
          id: `${this.idPrefix}-panel-${position}`,
          sectionId: entry.id,
          heading,
          editLabel: this.editLabel(hosted.key, heading),
          rows: [],
          component: hosted.component,
          applicant: applicants[applicantIndex],
          coappNumber: entry.coappNumber,
          edit,
        };
      }
      const section = SECTIONS[entry.id];
      const record = ko.unwrap(applicants[applicantIndex]?.[section.record]) as Record<string, unknown> | undefined;
      const fields = (ko.unwrap(record?.[section.record]) ?? record) as Record<string, unknown> | undefined;
      const chosen = (ko.unwrap(record?.selectedValues) ?? {}) as Record<string, unknown>;
      const labels = (this.resource[section.texts] ?? {}) as Record<string, unknown>;
      const rows = section.fields.flatMap(({ field, label: labelKey, date }) => {
        const label = labels[labelKey];
        let value = shown(chosen[field]) || shown(fields?.[field]);
        if (date && value !== "") value = this.baseModel?.formatDate?.(value) || value;
        return typeof label === "string" && value !== "" ? [{ label, value }] : [];
      });
      const heading = this.getAccordionLabel(section.key, applicantIndex);
      return {
        id: `${this.idPrefix}-panel-${position}`,
        sectionId: entry.id,
        heading,
        editLabel: this.editLabel(section.key, heading),
        rows,
        coappNumber: entry.coappNumber,
        edit,
      };
    });
  }

  private buildFilmstrip(): { id: string; lines: string[] }[] {
    return this.applicantDetails().flatMap((applicant, applicantIndex) =>
      profilesOf(applicant).map((_, index) => ({
        id: `${this.idPrefix}-profile-${applicantIndex}-${index}`,
        lines: this.getFilmstripLabel(index, applicantIndex),
      })),
    );
  }

  readonly editPersonalDetails = (sectionId: string, coappNumber?: number): void => {
    this.reopen(sectionId, coappNumber, 0);
  };

  readonly editFinancialDetails = (sectionId: string, coappNumber?: number): void => {
    this.reopen(sectionId, coappNumber, 1);
  };

  /**
   * Reopens a section of the application form: the form becomes the stage on show, with the child that
   * holds the section; the child opens the card of that section for the applicant the number names.
   */
  private reopen(sectionId: string, coappNumber: number | undefined, child: number): void {
    const details = this.productDetails();
    details.sectionBeingEdited(sectionId);
    details.coappNumberBeingEdited = coappNumber;
    const form = details.productStages?.find((entry) => entry.id === "application-form");
    if (!form) return;
    details.currentStage = form;
    const application = ko.unwrap(details.application) as
      | { stages?: unknown; currentApplicationStage?: unknown }
      | undefined;
    const children = (ko.unwrap(application?.stages) as StageEntryLike[] | undefined) ?? [];
    const holder = children[child];
    if (application && holder) {
      const current = child === 0 ? holder : (holder.applicantStages?.[0] ?? holder);
      if (ko.isWritableObservable(application.currentApplicationStage)) application.currentApplicationStage(current);
      else application.currentApplicationStage = current;
      details.productApplicationComponentName?.(holder.id);
    }
    this.setCurrentStage(0);
  }

  readonly submitApplication = (): void => {
    if (this.disableFinalSubmitButton()) return;
    this.disableFinalSubmitButton(true);
    if (this.userType !== "primary") {
      this.getNextStage();
      return;
    }
    const submissionId = this.productDetails().submissionId?.value ?? "";
    this.service.fetchRegistrationRequired(submissionId).then(
      (answer) => {
        this.registrationCompulsory(answer?.registrationRequired === true);
        if (this.registrationCompulsory()) {
          this.stageRegistrar?.registerComponent("user-creation", "origination");
          this.showPluginComponent("user-creation");
          return;
        }
        this.service.submitApplication(
          submissionId,
          this.submitApplicationSuccessHandler,
          this.submitApplicationErrorHandler,
        );
      },
      () => this.disableFinalSubmitButton(false),
    );
  };

  readonly submitApplicationSuccessHandler = (answer: SubmitAnswer): void => {
    this.disableFinalSubmitButton(false);
    const details = this.productDetails();
    details.sectionBeingEdited("");
    const first = answer?.applicationDetailsDTO?.[0];
    if (first?.applicationId?.value) {
      details.applicationId = { value: first.applicationId.value, displayValue: first.applicationId.displayValue };
      this.appRefNo(first.applicationId.displayValue);
    }
    if (first?.accountId?.displayValue) this.accountId?.(first.accountId.displayValue);
    this.getNextStage();
  };

  /** The message box has shown the server's message; the button comes back for another try. */
  readonly submitApplicationErrorHandler = (_response: unknown): void => {
    this.disableFinalSubmitButton(false);
  };
}
