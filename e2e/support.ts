import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { test as base, expect, type Page } from "@playwright/test";

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

interface DemoUser {
  username: string;
  password: string;
  [key: string]: unknown;
}

/** Demo users and their passwords come from the demo service layer's settings file. */
export function demoUser(username: string): DemoUser {
  const settings = JSON.parse(readFileSync(new URL("../demo-server/settings.json", import.meta.url), "utf8"));
  const users: DemoUser[] = settings.users;
  const user = users.find((candidate) => candidate.username === username);
  if (!user) throw new Error(`No demo user ${username} in demo-server/settings.json`);
  return user;
}

/** Runs axe on the page as it stands and fails on any serious or critical finding. */
export async function expectAccessible(page: Page): Promise<void> {
  await page.addScriptTag({ content: axeSource });
  const findings = await page.evaluate(async () => {
    const result = await (window as any).axe.run(document, { resultTypes: ["violations"] });
    return result.violations
      .filter((violation: any) => violation.impact === "serious" || violation.impact === "critical")
      .map((violation: any) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        targets: violation.nodes.map((node: any) => node.target.join(" ")).slice(0, 5),
      }));
  });
  expect(findings, JSON.stringify(findings, null, 2)).toEqual([]);
}

/** Every test starts from a freshly seeded demo bank. */
export const test = base.extend<{ resetDemo: undefined }>({
  resetDemo: [
    async ({ request }, use) => {
      const answer = await request.post("/__test/reset");
      expect(answer.ok()).toBeTruthy();
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect };
