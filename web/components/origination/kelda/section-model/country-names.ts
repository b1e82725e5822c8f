/** The countries' names by code, as the sections offer them; read once for every read-back of the review. */
import { fetchOptions } from "@components/origination/kelda/primary-registration/model/primary-registration-model";
import ko from "knockout";

const names = ko.observable<Readonly<Record<string, string>> | undefined>();
let asked = false;

/** The names once they came (undefined before, and after a failure); an observable read. */
export function countryNames(): Readonly<Record<string, string>> | undefined {
  if (!asked) {
    asked = true;
    fetchOptions("country").then(
      (options) => names(Object.fromEntries(options.map((option) => [option.value, option.label]))),
      () => {
        // The next read-back asks again; until then a country shows as its code.
        asked = false;
      },
    );
  }
  return names();
}
