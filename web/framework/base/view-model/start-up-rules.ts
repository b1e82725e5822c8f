/**
 * The start-up's rules that turn roles and query parameters into a segment, a dashboard role, a context and a
 * landing, the tables of the landings' units, and the time-out of the start-up's requests: plain functions,
 * checked without a page. A module of their own, which the root view model (root-view-model.ts), the entity
 * switch and the tests import: in a module the loader hands out by id, every name it exports is a row of its
 * namespace in the start-up's file.
 */

import { type ExtensionHooks, ExtensionOverride } from "@extensions/extension";
import { BaseLogger } from "../base-models/logging-base";
import { Constants } from "../constants/constants";
import { fetchedOnce } from "../fetched-once";
import { preloadUnit } from "../loader";
import { holdScreensUntil } from "../screen-hold";
import type { LandingEntry } from "../types";

/** The start-up hooks of the bank that the rules below consult. */
export type StartUpHooks = Pick<
  ExtensionHooks,
  "customRoles" | "evaluateUserType" | "evaluateDashboard" | "evaluateContext"
>;

/** Built-in role names, in the order in which the first known role of a user is chosen. */
export const BUILT_IN_ROLES: readonly string[] = [
  "CorporateAdminChecker",
  "CorporateAdminMaker",
  "Viewer",
  "Checker",
  "Maker",
  "AdminChecker",
  "AdminMaker",
  "Administrator",
  "RetailUser",
];

/** The landing module of the wallet page. */
export const WALLET_MODULE = "wallet";

/**
 * The role the wallet sign-up gives the user it registers: a holder of a wallet alone, with no bank
 * relationship behind it. A bank customer who also holds a wallet holds the banking roles without it.
 */
export const WALLET_ROLE = "WalletUser";

/** Whether the user's full role list is a wallet-only holder's. */
export function holdsWalletOnly(roles: readonly string[] | null | undefined): boolean {
  return Array.isArray(roles) && roles.includes(WALLET_ROLE);
}

/** Whether the page is the mobile wallet's own secure page. */
export function onWalletPage(pathname: string): boolean {
  return pathname === Constants.pages.walletPage;
}

/** A landing of the start-up's own: one home component in place of a dashboard, so no dashboard file. */
export interface StartUpModule {
  readonly homeComponent: string;
  /**
   * Whether the home component opens a page of its own before the user acts (the first-login set-up shows
   * each step as a page): the page heading keeps a page's room from the start.
   */
  readonly opensPage: boolean;
  /** The first-screen units (scripts/chunks.ts) that hold its first step, whichever the segment. */
  readonly units: readonly string[];
  /**
   * Whether the home component calls none of the base model's screen members (validation, sort), so that
   * it is built without waiting for their file (see component-loader.ts): the password change.
   */
  readonly withoutScreenMembers?: true;
}

/** Landing modules that start-up can show even when the landing file has no entry of that name. */
export const START_UP_MODULES: Readonly<Record<string, StartUpModule>> = {
  "user-login-configuration": { homeComponent: "configuration-base", opensPage: true, units: ["first-login-setup"] },
  "system-configuration": { homeComponent: "system-configuration-home", opensPage: false, units: ["day-one-setup"] },
  "change-password": {
    homeComponent: "change-password",
    opensPage: false,
    units: ["password-change"],
    withoutScreenMembers: true,
  },
};

/** Message code of "me" that means the password must be changed before anything else. */
export const PASSWORD_CHANGE_CODE = "QELM_UM_042";

const JSON_CONTEXTS: Readonly<Record<string, string>> = {
  CORPADMIN: "corp-admin",
  RETAIL: "retail",
  CORP: "corporate",
  ADMIN: "admin",
  ANON: "index",
};

const LANDING_CONTEXTS: Readonly<Record<string, string>> = {
  CORPADMIN: "admin",
  RETAIL: "retail",
  CORP: "corporate",
  ADMIN: "admin",
  ANON: "index",
};

const DASHBOARD_MODULES = ["maker", "viewer", "approver"];

/** A component name as the loader's folders spell it: lower-case letters and digits, single hyphens between. */
const COMPONENT_NAME = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;

/** A brand folder: plain folder names, possibly nested; nothing that could leave the site or climb up. */
const BRAND_PATH = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*$/;

function hasAnswer(value: unknown): value is string {
  return typeof value === "string" ? value !== "" : value !== null && value !== undefined && value !== false;
}

