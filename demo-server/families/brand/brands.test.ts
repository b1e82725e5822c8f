/*
 * Drives a bank's brand routes over in-process HTTP requests, from upload checks through deploy to
 * the sheets and the branding that "me" returns, and calls two rule functions directly. Each test
 * gets a new bank and a signed-in administrator, while one build server is shared, so brand
 * records start again from the seed but built folders can outlast a test. Requests go through a
 * helper that adds the service prefix and parses JSON answers, with multipart bodies made by hand.
 * Tests that need a broken or slow build start a second bank with a replaced build function, and
 * must close that bank and stop its engine themselves.
 */
import { randomBytes } from "node:crypto";
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildApp } from "../../app.ts";
import { writeZip } from "../../bank/content/file-reading/zip.ts";
import type { UserRecord } from "../../bank/state.ts";
import { brandEngineProcess } from "../../server/brand-engine.ts";
import { type DemoClient, signIn } from "../../server/test-client.ts";
import { checkImageZip } from "./brand-rules.ts";
import seed from "./brands.json";
import { type BrandRecord, chosenBrand, MAX_BRAND_IMAGE_BYTES, MAX_BRANDS, type MappingRecord } from "./brands.ts";

// One build server for the file: each bank here uses it, with brand ids of its own.
const engine = brandEngineProcess();
afterAll(() => engine.stop());

/**
 * Replaced before each test, so no test sees another's brands or mappings. The seed holds three
 * brands, so the first brand created in any test is BRAND004.
 */
let app: FastifyInstance;
let admin: DemoClient;
beforeEach(async () => {
  app = await buildApp({ brandEngine: engine });
  admin = await signIn(app, "adminmaker");
});
afterEach(() => app.close());

/**
 * A fresh copy of the second seeded brand's style asset, so that a test can alter it without
 * changing the imported seed for the tests after it.
 */
const asset = () => structuredClone(seed.brands[1].styleAsset) as Record<string, Record<string, string>>;
const LOGO = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><rect width="8" height="8" fill="#c00"/></svg>';
const logoZip = () => writeZip([["common/logo.svg", LOGO]]);

/** The editor's multipart form; `file` null sends the part as text without a file. */
function form(
  fields: Record<string, string>,
  file: { name: string; data: Buffer } | null = { name: "logo.zip", data: logoZip() },
) {
  // The boundary must not occur in a field value or in the zip's bytes, or the parser would end
  // that part early. The same text has to appear in the content-type header returned below.
  const boundary = "----brand-boundary-7f1a";
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  // Without a filename the parser treats "imageAsset" as a text field, which the form reader puts
  // among the fields and leaves `file` null. An update then falls back to the stored zip, and a
  // creation is refused for having none.
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="imageAsset"; filename="${file.name}"\r\nContent-Type: application/zip\r\n\r\n`,
      ),
      file.data,
      Buffer.from("\r\n"),
    );
  } else
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="imageAsset"\r\n\r\nundefined\r\n`));
  // The two closing hyphens end the whole form. The parts are joined as buffers because the zip's
  // bytes would not survive being turned into a string.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(parts), headers: { "content-type": `multipart/form-data; boundary=${boundary}` } };
}
/**
 * A form that passes the checks on creation; overrides come last and win. Names are unique in a
 * bank whatever their case, so a test creating several brands must give each its own `brandName`.
 * The role "null" becomes "branding" on creation only: an update stores any non-empty role as
 * sent, which is why the updates here pass "branding".
 */
const fields = (overrides: Record<string, string> = {}) => ({
  brandName: "Harbour",
  brandDescription: "Sea blue",
  role: "null",
  styleAsset: JSON.stringify(asset()),
  ...overrides,
});

async function call(
  client: DemoClient,
  method: "GET" | "POST" | "PUT" | "DELETE",
  url: string,
  options: Parameters<DemoClient["call"]>[2] = {},
) {
  const answer = await client.call(method, `/qelm/v1/${url}`, options);
  // Only a non-empty answer with a JSON content type is parsed. For a zip download `body` is
  // therefore undefined, and the test reads headers and bytes from `raw`.
  const json =
    answer.headers["content-type"]?.toString().includes("json") && answer.body ? JSON.parse(answer.body) : undefined;
  return { status: answer.statusCode, body: json, raw: answer };
}
/**
 * The route takes the body as one plain string, hence the explicit content type in place of JSON.
 */
