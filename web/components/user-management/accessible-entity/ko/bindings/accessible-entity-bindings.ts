/**
 * One further entity of a user in the creation and update forms: the entity's choice (shared with the
 * other rows, so an entity chosen here is not offered to them), the user's party in that entity, validated
 * there, and the user's limit package of that entity. The row record keeps the state, so a block drawn
 * anew for the same row (after a deletion, or back from the review) shows it as it was.
 */
import type { EntityRow } from "@components/user-management/model/entity-rows";
import type { UserBaseModel } from "@components/user-management/model/screen";
import { chosen } from "@components/user-management/model/user-forms";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/accessible-entity.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/accessible-entity");

export interface AccessibleEntityParams {
  rootModel: {
    baseModel: UserBaseModel;
    entityList: ko.ObservableArray<{ entityId: string; entityName: string }>;
    deleteAccessibleEntity(row: EntityRow): void;
  };
  entityDetails: EntityRow;
  validationTracker?: unknown;
  index?: ko.Observable<number> | number;
}

export class viewModel {
  readonly nls = nls;
  readonly row: EntityRow;
  readonly baseModel: UserBaseModel;
  readonly validationTracker: unknown;
  readonly number: ko.PureComputed<number>;
  readonly entityOptions: ko.PureComputed<{ value: string; label: string }[]>;
  readonly deleteLabel: ko.PureComputed<string>;
  private readonly root: AccessibleEntityParams["rootModel"];

  constructor(params: AccessibleEntityParams) {
    this.root = params.rootModel;
    this.row = params.entityDetails;
    this.baseModel = params.rootModel.baseModel;
    this.validationTracker = params.validationTracker;
    this.baseModel.registerComponent("party-validate", "common");
    this.number = ko.pureComputed(() => Number(ko.unwrap(params.index) ?? 0) + 1);
    // The shared choices, with the row's own entity kept in its list.
    this.entityOptions = ko.pureComputed(() => {
      const own = chosen(this.row.entityId());
      const list = this.root.entityList().map((entry) => ({ value: entry.entityId, label: entry.entityName }));
      if (!own || list.some((entry) => entry.value === own)) return list;
      return [{ value: own, label: this.row.entityName() || own }, ...list];
    });
    this.deleteLabel = ko.pureComputed(() => nls.accessibleEntity.deleteRow.replace("{number}", String(this.number())));
  }

  /** The entity the party is looked up in. */
  get targetUnit(): string {
    return chosen(this.row.entityId());
  }

  readonly remove = (): void => {
    this.root.deleteAccessibleEntity(this.row);
  };
}
