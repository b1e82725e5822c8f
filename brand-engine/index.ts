/**
 * The brand-style build server. It listens on the loopback address unless its properties (or
 * BRAND_ENGINE_HOST) name another, since it compiles what administrators typed. BRAND_ENGINE_PORT,
 * BRAND_ENGINE_ASSETS and BRAND_ENGINE_LOGS override the properties, so that each demo bank starts one with
 * folders of its own. It prints "Brand engine at http://host:port/" once it listens; a failed start ends
 * the process with status 1. Started with BRAND_ENGINE_PARENT_PIPE=1 (as a demo bank starts it), it ends
 * when its standard input closes: the parent holds the other end, which the system closes however the
 * parent ends, a kill included, so that no build server outlives its bank.
 */
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import { resolve } from "node:path";
import { themeNamesOf } from "./src/libs/checks.ts";
import type { BrandProperties } from "./src/libs/compile.ts";
import { type Logger, longDate, openLogger } from "./src/libs/logging.ts";
import { createPath } from "./src/libs/utilities.ts";
import { createHandler } from "./src/main.ts";

const root = resolve(import.meta.dirname, "..");

function loadProperties(env: NodeJS.ProcessEnv = process.env): BrandProperties {
  const properties = JSON.parse(
    readFileSync(resolve(import.meta.dirname, "properties.json"), "utf8"),
  ) as BrandProperties;
  if (env.BRAND_ENGINE_HOST) properties.host = env.BRAND_ENGINE_HOST;
  if (env.BRAND_ENGINE_PORT !== undefined && env.BRAND_ENGINE_PORT !== "")
    properties.port = Number(env.BRAND_ENGINE_PORT);
  if (env.BRAND_ENGINE_ASSETS) properties.files.assets = env.BRAND_ENGINE_ASSETS;
  if (env.BRAND_ENGINE_LOGS) properties.logs = env.BRAND_ENGINE_LOGS;
  return properties;
}

let logger: Logger;
let properties: BrandProperties;
try {
  properties = loadProperties();
  if (!Number.isInteger(properties.port) || properties.port < 0 || properties.port > 65535) {
    throw new Error(`The port must be a port number, not "${properties.port}"`);
  }
  createPath(resolve(root, properties.files.assets));
  logger = openLogger(resolve(root, properties.logs));
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const names = themeNamesOf(JSON.parse(readFileSync(resolve(root, properties.files.themes), "utf8")));
const handler = createHandler({ properties, names, logger, root });
const server = createServer((request, response) => {
  handler(request, response).catch((error) => {
    logger.log(error);
    if (!response.headersSent) response.writeHead(500);
    response.end();
  });
});

server.once("error", (error) => {
  logger.log(`Server couldn't start ${error.message} at ${longDate()}`);
  process.exit(1);
});
server.listen(properties.port, properties.host, () => {
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : properties.port;
  logger.log(`Server started on ${port} at ${longDate()}`);
  const host = properties.host.includes(":") ? `[${properties.host}]` : properties.host;
  console.log(`Brand engine at http://${host}:${port}/`);
});

function end(): void {
  server.close();
  server.closeAllConnections();
  process.exit(0);
}

for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, end);

if (process.env.BRAND_ENGINE_PARENT_PIPE === "1") {
  process.stdin.once("end", end);
  process.stdin.once("close", end);
  process.stdin.once("error", end);
  process.stdin.resume();
}
