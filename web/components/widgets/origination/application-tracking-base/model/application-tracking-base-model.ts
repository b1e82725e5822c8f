/** The tracking host's requests: the user's profile and the stages of an opened application. */
import { getInstance } from "@base/base-models/service-base";

export const ApplicationTrackingBaseModel = {
  fetchUserProfile: () => getInstance().fetch({ url: "me" }),
  /** The application's progress by stage; Back asks for it each time it leaves a screen of the application. */
  fetchApplicationStages: (submissionId: string, applicationId: string, handler: (answer: unknown) => void) =>
    getInstance()
      .fetch(
        { url: "submissions/{submissionId}/applications/{applicationId}/progress" },
        { submissionId, applicationId },
      )
      .then(handler, () => undefined),
};
