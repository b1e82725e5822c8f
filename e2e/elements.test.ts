/*
 * Exercises a search box, a text editor and a remark box on a dedicated test page, without signing
 * in. openPage loads that page and waits until it reports itself ready; the tests then act on the
 * controls and read the results from the payee list and from elements that echo what was handed
 * over. The cleaner is also called directly with markup, and one test repeats part of the checks
 * under Arabic.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, test } from "./support";

/**
 * Interaction must wait for the data-ready mark: text typed before the page has set up its
 * elements could be missed.
 */
async function openPage(page: Page) {
  await page.goto("/__test/pages/elements.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "true");
}

const payees = (page: Page) => page.locator("#payees li");
const editorArea = (page: Page) => page.getByRole("textbox", { name: "Message" });

test.describe("display and input elements", () => {
  test("the search box filters the payee list in place and restores it when emptied", async ({ page }) => {
    await openPage(page);
    const box = page.getByRole("searchbox", { name: "Search By Name or City" });
    await expect(payees(page)).toHaveCount(3);
    // Matching ignores case and looks at both name and city: "ALPHA" finds Alpha Trading by its
    // name and Gamma Tools by its city, Alphaville.
    await box.fill("ALPHA");
    await expect(payees(page)).toHaveText(["Alpha Trading (Prague)", "Gamma Tools (Alphaville)"]);
    await box.fill("brno");
    await expect(payees(page)).toHaveText(["Beta Foods (Brno)"]);
    await box.fill("");
    await expect(payees(page)).toHaveCount(3);
    await expectAccessible(page);
  });

  test("the text editor hands over cleaned markup, and refuses to send an empty message", async ({
    page,
    policyBreaches,
  }) => {
    // Declared before the page loads, because the pasted markup below carries inline handlers; the
    // direct cleaner test makes no such allowance.
    policyBreaches.expectParsedInlineAttributes();
    await openPage(page);
    const area = editorArea(page);
    await expect(area).toBeVisible();
    await page.getByRole("button", { name: "Send" }).click();
    await expect(page.locator(".text-editor")).toHaveClass(/text-input__required/);
    // An empty output would pass even before the click was handled; the required mark checked
    // first shows that it was.
    await expect(page.locator("#sent")).toHaveText("");

    // Pasted markup with a script, a handler and a script link reaches the screen without them.
    await area.click();
    // The paste is built inside the browser, where DataTransfer and ClipboardEvent exist. It
    // bubbles so that listeners on ancestors see it, and is cancelable so that the editor can
    // replace the default paste.
    await page.evaluate(() => {
      const data = new DataTransfer();
      data.setData(
        "text/html",
        '<p onclick="alert(1)">Hello <b>there</b><img src="x" onerror="window.hit=1"></p><p><a href="javascript:alert(2)">link</a></p><script>window.hit=2</script>',
      );
      // The plain version has no bold, so finding strong markup in the output proves that the HTML
      // version was used.
      data.setData("text/plain", "Hello there");
      document
        .querySelector(".ql-editor")
        ?.dispatchEvent(new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await expect(page.locator(".text-editor")).not.toHaveClass(/text-input__required/);
    await page.getByRole("button", { name: "Send" }).click();
    const sent = await page.locator("#sent").textContent();
    expect(sent).toContain("<strong>there</strong>");
    expect(sent).not.toMatch(/onclick|onerror|<img|<script|javascript:/);
    // The image handler would set hit to 1 and the script would set it to 2; undefined shows that
    // neither ran.
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
    await expectAccessible(page);
  });

  // Hostile attributes are cut before the browser parses anything: the cleaner raises no policy report.
  test("the cleaner keeps text formatting and strips everything else", async ({ page }) => {
    await openPage(page);
    // Pairs of input and expected output. Disallowed attributes go while their element stays, so a
    // script link becomes a bare anchor. A paragraph holding just an image yields an empty string,
    // not an empty paragraph, and consecutive paragraphs are joined by a newline.
    const cases: [string, string][] = [
      [
        "<p><strong>b</strong> <em>i</em> <u>u</u> <s>s</s></p>",
        "<p><strong>b</strong> <em>i</em> <u>u</u> <s>s</s></p>",
      ],
      ["<ol><li>x</li></ol><ul><li>y</li></ul>", "<ol><li>x</li></ol><ul><li>y</li></ul>"],
      ['<p><a href="https://bank.example/x">x</a></p>', '<p><a href="https://bank.example/x">x</a></p>'],
      ['<p><a href="javascript:alert(1)">x</a></p>', "<p><a>x</a></p>"],
      ["<p>a</p><script>alert(1)</script>", "<p>a</p>"],
      ['<p onclick="x()" style="color:red" class="c">a</p>', "<p>a</p>"],
      ['<p>a<img src=x onerror="alert(1)"><iframe src="//evil"></iframe></p>', "<p>a</p>"],
      ['<p><img src="x"></p>', ""],
      ["<p>one&nbsp;two</p><p>three</p>", "<p>one two</p>\n<p>three</p>"],
    ];
    const results = await page.evaluate(
      (list) => list.map(([html]) => (window as unknown as { editorOutput(html: string): string }).editorOutput(html)),
      cases,
    );
    // Order is kept, so comparing the whole arrays shows all failing cases in one run.
    expect(results).toEqual(cases.map(([, expected]) => expected));
  });

  test("the remark box keeps the remark typed while another field is invalid", async ({ page }) => {
    await openPage(page);
    const remark = page.getByRole("textbox", { name: "Remark" });
    await remark.fill("Rent for May");
    // "Rent for May" is 12 characters long, and 80 - 12 leaves 68.
    await expect(page.getByText("68 Characters Left")).toBeVisible();
    await remark.blur();
    // The reference is still empty: its message is shown, and the remark is neither lost nor held back.
    await expect(page.getByRole("textbox", { name: "Reference" })).toHaveAttribute("aria-invalid", "true");
    await expect(remark).toHaveValue("Rent for May");
    await expect(page.locator("#remark")).toHaveText("Rent for May");
    await expectAccessible(page);
  });

  test("under Arabic the elements are laid out right to left and labelled in Arabic", async ({ page }) => {
    // Init scripts run ahead of the page's own scripts, so the locale has to be stored before
    // openPage navigates.
    await page.addInitScript(() => sessionStorage.setItem("user-locale", "ar"));
    await openPage(page);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The lead-in is translated while "Name or City" stays as it is in the English label.
    const box = page.getByRole("searchbox", { name: "البحث حسب Name or City" });
    await box.fill("gamma");
    await expect(payees(page)).toHaveText(["Gamma Tools (Alphaville)"]);
    await expect(page.getByRole("button", { name: "غامق" })).toBeVisible();
    await page.getByRole("textbox", { name: "Remark" }).fill("x");
    // One character typed out of the same 80 leaves 79.
    await expect(page.getByText("79 حرفًا متبقيًا")).toBeVisible();
    await expectAccessible(page);
  });
});
