/** The credit-line widget's one request. */
import { getInstance } from "@base/base-models/service-base";
import type { CreditLine } from "./credit-line-rules";

export const CreditLineUsageModel = {
  /** The credit lines of the user's parties; rejects with the failed response. */
  fetchLines(): Promise<{ lineLimitsDTOs?: CreditLine[] }> {
    return getInstance().fetch<{ lineLimitsDTOs?: CreditLine[] }>({ url: "parties/lineLimit" });
  },
};
