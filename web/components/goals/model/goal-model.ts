/**
 * The requests of the savings goal screens. Ids reach the paths through the client's placeholders; reads
 * resolve with the answer's body, a failure rejects after the client's message box has shown it.
 */
import { type BatchItem, getInstance } from "@base/base-models/service-base.ts";
import type { PictureRequest } from "./goal-list-rules.ts";

export const GoalModel = {
  bankConfiguration(): Promise<{ bankConfigurationDTO?: { localCurrency?: string } }> {
    return getInstance().fetch({ url: "bankConfiguration" });
  },

  /** The goals of one status; on a dashboard without the page loader. */
  goals(status: "ACTIVE" | "CLOSED", quiet = false): Promise<unknown> {
    return getInstance().fetch({ url: "goals?status={status}", selfLoader: quiet }, { status });
  },

  /** The pictures of the list, all in one batch, without the page loader. */
  pictures(items: PictureRequest[]): Promise<unknown> {
    return new Promise((resolve, reject) => {
      getInstance().batch(
        {
          selfLoader: true,
          success: (answer: unknown) => resolve(answer),
          error: (response: unknown) => reject(response),
        },
        null,
        { batchDetailRequestList: items as unknown as BatchItem[] },
      );
    });
  },

  goal(id: string): Promise<{ goalDTO?: Record<string, any> }> {
    return getInstance().fetch({ url: "goals/{id}" }, { id });
  },

  /** The categories a goal can be started from; open to visitors (the public goal choice). */
  categories(status: string): Promise<{ goalCategories?: Record<string, any>[] }> {
    return getInstance().fetch({ url: "goals/categories?status={status}" }, { status });
  },

  category(categoryId: string): Promise<{ goalCategoryDetails?: { productId?: string } }> {
    return getInstance().fetch({ url: "goals/categories/{categoryId}" }, { categoryId });
  },

  product(productId: string): Promise<{ goalProductDTO?: Record<string, any> }> {
    return getInstance().fetch({ url: "goals/products/{productId}" }, { productId });
  },

  transactions(goalId: string): Promise<unknown> {
    return getInstance().fetch({ url: "goals/{goalId}/transactions" }, { goalId });
  },

  /** The user's current and savings accounts, for the debit and payout choices. */
  accounts(): Promise<{
    accounts?: { id: { value: string; displayValue?: string }; status?: string; accountNickname?: string }[];
  }> {
    return getInstance().fetch({ url: "accounts/demandDeposit" });
  },

  networks(): Promise<{ enumRepresentations?: { data?: { code: string; description: string }[] }[] }> {
    return getInstance().fetch({ url: "enumerations/networkType?REGION={region}" }, { region: "INDIA" });
  },

  branches(): Promise<{ addressDTO?: { branchCode?: string; branchName?: string }[] }> {
    return getInstance().fetch({ url: "locations/branches" });
  },

  bankLookUp(code: string, network: string): Promise<unknown> {
    return getInstance().fetch(
      {
        url: "financialInstitution/domesticClearingDetails?financialInstitutionCodeSearchType={type}&financialInstitutionCode={code}&network={network}",
      },
      { type: "S", code, network },
    );
  },

  fund: (id: string, body: unknown) => write("add", "goals/{id}/funding", { id }, body),
  withdraw: (id: string, body: unknown) => write("add", "goals/{id}/withdrawals", { id }, body),
  startInstruction: (id: string, body: unknown) => write("add", "goals/{id}/instruction", { id }, body),
  stopInstruction: (id: string) => write("remove", "goals/{id}/instruction", { id }, undefined),
  update: (id: string, body: unknown) => write("update", "goals/{id}", { id }, body),
};

function write(method: "add" | "update" | "remove", url: string, parameters: Record<string, string>, body: unknown) {
  return new Promise<unknown>((resolve, reject) => {
    getInstance()
      [method](
        {
          url,
          ...(body !== undefined && { data: JSON.stringify(body) }),
          success: (data: unknown) => resolve(data),
          error: (failure: unknown) => reject(failure),
        },
        parameters,
      )
      .catch(reject);
  });
}
