/**
 * The public landing on a phone: the tiles ATM & Branch, Claim Money, Tools & Calculators and Apply For
 * Loan (after Products in a browser), and a chat button. Each opens its screen by name with the landing as
 * context; a screen not built yet opens as the plain stand-in that says so. Products opens the product tiles
 * with a product home as their context: a tile chosen there goes on by the host's road (the offers, the
 * dealers, origination), which the product home carries, and the phone's landing is a widget of its own
 * beside the product home, not a screen within it.
 */
import { Constants } from "@base/constants/constants";
import { loadModule } from "@base/loader";
import { botClientParameters } from "@components/chatbot/bot-client/model/bot-client-launch";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  CHAT_SCREEN,
  type LandingTile,
  type LandingVariant,
  landingTiles,
  TILE_PARAMS,
  TILE_SCREENS,
} from "../../model/mobile-landing-model";
import template from "../template/mobile-landing.html?raw";
import "@components/home/model/showcase.scss";

export { template };

export interface MobileLandingTexts {
  quickLinks: { labels: Record<string, string> };
}

const nls = await loadBundle<MobileLandingTexts>("resources/nls/mobile-landing");

/** The product home's view model, fetched when Products is first chosen (the phone's page has it by then). */
export const PRODUCT_HOME_MODULE = "components/widgets/pre-login/product-home/ko/bindings/product-home-bindings";

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    incrementIdCount(): number;
    shellDevice?(): string | false;
  };
  dashboard?: { loadComponent?(name: string, params?: Record<string, unknown>, context?: object): void };
  /** Which landing's tiles: the bank's unless a host asks for the standard ones. */
  variant?: LandingVariant;
}

export class viewModel {
  readonly labels = nls.quickLinks.labels;
  readonly headingId: string;
  readonly quickLinks: LandingTile[];
  readonly selectedItem = ko.observable("home");
  readonly renderModuleData = ko.observable(false);
  private readonly dashboard: Params["dashboard"];
  private readonly baseModel: Params["baseModel"];
  /** The product home the product tiles hand their choice to: one for the landing's life. */
  private productHome: Promise<object | undefined> | undefined;

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.baseModel = params.baseModel;
    this.headingId = `mobile-landing-${params.baseModel.incrementIdCount()}-heading`;
    for (const { name, module } of [
      // The login product home is registered when Scan To Pay is chosen: the public page's own holds the name.
      ...Object.entries(TILE_SCREENS)
        .filter(([code]) => code !== "ScanToPay")
        .map(([, screen]) => screen),
      { name: "locator", module: "atm-branch-locator" },
      CHAT_SCREEN,
    ]) {
      registerScreen(params.baseModel, name, module);
    }
    this.quickLinks = landingTiles(Boolean(params.baseModel.shellDevice?.()), params.variant);
    this.renderModuleData(true);
  }

  readonly iconOf = (tile: LandingTile): string => `${Constants.imageResourcePath}/${tile.icon}`;

  readonly onSelectClick = async (tile: LandingTile): Promise<void> => {
    this.selectedItem(tile.link);
    const screen = TILE_SCREENS[tile.link];
    if (!screen) return;
    // Two product homes share the name; the one loaded last is the one the name opens.
    if (tile.link === "ScanToPay") this.baseModel.registerComponent(screen.name, screen.module);
    const context = tile.link === "products" ? await this.productHomeOf() : this;
    if (!context) return;
    this.dashboard?.loadComponent?.(screen.name, { ...TILE_PARAMS[tile.link] }, context);
  };

  /**
   * The product home, built on the landing's base model and screen host as the landing's own is. A fetch that
   * fails is forgotten, so that the next choice of the tile tries again.
   */
  private productHomeOf(): Promise<object | undefined> {
    this.productHome ??= loadModule(PRODUCT_HOME_MODULE).then(
      (module) => {
        const { viewModel: ProductHome } = module as { viewModel: new (params: unknown) => object };
        return new ProductHome({ baseModel: this.baseModel, dashboard: this.dashboard });
      },
      () => {
        this.productHome = undefined;
        return undefined;
      },
    );
    return this.productHome;
  }

  readonly gohome = (): void => {
    this.selectedItem("home");
  };

  readonly onChatBotClick = (): void => {
    this.dashboard?.loadComponent?.(CHAT_SCREEN.name, { ...botClientParameters() }, this);
  };
}
