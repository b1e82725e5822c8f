/**
 * The requests of the savings goal screens. Ids reach the paths through the client's placeholders; reads
 * resolve with the answer's body, a failure rejects after the client's message box has shown it.
 */
import { bodyAlone, write as restWrite, type WriteMethod } from "@base/base-models/rest-write";
import { type BatchItem, getInstance } from "@base/base-models/service-base.ts";
import type { CompletedResponse } from "@base/types.ts";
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

  businessDate(): Promise<{ currentDate?: { valueDate?: string } }> {
    return getInstance().fetch({ url: "payments/currentDate" });
  },

  /** The document size setting, in bytes; the form takes the picture limit in KB from it. */
  documentSize(): Promise<{ configResponseList?: { propertyValue?: string }[] }> {
    return getInstance().fetch({
      url: "configurations/base/DocumentConfig/properties/DOCUMENT_SIZE",
      selfLoader: true,
    });
  },

  calculate(body: unknown): Promise<{ goalCalculatorDetails?: Record<string, any> }> {
    return write("add", "goals/calculator", {}, body) as Promise<{ goalCalculatorDetails?: Record<string, any> }>;
  },

  /** Stores the goal's own picture (not shared); resolves with its content id ("" when the answer names none). */
  uploadPicture(file: File): Promise<string> {
    const formData = new FormData();
    formData.append("file", file, file.name);
    return new Promise((resolve, reject) => {
      getInstance()
        .uploadFile({
          url: "contents",
          type: "POST",
          formData,
          success: (body: { contentDTOList?: { contentId?: { value?: string } }[] }) =>
            resolve(String(body?.contentDTOList?.[0]?.contentId?.value ?? "")),
          error: (failure: unknown) => reject(failure),
        })
        .catch(reject);
    });
  },

  /** Opens the goal (behind the one-time code, which the client asks for); resolves with the answer and the request. */
  create(body: unknown): Promise<{ data: { goalDTO?: { id?: string } }; jqXHR: CompletedResponse }> {
    return new Promise((resolve, reject) => {
      getInstance()
        .add(
          {
            url: "goals",
            data: JSON.stringify(body),
            success: (data: any, _status: unknown, jqXHR: CompletedResponse) => resolve({ data, jqXHR }),
            error: (failure: unknown) => reject(failure),
          },
          {},
        )
        .catch(reject);
    });
  },

  fund: (id: string, body: unknown) => write("add", "goals/{id}/funding", { id }, body),
  withdraw: (id: string, body: unknown) => write("add", "goals/{id}/withdrawals", { id }, body),
  startInstruction: (id: string, body: unknown) => write("add", "goals/{id}/instruction", { id }, body),
  stopInstruction: (id: string) => write("remove", "goals/{id}/instruction", { id }, undefined),
  update: (id: string, body: unknown) => write("update", "goals/{id}", { id }, body),
};

const write = (method: WriteMethod, url: string, parameters: Record<string, string>, body: unknown) =>
  restWrite<unknown>(method, { url, data: body === undefined ? undefined : JSON.stringify(body) }, parameters, {
    answered: bodyAlone,
  });
