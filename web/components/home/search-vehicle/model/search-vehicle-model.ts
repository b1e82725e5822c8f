/** The vehicle search's REST model: the product groups of a path and the visitor's anonymous session. */
import { getInstance } from "@base/base-models/service-base";
import type { ProductGroupRecord } from "@components/widgets/pre-login/product-home/model/product-home-model";

export const SearchVehicle = {
  getNewModel: (state?: string) => ({ vehicle: { state: state ?? "" } }),
  fetchProductGroups: (path: string): Promise<{ productGroups?: ProductGroupRecord[] }> =>
    getInstance().fetch({ url: path }),
  createSession: (): Promise<unknown> => getInstance().add({ url: "session" }),
};
