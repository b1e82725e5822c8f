// The kit's input controls on their test page: keyboard use, values bound both ways, validation messages,
// axe, and screenshots left to right and right to left.
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support";

/**
 * Leaves the window size alone, so a test that needs a certain height sets it before calling.
 * After the ready mark it waits for two controls, since filling or pressing keys before they are
 * drawn would miss them.
 */
async function open(page: Page, query = ""): Promise<void> {
  await page.goto(`/__kit/inputs.html${query}`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
  await expect(page.locator("#limit")).toBeVisible();
  await expect(page.locator("#colour-code")).toBeVisible();
}

test.describe("number and text", () => {
  // The payees field accepts 1 to 50. The first part moves inside that range by keys, the second
  // types a number beyond it, and the third lets the screen write a good value, which has to clear
  // the error.
  test("steps with the keyboard, reads typed numbers, checks the range and follows the screen", async ({ page }) => {
    await open(page);
    const payees = page.getByRole("spinbutton", { name: "Payees per day" });
    await payees.focus();
    await page.keyboard.press("ArrowUp");
    await expect(page.locator("#payees-value")).toHaveText("1");
    // PageUp is a step of ten: 1 becomes 11. End then goes straight to the upper bound, 50.
    await page.keyboard.press("PageUp");
    await expect(page.locator("#payees-value")).toHaveText("11");
    await page.keyboard.press("End");
    await expect(payees).toHaveAttribute("aria-valuenow", "50");

    await payees.fill("75");
    // The range message is expected once Tab has moved the focus out of the field.
    await page.keyboard.press("Tab");
    await expect(payees).toHaveAttribute("aria-invalid", "true");
    await expect(page.getByText("Enter a number between 1 and 50.")).toBeVisible();
    await page.locator("#payees-set").click();
    // The screen's value replaces the rejected text, and the error mark goes with it without the
    // user touching the field.
    await expect(payees).toHaveValue("25");
    await expect(payees).not.toHaveAttribute("aria-invalid", "true");

    const amount = page.getByRole("spinbutton", { name: "Amount" });
    await expect(amount).toHaveValue("$1,500.50");
    // The grouping comma is accepted and dropped: the bound value is the plain number 2000.25, and
    // it is there while the field still has the focus.
    await amount.fill("2,000.25");
    await expect(page.locator("#amount-value")).toHaveText("2000.25");
    await amount.fill("12a");
    // "12a" is no number, so the bound value keeps the last good one, 2000.25, and leaving the
    // field brings up the message.
    await amount.blur();
    await expect(page.locator("#amount-value")).toHaveText("2000.25");
    await expect(page.getByText("Enter a number.")).toBeVisible();
  });

  // "Rent for July" has 13 characters, spaces included, and 80 - 13 leaves 67. The visible counter
  // tells what is used, the live region tells what is left, and both must follow from the same
  // text.
  test("counts the characters of the text area", async ({ page }) => {
    await open(page);
    const remarks = page.getByLabel("Remarks");
    await remarks.fill("Rent for July");
    await expect(page.locator("#remarks-value")).toHaveText('"Rent for July"');
    await expect(page.locator(".tq-field__counter")).toHaveText("13 of 80 characters");
    await expect(remarks).toHaveAttribute("maxlength", "80");
    await expect(page.locator("[aria-live='polite'][aria-atomic='true']")).toHaveText("67 characters left");
  });
});

test.describe("switch and slider", () => {
  test("turn over and move with the keyboard and report the change", async ({ page }) => {
    await open(page);
    const enabled = page.getByRole("switch", { name: "Cap enabled" });
    await enabled.focus();
    await page.keyboard.press("Space");
    await expect(enabled).toHaveAttribute("aria-checked", "true");
    await expect(page.locator("#enabled-value")).toHaveText("true");
    // The word in brackets tells who made the change: "internal" for the user working the control,
    // "external" for the screen writing the value. The slider below ends with the other case.
    await expect(page.locator("#last-change")).toHaveText("value=true (internal)");

    const interest = page.getByRole("slider", { name: "Interest rate" });
    await expect(interest).toHaveAttribute("aria-valuetext", "10.55%");
    await interest.focus();
    // The bound value is a fraction while the spoken text is a percentage. One step from 10.55%
    // gives 0.1075, which is 0.002 more.
    await page.keyboard.press("ArrowRight");
    await expect(page.locator("#interest-value")).toHaveText("0.1075");
    await page.keyboard.press("Home");
    await expect(page.locator("#interest-value")).toHaveText("0.01");
    await expect(interest).toHaveAttribute("aria-valuetext", "1%");
    await page.locator("#interest-set").click();
    // Reads the slider's own value, so the screen's write must reach the control and not only the
    // text beside it.
    await expect(interest).toHaveValue("0.1");
    await expect(page.locator("#last-change")).toHaveText("value=0.1 (external)");
  });
});

test.describe("dates and times", () => {
  // The date field takes days of 2024 only. The bounds stand on the input as ISO text, while the
  // hint and the message write the same dates out in words.
  test("hold ISO text both ways, keep the screen's time form and check the bounds", async ({ page }) => {
    await open(page);
    const from = page.getByLabel("From date");
    await expect(from).toHaveAttribute("min", "2024-01-01");
    await expect(from).toHaveAttribute("max", "2024-12-31");
    await from.fill("2024-03-05");
    await expect(page.locator("#from-value")).toHaveText('"2024-03-05"');
    await expect(page.locator("#fromDate-hint")).toHaveText("Tuesday, March 5, 2024");

    // Two days past the upper bound. The input's max attribute does not stop a value from being
    // filled in, so the control has to report it itself once the focus leaves.
    await from.fill("2025-01-02");
    await from.blur();
    await expect(from).toHaveAttribute("aria-invalid", "true");
    await expect(
      page.getByText("Enter a date between Monday, January 1, 2024 and Tuesday, December 31, 2024."),
    ).toBeVisible();

    const start = page.getByLabel("Start time");
    await expect(start).toHaveValue("09:00");
    await start.fill("17:45");
    // The screen's time carries a leading T and seconds, which the field does not show. A typed
    // 17:45 must go back in the screen's form, not as the field's bare text.
    await expect(page.locator("#start-value")).toHaveText('"T17:45:00"');

    // One click writes all three values, so each field has to pick up its own: a date, a time cut
    // to hours and minutes, and a date with time whose seconds stay in the bound value only.
    await page.locator("#dates-set").click();
    await expect(from).toHaveValue("2024-07-05");
    await expect(start).toHaveValue("23:59");
    await expect(page.getByLabel("Run at")).toHaveValue("2024-07-05T10:30");
    await expect(page.locator("#run-value")).toHaveText('"2024-07-05T10:30:00"');
  });

  test("write the value out in the page's language with Latin digits", async ({ page }) => {
    await open(page, "?lang=ar");
    await page.locator("#dates-set").click();
    const hint = page.locator("#fromDate-hint");
    // Waits until the hint is filled. The next line reads the text once without retrying, and an
    // empty hint would pass it by having no digits at all.
    await expect(hint).toContainText("2024");
    // The range covers the ten Arabic-Indic digits, which date formatting for Arabic may use.
    expect(await hint.textContent()).not.toMatch(/[\u0660-\u0669]/);
  });
});

test.describe("file picker and colour", () => {
  test("reports chosen files from the keyboard-reachable input and refuses the wrong kind", async ({ page }) => {
    await open(page);
    const input = page.locator("#attachments");
    await expect(input).toHaveAccessibleName(/Attachments/);
    await input.focus();
    // The input has the focus but the zone around it shows the ring. A colour in the shadow proves
    // that one is drawn, since without it the value would be "none".
    await expect(page.locator(".tq-file-picker__zone")).toHaveCSS("box-shadow", /rgb/);
    // The files go straight to the input, past the browser's file dialog and its filter by type,
    // so the refusal below comes from the control's own check. It works file by file: the PDF
    // stays although the text file is turned down.
    await input.setInputFiles([
      { name: "statement.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") },
      { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("hello") },
    ]);
    await expect(page.locator("#files-value")).toHaveText('["statement.pdf"]');
    await expect(page.getByText("notes.txt is not a type of file this field accepts.")).toBeVisible();
    // A single file is named in the status; the drop test below shows that two are counted
    // instead.
    await expect(page.locator(".tq-file-picker__status")).toHaveText("statement.pdf");
  });

  test("takes files dropped on its zone", async ({ page }) => {
    await open(page);
    const zone = page.locator(".tq-file-picker");
    // A DataTransfer can only be made in the browser and cannot be copied out of it, so the test
    // keeps a handle to it and passes the same object to both events.
    const dropped = await page.evaluateHandle(() => {
      const transfer = new DataTransfer();
      transfer.items.add(new File(["a"], "photo.png", { type: "image/png" }));
      transfer.items.add(new File(["b"], "scan.pdf", { type: "application/pdf" }));
      return transfer;
    });
    // The dragover event marks the zone and the drop must take the mark away again, or the zone
    // would look as if files still hung over it.
    await zone.dispatchEvent("dragover", { dataTransfer: dropped });
    await expect(zone).toHaveClass(/tq-file-picker--over/);
    await zone.dispatchEvent("drop", { dataTransfer: dropped });
    await expect(page.locator("#files-value")).toHaveText('["photo.png","scan.pdf"]');
    await expect(zone).not.toHaveClass(/tq-file-picker--over/);
    await expect(page.locator(".tq-file-picker__status")).toHaveText("2 files chosen");
  });

  test("moves the colour with the keyboard and takes a typed code", async ({ page }) => {
    await open(page);
    const area = page.getByRole("slider", { name: "Saturation and brightness" });
    await area.focus();
    // Home takes the saturation to 0, which the slider reports as its current value.
    await page.keyboard.press("Home");
    // Waiting for a full code here matters, because the comparison two steps on reads the text
    // just once. That text is JSON, so parsing it strips the quotes before it is compared with the
    // field.
    await expect(page.locator("#colour-value")).toHaveText(/"#[0-9a-f]{6}"/);
    await expect(area).toHaveAttribute("aria-valuenow", "0");
    const code = page.getByLabel("Color code");
    await expect(code).toHaveValue(JSON.parse((await page.locator("#colour-value").textContent()) ?? '""'));
    await code.fill("#aa3300");
    await expect(page.locator("#colour-value")).toHaveText('"#aa3300"');
    // Four digits are not a full code. The message is expected after the focus leaves, so a
    // half-typed code is not yet an error.
    await code.fill("#aa33");
    await code.blur();
    await expect(page.getByText("Enter a color code such as #1A5FB4.")).toBeVisible();
    await page.locator("#colour-set").click();
    await expect(code).toHaveValue("#00ff00");
  });
});

