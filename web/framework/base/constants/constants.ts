/**
 * The shared settings record of the page. One mutable object, created with these defaults on every page
 * load and never stored: start-up, the REST client and the entity switch write the members they own, every
 * other module only reads.
 */

/** Build record read at start-up from "build.fingerprint"; its time stamp busts cached local files. */
export interface BuildFingerPrint {
  timeStamp?: string;
  [key: string]: unknown;
}

export interface PageAddresses {
  securePage: string;
  /** The mobile wallet's own secure page, beside the bank's. */
  walletPage: string;
  secureMobilePage: string;
  publicPage: string;
}

export interface ConstantsRecord {
  /** Host-type folder inserted between module and component for host-specific screens. */
  host: string;
  /** Base path of the REST service layer, the form login and the session resource. */
  appBaseURL: string;
  /** Version segment of a request that names none. */
  appDefaultVersion: string;
  /** Locales laid out right to left. */
  RTL_LOCALES: string[];
  /** Folder of the standard images. */
  imageResourcePath: string;
  /** Brand folder of the signed-in user; empty or undefined means no brand. */
  brandPath: string | undefined;
  /** The modules with a designed dashboard for the signed-in user, as "me" names them; undefined: not known. */
  designedModules: readonly string[] | undefined;
  userSegment: string;
  /** True for a holder of a wallet alone: the menus offer the wallet and nothing of the bank's. */
  walletOnly: boolean;
  /** Folder of the current context's local JSON files. */
  jsonContext: string;
  /** Area marker read by shared screens: "WALLET", "GOAL", "ORIGINATION" or empty. */
  module: string;
  region: string;
  bust: string;
  /** The server's current time, from the "Date" header of the last answer. */
  currentServerDate: Date;
  /**
   * The user's zone as the browser counts one (minutes from local time to UTC, so a unit an hour ahead of
   * UTC is -60); undefined while none is known (a visitor, or a profile without a zone), which is not UTC.
   */
  timezoneOffset: number | undefined;
  /** Business unit sent as "X-Target-Unit". */
  currentEntity: string;
  defaultEntity: string;
  webHelpPath: string;
  channel: string;
  userSegmentMap: Record<string, string>;
  pages: PageAddresses;
  authenticator: string;
  buildFingerPrint: BuildFingerPrint | undefined;
  /**
   * Seconds start-up waits for "me" and for the landing file before it says that the server does not
   * answer and offers to try again (modules keep the loader's own time-out).
   */
  startUpTimeoutSeconds: number;
}

export const Constants: ConstantsRecord = {
  host: "kelda",
  appBaseURL: "/qelm",
  appDefaultVersion: "v1",
  RTL_LOCALES: ["ar", "he"],
  // From the site root: the secure page lives under "/pages/", where a relative folder would miss.
  imageResourcePath: "/images",
  brandPath: "",
  designedModules: undefined,
  userSegment: "",
  walletOnly: false,
  jsonContext: "",
  module: "",
  region: "",
  bust: "1534400149439",
  currentServerDate: new Date(0),
  timezoneOffset: undefined,
  currentEntity: "",
  defaultEntity: "RYVO_BU",
  webHelpPath: "/",
  channel: "M",
  userSegmentMap: {
    CORP: "corporate",
    RETAIL: "retail",
    CORPADMIN: "corp-admin",
    ADMIN: "admin",
    ANON: "index",
  },
  pages: {
    securePage: "/pages/home.html",
    walletPage: "/pages/wallet.html",
    secureMobilePage: "/home.html",
    publicPage: "/index.html",
  },
  authenticator: "RYVOAuthenticator",
  buildFingerPrint: undefined,
  startUpTimeoutSeconds: 30,
};

/** The offset a profile's zone gives, or undefined when it gives none. */
export function zoneOffsetOf(zone: { offset?: unknown } | undefined): number | undefined {
  const offset = zone?.offset;
  if (offset === undefined || offset === null || offset === "") return undefined;
  const minutes = Number(offset);
  return Number.isFinite(minutes) ? minutes : undefined;
}

export default Constants;
