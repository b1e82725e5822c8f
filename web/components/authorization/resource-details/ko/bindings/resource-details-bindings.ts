/**
 * The resources handed to it, one row each (name, type, action types, shown by their texts), for the
 * console page it serves; without a list, or with an empty one, it marks itself empty and says there is
 * nothing to show.
 */
import { type ConsoleParams, ConsoleScreen, textOf } from "@components/authorization/model/console-page";
import template from "../template/resource-details.html?raw";

export { template };

interface ResourceDetailParams extends ConsoleParams {
  records?: unknown;
  currentComponentId?: string;
}

export class viewModel extends ConsoleScreen {
  readonly empty: boolean;
  readonly currentComponentId: string;
  readonly columns: { key: string; label: string; codes?: Record<string, string> }[];
  readonly rows: string[][];

  constructor(params: ResourceDetailParams) {
    super(params);
    const { resource } = this.nls;
    this.currentComponentId = textOf(params.currentComponentId);
    this.columns = [
      { key: "resourceName", label: resource.resourceName },
      { key: "resourceType", label: resource.resourceType, codes: resource.types },
      { key: "actionTypes", label: resource.actionType, codes: resource.actionTypes },
    ];
    const records = Array.isArray(params.records)
      ? params.records.filter((entry) => entry && typeof entry === "object")
      : [];
    this.rows = records.map((record) =>
      this.columns.map((column) => {
        const value = (record as Record<string, unknown>)[column.key];
        const shown = (item: unknown) => column.codes?.[textOf(item)] ?? textOf(item);
        return Array.isArray(value) ? value.map(shown).join(", ") : shown(value);
      }),
    );
    this.empty = this.rows.length === 0;
  }
}
