// The theme's four kinds of button as a customer meets them on real screens, left to right and right to
// left: each kind has its own look (never the browser's grey face), its focus ring, its hover and its
// disabled state, and no button on the screens visited is left with the browser's own look.
import type { Locator, Page } from "@playwright/test";
import { expect, header, signInToLanding, test } from "./support.ts";

const main = (page: Page) => page.getByRole("main");

/** The colours and frame of a button as the browser draws it. */
function looks(button: Locator) {
  return button.evaluate((element) => {
    const style = getComputedStyle(element);
    const root = getComputedStyle(document.documentElement);
    return {
      background: style.backgroundColor,
      color: style.color,
      borderStyle: style.borderBlockStartStyle,
      borderColor: style.borderBlockStartColor,
      borderWidth: style.borderBlockStartWidth,
      paddingInline: `${style.paddingInlineStart} ${style.paddingInlineEnd}`,
      underlined: style.textDecorationLine.includes("underline"),
      fontFamily: style.fontFamily,
      pageFont: getComputedStyle(document.body).fontFamily,
      primary: root.getPropertyValue("--tq-color-primary").trim(),
      outline: `${style.outlineStyle} ${style.outlineWidth}`,
      opacity: style.opacity,
    };
  });
}

/** A "#rrggbb" custom property as the browser writes a computed colour. */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

/** Every visible button of the page that the browser still draws with its own face. */
async function bareButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The browser's own face, read from a button that no style sheet reaches.
    const probe = document.createElement("button");
    const host = document.createElement("div");
    host.attachShadow({ mode: "open" }).append(probe);
    document.body.append(host);
    const own = getComputedStyle(probe);
    const face = { background: own.backgroundColor, border: own.borderBlockStartStyle, font: own.fontFamily };
    host.remove();
    return [...document.querySelectorAll("button")]
      .filter((button) => button.checkVisibility())
      .filter((button) => {
        const style = getComputedStyle(button);
        return (
          style.backgroundColor === face.background ||
          style.borderBlockStartStyle === face.border ||
          style.fontFamily === face.font
        );
      })
      .map((button) => `${button.className || "(no class)"}: ${button.textContent?.trim()}`);
  });
}

/** Payments from the docked menu, then Fund Transfer History from its landing and its search; in either language. */
async function fundTransferHistory(page: Page) {
  await main(page)
    .getByRole("navigation", { name: /Docked Menu Navigation Bar|شريط التنقل للقائمة المثبتة/ })
    .getByRole("button", { name: /^(Payments|المدفوعات)$/ })
    .click();
  await main(page)
    .getByRole("button", { name: /^(Fund Transfer History|سجل التحويلات)$/ })
    .click();
  await main(page)
    .getByRole("button", { name: /^(Search|بحث)$/ })
    .click();
  await expect(main(page).getByRole("table")).toBeVisible();
}

for (const locale of ["en", "ar"] as const) {
  test(`each kind of button has the theme's look, and none keeps the browser's (${locale})`, async ({ page }) => {
    await signInToLanding(page, "retail");
    await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
    if (locale === "ar") {
      await page.evaluate(() => sessionStorage.setItem("user-locale", "ar"));
      await page.reload();
      await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    }
    await fundTransferHistory(page);
    const kind = (name: string) => main(page).locator(`button.${name}:visible`).first();
    // The pointer rests away from the buttons measured, so that none shows its hover.
    await page.mouse.move(0, 0);

    const primary = await looks(kind("action-button-primary"));
    expect(primary).toMatchObject({ background: rgb(primary.primary), borderStyle: "solid", underlined: false });
    const secondary = await looks(kind("action-button-secondary"));
    expect(secondary).toMatchObject({
      background: "rgb(255, 255, 255)",
      color: rgb(secondary.primary),
      borderColor: rgb(secondary.primary),
      borderWidth: "2px",
      underlined: false,
    });
    const link = await looks(kind("link-button"));
    expect(link).toMatchObject({
      background: "rgba(0, 0, 0, 0)",
      color: rgb(link.primary),
      paddingInline: "0px 0px",
      underlined: true,
    });
    for (const shown of [primary, secondary, link]) expect(shown.fontFamily).toBe(shown.pageFont);
    expect(await bareButtons(page)).toEqual([]);

    // A keyboard focus shows the ring; the pointer over a secondary button lays the surface under it.
    const download = kind("action-button-secondary");
    await download.focus();
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Tab");
    await expect(download).toBeFocused();
    expect((await looks(download)).outline).toBe("solid 3px");
    await download.hover();
    await expect.poll(async () => (await looks(download)).background).not.toBe("rgb(255, 255, 255)");

    // The tertiary kind: a quiet button without a frame, on the limits of the profile menu.
    await header(page)
      .getByRole("button", { name: /Open Profile|فتح الملف الشخصي/ })
      .click();
    await page.getByRole("menuitem", { name: /^(My Limits|حدودي)$/ }).click();
    const edit = kind("action-button-tertiary");
    await expect(edit).toBeVisible();
    const tertiary = await looks(edit);
    expect(tertiary).toMatchObject({ background: "rgba(0, 0, 0, 0)", color: rgb(tertiary.primary), underlined: false });
    expect(tertiary.borderColor).toBe("rgba(0, 0, 0, 0)");
    expect(tertiary.fontFamily).toBe(tertiary.pageFont);
    expect(await bareButtons(page)).toEqual([]);
  });
}

test("a disabled button of each kind is dimmed and refuses the pointer", async ({ page }) => {
  await signInToLanding(page, "retail");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();
  await page.evaluate(() => {
    const row = document.createElement("div");
    for (const kind of ["action-button-primary", "action-button-secondary", "action-button-tertiary", "link-button"]) {
      const button = document.createElement("button");
      button.type = "button";
      button.className = kind;
      button.disabled = true;
      button.textContent = kind;
      row.append(button);
    }
    row.id = "disabled-kinds";
    document.querySelector("main")?.prepend(row);
  });
  const shown = await page.locator("#disabled-kinds button").evaluateAll((buttons) =>
    buttons.map((button) => {
      const style = getComputedStyle(button);
      return `${button.className}: ${style.opacity} ${style.cursor}`;
    }),
  );
  expect(shown).toEqual([
    "action-button-primary: 0.5 not-allowed",
    "action-button-secondary: 0.5 not-allowed",
    "action-button-tertiary: 0.5 not-allowed",
    "link-button: 0.5 not-allowed",
  ]);
});
