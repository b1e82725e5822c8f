/**
 * The quick links of an account module's dashboard: the links of "quickLinks" for the widget's type (else
 * the module, else the default list) and an account to act on. A link that names a task opens only after
 * the server has allowed that task on the chosen account; a refusal is the message box's, and nothing opens.
 * Texts are read from the links' references on every showing; the table itself is never changed.
 */
import { getInstance } from "@base/base-models/service-base";
import type { AccountSummary, DashboardContext } from "@base/types";
import { validateAccess } from "@components/accounts/quick-links/ko/bindings/quick-links-bindings";
import {
  linksFor,
  linkText,
  needsAccessCheck,
  openingParameters,
  type QuickLink,
  type QuickLinksTable,
  type QuickLinkTexts,
  textsOfList,
} from "@components/accounts/quick-links/model/quick-links-rules";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/quick-links.html?raw";

export { template };

const nls = await loadBundle<QuickLinkTexts & { widgetHeading: string; chooseAccount: string }>(
  "resources/nls/quick-links",
);

export const QuickLinksModel = {
  getJSONData(): Promise<QuickLinksTable> {
    return getInstance().fetchJSON<QuickLinksTable>({ url: "quickLinks" });
  },
  validateAccess,
};

interface Params {
  type?: ko.MaybeSubscribable<string | undefined>;
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "application">;
}

export type ShownLink = QuickLink & { text: string; hint: string; action: { action: unknown } };

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly accountNumber = ko.observable<string | undefined>(undefined);
  readonly additionalDetails = ko.observable<AccountSummary | undefined>(undefined);
  readonly quickLinks = ko.observableArray<ShownLink>([]);
  readonly modulesLoaded = ko.observable(false);
  readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];
  private readonly type: string | undefined;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.type = ko.unwrap(params.type);
    this.idPrefix = `quick-links-${this.baseModel.incrementIdCount()}`;
    this.baseModel.registerElement(["account-input", "action-widget"]);
    QuickLinksModel.getJSONData()
      .then((table) => {
        const list = linksFor(table, [this.type, this.dashboard.application?.()]);
        return textsOfList(list, nls).then((texts) => {
          for (const link of list) registerScreen(this.baseModel, link.component, link.module);
          this.quickLinks(
            list.map((link) => ({
              ...link,
              text: linkText(link, texts),
              hint: link.title ? linkText(link, texts, link.title) : "",
              action: { action: link.action },
            })),
          );
          this.modulesLoaded(true);
        });
      })
      // A missing table, or texts that could not be read, leave the widget without links, and say nothing.
      .catch(() => undefined);
  }

  /** Opens a link, after the access check when it names a task and an account is chosen. */
  callShowDetails(link: QuickLink, parameters: Record<string, unknown>): Promise<void> {
    const number = this.accountNumber() ?? "";
    const show = () => this.dashboard.loadComponent(link.component, parameters);
    if (!needsAccessCheck(link, number)) {
      show();
      return Promise.resolve();
    }
    return QuickLinksModel.validateAccess(number, String(link.taskCode)).then(show, () => undefined);
  }

  readonly open = (link: ShownLink): Promise<void> => {
    const account = this.additionalDetails();
    const original = { ...link, action: link.action.action as Record<string, unknown> | undefined };
    return this.callShowDetails(link, openingParameters(original, account ? { account } : undefined, this.type));
  };
}
