/*
 * Exercises the goal category routes, and the picture uploads they depend on, against an app built
 * before each test and closed after it. Clients signed in as an administrator or a retail user, or
 * not signed in at all, send JSON through `json` and pictures through `upload`. The id `upload`
 * returns then goes into a category's `contentId`, so a new picture has to be uploaded as shared
 * before the category naming it is posted.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { DemoClient, signIn } from "../../server/test-client.ts";

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildApp();
});
afterEach(() => app.close());

type Method = "GET" | "POST" | "PUT" | "DELETE";
/**
 * An undefined payload adds no `payload` key at all, while null would be sent as the JSON text
 * "null". The answer is parsed only when it has a body, since JSON.parse throws on an empty
 * string.
 */
const json = async (client: DemoClient, method: Method, url: string, payload?: unknown, headers = {}) => {
  const answer = await client.call(method, `/qelm/v1/${url}`, {
    headers,
    ...(payload !== undefined && { payload: JSON.stringify(payload) }),
  });
  return {
    status: answer.statusCode,
    body: answer.body ? JSON.parse(answer.body) : undefined,
    etag: answer.headers.etag,
  };
};

const PNG = Buffer.from("89504e470d0a1a0a0000000d49484452000000010000000108020000009077053de", "hex");
/**
 * Builds the multipart body by hand: the text fields, then the file part, then the closing
 * delimiter with its extra "--". The parts are joined as buffers because the picture's bytes would
 * not survive being turned into text. The header has to name the same boundary as the body, or the
 * server cannot split it.
 */
