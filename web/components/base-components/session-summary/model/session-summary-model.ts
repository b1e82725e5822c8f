/** The session summary's request: the signed-in user's own sign-in sessions. */
import { getInstance } from "@base/base-models/service-base.ts";
import { type Deferred, deferred } from "@base/types.ts";

/** One sign-in session as "me/session" answers it. */
export interface UserSession {
  sessionId: string;
  creationDate?: string;
  lastUpdatedDate?: string;
  channel?: string;
  ipAddress?: string;
  [key: string]: unknown;
}

export interface SessionListAnswer {
  userSessionDTOList?: UserSession[];
  [key: string]: unknown;
}

export const SessionSummaryModel = {
  /** GET "me/session"; failures are shown by the message box and reject the result with the answer. */
  getDetails(): Deferred<SessionListAnswer> {
    const result = deferred<SessionListAnswer>();
    getInstance()
      .fetch<SessionListAnswer>({ url: "/me/session" })
      .then(
        (body) => result.resolve(body),
        (failed) => result.reject(failed),
      );
    return result;
  },
};

export default SessionSummaryModel;
