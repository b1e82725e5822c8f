/**
 * The routes of the bank's task trees and their aspects (the catalogue is bank/tasks/resource-tasks.ts).
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance } from "fastify";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import {
  answerTasks,
  aspectState,
  catalogueOf,
  patchedAspects,
  queryList,
  TaskFailures,
  taskRecord,
} from "../../bank/tasks/resource-tasks.ts";
import { taskNameIn, tasksInRequestLanguage } from "../../bank/tasks/task-names.ts";
import { ADMINISTRATORS, ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import { successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { bodySchema } from "../../server/schemas.ts";

/** The aspects to switch: a list of {taskAspect, enabled}; which aspects a task has is the catalogue's. */
const AspectsBody = Type.Array(Type.Object({ taskAspect: Type.String(), enabled: Type.Boolean() }));

/**
 * Both reads are open to administrators and corporate administrators, the change to administrators
 * alone. The trees come from the catalogue of the fixtures directory, while the switched aspects
 * live in the state, so every handler needs both.
 */
export function registerResourceTaskRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  // The result is dropped: asking for the catalogue here lets a failure to get it stop the
  // registration instead of the first request.
  catalogueOf(fixturesDir);
  const reads = { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } } };

  app.get<{ Querystring: Record<string, unknown> }>("/qelm/v1/resourceTasks", reads, async (request, reply) => {
    const taskList = answerTasks(catalogueOf(fixturesDir).trees, aspectState(state, fixturesDir), {
      aspects: queryList(request.query.aspects),
      taskTypes: queryList(request.query.taskType),
      list: request.query.view === "list",
    });
    // Undefined means an unknown task type. An empty list is truthy, so a filter that matches
    // nothing is still answered normally.
    if (!taskList) return sendFailure(reply, TaskFailures.badType);
    return { taskList: tasksInRequestLanguage(request, taskList) };
  });

  app.get<{ Params: { id: string } }>("/qelm/v1/resourceTasks/:id", reads, async (request, reply) => {
    const task = taskRecord(state, request.params.id, fixturesDir);
    return task
      ? { task: { ...task, name: taskNameIn(request, task.id, task.name) } }
      : sendFailure(reply, TaskFailures.noTask);
  });

  app.patch<{ Params: { id: string } }>(
    "/qelm/v1/resourceTasks/:id",
    { config: { rest: { audience: ADMINISTRATORS } }, schema: bodySchema(AspectsBody) },
    async (request, reply) => {
      const task = taskRecord(state, request.params.id, fixturesDir);
      if (!task) return sendFailure(reply, TaskFailures.noTask);
      // The schema has settled the shape; this checks the entries against the task's own aspects.
      // A task without aspects counts as having an empty list, so it accepts no aspect by name.
      const next = patchedAspects(task.aspects ?? [], request.body);
      if (!Array.isArray(next)) return sendFailure(reply, next);
      // The stored list replaces the earlier one whole, so `next` must also hold the aspects the
      // request did not name.
      aspectState(state, fixturesDir).set(task.id, next);
      // Read again after the save, so that the answer shows what is now stored.
      const saved = taskRecord(state, task.id, fixturesDir) ?? task;
      return { task: { ...saved, name: taskNameIn(request, saved.id, saved.name) }, status: successStatus() };
    },
  );
}
