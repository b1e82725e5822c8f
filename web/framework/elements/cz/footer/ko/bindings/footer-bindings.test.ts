import { render, useSourceBundles } from "@elements/element-test-support.ts";
import { afterEach, beforeAll, describe, expect, it } from "vitest";

let module: typeof import("./footer-bindings.ts");

beforeAll(async () => {
  useSourceBundles();
  module = await import("./footer-bindings.ts");
});

afterEach(() => {
  for (const key of Object.keys(module.footerAddresses)) delete (module.footerAddresses as any)[key];
});

describe("bank footer", () => {
  it("shows its entries, as links only where the deployment gave an address, and the rights notice", async () => {
    module.footerAddresses.tnc = "https://bank.example/terms";
    const { host } = await render("footer", module, { rootModel: {}, baseModel: {}, dashboard: {} });
    expect(Array.from(host.querySelectorAll("li")).map((li) => li.textContent?.trim())).toEqual([
      "Security Information",
      "Security",
      "Information",
      "Terms and Conditions",
    ]);
    const links = host.querySelectorAll("a");
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute("href")).toBe("https://bank.example/terms");
    expect(host.querySelector(".app-footer__rights")?.textContent).toContain("Marulo Tidepost");
  });
});
