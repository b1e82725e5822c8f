/**
 * Quick links: the links of the local table "quickLinks" for the widget's type (else the current
 * application, else the default list). A link registers its component and opens it with the account the
 * host's picker chose, else with the link's action, else with a record holding the type. A link that names
 * a task opens on the chosen account only once the server has allowed that task on it (the refusal is the
 * message box's). The payments card registers it under "accounts", the account details under
 * "widgets/dashboard": one widget either way.
 */
import { getInstance } from "@base/base-models/service-base";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  type DepositHost,
  linksFor,
  linkText,
  needsAccessCheck,
  openingParameters,
  type QuickLink,
  type QuickLinksTable,
  type QuickLinkTexts,
  textsOfList,
} from "../../model/quick-links-rules";
import template from "../template/quick-links.html?raw";

export { template };

const nls = await loadBundle<QuickLinkTexts & { title: string }>("resources/nls/quick-links");

/** The server's check that the user may run a task on an account; rejects when refused. */
export function validateAccess(accountNumber: string, taskCode: string): Promise<unknown> {
  return getInstance().fetch(
    { url: "accountAccess/{accountNumber}/validation/{taskCode}" },
    { accountNumber, taskCode },
  );
}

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
      .then((table) => {
        const list = linksFor(table, [this.type, params.dashboard.application?.()]);
        return textsOfList(list, nls).then((texts) => {
          for (const link of list) registerScreen(params.baseModel, link.component, link.module);
          this.links(list.map((link) => ({ ...link, text: linkText(link, texts) })));
        });
      })
      // A missing table, or texts that could not be read, leave the widget without links.
      .catch(() => undefined);
  }

  readonly open = (link: QuickLink): Promise<void> => {
    const details = ko.unwrap(this.params.rootModel?.additionalDetails);
    const account = details?.account as { id?: { value?: unknown } } | undefined;
    const number = account?.id?.value === undefined ? "" : String(ko.unwrap(account.id.value));
    const show = () =>
      this.params.dashboard.loadComponent(
        link.component,
        openingParameters(link, details, this.type, this.params.rootModel as DepositHost | undefined),
        this.params.rootModel as object | undefined,
      );
    if (!needsAccessCheck(link, number)) {
      show();
      return Promise.resolve();
    }
    return validateAccess(number, String(link.taskCode)).then(show, () => undefined);
  };
}
