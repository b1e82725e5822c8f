/**
 * The requests of My Spends and of the customer's own spend categories. Each answers the body and rejects with the failed response, which the REST
 * client has already shown. The list query is built whole by the rules (each value encoded there), so it is
 * appended as it is rather than filled into a template.
 */
import { getInstance } from "@base/base-models/service-base";
import type { SpendCategoryRecord } from "./spend-category-rules";
import type { CategorisedTransaction } from "./transaction-list-rules";

export interface OwnAccount {
  id: { value: string; displayValue?: string };
  accountNickname?: string;
  currencyCode?: string;
  status?: string;
}

export const TransactionListModel = {
  listTransactions: (query: string): Promise<{ categorizedTransactionList?: CategorisedTransaction[] }> =>
    getInstance().fetch({ url: `expenditures/transactions${query}` }),
  listAllCategories: (): Promise<{ spendCategoryList?: SpendCategoryRecord[] }> =>
    getInstance().fetch({ url: "expenditures/categories?expand=ALL" }),
  /** The user's current and savings accounts, for the account choice. */
  accounts: (): Promise<{ accounts?: OwnAccount[] }> => getInstance().fetch({ url: "accounts/demandDeposit" }),
  addCategory: (payload: string): Promise<{ categoryId?: string; subCategoryIdList?: string[] }> =>
    getInstance().add({ url: "expenditures/categories", data: payload }),
  /** Replaces the category's name and sub-categories; one left out is removed by the server. */
  updateCategory: (payload: string, categoryId: string): Promise<unknown> =>
    getInstance().update({ url: "expenditures/categories/{categoryId}", data: payload }, { categoryId }),
  recategorizeTransaction: (payload: string): Promise<unknown> =>
    getInstance().update({ url: "expenditures/transactions", data: payload }),
  splitxn: (payload: string, transactionId: string, subSequenceId: string): Promise<unknown> =>
    getInstance().add(
      { url: "expenditures/transactions/{transactionId}/{subSequenceId}/split", data: payload },
      { transactionId, subSequenceId },
    ),
};
