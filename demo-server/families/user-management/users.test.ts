/*
 * Exercises the user-management endpoints under /qelm/v1 over an app built in test mode: look-ups,
 * searches, single records, and changes that pass from a maker to a checker. Reads go through one
 * helper and most writes through another; both return the status and the parsed body, which the
 * table-driven cases compare with fixed seed data. A change is usually sent by one signed-in
 * client and answered 202 with a reference number, which a second client must approve before the
 * effect can be read back. The tests share the app variable, which is rebuilt before each one, so
 * sign-ins have to happen inside a test.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { loadSettings } from "../../server/settings.ts";
import { approvingAtOnce, DemoClient, signIn } from "../../server/test-client.ts";

const settings = loadSettings();
/**
 * The non-null assertion means that a username absent from the settings fails here with a
 * TypeError instead of sending an undefined password.
 */
const passwordOf = (username: string) => settings.users.find((user) => user.username === username)!.password;

let app: FastifyInstance;
// A new app per test keeps changes from leaking. Several tests lock, revoke or reset the same
// corpviewer, and later ones still expect that user to sign in with the original password.
beforeEach(async () => {
  app = await buildApp({ testMode: true });
});
// Returning the promise makes the runner wait for the close before it builds the next app.
afterEach(() => app.close());

/**
 * Reads the app variable when called, not when defined, so it picks up the instance of the running
 * test. Calling it while the tables are being collected would find the variable unset.
 */
const signedIn = (username: string) => signIn(app, username);
/** An administrator whose writes the administrators' checker approves at once. */
const approvedAdmin = async () => approvingAtOnce(await signedIn("adminmaker"), await signedIn("adminchecker"));

/**
 * Sends a GET and parses the body without a fallback, so an endpoint that answered with an empty
 * body would make this throw before the status could be compared. The entity travels in a header
 * that is left out entirely when no entity is given, which is how the cases exercise the server's
 * default.
 */
async function read(client: DemoClient, url: string, entity?: string) {
  const response = await client.call("GET", `/qelm/v1/${url}`, {
    headers: entity ? { "X-Target-Unit": entity } : {},
  });
  return { status: response.statusCode, body: JSON.parse(response.body) };
}

/**
 * Keeps the order of the answer, so the toEqual comparisons below check the sequence of the users
 * as well as who is in the list.
 */
const names = (body: { userDTOList: { username: string }[] }) => body.userDTOList.map((user) => user.username);
const groups = (body: { userGroupDTOs: { id: string }[] }) => body.userGroupDTOs.map((group) => group.id);