function form(fields: Record<string, string>) {
  const boundary = "----goal-boundary-41aa";
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="car.png"\r\nContent-Type: image/png\r\n\r\n`;
  const payload = Buffer.concat([Buffer.from(parts.join("") + head), PNG, Buffer.from(`\r\n--${boundary}--\r\n`)]);
  return { payload, headers: { "content-type": `multipart/form-data; boundary=${boundary}` } };
}
/**
 * A refused upload gives an empty id, so a caller can check its status without the answer having
 * the shape of a success.
 */
const upload = async (client: DemoClient, fields: Record<string, string>) => {
  const answer = await client.call("POST", "/qelm/v1/contents", form(fields));
  return {
    status: answer.statusCode,
    id: answer.statusCode === 201 ? JSON.parse(answer.body).contentDTOList[0].contentId.value : "",
  };
};

/**
 * A category that passes the checks as it stands, so a test changes just the field it is about.
 * The spread is shallow: an override of `contentId` replaces the whole object.
 */
const body = (overrides: Record<string, unknown> = {}) => ({
  categoryCode: "BOAT",
  categoryName: "Boat",
  expiryDate: "2031-06-30T00:00:00",
  productId: "GP001",
  contentId: { value: "CNT-CAT-HOUSE" },
  subCategories: null,
  ...overrides,
});

describe("goal categories: search and reads", () => {
  it("lets administrators search every status by parts of code and name, and everyone else only the active ones", async () => {
    const admin = await signIn(app, "adminmaker");
    const all = (await json(admin, "GET", "goals/categories")).body.goalCategories;
    expect(all.length).toBeGreaterThanOrEqual(25);
    const statuses = Object.fromEntries(
      all.map((one: { categoryCode: string; status: string }) => [one.categoryCode, one.status]),
    );
    expect([statuses.OLYMPICS, statuses.PROMO, statuses.CAR]).toEqual(["EXP", "DEL", "ACT"]);
    // "OU" is found inside "House" whatever the case, and the empty code filters nothing, because
    // each string includes the empty one.
    const found = (await json(admin, "GET", "goals/categories?categoryName=OU&categoryCode=")).body.goalCategories;
    expect(found.map((one: { categoryName: string }) => one.categoryName).sort()).toEqual(["House"]);
    expect((await json(admin, "GET", "goals/categories?status=EXP")).body.goalCategories).toHaveLength(1);
    const car = all.find((one: { categoryCode: string }) => one.categoryCode === "CAR");
    expect(car).toMatchObject({ productType: "RYVTOP", productName: "Top Up Deposit" });

    const visitor = new DemoClient(app);
    const open = (await json(visitor, "GET", "goals/categories?status=")).body.goalCategories;
    expect(open.every((one: { status: string }) => one.status === "ACT")).toBe(true);
    // The two missing ones are the expired OLYMPICS and the deleted PROMO checked above.
    expect(open.length).toBe(all.length - 2);
    // Asking for a hidden status is answered with an empty list, not with a refusal.
    expect((await json(visitor, "GET", "goals/categories?status=DEL")).body.goalCategories).toEqual([]);
    const one = await json(visitor, "GET", `goals/categories/${car.categoryId}`);
    expect(one.body.goalCategoryDetails.subCategories.map((sub: { categoryName: string }) => sub.categoryName)).toEqual(
      ["New", "Used"],
    );
    const promo = all.find((entry: { categoryCode: string }) => entry.categoryCode === "PROMO");
    // To a visitor a deleted category looks like an unknown id; the administrator's 200 on the
    // next line shows that it is still stored.
    expect((await json(visitor, "GET", `goals/categories/${promo.categoryId}`)).status).toBe(404);
    expect((await json(admin, "GET", `goals/categories/${promo.categoryId}`)).status).toBe(200);
    expect(
      (await json(visitor, "GET", "goals/products/GP001")).body.goalProductDTO.goalAmountParameters[0].currency,
    ).toBe("EUR");
    // The single product above is open to visitors, but the whole list needs a signed-in
    // administrator.
    expect((await json(visitor, "GET", "goals/products")).status).toBe(401);
  });
});

describe("goal categories: writes", () => {
  it("creates a category with sub-categories and changes it by its ETag", async () => {
    const admin = await signIn(app, "adminmaker");
    const picture = await upload(admin, { isShared: "true" });
    const made = await json(
      admin,
      "POST",
      "goals/categories",
      body({
        contentId: { value: picture.id },
        subCategories: [{ categoryCode: "SAIL", categoryName: "Sailing", expiryDate: "" }],
      }),
    );
    expect(made.status).toBe(201);
    const id = made.body.goalCategoryDetails.categoryId;
    // The new id has to reappear as the sub-category's parent, which the client could not have
    // sent because the server assigns it.
    expect(made.body.goalCategoryDetails).toMatchObject({
      status: "ACT",
      subCategories: [{ parentCategory: id, categoryName: "Sailing" }],
    });

    const read = await json(admin, "GET", `goals/categories/${id}`);
    const stale = await json(admin, "PUT", `goals/categories/${id}`, body({ categoryName: "Boats" }), {
      "if-match": '"stale"',
    });
    expect(stale.status).toBe(412);
    // The tag read before the refused change still fits, which shows that the 412 left the version
    // alone.
    const changed = await json(
      admin,
      "PUT",
      `goals/categories/${id}`,
      body({ contentId: { value: picture.id }, categoryName: "Boats", subCategories: [] }),
      { "if-match": read.etag },
    );
    expect(changed.status).toBe(200);
    // An empty list removes the stored sub-category "Sailing"; it is not taken as "no change".
    expect(changed.body.goalCategoryDetails).toMatchObject({ categoryName: "Boats", subCategories: [] });
  });

  // Each row spoils one field of an otherwise valid body and names a fragment of the English
  // sentence expected. The checks stop at the first problem, so the fragment proves that the
  // intended check answered.
  it.each([
    ["an empty code", { categoryCode: " " }, "code"],
    ["an existing code in another case", { categoryCode: "house" }, "exists already"],
    ["an empty name", { categoryName: "" }, "name"],
    ["an unknown product", { productId: "GP404" }, "goal product"],
    ["an expiry date before today", { expiryDate: "2020-01-01T00:00:00" }, "expiry date"],
    ["a picture that is no shared content", { contentId: { value: "CNT-DEMO-0001" } }, "shared picture"],
    [
      "a sub-category without its code",
      { subCategories: [{ categoryName: "Sails", categoryCode: "" }] },
      "sub-category",
    ],
  ])("refuses a category with %s", async (_case, overrides, reason) => {
    const admin = await signIn(app, "adminmaker");
    const refused = await json(admin, "POST", "goals/categories", body(overrides));
    expect(refused.status).toBe(400);
    expect(refused.body.message.detail).toContain(reason);
  });

  it("keeps an expired category's old expiry date on a change that leaves it alone", async () => {
    const admin = await signIn(app, "adminmaker");
    const all = (await json(admin, "GET", "goals/categories?categoryCode=OLYMPICS")).body.goalCategories;
    const [olympics] = all;
    // The record goes back as it was read, past expiry date included. That date is accepted
    // because its day equals the stored one; a new category with a past date is refused in the
    // table above.
    const kept = await json(admin, "PUT", `goals/categories/${olympics.categoryId}`, {
      ...olympics,
      categoryName: "Winter Games",
    });
    expect(kept.status).toBe(200);
    expect(kept.body.goalCategoryDetails.status).toBe("EXP");
    // The body is valid here, so the 404 can only come from the id.
    expect((await json(admin, "PUT", `goals/categories/unknown`, body())).status).toBe(404);
  });

  it("lets only bank administrators write", async () => {
    const retail = await signIn(app, "retail");
    expect((await json(retail, "POST", "goals/categories", body())).status).toBe(403);
  });
});

describe("shared pictures", () => {
  it("are read by another user and a visitor of the entity, and deleted only by a bank administrator", async () => {
    const admin = await signIn(app, "adminmaker");
    const shared = await upload(admin, { isShared: "true" });
    const own = await upload(admin, {});
    const retail = await signIn(app, "retail");
    const visitor = new DemoClient(app);
    for (const reader of [retail, visitor])
      expect((await reader.call("GET", `/qelm/v1/contents/${shared.id}`)).statusCode).toBe(200);
    // An unshared picture is "not found" for another signed-in user, while a visitor is told to
    // sign in with 401.
    expect((await retail.call("GET", `/qelm/v1/contents/${own.id}`)).statusCode).toBe(404);
    expect((await visitor.call("GET", `/qelm/v1/contents/${own.id}`)).statusCode).toBe(401);
    // The retail user can read this picture, yet deleting it answers 404 and not 403.
    expect((await retail.call("DELETE", `/qelm/v1/contents/${shared.id}`)).statusCode).toBe(404);
    // A second administrator, not the one who uploaded the picture, deletes it: the role counts
    // here, not the ownership.
    const other = await signIn(app, "adminchecker");
    expect((await other.call("DELETE", `/qelm/v1/contents/${shared.id}`)).statusCode).toBe(200);
    expect((await retail.call("GET", `/qelm/v1/contents/${shared.id}`)).statusCode).toBe(404);
  });

  it("may be shared only by bank administrators", async () => {
    const retail = await signIn(app, "retail");
    expect((await upload(retail, { isShared: "true" })).status).toBe(403);
  });
});
