// The seeded alerts and notices answer in the request's language (the page's ?locale=), falling back to the
// language of a regional locale and to English; an administrator's record of a mailer stays as written.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { mailboxStore } from "../../bank/messages/mailbox-store.ts";
import type { DemoState } from "../../bank/state.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

/**
 * Adds the locale with "?" or "&" depending on whether the path already has a query:
 * "mailbox/alerts" with "cs" becomes "mailbox/alerts?locale=cs". An undefined locale leaves the
 * parameter out, which is a case of its own below.
 */
async function read(client: DemoClient, path: string, locale: string | undefined) {
  const query = locale === undefined ? "" : `${path.includes("?") ? "&" : "?"}locale=${locale}`;
  const answer = await client.call("GET", `/qelm/v1/${path}${query}`);
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

/**
 * The words as the fixtures have them. They are expected for English, for a language without a
 * translation, for a request without a locale, and for the administrator at the end.
 */
const ENGLISH = {
  alert: "Salary credited",
  alertBody: "<p>Your account <b>xxxxxx4512</b> was credited with <b>61 200.00 CZK</b>.</p>",
  notice: "New branch opening hours",
  noticeBody: "From January the branches open from 08:30 to 17:30 on weekdays.",
};

describe("the retail user's alerts and notices", () => {
  // The first two rows are plain languages with a translation. "fr-CA" must find the French words
  // by its language part, and "en-us" shows the same for English in lower case. "de" and the
  // absent locale both end at the English text.
  it.each([
    [
      "cs",
      {
        alert: "Připsána mzda",
        alertBody: "<p>Na váš účet <b>xxxxxx4512</b> bylo připsáno <b>61 200.00 CZK</b>.</p>",
        notice: "Nová otevírací doba poboček",
        noticeBody: "Od ledna jsou pobočky ve všední dny otevřeny od 08:30 do 17:30.",
      },
    ],
    [
      "ar",
      {
        alert: "تم إيداع الراتب",
        alertBody: "<p>تم إيداع <b>61 200.00 CZK</b> في حسابك <b>xxxxxx4512</b>.</p>",
        notice: "مواعيد عمل الفروع الجديدة",
        noticeBody: "اعتبارًا من يناير تفتح الفروع من 08:30 إلى 17:30 في أيام العمل.",
      },
    ],
    [
      "fr-CA",
      {
        alert: "Salaire crédité",
        alertBody: "<p>Votre compte <b>xxxxxx4512</b> a été crédité de <b>61 200.00 CZK</b>.</p>",
        notice: "Nouveaux horaires d'ouverture des agences",
        noticeBody: "À partir de janvier, les agences sont ouvertes de 08:30 à 17:30 en semaine.",
      },
    ],
    ["en-us", ENGLISH],
    ["de", ENGLISH],
    [undefined, ENGLISH],
  ])("in %s", async (locale, expected) => {
    const client = await signIn(app, "retail");
    const alerts = (await read(client, "mailbox/alerts", locale)).alertDTOs;
    // Looked up by id, because the subject is the very thing that changes with the language.
    const salary = alerts.find((alert: any) => alert.messageId.value === "ALRT-0003");
    expect([salary.subject, salary.messageBody]).toEqual([expected.alert, expected.alertBody]);
    const notices = (await read(client, "mailbox/mailers", locale)).mailerUserMapDTOs;
    expect(notices.find((notice: any) => notice.messageId.value === "NTFN-0002").subject).toBe(expected.notice);
    // The list of notices carries no body, so the translated body is checked on the single
    // notice's own route.
    const { mailer } = await read(client, "mailers/NTFN-0002", locale);
    expect([mailer.subject, mailer.messageBody]).toEqual([expected.notice, expected.noticeBody]);
    // The other languages never travel with the answer.
    expect(JSON.stringify([alerts, notices, mailer])).not.toContain("translations");
  });

  it("keeps the ids, dates and states whatever the language", async () => {
    const client = await signIn(app, "retail");
    // Takes off the two translated fields; what is left must be equal in both languages, including
    // the order of the records.
    const strip = (list: any[]) => list.map(({ subject: _s, messageBody: _b, ...rest }) => rest);
    for (const path of ["mailbox/alerts", "mailbox/mailers"]) {
      const [english, czech] = [await read(client, path, "en"), await read(client, path, "cs")];
      // Each of these answers has one property, alertDTOs or mailerUserMapDTOs, so its first key
      // names the list.
      const key = Object.keys(english)[0];
      expect(strip(czech[key])).toEqual(strip(english[key]));
    }
  });
});

it("gives an administrator the seeded mailer as written, in any language", async () => {
  // Czech is requested although the same notice has Czech words for the retail user above, so an
  // English subject here shows that the administrator's view ignores the locale.
  const { mailer } = await read(await signIn(app, "adminmaker"), "mailers/NTFN-0002", "cs");
  expect(mailer.subject).toBe(ENGLISH.notice);
});

describe("the seeded translations are checked when the mailbox is first read", () => {
  // Complete apart from its translations, which each row below supplies, so these alone can cause
  // the error.
  const notice = { id: "N-1", subject: "S", messageBody: "B", activationDate: "2026-11-01T00:00:00Z", recipients: {} };
  // The rows are an empty subject, a language the page does not have, a body left out, and a list
  // where a record by language is needed. The expected messages name the language at fault where
  // there is one.
  it.each([
    [{ cs: { subject: "", messageBody: "B" } }, /"cs" translation has no subject/],
    [{ de: { subject: "S", messageBody: "B" } }, /"de" translation .* no language of the page/],
    [{ cs: { subject: "S" } }, /"cs" translation has no body/],
    [["cs"], /no record by language/],
  ])("%j is refused", (translations, message) => {
    const dir = mkdtempSync(join(tmpdir(), "mailbox-words-"));
    // An empty but valid alerts file, so that reading the alerts does not fail before the notices
    // are checked.
    writeFileSync(join(dir, "mailbox-alerts.json"), "{}");
    writeFileSync(join(dir, "mailbox-notices.json"), JSON.stringify({ mailers: [{ ...notice, translations }] }));
    // An app is not needed: the store is read with a bare state holding an empty mails map. The
    // object is new for each row, so nothing kept for an earlier state can answer in place of the
    // directory under test.
    expect(() => mailboxStore({ mails: new Map() } as unknown as DemoState, dir)).toThrow(message);
  });
});
