/**
 * The requests of the working-window screens, one operation per call. Every result settles: a failure
 * rejects it after the message box has shown the server's message. Ids and query values reach the paths
 * through the client's placeholders, encoded, so a task or window id can never add a path segment or a
 * query parameter.
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { deferredWrite, read, type Written } from "@components/shared/model/deferred-requests";
import type { Task, WorkingWindow } from "./working-window-rules";

export type { Written };

export interface SearchAnswer {
  currentWorkingWindowDTO?: WorkingWindow;
  futureWorkingWindowDTO?: WorkingWindow[];
}

export interface EnterpriseRole {
  enterpriseRoleId: string;
  enterpriseRoleName?: string;
}

export const CutoffModel = {
  getTransactions(): Deferred<{ taskList?: Task[] }> {
    return read(getInstance().fetch({ url: "resourceTasks?aspects=working-window", version: "v1" }));
  },
  fetchUserType(): Deferred<{ enterpriseRoleDTOs?: EnterpriseRole[] }> {
    return read(getInstance().fetch({ url: "enterpriseRoles?isLocal=true", version: "v1" }));
  },
  fetchTaskName(taskId: string): Deferred<{ task?: { id: string; name: string } }> {
    return read(getInstance().fetch({ url: "resourceTasks/{taskId}", version: "v1" }, { taskId }));
  },
  fetchStandardWorkWindowDetails(taskCode: string, startDate: string, roleName: string): Deferred<SearchAnswer> {
    return read(
      getInstance().fetch(
        {
          url: "workingWindows?taskCode={taskCode}&startDate={startDate}&roleName={roleName}&workingWindowType=STANDARD",
          version: "v1",
        },
        { taskCode, startDate, roleName },
      ),
    );
  },
  getTransactionList(roleName: string, startDate: string, taskCode: string): Deferred<SearchAnswer> {
    return read(
      getInstance().fetch(
        {
          url: "workingWindows?roleName={roleName}&startDate={startDate}&taskCode={taskCode}&workingWindowType=EXCEPTION",
          version: "v1",
        },
        { roleName, startDate, taskCode },
      ),
    );
  },
  readWW(workingWindowId: string): Deferred<{ workingWindowDTO?: WorkingWindow }> {
    return read(getInstance().fetch({ url: "workingWindows/{workingWindowId}", version: "v1" }, { workingWindowId }));
  },
  create(payload: WorkingWindow): Deferred<Written> {
    return deferredWrite("add", { url: "workingWindows", version: "v1", data: JSON.stringify(payload) });
  },
  update(workingWindowId: string, payload: WorkingWindow): Deferred<Written> {
    return deferredWrite(
      "update",
      { url: "workingWindows/{workingWindowId}", version: "v1", data: JSON.stringify(payload) },
      { workingWindowId },
    );
  },
  remove(workingWindowId: string): Deferred<Written> {
    return deferredWrite("remove", { url: "workingWindows/{workingWindowId}", version: "v1" }, { workingWindowId });
  },
};
