/**
 * The phone shell's first-run page: asks for the addresses of the bank's application server and access
 * manager and keeps them in the shell's app preferences, where the phone adapter reads them at every start.
 * A plain page outside the module loader; its only way on is the public page's login.
 *
 * An address is kept only when it is an https address (or the device's loopback): the shell sends the
 * user's credentials and tokens there.
 */
import type { DeviceBridge } from "../base-models/platform/device-bridge";
import { acceptableServerAddress } from "../base-models/platform/server-address";

export const SERVER_PREFERENCE = "shared_server_url";
export const KVG_PREFERENCE = "shared_kvg_url";
export const NEXT_PAGE = "index.html?module=login&context=index";

export interface DefaultAddresses {
  serverURL: string;
  kvgURL: string;
}

export interface FirstRunTexts {
  title: string;
  invalidAddress: string;
  defaultsUnavailable: string;
  [key: string]: string;
}

export interface FirstRunDependencies {
  bridge: Pick<DeviceBridge, "ready" | "preferences">;
  /** The deployment's two default addresses; rejects when they cannot be read. */
  defaults(): Promise<DefaultAddresses>;
  texts: FirstRunTexts;
  navigate(address: string): void;
  logger: { error(...values: unknown[]): void };
}

function element<T extends HTMLElement>(root: Document, id: string): T {
  const found = root.getElementById(id);
  if (!found) throw new Error(`The first-run page has no #${id}`);
  return found as T;
}

/** Fills the page's texts, reads the stored addresses into the fields and wires the two buttons. */
export async function setUpFirstRun(root: Document, deps: FirstRunDependencies): Promise<void> {
  const { texts } = deps;
  root.title = texts.title;
  for (const node of root.querySelectorAll<HTMLElement>("[data-text]")) {
    node.textContent = texts[node.dataset.text ?? ""] ?? "";
  }
  const serverField = element<HTMLInputElement>(root, "server_url");
  const kvgField = element<HTMLInputElement>(root, "kvg_url");
  const config = element<HTMLButtonElement>(root, "config");
  const skip = element<HTMLButtonElement>(root, "skip");
  const message = element<HTMLElement>(root, "first-run-message");
  const fields = [serverField, kvgField];

  const showProblem = (text: string, invalid: HTMLInputElement[]) => {
    message.textContent = text;
    for (const field of fields) {
      if (invalid.includes(field)) {
        field.setAttribute("aria-invalid", "true");
        field.setAttribute("aria-describedby", message.id);
      } else {
        field.removeAttribute("aria-invalid");
        field.removeAttribute("aria-describedby");
      }
    }
    invalid[0]?.focus();
  };

  /** Checks and stores both addresses; answers false (and says why) when one is not acceptable. */
  const keep = async (server: string, kvg: string, typed: HTMLInputElement[]): Promise<boolean> => {
    const serverURL = acceptableServerAddress(server);
    const kvgURL = acceptableServerAddress(kvg);
    const invalid = [serverURL ? null : serverField, kvgURL ? null : kvgField].filter(
      (field): field is HTMLInputElement => field !== null,
    );
    if (invalid.length) {
      // A default that fails the check is the deployment's fault; point at the fields all the same.
      showProblem(texts.invalidAddress, invalid.some((field) => typed.includes(field)) ? invalid : fields);
      return false;
    }
    try {
      await Promise.all([
        deps.bridge.preferences.store(SERVER_PREFERENCE, serverURL as string),
        deps.bridge.preferences.store(KVG_PREFERENCE, kvgURL as string),
      ]);
    } catch {
      deps.logger.error("The server addresses could not be stored");
      return false;
    }
    return true;
  };

  const run = async (button: HTMLButtonElement, action: () => Promise<boolean>) => {
    if (button.disabled) return;
    button.disabled = true;
    let done = false;
    try {
      done = await action();
    } finally {
      if (done) deps.navigate(NEXT_PAGE);
      else button.disabled = false;
    }
  };

  const defaultsOrProblem = async (): Promise<DefaultAddresses | null> => {
    try {
      return await deps.defaults();
    } catch {
      deps.logger.error("The default server addresses could not be read");
      return null;
    }
  };

  config.closest("form")?.addEventListener("submit", (event) => {
    event.preventDefault();
    void run(config, async () => {
      const server = serverField.value.trim();
      const kvg = kvgField.value.trim();
      const defaults = server && kvg ? null : await defaultsOrProblem();
      if (!(server && kvg) && !defaults) {
        showProblem(texts.defaultsUnavailable, [server ? kvgField : serverField]);
        return false;
      }
      const typed = [server ? serverField : null, kvg ? kvgField : null].filter(
        (field): field is HTMLInputElement => field !== null,
      );
      return keep(
        server || (defaults as DefaultAddresses).serverURL,
        kvg || (defaults as DefaultAddresses).kvgURL,
        typed,
      );
    });
  });

  skip.addEventListener("click", () => {
    void run(skip, async () => {
      const defaults = await defaultsOrProblem();
      if (!defaults) {
        showProblem(texts.defaultsUnavailable, fields);
        return false;
      }
      return keep(defaults.serverURL, defaults.kvgURL, []);
    });
  });

  await deps.bridge.ready();
  for (const [field, key] of [
    [serverField, SERVER_PREFERENCE],
    [kvgField, KVG_PREFERENCE],
  ] as const) {
    try {
      const value = await deps.bridge.preferences.fetch(key);
      if (value && !field.value) field.value = value;
    } catch {
      deps.logger.error(`The stored ${key} could not be read`);
    }
  }
}
