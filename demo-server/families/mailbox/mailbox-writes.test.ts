/*
 * Follows the mailbox's writing side through HTTP: sending and answering mails, uploading and
 * deleting attachments, and changing the state of alerts and notices. Each test gets a new app, so
 * what one test sends or deletes is not seen by the next. Several tests sign in two or more users
 * on the same app, because the point is often what one user sees of another's action. Folder
 * contents and unread counts are read again after a write to show its effect.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { DemoClient } from "../../server/test-client.ts";

const settings = loadSettings();
/**
 * Takes the password from the settings, so the tests follow a changed demo user; an unknown user
 * name fails here at once.
 */
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

/**
 * Each call makes a client of its own, so two users can be signed in side by side in one test.
 */
async function signedIn(username: string): Promise<DemoClient> {
  const client = new DemoClient(app);
  await client.login(username, passwordOf(username));
  await client.call("GET", "/qelm/v1/me");
  return client;
}

/**
 * Sends no payload at all when the body is undefined, and leaves the answer's body undefined when
 * it is empty, where parsing it would throw.
 */
async function json(client: DemoClient, method: "GET" | "POST" | "PUT" | "DELETE", path: string, body?: unknown) {
  const answer = await client.call(
    method,
    `/qelm/v1/${path}`,
    body === undefined ? {} : { payload: JSON.stringify(body) },
  );
  return { status: answer.statusCode, body: answer.body ? answer.json() : undefined };
}

const folder = async (client: DemoClient, query: string) =>
  (await json(client, "GET", `mailbox/mails?${query}`)).body.mails;
const INBOX = "msgFlag=T&deleteStatus=false";
const SENT = "msgFlag=F&deleteStatus=false";
/**
 * The user's own mapping on a mail, which holds the side ("T" received, "F" sent) and the state of
 * that user's copy; undefined when the user holds none.
 */
const own = (mail: any, user: string) => mail.messageUserMappings.find((mapping: any) => mapping.userId === user);
/**
 * Unread counts by position: 0 for mails and 2 for notices are the ones the tests below use.
 */
const counts = async (client: DemoClient) =>
  (await json(client, "GET", "mailbox/count?msgFlag=T")).body.summary.items.map((item: any) => item.unReadCount);

/**
 * Builds a multipart body by hand with two parts, the transaction type and the file. The content
 * is joined as bytes, so a binary file is not altered by a conversion to text.
 */
function upload(fileName: string, type: string, content: Buffer | string) {
  const boundary = "----mail-boundary-51";
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="transactionType"\r\n\r\nIM\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    Buffer.isBuffer(content) ? content : Buffer.from(content),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // The header must give the same boundary as the body, without the two leading dashes that mark
  // it there.
  return { payload, headers: { "content-type": `multipart/form-data; boundary=${boundary}` } };
}

/**
 * A mail the bank accepts from retail as it stands. Overrides replace whole top-level fields, so a
 * test that changes one field knows what caused the refusal; the empty party leaves the choice to
 * the bank.
 */
const newMail = (overrides: Record<string, unknown> = {}) => ({
  interactionId: null,
  messageId: null,
  messageType: "M",
  subject: "Feedback",
  subjectId: "MS-GEN-01",
  messageBody: "Please send me a new PIN for my card.",
  creationDate: null,
  expiryDate: null,
  messageUserMappings: null,
  linkedParent: null,
  contentDTO: [],
  party: { value: "" },
  ...overrides,
});

