/**
 * The first-login set-up: lists the user's pending steps from the server and shows one step screen after
 * another. Every step screen gets this runner as its context, so it ends its step through
 * `loadNextComponent` (or `incrementloadedComponentId` when it reported the step itself).
 */
import { trigger } from "@base/events.ts";
import type { DashboardContext } from "@base/types.ts";
import { loadBundle } from "@kit/l10n.ts";
import { ConfigurationBaseModel, type LoginFlowAnswer } from "../../model/configuration-base-model.ts";
import { FlowRunner } from "../../model/flow-runner.ts";
import { startStepBindings } from "../../model/step-bindings.ts";
import template from "../template/configuration-base.html?raw";

export interface LoginConfigurationTexts {
  pageTitle: { header: string };
  fieldname: { agree: string; line1: string; line2: string; line3: string; noSteps: string };
  buttons: { acceptButton: string; logout: string };
  messages: { agreeButtonNotSelected: string };
}

// The user's steps are asked for as this file runs, beside its texts. Asked by the set-up once drawn, they
// came only after the texts' map and file, one request after the other, and the first step's code after them.
let stepsAsked: Promise<LoginFlowAnswer> | undefined = ConfigurationBaseModel.listUserLoginFlow().promise;

const texts = await loadBundle<LoginConfigurationTexts>("resources/nls/user-login-configuration");

/** The steps asked for beside the texts go to the first set-up drawn; a later one asks the server afresh. */
function takeSteps(): Promise<LoginFlowAnswer> {
  const asked = stepsAsked ?? ConfigurationBaseModel.listUserLoginFlow().promise;
  stepsAsked = undefined;
  return asked;
}

export { template };

interface Params {
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(name: string | string[]): void;
  };
  dashboard: DashboardContext;
}

export class viewModel extends FlowRunner {
  readonly resourceBundle = texts;
  readonly nls = texts;

  constructor(params: Params) {
    super({
      listSteps: takeSteps,
      reportStep: (payload) => ConfigurationBaseModel.createLoginConfig(payload).promise,
      showStep: (name) => {
        startStepBindings(name);
        params.dashboard.loadComponent(name, {}, this);
      },
      finish: () => {
        params.dashboard.switchModule();
        window.location.reload();
      },
    });
    params.dashboard.headerName(texts.pageTitle.header);
    const { baseModel } = params;
    baseModel.registerElement("page-section");
    baseModel.registerComponent("change-password", "change-password");
    baseModel.registerComponent("security-question-option", "user-login-configuration");
    baseModel.registerComponent("terms-and-conditions", "user-login-configuration");
    baseModel.registerComponent("view-user-security-question", "user-security-question");
    // Each step opens as a page of its own, the first as soon as the steps are listed: the heading holds a
    // page's room meanwhile, and lets it go when there is no step to open.
    params.dashboard.pageAhead(true);
    void this.start().then(() => {
      if (this.noSteps()) params.dashboard.pageAhead(false);
    });
  }

  /** With no step to walk the user can only leave: start-up's logout ends the session. */
  logout = (): void => {
    trigger(document, "logout");
  };
}
