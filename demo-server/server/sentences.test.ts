/*
 * Checks that sentences the code keeps in English reach the reader in the request's language, from
 * a single text through a whole answer body to a refusal sent by the built app. The constants
 * register their sentences while this module loads, in the same module-level lists the server's
 * lookups read. They stay registered for all the tests here, and the conflict check near the end
 * covers them too.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildApp } from "../app.ts";
import { worded } from "./request-locale.ts";
import { answerIn, sentence, sentenceConflicts, sentenceIn, sentenceWith } from "./sentences.ts";

/**
 * The texts stand in the order English, Arabic, French, Czech, Swedish, Greek. The English one is
 * the key a translation is found by.
 */
const closed = sentence(
  worded(
    "Test: the account is closed.",
    "اختبار: الحساب مغلق.",
    "Test : le compte est clôturé.",
    "Test: účet je zrušen.",
    "Test: kontot är avslutat.",
    "Δοκιμή: ο λογαριασμός έχει κλείσει.",
  ),
);
/**
 * Values are filled in by name, so a translation may move them or set them in brackets, as the
 * Czech does with {kind}.
 */
const upTo = sentenceWith<"count" | "kind">(
  worded(
    "Test: you can add up to {count} {kind}.",
    "اختبار: يمكنك إضافة ما يصل إلى {count} من {kind}.",
    "Test : vous pouvez ajouter jusqu'à {count} {kind}.",
    "Test: můžete přidat nejvýše {count} ({kind}).",
    "Test: du kan lägga till högst {count} {kind}.",
    "Δοκιμή: μπορείτε να προσθέσετε έως {count} {kind}.",
  ),
);

/**
 * Registered before `moreThan` on purpose: "Test: more than 10 records." fits both patterns, and a
 * lookup that took the first fit would read "more than 10" as {what}.
 */
const anyRecords = sentenceWith<"what">(
  worded(
    "Test: {what} records.",
    "اختبار: سجلات {what}.",
    "Test : {what} enregistrements.",
    "Test: {what} záznamů.",
    "Test: {what} poster.",
    "Δοκιμή: {what} εγγραφές.",
  ),
);
const moreThan = sentenceWith<"count">(
  worded(
    "Test: more than {count} records.",
    "اختبار: أكثر من {count} سجل.",
    "Test : plus de {count} enregistrements.",
    "Test: více než {count} záznamů.",
    "Test: fler än {count} poster.",
    "Δοκιμή: περισσότερες από {count} εγγραφές.",
  ),
);

describe("a bank sentence in the reader's language", () => {
  it("reads a text by the pattern with most words of its own, whichever was registered first", () => {
    // Without its slot, `moreThan` has 25 characters of its own and `anyRecords` 15, so the former
    // wins. The other choice would answer "Test: more than 10 záznamů.".
    expect(sentenceIn("cs", moreThan({ count: 10 }))).toBe("Test: více než 10 záznamů.");
    expect(sentenceIn("cs", anyRecords({ what: "Some" }))).toBe("Test: Some záznamů.");
  });

  it("keeps the English in the code and answers the registered translation", () => {
    expect(closed).toBe("Test: the account is closed.");
    expect(upTo({ count: 5, kind: "ATMs" })).toBe("Test: you can add up to 5 ATMs.");
  });

  // In the branch offices case {count} takes as little as it can, "12", and {kind} must then
  // stretch to the final full stop. The last case differs from a registered sentence by one
  // character, which is enough to leave it in English.
  it.each([
    ["cs", "Test: the account is closed.", "Test: účet je zrušen."],
    ["ar", "Test: the account is closed.", "اختبار: الحساب مغلق."],
    ["en", "Test: the account is closed.", "Test: the account is closed."],
    // Values read from the English go into the translation as they are, a value of several words too.
    ["sv", "Test: you can add up to 5 ATMs.", "Test: du kan lägga till högst 5 ATMs."],
    ["cs", "Test: you can add up to 12 branch offices.", "Test: můžete přidat nejvýše 12 (branch offices)."],
    // Nobody registered it: it goes out as it is.
    ["cs", "Test: a sentence nobody registered.", "Test: a sentence nobody registered."],
    ["el", "Test: the account is closed!", "Test: the account is closed!"],
  ] as const)("%s: %s", (language, english, expected) => {
    expect(sentenceIn(language, english)).toBe(expected);
  });

  it("refuses a translation that loses one of the sentence's values", () => {
    // The Arabic text lacks {b}, and the error names that language. Both calls throw before
    // anything is registered, so these broken sentences cannot turn up in later lookups.
    expect(() =>
      sentenceWith(worded("Test: {a} and {b}.", "{a}", "{a} et {b}.", "{a} a {b}.", "{a} och {b}.", "{a} και {b}.")),
    ).toThrow(/ar text/);
    expect(() => sentence(worded("Test: {a}.", "{a}", "{a}", "{a}", "{a}", "{a}"))).toThrow(/sentenceWith/);
  });
});

describe("an answer's messages in the reader's language", () => {
  it("translates the envelope's messages and their validation entries without changing the body", () => {
    const body = {
      message: { code: "X", detail: closed, type: "ERROR", validationError: [{ code: "Y", detail: closed }] },
      status: { result: "FAILED", message: { code: "Z", title: upTo({ count: 2, kind: "cards" }) } },
      data: { note: closed },
    };
    // The copy is taken before the call, so that the comparison below would show a change made
    // deep inside the body, which may hold the store's own records.
    const before = structuredClone(body);
    const answer = answerIn("fr", body);
    expect(answer.message.detail).toBe("Test : le compte est clôturé.");
    expect(answer.message.validationError[0].detail).toBe("Test : le compte est clôturé.");
    expect(answer.status.message.title).toBe("Test : vous pouvez ajouter jusqu'à 2 cards.");
    // Only messages: a record's own text is the record's, whatever it says.
    expect(answer.data.note).toBe(closed);
    expect(body).toEqual(before);
    // For English the very same object comes back, not an equal copy.
    expect(answerIn("en", body)).toBe(body);
  });
});

describe("the server's refusals", () => {
  let app: Awaited<ReturnType<typeof buildApp>>;
  beforeAll(async () => {
    app = await buildApp();
  });
  afterAll(() => app.close());

  it("no English sentence is registered with two different translations", () => {
    // Registering a sentence again with the same translations is allowed; an entry appears when at
    // least one language differs, and it shows both texts.
    expect(sentenceConflicts()).toEqual([]);
  });

  // A region after the language is ignored, in either letter case, and a language without
  // translations, such as "de", gets the English.
  it.each([
    ["cs", "Nejste přihlášeni. Přihlaste se prosím a zkuste to znovu."],
    ["ar-SA", "أنت غير مسجل الدخول. يرجى تسجيل الدخول والمحاولة مرة أخرى."],
    ["en-us", "You are not signed in. Please sign in and try again."],
    ["de", "You are not signed in. Please sign in and try again."],
  ])("a refusal asked in %s answers %s", async (locale, detail) => {
    // No session is sent, so the route refuses with 401. The code stays the same in each language;
    // just the detail changes.
    const answer = await app.inject({ method: "GET", url: `/qelm/v1/me?locale=${locale}` });
    expect(answer.statusCode).toBe(401);
    expect(answer.json().message).toMatchObject({ code: "QELM_SEC_003", detail, type: "ERROR" });
  });
});
