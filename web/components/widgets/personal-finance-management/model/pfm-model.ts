/** The personal-finance requests of the dashboard widgets; each answers the body and rejects with the response. */
import { getInstance } from "@base/base-models/service-base";

export const PfmModel = {
  getBudgetDetails: (): Promise<unknown> => getInstance().fetch({ url: "budget" }),
  getGoalDetails: (): Promise<unknown> => getInstance().fetch({ url: "goals?status=ACTIVE", selfLoader: true }),
  /** The spend summary of a period (`period` is the widget's period text, made of numbers alone). */
  getSpendAnalysis: (period = "", categoryId?: string): Promise<unknown> =>
    categoryId
      ? getInstance().fetch({ url: `expenditures?isSummary=true${period}&categoryId={categoryId}` }, { categoryId })
      : getInstance().fetch({ url: `expenditures?isSummary=true${period}` }),
  getHostDate: (): Promise<{ currentDate?: { valueDate?: string } }> =>
    getInstance().fetch({ url: "payments/currentDate" }),
  /** Has the server take the current and savings account transactions into the spend data. */
  persistHostTransactionsLocally: (): Promise<unknown> =>
    getInstance().add({ url: "expenditures?spendTransactionType=DDA" }),
};