/** The bank's custom roles, then the built-in ones. */
export function knownRoles(hooks: StartUpHooks = ExtensionOverride): string[] {
  return [...(hooks.customRoles ?? []), ...BUILT_IN_ROLES];
}

/** The known roles that `userRoles` holds, in the order of the known roles. */
export function rolesHeld(userRoles: readonly string[] | null | undefined, known: readonly string[]): string[] {
  if (!Array.isArray(userRoles)) return [];
  return known.filter((role) => userRoles.includes(role));
}

/** The user segment of a full role list; a page opened with a "context" query is always a visitor's. */
export function computeSegment(
  roles: readonly string[],
  context?: string | null,
  hooks: StartUpHooks = ExtensionOverride,
): string {
  const answer = hooks.evaluateUserType([...roles]);
  if (context) return "ANON";
  if (hasAnswer(answer)) return answer;
  const joined = roles.join(",").toLowerCase();
  if (joined.includes("corporateadminmaker") || joined.includes("corporateadminchecker")) return "CORPADMIN";
  if (joined.includes("retailuser")) return "RETAIL";
  if (joined.includes("corporateuser")) return "CORP";
  if (joined.includes("administrator")) return "ADMIN";
  return "ANON";
}

/** The dashboard role of a first known role; every checker role lands on "approver". */
export function computeRole(
  role: string | undefined,
  roleList: readonly string[],
  hooks: StartUpHooks = ExtensionOverride,
): string {
  const answer = hooks.evaluateDashboard(role, [...roleList]);
  if (hasAnswer(answer)) return answer;
  switch (role) {
    case "Viewer":
      return "viewer";
    case "Checker":
    case "CorporateAdminChecker":
    case "AdminChecker":
      return "approver";
    case "Maker":
    case "CorporateAdminMaker":
    case "AdminMaker":
      return "maker";
    default:
      return "dashboard";
  }
}

/** A dashboard module asked for by name wins when the user holds a matching role; else the role rule. */
export function computeDashboardRole(
  module: string | null | undefined,
  held: readonly string[],
  hooks: StartUpHooks = ExtensionOverride,
): string {
  if (module && DASHBOARD_MODULES.includes(module) && held.join(",").toLowerCase().includes(module)) return module;
  return computeRole(held[0], held, hooks);
}

/** The folder of the context's local JSON files. */
export function jsonContextOf(
  segment: string,
  roles: readonly string[],
  hooks: StartUpHooks = ExtensionOverride,
): string {
  const answer = hooks.evaluateContext(segment, [...roles]);
  if (hasAnswer(answer)) return answer;
  return JSON_CONTEXTS[segment] ?? "index";
}

/** The context of the landing file and style sheets: both administrator segments share "admin". */
export function landingContextOf(segment: string, jsonContext: string): string {
  return Object.hasOwn(LANDING_CONTEXTS, segment) ? LANDING_CONTEXTS[segment] : jsonContext;
}

/** The modules "me" names as having a designed dashboard; undefined when it names none (ask for each). */
export function designedModulesOf(named: unknown): string[] | undefined {
  return Array.isArray(named) ? named.filter((module): module is string => typeof module === "string") : undefined;
}

/** A brand folder that is safe to put in front of a path, or "" for none. */
export function safeBrandPath(branding: unknown): string {
  return typeof branding === "string" && BRAND_PATH.test(branding) ? branding : "";
}

export interface LandingChoice {
  /** The landing entry to show first, with `application` set. */
  currentModule: LandingEntry;
  /** The landing module name that was chosen. */
  module: string;
}

/**
 * The landing entry to show: a home component named by the address (when it is one of ours), else the
 * file's entry for the module, else a start-up screen, else the entry of the dashboard role or "home".
 * Answers null when none of them exists.
 */
