import { afterEach, describe, expect, it, vi } from "vitest";
import type { PlatformAdapter, RequestOptions } from "../../types";
import type { DeviceBridge, DeviceInformation } from "./device-bridge";
import { createMobileAdapter, type MobileDependencies, storedFileName } from "./mobile";

const ANDROID: DeviceInformation = {
  platform: "Android",
  version: "14",
  manufacturer: "Google",
  model: "Pixel 8",
  uuid: "android-1",
};
const IOS: DeviceInformation = {
  platform: "iOS",
  version: "17.4",
  manufacturer: "Apple",
  model: "iPhone",
  uuid: "ios-1",
};
const COMPLIANCE = { os: "IOS", secureDeviceId: "ios-1", jailBroken: false };
const FOLDERS = { externalData: "/android/files/", documents: "/ios/Documents/" };
const NOTICE = "Admin functionalities not supported on mobile";

interface Fake {
  adapter: PlatformAdapter;
  bridge: DeviceBridge;
  deps: MobileDependencies;
  preferences: Map<string, string>;
  sessionValues: Map<string, string>;
  add: ReturnType<typeof vi.fn>;
  fetch: ReturnType<typeof vi.fn>;
  timers: (() => void)[];
  leave: () => void;
  resolved: ReturnType<typeof vi.fn<() => void>>;
}

function fake(
  device: DeviceInformation,
  preferences: Record<string, string> = {},
  options: { sessionValues?: Record<string, string>; pushTokens?: (string | undefined)[] } = {},
): Fake {
  const prefs = new Map(Object.entries(preferences));
  const sessionValues = new Map(Object.entries(options.sessionValues ?? {}));
  const pushTokens = [...(options.pushTokens ?? [])];
  const bridge: DeviceBridge = {
    ready: vi.fn(async () => undefined),
    device: () => device,
    deviceCompliance: vi.fn(async () => ({ ...COMPLIANCE })),
    preferredLanguage: vi.fn(async () => "en-GB"),
    preferences: {
      fetch: vi.fn(async (key: string) => prefs.get(key)),
      store: vi.fn(async (key: string, value: string) => {
        prefs.set(key, value);
      }),
      remove: vi.fn(async (key: string) => {
        prefs.delete(key);
      }),
    },
    sessionValues: {
      read: vi.fn(async () => Object.fromEntries(sessionValues)),
      store: vi.fn(async (key: string, value: string) => {
        sessionValues.set(key, value);
      }),
      clear: vi.fn(async () => sessionValues.clear()),
    },
    folders: FOLDERS,
    files: {
      download: vi.fn(async (_source: string, target: string) => ({
        nativeURL: `file://${target}`,
        type: "application/pdf",
      })),
      open: vi.fn(async () => undefined),
    },
    push: { token: vi.fn(async () => pushTokens.shift()) },
    smsReader: { start: vi.fn(), stop: vi.fn() },
    openInAppBrowser: vi.fn(),
    handOverPayees: vi.fn(async () => undefined),
    enrolledOwner: vi.fn(async () => "retail"),
    http: vi.fn(async () => ({ status: 200, statusText: "", headers: {}, body: "{}" })),
  };
  const add = vi.fn(async () => ({}));
  const fetchRest = vi.fn(async () => ({}));
  const timers: (() => void)[] = [];
  const leaving: (() => void)[] = [];
  const deps: MobileDependencies = {
    bridge: async () => bridge,
    restClient: async () => ({ add, fetch: fetchRest }),
    showMessages: vi.fn(),
    registerComponent: vi.fn(),
    texts: async () => ({ loginForm: { labels: { noAdminFunction: NOTICE } } }),
    logger: { error: vi.fn(), warn: vi.fn() },
    navigate: vi.fn(),
    sessionStorage: { clear: vi.fn() },
    fetch: vi.fn(),
    enableLoginButton: vi.fn(),
    onPageLeave: (action) => leaving.push(action),
    setTimeout: (action) => timers.push(action),
    clearTimeout: vi.fn(),
  };
  return {
    adapter: createMobileAdapter(deps),
    bridge,
    deps,
    preferences: prefs,
    sessionValues,
    add,
    fetch: fetchRest,
    timers,
    leave: () => {
      for (const action of leaving.splice(0)) action();
    },
    resolved: vi.fn<() => void>(),
  };
}

