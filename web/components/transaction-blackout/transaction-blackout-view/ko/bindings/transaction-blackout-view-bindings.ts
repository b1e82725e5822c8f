/**
 * The stored blackout, read-only, inside the editor's view mode: its transaction, kind, dates, periods as
 * stored, user types by their labels and status. It reads nothing but the user types.
 */

import type { DashboardContext } from "@base/types";
import { type BlackoutLines, blackoutLines } from "@components/transaction-blackout/model/blackout-lines";
import { BlackoutModel } from "@components/transaction-blackout/model/blackout-model";
import {
  type BlackoutRecord,
  type UserTypeOption,
  userTypeOptions,
  type ViewFields,
  viewFields,
} from "@components/transaction-blackout/model/blackout-rules";
import type { BlackoutBaseModel } from "@components/transaction-blackout/model/screen-params";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/transaction-blackout-view.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/transaction-blackout");
registerKit();

/**
 * Holds a fixed picture of one record; the labels of the user types are the one part that arrives
 * later, and they refresh the lines by themselves.
 */
export class viewModel {
  readonly nls = nls;
  readonly fields: ViewFields;
  /**
   * A constant, since nothing on this screen can be edited.
   */
  readonly disabledState = true;
  readonly userTypeOptions = ko.observableArray<UserTypeOption>([]);
  readonly userTypesLoaded = ko.observable(false);
  readonly lines: ko.PureComputed<BlackoutLines>;
  readonly prefix: string;
  readonly periodColumns = [
    { headerText: nls.datetime.from, field: "from" },
    { headerText: nls.datetime.to, field: "to" },
  ];
  readonly baseModel: BlackoutBaseModel;
  readonly dashboard: DashboardContext;

  /**
   * The details may be missing; the screen then works from an empty record.
   */
  constructor(params: {
    blackoutDetails?: Partial<BlackoutRecord>;
    baseModel: BlackoutBaseModel;
    dashboard: DashboardContext;
  }) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // ko.toJS unwraps observables and returns a plain copy, so later edits in the form do not
    // change what is shown here.
    const record = (ko.toJS(params.blackoutDetails) ?? {}) as Partial<BlackoutRecord>;
    this.fields = viewFields(record);
    this.prefix = `transaction-blackout-view-${this.baseModel.incrementIdCount()}`;
    // The record is plain data, so within this function the user types are the observable input;
    // until they come, the lines are built with an empty list of options.
    this.lines = ko.pureComputed(() =>
      blackoutLines(record, this.userTypeOptions(), nls.transaction.frequency, (iso) => this.baseModel.formatDate(iso)),
    );
    // A failed request is swallowed: userTypesLoaded stays false and the rest of the record
    // remains on show.
    BlackoutModel.fetchUserType().promise.then(
      (answer) => {
        this.userTypeOptions(userTypeOptions(answer.enterpriseRoleDTOs, nls.transaction.prospect));
        this.userTypesLoaded(true);
      },
      () => undefined,
    );
  }

  /**
   * With a counter of 3, the name "status" gives "transaction-blackout-view-3-status", so two
   * instances on one page do not share ids.
   */
  readonly idOf = (name: string): string => `${this.prefix}-${name}`;
}
