/**
 * The view of one password policy, read by the chosen row's id: Edit opens the update editor on this
 * view's members, Delete asks first, Back returns to the search with the criteria and results of before.
 */

import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import {
  checkboxValues,
  type EnterpriseRole,
  type ExclusionCode,
  PasswordPolicyModel,
  type PasswordPolicyRecord,
} from "@components/password-policy/model/password-policy-model";
import { policyRows } from "@components/password-policy/model/policy-rows";
import { emptyPolicyView, fillPolicyView } from "@components/password-policy/model/policy-view";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/read.html?raw";

export { template };

/**
 * Loaded before the class can be used, since field initialisers such as the transaction name read
 * it directly.
 */
const nls = await loadBundle<any>("resources/nls/password-policy");
export const DELETE_DIALOG = "deletePasswordPolicy";

interface ReadParams {
  rootModel: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
  };
  dashboard: DashboardContext;
}

/**
 * The object plays two parts: it is the screen's view model and also the policy view whose
 * observables the update editor works on. Its state fills in two independent steps, the roles and
 * the policy, which may arrive in either order.
 */
export class viewModel {
  readonly nls = nls;
  readonly id: ko.Observable<string>;
  readonly checkboxValues = checkboxValues();
  readonly transactionName = nls.header.transactionName;
  readonly dataLoaded = ko.observable(false);
  readonly userTypeEnums = ko.observableArray<EnterpriseRole>([]);
  readonly userTypeEnumsLoaded = ko.observable(false);
  readonly deleting = ko.observable(false);
  readonly deleteDialog = DELETE_DIALOG;
  /**
   * Empty until the policy has arrived, then worked out again when the roles come in, so the user
   * types can be named late.
   */
  readonly rows: ko.PureComputed<{ label: string; value: string }[]>;
  // Carried for Back: the search screen's criteria and results.
  readonly policyName: unknown;
  readonly policyDesc: unknown;
  readonly showResults: unknown;
  readonly results: unknown;
  /**
   * The policy members are added at run time by emptyPolicyView, so the compiler cannot know them.
   * The price is that a misspelt member is accepted as well.
   */
  [member: string]: any;
  private readonly baseModel: ReadParams["baseModel"];
  private readonly dashboard: DashboardContext;
  /**
   * A plain field that the computed rows do not track; they notice a policy through dataLoaded.
   */
  private stored: PasswordPolicyRecord = {};

  constructor(params: ReadParams) {
    const context = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.policyName = context.policyName;
    this.policyDesc = context.policyDesc;
    this.showResults = context.showResults;
    this.results = context.results;
    // This must come before any fill, which calls each policy member as a function. Members that
    // already have a value are left alone.
    emptyPolicyView(this);
    // The chosen row may come as an observable or as a plain object. Without one the id becomes
    // empty text, and no policy is requested below.
    const chosen: PasswordPolicyRecord = ko.unwrap(context.passwordPolicyDetails) ?? {};
    this.id = ko.observable(String(chosen.policyId ?? ""));
    this.dashboard.headerName(nls.pageTitle.header);
    this.baseModel.registerElement(["action-header", "row", "confirm-screen", "modal-window"], "api");
    this.baseModel.registerComponent("update", "password-policy");
    this.rows = ko.pureComputed(() => (this.dataLoaded() ? policyRows(this.stored, nls, this.userTypeEnums()) : []));
    // A failure is swallowed here so that the policy can still be shown; the list of roles then
    // stays empty and its loaded flag false.
    PasswordPolicyModel.fetchUserGroupOptions().promise.then(
      (answer) => {
        this.userTypeEnums(answer.enterpriseRoleDTOs ?? []);
        this.userTypeEnumsLoaded(true);
      },
      () => undefined,
    );
    if (this.id()) {
      PasswordPolicyModel.fetchPasswordPolicyDetails(this.id()).promise.then((answer) => {
        // An answer without a policy leaves dataLoaded false, and so the rows empty.
        if (answer.passwordPolicyDTO) this.fill(answer.passwordPolicyDTO);
      });
    }
  }

  /** Takes over the stored policy; a class with a count of 1 or more shows Mandatory ticked and its count open. */
  fill(policy: PasswordPolicyRecord): void {
    // The record is stored before dataLoaded turns true, because that change makes the rows read
    // it.
    this.stored = policy;
    fillPolicyView(this, policy, nls.exclusionDetail as Record<ExclusionCode, string>);
    this.dataLoaded(true);
  }

  /**
   * Passing this object along gives the editor the filled observables themselves, together with
   * the search members needed for the way back.
   */
  readonly edit = (): void => {
    this.dashboard.loadComponent("update", {}, this);
  };

  readonly showModalWindow = (): void => {
    trigger(document.getElementById(DELETE_DIALOG), "openModal");
  };

  readonly hideModalWindow = (): void => {
    trigger(document.getElementById(DELETE_DIALOG), "closeModal");
  };

  readonly deletePasswordPolicy = (): void => {
    // A second click while the request is running is ignored. Both outcomes reset the flag, so a
    // failed delete can be tried again.
    if (this.deleting()) return;
    this.deleting(true);
    PasswordPolicyModel.deletePasswordPolicy(this.id()).promise.then(
      ({ jqXHR }) => {
        this.deleting(false);
        // The dialog is looked up in the document by its id, so it is closed before the next
        // screen is loaded.
        this.hideModalWindow();
        this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: this.transactionName }, this);
      },
      () => this.deleting(false),
    );
  };

  /**
   * The search screen takes over the four carried members if they are still observables, and so
   * shows the earlier criteria and results without a new request.
   */
  readonly back = (): void => {
    this.baseModel.registerComponent("policy-search", "password-policy");
    this.dashboard.loadComponent("policy-search", {}, this);
  };

  /**
   * Ends the computed's subscriptions when the screen goes away.
   */
  dispose(): void {
    this.rows.dispose();
  }
}
