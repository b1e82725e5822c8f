/**
 * The resources handed to it, one row each (name, type, action types, shown by their texts), for the
 * console page it serves; without a list, or with an empty one, it marks itself empty and says there is
 * nothing to show.
 */
import {
  type ConsoleParams,
  ConsoleScreen,
  cellText,
  type ListColumn,
  resourceColumns,
  textOf,
} from "@components/authorization/model/console-page";
import template from "../template/resource-details.html?raw";

export { template };

interface ResourceDetailParams extends ConsoleParams {
  records?: unknown;
  currentComponentId?: string;
}

export class viewModel extends ConsoleScreen {
  readonly empty: boolean;
  readonly currentComponentId: string;
  readonly columns: ListColumn[];
  readonly rows: string[][];

  constructor(params: ResourceDetailParams) {
    super(params);
    this.currentComponentId = textOf(params.currentComponentId);
    this.columns = resourceColumns(this.nls.resource);
    const records = Array.isArray(params.records)
      ? params.records.filter((entry) => entry && typeof entry === "object")
      : [];
    this.rows = records.map((record) =>
      this.columns.map((column) => cellText(record as Record<string, unknown>, column)),
    );
    this.empty = this.rows.length === 0;
  }
}
