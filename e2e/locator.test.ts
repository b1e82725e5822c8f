/*
 * Drives the ATM and branch locator from the landing page and from a test page, on phone and large
 * screens, in English, Czech and Arabic, and inside a simulated iOS shell. The browser reports a
 * fixed position in Prague, which the distances, the driving order and the directions addresses
 * rest on. The opening helpers wait until that position is on the map, and only then do the tests
 * search and compare the count line, the markers and the list with one another. Some tests also
 * watch, hold or refuse the search requests, to see what the screen says between a question and
 * its answer.
 */
import type { Page } from "@playwright/test";
import { IOS_DEVICE, SHELL_USER_AGENT, SimulatedShell } from "./phone-shell-simulation";
import { expect, expectAccessible, expectConsoleErrors, test } from "./support";

// The device stands on Old Town Square, Prague.
const OLD_TOWN = { latitude: 50.0875, longitude: 14.4213 };

// The browser hands out the set position only where the permission is granted, so the two belong
// together. The group with the position refused overrides the permission.
test.use({ actionTimeout: 10_000, permissions: ["geolocation"], geolocation: OLD_TOWN });

const main = (page: Page) => page.getByRole("main");
/**
 * Looks for the English name; the Arabic test builds its own list locator.
 */
const list = (page: Page) => main(page).getByRole("list", { name: "ATMs and branches by driving distance" });
/**
 * Counts only the items that hold a level 4 heading, so list items nested inside a place's details
 * are not taken for places. The heading is looked for inside each item.
 */
const rows = (page: Page) =>
  list(page)
    .getByRole("listitem")
    .filter({ has: page.getByRole("heading", { level: 4 }) });
/**
 * Picked by its text, so it finds nothing while the line still reads "Searching…". Waiting on it
 * is therefore waiting for an answer that has a count.
 */
const count = (page: Page) => main(page).getByRole("status").filter({ hasText: "in this area" });

async function openLocator(page: Page): Promise<void> {
  await page.goto("/__test/pages/locator.html");
  await expect(main(page).getByRole("heading", { name: "Find an ATM / Branch" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "ATM / Branch / Agent Locator", level: 1 })).toBeVisible();
  // The device's position has arrived once its point is on the map.
  await expect(page.getByRole("img", { name: "Search point" })).toBeVisible();
}

/** The driving metres of the rows as shown, in order. */
async function shownMetres(page: Page): Promise<number[]> {
  // Does not wait for rows to appear, so callers first wait until one is visible.
  const texts = await list(page).locator(".atm-branch-locator__distance").allTextContents();
  // Brings both units to metres so that they can be compared: "1.2 km" becomes 1200 and "850 m"
  // becomes 850, as parseFloat stops at the unit.
  return texts.map((text) => (text.endsWith(" km") ? Number.parseFloat(text) * 1000 : Number.parseFloat(text)));
}

/** Holds the locator's searches at the network until released; once told to refuse, the server refuses them. */
async function holdSearches(page: Page): Promise<{ release: () => void; refuse: () => void }> {
  // The empty function only satisfies the type. A promise runs its executor at once, so release is
  // already the real resolve by the time it is returned below.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let refusing = false;
  // The question mark in the pattern ties it to the search itself; addresses that go on after
  // locator, such as a single branch's record, pass untouched.
  await page.route(/\/qelm\/v1\/locator\?/, async (route) => {
    // Looked at before the hold and afresh for each request, so a refusal answers at once and
    // applies to the searches that arrive after refuse() is called.
    if (refusing) return route.fulfill({ status: 500, contentType: "application/json", body: "{}" });
    // Once released, the promise stays resolved, and later searches go through without a pause.
    await held;
    // Hands the request on to any other handler and then to the network, so the answer is the
    // server's own.
    return route.fallback();
  });
  return {
    release,
    refuse: () => {
      refusing = true;
    },
  };
}

