/*
 * Drives the Initiate Collection form in a browser to check its instructions stage. The first test
 * fills in a clean collection, leaves and reopens the goods and instructions stages, and finally
 * saves a draft, comparing the body of that request with what was ticked and typed. The second
 * opens the same stage at phone width and measures it for sideways overflow. Both work inside the
 * page's main region, and the steps within a test build on each other, so their order matters.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, openMenuEntry, signInToLanding, test } from "./support";

test.use({ actionTimeout: 10_000 });

const main = (page: Page) => page.getByRole("main");

test("the collection's instructions keep their ticks and wording across a closed and reopened stage and reach the draft", async ({
  page,
}) => {
  await signInToLanding(page, "corpmaker");
  await openMenuEntry(page, "Initiate Collection");
  await main(page).getByRole("button", { name: "Create", exact: true }).click();
  await main(page).getByRole("radio", { name: "Clean", exact: true }).check();
  const product = main(page).getByRole("combobox", { name: "Product" });
  // Waits for the list to hold the product that goes with the Clean choice before selecting it.
  await expect(product).toContainText("Export Collection Sight - Clean");
  await product.selectOption({ label: "Export Collection Sight - Clean" });
  await main(page).getByRole("combobox", { name: "Drawer" }).selectOption({ index: 1 });
  await main(page).getByRole("combobox", { name: "Branch" }).selectOption({ label: "Prague Old Town" });
  await main(page).getByRole("textbox", { name: "Drawee name" }).fill("Lagos Textiles Ltd");
  await main(page).getByRole("combobox", { name: "Currency" }).selectOption({ index: 1 });
  await main(page).getByRole("textbox", { name: "Amount" }).fill("15000");
  await main(page).getByRole("button", { name: "Continue", exact: true }).click();
  // The bill details' goods, too, are as the maker left them when the section opens again.
  await main(page).getByRole("button", { name: "Add Goods" }).click();
  const goods = main(page).getByRole("group", { name: "Goods row 1" });
  await goods.getByRole("combobox", { name: "Goods Code" }).selectOption({ index: 1 });
  await goods.getByRole("textbox", { name: "Number of Units" }).fill("300");
  await goods.getByRole("textbox", { name: "Price per Unit" }).fill("50");
  await main(page).getByRole("button", { name: "Continue", exact: true }).click();
  // A stage's heading doubles as a button: pressing it returns to a stage that Continue has
  // closed.
  await main(page).getByRole("button", { name: "Shipment Details", exact: true }).click();
  await expect(
    main(page).getByRole("group", { name: "Goods row 1" }).getByRole("textbox", { name: "Number of Units" }),
  ).toHaveValue("300");
  await main(page).getByRole("button", { name: "Continue", exact: true }).click();

  const stage = main(page).getByRole("region", { name: "Instructions", exact: true });
  // Locators hold a query, not an element, so stage and table still resolve after the stage has
  // been closed and built anew.
  const table = stage.getByRole("table", { name: "Standard Instructions" });
  // Eight instructions and the heading row make nine; the count checked in the draft rests on the
  // same eight.
  await expect(table.getByRole("row")).toHaveCount(9);
  await table.getByRole("checkbox", { name: "Select PROTNP" }).check();
  await table.getByRole("textbox", { name: "Instruction PROTNP" }).fill("Protest for non payment within 3 days");
  await expectAccessible(page);
  await main(page).getByRole("button", { name: "Continue", exact: true }).click();
  // toBeHidden also passes once the table is gone from the page, so it holds whether the stage is
  // collapsed or removed.
  await expect(table).toBeHidden();

  // Reopened before any save: the stage is built again and shows what the maker left.
  await main(page).getByRole("button", { name: "Instructions", exact: true }).click();
  await expect(table.getByRole("checkbox", { name: "Select PROTNP" })).toBeChecked();
  // DELDOC was left alone, so its empty box shows that ticks are restored one by one and not for
  // the table as a whole.
  await expect(table.getByRole("checkbox", { name: "Select DELDOC" })).not.toBeChecked();
  await expect(table.getByRole("textbox", { name: "Instruction PROTNP" })).toHaveValue(
    "Protest for non payment within 3 days",
  );
  const all = stage.getByRole("group", { name: "Select", exact: true }).getByRole("checkbox", { name: "Select All" });
  await all.check();
  // all() takes the boxes present at that moment without waiting; the assertions above have
  // already seen the table rendered.
  for (const box of await table.getByRole("checkbox").all()) await expect(box).toBeChecked();
  // One box unticked out of eight has to clear Select All, while the other seven stay ticked for
  // the draft.
  await table.getByRole("checkbox", { name: "Select DELACC" }).uncheck();
  await expect(all).not.toBeChecked();

  // A wording emptied keeps the stage open with the reason.
  await table.getByRole("textbox", { name: "Instruction STORE" }).fill("");
  await main(page).getByRole("button", { name: "Continue", exact: true }).click();
  await expect(stage.getByText("Enter the wording of the instruction.")).toBeVisible();
  await expect(table).toBeVisible();
  await table.getByRole("textbox", { name: "Instruction STORE" }).fill("Warehouse the goods in case of dishonour");
  await main(page).getByRole("button", { name: "Continue", exact: true }).click();
  await main(page).getByRole("button", { name: "Instructions", exact: true }).click();
  await expect(table.getByRole("checkbox", { name: "Select DELACC" })).not.toBeChecked();

  await main(page).getByRole("button", { name: "Save As Draft" }).click();
  const dialog = page.getByRole("dialog", { name: /Draft/ });
  await dialog.getByRole("textbox", { name: "Draft Name" }).fill("Lagos instructions");
  // Listening starts before the click; a request sent before the wait was registered would be
  // missed.
  const sent = page.waitForRequest(
    (request) => request.method() === "POST" && new URL(request.url()).pathname.endsWith("/bills"),
  );
  await dialog.getByRole("button", { name: "Save" }).click();
  const body = (await sent).postDataJSON();
  const codes = body.instructions.map((entry: { instructionCode: string }) => entry.instructionCode);
  // Eight ticked less DELACC leaves seven. An unticked instruction is left out of the body rather
  // than sent along.
  expect(codes).toHaveLength(7);
  expect(codes).not.toContain("DELACC");
  expect(body.instructions).toContainEqual({
    instructionCode: "PROTNP",
    instructionDesc: "Protest for non payment within 3 days",
  });
  expect(body.goods).toHaveLength(1);
  // Goods values travel as strings, "300" and "50"; toMatchObject lets the row carry other fields
  // too.
  expect(body.goods[0]).toMatchObject({ noOfUnits: "300", pricePerUnit: "50" });
  expect(body.instructions).toContainEqual({
    instructionCode: "STORE",
    instructionDesc: "Warehouse the goods in case of dishonour",
  });
});

test("on a phone the collection form with its drawer named in full and its instructions' table fits the screen", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInToLanding(page, "corpmaker");
  await openMenuEntry(page, "Initiate Collection");
  await main(page).getByRole("button", { name: "Create", exact: true }).click();
  const drawer = main(page).getByRole("combobox", { name: "Drawer" });
  // The pattern is anchored at the start, so the option must open with the masked number followed
  // by the drawer's name, and one match is demanded.
  await expect(drawer.getByRole("option", { name: /^xxxx0417 - Kesten Components/ })).toHaveCount(1);
  await drawer.selectOption({ index: 1 });
  // Opened straight from its heading, without Continue, so the incomplete details do not stand in
  // the way.
  await main(page).getByRole("button", { name: "Instructions", exact: true }).click();
  await expect(main(page).getByRole("table", { name: "Standard Instructions" })).toBeVisible();
  // One pixel of rounding is tolerated: with a client width of 390, a scroll width of 391 passes
  // and 392 fails.
  expect(
    await page.evaluate(() => document.documentElement.scrollWidth <= document.documentElement.clientWidth + 1),
  ).toBe(true);
  await expectAccessible(page);
});
