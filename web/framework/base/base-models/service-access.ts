/**
 * The REST client as soon as its module has run. Code that loads the client on demand (the login card of
 * the public first screen) calls it at once when it is already there, in the same task as the click that
 * asked for it, so that the client's loading indicator covers the page from that click on, as it always
 * did; only a page without the client waits for its file.
 */
import type { ServiceBaseExports } from "../types";

let current: (() => ServiceBaseExports) | undefined;

/** Called by the REST client's module when it runs. */
export function provideService(getInstance: () => ServiceBaseExports): void {
  current = getInstance;
}

/** The REST client, at once when its module has run, else once its file has arrived. */
export function withService<T>(call: (service: ServiceBaseExports) => Promise<T>): Promise<T> {
  if (current) return call(current());
  return import("./service-base").then((module) => call(module.getInstance()));
}
