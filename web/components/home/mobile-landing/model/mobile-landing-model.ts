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

export const CHAT_ID_PREFIX = "$CH$_";
export const CHAT_ID_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789!@$%^*()_+{}[]:;<>,.?/";
const CHAT_ID_DRAWS = 40;

/**
 * A fresh chat user id: the prefix and 40 characters drawn uniformly from the alphabet. The draw rejects
 * the bytes above the largest multiple of the alphabet's length, so that no character is likelier.
 */
export function chatUserId(
  random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array = (bytes) => crypto.getRandomValues(bytes),
): string {
  const size = CHAT_ID_ALPHABET.length;
  const limit = 256 - (256 % size);
  let id = CHAT_ID_PREFIX;
  while (id.length < CHAT_ID_PREFIX.length + CHAT_ID_DRAWS) {
    for (const byte of random(new Uint8Array(CHAT_ID_DRAWS))) {
      if (byte >= limit) continue;
      id += CHAT_ID_ALPHABET[byte % size];
      if (id.length === CHAT_ID_PREFIX.length + CHAT_ID_DRAWS) break;
    }
  }
  return id;
}

/**
 * The chat's settings until the chat service is deployed: its socket on this page's own origin (the strict
 * content security policy allows no other), at the chat path, and the bank's channel.
 */
export function chatSettings(location: Pick<Location, "protocol" | "host"> = window.location) {
  return {
    websocketConnectionUrl: `${location.protocol === "https:" ? "wss" : "ws"}://${location.host}/chat/ws`,
    channel: "6F1C2A9E-3B47-4D5A-9C8E-2F7B1D0A4E63",
  };
}
