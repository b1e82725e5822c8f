/**
 * The set-up wizard's welcome: the entities on a switch, the mode of the current one (configured: "view",
 * else "create") and its host, fixed when the entity has one stored and free to choose otherwise. An answer
 * that comes after the administrator has picked another entity is dropped: it is not about the entity shown.
 */

import { enumerationData } from "@components/system-configuration/model/system-configuration-model.ts";
import { WizardModel } from "@components/system-configuration/model/wizard-model.ts";
import { byUser, firstValue, type WizardParams } from "@components/system-configuration/model/wizard-page.ts";
import {
  codeOf,
  type EntityRow,
  hostOf,
  modeOf,
  propertyValueOf,
} from "@components/system-configuration/model/wizard-rules.ts";
import { newWizardState, type WizardState, wizardOf } from "@components/system-configuration/model/wizard-state.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/system-configuration-welcome.html?raw";
import "../template/system-configuration-welcome.scss";

export { template };

export interface WelcomeTexts {
  headings: Record<string, string>;
  fieldname: { selectHost: string };
  buttons: Record<string, string>;
}

const nls = await loadBundle<WelcomeTexts>("resources/nls/system-configuration-welcome");
registerKit();

export class viewModel {
  readonly nls = nls;
  readonly wizard: WizardState;
  readonly idPrefix: string;
  readonly hostOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly hostOptionsReady = ko.observable(false);
  readonly modeKnown = ko.observable(false);
  readonly hostChoice = ko.observable<string[]>([]);
  readonly entityCount: number;
  pickedRow: EntityRow | undefined;
  private readonly params: WizardParams;

  constructor(params: WizardParams) {
    this.params = params;
    this.wizard = wizardOf(params.rootModel) ?? newWizardState();
    this.idPrefix = `system-configuration-welcome-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.headings.systemConfigureHeading);
    this.wizard.mode("create");
    params.baseModel.registerComponent("system-configuration-start", "system-configuration");
    this.entityCount = this.wizard.entities().length;
    WizardModel.getHostList().then(
      (answer) => {
        this.hostOptions(enumerationData(answer).map((host) => ({ value: host.code, label: host.description })));
        this.hostOptionsReady(true);
      },
      () => undefined,
    );
    const rows = this.wizard.entities();
    const resumed = this.wizard.resumeOnCurrent
      ? rows.find((row) => codeOf(row) === this.wizard.currentEntity())
      : undefined;
    this.wizard.resumeOnCurrent = false;
    const first = resumed ?? rows[0];
    if (!first) return;
    this.takeRow(first);
    this.readMode(codeOf(first));
    this.readHost(first);
  }

  readonly entityOptions = ko.pureComputed(() =>
    this.wizard.entities().map((row) => ({ code: codeOf(row), name: row.businessUnitName() })),
  );

  readonly heading = ko.pureComputed(() =>
    this.params.baseModel.format(nls.headings.entity, { entity: this.wizard.currentEntityName() }),
  );

  private takeRow(row: EntityRow): void {
    this.wizard.currentEntity(codeOf(row));
    this.wizard.currentEntityName(row.businessUnitName());
    this.wizard.timeZone(row.temp_timeZone());
    this.wizard.newEntityFlag(row.temp_isNew);
    this.pickedRow = row;
  }

  private readMode(entity: string): void {
    WizardModel.getSystemConfiguration(entity).then(
      (answer) => {
        if (this.wizard.currentEntity() !== entity) return;
        const status = propertyValueOf(answer);
        this.wizard.systemConfigurationStatusCurrent(status);
        this.wizard.mode(modeOf(status));
        this.modeKnown(true);
      },
      () => undefined,
    );
  }

  private readHost(row: EntityRow): void {
    if (row.temp_isNew) {
      this.setHost({ selectedHost: "", hostSelected: false, disableSelection: false });
      return;
    }
    const entity = codeOf(row);
    WizardModel.getHostSelection(entity).then(
      (answer) => {
        if (this.wizard.currentEntity() === entity) this.setHost(hostOf(answer));
      },
      () => undefined,
    );
  }

  private setHost(host: ReturnType<typeof hostOf>): void {
    this.wizard.selectedHost(host.selectedHost || undefined);
    this.hostChoice(host.selectedHost ? [host.selectedHost] : []);
    this.wizard.disableSelection(host.disableSelection);
    this.wizard.hostSelected(host.hostSelected);
  }

  /** The host select's change: only the user's own choice counts. */
  readonly hostChanged = (
    _event: unknown,
    data?: { value?: unknown; optionMetadata?: { writeback?: string } },
  ): void => {
    if (!byUser(data)) return;
    this.wizard.hostSelected(false);
    this.wizard.selectedHost(firstValue(data?.value) || undefined);
    this.wizard.hostSelected(Boolean(this.wizard.selectedHost()));
  };

  /** The entity switch: the picked entity becomes current and its mode and host are read anew. */
  readonly pickEntity = (code: string): void => {
    this.wizard.currentEntity(code);
    this.modeKnown(false);
    this.wizard.hostSelected(false);
    this.hostOptionsReady(false);
    this.wizard.selectedHost(undefined);
    this.hostChoice([]);
    this.readMode(code);
    this.hostOptionsReady(true);
    const row = this.wizard.entities().find((candidate) => codeOf(candidate) === code);
    if (!row?.businessUnitName()) return;
    this.takeRow(row);
    this.readHost(row);
  };

  readonly getStarted = (): void => {
    this.params.dashboard.loadComponent("system-configuration-start", {}, this);
  };

  readonly clear = (): void => {
    if (this.wizard.disableSelection()) return;
    this.setHost({ selectedHost: "", hostSelected: false, disableSelection: false });
  };

  /** Back to the wizard's first page, which starts the visit afresh: the set-up is not left half done. */
  readonly cancel = (): void => {
    this.params.baseModel.registerComponent("system-configuration-home", "system-configuration");
    this.params.dashboard.loadComponent("system-configuration-home", {});
  };
}
