// The kit's charts on their test page: the drawing library fetched only with a chart, the data table and
// the legend by keyboard, selection bound both ways, theme colours, axe, and screenshots left to right and
// right to left.
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support";

/**
 * The path must continue with echarts-engine- straight after /assets/, while CHART wants chart- in
 * that place, so no address matches both and the two can be counted apart. The part before .js may
 * be any run of word characters and hyphens.
 */
const ENGINE = /\/assets\/echarts-engine-[\w-]+\.js$/;
const CHART = /\/assets\/chart-[\w-]+\.js$/;

/**
 * Every test starts here. Reduced motion is set before the page loads so that charts need not be
 * caught halfway through an animation, and data-ready marks the point from which the page may be
 * used. The query picks a variant, such as no charts or Arabic.
 */
async function open(page: Page, query = ""): Promise<void> {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await page.goto(`/__kit/charts.html${query}`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
}

/** Scrolls to each chart (a chart draws only once it nears the viewport) and waits for its drawing. */
async function drawn(page: Page): Promise<void> {
  // All seven charts of the page, the same number the SVG count expects further down. A chart
  // added to the page needs its id here, or it stays undrawn.
  for (const id of ["trends", "currency", "spend", "work", "deposits", "overview", "schedule"]) {
    await page.locator(`#${id}`).scrollIntoViewIfNeeded();
    await expect(page.locator(`#${id} .tq-chart__canvas svg`)).toBeVisible();
    // The svg element can be there before its shapes are, so the paths are polled for as well.
    // Reading fills from an empty drawing would give an empty list.
    await expect.poll(() => page.locator(`#${id} .tq-chart__canvas svg path`).count()).toBeGreaterThan(0);
  }
  // Back to the top, so positions measured next are for charts as they stand in the unscrolled
  // window.
  await page.evaluate(() => window.scrollTo(0, 0));
}

/** The fills of the shapes a chart drew, in lower case. */
const fills = (page: Page, id: string) =>
  page
    .locator(`#${id} .tq-chart__canvas svg path`)
    .evaluateAll((paths) => paths.map((path) => (path.getAttribute("fill") ?? "").toLowerCase()));

/** A point on the ring of the spends chart, `side` of its centre, half way between hole and rim. */
async function ringPoint(page: Page, side: "left" | "right") {
  // The box is measured against the viewport, which is also what page.mouse works in, so the point
  // can be clicked as it is. The chart must be on screen at that moment, since a raw mouse click
  // does not scroll.
  const box = (await page.locator("#spend .tq-chart__canvas").boundingBox())!;
  // The rim lies at 90% of half the shorter side, and the point at 85% of that. In a 200 by 200
  // box the rim is 90 from the centre and the point 76.5, to the left or right at mid height.
  const outer = (Math.min(box.width, box.height) / 2) * 0.9;
  const offset = outer * 0.85 * (side === "left" ? -1 : 1);
  return { x: box.x + box.width / 2 + offset, y: box.y + box.height / 2 };
}

test.describe("charts", () => {
  test("fetch the drawing library only once a chart is on the page", async ({ page }) => {
    const requests: string[] = [];
    // Listening starts before the page is opened; requests made while it loads would otherwise be
    // missed and the empty list below would prove nothing.
    page.on("request", (request) => requests.push(request.url()));
    await open(page, "?charts=off");
    await expect(page.locator("#show-charts")).toBeVisible();
    // Waiting for the button first gives the page time to settle, so an early fetch would already
    // be in the list.
    expect(requests.filter((url) => ENGINE.test(url) || CHART.test(url))).toEqual([]);

    await page.locator("#show-charts").click();
    // A chart further down the page waits until it is scrolled to; its data table stands at once.
    await expect(page.getByRole("table", { name: "Loan Schedule" })).toBeAttached();
    // Loan Schedule is the last chart scrolled to. Its table is already attached, yet there is no
    // svg until drawn() brings it near the viewport.
    await expect(page.locator("#schedule .tq-chart__canvas svg")).toHaveCount(0);
    await drawn(page);
    // Seven charts share one fetch of the library: its engine and the code the engine shares with the kinds
    // of chart, each file once.
    const engine = requests.filter((url) => ENGINE.test(url));
    expect(engine.length).toBeGreaterThan(0);
    expect(engine.length).toBeLessThanOrEqual(2);
    // A set drops duplicates, so equal sizes mean no engine file was requested twice.
    expect(new Set(engine).size).toBe(engine.length);
    expect(requests.filter((url) => CHART.test(url))).toHaveLength(1);
  });

  test("draw SVG hidden from assistive technology, each chart a named figure with a table of its values", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 1000 });
    await open(page);
    await drawn(page);
    // Both the canvas and the svg inside it must be hidden, for all seven charts; the figure's
    // name and its table carry the content instead.
    await expect(page.locator(".tq-chart__canvas[aria-hidden='true'] svg[aria-hidden='true']")).toHaveCount(7);
    await expect(page.getByRole("figure", { name: "Trends" })).toBeVisible();
    // A figure without a description must expose an empty one rather than borrow text from
    // elsewhere.
    await expect(page.getByRole("figure", { name: "Position By Currency" })).toHaveAccessibleDescription("");
    await expect(page.getByRole("figure", { name: "Trends" })).toHaveAccessibleDescription(
      "Four series over five groups",
    );

    const currency = page.getByRole("table", { name: "Position By Currency" });
    // Given a list, toHaveText also fixes the number and order of the rows, so an extra or missing
    // row fails. Negative amounts put the sign before the currency.
    await expect(currency.getByRole("row")).toHaveText([
      /Currency\s*Assets\s*Liabilties/,
      /AED\s*\$1,200\.00\s*-\$300\.00/,
      /EUR\s*\$800\.00\s*-\$900\.00/,
      /USD\s*\$2,500\.00\s*-\$400\.00/,
    ]);
    const work = page.getByRole("table", { name: "Work Snapshot for today" });
    // Shares are of the total: 12 + 5 + 3 = 20, so 12 is 60%, 5 is 25% and 3 is 15%.
    await expect(work.getByRole("row")).toHaveText([
      /Category\s*Value\s*Share/,
      /Processed\s*12\s*60%/,
      /In Progress\s*5\s*25%/,
      /Rejected\s*3\s*15%/,
    ]);
    // Row 0 holds the headings, so nth(3) is the third row of data. Its category joins the names
    // of the nested levels with slashes.
    await expect(page.getByRole("table", { name: "Financial Overview" }).getByRole("row").nth(3)).toHaveText(
      /Net Worth \/ Liabilities \/ Loan and Finance\s*50/,
    );
    await expect(page.getByRole("table", { name: "Loan Schedule" }).getByRole("row").first()).toHaveText(
      /Due Date\s*Principal Paid\s*Interest Paid\s*Outstanding Amount/,
    );

    // Slices and bars in the screen's colours, and in the colours of their style classes.
    expect(await fills(page, "work")).toEqual(expect.arrayContaining(["#2e7d32", "#f3a50c", "#b71c1c"]));
    // These fills come back in rgb() form, unlike the hex values above, and are compared as the
    // drawing writes them.
    expect(await fills(page, "deposits")).toEqual(
      expect.arrayContaining(["rgb(0, 127, 217)", "rgb(60, 162, 65)", "rgb(176, 122, 18)"]),
    );
    // The ring's label stands in its hole.
    const centre = (await page.locator("#spend .tq-chart__center").boundingBox())!;
    // The plot area is the reference, not the whole chart, because the legend takes space beside
    // it. Two pixels are allowed for rounding, and only the horizontal centre is compared.
    const plot = (await page.locator("#spend .tq-chart__plot").boundingBox())!;
    expect(Math.abs(centre.x + centre.width / 2 - (plot.x + plot.width / 2))).toBeLessThan(2);
    await expect(page.locator("#spend .tq-chart__center")).toHaveText("All Categories");
  });

  test("by keyboard: show the data table, select a slice from it, hide and show a series from the legend", async ({
    page,
  }) => {
    await open(page);
    await drawn(page);
    const spend = page.locator("#spend");
    const toggle = spend.getByRole("button", { name: "Show data table" });
    await toggle.focus();
    await page.keyboard.press("Enter");
    // One button changes its name from Show to Hide, and the focus must stay on it; a button
    // replaced by a new one would drop a keyboard user out of place.
    await expect(spend.getByRole("button", { name: "Hide data table" })).toBeFocused();
    await expect(spend.locator(".tq-chart__table")).toBeVisible();

    // Three steps lead from the toggle into the table to the button of the Food row, so the count
    // depends on the order of the controls between them.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    const food = spend.getByRole("button", { name: "80", exact: true });
    await expect(food).toBeFocused();
    await page.keyboard.press("Space");
    await expect(food).toHaveAttribute("aria-pressed", "true");
    await expect(page.locator("#spend-selection")).toHaveText("2_C2");
    // The change report gives the selection before and after, and each entry holds both the
    // slice's id and its series.
    await expect(page.locator("#spend-change")).toHaveText('selection [] -> [{"id":"2_C2","series":"Food"}]');
    await expect(spend.locator(".tq-chart__center")).toHaveText("Food");
    // The drawing marks the selected slice.
    await expect.poll(() => spend.locator("svg path[stroke-width='3']").count()).toBe(1);

    const legend = page.locator("#trends").getByRole("button", { name: "SPENDIN" });
    await expect(legend).toHaveAttribute("aria-pressed", "true");
    // Focus alone highlights the series, before any key is pressed; the same button then hides it.
    await legend.focus();
    await expect(page.locator("#trend-highlighted")).toHaveText("series1");
    // The first series' line, drawn in the first colour of the theme.
    const lines = () =>
      page
        .locator("#trends .tq-chart__canvas svg path")
        .evaluateAll((paths) => paths.filter((path) => path.getAttribute("stroke") === "#0b5cad").length);
    // The number of paths in that colour is kept as the yardstick: it has to fall to 0 when the
    // series is hidden and return to exactly this value when it is shown.
    const before = await lines();
    expect(before).toBeGreaterThan(0);
    await page.keyboard.press("Space");
    await expect(legend).toHaveAttribute("aria-pressed", "false");
    await expect(page.locator("#trend-hidden")).toHaveText("series1");
    await expect.poll(lines).toBe(0);
    // The table follows the legend, so the hidden series loses its column and the other three stay
    // in order.
    await expect(page.getByRole("table", { name: "Trends" }).getByRole("columnheader")).toHaveText([
      "Group",
      "Series2",
      "Series3",
      "Series4",
    ]);
    // Space hid the series and Enter shows it again, so both keys of a button are covered.
    await page.keyboard.press("Enter");
    await expect(page.locator("#trend-hidden")).toHaveText("");
    await expect.poll(lines).toBe(before);
  });

  test("select with the pointer, follow the selection and the data the screen writes, show its tooltip", async ({
    page,
  }) => {
    // Tall enough for the spends chart to be on screen without scrolling, which the raw mouse
    // clicks below need.
    await page.setViewportSize({ width: 1280, height: 1000 });
    await open(page);
    await drawn(page);
    const point = await ringPoint(page, "left");
    await page.mouse.click(point.x, point.y);
    await expect(page.locator("#spend-selection")).toHaveText("2_C2");
    // A second click on the same point clears the selection, since a selected slice acts as a
    // toggle.
    await page.mouse.click(point.x, point.y);
    await expect(page.locator("#spend-selection")).toHaveText("");
    await expect(page.locator("#spend-change")).toHaveText('selection [{"id":"2_C2","series":"Food"}] -> []');

    await page.locator("#spend-select-food").click();
    await expect(page.locator("#spend").getByRole("button", { name: "80", exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // What the screen writes is not reported back to it.
    await expect(page.locator("#spend-change")).toHaveText('selection [{"id":"2_C2","series":"Food"}] -> []');

    // The chart moves down into Food, whose 80 splits into 45 and 35. These are 56.25% and 43.75%,
    // shown with one decimal as 56.3% and 43.8%, so the rounded shares add up to 100.1%.
    await page.locator("#spend-sub").click();
    await expect(page.getByRole("table", { name: "Spends Data Visualization : Chart" }).getByRole("row")).toHaveText([
      /Category\s*Value\s*Share/,
      /Restaurants\s*45\s*56\.3%/,
      /Groceries\s*35\s*43\.8%/,
    ]);
    // The label in the hole names the level now shown, while the legend lists its parts.
    await expect(page.locator("#spend .tq-chart__center")).toHaveText("Food");
    await expect(page.locator("#spend .tq-chart__legend")).toHaveText(/Restaurants\s*Groceries/);

    // The screen's tooltip, as text.
    const bar = page.locator("#currency .tq-chart__canvas svg path[fill='#3caf85']").last();
    // Assets bars share one fill across the groups; the last one drawn is that of USD, as the
    // tooltip's text confirms.
    await bar.hover();
    const tooltip = page.locator("#currency .tq-chart__tooltip");
    await expect(tooltip).toBeVisible();
    await expect(tooltip).toHaveText(/Series : Assets\s*Group : USD\s*Value : \$2,500\.00/);
  });

  test("take their colours from the theme, high contrast included, and follow their container's size", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 1000 });
    await open(page);
    await drawn(page);
    expect(await fills(page, "spend")).toContain("#0b5cad");
    await page.locator("#contrast").click();
    // The library writes colours in their shortest form.
    await expect.poll(() => fills(page, "spend")).toContain("#000");
    // The default theme's colour must be gone completely: a partly recoloured chart would pass the
    // check for black alone.
    expect(await fills(page, "spend")).not.toContain("#0b5cad");
    await page.locator("#currency").getByRole("button", { name: "Show data table" }).click();
    await page.screenshot({ path: test.info().outputPath("charts-high-contrast.png"), fullPage: true });

    const width = () =>
      page.locator("#spend .tq-chart__canvas svg").evaluate((svg) => svg.getBoundingClientRect().width);
    const wide = await width();
    await page.setViewportSize({ width: 900, height: 1000 });
    // Polled because the redraw follows the resize with some delay; the width read at once could
    // still be the old one.
    await expect.poll(width).toBeLessThan(wide);
    // Being narrower is not enough: the svg must also match its canvas to within two pixels, or it
    // would overflow or leave a gap.
    const canvas = (await page.locator("#spend .tq-chart__canvas").boundingBox())!;
    expect(Math.abs((await width()) - canvas.width)).toBeLessThan(2);
  });

  for (const [name, query] of [
    ["ltr", ""],
    ["rtl", "?lang=ar"],
  ] as const) {
    test(`pass axe and lay out ${name}`, async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 1000 });
      await open(page, query);
      await drawn(page);
      await expectAccessible(page);
      const currency = page.locator("#currency");
      // Gives the left edge of the first axis text that contains the given code; comparing two of
      // these tells in which direction the groups run.
      const label = async (text: string) =>
        (await currency.locator(".tq-chart__canvas svg text", { hasText: text }).first().boundingBox())!.x;
      const legend = (await currency.locator(".tq-chart__legend").boundingBox())!;
      const plot = (await currency.locator(".tq-chart__plot").boundingBox())!;
      if (name === "rtl") {
        // Groups run from the right, and the legend stands at the end edge: the left.
        expect(await label("AED")).toBeGreaterThan(await label("USD"));
        expect(legend.x).toBeLessThan(plot.x);
        // Figures stay in Latin digits.
        await expect(page.getByRole("table", { name: "Position By Currency" }).getByRole("row").nth(1)).toHaveText(
          /AED\s*\S?1,200\.00\sUS\$\s*\S*-300\.00/,
        );
        // Joins the text of all charts and looks for Arabic-Indic digits, both the standard range
        // and the extended one used for Persian and Urdu.
        const texts = await page.locator(".tq-chart").allTextContents();
        expect(texts.join(" ")).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
      } else {
        // Left to right is the mirror image: AED comes first from the left, and the legend stands
        // to the right of the plot.
        expect(await label("AED")).toBeLessThan(await label("USD"));
        expect(legend.x).toBeGreaterThan(plot.x);
      }
      await page.screenshot({ path: test.info().outputPath(`charts-${name}.png`), fullPage: true });
    });
  }
});
