/**
 * The requests of the set-up wizard's pages after its entry page: the hosts, the entity's status, the steps,
 * the save and the connection checks. A per-entity read names its entity in "X-Target-Unit" as the entry
 * page's requests do (see system-configuration-model.ts).
 */
import { getInstance } from "@base/base-models/service-base.ts";
import type { CompletedResponse } from "@base/types.ts";
import { DAY_ONE, type Enumeration, forUnit } from "./system-configuration-model.ts";
import type { StepRecord } from "./wizard-steps.ts";

const MULTI_ENTITY = "configurations/base/BaseConfig/properties/MULTI_ENTITY_CONFIGURATION";
const HOST = "configurations/variable/ConfigurationVariable/properties/BANK.DEFAULT.HOST?environmentId=RYVO";

export const WizardModel = {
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
