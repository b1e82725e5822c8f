/**
 * The public page as a visitor first opens it (the site root, no query): the frame's bar, the login card and
 * the invitation to register, bound on their own, without the screen host, the REST client and the frame's
 * other elements. The login card is the application's own (its code, its texts, its form login); the bar's
 * controls look and read as the header's.
 *
 * Everything else is the full application's: any control of the bar, the invitation's button, a signed-in
 * session (or one that must change its password first), or a message that a sign-in attempt has to show
 * hands the page over. The start-up then binds the page's root (hidden while this screen stands), and once
 * the control that was pressed is there, this screen goes and the control is pressed again, now in the
 * application, with the focus on it.
 *
 * The sign-in form's links to credential recovery open the public page on a recovery form: this screen
 * shows that form on its own too. Its way out and its link to the other recovery form leave the page as
 * the application would; Continue hands the page over with what was typed, and the application's form,
 * filled with it, is sent, so that the one-time code, the messages and the next steps are the application's.
 */

import { inputPasswordComponent } from "@kit/input-password";
import { inputTextComponent } from "@kit/input-text";
import { loadBundle } from "@kit/l10n";
import * as kitBundle from "@kit/resources/nls/kit";
import { setKitTexts } from "@kit/texts";
import * as dashboardBundle from "@nls/dashboard";
import * as genericBundle from "@nls/generic";
import * as headerBundle from "@nls/header";
import * as indexBundle from "@nls/index";
import * as mobileLandingBundle from "@nls/mobile-landing";
import ko from "knockout";
import { BaseModelCore } from "../base-models/base-model";
import { BaseLogger } from "../base-models/logging-base";
import { settleBody } from "../base-models/settle-body";
import { Constants } from "../constants/constants";
import { inFirstScreen, loadModule, loadStyleSheet, preloadUnit, provideModules } from "../loader";
import {
  linkBrandFontSheet,
  shownSheets,
  styleSheetNames,
  takeBuildRecordRead,
} from "../view-model/context-style-sheets";
import type { IndexTexts } from "./public-page-title";
import template from "./public-start.html?raw";
import { LOGIN_CARD_WIDGET, RECOVERY_WIDGETS, type RecoveryModule } from "./public-start-rule";

/** The element the screen stands in; the page's root stays hidden beside it (see the frame's styles). */
export const PUBLIC_START_CLASS = "public-start";

/** The controls of this screen and, for each, the control of the application that it stands for. */
export const HAND_OVER_TARGETS = {
  menu: ".dashboard-header .app-header__menu-button",
  home: ".dashboard-header .app-header__logo",
  search: ".dashboard-header .app-header__tool--search",
  entitySwitch: ".dashboard-header .app-header__tool--entity",
  login: ".dashboard-header .app-header__login",
  registration: '[data-widget="product-home"] .product-home__register',
  chat: '[data-widget="mobile-landing"] .mobile-landing__chat',
} as const;

/** The application's quick tile at a position (from 0) of the phone's landing. */
export const quickTileTarget = (position: number): string =>
  `[data-widget="mobile-landing"] .mobile-landing__tiles > li:nth-child(${position + 1}) .mobile-landing__tile`;

const WIDGETS = {
  "login-form": "components/widgets/login/login-form/ko/bindings/login-form-bindings",
  // The bank's variant of the web form, as the component loader would choose it.
  "login-form-web": "extensions/components/login/login-form-web/ko/bindings/login-form-web-bindings",
  "product-home": "components/widgets/home/product-home/ko/bindings/product-home-bindings",
} as const;

/**
 * Each recovery form as the screen shows it: the widget's module, the form's selector (the same in the
 * application) and the members of its view model that hold what the visitor typed.
 */
export const RECOVERY_FORMS: Record<RecoveryModule, { module: string; form: string; fields: readonly string[] }> = {
  "forgot-password": {
    module: "components/widgets/forgot-password/user-information/ko/bindings/user-information-bindings",
    form: ".forgot-password__form",
    fields: ["userId", "dateOfBirth"],
  },
  "forgot-userid": {
    module: "components/widgets/forgot-userid/user-recovery-info/ko/bindings/user-recovery-info-bindings",
    form: ".forgot-user__form",
    fields: ["emailId", "dateOfBirth"],
  },
};

