/**
 * The contextual help panel. Help content is kept in page templates whose id is "help-" followed by the
 * prefixed topic (for example "help-statement-request", or "help-ar/statement-request" for Arabic); a
 * topic without such a template shows nothing. On a large screen the panel shows the topic it was created
 * with for its whole life; elsewhere it follows the topic from its first change on.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import { extend } from "@base/plugins/extend.ts";
import { getLocale, loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import template from "../template/help.html?raw";

export { template };

const nls = await loadBundle("resources/nls/help");

/** Empty for English, else the locale and "/". */
export function topicPrefix(locale: string): string {
  return locale === "en" ? "" : `${locale}/`;
}

export const HELP_TEMPLATE_PREFIX = "help-";

export interface HelpParams {
  transaction?: string | ko.Observable<string>;
  isHelpAvailable?: ko.Observable<boolean>;
  baseModel?: Partial<Pick<BaseModel, "large">>;
  rootModel?: object;
}

export class viewModel {
  [member: string]: unknown;
  declare nls: unknown;
  declare transaction: ko.Observable<string | undefined>;
  declare loaded: ko.Observable<boolean>;
  declare helpTemplate: ko.PureComputed<string | null>;
  declare afterRender: (nodes: Node[]) => void;
  declare subscription: ko.Subscription | undefined;

  constructor(params: HelpParams) {
    extend(this, params.rootModel);
    this.nls = nls;
    this.transaction = ko.observable<string | undefined>();
    this.loaded = ko.observable(false);
    this.subscription = undefined;
    const prefix = topicPrefix(getLocale());
    if (params.baseModel?.large?.() === true) {
      this.transaction(prefix + String(ko.unwrap(params.transaction) ?? ""));
      this.loaded(true);
    } else if (ko.isSubscribable(params.transaction)) {
      this.subscription = params.transaction.subscribe((topic) => {
        this.loaded(false);
        // Take the old help content down before the new one is put up.
        ko.tasks.runEarly();
        if (topic) {
          this.transaction(prefix + topic);
          this.loaded(true);
        }
      });
    }
    this.helpTemplate = ko.pureComputed(() => {
      const topic = this.transaction();
      if (!this.loaded() || !topic) return null;
      const id = HELP_TEMPLATE_PREFIX + topic;
      return document.getElementById(id) ? id : null;
    });
    this.afterRender = (nodes) => {
      if (nodes.length > 0 && params.isHelpAvailable) params.isHelpAvailable(true);
    };
  }

  dispose(): void {
    this.subscription?.dispose();
    this.helpTemplate.dispose();
  }
}
