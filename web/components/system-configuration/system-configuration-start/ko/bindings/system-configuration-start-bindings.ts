/**
 * The set-up wizard's start: it carries the host chosen on the welcome and shows the steps for the current
 * entity. Opened on its own (by its address), it goes on only when the whole set-up is done already, else
 * the wizard begins again with the entities.
 */
import { Constants } from "@base/constants/constants.ts";
import { WizardModel } from "@components/system-configuration/model/wizard-model.ts";
import type { WizardParams } from "@components/system-configuration/model/wizard-page.ts";
import { propertyValueOf } from "@components/system-configuration/model/wizard-rules.ts";
import { newWizardState, type WizardState, wizardOf } from "@components/system-configuration/model/wizard-state.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/system-configuration-start.html?raw";

export { template };

export interface StartTexts {
  pageTitle: { header: string };
  buttons: Record<string, string>;
  message: Record<string, string>;
}

const nls = await loadBundle<StartTexts>("resources/nls/system-configuration-start");

export class viewModel {
  readonly nls = nls;
  readonly wizard: WizardState;
  readonly hostConfigurationDone = ko.observable(false);
  readonly baseModel: WizardParams["baseModel"];
  readonly dashboard: WizardParams["dashboard"];

  constructor(params: WizardParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    params.dashboard.headerName(nls.pageTitle.header);
    const parent = wizardOf(params.rootModel);
    this.wizard = parent ?? newWizardState();
    params.baseModel.registerComponent("system-configuration-menu", "system-configuration");
    if (parent) return;
    this.wizard.mode("view");
    this.wizard.hostSelected(false);
    this.wizard.currentEntity(Constants.currentEntity);
    WizardModel.fetchConfigurationDetails().then(
      (answer) => {
        if (propertyValueOf(answer) === "true") {
          this.hostConfigurationDone(true);
          WizardModel.getHostSelection().then(
            (host) => {
              this.wizard.selectedHost(propertyValueOf(host));
              this.wizard.hostSelected(true);
            },
            () => undefined,
          );
          return;
        }
        params.baseModel.registerComponent("system-configuration-home", "system-configuration");
        params.dashboard.loadComponent("system-configuration-home", {}, this);
      },
      () => undefined,
    );
  }
}
