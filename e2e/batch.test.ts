import { expect, expectAccessible, frameworkModuleAddresses, header, signInToLanding, test } from "./support";

const REFUSAL =
  'The new state of the mail is not valid: its status must be "U", "R" or "PD" and its deleteStatus true or false.';

/** The items of a batch that marks two mails and sends one change that the bank refuses. */
const items = [
  { id: "MAIL-0001", status: "R" },
  { id: "MAIL-0002", status: "unread" },
  { id: "MAIL-0003", status: "U" },
].map(({ id, status }, index) => ({
  methodType: "PUT",
  uri: { value: "/mailbox/mails/{mailId}", params: { mailId: id } },
  headers: { "Content-Id": index + 1, "Content-Type": "application/json" },
  payload: JSON.stringify({
    messageId: { value: id, displayValue: id },
    messageUserMappings: [{ status, deleteStatus: false }],
  }),
}));

test("a batch of three writes with one refused shows the refusal in the message box", async ({ page }) => {
  await signInToLanding(page, "retail");
  await expect(header(page).getByRole("button", { name: "Logout" })).toBeVisible();

  // No screen sends batches yet: the test calls the page's own REST client. Its address comes from the
  // module map in the page's loader (the hashed build has no source addresses); a module imported again
  // from the same address is the very instance the page runs, with the page's nonces, session and message
  // box, so nothing has to be exposed to the page for the test's sake.
  const addresses = await frameworkModuleAddresses(page, "service-base-[\\w-]+\\.js");
  const entries = await page.evaluate(
    async ({ batchItems, addresses }) => {
      for (const address of addresses) {
        const module = await import(address);
        if (typeof module.getInstance !== "function") continue;
        return new Promise<{ sequenceId: string; status: number; result?: string }[]>((resolve, reject) => {
          module.getInstance().batch(
            {
              success: (answer: any) =>
                resolve(
                  answer.batchDetailResponseDTOList.map((entry: any) => ({
                    sequenceId: entry.sequenceId,
                    status: entry.status,
                    result: entry.responseObj?.status?.result,
                  })),
                ),
              error: (response: any) => reject(new Error(`The batch failed with ${response.status}`)),
            },
            {},
            { batchDetailRequestList: batchItems },
          );
        });
      }
      throw new Error("The page has not loaded its REST client");
    },
    { batchItems: items, addresses },
  );

  expect(entries).toEqual([
    { sequenceId: "1", status: 200, result: "SUCCESSFUL" },
    { sequenceId: "2", status: 400, result: "FAILED" },
    { sequenceId: "3", status: 200, result: "SUCCESSFUL" },
  ]);
  const box = page.getByRole("dialog");
  await expect(box).toBeVisible();
  await expect(box.getByRole("listitem")).toHaveText([REFUSAL]);
  await expectAccessible(page);

  await box.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expectAccessible(page);
});
