/**
 * The set-up wizard's entry page: the bank's entities with their time zones, corrected row by row, and
 * entities added for this installation. Continue takes the entities to the welcome, where each is set up in
 * turn. Every page after this one shares the wizard state made here.
 */

import {
  enumerationData,
  SystemConfigurationModel,
} from "@components/system-configuration/model/system-configuration-model.ts";
import type { WizardParams } from "@components/system-configuration/model/wizard-page.ts";
import {
  applyTimeZone,
  codeOf,
  type EntityRow,
  entityRow,
  newEntityRow,
  propertyValueOf,
  rowsEnteringWizard,
} from "@components/system-configuration/model/wizard-rules.ts";
import { newWizardState } from "@components/system-configuration/model/wizard-state.ts";
import { loadBundle } from "@kit/l10n.ts";
import { registerKitOnDemand } from "@kit/register-on-demand.ts";
import type { ValidationTracker } from "@kit/validation-tracker.ts";
import ko from "knockout";
import template from "../template/system-configuration-home.html?raw";
import yesNoTemplate from "../template/yes-no-choice.html?raw";
import "../template/system-configuration-home.scss";

export { template };

export interface HomeTexts {
  [key: string]: any;
  buttons: { addEntity: string };
  common: Record<string, string>;
}

const nls = await loadBundle<HomeTexts>("resources/nls/system-configuration-home");
// The page's first paint draws no kit control: the row editor's text fields load on demand, and the
// start-up fetches them once the landing stands, so that they are in by the time the user presses Edit or
// Add. The landing's two yes-or-no choices are native radio groups in the kit's own look (the theme styles
// them), drawn with the page: the choice kit, its bindings and the fields' checks would stand on the way to
// the landing, for two choices that need no checks.
registerKitOnDemand();

const TOOLTIP_GAP = 50;

/** A row's fields while it is edited or added: drawn only on Edit or Add, their code comes apart. */
const ROW_EDITOR = "entity-row-edit";

/** A yes-or-no choice of the page, as its radio group draws it. */
export interface YesNoChoice {
  /** The group's id; its label's and its radios' ids start with it. */
  id: string;
  label: string;
  value: ko.Observable<string>;
  disabled: ko.Observable<boolean>;
}

const NEVER_DISABLED = ko.observable(false);

export class viewModel {
  readonly nls = nls;
  readonly wizard = newWizardState();
  readonly entities = this.wizard.entities;
  readonly newEntities = this.wizard.newEntities;
  readonly idPrefix: string;
  readonly tooltipId: string;
  readonly holderId: string;
  readonly entitiesLoaded = ko.observable(false);
  /** Blank rows that hold the table's room until it is drawn: one for each entity the user may act for. */
  readonly pendingRows: number[];
  readonly timeZonesLoaded = ko.observable(false);
  readonly timeZoneOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly multiEntity = ko.observable("YES");
  readonly dataSharing = ko.observable("YES");
  readonly multiEntityDisabled = ko.observable(false);
  readonly tooltipShown = ko.observable(false);
  /**
   * The added rows' fields, which answer to Continue: made by the first of them to draw (the kit's fields
   * make a tracker where they are handed an empty observable), so that the page's first paint waits for no
   * tracker code.
   */
  readonly validationTracker = ko.observable<ValidationTracker | null>(null);
  readonly yesNo = [
    { value: "YES", label: nls.common.yes },
    { value: "NO", label: nls.common.no },
  ];
  /** The markup of a yes-or-no choice, for a `template: {nodes: yesNoNodes, data: …}` binding. */
  readonly yesNoNodes: Node[] = ko.utils.parseHtmlFragment(yesNoTemplate);
  readonly multiChoice: YesNoChoice;
  readonly sharingChoice: YesNoChoice;
  private readonly params: WizardParams;

  constructor(params: WizardParams) {
    this.params = params;
    this.idPrefix = `system-configuration-home-${params.baseModel.incrementIdCount()}`;
    this.tooltipId = `${this.idPrefix}-tooltip`;
    this.holderId = `${this.idPrefix}-tooltip-holder`;
    this.multiChoice = {
      id: `${this.idPrefix}-multi`,
      label: nls.isMultientity,
      value: this.multiEntity,
      disabled: this.multiEntityDisabled,
    };
    this.sharingChoice = {
      id: `${this.idPrefix}-sharing`,
      label: nls.isDomainSharing,
      value: this.dataSharing,
      disabled: NEVER_DISABLED,
    };
    params.dashboard.headerName(nls.systemConfiguration);
    params.baseModel.registerComponent(ROW_EDITOR, "system-configuration");
    // The multi-entity help box is the product home's small help box, drawn only while shown: the page's first
    // drawing does not wait for its code, nor does a late end of that drawing move the focus from its button.
    params.baseModel.registerComponent("tooltip", "home");
    const entityCount = params.dashboard.userData?.userProfile?.accessibleEntityDTOs?.length ?? 0;
    this.pendingRows = Array.from({ length: Math.max(1, entityCount) }, (_, index) => index);
    const zoneList = SystemConfigurationModel.fetchTimeZoneList().then(
      (answer) => {
        this.timeZoneOptions(enumerationData(answer).map((zone) => ({ value: zone.code, label: zone.description })));
        this.timeZonesLoaded(true);
      },
      () => undefined,
    );
    void this.load(zoneList);
  }

