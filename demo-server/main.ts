/**
 * Starts the demo service layer. PORT (default 8080) and HOST (default 0.0.0.0) choose where it listens;
 * DEMO_TEST_MODE=1 offers the test reset and the kit's control test pages; DEMO_KIT_PAGES=1 offers the test
 * pages alone (development); DEMO_QUIET=1 turns request logging off. KVG_BASE_URL (the access manager) and
 * CONNECT_SRC (further addresses the pages call, separated by spaces) widen the content security policy.
 */
import { buildApp } from "./app.ts";
import { defaultDistDir, defaultKitPagesDir, hasBuild, MISSING_BUILD_MESSAGE } from "./routes/static.ts";
import { securitySettingsFromEnvironment } from "./security-headers.ts";

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST || "0.0.0.0";
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const testMode = process.env.DEMO_TEST_MODE === "1";
const app = await buildApp({
  security: securitySettingsFromEnvironment(),
  testMode,
  kitPagesDir: testMode || process.env.DEMO_KIT_PAGES === "1" ? defaultKitPagesDir : undefined,
  logger: process.env.DEMO_QUIET !== "1",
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

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    app.close().finally(() => process.exit(0));
  });
}
