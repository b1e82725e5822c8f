/**
 * The requests of the day-one set-up wizard. A per-entity read or write names its entity in "X-Target-Unit";
 * the REST client keeps the page's own entity for such a request.
 */
import { getInstance } from "@base/base-models/service-base.ts";
import type { CompletedResponse } from "@base/types.ts";
import type { EntityDto } from "./wizard-rules.ts";
import type { StepRecord } from "./wizard-steps.ts";

const DAY_ONE = "configurations/base/dayoneconfig/properties/SYSTEM_CONFIGURATION";
const TIME_ZONE = "configurations/base/dayoneconfig/properties/TIME_ZONE";
const DAY_ONE_WRITE = "configurations/base/dayoneconfig/properties";
const MULTI_ENTITY = "configurations/base/BaseConfig/properties/MULTI_ENTITY_CONFIGURATION";
const HOST = "configurations/variable/ConfigurationVariable/properties/BANK.DEFAULT.HOST?environmentId=RYVO";

const forUnit = (entity: string) => ({ "X-Target-Unit": entity });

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

  getHostList: () => getInstance().fetch<Enumeration>({ url: "enumerations/host" }),
  getSystemConfiguration: (entity: string) => getInstance().fetch({ url: DAY_ONE, headers: forUnit(entity) }),
  getHostSelection: (entity?: string) =>
    getInstance().fetch({ url: HOST, ...(entity ? { headers: forUnit(entity) } : {}) }),
  fetchConfigurationDetails: () => getInstance().fetch({ url: MULTI_ENTITY }),

  fetchSteps: (host: string) =>
    getInstance().fetch<{ configurationDTOs?: StepRecord[] }>(
      { url: "systemConfiguration/steps?host={host}" },
      { host },
    ),

  /**
   * Resolves with the raw response, which the confirmation screen reads. The write helper is fetched with
   * the first save, at the wizard's end, rather than with its entry page.
   */
  async createConfiguration(
    host: string,
    entity: string,
    firstTime: boolean,
    body: string,
  ): Promise<CompletedResponse> {
    const { responseAlone, write } = await import("@base/base-models/rest-write.ts");
    return write(
      "add",
      { url: "systemConfiguration/{host}?entity={entity}&firstTime={firstTime}", data: body },
      { host, entity, firstTime },
      { answered: responseAlone },
    );
  },

  /** The checks report only an answer that says true or false: a failed request shows nothing. */
  validateHostConnectivity: (gatewayIp: string, port: string, hostName: string) =>
    getInstance().fetch<{ status?: boolean }>(
      { url: "extConnection/validate/{gatewayIp}/{port}?hostName={hostName}", showMessage: false },
      { gatewayIp, port, hostName },
    ),
  validateSmtpServerConnectivity: (record: string) =>
    getInstance().add<{ status?: boolean }>({
      url: "extConnection/validate/smtpServer",
      data: record,
      showMessage: false,
    }),
};
