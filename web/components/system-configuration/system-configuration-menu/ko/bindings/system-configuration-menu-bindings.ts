/**
 * The mandatory day-one steps of the current entity, as the server defines them for the chosen host: Next
 * (which checks the step shown) and Previous walk the steps, Save sends the whole configuration of the
 * entity. After a save the wizard goes on with the next entity, or ends on the confirmation screen.
 */
import { trigger } from "@base/events";
import type { CompletedResponse } from "@base/types.ts";
import { WizardModel } from "@components/system-configuration/model/wizard-model.ts";
import type { WizardParams } from "@components/system-configuration/model/wizard-page.ts";
import { newWizardState, type WizardState, wizardOf } from "@components/system-configuration/model/wizard-state.ts";
import {
  afterSave,
  firstTimeOf,
  type InputEdit,
  type StepEntry,
  StepWalk,
  saveBody,
  stepListOf,
} from "@components/system-configuration/model/wizard-steps.ts";
import { loadBundle } from "@kit/l10n.ts";
import type { ValidationTracker } from "@kit/validation-tracker.ts";
import ko from "knockout";
import template from "../template/system-configuration-menu.html?raw";
import "../template/system-configuration-menu.scss";

export { template };

export interface MenuTexts {
  buttons: Record<string, string>;
  message: Record<string, string>;
  [key: string]: any;
}

const nls = await loadBundle<MenuTexts>("resources/nls/system-configuration-menu");

export const CONFIRM_TEMPLATE = "system-configuration/system-configuration-confirm-screen";

export class viewModel {
  readonly nls = nls;
  readonly wizard: WizardState;
  readonly idPrefix: string;
  readonly dialogId: string;
  readonly cancelDialogId: string;
  readonly stepsLoaded = ko.observable(false);
  readonly shown = ko.observable<StepEntry | undefined>(undefined);
  readonly previousShown = ko.observable(false);
  readonly allStepsDone = ko.observable(false);
  readonly markers = ko.observable(0);
  readonly sending = ko.observable(false);
  walk: StepWalk | undefined;
  /** The step page shown: it hands its tracker so that Next can check the step. */
  details: { validationTracker: ValidationTracker } | undefined;
  readonly baseModel: WizardParams["baseModel"];
  readonly dashboard: WizardParams["dashboard"];
  transactionName = "";

  constructor(params: WizardParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.wizard = wizardOf(params.rootModel) ?? newWizardState();
    this.idPrefix = `system-configuration-menu-${params.baseModel.incrementIdCount()}`;
    this.dialogId = `${this.idPrefix}-saved`;
    this.cancelDialogId = `${this.idPrefix}-cancel`;
    params.baseModel.registerComponent("configuration-details", "system-configuration");
    params.baseModel.registerElement(["modal-window", "confirm-screen"]);
    const host = this.wizard.selectedHost() ?? "";
    WizardModel.fetchSteps(host).then(
      (answer) => {
        this.walk = new StepWalk(stepListOf(answer?.configurationDTOs ?? []));
        this.show();
        this.stepsLoaded(true);
      },
      () => undefined,
    );
  }

  readonly heading = ko.pureComputed(() =>
    this.baseModel.format(nls.entityName, { entity: this.wizard.currentEntityName() }),
  );

  readonly entries = ko.pureComputed(() => {
    this.markers();
    return this.walk?.entries.filter((entry) => !entry.configuration.parentID) ?? [];
  });

  /** The sub-steps of the parent shown, listed under it. */
  subSteps = (parent: StepEntry): StepEntry[] => {
    this.markers();
    return this.walk?.entries.filter((entry) => entry.configuration.parentID === parent.id) ?? [];
  };

  isShown = (entry: StepEntry): boolean => this.shown()?.id === entry.id;

  private show(): void {
    const walk = this.walk;
    if (!walk) return;
    this.details = undefined;
    this.shown(walk.entries[walk.shown]);
    this.previousShown(walk.previousShown);
    this.allStepsDone(walk.allStepsDone || walk.last);
    this.markers(this.markers() + 1);
  }

