// Charts as a customer reads them on a desktop and on a phone: the amount in a ring's centre is never
// broken inside the number, and the labels along an axis never run into each other.
import type { Locator, Page } from "@playwright/test";
import { expect, openMenu, signInToLanding, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

const SIZES = [
  ["desktop", 1280, 800],
  ["phone", 390, 844],
] as const;

/** The lines (their tops) over which each number of the centre's text is laid out. */
function centreNumbers(centre: Locator) {
  return centre.evaluate((element) => {
    const node = element.firstChild;
    const text = node?.textContent ?? "";
    const numbers = [...text.matchAll(/\d[\d,.\s\u00a0\u202f]*\d|\d/g)];
    return {
      text,
      overflows: element.scrollWidth > element.clientWidth,
      numbers: numbers.map((match) => {
        const range = document.createRange();
        range.setStart(node as Node, match.index ?? 0);
        range.setEnd(node as Node, (match.index ?? 0) + match[0].length);
        return {
          number: match[0],
          lines: new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size,
        };
      }),
    };
  });
}

/** Pairs of text labels of a chart's drawing that overlap one another. */
function overlappingLabels(chart: Locator) {
  return chart
    .locator("svg")
    .first()
    .evaluate((svg) => {
      const boxes = [...svg.querySelectorAll("text")]
        .filter((text) => (text.textContent ?? "").trim() !== "" && text.getAttribute("opacity") !== "0")
        .map((text) => ({ text: text.textContent?.trim(), box: text.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0);
      const found: string[] = [];
      boxes.forEach((one, index) => {
        for (const other of boxes.slice(index + 1)) {
          const apart =
            one.box.right <= other.box.left + 0.5 ||
            other.box.right <= one.box.left + 0.5 ||
            one.box.bottom <= other.box.top + 0.5 ||
            other.box.bottom <= one.box.top + 0.5;
          if (!apart) found.push(`${one.text} / ${other.text}`);
        }
      });
      return { count: boxes.length, found };
    });
}

for (const [size, width, height] of SIZES) {
  test(`the accounts ring's total stays whole in its centre (${size})`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await signInToLanding(page, "retail");
    const menu = await openMenu(page);
    await menu.getByRole("button", { name: "Accounts Overview" }).first().click();
    const analysis = main(page).getByRole("region", { name: "Savings & Current" });
    const centre = analysis.locator(".tq-chart__center");
    await expect(centre).toHaveText(/\d/);
    const shown = await centreNumbers(centre);
    expect(shown.numbers.length, shown.text).toBeGreaterThan(0);
    expect(
      shown.numbers.every(({ lines }) => lines === 1),
      JSON.stringify(shown),
    ).toBe(true);
    expect(shown.overflows).toBe(false);
  });

  test(`the term deposits overview's axis labels never overlap (${size})`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await signInToLanding(page, "retail");
    const menu = await openMenu(page);
    await menu.getByRole("button", { name: "Term Deposits" }).click();
    const overview = main(page).getByRole("region", { name: "TD Accounts Overview" });
    await expect(overview.getByRole("button", { name: "Conventional" })).toHaveAttribute("aria-pressed", "true");
    await expect(overview.locator("svg text").first()).toBeVisible();
    // The drawing settles once its container has its final size.
    await expect.poll(async () => (await overlappingLabels(overview)).found, { timeout: 10_000 }).toEqual([]);
    expect((await overlappingLabels(overview)).count).toBeGreaterThan(2);
  });
}
