/**
 * Test pages of the application's shared steps (a build of their own into "dist-test/", made from
 * "e2e/pages/"), served under "/__test/pages/" only when the server runs in test mode: they let browser
 * tests show a step on a demo resource before the screens that will use it exist, and never ship with the
 * production pages. The folder is read at request time, so pages built after the server started are
 * served too.
 */
import { resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";

export const TEST_PAGES_PREFIX = "/__test/pages/";
export const defaultTestPagesDir = resolve(import.meta.dirname, "../../dist-test");
/** Stand-ins for outside scripts (the social networks' SDKs) that the test pages load from this machine. */
export const STAND_INS_PREFIX = "/__test/stand-ins/";
const standInsDir = resolve(import.meta.dirname, "../../e2e/stand-ins");

export async function registerTestPages(app: FastifyInstance, dir: string = defaultTestPagesDir): Promise<void> {
  await app.register(fastifyStatic, {
    root: dir,
    prefix: TEST_PAGES_PREFIX,
    index: false,
    decorateReply: false,
    cacheControl: false,
  });
  await app.register(fastifyStatic, {
    root: standInsDir,
    prefix: STAND_INS_PREFIX,
    index: false,
    decorateReply: false,
    cacheControl: false,
  });
}
