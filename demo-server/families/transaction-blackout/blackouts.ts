/*
 * Registers the administrators' endpoints that list, read, create, change and delete an entity's
 * transaction blackouts. A write runs in two stages: the route checks the request and refuses
 * early, then builds a carry-out closure that either runs at once or goes to the approval gate,
 * depending on the signed-in user. Because a closure may run much later, it looks up and checks
 * its blackout again against the list as it then stands. The routes and closures share one live
 * list per entity, which the closures change in place. Names are put into the reader's language
 * only in the routes, since a closure has no request.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { approvalStore, awaitsApproval, type CarryOut, sendForApproval } from "../../bank/approvals/gate.ts";
import {
  answered,
  type Blackout,
  type BlackoutFields,
  blackoutFrom,
  blackoutsOf,
  CREATE_TASK,
  changeRefusal,
  DELETE_TASK,
  isRecord,
  type Judge,
  MAX_BLACKOUTS,
  matchesSearch,
  readSeed,
  statusAt,
  UPDATE_TASK,
  unitNow,
  withId,
} from "../../bank/limits/blackouts.ts";
import { enterpriseRoles } from "../../bank/parties/enterprise-roles.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { taskRecord } from "../../bank/tasks/resource-tasks.ts";
import { isTaskName, taskNameIn } from "../../bank/tasks/task-names.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

/**
 * Given by the update and delete carry-outs when the blackout left the list after the route had
 * found it, for instance while the change waited for approval.
 */
const BLACKOUT_GONE = sentence(
  worded(
    "The blackout no longer exists.",
    "لم تعد فترة الحظر موجودة.",
    "La période d'interdiction n'existe plus.",
    "Období blokace už neexistuje.",
    "Spärrperioden finns inte längre.",
    "Η περίοδος αναστολής δεν υπάρχει πλέον.",
  ),
);
/**
 * Given by the routes themselves, when the id in the URL matches nothing in the entity's list.
 */
const NO_SUCH_BLACKOUT = sentence(
  worded(
    "There is no blackout of that id.",
    "لا توجد فترة حظر بهذا المعرّف.",
    "Il n'existe aucune période d'interdiction avec cet identifiant.",
    "Období blokace s tímto identifikátorem neexistuje.",
    "Det finns ingen spärrperiod med det id:t.",
    "Δεν υπάρχει περίοδος αναστολής με αυτό το αναγνωριστικό.",
  ),
);
/**
 * Shared by update and delete: a waiting change of either kind blocks both.
 */
const BLACKOUT_CHANGE_WAITS = sentence(
  worded(
    "A change of this blackout already waits for approval.",
    "يوجد تغيير على فترة الحظر هذه بانتظار الموافقة بالفعل.",
    "Une modification de cette période d'interdiction attend déjà une approbation.",
    "Změna tohoto období blokace už čeká na schválení.",
    "En ändring av den här spärrperioden väntar redan på godkännande.",
    "Μια αλλαγή αυτής της περιόδου αναστολής αναμένει ήδη έγκριση.",
  ),
);

/** A blackout's shape; its transaction, user types, dates and times are `blackoutFrom`'s rules. */
const BlackoutBody = Body({
  taskCode: OptionalScalar,
  transactionName: OptionalScalar,
  frequency: OptionalScalar,
  startDate: OptionalScalar,
  endDate: OptionalScalar,
  blackoutRole: Maybe(Type.Array(Type.Object({ roleName: OptionalScalar }))),
  blackoutTime: Maybe(Type.Array(Type.Object({ startTime: OptionalScalar, endTime: OptionalScalar }))),
});

