/**
 * The policy form, in create mode ("Add New Policy") or update mode (a policy's edit action). An update
 * sends the resources whole, the entitlements as the log of this form's changes and both role lists as
 * differences against the policy as opened. A saved update closes the form: left open, it would send the
 * same differences again and reverse what was just saved.
 */

import { format } from "@components/authorization/model/authorization-console";
import { accepted, PoliciesCreateModel } from "@components/authorization/model/authorization-model";
import {
  type ApplicationRoleEntry,
  EFFECTS,
  type EnterpriseRoleEntry,
  type EntitlementEntry,
  EntitlementLog,
  modifiedAfter,
  type PolicyForm,
  policyCreateBody,
  policySaveRule,
  policyUpdateBody,
  type ResourceEntry,
} from "@components/authorization/model/authorization-rules";
import { type ConsoleParams, ConsoleScreen } from "@components/authorization/model/console-page";
import { type ResourceRow, resourceFields } from "@components/authorization/model/pickers";
import type { HeldResource } from "@components/authorization/policy-resource-list/ko/bindings/policy-resource-list-bindings";
import ko from "knockout";
import template from "../template/policies-create.html?raw";

/**
 * Loads a policy into observables, lets the embedded lists and look-ups change them, then checks
 * and sends the whole. The add methods refuse duplicates and the remove methods match by the same
 * key. Saving takes one snapshot through form(), which the rules judge, the request body is built
 * from and the results list shows afterwards. The baseline and the entitlement log live beside the
 * visible lists, since an update needs to know what changed and not just what is there now.
 */
export { template };

/**
 * One to 100 characters, none of them a control character, so a tab or line break inside the name
 * fails. The u flag makes the limit count code points: an emoji outside the basic plane counts as
 * one, not two.
 */
export const NAME_PATTERN = /^\P{Cc}{1,100}$/u;

export class viewModel extends ConsoleScreen {
  readonly isNew: boolean;
  readonly policyId: string;
  readonly policyDomainId: string;
  readonly policyName: ko.Observable<string>;
  readonly policyDescription: ko.Observable<string>;
  readonly policyEffect: ko.Observable<string>;
  readonly addedResourcesList = ko.observableArray<HeldResource>([]);
  readonly addedEntitlementsList: ko.ObservableArray<EntitlementEntry>;
  readonly addedApplicationRolesList: ko.ObservableArray<ApplicationRoleEntry>;
  readonly addedEnterpriseRolesList: ko.ObservableArray<EnterpriseRoleEntry>;
  readonly changedEntitlementsList = new EntitlementLog();
  readonly modifiedActionTypes = ko.observableArray<string>([]);
  readonly readResourceList: unknown;
  readonly nameError = ko.observable("");
  readonly effectError = ko.observable("");
  readonly effects = EFFECTS.map((code) => ({ code, label: this.nls.policy[code === "PERMIT" ? "permit" : "deny"] }));
  /**
   * Both role lists as the policy was opened. policyUpdateBody receives it with the current form,
   * so it must stay unchanged while the user edits.
   */
  private readonly baseline: { applicationRoles: ApplicationRoleEntry[]; enterpriseRoles: EnterpriseRoleEntry[] };

