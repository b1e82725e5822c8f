/**
 * What the applicant submitted on a loan under the third host type, read only and without requests of its
 * own: the applicants and the request, as the tracking state's summary holds them. The application's date
 * is written into the shared summary as its day's text, which the other screens then show too.
 */
import {
  type ApplicationTerms,
  applicationTermsFields,
  type SummarySection,
  summarySections,
  type TermsTexts,
} from "@components/application-tracking/model/details-view";
import {
  type ApplicationInfo,
  dayFormat,
  inheritMembers,
  shownDay,
} from "@components/application-tracking/model/tracking";
// The second host's details view, whose addresses and application form this host does not have.
import template from "@components/application-tracking/quon/application-details-view/ko/template/application-details-view.html?raw";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/application-details-view");
const viewTexts = await loadBundle<{ applications: string }>("resources/nls/application-dashboard-view");

interface Field {
  label: string;
  value: string;
}
interface Applicant {
  applicantRelationshipType?: string;
  firstName?: string;
  lastName?: string;
}
interface Summary {
  coApplicants?: Applicant[];
  requestedAmount?: { amount?: number; currency?: string };
  requestedTenure?: { years?: number; months?: number };
  loanApplicationDate?: string;
  productGroupName?: string;
}

/** The summary's date as its day in the user's format; a text that is no date stays as it is. */
export function pavroDate(value: unknown, formatDate: (day: Date) => string): unknown {
  return shownDay(value, formatDate) || value;
}

interface Parent {
  applicationInfo: ko.Observable<ApplicationInfo>;
  appDetails: ko.Observable<Record<string, unknown>>;
  headingText: ko.Observable<string>;
  productClassName?: ko.Observable<string>;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  baseModel: {
    incrementIdCount?(): number;
    formatCurrency?(amount: number | string | null | undefined, currency: string): string;
    formatDate?(value: unknown): string;
  };
}

export class viewModel {
  [member: string]: unknown;
  declare applicationInfo: Parent["applicationInfo"];
  declare appDetails: Parent["appDetails"];
  declare headingText: Parent["headingText"];
  readonly nls = nls;
  readonly idPrefix: string;
  private readonly format: Params["baseModel"]["formatCurrency"];
  private readonly day: (day: Date) => string;
  private readonly productClass: string | undefined;

  constructor(params: Params) {
    inheritMembers(this, params.rootModel);
    this.idPrefix = `app-tracker-details-view-${params.baseModel.incrementIdCount?.() ?? 0}`;
    this.format = params.baseModel.formatCurrency?.bind(params.baseModel);
    this.day = dayFormat(params.baseModel);
    this.productClass = ko.unwrap(params.rootModel.productClassName);
    this.headingText(viewTexts.applications);
    const summary = this.appDetails();
    if (summary && summary.loanApplicationDate !== undefined) {
      summary.loanApplicationDate = pavroDate(summary.loanApplicationDate, dayFormat(params.baseModel));
      this.appDetails.valueHasMutated?.();
    }
  }

  private get summary(): Summary {
    return (this.appDetails() ?? {}) as Summary;
  }

  /** The applicants' names: the primary applicant's, then each co-applicant's. */
  readonly applicantFields = ko.pureComputed<Field[]>(() =>
    (Array.isArray(this.summary.coApplicants) ? this.summary.coApplicants : [])
      .map((applicant) => ({
        label: applicant.applicantRelationshipType === "CO_APPLICANT" ? nls.coApplicant : nls.applicantFullName,
        value: [applicant.firstName, applicant.lastName].filter(Boolean).join(" "),
      }))
      .filter((field) => field.value),
  );

  /** The summary of this host holds no addresses, deliveries, card choices or application form. */
  readonly addressFields = (): Field[] => [];
  readonly deliveryFields = (): Field[] => [];
  readonly cardFields = (): Field[] => [];
  readonly showApplicationForm = false;

  /**
   * The request and what the bank set on it; the application's day is already the text shown, the other days
   * the bank writes are shown in the user's format. Empty fields are left out.
   */
  readonly requestFields = ko.pureComputed<Field[]>(() =>
    applicationTermsFields(nls as TermsTexts, this.summary as ApplicationTerms, this.productClass, {
      money: (amount, currency) => this.format?.(amount, currency) ?? `${currency} ${amount}`,
      day: (value) => (value === this.summary.loanApplicationDate ? (value ?? "") : shownDay(value, this.day)),
    }),
  );

  /** The applicants, then the request: the sections the shared summary template draws. */
  readonly sections = ko.pureComputed<SummarySection[]>(() =>
    summarySections(nls, {
      applicants: this.applicantFields(),
      request: this.requestFields(),
      card: [],
      addresses: [],
    }),
  );
}
