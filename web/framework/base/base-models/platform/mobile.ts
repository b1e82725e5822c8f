/**
 * The phone shell's adapter: where the bank's server and the access manager are (from the shell's app
 * preferences), the headers every request needs there, the two sign-in flows, push registration, the hand-
 * over of payees to the voice assistant, file downloads into the app's folders and the logout.
 *
 * It talks to the device only through the device bridge. Tokens are kept in the adapter and in the shell's
 * session values, never in web storage, and nothing here logs a header, a token or a password.
 */
import { Constants } from "../../constants/constants";
import { trigger } from "../../events";
import type { CompletedResponse, PlatformAdapter, PlatformCallPoint, RequestOptions } from "../../types";
import { BaseLogger } from "../logging-base";
import type { DeviceBridge, DeviceInformation, FileTransferFailure, ScanOptions, ScanResult } from "./device-bridge";
import {
  AUTHORIZATION_PREFIX,
  createFormLoginFlow,
  createKvgFlow,
  type FlowDependencies,
  type LoginFlow,
  SHELL_AGENT,
  type ShowMessages,
} from "./mobile-login-flows";
import { acceptableServerAddress } from "./server-address";

export const PUSH_REGISTRATION_URL = "mobileClient/pushRegistration";
/** "push_status" once the user has refused notifications: the app does not ask again. */
export const PUSH_REFUSED = "DISALLOWED";
export const PAYEE_GROUPS_URL =
  "payments/payeeGroup?expand=ALL&types=INTERNAL,INTERNATIONAL,INDIADOMESTIC,UKDOMESTIC,SEPADOMESTIC";
/** Where the shell goes after a logout and after a session taken over elsewhere. */
export const LOGIN_PAGE = "index.html?module=login&context=index";
/**
 * The login page after a logout that the access manager did not confirm: the server session has already
 * ended, so the user is not left on a page that can no longer log out; the login page says so.
 */
export const INCOMPLETE_LOGOUT_PAGE = `${LOGIN_PAGE}&logout=incomplete`;
export const TAKEN_OVER_PAGE = "index.html?module=login";
/** The shell's page that asks for the server addresses. */
export const FIRST_RUN_PAGE = "first-run.html";
export const ACCESS_MANAGER_LOGOUT_PATH = "/kvg/server/logout";
export const PUSH_POLL_INTERVAL = 1000;
/** Roles whose functions the phone does not offer. */
const ADMIN_ROLES = new Set(["CorporateAdminChecker", "CorporateAdminMaker", "Administrator", "AuthAdmin"]);
const FALLBACK_FILE_NAME = "download";

export const PREFERENCES = {
  serverURL: "shared_server_url",
  serverType: "server_type",
  kvgURL: "shared_kvg_url",
  pushStatus: "push_status",
  registrationToken: "registration_token",
} as const;

/** Names of the shell's session values that carry the authorization over to later pages. */
export const SESSION_VALUES = { accessToken: "accessToken", authorizationToken: "authorizationToken" } as const;

export interface AdapterTexts {
  loginForm: { labels: { noAdminFunction: string } };
}

interface RestClient {
  add(options: RequestOptions): Promise<unknown>;
  fetch(options: RequestOptions): Promise<any>;
}