const deploy = (brandId: string) =>
  call(admin, "POST", `brand/${brandId}/deploy`, { payload: "branding", headers: { "content-type": "text/plain" } });
/**
 * Signs in anew on each call, so it shows what the user's next start would show. It is not a pure
 * read: for a user mapped to an unbuilt brand, asking "me" also starts that brand's build.
 */
const brandingOf = async (username: string) => (await call(await signIn(app, username), "GET", "me")).body.branding;

describe("the brand list", () => {
  it("lists the seeded brands, one of them active", async () => {
    const { status, body } = await call(admin, "GET", "brand");
    expect(status).toBe(200);
    expect(body.brandDTOs.map((brand: { brandId: string }) => brand.brandId)).toEqual([
      "BRAND001",
      "BRAND002",
      "BRAND003",
    ]);
    expect(body.brandDTOs.filter((brand: { active: boolean }) => brand.active)).toHaveLength(1);
  });

  // The refusal comes from the audience set on the route, before the handler runs.
  it.each(["retail", "corpmaker", "corpadminmaker"])("refuses %s, who is no bank administrator", async (user) => {
    expect((await call(await signIn(app, user), "GET", "brand")).status).toBe(403);
  });
});

describe("creating and updating a brand", () => {
  it("stores the form's brand with 'branding' as its role and gives its assets back", async () => {
    // The archive sent is the one to get back: a zip made again later may carry another second in its entry.
    const upload = logoZip();
    const created = await call(admin, "POST", "brand", form(fields(), { name: "logo.zip", data: upload }));
    expect(created.status).toBe(201);
    const { brandId, role } = created.body.brandDTO;
    expect(role).toBe("branding");
    expect((await call(admin, "GET", `brand/${brandId}/asset?type=S`)).body).toEqual(asset());
    const zip = await call(admin, "GET", `brand/${brandId}/asset?type=I`);
    // The name comes back unchanged because it holds only letters and a dot; other characters
    // outside letters, digits, "_", "." and "-" would be stored as "_".
    expect(zip.raw.headers["content-disposition"]).toBe('attachment; filename="logo.zip"');
    // Compared as raw bytes, since decoding a zip as text would replace bytes that are not valid
    // UTF-8.
    expect(Buffer.from(zip.raw.rawPayload).equals(upload)).toBe(true);
  });

  // Each row breaks one rule and leaves the rest valid, because the form's checks run in order and
  // the first failure is the one answered. In the third column undefined means the default logo
  // zip, null means no file, and an object is sent as it is. The name "marulo classic" is refused
  // although its case differs from the seeded name, as names are compared in lower case.
  it.each([
    ["no name", fields({ brandName: " " }), undefined, /name/],
    ["a name taken", fields({ brandName: "marulo classic" }), undefined, /exists already/],
    ["a style asset that is not JSON", fields({ styleAsset: "{" }), undefined, /not JSON/],
    [
      "a value that ends its line",
      fields({ styleAsset: JSON.stringify({ ...asset(), colors: { ...asset().colors, "bg-color": "#fff;" } }) }),
      undefined,
      /"bg-color"/,
    ],
    [
      "an import in the font address",
      fields({
        styleAsset: JSON.stringify({
          ...asset(),
          fontDetails: { ...asset().fontDetails, "font-family-import": '/a.css"); @import url("//x' },
        }),
      }),
      undefined,
      /"font-family-import"/,
    ],
    // Every user's page asks for the font address as a style sheet: only font sheets of the site's own font
    // folder or files of the brand's own folder.
    ...[
      ["an address of the service layer", "/qelm/v1/me"],
      ["another brand's folder", "/brands/BRAND001/main.css"],
      ["a page of the site", "/index.html"],
      ["a sheet outside the font folder", "/images/brand-fonts.css"],
    ].map(
      ([name, address]) =>
        [
          `a font address naming ${name}`,
          fields({
            styleAsset: JSON.stringify({
              ...asset(),
              fontDetails: { ...asset().fontDetails, "font-family-import": address },
            }),
          }),
          undefined,
          /"font-family-import"/,
        ] as [string, ReturnType<typeof fields>, undefined, RegExp],
    ),
    ["a file that is no zip", fields(), { name: "logo.zip", data: Buffer.from("not a zip") }, /zip file/],
    [
      "a zip with a script",
      fields(),
      {
        name: "logo.zip",
        data: writeZip([
          ["common/logo.svg", LOGO],
          ["run.js", "alert(1)"],
        ]),
      },
      /not an image/,
    ],
    // The zip reader itself refuses such names; either way the zip is refused.
    [
      "a zip that climbs out",
      fields(),
      { name: "logo.zip", data: writeZip([["../../logo.svg", LOGO]]) },
      /plain relative name|cannot be read/,
    ],
    ["no zip on creation", fields(), null, /image zip/],
  ])("refuses %s with 400", async (_case, values, file, message) => {
    // Passing undefined makes `form` use its default zip, whereas null is kept and sends the part
    // without a file.
    const answer = await call(admin, "POST", "brand", form(values, file === undefined ? undefined : file));
    expect(answer.status).toBe(400);
    expect(answer.body.message.detail).toMatch(message);
  });

  it("keeps the images on an update without a file", async () => {
    const { brandId } = (await call(admin, "POST", "brand", form(fields()))).body.brandDTO;
    const colours = { ...asset().colors, "header-bg-color": "#123456" };
    // The form repeats the name "Harbour", which is allowed here because the check for a taken
    // name skips the brand being updated.
    const updated = await call(
      admin,
      "PUT",
      `brand/${brandId}`,
      form(fields({ role: "branding", styleAsset: JSON.stringify({ ...asset(), colors: colours }) }), null),
    );
    expect(updated.status).toBe(200);
    expect((await call(admin, "GET", `brand/${brandId}/asset?type=S`)).body.colors["header-bg-color"]).toBe("#123456");
    expect(
      Buffer.from((await call(admin, "GET", `brand/${brandId}/asset?type=I`)).raw.rawPayload).equals(logoZip()),
    ).toBe(true);
  });
});

