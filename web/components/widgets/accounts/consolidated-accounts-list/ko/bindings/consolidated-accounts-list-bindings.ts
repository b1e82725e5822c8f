/**
 * The accounts dashboard's servicing links of every product line (the local file "consolidated-listing"),
 * with an account to act on. A link naming a task opens only once the server has allowed that task on the
 * chosen account (a refusal is the message box's, and nothing opens); any other link opens at once with
 * its `type` and this widget as the screen's parent.
 */

import type { AccountSummary, DashboardContext } from "@base/types";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import {
  ConsolidatedAccountsListModel,
  needsAccessCheck,
  type ShownLink,
  valueAssigner,
} from "@components/widgets/accounts/consolidated-accounts-list/model/consolidated-accounts-list-model";
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/consolidated-accounts-list.html?raw";

export { template };

const locale = await loadBundle<{
  widgetHeading: string;
  chooseAccount: string;
  quickLinks: Record<string, Record<string, string>>;
}>("resources/nls/consolidated-accounts-list");

interface Params {
  rootModel?: object;
  type?: string;
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

export class viewModel {
  [member: string]: unknown;
  readonly locale = locale;
  readonly idPrefix: string;
  readonly quickLinks = ko.observableArray<ShownLink>([]);
  readonly modulesLoaded = ko.observable(false);
  readonly accountNumber = ko.observable<string | undefined>(undefined);
  readonly additionalDetails = ko.observable<AccountSummary | undefined>(undefined);
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;

  constructor(params: Params) {
    copyParentMembers(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `consolidated-accounts-list-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement(["account-input", "action-widget"]);
    const type = params.type ?? params.dashboard.application?.();
    ConsolidatedAccountsListModel.getJSONData().then(
      (file) => {
        const links = this.valueAssigner(file, type);
        for (const link of links) registerScreen(this.baseModel, link.id, link.module);
        this.quickLinks(links);
        this.modulesLoaded(true);
      },
      () => undefined,
    );
  }

  readonly valueAssigner = (file: Parameters<typeof valueAssigner>[0], type: string | undefined): ShownLink[] =>
    valueAssigner(file, type, locale.quickLinks);

  /** Opens the link, after the access check when it names a task and an account is chosen. */
  callShowDetails(widget: object, link: ShownLink, parameters: Record<string, unknown>): Promise<void> {
    const account = this.accountNumber() ?? "";
    if (!needsAccessCheck(link, account)) {
      this.dashboard.loadComponent(link.id, { type: link.type }, widget);
      return Promise.resolve();
    }
    return ConsolidatedAccountsListModel.validateAccess(account, String(link.taskCode)).then(
      () => this.dashboard.loadComponent(link.id, parameters),
      () => undefined,
    );
  }

  readonly open = (link: ShownLink): Promise<void> => {
    const account = this.additionalDetails();
    return this.callShowDetails(this, link, account ? { ...account } : { ...(link.action as object) });
  };
}
