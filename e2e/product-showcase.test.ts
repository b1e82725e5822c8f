// The public landing's showcase as a visitor and a customer meet it: it shows unasked beside the login card,
// a product type leads by this host's road to origination (through the offers or the dealers where there are
// some), a visitor applying gets an anonymous session and a signed-in customer none, and on a phone the tiles
// open the tools menu and the locator. Each state runs axe, under the strict content security policy.
import type { Page, Request } from "@playwright/test";
import arabicLinks from "../web/extensions/resources/nls/ar/quick-links.ts";
import arabicHeader from "../web/resources/nls/ar/header.ts";
import { ANDROID_DEVICE, SHELL_USER_AGENT, SimulatedShell } from "./phone-shell-simulation";
import { expect, expectAccessible, signInToLanding, test, useSocialStandIns } from "./support";

/** The POSTs of "session" the page sends from now on. */
function sessionPosts(page: Page): Request[] {
  const posts: Request[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && new URL(request.url()).pathname === "/qelm/v1/session") posts.push(request);
  });
  return posts;
}

function tiles(page: Page, heading = "Choose from our range of products") {
  return page.getByRole("region", { name: heading });
}

/** The visitor's first page: the showcase arrives without a click. */
async function openLanding(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("region", { name: "New to internet banking?" })).toBeVisible();
  await expect(tiles(page).getByRole("button", { name: "Personal Loans" })).toBeVisible({ timeout: 20_000 });
}

/** The addresses each page's main frame has committed to, in order. */
const committed = new WeakMap<Page, string[]>();

