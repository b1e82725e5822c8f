// The kit's choice controls on their test page: keyboard use, values bound both ways, validation messages,
// axe, and screenshots left to right and right to left.
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support";

/**
 * Each test loads the page afresh, so the starting values asserted first hold whatever another
 * test did. Besides data-ready it waits for the Recipients box, so the controls are there before a
 * key is pressed.
 */
async function open(page: Page, query = ""): Promise<void> {
  await page.goto(`/__kit/choice.html${query}`);
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
  await expect(page.locator("#recipients")).toBeVisible();
}

test.describe("select", () => {
  test("is chosen with the keyboard, holds its value as a list and follows the screen's own changes", async ({
    page,
  }) => {
    await open(page);
    const select = page.getByLabel("Account type");
    await expect(select).toHaveValue("");
    // The empty choice is a real option with the text Select, and its value is the empty string.
    // Picking it again later is how the choice is cleared.
    await expect(select.locator("option").first()).toHaveText("Select");
    await expect(select.locator("optgroup")).toHaveCount(2);

    await select.focus();
    // The arrow key moves from the empty option to the first real one without the list being
    // opened, and the value changes at once.
    await page.keyboard.press("ArrowDown");
    await expect(page.locator("#select-value")).toHaveText('["ALL"]');
    // The report names the control and its property, the old and new value, and who caused the
    // change. User changes carry an event name as well; those made by the screen say only program.
    await expect(page.locator("#last-change")).toHaveText('accountType value [] -> ["ALL"] (user option_selected)');
    await select.selectOption({ label: "Term deposit" });
    await expect(page.locator("#select-value")).toHaveText('["TRD"]');
    await expect(select.locator("option", { hasText: "Current" })).toBeDisabled();

    // The screen changes the value twice, through two different buttons. In both cases the control
    // must show the new option and the report must hold the value as a list.
    await page.locator("#select-set-list").click();
    await expect(select.locator("option:checked")).toHaveText("Home loan");
    await expect(page.locator("#last-change")).toHaveText('accountType value ["TRD"] -> ["LON"] (program)');
    await page.locator("#select-set-plain").click();
    await expect(select.locator("option:checked")).toHaveText("Savings");
    await expect(page.locator("#last-change")).toHaveText('accountType value ["LON"] -> ["CSA"] (program)');
  });

  test("keeps a read-only choice and shows the required message once the user leaves it empty", async ({ page }) => {
    await open(page);
    const readonly = page.getByLabel("Type on file");
    // A native select has no read-only mode, so the state is announced through ARIA and the
    // control has to hold off changes itself. Arrow key, Space and click are each tried, since any
    // of them could otherwise alter the value.
    await expect(readonly).toHaveAttribute("aria-readonly", "true");
    await readonly.focus();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Space");
    await readonly.click();
    await expect(page.locator("#readonly-value")).toHaveText('["LON"]');
    // Locked is a different state from read-only: a disabled select cannot be focused at all.
    await expect(page.getByLabel("Locked type")).toBeDisabled();

    const select = page.getByLabel("Account type");
    // A value is chosen and then taken back, so the field is empty because of the user. The
    // message is looked for only after Tab has moved the focus away.
    await select.selectOption({ label: "Savings" });
    await select.selectOption({ label: "Select" });
    await expect(page.locator("#select-value")).toHaveText("[]");
    await page.keyboard.press("Tab");
    await expect(select).toHaveAttribute("aria-invalid", "true");
    // The message must be tied to the select as its description, so a screen reader reads it
    // together with the field.
    await expect(select).toHaveAccessibleDescription("Enter a value.");
  });
});

