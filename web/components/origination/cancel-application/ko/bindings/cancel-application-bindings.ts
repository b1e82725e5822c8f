/**
 * The applicant gives the application up: why (one or more reasons; "Others" in words), then the
 * cancellation of the submission. Shown in the flow's plug-in slot; "Return to Application" goes back to
 * the plug-in it came from (the documents) or to the stage flow.
 */
import { registerKit, ValidationTracker } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  CancelApplicationModel,
  type CancellationRequest,
  cancellationRequest,
  chosenReasons,
  currentStep,
  othersChosen,
  type Reason,
  type StepSource,
} from "../../model/cancel-application-model";
import template from "../template/cancel-application.html?raw";

export { template };

registerKit();

type Texts = Record<string, string> & { generic: { common: Record<string, string> } };
/**
 * The class below reads these texts synchronously, in its constructor too, so the module finishes
 * loading only once they are there.
 */
const nls = await loadBundle<Texts>("resources/nls/cancel-application");

interface Root {
  productDetails: ko.Observable<
    StepSource & { submissionId?: { value: string }; productClassName?: string; productDescription?: string }
  >;
  /**
   * An observable array that also carries a plain property. The cancellation record hangs on the
   * array object itself, so it outlives this screen and does not notify subscribers when set.
   */
  applicantDetails: ko.ObservableArray<unknown> & {
    cancelApplication?: ReturnType<CancelApplicationModel["getNewModel"]>;
  };
  isApplicationCancelled: ko.Observable<boolean>;
  previousPluginComponent: ko.Observable<string>;
  showPluginComponent(name: string): void;
  productflowComponent: ko.Observable<boolean>;
  baseModel: {
    showComponentValidationErrors(tracker: unknown): boolean;
    switchPage(record: Record<string, string>, secure?: boolean): unknown;
  };
  dashboard?: { switchModule(): void; userData?: { userProfile?: unknown } };
}

export class viewModel {
  readonly nls = nls;
  readonly Reasons = ko.observableArray<Reason>([]);
  readonly ReasonsLoaded = ko.observable(false);
  readonly cancelType = ko.observableArray<string>([]);
  readonly otherReasonsLoaded = ko.observable(false);
  readonly othersReasonsText = ko.observable("");
  readonly validationTracker = new ValidationTracker();
  readonly reasonOptions = ko.pureComputed(() =>
    this.Reasons().map((reason) => ({ value: reason.code, label: reason.description })),
  );
  readonly isApplicationCancelled: ko.Observable<boolean>;
  readonly cancelledText: string;
  /**
   * Stays undefined until the reasons have arrived; cancellationRequest turns an undefined step
   * into the empty text.
   */
  private step: string | undefined;
  private readonly model = new CancelApplicationModel();
  private readonly root: Root;

  constructor(params: { rootModel: Root }) {
    this.root = params.rootModel;
    this.isApplicationCancelled = this.root.isApplicationCancelled;
    const details = this.root.productDetails();
    // Must come before any save, because the model throws when asked to save without having been
    // initialised with a submission id.
    this.model.init(details.submissionId?.value);
    const offer = details.productDescription;
    this.cancelledText = offer ? nls.cancelText.replace("{offerName}", offer) : nls.defaultCancelText;
    this.model.fetchCancellationReasons(details.productClassName ?? "").then(
      (answer) => {
        // An answer without a list of reasons counts as an empty list, so the options are empty
        // instead of the mapping failing.
        this.Reasons(answer.enumRepresentations?.[0]?.data ?? []);
        this.ReasonsLoaded(true);
        this.step = currentStep(details);
      },
      () => undefined,
    );
    const holder = this.root.applicantDetails;
    // Creates the record once. When the screen is opened again, the one from the earlier visit is
    // kept, including the last request built.
    if (!holder.cancelApplication) holder.cancelApplication = this.model.getNewModel();
    // A subscription reports later changes, not the present value. That suits the start, where
    // nothing is chosen and the free text is hidden.
    this.cancelType.subscribe((codes) => this.changeCancelType(codes));
  }

  readonly changeCancelType = (codes: readonly string[]): void => {
    this.otherReasonsLoaded(othersChosen(codes, this.Reasons()));
  };

  readonly cancelApplication = async (): Promise<void> => {
    if (!this.root.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const record = this.root.applicantDetails.cancelApplication!;
    const details = this.root.productDetails();
    // Starts from the stored record but takes the reasons from the current selection alone. If a
    // first try held Others and a second holds one listed reason, the second request carries just
    // that one.
    const request: CancellationRequest = cancellationRequest(
      record.cancelInfo,
      details.productClassName ?? "",
      this.step,
      chosenReasons(this.cancelType(), this.Reasons(), this.othersReasonsText()),
    );
    // Stored before sending, so it remains after a failed save. That does no harm to a retry, as
    // the reasons are rebuilt each time.
    record.cancelInfo = request;
    try {
      // Awaiting inside the try covers both a rejected request and an error thrown directly by
      // saveModel.
      await this.model.saveModel(JSON.stringify(request));
      // Set only after the save has succeeded. The observable belongs to the root model, so the
      // rest of the flow sees the change as well.
      this.root.isApplicationCancelled(true);
    } catch {
      // The message box showed the server's message; the form keeps its input for another try.
    }
  };

  readonly returnToApplication = (): void => {
    if (this.root.previousPluginComponent() === "document-upload") {
      // Clears the remembered origin before going back. Left in place, it would send a later
      // return to the documents even if the applicant had come from the stage flow.
      this.root.previousPluginComponent("");
      this.root.showPluginComponent("document-upload");
    } else {
      this.root.productflowComponent(true);
    }
  };

  /** A signed-in applicant goes to the landing, a visitor to the products of the public page. */
  readonly goToHomepage = (): void => {
    if (this.root.dashboard?.userData?.userProfile) this.root.dashboard.switchModule();
    else this.root.baseModel.switchPage({ module: "home" }, false);
  };
}
