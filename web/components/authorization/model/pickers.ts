/**
 * The state of the look-ups that the console's forms show as components of their own: resources (with an
 * action-type choice per found row), entitlements, application roles and enterprise roles. Each fills its
 * own result list, so two look-ups on one form never share results. Found resources that the form already
 * holds are left out of the results.
 */
import ko from "knockout";
import { nls } from "./authorization-console";
import {
  ApplicationRolesSearchModel,
  EnterpriseRolesSearchModel,
  EntitlementResourceSearchModel,
  EntitlementsSearchModel,
} from "./authorization-model";
import {
  ACTION_TYPES,
  type ApplicationRoleEntry,
  type EnterpriseRoleEntry,
  type EntitlementEntry,
  type ResourceEntry,
} from "./authorization-rules";

/**
 * Turns search criteria held in observables into model calls, and the answers into rows that a
 * form can show. Every search follows the same order: searched goes false and loading goes true
 * before the call, and the callbacks then settle both. Criteria are read and trimmed at call time,
 * so later typing does not alter a running search. ResourcePicker does more than the other three:
 * it asks the form what it holds, wraps each row with its own choice of action types and reports
 * an answer without a list.
 */
type Notify = (text: string, type: "SUCCESS" | "ERROR" | "NOTIFICATION") => void;

export interface ResourceRow {
  entry: ResourceEntry;
  /** The action types chosen in the row's check boxes. */
  selected: ko.ObservableArray<string>;
}

export const actionOptions = () =>
  ACTION_TYPES.map((code) => ({ code, label: nls.resource.actionTypes[code] as string }));

/**
 * Copies only the named fields, so anything else on the entry is dropped. The action types come
 * from the second argument, not from the entry, and are spread into a new array so that later
 * check box changes cannot reach an entry already built.
 */
export const resourceFields = (entry: ResourceEntry, actionTypes: string[]): ResourceEntry => ({
  resourceName: entry.resourceName,
  resourceDisplayName: entry.resourceDisplayName,
  resourceId: entry.resourceId,
  resourceDescription: entry.resourceDescription,
  resourceType: entry.resourceType,
  actionType: entry.actionType,
  actionTypes: [...actionTypes],
});

export class ResourcePicker {
  readonly resourceName = ko.observable("");
  readonly resourceType = ko.observable("");
  readonly rows = ko.observableArray<ResourceRow>([]);
  readonly searched = ko.observable(false);
  readonly loading = ko.observable(false);

  /**
   * The held resources come as a function, not a list, because they are read when the answer
   * arrives: a resource added to the form during the search is then left out too.
   */
  constructor(
    private readonly existing: () => readonly ResourceEntry[],
    private readonly notify: Notify,
  ) {}

  readonly showResult = (): void => {
    this.searched(false);
    this.loading(true);
    EntitlementResourceSearchModel.fetchResources(
      this.resourceType(),
      this.resourceName().trim(),
      (answer) => {
        this.loading(false);
        // Without a resources array the rows are emptied and the user is told; the return leaves
        // searched at false.
        if (!Array.isArray(answer?.resources)) {
          this.rows([]);
          this.notify(nls.common.noData, "NOTIFICATION");
          return;
        }
        // Matching is by resourceId alone. With R1 held and an answer of R1, null and R2, only R2
        // becomes a row.
        const held = new Set(this.existing().map((entry) => entry.resourceId));
        const found = (answer.resources as (ResourceEntry | null)[]).filter(
          (entry): entry is ResourceEntry => entry !== null && !held.has(entry.resourceId),
        );
        // A found resource starts with its own action type chosen.
        this.rows(
          found.map((entry) => ({
            entry,
            selected: ko.observableArray(entry.actionType ? [entry.actionType] : [...(entry.actionTypes ?? [])]),
          })),
        );
        // Set only after the rows are filled. It is also true when every found resource was
        // already held, so empty rows with searched true mean a finished search with nothing to
        // offer.
        this.searched(true);
      },
      () => {
        this.rows([]);
        this.loading(false);
      },
    );
  };

  readonly resetForm = (): void => {
    this.resourceName("");
    this.resourceType("");
  };
}

export class EntitlementPicker {
  readonly entitlementName = ko.observable("");
  readonly resourceName = ko.observable("");
  readonly results = ko.observableArray<EntitlementEntry>([]);
  readonly searched = ko.observable(false);
  readonly loading = ko.observable(false);

  readonly showResult = (): void => {
    this.searched(false);
    this.loading(true);
    EntitlementsSearchModel.fetchEntitlements(
      this.entitlementName().trim(),
      this.resourceName().trim(),
      (answer) => {
        // An answer without an entitlements array counts as a finished search with no results, so
        // searched still becomes true here. Empty entries are filtered out.
        this.results(Array.isArray(answer?.entitlements) ? answer.entitlements.filter(Boolean) : []);
        this.loading(false);
        this.searched(true);
      },
      () => {
        // A failure does not touch results; searched at false tells that its rows do not come from
        // this search.
        this.loading(false);
        this.searched(false);
      },
    );
  };
}

export class ApplicationRolePicker {
  readonly applicationRoleName = ko.observable("");
  readonly enterpriseRoleName = ko.observable("");
  readonly results = ko.observableArray<ApplicationRoleEntry>([]);
  readonly searched = ko.observable(false);
  readonly loading = ko.observable(false);

  readonly searchApplicationRoles = (): void => {
    this.searched(false);
    this.loading(true);
    ApplicationRolesSearchModel.fetchApplicationRolesList(
      this.applicationRoleName().trim(),
      this.enterpriseRoleName().trim(),
      (answer) => {
        this.results(Array.isArray(answer?.applicationRoleDTOs) ? answer.applicationRoleDTOs.filter(Boolean) : []);
        this.loading(false);
        this.searched(true);
      },
      () => {
        this.loading(false);
        this.searched(false);
      },
    );
  };
}

export class EnterpriseRolePicker {
  readonly enterpriseRoleName = ko.observable("");
  readonly results = ko.observableArray<EnterpriseRoleEntry>([]);
  readonly searched = ko.observable(false);
  readonly loading = ko.observable(false);

  readonly searchEnRoles = (): void => {
    this.searched(false);
    this.loading(true);
    EnterpriseRolesSearchModel.fetchEnterpriseRolesList(
      this.enterpriseRoleName().trim(),
      (answer) => {
        // Empty entries must go before the mapping below, which reads a property of each role and
        // would throw on null.
        const found = Array.isArray(answer?.enterpriseRoleDTOs) ? answer.enterpriseRoleDTOs.filter(Boolean) : [];
        // Only the name is kept: two entries are the same role when their names are equal.
        this.results(found.map((role: EnterpriseRoleEntry) => ({ enterpriseRoleName: role.enterpriseRoleName })));
        this.loading(false);
        this.searched(true);
      },
      () => {
        this.loading(false);
        this.searched(false);
      },
    );
  };
}
