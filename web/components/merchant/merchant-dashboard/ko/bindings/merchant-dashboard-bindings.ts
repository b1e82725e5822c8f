/**
 * The bank's merchants: a search by parts of description and code and the list it finds. Create opens the
 * form for a new merchant; choosing a merchant reads it, holds its fields as this screen's members (the
 * screens it opens take them over) and opens its view.
 */
import type { DashboardContext } from "@base/types";
import { MerchantModel } from "@components/merchant/model/merchant-model";
import {
  fillFields,
  type MerchantFields,
  type MerchantRecord,
  takeOverFields,
} from "@components/merchant/model/merchant-rules";
import type { MerchantBaseModel, MerchantTexts } from "@components/merchant/model/merchant-texts";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/merchant-dashboard.html?raw";

export { template };

export const MODULE = "merchant";
/**
 * The texts are awaited at module level, so the constructor can build the column headings straight
 * away.
 */
const nls = await loadBundle<MerchantTexts>("resources/nls/merchant");
registerKit();

export interface ListRow {
  code: string;
  description: string;
  merchantAccount: string;
  checksum: string;
}

/** The list's rows: one per merchant, the checksum shown as its algorithm or "None". */
export function listRows(records: readonly Partial<MerchantRecord>[] | undefined, none: string): ListRow[] {
  // A missing list gives no rows. Every cell is made a string, so a record with the code 7 and no
  // algorithm gives the code "7" and the text passed as none for its checksum.
  return (records ?? []).map((record) => ({
    code: String(record.code ?? ""),
    description: String(record.description ?? ""),
    merchantAccount: String(record.merchantAccount ?? ""),
    checksum: record.checksumAlgorithm ? String(record.checksumAlgorithm) : none,
  }));
}

interface DashboardParams {
  rootModel?: Record<string, any>;
  baseModel: MerchantBaseModel;
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

/**
 * Type information only, merged into the class below. The members themselves are assigned in the
 * constructor.
 */
export interface viewModel extends MerchantFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the merchant's fields are members of the screen.
export class viewModel {
  readonly nls = nls.resource;
  readonly idPrefix: string;
  readonly searchCode = ko.observable("");
  readonly searchDescription = ko.observable("");
  readonly rows = ko.observableArray<ListRow>([]);
  /**
   * Raised by the first successful answer and never lowered here. A later search that fails leaves
   * the earlier rows in view.
   */
  readonly shown = ko.observable(false);
  readonly columns;
  readonly baseModel: MerchantBaseModel;
  readonly dashboard: DashboardParams["dashboard"];

  constructor(params: DashboardParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `merchant-dashboard-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.resource.merchant.merchant_header);
    params.baseModel.registerComponent("create-merchant", MODULE);
    params.baseModel.registerComponent("view-merchant", MODULE);
    // There is no parent to take fields from, so undefined is passed. The members must exist
    // before create or open fills them.
    Object.assign(this, takeOverFields(undefined));
    const texts = nls.resource.merchant;
    // The code column is drawn by a template whose id begins with this screen's prefix, so the
    // prefix has to be set first and the template in the page has to use the same id.
    this.columns = [
      { headerText: texts.merchantid, template: `${this.idPrefix}-code-cell` },
      { headerText: texts.merchantdesc, field: "description" },
      { headerText: texts.accountidnumber, field: "merchantAccount" },
      { headerText: texts.checksumAlgorithm, field: "checksum" },
    ];
    // Runs the first search with the boxes as they start, so a list appears without a click.
    this.search();
  }

  readonly search = (): void => {
    // Description comes first and code second. Both are strings, so the compiler would not notice
    // if they were swapped.
    MerchantModel.listMerchant(this.searchDescription().trim(), this.searchCode().trim()).then(
      (answer) => {
        this.rows(listRows(answer?.response, nls.resource.merchant.none));
        this.shown(true);
      },
      () => undefined,
    );
  };

  readonly clear = (): void => {
    this.searchCode("");
    this.searchDescription("");
    this.search();
  };

  readonly openLabel = (row: ListRow): string => this.baseModel.format(nls.resource.merchant.open, { code: row.code });

  readonly create = (): void => {
    // The same members may still hold a merchant opened earlier. Filling them from an empty record
    // comes before loading the form, which takes its starting values from this screen.
    fillFields(this, {});
    this.dashboard.loadComponent("create-merchant", { createMode: true }, this);
  };

  readonly open = (row: ListRow): void => {
    MerchantModel.readMerchant(row.code).then(
      (record) => {
        // The fields are filled before the view is loaded, because the view takes them over from
        // this screen. A failed read changes nothing and the list stays.
        fillFields(this, record);
        this.dashboard.loadComponent(
          "view-merchant",
          { merchantCode: record.code, viewMode: true, reviewMode: false },
          this,
        );
      },
      () => undefined,
    );
  };
}
