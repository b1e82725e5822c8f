/**
 * The address form's requests: the country list and the states of one country. Each calls the handler
 * with the answer on success and `onError` with the failed response.
 */
import { getInstance } from "@base/base-models/service-base.ts";
import type { CompletedResponse, EnumRepresentations } from "@base/types.ts";

type Handler = (answer: EnumRepresentations) => void;
type FailureHandler = (response: CompletedResponse) => void;

export const AddressService = {
  fetchCountryList(handler: Handler, onError?: FailureHandler): void {
    // The callbacks report; the promise's failure is theirs to tell.
    getInstance()
      .fetch<EnumRepresentations>({ url: "enumerations/country", success: handler, error: onError })
      .catch(() => undefined);
  },
  fetchStates(country: string, handler: Handler, onError?: FailureHandler): void {
    getInstance()
      .fetch<EnumRepresentations>(
        { url: "enumerations/country/{country}/state", success: handler, error: onError },
        {
          country,
        },
      )
      .catch(() => undefined);
  },
};
