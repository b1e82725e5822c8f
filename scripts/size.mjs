// Benchmark, not a test: for each page, the bytes (raw and gzip) of JavaScript and CSS that the browser
// loads before the first screen shows. It serves the built app with the demo service layer, opens each
// page in Chromium and adds up every script and style sheet answered until the page is idle.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { findChromium } from "./find-chromium.mjs";
import { freePort } from "./free-port.mjs";

if (!existsSync("dist/index.html")) {
  console.error("No build found: run `npm run build` first.");
  process.exit(1);
}

const port = await freePort();
const base = `http://127.0.0.1:${port}`;
const server = spawn("npx", ["tsx", "demo-server/main.ts"], {
  env: { ...process.env, PORT: String(port), HOST: "127.0.0.1", DEMO_QUIET: "1" },
  stdio: "ignore",
});

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/index.html`)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error("The demo service layer did not start.");
}

const pages = [
  ["public page (sign-in)", "/index.html"],
  ["secure page (no session: goes to sign-in)", "/pages/home.html"],
];

function kb(n) {
  return `${(n / 1024).toFixed(1)} KiB`;
}

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu", "--no-first-run"] });
  console.log("page | JS raw | JS gzip | of which kit core raw / gzip | CSS raw | CSS gzip");
  for (const [label, path] of pages) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const totals = { js: 0, jsGz: 0, css: 0, cssGz: 0, kit: 0, kitGz: 0 };
    const pending = [];
    page.on("response", (response) => {
      const type = response.request().resourceType();
      if (type !== "script" && type !== "stylesheet") return;
      pending.push(
        response
          .body()
          .then((body) => {
            const gz = gzipSync(body).length;
            if (type === "script") {
              totals.js += body.length;
              totals.jsGz += gz;
              // The kit's core controls travel in a chunk of their own (see vite.config.ts).
              if (/\/assets\/kit-core-[^/]*\.js$/.test(new URL(response.url()).pathname)) {
                totals.kit += body.length;
                totals.kitGz += gz;
              }
            } else {
              totals.css += body.length;
              totals.cssGz += gz;
            }
          })
          .catch(() => {}),
      );
    });
    await page.goto(base + path, { waitUntil: "networkidle" });
    await Promise.all(pending);
    console.log(
      `${label} | ${kb(totals.js)} | ${kb(totals.jsGz)} | ${kb(totals.kit)} / ${kb(totals.kitGz)} | ` +
        `${kb(totals.css)} | ${kb(totals.cssGz)}`,
    );
    await context.close();
  }
  await browser.close();
} finally {
  server.kill();
}
