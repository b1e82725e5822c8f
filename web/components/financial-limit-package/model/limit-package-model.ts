/**
 * The requests of the limit-package screens. Every result settles: a failure rejects it after the message
 * box has shown the server's message. Ids reach the paths through the client's placeholders, encoded, so an
 * id can never add a path segment or a query parameter.
 */
import { getInstance } from "@base/base-models/service-base";
import { type CompletedResponse, type Deferred, deferred } from "@base/types";
import type { LimitPackage } from "./package-rules";

export interface Written {
  data: unknown;
  status: unknown;
  jqXHR: CompletedResponse;
}

function read<T>(call: Promise<T>): Deferred<T> {
  const result = deferred<T>();
  call.then(
    (answer) => result.resolve((answer ?? {}) as T),
    (response) => result.reject(response),
  );
  return result;
}

function write(
  send: (
    success: (data: unknown, status: unknown, jqXHR: CompletedResponse) => void,
    error: (response: CompletedResponse) => void,
  ) => Promise<unknown>,
): Deferred<Written> {
  const result = deferred<Written>();
  send(
    (data, status, jqXHR) => result.resolve({ data, status, jqXHR }),
    (response) => result.reject(response),
  ).catch(() => undefined);
  return result;
}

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
    return write((success, error) =>
      getInstance().remove({ url: "limitPackages/{packageId}", version: "v1", success, error }, { packageId }),
    );
  },
  getTransactionName(taskId: string): Deferred<{ task?: { name?: string } }> {
    return read(getInstance().fetch({ url: "resourceTasks/{taskId}", version: "v1" }, { taskId }));
  },
};
