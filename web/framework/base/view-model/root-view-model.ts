/**
 * Start-up: the root view model that the whole page is bound to. It routes the console to the logger,
 * reads the page's query and the build record, loads the first style sheets, registers the screen host, the
 * message box and the modal window, binds the page, asks the server who the user is ("me"), derives the
 * segment, dashboard role and JSON context, and hands the screen host the landing to show first.
 *
 * The page starts it through generic-view-model.ts, which the frame's unit hands out by id; the rules that
 * turn roles and query parameters into a segment, a dashboard role, a context and a landing are plain
 * functions of their own (start-up-rules.ts). Neither is a module of that id: every name such a module
 * exports is a row of its namespace in the start-up's file.
 */

import { ExtensionOverride } from "@extensions/extension";
import { loadBundle } from "@kit/l10n";
import { registerKitOnDemand } from "@kit/register-on-demand";
import { setKitTexts } from "@kit/texts";
import ko from "knockout";
import { getInstance as getBaseModel } from "../base-models/base-model-singleton";
import { buildAtOnce, installComponentLoader } from "../base-models/component-loader";
import { BaseLogger } from "../base-models/logging-base";
import { platform, whenPlatformReady } from "../base-models/platform";
import { getInstance as getService } from "../base-models/service-base";
import { installLoadImageOnDemand } from "../bindings/load-image-on-demand";
import { Constants, zoneOffsetOf } from "../constants/constants";
import { on, trigger } from "../events";
import { prepareModuleMaps } from "../loader";
import { discard as discardJSON, load as loadJSON } from "../plugins/json";
import {
  type CompletedResponse,
  type Deferred,
  deferred,
  type LandingEntry,
  type LandingRecord,
  type RootViewModel,
  type UserData,
} from "../types";
import { loadContextStyleSheets } from "./context-style-change";
import { takeBuildRecordRead } from "./context-style-sheets";
import {
  chooseLanding,
  computeDashboardRole,
  computeRole,
  computeSegment,
  designedModulesOf,
  holdsWalletOnly,
  jsonContextOf,
  knownRoles,
  landingContextOf,
  landingUnitsOf,
  onWalletPage,
  PASSWORD_CHANGE_CODE,
  rolesHeld,
  type ServerTrouble,
  START_UP_MODULES,
  type StartUpHooks,
  safeBrandPath,
  serverTroubleOf,
  startLandingUnit,
  startUpUnits,
  unitTablesOf,
  WALLET_MODULE,
  withStartUpTimeout,
} from "./start-up-rules";

function queryRecord(search: string): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) record[key] = value;
  return record;
}

function messageCode(response: CompletedResponse | undefined): string | undefined {
  let body = response?.responseJSON;
  if (!body && typeof response?.responseText === "string") {
    try {
      body = JSON.parse(response.responseText);
    } catch {
      body = undefined;
    }
  }
  return body?.message?.code;
}

/** Texts of the start-up notice, taken from the screen host's bundle. */
interface NoticeTexts {
  landingUnavailable: string;
  startUpTimedOut: string;
  startUpNoAnswer: string;
  startUpFailed: string;
  tryAgain: string;
}

function fadeLoadingIndicator(): void {
  const indicator = document.querySelector<HTMLElement>(".se-pre-con");
  if (indicator) indicator.style.display = "none";
}

export interface StartUpOptions {
  /** The query text of the page address ("?module=…"); the current address when not given. */
  search?: string;
  /** The path of the page address; the current one when not given. */
  pathname?: string;
  /** The bank's hooks; the deployment's `ExtensionOverride` when not given. */
  hooks?: StartUpHooks;
}

/** The one object bound to the whole page. */
export class GenericViewModel implements RootViewModel {
  roles: string[] = [];
  menuNavigationAvailable: boolean;
  sessionAvailable = false;
  userInfoPromise: Deferred<LandingRecord>;
  readonly isUserDataSet = ko.observable(false);
  readonly queryMap: Record<string, string>;
  readonly isDashboardSet = ko.observable(true);
  readonly currentRole = ko.observableArray<string>([]);
  dashboardRole = "";
  readonly modalLogoutComponent = ko.observable<false | string>(false);
  /** A plain notice shown when not even the error landing can be shown; empty while there is none. */
  readonly startUpNotice = ko.observable("");
  /** What went wrong, under the notice, when the server is to blame (no answer, a time-out, a 5xx). */
  readonly startUpReason = ko.observable("");
  /** The label of the notice's "Try again" button; empty while there is nothing to try again. */
  readonly startUpRetry = ko.observable("");

