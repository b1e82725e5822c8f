// The small shared screens, shown on their test page as the screens that will place them would show them:
// the user's session summary with the activities of a session, the step journey with its arrows, swipes
// and keys, the debit-card tiles and the work boxes. Each flow runs axe.
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { displayName, expect, expectAccessible, header, signInToLanding, test } from "./support";

const history = JSON.parse(
  readFileSync(new URL("../demo-server/fixtures/session-history.json", import.meta.url), "utf8"),
) as Record<string, { sessionId: string; ipAddress: string; auditList: { activity: string; status: string }[] }[]>;

async function open(page: Page, screen: string, locale?: string): Promise<void> {
  if (locale) {
    await page.goto("/index.html?module=login");
    await page.evaluate((value) => sessionStorage.setItem("user-locale", value), locale);
  }
  await page.goto(`/__test/pages/shared-screens.html?screen=${screen}`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
}

/** The rows of the sessions table itself, without the rows of an opened session's activities. */
function sessionRows(page: Page): Locator {
  return page.getByRole("table", { name: "Your sign-in sessions" }).locator(":scope > tbody > tr");
}

test.describe("session summary", () => {
  test.beforeEach(async ({ page }) => {
    await signInToLanding(page, "retail");
    await expect(header(page).getByText(displayName("retail"), { exact: true })).toBeVisible();
  });

  test("lists the user's sessions and opens one into its activities", async ({ page }) => {
    await open(page, "session-summary");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("Session Summary");
    const rows = sessionRows(page);
    // The session of this sign-in comes first, then the earlier ones.
    await expect(rows).toHaveCount(1 + history.retail.length);
    await expect(rows.nth(0)).toContainText("Desktop Web Browser");
    await expect(rows.nth(0)).toContainText("127.0.0.1");
    await expect(rows.nth(2)).toContainText("Mobile Application");
    await expect(rows.nth(2)).toContainText(history.retail[1].ipAddress);
    await expect(rows.nth(3)).toContainText("Mobile Web Browser");
    await expectAccessible(page);

    // View More on the session of 30 October: its activities open below it; the focus stays on the row.
    const session = rows.nth(2);
    await session.getByRole("button", { name: "View More" }).click();
    const less = session.getByRole("button", { name: "View Less" });
    await expect(less).toBeFocused();
    await expect(less).toHaveAttribute("aria-expanded", "true");
    await expect(rows).toHaveCount(2 + history.retail.length);
    const activities = page.getByRole("table", { name: /^Activities of the session started / });
    await expect(activities.locator("tbody tr")).toHaveCount(history.retail[1].auditList.length);
    for (const [index, entry] of history.retail[1].auditList.entries()) {
      await expect(activities.locator("tbody tr").nth(index)).toContainText(entry.activity);
      await expect(activities.locator("tbody tr").nth(index)).toContainText(entry.status);
    }
    await expect(rows.nth(3).getByRole("table")).toBeVisible();
    await expectAccessible(page);

    // From the keyboard: View Less closes it again and gives the focus back to View More.
    await page.keyboard.press("Enter");
    await expect(activities).toHaveCount(0);
    await expect(rows).toHaveCount(1 + history.retail.length);
    await expect(session.getByRole("button", { name: "View More" })).toBeFocused();

    // The session of this sign-in lists the sign-in itself.
    await rows.nth(0).getByRole("button", { name: "View More" }).click();
    await expect(page.getByRole("table", { name: /^Activities of the session started / })).toContainText("Login");
    await expectAccessible(page);
  });

  test("reads right to left in Arabic", async ({ page }) => {
    await open(page, "session-summary", "ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.getByRole("heading", { level: 1 })).toHaveText("ملخص الجلسات");
    await expect(page.getByRole("table", { name: "جلسات تسجيل الدخول الخاصة بك" })).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe("journey", () => {
  const transformOf = (page: Page) => page.locator(".journey__timeline").evaluate((element) => element.style.transform);
  /**
   * Lets the slide end and then the arrows' lock after a move (1.1 s, a timer of the page's), which the test's
   * clock runs through: the lock gives no sign of its end when both arrows stay enabled.
   */
  const afterTheSlide = async (page: Page) => {
    await page
      .locator(".journey__timeline")
      .evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
    await page.clock.runFor(1100);
  };

  test("shows three steps in four boxes and slides with the arrows and the arrow keys", async ({ page }) => {
    await page.clock.install();
    await open(page, "journey");
    const boxes = page.locator(".journey__timeline li .journey__box");
    await expect(boxes).toHaveCount(4);
    await expect(boxes.nth(0)).toContainText("Initiated");
    await expect(boxes.nth(3)).toHaveText("");
    const heights = await boxes.evaluateAll((list) => list.map((box) => (box as HTMLElement).style.height));
    expect(new Set(heights).size).toBe(1);
    await expectAccessible(page);

    const previous = page.getByRole("button", { name: "Previous steps" });
    const next = page.getByRole("button", { name: "Next steps" });
    // The first move goes forward whichever arrow asks; a second click during the slide does nothing.
    await previous.click();
    await next.click();
    expect(await transformOf(page)).toBe("translateX(-280px)");
    // Once the slide is over, both ends are out of view and both arrows stay enabled.
    await afterTheSlide(page);
    await expect(previous).toBeEnabled();
    await expect(next).toBeEnabled();

    await page.locator("body").press("ArrowRight");
    await expect.poll(() => transformOf(page)).toBe("translateX(-560px)");
    await afterTheSlide(page);

    // Typing in a field keeps the journey where it is (the page's timers run on: no move comes later either).
    const note = page.getByLabel("Note");
    await note.fill("abc");
    await note.press("ArrowLeft");
    await note.press("ArrowRight");
    await page.clock.runFor(1100);
    expect(await transformOf(page)).toBe("translateX(-560px)");

    // So does a hidden journey.
    await page.getByRole("button", { name: "Hide the steps" }).click();
    await page.locator("body").press("ArrowLeft");
    await page.clock.runFor(1100);
    expect(await transformOf(page)).toBe("translateX(-560px)");
    await page.getByRole("button", { name: "Show the steps" }).click();
    await page.locator("body").press("ArrowLeft");
    await expect.poll(() => transformOf(page)).toBe("translateX(-280px)");
    await expectAccessible(page);
  });

  test("slides the other way right to left", async ({ page }) => {
    await open(page, "journey", "ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The steps are laid out once the journey's texts are there.
    await expect(page.getByRole("button", { name: "الخطوات التالية" })).toBeEnabled();
    // Right to left the later steps lie to the left: the left arrow key brings them in.
    await page.locator("body").press("ArrowLeft");
    await expect.poll(() => transformOf(page)).toBe("translateX(280px)");
    await expect(page.getByRole("button", { name: "الخطوات التالية" })).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe("debit-card tiles and work boxes", () => {
  test("a tile runs its action and a work box adds up its counts", async ({ page }) => {
    await open(page, "tiles");
    const platinum = page.getByRole("article", { name: "Platinum Debit Card" });
    await expect(platinum.getByRole("listitem")).toHaveText(["Airport lounges"]);
    await platinum.getByRole("button", { name: "Apply Now Platinum Debit Card" }).click();
    await expect(page.locator("#card-outcome")).toHaveText("Chosen: Platinum Debit Card");

    const boxes = page.locator(".work-box");
    await expect(boxes.nth(0).locator(".work-box__total")).toHaveText(/Total\s*5/);
    await expect(boxes.nth(0).getByRole("listitem")).toHaveCount(3);
    await expect(boxes.nth(1).locator(".work-box__total")).toHaveText(/Total\s*0/);
    await expectAccessible(page);
  });
});
