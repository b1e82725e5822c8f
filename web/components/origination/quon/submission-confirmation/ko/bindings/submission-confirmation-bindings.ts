/**
 * The last stage of a second-host application: the references of the submitted application, a signed-in
 * applicant's invitation of the other applicant to register, and the way on to application tracking on
 * the secure page (a visitor's session ended first).
 */
import { trigger } from "@base/events";
import { copyRoot } from "@components/origination/model/stage-root";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import {
  type ConfirmationRequests,
  coApplicantSignedIn,
  getNewModel,
  inviteeOf,
  SubmissionConfirmationModel,
} from "../../model/submission-confirmation-model";
import template from "../template/submission-confirmation.html?raw";

/**
 * Prepares the confirmation stage once, in the constructor, from the root model's members, and
 * then serves three actions. Whether the dashboard carries a user profile decides most of it:
 * which registration payload is used, whether the data counts as loaded, and whether tracking must
 * end a session first. The invitation is sent only after both trackers pass, and its outcome is
 * kept in an observable. Tracking and registering both end in the same page switch.
 */
export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/submission-confirmation");
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

interface Params {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  dashboard?: { userData?: { userProfile?: { partyId?: { value?: string } } } };
  model?: ConfirmationRequests;
}

export class viewModel {
  [member: string]: any;
  readonly nls = nls;
  readonly identification: string;
  readonly identificationTypeAcc: string;
  readonly applicationRefNo: string;
  readonly isCoApplogin = ko.observable(false);
  readonly validationTracker = new ValidationTracker();
  readonly validationEmailTracker = new ValidationTracker();
  readonly coAppRegSuccessful = ko.observable(false);
  readonly dataLoaded = ko.observable(false);
  readonly inviteEmail = ko.observable("");
  readonly hasCoApplicant: boolean;
  readonly signedIn: boolean;
  /**
   * A check reports failure by throwing and success by returning null. A missing value is tested
   * as an empty text, which the pattern refuses.
   */
  readonly emailChecks: Validator[] = [
    {
      runsOnEmpty: true,
      validate: (value) => {
        if (!EMAIL.test(String(value ?? ""))) throw new Error(nls.emailInvalid);
        return null;
      },
    },
  ];
  /**
   * For a signed-in applicant the constructor replaces the observable itself, not its content, so
   * a subscription made to this first one would not follow.
   */
  userCreationPayload: ko.Observable<Record<string, any>> = ko.observable<Record<string, any>>(getNewModel().primary);
  private readonly model: ConfirmationRequests;

  constructor(readonly params: Params) {
    // Has to come first: the product details, applicants and reference numbers read below are not
    // declared in this class.
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.model = params.model ?? SubmissionConfirmationModel;
    params.baseModel.registerElement?.("modal-window", "api");
    const details = this.productDetails();
    this.identification = details.submissionId?.value ?? "";
    this.identificationTypeAcc = this.accountId?.() ?? "";
    this.applicationRefNo = this.appRefNo?.() ?? "";
    const applicants = this.applicantDetails();
    this.hasCoApplicant = applicants.length > 1;
    const profile = params.dashboard?.userData?.userProfile;
    this.signedIn = Boolean(profile);
    if (profile) {
      this.isCoApplogin(coApplicantSignedIn(applicants, profile.partyId?.value));
      this.userCreationPayload = ko.observable<Record<string, any>>(getNewModel().coApp);
      this.dataLoaded(true);
    }
    if (this.registrationCompulsory?.()) {
      // Once the window is on the page.
      setTimeout(() => trigger(document.getElementById("successfulRegistration"), "openModal"), 0);
    }
  }

  /**
   * The e-mail is checked first, and if it fails the second tracker is not consulted. The payload
   * is filled in place, so another try overwrites the same members. After a failed request the
   * success flag stays false.
   */
  readonly registerCoAppUser = async (): Promise<void> => {
    const shown = (tracker: ValidationTracker) => this.baseModel.showComponentValidationErrors(tracker);
    if (!shown(this.validationEmailTracker) || !shown(this.validationTracker)) return;
    const applicants = this.applicantDetails();
    if (applicants.length < 2) return;
    const coApp = this.userCreationPayload();
    coApp.username = this.inviteEmail().trim();
    const invitee = inviteeOf(applicants[0], applicants[1], this.isCoApplogin());
    // Copied, so that the payload does not share its object with the applicant. With nobody to
    // name, the payload's own party id is left as it was.
    if (invitee) coApp.partyId = { ...invitee };
    coApp.submissionId = { value: this.identification, displayValue: "" };
    if (this.appRefNo?.()) coApp.applicationId = this.productDetails().applicationId;
    try {
      await this.model.registerCoApp({ body: JSON.stringify(coApp) });
      this.coAppRegSuccessful(true);
    } catch {
      // The message box has said why.
    }
  };

  private leave(): void {
    this.baseModel.switchPage({ module: "application-tracking", context: "index" }, true);
  }

  /**
   * A signed-in applicant keeps the session and leaves at once. For a visitor the session must be
   * ended first; if that fails, the page stays.
   */
  readonly trackApplication = async (): Promise<void> => {
    if (this.signedIn) {
      this.leave();
      return;
    }
    try {
      await this.model.deleteSession();
    } catch {
      return;
    }
    this.leave();
  };

  /**
   * Ends the session without looking at whether anyone is signed in, and leaves only when that
   * succeeded.
   */
  readonly register = async (): Promise<void> => {
    try {
      await this.model.deleteSession();
    } catch {
      return;
    }
    this.leave();
  };
}
