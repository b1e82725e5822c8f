/**
 * The one call point for everything that differs between a browser and the phone shell. The adapter is
 * chosen once per page from the user agent; callers ask by operation name and read null as "nothing to do
 * here", so no caller ever needs to know which adapter answered.
 */
import { loadModule } from "../loader";
import type { PlatformAdapter, PlatformCallPoint } from "../types";
import { defaultAdapter } from "./platform/default";

/** Text that the phone shell puts into its web view's user agent. */
export const SHELL_USER_AGENT_MARKER = "WEZ-Authentication";

/** Module id of the phone shell's adapter: loaded on demand so that browser pages carry none of its code. */
export const MOBILE_ADAPTER_ID = "framework/base/base-models/platform/mobile";

let adapter: PlatformAdapter | null = null;
let ready = false;
let instance: Promise<PlatformCallPoint> | null = null;

/** True when the page runs inside the phone shell. */
export function isShell(userAgent: string = globalThis.navigator?.userAgent ?? ""): boolean {
  return userAgent.includes(SHELL_USER_AGENT_MARKER);
}

/**
 * Calls the adapter's operation of that name. Null when the adapter lacks it or is not ready yet, so that
 * an early caller behaves as in a browser rather than failing.
 */
export const platform: PlatformCallPoint = (operation: string, ...args: any[]) => {
  if (!ready || !adapter || operation === "init") return null;
  const op = adapter[operation];
  if (typeof op !== "function") return null;
  return op.apply(adapter, args) ?? null;
};

async function chooseAdapter(): Promise<PlatformAdapter> {
  if (!isShell()) return defaultAdapter;
  const module = await loadModule<{ default?: PlatformAdapter; mobileAdapter?: PlatformAdapter }>(MOBILE_ADAPTER_ID);
  const chosen = module.mobileAdapter ?? module.default;
  if (!chosen) throw new Error(`${MOBILE_ADAPTER_ID} exports no adapter`);
  return chosen;
}

function create(): Promise<PlatformCallPoint> {
  return chooseAdapter().then(
    (chosen) =>
      new Promise<PlatformCallPoint>((resolve) => {
        adapter = chosen;
        chosen.init(platform, () => {
          ready = true;
          resolve(platform);
        });
      }),
  );
}

export class Platform {
  /** The call point, once the chosen adapter says it is ready. The adapter is chosen on the first call. */
  static getInstance(): Promise<PlatformCallPoint> {
    instance ??= create();
    return instance;
  }
}

/** Settles when the adapter is ready (choosing it first if nobody has asked yet). */
export function whenPlatformReady(): Promise<void> {
  return Platform.getInstance().then(() => undefined);
}