/** The way a visitor comes: the public landing's "ATM & Branch" tile, which the phone landing shows. */
async function openFromLanding(page: Page): Promise<void> {
  // The tile is drawn on a phone only, so callers set a narrow window before this load.
  await page.goto("/");
  const landing = page.getByRole("navigation", { name: "Quick Snapshot" });
  // Waits up to twenty seconds in place of the file's ten, because this first click also waits for
  // the landing to load.
  await landing.getByRole("button", { name: "ATM & Branch" }).click({ timeout: 20_000 });
  await expect(main(page).getByRole("heading", { name: "Find an ATM / Branch" })).toBeVisible();
  await expect(page.getByRole("img", { name: "Search point" })).toBeVisible();
}

/** Shows the nearest places and checks the count, the markers and the driving order agree. */
async function showNearest(page: Page): Promise<void> {
  await main(page).getByRole("button", { name: "Show nearest ATM / Branches" }).click();
  await expect(count(page)).toHaveText(/^\d+ ATM in this area$/);
  // The line starts with the number: "12 ATM in this area" gives "12" and then 12.
  const found = Number((await count(page).textContent())?.split(" ")[0]);
  await expect(page.locator(".qmap__place--atm")).toHaveCount(found);
  // shownMetres reads at once whatever is there, so a row has to be visible first.
  await expect(rows(page).first()).toBeVisible();
  const metres = await shownMetres(page);
  // Sorts a copy, because sort changes its array in place and would otherwise compare the list
  // with itself. The comparison is numeric; by default 1000 would come before 850. Equal distances
  // may stand in either order.
  expect(metres).toEqual([...metres].sort((a, b) => a - b));
  const names = await rows(page).getByRole("heading", { level: 4 }).allTextContents();
  expect(names.indexOf("Narodni trida")).toBeLessThan(names.indexOf("Palladium"));
}

