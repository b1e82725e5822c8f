/**
 * A search box that filters a list of its screen in place: a table data source, or else an observable
 * list. It filters the records that the list held when the box was created; a screen whose list changes
 * re-creates the box.
 */

import { ArrayDataSource } from "@kit/data/array-data-source.ts";
import { PagingDataSource } from "@kit/data/paging-data-source.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { type SearchChange, searchResult } from "../../model/search-box-model.ts";
import template from "../template/search-box.html?raw";

export { template };

const nls = (await loadBundle("resources/nls/search-box")) as { searchBoxDetails: { labels: { search: string } } };

export interface SearchBoxParams {
  data?: ArrayDataSource | PagingDataSource;
  arrayReference?: ko.Observable<unknown>;
  refreshReference?: ko.Observable<boolean>;
  searchFields?: string[];
  searchBy?: unknown;
}

/** The source that holds the records: a paging source is searched through the source it wraps. */
function recordSource(data: SearchBoxParams["data"]): ArrayDataSource | undefined {
  const source = data instanceof PagingDataSource ? data.dataSource : data;
  return source instanceof ArrayDataSource ? source : undefined;
}

export class viewModel {
  readonly nls = nls;
  readonly dataSource: ArrayDataSource | undefined;
  readonly searchby: string;
  readonly array: unknown[];
  readonly refresh: ko.Observable<boolean> | undefined;
  readonly label: string;
  readonly query = ko.observable("");
  readonly valueChangeHandler: (event: unknown, change: SearchChange) => void;
  private readonly records: unknown[];

  constructor(params: SearchBoxParams) {
    this.dataSource = recordSource(params.data);
    this.records = [...(this.dataSource?.data ?? [])];
    const list = params.arrayReference?.peek();
    this.array = Array.isArray(list) ? [...list] : [];
    this.refresh = params.refreshReference;
    this.searchby = String(ko.unwrap(params.searchBy) ?? "");
    this.label = nls.searchBoxDetails.labels.search.replace("{searchBy}", () => this.searchby);
    const fields = params.searchFields ?? [];
    this.valueChangeHandler = (_event, change) => {
      if (this.dataSource) {
        const keyAttributes = this.dataSource.keyAttributes ?? undefined;
        this.dataSource.reset(searchResult(this.records, fields, change), { keyAttributes });
        return;
      }
      const reference = params.arrayReference;
      if (!reference || !Array.isArray(reference.peek())) return;
      this.refresh?.(false);
      reference(searchResult(this.array, fields, change));
      ko.tasks.runEarly();
      this.refresh?.(true);
    };
  }
}
