/**
 * The access check the quick links run before they open a task on an account:
 * GET "accountAccess/{accountNumber}/validation/{taskCode}" answers 200 {status} when the account is one of
 * the signed-in user may use in the request's entity as the account access set-ups decide (own party's
 * accounts, a linked party's while linked: account-access/store.ts) and the task may be run on it; otherwise 400 "QELM_ACC_001" with a message the page shows, the same for another user's account,
 * one that does not exist and a task the account may not do, so the answer tells nobody what others hold.
 * (Not 403: the client takes a 403 for a lost session and checks it.)
 */
import type { FastifyInstance } from "fastify";
import { userMayUse } from "../../bank/parties/account-access/store.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

const refused = {
  status: 400,
  code: "QELM_ACC_001",
  detail: sentence(
    worded(
      "You may not do this transaction on the chosen account.",
      "لا يُسمح لك بإجراء هذه المعاملة على الحساب المختار.",
      "Vous n'êtes pas autorisé à effectuer cette opération sur le compte choisi.",
      "Tuto transakci nemůžete na zvoleném účtu provést.",
      "Du får inte göra den här transaktionen på det valda kontot.",
      "Δεν επιτρέπεται να κάνετε αυτή τη συναλλαγή στον επιλεγμένο λογαριασμό.",
    ),
  ),
};

const TASK_CODE = /^[A-Z]{2}_[A-Z]_[A-Z0-9_]{2,20}$/;

export function registerAccountAccessRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  app.get<{ Params: { accountNumber: string; taskCode: string } }>(
    "/qelm/v1/accountAccess/:accountNumber/validation/:taskCode",
    { config: { rest: { audience: "signed-in" } } },
    async (request, reply) => {
      const { accountNumber, taskCode } = request.params;
      const user = state.users.get(signedInUser(request));
      if (!TASK_CODE.test(taskCode) || !userMayUse(state, fixturesDir, user, request.entity, accountNumber, taskCode)) {
        return sendFailure(reply, refused);
      }
      return { status: successStatus() };
    },
  );
}
