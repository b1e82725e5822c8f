/**
 * A simulated phone shell for browser tests: the device bridge that the shell installs in its web view,
 * with the shell's native side played by the test harness. Everything that outlives a page in a real shell
 * (app preferences, the session values, what was handed to the voice assistant) lives here, in Node, and
 * the bridge's HTTP call runs here too, with Node's fetch: a page cannot read a redirect's "Location".
 */
import type { BrowserContext, Page } from "@playwright/test";

export const SHELL_USER_AGENT =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36 WEZ-Authentication";

export interface SimulatedDevice {
  platform: "Android" | "iOS";
  version: string;
  manufacturer: string;
  model: string;
  uuid: string;
}

export const ANDROID_DEVICE: SimulatedDevice = {
  platform: "Android",
  version: "14",
  manufacturer: "Google",
  model: "Pixel 8",
  uuid: "android-device-7f3a9c",
};

export const IOS_DEVICE: SimulatedDevice = {
  platform: "iOS",
  version: "17.4",
  manufacturer: "Apple",
  model: "iPhone15,2",
  uuid: "ios-device-41d2e8",
};

export interface HttpCall {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  followRedirects?: boolean;
  status?: number;
}

interface ShellOptions {
  device: SimulatedDevice;
  preferences?: Record<string, string>;
  /** What the push service answers, call by call; the last answer repeats. */
  pushTokens?: (string | undefined)[];
  /** The fingerprint reader: absent when the device has none; `verifyError` scripts the plug-in's refusal. */
  fingerprint?: { verifyError?: string };
  /** Paths whose calls through the shell's HTTP client are answered with this status instead of sent. */
  httpFailures?: Record<string, number>;
}

type Call = { op: string; payload: any };

export class SimulatedShell {
  readonly device: SimulatedDevice;
  readonly preferences: Map<string, string>;
  readonly sessionValues = new Map<string, string>();
  readonly httpCalls: HttpCall[] = [];
  readonly handedOver: { payeeList: unknown; nickNames: string[] }[] = [];
  readonly opened: { nativeURL: string; type: string }[] = [];
  /** What the scanner answers, scan by scan: a scanned text, a cancel, or a failure of the scanner. */
  readonly scans: ({ text: string } | "cancel" | "fail")[] = [];
  /** The settings of each scan asked for. */
  readonly scanOptions: Record<string, unknown>[] = [];
  /** The back-button handlers bound and unbound, in order. */
  readonly backButton: ("bind" | "unbind")[] = [];
  /** The addresses opened in the in-app browser. */
  readonly inAppBrowser: string[] = [];
  /** The URL schemes of the apps installed on the simulated phone. */
  readonly installedSchemes = new Set<string>();
  /** The addresses opened with a target ("_system", "_self"), in order. */
  readonly openedAddresses: { url: string; target: string }[] = [];
  /** How often the app asked the shell to close it. */
  exited = 0;
  /** The shell's Facebook sign-in: whether the user is signed in to the network, and what was asked. */
  readonly facebook: { connected: boolean; calls: Record<string, unknown>[] } = { connected: false, calls: [] };
  pushAsked = 0;
  private readonly pushTokens: (string | undefined)[];
  readonly httpFailures: Map<string, number>;
  /** The secret of the authentication plug-in, with what locks it; kept here as a real shell keeps it natively. */
  secret: { kind: "pin" | "pattern" | "fingerprint"; key: string; token: string } | undefined;
  owner: string | undefined;
  fingerprint: { verifyError?: string } | undefined;

  constructor(
    private readonly context: BrowserContext,
    options: ShellOptions,
  ) {
    this.device = options.device;
    this.preferences = new Map(Object.entries(options.preferences ?? {}));
    this.pushTokens = options.pushTokens ?? [undefined];
    this.httpFailures = new Map(Object.entries(options.httpFailures ?? {}));
    this.fingerprint = options.fingerprint;
  }

  /** The device's back button, pressed on the page: answers whether a handler of the app heard it. */
  async pressBack(page: Page): Promise<boolean> {
    return page.evaluate(() => (window as any).__pressBack());
  }

  /** Installs the bridge in every page of the context before the page's own scripts run. */
  async install(page: Page): Promise<void> {
    await page.exposeFunction("__deviceShell", (call: Call) => this.handle(call));
    await page.addInitScript(installBridge, this.device);
  }

