// Unit tests run each file in a fresh happy-dom window; storage is cleared so tests stay independent.
// The loader is imported so that the kit's bundle loader is wired to the module map, as at page boot.
import { afterEach, vi } from "vitest";
import "@base/loader";
import { askFieldChecks } from "@kit/field-checks";

// Lazily loaded controls and bundles arrive through real dynamic imports, which take seconds on a loaded
// machine: a wait gives up after ten seconds, not after Vitest's one, unless a test names its own limit.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(callback, typeof options === "number" ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;

// A unit test never reaches a network. A request no test stubbed fails at once, as an unreachable server's
// does, rather than opening a socket whose refusal may arrive after the test's window is gone and fail the
// whole run as an error outside any test.
globalThis.fetch = ((input: RequestInfo | URL) =>
  Promise.reject(new TypeError(`Failed to fetch ${String(input)}: unit tests have no network`))) as typeof fetch;

afterEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});

// The fields' checks arrive after a page's first paint; a unit test of a form checks what is typed at once,
// as a form does once they came. A test of the wait itself loads the kit afresh.
await askFieldChecks();
