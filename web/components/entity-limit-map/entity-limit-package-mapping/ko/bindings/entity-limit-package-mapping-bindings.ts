/**
 * One entity-to-limit-package row: the administrator picks an entity, then one of its packages; the choice
 * lands in the parent's last mapping entry, and saving the list is the parent's business.
 */
import {
  type EntityDetails,
  type MappingParent,
  MappingRow,
  type PackageOption,
} from "@components/entity-limit-map/model/mapping-row";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/entity-limit-package-mapping.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/entity-limit-package-mapping");

interface Params {
  entityDetails: EntityDetails;
  rootModel: MappingParent;
  baseModel: { incrementIdCount(): number };
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly row: MappingRow;
  readonly entityList: MappingParent["entityList"];
  readonly chosenEntity: ko.Observable<string>;
  readonly chosenPackage = ko.observable("");

  constructor(params: Params) {
    this.idPrefix = `entity-limit-package-mapping-${params.baseModel.incrementIdCount()}`;
    this.entityList = params.rootModel.entityList;
    this.row = new MappingRow(params.entityDetails, params.rootModel);
    this.chosenEntity = ko.observable(params.entityDetails.entityId()[0] ?? "");
    // A pre-filled row loads its entity's packages at once.
    if (params.entityDetails.entityPopulated()) void this.row.getMappedLimitPackages(false);
  }

  fieldId(name: string): string {
    return `${this.idPrefix}-${name}`;
  }

  packageText(option: PackageOption): string {
    return [option.name, option.description].filter(Boolean).join(" - ") || String(option.key?.key ?? "");
  }

  readonly entityChanged = (_data: unknown, event: Event): void => {
    const value = (event.target as HTMLSelectElement).value;
    this.row.entityDetails.entityId(value ? [value] : []);
    this.chosenPackage("");
    void this.row.getMappedLimitPackages(true);
  };

  readonly packageChanged = (_data: unknown, event: Event): void => {
    const value = (event.target as HTMLSelectElement).value;
    this.row.packageId(value ? [value] : []);
    this.row.limitPackageChangeHandler(true);
  };
}
