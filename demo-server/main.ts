/**
 * Starts the demo service layer. PORT (default 8080) and HOST (default 127.0.0.1) choose where it listens:
 * only this machine reaches it unless HOST says otherwise ("0.0.0.0" for every interface), because its demo
 * passwords are public. DEMO_TEST_MODE=1 offers the test reset and the kit's control test pages;
 * DEMO_KIT_PAGES=1 offers the test pages alone (development); DEMO_LOG chooses what the terminal shows
 * ("line", the default: one line a request; "json": the JSON request log; "quiet": warnings and errors
 * only, as DEMO_QUIET=1). KVG_BASE_URL (the access manager) and CONNECT_SRC (further addresses the pages
 * call, separated by spaces) widen the content security policy.
 */
import { buildApp } from "./app.ts";
import { brandEngineProcess } from "./server/brand-engine.ts";
import { requestLogOf } from "./server/request-log.ts";
import { securitySettingsFromEnvironment } from "./server/security-headers.ts";
import { defaultDistDir, defaultKitPagesDir, hasBuild, MISSING_BUILD_MESSAGE } from "./server/static.ts";

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST || "127.0.0.1";
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

let log: ReturnType<typeof requestLogOf>;
try {
  log = requestLogOf(process.env);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}

const testMode = process.env.DEMO_TEST_MODE === "1";
// The bank's own brand build server, started with it so that the first deploy does not wait for it.
const brandEngine = brandEngineProcess();
brandEngine.start().catch((error: Error) => console.warn(`Brands cannot be built: ${error.message}`));
const app = await buildApp({
  brandEngine,
  security: securitySettingsFromEnvironment(),
  testMode,
  kitPagesDir: testMode || process.env.DEMO_KIT_PAGES === "1" ? defaultKitPagesDir : undefined,
  log,
});

try {
  await app.listen({ port, host });
} catch (error) {
  console.error(`The demo server could not listen on ${host}:${port}: ${(error as Error).message}`);
  process.exit(1);
}

if (!hasBuild(defaultDistDir)) console.warn(MISSING_BUILD_MESSAGE);
const shownHost = host === "0.0.0.0" || host === "::" ? "localhost" : host.includes(":") ? `[${host}]` : host;
const address = app.server.address();
const shownPort = typeof address === "object" && address ? address.port : port;
console.log(`Demo bank at http://${shownHost}:${shownPort}/`);
if (["127.0.0.1", "localhost", "::1"].includes(host)) {
  console.log("Reachable from this machine only; set HOST=0.0.0.0 to offer it to others (its passwords are public).");
}

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    app
      .close()
      .then(() => brandEngine.stop())
      .finally(() => process.exit(0));
  });
}
