/**
 * What the applicant submitted on a loan under the third host type, read only and without requests of its
 * own: the applicants and the request, as the tracking state's summary holds them. The application's date
 * is written into the shared summary as its day's text, which the other screens then show too.
 */
import {
  type ApplicationInfo,
  dayFormat,
  fillText,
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

  constructor(params: Params) {
    inheritMembers(this, params.rootModel);
    this.idPrefix = `app-tracker-details-view-${params.baseModel.incrementIdCount?.() ?? 0}`;
    this.format = params.baseModel.formatCurrency?.bind(params.baseModel);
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

  /** The request, with the date as the summary now holds it; empty fields are left out. */
  readonly requestFields = ko.pureComputed<Field[]>(() => {
    const summary = this.summary;
    const amount = summary.requestedAmount;
    const tenure = summary.requestedTenure;
    const fields: Field[] = [
      { label: nls.offer, value: summary.productGroupName ?? "" },
      {
        label: nls.requestedAmount,
        value:
          amount?.amount === undefined
            ? ""
            : (this.format?.(amount.amount, amount.currency ?? "") ?? `${amount.currency ?? ""} ${amount.amount}`),
      },
      {
        label: nls.tenure,
        value: tenure ? fillText(nls.tenureWithDays, { years: tenure.years ?? 0, months: tenure.months ?? 0 }) : "",
      },
      {
        label: nls.loanDate,
        value: typeof summary.loanApplicationDate === "string" ? summary.loanApplicationDate : "",
      },
    ];
    return fields.filter((field) => field.value);
  });
}
