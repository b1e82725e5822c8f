/**
 * GET "bankConfiguration" answers {bankConfigurationDTO: {region, localCurrency, moduleList}}: the bank's
 * region (a region other than "INDIA" keeps the region-specific fields off), its local currency and the
 * account modules in use ("CON" conventional, "ISL" Islamic). The same for every signed-in user.
 */
import type { FastifyInstance } from "fastify";
import type { DemoState } from "../state.ts";

export const BANK_CONFIGURATION = { region: "EUROPE", localCurrency: "CZK", moduleList: ["CON", "ISL"] } as const;

export function registerBankConfigurationRoutes(app: FastifyInstance, _state: DemoState): void {
  app.get("/qelm/v1/bankConfiguration", { config: { rest: { access: "user", audience: "signed-in" } } }, async () => ({
    bankConfigurationDTO: { ...BANK_CONFIGURATION, moduleList: [...BANK_CONFIGURATION.moduleList] },
  }));
}
