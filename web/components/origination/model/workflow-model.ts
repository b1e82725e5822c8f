/**
 * The requests of the workflow configuration. The workflow id reaches its paths, and the class and sub-class
 * the query, through the client's placeholders, encoded. A failure rejects after the message box has shown the
 * server's message.
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { deferredWrite, read, type Written } from "@components/shared/model/deferred-requests";
import type { OriginationWorkflow, ProductsAnswer } from "./workflow-rules";

export type { Written };

export const WorkflowConfigurationModel = {
  fetchProducts(): Deferred<ProductsAnswer> {
    return read(getInstance().fetch({ url: "workflows/products", version: "v1" }));
  },
  fetchWorkflow(productClass: string, product: string): Deferred<{ workflows?: OriginationWorkflow[] }> {
    return read(
      getInstance().fetch(
        { url: "workflows?productClass={productClass}&productSubClass={product}", version: "v1" },
        { productClass, product },
      ),
    );
  },
  saveWorkflow(payload: OriginationWorkflow): Deferred<Written> {
    return deferredWrite("add", { url: "workflows", version: "v1", data: JSON.stringify(payload) });
  },
  updateWorkflow(workflowId: string, payload: OriginationWorkflow): Deferred<Written> {
    return deferredWrite(
      "update",
      { url: "workflows/{workflowId}", version: "v1", data: JSON.stringify(payload) },
      { workflowId },
    );
  },
  activateWorkflow(workflowId: string): Deferred<Written> {
    return deferredWrite("update", { url: "workflows/{workflowId}/activation", version: "v1" }, { workflowId });
  },
};
