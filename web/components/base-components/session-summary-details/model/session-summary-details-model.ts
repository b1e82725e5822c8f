/** The request of one session's activities, from the audit trail of the signed-in user. */
import { getInstance } from "@base/base-models/service-base.ts";
import { type Deferred, deferred } from "@base/types.ts";

/** One activity of a session as "audit/search/{sessionId}" answers it. */
export interface SessionActivity {
  id: string | number;
  startTime?: string;
  activity?: string;
  status?: string;
  [key: string]: unknown;
}

export interface SessionActivityAnswer {
  auditList?: SessionActivity[];
  [key: string]: unknown;
}

export const SessionSummaryDetailsModel = {
  /**
   * GET "audit/search/" followed by the session id (encoded: the id is the server's text and must not
   * change the path). Failures are shown by the message box and reject the result with the answer.
   */
  getDetails(sessionId: string): Deferred<SessionActivityAnswer> {
    const result = deferred<SessionActivityAnswer>();
    getInstance()
      .fetch<SessionActivityAnswer>({ url: "audit/search/{sessionId}" }, { sessionId })
      .then(
        (body) => result.resolve(body),
        (failed) => result.reject(failed),
      );
    return result;
  },
};

export default SessionSummaryDetailsModel;