describe("what a brand's font address may name", () => {
  // The second address is accepted only because it names the id the new brand is about to get: the
  // sequence starts at 3, the next number is 4, and padding to three digits gives BRAND004. For
  // any other id the same address would be another brand's folder and be refused.
  it.each([
    ["the site's default font sheet", "/images/fonts/brand-fonts.css"],
    ["a font sheet of the brand's own folder", "/brands/BRAND004/fonts/harbour.css"],
  ])("takes %s", async (_case, address) => {
    const styleAsset = JSON.stringify({
      ...asset(),
      fontDetails: { ...asset().fontDetails, "font-family-import": address },
    });
    const created = await call(admin, "POST", "brand", form(fields({ styleAsset })));
    // The answer's body is given as the assertion's message, so that a failure shows the reason
    // for the refusal and not just its status.
    expect(created.status, JSON.stringify(created.body)).toBe(201);
    expect(created.body.brandDTO.brandId).toBe("BRAND004");
  });
});

describe("what the bank keeps of brands", () => {
  it("keeps at most 50 brands: the 51st is refused 422 until one is deleted", async () => {
    // Starts at the number of seeded brands, 3, and runs to 49, which makes 47 creations and fills
    // the bank to 50. The index also keeps the names distinct.
    for (let index = (await call(admin, "GET", "brand")).body.brandDTOs.length; index < MAX_BRANDS; index++) {
      expect((await call(admin, "POST", "brand", form(fields({ brandName: `Brand ${index}` })))).status).toBe(201);
    }
    const refused = await call(admin, "POST", "brand", form(fields({ brandName: "One too many" })));
    expect(refused.status).toBe(422);
    expect(refused.body.message).toMatchObject({
      code: "QELM_BRD_004",
      detail: expect.stringMatching(/at most 50 brands/),
    });
    // BRAND004 is the first brand the loop created. Deleting it brings the count to 49, but the
    // sequence stays at 50, so the next brand becomes BRAND051 and the freed id is not given out
    // again.
    expect((await call(admin, "DELETE", "brand/BRAND004")).status).toBe(200);
    expect((await call(admin, "POST", "brand", form(fields({ brandName: "One too many" })))).status).toBe(201);
  });

  it("keeps at most 50 MB of images in all: a zip past it is refused 422, on creation and on update", async () => {
    // Random bytes do not compress: each zip is close to the 5 MB a brand's zip may hold.
    const bigZip = () => writeZip([["common/photo.png", randomBytes(4_900_000)]]);
    let stored = 0;
    let refused: Awaited<ReturnType<typeof call>> | undefined;
    // The limit is 52,428,800 bytes. Ten zips of about 4.9 million bytes make roughly 49 million
    // and fit; the eleventh would bring them to about 53.9 million and is refused. The bound of 12
    // only stops the loop if no refusal comes.
    for (let index = 0; index < 12 && !refused; index++) {
      const data = bigZip();
      const answer = await call(
        admin,
        "POST",
        "brand",
        form(fields({ brandName: `Large ${index}` }), { name: "big.zip", data }),
      );
      if (answer.status === 201) stored += data.length;
      else refused = answer;
    }
    expect(stored).toBeLessThanOrEqual(MAX_BRAND_IMAGE_BYTES);
    // If nothing was refused, `refused` is still undefined and the optional access makes this
    // assertion fail instead of throwing.
    expect(refused?.status).toBe(422);
    expect(refused?.body.message.code).toBe("QELM_BRD_005");
    // A small brand still fits; growing it past the room left does not.
    const small = (await call(admin, "POST", "brand", form(fields({ brandName: "Small" })))).body.brandDTO.brandId;
    // On an update the brand's own old zip is left out of the sum and the new one is added. The
    // others' 49 million bytes plus 4.9 million still pass the limit, and the refusal comes before
    // the brand is changed.
    const grown = await call(
      admin,
      "PUT",
      `brand/${small}`,
      form(fields({ brandName: "Small", role: "branding" }), { name: "big.zip", data: bigZip() }),
    );
    expect(grown.status).toBe(422);
  });
});

