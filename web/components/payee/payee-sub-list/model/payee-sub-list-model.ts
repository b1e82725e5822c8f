/**
 * The requests of the payee group sub-list. `init` comes first: an operation asked for before it is a
 * programming error and throws.
 */
import { PayeeModel } from "@components/payee/model/payee-model";

let initialised = false;

function ready(): void {
  if (!initialised)
    throw new Error("Model has not been initialized. Please initialize the model before setting properties.");
}

export const PayeeSubListModel = {
  init(): void {
    initialised = true;
  },
  getCountries() {
    ready();
    return PayeeModel.countries();
  },
  getPayeeSubList() {
    ready();
    return PayeeModel.groups();
  },
  /** Forgets the initialisation (for tests). */
  reset(): void {
    initialised = false;
  },
};
