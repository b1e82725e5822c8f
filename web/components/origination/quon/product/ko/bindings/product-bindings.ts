/**
 * The flow root of the second host: it takes the chosen product or the resumed application from the
 * hand-over and shows the flow's first stage (product-start.ts). Every stage copies it, so the record, the
 * stage observables and the flow operations of the entry widget are theirs, with the members below.
 *
 * When there is nothing to continue, or the start stops, it says so and offers the way back: a visitor to
 * the products of the public page, a signed-in user to the landing.
 */

import type { CoAppFlowFile } from "@base/constants/product-generic";
import { defaultStageModule } from "@base/constants/product-generic";
import { fetchedOnce } from "@base/fetched-once";
import { loadJSON } from "@base/loader";
import type { DashboardContext, UserData } from "@base/types";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { QUON_FLOWS_FOLDER, QuonProductService } from "../../model/product-model";
import {
  insertCoApplicants,
  newQuonPrimary,
  type QuonStartingRoot,
  type StartNotice,
  startNotice,
  startQuonApplication,
} from "../../model/product-start";
import template from "../template/product.html?raw";

export { template };

const nls = await loadBundle<{
  common: Record<string, string>;
  flow: Record<string, string>;
  stageNames: Record<string, string>;
}>("resources/nls/origination-generic");
const names = await loadBundle<Record<string, string>>("resources/nls/accordion-names");

type Phase = "starting" | "started" | "nothing" | "stopped";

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
  readonly notice = ko.observable<StartNotice | undefined>();
  readonly signedIn: boolean;
  declare baseModel: Params["baseModel"];
  declare dashboard: Params["dashboard"];

  constructor(params: Params) {
    Object.assign(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.signedIn = Boolean(params.dashboard?.userData?.userProfile);
    const coAppFlow = fetchedOnce(() => loadJSON<CoAppFlowFile>(`${QUON_FLOWS_FOLDER}co-app`));
    const shared = {
      applicantDetails: ko.observableArray([newQuonPrimary()]),
      productHeaderImage: ko.observable(""),
      productGroupSerialNumber: ko.observable(""),
      isRequirementRequired: ko.observable(false),
      accordionNames: { accordionNames: names },
      loanAmount: ko.observable(""),
      tenure: ko.observable(""),
      resource: { applicationForm: { years: nls.flow.years, months: nls.flow.months } },
      accountId: ko.observable(""),
      appRefNo: ko.observable(""),
      registrationCompulsory: ko.observable(false),
      dataLoaded: ko.observable(false),
      // One read of the co-applicant flow serves every call.
      fetchAdditionalFlow: async (): Promise<void> => {
        const flow = await coAppFlow().catch(() => undefined);
        if (flow) insertCoApplicants(this as unknown as QuonStartingRoot, flow);
      },
    };
    Object.assign(this, shared);
    // The plug-in screens (the registration) are shown over the flow with the entry widget as their root.
    Object.assign(params.rootModel, shared);
    // The flow files name their stages and products by text key: the heading shows the key's text.
    const heading = params.rootModel.productHeadingName as ko.Observable<string> | undefined;
    heading?.subscribe((key) => {
      if (Object.hasOwn(nls.stageNames, key)) heading(nls.stageNames[key]);
    });
    void this.start(params);
  }

  private async start(params: Params): Promise<void> {
    const registrar = params.rootModel.stageRegistrar;
    const outcome = await startQuonApplication(this as unknown as QuonStartingRoot, {
      service: QuonProductService,
      loadFlow: (name) => loadJSON(QUON_FLOWS_FOLDER + name),
      registerStage: (name, module) => registrar.registerComponent(name, module),
      stageModule: defaultStageModule(),
      storage: window.sessionStorage,
    });
    const { nothingToContinue, startStopped, chooseProduct } = nls.flow;
    const texts = { nothingToContinue, startStopped, chooseProduct, homepage: nls.common.homepage };
    this.notice(startNotice(outcome, this.signedIn, texts));
    this.phase(outcome.kind);
  }

  /** A visitor goes to the products of the public page, a signed-in user to the landing. */
  readonly wayOn = (): void => {
    if (this.notice()?.wayOn === "landing") this.dashboard?.switchModule();
    else this.baseModel.switchPage({ module: "home" }, false);
  };
}