describe("the zip checks", () => {
  // Calls the zip check without a server; null in the second column means the zip must be
  // accepted. The 21 MB of zeros compress to very little, so the limit on unpacked size is the one
  // that answers. The last row puts 5 MB of padding behind a valid zip, which takes the archive
  // itself over its limit.
  it.each([
    [
      "five images in folders",
      null,
      writeZip([
        ["common/logo.svg", LOGO],
        ["a/b.png", "x"],
        ["c.jpg", "x"],
        ["d.gif", "x"],
        ["e.webp", "x"],
      ]),
    ],
    ["an absolute name", /plain relative|cannot be read/, writeZip([["/etc/logo.svg", LOGO]])],
    ["a backslash name", /plain relative|cannot be read/, writeZip([["..\\logo.svg", LOGO]])],
    [
      "more than 200 entries",
      /200 entries/,
      writeZip(Array.from({ length: 201 }, (_, i) => [`i${i}.png`, "x"] as [string, string])),
    ],
    ["more than 20 MB unpacked", /20 MB/, writeZip([["big.png", Buffer.alloc(21 * 1024 * 1024)]])],
    ["more than 5 MB", /5 MB/, Buffer.concat([logoZip(), Buffer.alloc(5 * 1024 * 1024)])],
  ])("%s: refused as %s", async (_case, problem, data) => {
    const checked = await checkImageZip(data);
    // The result holds either `files` or `problem`. If a bad zip were accepted, the expression for
    // the other case would be false, which `toMatch` rejects.
    if (problem === null) expect(checked).toHaveProperty("files");
    else expect("problem" in checked && checked.problem).toMatch(problem);
  });
});

