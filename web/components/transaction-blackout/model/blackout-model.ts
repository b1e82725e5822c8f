/**
 * The requests of the blackout screens. Every result settles: a failure rejects it after the message box
 * has shown the server's message. The blackout id reaches the paths through the client's placeholders, so
 * an id can never add a path segment or a query parameter.
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { deferredWrite, read, type Written } from "@components/shared/model/deferred-requests";
import type { BlackoutRecord, TaskNode } from "./blackout-rules";

export type { Written };

export const BlackoutModel = {
  getTransactions(taskType: string): Deferred<{ taskList?: TaskNode[] }> {
    return read(
      getInstance().fetch({ url: "resourceTasks?taskType={taskType}&aspects=blackout", version: "v1" }, { taskType }),
    );
  },
  fetchUserType(): Deferred<{ enterpriseRoleDTOs?: { enterpriseRoleId: string; enterpriseRoleName: string }[] }> {
    return read(getInstance().fetch({ url: "enterpriseRoles?isLocal=true", version: "v1" }));
  },
  fetchDetails(criteria: {
    taskCode: string;
    roleName: string;
    startDate: string;
  }): Deferred<{ transactionBlackout?: BlackoutRecord[] }> {
    return read(
      getInstance().fetch(
        { url: "blackouts?taskCode={taskCode}&roleName={roleName}&startDate={startDate}", version: "v1" },
        { ...criteria },
      ),
    );
  },
  createBlackout(payload: string): Deferred<Written> {
    return deferredWrite("add", { url: "blackouts", version: "v1", data: payload });
  },
  updateBlackout(blackoutId: string, payload: string): Deferred<Written> {
    return deferredWrite("update", { url: "blackouts/{blackoutId}", version: "v1", data: payload }, { blackoutId });
  },
  deleteBlackout(blackoutId: string): Deferred<Written> {
    return deferredWrite("remove", { url: "blackouts/{blackoutId}", version: "v1" }, { blackoutId });
  },
};
