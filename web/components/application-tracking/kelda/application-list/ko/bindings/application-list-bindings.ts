/**
 * The list of the user's applications: the drafts (each resumed in origination, or for the third host type's
 * payday and vehicle loans on the public page's payday module) and the submitted ones (each opened on its
 * dashboard). It fills the tracking state with the opened application and hands its tracker flow to the host.
 * The bank's own host is the base; the other host types change what the tables of their rules say.
 */
import type { UserData } from "@base/types";
import {
  type ApplicationInfo,
  applyApplicantLookup,
  applyProgress,
  type CurrentUser,
  completeHandover,
  draftProduct,
  firstApplication,
  groupShown,
  HANDOVER_KEY,
  type KeldaDraft,
  keldaClassAndFlow,
  keldaHandover,
  lastSerialNumber,
  openedApplicationInfo,
  type ProductGroupAnswer,
  pavroNeedsLookup,
  pavroTarget,
  productName,
  progressItems,
  quonClassAndFlow,
  type Requirement,
  requirementHandover,
  type SubmissionEntry,
  statusText,
  submittedEntries,
  takeProductGroup,
  writeSingleKeys,
} from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  ApplicationListModel,
  type ApplicationListRequests,
  submittedBatchItems,
} from "../../model/application-list-model";
import template from "../template/application-list.html?raw";

export { template };

export interface ListTexts {
  productClass: Record<string, string>;
  productSubClass: Record<string, string>;
  submissionStatus: Record<string, string>;
  [key: string]: any;
}
const nls = await loadBundle<ListTexts>("resources/nls/application-list");

interface Host {
  applicationInfo: ko.Observable<ApplicationInfo>;
  currentUser: ko.Observable<unknown>;
  productClassName: ko.Observable<string>;
  productSubClassName: ko.Observable<string>;
  flowSuccessHandler(flow: unknown): void;
  headingText: ko.Observable<string>;
  isSummaryLoaded?: ko.Observable<boolean>;
  appDetails?: ko.Observable<Record<string, unknown>>;
  resource: { myApplications: string };
  [member: string]: unknown;
}
export interface Params {
  rootModel: Host;
  baseModel: {
    incrementIdCount?(): number;
    formatDate?(value: unknown): string;
    formatCurrency?(amount: number | string | null | undefined, currency: string): string;
    switchPage?(record: Record<string, string>, secure?: boolean): unknown;
  };
  dashboard?: { userData?: UserData; switchModule(module?: string): unknown };
  /** The requests, when not the bank's (a test's stand-in). */
  service?: ApplicationListRequests;
}

export interface DraftCard {
  id: string;
  heading: string;
  submissionNumber: string;
  draft: KeldaDraft;
}
export interface SubmittedCard {
  id: string;
  heading: string;
  applicationId: string;
  status: string;
  submittedOn: string;
  amount: string;
  progress?: ko.PureComputed<string>;
  entry: SubmissionEntry;
}

export type ListHost = "kelda" | "quon" | "pavro";
export type ListName = "application-list" | "app-tracker-list";

/** A draft of the other host types: its submission and the requirement records of its products. */
export interface RequirementDraft {
  submissionId: { value: string; displayValue: string };
  requirements?: Requirement[];
  products?: KeldaDraft["products"];
}

/**
 * The requirement records of a draft: its own, else one made of each of its products, with the facility the
 * product is kept under where it names one (a loan's or a card's), which the resumed flow works on.
 */
export function draftRequirements(draft: RequirementDraft & { productGroupCode?: string; productGroupName?: string }) {
  if (draft.requirements?.length) return draft.requirements;
  return (draft.products ?? []).map((entry) => {
    const product = entry.demandDepositProduct ?? entry.loanProduct ?? {};
    return {
      productGroupLinkageType: product.productClass,
      submissionId: draft.submissionId,
      productGroupCode: (entry as { productGroupCode?: string }).productGroupCode ?? draft.productGroupCode,
      productGroupName: draft.productGroupName,
      productClass: product.productClass,
      productSubClass: product.productSubClass,
      productGroupSerialNumber: entry.productGroupSerialNumber,
      ...(entry.facilityId ? { facilityId: entry.facilityId } : {}),
    } satisfies Requirement;
  });
}