describe("the folders", () => {
  it("keeps each copy in the folder its side and state name, and narrows by the days stored", async () => {
    const client = await signedIn("retail");
    const inbox = await folder(client, INBOX);
    // Makes sure there is enough to check, since a test of every mail would pass on an empty
    // folder.
    expect(inbox.length).toBeGreaterThan(20);
    expect(inbox.every((mail: any) => own(mail, "retail").msgFlag === "T" && !own(mail, "retail").deleteStatus)).toBe(
      true,
    );
    const dates = inbox.map((mail: any) => mail.creationDate);
    // The dates are ISO texts, which sort by time as they are. The copy matters because sort
    // changes its array in place and would otherwise alter the order being tested.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect((await folder(client, SENT)).every((mail: any) => own(mail, "retail").msgFlag === "F")).toBe(true);
    const deleted = await folder(client, "deleteStatus=true");
    // Deleting keeps the read state: one deleted copy is read and the other unread. They are
    // sorted because their order is not the question here.
    expect(deleted.map((mail: any) => own(mail, "retail").status).sort()).toEqual(["R", "U"]);

    // Takes the day from a mail known to be in the inbox and uses it as both start and end, so the
    // range must include its whole last day to find anything.
    const day = inbox[3].creationDate.slice(0, 10);
    const narrowed = await folder(client, `${INBOX}&startDate=${day}&endDate=${day}`);
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.every((mail: any) => mail.creationDate.startsWith(day))).toBe(true);
  });

  it("answers a thread of three, newest first, each mail with its attachments", async () => {
    const client = await signedIn("retail");
    const newest = (await folder(client, INBOX)).find(
      (mail: any) => mail.subject === "Re :Your mortgage offer" && mail.linkedParent,
    );
    // Each mail holds its predecessor in linkedParent, so two steps down from the newest lead to
    // the first mail of the thread.
    const chain = [newest, newest.linkedParent, newest.linkedParent.linkedParent];
    // Three files on the newest mail and one on each older one; the differing numbers show that
    // every mail carries its own attachments, not the thread's.
    expect(chain.map((mail: any) => mail.contentDTO.length)).toEqual([3, 1, 1]);
    expect(chain[2].linkedParent).toBeUndefined();
    // All three mails share one interactionId, so the set shrinks to a single entry.
    expect(new Set(chain.map((mail: any) => mail.interactionId)).size).toBe(1);
    // The bank's side shows as its group, for the sender and in the thread alike.
    const sender = newest.messageUserMappings.find((mapping: any) => mapping.msgFlag === "F");
    expect(sender).toEqual(
      expect.objectContaining({ username: "Operations Administrators", userGroupName: "Operations Administrators" }),
    );
    // The state of another holder's copy is withheld; the caller learns who sent the mail, not
    // what became of the sender's copy.
    expect(sender.status).toBeUndefined();
  });
});

