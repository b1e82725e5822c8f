/** The call panel's request: the signed-in user's record, for the time of the last sign-in. */
import { getInstance } from "@base/base-models/service-base.ts";
import { type Deferred, deferred, type UserData } from "@base/types.ts";

export const CallModel = {
  /** GET "me": resolved with the user record, rejected with the failed response. */
  showLoginTime(): Deferred<UserData> {
    const result = deferred<UserData>();
    getInstance()
      .fetch<UserData>({ url: "me" })
      .then(
        (body) => result.resolve(body),
        (failed) => result.reject(failed),
      );
    return result;
  },
};

export default CallModel;