describe("user look-ups", () => {
  // The username filter matches any part of the name in any case: NF finds nfcontroller, nfclerk
  // and nfbuyer, while clerk finds nfclerk alone. The value a&b=c is encoded so that it stays one
  // parameter; unencoded it would split into username=a and b=c, and "a" occurs in all five
  // administrators' names. A party without matching users gives 200 with an empty list, not an
  // error.
  it.each([
    ["adminmaker", "users?partyId=000200533", ["nfcontroller", "nfclerk", "nfbuyer"]],
    ["adminmaker", "users?partyId=000200533&username=NF", ["nfcontroller", "nfclerk", "nfbuyer"]],
    ["adminmaker", "users?partyId=000200533&username=clerk", ["nfclerk"]],
    ["adminmaker", "users?partyId=000300105", []],
    [
      "adminmaker",
      "users?userGroup=Administrator",
      ["adminmaker", "adminchecker", "adminchecker2", "authadmin", "opsadmin"],
    ],
    ["adminmaker", `users?userGroup=Administrator&username=${encodeURIComponent("a&b=c")}`, []],
    [
      "corpadminmaker",
      "users?partyId=000200417&username=corpadmin",
      ["corpadminmaker", "corpadminchecker", "corpadminchecker2"],
    ],
  ])("%s asking %s gets %j", async (user, url, expected) => {
    const { status, body } = await read(await signedIn(user), url);
    expect(status).toBe(200);
    expect(names(body)).toEqual(expected);
  });

  // A list outside the caller's reach is refused outright with 403 and not answered as an empty
  // list. corpmaker is refused even for 000200417, the party of its own record, so belonging to a
  // party is not enough to list its users.
  it.each([
    ["corpadminmaker", "users?partyId=000200533"],
    ["corpadminmaker", "users?userGroup=Administrator"],
    ["corpmaker", "users?partyId=000200417"],
    ["retail", "users?partyId=000100231"],
  ])("refuses %s asking %s", async (user, url) => {
    expect((await read(await signedIn(user), url)).status).toBe(403);
  });

  it("adds the access set-up flags when the check is asked for", async () => {
    const { body } = await read(
      await signedIn("adminmaker"),
      "users?partyId=000200533&isAccessSetupCheckRequired=true",
    );
    // toEqual compares the whole row, so an additional field with a value would fail here as well
    // as a missing one.
    expect(body.userDTOList[0]).toEqual({
      id: "nfcontroller",
      username: "nfcontroller",
      name: "nfcontroller",
      firstName: "Tomas",
      lastName: "Urban",
      isAccountAccessSetup: true,
      enrolledfor2fa: true,
      partyId: "000200533",
      customer: true,
    });
    // The same request without the flag must leave the property out altogether; a false value
    // would also fail.
    const plain = await read(await signedIn("adminmaker"), "users?partyId=000200533");
    expect(plain.body.userDTOList[0]).not.toHaveProperty("isAccountAccessSetup");
  });

  // A user outside the caller's reach is answered 404, the same as a name that does not exist.
  // nfclerk exists, as the lists above show, yet corpadminmaker gets the status that adminmaker
  // gets for nobody.
  it.each([
    ["adminmaker", "corpmaker", 200],
    ["adminmaker", "opsadmin", 200],
    ["corpadminmaker", "kcpayroll", 200],
    ["corpadminmaker", "nfclerk", 404],
    ["corpadminmaker", "adminmaker", 404],
    ["adminmaker", "nobody", 404],
  ])("%s reading the user %s is answered %i", async (user, id, expected) => {
    const { status, body } = await read(await signedIn(user), `users/${id}`);
    expect(status).toBe(expected);
    if (expected === 200) expect(body.userDTO.username).toBe(id);
  });
});

describe("user group look-ups", () => {
  // ADMIN groups are asked for with an empty party and CUSTOMER groups with a party number. The
  // group name filter ignores case and can match several groups, as payroll does with
  // UG-KC-PAYROLL and UG-KC-PAYROLLCHK.
  it.each([
    ["adminmaker", "userGroups?partyId=&userGroupType=ADMIN", ["UG-ADM-OPS", "UG-ADM-AUDIT", "UG-ADM-CHECKERS"]],
    ["adminmaker", "userGroups?partyId=&userGroupType=ADMIN&userGroupName=audit", ["UG-ADM-AUDIT"]],
    [
      "adminmaker",
      "userGroups?partyId=000200417&userGroupType=CUSTOMER",
      ["UG-KC-TREASURY", "UG-KC-PAYROLL", "UG-KC-PAYCHK", "UG-KC-PAYROLLCHK"],
    ],
    [
      "corpadminchecker",
      "userGroups?partyId=000200417&userGroupType=CUSTOMER&userGroupName=payroll",
      ["UG-KC-PAYROLL", "UG-KC-PAYROLLCHK"],
    ],
  ])("%s asking %s gets %j", async (user, url, expected) => {
    const { status, body } = await read(await signedIn(user), url);
    expect(status).toBe(200);
    expect(groups(body)).toEqual(expected);
  });

  // Lists and single records refuse differently: a list beyond the caller's reach gives 403, a
  // single group gives 404. CUSTOMER with an empty party is a bad request, 400, even for the bank
  // administrator.
  it.each([
    ["corpadminmaker", "userGroups?partyId=&userGroupType=ADMIN", 403],
    ["corpadminmaker", "userGroups?partyId=000200533&userGroupType=CUSTOMER", 403],
    ["corpmaker", "userGroups?partyId=000200417&userGroupType=CUSTOMER", 403],
    ["adminmaker", "userGroups?partyId=&userGroupType=CUSTOMER", 400],
    ["adminmaker", "userGroups/UG-KC-TREASURY", 200],
    ["corpadminmaker", "userGroups/UG-NF-FINANCE", 404],
    ["corpadminmaker", "userGroups/UG-ADM-OPS", 404],
  ])("%s asking %s is answered %i", async (user, url, expected) => {
    expect((await read(await signedIn(user), url)).status).toBe(expected);
  });
});

