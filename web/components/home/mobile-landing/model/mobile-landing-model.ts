/**
 * The phone landing's tiles, what each opens, and the chat's settings. The leading "Products" tile shows
 * in a browser only; inside the phone shell the bank's landing has no tile before "ATM & Branch".
 */

export interface LandingTile {
  /** The text key of the tile. */
  txt: string;
  icon: string;
  /** The tile's code. */
  link: string;
}

export const BROWSER_TILE: LandingTile = { txt: "products", icon: "index/icons/products.svg", link: "products" };

export const BANK_TILES: readonly LandingTile[] = [
  { txt: "ATMAndBranch", icon: "index/icons/ATMAndBranch.svg", link: "ATMAndBranch" },
  { txt: "claimMoney", icon: "dashboard/quick-access/request-money.svg", link: "claimMoney" },
  { txt: "toolsAndCalculators", icon: "index/icons/toolsAndCalculators.svg", link: "toolsAndCalculators" },
  { txt: "applyForLoan", icon: "index/icons/APPLYFORLOAN.svg", link: "APPLYFORLOAN" },
];

/** The screen each tile code opens, by component name and module. */
export const TILE_SCREENS: Record<string, { name: string; module: string }> = {
  products: { name: "bank-products", module: "home" },
  ATMAndBranch: { name: "locator-index", module: "atm-branch-locator-index" },
  claimMoney: { name: "claim-payment-dashboard", module: "claim-payment" },
  toolsAndCalculators: { name: "tools-and-calculators", module: "home" },
  APPLYFORLOAN: { name: "validate-account", module: "origination/apply-for-loan" },
};

export const CHAT_SCREEN = { name: "bot-client", module: "chatbot" } as const;

/** The tiles in order: the browser's leading tile, then the bank's four. */
export function landingTiles(insideShell: boolean): LandingTile[] {
  return insideShell ? [...BANK_TILES] : [BROWSER_TILE, ...BANK_TILES];
}
