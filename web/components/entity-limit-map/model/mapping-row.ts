/**
 * One row of a mapping from business entities to limit packages: the chosen entity's packages are looked up
 * and the chosen package is written into the parent's last mapping entry. Only the answer for the entity
 * chosen last fills the list: an earlier entity's packages, arriving late, are never offered (and mapped)
 * for the entity now chosen.
 */
import { getInstance } from "@base/base-models/service-base";
import ko from "knockout";

export interface PackageOption {
  key?: { key?: string };
  name?: string;
  description?: string;
}

export interface MappingParent {
  entityList: ko.ObservableArray<{ code: string; [key: string]: unknown }>;
  addEnable: ko.Observable<boolean>;
  entityLimitPackageMapArray: ko.ObservableArray<{ entityId: string; packageId: string }>;
}

export interface EntityDetails {
  entityId: ko.ObservableArray<string>;
  entityPopulated: ko.Observable<boolean>;
}

export const EntityLimitMapModel = {
  fetchUserLimitOptions: (entityId: string) =>
    new Promise<{ limitPackageDTOList?: PackageOption[] }>((resolve, reject) => {
      getInstance()
        .fetch<{ limitPackageDTOList?: PackageOption[] }>(
          {
            url: "limitPackages?businessEntity={entityId}",
            success: (body) => resolve(body),
            error: (response) => reject(response),
          },
          { entityId },
        )
        .catch(reject);
    }),
};

export class MappingRow {
  readonly packages = ko.observableArray<PackageOption>([]);
  readonly packagesLoaded = ko.observable(true);
  readonly packageListDisabled = ko.observable(true);
  readonly packageId = ko.observableArray<string>([]);
  private asked = 0;

  constructor(
    readonly entityDetails: EntityDetails,
    readonly parent: MappingParent,
  ) {}

  /** Loads the entity's packages when the user chose it, or on any change of a pre-filled row. */
  getMappedLimitPackages(byUser: boolean): Promise<void> {
    const entity = this.entityDetails.entityId()[0];
    const populated = this.entityDetails.entityPopulated();
    if (!((byUser && entity) || populated)) return Promise.resolve();
    const mine = ++this.asked;
    this.packagesLoaded(false);
    return EntityLimitMapModel.fetchUserLimitOptions(entity).then(
      (answer) => {
        if (mine !== this.asked) return;
        this.packages(Array.isArray(answer?.limitPackageDTOList) ? answer.limitPackageDTOList : []);
        this.packageListDisabled(false);
        this.packagesLoaded(true);
        if (populated) {
          this.parent.entityList.remove((entry) => entry.code === entity);
          this.parent.addEnable(this.parent.entityList().length > 0);
        }
      },
      // The message box has shown the server's message; the list stays as it was until the entity is chosen anew.
      () => undefined,
    );
  }

  /** Records the user's choice as the parent's last mapping entry. */
  limitPackageChangeHandler(byUser: boolean): void {
    const packageId = this.packageId()[0];
    if (!byUser || !packageId) return;
    const list = this.parent.entityLimitPackageMapArray;
    const entry = { entityId: this.entityDetails.entityId()[0] ?? "", packageId };
    if (list().length === 0) list.push(entry);
    else list.splice(list().length - 1, 1, entry);
  }
}
