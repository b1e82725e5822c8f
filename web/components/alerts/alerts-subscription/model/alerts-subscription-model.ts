/**
 * The requests of the customer's own alert subscriptions. Every read and write settles: a failure is
 * reported by the message box and rejects, so the screen can say the alerts could not be loaded. Ids and
 * codes go into the paths through the client's placeholders, which encode them.
 */
import { getInstance } from "@base/base-models/service-base";
import { type CompletedResponse, type Deferred, deferred } from "@base/types";
import type {
  AccountSummary,
  AlertResponse,
  HeldRecord,
  PartyContact,
} from "@components/alerts/model/subscription-rules";

export interface Written<T = any> {
  data: T;
  status: unknown;
  jqXHR: CompletedResponse;
}

function read<T>(url: string, values: Record<string, string> = {}): Deferred<T> {
  const result = deferred<T>();
  getInstance()
    .fetch<T>({ url, success: (data: T) => result.resolve(data), error: (failed) => result.reject(failed) }, values)
    .catch(() => undefined);
  return result;
}

function written<T>(send: (callbacks: { success: any; error: any }) => Promise<unknown>): Deferred<Written<T>> {
  const result = deferred<Written<T>>();
  send({
    success: (data: T, status: unknown, jqXHR: CompletedResponse) => result.resolve({ data, status, jqXHR }),
    error: (response: CompletedResponse) => result.reject(response),
  }).catch(() => undefined);
  return result;
}

export const AlertsSubscriptionModel = {
  getActivityEventActionList(moduleType: string): Deferred<{ alertResponseDTO?: AlertResponse[] }> {
    return read("activityEventActions?moduleId={moduleType}&alertType=S", { moduleType });
  },
  getAccountList(accountType: string): Deferred<{ accounts?: AccountSummary[] }> {
    return read("accounts/{accountType}", { accountType });
  },
  getContactDetails(partyId: string): Deferred<{ partyContacts?: PartyContact[] }> {
    return read("parties/{partyId}/contactPoints", { partyId });
  },
  /** The signed-in customer's records of the level; the server takes the user from the session. */
  getAlertList(subscriptionLevel: string): Deferred<{ actionSubscriptionDTO?: HeldRecord[] }> {
    return read("actionSubscriptions?subscriptionLevelType={subscriptionLevel}", { subscriptionLevel });
  },
  /** An update of the held record when it has an id, else a create. */
  saveModel(record: Record<string, unknown>): Deferred<Written> {
    const data = JSON.stringify(record);
    const subscriptionId = typeof record.subscriptionId === "string" ? record.subscriptionId : "";
    return written((callbacks) =>
      subscriptionId
        ? getInstance().update({ url: "actionSubscriptions/{subscriptionId}", data, ...callbacks }, { subscriptionId })
        : getInstance().add({ url: "actionSubscriptions", data, ...callbacks }),
    );
  },
  deleteModel(subscriptionId: string): Deferred<Written> {
    return written((callbacks) =>
      getInstance().remove({ url: "actionSubscriptions/{subscriptionId}", data: "", ...callbacks }, { subscriptionId }),
    );
  },
};
