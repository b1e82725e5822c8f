/**
 * The public landing's product home: the banner with Login, the invitation to register, the product tiles,
 * the loan and savings-goal teasers, the tools menu and the company links (on a phone the landing's tiles
 * are a widget of their own, laid out before the login card). A tile choice goes to the host banking system's extension, loaded beside the home without waiting
 * for it; a choice made before it has arrived waits for it rather than being lost. Every hand-over to
 * origination writes a record of its own, and a visitor's anonymous session settles either way: on failure
 * the message box says why and the control that waited is usable again.
 */

import { Constants } from "@base/constants/constants";
import { loadJSON } from "@base/loader";
import type { RegistrationTexts } from "@components/registration/user-credentials/ko/bindings/user-credentials-bindings";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import { getResponsiveQueries } from "@kit/responsive";
import ko from "knockout";
import {
  type Dealer,
  HANDOVER_KEY,
  handOverRecord,
  ORIGINATION_QUERY,
  type ProductGroupRecord,
  type ProductHomeExtension,
  type ProductHomeHost,
  type ProductHomeRest,
  type ProductHomeTexts,
  type ProductTile,
  productHomeModel,
} from "../../model/product-home-model";
import template from "../template/product-home.html?raw";
import "../template/product-home.scss";

export { template };

/** The header's locator texts: the page's bar has them loaded already. */
interface LocatorEntryTexts {
  locateMe: string;
  locateMeAlt: string;
}

const [resource, registration, headerTexts] = await Promise.all([
  loadBundle<ProductHomeTexts>("resources/nls/product-home"),
  loadBundle<RegistrationTexts>("resources/nls/registration"),
  loadBundle<LocatorEntryTexts>("resources/nls/header"),
]);

/** The host extensions by host type; each is a module of its own, fetched when the home is built. */
export const HOST_EXTENSIONS: Record<string, () => Promise<{ default: new (...args: any[]) => ProductHomeExtension }>> =
  {
    kelda: () => import("@components/home/kelda/product-home-extension"),
    quon: () => import("@components/home/quon/product-home-extension"),
  };

/** The deployment's file that names its host type, as the origination and tracking pages read it. */
export const DEPLOYMENT_FILE = "root!framework/json/deployment";

/** The host type a deployment file names, when it is one the home has an extension for; undefined otherwise. */
export function deployedHostOf(file: unknown): string | undefined {
  const host = (file as { host?: unknown } | undefined)?.host;
  return typeof host === "string" && Object.hasOwn(HOST_EXTENSIONS, host) ? host : undefined;
}

export const REGISTRATION_SCREEN = "user-credentials";
/** The locator's first screen, as the phone landing's "ATM & Branch" tile opens it. */
export const LOCATOR_SCREEN = { name: "locator-index", module: "atm-branch-locator-index" } as const;
export const EXIT_DIALOG = "EXITAPPLICATION";

/** The names the landing and the screens it hosts may show, in the order the home registers them. */
export const LANDING_NAMES: readonly (readonly [string, string])[] = [
  ["layout", "home"],
  ["bank-products", "home"],
  ["validate-account", "origination/apply-for-loan"],
  ["tooltip", "home"],
  ["login-carousal", "home"],
  ["product-groups-carousal", "home"],
  ["product-groups-list", "home"],
  ["user-information", "widgets/forgot-password"],
  ["reset-password", "widgets/forgot-password"],
  [REGISTRATION_SCREEN, "registration"],
  ["locator", "atm-branch-locator"],
  ["branch-details", "location"],
  ["otp-verification", "base-components"],
];
/** Registered after the elements, before the tile and the user are set up. */
export const SCREEN_NAMES: readonly (readonly [string, string])[] = [
  ["mobile-landing", "home"],
  ["search-vehicle", "home"],
];
/** Registered once the tile and the user are set up: the landing's own sections. */
export const SECTION_NAMES: readonly (readonly [string, string])[] = [
  ["page-banner", "widgets/pre-login"],
  ["tools-and-calculators", "home"],
  ["loan-showcase", "home"],
  ["goals", "home"],
  ["company-links", "home"],
];

export interface ProductHomeParams {
  rootModel?: Record<string, unknown>;
  baseModel: ProductHomeHost["baseModel"] & {
    registerElement?(names: string | string[], set?: string): void;
    switchPage(record: Record<string, string>, secure?: boolean): unknown;
    incrementIdCount(): number;
  };
  dashboard: ProductHomeHost["dashboard"] & {
    backAllowed?: ko.Observable<boolean>;
    screenTitle?: ko.Observable<string>;
    userData?: { userProfile?: unknown };
    switchModule?(module?: string): unknown;
  };
}

