/**
 * The entitlement form. Its update sends, as the change list, the difference by resource between the
 * entitlement as opened and the form, so a resource taken out and put back (or the reverse) is never sent.
 * Resources already on the entitlement keep their action types read-only: the change list carries only
 * added and removed resources, so a changed action type would look saved and be lost.
 */
import { accepted, EntitlementsCreateModel } from "@components/authorization/model/authorization-model";
import { byResource, changeList, type ResourceEntry } from "@components/authorization/model/authorization-rules";
import { type ConsoleParams, ConsoleScreen } from "@components/authorization/model/console-page";
import { type ResourceRow, resourceFields } from "@components/authorization/model/pickers";
import ko from "knockout";
import template from "../template/entitlements-create.html?raw";

export { template };

/**
 * One to 100 characters, none of them a control character such as a tab or line break. The `u`
 * flag is needed for `\P{Cc}` and also makes a character outside the basic plane count as one, not
 * two.
 */
export const NAME_PATTERN = /^\P{Cc}{1,100}$/u;

export class viewModel extends ConsoleScreen {
  readonly isNew: boolean;
  readonly entitlementId: string;
  readonly entitlementName: ko.Observable<string>;
  readonly entitlementDisplayName: ko.Observable<string>;
  readonly entitlementDescription: ko.Observable<string>;
  readonly addedResourcesList: ko.ObservableArray<ResourceEntry>;
  /**
   * The resources as opened. Edits go to addedResourcesList only; the change list and `kept` both
   * compare against this, so changing it would alter what an update sends.
   */
  readonly baseline: ResourceEntry[];
  readonly mappingDetails: unknown[];
  readonly isResourceAdded = ko.observable(false);
  /**
   * Empty means the name passed its last check; valid() tests this text to decide whether to go
   * on.
   */
  readonly nameError = ko.observable("");
  readonly noResources = ko.observable(false);

  constructor(params: ConsoleParams) {
    super(params);
    // Without a parent or its `enData`, each field falls back to an empty value and the form opens
    // blank.
    const parent = this.rootModel ?? {};
    const enData = (parent.enData ?? {}) as Record<string, any>;
    this.isNew = parent.isNewEntitlement === true;
    this.entitlementId = String(enData.entitlementId ?? "");
    this.entitlementName = ko.observable(String(enData.entitlementName ?? ""));
    this.entitlementDisplayName = ko.observable(String(enData.entitlementDisplayName ?? ""));
    this.entitlementDescription = ko.observable(String(enData.entitlementDescription ?? ""));
    const resources = (Array.isArray(enData.resources) ? enData.resources : []).filter(Boolean) as ResourceEntry[];
    this.baseline = resources.map((entry) => resourceFields(entry, entry.actionTypes ?? []));
    // Copies each entry, so the form's list and the baseline share neither the array nor the entry
    // objects.
    this.addedResourcesList = ko.observableArray(this.baseline.map((entry) => ({ ...entry })));
    this.isResourceAdded(this.baseline.length > 0);
    this.mappingDetails = Array.isArray(enData.entitlementMappingDetails) ? enData.entitlementMappingDetails : [];
    this.register("entitlement-resource-search", "entitlement-resource-list");
  }

  /** The resources the picker leaves out of its results. */
  readonly heldResources = (): ResourceEntry[] => this.addedResourcesList();

  /** Whether a resource on the form was on the entitlement when it was opened (its action types stay). */
  readonly kept = (entry: ResourceEntry): boolean =>
    this.baseline.some((known) => known.resourceId === entry.resourceId);

  /**
   * The duplicate check comes first, so a resource already on the form is reported as present even
   * when no action type is ticked. Only a row that passes both checks is added.
   */
  readonly addResourceToAddedResourcesList = (row: ResourceRow): void => {
    if (this.addedResourcesList().some((entry) => entry.resourceId === row.entry.resourceId)) {
      this.message(this.nls.resource.resourceAlreadyPresent, "NOTIFICATION");
    } else if (row.selected().length === 0) {
      this.message(this.nls.resource.resourceActionType, "NOTIFICATION");
    } else {
      this.addedResourcesList.push(resourceFields(row.entry, row.selected()));
      // Clears the flag that an earlier failed validation may have raised, since the form now has
      // a resource.
      this.noResources(false);
      this.message(this.nls.resource.resourceAdded, "SUCCESS");
    }
    ConsoleScreen.rebuild(this.isResourceAdded);
  };

