/**
 * The entry of password policy maintenance: search by name and description, the results below, and
 * Create. Back from a policy's view brings the criteria and results of before, carried by the view.
 */

import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import {
  PasswordPolicyModel,
  type PasswordPolicyRecord,
} from "@components/password-policy/model/password-policy-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/policy-search.html?raw";

export { template };

/**
 * The await at module level delays the import until the texts are there, so the field initialisers
 * and the constructor can read them at once.
 */
const nls = await loadBundle<any>("resources/nls/password-policy");
registerKit();

/**
 * The root model is optional: it is absent or holds none of the search members on a first visit,
 * and is the policy's view after Back.
 */
interface SearchParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showMessages(response: null, errors: string[], type: string, onClose?: () => void): void;
  };
  dashboard: DashboardContext;
}

/**
 * Takes over the very observable handed in, so its content survives the change of screen. Anything
 * else, undefined or a plain string included, is replaced by a new one; the fallback is a function
 * so that it is created only when needed.
 */
const kept = <T>(value: unknown, fallback: () => T): T => (ko.isObservable(value) ? (value as T) : fallback());

/**
 * The four search members are shared by reference with the results and, through them, with the
 * policy's view. Renaming one here breaks the way back, because they are found again by name.
 */
export class viewModel {
  readonly nls = nls;
  readonly policyName: ko.Observable<string>;
  readonly policyDesc: ko.Observable<string>;
  readonly showResults: ko.Observable<boolean>;
  readonly results: ko.ObservableArray<PasswordPolicyRecord>;
  readonly baseModel: SearchParams["baseModel"];
  readonly dashboard: DashboardContext;

  constructor(params: SearchParams) {
    const context = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.policyName = kept(context.policyName, () => ko.observable(""));
    this.policyDesc = kept(context.policyDesc, () => ko.observable(""));
    this.showResults = kept(context.showResults, () => ko.observable(false));
    this.results = kept(context.results, () => ko.observableArray<PasswordPolicyRecord>([]));
    this.dashboard.headerName(nls.pageTitle.header);
    this.baseModel.registerElement("page-section", "api");
    this.baseModel.registerComponent("search-results", "password-policy");
    this.baseModel.registerComponent("create", "password-policy");
    // The message does not stop the constructor; the way out to the dashboard runs when the
    // message is closed.
    if (Constants.authenticator !== "RYVOAuthenticator") {
      this.baseModel.showMessages(null, [nls.message.notSupported], "ERROR", () => this.dashboard.openDashBoard());
    }
  }

  /**
   * The old results are hidden before the request goes out, so they are not shown under new
   * criteria while the answer is pending.
   */
  readonly search = (): void => {
    this.showResults(false);
    PasswordPolicyModel.listPasswordPolicy({
      policyName: this.policyName(),
      policyDesc: this.policyDesc(),
    }).promise.then((answer) => {
      // A missing or malformed list counts as no result, which empties the old list and shows the
      // message below. The list is set before the flag because the results component copies it
      // once, in its constructor.
      const found = Array.isArray(answer.passwordPolicyDTO) ? answer.passwordPolicyDTO : [];
      this.results(found);
      if (found.length) this.showResults(true);
      else this.baseModel.showMessages(null, [nls.message.noRecord], "ERROR");
    });
  };

  /**
   * The list itself keeps its rows and is only hidden; the next answered search replaces it.
   */
  readonly clear = (): void => {
    this.policyName("");
    this.policyDesc("");
    this.showResults(false);
  };

  readonly create = (): void => {
    this.dashboard.loadComponent("create", {}, this);
  };
}