// The hand-overs end on origination's first stage, which offers the social sign-in: the site's policy refuses
// the networks' own SDKs, so they come from the demo's stand-ins, however long the page stands there.
test.beforeEach(async ({ page }) => {
  await useSocialStandIns(page);
  const addresses: string[] = [];
  committed.set(page, addresses);
  page.on("framenavigated", (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
});

/**
 * The hand-over went to origination's public page. The screen host writes the address of the module it
 * enters ("?module=origination") as soon as it stands, so the hand-over's own address is looked for among
 * the page's navigations, not in what the address bar shows by the time it is read.
 */
async function expectOrigination(page: Page): Promise<void> {
  await expect
    .poll(() => committed.get(page)?.some((address) => /[?&]module=origination&context=index(&|$)/.test(address)))
    .toBe(true);
  await expect(page).toHaveURL(/[?&]module=origination(&|$)/);
}

const arabic = arabicLinks.quickLinks.labels;

test.describe("the product showcase for a visitor", () => {
  test("shows unasked, and Personal Loans goes to origination with an anonymous session", async ({
    page,
    policyBreaches,
  }) => {
    const posts = sessionPosts(page);
    await openLanding(page);
    await expect(page.getByRole("heading", { name: "Banking. Unprecedented." })).toBeVisible();
    await expect(page.getByRole("region", { name: "Tools & Calculator" })).toBeVisible();
    await expect(page.getByRole("region", { name: "Contact Us" })).toContainText("Marulo Financial Group Limited");
    await expect(page.getByRole("region", { name: "Contact Us" })).toContainText("110 00 Prague 1, Czech Republic");
    await expectAccessible(page);
    await tiles(page).getByRole("button", { name: "Personal Loans" }).click();
    await expectOrigination(page);
    expect(posts).toHaveLength(1);
    expect(policyBreaches.reports).toEqual([]);
  });

  test("the page has its title, and the banner's Login opens the sign-in as a page that names itself", async ({
    page,
  }) => {
    await openLanding(page);
    await expect(page).toHaveTitle("Marulo Tidepost : Solvantry");
    await page.getByRole("region", { name: "Banking. Unprecedented." }).getByRole("button", { name: "Login" }).click();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Login");
    await expect(page.getByRole("navigation", { name: "Breadcrumb" }).locator("[aria-current='page']")).toHaveText(
      "Login",
    );
    await expect(page.getByRole("textbox", { name: "Username" })).toBeVisible();
    await expectAccessible(page);
  });

  test("Savings: the offers strip, an offer's details, and applying for it", async ({ page }) => {
    const posts = sessionPosts(page);
    await openLanding(page);
    await tiles(page).getByRole("button", { name: "Savings" }).click();
    await expect(page.getByRole("region", { name: "Savings Offers" })).toBeVisible();
    const first = page.getByRole("article", { name: "Everyday Savings" });
    await expect(first).toBeVisible();
    await expectAccessible(page);
    await first.getByRole("button", { name: "Click here for more details" }).click();
    await expect(first.getByText("Minimum Initial Deposit")).toBeVisible();
    await expect(first.getByRole("button", { name: "Hide details" })).toHaveAttribute("aria-expanded", "true");
    await expectAccessible(page);
    // The strip shows a page of offers at a time (as many as fit); another offer is on a later page.
    const other = page.getByRole("article", { name: "Regular Saver" });
    await expect(other).toBeHidden();
    await expect(async () => {
      await page.getByRole("button", { name: "Next page" }).click();
      await expect(other).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expectAccessible(page);
    await other.getByRole("button", { name: "Apply for this account online" }).click();
    await expectOrigination(page);
    expect(posts).toHaveLength(1);
  });

  test("Auto Loans go through the dealers while there are some, and straight on without", async ({ page }) => {
    await openLanding(page);
    await tiles(page).getByRole("button", { name: "Auto Loans" }).first().click();
    const search = page.getByRole("region", { name: /Find and finance your car/ });
    await expect(search).toContainText("Northgate Motors");
    await expectAccessible(page);
    await search.getByRole("button", { name: "Apply Now" }).click();
    await expectOrigination(page);

    expect((await page.request.post("/__test/dealers", { data: { empty: true } })).ok()).toBe(true);
    await openLanding(page);
    await tiles(page).getByRole("button", { name: "Auto Loans" }).first().click();
    await expectOrigination(page);
  });

  test("Get Online!! still opens the registration once the showcase stands", async ({ page }) => {
    await openLanding(page);
    await page
      .getByRole("region", { name: "New to internet banking?" })
      .getByRole("button", { name: "Get Online!!" })
      .click();
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Get Online!!");
  });

  test("reads right to left in Arabic", async ({ page }) => {
    await page.goto("/");
    await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(tiles(page, arabic.quickHeading).getByRole("button", { name: arabic.PERSONALLOANH1 })).toBeVisible({
      timeout: 20_000,
    });
    // The larger screen's own way to the locator, in the header's Arabic words.
    await expect(page.getByRole("main").getByRole("button", { name: arabicHeader.locateMe })).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe("the product showcase on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the tiles open the tools menu and the locator", async ({ page }) => {
    await openLanding(page);
    const landing = page.getByRole("navigation", { name: "Quick Snapshot" });
    await expect(landing.getByRole("button")).toHaveText([
      "Products",
      "ATM & Branch",
      "Claim Money",
      "Tools & Calculators",
      "Apply For Loan",
      "Hi,How Can I Help You?",
    ]);
    await expectAccessible(page);
    await landing.getByRole("button", { name: "Tools & Calculators" }).click();
    await expect(page.getByRole("region", { name: "Tools & Calculator" })).toBeVisible();
    await expect(page.getByRole("button", { name: /Term\s+Deposits/ })).toBeVisible();
    await expectAccessible(page);
    await page.goBack();
    await openLanding(page);
    await page
      .getByRole("navigation", { name: "Quick Snapshot" })
      .getByRole("button", { name: "ATM & Branch" })
      .click();
    await expect(page.getByRole("heading", { name: "Find an ATM / Branch" })).toBeVisible();
    await expectAccessible(page);
  });

  test("the quick tiles lead the page, before the login card, from the first screen on", async ({ page }) => {
    const above = async () => {
      const tilesBox = await page.getByRole("navigation", { name: "Quick Snapshot" }).boundingBox();
      const loginBox = await page.getByRole("textbox", { name: "Username" }).boundingBox();
      expect(tilesBox && loginBox && tilesBox.y + tilesBox.height <= loginBox.y).toBe(true);
    };
    await page.goto("/");
    // The first screen, drawn before the application: its tiles stand for the application's.
    await expect(page.locator(".public-start").getByRole("navigation", { name: "Quick Snapshot" })).toBeVisible();
    await above();
    await expect(tiles(page).getByRole("button", { name: "Personal Loans" })).toBeVisible({ timeout: 20_000 });
    await expect(page.locator(".public-start")).toHaveCount(0);
    await above();
    // Nothing else of the showcase comes before the login card.
    const order = await page
      .locator(".dashboard-layout [data-widget]")
      .evaluateAll((widgets) => widgets.map((widget) => (widget as HTMLElement).dataset.widget));
    expect(order.slice(0, 2)).toEqual(["mobile-landing", "login-form"]);
    await expect(page.getByRole("navigation", { name: "Quick Snapshot" })).toHaveCount(1);
  });

  test("a quick tile pressed on the first screen opens its screen once the application is there", async ({ page }) => {
    await page.goto("/");
    await page.locator(".public-start").getByRole("button", { name: "Tools & Calculators" }).click();
    await expect(page.getByRole("region", { name: "Tools & Calculator" })).toBeVisible({ timeout: 20_000 });
  });

  test("Products shows the product tiles, whose cards open their offers and whose loans go to origination", async ({
    page,
  }) => {
    const posts = sessionPosts(page);
    await openLanding(page);
    const quick = () => page.getByRole("navigation", { name: "Quick Snapshot" });
    await quick().getByRole("button", { name: "Products" }).click();
    await expect(page.getByRole("navigation", { name: "Quick Snapshot" })).toHaveCount(0);
    await tiles(page).getByRole("button", { name: "Credit Cards" }).click();
    const panel = page.getByRole("region", { name: "Credit Cards Offers" });
    const card = panel.getByRole("article", { name: "Classic Rewards Card" });
    await expect(card).toBeVisible();
    await card.getByRole("button", { name: "Click here for more details" }).click();
    await expect(card.getByText("Maximum Credit Limit")).toBeVisible();
    await expectAccessible(page);
    expect(posts).toHaveLength(0);

    await openLanding(page);
    await quick().getByRole("button", { name: "Products" }).click();
    await tiles(page).getByRole("button", { name: "Personal Loans" }).click();
    await expectOrigination(page);
    expect(posts).toHaveLength(1);
  });

  test("Claim Money opens the claim of a payment sent by e-mail or mobile", async ({ page }) => {
    await openLanding(page);
    await page.getByRole("navigation", { name: "Quick Snapshot" }).getByRole("button", { name: "Claim Money" }).click();
    await expect(page.getByRole("heading", { level: 2, name: "Claim Money" })).toBeVisible();
    await expect(page.getByRole("radio", { name: "Email" })).toBeChecked();
    await expectAccessible(page);
  });
});

test.describe("the standard phone landing inside the phone shell", () => {
  test.use({ viewport: { width: 390, height: 844 }, userAgent: SHELL_USER_AGENT });

  test("leads with Scan To Pay, which opens the sign-in of the login product home", async ({ page, baseURL }) => {
    const shell = new SimulatedShell(page.context(), {
      device: ANDROID_DEVICE,
      preferences: { shared_server_url: new URL(baseURL ?? page.url()).origin, server_type: "NONKVG" },
    });
    await shell.install(page);
    await page.goto("/__test/pages/showcase-second-host.html?landing=standard");
    const landing = page.getByRole("navigation", { name: "Quick Snapshot" });
    await expect(landing.getByRole("button")).toHaveText([
      "Scan To Pay",
      "ATM & Branch",
      "Claim Money",
      "Tools & Calculators",
      "Hi,How Can I Help You?",
    ]);
    await expectAccessible(page);
    await landing.getByRole("button", { name: "Scan To Pay" }).click();
    // The login product home, not the public one whose name it shares: its sign-in, and no product tiles.
    await expect(page.getByRole("textbox", { name: "Username" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Personal Loans" })).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe("the product showcase for a signed-in customer", () => {
  test("applies without a new session", async ({ page }) => {
    await signInToLanding(page, "retail");
    await expect(page.getByRole("region", { name: "My Accounts" })).toBeVisible();
    const posts = sessionPosts(page);
    await page.goto("/index.html?module=home&context=index");
    await tiles(page).getByRole("button", { name: "Personal Loans" }).click();
    await expectOrigination(page);
    expect(posts).toHaveLength(0);
  });
});

test.describe("the product showcase on the second host", () => {
  // The page reads the host type from the deployment file, which the service worker would answer from its cache.
  test.use({ serviceWorkers: "block" });
  test("groups, a group's card, its offers, three compared, one removed, and applying", async ({ page }) => {
    // A deployment of the second host: the tiles take its road, which the deployment file names.
    await page.route("**/framework/json/deployment.json*", (route) =>
      route.fulfill({ contentType: "application/json", body: JSON.stringify({ host: "quon" }) }),
    );
    const posts = sessionPosts(page);
    await openLanding(page);
    await tiles(page).getByRole("button", { name: "Term Deposits" }).click();
    await expect(page.getByRole("heading", { name: "Explore our Term Deposits products", level: 2 })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "View Offers Fixed Term Deposit" }).click();
    const panel = page.getByRole("region", { name: "Fixed Term Deposit Offers" });
    const offerCard = (name: string) =>
      panel.getByRole("article").filter({ has: page.getByRole("heading", { name, exact: true, level: 3 }) });
    /** Pages the strip until the offer shows: forward while there is a next page, then back. */
    const showOffer = async (offer: ReturnType<typeof offerCard>) => {
      await expect(panel.getByRole("article").first()).toBeVisible();
      for (let turn = 0; turn < 4 && !(await offer.isVisible()); turn += 1) {
        const next = panel.getByRole("button", { name: "Next page" });
        await ((await next.isVisible()) ? next : panel.getByRole("button", { name: "Previous page" })).click();
      }
      await expect(offer).toBeVisible();
    };
    await expect(panel).toBeVisible();
    for (const name of ["Fixed Term Deposit", "One Year Fixed Deposit", "Three Year Fixed Deposit"]) {
      const offer = offerCard(name);
      await showOffer(offer);
      await offer.getByRole("checkbox", { name: "Compare" }).check();
    }
    await expectAccessible(page);
    await panel.getByRole("button", { name: "Compare Offers" }).click();
    const table = panel.getByRole("table", { name: "Offers compared" });
    // One column per offer, one row per term the offers have: the rate, the amounts, the terms, redemption.
    await expect(table.getByRole("columnheader")).toHaveText([
      "Fixed Term Deposit",
      "One Year Fixed Deposit",
      "Three Year Fixed Deposit",
    ]);
    await expect(table.getByRole("rowheader")).toHaveText([
      "Interest Rate",
      "Allowed Currency",
      "Minimum Deposit Amount",
      "Maximum Deposit Amount",
      "Minimum Term",
      "Maximum Term",
      "Premature Redemption Allowed",
      "Part Redemption Allowed",
      "Lien Allowed",
    ]);
    await expect(table.getByRole("row", { name: /^Minimum Term/ })).toContainText("3 Years(s), 0 Month(s)");
    await expect(table.getByRole("row", { name: /^Premature Redemption Allowed/ })).toContainText("Not Allowed");
    await expectAccessible(page);
    await table.getByRole("button", { name: "Remove One Year Fixed Deposit" }).click();
    await expect(table.getByRole("columnheader")).toHaveText(["Fixed Term Deposit", "Three Year Fixed Deposit"]);
    await panel.getByRole("button", { name: "Close Comparison" }).click();
    const first = offerCard("Fixed Term Deposit");
    await showOffer(first);
    await first.getByRole("button", { name: "Apply for this account online" }).click();
    await expectOrigination(page);
    expect(posts).toHaveLength(1);
    // The second host's flow goes on with the offer the panel left: the deposit's submission is made for it.
    const created = page.waitForRequest(
      (request) => request.method() === "POST" && /\/submissions\/?$/.test(new URL(request.url()).pathname),
    );
    await page.locator("#orientation-apply-online").click();
    await page.locator("#quon-requirements-deposit").fill("15000");
    await page.locator("#quon-requirements-term-years").selectOption({ label: "2" });
    await page.locator("#quon-requirements-term-months").selectOption({ label: "0" });
    await page.locator("#quon-requirements-continue").click();
    expect((await created).postDataJSON()).toMatchObject({ productGroupCode: "TD_FIXED", offerId: "OFF-TD-FIX" });
    await expect(page.getByRole("region", { name: /^Primary Information/ }).first()).toBeVisible();
    await expectAccessible(page);
  });
});
