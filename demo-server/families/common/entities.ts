/**
 * GET "v1/entities": the business units, {businessUnitDTOs: [{businessUnitCode, businessUnitName}]}, in the
 * order of fixtures/entities.json. A visitor is shown every unit of the bank; a signed-in user only the units
 * the user may act in.
 */
import type { FastifyInstance } from "fastify";
import type { DemoState } from "../../bank/state.ts";

export function registerEntityRoutes(app: FastifyInstance, state: DemoState): void {
  app.get("/qelm/v1/entities", { config: { rest: { audience: "visitor" } } }, async (request) => {
    const username = request.demoSession?.username;
    const user = username ? state.users.get(username) : undefined;
    const units = [...state.entities.values()].filter(
      (entity) => !user || user.accessibleEntities.includes(entity.entityId),
    );
    return {
      businessUnitDTOs: units.map((entity) => ({
        businessUnitCode: entity.entityId,
        businessUnitName: entity.entityName,
      })),
    };
  });
}
