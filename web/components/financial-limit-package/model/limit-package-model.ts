/**
 * The requests of the limit-package screens. Every result settles: a failure rejects it after the message
 * box has shown the server's message. Ids reach the paths through the client's placeholders, encoded, so an
 * id can never add a path segment or a query parameter.
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { deferredWrite, read, type Written } from "@components/shared/model/deferred-requests";
import type { LimitPackage, LimitReference, TaskNode } from "./package-rules";

/**
 * Re-exported so that a caller of the write methods can name their result type without importing
 * the shared module.
 */
export type { Written };

/**
 * Reads wrap the client's fetch in `read`; writes go through `deferredWrite`, which takes the kind
 * of write first. The keys of the parameter object must match the names in braces in the url.
 */
export const LimitPackageModel = {
  fetchPackages(criteria: { name: string; description: string }): Deferred<{ limitPackageDTOList?: LimitPackage[] }> {
    return read(
      getInstance().fetch(
        { url: "limitPackages?name={name}&description={description}", version: "v1" },
        { ...criteria },
      ),
    );
  },
  fetchPackageDetails(packageId: string): Deferred<{ limitPackageDTO?: LimitPackage }> {
    return read(getInstance().fetch({ url: "limitPackages/{packageId}", version: "v1" }, { packageId }));
  },
  deletePackage(packageId: string): Deferred<Written> {
    return deferredWrite("remove", { url: "limitPackages/{packageId}", version: "v1" }, { packageId });
  },
  // The query filters by the limit aspect, yet `treeOf` checks the aspect again on each task
  // before it gives a leaf its id.
  fetchLimitTransactions(): Deferred<{ taskList?: TaskNode[] }> {
    return read(getInstance().fetch({ url: "resourceTasks?aspects=limit&executable=true", version: "v1" }));
  },
  fetchEnterpriseRoles(): Deferred<{
    enterpriseRoleDTOs?: { enterpriseRoleId: string; enterpriseRoleName: string }[];
  }> {
    return read(getInstance().fetch({ url: "enterpriseRoles?isLocal=true", version: "v1" }));
  },
  fetchCurrencies(): Deferred<{ currencies?: { code: string; description?: string }[] }> {
    return read(getInstance().fetch({ url: "currency", version: "v1" }));
  },
  // The query has no periodicity, so an answer for "PER" can mix daily and monthly definitions;
  // `splitCumulative` separates them.
  fetchLimits(limitType: "TXN" | "PER" | "DUR", currency: string): Deferred<{ limitDTOs?: LimitReference[] }> {
    return read(
      getInstance().fetch(
        { url: "financialLimits?limitType={limitType}&limitCurrency={currency}", version: "v1" },
        { limitType, currency },
      ),
    );
  },
  // The flag is text, not a boolean: `earliestEffective` takes "Y" as today and anything else,
  // undefined included, as tomorrow.
  fetchEffectiveTodayDetails(): Deferred<{ isEffectiveSameDay?: string }> {
    return read(getInstance().fetch({ url: "limitPackages/config/effectiveToday", version: "v1" }));
  },
  // The payload is text, so the record from `createBody` has to be serialised before the call.
  createNewPackage(payload: string): Deferred<Written> {
    return deferredWrite("add", { url: "limitPackages", version: "v1", data: payload });
  },
  updatePackage(packageId: string, payload: string): Deferred<Written> {
    return deferredWrite("update", { url: "limitPackages/{packageId}", version: "v1", data: payload }, { packageId });
  },
  // Both levels are optional; when no name comes out, `resolveNames` leaves the target's name
  // unfilled.
  getTransactionName(taskId: string): Deferred<{ task?: { name?: string } }> {
    return read(getInstance().fetch({ url: "resourceTasks/{taskId}", version: "v1" }, { taskId }));
  },
};
