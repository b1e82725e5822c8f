/**
 * The requests of the configuration screens. Every id that reaches an address (a category, a property id with
 * dots, a message code, a web service's key with blanks, a service id) goes through the client's placeholders,
 * encoded on its own, so a typed value can never add a path segment or a query parameter. A failure rejects the
 * result after the message box has shown the server's message.
 */
import { getInstance as baseModel } from "@base/base-models/base-model-singleton";
import { getInstance } from "@base/base-models/service-base";
import type { Deferred } from "@base/types";
import { deferredWrite, read, type Written } from "@components/shared/model/deferred-requests";
import type { ConfigRecord, ListAnswer } from "./configuration-rules";

export type { Written };

const PROPERTIES = "configurations/{segment}/{categoryId}/properties";
const ONE = `${PROPERTIES}/{propertyId}`;
const SERVICES = "configurations/restservices/properties";

/** Names the entry among others of the same id: a variable's environment, a message's locale. */
export interface Qualifier {
  name: "environmentId" | "userLocaleId";
  value: string;
}

/**
 * A read shows its own failure: the box must not show the detail of an answer without entries, which the page
 * shows in place of the list.
 */
const get = (url: string, parameters?: Record<string, string>): Deferred<ListAnswer> =>
  read(
    getInstance().fetch<ListAnswer>(
      { url, version: "v1", showMessage: false, error: (response) => baseModel().showMessages(response) },
      parameters,
    ),
  );

const qualified = (url: string, qualifier?: Qualifier) =>
  qualifier ? `${url}?${qualifier.name}={${qualifier.name}}` : url;
const qualifierValues = (qualifier?: Qualifier): Record<string, string> =>
  qualifier ? { [qualifier.name]: qualifier.value } : {};

function send(
  method: "add" | "update" | "remove",
  url: string,
  parameters: Record<string, string>,
  body?: ConfigRecord,
): Deferred<Written> {
  return deferredWrite(
    method,
    {
      url,
      version: "v1",
      ...(body === undefined ? {} : { data: JSON.stringify(body) }),
    },
    parameters,
  );
}

export const ConfigurationsModel = {
  types: (): Deferred<ListAnswer> => get("configurations"),
  typesFiltered: (categoryId: string) => get("configurations?categoryId={categoryId}", { categoryId }),
  categories: (categoryType: string) => get("configurations/{categoryType}", { categoryType }),
  categoriesFiltered: (categoryType: string, categoryId: string) =>
    get("configurations/{categoryType}?categoryId={categoryId}", { categoryType, categoryId }),

  list: (segment: string, categoryId: string) => get(PROPERTIES, { segment, categoryId }),
  filter: (segment: string, categoryId: string, propertyId: string) =>
    get(`${PROPERTIES}?propertyId={propertyId}`, { segment, categoryId, propertyId }),
  read: (segment: string, categoryId: string, propertyId: string, qualifier?: Qualifier) =>
    get(qualified(ONE, qualifier), { segment, categoryId, propertyId, ...qualifierValues(qualifier) }),
  update: (segment: string, categoryId: string, body: ConfigRecord) =>
    send("update", PROPERTIES, { segment, categoryId }, body),
  add: (segment: string, categoryId: string, body: ConfigRecord) =>
    send("add", PROPERTIES, { segment, categoryId }, body),
  remove: (segment: string, categoryId: string, propertyId: string, qualifier?: Qualifier) =>
    send("remove", qualified(ONE, qualifier), { segment, categoryId, propertyId, ...qualifierValues(qualifier) }),

  search: (searchString: string) => get("configurations/base/search?summaryText={searchString}", { searchString }),

  services: (categoryId: string) => get("configurations/restservices/{categoryId}/properties", { categoryId }),
  servicesFiltered: (serviceId: string) => get(`${SERVICES}?serviceId={serviceId}`, { serviceId }),
  service: (serviceId: string) => get(`${SERVICES}/{serviceId}`, { serviceId }),
  updateService: (serviceId: string, body: ConfigRecord) =>
    send("update", `${SERVICES}/{serviceId}`, { serviceId }, body),
  addService: (serviceId: string, body: ConfigRecord) => send("add", `${SERVICES}/{serviceId}`, { serviceId }, body),
  removeService: (serviceId: string) => send("remove", `${SERVICES}/{serviceId}`, { serviceId }),
};
