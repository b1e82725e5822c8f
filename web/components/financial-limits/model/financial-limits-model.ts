/**
 * The requests of the limit-definition screens. Every result settles: a failure rejects it after the
 * message box has shown the server's message. Ids reach the paths through the client's placeholders, so an
 * id can never add a path segment or a query parameter.
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { deferredWrite, read, type Written } from "@components/shared/model/deferred-requests";
import { type LimitRecord, newTemplates, type Templates } from "./limit-records";

export type { Written };

export interface SearchCriteria {
  limitType: string;
  limitName: string;
  limitDescription: string;
}

export interface Currency {
  code: string;
  description?: string;
}

/** The day, hour and minute choices of a slot's end (the local configuration "limits"). */
export interface DurationChoices {
  days?: number[];
  hours?: number[];
  minutes?: number[];
}

export const FinancialLimitsModel = {
  getNewModel(): Templates {
    return newTemplates();
  },
  fetchCurrencies(): Deferred<{ currencies?: Currency[] }> {
    return read(getInstance().fetch({ url: "currency", version: "v1" }));
  },
  fetchAll(): Deferred<DurationChoices> {
    return read(getInstance().fetchJSON({ url: "limits" }));
  },
  searchLimit(criteria: SearchCriteria): Deferred<{ limitDTOs?: LimitRecord[] }> {
    return read(
      getInstance().fetch(
        {
          url: "financialLimits?limitType={limitType}&limitName={limitName}&limitDescription={limitDescription}",
          version: "v1",
        },
        { ...criteria },
      ),
    );
  },
  fetchLimitDetails(limitId: string): Deferred<{ limitDTO?: LimitRecord }> {
    return read(getInstance().fetch({ url: "financialLimits/{limitId}", version: "v1" }, { limitId }));
  },
  deleteLimit(limitId: string): Deferred<Written> {
    return deferredWrite("remove", { url: "financialLimits/{limitId}", version: "v1" }, { limitId });
  },
  createLimit(payload: string): Deferred<Written> {
    return deferredWrite("add", { url: "financialLimits", version: "v1", data: payload });
  },
};
