/**
 * A prospect registers as an online user while applying: the e-mail address confirmed by a code, a
 * password, security questions or not, the terms; then the first-login steps and, when due, the submit.
 * Opened with "regRefNo", an invited co-applicant registers through the link instead.
 */
import { Constants } from "@base/constants/constants";
import { trigger } from "@base/events";
import { registerKit, ValidationTracker } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { awaitingChecks } from "@kit/validation-tracker";
import ko from "knockout";
import { RegistrationRun, type RunOutcome } from "../../model/registration-run";
import {
  type ApplicantEntry,
  codeResource,
  invitationReference,
  invitedParty,
  QuestionSlots,
  resourceAddress,
  UserCreationModel,
} from "../../model/user-creation-model";
import template from "../template/user-creation.html?raw";

export { template };

// Runs once when the module loads, before any instance of the view model exists.
registerKit();

type Texts = Record<string, string> & { generic: { common: Record<string, string> } };
/**
 * The top-level await holds back importers until the texts are there, because the class reads them
 * synchronously in its field initialisers.
 */
const nls = await loadBundle<Texts>("resources/nls/user-creation");
/** The product applications' prompts: what the registration's fields say when left empty. */
const prompts = await loadBundle<{
  primaryInfo: { email: string };
  registration: Record<"blankPassword" | "blankSecurityQuestion" | "blankSecurityAnswer" | "blankTnC", string>;
}>("resources/nls/messages");

/**
 * The values are element ids: the methods below find the windows with `document.getElementById`,
 * so an id changed here must also change in the markup.
 */
export const DIALOGS = {
  emailVerification: "emailVerification",
  otpSuccess: "otpSuccess",
  terms: "readtermsAndConditionsPopup",
  registered: "successfulRegistration",
} as const;

/**
 * Held in the root's observable and changed in place here, for instance when an application id
 * arrives. Such a change does not notify subscribers of the observable; only replacing the whole
 * object would.
 */
interface Details {
  submissionId?: { value: string };
  requirements?: { noOfCoApplicants?: string | number };
  productClassName?: string;
  applicationId?: { value: string; displayValue: string };
  sectionBeingEdited?: ko.Observable<string>;
  isRegistered?: boolean;
}

/**
 * What the surrounding flow hands in. Most members are optional and are called with `?.()`, so a
 * host that leaves one out simply misses that update.
 */
interface Root {
  productDetails: ko.Observable<Details>;
  registrationCompulsory?: ko.Observable<boolean>;
  appRefNo?: ko.Observable<string>;
  accountId?: ko.Observable<string>;
  applicationStatus?: ko.Observable<string>;
  disableFinalSubmitButton?: ko.Observable<boolean>;
  productflowComponent?: ko.Observable<boolean>;
  getNextStage?(): void;
  applicantDetails?: ko.ObservableArray<ApplicantEntry>;
  queryMap?: Record<string, string>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    switchPage(record: Record<string, string>, secure?: boolean): unknown;
  };
  dashboard?: { userData?: { userProfile?: { partyId?: { value?: string } } } };
}

/**
 * One question row as the page binds it. The observables are copies of a slot in `questions`, and
 * subscriptions write the edits back to it.
 */
interface SlotView {
  label: string;
  answerLabel: string;
  questionId: ko.Observable<string>;
  answer: ko.Observable<string>;
  options: ko.PureComputed<{ value: string; label: string }[]>;
}

/**
 * Holds the form's state and leads it through three stages: `verifyEmail` confirms the address,
 * `registerUser` hands the entries to the registration run, and `afterRun` turns the outcome into
 * flags and notices. A co-applicant's registration goes through `registerCoAppUser` and bypasses
 * the run.
 */
