/**
 * The loan account configuration hub, which the bank's "AdditionalInfo" action opens: the flow's own stage
 * screens (the offer, the account's configuration, its summary and its preferences), one panel each of one
 * accordion, then "Confirm Account Configuration". The hub gives the stages what they read in the flow (the
 * submission, the chosen offer, the requested tenure, the product's serial number, the primary applicant) and
 * moves the applicant on from each saved section to the next. The server decides who may write: the confirm
 * shows its refusal under the button, an application confirmed before in the hub's own words.
 */

import { paperAccordion } from "@base/pages/accordion";
import { type Accordion, showNextComponent } from "@components/application-tracking/model/after-approval";
import {
  confirmationRefusal,
  type HubSection,
  hubSections,
  primaryApplicantOf,
  requestedTenureOf,
  serialNumberOf,
} from "@components/application-tracking/model/mortgage-hub";
import { type ApplicationInfo, inheritMembers } from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  MortgageAdditionalDetailsModel,
  type MortgageAdditionalDetailsRequests,
} from "../../model/mortgage-additional-details-model";
import template from "../template/mortgage-additional-details.html?raw";

export { template };

export interface HubTexts {
  fillAdditional: string;
  additionalInfo: string;
  confirmText: string;
  errorMessageReSubmit: string;
  confirmed: string;
  confirmFailed: string;
  listFailed: string;
  [key: string]: unknown;
}
const nls = await loadBundle<HubTexts>("resources/nls/mortgage-additional-details");
const names = await loadBundle<Record<string, string>>("resources/nls/accordion-names");
const configurationTexts = await loadBundle<{ cardTitle: string }>("resources/nls/loan-account-configuration");

/** The module of the flow's stage screens that the hub shows. */
export const STAGE_MODULE = "origination/quon";
const TRACKING_HOST = "application-tracking-base";

export interface HubPanel {
  section: HubSection;
  title: string;
  index: number;
  headerId: string;
  bodyId: string;
  /** A panel is drawn when it opens, so that a section reads what the ones before it saved. */
  drawn: ko.Observable<boolean>;
}

interface Parent {
  applicationInfo: ko.Observable<ApplicationInfo>;
  headingText: ko.Observable<string>;
  appDetails?: ko.Observable<unknown>;
  uplTrackingDetails?: ko.Observable<{ additionalInfo?: Record<string, unknown> } | undefined>;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement?(name: string | string[]): void;
    incrementIdCount?(): number;
  };
  dashboard?: unknown;
  service?: MortgageAdditionalDetailsRequests;
  accordion?: (container: HTMLElement) => Accordion | undefined;
}

export class viewModel {
  [member: string]: unknown;
  declare applicationInfo: Parent["applicationInfo"];
  declare headingText: Parent["headingText"];
  declare appDetails: Parent["appDetails"];
  declare uplTrackingDetails: Parent["uplTrackingDetails"];
  readonly nls = nls;
  readonly refusalHeader = configurationTexts.cardTitle;
  readonly idPrefix: string;
  readonly accordionId: string;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: unknown;
  readonly panels = ko.observableArray<HubPanel>([]);
  readonly showComponents = ko.observable(false);
  readonly listFailed = ko.observable(false);
  // What the flow's stage screens read from their host.
  readonly productDetails = ko.observable<Record<string, any>>({});
  readonly productGroupSerialNumber = ko.observable("");
  readonly accountSummaryData = ko.observable<unknown>();
  readonly offersLoaded = ko.observable(true);
  readonly tempMessage = ko.observable("");
  readonly tempErrCode = ko.observable("");
  readonly applicantObject: ReturnType<typeof primaryApplicantOf>;
  readonly confirming = ko.observable(false);
  readonly confirmation = ko.observable("");
  readonly refusal = ko.observable("");
  readonly allComplete: ko.PureComputed<boolean>;
  private readonly service: MortgageAdditionalDetailsRequests;
  private readonly makeAccordion: (container: HTMLElement) => Accordion | undefined;
  private accordion: Accordion | undefined;
  private rendered = 0;

