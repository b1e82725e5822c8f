/**
 * The sweep's list of screens, read from the application's own files: the menus of each user segment, its
 * docked menu, the action cards of its landing, the task table and the registered components. A screen added
 * to a menu or a card is swept from its first day; the only hand-kept list is of the screens that a swept one
 * opens from a row or a button (FOLLOWED), which no file of the application names as a way in.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import type { Size } from "./known-findings.ts";

const ROOT = new URL("../../", import.meta.url).pathname;
const WEB = join(ROOT, "web");

/** The demo user who reaches a segment's screens, and the folder of the segment's landing files. */
export const SEGMENTS = [
  { segment: "retail", user: "retail" },
  { segment: "corporate", user: "corpmaker" },
  { segment: "admin", user: "adminmaker" },
  { segment: "corp-admin", user: "corpadminmaker" },
] as const;

export type Segment = (typeof SEGMENTS)[number]["segment"];

export interface MenuEntryRecord {
  name: string;
  type?: string;
  resource?: string;
  module?: string;
  applicationType?: string;
  submenus?: MenuEntryRecord[];
  [field: string]: unknown;
}

/** How the sweep reaches a screen from the signed-in user's landing. */
export type WayIn =
  /** A leaf of the main menu: the positions of its group (if any) and of the leaf, per menu list. */
  | { kind: "menu"; names: string[]; positions: { default: number[]; small: number[] | null } }
  /** An entry of the docked menu, by its position. */
  | { kind: "docked"; name: string; position: number }
  /** A link of an action card of the landing: the card's key and the link's position in it. */
  | { kind: "card"; card: string; position: number }
  /** A screen a swept one opens: that screen's way in, then the user's acts on it, in order. */
  | { kind: "follow"; from: WayIn; steps: FollowStep[] };

/**
 * One act of the user on a screen, on the `nth` (default the first) element that matches `on`, a selector
 * that reads the same in every locale: a click, or, with `choose`, the choice of the option at that position
 * in a select (its values may be the options' positions, not codes). `opens` says the act draws a screen of its own (a form, a view) rather than changing the one shown
 * (a search's results, a tab).
 */
export interface FollowStep {
  on: string;
  nth?: number;
  choose?: number;
  opens: boolean;
}

export interface SweepScreen {
  /** Unique and stable: names the screen in findings, screenshots and the known-findings list. */
  id: string;
  segment: Segment;
  user: string;
  way: WayIn;
  /** The component the way in opens (for a module entry, the module's landing). */
  component: string;
  module?: string;
  /** Entries that open a screen not built yet: opened like the others, but counted apart. */
  pending: boolean;
}

function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(path, "utf8")) as T;
}

