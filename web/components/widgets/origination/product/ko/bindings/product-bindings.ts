/**
 * The host-free product widget: a flow root of its own for loan products whose stages live apart from the
 * host types (a payday loan in "payday", a dealer's full car loan in "autoloan"). It builds the application
 * record and the stage machinery on itself, starts the submission (model/product-model.ts) and shows the
 * first stage; a start that stops ends under the server's message or a plain one, with the way on.
 */
import { FLOWS_FOLDER, type FlowWidget, productGeneric, toCleanJson } from "@base/constants/product-generic";
import { loadJSON } from "@base/loader";
import type { DashboardContext, UserData } from "@base/types";
import { deferred } from "@base/types";
import { forgetHandover, newPrimaryApplicant } from "@components/origination/kelda/product/model/product-start";
import { copyRoot } from "@components/origination/model/stage-root";
import {
  newApplicationRecord,
  widgetState,
} from "@components/widgets/origination/product-base/model/product-base-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { type GenericRequests, ProductService, startGenericApplication } from "../../model/product-model";
import template from "../template/product.html?raw";

export { template };

const nls = await loadBundle<{
  common: Record<string, string>;
  flow: Record<string, string>;
}>("resources/nls/origination-generic");

type Phase = "starting" | "started" | "nothing" | "stopped";
type Registrar = { registerComponent(name: string, module: string): void; large?: () => boolean };

export interface GenericParams {
  rootModel?: Record<string, unknown> & { stageRegistrar?: Registrar; queryMap?: Record<string, string> };
  baseModel: Registrar & {
    getLocaleValue?(key: string): unknown;
    switchPage(record: Record<string, string>, secure?: boolean): unknown;
  };
  dashboard?: DashboardContext & { userData?: UserData };
  service?: GenericRequests;
  loadFlow?: (name: string) => Promise<unknown>;
  storage?: Pick<Storage, "getItem" | "setItem" | "clear">;
}

export class viewModel {
  [member: string]: unknown;
  readonly nls = nls;
  readonly phase = ko.observable<Phase>("starting");
  readonly stopMessage = ko.observable("");
  readonly signedIn: boolean;
  readonly selectedState = ko.observable<unknown>([]);
  /** The signed-in path waits for it before it creates the submission; no state check holds it here. */
  readonly stateValidationDeferred = deferred<boolean>();
  readonly noticeText: ko.PureComputed<string>;
  readonly wayOnLabel: string;
  readonly startDone: Promise<void>;
  declare baseModel: GenericParams["baseModel"];
  declare dashboard: GenericParams["dashboard"];
  declare productDetails: ko.Observable<Record<string, any>>;

  constructor(params: GenericParams) {
    copyRoot(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    Object.assign(this, widgetState());
    const currency = params.baseModel.getLocaleValue?.("localCurrency");
    this.productDetails = ko.observable<Record<string, any>>(
      newApplicationRecord(typeof currency === "string" ? currency : ""),
    );
    this.productDetails().selectedState = this.selectedState;
    this.queryMap = { ...(params.rootModel?.queryMap ?? {}) };
    const profile = params.dashboard?.userData?.userProfile;
    this.signedIn = Boolean(profile);
    this.applicantDetails = ko.observableArray([newPrimaryApplicant()]);
    // The members the host's stages and the plug-in screens (registration, documents) read of their root.
    Object.assign(this, {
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
    });
    Object.assign(this, productGeneric(this as unknown as FlowWidget));
    this.stateValidationDeferred.resolve(true);
    this.noticeText = ko.pureComputed(() =>
      this.phase() === "nothing" ? nls.flow.nothingToContinue : this.stopMessage() || nls.flow.startStopped,
    );
    this.wayOnLabel = this.signedIn ? nls.common.homepage : nls.flow.chooseProduct;
    this.startDone = this.start(params);
  }

  private async start(params: GenericParams): Promise<void> {
    const outcome = await startGenericApplication(
      this as never,
      {
        service: params.service ?? ProductService,
        loadFlow: (name) => (params.loadFlow ?? ((file: string) => loadJSON(FLOWS_FOLDER + file)))(name) as never,
        storage: params.storage ?? window.sessionStorage,
        signedIn: this.signedIn,
      },
      toCleanJson,
    );
    if (outcome.kind === "stopped") this.stopMessage(outcome.message ?? "");
    this.phase(outcome.kind);
  }

  readonly goBack = (): void => {
    (this.setCurrentStage as (step: number) => void)(-1);
  };

  /** The choice that led here is forgotten, so the page opened again says there is nothing to continue. */
  readonly wayOn = (): void => {
    forgetHandover(window.sessionStorage);
    if (this.signedIn) this.dashboard?.switchModule();
    else this.baseModel.switchPage({ module: "home" }, false);
  };
}
