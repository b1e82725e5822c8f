import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { brandEngineProcess } from "./brand-engine.ts";

const themes = JSON.parse(readFileSync(join(import.meta.dirname, "../../web/admin/json/themes.json"), "utf8"));
const engine = brandEngineProcess();
afterAll(() => engine.stop());

describe("the bank's brand build server", () => {
  it("builds a brand into this bank's own assets folder, and refuses what the build server refuses", async () => {
    const asset = {
      colors: themes["color-variables"],
      fontDetails: themes["font-details"],
      fontSize: Object.fromEntries(
        Object.entries(themes["font-size"] as Record<string, number>).map(([name, size]) => [
          name,
          `${size.toFixed(1)}rem`,
        ]),
      ),
    };
    expect(await engine.build("bank_brand", asset)).toEqual({ status: 200, message: "" });
    for (const role of ["index", "retail", "corporate", "admin"]) {
      expect(existsSync(join(engine.assetsDir, "bank_brand", role, "css", "main.css"))).toBe(true);
    }
    const refused = await engine.build("bank_brand", { ...asset, colors: { ...asset.colors, "bg-color": "red;}" } });
    expect(refused.status).toBe(400);
    expect(refused.message).toMatch(/"bg-color"/);
  });

  it("stops with the bank, taking its folders along", async () => {
    const other = brandEngineProcess();
    await other.start();
    const folder = other.assetsDir;
    expect(existsSync(folder)).toBe(true);
    await other.stop();
    expect(existsSync(folder)).toBe(false);
  });
});
