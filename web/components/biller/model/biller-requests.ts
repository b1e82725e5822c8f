/**
 * The requests of the biller category screens. Every operation settles: a failed request rejects its
 * result (the message box has shown the server's message), so no screen is left waiting on one.
 * Category and biller ids are typed text or come from the server, so they only ever reach a path or a
 * query through the REST client's placeholders, which encode them.
 */
import { getInstance } from "@base/base-models/service-base";
import { type CompletedResponse, type Deferred, deferred } from "@base/types";
import type { Biller, BillerCategory } from "./biller-category-rules";

export interface Written {
  data: unknown;
  status: unknown;
  jqXHR: CompletedResponse;
}

/** The category "ALL" of the mapped list stands for every category. */
export const ALL_CATEGORIES = "ALL";

function read<T>(url: string, parameters?: Record<string, string>): Deferred<T> {
  const result = deferred<T>();
  getInstance()
    .fetch({ url, version: "v1" }, parameters)
    .then(
      (answer) => result.resolve((answer ?? {}) as T),
      (response) => result.reject(response),
    );
  return result;
}

function write(kind: "add" | "remove", url: string, body?: unknown, parameters?: Record<string, string>) {
  const result = deferred<Written>();
  getInstance()
    [kind](
      {
        url,
        version: "v1",
        ...(body === undefined ? {} : { data: JSON.stringify(body) }),
        success: (data: unknown, status: unknown, jqXHR: CompletedResponse) => result.resolve({ data, status, jqXHR }),
        error: (response: CompletedResponse) => result.reject(response),
      },
      parameters,
    )
    .catch(() => undefined);
  return result;
}

export const BillerRequests = {
  fetchBillerCategoryList: () => read<{ categories?: BillerCategory[] }>("payments/billerCategories"),
  fetchBiller: () => read<{ billers?: Biller[] }>("payments/billers"),
  /** The mapped billers of one category, or of every category with "ALL". */
  fetchMappedBillers: (categoryType: string) =>
    read<{ billers?: Biller[] }>("payments/billers?categoryType={categoryType}", { categoryType }),
  mapBiller: (body: unknown) => write("add", "payments/billers", body),
  deleteBiller: (billerId: string) => write("remove", "payments/billers/{billerId}", undefined, { billerId }),
  addCategories: (body: unknown) => write("add", "payments/billerCategories", body),
  deleteCategory: (categoryId: string) =>
    write("remove", "payments/billerCategories/{categoryId}", undefined, { categoryId }),
};