  /** Settles once the build record has been read (or could not be). */
  readonly buildRecordRead: Promise<void>;
  readonly knownRoles: string[];

  private queryModule: string | undefined;
  /** The landing module of the page itself when a signed-in user's address names none (the wallet page's). */
  private pageModule: string | undefined;
  private readonly queryContext: string | undefined;
  readonly hooks: StartUpHooks;
  private readonly hostReady = deferred<void>();
  private stopCancelListener: (() => void) | null = null;
  private readonly stopLogoutListener: () => void;
  private begun = false;
  /**
   * The notice's texts, asked for at once: when the server stops answering later, the bundle is already
   * here to say so.
   */
  private readonly noticeTexts: Promise<NoticeTexts | undefined>;

  constructor(options: StartUpOptions = {}) {
    this.hooks = options.hooks ?? ExtensionOverride;
    this.queryMap = queryRecord(options.search ?? window.location.search);
    this.queryModule = this.queryMap.module || undefined;
    // The wallet page shows the wallet module, and its shared elements take their wallet look: the flag is
    // set here, before any element's file is loaded (each reads it once, when it loads).
    if (onWalletPage(options.pathname ?? window.location.pathname)) {
      Constants.module = "WALLET";
      this.pageModule = WALLET_MODULE;
    }
    // An address (or the page itself) that opens a module dashboard: its units' table travels beside "me".
    const opened = this.queryModule ?? this.pageModule;
    if (opened) for (const table of unitTablesOf(opened)) table().catch(() => undefined);
    this.queryContext = this.queryMap.context || undefined;
    this.knownRoles = knownRoles(this.hooks);
    this.buildRecordRead = takeBuildRecordRead();
    this.menuNavigationAvailable = Object.hasOwn(this.queryMap, "menuNavigationAvailable")
      ? this.queryMap.menuNavigationAvailable === "true"
      : true;
    getBaseModel().menuNavigationAvailable = false;
    void this.buildRecordRead.then(() => loadContextStyleSheets("index"));
    this.userInfoPromise = deferred<LandingRecord>();
    this.noticeTexts = loadBundle<NoticeTexts>("resources/nls/dashboard").catch((error) => {
      BaseLogger.error("The start-up notice could not be loaded", error);
      return undefined;
    });
    this.stopCancelListener = on(document, "2facancelled", () => trigger(document, "logout"));
    this.stopLogoutListener = on(document, "logout", () => this.logout());
  }

  /** Stops listening for the document events (a root view model that is replaced, as in tests). */
  dispose(): void {
    this.stopCancelListener?.();
    this.stopCancelListener = null;
    this.stopLogoutListener();
  }

  getBaseModel() {
    return getBaseModel();
  }

  /** The notice's "Try again": the page starts over. */
  retryStartUp(): void {
    window.location.reload();
  }

  /** The units of a module the menu opens, asked for as when the address names it. */
  startModuleUnits(module: string): void {
    this.startUnits(landingUnitsOf(Constants.userSegment, module));
  }

  /** Called by the screen host once it is ready: only then is "me" asked for. */
  dashboardPromiseResolve(): void {
    if (!this.hostReady.settled) this.hostReady.resolve();
  }

  /**
   * The document-ready step: registers the host, the message box and the modal window and starts the user
   * information step. `bind` false leaves the page unbound (tests drive the view model directly).
   */
  begin(bind = true): void {
    if (this.begun) return;
    this.begun = true;
    const baseModel = getBaseModel();
    baseModel.registerElement("dashboard", "core");
    baseModel.registerElement("message-box", "core");
    baseModel.registerElement("modal-window");
    for (const { homeComponent, withoutScreenMembers } of Object.values(START_UP_MODULES)) {
      if (withoutScreenMembers) buildAtOnce(homeComponent);
    }
    void this.userInformation();
    if (!bind) return;
    for (const stale of document.querySelectorAll(".message-box")) stale.remove();
    installComponentLoader();
    registerKitOnDemand();
    // The kit's own texts (default messages, "Show password") follow the page's locale; the controls of the
    // first screen are created after the landing is chosen, by when these have long arrived.
    void loadBundle<Record<string, unknown>>("kit/resources/nls/kit")
      .then(setKitTexts)
      .catch(() => undefined);
    installLoadImageOnDemand(() => this.userInfoPromise.promise);
    // The page's root element, not the body: the public first screen may still stand beside it while this
    // start-up takes over, bound on its own. The screen host and the frame inside it come in the next task:
    // bound with the root they made one long task, and the placeholder bar stands until the frame does.
    this.isDashboardSet(false);
    ko.applyBindings(this, document.querySelector(".page-root") ?? document.body);
    setTimeout(() => this.isDashboardSet(true));
  }

