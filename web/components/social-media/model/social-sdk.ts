/**
 * The social networks' sign-in, as the profile fetch uses it: the call modes, and the networks' web SDKs
 * behind a small adapter. An SDK is code from outside the bank, so it is loaded only from the address the
 * deployment configures, over https (loopback only for the demo's own stand-ins), with its integrity
 * checked when the deployment gives a hash. A script that does not load leaves the screen without a
 * sign-in control; nothing is retried.
 */
import settingsFile from "@web/index/json/social-media.json";

export interface CallMode {
  url: string;
  fields: string;
  scope: string[];
}

/** The Facebook call modes: the graph path, the fields asked for (sent exactly so), the permissions. */
export const FACEBOOK_MODES: Record<string, CallMode> = {
  USER_PROFILE: { url: "/me", fields: "name, first_name,last_name,email,gender", scope: ["public_profile", "email"] },
  USER_FRIENDS: {
    url: "/me/friends",
    fields: "name,id,picture,first_name,last_name",
    scope: ["public_profile", "email", "user_friends"],
  },
};

export const LINKEDIN_FIELDS = [
  "firstName",
  "lastName",
  "headline",
  "positions:(company,title,summary,startDate,endDate,isCurrent)",
  "industry",
  "location:(name,country:(code))",
  "pictureUrl",
  "publicProfileUrl",
  "emailAddress",
  "educations",
];

/** The caller's own mode when it gives one, else the named mode (the profile by default). */
export function chooseMode(api: string | undefined, customAPI: Partial<CallMode> | undefined): CallMode {
  if (customAPI?.url) {
    return {
      url: customAPI.url,
      fields: customAPI.fields ?? "",
      scope: Array.isArray(customAPI.scope) ? customAPI.scope : [],
    };
  }
  return FACEBOOK_MODES[api ?? "USER_PROFILE"] ?? FACEBOOK_MODES.USER_PROFILE;
}

/** The network's name for the wrapper to show: in the phone shell the shell's own variant. */
export function networkComponent(type: string | undefined, inShell: boolean): string {
  return `${type ?? ""}${inShell ? "-mobile" : ""}`;
}

interface NetworkSettings {
  sdkUrl: string;
  integrity?: string;
}

export interface SocialSettings {
  facebook: NetworkSettings & { appId: string; apiVersion: string };
  linkedin: NetworkSettings & { apiKey: string };
}

const settings: SocialSettings = structuredClone(settingsFile as SocialSettings);

/**
 * Whether the deployment offers the network's sign-in: it names the network's SDK address and its
 * application's key. A deployment whose page admits no outside code names none, and offers no sign-in.
 */
export function networkConfigured(network: keyof SocialSettings): boolean {
  const entry = settings[network] as (NetworkSettings & { appId?: string; apiKey?: string }) | undefined;
  if (!entry?.sdkUrl) return false;
  return network === "facebook" ? Boolean(entry.appId) : Boolean(entry.apiKey);
}

export function socialSettings(): SocialSettings {
  return settings;
}

/** Points the SDKs elsewhere: the demo's test page uses it for its stand-ins on the same machine. */
export function useSdkAddresses(addresses: { facebook?: string; linkedin?: string }): void {
  if (addresses.facebook) settings.facebook.sdkUrl = addresses.facebook;
  if (addresses.linkedin) settings.linkedin.sdkUrl = addresses.linkedin;
}

/** Whether code may be loaded from `address`: https, or the machine itself (the demo's stand-ins). */
export function trustedScriptAddress(address: string, base = globalThis.location?.href): boolean {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return false;
  }
  if (url.protocol === "https:") return true;
  return url.protocol === "http:" && ["127.0.0.1", "localhost", "[::1]"].includes(url.hostname);
}

const loaded = new Map<string, Promise<void>>();

/** Loads an SDK script once per address; rejects when the address is not trusted or the script fails. */
export function loadSdk(network: NetworkSettings): Promise<void> {
  const address = network.sdkUrl;
  if (!address || !trustedScriptAddress(address)) return Promise.reject(new Error("The SDK's address is not trusted"));
  let loading = loaded.get(address);
  if (!loading) {
    loading = new Promise<void>((resolve, reject) => {
      const script = document.createElement("script");
      script.src = address;
      script.async = true;
      script.crossOrigin = "anonymous";
      if (network.integrity) script.integrity = network.integrity;
      script.onload = () => resolve();
      script.onerror = () => {
        loaded.delete(address);
        script.remove();
        reject(new Error("The SDK could not be loaded"));
      };
      document.head.appendChild(script);
    });
    loaded.set(address, loading);
  }
  return loading;
}

/** The parts of Facebook's web SDK that the fetch uses. */
export interface FacebookSdk {
  init(options: Record<string, unknown>): void;
  getLoginStatus(callback: (answer: { status?: string }) => void): void;
  login(callback: (answer: { authResponse?: unknown }) => void, options: { scope: string }): void;
  api(path: string, parameters: Record<string, unknown>, callback: (answer: unknown) => void): void;
}

/** The parts of LinkedIn's web SDK that the fetch uses. */
export interface LinkedInSdk {
  init(options: { api_key: string; authorize: boolean }): void;
  User: { authorize(callback: () => void): void; logout(): void; isAuthorized(): boolean };
  API: { Profile(member: string): { fields(fields: string[]): { result(callback: (answer: unknown) => void): void } } };
}

export function facebookSdk(): FacebookSdk | undefined {
  return (globalThis as { FB?: FacebookSdk }).FB;
}

export function linkedInSdk(): LinkedInSdk | undefined {
  return (globalThis as { IN?: LinkedInSdk }).IN;
}