export function chooseLanding(
  module: string | null | undefined,
  dashboardRole: string | null | undefined,
  landingFile: Record<string, LandingEntry>,
  query: Record<string, string>,
): LandingChoice | null {
  const homeComponent = query.homeComponent;
  const homeModule = query.homeModule;
  if (homeComponent && homeModule) {
    const knownModule = Object.hasOwn(landingFile, homeModule) || Object.hasOwn(START_UP_MODULES, homeModule);
    // The address is outside input: only a well-formed name in one of our own modules reaches the loader.
    if (knownModule && COMPONENT_NAME.test(homeComponent)) {
      return { currentModule: { homeComponent, application: homeModule }, module: homeModule };
    }
    BaseLogger.warn("Ignoring a home component of the address that is not one of this application's screens");
  }
  if (module && Object.hasOwn(landingFile, module)) {
    const entry = landingFile[module];
    entry.application = module;
    return { currentModule: entry, module };
  }
  if (module && Object.hasOwn(START_UP_MODULES, module)) {
    const { homeComponent, opensPage } = START_UP_MODULES[module];
    const currentModule: LandingEntry = { homeComponent, application: module };
    if (opensPage) currentModule.opensPage = true;
    return { currentModule, module };
  }
  const name = dashboardRole || "home";
  if (Object.hasOwn(landingFile, name)) {
    const entry = landingFile[name];
    entry.application = name;
    return { currentModule: entry, module: name };
  }
  return null;
}

/**
 * The first-screen units (scripts/chunks.ts) that hold the widgets a segment's landing module shows at
 * once: asked for as soon as "me" names the segment and the module, so that the widgets' code travels
 * while the landing and dashboard files are still on their way instead of after them.
 */
export const LANDING_UNITS: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  RETAIL: {
    dashboard: ["retail-landing"],
    // The module dashboards an address opens, whose units hand their modules over themselves
    // (DASHBOARD_UNITS in scripts/chunks.ts; see `startLandingUnit`).
    "demand-deposits": ["deposits-overview", "deposits-dashboard"],
    "term-deposits": ["deposits-overview", "term-deposits-dashboard"],
    loans: ["deposits-overview", "loans-dashboard"],
    creditcard: ["cards-dashboard"],
    payments: ["payments-dashboard"],
    "personal-finance-management": ["finance-dashboard"],
    // The wallet page's own landing.
    [WALLET_MODULE]: ["wallet-landing"],
  },
  CORP: {
    dashboard: ["corporate-dashboard"],
    // The maker's work snapshot and the activity log (the viewer's first widget, below the snapshot) apart.
    maker: ["corporate-maker-landing"],
    viewer: ["corporate-landing"],
    approver: ["approver-landing"],
  },
  // The administrators' approvers show the approval list beside their own logs: one unit of both.
  ADMIN: { maker: ["admin-landing"], approver: ["admin-approver-landing"] },
  CORPADMIN: { maker: ["admin-landing"], approver: ["admin-approver-landing"] },
};

/**
 * The units of widgets that a landing shows at once only on a screen wider than a phone's: on a phone they
 * lie below its first screen (the widgets above them keep a screen of room while they draw, see
 * index/css/_chrome.scss) and come once the reader acts. Asked for beside the landing's own units when the
 * screen is wider, so that they do not come only once the layout has drawn their places.
 */
export const WIDE_SCREEN_UNITS: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  // The maker's activity log below the work snapshot; the viewer's pending items below the log.
  // The approver's pending list whole (a phone shows its counts alone).
  CORP: { maker: ["corporate-landing"], viewer: ["corporate-viewer-pending"], approver: ["approver-pending-list"] },
  // The administrators' approvers' pending list whole (a phone shows the groups' counts alone).
  ADMIN: { approver: ["approval-list"] },
  CORPADMIN: { approver: ["approval-list"] },
};

/** A screen wider than those rules' phones (max-width: 40rem). */
export const WIDE_SCREEN_QUERY = "(min-width: 40.0625rem)";

/** The module dashboards' units that hand their modules over themselves (module-map/dashboard-units.ts). */
export const HANDING_OVER_UNITS: ReadonlySet<string> = new Set([
  "deposits-overview",
  "deposits-dashboard",
  "term-deposits-dashboard",
  "loans-dashboard",
  "cards-dashboard",
  "payments-dashboard",
  "finance-dashboard",
  "corporate-dashboard",
  "corporate-viewer-pending",
  "wallet-landing",
  // And so do the first-login set-up's, the set-up wizard's and the password change's.
  "first-login-setup",
  "day-one-setup",
  "password-change",
]);

type DashboardUnits = typeof import("../module-map/dashboard-units");

/**
 * The table of the module dashboards' units, fetched once: as soon as the address names a module, so that
 * it has come by when "me" says which units the landing wants.
 */
export const dashboardUnits: () => Promise<DashboardUnits> = fetchedOnce(() => import("../module-map/dashboard-units"));

