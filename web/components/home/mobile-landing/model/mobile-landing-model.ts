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

/** The standard landing's leading tile inside the phone shell, where the phone's scanner is at hand. */
export const SHELL_TILE: LandingTile = {
  txt: "ScanToPay",
  icon: "dashboard/quick-access/scanToPay.svg",
  link: "ScanToPay",
};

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
  // The login product home, which lands on the scan-to-pay screen once the customer has signed in.
  ScanToPay: { name: "product-home", module: "widgets/home" },
};

/** What each tile code hands the screen it opens: only Scan To Pay names where sign-in lands. */
export const TILE_PARAMS: Record<string, Record<string, string>> = {
  ScanToPay: { landingComponent: "scan-qr", landingModule: "widgets/payments" },
};

/** The bank's landing adds Apply For Loan and has no Scan To Pay; the standard one is the other way round. */
export type LandingVariant = "bank" | "standard";

export const CHAT_SCREEN = { name: "bot-client", module: "chatbot" } as const;

/**
 * The tiles in order. The bank's: the browser's leading tile, then its four. The standard: Scan To Pay
 * inside the phone shell or Products in a browser, then the bank's first three, without Apply For Loan.
 */
export function landingTiles(insideShell: boolean, variant: LandingVariant = "bank"): LandingTile[] {
  if (variant === "standard") return [insideShell ? SHELL_TILE : BROWSER_TILE, ...BANK_TILES.slice(0, 3)];
  return insideShell ? [...BANK_TILES] : [BROWSER_TILE, ...BANK_TILES];
}
