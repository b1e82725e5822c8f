/**
 * The requests of the letter of credit lists. Ids reach the address through the client's placeholders,
 * encoded. Every result settles: a failure rejects it after the message box has shown the server's message.
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { read } from "@components/shared/model/deferred-requests";
import type { LcSummary } from "./lc-lists";

export const MODULE = "trade-finance/letter-of-credit";

export const TemplateModel = {
  getTemplates(): Deferred<{ letterOfCreditDTOs?: LcSummary[] }> {
    return read(getInstance().fetch({ url: "letterofcredits/templates", version: "v1" }));
  },
  getTemplate(templateId: string): Deferred<{ letterOfCredit?: Record<string, any> }> {
    return read(getInstance().fetch({ url: "letterofcredits/templates/{templateId}", version: "v1" }, { templateId }));
  },
};

export const DraftModel = {
  getDrafts(): Deferred<{ letterOfCreditDTOs?: LcSummary[] }> {
    return read(getInstance().fetch({ url: "letterofcredits/drafts", version: "v1" }));
  },
  getDraft(draftId: string): Deferred<{ letterOfCredit?: Record<string, any> }> {
    return read(getInstance().fetch({ url: "letterofcredits/drafts/{draftId}", version: "v1" }, { draftId }));
  },
};