test.describe("validation group and messages", () => {
  // Submitting an unfilled form shows the messages of the group's fields and moves the focus to
  // the first one at fault. Mending the fields is enough to turn the group valid; a second submit
  // then saves.
  test("shows the group's messages, focuses the first invalid field and announces the outcome", async ({ page }) => {
    await open(page);
    await page.locator("#submit").click();
    await expect(page.locator("#group-state")).toHaveText("invalidShown");
    await expect(page.getByLabel("Payee name")).toBeFocused();
    await expect(page.getByRole("alert")).toContainText("The form has errors.");
    // The fields outside the group keep quiet.
    await expect(page.getByLabel("From date")).not.toHaveAttribute("aria-invalid", "true");

    await page.getByLabel("Payee name").fill("Electricity board");
    await page.getByRole("spinbutton", { name: "Daily limit" }).fill("500");
    await expect(page.locator("#group-state")).toHaveText("valid");
    await page.locator("#submit").click();
    await expect(page.locator("#form-state")).toHaveText("saved");
    // The filter picks out the saving message by its text, as other status regions may stand on
    // the page.
    await expect(page.getByRole("status").filter({ hasText: "Saved." })).toBeVisible();
    await page.getByRole("button", { name: "Close" }).click();
    // Closing removes the message from the page; a count of 0 would fail if it were merely hidden.
    await expect(page.getByText("Saved.")).toHaveCount(0);
  });
});

test.describe("accessibility and layout", () => {
  for (const [name, query] of [
    ["ltr", ""],
    ["rtl", "?lang=ar"],
  ]) {
    test(`has no serious axe finding and is laid out ${name}`, async ({ page }) => {
      // The height is set before opening so that the long form is laid out once, at the size the
      // picture is taken in.
      await page.setViewportSize({ width: 1100, height: 1800 });
      await open(page, query);
      await expect(page.locator("html")).toHaveAttribute("dir", name);
      // These three clicks bring up the field errors, an added message and filled dates, so the
      // scan and the picture cover those states and not just the untouched form.
      await page.locator("#submit").click();
      await page.locator("#add-info").click();
      await page.locator("#dates-set").click();
      await expectAccessible(page);
      await page.screenshot({ path: test.info().outputPath(`inputs-${name}.png`), fullPage: true });
    });
  }
});
