/**
 * The first-login set-up under "v1": the steps a user still has to walk before the normal landing.
 *
 * - GET "me/loginFlow" answers {userLoginFlowDTOList: [{loginConfigDTO: {id, uiComponentName, displayOrder}}]}
 *   with the steps not yet done (none once the user's set-up is done).
 * - POST "me/loginFlow" {loginConfigId} marks one pending step done and answers {status}; when no step is left
 *   the user's `firstLoginFlowDone` becomes true, so the next "me" lands the user normally. A step that is not
 *   pending is refused with 400.
 * What is done is kept with the user's record, so the test reset (which reseeds the users) forgets it.
 */
import type { FastifyInstance } from "fastify";
import { isProspectUser, prospectMay, prospectStepDone, prospectUser } from "../../bank/parties/prospect-references.ts";
import type { DemoState, UserRecord } from "../../bank/state.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

export interface LoginStep {
  id: string;
  uiComponentName: string;
  displayOrder: number;
}

/** The set-up of the demo bank, in the order the bank's configuration lists it (not the order shown). */
export const LOGIN_STEPS: readonly LoginStep[] = [
  { id: "SETUP_SECURITY_QUESTIONS", uiComponentName: "security-question-option", displayOrder: 2 },
  { id: "ACCEPT_TERMS_CONDS", uiComponentName: "terms-and-conditions", displayOrder: 1 },
  { id: "CHANGE_PASSWORD", uiComponentName: "change-password", displayOrder: 3 },
];

export function registerLoginFlowRoutes(app: FastifyInstance, state: DemoState): void {
  const done = new WeakMap<UserRecord, Set<string>>();
  const doneOf = (user: UserRecord) => {
    let steps = done.get(user);
    if (!steps) {
      steps = new Set();
      done.set(user, steps);
    }
    return steps;
  };
  // A prospect chose its password while registering: it has none to change.
  const pendingOf = (user: UserRecord) =>
    user.firstLoginFlowDone
      ? []
      : LOGIN_STEPS.filter(
          (step) =>
            !doneOf(user).has(step.id) && !(step.id === "CHANGE_PASSWORD" && isProspectUser(state, user.userName)),
        );
  // A registering prospect records its two set-up steps through its reference, each once.
  const prospectStep = (request: { body?: unknown }) => {
    const id = (request.body as { loginConfigId?: unknown } | undefined)?.loginConfigId;
    return id === "SETUP_SECURITY_QUESTIONS" || id === "ACCEPT_TERMS_CONDS" ? id : null;
  };

  app.get("/qelm/v1/me/loginFlow", { config: { rest: { audience: "signed-in" } } }, async (request, reply) => {
    const user = state.users.get(signedInUser(request));
    if (!user) return sendFailure(reply, Failures.notSignedIn);
    return { userLoginFlowDTOList: pendingOf(user).map((step) => ({ loginConfigDTO: { ...step } })) };
  });

  app.post(
    "/qelm/v1/me/loginFlow",
    {
      config: { rest: { audience: "signed-in", visitorMay: prospectMay(state, prospectStep) } },
      schema: bodySchema(Body({ loginConfigId: OptionalScalar })),
    },
    async (request, reply) => {
      const user = state.users.get(request.demoSession?.username ?? prospectUser(state, request) ?? "");
      if (!user) return sendFailure(reply, Failures.notSignedIn);
      const body = (request.body ?? {}) as { loginConfigId?: unknown };
      const id = typeof body.loginConfigId === "string" ? body.loginConfigId : "";
      if (!pendingOf(user).some((step) => step.id === id)) {
        return sendFailure(
          reply,
          Failures.badRequest,
          sentence(
            worded(
              "This set-up step is not pending for you.",
              "خطوة الإعداد هذه ليست معلقة لديك.",
              "Cette étape de configuration n'est pas en attente pour vous.",
              "Tento krok nastavení na vás nečeká.",
              "Det här konfigurationssteget väntar inte på dig.",
              "Αυτό το βήμα ρύθμισης δεν εκκρεμεί για εσάς.",
            ),
          ),
        );
      }
      doneOf(user).add(id);
      const step = prospectStep(request);
      if (!request.demoSession?.username && step) prospectStepDone(state, request, step);
      if (pendingOf(user).length === 0) {
        user.firstLoginFlowDone = true;
        user.version += 1;
      }
      return { status: successStatus() };
    },
  );
}
