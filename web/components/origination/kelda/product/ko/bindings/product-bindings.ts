/**
 * The flow root of the "kelda" host: it takes the chosen product or the resumed draft from the hand-over,
 * starts the submission on the server and shows the flow's first stage (product-start.ts). Every stage
 * copies it, so the record, the stage observables and the flow operations of the entry widget are theirs.
 *
 * When there is nothing to continue, or the start stops, it says so and offers the way on: a visitor to the
 * products of the public page, a signed-in user to the landing.
 */

import { defaultStageModule, FLOWS_FOLDER } from "@base/constants/product-generic";
import { loadJSON } from "@base/loader";
import type { DashboardContext, UserData } from "@base/types";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { ProductService } from "../../model/product-model";
import { forgetHandover, newPrimaryApplicant, type StartingRoot, startApplication } from "../../model/product-start";
import template from "../template/product.html?raw";

export { template };

const nls = await loadBundle<{
  common: Record<string, string>;
  flow: Record<string, string>;
}>("resources/nls/origination-generic");

type Phase = "starting" | "started" | "nothing" | "stopped" | "invitation";

interface Params {
  rootModel: Record<string, unknown> & {
    stageRegistrar: { registerComponent(name: string, module: string): void };
  };
  baseModel: { switchPage(record: Record<string, string>, secure?: boolean): unknown };
  dashboard?: DashboardContext & { userData?: UserData };
}

export class viewModel {
  [member: string]: unknown;
  readonly nls = nls;
  readonly phase = ko.observable<Phase>("starting");
  readonly stopMessage = ko.observable("");
  readonly signedIn: boolean;
  readonly noticeText: ko.PureComputed<string>;
  readonly wayOnLabel: string;
  declare baseModel: Params["baseModel"];
  declare dashboard: Params["dashboard"];

  constructor(params: Params) {
    Object.assign(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const profile = params.dashboard?.userData?.userProfile;
    this.signedIn = Boolean(profile);
    this.applicantDetails = ko.observableArray([newPrimaryApplicant()]);
    // The co-applicant copies of the flow machinery are made in this list.
    params.rootModel.applicantDetails = this.applicantDetails;
    const shared = {
      productGroupSerialNumber: ko.observable(""),
      productHeaderImage: ko.observable(""),
      applicationStartedFromDraft: false,
      userProfile: ko.observable(profile ?? {}),
      submissionErrorMessage: ko.observable(""),
      dealerDetailsPostErrorMsg: ko.observable(""),
      appRefNo: ko.observable(""),
      accountId: ko.observable(""),
      registrationCompulsory: ko.observable(false),
      previousPluginComponent: ko.observable(""),
      isApplicationCancelled: ko.observable(false),
      socialMediaResponse: ko.observable({}),
      isVehicleDetailsSubmitted: ko.observable(false),
      vehicleDetails: ko.observable({}),
      documentsUploaded: ko.observableArray(),
    };
    Object.assign(this, shared);
    // The plug-in screens (cancellation, documents, registration) are shown over the flow with the entry
    // widget as their root: they find the same members there.
    Object.assign(params.rootModel, shared);
    this.noticeText = ko.pureComputed(() =>
      this.phase() === "nothing" ? nls.flow.nothingToContinue : this.stopMessage() || nls.flow.startStopped,
    );
    this.wayOnLabel = this.signedIn ? nls.common.homepage : nls.flow.chooseProduct;
    const query = (params.rootModel.queryMap ?? {}) as Record<string, string>;
    if (query.regRefNo !== undefined) {
      // An invited co-applicant's link: the registration alone, no application of its own.
      this.phase("invitation");
      params.rootModel.stageRegistrar.registerComponent("user-creation", "origination");
      (params.rootModel.showPluginComponent as (name: string) => void)("user-creation");
      return;
    }
    void this.start(params);
  }

  /** "Cancel Application": the cancellation screen over the flow. */
  readonly openCancellation = (): void => {
    (this.previousPluginComponent as ko.Observable<string>)("");
    (this.stageRegistrar as Params["rootModel"]["stageRegistrar"]).registerComponent(
      "cancel-application",
      "origination",
    );
    (this.showPluginComponent as (name: string) => void)("cancel-application");
  };

  private async start(params: Params): Promise<void> {
    const registrar = params.rootModel.stageRegistrar;
    const outcome = await startApplication(this as unknown as StartingRoot, {
      service: ProductService,
      loadFlow: (name) => loadJSON(FLOWS_FOLDER + name),
      registerStage: (name, module) => registrar.registerComponent(name, module),
      stageModule: defaultStageModule(),
      storage: window.sessionStorage,
      signedIn: this.signedIn,
    });
    if (outcome.kind === "stopped") this.stopMessage(outcome.message ?? "");
    this.phase(outcome.kind);
  }

  /**
   * A visitor goes to the products of the public page, a signed-in user to the landing; the choice that led
   * here is forgotten, so the page opened again says there is nothing to continue.
   */
  readonly wayOn = (): void => {
    forgetHandover(window.sessionStorage);
    if (this.signedIn) this.dashboard?.switchModule();
    else this.baseModel.switchPage({ module: "home" }, false);
  };
}
