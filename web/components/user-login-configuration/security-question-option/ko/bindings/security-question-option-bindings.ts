/**
 * The security-question step of the first-login set-up: set the questions now, or skip and set them later
 * from the menu. Skipping still reports the step, so the set-up can finish.
 */

import { componentPath } from "@base/base-models/component-loader.ts";
import { hasModule } from "@base/loader.ts";
import type { DashboardContext } from "@base/types.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/security-question-option.html?raw";

interface OptionTexts {
  pageTitle: { header: string };
  fieldname: { securityHeading: string; securityText: string };
  buttons: { set: string; skip: string };
}

const texts = await loadBundle<OptionTexts>("resources/nls/security-question-option");
const unavailable = await loadBundle<{ heading: string; text: string }>("resources/nls/screen-unavailable");

const QUESTIONS_SCREEN = "create-user-security-question";

export { template };

let count = 0;

interface Params {
  rootModel: { loadNextComponent(): unknown; loginConfigId?: () => string };
  baseModel: { registerComponent(name: string, module: string): void; registerElement(name: string | string[]): void };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly nls = texts;
  readonly unavailable = unavailable;
  readonly headingId = `security-option-heading-${++count}`;
  /** True once "Set Now" found no question screen in this build: the user is told so and may skip. */
  readonly setUpUnavailable = ko.observable(false);
  /** What the question screens reach through their context: the runner's members. */
  readonly loadNextComponent: () => unknown;
  readonly loginConfigId?: () => string;

  constructor(private readonly params: Params) {
    params.baseModel.registerComponent(QUESTIONS_SCREEN, "user-security-question");
    params.baseModel.registerElement("page-section");
    // The host clears the page title on every page change; each step names itself.
    params.dashboard.headerName?.(texts.pageTitle.header);
    this.loadNextComponent = () => params.rootModel.loadNextComponent();
    this.loginConfigId = params.rootModel.loginConfigId;
  }

  loadSecurtiyComponent = async (): Promise<void> => {
    const path = componentPath(QUESTIONS_SCREEN);
    if (!path || !(await hasModule(path))) {
      this.setUpUnavailable(true);
      return;
    }
    this.params.dashboard.loadComponent(QUESTIONS_SCREEN, {}, this);
  };

  skip = (): void => {
    void this.params.rootModel.loadNextComponent();
  };
}