describe("deploying and deleting", () => {
  it("builds the brand, makes it the only active one and serves its sheets and images; a delete removes them", async () => {
    const { brandId } = (await call(admin, "POST", "brand", form(fields()))).body.brandDTO;
    // Before the deploy the seeded active brand applies to this user, but it has not been built in
    // this bank. Only a mapped brand is built on demand, so the answer stays empty.
    expect(await brandingOf("retail")).toBe("");
    const deployed = await deploy(brandId);
    expect(deployed.status).toBe(200);
    expect(deployed.body.brandDTO.brandId).toBe(brandId);
    const brands = (await call(admin, "GET", "brand")).body.brandDTOs;
    // Comparing the list of active ids shows both that the new brand is active and that the deploy
    // cleared the flag on the one before it.
    expect(
      brands.filter((brand: { active: boolean }) => brand.active).map((brand: { brandId: string }) => brand.brandId),
    ).toEqual([brandId]);
    expect(await brandingOf("retail")).toBe(`brands/${brandId}`);

    // Asked directly on the app, with no signed-in client, because the route for built files sets
    // no audience.
    const sheet = await app.inject({ method: "GET", url: `/brands/${brandId}/retail/css/main.css` });
    expect(sheet.statusCode).toBe(200);
    expect(sheet.headers["x-content-type-options"]).toBe("nosniff");
    expect(sheet.body).toContain("--frame-accent: #0b3d2e");
    const logo = await app.inject({ method: "GET", url: `/brands/${brandId}/images/common/logo.svg` });
    expect(logo.headers["content-type"]).toBe("image/svg+xml");
    // An SVG opened on its own is a document that can carry script. Its policy is set in the
    // route's `onSend` hook, and the word "sandbox" shows that this policy is the one that reached
    // the answer.
    expect(logo.headers["content-security-policy"]).toContain("sandbox");
    // Three ways to miss: a sheet name other than "main" or "widgets"; an image name whose encoded
    // slashes decode to a path climbing out of the brand's folder; and a brand that exists but has
    // not been built in this bank, whatever lies on disk.
    for (const url of [
      `/brands/${brandId}/retail/css/other.css`,
      `/brands/${brandId}/images/..%2F..%2Fretail/css/main.css`,
      "/brands/BRAND002/retail/css/main.css",
    ]) {
      expect((await app.inject({ method: "GET", url })).statusCode, url).toBe(404);
    }

    expect((await call(admin, "DELETE", `brand/${brandId}`)).status).toBe(200);
    expect(existsSync(join(engine.assetsDir, brandId))).toBe(false);
    // The deleted brand was the active one and no other takes over the flag, so an unmapped user
    // is left without a brand.
    expect(await brandingOf("retail")).toBe("");
  });

  it("answers a failed build with its error and changes nothing", async () => {
    const { brandId } = (await call(admin, "POST", "brand", form(fields({ brandName: "Broken" })))).body.brandDTO;
    // A style asset that passed the bank's checks but that the build server refuses: its checks are the same,
    // so the failure comes from a build server that is gone.
    const gone = brandEngineProcess();
    const other = await buildApp({
      brandEngine: {
        ...gone,
        assetsDir: gone.assetsDir,
        // The build resolves with a failing status instead of rejecting. The bank passes the
        // message on as the failure's detail.
        build: async () => ({ status: 500, message: "Undefined variable." }),
      },
    });
    const otherAdmin = await signIn(other, "adminmaker");
    const created = await otherAdmin.call("POST", "/qelm/v1/brand", form(fields({ brandName: "Elsewhere" })));
    const otherId = JSON.parse(created.body).brandDTO.brandId;
    const failed = await otherAdmin.call("POST", `/qelm/v1/brand/${otherId}/deploy`, {
      payload: "branding",
      headers: { "content-type": "text/plain" },
    });
    expect(failed.statusCode).toBe(500);
    expect(JSON.parse(failed.body).message.detail).toBe("Undefined variable.");
    const list = JSON.parse((await otherAdmin.call("GET", "/qelm/v1/brand")).body).brandDTOs;
    // The active flag moves only after a successful build, so the seeded active brand keeps it.
    expect(list.find((brand: { active: boolean }) => brand.active).brandId).toBe("BRAND001");
    // A build works in a folder named after the id with "_next" added, which is renamed to the id
    // only on success. After a failure no folder with the brand's own id may exist.
    expect(existsSync(join(gone.assetsDir, otherId))).toBe(false);
    await other.close();
    await gone.stop();
    expect(brandId).toMatch(/^BRAND\d{3}$/);
  });
});

