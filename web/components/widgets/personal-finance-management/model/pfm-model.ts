/** The personal-finance requests of the dashboard widgets; each answers the body and rejects with the response. */
import { getInstance } from "@base/base-models/service-base";

/** The take-in under way, which the widgets asking meanwhile share. */
let takingIn: Promise<unknown> | undefined;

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
  /**
   * Has the server take the current and savings account transactions into the spend data, which a spend
   * summary counts only once they are in. The widgets of a page that ask while one is under way join it
   * rather than send their own; one asked for after it settled is a new one.
   */
  persistHostTransactionsLocally: (): Promise<unknown> => {
    takingIn ??= getInstance()
      .add({ url: "expenditures?spendTransactionType=DDA" })
      .finally(() => {
        takingIn = undefined;
      });
    return takingIn;
  },
};
