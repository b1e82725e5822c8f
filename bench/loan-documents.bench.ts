/**
 * Twelve documents of 5 MB, a joint loan application's whole set: how long the page takes to read each as a
 * data URL (its Base64 is the upload's body), how long the service layer takes to take each upload, and what
 * the service layer's heap holds afterwards. The page's reading runs in Chromium on the built public page;
 * the uploads go to a service layer in this process. Printed once each, no threshold.
 */
import { buildApp } from "../demo-server/app.ts";
import { loadSettings } from "../demo-server/server/settings.ts";
import { DemoClient } from "../demo-server/server/test-client.ts";
import { launchBrowser, median, newPage, worst } from "./support.ts";
import type { Benchmark, BenchRow } from "./types.ts";

const DOCUMENTS = 12;
const BYTES = 5_000_000;
const BASE = "/qelm/cz/v1/loanapplication";
const MiB = 1024 * 1024;

const heapUsed = (): number => {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed;
};

const loanDocuments: Benchmark = async (context) => {
  const rows: BenchRow[] = [];
  const row = (figure: string, value: number, unit: string) =>
    rows.push({ benchmark: "loan documents", figure, value, unit });

  const bank = await context.startDemoServer();
  const browser = await launchBrowser(context);
  try {
    const page = await newPage(browser);
    await page.goto(`${bank.url}/index.html?module=home`);
    const reads = await page.evaluate(
      async ({ count, bytes }) => {
        const times: number[] = [];
        for (let index = 0; index < count; index++) {
          const file = new File([new Uint8Array(bytes).fill(index)], `document-${index}.png`, { type: "image/png" });
          const started = performance.now();
          await new Promise<string>((resolve, reject) => {
            const reader = new FileReader();
            reader.onload = () => resolve(String(reader.result));
            reader.onerror = () => reject(reader.error);
            reader.readAsDataURL(file);
          });
          times.push(performance.now() - started);
        }
        return times;
      },
      { count: DOCUMENTS, bytes: BYTES },
    );
    row("reading a 5 MB file as Base64 in the page, median of 12", Math.round(median(reads)), "ms");
    row("reading a 5 MB file as Base64 in the page, worst of 12", Math.round(worst(reads)), "ms");
  } finally {
    await browser.close();
    await bank.stop();
  }

  const settings = loadSettings();
  const app = await buildApp({ testMode: true });
  try {
    const client = new DemoClient(app);
    await client.call("GET", "/qelm/v1/enumerations/country");
    const check = JSON.parse((await client.call("GET", `${BASE}/verify/0010088123/000500118/001`)).body);
    await client.call("GET", `${BASE}/verifyotp/${check.submissionId}`, {
      headers: { TOKEN_ID: settings.oneTimeCode },
    });
    const before = heapUsed();
    const uploads: number[] = [];
    for (let index = 0; index < DOCUMENTS; index++) {
      const payload = JSON.stringify({
        file: Buffer.alloc(BYTES, index).toString("base64"),
        id: `Document ${index + 1}`,
        fileName: `document-${index}.png`,
        extension: "image/png",
        cust_id: "000500118",
      });
      const started = performance.now();
      const answer = await client.call("POST", `${BASE}/docUpload`, { payload });
      uploads.push(performance.now() - started);
      if (answer.statusCode !== 200) throw new Error(`upload ${index + 1} answered ${answer.statusCode}`);
    }
    row("taking one 5 MB upload (6.7 MB of Base64), median of 12", Math.round(median(uploads)), "ms");
    row("taking all 12 uploads", Math.round(uploads.reduce((sum, time) => sum + time, 0)), "ms");
    row("service layer's heap held after the 12 uploads", Math.round(((heapUsed() - before) / MiB) * 10) / 10, "MiB");
  } finally {
    await app.close();
  }
  return rows;
};

export default loanDocuments;