  /** The dashboard-role rule for a first known role and the known roles held. */
  computeRole(role: string | undefined, roleList: string[]): string {
    return computeRole(role, roleList, this.hooks);
  }

  private async userInformation(): Promise<void> {
    await this.hostReady.promise;
    let data: UserData;
    try {
      const me = getService().fetch<UserData>({ url: "me", showMessage: false });
      data = (await withStartUpTimeout('"me"', me)) ?? {};
    } catch (response) {
      // A server that does not answer gets no landing of its own: the page says so and offers to try again.
      // So does one that failed (no answer, a 5xx): that is no visitor, and the sign-in form would be no help.
      const trouble = serverTroubleOf(response);
      if (trouble !== undefined) {
        await this.showServerTrouble(trouble);
        return;
      }
      await this.failure(response as CompletedResponse, this.queryModule);
      return;
    }
    this.stopCancelListener?.();
    this.stopCancelListener = null;
    const ready = whenPlatformReady();
    const profile = data.userProfile;
    if (profile) void ready.then(() => platform("postLogin", profile));
    await this.success(data, ready);
  }

  private async success(data: UserData, ready: Promise<void>): Promise<void> {
    this.sessionAvailable = true;
    await ready;
    if (this.queryModule === "login") {
      if (platform("logOutPop", this.modalLogoutComponent) === true) return;
      this.queryModule = undefined;
    }
    // An answer without a profile counts as a user without roles, entity or time zone.
    const profile = data.userProfile ?? {};
    const userRoles = Array.isArray(profile.roles) ? profile.roles : [];
    this.roles = rolesHeld(userRoles, this.knownRoles);
    const segment = computeSegment(userRoles, this.queryContext, this.hooks);
    if (!this.queryContext) this.currentRole.push(`${segment}~${this.roles[0] ?? ""}`);
    const walletOnly = !this.queryContext && holdsWalletOnly(userRoles);
    Constants.walletOnly = walletOnly;
    // A wallet-only holder has nothing on the bank's own pages: they hand over to the wallet page, whose
    // landing (and the menus' Dashboard and Home) is the wallet.
    if (walletOnly && !this.pageModule && data.firstLoginFlowDone === true) {
      window.location.replace(Constants.pages.walletPage);
      return;
    }
    const dashboardRole = walletOnly ? WALLET_MODULE : computeDashboardRole(this.queryModule, this.roles, this.hooks);
    // A wallet-only holder's page shows the wallet whatever module its address names: the bank's are not hers.
    let module =
      data.firstLoginFlowDone !== true
        ? "user-login-configuration"
        : walletOnly
          ? WALLET_MODULE
          : this.queryModule || this.pageModule || dashboardRole;
    const entity = this.queryMap.entity || profile.homeEntity;
    Constants.currentEntity = entity || Constants.currentEntity || Constants.defaultEntity;
    Constants.userSegment = segment;
    Constants.brandPath = safeBrandPath(data.branding);
    Constants.designedModules = designedModulesOf(data.designedModules);
    if (data.branding && !Constants.brandPath) BaseLogger.warn("Ignoring a brand folder that is not a plain path");
    Constants.jsonContext = jsonContextOf(segment, this.roles, this.hooks);
    if (segment === "ADMIN" && userRoles.includes("AuthAdmin")) {
      // The set-up's status decides the landing, before its units (a pending set-up shows the wizard's entry
      // page alone, in a unit of its own), and travels beside the landing file that either landing reads and
      // the table of the wizard's unit. The list of the maps waits for the answer: the wizard's entry page
      // needs none, an administrator's dashboard asks for it below.
      const landingFile = landingFileOf(landingContextOf(segment, Constants.jsonContext));
      this.buildRecordRead.then(() => loadJSON(landingFile)).catch(() => undefined);
      startUpUnits().catch(() => undefined);
      module = await dayOneLanding(module);
    }
    // A home component named by the address replaces the landing module, and with it its widgets.
    const units = this.queryMap.homeComponent ? [] : landingUnitsOf(segment, module);
    let dashboardFile: LandingRecord["dashboardFile"];
    if (units.length > 0) {
      this.startUnits(units);
      // The module's layout, beside the landing file rather than after it (the host reports a failure);
      // like every JSON file, once the build record has named its time stamp. A start-up landing has none.
      if (!Object.hasOwn(START_UP_MODULES, module)) {
        const design = this.buildRecordRead.then(() =>
          getService().fetchJSON({ url: "dashboard/{moduleName}" }, { moduleName: module }),
        );
        design.catch(() => undefined);
        dashboardFile = { application: module, design };
      }
    } else {
      // This landing's screens come through the maps of the whole build: their list travels meanwhile.
      prepareModuleMaps();
    }
    Constants.timezoneOffset = zoneOffsetOf(profile.timeZoneDTO);
    await this.chooseLanding(module, data, dashboardRole, this.userInfoPromise, dashboardFile);
  }

