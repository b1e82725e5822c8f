/**
 * The requests of the alert definition screens and of the template editor. Every result settles: a failure
 * rejects it after the message box has shown the server's message. A definition's name reaches the path
 * through the client's placeholders, so a name can never add a path segment or a query parameter.
 */
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { RESUBMISSION_HEADER } from "@components/password-policy/model/policy-approval";
import { deferredWrite, read, type Written } from "@components/shared/model/deferred-requests";
import type { ActivityEvent, AlertResponseEntry, CodeItem } from "./alert-rules";

export type { Written };

interface Enumeration<T = CodeItem> {
  enumRepresentations?: { type?: string; data?: T[] }[];
}

/** Every `data` entry of every block, in order. */
export const enumerated = <T = CodeItem>(answer: Enumeration<T> | undefined): T[] =>
  (answer?.enumRepresentations ?? []).flatMap((block) => block.data ?? []);

const resubmitted = (reference: string | undefined): { headers?: Record<string, string> } =>
  reference ? { headers: { [RESUBMISSION_HEADER]: reference } } : {};

const fetch = <T>(url: string, values?: Record<string, string>): Deferred<T> =>
  read(getInstance().fetch({ url, version: "v1" }, values) as Promise<T>);

export const AlertsModel = {
  moduleTypes(): Deferred<Enumeration> {
    return fetch("enumerations/moduleTypes");
  },
  events(moduleId: string): Deferred<{ activityEvents?: ActivityEvent[] }> {
    return fetch("activityEvents?moduleId={moduleId}", { moduleId });
  },
  event(moduleId: string, activityId: string, eventId: string): Deferred<{ activityEvents?: ActivityEvent[] }> {
    return fetch("activityEvents?moduleId={moduleId}&activityId={activityId}&eventId={eventId}", {
      moduleId,
      activityId,
      eventId,
    });
  },
  search(criteria: {
    activityId: string;
    eventId: string;
    moduleId: string;
  }): Deferred<{ alertResponseDTO?: AlertResponseEntry[] }> {
    return fetch("activityEventActions?activityId={activityId}&eventId={eventId}&moduleId={moduleId}", criteria);
  },
  /** A resubmission names the maker's transaction sent back for modification ("{id}#{version}"). */
  create(payload: string, resubmission?: string): Deferred<Written> {
    return deferredWrite("add", {
      url: "activityEventActions/",
      version: "v1",
      data: payload,
      ...resubmitted(resubmission),
    });
  },
  update(alertName: string, payload: string, resubmission?: string): Deferred<Written> {
    return deferredWrite(
      "update",
      {
        url: "activityEventActions/{alertName}",
        version: "v1",
        data: payload,
        ...resubmitted(resubmission),
      },
      { alertName },
    );
  },
  remove(alertName: string): Deferred<Written> {
    return deferredWrite("remove", { url: "activityEventActions/{alertName}", version: "v1" }, { alertName });
  },
  recipientCategories(): Deferred<Enumeration> {
    return fetch("enumerations/alertRecipientCategories");
  },
  recipients(category: string): Deferred<Enumeration> {
    return fetch("enumerations/alertRecipients?category={category}", { category });
  },
  locales(): Deferred<Enumeration> {
    return fetch("enumerations/alertLocales");
  },
  deliveryModes(): Deferred<Enumeration> {
    return fetch("enumerations/alertDeliveryModes");
  },
  dataAttributes(activityId: string, eventId: string): Deferred<Enumeration<CodeItem & { dataType?: string }>> {
    return fetch("enumerations/alertDataAttributes?activityId={activityId}&eventId={eventId}", { activityId, eventId });
  },
};