  constructor(params: ConsoleParams) {
    super(params);
    // Parameters passed directly win over those of the root model. The policy data is then looked
    // for in the merged result first and on the root model itself last.
    const given = { ...(this.rootModel?.params ?? {}), ...params } as Record<string, any>;
    const pData = (given.pData ?? this.rootModel?.pData ?? {}) as Record<string, any>;
    // Create mode needs the literal true; a missing flag means update mode.
    this.isNew = given.isNewPolicy === true;
    // Anything that is not an array becomes an empty list, and empty entries are dropped, so the
    // code below can read properties without null checks.
    const list = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter(Boolean) : []);
    this.policyId = String(pData.policyId ?? "");
    // The || operator, unlike the ?? used for the other fields, also passes over an empty id, so a
    // policy without a domain takes the one selected in the console.
    this.policyDomainId = String(pData.policyDomainId || this.console.selectedDomainId());
    this.policyName = ko.observable(String(pData.policyName ?? ""));
    this.policyDescription = ko.observable(String(pData.policyDescription ?? ""));
    this.policyEffect = ko.observable(String(pData.policyEffect ?? ""));
    const resources = list<ResourceEntry>(pData.resources);
    // The action types as read, one array per resource in list order, or undefined when the policy
    // came with no resources. Every later call of modifiedAfter gets this same value.
    this.readResourceList = resources.length ? resources.map((entry) => entry.actionTypes ?? []) : undefined;
    this.addedResourcesList(resources.map((entry) => this.held(entry, entry.actionTypes ?? [])));
    this.addedEntitlementsList = ko.observableArray(list<EntitlementEntry>(pData.entitlements));
    this.addedApplicationRolesList = ko.observableArray(list<ApplicationRoleEntry>(pData.applicationRoles));
    this.addedEnterpriseRolesList = ko.observableArray(
      list<EnterpriseRoleEntry>(pData.enterpriseRoles).map((entry) => ({
        enterpriseRoleName: entry.enterpriseRoleName,
      })),
    );
    // The arrays must be copied: Knockout's push and remove change the underlying array in place,
    // so a shared array would follow each edit and no difference would ever be found.
    this.baseline = {
      applicationRoles: [...this.addedApplicationRolesList()],
      enterpriseRoles: [...this.addedEnterpriseRolesList()],
    };
    this.register(
      "entitlement-resource-search",
      "policy-resource-list",
      "entitlements-search",
      "policy-entitlement-list",
      "application-roles-search",
      "policy-application-role",
      "enterprise-roles-search",
      "enterprise-role-list",
    );
  }

  /** The resources the picker leaves out of its results. */
  readonly heldResources = (): ResourceEntry[] => this.addedResourcesList().map((held) => held.entry);

  /**
   * Gives a resource its own observable of chosen action types and reports each change as a before
   * and after pair. Subscribing comes after the first values are set, so opening a policy reports
   * nothing. Starting from [A], ticking B calls resourceListChanged with [A] and [A, B], and
   * previous then becomes [A, B].
   */
  private held(entry: ResourceEntry, actionTypes: string[]): HeldResource {
    const selected = ko.observableArray([...actionTypes]);
    let previous = [...actionTypes];
    selected.subscribe((next) => {
      this.resourceListChanged(previous, next);
      // A copy is kept because Knockout may hand over the same array again after changing it in
      // place; without it, before and after would be equal.
      previous = [...next];
    });
    return { entry: resourceFields(entry, actionTypes), selected };
  }

  /** A change of a resource's action types, made by the user in its check boxes. */
  readonly resourceListChanged = (previous: string[], next: string[]): void => {
    this.modifiedActionTypes(modifiedAfter(this.modifiedActionTypes(), previous, next, this.readResourceList));
  };

  /**
   * Takes a snapshot of the form with trimmed texts and fresh arrays. Action types are read from
   * each resource's selected observable, because the entry still carries those it was added with.
   */
  private form(): PolicyForm {
    return {
      policyName: this.policyName().trim(),
      policyDescription: this.policyDescription().trim(),
      policyEffect: this.policyEffect(),
      resources: this.addedResourcesList().map((held) => resourceFields(held.entry, held.selected())),
      entitlements: [...this.addedEntitlementsList()],
      applicationRoles: [...this.addedApplicationRolesList()],
      enterpriseRoles: [...this.addedEnterpriseRolesList()],
    };
  }

  readonly addResourceToAddedResourcesList = (row: ResourceRow): void => {
    // The picker leaves out held resources only when an answer arrives, so a row just added stays
    // in its results and can be chosen again. This check catches that second choice.
    if (this.addedResourcesList().some((held) => held.entry.resourceId === row.entry.resourceId)) {
      this.message(this.nls.resource.resourceAlreadyPresent, "NOTIFICATION");
    } else if (row.selected().length === 0) {
      this.message(this.nls.resource.resourceActionType, "NOTIFICATION");
    } else {
      // held() copies the chosen types, so ticking boxes in the picker's row afterwards does not
      // change the resource in the form.
      this.addedResourcesList.push(this.held(row.entry, row.selected()));
      this.message(this.nls.resource.resourceAdded, "SUCCESS");
    }
  };

  readonly removeResource = (held: HeldResource): void => {
    this.addedResourcesList.remove(held);
  };

  readonly addEntitlementToAddedEntitlementsList = (found: EntitlementEntry): void => {
    if (this.addedEntitlementsList().some((entry) => entry.entitlementId === found.entitlementId)) {
      this.message(this.nls.entitlement.entAlreadyPresent, "NOTIFICATION");
      return;
    }
    this.addedEntitlementsList.push(found);
    // The list and the log must change together: the list feeds the rules and the display, while
    // an update sends the log. The duplicate check returns earlier, so a repeated choice is not
    // logged.
    this.changedEntitlementsList.added(found);
    this.message(this.nls.entitlement.entAdded, "SUCCESS");
  };

  readonly removeEntitlementFromAddedEntitlementsList = (entry: EntitlementEntry): void => {
    this.addedEntitlementsList.remove((known) => known.entitlementId === entry.entitlementId);
    this.changedEntitlementsList.removed(entry);
  };

  readonly addApplicationRoleToAddedApplicationRolesList = (found: ApplicationRoleEntry): void => {
    // Application roles are the same when their ids are equal, whatever their names; removal uses
    // the same key.
    if (this.addedApplicationRolesList().some((entry) => entry.applicationRoleId === found.applicationRoleId)) {
      this.message(
        format(this.nls.information.appRolePresent, { appRoleName: String(found.applicationRoleName ?? "") }),
        "NOTIFICATION",
      );
      return;
    }
    this.addedApplicationRolesList.push({
      applicationRoleName: found.applicationRoleName,
      applicationRoleDisplayName: found.applicationRoleDisplayName,
      applicationRoleId: found.applicationRoleId,
      applicationRoleDescription: found.applicationRoleDescription,
    });
    this.message(this.nls.approle.appRoleAdded, "SUCCESS");
  };

  readonly removeApplicationRole = (entry: ApplicationRoleEntry): void => {
    this.addedApplicationRolesList.remove((known) => known.applicationRoleId === entry.applicationRoleId);
  };

  readonly addEnterpriseRoleToAddedEnterpriseRolesList = (found: EnterpriseRoleEntry): void => {
    // Enterprise roles have only their name as key, compared exactly: "Admin" and "admin" count as
    // two roles.
    if (this.addedEnterpriseRolesList().some((entry) => entry.enterpriseRoleName === found.enterpriseRoleName)) {
      this.message(format(this.nls.information.enRolePresent, { roleName: found.enterpriseRoleName }), "NOTIFICATION");
      return;
    }
    this.addedEnterpriseRolesList.push({ enterpriseRoleName: found.enterpriseRoleName });
    this.message(this.nls.rolePreferences.enterpriseAdded, "SUCCESS");
  };

  readonly removeEnterpriseRole = (entry: EnterpriseRoleEntry): void => {
    this.addedEnterpriseRolesList.remove((known) => known.enterpriseRoleName === entry.enterpriseRoleName);
  };

  /**
   * Both fields are tested on every call, so the user sees both errors at once and a corrected
   * field loses its old message.
   */
  private fieldsValid(): boolean {
    this.nameError(NAME_PATTERN.test(this.policyName().trim()) ? "" : this.nls.policy.validName);
    this.effectError(this.policyEffect() ? "" : this.nls.policy.effect);
    return !this.nameError() && !this.effectError();
  }

  /**
   * A broken rule stops the save even when it carries no message; only one with a message is
   * announced here.
   */
  private rulesPass(form: PolicyForm): boolean {
    const broken = policySaveRule(form, this.fieldsValid(), this.nls.policy);
    if (broken && "message" in broken) this.message(broken.message, "NOTIFICATION");
    return broken === undefined;
  }

  /** The saved policy as the page's only result. */
  private updateList(policyId: string, form: PolicyForm): void {
    // The create body is used after an update too, since the result row needs the policy's full
    // content and not the differences that were sent.
    const body = policyCreateBody(form);
    const results = this.console.results<Record<string, unknown>>("policies");
    results.list([{ policyId, ...body }]);
    ConsoleScreen.rebuild(results.loadSearchData);
  }

  readonly createPolicy = (): void => {
    const form = this.form();
    if (!this.rulesPass(form)) return;
    PoliciesCreateModel.createPolicy(policyCreateBody(form), this.policyDomainId, (answer) => {
      // An answer that is not accepted ends here, leaving the form open with everything the user
      // entered.
      if (!accepted(answer)) return;
      this.updateList(String(answer?.policyDTO?.policyId ?? ""), form);
      (this.rootModel as any)?.policy?.showCreatePolicy?.(false);
      this.message(this.nls.policy.createSuccess, "SUCCESS");
      this.back();
    });
  };

  readonly updatePolicy = (): void => {
    const form = this.form();
    if (!this.rulesPass(form)) return;
    // The body is built from the snapshot that passed the rules, so edits made while the request
    // runs reach neither the request nor the result row.
    const body = policyUpdateBody(form, this.baseline, this.changedEntitlementsList);
    PoliciesCreateModel.updatePolicy(body, this.policyDomainId, this.policyId, (policyId) => {
      this.updateList(policyId, form);
      this.message(this.nls.policy.updateSuccess, "SUCCESS");
      this.back();
    });
  };

  /**
   * Empties the lists directly instead of through the remove methods, so no removal is logged and
   * no request is sent.
   */
  readonly cancelCreatePolicy = (): void => {
    this.addedResourcesList([]);
    this.addedEntitlementsList([]);
    this.addedApplicationRolesList([]);
    this.addedEnterpriseRolesList([]);
    this.back();
  };
}
