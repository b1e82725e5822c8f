/**
 * The requests of the goal category maintenance and of its picture element. Ids reach the paths through
 * the client's placeholders; a write resolves with the completed request, which the confirmation reads.
 */
import { responseAlone, write as restWrite, type WriteMethod } from "@base/base-models/rest-write";
import { getInstance } from "@base/base-models/service-base.ts";
import type { CompletedResponse } from "@base/types.ts";
import type { GoalCategory, GoalProduct } from "./goal-category-rules.ts";

const write = (
  method: WriteMethod,
  url: string,
  parameters: Record<string, string>,
  body: unknown,
  headers?: Record<string, string>,
): Promise<CompletedResponse> =>
  restWrite(method, { url, data: JSON.stringify(body), headers }, parameters, { answered: responseAlone });

export const GoalCategoryModel = {
  search(name: string, code: string): Promise<{ goalCategories?: GoalCategory[] }> {
    return getInstance().fetch(
      { url: "goals/categories?categoryName={categoryName}&categoryCode={categoryCode}&status={status}" },
      { categoryName: name, categoryCode: code, status: "" },
    );
  },
  fetchProducts(): Promise<{ goalProductDTOList?: GoalProduct[] }> {
    return getInstance().fetch({ url: "goals/products" });
  },
  fetchProduct(productId: string): Promise<{ goalProductDTO?: GoalProduct }> {
    return getInstance().fetch({ url: "goals/products/{productId}" }, { productId });
  },
  /** One category and the ETag the update sends back. */
  fetchCategory(categoryId: string): Promise<{ body: { goalCategoryDetails?: GoalCategory }; etag: string }> {
    return new Promise((resolve, reject) => {
      getInstance()
        .fetch(
          {
            url: "goals/categories/{categoryId}",
            success: (body: { goalCategoryDetails?: GoalCategory }, _status: unknown, jqXHR: CompletedResponse) =>
              resolve({ body, etag: String(jqXHR?.getResponseHeader?.("ETag") ?? "") }),
            error: (failure: unknown) => reject(failure),
          },
          { categoryId },
        )
        .catch(reject);
    });
  },
  create: (body: GoalCategory) => write("add", "goals/categories", {}, body),
  update: (categoryId: string, body: GoalCategory, etag: string) =>
    write("update", "goals/categories/{categoryId}", { categoryId }, body, etag ? { "If-Match": etag } : undefined),
};

export const ImageModel = {
  /** Stores a picture as shared content; resolves with its content id ("" when the answer names none). */
  uploadImage(file: File): Promise<string> {
    const formData = new FormData();
    formData.append("file", file, file.name);
    formData.append("isShared", "true");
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
  retrieveImage(id: string): Promise<{ contentDTOList?: { content?: string }[] }> {
    return getInstance().fetch({ url: "contents/{id}" }, { id });
  },
  deleteImage(id: string): Promise<unknown> {
    return getInstance().remove({ url: "contents/{id}" }, { id });
  },
};

/** The picture as the screens show it: the stored Base64 text behind the GIF media type the element uses. */
export const pictureOf = (content: string | undefined): string => (content ? `data:image/gif;base64,${content}` : "");
