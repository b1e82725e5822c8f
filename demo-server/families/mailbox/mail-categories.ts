/*
 * Serves the bank's mail categories to signed-in users.
 */
import type { FastifyInstance } from "fastify";
import { categoriesIn, mailCategoriesOf } from "../../bank/messages/mail-categories.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";

export function registerMailCategoryRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  // The result is dropped: an error thrown here stops the registration, before a request is
  // served.
  categoriesIn(fixturesDir);
  app.get("/qelm/v1/mailCategories", { config: { rest: { audience: "signed-in" } } }, async () => ({
    mailCategoryDTOs: mailCategoriesOf(state, fixturesDir),
  }));
}