export function registerBlackoutRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir): void {
  // The result is dropped here. Reading at registration means that if this throws, it does so
  // before any route exists rather than on a first request.
  readSeed(fixturesDir);
  const entityOf = (request: FastifyRequest) => request.entity ?? "";
  // The carry-outs push, replace and splice on what this returns, so it has to be the stored list
  // itself and not a copy.
  const listOf = (entity: string) => blackoutsOf(state, entity, fixturesDir);
  // The judge used by carry-outs. It depends on no request, so it still works when the closure
  // runs after the request that made it is over.
  const judge: Judge = {
    // A getter, so the roles are read from the state at each check instead of being frozen when
    // the routes are registered.
    get roles() {
      return enterpriseRoles(state).map((role) => role.enterpriseRoleId);
    },
    task: (taskCode) => taskRecord(state, taskCode),
  };
  // The page sends back the transaction's name as it read it, in its own language.
  const judgeFor = (request: FastifyRequest): Judge => ({
    get roles() {
      return judge.roles;
    },
    task: judge.task,
    // Only a route's check needs this, as it reads the raw body. The carry-outs are given the
    // fields of a blackout already built from that body, so they judge without it.
    ownName: (taskCode, name, sent) => isTaskName(request, taskCode, name, sent),
  });
  /** A blackout as a page reads it: its transaction named in the request's language. */
  const shown = (request: FastifyRequest, blackout: Blackout, now: { date: string; time: string }) => {
    // The translated name goes on a new object; the stored blackout keeps its own name whatever
    // language it is read in.
    const answer = answered(blackout, now);
    return { ...answer, transactionName: taskNameIn(request, answer.taskCode, answer.transactionName) };
  };
  // Carry-out results are built without a request, so the name is translated here afterwards. A
  // result without a blackout passes through unchanged.
  const shownResult = (request: FastifyRequest, result: unknown) => {
    const saved = (result as { blackout?: ReturnType<typeof answered> }).blackout;
    if (!saved) return result;
    return {
      ...(result as object),
      blackout: { ...saved, transactionName: taskNameIn(request, saved.taskCode, saved.transactionName) },
    };
  };
  // One above the highest numeric id, with non-numeric ids counting as 0: "3", "X" and "7" give
  // "8", and an empty list gives "1".
  const nextId = (list: Blackout[]) =>
    String(list.reduce((highest, blackout) => Math.max(highest, Number(blackout.blackoutId) || 0), 0) + 1);
  // Matches on the `blackoutId` inside the approval snapshot, so the snapshots of update and
  // delete must carry it. Waiting creations have another task and a null id, and never block
  // anything.
  const pendingFor = (entity: string, blackoutId: string) =>
    [...approvalStore(state).records.values()].some(
      (record) =>
        record.entity === entity &&
        (record.dto.taskDTO.id === UPDATE_TASK || record.dto.taskDTO.id === DELETE_TASK) &&
        record.dto.approvalDetails.status === "PENDING_APPROVAL" &&
        (record.dto.transactionSnapshot as Partial<Blackout>).blackoutId === blackoutId,
    );
  const find = (entity: string, blackoutId: string) => listOf(entity).find((item) => item.blackoutId === blackoutId);

  const create =
    (entity: string, fields: BlackoutFields): CarryOut =>
    () => {
      // Checked again because the roles and tasks in the state may have changed since the route's
      // own check.
      const again = blackoutFrom(fields, judge);
      if ("error" in again) return { errors: [again.error] };
      const list = listOf(entity);
      // The limit is tested at carry-out, against the length of the list at that moment; the list
      // may reach exactly MAX_BLACKOUTS entries.
      if (list.length >= MAX_BLACKOUTS)
        return {
          errors: [
            sentence(
              worded(
                "No more blackouts can be kept.",
                "لا يمكن الاحتفاظ بمزيد من فترات الحظر.",
                "Aucune autre période d'interdiction ne peut être conservée.",
                "Další období blokace už nelze uložit.",
                "Inga fler spärrperioder kan sparas.",
                "Δεν μπορούν να αποθηκευτούν άλλες περίοδοι αναστολής.",
              ),
            ),
          ],
        };
      // The id is taken and the entry pushed with no await in between, so two creations cannot be
      // given the same id.
      const created = withId(again.blackout, nextId(list));
      list.push(created);
      return { hostReference: created.blackoutId, result: { blackout: answered(created, unitNow(state, entity)) } };
    };
  const update =
    (entity: string, blackoutId: string, fields: BlackoutFields): CarryOut =>
    () => {
      const list = listOf(entity);
      // The position is looked up at carry-out, since other entries may have been added or removed
      // since the request.
      const index = list.findIndex((item) => item.blackoutId === blackoutId);
      if (index < 0)
        return {
          errors: [BLACKOUT_GONE],
        };
      const again = blackoutFrom(fields, judge);
      if ("error" in again) return { errors: [again.error] };
      // The route asks the same question, but the answer depends on the current time and the
      // stored entry, and both may have moved on.
      const refusal = changeRefusal(list[index], again.blackout, unitNow(state, entity));
      if (refusal) return { errors: [refusal] };
      // Replaces the whole entry under its old id, so fields that are not in the new blackout do
      // not survive.
      list[index] = withId(again.blackout, blackoutId);
      return { hostReference: blackoutId, result: { blackout: answered(list[index], unitNow(state, entity)) } };
    };
  const remove =
    (entity: string, blackoutId: string): CarryOut =>
    () => {
      const list = listOf(entity);
      const index = list.findIndex((item) => item.blackoutId === blackoutId);
      if (index < 0)
        return {
          errors: [BLACKOUT_GONE],
        };
      const now = unitNow(state, entity);
      const blackout = list[index];
      // The status is taken when the removal is carried out, not when it was asked for: a blackout
      // that began while the request waited is ended rather than dropped.
      if (statusAt(blackout, now) === "ONGOING") {
        // A blackout in force is ended, not forgotten: the record of when it held stays.
        blackout.endedAt = state.now();
        // A "FULL" blackout has its end pulled back to now: one set to run from 1 to 10 March and
        // removed on 5 March at 14:30 ends on 5 March at 14:30. Other frequencies keep their dates
        // and times, and `endedAt` alone marks the end.
        if (blackout.frequency === "FULL") {
          blackout.endDate = now.date;
          blackout.blackoutTime[0].endTime = now.time;
        }
      } else {
        // Whatever is not in force leaves the list entirely.
        list.splice(index, 1);
      }
      return { hostReference: blackoutId };
    };

  const rest = { config: { rest: { audience: ADMINISTRATORS } } };
  // Anything but a string becomes "", such as the array a query parameter turns into when it is
  // repeated.
  const textOf = (value: unknown) => (typeof value === "string" ? value.trim() : "");

  app.get("/qelm/v1/blackouts", rest, async (request) => {
    const query = isRecord(request.query) ? request.query : {};
    const entity = entityOf(request);
    // Taken once, so the filter and the answers judge every blackout at the same moment.
    const now = unitNow(state, entity);
    // Role names arrive as one comma-separated value, with blanks dropped: "A, ,B" gives "A" and
    // "B". The date is cut to its first ten characters, so "2024-03-05T00:00:00" searches as
    // "2024-03-05".
    const criteria = {
      taskCode: textOf(query.taskCode),
      roleNames: textOf(query.roleName)
        .split(",")
        .map((part) => part.trim())
        .filter(Boolean),
      startDate: textOf(query.startDate).slice(0, 10),
    };
    return {
      transactionBlackout: listOf(entity)
        .filter((blackout) => matchesSearch(blackout, criteria, now))
        .map((blackout) => shown(request, blackout, now)),
    };
  });

  app.get<{ Params: { blackoutId: string } }>("/qelm/v1/blackouts/:blackoutId", rest, async (request, reply) => {
    const entity = entityOf(request);
    const found = find(entity, request.params.blackoutId);
    if (!found) return sendFailure(reply, Failures.notFound, NO_SUCH_BLACKOUT);
    return { blackout: shown(request, found, unitNow(state, entity)) };
  });

  app.post("/qelm/v1/blackouts", { ...rest, schema: bodySchema(BlackoutBody) }, async (request, reply) => {
    // The schema leaves every field optional, so missing or ill-formed values are refused here.
    const checked = blackoutFrom(request.body, judgeFor(request));
    if ("error" in checked) return sendFailure(reply, Failures.badRequest, checked.error);
    const entity = entityOf(request);
    const carryOut = create(entity, checked.blackout);
    if (awaitsApproval(state.users.get(signedInUser(request)))) {
      // The snapshot is a deep copy, so the approval record shares no arrays with the fields the
      // closure holds. Its id is null because one is assigned only at carry-out.
      return sendForApproval(state, request, reply, {
        taskCode: CREATE_TASK,
        taskName: "Create Transaction Blackout",
        group: "ADMIN_MAINTENANCE",
        snapshot: { ...structuredClone(checked.blackout), blackoutId: null } as unknown as Record<string, unknown>,
        fields: { name: checked.blackout.transactionName },
        carryOut,
      });
    }
    const outcome = carryOut(undefined);
    // Only the first error is sent.
    if ("errors" in outcome) return sendFailure(reply, Failures.badRequest, outcome.errors[0]);
    return reply
      .code(201)
      .send({ ...(shownResult(request, outcome.result) as object), status: successStatus(outcome.hostReference) });
  });

  app.put<{ Params: { blackoutId: string } }>(
    "/qelm/v1/blackouts/:blackoutId",
    { ...rest, schema: bodySchema(BlackoutBody) },
    async (request, reply) => {
      const entity = entityOf(request);
      const stored = find(entity, request.params.blackoutId);
      if (!stored) return sendFailure(reply, Failures.notFound, NO_SUCH_BLACKOUT);
      const checked = blackoutFrom(request.body, judgeFor(request));
      if ("error" in checked) return sendFailure(reply, Failures.badRequest, checked.error);
      // Asked before the approval gate, so a change that is already impossible never reaches an
      // approver.
      const refusal = changeRefusal(stored, checked.blackout, unitNow(state, entity));
      if (refusal) return sendFailure(reply, Failures.badRequest, refusal);
      if (pendingFor(entity, stored.blackoutId)) {
        return sendFailure(reply, Failures.badRequest, BLACKOUT_CHANGE_WAITS);
      }
      const carryOut = update(entity, stored.blackoutId, checked.blackout);
      if (awaitsApproval(state.users.get(signedInUser(request)))) {
        // `withId` puts the stored id on the snapshot; `pendingFor` needs it to find this request
        // later.
        return sendForApproval(state, request, reply, {
          taskCode: UPDATE_TASK,
          taskName: "Update Transaction Blackout",
          group: "ADMIN_MAINTENANCE",
          snapshot: withId(checked.blackout, stored.blackoutId) as unknown as Record<string, unknown>,
          fields: { name: checked.blackout.transactionName },
          carryOut,
        });
      }
      const outcome = carryOut(undefined);
      if ("errors" in outcome) return sendFailure(reply, Failures.badRequest, outcome.errors[0]);
      return { ...(shownResult(request, outcome.result) as object), status: successStatus(outcome.hostReference) };
    },
  );

  app.delete<{ Params: { blackoutId: string } }>("/qelm/v1/blackouts/:blackoutId", rest, async (request, reply) => {
    const entity = entityOf(request);
    const stored = find(entity, request.params.blackoutId);
    if (!stored) return sendFailure(reply, Failures.notFound, NO_SUCH_BLACKOUT);
    // An ended blackout stays on the list, so it can still be found here. Without this refusal a
    // second delete could drop the record that the first one kept.
    if (stored.endedAt !== undefined) {
      return sendFailure(
        reply,
        Failures.badRequest,
        sentence(
          worded(
            "This blackout has ended already.",
            "انتهت فترة الحظر هذه بالفعل.",
            "Cette période d'interdiction est déjà terminée.",
            "Toto období blokace už skončilo.",
            "Den här spärrperioden har redan upphört.",
            "Αυτή η περίοδος αναστολής έχει ήδη λήξει.",
          ),
        ),
      );
    }
    if (pendingFor(entity, stored.blackoutId)) {
      return sendFailure(reply, Failures.badRequest, BLACKOUT_CHANGE_WAITS);
    }
    const carryOut = remove(entity, stored.blackoutId);
    if (awaitsApproval(state.users.get(signedInUser(request)))) {
      return sendForApproval(state, request, reply, {
        taskCode: DELETE_TASK,
        taskName: "Delete Transaction Blackout",
        group: "ADMIN_MAINTENANCE",
        snapshot: answered(stored, unitNow(state, entity)) as unknown as Record<string, unknown>,
        fields: { name: stored.transactionName },
        carryOut,
      });
    }
    const outcome = carryOut(undefined);
    // The removal's only error is that the blackout is gone, hence 404 where create and update
    // answer 400.
    if ("errors" in outcome) return sendFailure(reply, Failures.notFound, outcome.errors[0]);
    return { status: successStatus(outcome.hostReference) };
  });
}