describe("the brand chosen for a user", () => {
  // Partial records cast to the full type: choosing a brand reads only the id and the active flag.
  const brand = (brandId: string, active = false) => ({ brandId, active }) as BrandRecord;
  // The role mapping below names "Viewer", the second of the two roles, so the test also shows
  // that any of a user's roles can match, not just the first.
  const user = { userName: "u1", partyId: { value: "P1" }, roles: ["RetailUser", "Viewer"] } as unknown as UserRecord;
  const mapping = (mappedType: MappingRecord["mappedType"], mappedValue: string, brandId: string) =>
    ({ mappedType, mappedValue, brandId, creationDate: "" }) as MappingRecord;
  // Listed from the weakest kind of mapping to the strongest, so the winner cannot come from list
  // order. Cutting entries off the end with `slice` removes the strongest first: three entries
  // leave the party's mapping as the best match, two the role's, one the entity's.
  const all = [
    mapping("BANK", "E1", "B-bank"),
    mapping("ROLE", "Viewer", "B-role"),
    mapping("PARTY", "P1", "B-party"),
    mapping("USER", "u1", "B-user"),
  ];
  it.each([
    ["the user's own", all, "B-user", true],
    ["the party's, without the user's", all.slice(0, 3), "B-party", true],
    ["a role's, without the party's", all.slice(0, 2), "B-role", true],
    ["the entity's, without a role's", all.slice(0, 1), "B-bank", true],
    ["the active one, without any", [], "B-active", false],
    ["the active one, for another entity's mapping", [mapping("BANK", "E2", "B-bank")], "B-active", false],
  ])("is %s", (_case, mappings, brandId, mapped) => {
    const brands = ["B-user", "B-party", "B-role", "B-bank"].map((id) => brand(id)).concat(brand("B-active", true));
    // `mapped` matters to the caller: an unbuilt brand is built behind the answer only when a
    // mapping led to it, not when it is merely the active one.
    expect(chosenBrand({ brands, mappings, sequence: 0 }, user, "E1")).toEqual({
      brand: brands.find((candidate) => candidate.brandId === brandId),
      mapped,
    });
  });

  it("is none without a mapping or an active brand", () => {
    expect(chosenBrand({ brands: [brand("B1")], mappings: [], sequence: 0 }, user, "E1")).toBeNull();
  });
});

