/**
 * Configuration properties: GET "v1/configurations/base/{categoryId}/properties/{propertyId}" answers
 * {configResponseList: [{categoryId, propertyId, propertyValue}]}. The day-one set-up property
 * "dayoneconfig/SYSTEM_CONFIGURATION" is "false" while the demo bank's set-up is pending, which sends the
 * "AuthAdmin" administrator to the set-up wizard.
 */
import type { FastifyInstance } from "fastify";
import type { DemoState } from "../../bank/state.ts";
import { Failures } from "../../server/envelope.ts";
import { etagFor, sendFailure } from "../../server/pipeline.ts";

export function registerConfigurationRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Params: { categoryId: string; propertyId: string } }>(
    "/qelm/v1/configurations/base/:categoryId/properties/:propertyId",
    { config: { rest: { audience: "signed-in" } } },
    async (request, reply) => {
      const { categoryId, propertyId } = request.params;
      const property = state.configurations.get(`${categoryId}/${propertyId}`);
      if (!property) return sendFailure(reply, Failures.notFound, "There is no configuration property of that id.");
      reply.header("ETag", etagFor(`configuration|${categoryId}/${propertyId}`, property.version));
      return {
        configResponseList: [{ categoryId, propertyId, propertyValue: property.propertyValue }],
      };
    },
  );
}
