/**
 * The requests of the wallet configuration screen. Each answers the body, or rejects with the failed
 * response after the REST client has shown the service's message.
 */
import { getInstance } from "@base/base-models/service-base";
import type { ConfigurationProperty, WalletConfigurationRecord } from "./wallet-configuration-rules";

/** What a new offer is made on: the product group and product of the bank's day-0 set-up, and its rules. */
export interface DayZeroDetails {
  productGroupId?: string;
  productCode?: string;
  interestRuleId?: string;
  chargeAttributeId?: string;
  statementPolicyId?: string;
}

export const URL = {
  // The entity's own set-up, read by its administrators (the wallet family answers it per entity).
  PROPERTIES: "wallets/configuration/properties",
  CONFIGURATION: "wallets/configuration",
} as const;

export const WalletConfigurationModel = {
  readWalletConfigarations: (): Promise<{ configResponseList?: ConfigurationProperty[] }> =>
    getInstance().fetch({ url: URL.PROPERTIES, version: "v1" }),
  fetchday0: (): Promise<DayZeroDetails> => getInstance().fetch({ url: URL.CONFIGURATION, version: "v1" }),
  fireQelmPropertyUpdater: (record: string, _day0?: DayZeroDetails): Promise<unknown> =>
    getInstance().update({ url: URL.CONFIGURATION, version: "v1", data: record }),
};

export type { WalletConfigurationRecord };
