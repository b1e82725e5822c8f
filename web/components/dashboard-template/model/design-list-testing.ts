/** The set-up the unit tests of both design lists share: the host the list is opened in, and the waits. */
import { vi } from "vitest";

/** A promise the test settles when it wants, to put answers out of order. */
export { deferred } from "@base/types";

export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The page's models as a list sees them: registrations recorded, texts filled in, dates marked. */
export function listHost() {
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    incrementIdCount: () => 1,
    format: (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (_m, key) => String(values[key] ?? "")),
    formatDate: (value: unknown) => `on ${String(value).slice(0, 10)}`,
  };
  const dashboard = { headerName: vi.fn(), loadComponent: vi.fn() };
  return { baseModel, dashboard };
}
