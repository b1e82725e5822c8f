/**
 * The requests of the transaction aspects screen and its pure rules: which tasks are offered, how a task's
 * aspects split into the switches and the grace period, which switches are locked in each mode, and the
 * body a change sends (every aspect, the grace period included, as a bare list).
 */
import { getInstance } from "@base/base-models/service-base";
import { type CompletedResponse, type Deferred, deferred } from "@base/types";

export interface Aspect {
  taskAspect: string;
  enabled: boolean;
  [field: string]: unknown;
}

export interface Task {
  id: string;
  name: string;
  type?: string;
  aspects?: Aspect[];
}

export type AspectMode = "" | "VIEW" | "EDIT" | "REVIEW" | "NOASPECTS";

export const GRACE_PERIOD = "grace-period";
export const APPROVAL = "approval";

/** The tasks offered in the select: those with at least one aspect, in the answer's order. */
export function offeredTasks(list: unknown): { value: string; label: string }[] {
  const tasks = Array.isArray(list) ? (list as Task[]) : [];
  return tasks
    .filter((task) => Array.isArray(task?.aspects) && task.aspects.length > 0)
    .map((task) => ({ value: String(task.id), label: String(task.name ?? task.id) }));
}

/** The switches (every aspect but the grace period, in order) and the grace period held apart. */
export function splitAspects<T extends { taskAspect: string }>(aspects: readonly T[]): { switches: T[]; grace?: T } {
  return {
    switches: aspects.filter((aspect) => aspect.taskAspect !== GRACE_PERIOD),
    grace: aspects.find((aspect) => aspect.taskAspect === GRACE_PERIOD),
  };
}

/** The mode a search ends in: nothing to switch but (at most) a grace period is "NOASPECTS". */
export function modeAfterSearch(aspects: readonly { taskAspect: string }[]): AspectMode {
  return splitAspects(aspects).switches.length === 0 ? "NOASPECTS" : "VIEW";
}

/** Read-only locks: aspect switches are editable in EDIT only; the grace period only while approval is on. */
export function locks(mode: AspectMode, approvalOn: boolean): { switchesReadOnly: boolean; graceReadOnly: boolean } {
  return { switchesReadOnly: mode !== "EDIT", graceReadOnly: mode !== "EDIT" || !approvalOn };
}

/** Where Back leads from each mode; REVIEW returns to the form with its values. */
export function modeAfterBack(mode: AspectMode): AspectMode {
  if (mode === "EDIT") return "VIEW";
  if (mode === "REVIEW") return "EDIT";
  return "";
}

/** The PATCH body: every aspect with all its fields as answered, `enabled` as set, in the answer's order. */
export function aspectsBody(aspects: readonly Aspect[], enabledOf: (aspect: Aspect) => boolean): Aspect[] {
  return aspects.map((aspect) => ({ ...aspect, enabled: enabledOf(aspect) === true }));
}

export interface Written {
  data: unknown;
  jqXHR: CompletedResponse;
}

export const TaskAspectsModel = {
  getTransactions(): Deferred<{ taskList?: Task[] }> {
    const result = deferred<{ taskList?: Task[] }>();
    getInstance()
      .fetch({ url: "resourceTasks?view=list", version: "v1" })
      .then(
        (answer) => result.resolve(answer ?? {}),
        (response) => result.reject(response),
      );
    return result;
  },
  searchTransactions(taskId: string): Deferred<{ task?: Task }> {
    const result = deferred<{ task?: Task }>();
    getInstance()
      .fetch({ url: "resourceTasks/{taskId}", version: "v1" }, { taskId })
      .then(
        (answer) => result.resolve(answer ?? {}),
        (response) => result.reject(response),
      );
    return result;
  },
  setTaskAspects(taskId: string, aspects: Aspect[]): Deferred<Written> {
    const result = deferred<Written>();
    getInstance()
      .patch(
        {
          url: "resourceTasks/{taskId}",
          version: "v1",
          data: JSON.stringify(aspects),
          success: (data: unknown, _status: unknown, jqXHR: CompletedResponse) => result.resolve({ data, jqXHR }),
          error: (response: CompletedResponse) => result.reject(response),
        },
        { taskId },
      )
      .catch(() => undefined);
    return result;
  },
};