export interface MobileDependencies {
  bridge(): Promise<DeviceBridge>;
  restClient(): Promise<RestClient>;
  showMessages: ShowMessages;
  /** Makes a component loadable by name; the name may be shown once this has settled. */
  registerComponent(name: string, module: string): void | Promise<void>;
  texts(): Promise<AdapterTexts>;
  logger: { error(...values: unknown[]): void; warn(...values: unknown[]): void };
  navigate(address: string): void;
  /** The page's session storage, which the KVG logout clears. */
  sessionStorage: Pick<Storage, "clear">;
  fetch: typeof fetch;
  enableLoginButton(): void;
  /** Runs `action` once when the page is left. */
  onPageLeave(action: () => void): void;
  setTimeout(action: () => void, delay: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The name under which a download is stored: the last segment of its path, reduced to safe characters. */
export function storedFileName(address: string): string {
  const path = address.split(/[?#]/)[0];
  let segment = path.slice(path.lastIndexOf("/") + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // Keep it as it came.
  }
  const name = segment.replace(/[^\w.-]/g, "_");
  return name === "" || /^\.+$/.test(name) ? FALLBACK_FILE_NAME : name;
}

function headerLookup(headers: Record<string, string> | undefined) {
  const lower = Object.fromEntries(Object.entries(headers ?? {}).map(([key, value]) => [key.toLowerCase(), value]));
  return (name: string) => lower[name.toLowerCase()] ?? null;
}

export function createMobileAdapter(deps: MobileDependencies): PlatformAdapter {
  let bridge: DeviceBridge | undefined;
  let device: DeviceInformation | undefined;
  let deviceKind = "";
  let serverURL: string | undefined;
  let serverType: string | undefined;
  let kvgURL: string | undefined;
  /** The authorization value set during this page (by the KVG flow or `setAuthToken`). */
  let authorization = "";
  /** The shell's session values, read at device-ready and kept in step with every change. */
  let sessionValues: Record<string, string> = {};
  let pollHandle: unknown;
  let polling = false;

  const requireBridge = (): DeviceBridge => {
    if (!bridge) throw new Error("The phone shell is not ready");
    return bridge;
  };

  function keepSessionValue(key: string, value: string): void {
    if (sessionValues[key] === value) return;
    sessionValues = { ...sessionValues, [key]: value };
    requireBridge()
      .sessionValues.store(key, value)
      .catch(() => deps.logger.error(`The session value ${key} could not be kept`));
  }

  /** The authorization of the signed-in user, from this page or from the earlier pages of the session. */
  function currentAuthorization(): string | undefined {
    if (sessionValues[SESSION_VALUES.accessToken]) {
      return `${AUTHORIZATION_PREFIX}${sessionValues[SESSION_VALUES.accessToken]}`;
    }
    if (authorization) return authorization;
    return sessionValues[SESSION_VALUES.authorizationToken] || undefined;
  }

  async function readPreferences(shell: DeviceBridge): Promise<boolean> {
    const preferences = shell.preferences;
    let server: string | undefined;
    let type: string | undefined;
    let kvg: string | undefined;
    try {
      server = await preferences.fetch(PREFERENCES.serverURL);
      type = await preferences.fetch(PREFERENCES.serverType);
      if (type === "KVG") kvg = await preferences.fetch(PREFERENCES.kvgURL);
    } catch {
      deps.logger.error("The app preferences of the server could not be read");
      return false;
    }
    if (type !== "KVG" && type !== "NONKVG") {
      deps.logger.error("The shell names no known server type");
      return false;
    }
    serverType = type;
    serverURL = acceptableServerAddress(server) ?? undefined;
    kvgURL = type === "KVG" ? (acceptableServerAddress(kvg) ?? undefined) : undefined;
    if (!serverURL || (type === "KVG" && !kvgURL)) {
      // Only an https address (or the device's loopback) may receive the user's credentials: ask again.
      deps.logger.error("The configured server address is missing or not an https address");
      deps.navigate(FIRST_RUN_PAGE);
      return false;
    }
    return true;
  }

  async function init(_callPoint: PlatformCallPoint, resolve: () => void): Promise<void> {
    const shell = await deps.bridge();
    await shell.ready();
    bridge = shell;
    device = shell.device();
    deviceKind = String(device.platform ?? "").toUpperCase();
    // The page keeps the locale it chose at start; only a failure to answer is worth noting.
    shell.preferredLanguage().catch(() => deps.logger.error("Error getting language"));
    try {
      sessionValues = { ...(await shell.sessionValues.read()) };
    } catch {
      sessionValues = {};
    }
    if (await readPreferences(shell)) resolve();
  }

  function addHeader(headers: Record<string, string>): undefined {
    const access = sessionValues[SESSION_VALUES.accessToken];
    if (access) {
      headers.Authorization = `${AUTHORIZATION_PREFIX}${access}`;
    } else if (authorization) {
      headers.Authorization = authorization;
      keepSessionValue(SESSION_VALUES.authorizationToken, authorization);
    } else if (sessionValues[SESSION_VALUES.authorizationToken]) {
      headers.Authorization = sessionValues[SESSION_VALUES.authorizationToken];
    }
    if (device?.uuid) headers.deviceKey = device.uuid;
    return undefined;
  }

  async function pushRecord(token: string | undefined): Promise<Record<string, unknown>> {
    const registration = { registrationToken: token ?? "", pushAllowed: !!token };
    if (deviceKind === "IOS") return { ...(await requireBridge().deviceCompliance()), ...registration };
    const info = device as DeviceInformation;
    return {
      osVersion: info.version,
      os: deviceKind,
      manufacturer: info.manufacturer,
      model: info.model,
      secureDeviceId: info.uuid,
      ...registration,
    };
  }

  async function register(token: string): Promise<void> {
    const record = await pushRecord(token);
    const client = await deps.restClient();
    try {
      await client.add({ url: PUSH_REGISTRATION_URL, data: JSON.stringify(record) });
    } catch {
      return; // "push_status" stays "ALLOWED": the next sign-in tries again
    }
    await requireBridge().preferences.store(PREFERENCES.pushStatus, "REGISTERED");
  }

  function stopPoll(): void {
    polling = false;
    if (pollHandle !== undefined) deps.clearTimeout(pollHandle);
    pollHandle = undefined;
  }

  /** Asks the push service for its token every second until it gives one or the page is left. */
  function startTokenPoll(): void {
    if (polling) return;
    polling = true;
    deps.onPageLeave(stopPoll);
    const ask = () => {
      pollHandle = undefined;
      if (!polling) return;
      requireBridge()
        .push.token()
        .then(
          async (token) => {
            if (!polling) return;
            if (token) {
              stopPoll();
              await requireBridge().preferences.store(PREFERENCES.registrationToken, token);
              return;
            }
            pollHandle = deps.setTimeout(ask, PUSH_POLL_INTERVAL);
          },
          () => {
            deps.logger.error("The push service gave no token");
            stopPoll();
          },
        );
    };
    pollHandle = deps.setTimeout(ask, PUSH_POLL_INTERVAL);
  }

  async function registerForPush(): Promise<void> {
    const preferences = requireBridge().preferences;
    if ((await preferences.fetch(PREFERENCES.pushStatus)) !== "ALLOWED") return;
    const token = await preferences.fetch(PREFERENCES.registrationToken);
    if (token) await register(token);
    else if (deviceKind === "ANDROID") startTokenPoll();
  }

  /** Whether the user has answered the question whether this app may send notifications. */
  async function pushPermissionAnswered(): Promise<boolean> {
    return (await requireBridge().preferences.fetch(PREFERENCES.pushStatus)) !== undefined;
  }

  /**
   * The user's answer to that question: allowed, the token is asked for now (Android), so that the next
   * sign-in can register the device; refused, the app never asks again.
   */
  async function answerPushPermission(allowed: boolean): Promise<void> {
    await requireBridge().preferences.store(PREFERENCES.pushStatus, allowed ? "ALLOWED" : PUSH_REFUSED);
    if (allowed && deviceKind === "ANDROID") startTokenPoll();
  }

  async function handOverPayees(): Promise<void> {
    const client = await deps.restClient();
    const answer = await client.fetch({ url: PAYEE_GROUPS_URL });
    const groups: any[] = Array.isArray(answer?.payeeGroups) ? answer.payeeGroups : [];
    const nickNames = groups.flatMap((group) =>
      (Array.isArray(group?.listPayees) ? group.listPayees : []).map((payee: any) => String(payee?.nickName ?? "")),
    );
    await requireBridge().handOverPayees(answer, nickNames);
  }

  function postLogin(profile: { roles?: string[] } | undefined): undefined {
    const roles = Array.isArray(profile?.roles) ? profile.roles : [];
    const adminRoles = roles.filter((role) => ADMIN_ROLES.has(role));
    if (adminRoles.length) {
      void deps.texts().then((texts) => {
        for (const _ of adminRoles) deps.showMessages(null, [texts.loginForm.labels.noAdminFunction], "INFO");
      });
    }
    registerForPush().catch(() => deps.logger.error("The push registration failed"));
    if (deviceKind === "IOS") {
      handOverPayees().catch(() => deps.logger.error("The payees could not be handed to the voice assistant"));
    }
    return undefined;
  }

  function logOutPop(component: (name: string) => void): true {
    Promise.resolve(deps.registerComponent("handle-logout", "login")).then(
      () => component("handle-logout"),
      () => deps.logger.error("The logout dialog could not be registered"),
    );
    return true;
  }

  function endShellSession(): void {
    authorization = "";
    sessionValues = {};
    requireBridge()
      .sessionValues.clear()
      .catch(() => deps.logger.error("The session values could not be cleared"));
    deps.sessionStorage.clear();
  }

  /** Set once the user logs out: the page is on its way to the login page. */
  let loggingOut = false;

  async function logOut(): Promise<void> {
    loggingOut = true;
    if (serverType !== "KVG") {
      deps.navigate(LOGIN_PAGE);
      return;
    }
    const headers: Record<string, string> = { "User-Agent": SHELL_AGENT };
    const value = currentAuthorization();
    if (value) headers.Authorization = value;
    let status = 0;
    try {
      status = (await requireBridge().http({ method: "GET", url: `${kvgURL}${ACCESS_MANAGER_LOGOUT_PATH}`, headers }))
        .status;
    } catch {
      status = 0;
    }
    const ended = status >= 200 && status < 300;
    if (!ended) deps.logger.error("The access manager did not end the session");
    endShellSession();
    deps.navigate(ended ? LOGIN_PAGE : INCOMPLETE_LOGOUT_PAGE);
  }

  /**
   * The session was taken over by a sign-in elsewhere: the login page says so. Not while the user logs out: a
   * request still under way may be answered so then, and the logout's own page (which says whether the access
   * manager ended the session) must not be replaced by it.
   */
  function noConcurrentSession(): undefined {
    if (!loggingOut) deps.navigate(TAKEN_OVER_PAGE);
    return undefined;
  }

  type Completion = (this: RequestOptions, response: CompletedResponse, statusText?: string) => void;

  async function downloadFile(
    options: RequestOptions,
    nonce: string | null | undefined,
    complete?: Completion,
    finished?: () => void,
  ): Promise<void> {
    try {
      const shell = requireBridge();
      const address = String(options.url ?? "");
      const folder = deviceKind === "IOS" ? shell.folders.documents : shell.folders.externalData;
      const headers: Record<string, string> = {};
      addHeader(headers);
      if (nonce) headers["x-nonce"] = nonce;
      headers["User-Agent"] = SHELL_AGENT;
      let stored: Awaited<ReturnType<DeviceBridge["files"]["download"]>>;
      try {
        stored = await shell.files.download(encodeURI(address), `${folder}${storedFileName(address)}`, headers);
      } catch (failure) {
        const {
          status,
          body,
          headers: answerHeaders,
        } = (failure ?? {}) as FileTransferFailure & {
          headers?: Record<string, string>;
        };
        if (typeof status === "number" && body && complete) {
          let json: unknown;
          try {
            json = JSON.parse(body);
          } catch {
            json = undefined;
          }
          const response: CompletedResponse = {
            status,
            statusText: "error",
            responseText: body,
            responseJSON: json,
            getResponseHeader: headerLookup(answerHeaders),
          };
          complete.call(options, response, "error");
        }
        return;
      }
      if (stored.PasswordEnabled === "Y") trigger("#downloadinfo", "openModal");
      try {
        await shell.files.open(stored.nativeURL, stored.type);
      } catch {
        deps.logger.warn("No app could open the downloaded file");
      }
    } finally {
      finished?.();
    }
  }

  /** The SMS reader of the one-time-password screen; a reader that cannot start reports to `onError`. */
  function startOtpReader(
    delimiter: string,
    length: number,
    onCode: (code: string) => void,
    onError: (error: unknown) => void,
  ): undefined {
    try {
      requireBridge().smsReader.start(delimiter, length, onCode, onError);
    } catch (error) {
      onError?.(error);
    }
    return undefined;
  }

  function stopOtpReader(): undefined {
    try {
      requireBridge().smsReader.stop();
    } catch {
      // Nothing listens: nothing to stop.
    }
    return undefined;
  }

  function setAuthToken(token: string): undefined {
    authorization = String(token ?? "");
    return undefined;
  }

  function flowDependencies(): FlowDependencies {
    return {
      bridge: requireBridge(),
      deviceKind: () => deviceKind,
      showMessages: deps.showMessages,
      logger: deps.logger,
      keepAccessToken: (token) => keepSessionValue(SESSION_VALUES.accessToken, token),
      setAuthorization: (value) => {
        authorization = value;
      },
      fetch: deps.fetch,
      appBaseURL: () => Constants.appBaseURL,
      enableLoginButton: deps.enableLoginButton,
      kvgURL: () => kvgURL ?? "",
    };
  }

  function login(showMessages?: ShowMessages): LoginFlow | undefined {
    const flowDeps = { ...flowDependencies(), ...(typeof showMessages === "function" ? { showMessages } : {}) };
    if (serverType === "KVG") return createKvgFlow(flowDeps);
    if (serverType === "NONKVG") return createFormLoginFlow(flowDeps);
    return undefined;
  }

  async function showSecuritySettings(userName: string, proceed: (allowed: true) => void): Promise<void> {
    const kind = deviceKind === "ANDROID" ? "PIN_PATTERN" : "FINGERPRINT";
    let owner: string | undefined;
    try {
      owner = await requireBridge().enrolledOwner(kind);
    } catch {
      return;
    }
    if (owner !== undefined && owner === userName) proceed(true);
  }

  return {
    init: (callPoint, resolve) => {
      init(callPoint, resolve).catch(() => deps.logger.error("The phone shell could not be started"));
    },
    getServerURL: () => serverURL,
    getKVGURL: () => kvgURL,
    getServerType: () => serverType,
    addHeader,
    postLogin,
    logOutPop,
    logOut,
    noConcurrentSession,
    downloadFile,
    setAuthToken,
    startOtpReader,
    stopOtpReader,
    login,
    showSecuritySettings: (userName: string, proceed: (allowed: true) => void) => {
      void showSecuritySettings(userName, proceed);
      return undefined;
    },
    /** "ANDROID" or "IOS", from the shell's device information. */
    deviceKind: () => deviceKind,
    /** One scan of the shell's barcode scanner; rejects when the shell has none or it fails. */
    scanBarcode: (options: ScanOptions): Promise<ScanResult> => {
      const scanner = bridge?.scanner;
      return scanner ? scanner.scan(options) : Promise.reject(new Error("The phone shell has no scanner"));
    },
    bindBackButton: (handler: () => boolean) => bridge?.backButton?.bind(handler),
    unbindBackButton: (handler: () => boolean) => bridge?.backButton?.unbind(handler),
    openInAppBrowser: (url: string) => requireBridge().openInAppBrowser(url),
    /** Whether the shell can open the URL scheme; false when the shell cannot tell. */
    canOpenScheme: (scheme: string): Promise<boolean> =>
      bridge?.canOpenScheme ? bridge.canOpenScheme(scheme).catch(() => false) : Promise.resolve(false),
    /** Opens the address with the target; a shell without the plug-in is refused. */
    openAddress: (url: string, target: "_system" | "_self" | "_blank"): Promise<void> =>
      bridge?.openAddress
        ? bridge.openAddress(url, target)
        : Promise.reject(new Error("The phone shell cannot open addresses")),
    pushPermissionAnswered,
    answerPushPermission,
    exitApp: () => bridge?.exitApp?.(),
  };
}

function enableLoginButton(): void {
  const button = document.getElementById("login-button");
  if (button instanceof HTMLButtonElement) button.disabled = false;
  else button?.removeAttribute("disabled");
}

/** The adapter of the running page, wired to the shell's bridge and the page's own services. */
export const mobileAdapter: PlatformAdapter = createMobileAdapter({
  bridge: () => import("./device-bridge").then((module) => module.whenBridgeLoaded()),
  restClient: () => import("../service-base").then((module) => module.getInstance()),
  showMessages: (response, texts, type) => {
    void import("../base-model-singleton").then((module) =>
      module.getInstance().showMessages(response as CompletedResponse | null, texts, type as never),
    );
  },
  registerComponent: (name, module) =>
    import("../base-model-singleton").then((loaded) => {
      loaded.getInstance().registerComponent(name, module);
    }),
  texts: () => import("@kit/l10n").then((module) => module.loadBundle<AdapterTexts>("resources/nls/login-form")),
  logger: BaseLogger,
  navigate: (address) => window.location.assign(address),
  sessionStorage: globalThis.sessionStorage,
  fetch: (...args) => globalThis.fetch(...args),
  enableLoginButton,
  onPageLeave: (action) => globalThis.addEventListener("pagehide", action, { once: true }),
  setTimeout: (action, delay) => globalThis.setTimeout(action, delay),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
});

export default mobileAdapter;