export class TrackerList {
  readonly resource = nls;
  readonly idPrefix: string;
  readonly draftApplications = ko.observableArray<KeldaDraft>([]);
  readonly applicationsList = ko.observableArray<SubmissionEntry>([]);
  readonly applicationValue = ko.observable<"Draft" | "Submitted" | "">("");
  readonly showSubmittedApplications = ko.observable(false);
  readonly isDraftApplicationsDataFetched = ko.observable(false);
  readonly isSubmittedApplicationsDataFetched = ko.observable(false);
  readonly payLoad = ko.observable(true);
  readonly resuming = ko.observable(false);
  draftsApps: KeldaDraft[] = [];
  sessionStorageData: Record<string, unknown> = {};
  service: ApplicationListRequests = ApplicationListModel;
  storage: Pick<Storage, "setItem"> = window.sessionStorage;
  private readonly root: Host;
  private readonly params: Params;

  constructor(
    params: Params,
    readonly host: ListHost = "kelda",
    readonly list: ListName = "application-list",
  ) {
    this.root = params.rootModel;
    this.params = params;
    if (params.service) this.service = params.service;
    this.idPrefix = `application-list-${params.baseModel.incrementIdCount?.() ?? 0}`;
    params.rootModel.headingText(params.rootModel.resource.myApplications);
    void this.loadDrafts();
    void this.loadSubmitted();
  }

  readonly draftCards = ko.pureComputed<DraftCard[]>(() =>
    this.draftApplications().map((draft, index) => {
      const product = draftProduct(draft);
      const sub = product.productSubClass ?? "";
      return {
        id: `${this.idPrefix}-draft-${index}`,
        // A sub-class the bundle does not name shows the bank's name of the product group, never its code.
        heading: Object.hasOwn(nls.productSubClass, sub) ? nls.productSubClass[sub] : (draft.productGroupName ?? sub),
        submissionNumber: draft.submissionId.displayValue,
        draft,
      };
    }),
  );

  readonly submittedCards = ko.pureComputed<SubmittedCard[]>(() =>
    this.applicationsList().map((entry, index) => {
      const application = firstApplication(entry);
      const type = application?.productType ?? "";
      const amount = application?.totalRequestedAmount;
      return {
        id: `${this.idPrefix}-submitted-${index}`,
        heading: productName(nls.productClass, type, application?.productGroupName),
        applicationId: application?.applicationId?.displayValue ?? "",
        status: statusText(nls.submissionStatus, application?.submissionStatus),
        submittedOn:
          this.params.baseModel.formatDate?.(application?.submissionDate) ?? application?.submissionDate ?? "",
        amount: amount ? (this.params.baseModel.formatCurrency?.(amount.amount, amount.currency) ?? "") : "",
        // The second host type shows each application's overall progress, once the batch has given it.
        progress: entry.progress
          ? ko.pureComputed(() => nls.progress.replace("{progress}", String(entry.progress?.() ?? 0)))
          : undefined,
        entry,
      };
    }),
  );

  private showGroup(): void {
    const group = groupShown(this.draftApplications().length);
    this.applicationValue(group);
    this.showSubmittedApplications(group === "Submitted");
  }

  readonly showDrafts = (): void => {
    this.applicationValue("Draft");
    this.showSubmittedApplications(false);
  };
  readonly showSubmitted = (): void => {
    this.applicationValue("Submitted");
    this.showSubmittedApplications(true);
  };

  async loadDrafts(): Promise<void> {
    let answer: { submissions?: unknown[] } | undefined;
    try {
      answer = await this.service.fetchDrafts();
    } catch {
      return;
    }
    this.draftsApps = (answer?.submissions ?? []) as KeldaDraft[];
    if (this.host !== "kelda") {
      // The other host types' drafts come whole, without a summary to read for each.
      this.draftApplications([...this.draftsApps]);
      if (this.draftsApps.length) this.showGroup();
      this.isDraftApplicationsDataFetched(true);
      if (!this.draftsApps.length && this.isSubmittedApplicationsDataFetched()) this.showGroup();
      return;
    }
    if (!this.draftsApps.length) {
      this.isDraftApplicationsDataFetched(true);
      if (this.isSubmittedApplicationsDataFetched()) this.showGroup();
      return;
    }
    for (const [index, draft] of this.draftsApps.entries())
      void this.service.fetchApplicationSummary(draft.submissionId.value, this.summarySuccessHandler, index);
  }

