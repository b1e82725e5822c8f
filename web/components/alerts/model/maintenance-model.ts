/**
 * The requests of the administrators' alert-subscription maintenance, one operation per call. Every result
 * settles: a failure rejects it after the message box has shown the server's message. Ids reach the paths
 * through the client's placeholders, encoded, so a subscription id or user name is always one value.
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { deferredWrite, read, type Written } from "@components/shared/model/deferred-requests";
import type { AlertResponse, SubscriptionRecord } from "./maintenance-rules";

/**
 * The host takes this type from here, so it depends only on this module for its write results.
 */
export type { Written };

/**
 * The list is optional; the host passes it on as it is, and sortHeld turns an undefined list into
 * no held record.
 */
export interface SubscriptionsAnswer {
  actionSubscriptionDTO?: SubscriptionRecord[];
}

export const AlertsSubscriptionModel = {
  getSubscriptionForParty(partyId: string): Deferred<SubscriptionsAnswer> {
    return read(getInstance().fetch({ url: "actionSubscriptions?party={partyId}" }, { partyId }));
  },
  getSubscriptionForUser(userId: string): Deferred<SubscriptionsAnswer> {
    return read(getInstance().fetch({ url: "actionSubscriptions?userId={userId}" }, { userId }));
  },
  // The query fixes the alert type to S, and the host still filters the answer with qualifies,
  // because a definition can lack an entry for this subscriber.
  getActivityEventActionList(moduleType: string): Deferred<{ alertResponseDTO?: AlertResponse[] }> {
    return read(getInstance().fetch({ url: "activityEventActions?moduleId={moduleType}&alertType=S" }, { moduleType }));
  },
  // The answer is untyped here; accountsOfAnswer picks its rows from it in "party" mode.
  getAccountListParty(party: string, accountType: string): Deferred<any> {
    return read(
      getInstance().fetch({ url: "parties/{party}/accounts?accountType={accountType}" }, { party, accountType }),
    );
  },
  // This answer groups accounts by party, unlike the party read, so the host must hand
  // accountsOfAnswer the matching read mode, "user".
  getAccountListUser(party: string, userId: string, accountType: string): Deferred<any> {
    return read(
      getInstance().fetch(
        { url: "accountAccess?partyId={party}&userId={userId}&accountType={accountType}" },
        { party, userId, accountType },
      ),
    );
  },
  // The payload is already JSON text: the host stringifies the plan's body before calling.
  createSubscription(payload: string): Deferred<Written> {
    return deferredWrite("add", { url: "actionSubscriptions", data: payload });
  },
  // The id travels in the path while the plan's body carries the same id, so both must come from
  // one plan.
  updateSubscription(payload: string, subscriptionId: string): Deferred<Written> {
    return deferredWrite("update", { url: "actionSubscriptions/{subscriptionId}", data: payload }, { subscriptionId });
  },
  // No body is sent; the host calls this for a plan of kind "delete", whose id is that of the held
  // record.
  deleteSubscription(subscriptionId: string): Deferred<Written> {
    return deferredWrite("remove", { url: "actionSubscriptions/{subscriptionId}" }, { subscriptionId });
  },
  getUserDetails(userId: string): Deferred<any> {
    return read(getInstance().fetch({ url: "users/{userId}" }, { userId }));
  },
  fetchMe(): Deferred<any> {
    return read(getInstance().fetch({ url: "me" }));
  },
  fetchMeWithParty(): Deferred<any> {
    return read(getInstance().fetch({ url: "me/party" }));
  },
};