export class viewModel {
  readonly nls = nls;
  readonly blank = {
    email: prompts.primaryInfo.email,
    password: prompts.registration.blankPassword,
    question: prompts.registration.blankSecurityQuestion,
    answer: prompts.registration.blankSecurityAnswer,
    terms: prompts.registration.blankTnC,
  };
  readonly dialogs = DIALOGS;
  readonly email = ko.observable("");
  readonly password = ko.observable("");
  readonly coAppEmail = ko.observable("");
  /**
   * "Yes" means the questions are skipped, so with the initial value no answers are sent.
   */
  readonly skipSecurityQuestions = ko.observable<"Yes" | "No">("Yes");
  readonly skipOptions = [
    { value: "Yes", label: "" },
    { value: "No", label: "" },
  ];
  readonly readTermAndConditions = ko.observable(false);
  readonly termsAndConditions = ko.observableArray<string>([]);
  readonly termsOptions = [{ value: "ACCEPTED", label: nls.terms }];
  readonly validationTracker = new ValidationTracker();
  /**
   * Kept apart from the other fields so that asking for a code checks the address alone, whereas
   * registering needs both trackers valid.
   */
  readonly validationEmailTracker = new ValidationTracker();
  readonly emailConfirmed = ko.observable(false);
  readonly disableRegistration = ko.observable(false);
  readonly disableSecurityQuestions = ko.observable(false);
  readonly isRegistered = ko.observable(false);
  readonly isConfirmRegister = ko.observable(false);
  readonly coAppRegSuccessful = ko.observable(false);
  readonly isCoApplogin: boolean;
  readonly baseUrl = ko.observable("");
  readonly otpDevice = ko.observable("");
  readonly notice = ko.observable("");
  readonly retryDue = ko.observable(false);
  readonly invalidLink: boolean;
  readonly throughLink: boolean;
  readonly questions = new QuestionSlots();
  readonly slotViews = ko.observableArray<SlotView>([]);
  /**
   * Stays 0 until `loadQuestions` succeeds, and is passed on whenever the skip choice changes.
   */
  private noOfQuesToConfigure = 0;
  /**
   * One run serves the view model's whole life, so a repeated press meets the same record of
   * finished steps that `afterRun` reads.
   */
  private readonly run = new RegistrationRun(UserCreationModel);
  readonly root: Root;
  private readonly reference: string | undefined;

  constructor(params: { rootModel: Root }) {
    this.root = params.rootModel;
    const query = this.root.queryMap ?? {};
    // The mere presence of `regRefNo` counts, even with an empty value; whether a usable reference
    // came with it is settled separately by `invalidLink`.
    this.throughLink = query.regRefNo !== undefined;
    this.reference = invitationReference(query);
    this.invalidLink = this.throughLink && !this.reference;
    this.skipOptions[0].label = nls.generic.common.yes;
    this.skipOptions[1].label = nls.generic.common.no;
    const party = this.root.dashboard?.userData?.userProfile?.partyId?.value;
    const second = this.root.applicantDetails?.()[1];
    // Both the signed-in party and a second applicant must exist before the ids are compared;
    // otherwise two missing ids would count as a match.
    this.isCoApplogin = Boolean(party && second && ko.unwrap(second.applicantId)?.value === party);
    this.root.baseModel.registerComponent("otp-verification", "base-components");
    // Fills in the invited person's address. A failed request is swallowed and leaves the field
    // empty for typing.
    if (this.reference) {
      UserCreationModel.notificationSuccess(this.reference).then(
        ({ body }) => this.email(body.username ?? ""),
        () => undefined,
      );
    }
    // A subscription does not fire for the value already held, so no question rows are built until
    // the choice changes.
    this.skipSecurityQuestions.subscribe((value) => this.skipSecurityQuestionsChange(value));
  }

  /**
   * Read from the observable at each use, so details replaced by the flow are picked up.
   */
  private get details(): Details {
    return this.root.productDetails();
  }

