/**
 * The search's answer as a paged table: id, address and a Details control that opens the location's view.
 * Built afresh each time the list is shown, so a new answer starts on its first page.
 */

import {
  loadTexts,
  type ScreenParams,
} from "@components/location-maintenance/location-search/ko/bindings/location-search-bindings.ts";
import { addressText, type LocationRecord } from "@components/location-maintenance/model/location-rules.ts";
import { type MaintenanceState, MODULE, stateOf } from "@components/location-maintenance/model/maintenance-state.ts";
import template from "../template/location-search-results.html?raw";

export { template };

const nls = await loadTexts();

interface ResultRow {
  /** An ATM and a branch may share an id: the row's key holds the type too. */
  key: string;
  id: string;
  address: string;
  record: LocationRecord;
}

export class viewModel {
  readonly nls = nls;
  readonly maintenance: MaintenanceState;
  readonly prefix: string;
  readonly rows: ResultRow[];
  readonly columns;
  private readonly params: ScreenParams;

  constructor(params: ScreenParams) {
    this.params = params;
    this.maintenance = stateOf(params.rootModel);
    this.prefix = `location-results-${params.baseModel.incrementIdCount()}`;
    this.rows = this.maintenance.results().map((record) => ({
      key: `${record.type}|${record.id}`,
      id: record.id,
      address: addressText(record.postalAddress, this.maintenance.countries()),
      record,
    }));
    this.columns = [
      { headerText: nls.search.id, field: "id" },
      { headerText: nls.search.address, field: "address" },
      { headerText: nls.search.details, template: `${this.prefix}-details-cell` },
    ];
    params.baseModel.registerComponent("location-read", MODULE);
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly detailsLabel = (row: ResultRow): string =>
    this.params.baseModel.format(nls.search.detailsOf, { id: row.id });

  readonly open = (row: ResultRow): void => {
    this.maintenance.locationDetails(row.record);
    this.maintenance.startView();
    this.params.dashboard.loadComponent("location-read", {}, this);
  };
}
