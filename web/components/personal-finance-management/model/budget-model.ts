/**
 * The requests of the budget list. Each answers the body (a write: the completed request) and rejects with
 * the failed response, which the REST client has already shown.
 */
import { getInstance } from "@base/base-models/service-base";
import type { BudgetRecord, CategoryEntry, SpendEntry } from "./budget-rules";

export const BudgetModel = {
  budgetList: (): Promise<{ budgetDTOs?: BudgetRecord[] }> => getInstance().fetch({ url: "budget" }),
  /** The spending per category of a period of ISO days. */
  spendList: (fromDate: string, toDate: string): Promise<{ spendAnalysis?: SpendEntry[] }> =>
    getInstance().fetch(
      { url: "expenditures?isSummary=true&fromDate={fromDate}&toDate={toDate}" },
      { fromDate, toDate },
    ),
  spendCategoryList: (): Promise<{ spendCategoryList?: CategoryEntry[] }> =>
    getInstance().fetch({ url: "expenditures/categories?expand=ALL" }),
  createBudget: (payload: string): Promise<unknown> => getInstance().add({ url: "budget", data: payload }),
  /** The budget's version travels as "If-Match": a budget changed meanwhile is refused, not overwritten. */
  updateBudget: (payload: string, _categoryId: string, versionId: string, budgetId: string): Promise<unknown> =>
    getInstance().update({ url: "budget/{budgetId}", data: payload, headers: { "If-Match": versionId } }, { budgetId }),
  deleteBudget: (budgetId: string): Promise<unknown> =>
    getInstance().remove({ url: "budget/{budgetId}" }, { budgetId }),
  bankConfiguration: (): Promise<{ bankConfigurationDTO?: { localCurrency?: string } }> =>
    getInstance().fetch({ url: "bankConfiguration" }),
  hostDate: (): Promise<{ currentDate?: { valueDate?: string } }> =>
    getInstance().fetch({ url: "payments/currentDate" }),
};
