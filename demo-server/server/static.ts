/**
 * The built application from dist/: "/" is the public page itself (same answer as "/index.html", so a
 * visitor reaches it without a redirect's round trip); "/pages/home.html" is the secure page;
 * "build.fingerprint" and "buildnum" are served as text. Without a build every page answers 503 with a
 * message saying how to make one.
 *
 * Caching: files under "/assets/" carry a content hash in their names and never change, so they are
 * cached for a year as immutable; everything else (pages, the build record, configuration, the service
 * worker) is "no-cache": kept, but checked with the server (ETag) before each use, so a new build shows
 * at once. Compression: the build writes ".br" and ".gz" copies beside every text file; the copy the
 * browser asks for in "Accept-Encoding" is sent, the plain file otherwise.
 */
import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { isServiceLayerUrl } from "./pipeline.ts";

export const defaultDistDir = resolve(import.meta.dirname, "../../dist");

export const MISSING_BUILD_MESSAGE =
  "The application has not been built yet, so there is nothing to show here.\n" +
  "Run `npm run build` (or `npm start`, which builds first), then start the demo server again.\n";

/** For content-hashed files: a year, and no revalidation while it lasts. */
export const IMMUTABLE = "public, max-age=31536000, immutable";
/** For every file whose name stays the same from build to build. */
export const REVALIDATE = "no-cache";

export function hasBuild(distDir: string): boolean {
  return existsSync(join(distDir, "index.html"));
}

/** The Cache-Control of a built file, by its path under dist/ ("/assets/main-Ab12Cd34.js"). */
export function cacheControlOf(path: string): string {
  return /^\/?assets\/[^/]+$/.test(path.split(/[?#]/)[0]) ? IMMUTABLE : REVALIDATE;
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
  if (!hasBuild(distDir)) {
    app.get("/*", async (request, reply) => {
      if (isServiceLayerUrl(request.url)) return reply.callNotFound();
      return reply.code(503).type("text/plain; charset=utf-8").send(MISSING_BUILD_MESSAGE);
    });
    // "/*" does not cover the bare root.
    app.get("/", async (_request, reply) =>
      reply.code(503).type("text/plain; charset=utf-8").send(MISSING_BUILD_MESSAGE),
    );
    return;
  }

  for (const name of ["build.fingerprint", "buildnum"]) {
    app.get(`/${name}`, async (_request, reply) => {
      try {
        const text = await readFile(join(distDir, name), "utf8");
        return reply.type("text/plain; charset=utf-8").header("Cache-Control", REVALIDATE).send(text);
      } catch {
        return reply.callNotFound();
      }
    });
  }

  await app.register(fastifyStatic, {
    root: distDir,
    prefix: "/",
    // "/" answers with the public page; the public site's own links land on "/" with a query, which the
    // page reads from its address as it would on "/index.html".
    index: ["index.html"],
    wildcard: true,
    preCompressed: true,
    // The build's report of chunks and modules (".vite/") is for the benchmarks, not for browsers.
    dotfiles: "deny",
    // Our own Cache-Control below, by file; the plugin's would be "max-age=0" for everything.
    cacheControl: false,
    setHeaders(reply, path) {
      const relative = path
        .slice(distDir.length)
        .split("\\")
        .join("/")
        .replace(/\.(br|gz)$/, "");
      reply.header("Cache-Control", cacheControlOf(relative));
    },
  });
}