  /**
   * Lets `questions` adjust its slots first and then rebuilds every row from them. The order
   * matters, since the rows copy the slots' current ids and answers.
   */
  readonly skipSecurityQuestionsChange = (value: "Yes" | "No"): void => {
    this.questions.skipSecurityQuestionsChange(value, this.noOfQuesToConfigure);
    this.slotViews(
      this.questions.slots().map((slot, index) => {
        // Slots count from 0 but the labels from 1: index 0 fills `{index}` with "1".
        const view: SlotView = {
          label: nls.question.replace("{index}", String(index + 1)),
          answerLabel: nls.answer.replace("{index}", String(index + 1)),
          questionId: ko.observable(slot.questionId ?? ""),
          answer: ko.observable(slot.answer ?? ""),
          options: ko.pureComputed(() =>
            this.questions.optionsOf(index).map((entry) => ({ value: entry.questionId, label: entry.question })),
          ),
        };
        // Subscribed after the observable has its initial value, so copying a stored id into the
        // row is not taken for a choice.
        view.questionId.subscribe((id) => this.valueChangeHandler(index, id));
        view.answer.subscribe((answer) => {
          // The slot is looked up at the moment of typing, not captured, and an answer for a slot
          // that is gone is dropped.
          const target = this.questions.slots()[index];
          if (target) target.answer = answer;
        });
        return view;
      }),
    );
  };

  readonly valueChangeHandler = (index: number, questionId: string): void => {
    // An emptied selection is ignored, so the slot keeps its previous question.
    if (questionId) this.questions.valueChangeHandler(index, questionId);
  };

  /** Sends the code; called again by the code screen once it accepted the code. */
  readonly verifyEmail = async (): Promise<void> => {
    // While the address's checks are pending the press is parked, and the callback runs the whole
    // method again, including the validity test below.
    if (awaitingChecks([this.validationEmailTracker], () => void this.verifyEmail())) return;
    this.validationEmailTracker.showMessages();
    if (this.validationEmailTracker.valid() !== "valid") return;
    const resource = codeResource(this.root.queryMap ?? {}, this.details.submissionId?.value);
    if (!resource) return;
    const dialog = document.getElementById(DIALOGS.emailVerification);
    if (this.baseUrl() && dialog?.getAttribute("data-open") === "true") {
      trigger(dialog, "closeModal");
      dialog.removeAttribute("data-open");
      trigger(document.getElementById(DIALOGS.otpSuccess), "openModal");
      this.emailConfirmed(true);
      await this.loadQuestions();
      return;
    }
    // Set before sending, but not enough alone to reach the branch above: after a failed send the
    // window carries no `data-open` mark, so another press sends again.
    this.baseUrl(resourceAddress(resource));
    try {
      await UserCreationModel.verifyEmail(resource, { email: this.email(), ...resource.payload });
    } catch {
      return;
    }
    this.otpDevice("otpDevice4");
    dialog?.setAttribute("data-open", "true");
    trigger(dialog, "openModal");
  };

  /** The code screen's answer: only an accepted code confirms the address; a wrong one keeps the window. */
  readonly codeAccepted = (body: { tokenValid?: boolean } | undefined): void => {
    // The strict comparison means a missing body or a missing `tokenValid` changes nothing.
    if (body?.tokenValid === true) void this.verifyEmail();
  };

  private async loadQuestions(): Promise<void> {
    // Registration through the link sends no security answers, so the questions are not requested.
    if (this.throughLink) return;
    try {
      // Both answers are needed before either is stored; if one request fails, the list and the
      // count keep their earlier values.
      const [list, count] = await Promise.all([UserCreationModel.questions(), UserCreationModel.noOfQuestions()]);
      this.questions.setQuestions(list.body.secQueList?.[0]?.secQueMapping ?? []);
      this.noOfQuesToConfigure = count.body.noOfQuestions ?? 0;
    } catch {
      // Without the questions the prospect skips them.
    }
  }