test.describe("combo box", () => {
  test("follows the combo box keys: arrows, Home and End, Enter, Esc", async ({ page }) => {
    await open(page);
    const box = page.getByRole("combobox", { name: "Payee" });
    await expect(box).toHaveValue("Bob Stone");
    await box.focus();
    await page.keyboard.press("ArrowDown");
    await expect(box).toHaveAttribute("aria-expanded", "true");
    const listbox = page.getByRole("listbox", { name: "Payee" });
    await expect(listbox).toBeVisible();
    // Focus stays in the input while the arrows move through the list; the input points to the
    // current option by id. With no such id the lookup of an empty string finds nothing and the
    // result is undefined, so polling goes on until an option is marked.
    const active = () =>
      box.evaluate((input) =>
        document.getElementById(input.getAttribute("aria-activedescendant") ?? "")?.textContent?.trim(),
      );
    // The list opens on the option already chosen, not on the first one.
    await expect.poll(active).toBe("Bob Stone");
    await page.keyboard.press("ArrowDown");
    await expect.poll(active).toBe("Electricity board");
    await page.keyboard.press("End");
    await expect.poll(active).toBe("Water works");
    // The ends are joined: Down from the last option goes to the first, and Up from the first goes
    // to the last, as checked after Home.
    await page.keyboard.press("ArrowDown");
    await expect.poll(active).toBe("Alice Martin");
    await page.keyboard.press("Home");
    await expect.poll(active).toBe("Alice Martin");
    await page.keyboard.press("ArrowUp");
    await expect.poll(active).toBe("Water works");
    await page.keyboard.press("Enter");
    // The box shows the option's label while the value holds its code, B2 for Water works. Moving
    // through the list changed nothing until Enter.
    await expect(page.locator("#payee-value")).toHaveText('["B2"]');
    await expect(box).toHaveValue("Water works");
    await expect(box).toHaveAttribute("aria-expanded", "false");

    // Typing narrows the list; Esc closes it, a second Esc undoes the typing.
    await page.keyboard.press("ControlOrMeta+a");
    await page.keyboard.type("ali");
    await expect(listbox.getByRole("option")).toHaveText(["Alice Martin"]);
    // Each Esc undoes one thing. The first closes the list and leaves the typed text; the second
    // restores the label of the chosen option, and the value was never touched.
    await page.keyboard.press("Escape");
    await expect(listbox).toBeHidden();
    await page.keyboard.press("Escape");
    await expect(box).toHaveValue("Water works");
    await expect(page.locator("#payee-value")).toHaveText('["B2"]');

    await page.locator("#payee-set").click();
    await expect(box).toHaveValue("Electricity board");
  });

  test("takes a typed value with free entry, and only options without it", async ({ page }) => {
    await open(page);
    const payee = page.getByRole("combobox", { name: "Payee" });
    // The text matches no option, so leaving the field stores it unchanged as the value. The
    // report names blur as the event, as no option was picked.
    await payee.fill("Carol Diaz");
    await page.keyboard.press("Tab");
    await expect(page.locator("#payee-value")).toHaveText('["Carol Diaz"]');
    await expect(page.locator("#last-change")).toHaveText('payee value ["P2"] -> ["Carol Diaz"] (user blur)');

    const branch = page.getByRole("combobox", { name: "Branch" });
    await branch.fill("har");
    await expect(branch).toHaveAttribute("aria-expanded", "true");
    // Nothing was highlighted by arrow key: Enter takes the match for "har", so typing part of a
    // name is enough.
    await page.keyboard.press("Enter");
    await expect(page.locator("#branch-value")).toHaveText('["Harbour"]');
    await branch.fill("Nowhere");
    await page.keyboard.press("Tab");
    // Without free entry, unknown text is dropped on leaving and the last valid choice comes back.
    await expect(branch).toHaveValue("Harbour");
    await expect(page.locator("#branch-value")).toHaveText('["Harbour"]');
    // Empty text is different from unknown text: it clears the value, and since the field is
    // required the message appears.
    await branch.fill("");
    await page.keyboard.press("Tab");
    await expect(page.locator("#branch-value")).toHaveText("[]");
    await expect(branch).toHaveAttribute("aria-invalid", "true");
    await expect(branch).toHaveAccessibleDescription("Enter a value.");
  });

  test("holds several choices as chips with remove buttons", async ({ page }) => {
    await open(page);
    const box = page.getByRole("combobox", { name: "Recipients" });
    // The chips are siblings of the input, so the locator climbs to the control around it and
    // searches down from there. That keeps chips of other combo boxes out of the count.
    const chips = page
      .locator("#recipients")
      .locator("xpath=ancestor::div[contains(@class,'tq-combobox__control')]")
      .locator(".tq-chip__label");
    await expect(chips).toHaveText(["Alice Martin"]);
    await box.focus();
    await page.keyboard.type("water");
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    // A new choice goes to the end of the list, after the one that was there at the start.
    await expect(page.locator("#recipients-value")).toHaveText('["P1","B2"]');
    await expect(page.getByRole("listbox", { name: "Recipients" })).toHaveAttribute("aria-multiselectable", "true");
    // The list stays open after a choice, as more may follow, so it is closed before the chip's
    // remove button is clicked.
    await page.keyboard.press("Escape");
    await page.getByRole("button", { name: "Remove Alice Martin" }).click();
    await expect(page.locator("#recipients-value")).toHaveText('["B2"]');
    // The clicked button disappears with its chip, so focus has to be moved to the box. The next
    // key relies on that: Backspace in an empty box removes the last chip.
    await expect(box).toBeFocused();
    await page.keyboard.press("Backspace");
    await expect(page.locator("#recipients-value")).toHaveText("[]");
  });
});

