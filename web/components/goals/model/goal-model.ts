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
};