/** The components this screen registered; the application registers its own once it runs. */
const registeredHere = new Set<string>();

const START_UP = "framework/base/view-model/generic-view-model";
/** A quick tile of the phone landing: its text key, icon and code. */
export interface LandingTile {
  txt: string;
  icon: string;
  link: string;
}

/**
 * The phone landing's tiles in a browser, as the landing's model lists them (its tests hold the two alike):
 * the model's module would bring the landing's screens into the first screen's files.
 */
/**
 * The kit's small screens (its MEDIA_QUERIES.small), written out: the kit's module would be a script more
 * before the first screen.
 */
export const PHONE_QUERY = "(max-width: 767.98px)";

export const FIRST_SCREEN_TILES: readonly LandingTile[] = [
  { txt: "products", icon: "index/icons/products.svg", link: "products" },
  { txt: "ATMAndBranch", icon: "index/icons/ATMAndBranch.svg", link: "ATMAndBranch" },
  { txt: "claimMoney", icon: "dashboard/quick-access/request-money.svg", link: "claimMoney" },
  { txt: "toolsAndCalculators", icon: "index/icons/toolsAndCalculators.svg", link: "toolsAndCalculators" },
  { txt: "applyForLoan", icon: "index/icons/APPLYFORLOAN.svg", link: "APPLYFORLOAN" },
];
const ME_ADDRESS = `${Constants.appBaseURL}/${Constants.appDefaultVersion}/me`;

type Texts = Record<string, any>;

interface ComponentModule {
  viewModel: new (...args: any[]) => unknown;
  template: string;
}

/** What the screen is bound to; the login form reads `queryMap` of its `$root`. */
export class PublicStartModel {
  readonly queryMap: Record<string, string> = {};
  readonly baseModel: BaseModelCore & { registerComponent(): void };
  /** The page's heading, as a recovery form names it (the landing has none). */
  readonly heading = ko.observable("");
  /**
   * On a phone the landing's quick tiles lead the page, before the login card, as the application lays them
   * out: they stand for the application's tiles and chat button. In a browser, so Products leads them.
   */
  readonly phone: boolean;
  readonly quickLinks: (LandingTile & { open(): void })[];
  /** The invitation's "Get Online!!" opens a screen of the application; a recovery form names the page. */
  readonly dashboard = {
    loadComponent: () => this.handOver(HAND_OVER_TARGETS.registration),
    headerName: (value: string) => this.heading(value),
  };

  constructor(
    readonly headerTexts: Texts,
    readonly hostTexts: Texts,
    private readonly handOver: (target?: string) => void,
    /** The recovery form this screen shows in place of the login card and the invitation, or null. */
    readonly recoveryWidget: string | null = null,
    /** The phone landing's texts (group `quickLinks`, key `labels`). */
    readonly landingTexts: Record<string, string> = {},
    /** The phone landing's tiles in a browser, where the phone's quick tiles show; none elsewhere. */
    tiles: readonly LandingTile[] = [],
    /** The landing's title, for screen readers: its layout has no place for it. None over a recovery form. */
    readonly landingTitle = "",
  ) {
    this.phone = tiles.length > 0 && recoveryWidget === null;
    this.quickLinks = tiles.map((tile, position) => ({
      ...tile,
      open: () => this.handOver(quickTileTarget(position)),
    }));
    // The widgets register the screens they open; the application registers them again once it runs.
    this.baseModel = Object.assign(new BaseModelCore(), { registerComponent() {} });
  }

  openMenu = () => this.handOver(HAND_OVER_TARGETS.menu);
  openHome = () => this.handOver(HAND_OVER_TARGETS.home);
  openSearch = () => this.handOver(HAND_OVER_TARGETS.search);
  openEntitySwitch = () => this.handOver(HAND_OVER_TARGETS.entitySwitch);
  openLogin = () => this.handOver(HAND_OVER_TARGETS.login);
  openChat = () => this.handOver(HAND_OVER_TARGETS.chat);
  readonly iconOf = (tile: LandingTile): string => `${Constants.imageResourcePath}/${tile.icon}`;
}