  /** A draft's summary (or its failure): the draft takes its offer id and the whole list is shown again. */
  readonly summarySuccessHandler = (answer: unknown, index: number): void => {
    const draft = this.draftsApps[index];
    const offerId = (answer as { offerId?: unknown } | undefined)?.offerId;
    if (draft && typeof offerId === "string") draft.offerId = offerId;
    const serial = lastSerialNumber(this.draftsApps);
    if (serial !== undefined) this.sessionStorageData.productGroupSerialNumber = serial;
    this.draftApplications([...this.draftsApps]);
    this.showGroup();
    this.isDraftApplicationsDataFetched(true);
  };

  async loadSubmitted(): Promise<void> {
    let answer: { submissions?: { submissionId: { value: string; displayValue: string } }[] } | undefined;
    try {
      answer = await this.service.fetchSubmitted();
    } catch {
      return;
    }
    const items = submittedBatchItems(answer?.submissions ?? []);
    if (!items.length) {
      this.isSubmittedApplicationsDataFetched(true);
      this.showGroup();
      return;
    }
    this.service.fetchSubmittedApplications(items, this.fetchSubmittedApplicationsSuccessHandler, () => {
      // The message box has said why; the list says there is nothing submitted to show.
      this.isSubmittedApplicationsDataFetched(true);
      this.showGroup();
    });
  }

  readonly fetchSubmittedApplicationsSuccessHandler = (answer: unknown): void => {
    const { entries, payLoad } = submittedEntries(answer as never, this.host);
    if (!payLoad) this.payLoad(false);
    for (const entry of entries) {
      this.applicationsList.push(entry);
      if (!this.draftApplications().length) {
        this.applicationValue("Submitted");
        this.showSubmittedApplications(true);
      }
    }
    this.isSubmittedApplicationsDataFetched(true);
    if (!this.applicationValue()) this.showGroup();
    if (this.host === "quon" && entries.length) {
      applyProgress(entries, undefined);
      void this.service.fetchApplicationProgress(progressItems(entries), (progress) =>
        applyProgress(entries, progress as never),
      );
    }
  };

  /** The look-up compares the applicant's id, but the third host type's own list its party id. */
  private get compared(): "applicantId" | "partyId" {
    return this.host === "pavro" && this.list === "application-list" ? "partyId" : "applicantId";
  }

  private profile(): (Record<string, unknown> & { partyId?: { value?: string } }) | undefined {
    return this.params.dashboard?.userData?.userProfile as never;
  }

  /** Opens a submitted application: the tracking state, the applicant look-up and the tracker flow. */
  readonly clickApplicationSummary = (card: SubmittedCard): void => {
    const entry = card.entry;
    const application = firstApplication(entry);
    const info = openedApplicationInfo(entry, this.host, entry.progress?.() ?? 0);
    this.root.applicationInfo(info);
    // The last opened application's summary must not stand for this one's until its own has been read.
    this.root.isSummaryLoaded?.(false);
    this.root.appDetails?.({});
    const profile = this.profile();
    if (profile) {
      const user = profile as unknown as CurrentUser;
      // Fresh flags before the look-up is asked, whose answer sets them.
      user.isPrimaryApplicant = ko.observable(true);
      user.isNewParty = ko.observable<boolean | undefined>();
      this.root.currentUser(user);
      void this.service.fetchApplicationsDetails(info.currentSubmissionId(), info.currentApplicationId(), (answer) =>
        applyApplicantLookup(user, answer as never, this.compared),
      );
    }
    const openFlow = (productClass: string, flow: string) => {
      this.root.productClassName(productClass);
      void this.service.fetchFlow(flow, (answer) => this.root.flowSuccessHandler(answer));
    };
    if (this.host === "quon") {
      (this.root.setProductCode as ((code: string) => void) | undefined)?.(application?.productCode ?? "");
      void this.service.fetchProductClassName(application?.productCode ?? "", (answer) => {
        const { productClass, flow } = quonClassAndFlow(answer as ProductGroupAnswer);
        openFlow(productClass, flow);
      });
      return;
    }
    const { productClass, flow } = keldaClassAndFlow(this.host, application?.productType);
    this.root.productSubClassName(this.host === "pavro" ? "PAYDAY" : (application?.productType ?? ""));
    openFlow(productClass, flow);
  };