/** The screens not built yet, as the stand-in's module lists them. */
export function pendingScreens(): Set<string> {
  const source = readFileSync(join(WEB, "components/shared/placeholder/pending-screen.ts"), "utf8");
  const list = /PENDING_SCREENS[^=]*=\s*new Set\(\[([\s\S]*?)\]\)/.exec(source);
  if (!list) throw new Error("The stand-in's list of pending screens was not found");
  return new Set([...list[1].matchAll(/"([^"]+)"/g)].map((match) => match[1]));
}

/** What a menu leaf opens: a module's landing, the account hub's tab, or a component of its own. */
function componentOfEntry(entry: MenuEntryRecord): { component: string; module?: string } {
  if (entry.name === "DASHBOARD") return { component: "dashboard" };
  if (entry.type === "MODULE") return { component: `module:${entry.resource ?? ""}` };
  if (entry.applicationType) return { component: entry.name, module: "accounts/manage-accounts" };
  return { component: entry.name, module: entry.module };
}

interface Leaf {
  entry: MenuEntryRecord;
  names: string[];
  positions: number[];
}

function leavesOf(entries: MenuEntryRecord[], names: string[] = [], positions: number[] = []): Leaf[] {
  return entries.flatMap((entry, index): Leaf[] =>
    Array.isArray(entry.submenus)
      ? leavesOf(entry.submenus, [...names, entry.name], [...positions, index])
      : [{ entry, names: [...names, entry.name], positions: [...positions, index] }],
  );
}

function menuScreens(segment: Segment, user: string, pending: Set<string>): SweepScreen[] {
  const file = readJson<{ menus: Record<string, MenuEntryRecord[]> }>(join(WEB, segment, "json/menu.json"));
  const large = leavesOf(file.menus.default ?? []);
  const small = leavesOf(file.menus.small ?? file.menus.default ?? []);
  return large.map(({ entry, names, positions }) => {
    // The phone's list may group the entries otherwise, or leave one out (null: not on a phone).
    const onPhone = small.find((leaf) => leaf.entry.name === entry.name && leaf.entry.type === entry.type);
    const { component, module } = componentOfEntry(entry);
    return {
      id: `${segment}/menu/${names.join("/")}`,
      segment,
      user,
      way: { kind: "menu", names, positions: { default: positions, small: onPhone?.positions ?? null } },
      component,
      module,
      pending: pending.has(entry.name),
    };
  });
}

interface DockedItem {
  name: string;
  isModule?: boolean;
  module?: string;
  showDetailsParams?: { id?: string; module?: string };
}

function dockedScreens(segment: Segment, user: string, pending: Set<string>): SweepScreen[] {
  const file = readJson<{ menuItems?: DockedItem[] }>(join(WEB, segment, "json/docked-menu-items.json"));
  return (file.menuItems ?? []).map((item, position) => {
    const component = item.isModule ? `module:${item.module ?? ""}` : (item.showDetailsParams?.id ?? item.name);
    return {
      id: `${segment}/docked/${item.name}`,
      segment,
      user,
      way: { kind: "docked", name: item.name, position },
      component,
      module: item.showDetailsParams?.module,
      pending: pending.has(component),
    };
  });
}

interface LandingWidget {
  id?: string;
  module?: string;
  data?: { card?: string; links?: { component?: string; module?: string }[] };
}

/** The action cards of the landing the user signs in to, with each of their links. */
function cardScreens(segment: Segment, user: string, landing: string, pending: Set<string>): SweepScreen[] {
  const path = join(WEB, segment, "json/dashboard", `${landing}.json`);
  const file = readJson<{ layout?: Record<string, Record<string, LandingWidget[]>> }>(path);
  const cards = new Map<string, { component?: string; module?: string }[]>();
  for (const panels of Object.values(file.layout ?? {})) {
    for (const widgets of Object.values(panels)) {
      for (const widget of widgets) {
        if (widget.id !== "dashboard-admin-action-card" || !widget.data?.card) continue;
        cards.set(widget.data.card, widget.data.links ?? []);
      }
    }
  }
  return [...cards].flatMap(([card, links]) =>
    links.map((link, position) => ({
      id: `${segment}/card/${card}/${link.component}`,
      segment,
      user,
      way: { kind: "card" as const, card, position },
      component: link.component ?? "",
      module: link.module,
      pending: pending.has(link.component ?? ""),
    })),
  );
}

const FIRST_PRIMARY = ".page-area .button-container .action-button-primary";
const SEARCH = ".page-area form button[type='submit']";
const FIRST_ROW_LINK = ".page-area table tbody .link-button";
const search: FollowStep[] = [
  { on: SEARCH, opens: false },
  { on: FIRST_ROW_LINK, opens: true },
];

const TERMS = ".page-area input[type='checkbox'][name$='-tnc']";
/** A stored template, its terms accepted and submitted: the form's review. */
const submitted = (form: string): FollowStep[] => [
  { on: FIRST_ROW_LINK, opens: true },
  { on: TERMS, opens: false },
  { on: `.page-area .${form} > .button-container .action-button-primary`, opens: true },
];

/**
 * The screens the trade-finance entries open from a list's row or a "new" button: a form or a view takes its
 * opener's record, so no menu or card reaches it. Each is reached from the swept screen that opens it (by
 * component), with the acts a user takes there; the first row of a search is one of the demo bank's own.
 */
const FOLLOWED: { segment: Segment; from: string; component: string; module: string; steps: FollowStep[] }[] = [
  {
    segment: "corporate",
    from: "list-collection",
    component: "initiate-collection",
    module: "trade-finance/export-collection",
    steps: [{ on: FIRST_PRIMARY, opens: true }],
  },
  {
    segment: "corporate",
    from: "list-collection",
    component: "review-collection",
    module: "trade-finance/export-collection",
    steps: submitted("initiate-collection"),
  },
  { segment: "corporate", from: "export-bills", component: "view-bills", module: "trade-finance/bills", steps: search },
  {
    segment: "corporate",
    from: "guarantee-list",
    component: "initiate-guarantee",
    module: "trade-finance/guarantee",
    steps: [{ on: FIRST_PRIMARY, opens: true }],
  },
  {
    segment: "corporate",
    from: "guarantee-list",
    component: "review-guarantee",
    module: "trade-finance/guarantee",
    steps: submitted("initiate-guarantee"),
  },
  {
    segment: "corporate",
    from: "outward-guarantees",
    component: "view-bank-guarantee",
    module: "trade-finance/guarantee",
    // An active guarantee (the status list's first choice): its view offers the amendment.
    steps: [{ on: ".page-area form select", nth: 1, choose: 1, opens: false }, ...search],
  },
  {
    segment: "corporate",
    from: "view-bank-guarantee",
    component: "amend-bank-guarantee",
    module: "trade-finance/guarantee",
    steps: [{ on: FIRST_PRIMARY, opens: true }],
  },
  {
    segment: "corporate",
    from: "lc-nav-bar",
    component: "initiate-lc",
    module: "trade-finance/letter-of-credit",
    steps: [{ on: FIRST_PRIMARY, opens: true }],
  },
  {
    segment: "corporate",
    from: "import-lc",
    component: "view-letter-of-credit",
    module: "trade-finance/letter-of-credit",
    steps: search,
  },
  {
    segment: "corporate",
    from: "view-letter-of-credit",
    component: "amend-letter-of-credit",
    module: "trade-finance/letter-of-credit",
    steps: [{ on: ".page-area .view-lc > .button-container .action-button-primary", opens: true }],
  },
];

/** The screens reached from a swept one, each from the first way in of its opener (itself possibly followed). */
function followedScreens(segment: Segment, user: string, swept: SweepScreen[], pending: Set<string>): SweepScreen[] {
  const found: SweepScreen[] = [];
  for (const { from, component, module, steps } of FOLLOWED.filter((each) => each.segment === segment)) {
    const opener = [...swept, ...found].find((screen) => screen.component === from);
    if (!opener) throw new Error(`No swept screen of ${segment} opens ${component}: ${from} is not swept`);
    found.push({
      id: `${opener.id}/${component}`,
      segment,
      user,
      way: { kind: "follow", from: opener.way, steps },
      component,
      module,
      pending: pending.has(component),
    });
  }
  return found;
}

/** The landing each segment's user signs in to (the dashboard file read after sign-in). */
const LANDINGS: Record<Segment, string> = {
  retail: "dashboard",
  corporate: "maker",
  admin: "maker",
  "corp-admin": "maker",
};

/** Every screen the sweep opens, each once: the first way in that reaches a component is the one taken. */
export function sweepScreens(): SweepScreen[] {
  const pending = pendingScreens();
  const screens: SweepScreen[] = [];
  for (const { segment, user } of SEGMENTS) {
    const seen = new Set<string>();
    const ways = [
      ...menuScreens(segment, user, pending),
      ...dockedScreens(segment, user, pending),
      ...cardScreens(segment, user, LANDINGS[segment], pending),
    ];
    const own: SweepScreen[] = [];
    for (const screen of ways) {
      if (seen.has(screen.component)) continue;
      seen.add(screen.component);
      own.push(screen);
    }
    for (const screen of followedScreens(segment, user, own, pending)) {
      if (seen.has(screen.component)) continue;
      seen.add(screen.component);
      own.push(screen);
    }
    screens.push(...own);
  }
  return screens;
}

/** A registered screen component: its folder under web/ and its name. */
export interface ComponentFolder {
  name: string;
  folder: string;
}

function walk(folder: string, found: string[] = []): string[] {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) walk(path, found);
    else found.push(path);
  }
  return found;
}