  constructor(params: Params) {
    inheritMembers(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.service = params.service ?? MortgageAdditionalDetailsModel;
    this.makeAccordion =
      params.accordion ?? ((container) => paperAccordion(container, { disableOthers: true, zoom: false }));
    this.idPrefix = `mortgage-additional-details-${params.baseModel.incrementIdCount?.() ?? 0}`;
    this.accordionId = `${this.idPrefix}-accordion`;
    // The stage screens tell the tracker from the flow by these two members.
    if (typeof this.componentName !== "function") this.componentName = () => TRACKING_HOST;
    if (this.landingComponent === undefined) this.landingComponent = TRACKING_HOST;
    this.headingText(nls.additionalInfo);
    params.baseModel.registerElement?.(["modal-window"]);

    const summary = this.appDetails?.();
    this.applicantObject = primaryApplicantOf(summary);
    this.productGroupSerialNumber(serialNumberOf(summary));
    const submissionId = this.applicationInfo().currentSubmissionId();
    this.productDetails({
      submissionId: { value: submissionId, displayValue: submissionId },
      offers: { offerId: "", offerName: "", features: "" },
      requirements: { requestedTenure: requestedTenureOf(summary) },
    });
    this.allComplete = ko.pureComputed(
      () => this.panels().length > 0 && this.panels().every((panel) => panel.section.isComplete()),
    );
    void this.start(submissionId);
  }

  private async start(submissionId: string): Promise<void> {
    const [file] = await Promise.all([
      this.service.fetchComponents().catch(() => undefined),
      // The configuration stage reads the offer chosen for the product before it starts.
      this.service
        .fetchSelectedOffer(submissionId, this.productGroupSerialNumber())
        .then((answer) => {
          const chosen = answer?.offerDetails?.[0]?.offerId;
          if (chosen) this.productDetails().offers.offerId = chosen;
        })
        .catch(() => undefined),
    ]);
    if (file === undefined) {
      this.listFailed(true);
      return;
    }
    const sections = hubSections(file);
    const details = this.uplTrackingDetails?.();
    if (details) {
      details.additionalInfo ??= {};
      details.additionalInfo.sections = sections;
    }
    for (const section of sections) this.baseModel.registerComponent(section.component, STAGE_MODULE);
    this.panels(
      sections.map((section, index) => ({
        section,
        title: names[section.name] ?? section.name,
        index,
        headerId: `${this.idPrefix}-header-${index + 1}`,
        bodyId: `${this.idPrefix}-body-${index + 1}`,
        drawn: ko.observable(index === 0),
      })),
    );
    this.showComponents(true);
  }

  readonly panelRendered = (): void => {
    this.rendered += 1;
    if (this.rendered < this.panels().length || this.accordion) return;
    const container = document.getElementById(this.accordionId);
    this.accordion = container ? this.makeAccordion(container) : undefined;
  };

  /** A panel opened by its header is drawn then. */
  readonly drawPanel = (panel: HubPanel): void => {
    if (!panel.drawn()) panel.drawn(true);
  };

  /** A section is done: its panel closes and the next one, drawn anew, opens and may be chosen. */
  readonly showNextComponent = (panel: number): void => {
    const next = this.panels()[panel];
    if (next) {
      next.drawn(false);
      ko.tasks.runEarly();
      next.drawn(true);
    }
    if (this.accordion) showNextComponent(this.accordion, panel, this.panels().length);
  };

  readonly canConfirm = (): boolean => this.allComplete() && Boolean(this.applicantObject) && !this.confirming();

  /** Confirms the configuration; a second press meets the server's refusal, shown in the hub's words. */
  readonly confirmAccountConfiguration = async (): Promise<void> => {
    if (!this.canConfirm() || !this.applicantObject) return;
    this.confirming(true);
    this.confirmation("");
    this.refusal("");
    try {
      await this.service.confirmAccountConfiguration(
        this.applicationInfo().currentSubmissionId(),
        this.applicantObject.applicantId.value,
      );
      this.confirmation(nls.confirmed);
    } catch (failure) {
      this.refusal(confirmationRefusal(failure, nls));
    } finally {
      this.confirming(false);
    }
  };
}