  private async handle({ op, payload }: Call): Promise<unknown> {
    switch (op) {
      case "preferences.fetch":
        return this.preferences.get(payload.key) ?? null;
      case "preferences.store":
        this.preferences.set(payload.key, String(payload.value));
        return null;
      case "preferences.remove":
        this.preferences.delete(payload.key);
        return null;
      case "sessionValues.read":
        return Object.fromEntries(this.sessionValues);
      case "sessionValues.store":
        this.sessionValues.set(payload.key, String(payload.value));
        return null;
      case "sessionValues.clear":
        this.sessionValues.clear();
        return null;
      case "deviceCompliance":
        return {
          os: this.device.platform.toUpperCase(),
          osVersion: this.device.version,
          manufacturer: this.device.manufacturer,
          model: this.device.model,
          secureDeviceId: this.device.uuid,
          jailBroken: false,
        };
      case "preferredLanguage":
        return "en-GB";
      case "push.token": {
        const answer = this.pushTokens[Math.min(this.pushAsked, this.pushTokens.length - 1)];
        this.pushAsked++;
        return answer ?? null;
      }
      case "scanner.scan": {
        this.scanOptions.push(payload);
        const next = this.scans.shift() ?? "cancel";
        if (next === "fail") return { ok: false, error: "Scanning failed: camera unavailable" };
        return { ok: true, result: next === "cancel" ? { cancelled: true } : { cancelled: false, text: next.text } };
      }
      case "backButton.bind":
        this.backButton.push("bind");
        return null;
      case "backButton.unbind":
        this.backButton.push("unbind");
        return null;
      case "openInAppBrowser":
        this.inAppBrowser.push(payload.url);
        return null;
      case "canOpenScheme":
        return this.installedSchemes.has(String(payload.scheme));
      case "openAddress":
        this.openedAddresses.push({ url: String(payload.url), target: String(payload.target) });
        return null;
      case "exitApp":
        this.exited++;
        return null;
      case "handOverPayees":
        this.handedOver.push({ payeeList: payload.payeeList, nickNames: payload.nickNames });
        return null;
      case "files.open":
        this.opened.push({ nativeURL: payload.nativeURL, type: payload.type });
        return null;
      case "files.download":
        return this.download(payload.source, payload.target, payload.headers);
      case "enrolledOwner":
        return this.owner ?? null;
      case "auth.save":
        if (payload.kind === "fingerprint" && !this.fingerprint) return { error: "BIOMETRIC_NOT_SETUP" };
        this.secret = { kind: payload.kind, key: String(payload.key ?? ""), token: String(payload.secret) };
        return null;
      case "auth.verify": {
        if (payload.kind === "fingerprint" && this.fingerprint?.verifyError)
          return { error: this.fingerprint.verifyError };
        const secret = this.secret;
        if (!secret || secret.kind !== payload.kind) return { error: "NO_SECRET" };
        if (payload.kind !== "fingerprint" && secret.key !== payload.key) return { error: "WRONG_SECRET" };
        return { token: secret.token };
      }
      case "auth.available":
        return this.fingerprint ? { isHardwareDetected: true } : { error: "BIOMETRIC_NOT_AVAILABLE" };
      case "auth.delete":
        this.secret = undefined;
        return null;
      case "auth.owner":
        this.owner = String(payload.userName);
        return null;
      case "http":
        return this.http(payload);
      case "facebook.status":
        return { status: this.facebook.connected ? "connected" : "unknown" };
      case "facebook.login":
        this.facebook.calls.push({ op: "login", ...payload });
        this.facebook.connected = true;
        return { status: "connected" };
      case "facebook.api":
        this.facebook.calls.push({ op: "api", ...payload });
        if (!this.facebook.connected) return { error: "Not signed in" };
        return {
          id: "10203040506070",
          first_name: "Rhea",
          last_name: "Tamsin",
          email: "rhea@example.com",
          gender: "female",
        };
      default:
        return { unsupported: op };
    }
  }

  private async http(request: HttpCall): Promise<unknown> {
    const call: HttpCall = { ...request, headers: { ...(request.headers ?? {}) } };
    this.httpCalls.push(call);
    const scripted = this.httpFailures.get(new URL(request.url).pathname);
    if (scripted !== undefined) {
      call.status = scripted;
      return { ok: true, answer: { status: scripted, statusText: "", headers: {}, body: "" } };
    }
    try {
      const answer = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        redirect: request.followRedirects === false ? "manual" : "follow",
      });
      call.status = answer.status;
      return {
        ok: true,
        answer: {
          status: answer.status,
          statusText: answer.statusText,
          headers: Object.fromEntries(answer.headers),
          body: await answer.text(),
        },
      };
    } catch (error) {
      return { ok: false, error: (error as Error).message };
    }
  }

  /** The shell's file transfer shares the web view's cookies, as a real shell's does. */
  private async download(source: string, target: string, headers: Record<string, string>): Promise<unknown> {
    const cookies = await this.context.cookies(source);
    const cookie = cookies.map(({ name, value }) => `${name}=${value}`).join("; ");
    const answer = await fetch(source, { headers: { ...headers, ...(cookie ? { Cookie: cookie } : {}) } });
    const body = await answer.text();
    if (answer.status !== 200) {
      return { ok: false, failure: { status: answer.status, body, headers: Object.fromEntries(answer.headers) } };
    }
    return {
      ok: true,
      entry: {
        nativeURL: `file://${target}`,
        type: answer.headers.get("content-type") ?? "application/octet-stream",
        PasswordEnabled: answer.headers.get("PASSWORD_ENABLED") ?? undefined,
      },
    };
  }
}