describe("mappings and the brand 'me' names", () => {
  // The route checks the mapping type, then the brand, then the target, then whether the target is
  // mapped already, so each row is valid up to the check it should fail. The seed already maps
  // "adminchecker2", which gives the duplicate case.
  it.each([
    [{ brandId: "BRAND002", mappedType: "GROUP", mappedValue: "retail" }, /mapping type/],
    [{ brandId: "BRAND002", mappedType: "USER", mappedValue: "nobody" }, /no user "nobody"/],
    [{ brandId: "BRAND009", mappedType: "USER", mappedValue: "retail" }, /no brand/],
    [{ brandId: "BRAND002", mappedType: "USER", mappedValue: "adminchecker2" }, /has a brand already/],
    [{ brandId: "BRAND002", mappedType: "BANK", mappedValue: "RYVO_XX" }, /no bank "RYVO_XX"/],
  ])("refuses the mapping %j", async (mapping, message) => {
    const answer = await call(admin, "POST", "brand/mapping", { payload: JSON.stringify(mapping) });
    // An unknown brand answers 404 and the other refusals 400; the message tells which check
    // refused the row.
    expect([400, 404]).toContain(answer.status);
    expect(answer.body.message.detail).toMatch(message);
  });

  it("lists the mappings of one type and deletes one by type and value", async () => {
    const users = await call(admin, "GET", "brand/mapping?mappingType=USER");
    expect(users.body.brandDTOs.map((row: { mappedValue: string }) => row.mappedValue)).toEqual(["adminchecker2"]);
    expect((await call(admin, "DELETE", "brand/mapping?mappingType=USER&mappingValue=adminchecker2")).status).toBe(200);
    expect((await call(admin, "GET", "brand/mapping?mappingType=USER")).body.brandDTOs).toEqual([]);
    // A second delete finds nothing to remove and answers 404, so deleting a mapping is not
    // silently repeatable.
    expect((await call(admin, "DELETE", "brand/mapping?mappingType=USER&mappingValue=adminchecker2")).status).toBe(404);
  });

  it("builds a seeded mapping's brand behind the first answer, and a new mapping's before it is stored", async () => {
    expect(await brandingOf("adminchecker2")).toBe("");
    // Nothing announces the end of a background build, so the test keeps asking. Each question
    // while the build runs joins that same build, as the bank holds one running build per brand
    // id.
    await expect.poll(() => brandingOf("adminchecker2"), { timeout: 20_000 }).toBe("brands/BRAND002");
    expect(existsSync(join(engine.assetsDir, "BRAND002", "admin", "css", "main.css"))).toBe(true);
    const mapped = await call(admin, "POST", "brand/mapping", {
      payload: JSON.stringify({ brandId: "BRAND003", mappedValue: "corpmaker", mappedType: "USER" }),
    });
    expect(mapped.status).toBe(201);
    // No polling is needed here: the request that creates a mapping waits for the build and stores
    // the mapping only if it succeeds.
    expect(await brandingOf("corpmaker")).toBe("brands/BRAND003");
    // corpchecker: no mapping of any kind, and the active brand not deployed in this bank: the usual sheets.
    expect(await brandingOf("corpchecker")).toBe("");
  });
});

describe("a seeded brand built behind the answer", () => {
  it("stays unbuilt, and the bank goes on, when its folder goes away during the build", async () => {
    // adminchecker2 is mapped to BRAND002, which no build has made yet: "me" starts its build and answers.
    const own = brandEngineProcess();
    // Two hand-operated promises fix the order of events: `started` tells the test that the build
    // has reached the engine, and `held` keeps it there until `release` is called. The resolvers
    // are assigned at once, because a promise runs its executor synchronously.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let building!: () => void;
    const started = new Promise<void>((resolve) => (building = resolve));
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    // A rejection that nobody handles would end a Node process by default. Collecting such
    // rejections lets the test assert that the background build's failure was caught.
    process.on("unhandledRejection", note);
    const other = await buildApp({
      brandEngine: {
        // A getter, so that each read asks `own` for its present folder; a copied value would stay
        // at the path read when this object was made.
        get assetsDir() {
          return own.assetsDir;
        },
        start: async () => {},
        stop: () => own.stop(),
        // Reports success without writing anything. The failure therefore comes afterwards, when
        // the bank tries to rename a staging folder that has been removed in the meantime.
        build: async () => {
          building();
          await held;
          return { status: 200, message: "" };
        },
      },
    });
    try {
      const first = await call(await signIn(other, "adminchecker2"), "GET", "me");
      expect(first.status).toBe(200);
      expect(first.body.branding).toBe("");
      // The folders must not be removed before this point: the bank makes its staging folder and
      // unpacks the images before it calls the engine, and the case under test is a loss after
      // that.
      await started;
      // The bank's folders are taken away (as when the bank stops) while the build is under way.
      await own.stop();
      release();
      // Gives the released build time to fail and any unhandled rejection time to be reported;
      // checking at once could pass too early.
      await new Promise((settle) => setTimeout(settle, 50));
      expect(unhandled).toEqual([]);
      expect(existsSync(join(own.assetsDir, "BRAND002"))).toBe(false);
      // The failed build was taken off the list of running ones, so this question starts another.
      // The brand is still unbuilt at that moment, and the user gets an empty branding again
      // instead of an error.
      const again = await call(await signIn(other, "adminchecker2"), "GET", "me");
      expect(again.status).toBe(200);
      expect(again.body.branding).toBe("");
    } finally {
      // The listener sits on the whole process, so it is removed even when an assertion fails, or
      // it would go on collecting during later tests.
      process.off("unhandledRejection", note);
      await other.close();
      await own.stop();
    }
  });
});