  readonly closeOtpSuccess = (): void => trigger(document.getElementById(DIALOGS.otpSuccess), "closeModal");
  readonly openTerms = (): void => trigger(document.getElementById(DIALOGS.terms), "openModal");
  /**
   * Meets the condition `registerUser` tests and ticks the box in the same step, so the next press
   * gets past the terms.
   */
  readonly termsRead = (): void => {
    this.readTermAndConditions(true);
    this.termsAndConditions(["ACCEPTED"]);
    trigger(document.getElementById(DIALOGS.terms), "closeModal");
  };

  /** A press before the fields' checks came is made again once they came. */
  private awaitingChecks(again: () => void): boolean {
    return awaitingChecks([this.validationTracker, this.validationEmailTracker], again);
  }

  /**
   * Both trackers show their messages before either is tested; testing first could hide the
   * messages of the second behind a fault in the first.
   */
  private formValid(): boolean {
    this.validationTracker.showMessages();
    this.validationEmailTracker.showMessages();
    return this.validationTracker.valid() === "valid" && this.validationEmailTracker.valid() === "valid";
  }

  readonly registerUser = async (): Promise<void> => {
    if (this.awaitingChecks(() => void this.registerUser())) return;
    if (!this.formValid()) return;
    // Ticking the box is not enough: until the terms window has been confirmed, the tick is
    // removed, the window opens and nothing is sent.
    if (!this.readTermAndConditions()) {
      this.termsAndConditions([]);
      this.openTerms();
      return;
    }
    this.notice("");
    // An invited person is registered with one request and never enters the run; a failure leaves
    // the form as it was.
    if (this.throughLink) {
      if (!this.reference) return;
      try {
        await UserCreationModel.registerThroughLink(
          { username: this.email(), password: this.password(), notificationId: this.reference },
          this.reference,
        );
      } catch {
        return;
      }
      this.isRegistered(true);
      this.isConfirmRegister(true);
      return;
    }
    const applicants = this.root.applicantDetails?.() ?? [];
    const outcome = await this.run.run({
      username: this.email(),
      password: this.password(),
      submissionId: this.details.submissionId?.value ?? "",
      firstApplicant: applicants[0] ? ko.unwrap(applicants[0].applicantId) : "",
      // Passed as a function, so the skip choice and the answers are read when the run asks for
      // them. Null stands for skipped questions.
      answers: () => (this.skipSecurityQuestions() === "Yes" ? null : this.questions.payload()),
      registrationCompulsory: this.root.registrationCompulsory?.() ?? false,
      requirements: this.details.requirements,
      productClassName: this.details.productClassName,
    });
    this.afterRun(outcome);
  };

  /**
   * The first two lines look at the run's progress and not at the outcome, so a step that
   * succeeded is locked even when a later one failed. The user can then retry without changing
   * what is already registered.
   */
  private afterRun(outcome: RunOutcome): void {
    if (this.run.registered) this.disableRegistration(true);
    if (this.run.done.has("setup")) this.disableSecurityQuestions(true);
    this.retryDue(outcome === "duplicate-questions" || outcome === "step-failed");
    if (outcome === "duplicate-questions") this.notice(nls.duplicateQuestions);
    if (outcome === "step-failed") this.notice(nls.stepFailed);
    if (outcome === "submitted") this.submitted(this.run.submitAnswer);
    // The account exists although the submit failed, so the user is marked registered and the
    // final submit button is enabled for another try.
    if (outcome === "submit-failed") {
      this.registeredNow();
      this.root.productflowComponent?.(true);
      this.root.disableFinalSubmitButton?.(false);
    }
    if (outcome === "awaiting-invitation") {
      this.registeredNow();
      this.isConfirmRegister(true);
    }
  }

  /**
   * Sets the page's own flag and the one in the shared details, which other users of the root's
   * details can read.
   */
  private registeredNow(): void {
    this.isRegistered(true);
    this.details.isRegistered = true;
  }