/**
 * Leaves the payload out when there is no body, which the resetCredentials case relies on. An
 * empty answer is parsed as an empty object, so a status can be checked even when nothing came
 * back.
 */
async function write(client: DemoClient, method: "PUT" | "DELETE", url: string, body?: unknown) {
  const response = await client.call(method, `/qelm/v1/${url}`, {
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
  return { status: response.statusCode, body: JSON.parse(response.body || "{}") };
}

/**
 * The id is the status.referenceNumber from the answer to the change, and the client must be
 * signed in as a checker entitled to decide it. The request carries an empty text/plain body.
 */
const approve = (client: DemoClient, id: string) =>
  client.answered("POST", `/qelm/v1/transactions/${id}/approve`, {
    headers: { "content-type": "text/plain" },
    payload: "",
  });

/**
 * Builds the query with all six criteria present, blank unless overridden; the spread has to come
 * last for the overrides to win. Types are appended, not set, so two types become two userType
 * parameters: retailuser and administrator give userType=retailuser&userType=administrator. A
 * single string with a comma stays one parameter, which lets the cases cover both spellings.
 */
const search = (criteria: Record<string, string>, types: string[] = []) => {
  const query = new URLSearchParams({
    username: "",
    firstName: "",
    lastName: "",
    mobileNumber: "",
    emailId: "",
    partyId: "",
    ...criteria,
  });
  for (const type of types) query.append("userType", type);
  return `users?${query}`;
};

describe("the user search of user management", () => {
  // The counts depend on the seed data and check one another: 15 corporate and 5 retail Novaks
  // make the 20 found when both types are asked for. Irena is found by the bank administrator as
  // BranchSupport but not by the corporate administrator, whose search leaves out bank staff. An
  // undefined entity sends no entity header.
  it.each([
    // The bank administrator sees the entity's users; the Novaks of other entities stay out.
    ["adminmaker", search({ lastName: "novak" }, ["corporateuser"]), undefined, 15],
    ["adminmaker", search({ lastName: "NOVAK" }, ["retailuser"]), undefined, 5],
    ["adminmaker", search({ lastName: "Novak" }, ["corporateuser,retailuser"]), undefined, 20],
    // The bank's staff are seen from every entity.
    ["adminmaker", search({ lastName: "Novak" }, ["corporateuser"]), "RYVO_GB", 3],
    ["adminmaker", search({ lastName: "Novak" }), "RYVO_AE", 3],
    ["adminmaker", search({ lastName: "Novak", partyId: "000200541" }), undefined, 2],
    ["adminmaker", search({ firstName: "irena" }, ["BranchSupport"]), undefined, 1],
    // A corporate administrator sees the own party's corporate users, whatever the query asks for.
    ["corpadminmaker", search({ firstName: "Jana" }, ["corporateuser"]), undefined, 2],
    ["corpadminmaker", search({ firstName: "Jana" }, ["retailuser", "administrator"]), undefined, 0],
    ["corpadminmaker", search({ lastName: "Novak" }), undefined, 12],
    ["corpadminmaker", search({ firstName: "Irena" }), undefined, 0],
  ])("%s: %s in %s finds %i users", async (user, url, entity, count) => {
    const { status, body } = await read(await signedIn(user), url, entity);
    expect(status).toBe(200);
    expect(body.userDTOList).toHaveLength(count);
  });

  it("matches the e-mail in any case and the mobile number without its blanks", async () => {
    const client = await signedIn("adminmaker");
    const byMail = await read(client, search({ emailId: "JANA.DVORAK@KESTEN.EXAMPLE" }));
    expect(names(byMail.body)).toEqual(["kcpayroll"]);
    // The number is sent as unbroken digits, so the match has to disregard blanks in the stored
    // number.
    const byMobile = await read(client, search({ mobileNumber: "603417011" }));
    expect(names(byMobile.body)).toEqual(["kcpayroll"]);
  });

  it("answers each row with the lock, its type and reason, and the channel access", async () => {
    const { body } = await read(await signedIn("adminmaker"), search({ lastName: "Novak", partyId: "000200417" }));
    // Keyed by first name so that the checks do not depend on row order. Two rows with the same
    // first name would collapse into the later one, hence the narrowing to one last name and one
    // party.
    const rows = Object.fromEntries(body.userDTOList.map((row: { firstName: string }) => [row.firstName, row]));
    expect(rows.Lucie).toMatchObject({ lockStatus: "LOCK", lockType: "AUTOMATIC", userType: "corporateuser" });
    expect(rows.Katerina).toMatchObject({
      lockStatus: "LOCK",
      lockType: "ADMIN",
      lockReason: "On leave until further notice",
    });
    // Revoked channel access is separate from the lock: this user has deleteStatus true and is
    // still UNLOCK.
    expect(rows.Jakub).toMatchObject({ lockStatus: "UNLOCK", deleteStatus: true });
    expect(rows.Jan).toMatchObject({ lockStatus: "UNLOCK", deleteStatus: false });
    expect(rows.Jan).not.toHaveProperty("lockType");
  });

  // Naming another party is refused with 403, not narrowed to the caller's own. A search needs at
  // least one filled criterion, and a user type alone does not count as one, so both blank
  // searches give 400.
  it.each([
    ["corpadminmaker", search({ firstName: "Jan", partyId: "000200533" }), 403],
    ["adminmaker", search({}), 400],
    ["adminmaker", search({}, ["corporateuser"]), 400],
  ])("%s asking %s is answered %i", async (user, url, expected) => {
    expect((await read(await signedIn(user), url)).status).toBe(expected);
  });
});

describe("a user's record", () => {
  it("reads the type and child roles, the home party and package, with an ETag", async () => {
    const client = await signedIn("adminmaker");
    const answer = await client.call("GET", "/qelm/v1/users/corpmaker");
    expect(answer.headers.etag).toBeTruthy();
    const user = JSON.parse(answer.body).userDTO;
    // Arrays inside toMatchObject must match in full and in order, so the user type comes first
    // and the child role second, with no further entry. The display value masks the party number
    // down to its last four digits: 000200417 becomes xxxx0417.
    expect(user).toMatchObject({
      username: "corpmaker",
      userGroups: ["corporateuser", "Maker"],
      partyId: { value: "000200417", displayValue: "xxxx0417" },
      homeEntity: "RYVO_BU",
      lockStatus: "UNLOCK",
      deleteStatus: false,
    });
    expect(user.userPartyRelationshipDTOs[0]).toMatchObject({ determinantValue: "RYVO_BU", relationshipType: "O" });
    expect(user.limitPackages.map((link: { targetUnit: string }) => link.targetUnit)).toEqual(["RYVO_BU", "RYVO_GB"]);
    const staff = (await read(client, "users/opsadmin")).body.userDTO;
    // Staff records lack the party and package fields altogether, whereas a customer user without
    // packages has limitPackages present as null. Callers have to tell the two apart.
    expect(staff).not.toHaveProperty("userPartyRelationshipDTOs");
    expect(staff).not.toHaveProperty("limitPackages");
    const none = (await read(client, "users/nfclerk")).body.userDTO;
    expect(none.limitPackages).toBeNull();
  });

  it("downloads as CSV whose quoted fields keep commas, quotes and line breaks in their columns", async () => {
    const client = await signedIn("adminmaker");
    // The reason holds a comma, double quotes and a line feed, the characters that would break a
    // naive CSV row. It reaches the record only through the approval below, so the download has to
    // come after that.
    const locked = await client.call("PUT", "/qelm/v1/users/nfclerk/lockUser", {
      payload: JSON.stringify({ lockStatus: "LOCK", lockReason: 'Left, "for now"\nback in May' }),
    });
    expect(locked.statusCode).toBe(202);
    const checker = await signedIn("adminchecker");
    await approve(checker, JSON.parse(locked.body).status.referenceNumber);
    const answer = await client.call("GET", "/qelm/v1/users/nfclerk?media=text/csv&mediaFormat=csv");
    expect(answer.headers["content-disposition"]).toBe('attachment; filename="User_nfclerk.csv"');
    expect(answer.headers["content-type"]).toMatch(/^text\/csv/);
    // Rows end with CR LF, while the line feed inside the reason stands alone, so this split
    // leaves the quoted field whole in its row.
    const [head, row] = answer.body.split("\r\n");
    const columns = head.split(",");
    expect(row).toContain('"Left, ""for now""\nback in May"');
    // Split on the separators between quoted fields only: as many fields as headers.
    expect(row.split(/","/)).toHaveLength(columns.length);
  });

  // Both systems are listed even with no device registered, as nfclerk shows with two zeros.
  // Turning the list into an object makes the comparison independent of its order.
  it.each([
    ["adminmaker", "nfclerk", { ANDROID: 0, IOS: 0 }],
    ["adminmaker", "retail", { ANDROID: 1, IOS: 2 }],
    ["corpadminmaker", "kcpayroll", { ANDROID: 1, IOS: 0 }],
  ])("%s reads the registered devices of %s", async (user, id, expected) => {
    const { body } = await read(await signedIn(user), `mobileClient/registeredDevices/${id}`);
    expect(
      Object.fromEntries(body.listDTO.map((entry: { os: string; count: number }) => [entry.os, entry.count])),
    ).toEqual(expected);
  });

  it("tells whether a user name is taken, in any case", async () => {
    const client = await signedIn("adminmaker");
    // A taken name gets the bare flag, while a free one is also echoed back in userName; toEqual
    // holds both answers to exactly these fields.
    expect((await read(client, "users/CorpMaker/exists")).body).toEqual({ exists: true });
    expect((await read(client, "users/somebody-new/exists")).body).toEqual({ exists: false, userName: "somebody-new" });
  });
});

describe("changes of a user", () => {
  it("a maker's lock waits for approval, locks the login once approved, and the unlock opens it again", async () => {
    const maker = await signedIn("adminmaker");
    const sent = await write(maker, "PUT", "users/corpviewer/lockUser", { lockStatus: "LOCK", lockReason: "Audit" });
    expect(sent.status).toBe(202);
    // The 202 only means that the change was recorded: until the checker decides, the record still
    // reads UNLOCK.
    expect((await read(maker, "users/corpviewer")).body.userDTO.lockStatus).toBe("UNLOCK");
    const checker = await signedIn("adminchecker");
    const decided = await approve(checker, sent.body.status.referenceNumber);
    expect(decided.statusCode).toBe(200);
    expect((await read(maker, "users/corpviewer")).body.userDTO).toMatchObject({
      lockStatus: "LOCK",
      lockType: "ADMIN",
      lockReason: "Audit",
    });
    // Signs in through a new client, so the maker's and checker's sessions stay as they are. In
    // this suite 404 is the answer to a sign-in that works, as the check after the unlock shows,
    // so a locked user must get something else.
    const refused = await new DemoClient(app).login("corpviewer", passwordOf("corpviewer"));
    expect(refused.statusCode).not.toBe(404);

    const unlock = await write(maker, "PUT", "users/corpviewer/lockUser", { lockStatus: "UNLOCK", lockReason: "x" });
    // Read before the approval, to see what the checker is asked to decide. The maker sent the
    // reason x with the unlock, but the snapshot must not carry it, since a reason belongs to a
    // lock only.
    const transaction = await read(checker, `transactions/${unlock.body.status.referenceNumber}`);
    expect(transaction.body.transactionDTO.transactionSnapshot).toMatchObject({ lockStatus: "UNLOCK" });
    expect(transaction.body.transactionDTO.transactionSnapshot).not.toHaveProperty("lockReason");
    await approve(checker, unlock.body.status.referenceNumber);
    expect((await new DemoClient(app).login("corpviewer", passwordOf("corpviewer"))).statusCode).toBe(404);
  });

  it("a corporate administrator maker revokes channel access of the own party's user; the party's checker approves", async () => {
    const maker = await signedIn("corpadminmaker");
    const sent = await write(maker, "PUT", "users/corpviewer/softdelete", { deleteStatus: true });
    expect(sent.status).toBe(202);
    // The approval comes from the corporate administrators' checker, not the bank's, and that
    // checker can also read the changed record.
    const checker = await signedIn("corpadminchecker");
    expect((await approve(checker, sent.body.status.referenceNumber)).statusCode).toBe(200);
    expect((await read(checker, "users/corpviewer")).body.userDTO.deleteStatus).toBe(true);
    expect((await new DemoClient(app).login("corpviewer", passwordOf("corpviewer"))).statusCode).not.toBe(404);
  });

  // Neither request is approved here, so the last sign-in must still get the 404 of a working
  // login. The second 202 also shows that a lock is accepted while a reset of the same user is
  // waiting.
  it("a checker's reset and lock wait for approval like a maker's", async () => {
    const checker = await signedIn("adminchecker");
    const reset = await checker.call("PUT", "/qelm/v1/users/corpviewer/resetCredentials");
    expect(reset.statusCode).toBe(202);
    expect((await write(checker, "PUT", "users/corpviewer/lockUser", { lockStatus: "LOCK" })).status).toBe(202);
    expect((await new DemoClient(app).login("corpviewer", passwordOf("corpviewer"))).statusCode).toBe(404);
  });

  it("a reset sets a new password nobody is shown, which the user must change at the next sign-in", async () => {
    // With approval built into this client, the reset answers 200 where a lone maker or checker
    // would get 202, and it has taken effect by the time the call returns.
    const admin = await approvedAdmin();
    const done = await admin.call("PUT", "/qelm/v1/users/corpviewer/resetCredentials");
    expect(done.statusCode).toBe(200);
    // The answer may hold nothing but the status, and the word password must not occur anywhere in
    // its text, in any case.
    expect(Object.keys(JSON.parse(done.body))).toEqual(["status"]);
    expect(done.body).not.toMatch(/password/i);
    expect((await new DemoClient(app).login("corpviewer", passwordOf("corpviewer"))).statusCode).not.toBe(404);
  });

  it("a deletion takes the user out of the directory", async () => {
    // This client signs in as adminmaker with adminchecker approving, so the deletion is complete
    // at once and the reads that follow see its result.
    const checker = await approvedAdmin();
    expect((await write(checker, "DELETE", "users", { userIdList: ["nfbuyer"] })).status).toBe(200);
    expect((await read(checker, "users/nfbuyer")).status).toBe(404);
    expect(names((await read(checker, "users?partyId=000200533")).body)).toEqual(["nfcontroller", "nfclerk"]);
  });

  // Three kinds of refusal are covered. Users beyond the caller's reach and unknown ones give 404;
  // an administrator locking the own account gives 400; malformed values give 400, such as the
  // status Locked or the string "true" in place of a boolean. A deletion takes exactly one id, so
  // an empty list and a list of two both fail. The const assertion keeps the methods as literal
  // types, which the write helper requires.
  it.each([
    ["corpadminmaker", "PUT", "users/nfclerk/lockUser", { lockStatus: "LOCK" }, 404],
    ["corpadminmaker", "PUT", "users/adminmaker/softdelete", { deleteStatus: true }, 404],
    ["adminmaker", "PUT", "users/adminmaker/lockUser", { lockStatus: "LOCK" }, 400],
    ["adminmaker", "PUT", "users/nobody/resetCredentials", undefined, 404],
    ["adminmaker", "PUT", "users/nfclerk/lockUser", { lockStatus: "Locked" }, 400],
    ["adminmaker", "PUT", "users/nfclerk/softdelete", { deleteStatus: "true" }, 400],
    ["adminmaker", "DELETE", "users", { userIdList: [] }, 400],
    ["adminmaker", "DELETE", "users", { userIdList: ["nfclerk", "nfbuyer"] }, 400],
  ] as const)("%s %s %s %j is answered %i", async (user, method, url, body, expected) => {
    expect((await write(await signedIn(user), method, url, body)).status).toBe(expected);
  });
});