test.describe("the locator from the public landing's tile", () => {
  test("a visitor on a phone shows the nearest ATMs, a branch's details and the directions", async ({
    page,
    policyBreaches,
  }) => {
    // Set before the page loads, since the landing shows its tile by the width of the window.
    await page.setViewportSize({ width: 390, height: 844 });
    await openFromLanding(page);
    await showNearest(page);
    await expectAccessible(page);
    // The type button carries the name of the current type. Exact keeps it apart from "Show
    // nearest ATM / Branches", which contains the same word.
    await main(page).getByRole("button", { name: "ATM", exact: true }).click();
    await page.getByRole("menuitem", { name: "Branch" }).click();
    // The nearest search keeps the circle the ATMs' search settled on: the Old Town branch lies within it.
    await main(page).getByRole("button", { name: "Show nearest ATM / Branches" }).click();
    await expect(count(page)).toHaveText(/^\d+ Branch in this area$/);
    const oldTown = rows(page).filter({ hasText: "Prague Old Town" });
    await oldTown.getByRole("button", { name: "View Details" }).click();
    const details = main(page).getByRole("region", { name: "Prague Old Town" });
    await expect(details).toContainText("+420 221 000 102");
    await expect(details).toContainText("Mon-Fri : 9.00 - 17.00");
    await expectAccessible(page);
    // The demo build leaves the map web site unset: a small screen draws the route in the page.
    await oldTown.getByRole("button", { name: "Get Direction" }).click();
    await expect(page.locator(".qmap__route")).toHaveCount(1);
    // Read at the end, so it covers every step of the visit.
    expect(policyBreaches.reports).toEqual([]);
  });

  // Both cases read the same stored record, "Mon-Fri" from 9.00 to 17.00 and "Sat" from 9.00 to
  // 12.00. The days change with the language, while the hours and their digits stay the same.
  for (const { locale, tile, atm, branch, nearest, details, days } of [
    {
      locale: "cs",
      tile: "Bankomaty a pobočky",
      atm: "Bankomat",
      branch: "Pobočka",
      nearest: "Zobrazit nejbližší bankomaty / pobočky",
      details: "Zobrazit podrobnosti",
      days: ["po-pá : 9.00 - 17.00", "so : 9.00 - 12.00"],
    },
    {
      locale: "ar",
      tile: "الصراف الآلي والفرع",
      atm: "صراف آلي",
      branch: "فرع",
      nearest: "عرض أقرب أجهزة الصراف / الفروع",
      details: "عرض التفاصيل",
      days: ["الاثنين-الجمعة : 9.00 - 17.00", "السبت : 9.00 - 12.00"],
    },
  ]) {
    test(`a visitor on a phone reads a branch's working days in ${locale}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // The function runs inside the page and cannot see this test's variables, so the locale is
      // passed to it as an argument.
      await page.addInitScript((chosen) => sessionStorage.setItem("user-locale", chosen), locale);
      await page.goto("/");
      await expect(page.locator("html")).toHaveAttribute("lang", locale);
      await page.getByRole("button", { name: tile }).click({ timeout: 20_000 });
      await main(page).getByRole("button", { name: atm, exact: true }).click();
      await page.getByRole("menuitem", { name: branch }).click();
      await main(page).getByRole("button", { name: nearest }).click();
      // The branch's name is data and is not translated, so the row is found by the same text in
      // both languages.
      const oldTown = main(page).getByRole("listitem").filter({ hasText: "Prague Old Town" });
      await oldTown.getByRole("button", { name: details }).click();
      // The record's "Mon-Fri" and "Sat" in the visitor's words; the hours as stored.
      const shown = main(page).getByRole("region", { name: "Prague Old Town" });
      for (const line of days) await expect(shown).toContainText(line);
      // Rules out the stored form standing beside the translated one. It comes after the loop,
      // which has waited for the details to be filled.
      await expect(shown).not.toContainText("Mon-Fri");
      await expectAccessible(page);
    });
  }

  test("on a phone the circle's handle and its radius pop-up stay within the map", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openFromLanding(page);
    await showNearest(page);
    const handle = page.getByRole("slider", { name: "Drag to resize the circle!" });
    // Both boxes measured at once: focusing the handle scrolls the page.
    const within = async (box: { x: number; y: number; width: number; height: number } | null) => {
      const view = await page.locator(".qmap__view").boundingBox();
      if (!box || !view) throw new Error("not drawn");
      expect(box.x).toBeGreaterThanOrEqual(view.x - 0.5);
      expect(box.x + box.width).toBeLessThanOrEqual(view.x + view.width + 0.5);
      expect(box.y).toBeGreaterThanOrEqual(view.y - 0.5);
    };
    await handle.scrollIntoViewIfNeeded();
    await within(await handle.boundingBox());
    // The arrow key acts on the focused handle, and moving it brings up the pop-up that is
    // measured next.
    await handle.focus();
    await page.keyboard.press("ArrowLeft");
    const popup = page.locator(".qmap__popup--radius");
    await expect(popup).toHaveText(/^\d+\.\d{2} Km$/);
    await within(await popup.boundingBox());
    // The results stand in the page whole: no box of their own cuts a row's details and directions off.
    await expect(rows(page).first()).toBeVisible();
    // An element that scrolls inside itself has a scrollHeight larger than its clientHeight. Both
    // are whole numbers, so one pixel is allowed for rounding.
    expect(await list(page).evaluate((element) => element.scrollHeight <= element.clientHeight + 1)).toBe(true);
    await expect(rows(page).last().getByRole("button", { name: "View Details" })).toBeVisible();
  });

  test("a visitor who widens the window draws the route on the large screen", async ({ page, policyBreaches }) => {
    // The landing shows its tiles on a phone only; the visitor comes in by the tile and then widens the window.
    await page.setViewportSize({ width: 390, height: 844 });
    await openFromLanding(page);
    await page.setViewportSize({ width: 1280, height: 900 });
    await showNearest(page);
    // Collects any window the page opens. The listener is in place before the click, and the list
    // is read once the route is drawn; it must still be empty, as the route belongs in this page.
    const opened: string[] = [];
    page.on("popup", (popup) => opened.push(popup.url()));
    await rows(page).filter({ hasText: "Narodni trida" }).getByRole("button", { name: "Get Direction" }).click();
    await expect(page.locator(".qmap__route")).toHaveCount(1);
    // On a large screen the route takes the place of the list, where "Show List" can bring it
    // back.
    await expect(list(page)).toBeHidden();
    expect(opened).toEqual([]);
    await expectAccessible(page);
    expect(policyBreaches.reports).toEqual([]);
  });
});

test.describe("the locator from the public landing on a large screen", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("a visitor opens it from the landing's own entry and draws the route to a place", async ({
    page,
    policyBreaches,
  }) => {
    await page.goto("/");
    // On a large screen the way in is this button in the main area, under a name other than the
    // phone tile's.
    const entry = main(page).getByRole("button", { name: "ATM/Branch Locator" });
    await entry.click({ timeout: 20_000 });
    // The phone landing, whose tile leads here on a phone, is not drawn on a large screen.
    await expect(page.getByRole("navigation", { name: "Quick Snapshot" })).toHaveCount(0);
    await expect(main(page).getByRole("heading", { name: "Find an ATM / Branch" })).toBeVisible();
    await expect(page.getByRole("img", { name: "Search point" })).toBeVisible();
    await showNearest(page);
    await expectAccessible(page);
    await rows(page).filter({ hasText: "Narodni trida" }).getByRole("button", { name: "Get Direction" }).click();
    await expect(page.locator(".qmap__route")).toHaveCount(1);
    await expect(list(page)).toBeHidden();
    expect(policyBreaches.reports).toEqual([]);
  });
});

test.describe("the locator on a large screen", () => {
  // The size holds for the whole group and is there from the first load, unlike the test above
  // that widens the window midway.
  test.use({ viewport: { width: 1280, height: 900 } });

  test("shows the nearest ATMs by driving distance, a branch's details and the route there", async ({ page }) => {
    await openLocator(page);
    await main(page).getByRole("button", { name: "Show nearest ATM / Branches" }).click();
    await expect(count(page)).toHaveText(/^\d+ ATM in this area$/);
    const found = Number((await count(page).textContent())?.split(" ")[0]);
    // Keeps the comparisons below from agreeing on next to nothing: no markers and no rows would
    // also match a count of zero.
    expect(found).toBeGreaterThan(4);
    await expect(page.locator(".qmap__place--atm")).toHaveCount(found);
    await expect(rows(page).first()).toBeVisible();
    const metres = await shownMetres(page);
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    // Palladium is nearer in a straight line than Narodni trida, but farther to drive.
    const names = await rows(page).getByRole("heading", { level: 4 }).allTextContents();
    expect(names.indexOf("Narodni trida")).toBeLessThan(names.indexOf("Palladium"));
    await expect(page.getByRole("slider", { name: "Drag to resize the circle!" })).toBeVisible();
    await expectAccessible(page);

    // Goes through the map instead of the list: pressing a marker has to open that place's own
    // pop-up.
    await page.locator(".qmap__place--atm").first().click();
    await expect(page.locator(".qmap__popup--place")).toContainText("Prague");

    // Afresh, for branches: the server chooses the radius again and takes in both of the city's branches.
    await openLocator(page);
    await main(page).getByRole("button", { name: "ATM", exact: true }).click();
    await page.getByRole("menuitem", { name: "Branch" }).click();
    // This service belongs to branches, so seeing it shows that the switch of type has taken
    // effect before the search is made.
    await expect(main(page).getByRole("checkbox", { name: "Account Opening" })).toBeVisible();
    await main(page).getByRole("button", { name: "Show nearest ATM / Branches" }).click();
    // A fixed number, unlike the ATM count: the markers and the two branches opened below have to
    // agree with it.
    await expect(count(page)).toHaveText("2 Branch in this area");
    await expect(page.locator(".qmap__place--branch")).toHaveCount(2);
    const oldTown = rows(page).filter({ hasText: "Prague Old Town" });
    await oldTown.getByRole("button", { name: "View Details" }).click();
    const details = main(page).getByRole("region", { name: "Prague Old Town" });
    await expect(details).toContainText("+420 221 000 102");
    await expect(details).toContainText("Mon-Fri : 9.00 - 17.00");
    await expect(details).toContainText("Sat : 9.00 - 12.00");
    await expect(details).toContainText("Cash desk closes at 16.30.");
    // Opening the second branch closes the first: its phones never show under the other.
    const karlin = rows(page).filter({ hasText: "Prague Karlin" });
    await karlin.getByRole("button", { name: "View Details" }).click();
    await expect(details).toBeHidden();
    const karlinDetails = main(page).getByRole("region", { name: "Prague Karlin" });
    await expect(karlinDetails).toContainText("+420 221 000 201");
    await expect(karlinDetails).not.toContainText("+420 221 000 102");
    await expectAccessible(page);

    await karlin.getByRole("button", { name: "Get Direction" }).click();
    await expect(page.locator(".qmap__route")).toHaveCount(1);
    await expect(list(page)).toBeHidden();
    // The route hid the list without discarding it; this button brings it back with no new search
    // pressed.
    await main(page).getByRole("button", { name: "Show List" }).click();
    await expect(list(page)).toBeVisible();
  });

  test("says it is searching until the answer comes, and that a refused search failed rather than found none", async ({
    page,
  }) => {
    await openLocator(page);
    // Set up after the locator has opened, so only the searches pressed from here on are held.
    const searches = await holdSearches(page);
    // The results heading, a live region: what a screen reader is told of the search.
    const heading = main(page).locator(".atm-branch-locator__results").getByRole("status");
    await main(page).getByRole("button", { name: "Show nearest ATM / Branches" }).click();
    await expect(heading).toHaveText("Searching…");
    // Checked while the answer is still held, so a marker here could not have come from it.
    await expect(page.locator(".qmap__place--atm")).toHaveCount(0);
    searches.release();
    await expect(heading).toHaveText(/^\d+ ATM in this area$/);
    expect(Number((await heading.textContent())?.split(" ")[0])).toBeGreaterThan(4);
    await expectAccessible(page);

    // The browser logs a failed response as a console error, so the expected 500 is declared
    // before the search that meets it.
    expectConsoleErrors(page, { status: 500, path: /^\/qelm\/v1\/locator$/ });
    searches.refuse();
    // The earlier answer is still on the page at this point, which is what makes the checks below
    // worth making.
    await main(page).getByRole("button", { name: "Show nearest ATM / Branches" }).click();
    await expect(heading).toHaveText("The search could not be completed. Please try again.");
    // Nothing of the earlier answer stands under it as if it were this one's.
    await expect(list(page)).toBeHidden();
    await expect(page.locator(".qmap__place--atm")).toHaveCount(0);
  });

  test("searches a place from the suggestions, refines by two services and resizes the circle", async ({ page }) => {
    await openLocator(page);
    const place = main(page).getByRole("searchbox", { name: "Search a place" });
    await place.fill("karl");
    const suggestions = main(page).getByRole("list", { name: "Suggested places" });
    // Choosing a suggestion starts the search by itself; the button for the nearest places is not
    // pressed.
    await suggestions.getByRole("button", { name: /^Karlin/ }).click();
    await expect(count(page)).toHaveText(/ATM in this area/);
    await expect(rows(page).first()).toBeVisible();
    // The count with no service ticked, kept to compare with the refined one.
    const plain = Number((await count(page).textContent())?.split(" ")[0]);

    // Filled from here on, so the search for Karlin is not among them. One list grows as a request
    // is sent and the counter as one finishes; when they are equal, no search is still under way.
    const asked: string[] = [];
    let answered = 0;
    page.on("request", (request) => {
      if (request.url().includes("/qelm/v1/locator?")) asked.push(request.url());
    });
    page.on("requestfinished", (request) => {
      if (request.url().includes("/qelm/v1/locator?")) answered += 1;
    });
    const services = main(page).getByRole("group", { name: "Refine Services" });
    await services.getByRole("checkbox", { name: "Cash Deposit" }).check();
    await services.getByRole("checkbox", { name: "Cash Withdrawal" }).check();
    // Each tick may send a search of its own, so the newest address is polled until it carries
    // both services. The empty string stands in while nothing has been asked yet.
    await expect.poll(() => asked.at(-1) ?? "").toContain("supportedServices=ATM01&supportedServices=ATM02&type=ATM");
    // Ticking both must narrow the result: fewer places than before, not merely as many.
    await expect.poll(async () => Number((await count(page).textContent())?.split(" ")[0])).toBeLessThan(plain);

    const handle = () => page.getByRole("slider", { name: "Drag to resize the circle!" });
    // Reads the radius from the newest search. With none sent yet the empty address would throw,
    // so it is called only after a search has been waited for.
    const radiusAsked = () => Number(new URL(asked.at(-1) ?? "").searchParams.get("radius"));
    // By keyboard: arrows move the handle, releasing the key ends the drag and searches again.
    const before = asked.length;
    await handle().focus();
    await page.keyboard.press("ArrowLeft");
    await expect.poll(() => asked.length).toBeGreaterThan(before);
    const smaller = radiusAsked();
    expect(smaller).toBeLessThan(2);
    // The address and the pop-up must give the same radius, in kilometres: 1.9 in the search reads
    // "1.90 Km" on the map.
    await expect(page.locator(".qmap__popup--radius")).toHaveText(`${smaller.toFixed(2)} Km`);

    // By pointer: the new radius is searched when the handle is let go. The answer to the keys' search draws the
    // map again, handle and all: the drag starts on the handle of that drawing.
    const afterKeys = asked.length;
    await expect.poll(() => answered).toBe(afterKeys);
    await expect(handle()).toHaveAttribute("aria-valuenow", smaller.toFixed(2));
    // boundingBox gives null while the handle is not drawn, as can happen during a redraw, so it
    // is polled before being read for use.
    await expect.poll(async () => (await handle().boundingBox()) !== null).toBe(true);
    const box = await handle().boundingBox();
    if (!box) throw new Error("no handle");
    // The mouse works on bare coordinates and does not wait for an element or scroll to it, so the
    // handle's centre is worked out from the box just measured.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Sixty pixels to the right, sent as five moves of twelve, so the page sees a drag and not one
    // jump.
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    // Letting go has to send another search. To the right is outward, so its radius must be larger
    // than the one the key left, and it may not pass 10.
    await expect.poll(() => asked.length).toBeGreaterThan(afterKeys);
    expect(radiusAsked()).toBeGreaterThan(smaller);
    expect(radiusAsked()).toBeLessThanOrEqual(10);
    await expectAccessible(page);
  });
});

test.describe("the locator on a small screen", () => {
  test.use({ viewport: { width: 390, height: 800 } });

  test("shows the nearest places and gives the directions address the settings name, or the route in the page", async ({
    page,
  }) => {
    await openLocator(page);
    await main(page).getByRole("button", { name: "Show nearest ATM / Branches" }).click();
    await expect(rows(page).first()).toBeVisible();
    await expectAccessible(page);
    // The demo build leaves the map web site unset: the route is drawn in the page.
    await rows(page).first().getByRole("button", { name: "Get Direction" }).click();
    await expect(page.locator(".qmap__route")).toHaveCount(1);
  });
});

test.describe("the locator under Arabic", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("shows the nearest ATMs right to left, the map drawn east to the right", async ({ page }) => {
    // openLocator waits for English headings, so this test makes its own way in and sets the
    // locale before the page loads.
    await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
    await page.goto("/__test/pages/locator.html");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.getByRole("img", { name: "نقطة البحث" })).toBeVisible();
    const searches = await holdSearches(page);
    await main(page).getByRole("button", { name: "عرض أقرب أجهزة الصراف / الفروع" }).click();
    await expect(main(page).locator(".atm-branch-locator__results").getByRole("status")).toHaveText("جارٍ البحث…");
    searches.release();
    const shown = main(page).getByRole("status").filter({ hasText: "صراف آلي في هذه المنطقة" });
    await expect(shown).toBeVisible();
    // Works because the Arabic line also begins with the number in digits that Number can read;
    // other digits would give NaN and match no count.
    const found = Number((await shown.textContent())?.split(" ")[0]);
    await expect(page.locator(".qmap__place--atm")).toHaveCount(found);
    const list = main(page).getByRole("list", { name: "أجهزة الصراف والفروع حسب مسافة القيادة" });
    await expect(list.getByRole("button", { name: "الحصول على الاتجاهات" }).first()).toBeVisible();
    // The handle stands east of the circle's centre whatever the page's direction.
    const centre = await page.locator(".qmap__centre").boundingBox();
    const handle = await page.getByRole("slider", { name: "اسحب لتغيير حجم الدائرة!" }).boundingBox();
    // Compares the left edges. With neither element drawn this is 0 > 0, which fails.
    expect((handle?.x ?? 0) > (centre?.x ?? 0)).toBe(true);
    await expectAccessible(page);
  });
});

test.describe("the locator under Arabic with the position refused", () => {
  // Replaces the permission granted for the whole file; the position set there remains, but the
  // page is not allowed to read it.
  test.use({ permissions: [], viewport: { width: 1280, height: 900 } });

  test("says the position cannot be had and searches nothing", async ({ page, context }) => {
    await context.clearPermissions();
    await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
    await page.goto("/__test/pages/locator.html");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(main(page).getByRole("alert")).toHaveText("تعذر تحديد الموقع الحالي، يُسمح فقط بالمصادر الآمنة.");
    await main(page).getByRole("button", { name: "عرض أقرب أجهزة الصراف / الفروع" }).click();
    // The text looked for is the end of the Arabic count line, so none found means that no result
    // was announced.
    await expect(main(page).getByRole("status").filter({ hasText: "في هذه المنطقة" })).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe("the locator in the phone shell on iOS", () => {
  // The user agent belongs to the browser context, so it is in force from the first page load.
  test.use({ userAgent: SHELL_USER_AGENT, viewport: { width: 390, height: 844 } });

  // With the maps app present, the address names the place first and then the device's position in
  // brackets, the same numbers as OLD_TOWN. Without it, only the destination is given, under
  // another scheme and target.
  for (const { installed, opened } of [
    { installed: true, opened: { url: "comgooglemaps://?q=50.0818,14.4185(50.0875,14.4213)", target: "_system" } },
    { installed: false, opened: { url: "maps://?daddr=50.0818,14.4185", target: "_self" } },
  ]) {
    test(`opens ${installed ? "the maps app" : "the phone's own maps"} for directions`, async ({ page, baseURL }) => {
      const server = new URL(baseURL ?? page.url()).origin;
      // The shell's preferences name the server under test, by its origin only, without any path.
      const shell = new SimulatedShell(page.context(), {
        device: IOS_DEVICE,
        preferences: { shared_server_url: server, server_type: "NONKVG" },
      });
      // The list of installed apps is settled before the page loads, so the locator meets the same
      // phone from the start.
      if (installed) shell.installedSchemes.add("comgooglemaps://");
      // Must come before openLocator, so that the simulated shell is in place when the page
      // starts.
      await shell.install(page);
      await openLocator(page);
      await main(page).getByRole("button", { name: "Show nearest ATM / Branches" }).click();
      // A place known by name is used instead of the first row, because the expected address holds
      // its coordinates.
      const narodni = rows(page).filter({ hasText: "Narodni trida" });
      await narodni.getByRole("button", { name: "Get Direction" }).click();
      // The address may be opened a little after the click, so the list is polled. Comparing the
      // whole list also shows that just one was opened.
      await expect.poll(() => shell.openedAddresses).toEqual([opened]);
      // Directions are left to the phone here, so no route may be drawn in the page as well.
      await expect(page.locator(".qmap__route")).toHaveCount(0);
      await expectAccessible(page);
    });
  }
});