  /** The other host types resume one requirement of a draft. */
  readonly resumeRequirement = async (requirement: Requirement, draft: RequirementDraft): Promise<void> => {
    const record = requirementHandover(this.host as "quon" | "pavro", requirement, draft, {
      vehicleLoan: nls.vehicleLoan,
      paydayLoan: nls.paydayLoan,
    });
    const single = this.list === "app-tracker-list";
    if (single) writeSingleKeys(this.storage, record);
    const lookedUp = (answer: unknown) => {
      if (single) {
        const group = (answer as ProductGroupAnswer | undefined)?.productGroup;
        record.productClassName = group?.allowedProductClassName;
        record.isCollateralRequired = group?.isCollateralRequired;
        writeSingleKeys(this.storage, record);
      } else takeProductGroup(record, answer as ProductGroupAnswer);
    };
    if (this.host === "quon" || (single && pavroNeedsLookup(requirement))) {
      let answered = false;
      await this.service.fetchProductClassName(requirement.productGroupCode ?? "", (answer) => {
        answered = true;
        lookedUp(answer);
      });
      // The look-up continues the resume only on an answer.
      if (!answered) return;
    }
    const profile = this.profile();
    if (!profile) return;
    record.applicantId = profile.partyId?.value;
    if (single) writeSingleKeys(this.storage, { applicantId: record.applicantId });
    const submission = JSON.parse(record.submissionId as string) as { value: string };
    await this.service.fetchApplicantDetails(submission.value, (answer) => {
      if (!completeHandover(record, answer as never, this.compared)) return;
      if (single) writeSingleKeys(this.storage, { loadCoApp: record.loadCoApp });
      else this.storage.setItem(HANDOVER_KEY, JSON.stringify(record));
      const target = this.host === "pavro" ? pavroTarget(this.list, record.productSubClass) : "origination";
      if (target === "payday") this.params.baseModel.switchPage?.({ module: "payday", context: "index" }, false);
      else this.params.dashboard?.switchModule("origination");
    });
  };

  /** Resumes a draft in origination: the hand-over is stored once the applicants have answered. */
  readonly resumeApplication = async (card: DraftCard): Promise<void> => {
    if (this.resuming()) return;
    if (this.host !== "kelda") {
      const requirement = draftRequirements(card.draft as RequirementDraft)[0];
      if (!requirement) return;
      this.resuming(true);
      try {
        await this.resumeRequirement(requirement, card.draft as RequirementDraft);
      } finally {
        this.resuming(false);
      }
      return;
    }
    const draft = card.draft;
    const serial = this.sessionStorageData.productGroupSerialNumber as string | undefined;
    const record = keldaHandover(draft, nls.productSubClass, serial);
    this.sessionStorageData = record;
    this.resuming(true);
    try {
      const product = draftProduct(draft);
      const groups = await this.service.fetchProductGroups(product.productClass ?? "", product.productSubClass ?? "");
      const first = groups?.productGroups?.[0];
      // No product group of that class and type: origination cannot go on with the draft.
      if (!first) return;
      record.productCode = first.id;
      const profile = this.profile();
      if (!profile) return;
      record.applicantId = profile.partyId?.value;
      await this.service.fetchApplicantDetails(draft.submissionId.value, (answer) => {
        if (!completeHandover(record, answer as never, "applicantId")) return;
        this.storage.setItem(HANDOVER_KEY, JSON.stringify(record));
        this.params.dashboard?.switchModule("origination");
      });
    } catch {
      // The message box has said why; nothing is handed over.
    } finally {
      this.resuming(false);
    }
  };
}

/** The bank's own host's list. */
export class viewModel extends TrackerList {
  constructor(params: Params) {
    super(params, "kelda", "application-list");
  }
}