  /**
   * The status and the entities are asked together; the table is drawn once each row's zone and the zones'
   * names have answered (or failed), so that it stands as the user reads it instead of growing row by row.
   */
  private async load(zoneList: Promise<void>): Promise<void> {
    const [status, list] = await Promise.allSettled([
      SystemConfigurationModel.fetchSystemConfigurationDetails(),
      SystemConfigurationModel.getEntitiesList(),
    ]);
    // A failed request: the message box shows why; the status stays unread, the list empty.
    const statusValue = status.status === "fulfilled" ? propertyValueOf(status.value) : undefined;
    if (statusValue) this.wizard.systemConfigurationStatus = statusValue;
    const received = list.status === "fulfilled" ? (list.value?.businessUnitDTOs ?? []) : [];
    const zones: Promise<unknown>[] = [zoneList];
    if (received.length > 0) {
      const rows = received.map(entityRow);
      this.entities(rows);
      if (rows.length > 1) this.multiEntityDisabled(true);
      if (this.wizard.systemConfigurationStatus === "false" && rows.length === 1) {
        this.wizard.defaultEntityFetched(codeOf(rows[0]));
      }
      for (const row of rows) {
        zones.push(
          SystemConfigurationModel.fetchTimeZone(codeOf(row)).then(
            (zone) => applyTimeZone(this.entities(), zone),
            () => undefined,
          ),
        );
      }
    }
    await Promise.all(zones);
    this.entitiesLoaded(true);
    // Fetched once the table has been painted, so that Edit and Add draw at once (the start-up fetches the
    // text fields it draws once the landing stands).
    requestAnimationFrame(() => setTimeout(() => ko.components.get(ROW_EDITOR, () => undefined), 0));
  }

  zoneLabel = (row: EntityRow): string =>
    this.timeZoneOptions().find((zone) => zone.value === row.temp_timeZone())?.label ?? row.temp_timeZone();

  /** A row's fields keep their ids while rows are added or removed around it (a control takes its id once). */
  private readonly rowNumbers = new WeakMap<EntityRow, number>();

  fieldId = (kind: string, row: EntityRow, added = false): string => {
    let number = this.rowNumbers.get(row);
    if (number === undefined) {
      number = this.params.baseModel.incrementIdCount();
      this.rowNumbers.set(row, number);
    }
    return `${this.idPrefix}-${added ? "new" : "row"}-${number}-${kind}`;
  };

  readonly editEntity = (position: number): void => {
    const row = this.entities()[position];
    row?.temp_edit(!row.temp_edit());
  };

  readonly addEntity = (): void => {
    this.newEntities.push(newEntityRow());
  };

  readonly goToSystemConfiguration = async (): Promise<void> => {
    // The first screen's unit draws this page before the screens' form checks have come: wait for them.
    try {
      await this.params.baseModel.screenMembers();
    } catch {
      return;
    }
    // A row being added whose fields have not drawn yet (their code on its way) is checked once they have.
    if (this.newEntities.peek().some((row) => row.temp_add?.()) && !this.validationTracker.peek()?.hasFields()) {
      await this.addedRowsDrawn();
    }
    if (!this.params.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    // Appended without notice: the table shown stays as it is, the later pages read the longer list.
    this.entities.peek().push(...rowsEnteringWizard(this.newEntities()));
    this.params.baseModel.registerComponent("system-configuration-welcome", "system-configuration");
    this.params.dashboard.loadComponent("system-configuration-welcome", {}, this);
  };

  /** Answers once an added row's fields have drawn: the tracker is made by the first of them. */
  private addedRowsDrawn(): Promise<void> {
    return new Promise<void>((resolve) => {
      const made = this.validationTracker.peek();
      if (made) {
        made.whenFields(resolve);
        return;
      }
      const watch = this.validationTracker.subscribe((tracker) => {
        if (!tracker) return;
        watch.dispose();
        tracker.whenFields(resolve);
      });
    });
  }

  readonly showToolTip = (tooltipId = this.tooltipId, holderId = this.holderId): void => {
    const box = document.getElementById(tooltipId);
    const holder = document.getElementById(holderId);
    if (box && holder) {
      this.tooltipShown(true);
      const height = box.offsetHeight;
      const fromTop = holder.getBoundingClientRect().top;
      const top = fromTop > height ? holder.offsetTop - height : holder.offsetTop + TOOLTIP_GAP;
      box.style.top = `${top}px`;
      box.style.left = `${holder.offsetLeft - box.offsetWidth / 2}px`;
    }
    this.tooltipShown(true);
  };

  readonly hideToolTip = (_tooltipId = this.tooltipId): void => {
    this.tooltipShown(false);
  };

  readonly toggleToolTip = (): void => {
    if (this.tooltipShown()) this.hideToolTip();
    else this.showToolTip();
  };

  /** Leaving the info button hides the note, unless the focus went into the note (its close control). */
  readonly tooltipBlur = (_data: unknown, event: FocusEvent): void => {
    const into = event.relatedTarget;
    if (into instanceof Node && document.getElementById(this.tooltipId)?.contains(into)) return;
    this.hideToolTip();
  };

  readonly tooltipKey = (_data: unknown, event: KeyboardEvent): boolean => {
    if (event.key === "Escape" && this.tooltipShown()) {
      this.hideToolTip();
      return false;
    }
    return true;
  };
}