/** Every component that has bindings of its own (`<name>/ko/bindings/<name>-bindings.ts`). */
export function componentFolders(): ComponentFolder[] {
  return walk(join(WEB, "components"))
    .concat(walk(join(WEB, "extensions/components")))
    .map((path) => /\/([^/]+)\/ko\/bindings\/\1-bindings\.ts$/.exec(path))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => ({
      name: match[1],
      folder: relative(WEB, match.input.slice(0, match.input.length - match[0].length + match[1].length + 1)),
    }));
}

/** The components the task table names: the approvals' transaction detail shows them. */
export function taskTableComponents(): Set<string> {
  const source = readFileSync(join(WEB, "framework/base/task-component-mapping.ts"), "utf8");
  return new Set([...source.matchAll(/name:\s*"([^"]+)"/g)].map((match) => match[1]));
}

/** The quoted names in the non-test sources of a folder: the components it can open or host. */
function namesIn(folder: string): Set<string> {
  const names = new Set<string>();
  for (const path of walk(join(WEB, folder))) {
    if (!/\.(ts|html|json)$/.test(path) || path.endsWith(".test.ts")) continue;
    for (const match of readFileSync(path, "utf8").matchAll(/["'`]([a-z][a-z0-9-]+)["'`]/g)) names.add(match[1]);
  }
  return names;
}

/**
 * Which registered components a swept screen reaches: those the sweep opens, and, again and again, those a
 * reached component's sources name (the screens it opens and the parts it hosts). The task table's
 * components count as reached through the approvals' transaction detail.
 */
export function reachedComponents(screens: SweepScreen[]): Set<string> {
  const folders = componentFolders();
  const byName = new Map<string, ComponentFolder[]>();
  for (const folder of folders) byName.set(folder.name, [...(byName.get(folder.name) ?? []), folder]);
  const reached = new Set<string>();
  const queue: string[] = [];
  const reach = (name: string) => {
    if (reached.has(name) || !byName.has(name)) return;
    reached.add(name);
    queue.push(name);
  };
  for (const screen of screens) reach(screen.component);
  // The landings are made of widgets named in the landing files, opened as the landing is; the public
  // pages' landings (sign-in and its recoveries) are opened by every sign-in.
  for (const folder of [...SEGMENTS.map(({ segment }) => segment), "index", "framework/json"]) {
    for (const path of walk(join(WEB, folder, "json").replace(/json\/json$/, "json"))) {
      for (const match of readFileSync(path, "utf8").matchAll(/"([a-z][a-z0-9-]+)"/g)) reach(match[1]);
    }
  }
  // The framework (the page shell, the screen host, the sign-in) is on every page.
  for (const named of namesIn("framework")) reach(named);
  if (taskTableComponents().size > 0) reach("transaction-detail");
  for (const name of taskTableComponents()) reach(name);
  // A module's shared models (its `model/` folder) name screens for the module's components alike.
  const sharedModels = new Set<string>();
  while (queue.length > 0) {
    const name = queue.shift() as string;
    for (const folder of byName.get(name) ?? []) {
      for (const named of namesIn(folder.folder)) reach(named);
      const shared = join(dirname(folder.folder), "model");
      if (sharedModels.has(shared) || !existsSync(join(WEB, shared))) continue;
      sharedModels.add(shared);
      for (const named of namesIn(shared)) reach(named);
    }
  }
  return reached;
}

/**
 * The text bundles a screen reads ("resources/nls/<name>"): those its component's sources load, and those of
 * the components and parts they name, one step on (a module's landing names its first screen).
 */
export function bundlesRead(component: string): Set<string> {
  const folders = componentFolders();
  const bundles = new Set<string>();
  const read = (folder: string) => {
    for (const path of walk(join(WEB, folder))) {
      if (!/\.(ts|html|json)$/.test(path) || path.endsWith(".test.ts")) continue;
      for (const match of readFileSync(path, "utf8").matchAll(/["'`]((?:extensions\/)?resources\/nls\/[\w-]+)["'`]/g)) {
        bundles.add(match[1]);
      }
    }
  };
  const own = folders.filter((folder) => folder.name === component);
  for (const folder of own) {
    read(folder.folder);
    const named = namesIn(folder.folder);
    for (const other of folders) if (other.name !== component && named.has(other.name)) read(other.folder);
  }
  return bundles;
}

/**
 * A page of the public site, reached the way a visitor reaches it: an address the visitor opens or is sent
 * (the bank's home page, the sign-in page, a claim link, a shop's checkout), then, for some, a link there.
 */
export interface PublicScreen {
  id: string;
  /** The address the visitor opens. */
  start: string;
  /** The link the visitor then follows on that page, if any: one for every size, or one for each. */
  link?: string | Record<Size, string>;
  /** What stands once the page is open: a way in that does not show it has not opened the page. */
  stands?: string;
}

/** The link a public screen's visitor follows at a size, if any. */
export function publicLink(screen: PublicScreen, size: Size): string | undefined {
  return typeof screen.link === "object" ? screen.link[size] : screen.link;
}

/** A page's own heading in its main area: what a page opened from the landing names itself by. */
const PAGE_HEADING = "main h1";

export const PUBLIC_SCREENS: PublicScreen[] = [
  // The landing as the visitor first meets it: the showcase, down to its tools menu, under the login card.
  { id: "public/landing", start: "/", stands: "main .tools-and-calculators" },
  // The landing's tools, in the order its tools menu lists them.
  ...["loan", "term-deposit", "eligibility", "forex"].map((tool, index) => ({
    id: `public/tools/${tool}`,
    start: "/",
    link: `.tools-and-calculators__list > li:nth-child(${index + 1}) .tools-and-calculators__entry`,
    stands: PAGE_HEADING,
  })),
  { id: "public/sign-in", start: "/index.html" },
  // The landing's banner opens the sign-in as a page of its own, which names itself.
  { id: "public/banner-sign-in", start: "/", link: ".page-banner .page-banner__login", stands: PAGE_HEADING },
  { id: "public/forgot-password", start: "/index.html", link: "#forgotPassword" },
  { id: "public/forgot-userid", start: "/index.html", link: "#forgotUserId" },
  // The locator: on a desktop from the landing's button, on a phone from the quick tiles' "ATM & Branch".
  {
    id: "public/locator",
    start: "/",
    link: {
      desktop: ".product-home__locate",
      phone: '.page-root [data-widget="mobile-landing"] .mobile-landing__tiles > li:nth-child(2) .mobile-landing__tile',
    },
    stands: ".qmap__view",
  },
  // A payday loan from its product tile (the seventh the bank lists): the host-free product widget and its
  // requirements stage.
  {
    id: "public/origination/payday",
    start: "/",
    link: ".bank-products__tile:nth-child(7) .bank-products__choose",
    stands: ".payday-requirements h2",
  },
  // The wallet's page sends a visitor without a session to the sign-in, which offers the sign-up.
  { id: "public/wallet-signup", start: "/pages/wallet.html", link: "#walletSignUp", stands: "header h1" },
  // The link of the message that tells a payee of money waiting to be claimed.
  { id: "public/claim-payment", start: "/index.html?homeModule=claim-payment&homeComponent=claim-payment-dashboard" },
  // The shop's checkout page and the page on which a merchant checks a payment it was told of.
  { id: "public/merchant-checkout", start: "/index.html?module=dummy-merchant" },
  { id: "public/external-payment-verification", start: "/index.html?module=external-payment-verification" },
];