  private startUnits(units: readonly string[]): void {
    for (const unit of units) {
      startLandingUnit(unit).catch((error) => BaseLogger.warn(`The landing's unit "${unit}" did not load`, error));
    }
  }

  private async failure(response: CompletedResponse | undefined, module: string | undefined): Promise<void> {
    // A password to change is shown on this page, whichever it is: the start-up and the frame it needs have
    // come, where the public page would fetch them again before it could show the same screen.
    const passwordChange = response?.status === 400 && messageCode(response) === PASSWORD_CHANGE_CODE;
    // The password change comes in a unit of its own, as the first-login set-up does, not through the maps;
    // a home component named by the address replaces it.
    if (!passwordChange) prepareModuleMaps();
    else if (!this.queryMap.homeComponent) this.startUnits(START_UP_MODULES["change-password"].units);
    const segment = computeSegment([], this.queryContext, this.hooks);
    Constants.currentEntity = Constants.currentEntity || Constants.defaultEntity;
    Constants.userSegment = "ANON";
    Constants.walletOnly = false;
    Constants.brandPath = "";
    Constants.designedModules = [];
    Constants.timezoneOffset = undefined;
    Constants.jsonContext = jsonContextOf(segment, this.roles, this.hooks);
    if (response?.status === 400) {
      this.sessionAvailable = true;
      if (passwordChange) {
        module = "change-password";
      } else {
        getBaseModel().showMessages(response, [], "ERROR");
        module = "error";
      }
    }
    const landing = module || "home";
    await this.chooseLanding(landing, undefined, landing, this.userInfoPromise, undefined, passwordChange);
  }

  async chooseLanding(
    module: string,
    userData: UserData | undefined,
    dashboardRole: string,
    target: Deferred<LandingRecord>,
    dashboardFile?: LandingRecord["dashboardFile"],
    passwordChange = false,
  ): Promise<void> {
    const landingContext = landingContextOf(Constants.userSegment, Constants.jsonContext);
    void this.buildRecordRead.then(() => loadContextStyleSheets(landingContext));
    getBaseModel().menuNavigationAvailable = this.menuNavigationAvailable;
    await this.buildRecordRead;
    const { file, trouble } = await readLandingFile(landingContext);
    if (trouble !== undefined) {
      await this.showServerTrouble(trouble);
      return;
    }
    const choice = file ? chooseLanding(module, dashboardRole, file, this.queryMap) : null;
    if (!choice || !file) {
      await this.showErrorLanding(landingContext, userData, target);
      return;
    }
    this.dashboardRole = dashboardRole || "home";
    const record: LandingRecord = { currentModule: choice.currentModule, vmMetaData: file, userData };
    if (dashboardFile?.application === choice.module) record.dashboardFile = dashboardFile;
    if (passwordChange && choice.module === "change-password") record.passwordChange = true;
    this.publish(target, record);
  }

