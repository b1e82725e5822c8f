/**
 * The requests of the day-one set-up wizard's entry page and its rows: the entities and their time zones (the
 * later pages' requests are in wizard-model.ts, which the entry page does not fetch). A per-entity read or
 * write names its entity in "X-Target-Unit"; the REST client keeps the page's own entity for such a request.
 */
import { getInstance } from "@base/base-models/service-base.ts";
import type { EntityDto } from "./wizard-rules.ts";

export const DAY_ONE = "configurations/base/dayoneconfig/properties/SYSTEM_CONFIGURATION";
const TIME_ZONE = "configurations/base/dayoneconfig/properties/TIME_ZONE";
const DAY_ONE_WRITE = "configurations/base/dayoneconfig/properties";

export const forUnit = (entity: string) => ({ "X-Target-Unit": entity });

export interface Enumeration {
  enumRepresentations?: { data?: { code: string; description: string }[] }[];
}

export const enumerationData = (answer: Enumeration | undefined) => answer?.enumRepresentations?.[0]?.data ?? [];

export const SystemConfigurationModel = {
  fetchSystemConfigurationDetails: () => getInstance().fetch({ url: DAY_ONE }),
  getEntitiesList: () => getInstance().fetch<{ businessUnitDTOs?: EntityDto[] }>({ url: "entities" }),
  fetchTimeZone: (entity: string) => getInstance().fetch({ url: TIME_ZONE, headers: forUnit(entity) }),
  fetchTimeZoneList: () => getInstance().fetch<Enumeration>({ url: "enumerations/timeZone" }),
  saveEntities: (row: string, entity: string) =>
    getInstance().update({ url: "entities/{code}", data: row }, { code: entity }),
  createEntity: (body: { businessUnitCode: string; businessUnitName: string }) =>
    getInstance().add({ url: "entities", data: JSON.stringify(body) }),
  saveTimeZone: (body: object, entity: string) =>
    getInstance().update({ url: DAY_ONE_WRITE, data: JSON.stringify(body), headers: forUnit(entity) }),
};
