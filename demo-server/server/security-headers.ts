/**
 * The security headers of the site: the content security policy and its companions on every answer that is
 * not the bank's REST service layer (pages public and secure, the phone shell's pages, error answers,
 * scripts and workers, the test pages in test mode). A worker's policy is the one its script is answered
 * with, so scripts carry it too. These are exactly the headers docs/deployment.md asks a real web server to send.
 *
 * The policy allows scripts from the site only: no inline script, no `eval` (the pages bind with compiled
 * bindings), no plug-ins, no foreign frames around the pages. A deployment adds the access manager's
 * address to where forms may post (its credential form) and the addresses the pages may call besides the
 * site (`connect-src`); both come from the settings checked here, so that a malformed value stops the
 * server at start instead of breaking, or widening, the policy.
 *
 * The REST service layer's answers carry their own two instead (`SERVICE_LAYER_HEADERS`).
 */
import type { FastifyInstance } from "fastify";
import { isServiceLayerUrl } from "./pipeline.ts";

export interface SecurityHeaderSettings {
  /** The access manager's base address; its origin is added to `form-action`. */
  accessManager?: string;
  /** Further origins the pages may connect to (REST, WebSocket), added to `connect-src`. */
  connectSources?: readonly string[];
}

/** Browser features the pages never use, denied to them and to anything they might frame. */
export const DENIED_FEATURES = [
  "accelerometer",
  "autoplay",
  "camera",
  "display-capture",
  "encrypted-media",
  "fullscreen",
  "gyroscope",
  "hid",
  "magnetometer",
  "microphone",
  "midi",
  "payment",
  "picture-in-picture",
  "screen-wake-lock",
  "serial",
  "usb",
  "xr-spatial-tracking",
] as const;

/**
 * The origin of an address that a deployment configures, as a policy source. Only http(s) and ws(s)
 * origins are taken (an https or wss one outside local development); anything else would either break the
 * header or widen it.
 */
export function policySource(address: string, setting: string, schemes: readonly string[]): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`Setting ${setting}: "${address}" is not an absolute address`);
  }
  // The URL parser lets ";" and "," stand in a host name; in a policy they would start another directive.
  const plainOrigin = /^[a-z]+:\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d+)?$/i.test(url.origin);
  if (!schemes.includes(url.protocol) || !plainOrigin || url.username || url.password) {
    throw new Error(`Setting ${setting}: "${address}" must be a plain ${schemes.join(" or ")} address`);
  }
  return url.origin;
}

/** The policy text, one directive after another as docs/deployment.md lists them. */
export function contentSecurityPolicy(settings: SecurityHeaderSettings = {}): string {
  const formAction = ["'self'"];
  if (settings.accessManager) {
    formAction.push(policySource(settings.accessManager, "KVG_BASE_URL", ["https:"]));
  }
  const connect = ["'self'"];
  for (const source of settings.connectSources ?? []) {
    const origin = policySource(source, "CONNECT_SRC", ["https:", "wss:", "http:", "ws:"]);
    if (!connect.includes(origin)) connect.push(origin);
  }
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data:",
    `connect-src ${connect.join(" ")}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
    `form-action ${formAction.join(" ")}`,
  ].join("; ");
}

/** Features the site's own pages use, allowed to them alone: the locator asks for the device's position. */
export const SELF_FEATURES = ["geolocation"] as const;

export function permissionsPolicy(): string {
  return [
    ...DENIED_FEATURES.map((feature) => `${feature}=()`),
    ...SELF_FEATURES.map((feature) => `${feature}=(self)`),
  ].join(", ");
}

/** The headers of every answer of the site, by name. */
export function securityHeaders(settings: SecurityHeaderSettings = {}): Record<string, string> {
  return {
    "Content-Security-Policy": contentSecurityPolicy(settings),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "same-origin",
    "Permissions-Policy": permissionsPolicy(),
  };
}

/** The settings a deployment gives through the environment: KVG_BASE_URL and CONNECT_SRC (space-separated). */
export function securitySettingsFromEnvironment(env: NodeJS.ProcessEnv = process.env): SecurityHeaderSettings {
  return {
    accessManager: env.KVG_BASE_URL?.trim() || undefined,
    connectSources: (env.CONNECT_SRC ?? "").split(/\s+/).filter(Boolean),
  };
}

/**
 * The headers of every answer of the REST service layer: what it answers belongs to one session at one
 * moment, so no browser or proxy keeps it, and no browser reads it as anything but the type it names.
 */
export const SERVICE_LAYER_HEADERS: Readonly<Record<string, string>> = {
  "Cache-Control": "no-store",
  "X-Content-Type-Options": "nosniff",
};

/** Adds the site's headers to every answer outside the REST service layer and its own to those inside. */
export function installSecurityHeaders(app: FastifyInstance, settings: SecurityHeaderSettings = {}): void {
  // Built once, at start: a setting that cannot be a policy source fails here.
  const headers = securityHeaders(settings);
  app.addHook("onSend", async (request, reply, payload) => {
    reply.headers(isServiceLayerUrl(request.url) ? SERVICE_LAYER_HEADERS : headers);
    return payload;
  });
}
