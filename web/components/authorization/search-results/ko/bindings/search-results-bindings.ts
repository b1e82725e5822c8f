/**
 * The console's table of found resources: one row per resource with its actions, and the delete dialog of
 * the resources. It takes the list as it stands when it is shown; the page shows it anew after each change.
 */

import { type ConsoleParams, ResultsScreen } from "@components/authorization/model/console-page";
import { PagingRows } from "@components/authorization/model/paging";
import type ko from "knockout";
import template from "../template/search-results.html?raw";

export { template };

interface ResultsParams extends ConsoleParams {
  dataSource?: ko.ObservableArray<Record<string, unknown>>;
  componentSelected: string;
}

export class viewModel extends ResultsScreen {
  readonly rows: Record<string, unknown>[];
  readonly dataSourceLength: boolean;
  readonly componentSelected: string;
  readonly paging: PagingRows<Record<string, unknown>>;

  constructor(params: ResultsParams) {
    super(params);
    this.rows = [...(params.dataSource?.() ?? [])].filter(Boolean);
    this.dataSourceLength = this.rows.length === 0;
    this.componentSelected = params.componentSelected;
    this.paging = new PagingRows(this.rows);
  }

  typeLabel(code: unknown): string {
    return this.nls.resource.types[String(code)] ?? String(code ?? "");
  }

  actionLabel(code: unknown): string {
    return this.nls.resource.actionTypes[String(code)] ?? String(code ?? "");
  }
}
