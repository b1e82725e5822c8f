/**
 * The first-login set-up's requests: the user's pending steps and the report that one of them is done.
 * Each answers a one-shot deferred result.
 */
import { getInstance } from "@base/base-models/service-base.ts";
import { type CompletedResponse, type Deferred, deferred } from "@base/types.ts";

export interface LoginConfigRecord {
  id: string;
  uiComponentName: string;
  displayOrder: number;
}

export interface LoginFlowAnswer {
  userLoginFlowDTOList?: { loginConfigDTO?: LoginConfigRecord | null }[];
}

export const ConfigurationBaseModel = {
  /** Settles only on success: a failed list leaves the set-up where it is, the message box tells why. */
  listUserLoginFlow(): Deferred<LoginFlowAnswer> {
    const result = deferred<LoginFlowAnswer>();
    getInstance()
      .fetch<LoginFlowAnswer>({ url: "me/loginFlow", version: "v1" })
      .then(
        (body) => result.resolve(body ?? {}),
        () => undefined,
      );
    return result;
  },
  /** `payload`: the JSON text of {loginConfigId}. */
  createLoginConfig(payload: string): Deferred<unknown> {
    const result = deferred<unknown>();
    getInstance()
      .add({ url: "me/loginFlow", data: payload })
      .then(
        (body) => result.resolve(body),
        (response: CompletedResponse) => result.reject(response),
      );
    return result;
  },
};