test.describe("sets", () => {
  test("radio set: arrow keys move and choose, the screen's answer shows", async ({ page }) => {
    await open(page);
    const group = page.getByRole("radiogroup", { name: "Do you need a cheque book?" });
    await group.getByRole("radio", { name: "Yes" }).focus();
    // Focusing a radio does not choose it; Space does. From then on an arrow key moves the focus
    // and chooses in one step.
    await page.keyboard.press("Space");
    await expect(page.locator("#cheque-value")).toHaveText('"Yes"');
    await page.keyboard.press("ArrowDown");
    await expect(group.getByRole("radio", { name: "No" })).toBeFocused();
    // This value is a plain string, not a list as with the select and the combo box, because a
    // radio set has one answer at most.
    await expect(page.locator("#cheque-value")).toHaveText('"No"');
    await expect(page.locator("#last-change")).toHaveText('chequeBook checked "Yes" -> "No" (user option_selected)');
    await page.keyboard.press("ArrowUp");
    await expect(page.locator("#cheque-value")).toHaveText('"Yes"');
    await page.locator("#cheque-set").click();
    await expect(group.getByRole("radio", { name: "No" })).toBeChecked();
    await expect(page.locator("#last-change")).toHaveText('chequeBook checked "Yes" -> "No" (program)');
  });

  test("check box set: select all, with a mixed state in between", async ({ page }) => {
    await open(page);
    const group = page.getByRole("group", { name: "Action types" });
    const all = group.getByRole("checkbox", { name: "Select All" });
    // Mixed means that some but not all options are ticked. It is a DOM property without an
    // attribute, hence the property check.
    await expect(all).toHaveJSProperty("indeterminate", true);
    await all.focus();
    // From the mixed state Space ticks everything; from the full state it clears everything. So
    // two presses give first all three values and then none.
    await page.keyboard.press("Space");
    await expect(page.locator("#actions-value")).toHaveText('["PERFORM","VIEW","APPROVE"]');
    await expect(all).toBeChecked();
    await expect(all).toHaveJSProperty("indeterminate", false);
    await page.keyboard.press("Space");
    await expect(page.locator("#actions-value")).toHaveText("[]");
    // Two steps from Select All pass over the first option and land on the second, View. One
    // option of three brings the mixed state back.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await page.keyboard.press("Space");
    await expect(page.locator("#actions-value")).toHaveText('["VIEW"]');
    await expect(all).toHaveJSProperty("indeterminate", true);
  });

  test("button set: toggle buttons tell whether they are pressed, single or multiple", async ({ page }) => {
    await open(page);
    const mode = page.getByRole("group", { name: "Mode" });
    await expect(mode.getByRole("button", { name: "4 Create" })).toHaveAttribute("aria-pressed", "true");
    await mode.getByRole("button", { name: "4 Create" }).focus();
    await page.keyboard.press("Tab");
    await page.keyboard.press("Enter");
    // In the single set, pressing one button releases the other, so both states are checked after
    // the change. The number in the name, as in "12 Edit", is part of the button's label.
    await expect(page.locator("#mode-value")).toHaveText('"edit"');
    await expect(mode.getByRole("button", { name: "12 Edit" })).toHaveAttribute("aria-pressed", "true");
    await expect(mode.getByRole("button", { name: "4 Create" })).toHaveAttribute("aria-pressed", "false");

    const channels = page.getByRole("group", { name: "Channels" });
    await channels.getByRole("button", { name: "Email" }).click();
    await channels.getByRole("button", { name: "Text message" }).click();
    // Email was clicked first but stands second: the value keeps an order of its own, not that of
    // the clicks. In this set, pressing a button again takes out only its own value.
    await expect(page.locator("#channels-value")).toHaveText('["SMS","EMAIL"]');
    await channels.getByRole("button", { name: "Email" }).press("Space");
    await expect(page.locator("#channels-value")).toHaveText('["SMS"]');
    await expect(channels.getByRole("button", { name: "Push" })).toBeDisabled();
  });
});

