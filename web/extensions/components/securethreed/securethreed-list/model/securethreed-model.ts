/**
 * The bank's services of the card 3-D secure enrolment, under "cz/v1": the card list, the question list,
 * the dialling codes and the enrolment. The answers typed travel only in the enrolment's body.
 */

import { getInstance as getService } from "@base/base-models/service-base.ts";
import type { CompletedResponse } from "@base/types.ts";
import ko from "knockout";
import type { EnrolmentRequest, MaruloCardsAnswer } from "./securethreed-rules.ts";

const VERSION = "cz/v1";

export interface QuestionEntry {
  questionId: string;
  question: string;
}

export interface CountryCodeEntry {
  code: string;
  country: string;
}

export interface EnrolmentResult {
  data: unknown;
  jqXHR: CompletedResponse;
}

export interface QuesAnsPayload {
  userSecurityQuestionList: ko.ObservableArray<unknown>;
}

export const SecureThreeDModel = {
  /** "ALL" for the enrolment; the card-alert registration asks for "VISA". */
  fetchCards(cardType = "ALL"): Promise<MaruloCardsAnswer> {
    return getService().fetch({ url: "MaruloCards?cardType={cardType}", version: VERSION }, { cardType });
  },
  fetchQuestions(): Promise<{ questions?: QuestionEntry[] }> {
    return getService().fetch({ url: "securityQuestiontd", version: VERSION });
  },
  fetchCountryCodes(): Promise<{ countryCodes?: CountryCodeEntry[] }> {
    return getService().fetch({ url: "securityQuestiontd/countryCode", version: VERSION });
  },
  /**
   * Posts the enrolment. Resolves with the answer and the raw response on success; on a refusal the message
   * box has shown the server's message and the promise rejects, so the review stays as it is.
   */
  enrol(request: EnrolmentRequest): Promise<EnrolmentResult> {
    return new Promise<EnrolmentResult>((resolve, reject) => {
      getService()
        .add({
          url: "securityQuestiontd",
          version: VERSION,
          data: JSON.stringify(request),
          success: (data, _status, jqXHR) => resolve({ data, jqXHR }),
        })
        .catch(reject);
    });
  },
  getNewModel(): QuesAnsPayload {
    return { userSecurityQuestionList: ko.observableArray<unknown>([]) };
  },
};
