/**
 * Quick links: the links of the local table "quickLinks" for the widget's type (else the current
 * application, else the default list). A link registers its component and opens it with the account the
 * host's picker chose, else with the link's action, else with a record holding the type. The payments card
 * registers it under "accounts", the account details under "widgets/dashboard": one widget either way.
 */
import { getInstance } from "@base/base-models/service-base";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  type DepositHost,
  linksFor,
  openingParameters,
  type QuickLink,
  type QuickLinksTable,
} from "../../model/quick-links-rules";
import template from "../template/quick-links.html?raw";

export { template };

const nls = await loadBundle<{ title: string; links: Record<string, string> }>("resources/nls/quick-links");

interface Params {
  type?: ko.MaybeSubscribable<string | undefined>;
  rootModel?: { additionalDetails?: ko.MaybeSubscribable<{ account?: unknown } | undefined> };
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    incrementIdCount(): number;
  };
  dashboard: {
    loadComponent(name: string, params?: Record<string, any>, context?: object): void;
    application?: ko.Observable<string>;
  };
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly links = ko.observableArray<QuickLink & { text: string }>([]);
  private readonly type: string | undefined;
  private readonly params: Params;

  constructor(params: Params) {
    this.params = params;
    this.type = ko.unwrap(params.type);
    this.headingId = `quick-links-${params.baseModel.incrementIdCount()}`;
    getInstance()
      .fetchJSON<QuickLinksTable>({ url: "quickLinks" })
      .then(
        (table) => {
          const list = linksFor(table, [this.type, params.dashboard.application?.()]);
          for (const link of list) registerScreen(params.baseModel, link.component, link.module);
          this.links(
            list.map((link) => ({ ...link, text: Object.hasOwn(nls.links, link.id) ? nls.links[link.id] : "" })),
          );
        },
        () => undefined,
      );
  }

  readonly open = (link: QuickLink): void => {
    const details = ko.unwrap(this.params.rootModel?.additionalDetails);
    this.params.dashboard.loadComponent(
      link.component,
      openingParameters(link, details, this.type, this.params.rootModel as DepositHost | undefined),
      this.params.rootModel as object | undefined,
    );
  };
}