  /** The step's edits into its records. */
  private writeBack(): void {
    for (const entry of this.walk?.entries ?? []) {
      for (const item of entry.configuration.configurationItemDTOs ?? []) {
        for (const input of item.inputDTOs ?? []) {
          const edit = input.tempObj as InputEdit | undefined;
          if (edit) input.inputValues = edit.value();
        }
      }
    }
  }

  readonly next = (): void => {
    // The step's page loads on demand: until it stands there is nothing checked, so nothing goes on.
    if (!this.walk || !this.details) return;
    if (!this.baseModel.showComponentValidationErrors(this.details.validationTracker)) return;
    this.writeBack();
    this.walk.next();
    this.show();
  };

  readonly previous = (): void => {
    if (!this.walk) return;
    this.writeBack();
    this.walk.previous();
    this.show();
  };

  readonly save = (): void => {
    if (!this.walk || this.sending()) return;
    this.writeBack();
    const firstTime = firstTimeOf(this.wizard.systemConfigurationStatusCurrent());
    if (firstTime === undefined) return;
    const body = saveBody(this.walk.entries, this.wizard.currentEntity(), this.wizard.currentEntityName());
    this.transactionName = this.dashboard.headerName();
    this.sending(true);
    WizardModel.createConfiguration(
      this.wizard.selectedHost() ?? "",
      this.wizard.currentEntity(),
      firstTime,
      JSON.stringify(body),
    ).then(
      (jqXHR) => {
        this.sending(false);
        this.postHandler(jqXHR);
      },
      () => this.sending(false),
    );
  };

  /** A secret typed into a step leaves the page once its entity is saved. */
  private forgetSecrets(): void {
    for (const entry of this.walk?.entries ?? []) {
      for (const item of entry.configuration.configurationItemDTOs ?? []) {
        for (const input of item.inputDTOs ?? []) {
          if (input.type !== "PASSWORD") continue;
          input.inputValues = "";
          (input.tempObj as InputEdit | undefined)?.value("");
        }
      }
    }
  }

  readonly postHandler = (jqXHR: CompletedResponse): void => {
    this.forgetSecrets();
    const next = afterSave(this.wizard.entities(), this.wizard.currentEntity());
    if (next) {
      this.wizard.currentEntity(String(ko.unwrap(next.businessUnitCode)));
      this.wizard.currentEntityName(next.businessUnitName());
      trigger(document.getElementById(this.dialogId), "openModal");
      return;
    }
    this.dashboard.loadComponent(
      "confirm-screen",
      { jqXHR, transactionName: this.transactionName, template: CONFIRM_TEMPLATE },
      this,
    );
  };

  /** After the dialog: the welcome again, for the entity now current. */
  readonly continueWithNext = (): void => {
    trigger(document.getElementById(this.dialogId), "closeModal");
    this.wizard.resumeOnCurrent = true;
    this.baseModel.registerComponent("system-configuration-welcome", "system-configuration");
    this.dashboard.loadComponent("system-configuration-welcome", {}, { wizard: this.wizard });
  };

  readonly cancel = (): void => {
    trigger(document.getElementById(this.cancelDialogId), "openModal");
  };

  readonly keepEditing = (): void => {
    trigger(document.getElementById(this.cancelDialogId), "closeModal");
  };

  readonly leave = (): void => {
    trigger(document.getElementById(this.cancelDialogId), "closeModal");
    // The entries are dropped; the wizard starts again at its first page.
    this.baseModel.registerComponent("system-configuration-home", "system-configuration");
    this.dashboard.loadComponent("system-configuration-home", {});
  };

  /** The confirmation screen's way out: the dashboard, with the menu open again. */
  readonly toDashboard = (): void => {
    this.baseModel.menuNavigationAvailable = true;
    this.dashboard.switchModule();
  };
}
