/**
 * The requests of the limits screens: the bank's package of the user or of the user's party, the user's
 * own package and its writes, the day's and month's use, the transactions' names and the same-day setting.
 * Query values travel as placeholder values of the REST client, which encodes them ("PER#DAILY" keeps its
 * "#" as part of the value).
 */
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse, RequestOptions, UrlParameters } from "@base/types";
import type { PackageAnswer, UtilizationAnswer } from "./limit-rows";

export interface Written<T = any> {
  body: T;
  status: number | undefined;
  response: CompletedResponse;
}

type Operation = "fetch" | "add" | "update";

function send<T = any>(operation: Operation, options: RequestOptions, parameters?: UrlParameters): Promise<Written<T>> {
  return new Promise((resolve, reject) => {
    const pending = getInstance()[operation]<T>(
      {
        ...options,
        success: (body, _statusText, response) => resolve({ body, status: response?.status, response }),
        error: (response) => reject(response),
      },
      parameters,
    );
    pending.catch(reject);
  });
}

const read = <T = any>(options: RequestOptions, parameters?: UrlParameters) =>
  send<T>("fetch", options, parameters).then((answer) => answer.body);

export interface TaskList {
  /** The transactions that carry limits, as the task tree lists them (groups hold their children). */
  [key: string]: unknown;
}

export const MyLimitModel = {
  getTransactionName: (_taskId?: string) => read<TaskList>({ url: "resourceTasks?aspects=limit&executable=true" }),
  fetchAssignedLimitPackages: (path: "me/assignedLimitPackage" | "me/party/assignedLimitPackage") =>
    read<PackageAnswer>({ url: path }),
  fetchPartyAssignedLimitPackages: () => read<PackageAnswer>({ url: "me/party/assignedLimitPackage" }),
  fetchCustomLimitPackages: () => read<PackageAnswer>({ url: "me/customLimitPackage" }),
  fetchUtilizationLimit: (entityType: "USER" | "PARTY", limitType: "PER#DAILY" | "PER#MONTHLY") =>
    read<UtilizationAnswer>(
      { url: "financialLimitUtilization?entityType={entityType}&limitType={limitType}" },
      { entityType, limitType },
    ),
  fetchEffectiveTodayDetails: () =>
    read<{ isEffectiveSameDay?: unknown }>({ url: "limitPackages/config/effectiveToday" }),
  createCustomLimitPackages: (body: string) => send("add", { url: "me/customLimitPackage", data: body }),
  updateUserLimit: (body: string) => send("update", { url: "me/customLimitPackage", data: body }),
};

export const PartyLimitModel = {
  fetchAll: () => read({ url: "limitUtilization?limitFor=P" }),
};