/** The start-up's own landings' units (scripts/chunks.ts, START_UP_UNITS), in a table of their own. */
export const START_UP_UNITS: ReadonlySet<string> = new Set([
  "wallet-landing",
  "first-login-setup",
  "day-one-setup",
  "password-change",
]);

/** The small table of the start-up's own landings' units, fetched once; a failed fetch is asked again. */
export const startUpUnits: () => Promise<DashboardUnits> = fetchedOnce(() => import("../module-map/start-up-units"));

/** The table a unit that hands its modules over itself is listed in. */
export function tableOf(unit: string): () => Promise<DashboardUnits> {
  return START_UP_UNITS.has(unit) ? startUpUnits : dashboardUnits;
}

/**
 * Starts a landing's unit: a unit of the first screen's table, or a module dashboard's through its own
 * table (fetched ahead, beside "me"), which holds the widgets' ids back meanwhile so that they come with it.
 */
export function startLandingUnit(unit: string, table: () => Promise<DashboardUnits> = tableOf(unit)): Promise<void> {
  if (!HANDING_OVER_UNITS.has(unit)) return preloadUnit(unit);
  // Settles once the unit is on its way and holds its widgets itself: until then the loader holds them.
  const started = table().then(({ awaitUnit, units, unitBindings, unitControls, unitImages }) => ({
    work: Object.hasOwn(units, unit)
      ? awaitUnit(
          unit,
          units[unit],
          Object.hasOwn(unitBindings, unit) ? unitBindings[unit] : "",
          Object.hasOwn(unitControls, unit) ? unitControls[unit] : [],
          unitImages?.includes(unit) === true,
        )
      : undefined,
  }));
  holdScreensUntil(started);
  return started.then(({ work }) => work);
}

/** The tables of the units that some segment's landing of that module hands over itself. */
export function unitTablesOf(module: string): Set<() => Promise<DashboardUnits>> {
  const tables = new Set<() => Promise<DashboardUnits>>();
  for (const modules of Object.values(LANDING_UNITS)) {
    if (!Object.hasOwn(modules, module)) continue;
    for (const unit of modules[module]) if (HANDING_OVER_UNITS.has(unit)) tables.add(tableOf(unit));
  }
  return tables;
}

/** The units a table names for a segment's landing module. */
function unitsIn(
  table: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>>,
  segment: string,
  module: string,
): readonly string[] {
  const modules = Object.hasOwn(table, segment) ? table[segment] : undefined;
  return modules && Object.hasOwn(modules, module) ? modules[module] : [];
}

/**
 * The units of a segment's landing module, with those it shows at once on a wider screen (`wide`); none when
 * the build bundles no first widgets of that landing.
 */
export function landingUnitsOf(
  segment: string,
  module: string,
  wide = window.matchMedia?.(WIDE_SCREEN_QUERY).matches === true,
): readonly string[] {
  if (Object.hasOwn(START_UP_MODULES, module)) return START_UP_MODULES[module].units;
  return [...unitsIn(LANDING_UNITS, segment, module), ...(wide ? unitsIn(WIDE_SCREEN_UNITS, segment, module) : [])];
}

/** The start-up request did not end within `Constants.startUpTimeoutSeconds`. */
export class StartUpTimeout extends Error {
  constructor(what: string) {
    super(`${what} did not answer within ${Constants.startUpTimeoutSeconds} seconds`);
    this.name = "StartUpTimeout";
  }
}

/** `work`, or a `StartUpTimeout` once the start-up time-out has passed without it settling. */
export function withStartUpTimeout<T>(what: string, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StartUpTimeout(what)), Constants.startUpTimeoutSeconds * 1000);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Why a start-up request failed, when the server is to blame: "timeout", "no-answer" (status 0), or the
 * status of a server failure (500 and above). Undefined for anything else (a missing file, a refusal).
 */
export type ServerTrouble = "timeout" | "no-answer" | number;

export function serverTroubleOf(error: unknown): ServerTrouble | undefined {
  if (error instanceof StartUpTimeout) return "timeout";
  const status = (error as { status?: unknown } | null)?.status;
  const fromMessage = /HTTP status: (\d+)/.exec(String((error as Error | null)?.message ?? ""))?.[1];
  const code = typeof status === "number" ? status : fromMessage !== undefined ? Number(fromMessage) : undefined;
  if (code === 0) return "no-answer";
  if (code !== undefined && code >= 500) return code;
  return undefined;
}