export class viewModel implements ProductHomeHost {
  readonly resource = resource;
  readonly registration = registration;
  readonly locatorTexts: LocatorEntryTexts = { locateMe: headerTexts.locateMe, locateMeAlt: headerTexts.locateMeAlt };
  readonly headingId: string;
  readonly exitDialog = EXIT_DIALOG;
  readonly compName = ko.observable("bank-products");
  readonly products = "bank-products";
  readonly productHeaderImage = ko.observable("");
  readonly userLoggedIn = ko.observable(false);
  readonly userProfile = ko.observable<unknown>(null);
  readonly homePage = ko.observable(true);
  readonly showComponent = ko.observable(true);
  readonly openingSession = ko.observable(false);
  readonly phone = getResponsiveQueries().small;
  productGroupData = ko.observable<ProductGroupRecord | undefined>();
  actionCardData: ProductTile | null = null;
  type = "";
  className = "";
  dealerDetails: Dealer[] = [];
  readonly constants = Constants;
  readonly baseModel: ProductHomeParams["baseModel"];
  readonly dashboard: ProductHomeParams["dashboard"];
  /** Settles once the host extension is mixed in (or could not be). */
  readonly extensionReady: Promise<boolean>;
  switchPageProduct?: ProductHomeExtension["switchPageProduct"];

  constructor(params: ProductHomeParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `product-home-${params.baseModel.incrementIdCount()}-heading`;
    params.dashboard.backAllowed?.(false);
    // The landing's layout has no place for its title: the page's heading carries it for screen readers.
    params.dashboard.screenTitle?.(resource.homePageTitle);
    for (const [name, module] of LANDING_NAMES) registerScreen(params.baseModel, name, module);
    params.baseModel.registerElement?.(["modal-window", "row"]);
    registerScreen(params.baseModel, "product-groups", "home");
    params.baseModel.registerElement?.("page-section");
    for (const [name, module] of SCREEN_NAMES) registerScreen(params.baseModel, name, module);
    const profile = params.dashboard.userData?.userProfile;
    if (profile) {
      this.userProfile(profile);
      this.userLoggedIn(true);
    }
    for (const [name, module] of SECTION_NAMES) registerScreen(params.baseModel, name, module);
    this.extensionReady = this.mixInExtension(params);
  }

  /**
   * The deployment names the host type, and with it the road a tile takes (the bank's own offers panel, or the
   * product groups and the standard panel): the build's constant stands only where the file names none.
   */
  private async mixInExtension(params: ProductHomeParams): Promise<boolean> {
    const host = deployedHostOf(await loadJSON(DEPLOYMENT_FILE).catch(() => undefined));
    if (host) Constants.host = host;
    const load = HOST_EXTENSIONS[Constants.host];
    if (!load) return false;
    try {
      const Extension = (await load()).default;
      Object.assign(this, { switchPageProduct: new Extension(params.baseModel, params.dashboard).switchPageProduct });
      return true;
    } catch {
      return false;
    }
  }

  /** A product-type tile was chosen: the host extension takes it from there. */
  readonly actionCardClick = async (type: string, tile: ProductTile): Promise<void> => {
    this.homePage(false);
    this.type = type;
    this.actionCardData = tile;
    this.className = tile.productClass;
    if (!(await this.extensionReady) || !this.switchPageProduct) return;
    await this.switchPageProduct.call(this, productHomeModel);
  };

  readonly openSession = async (rest: Pick<ProductHomeRest, "createSession"> = productHomeModel): Promise<boolean> => {
    if (this.userLoggedIn()) return true;
    this.openingSession(true);
    try {
      await rest.createSession();
      return true;
    } catch {
      // The message box has said why; the visitor stays here and may try again.
      return false;
    } finally {
      this.openingSession(false);
    }
  };

  /** Hands the group to origination: its own record, then the public page of the origination module. */
  readonly loadProduct = (group: ProductGroupRecord): void => {
    window.sessionStorage.setItem(HANDOVER_KEY, JSON.stringify(handOverRecord(group, this.actionCardData)));
    this.baseModel.switchPage({ ...ORIGINATION_QUERY }, false);
  };

  readonly exitApplication = (): void => {
    document.getElementById(EXIT_DIALOG)?.dispatchEvent(new CustomEvent("openModal"));
  };

  readonly closeExitDialog = (): void => {
    document.getElementById(EXIT_DIALOG)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  readonly cancelApplication = (): void => {
    this.closeExitDialog();
    this.dashboard.switchModule?.("home");
  };

  /**
   * The larger screens' way to the locator: the phone landing, which carries the "ATM & Branch" tile, shows
   * only on small screens. The name is registered when it is first asked for, as the tile's landing does.
   */
  readonly openLocator = (): void => {
    registerScreen(this.baseModel, LOCATOR_SCREEN.name, LOCATOR_SCREEN.module);
    this.dashboard.loadComponent(LOCATOR_SCREEN.name, {}, this);
  };

  /** The invitation's "Get Online!!": the registration's first screen. */
  readonly getOnline = (): void => {
    this.dashboard.loadComponent(REGISTRATION_SCREEN, {});
  };

  /** The landing's title goes with it, unless another screen has set its own since. */
  dispose(): void {
    const title = this.dashboard.screenTitle;
    if (title?.peek() === resource.homePageTitle) title("");
  }
}
