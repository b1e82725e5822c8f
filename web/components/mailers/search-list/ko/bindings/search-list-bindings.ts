/**
 * The mailers found, in a paged table keyed by each mailer's display id; a code opens the mailer. A mailer
 * without a description shows "-".
 */

import { listRows, type MailerRow } from "@components/mailers/model/mailer-rules";
import { type MailerScreenParams, MODULE, searchStateOf } from "@components/mailers/model/mailer-screens";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/search-list.html?raw";

export { template };

/**
 * The module finishes loading only once the texts are there, so the constructor can read nls
 * without waiting.
 */
const nls = await loadBundle<any>("resources/nls/mailers");

interface Params extends MailerScreenParams {
  dataSource: ko.ObservableArray<Record<string, unknown>> | Record<string, unknown>[];
}

export class viewModel {
  readonly nls = nls;
  readonly rows: ko.PureComputed<MailerRow[]>;
  readonly columns;
  readonly prefix: string;
  readonly searchState;
  readonly baseModel: MailerScreenParams["baseModel"];
  readonly dashboard: MailerScreenParams["dashboard"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // Takes over the caller's state object rather than copying it; open passes this screen on as
    // the caller, so the view finds the same results for its way back.
    this.searchState = searchStateOf(params.rootModel);
    // The count keeps the ids of two lists apart. The code column's template and idOf share the
    // prefix, so with count 7 idOf("code-cell") gives the "search-list-7-code-cell" the column
    // names.
    this.prefix = `search-list-${this.baseModel.incrementIdCount()}`;
    // An observable source makes the rows follow each new result; a plain array is read as it
    // stands.
    this.rows = ko.pureComputed(() =>
      listRows(ko.unwrap(params.dataSource), {
        statuses: nls.statuses,
        priorities: { H: nls.fields.high, M: nls.fields.medium, L: nls.fields.low },
        date: (iso) => this.baseModel.formatDate(iso),
      }),
    );
    this.columns = [
      { headerText: nls.fields.mailerCode, template: `${this.prefix}-code-cell` },
      { headerText: nls.fields.mailerDescription, field: "description" },
      { headerText: nls.fields.subject, field: "subject" },
      { headerText: nls.fields.priority, field: "priorityText" },
      { headerText: nls.fields.sendDate, field: "sendDateText" },
      { headerText: nls.fields.status, field: "statusText" },
    ];
    this.baseModel.registerComponent("view", MODULE);
    if (typeof params.rootModel?.tableLoaded === "function") params.rootModel.tableLoaded(true);
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * mode comes after the record's fields, so a field of that name in the record cannot replace
   * "VIEW".
   */
  readonly open = (row: MailerRow): void => {
    this.dashboard.loadComponent("view", { ...row.record, mode: "VIEW" }, this);
  };
}
