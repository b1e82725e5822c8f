/**
 * The panel of reminders: the entries of the local alerts file, in the file's order. The first few show at
 * once; "View All" shows the rest. A file that cannot be read leaves the panel without entries.
 */

import { BaseLogger } from "@base/base-models/logging-base.ts";
import { extend } from "@base/plugins/extend.ts";
import { entriesInWords } from "@components/widgets/dashboard/alerts/model/alert-lists";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { type AlertItem, ReminderModel } from "../../model/reminder-model.ts";
import template from "../template/reminder.html?raw";

export { template };

export interface ReminderTexts {
  reminder: { labels: { reminder: string; alerts: string; viewAll: string } };
}

const reminderNls = await loadBundle<ReminderTexts>("resources/nls/reminder");

/** How many entries show before "View All". */
export const FIRST_SHOWN = 3;

export interface ReminderParams {
  rootModel?: object;
  baseModel?: { formatDate?: (value: unknown) => string };
  dashboard?: { application?: ko.Observable<string> | string };
  [key: string]: unknown;
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

export class viewModel {
  [member: string]: unknown;
  declare readonly reminderNls: ReminderTexts;
  declare readonly listItem: ko.ObservableArray<AlertItem>;
  declare readonly dataFetched: ko.Observable<boolean>;
  declare readonly customStyle: ko.Observable<string>;
  declare readonly showAll: ko.Observable<boolean>;
  declare readonly shownItems: ko.PureComputed<AlertItem[]>;
  declare readonly viewAll: () => void;

  constructor(params: ReminderParams = {}) {
    extend(this, params.rootModel);
    const listItem = ko.observableArray<AlertItem>([]);
    const dataFetched = ko.observable(false);
    const showAll = ko.observable(false);
    Object.assign(this, {
      reminderNls,
      listItem,
      dataFetched,
      customStyle: ko.observable(""),
      showAll,
      shownItems: ko.pureComputed(() => (showAll() ? listItem() : listItem().slice(0, FIRST_SHOWN))),
      viewAll: () => showAll(true),
      text,
      /** The entry's date in the user's locale; the file's own text when it is no date. */
      dateText: (value: unknown) => params.baseModel?.formatDate?.(value) || text(value),
    });
    const moduleName = text(ko.unwrap(params.dashboard?.application));
    ReminderModel.getAlertDetails(moduleName).promise.then(
      (file) => {
        listItem.push(...entriesInWords<AlertItem>(file));
        dataFetched(true);
      },
      (error) => BaseLogger.warn("The reminders could not be read", error),
    );
  }

  dispose(): void {
    (this.shownItems as ko.PureComputed<AlertItem[]>).dispose();
  }
}