  private submitted(answer: Awaited<ReturnType<typeof UserCreationModel.submitApplication>>["body"] | undefined): void {
    this.details.sectionBeingEdited?.("");
    const first = answer?.applicationDetailsDTO?.[0];
    // Without an application id the stored numbers stay as they are, but the confirmation and flow
    // updates below still happen.
    if (first?.applicationId?.value) {
      this.details.applicationId = {
        value: first.applicationId.value,
        displayValue: first.applicationId.displayValue ?? "",
      };
      this.root.appRefNo?.(first.applicationId.displayValue ?? "");
      // Only null and undefined count as no account here; a value of 0 or an empty string would
      // still pass.
      if (first.accountId?.value != null) this.root.accountId?.(first.accountId.displayValue ?? "");
    }
    this.root.disableFinalSubmitButton?.(false);
    this.isConfirmRegister(true);
    this.root.productflowComponent?.(true);
    this.registeredNow();
    // One host moves straight to the next stage; for the others `getApplications` does so after it
    // has fetched the application's number and status.
    if (Constants.host === "kelda") this.root.getNextStage?.();
    else void this.getApplications();
  }

  /**
   * Catches its own failures, so callers may leave it unawaited or continue after it. Without a
   * first application carrying an id it returns before touching the flow.
   */
  readonly getApplications = async (): Promise<void> => {
    try {
      const { body } = await UserCreationModel.getApplications(this.details.submissionId?.value ?? "");
      const first = body.applications?.[0];
      if (!first?.applicationId) return;
      this.root.appRefNo?.(first.applicationId.displayValue ?? "");
      // The application's own status wins, then the submission's, then an empty text.
      this.root.applicationStatus?.(first.applicationStatus ?? first.submissionStatus ?? "");
      this.root.productflowComponent?.(true);
      this.root.getNextStage?.();
    } catch {
      // Nothing further happens.
    }
  };

  readonly registerCoAppUser = async (): Promise<void> => {
    if (this.awaitingChecks(() => void this.registerCoAppUser())) return;
    if (!this.formValid()) return;
    const record = UserCreationModel.getNewModel().coApp;
    const party = invitedParty(this.root.applicantDetails?.() ?? [], this.isCoApplogin);
    // Set only when a party was found; otherwise the record keeps the value from the new model.
    if (party) record.partyId = party;
    record.username = this.coAppEmail();
    record.submissionId.value = this.details.submissionId?.value ?? "";
    if (this.details.applicationId?.value) record.applicationId.value = this.details.applicationId.value;
    try {
      await UserCreationModel.registerCoApp(record);
    } catch {
      return;
    }
    // Where registration is not compulsory the co-applicant is finished here; otherwise the
    // application is submitted as well.
    if (!this.root.registrationCompulsory?.()) {
      this.coAppRegSuccessful(true);
      return;
    }
    try {
      const { body } = await UserCreationModel.submitApplication(this.details.submissionId?.value ?? "");
      this.details.sectionBeingEdited?.("");
      const first = body.applicationDetailsDTO?.[0];
      if (first?.applicationId?.value) {
        this.details.applicationId = {
          value: first.applicationId.value,
          displayValue: first.applicationId.displayValue ?? "",
        };
        if (first.accountId?.value != null) this.root.accountId?.(first.accountId.displayValue ?? "");
        this.details.isRegistered = true;
      }
      // A failure in here does not reach the catch below, so success is still reported after an
      // accepted submit.
      await this.getApplications();
      this.coAppRegSuccessful(true);
    } catch {
      // Only the stage flow is shown again.
    }
    this.root.productflowComponent?.(true);
  };

  readonly trackApplication = async (): Promise<void> => {
    // Without a user profile the session is deleted before the switch to tracking, and if that
    // fails the page stays where it is.
    if (!this.root.dashboard?.userData?.userProfile) {
      try {
        await UserCreationModel.deleteSession();
      } catch {
        return;
      }
    }
    this.root.baseModel.switchPage({ module: "application-tracking", context: "index" }, true);
  };
}