test("the form's tracker shows every message and focuses the first invalid control", async ({ page }) => {
  await open(page);
  // Nothing has been touched yet, so the check itself must bring up the messages that otherwise
  // wait until the user leaves a field.
  await page.locator("#form-check").click();
  await expect(page.locator("#form-state")).toHaveText("invalidShown");
  const select = page.getByLabel("Account type");
  await expect(select).toBeFocused();
  await expect(page.getByRole("radiogroup", { name: "Do you need a cheque book?" })).toHaveAttribute(
    "aria-invalid",
    "true",
  );
  // Three required fields are empty: the account type, the cheque book answer and the branch.
  // Those are the three filled in below.
  await expect(page.locator(".tq-field__message")).toHaveText(["Enter a value.", "Enter a value.", "Enter a value."]);
  await select.selectOption({ label: "Savings" });
  await page.getByRole("combobox", { name: "Branch" }).fill("Central");
  // Leaving the box commits the typed branch; until then it is only text.
  await page.keyboard.press("Tab");
  await page.getByRole("radio", { name: "No" }).check();
  await page.locator("#form-check").click();
  // A valid result must also take every message away, not merely change the state shown.
  await expect(page.locator("#form-state")).toHaveText("valid");
  await expect(page.locator(".tq-field__message")).toHaveCount(0);
});

for (const [direction, query] of [
  ["ltr", ""],
  ["rtl", "?lang=ar"],
] as const) {
  test(`has no serious accessibility finding and lays out ${direction}`, async ({ page }) => {
    await page.setViewportSize({ width: 1100, height: 1300 });
    await open(page, query);
    await expect(page.locator("html")).toHaveAttribute("dir", direction);
    // The failed check comes first so that the accessibility scan and the screenshot include the
    // error messages, with an open list on top of them.
    await page.locator("#form-check").click();
    // The check's messages are drawn once its press is over; the list is opened after them.
    await expect(page.getByRole("combobox", { name: "Branch" })).toHaveAttribute("aria-invalid", "true");
    const box = page.getByRole("combobox", { name: "Recipients" });
    await box.focus();
    await page.keyboard.press("ArrowDown");
    await expect(page.getByRole("listbox", { name: "Recipients" })).toBeVisible();
    await expectAccessible(page);
    if (direction === "rtl") {
      // The select's chevron and the combo box's button sit at the end side: on the left.
      const select = await page.getByLabel("Account type").boundingBox();
      const chevron = await page.locator(".tq-select__chevron").first().boundingBox();
      // Compares the chevron's left edge with the middle of the select, which shows the side
      // without depending on exact padding.
      expect(chevron!.x).toBeLessThan(select!.x + select!.width / 2);
    }
    await page.screenshot({ path: test.info().outputPath(`choice-${direction}.png`), fullPage: true });
  });
}