describe("a new mail", () => {
  it("goes to the subject's group, whose members answer it; the customer reads the reply as the group's", async () => {
    const retail = await signedIn("retail");
    const sent = await json(retail, "POST", "mailbox/mails", newMail());
    expect(sent.status).toBe(201);
    const { interactionId, messageId } = sent.body.mail;
    expect(interactionId).toMatch(/^IM\d+/);
    // The mail went out with an empty party, so this value was filled in by the bank.
    expect(sent.body.mail.party.value).toBe("000100231");
    // Folders are newest first, so the mail just sent stands at the top.
    expect((await folder(retail, SENT))[0].messageId.value).toBe(messageId.value);

    const admin = await signedIn("adminmaker");
    // Counted after the customer's mail has arrived, so it already includes that mail.
    const before = (await counts(admin))[0];
    const received = (await folder(admin, INBOX)).find((mail: any) => mail.messageId.value === messageId.value);
    expect(own(received, "adminmaker")).toMatchObject({
      msgFlag: "T",
      status: "U",
      userGroupName: "Operations Administrators",
    });
    // The staff sees who wrote.
    expect(received.messageUserMappings.find((m: any) => m.msgFlag === "F")).toMatchObject({
      userId: "retail",
      username: "Rhea Tamsin",
    });

    // The reply names neither a party nor a subject id; the mail in the path decides the
    // conversation it joins.
    const answer = await json(admin, "POST", `mailbox/mails/${messageId.value}/replyMail`, {
      messageType: "M",
      subject: "Re :Feedback",
      messageBody: "Your new PIN is on its way by post.",
      messageId: messageId.value,
      contentDTO: [],
    });
    expect(answer.status).toBe(201);
    expect(answer.body.mail.interactionId).toBe(interactionId);
    // Neither listing the folder nor answering marks the administrator's copy as read, so the
    // count stays where it was.
    expect((await counts(admin))[0]).toBe(before);

    const reply = (await folder(retail, INBOX)).find(
      (mail: any) => mail.messageId.value === answer.body.mail.messageId.value,
    );
    expect(reply.linkedParent.messageId.value).toBe(messageId.value);
    // The customer sees the group in place of the person, although the administrator above was
    // shown the customer's own name.
    expect(reply.messageUserMappings.find((m: any) => m.msgFlag === "F")).toMatchObject({
      username: "Operations Administrators",
      userGroupName: "Operations Administrators",
    });
    expect(own(reply, "retail").status).toBe("U");
  });

  // Each row changes one field of an otherwise valid mail. 1,001 characters is one over the limit,
  // and a body of blanks counts as empty. The file in the last row belongs to retail, so corpmaker
  // cannot attach it even with the right id. All refusals share status 400, which is why the code
  // is compared too.
  it.each([
    {
      name: "a body over 1,000 characters",
      user: "retail",
      mail: { messageBody: "x".repeat(1001) },
      code: "QELM_MBX_002",
    },
    { name: "an empty body", user: "retail", mail: { messageBody: "   " }, code: "QELM_MBX_002" },
    { name: "a subject the bank does not know", user: "retail", mail: { subjectId: "MS-NONE" }, code: "QELM_MBX_003" },
    { name: "another customer's party", user: "retail", mail: { party: { value: "000200417" } }, code: "QELM_MBX_004" },
    { name: "a party not related", user: "corpmaker", mail: { party: { value: "000200587" } }, code: "QELM_MBX_004" },
    {
      name: "a file of another user",
      user: "corpmaker",
      mail: { contentDTO: [{ contentId: { value: "CNT-MAIL-0002" } }] },
      code: "QELM_MBX_005",
    },
  ])("refuses $name", async ({ user, mail, code }) => {
    const client = await signedIn(user);
    const answer = await json(client, "POST", "mailbox/mails", newMail(mail));
    expect(answer.status).toBe(400);
    expect(answer.body.message.code).toBe(code);
  });

  // The locale comes in the query of the POST itself, so the wording follows the single request.
  // The Czech row also shows the limit of 1,000 written into the text.
  it.each([
    ["cs", { messageBody: "x".repeat(1001) }, "Napište prosím text zprávy, nejvýše 1000 znaků."],
    ["ar", { subjectId: "MS-NONE" }, "يرجى اختيار أحد مواضيع الرسائل لدى البنك."],
    ["en", { subjectId: "MS-NONE" }, "Please choose one of the bank's mail subjects."],
  ])("refuses in %s in the request's language", async (locale, mail, detail) => {
    const client = await signedIn("retail");
    const answer = await json(client, "POST", `mailbox/mails?locale=${locale}`, newMail(mail));
    expect(answer.body.message.detail).toBe(detail);
  });

  // The accepted side of two refusals above: exactly 1,000 characters, and a party that corpmaker
  // is related to, where 000200587 was turned down.
  it("concerns a related party when asked, and 1,000 characters are allowed", async () => {
    const client = await signedIn("corpmaker");
    const answer = await json(
      client,
      "POST",
      "mailbox/mails",
      newMail({ party: { value: "000200533" }, messageBody: "y".repeat(1000) }),
    );
    expect(answer.status).toBe(201);
    expect(answer.body.mail.party.value).toBe("000200533");
    const relations = await json(client, "GET", "me/party/relations");
    expect(relations.body.partyToPartyRelationship.map((r: any) => r.relatedPartyName)).toEqual([
      "Northfold Trading a.s.",
    ]);
    // Retail has no related party; the answer is an empty list and not an error.
    expect((await json(await signedIn("retail"), "GET", "me/party/relations")).body.partyToPartyRelationship).toEqual(
      [],
    );
  });

  it("is not written by the bank's administrators, who answer instead", async () => {
    // The mail is the valid default, so 403 comes from who is sending and not from what is sent.
    expect((await json(await signedIn("adminmaker"), "POST", "mailbox/mails", newMail())).status).toBe(403);
  });
});

