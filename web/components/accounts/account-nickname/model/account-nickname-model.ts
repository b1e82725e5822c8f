/** The one write of the nickname strip: POST "accountNickname" sets, changes and removes. */
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse } from "@base/types";
import type { WriteRecord } from "./nickname-rules";

export const AccountNicknameModel = {
  /** Settles with the answer's status on success; rejects with the failed response (shown by the message box). */
  write(record: WriteRecord): Promise<number> {
    return new Promise((resolve, reject) => {
      getInstance()
        .add({
          url: "accountNickname",
          data: JSON.stringify(record),
          success: (_body: unknown, status: unknown, jqXHR: CompletedResponse) =>
            resolve(jqXHR?.status ?? Number(status)),
        })
        .catch((failure: CompletedResponse) => reject(failure));
    });
  },
};