/** Runs in the page, before its scripts: the bridge object, every call handed to the harness. */
function installBridge(device: SimulatedDevice): void {
  const shell = (window as any).__deviceShell as (call: { op: string; payload?: unknown }) => Promise<any>;
  const call = (op: string, payload?: unknown) => shell({ op, payload: payload ?? null });
  const nothing = () => undefined;
  const refused = (answer: any) => {
    if (answer && typeof answer.error === "string") throw new Error(answer.error);
    return answer;
  };
  const backHandlers: (() => boolean)[] = [];
  (window as any).__pressBack = () => backHandlers[backHandlers.length - 1]?.() ?? false;
  const bridge = {
    facebook: {
      getLoginStatus: () => call("facebook.status").then(refused),
      login: (permissions: string[]) => call("facebook.login", { permissions }).then(refused),
      api: (path: string, permissions: string[]) => call("facebook.api", { path, permissions }).then(refused),
    },
    authentication: {
      savePin: (pin: string, secret: string) =>
        call("auth.save", { kind: "pin", key: pin, secret }).then(refused).then(nothing),
      verifyPin: (pin: string) =>
        call("auth.verify", { kind: "pin", key: pin })
          .then(refused)
          .then((a: any) => a.token),
      savePattern: (pattern: string, secret: string) =>
        call("auth.save", { kind: "pattern", key: pattern, secret }).then(refused).then(nothing),
      verifyPattern: (pattern: string) =>
        call("auth.verify", { kind: "pattern", key: pattern })
          .then(refused)
          .then((a: any) => a.token),
      fingerprintAvailable: () => call("auth.available").then(refused),
      saveFingerprint: (secret: string) =>
        call("auth.save", { kind: "fingerprint", secret }).then(refused).then(nothing),
      verifyFingerprint: () =>
        call("auth.verify", { kind: "fingerprint" })
          .then(refused)
          .then((a: any) => a.token),
      delete: () => call("auth.delete").then(nothing),
      setOwner: (userName: string) => call("auth.owner", { userName }).then(nothing),
    },
    ready: () => Promise.resolve(),
    device: () => ({ ...device }),
    deviceCompliance: () => call("deviceCompliance"),
    preferredLanguage: () => call("preferredLanguage"),
    preferences: {
      fetch: (key: string) => call("preferences.fetch", { key }).then((value) => value ?? undefined),
      store: (key: string, value: string) => call("preferences.store", { key, value }).then(nothing),
      remove: (key: string) => call("preferences.remove", { key }).then(nothing),
    },
    sessionValues: {
      read: () => call("sessionValues.read"),
      store: (key: string, value: string) => call("sessionValues.store", { key, value }).then(nothing),
      clear: () => call("sessionValues.clear").then(nothing),
    },
    folders: {
      externalData: "/storage/emulated/0/Android/data/com.marulo.tidepost/files/",
      documents: "/var/mobile/Containers/Data/Application/TIDEPOST/Documents/",
    },
    files: {
      download: (source: string, target: string, headers: Record<string, string>) =>
        call("files.download", { source, target, headers }).then((result) =>
          result.ok ? result.entry : Promise.reject(result.failure),
        ),
      open: (nativeURL: string, type: string) => call("files.open", { nativeURL, type }).then(nothing),
    },
    push: { token: () => call("push.token").then((value) => value ?? undefined) },
    smsReader: { start: () => undefined, stop: () => undefined },
    openInAppBrowser: (url: string) => call("openInAppBrowser", { url }).then(nothing),
    canOpenScheme: (scheme: string) => call("canOpenScheme", { scheme }).then((value) => value === true),
    openAddress: (url: string, target: string) => call("openAddress", { url, target }).then(nothing),
    scanner: {
      scan: (options: unknown) =>
        call("scanner.scan", options).then((answer) =>
          answer.ok ? answer.result : Promise.reject(new Error(answer.error)),
        ),
    },
    // The latest handler bound hears a press, as the shell's does; the harness presses through `pressBack`.
    backButton: {
      bind: (handler: () => boolean) => {
        backHandlers.push(handler);
        void call("backButton.bind");
      },
      unbind: (handler: () => boolean) => {
        const at = backHandlers.lastIndexOf(handler);
        if (at >= 0) backHandlers.splice(at, 1);
        void call("backButton.unbind");
      },
    },
    exitApp: () => void call("exitApp"),
    handOverPayees: (payeeList: unknown, nickNames: string[]) =>
      call("handOverPayees", { payeeList, nickNames }).then(nothing),
    enrolledOwner: (kind: string) => call("enrolledOwner", { kind }).then((value) => value ?? undefined),
    http: (request: unknown) =>
      call("http", request).then((result) => (result.ok ? result.answer : Promise.reject(new Error(result.error)))),
  };
  (window as any).deviceBridge = bridge;
}
