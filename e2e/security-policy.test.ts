// The pages' security headers on every kind of page, and the policy as the second wall behind showing
// server texts as text: markup with a script in a server text neither runs nor becomes markup, and even
// where a screen slipped and put it into the page as markup, the policy keeps its script from running.
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, expectConsoleErrors, loginForm, test } from "./support";

/** The headers exactly as the deployment notes give them to a real web server. */
function readmeHeaders(): Record<string, string> {
  const readme = readFileSync(new URL("../docs/deployment.md", import.meta.url), "utf8");
  const block = /```http\n([\s\S]*?)```/.exec(readme)?.[1] ?? "";
  return Object.fromEntries(
    block
      .trim()
      .split("\n")
      .map((line) => {
        const colon = line.indexOf(":");
        return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
      }),
  );
}

const PAGES = [
  { kind: "public page", path: "/index.html", status: 200 },
  { kind: "secure page", path: "/pages/home.html", status: 200 },
  { kind: "phone shell page", path: "/home.html", status: 200 },
  { kind: "phone shell first-run page", path: "/first-run.html", status: 200 },
  { kind: "error page", path: "/no-such-page.html", status: 404 },
  { kind: "kit test page", path: "/__kit/inputs.html", status: 200 },
  { kind: "shared-step test page", path: "/__test/pages/elements.html", status: 200 },
];

test.describe("security headers", () => {
  const expected = readmeHeaders();

  test("the deployment notes name the policy with all its directives", () => {
    expect(Object.keys(expected).sort()).toEqual([
      "content-security-policy",
      "permissions-policy",
      "referrer-policy",
      "x-content-type-options",
    ]);
    expect(expected["content-security-policy"]).toContain("script-src 'self';");
    expect(expected["content-security-policy"]).not.toMatch(/unsafe-eval|unsafe-inline/);
  });

  for (const { kind, path, status } of PAGES) {
    test(`the ${kind} is served with them`, async ({ page }) => {
      // The error page is opened on purpose: its 404 is the answer under test.
      if (status !== 200) expectConsoleErrors(page, { status, path: new RegExp(`^${path.replace(/\./g, "\\.")}$`) });
      const answer = await page.goto(path);
      expect(answer?.status()).toBe(status);
      const headers = answer?.headers() ?? {};
      for (const [name, value] of Object.entries(expected)) expect(headers[name], name).toBe(value);
    });
  }

  test("the pages' scripts and the service worker carry the policy too (a worker's policy is its script's)", async ({
    page,
  }) => {
    const scripts: string[] = [];
    const withoutPolicy: string[] = [];
    page.on("response", (response) => {
      if (response.request().resourceType() === "script") scripts.push(response.url());
      if (response.headers()["content-security-policy"] !== expected["content-security-policy"]) {
        if (!new URL(response.url()).pathname.startsWith("/qelm")) withoutPolicy.push(response.url());
      }
    });
    await page.goto("/index.html?module=login");
    await expect(loginForm(page).username).toBeVisible();
    expect(withoutPolicy).toEqual([]);
    expect(
      scripts.some((url) => /\/assets\/bindings-[^/]+\.js$/.test(url)),
      "compiled bindings loaded",
    ).toBe(true);
    const worker = await page.request.get("/sw.js");
    expect(worker.headers()["content-security-policy"]).toBe(expected["content-security-policy"]);
  });
});

// Markup that would run a script and add elements if it reached the page as markup.
const MARKUP = '<img src="/x-missing.png" onerror="window.injected=true"><b id="injected-bold">Refused</b>';

/** The login page opened with `text` in its address, as a refusal names it; the form shows its own text. */
async function showRefusal(page: Page, text: string): Promise<void> {
  await page.goto(`/index.html?module=login&p_error_code=RYVOIDM-0&p_error_message=${encodeURIComponent(text)}`);
  await expect(loginForm(page).message).toHaveText("Invalid Username and/or Password");
}

test.describe("a script in a server text", () => {
  test("neither runs nor is shown as markup", async ({ page }) => {
    await showRefusal(page, `${MARKUP}<script>window.injected=true</script>`);
    await expect(loginForm(page).form.locator("img, b, script")).toHaveCount(0);
    await expect(page.locator("#injected-bold")).toHaveCount(0);
    expect(await page.evaluate(() => (window as { injected?: boolean }).injected)).toBeUndefined();
  });

  test("is stopped by the policy even where it reached the page as markup", async ({ browser, baseURL }) => {
    // A context of its own: the breach is the point here, so the shared breach check must not see it.
    const context = await browser.newContext({ baseURL });
    const page = await context.newPage();
    await showRefusal(page, MARKUP);
    const refused = page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          document.addEventListener("securitypolicyviolation", (event) => resolve(event.effectiveDirective));
        }),
    );
    // The slip: a screen putting the text that the page's address carried into the page as markup.
    await page.evaluate((markup) => {
      const slot = document.createElement("div");
      slot.id = "slip";
      slot.innerHTML = markup;
      document.body.append(slot);
    }, MARKUP);
    await expect(page.locator("#slip img")).toHaveCount(1);
    expect(await refused).toBe("script-src-attr");
    expect(await page.evaluate(() => (window as { injected?: boolean }).injected)).toBeUndefined();
    await context.close();
  });
});