  /** The landing cannot be chosen: the public error landing, or a plain notice when even that fails. */
  private async showErrorLanding(
    landingContext: string,
    userData: UserData | undefined,
    target: Deferred<LandingRecord>,
  ): Promise<void> {
    BaseLogger.error(`No landing could be chosen from the "${landingContext}" landing file`);
    const { file: index, trouble } = await readLandingFile("index");
    if (trouble !== undefined) {
      await this.showServerTrouble(trouble);
      return;
    }
    if (index && Object.hasOwn(index, "error")) {
      const entry = index.error;
      entry.application = "error";
      this.dashboardRole = "error";
      this.publish(target, { currentModule: entry, vmMetaData: index, userData });
      return;
    }
    fadeLoadingIndicator();
    const texts = await this.noticeTexts;
    if (texts) this.startUpNotice(texts.landingUnavailable);
  }

  /** The server did not answer, or failed: the notice says what happened and offers to try again. */
  private async showServerTrouble(trouble: ServerTrouble): Promise<void> {
    BaseLogger.error(`Start-up stopped: the server ${typeof trouble === "number" ? `answered ${trouble}` : trouble}`);
    fadeLoadingIndicator();
    const texts = await this.noticeTexts;
    if (!texts) return;
    const reason =
      trouble === "timeout"
        ? texts.startUpTimedOut.replace("{seconds}", String(Constants.startUpTimeoutSeconds))
        : trouble === "no-answer"
          ? texts.startUpNoAnswer
          : texts.startUpFailed.replace("{status}", String(trouble));
    this.startUpReason(reason);
    this.startUpRetry(texts.tryAgain);
    this.startUpNotice(texts.landingUnavailable);
  }

  private publish(target: Deferred<LandingRecord>, record: LandingRecord): void {
    if (target.settled) return;
    target.resolve(record);
    this.isUserDataSet(true);
  }

  /** Ends the server session, then leaves the way the sign-in set-up does. */
  private logout(): void {
    getService()
      .remove({ url: "session" })
      .then(
        () => platform("logOut", Constants.authenticator),
        () => undefined, // the REST client shows the server's message; the user stays where they are
      );
  }
}

/** An AuthAdmin's landing: the set-up wizard while the system configuration is pending, else `module`. */
async function dayOneLanding(module: string): Promise<string> {
  try {
    const answer: any = await getService().fetch({
      url: "configurations/base/dayoneconfig/properties/SYSTEM_CONFIGURATION",
    });
    return answer?.configResponseList?.[0]?.propertyValue === "false" ? "system-configuration" : module;
  } catch {
    // The REST client has shown why; the user still gets a landing.
    return module;
  }
}

const landingFileOf = (context: string): string => `root!framework/json/landings/${context}`;

/** The landing file of a context; on failure, whether the server is to blame. */
async function readLandingFile(
  context: string,
): Promise<{ file?: Record<string, LandingEntry>; trouble?: ServerTrouble }> {
  const name = landingFileOf(context);
  try {
    const file = await withStartUpTimeout(
      `The landing file of "${context}"`,
      loadJSON<Record<string, LandingEntry>>(name),
    );
    return file && typeof file === "object" ? { file } : {};
  } catch (error) {
    BaseLogger.error(`The landing file of "${context}" could not be read`, error);
    // A file left half-read by a time-out must be asked for again by the next try.
    discardJSON(name);
    return { trouble: serverTroubleOf(error) };
  }
}

/** Builds the root view model of the page; `begin` completes it once the document is ready. */
export function createRootViewModel(options: StartUpOptions = {}): GenericViewModel {
  return new GenericViewModel(options);
}

/** Every console log of every module obeys the logger's level. */
function routeConsoleToLogger(): void {
  console.log = (...values: unknown[]) => BaseLogger.info(...values);
}

let started: GenericViewModel | undefined;

/** The page's start: once per page, whoever asks first. */
export function startUp(): GenericViewModel {
  if (started) return started;
  routeConsoleToLogger();
  const root = createRootViewModel();
  started = root;
  // The page is bound in a task of its own: the one running has just evaluated the start-up's file (Knockout,
  // the base model, the frame's modules), and binding in it too made the longest task of every secure landing.
  // The root view model's own requests (the texts, the build record) are under way meanwhile.
  const bind = () => void setTimeout(() => root.begin(true), 0);
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", bind, { once: true });
  else bind();
  return root;
}