describe("mail attachments", () => {
  // The first two files are tiny, so their size cannot be the reason. The PDF is one byte above 5
  // MiB, 5,242,881 bytes.
  it.each([
    ["notes.exe", "application/octet-stream", "MZ"],
    ["script.html", "text/html", "<p>x</p>"],
    ["big.pdf", "application/pdf", Buffer.alloc(5 * 1024 * 1024 + 1)],
  ])("refuses %s for a mail", async (name, type, content) => {
    const client = await signedIn("retail");
    const answer = await client.call("POST", "/qelm/v1/contents?transactionType=IM", upload(name, type, content));
    // Any status from 400 to 413 passes, since the refusals for type and for size need not share
    // one.
    expect(answer.statusCode).not.toBeLessThan(400);
    expect(answer.statusCode).not.toBeGreaterThan(413);
  });

  it("is read by every holder of the mail and no one else, and stays while the mail holds it", async () => {
    const retail = await signedIn("retail");
    expect((await retail.call("GET", "/qelm/v1/contents/CNT-MAIL-0001?transactionType=IM")).statusCode).toBe(200);
    // The same id is asked for twice, without and with alt=media, and a holder of the mail may
    // have both.
    expect((await retail.call("GET", "/qelm/v1/contents/CNT-MAIL-0001?alt=media&transactionType=IM")).statusCode).toBe(
      200,
    );
    const outsider = await signedIn("corpmaker");
    // Answered as not found, so an outsider does not learn that the file exists.
    expect((await outsider.call("GET", "/qelm/v1/contents/CNT-MAIL-0001?transactionType=IM")).statusCode).toBe(404);
    // Retail's own file on a sent mail cannot be deleted; a holder who did not upload it cannot either.
    expect((await retail.call("DELETE", "/qelm/v1/contents/CNT-MAIL-0002?transactionType=IM")).statusCode).toBe(400);
    expect((await retail.call("DELETE", "/qelm/v1/contents/CNT-MAIL-0001?transactionType=IM")).statusCode).toBe(404);

    // The counterpart to the refused deletions: a file that was just uploaded and is on no mail
    // yet can be deleted by its owner.
    const stored = await retail.call(
      "POST",
      "/qelm/v1/contents?transactionType=IM",
      upload("note.txt", "text/plain", "hi"),
    );
    expect(stored.statusCode).toBe(201);
    const id = stored.json().contentDTOList[0].contentId.value;
    expect((await retail.call("DELETE", `/qelm/v1/contents/${id}?transactionType=IM`)).statusCode).toBe(200);
  });
});

describe("alerts and notices", () => {
  it("change only the caller's own copy, refuse a bad state and forget what was deleted", async () => {
    const retail = await signedIn("retail");
    const alerts = (await json(retail, "GET", "mailbox/alerts")).body.alertDTOs;
    // The exact number matters, because the deletion below is proved by the list going from 12 to
    // 11.
    expect(alerts).toHaveLength(12);
    const id = alerts[0].messageId.value;
    // "X" is no known state. This comes before the deletion, while the alert still exists, so 400
    // speaks of the state and not of a missing alert.
    expect((await json(retail, "PUT", `mailbox/alerts/${id}`, { messageUserMappings: [{ status: "X" }] })).status).toBe(
      400,
    );
    expect(
      (await json(retail, "PUT", `mailbox/alerts/${id}`, { messageUserMappings: [{ status: "PD" }] })).status,
    ).toBe(200);
    expect((await json(retail, "GET", "mailbox/alerts")).body.alertDTOs).toHaveLength(11);
    // A valid state this time, so 404 shows that a deleted alert cannot be brought back by marking
    // it read.
    expect((await json(retail, "PUT", `mailbox/alerts/${id}`, { messageUserMappings: [{ status: "R" }] })).status).toBe(
      404,
    );
    // The state is valid here too; the alert is simply not one of corpmaker's.
    expect(
      (
        await json(await signedIn("corpmaker"), "PUT", "mailbox/alerts/ALRT-0002", {
          messageUserMappings: [{ status: "R" }],
        })
      ).status,
    ).toBe(404);

    const [copy] = (await json(retail, "GET", "mailbox/mailers")).body.mailerUserMapDTOs;
    const noticeId = copy.messageId.value;
    expect((await json(retail, "GET", `mailers/${noticeId}`)).body.mailer.subject).toBe(copy.subject);
    // A notice is readable by its recipients alone; corpviewer is not among those of this one.
    expect((await json(await signedIn("corpviewer"), "GET", "mailers/NTFN-0002")).status).toBe(404);
    expect(
      (await json(retail, "PUT", `mailbox/mailers/${copy.mapId}`, { status: "R", mapId: copy.mapId })).status,
    ).toBe(200);
    // Position 2 is the notices: after this one is marked read, one unread notice remains.
    expect((await counts(retail))[2]).toBe(1);
    expect(
      (await json(retail, "PUT", `mailbox/mailers/${copy.mapId}`, { status: "D", mapId: copy.mapId })).status,
    ).toBe(200);
    // Deleting the caller's copy also closes the notice's own route to that user, which answered
    // before.
    expect((await json(retail, "GET", `mailers/${noticeId}`)).status).toBe(404);
    // The map id names corpmaker's copy, so retail cannot change it even with a valid state.
    expect((await json(retail, "PUT", "mailbox/mailers/MAP-NTFN-0101-corpmaker", { status: "R" })).status).toBe(404);
  });
});
