/**
 * Product Mapping: the user segments (local enterprise roles but "administrator") with the number of
 * term-deposit products mapped to each. "Map Products" opens an empty mapping for a segment without one,
 * "View" the mapping of a segment that has one.
 */

import type { DashboardContext } from "@base/types";
import {
  PRODUCT_TYPE,
  ProductMappingModel,
  type SegmentRole,
  segmentRows,
} from "@components/user-segments-product/model/product-mapping-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/user-segments-product-list.html?raw";

export { template };

const nls = await loadBundle<any>("resources/nls/user-segments-product");

interface Params {
  rootModel?: unknown;
  baseModel: {
    registerComponent(name: string, module: string): void;
    incrementIdCount(): number;
    format(text: string, values: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "headerCaption" | "loadComponent">;
}

export class viewModel {
  readonly nls = nls;
  readonly rows = ko.observableArray<SegmentRole>([]);
  readonly loaded = ko.observable(false);
  private readonly prefix: string;
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `user-segments-product-list-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.header.productMapping);
    this.dashboard.headerCaption("");
    // Registered before any row can be opened, since open() loads the map screen by this name.
    this.baseModel.registerComponent("user-segments-product-map", "user-segments-product");
    this.fetchUserSegments();
  }

  readonly fieldId = (name: string): string => `${this.prefix}-${name}`;

  /**
   * The flag drops first and returns only after both reads succeed. If either fails it stays
   * false, and the rows keep their former content.
   */
  fetchUserSegments(): void {
    this.loaded(false);
    // The mappings are requested only once the roles have arrived; nesting keeps the roles in
    // reach for the join of both answers.
    ProductMappingModel.userSegmentsList().promise.then(
      (roles) =>
        ProductMappingModel.fetchAllMappedProducts().promise.then(
          (mappings) => {
            // The callback runs only for segments with a TD mapping. A mapping with no products
            // therefore gets this text with count 0, not the zeroMapped text used below.
            const rows = segmentRows(roles.enterpriseRoleDTOs, mappings.userSegmentProductMapDTOs, (count) =>
              this.baseModel.format(nls.productMapping.noOfMapped, { count }),
            );
            // Undefined means no role came back, and the list then stays unloaded. An empty array,
            // when "administrator" was the only role, passes and counts as loaded.
            if (!rows) return;
            this.rows(rows);
            this.loaded(true);
          },
          () => undefined,
        ),
      () => undefined,
    );
  }

  readonly countText = (row: SegmentRole): string => row.productMappedLocal ?? nls.productMapping.zeroMapped;

  /**
   * The map screen reads these keys by exact name, including the capital in Id. The version is
   * that of the segment's TD mapping if it has one, otherwise the role's own, and the map screen
   * returns it with an update.
   */
  private open(row: SegmentRole, mode: "CREATE" | "VIEW"): void {
    this.dashboard.loadComponent(
      "user-segments-product-map",
      {
        mode,
        Id: row.enterpriseRoleId,
        name: row.enterpriseRoleName,
        version: row.version,
        productTypeId: PRODUCT_TYPE,
      },
      this,
    );
  }

  /**
   * Arrow fields keep `this` bound when the handlers are passed on by themselves, for instance to
   * a template.
   */
  readonly createMap = (row: SegmentRole): void => this.open(row, "CREATE");
  readonly viewMappedProducts = (row: SegmentRole): void => this.open(row, "VIEW");
  readonly back = (): void => window.history.back();
}
