/**
 * The public landing on a phone: the tiles ATM & Branch, Claim Money, Tools & Calculators and Apply For
 * Loan (after Products in a browser), and a chat button. Each opens its screen by name with the landing as
 * context; a screen not built yet opens as the plain stand-in that says so.
 */
import { Constants } from "@base/constants/constants";
import { botClientParameters } from "@components/chatbot/bot-client/model/bot-client-launch";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { CHAT_SCREEN, type LandingTile, landingTiles, TILE_SCREENS } from "../../model/mobile-landing-model";
import template from "../template/mobile-landing.html?raw";
import "@components/home/model/showcase.scss";

export { template };

export interface MobileLandingTexts {
  quickLinks: { labels: Record<string, string> };
}

const nls = await loadBundle<MobileLandingTexts>("resources/nls/mobile-landing");

interface Params {
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    incrementIdCount(): number;
    shellDevice?(): string | false;
  };
  dashboard?: { loadComponent?(name: string, params?: Record<string, unknown>, context?: object): void };
}

export class viewModel {
  readonly labels = nls.quickLinks.labels;
  readonly headingId: string;
  readonly quickLinks: LandingTile[];
  readonly selectedItem = ko.observable("home");
  readonly renderModuleData = ko.observable(false);
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.dashboard = params.dashboard;
    this.headingId = `mobile-landing-${params.baseModel.incrementIdCount()}-heading`;
    for (const { name, module } of [
      ...Object.values(TILE_SCREENS),
      { name: "locator", module: "atm-branch-locator" },
      CHAT_SCREEN,
    ]) {
      registerScreen(params.baseModel, name, module);
    }
    this.quickLinks = landingTiles(Boolean(params.baseModel.shellDevice?.()));
    this.renderModuleData(true);
  }

  readonly iconOf = (tile: LandingTile): string => `${Constants.imageResourcePath}/${tile.icon}`;

  readonly onSelectClick = (tile: LandingTile): void => {
    this.selectedItem(tile.link);
    const screen = TILE_SCREENS[tile.link];
    if (screen) this.dashboard?.loadComponent?.(screen.name, {}, this);
  };

  readonly gohome = (): void => {
    this.selectedItem("home");
  };

  readonly onChatBotClick = (): void => {
    this.dashboard?.loadComponent?.(CHAT_SCREEN.name, { ...botClientParameters() }, this);
  };
}
