/**
 * The car-loan road while dealers take part: the dealers that finance with the bank, and Apply Now, which
 * hands the car loan to origination as the product home records it (a visitor gets a session first). The
 * heading's emphasis is markup of the template; the words are texts.
 */
import type { ProductHomeHost } from "@components/widgets/pre-login/product-home/model/product-home-model";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { SearchVehicle } from "../../model/search-vehicle-model";
import template from "../template/search-vehicle.html?raw";
import "@components/home/model/showcase.scss";

export { template };

export interface SearchVehicleTexts {
  searchVehicle: string;
  searchVehicleHeader: { before: string; with: string; after: string };
  applyNow: string;
  bestDeal: string;
  jumpRightIn: string;
  findCar: string;
  getEstimatedLoanAmount: string;
  iknowCarModel: string;
  inknowLoanAmount: string;
  dealers: string;
}

const nls = await loadBundle<SearchVehicleTexts>("resources/nls/search-vehicle");

interface Params {
  rootModel: ProductHomeHost;
  baseModel: { incrementIdCount(): number };
  dashboard?: { headerName?: (value: string) => void };
}

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly dealers: ProductHomeHost["dealerDetails"];
  readonly busy: ko.Observable<boolean>;
  readonly vehicle = SearchVehicle.getNewModel();
  private readonly root: ProductHomeHost;

  constructor(params: Params) {
    this.root = params.rootModel;
    this.dealers = params.rootModel.dealerDetails ?? [];
    this.busy = params.rootModel.openingSession ?? ko.observable(false);
    this.headingId = `search-vehicle-${params.baseModel.incrementIdCount()}-heading`;
    params.dashboard?.headerName?.(nls.searchVehicle);
  }

  readonly applyNow = async (): Promise<void> => {
    const group = this.root.productGroupData();
    if (!group) return;
    if (await this.root.openSession(SearchVehicle)) this.root.loadProduct(group);
  };
}