/**
 * The status of "me" (0 when the request failed), or "timeout" when nothing came within the start-up's
 * time-out. Only a signed-in session (200) and a session that must first do something else (400: a
 * password to change, an error landing) are the application's; a visitor's page is this screen.
 */
export async function sessionStatus(): Promise<number | "timeout"> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<"timeout">((resolve) => {
    timer = setTimeout(() => resolve("timeout"), Constants.startUpTimeoutSeconds * 1000);
  });
  // Only the status counts here; the start-up reads "me" again for what it says.
  const answer = fetch(ME_ADDRESS, { credentials: "same-origin", headers: { Accept: "application/json" } }).then(
    async (response) => (await settleBody(response)).status,
    () => 0,
  );
  try {
    return await Promise.race([answer, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Whether an answer of "me" leaves the page to the application. */
export function isApplicationsPage(status: number): boolean {
  return status === 200 || status === 400;
}

/**
 * What the notice says when "me" got no answer (0) or a server error (5xx), or null for an answer that
 * tells who the user is. A failed server is no visitor: the sign-in card would only fail in turn.
 */
export function serverFailure(status: number, texts: Texts): string | null {
  if (status === 0) return String(texts.startUpNoAnswer);
  if (status >= 500) return String(texts.startUpFailed).replace("{status}", String(status));
  return null;
}

/**
 * The start-up's plain notice, as the start-up shows it, when the page cannot go on: "me" did not answer in
 * time, or the application's files did not arrive for the hand-over. Its button starts the page over.
 */
export function showNotice(texts: Texts, reason?: string): void {
  const root = document.querySelector(".page-root") ?? document.body;
  const indicator = document.querySelector<HTMLElement>(".se-pre-con");
  if (indicator) indicator.style.display = "none";
  const notice = document.createElement("div");
  notice.className = "start-up-notice";
  notice.setAttribute("role", "alert");
  const lines = [texts.landingUnavailable, reason].filter((line): line is string => typeof line === "string");
  lines.forEach((line, index) => {
    const paragraph = document.createElement("p");
    if (index > 0) paragraph.className = "start-up-reason";
    paragraph.textContent = line;
    notice.append(paragraph);
  });
  const retry = document.createElement("button");
  retry.type = "button";
  retry.className = "start-up-retry";
  retry.textContent = texts.tryAgain;
  retry.addEventListener("click", () => window.location.reload());
  notice.append(retry);
  const placeholder = root.querySelector(".frame-placeholder");
  if (placeholder) placeholder.after(notice);
  else root.prepend(notice);
}

/** The application's start-up, loaded once for every hand-over of the page; null when it could not come. */
let startingUp: Promise<typeof import("./public-start-hand-over") | null> | null = null;
/** The latest press handed over (a control of this screen), which is the one carried out in the application. */
let latestPress: object | null = null;
/** The hand-over of each target still under way: pressed again while it is, nothing more is started. */
const pressesUnderWay = new Map<string | undefined, Promise<void>>();

/** Presses the application's control that stands for the one pressed here, with the focus on it. */
function press(control: HTMLElement): void {
  control.focus();
  control.click();
}

/**
 * Starts the full application and, once it shows `target` (or its frame), takes this screen away and
 * presses the target there (`then` does what stands for the press, given the target). The application
 * starts once per page; a press made while it starts (also while an idle moment's start-up, asked by no
 * press, is under way) is kept and carried out once its control shows. Of two presses of different controls
 * while the application comes, the later is carried out: it is what the visitor last asked for.
 */
export function handOver(
  screen: HTMLElement | null,
  texts: Texts,
  target?: string,
  then: (shown: HTMLElement) => void = press,
): Promise<void> {
  const underWay = pressesUnderWay.get(target);
  if (underWay) return underWay;
  const mine = {};
  if (target) latestPress = mine;
  startingUp ??= (async () => {
    for (const name of registeredHere) if (ko.components.isRegistered(name)) ko.components.unregister(name);
    try {
      // The start-up's units are listed in a table that the frame's unit brings: asked for by its name, the
      // start-up waits for it.
      preloadUnit("frame").catch(() => undefined);
      await loadModule(START_UP);
      // What the screen does once the application stands comes with the application, not with the screen.
      return await import("./public-start-hand-over");
    } catch (error) {
      BaseLogger.error("The application could not take over from the public first screen", error);
      if (screen) ko.removeNode(screen);
      showNotice(texts);
      return null;
    }
  })();
  const handing = (async () => {
    const giving = await startingUp;
    if (!giving) return;
    // A press on this screen is the visitor's first act, made before the application listened for one: the
    // landing behind the screen draws what it holds back for a reader, the pressed control among it.
    if (target) giving.readerActed();
    await giving.giveWay(screen, target, (shown) => {
      if (latestPress === mine) then(shown);
    });
  })().finally(() => pressesUnderWay.delete(target));
  pressesUnderWay.set(target, handing);
  return handing;
}

/** What the visitor typed into a recovery form: its view model's members named by `fields`. */
export function typedValues(form: Element, fields: readonly string[]): Record<string, unknown> {
  const model = ko.dataFor(form) as Record<string, unknown> | undefined;
  return Object.fromEntries(fields.map((field) => [field, ko.unwrap(model?.[field])]));
}

/**
 * The application's recovery form takes what was typed on this screen and is sent, as Continue would send
 * it: its own checks, the one-time code and the messages follow there.
 */
export function continueForm(form: HTMLElement, values: Record<string, unknown>): void {
  const model = ko.dataFor(form) as Record<string, unknown> | undefined;
  for (const [field, value] of Object.entries(values)) {
    const member = model?.[field];
    if (ko.isWriteableObservable(member)) member(value);
  }
  const submit = form.querySelector<HTMLElement>("[type=submit]");
  submit?.focus();
  if (form instanceof HTMLFormElement) form.requestSubmit();
}

/** Continue on this screen's recovery form: the page is handed over with what was typed. */
function handOverOnSubmit(screen: HTMLElement, texts: Texts, selector: string, fields: readonly string[]): void {
  screen.addEventListener(
    "submit",
    (event) => {
      const form = event.target;
      if (!(form instanceof HTMLFormElement) || !form.matches(selector)) return;
      // Before the form's own handler: the request is the application's to send.
      event.preventDefault();
      event.stopPropagation();
      const values = typedValues(form, fields);
      void handOver(screen, texts, `.page-root ${selector}`, (shown) => continueForm(shown, values));
    },
    true,
  );
}

/** The kit's date field by id, as the recovery forms' unit hands it out. */
export const DATE_FIELD_MODULE = "kit/inputs/date-fields";

type DateFieldModule = typeof import("@kit/inputs/date-fields");

/**
 * The date field of the recovery forms: from their unit, whose file already holds it, where the build has
 * one; its own import otherwise (the development server, which has no units).
 */
export function loadDateField(): Promise<DateFieldModule> {
  if (inFirstScreen(DATE_FIELD_MODULE)) return loadModule<DateFieldModule>(DATE_FIELD_MODULE);
  return import("@kit/inputs/date-fields");
}

/**
 * Shows the screen: the login card and the invitation, or the recovery form of `recovery`. Answers false
 * when the page is the application's after all (a session, or a "me" that is not a plain refusal): the
 * caller then starts the application.
 */
export async function startPublicPage(recovery: RecoveryModule | null = null): Promise<boolean> {
  const recoveryForm = recovery ? RECOVERY_FORMS[recovery] : null;
  const recoveryWidget = recovery ? RECOVERY_WIDGETS[recovery] : null;
  const widgetModules: Record<string, string> =
    recoveryWidget && recoveryForm ? { [recoveryWidget]: recoveryForm.module } : WIDGETS;
  // The frame's texts arrive with this module, not with the frame's unit; translations are fetched as usual.
  provideModules({
    "resources/nls/generic": genericBundle,
    "resources/nls/header": headerBundle,
    "resources/nls/dashboard": dashboardBundle,
    "kit/resources/nls/kit": kitBundle,
    // The phone's quick tiles' texts travel with this screen: on their own they were a script more.
    "resources/nls/mobile-landing": mobileLandingBundle,
    // The page's title texts travel with the page's script; the landing's heading is among them.
    "resources/nls/index": indexBundle,
  });
  const buildRecord = takeBuildRecordRead();
  // On a phone the landing's quick tiles lead the page; their list is the landing's own.
  const phone = !recoveryForm && globalThis.matchMedia?.(PHONE_QUERY).matches === true;
  const [status, headerTexts, hostTexts, kitTexts, widgets, dateField, landingTexts, pageTexts] = await Promise.all([
    sessionStatus(),
    loadBundle<Texts>("resources/nls/header"),
    loadBundle<Texts>("resources/nls/dashboard"),
    loadBundle<Record<string, unknown>>("kit/resources/nls/kit").catch(() => undefined),
    Promise.all(
      Object.entries(widgetModules).map(async ([name, id]) => [name, await loadModule<ComponentModule>(id)] as const),
    ),
    // The recovery forms ask for a date of birth.
    recoveryForm ? loadDateField() : undefined,
    phone
      ? loadBundle<{ quickLinks: { labels: Record<string, string> } }>("resources/nls/mobile-landing").then(
          (texts) => texts.quickLinks.labels,
        )
      : undefined,
    recoveryForm ? undefined : loadBundle<IndexTexts>("resources/nls/index").catch(() => undefined),
  ]);
  if (status === "timeout") {
    showNotice(
      hostTexts,
      String(hostTexts.startUpTimedOut).replace("{seconds}", String(Constants.startUpTimeoutSeconds)),
    );
    return true;
  }
  if (isApplicationsPage(status)) return false;
  const failed = serverFailure(status, hostTexts);
  if (failed !== null) {
    showNotice(hostTexts, failed);
    return true;
  }

  // As the start-up sets them for a visitor.
  Constants.currentEntity = Constants.currentEntity || Constants.defaultEntity;
  Constants.userSegment = "ANON";
  Constants.jsonContext = "index";
  Constants.brandPath = "";
  Constants.timezoneOffset = undefined;
  if (kitTexts) setKitTexts(kitTexts);
  for (const [name, config] of Object.entries({
    "tq-input-text": inputTextComponent,
    "tq-input-password": inputPasswordComponent,
    ...(dateField ? { "tq-input-date": dateField.inputDateComponent } : {}),
  })) {
    if (!ko.components.isRegistered(name)) ko.components.register(name, config);
  }
  for (const [name, module] of widgets) {
    if (ko.components.isRegistered(name)) continue;
    // A recovery form is drawn with the screen, so that the page's heading it names stands at the first paint.
    ko.components.register(name, {
      viewModel: module.viewModel,
      template: module.template,
      synchronous: recoveryForm !== null,
    });
    registeredHere.add(name);
  }

  const screen = document.createElement("div");
  screen.className = PUBLIC_START_CLASS;
  screen.innerHTML = template;
  const model = new PublicStartModel(
    headerTexts,
    hostTexts,
    (target) => void handOver(screen, hostTexts, target),
    recoveryWidget,
    landingTexts,
    phone ? FIRST_SCREEN_TILES : [],
    pageTexts?.pageTitle?.landing ?? "",
  );
  document.body.prepend(screen);
  if (recoveryForm) handOverOnSubmit(screen, hostTexts, recoveryForm.form, recoveryForm.fields);
  ko.applyBindings(model, screen);
  void buildRecord.then(() => addContextStyleSheets("index"));
  fadeLoadingIndicator();
  if (!recoveryForm) {
    watchSignInMessages(screen, hostTexts);
    startWhenIdle(screen, () => void handOver(screen, hostTexts));
  }
  return true;
}

/** How long after the page has loaded the application is started: the first screen stands and is read first. */
export const SHOWCASE_DELAY_MS = 1500;

type Scheduler = (run: () => void) => void;

/** An idle moment a little after the page has loaded (at once in a browser without idle callbacks). */
const afterLoadIdle: Scheduler = (run) => {
  const idle = () =>
    typeof requestIdleCallback === "function" ? requestIdleCallback(() => run(), { timeout: 2000 }) : run();
  const later = () => setTimeout(idle, SHOWCASE_DELAY_MS);
  if (document.readyState === "complete") later();
  else window.addEventListener("load", later, { once: true });
};

/**
 * Whether the visitor is typing into the screen's forms, or has typed something there that would be lost. An
 * entry left in the login card is not: once the application's card stands, it takes that entry over.
 */
export function isTyping(screen: HTMLElement): boolean {
  const active = document.activeElement;
  if (active && screen.contains(active) && active.matches("input, textarea, select")) return true;
  return [...screen.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>("input, textarea")].some(
    (field) => field.value !== "" && field.closest(LOGIN_CARD_WIDGET) === null,
  );
}

/**
 * The landing's showcase (the product tiles, the teasers, the phone landing) is the application's: once this
 * screen stands, an idle moment starts it, unasked. Never while the visitor is typing, nor over an entry a form
 * of the screen would lose: the next idle moment after the field is left tries again.
 */
export function startWhenIdle(screen: HTMLElement, start: () => void, schedule: Scheduler = afterLoadIdle): void {
  const attempt = () => {
    if (!screen.isConnected) return;
    if (isTyping(screen)) {
      screen.addEventListener("focusout", () => schedule(attempt), { once: true });
      return;
    }
    start();
  };
  schedule(attempt);
}

function fadeLoadingIndicator(): void {
  const indicator = document.querySelector<HTMLElement>(".se-pre-con");
  if (indicator) indicator.style.display = "none";
}

/**
 * A sign-in attempt that the server answers with a message (the login-security service failing) has it
 * queued for the message box, which is the application's: the page is handed over so that it shows.
 */
function watchSignInMessages(screen: HTMLElement, texts: Texts): void {
  const watch = () => {
    screen.removeEventListener("click", watch, true);
    screen.removeEventListener("keydown", watch, true);
    void import("../base-models/base-model-singleton")
      .then(({ getInstance }) => {
        const messages = getInstance().messages;
        if (messages().length > 0) {
          void handOver(screen, texts);
          return;
        }
        const subscription = messages.subscribe((list) => {
          if (list.length === 0) return;
          subscription.dispose();
          void handOver(screen, texts);
        });
      })
      .catch((error) => BaseLogger.error("The message box could not be prepared", error));
  };
  screen.addEventListener("click", watch, true);
  screen.addEventListener("keydown", watch, true);
}

/**
 * Adds the public context's style sheets to the page, which holds none yet: nothing to replace, so the page
 * is not hidden while they load. Here, not beside the start-up's replacing of them: no secure page adds any.
 */
export async function addContextStyleSheets(context: string): Promise<void> {
  const names = styleSheetNames(context, Constants.brandPath, Constants.buildFingerPrint?.timeStamp);
  shownSheets.names = names;
  const results = await Promise.allSettled(names.map((name) => loadStyleSheet(name)));
  for (const result of results) {
    if (result.status === "rejected") BaseLogger.warn("A context style sheet did not load", result.reason);
  }
  linkBrandFontSheet();
}

/**
 * The floating chat of the public page, on screens that are not small (small ones have the phone landing's
 * chat button): its collapsed bar, a small module of the chat library's that comes after the first screen,
 * which fetches the library itself (and so connects to the chat service) only when the visitor presses it.
 * The page's script places it once this screen stands; here, as no secure page shows it.
 */
export function placeChatBar(): void {
  if (typeof window.matchMedia !== "function" || !window.matchMedia("(min-width: 768px)").matches) return;
  void import("@web/framework/libraries/vexa/chat-bar")
    .then(({ placeChatBar: place }) => place(document.documentElement.lang))
    .catch((error: unknown) => console.warn("The chat could not be loaded", error));
}
