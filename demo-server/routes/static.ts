/**
 * The built application from dist/: "/" leads to the public page "/index.html"; "/pages/home.html" is the
 * secure page; "build.fingerprint" and "buildnum" are served as text. Without a build every page answers
 * 503 with a message saying how to make one.
 */
import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { isServiceLayerUrl } from "../pipeline.ts";

export const defaultDistDir = resolve(import.meta.dirname, "../../dist");

export const MISSING_BUILD_MESSAGE =
  "The application has not been built yet, so there is nothing to show here.\n" +
  "Run `npm run build` (or `npm start`, which builds first), then start the demo server again.\n";

export function hasBuild(distDir: string): boolean {
  return existsSync(join(distDir, "index.html"));
}

export const defaultKitPagesDir = resolve(import.meta.dirname, "../../dist-kit");

/** The kit's control test pages under "/__kit/", when they have been built. */
export async function registerKitPages(app: FastifyInstance, dir: string): Promise<void> {
  if (!existsSync(dir)) {
    app.log.warn(`No kit test pages in ${dir}: run \`npm run build:kit-pages\` to serve them.`);
    return;
  }
  await app.register(fastifyStatic, { root: dir, prefix: "/__kit/", index: false, decorateReply: false });
}

export async function registerStaticRoutes(app: FastifyInstance, distDir: string): Promise<void> {
  // The public site's own links (a forgotten password among them) land on "/" with a query: keep it.
  app.get("/", async (request, reply) => {
    const query = request.url.indexOf("?");
    return reply.redirect(query >= 0 ? `/index.html${request.url.slice(query)}` : "/index.html");
  });

  if (!hasBuild(distDir)) {
    app.get("/*", async (request, reply) => {
      if (isServiceLayerUrl(request.url)) return reply.callNotFound();
      return reply.code(503).type("text/plain; charset=utf-8").send(MISSING_BUILD_MESSAGE);
    });
    return;
  }

  for (const name of ["build.fingerprint", "buildnum"]) {
    app.get(`/${name}`, async (_request, reply) => {
      try {
        const text = await readFile(join(distDir, name), "utf8");
        return reply.type("text/plain; charset=utf-8").header("Cache-Control", "no-cache").send(text);
      } catch {
        return reply.callNotFound();
      }
    });
  }

  await app.register(fastifyStatic, { root: distDir, prefix: "/", index: false, wildcard: true });
}
