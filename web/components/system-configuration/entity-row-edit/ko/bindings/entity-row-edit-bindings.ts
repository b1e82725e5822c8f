/**
 * An entity row of the set-up wizard's entry page while it is edited (its name and time zone) or added (its
 * code too), with its save and, for an added row, its removal. Drawn in the row in place of its cells: a row
 * of the page's list shows none of this until the user presses Edit or Add, so the page's first paint
 * carries neither its markup nor its checks.
 */

import { SystemConfigurationModel } from "@components/system-configuration/model/system-configuration-model.ts";
import { choiceOf } from "@components/system-configuration/model/wizard-page.ts";
import {
  codeOf,
  type EntityRow,
  timeZoneBody,
  toCleanJson,
} from "@components/system-configuration/model/wizard-rules.ts";
import type { ValidationTracker } from "@kit/validation-tracker.ts";
import { lengthValidator, regExpValidator } from "@kit/validators.ts";
import type ko from "knockout";
import template from "../template/entity-row-edit.html?raw";

export { template };

/** What the entry page hands a row's editor. */
export interface EntityRowEditParams {
  row: EntityRow;
  /** True for a row the user is adding: its code is asked for, and it may be removed. */
  added: boolean;
  page: {
    nls: Record<string, any>;
    timeZoneOptions: ko.ObservableArray<{ value: string; label: string }>;
    /** Empty until the first added row's field has drawn: that field makes the tracker and puts it here. */
    validationTracker: ko.Observable<ValidationTracker | null>;
    newEntities: ko.ObservableArray<EntityRow>;
    /** A field's id, the same for a row while rows are added or removed around it. */
    fieldId(kind: string, row: EntityRow, added?: boolean): string;
  };
}

export class viewModel {
  readonly row: EntityRow;
  readonly added: boolean;
  readonly nls: Record<string, any>;
  readonly timeZoneOptions: EntityRowEditParams["page"]["timeZoneOptions"];
  readonly tracker: ko.Observable<ValidationTracker | null> | undefined;
  readonly zoneChoice: ko.Computed<string[]>;
  readonly codeValidators;
  readonly nameValidators;
  private readonly page: EntityRowEditParams["page"];

  constructor(params: EntityRowEditParams) {
    this.row = params.row;
    this.added = params.added;
    this.page = params.page;
    this.nls = params.page.nls;
    this.timeZoneOptions = params.page.timeZoneOptions;
    // An added row's fields answer to the page's Continue; an edited row's only to its own save.
    this.tracker = params.added ? params.page.validationTracker : undefined;
    let choice = this.row.temp_zoneChoice as ko.Computed<string[]> | undefined;
    if (!choice) {
      choice = choiceOf(this.row.temp_timeZone);
      this.row.temp_zoneChoice = choice;
    }
    this.zoneChoice = choice;
    this.codeValidators = [regExpValidator({ pattern: "[A-Z0-9_]{1,20}", messageDetail: this.nls.codeRule })];
    this.nameValidators = [lengthValidator({ min: 1, max: 100, messageDetail: this.nls.nameRule })];
  }

  fieldId = (kind: string): string => this.page.fieldId(kind, this.row, this.added);

  /** An edited row: its name and its zone are saved; the row shows its cells again once the name is. */
  readonly save = (): void => {
    const row = this.row;
    const code = codeOf(row);
    SystemConfigurationModel.saveEntities(toCleanJson(row), code).then(
      () => row.temp_edit(false),
      () => undefined,
    );
    SystemConfigurationModel.saveTimeZone(timeZoneBody(row), code).catch(() => undefined);
  };

  /** An added row: it leaves add mode (and so joins the wizard's entities), then is created with its zone. */
  readonly saveNew = (): void => {
    const row = this.row;
    row.temp_add?.(false);
    const code = codeOf(row);
    SystemConfigurationModel.createEntity({ businessUnitCode: code, businessUnitName: row.businessUnitName() }).then(
      () => {
        SystemConfigurationModel.saveTimeZone(timeZoneBody(row), code).catch(() => undefined);
      },
      () => undefined,
    );
  };

  readonly remove = (): void => {
    this.page.newEntities.remove(this.row);
  };
}
