/** The credit-card service-request card's one request, at the path the card constants give. */
import { getInstance } from "@base/base-models/service-base";
import { CARD_SERVICE_URL } from "@base/constants/constants-creditcard";

export interface CardServiceRequest {
  id?: string;
  serviceRequestId?: string;
  requestType?: string;
  creationDate?: string;
  status?: string;
}

export const serviceRequestModel = {
  /** The user's pending credit-card requests; rejects with the failed response. */
  fetchServiceRequest(): Promise<{ list?: CardServiceRequest[] }> {
    return getInstance().fetch<{ list?: CardServiceRequest[] }>({ url: CARD_SERVICE_URL.URL.CREDIT_SERVICE_REQUEST });
  },
};
