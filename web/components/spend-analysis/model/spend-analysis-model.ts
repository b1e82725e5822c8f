/**
 * The requests of the bank's spend category maintenance. Reads answer the body; the create resolves with
 * the completed request, which the confirmation reads. Failures reject after the REST client has shown them.
 */
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse } from "@base/types";
import type { SpendCategoryRecord } from "@components/personal-finance-management/model/spend-category-rules";

export const SpendAnalysisModel = {
  getSpendCategoryList: (name: string, code: string): Promise<{ spendCategoryList?: SpendCategoryRecord[] }> =>
    getInstance().fetch(
      { url: "expenditures/categories?categoryName={categoryName}&categoryCode={categoryCode}" },
      { categoryName: name, categoryCode: code },
    ),
  getSubCategoryList: (categoryId: string): Promise<{ spendCategoryDTO?: SpendCategoryRecord }> =>
    getInstance().fetch({ url: "expenditures/categories/{categoryId}" }, { categoryId }),
  addCategory: (payload: string): Promise<CompletedResponse> =>
    new Promise((resolve, reject) => {
      getInstance()
        .add({
          url: "expenditures/categories",
          data: payload,
          success: (_data: unknown, _status: unknown, jqXHR: unknown) => resolve(jqXHR as CompletedResponse),
          error: (failure: unknown) => reject(failure),
        })
        .catch(reject);
    }),
  /** The whole record to the category's key: a sub-category left out is removed. */
  editCategory: (payload: string, categoryId: string): Promise<CompletedResponse> =>
    new Promise((resolve, reject) => {
      getInstance()
        .update(
          {
            url: "expenditures/categories/{categoryId}",
            data: payload,
            success: (_data: unknown, _status: unknown, jqXHR: unknown) => resolve(jqXHR as CompletedResponse),
            error: (failure: unknown) => reject(failure),
          },
          { categoryId },
        )
        .catch(reject);
    }),
};