  /**
   * Matches by id and not by object, so any entry carrying the same resourceId will do.
   */
  readonly removeResourceFromAddedResourcesList = (entry: ResourceEntry): void => {
    this.addedResourcesList.remove((known) => known.resourceId === entry.resourceId);
    if (this.addedResourcesList().length === 0) this.isResourceAdded(false);
  };

  /** The resources whose membership differs from the entitlement as opened. */
  changedResourcesList(): ResourceEntry[] {
    // Compares membership by resource: opened with R1 and R2 and now holding R2 and R3, the form
    // gives R1 (removed) and R3 (added), but not R2.
    return changeList(this.baseline, this.addedResourcesList(), byResource);
  }

  /**
   * Checks the name first and stops there if it fails, leaving `noResources` as it was. A good
   * name with an empty resource list raises `noResources` and also fails.
   */
  private valid(): boolean {
    // The trimmed name is tested, as it is the trimmed name that gets sent; a name of spaces only
    // is therefore refused.
    this.nameError(NAME_PATTERN.test(this.entitlementName().trim()) ? "" : this.nls.entitlement.validName);
    if (this.nameError()) return false;
    this.noResources(this.addedResourcesList().length === 0);
    return !this.noResources();
  }

  private texts() {
    return {
      entitlementName: this.entitlementName().trim(),
      entitlementDisplayName: this.entitlementDisplayName().trim(),
      entitlementDescription: this.entitlementDescription().trim(),
    };
  }

  /** The saved entitlement as the page's only result. */
  readonly updateList = (entitlementId: string, resources: ResourceEntry[]): void => {
    // Replaces whatever the search had found with this one entitlement, built from the form's
    // trimmed texts, so no new search is needed to show the saved state.
    const results = this.console.results<Record<string, unknown>>("entitlements");
    results.list([{ entitlementId, ...this.texts(), resources, mappingDetails: this.mappingDetails }]);
    ConsoleScreen.rebuild(results.loadSearchData);
  };

  readonly validateAndCreateEntitlement = (): void => {
    if (!this.valid()) return;
    // Copied before sending because the answer's callback uses the list later; an entry added to
    // or removed from the form meanwhile doesn't change what the results show.
    const resources = this.addedResourcesList().map((entry) => ({ ...entry }));
    EntitlementsCreateModel.createEntitlement({ ...this.texts(), resources }, (answer) => {
      // An answer that isn't accepted leaves the results untouched and shows no success text.
      if (!accepted(answer)) return;
      // The new id is known only from the answer, unlike in an update, where the form already has
      // it.
      this.updateList(String(answer?.entitlementDTO?.entitlementId ?? ""), resources);
      this.message(this.nls.entitlement.createSuccess, "SUCCESS");
    });
    // Runs as soon as the request is issued, not in its callback, so the form closes without
    // waiting for the answer. The optional calls allow for a parent without this flag.
    (this.rootModel as any)?.entitlement?.showCreateEntitlement?.(false);
    this.back();
  };

  readonly validateAndUpdateEntitlement = (): void => {
    if (!this.valid()) return;
    // Two lists are in play: this full one is for the results shown after the save, while the
    // request carries only the added and removed resources. Swapping them would show or send the
    // wrong set.
    const resources = this.addedResourcesList().map((entry) => ({ ...entry }));
    const { entitlementName, entitlementDisplayName, entitlementDescription } = this.texts();
    EntitlementsCreateModel.updateEntitlement(
      {
        entitlementId: this.entitlementId,
        entitlementName,
        entitlementDisplayName,
        entitlementDescription,
        resources: this.changedResourcesList(),
      },
      this.entitlementId,
      () => {
        this.updateList(this.entitlementId, resources);
        this.message(this.nls.entitlement.updateSuccess, "SUCCESS");
      },
    );
    this.isResourceAdded(false);
    this.back();
  };

  readonly cancel = (): void => this.back();
}