const NONKVG = { shared_server_url: "https://online.bank.example/", server_type: "NONKVG" };
const KVG = { ...NONKVG, server_type: "KVG", shared_kvg_url: "https://access.bank.example" };

async function started(shell: Fake): Promise<Fake> {
  shell.adapter.init(() => null, shell.resolved);
  await vi.waitFor(() => expect(shell.resolved).toHaveBeenCalled());
  return shell;
}

/** Lets every pending promise of the adapter settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = "";
});

describe("start-up in the shell", () => {
  it("reads the server, then the type, and the access manager only for KVG", async () => {
    const nonKvg = await started(fake(ANDROID, NONKVG));
    expect((nonKvg.bridge.preferences.fetch as ReturnType<typeof vi.fn>).mock.calls.map(([key]) => key)).toEqual([
      "shared_server_url",
      "server_type",
    ]);
    expect(nonKvg.adapter.getServerURL?.()).toBe("https://online.bank.example");
    expect(nonKvg.adapter.getServerType?.()).toBe("NONKVG");
    expect(nonKvg.adapter.getKVGURL?.()).toBeUndefined();

    const kvg = await started(fake(IOS, KVG));
    expect(kvg.adapter.getKVGURL?.()).toBe("https://access.bank.example");
    expect(kvg.adapter.getServerType?.()).toBe("KVG");
  });

  it.each([
    ["a plain http server address", { ...NONKVG, shared_server_url: "http://online.bank.example" }, true],
    ["no server address", { server_type: "NONKVG" }, true],
    ["a plain http access manager", { ...KVG, shared_kvg_url: "http://access.bank.example" }, true],
    ["an unknown server type", { ...NONKVG, server_type: "OTHER" }, false],
  ])("does not go on with %s", async (_, preferences, asksAgain) => {
    const shell = fake(ANDROID, preferences as Record<string, string>);
    shell.adapter.init(() => null, shell.resolved);
    await vi.waitFor(() => expect(shell.deps.logger.error).toHaveBeenCalled());
    expect(shell.resolved).not.toHaveBeenCalled();
    expect(shell.deps.navigate).toHaveBeenCalledTimes(asksAgain ? 1 : 0);
    if (asksAgain) expect(shell.deps.navigate).toHaveBeenCalledWith("first-run.html");
  });

  it("does not go on when the preferences cannot be read", async () => {
    const shell = fake(ANDROID, NONKVG);
    (shell.bridge.preferences.fetch as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error("locked"));
    shell.adapter.init(() => null, shell.resolved);
    await vi.waitFor(() => expect(shell.deps.logger.error).toHaveBeenCalled());
    expect(shell.resolved).not.toHaveBeenCalled();
  });
});

describe("addHeader", () => {
  it.each([
    ["an access token of the session", { accessToken: "acc" }, undefined, "KVG-Auth acc"],
    ["the access token over the page's own value", { accessToken: "acc" }, "Other own", "KVG-Auth acc"],
    ["the page's own value", {}, "Own value", "Own value"],
    ["a value kept by an earlier page", { authorizationToken: "Kept value" }, undefined, "Kept value"],
    ["nothing", {}, undefined, undefined],
  ])("with %s", async (_, sessionValues, own, expected) => {
    const shell = await started(fake(ANDROID, NONKVG, { sessionValues }));
    if (own) shell.adapter.setAuthToken?.(own);
    const headers: Record<string, string> = { "X-Target-Unit": "RYVO_BU" };
    expect(shell.adapter.addHeader?.(headers)).toBeUndefined();
    expect(headers).toEqual({
      "X-Target-Unit": "RYVO_BU",
      deviceKey: "android-1",
      ...(expected ? { Authorization: expected } : {}),
    });
  });

  it("keeps the page's own value for the later pages, in the shell rather than in web storage", async () => {
    const shell = await started(fake(ANDROID, NONKVG));
    shell.adapter.setAuthToken?.("Own value");
    shell.adapter.addHeader?.({});
    await settle();
    expect(shell.sessionValues.get("authorizationToken")).toBe("Own value");
    expect(JSON.stringify({ ...sessionStorage, ...localStorage })).not.toContain("Own value");
  });

  it("carries the KVG flow's token into every later request", async () => {
    const shell = await started(fake(ANDROID, KVG));
    const flow = shell.adapter.login?.(vi.fn());
    flow.accessServicePreHook("acc-2");
    const headers: Record<string, string> = {};
    shell.adapter.addHeader?.(headers);
    expect(headers.Authorization).toBe("KVG-Auth acc-2");
  });
});

describe("downloadFile", () => {
  const options = (): RequestOptions => ({ url: "https://online.bank.example/qelm/v1/contents/CNT 1?locale=en" });

  it.each([
    [ANDROID, "/android/files/CNT_1"],
    [IOS, "/ios/Documents/CNT_1"],
  ])("stores the file of a %o device in its folder and opens it", async (device, target) => {
    const shell = await started(fake(device, NONKVG, { sessionValues: { accessToken: "acc" } }));
    const finished = vi.fn();
    const complete = vi.fn();
    await shell.adapter.downloadFile?.(options(), "nonce-1", complete, finished);

    expect(shell.bridge.files.download).toHaveBeenCalledWith(
      "https://online.bank.example/qelm/v1/contents/CNT%201?locale=en",
      target,
      {
        Authorization: "KVG-Auth acc",
        deviceKey: device.uuid,
        "x-nonce": "nonce-1",
        "User-Agent": "WEZ-Authentication",
      },
    );
    expect(shell.bridge.files.open).toHaveBeenCalledWith(`file://${target}`, "application/pdf");
    expect(finished).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();
  });

  it("opens the password notice for a protected file", async () => {
    const shell = await started(fake(ANDROID, NONKVG));
    (shell.bridge.files.download as ReturnType<typeof vi.fn>).mockResolvedValueOnce({
      nativeURL: "file:///a",
      type: "application/pdf",
      PasswordEnabled: "Y",
    });
    const notice = document.createElement("div");
    notice.id = "downloadinfo";
    document.body.append(notice);
    const opened = vi.fn();
    notice.addEventListener("openModal", opened);
    await shell.adapter.downloadFile?.(options(), null, vi.fn(), vi.fn());
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the opener fails", "open", new Error("no app"), false],
    ["the transfer fails without an answer", "download", {}, false],
    ["the server refuses with a message", "download", { status: 400, body: '{"message":{"code":"X"}}' }, true],
  ])("ends the download when %s", async (_, step, failure, reported) => {
    const shell = await started(fake(ANDROID, NONKVG));
    (shell.bridge.files[step as "open" | "download"] as ReturnType<typeof vi.fn>).mockRejectedValueOnce(failure);
    const finished = vi.fn();
    const complete = vi.fn();
    await shell.adapter.downloadFile?.(options(), "n", complete, finished);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) {
      const [response] = complete.mock.calls[0];
      expect(response.status).toBe(400);
      expect(response.responseJSON).toEqual({ message: { code: "X" } });
      expect(complete.mock.contexts[0]).toMatchObject({ url: options().url });
    }
  });

  it.each([
    ["https://s/qelm/v1/contents/statement.pdf?locale=en", "statement.pdf"],
    ["https://s/qelm/v1/contents/..%2F..%2Fetc%2Fpasswd", ".._.._etc_passwd"],
    ["https://s/qelm/v1/contents/..", "download"],
    ["https://s/qelm/v1/contents/", "download"],
  ])("names the file of %s %j", (address, name) => {
    expect(storedFileName(address)).toBe(name);
  });
});

describe("postLogin", () => {
  it("shows the admin notice once per administrator role", async () => {
    const shell = await started(fake(ANDROID, NONKVG));
    expect(shell.adapter.postLogin?.({ roles: ["Administrator", "AuthAdmin", "RetailUser"] })).toBeUndefined();
    await vi.waitFor(() => expect(shell.deps.showMessages).toHaveBeenCalledTimes(2));
    expect(shell.deps.showMessages).toHaveBeenCalledWith(null, [NOTICE], "INFO");
  });

  it("registers an Android device with its own description", async () => {
    const shell = await started(fake(ANDROID, { ...NONKVG, push_status: "ALLOWED", registration_token: "tok-a" }));
    shell.adapter.postLogin?.({ roles: [] });
    await vi.waitFor(() => expect(shell.preferences.get("push_status")).toBe("REGISTERED"));
    expect(shell.add).toHaveBeenCalledTimes(1);
    const [request] = shell.add.mock.calls[0] as unknown as [RequestOptions];
    expect(request.url).toBe("mobileClient/pushRegistration");
    expect(JSON.parse(String(request.data))).toEqual({
      osVersion: "14",
      os: "ANDROID",
      manufacturer: "Google",
      model: "Pixel 8",
      secureDeviceId: "android-1",
      registrationToken: "tok-a",
      pushAllowed: true,
    });
    expect(shell.bridge.handOverPayees).not.toHaveBeenCalled();
  });

  it("registers an iOS device with its compliance record and hands the payees to the voice assistant", async () => {
    const shell = await started(fake(IOS, { ...NONKVG, push_status: "ALLOWED", registration_token: "tok-i" }));
    const payees = {
      payeeGroups: [
        { listPayees: [{ nickName: "Mum" }, { nickName: "Landlord" }] },
        { listPayees: [] },
        { listPayees: [{ nickName: "Ada" }] },
      ],
    };
    shell.fetch.mockResolvedValueOnce(payees);
    shell.adapter.postLogin?.({ roles: [] });
    await vi.waitFor(() => expect(shell.preferences.get("push_status")).toBe("REGISTERED"));
    const [request] = shell.add.mock.calls[0] as unknown as [RequestOptions];
    expect(JSON.parse(String(request.data))).toEqual({ ...COMPLIANCE, registrationToken: "tok-i", pushAllowed: true });
    await vi.waitFor(() =>
      expect(shell.bridge.handOverPayees).toHaveBeenCalledWith(payees, ["Mum", "Landlord", "Ada"]),
    );
    expect(shell.fetch).toHaveBeenCalledWith({
      url: "payments/payeeGroup?expand=ALL&types=INTERNAL,INTERNATIONAL,INDIADOMESTIC,UKDOMESTIC,SEPADOMESTIC",
    });
  });

  it("leaves push_status at ALLOWED when the registration fails", async () => {
    const shell = await started(fake(ANDROID, { ...NONKVG, push_status: "ALLOWED", registration_token: "tok" }));
    shell.add.mockRejectedValueOnce({ status: 500 });
    shell.adapter.postLogin?.({});
    await vi.waitFor(() => expect(shell.add).toHaveBeenCalled());
    await settle();
    expect(shell.preferences.get("push_status")).toBe("ALLOWED");
  });

  it.each([
    ["push not allowed", ANDROID, { push_status: "REGISTERED" }],
    ["no push status", ANDROID, {}],
    ["an iOS device without a token", IOS, { push_status: "ALLOWED" }],
  ])("neither registers nor polls with %s", async (_, device, preferences) => {
    const shell = await started(fake(device, { ...NONKVG, ...preferences }));
    shell.adapter.postLogin?.({});
    await settle();
    expect(shell.add).not.toHaveBeenCalled();
    expect(shell.timers).toHaveLength(0);
  });

  it("asks an Android push service every second until it gives a token, then keeps it for the next sign-in", async () => {
    const shell = await started(
      fake(ANDROID, { ...NONKVG, push_status: "ALLOWED" }, { pushTokens: [undefined, "", "tok-late"] }),
    );
    shell.adapter.postLogin?.({});
    for (let round = 0; round < 3; round++) {
      await vi.waitFor(() => expect(shell.timers).toHaveLength(1));
      shell.timers.shift()?.();
      await settle();
    }
    expect(shell.preferences.get("registration_token")).toBe("tok-late");
    expect(shell.timers).toHaveLength(0);
    expect(shell.bridge.push.token).toHaveBeenCalledTimes(3);
    expect(shell.add).not.toHaveBeenCalled();
  });

  it.each([
    ["an Android device allowed", ANDROID, true, "ALLOWED", 1],
    ["an iOS device allowed", IOS, true, "ALLOWED", 0],
    ["a refusal", ANDROID, false, "DISALLOWED", 0],
  ])(
    "keeps the notification answer of %s, and asks for the token only where it must",
    async (_, device, allowed, status, polls) => {
      const shell = await started(fake(device, { ...NONKVG }, { pushTokens: ["tok-now"] }));
      expect(await (shell.adapter as any).pushPermissionAnswered()).toBe(false);
      await (shell.adapter as any).answerPushPermission(allowed);
      expect(shell.preferences.get("push_status")).toBe(status);
      expect(await (shell.adapter as any).pushPermissionAnswered()).toBe(true);
      expect(shell.timers).toHaveLength(polls);
      if (polls) {
        shell.timers.shift()?.();
        await settle();
        expect(shell.preferences.get("registration_token")).toBe("tok-now");
      }
    },
  );

  it("stops asking for the push token when the page is left", async () => {
    const shell = await started(fake(ANDROID, { ...NONKVG, push_status: "ALLOWED" }, { pushTokens: [undefined] }));
    shell.adapter.postLogin?.({});
    await vi.waitFor(() => expect(shell.timers).toHaveLength(1));
    const pending = shell.timers.shift() as () => void;
    shell.leave();
    expect(shell.deps.clearTimeout).toHaveBeenCalled();
    // A timer that fires regardless after the page was left asks nothing more.
    pending();
    await settle();
    expect(shell.bridge.push.token).not.toHaveBeenCalled();
    expect(shell.timers).toHaveLength(0);
  });
});

describe("logging out and taken-over sessions", () => {
  it("ends the access manager's session with the user's authorization, then leaves", async () => {
    const shell = await started(fake(ANDROID, KVG, { sessionValues: { accessToken: "acc" } }));
    await shell.adapter.logOut?.("RYVOAuthenticator");
    expect(shell.bridge.http).toHaveBeenCalledWith({
      method: "GET",
      url: "https://access.bank.example/kvg/server/logout",
      headers: { "User-Agent": "WEZ-Authentication", Authorization: "KVG-Auth acc" },
    });
    expect(shell.sessionValues.size).toBe(0);
    expect(shell.deps.sessionStorage.clear).toHaveBeenCalled();
    expect(shell.deps.navigate).toHaveBeenCalledWith("index.html?module=login&context=index");
    const headers: Record<string, string> = {};
    shell.adapter.addHeader?.(headers);
    expect(headers.Authorization).toBeUndefined();
  });

  it.each([
    ["refuses", () => Promise.resolve({ status: 401, statusText: "", headers: {}, body: "" })],
    ["cannot be reached", () => Promise.reject(new Error("offline"))],
  ])(
    "when the access manager %s, drops the shell's session and opens the login saying so, logging no token",
    async (_, answer) => {
      // The server session has already ended: staying would leave a page that can no longer log out.
      const shell = await started(fake(ANDROID, KVG, { sessionValues: { accessToken: "tok-secret-77" } }));
      (shell.bridge.http as ReturnType<typeof vi.fn>).mockImplementationOnce(answer);
      await shell.adapter.logOut?.();
      expect(shell.deps.navigate).toHaveBeenCalledWith("index.html?module=login&context=index&logout=incomplete");
      expect(shell.sessionValues.size).toBe(0);
      const logged = JSON.stringify([
        (shell.deps.logger.error as ReturnType<typeof vi.fn>).mock.calls,
        (shell.deps.logger.warn as ReturnType<typeof vi.fn>).mock.calls,
      ]);
      expect(logged).toContain("did not end the session");
      expect(logged).not.toContain("tok-secret-77");
    },
  );

  it("leaves at once with the form login", async () => {
    const shell = await started(fake(ANDROID, NONKVG));
    await shell.adapter.logOut?.();
    expect(shell.bridge.http).not.toHaveBeenCalled();
    expect(shell.deps.navigate).toHaveBeenCalledWith("index.html?module=login&context=index");
  });

  it("goes to the login when the session is taken over", async () => {
    const shell = await started(fake(ANDROID, NONKVG));
    expect(shell.adapter.noConcurrentSession?.()).toBeUndefined();
    expect(shell.deps.navigate).toHaveBeenCalledWith("index.html?module=login");
  });

  it("keeps to the logout's own page when a request under way is answered as taken over meanwhile", async () => {
    const shell = await started(fake(ANDROID, KVG, { sessionValues: { accessToken: "acc" } }));
    let answer = (_value: unknown) => {};
    (shell.bridge.http as ReturnType<typeof vi.fn>).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const leaving = shell.adapter.logOut?.();
    shell.adapter.noConcurrentSession?.();
    answer({ status: 200, statusText: "", headers: {}, body: "" });
    await leaving;
    expect((shell.deps.navigate as ReturnType<typeof vi.fn>).mock.calls).toEqual([
      ["index.html?module=login&context=index"],
    ]);
  });

  it("shows the logout dialog once it is registered", async () => {
    const shell = await started(fake(ANDROID, NONKVG));
    const modal = vi.fn();
    expect(shell.adapter.logOutPop?.(modal)).toBe(true);
    expect(shell.deps.registerComponent).toHaveBeenCalledWith("handle-logout", "login");
    await vi.waitFor(() => expect(modal).toHaveBeenCalledWith("handle-logout"));
  });
});

describe("login and security settings", () => {
  it.each([
    ["KVG", KVG],
    ["NONKVG", NONKVG],
  ])("offers the %s flow", async (_, preferences) => {
    const shell = await started(fake(ANDROID, preferences));
    const flow = shell.adapter.login?.(vi.fn());
    expect(typeof flow.getUserToken).toBe("function");
    expect(flow.accessServicePreHook("t")).toEqual(preferences === KVG ? undefined : { jwt: "t" });
  });

  it.each([
    [ANDROID, "PIN_PATTERN", "retail", true],
    [IOS, "FINGERPRINT", "retail", true],
    [IOS, "FINGERPRINT", "someone-else", false],
  ])("asks the %o device's owner (%s) and goes on only for the same user", async (device, kind, user, called) => {
    const shell = await started(fake(device, NONKVG));
    const proceed = vi.fn();
    expect(shell.adapter.showSecuritySettings?.(user, proceed)).toBeUndefined();
    await settle();
    expect(shell.bridge.enrolledOwner).toHaveBeenCalledWith(kind);
    expect(proceed).toHaveBeenCalledTimes(called ? 1 : 0);
  });
});

describe("the SMS one-time-password reader", () => {
  it("hands the shell's reader the delimiter, the length and both callbacks, and stops it", async () => {
    const shell = await started(fake(ANDROID, NONKVG));
    const onCode = vi.fn();
    const onError = vi.fn();
    expect(shell.adapter.startOtpReader?.("otp:", 10, onCode, onError)).toBeUndefined();
    expect(shell.bridge.smsReader.start).toHaveBeenCalledWith("otp:", 10, onCode, onError);
    shell.adapter.stopOtpReader?.();
    expect(shell.bridge.smsReader.stop).toHaveBeenCalledTimes(1);
  });

  it("reports a reader that cannot start to the failure callback instead of throwing", async () => {
    const shell = await started(fake(ANDROID, NONKVG));
    vi.mocked(shell.bridge.smsReader.start).mockImplementation(() => {
      throw new Error("no permission");
    });
    const onError = vi.fn();
    shell.adapter.startOtpReader?.("otp:", 10, vi.fn(), onError);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe("opening other apps", () => {
  it.each([
    ["answers what the shell says of a scheme", { canOpenScheme: vi.fn(async () => true) }, true],
    [
      "answers false when the shell cannot tell",
      { canOpenScheme: vi.fn(async () => Promise.reject(new Error("no"))) },
      false,
    ],
    ["answers false for a shell without the plug-in", {}, false],
  ])("%s", async (_case, plugins, answer) => {
    const shell = await started(fake(IOS, NONKVG));
    Object.assign(shell.bridge, plugins);
    expect(await (shell.adapter as any).canOpenScheme("comgooglemaps://")).toBe(answer);
  });

  it("opens an address with its target, and refuses without the plug-in", async () => {
    const shell = await started(fake(IOS, NONKVG));
    await expect((shell.adapter as any).openAddress("maps://?daddr=1,2", "_self")).rejects.toThrow();
    const openAddress = vi.fn(async () => undefined);
    Object.assign(shell.bridge, { openAddress });
    await (shell.adapter as any).openAddress("maps://?daddr=1,2", "_self");
    expect(openAddress).toHaveBeenCalledWith("maps://?daddr=1,2", "_self");
  });
});
