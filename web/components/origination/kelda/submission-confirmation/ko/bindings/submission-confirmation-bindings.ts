/**
 * The end of an application: the references of what was submitted, the invitation of the co-applicant to
 * register for online access (for a signed-in applicant whose application has one), and the way to
 * tracking. A visitor's server session is ended before the page goes to tracking, where they sign in.
 */
import { trigger } from "@base/events";
import type { DashboardContext, UserData } from "@base/types";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { regExpValidator } from "@kit/validators";
import ko from "knockout";
import {
  type CoAppRecord,
  type ConfirmationApplicant,
  type ConfirmationRequests,
  type IdValue,
  invitee,
  SubmissionConfirmationModel,
  signedInAsCoApplicant,
} from "../../model/submission-confirmation-model";
import template from "../template/submission-confirmation.html?raw";

export { template };

type Texts = Record<string, string> & { generic: { common: Record<string, string> } };

const nls = await loadBundle<Texts>("resources/nls/submission-confirmation");

/** An e-mail address: something before and after one "@", a dot in the domain, no blanks. */
const EMAIL = /[^\s@]+@[^\s@]+\.[^\s@]+/;

export const TRACKING_QUERY = { module: "application-tracking", context: "index" };

interface ConfirmationRoot {
  productDetails: ko.Observable<{ submissionId?: IdValue; applicationId?: IdValue; [key: string]: unknown }>;
  applicantDetails: ko.ObservableArray<ConfirmationApplicant>;
  appRefNo: ko.Observable<string>;
  accountId: ko.Observable<string>;
  registrationCompulsory: ko.Observable<boolean>;
  [key: string]: unknown;
}

interface Params {
  rootModel: ConfirmationRoot;
  baseModel: {
    incrementIdCount?(): number;
    registerElement?(names: string | string[], set?: string): void;
    showComponentValidationErrors?(tracker: unknown): boolean;
    switchPage(record: Record<string, string>, secure?: boolean): unknown;
  };
  dashboard?: DashboardContext & { userData?: UserData };
}

interface Profile {
  partyId?: { value?: string };
}

export class viewModel {
  [member: string]: unknown;
  declare productDetails: ConfirmationRoot["productDetails"];
  declare applicantDetails: ConfirmationRoot["applicantDetails"];
  declare appRefNo: ConfirmationRoot["appRefNo"];
  declare accountId: ConfirmationRoot["accountId"];
  declare registrationCompulsory: ConfirmationRoot["registrationCompulsory"];
  declare baseModel: Params["baseModel"];
  declare dashboard: Params["dashboard"];
  readonly identification: string;
  readonly identificationTypeAcc: string;
  readonly applicationRefNo: string;
  // The screen's own state, set after the flow root's members are copied, since the flow root has members
  // of the same names (its own `dataLoaded`, `signedIn`).
  declare userCreationPayload: ko.Observable<(Record<string, unknown> & { coApp?: CoAppRecord }) | undefined>;
  declare isCoApplogin: ko.Observable<boolean>;
  declare dataLoaded: ko.Observable<boolean>;
  declare coAppRegSuccessful: ko.Observable<boolean>;
  declare validationEmailTracker: ValidationTracker;
  declare validationTracker: ValidationTracker;
  declare coAppEmail: ko.Observable<string>;
  declare emailChecks: unknown[];
  declare service: ConfirmationRequests;
  declare signedIn: boolean;
  readonly idPrefix: string;
  readonly registeredDialog: string;
  readonly hasCoApplicant: boolean;

  constructor(params: Params) {
    Object.assign(this, params.rootModel);
    Object.assign(this, {
      userCreationPayload: ko.observable(),
      isCoApplogin: ko.observable(false),
      dataLoaded: ko.observable(false),
      coAppRegSuccessful: ko.observable(false),
      validationEmailTracker: new ValidationTracker(),
      validationTracker: new ValidationTracker(),
      coAppEmail: ko.observable(""),
      emailChecks: [regExpValidator({ pattern: EMAIL, messageDetail: nls.emailInvalid })],
      service: SubmissionConfirmationModel,
      signedIn: Boolean(params.dashboard?.userData?.userProfile),
    });
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.nls = nls;
    this.idPrefix = `submission-confirmation-${params.baseModel.incrementIdCount?.() ?? 0}`;
    this.registeredDialog = `${this.idPrefix}-registered`;
    params.baseModel.registerElement?.("modal-window", "api");
    const models = this.service.getNewModel();
    this.userCreationPayload(models.primary);
    this.identification = this.productDetails().submissionId?.value ?? "";
    this.identificationTypeAcc = this.accountId?.() ?? "";
    this.applicationRefNo = this.appRefNo?.() ?? "";
    this.hasCoApplicant = this.applicantDetails().length > 1;
    const profile = params.dashboard?.userData?.userProfile as Profile | undefined;
    if (profile) {
      this.isCoApplogin(signedInAsCoApplicant(this.applicantDetails(), profile.partyId?.value));
      this.userCreationPayload({ ...models.primary, coApp: models.coApp });
      this.dataLoaded(true);
    }
    // The submitted application is not to be reopened: the flow's Back leaves with it.
    (this.hideBackButton as ko.Observable<boolean> | undefined)?.(true);
    // Once the page stands, so that the dialog's element exists.
    if (this.registrationCompulsory?.()) {
      setTimeout(() => trigger(document.getElementById(this.registeredDialog), "openModal"), 0);
    }
  }

  readonly registerCoAppUser = (): void => {
    const check = this.baseModel.showComponentValidationErrors?.bind(this.baseModel) ?? (() => true);
    // Both trackers show their messages before either stops the invitation.
    const emailValid = check(this.validationEmailTracker);
    const othersValid = check(this.validationTracker);
    if (!emailValid || !othersValid) return;
    const coApp = this.userCreationPayload()?.coApp;
    if (!coApp) return;
    coApp.username = this.coAppEmail();
    const party = invitee(this.applicantDetails(), this.isCoApplogin());
    coApp.partyId = party ? { value: party.value, displayValue: party.displayValue } : "";
    coApp.submissionId.value = this.identification;
    const applicationId = this.productDetails().applicationId;
    if (this.appRefNo() !== "" && applicationId) coApp.applicationId = applicationId;
    this.service.registerCoApp(JSON.stringify(coApp)).then(
      () => this.coAppRegSuccessful(true),
      // The message box has shown the server's message; the invitation can be sent again.
      () => undefined,
    );
  };

  readonly trackApplication = (): void => {
    if (this.signedIn) {
      this.baseModel.switchPage({ ...TRACKING_QUERY }, true);
      return;
    }
    this.service.deleteSession().then(
      () => this.baseModel.switchPage({ ...TRACKING_QUERY }, true),
      () => undefined,
    );
  };

  readonly closeRegistered = (): void => {
    trigger(document.getElementById(this.registeredDialog), "closeModal");
  };
}
