/**
 * The documents of a visitor's credit-card application: 20 files of 1 MB chosen (ten for each mandatory
 * type), then Continue, timed until the last of them is stored and recorded for the submission (each file
 * goes to "contents" after the one before, then its record), and until the review shows. A visitor of its
 * own each run, as the uploads count against the visitor's session. Printed, no threshold.
 */
import type { Browser, Page } from "@playwright/test";
import { launchBrowser, median, newPage } from "./support.ts";
import type { Benchmark, BenchRow } from "./types.ts";

const FILES = 20;
const FILE_BYTES = 1_000_000;
const RUNS = 3;

const HANDOVER = {
  productCode: "CC_CLASSIC",
  productDescription: "Classic Credit Card",
  productClassName: "CREDIT_CARD",
  productType: "CLASSIC",
};

/** A visitor's application up to the documents: the primary applicant's card saved. */
async function openDocuments(page: Page, base: string): Promise<void> {
  await page.goto(`${base}/index.html?module=home`);
  await page.evaluate((text) => sessionStorage.setItem("sessionStorageData", text), JSON.stringify(HANDOVER));
  await page.goto(`${base}/index.html?module=origination&context=index`);
  await page.getByRole("button", { name: "Apply Online" }).click();
  const card = page.getByRole("region", { name: /Primary Information/ });
  await card.getByRole("textbox", { name: "First Name" }).fill("Ada");
  await card.getByRole("textbox", { name: "Last Name" }).fill("Lovelace");
  await card.getByLabel("Date of Birth").fill("1990-04-01");
  await card.getByRole("combobox", { name: "Gender" }).selectOption({ label: "Female" });
  await card.getByRole("combobox", { name: "Country of Citizenship" }).selectOption({ label: "United Kingdom" });
  await card.getByRole("textbox", { name: "Email Address" }).fill("ada@example.com");
  await card.getByRole("button", { name: "Save" }).click();
  await page.getByRole("region", { name: "Personal Details" }).getByRole("button", { name: "Continue" }).last().click();
  await page.getByRole("region", { name: "Upload Documents" }).waitFor();
}

const file = (name: string, index: number) => ({
  name: `${name}-${index + 1}.pdf`,
  mimeType: "application/pdf",
  buffer: Buffer.alloc(FILE_BYTES, index + 1),
});

/** One visitor's Continue: milliseconds until every record is stored, and until the review shows. */
async function oneRun(browser: Browser, base: string): Promise<{ stored: number; review: number }> {
  const context = await browser.newContext();
  try {
    const page = await newPage(context);
    await page.setViewportSize({ width: 1280, height: 900 });
    await openDocuments(page, base);
    const documents = page.getByRole("region", { name: "Upload Documents" });
    const half = FILES / 2;
    for (const name of ["Passport", "Utility Bill"])
      await documents
        .getByRole("button", { name: new RegExp(`^${name} \\(required\\)`) })
        .setInputFiles(Array.from({ length: half }, (_, index) => file(name.replace(" ", "-"), index)));
    let recorded = 0;
    let storedAt = 0;
    const allStored = new Promise<void>((resolve) => {
      page.on("response", (response) => {
        const request = response.request();
        if (request.method() !== "POST" || !/\/submissions\/[^/]+\/documents$/.test(new URL(response.url()).pathname))
          return;
        if (response.ok()) recorded += 1;
        if (recorded === FILES) {
          storedAt = performance.now();
          resolve();
        }
      });
    });
    const started = performance.now();
    await documents.getByRole("button", { name: "Continue" }).click();
    await allStored;
    await page.getByRole("region", { name: "Application Summary" }).waitFor();
    return { stored: storedAt - started, review: performance.now() - started };
  } finally {
    await context.close();
  }
}

const documentUpload: Benchmark = async (context) => {
  const server = await context.startDemoServer();
  const browser = await launchBrowser(context);
  try {
    const stored: number[] = [];
    const review: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const figures = await oneRun(browser, server.url);
      stored.push(figures.stored);
      review.push(figures.review);
    }
    const name = "document upload";
    const rows: BenchRow[] = [
      {
        benchmark: name,
        figure: `Continue with ${FILES} files of 1 MB until all are stored, median of ${RUNS}`,
        value: Math.round(median(stored)),
        unit: "ms",
      },
      {
        benchmark: name,
        figure: `Continue with ${FILES} files of 1 MB until the review shows, median of ${RUNS}`,
        value: Math.round(median(review)),
        unit: "ms",
      },
    ];
    return rows;
  } finally {
    await browser.close();
    await server.stop();
  }
};

export default documentUpload;
