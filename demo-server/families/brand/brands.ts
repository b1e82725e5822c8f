/**
 * The bank's brands, for its administrators (writes take effect at once: no approval is given for them):
 * - GET "brand": every brand as `brandDTOs` (`brandId`, `brandName`, `brandDescription`, `role`,
 *   `creationDate`, `active`).
 * - POST "brand" and PUT "brand/{brandId}": a multipart form of "brandName", "brandDescription", "role",
 *   "styleAsset" (JSON text: `colors`, `fontDetails`, `fontSize`, each value as the build server checks it)
 *   and "imageAsset" (a zip of images; on update a part without a file keeps the brand's images).
 * - GET "brand/{brandId}/asset?type=S" (the stored style asset) and "?type=I" (the image zip, as a download).
 * - POST "brand/{brandId}/deploy" (plain text "branding"): unpacks the images and has the sheets built; only
 *   a build that succeeds makes the brand the active one, a failed one changes nothing.
 * - DELETE "brand/{brandId}": the brand, its sheets, images and mappings.
 * - GET, POST and DELETE "brand/mapping": a brand per user, party, role or entity (one per target).
 * - "/brands/{brandId}/…": the built sheets and unpacked images, nothing else.
 * "me" names a user's brand through `useBrandingSource`: the user's mapping, else the party's, a role's, the
 * entity's, else the active brand.
 */
import { existsSync, readFileSync } from "node:fs";
import { mkdir, readFile, rename, rm, writeFile } from "node:fs/promises";
import { dirname, join, relative, resolve, sep } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { useBrandingSource } from "../../bank/catalogue/brandings.ts";
import { writeZip } from "../../bank/content/file-reading/zip.ts";
import { NO_SUCH_MAPPING } from "../../bank/shared-sentences.ts";
import type { DemoState, UserRecord } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import type { BrandEngine } from "../../server/brand-engine.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import {
  checkImageZip,
  imageType,
  MAPPING_TYPES,
  MAX_ZIP_BYTES,
  type MappingType,
  safeEntryName,
} from "./brand-rules.ts";
import { BRAND_ID, checkStyleAsset, GROUPS, type StyleAsset, themeNamesOf } from "./brand-styles.ts";
import { IMAGE_ZIP_TOO_LARGE } from "./sentences.ts";

export interface BrandRecord {
  brandId: string;
  brandName: string;
  brandDescription: string;
  role: string;
  creationDate: string;
  active: boolean;
  styleAsset: StyleAsset;
  zip: Buffer | null;
  zipName: string;
  /** The sheets in the assets folder are this brand's current ones. */
  built: boolean;
}

export interface MappingRecord {
  brandId: string;
  mappedType: MappingType;
  mappedValue: string;
  creationDate: string;
}

export interface BrandStore {
  brands: BrandRecord[];
  mappings: MappingRecord[];
  sequence: number;
}

interface Seed {
  brands: (Omit<BrandRecord, "zip" | "zipName" | "built" | "styleAsset"> & { styleAsset: StyleAsset })[];
  mappings: MappingRecord[];
}
const seed = JSON.parse(readFileSync(join(import.meta.dirname, "brands.json"), "utf8")) as Seed;
// The administrators' defaults file names the variables a brand may set (a data file the page reads too).
const themesFile = resolve(import.meta.dirname, "../../../web/admin/json/themes.json");
const names = themeNamesOf(JSON.parse(readFileSync(themesFile, "utf8")));
const invalid = (detail: string): Failure => ({ status: 400, code: "QELM_BRD_001", detail });
const noBrand: Failure = {
  ...Failures.notFound,
  code: "QELM_BRD_002",
  detail: sentence(
    worded(
      "There is no brand with this id.",
      "لا توجد علامة تجارية بهذا المعرّف.",
      "Il n'existe aucune marque avec cet identifiant.",
      "Značka s tímto identifikátorem neexistuje.",
      "Det finns inget varumärke med det här id:t.",
      "Δεν υπάρχει εμπορικό σήμα με αυτό το αναγνωριστικό.",
    ),
  ),
};
const buildFailed = (detail: string): Failure => ({ status: 500, code: "QELM_BRD_003", detail });
/** The brands a bank keeps, and the bytes of their image zips together (each zip holds up to 5 MB). */
export const MAX_BRANDS = 50;
export const MAX_BRAND_IMAGE_BYTES = 50 * 1024 * 1024;
// 422, not 409: the page takes a 409 for a session taken over elsewhere.
export const tooManyBrands: Failure = {
  status: 422,
  code: "QELM_BRD_004",
  detail: sentenceWith<"count">(
    worded(
      "The bank keeps at most {count} brands. Please delete a brand you no longer need first.",
      "يحتفظ البنك بـ {count} علامة تجارية كحد أقصى. يرجى أولًا حذف علامة تجارية لم تعد بحاجة إليها.",
      "La banque conserve au maximum {count} marques. Veuillez d'abord supprimer une marque dont vous n'avez plus besoin.",
      "Banka uchovává nejvýše {count} značek. Nejprve prosím smažte značku, kterou už nepotřebujete.",
      "Banken sparar högst {count} varumärken. Ta först bort ett varumärke som du inte längre behöver.",
      "Η τράπεζα διατηρεί έως {count} εμπορικά σήματα. Διαγράψτε πρώτα ένα εμπορικό σήμα που δεν χρειάζεστε πλέον.",
    ),
  )({ count: MAX_BRANDS }),
};
export const brandImagesFull: Failure = {
  status: 422,
  code: "QELM_BRD_005",
  detail: sentence(
    worded(
      "The brands' images take all the room the bank keeps for them. Please delete a brand or send smaller images.",
      "تشغل صور العلامات التجارية كامل المساحة المخصصة لها لدى البنك. يرجى حذف علامة تجارية أو إرسال صور أصغر.",
      "Les images des marques occupent toute la place que la banque leur réserve. Veuillez supprimer une marque ou envoyer des images plus petites.",
      "Obrázky značek zabírají všechno místo, které jim banka vyhrazuje. Smažte prosím některou značku nebo zašlete menší obrázky.",
      "Varumärkenas bilder tar upp allt utrymme som banken har för dem. Ta bort ett varumärke eller skicka mindre bilder.",
      "Οι εικόνες των εμπορικών σημάτων καταλαμβάνουν όλο τον χώρο που διαθέτει η τράπεζα. Διαγράψτε ένα εμπορικό σήμα ή στείλτε μικρότερες εικόνες.",
    ),
  ),
};
/** The site's own font sheets, which hold font faces only (the brands' default names one of them). */
const SITE_FONT_SHEET = /^\/images\/fonts\/[A-Za-z0-9_-]{1,80}\.css$/;

/**
 * A font address names a font sheet of the site's own font folder or a file in the brand's own folder: never
 * another path of the site (every user's page asks for it as a style sheet) nor another brand's files.
 */
export function fontAddressAllowed(address: string, brandId: string): boolean {
  if (SITE_FONT_SHEET.test(address)) return true;
  const own = `/brands/${brandId}/`;
  return (
    address.startsWith(own) &&
    /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*\.(?:css|woff2?|ttf|otf)$/.test(address.slice(own.length))
  );
}

/** A small logo of the brand's colour, the layout the sheets expect: "common/logo.svg". */
function logoZip(colour: string, letter: string): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect width="32" height="32" rx="6" fill="${colour}"/><text x="16" y="22" font-size="16" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`;
  return writeZip([["common/logo.svg", svg]]);
}

const stores = new WeakMap<object, BrandStore>();

function storeOf(state: DemoState): BrandStore {
  let store = stores.get(state.users);
  if (!store) {
    const brands = seed.brands.map(
      (brand): BrandRecord => ({
        ...brand,
        styleAsset: structuredClone(brand.styleAsset) as StyleAsset,
        zip: logoZip(brand.styleAsset.colors["header-bg-color"], brand.brandName.slice(0, 1)),
        zipName: `${brand.brandId.toLowerCase()}-images.zip`,
        built: false,
      }),
    );
    const mappings = seed.mappings.map((mapping) => ({ ...mapping, mappedType: mapping.mappedType as MappingType }));
    store = { brands, mappings, sequence: brands.length };
    stores.set(state.users, store);
  }
  return store;
}

/** The id the next brand of the store is given. */
const nextBrandId = (store: BrandStore) => `BRAND${String(store.sequence + 1).padStart(3, "0")}`;

function row(brand: BrandRecord) {
  const { brandId, brandName, brandDescription, role, creationDate, active } = brand;
  return { brandId, brandName, brandDescription, role, creationDate, active };
}

interface BrandForm {
  fields: Map<string, string>;
  file: { name: string; data: Buffer; truncated: boolean } | null;
}

async function readForm(request: FastifyRequest): Promise<BrandForm> {
  const fields = new Map<string, string>();
  let file: BrandForm["file"] = null;
  for await (const part of request.parts({
    limits: { fileSize: MAX_ZIP_BYTES, files: 1, fields: 10, fieldSize: 65_536 },
  })) {
    if (part.type === "file") {
      const data = await part.toBuffer().catch((error: { code?: string }) => {
        if (error.code === "FST_REQ_FILE_TOO_LARGE") return undefined;
        throw error;
      });
      // Only the first file counts, as the editor sends only its first.
      if (part.fieldname === "imageAsset" && !file) {
        file = {
          name: part.filename,
          data: data ?? Buffer.alloc(0),
          truncated: data === undefined || part.file.truncated,
        };
      }
    } else if (typeof part.value === "string" && !fields.has(part.fieldname)) {
      fields.set(part.fieldname, part.value);
    }
  }
  return { fields, file };
}

/** Where a mapping points: the target must exist in the bank. */
function targetExists(state: DemoState, type: MappingType, value: string): boolean {
  const users = [...state.users.values()];
  if (type === "USER") return state.users.has(value);
  if (type === "PARTY") return users.some((user) => user.partyId?.value === value);
  if (type === "ROLE") return users.some((user) => user.roles.includes(value));
  return state.entities.has(value);
}

/** The brand a user sees: their own mapping, else their party's, a role's, their entity's, else the active one. */
export function chosenBrand(
  store: BrandStore,
  user: UserRecord,
  entity: string,
): { brand: BrandRecord; mapped: boolean } | null {
  const mapped = (type: MappingType, matches: (value: string) => boolean) =>
    store.mappings.find((mapping) => mapping.mappedType === type && matches(mapping.mappedValue));
  const partyId = user.partyId?.value;
  const mapping =
    mapped("USER", (value) => value === user.userName) ??
    (partyId ? mapped("PARTY", (value) => value === partyId) : undefined) ??
    mapped("ROLE", (value) => user.roles.includes(value)) ??
    mapped("BANK", (value) => value === entity);
  const brand = mapping ? store.brands.find((candidate) => candidate.brandId === mapping.brandId) : undefined;
  if (brand) return { brand, mapped: true };
  const active = store.brands.find((candidate) => candidate.active);
  return active ? { brand: active, mapped: false } : null;
}

export function registerBrandRoutes(app: FastifyInstance, state: DemoState, engine: BrandEngine): void {
  const admins = { config: { rest: { audience: ADMINISTRATORS } } };
  const refuse = (reply: FastifyReply, failure: Failure) => sendFailure(reply, failure, failure.detail);
  const folderOf = (brandId: string) => join(engine.assetsDir, brandId);
  const find = (brandId: string) => storeOf(state).brands.find((brand) => brand.brandId === brandId);
  /** Builds in progress, so that a brand is built once at a time. */
  const building = new Map<string, Promise<string | null>>();

  /**
   * Unpacks the images and builds the sheets beside the brand's folder, then puts them in its place: a failed
   * build leaves the brand's folder as it was. Answers the failure's text, or null.
   */
  function build(brand: BrandRecord): Promise<string | null> {
    const running = building.get(brand.brandId);
    if (running) return running;
    const work = (async () => {
      // Both folders in the same place, read once: a bank stopped during the build takes its folder away,
      // and the build must then fail rather than put the brand into a new one.
      const next = `${brand.brandId}_next`;
      const staging = folderOf(next);
      const target = folderOf(brand.brandId);
      await rm(staging, { recursive: true, force: true });
      await mkdir(join(staging, "images"), { recursive: true });
      if (brand.zip) {
        const checked = await checkImageZip(brand.zip);
        if ("problem" in checked) return checked.problem;
        for (const [name, data] of checked.files) {
          const target = join(staging, "images", name);
          await mkdir(dirname(target), { recursive: true });
          await writeFile(target, data);
        }
      }
      const answer = await engine
        .build(next, brand.styleAsset)
        .catch((error: Error) => ({ status: 500, message: error.message }));
      if (answer.status !== 200) {
        await rm(staging, { recursive: true, force: true });
        return (
          answer.message ||
          sentence(
            worded(
              "The brand's style sheets could not be built.",
              "تعذر إنشاء أوراق الأنماط الخاصة بالعلامة التجارية.",
              "Les feuilles de style de la marque n'ont pas pu être générées.",
              "Styly značky se nepodařilo sestavit.",
              "Varumärkets stilmallar kunde inte byggas.",
              "Τα φύλλα στυλ του εμπορικού σήματος δεν μπόρεσαν να δημιουργηθούν.",
            ),
          )
        );
      }
      await rm(target, { recursive: true, force: true });
      await rename(staging, target);
      brand.built = true;
      return null;
    })().finally(() => building.delete(brand.brandId));
    building.set(brand.brandId, work);
    return work;
  }

  useBrandingSource(state, async (user, entity) => {
    const chosen = chosenBrand(storeOf(state), user, entity);
    if (!chosen) return "";
    const { brand, mapped } = chosen;
    // A mapped brand never built (a seeded one) is built now, behind the answer: the user sees it from the
    // next start, as after a deploy. A mapping made here was built before it was stored.
    // A build that fails there (its folder gone, a file not written) is told in the log and tried again at
    // the next start; it must not end the server.
    if (!brand.built && mapped) {
      build(brand).catch((error: Error) => app.log.warn(`Brand ${brand.brandId} could not be built: ${error.message}`));
    }
    return brand.built ? `brands/${brand.brandId}` : "";
  });

  app.get("/qelm/v1/brand", admins, async () => ({ brandDTOs: storeOf(state).brands.map(row) }));

  /** The form's brand, or the reason it is refused; `current` is the brand being updated. */
  async function brandOfForm(request: FastifyRequest, current?: BrandRecord) {
    if (!request.isMultipart())
      return {
        failure: {
          ...Failures.unsupportedType,
          detail: sentence(
            worded(
              "Send the brand as a multipart form.",
              "أرسل العلامة التجارية كنموذج متعدد الأجزاء (multipart).",
              "Envoyez la marque sous forme de formulaire multipart.",
              "Zašlete značku jako vícedílný formulář (multipart).",
              "Skicka varumärket som ett multipart-formulär.",
              "Στείλτε το εμπορικό σήμα ως φόρμα multipart.",
            ),
          ),
        },
      };
    let form: BrandForm;
    try {
      form = await readForm(request);
    } catch (error) {
      if ((error as { statusCode?: number }).statusCode === 413)
        return {
          failure: invalid(IMAGE_ZIP_TOO_LARGE),
        };
      return { failure: Failures.malformedForm };
    }
    const brandName = (form.fields.get("brandName") ?? "").trim();
    if (!brandName)
      return {
        failure: invalid(
          sentence(
            worded(
              "Please give the brand a name.",
              "يرجى إعطاء العلامة التجارية اسمًا.",
              "Veuillez donner un nom à la marque.",
              "Zadejte prosím název značky.",
              "Ge varumärket ett namn.",
              "Δώστε ένα όνομα στο εμπορικό σήμα.",
            ),
          ),
        ),
      };
    if (brandName.length > 100)
      return {
        failure: invalid(
          sentence(
            worded(
              "The brand's name may have up to 100 characters.",
              "يجوز أن يتكون اسم العلامة التجارية من 100 حرف كحد أقصى.",
              "Le nom de la marque peut comporter jusqu'à 100 caractères.",
              "Název značky smí mít nejvýše 100 znaků.",
              "Varumärkets namn får ha upp till 100 tecken.",
              "Το όνομα του εμπορικού σήματος μπορεί να έχει έως 100 χαρακτήρες.",
            ),
          ),
        ),
      };
    const taken = storeOf(state).brands.some(
      (brand) => brand !== current && brand.brandName.toLowerCase() === brandName.toLowerCase(),
    );
    if (taken)
      return {
        failure: invalid(
          sentenceWith<"name">(
            worded(
              'A brand named "{name}" exists already.',
              'توجد علامة تجارية باسم "{name}" بالفعل.',
              "Une marque nommée « {name} » existe déjà.",
              "Značka s názvem „{name}“ už existuje.",
              "Ett varumärke med namnet ”{name}” finns redan.",
              "Υπάρχει ήδη εμπορικό σήμα με το όνομα «{name}».",
            ),
          )({ name: brandName }),
        ),
      };
    const brandDescription = (form.fields.get("brandDescription") ?? "").slice(0, 500);
    let asset: unknown;
    try {
      asset = JSON.parse(form.fields.get("styleAsset") ?? "");
    } catch {
      return {
        failure: invalid(
          sentence(
            worded(
              "The style asset is not JSON.",
              "ملف الأنماط ليس بتنسيق JSON.",
              "La ressource de style n'est pas au format JSON.",
              "Soubor stylů není ve formátu JSON.",
              "Stilfilen är inte JSON.",
              "Το αρχείο στυλ δεν είναι JSON.",
            ),
          ),
        ),
      };
    }
    const checked = checkStyleAsset(asset, names);
    if (!checked.ok) return { failure: invalid(checked.message) };
    const brandId = current?.brandId ?? nextBrandId(storeOf(state));
    const fontAddress = checked.asset.fontDetails["font-family-import"];
    if (fontAddress !== undefined && !fontAddressAllowed(fontAddress, brandId))
      return { failure: invalid('The value of "font-family-import" is not allowed') };
    // The groups in their order, whatever order the form sent them in.
    const styleAsset = Object.fromEntries(GROUPS.map((group) => [group, checked.asset[group]])) as StyleAsset;
    let zip = current?.zip ?? null;
    let zipName = current?.zipName ?? "";
    if (form.file?.name) {
      if (form.file.truncated)
        return {
          failure: invalid(IMAGE_ZIP_TOO_LARGE),
        };
      const images = await checkImageZip(form.file.data);
      if ("problem" in images) return { failure: invalid(images.problem) };
      zip = form.file.data;
      zipName =
        (form.file.name.split(/[\\/]/).pop() ?? "images.zip").replace(/[^\w.-]/g, "_").slice(0, 100) || "images.zip";
    }
    if (!zip)
      return {
        failure: invalid(
          sentence(
            worded(
              "Please choose the brand's image zip.",
              "يرجى اختيار ملف الصور المضغوط للعلامة التجارية.",
              "Veuillez choisir l'archive zip des images de la marque.",
              "Zvolte prosím archiv zip s obrázky značky.",
              "Välj varumärkets zip-fil med bilder.",
              "Επιλέξτε το αρχείο zip με τις εικόνες του εμπορικού σήματος.",
            ),
          ),
        ),
      };
    const othersBytes = storeOf(state)
      .brands.filter((brand) => brand !== current)
      .reduce((sum, brand) => sum + (brand.zip?.length ?? 0), 0);
    if (othersBytes + zip.length > MAX_BRAND_IMAGE_BYTES) return { failure: brandImagesFull };
    const role = (form.fields.get("role") ?? "").slice(0, 40);
    return { values: { brandName, brandDescription, styleAsset, zip, zipName, role } };
  }

  app.post("/qelm/v1/brand", admins, async (request, reply) => {
    if (storeOf(state).brands.length >= MAX_BRANDS) return refuse(reply, tooManyBrands);
    const outcome = await brandOfForm(request);
    if ("failure" in outcome) return refuse(reply, outcome.failure as Failure);
    const store = storeOf(state);
    // Checked again: another brand may have been stored while this form was read.
    if (store.brands.length >= MAX_BRANDS) return refuse(reply, tooManyBrands);
    const brandId = nextBrandId(store);
    // The form was checked for the id it would get; another brand stored meanwhile took that id.
    const fontAddress = outcome.values.styleAsset.fontDetails["font-family-import"];
    if (fontAddress !== undefined && !fontAddressAllowed(fontAddress, brandId))
      return refuse(reply, invalid('The value of "font-family-import" is not allowed'));
    store.sequence += 1;
    const brand: BrandRecord = {
      brandId,
      ...outcome.values,
      // The editor sends no role on creation; the brand list's tab names it.
      role: outcome.values.role && outcome.values.role !== "null" ? outcome.values.role : "branding",
      creationDate: new Date(state.now()).toISOString(),
      active: false,
      built: false,
    };
    store.brands.push(brand);
    return reply.code(201).send({ brandDTO: row(brand), status: successStatus(brand.brandId) });
  });

  app.put<{ Params: { brandId: string } }>("/qelm/v1/brand/:brandId", admins, async (request, reply) => {
    const brand = find(request.params.brandId);
    if (!brand) return refuse(reply, noBrand);
    const outcome = await brandOfForm(request, brand);
    if ("failure" in outcome) return refuse(reply, outcome.failure as Failure);
    Object.assign(brand, outcome.values, { role: outcome.values.role || brand.role, built: false });
    // The active brand's users see the change once it is built again.
    if (brand.active) {
      const failure = await build(brand);
      if (failure) return refuse(reply, buildFailed(failure));
    }
    return { brandDTO: row(brand), status: successStatus(brand.brandId) };
  });

  app.get<{ Params: { brandId: string }; Querystring: { type?: string } }>(
    "/qelm/v1/brand/:brandId/asset",
    admins,
    async (request, reply) => {
      const brand = find(request.params.brandId);
      if (!brand) return refuse(reply, noBrand);
      if (request.query.type === "S") return structuredClone(brand.styleAsset);
      if (request.query.type === "I" && brand.zip) {
        return reply
          .type("application/zip")
          .header("Content-Disposition", `attachment; filename="${brand.zipName}"`)
          .header("X-Content-Type-Options", "nosniff")
          .send(brand.zip);
      }
      return refuse(
        reply,
        invalid(
          sentence(
            worded(
              'Please name the asset type: "S" for the styles or "I" for the images.',
              'يرجى تحديد نوع الملف: "S" للأنماط أو "I" للصور.',
              "Veuillez indiquer le type de ressource : « S » pour les styles ou « I » pour les images.",
              "Uveďte prosím typ souboru: „S“ pro styly nebo „I“ pro obrázky.",
              "Ange filtypen: ”S” för stilarna eller ”I” för bilderna.",
              "Ορίστε τον τύπο αρχείου: «S» για τα στυλ ή «I» για τις εικόνες.",
            ),
          ),
        ),
      );
    },
  );

  app.post<{ Params: { brandId: string }; Body: string }>(
    "/qelm/v1/brand/:brandId/deploy",
    { ...admins, schema: bodySchema(Type.String({ maxLength: 40 })) },
    async (request, reply) => {
      const brand = find(request.params.brandId);
      if (!brand) return refuse(reply, noBrand);
      const failure = await build(brand);
      if (failure) return refuse(reply, buildFailed(failure));
      for (const other of storeOf(state).brands) other.active = other === brand;
      return { brandDTO: row(brand), status: successStatus(brand.brandId) };
    },
  );

  app.delete<{ Params: { brandId: string } }>("/qelm/v1/brand/:brandId", admins, async (request, reply) => {
    const store = storeOf(state);
    const brand = find(request.params.brandId);
    if (!brand) return refuse(reply, noBrand);
    await building.get(brand.brandId)?.catch(() => undefined);
    store.brands.splice(store.brands.indexOf(brand), 1);
    store.mappings = store.mappings.filter((mapping) => mapping.brandId !== brand.brandId);
    await rm(folderOf(brand.brandId), { recursive: true, force: true });
    return { status: successStatus(brand.brandId) };
  });

  app.get<{ Querystring: { mappingType?: string } }>("/qelm/v1/brand/mapping", admins, async (request, reply) => {
    const type = request.query.mappingType;
    if (!MAPPING_TYPES.includes(type as MappingType))
      return refuse(
        reply,
        invalid(
          sentence(
            worded(
              "Please name a mapping type: USER, PARTY, ROLE or BANK.",
              "يرجى تحديد نوع الربط: USER أو PARTY أو ROLE أو BANK.",
              "Veuillez indiquer un type d'association : USER, PARTY, ROLE ou BANK.",
              "Uveďte prosím typ přiřazení: USER, PARTY, ROLE nebo BANK.",
              "Ange en kopplingstyp: USER, PARTY, ROLE eller BANK.",
              "Ορίστε έναν τύπο αντιστοίχισης: USER, PARTY, ROLE ή BANK.",
            ),
          ),
        ),
      );
    return {
      brandDTOs: storeOf(state)
        .mappings.filter((mapping) => mapping.mappedType === type)
        .map((mapping) => ({ ...mapping })),
    };
  });

  app.post<{ Body: { brandId: string; mappedValue: string; mappedType: string } }>(
    "/qelm/v1/brand/mapping",
    {
      ...admins,
      schema: bodySchema(
        Body({
          brandId: Type.String({ maxLength: 40 }),
          mappedValue: Type.String({ maxLength: 100 }),
          mappedType: Type.String({ maxLength: 10 }),
        }),
      ),
    },
    async (request, reply) => {
      const { brandId, mappedType } = request.body;
      const mappedValue = request.body.mappedValue.trim();
      if (!MAPPING_TYPES.includes(mappedType as MappingType))
        return refuse(
          reply,
          invalid(
            sentence(
              worded(
                "Please choose a mapping type: USER, PARTY, ROLE or BANK.",
                "يرجى اختيار نوع الربط: USER أو PARTY أو ROLE أو BANK.",
                "Veuillez choisir un type d'association : USER, PARTY, ROLE ou BANK.",
                "Zvolte prosím typ přiřazení: USER, PARTY, ROLE nebo BANK.",
                "Välj en kopplingstyp: USER, PARTY, ROLE eller BANK.",
                "Επιλέξτε έναν τύπο αντιστοίχισης: USER, PARTY, ROLE ή BANK.",
              ),
            ),
          ),
        );
      const type = mappedType as MappingType;
      const brand = find(brandId);
      if (!brand) return refuse(reply, noBrand);
      if (!mappedValue || !targetExists(state, type, mappedValue))
        return refuse(
          reply,
          invalid(
            sentenceWith<"kind" | "value">(
              worded(
                'There is no {kind} "{value}".',
                'لا يوجد {kind} "{value}".',
                "Il n'existe aucun {kind} « {value} ».",
                "{kind} „{value}“ neexistuje.",
                "Det finns ingen {kind} ”{value}”.",
                "Δεν υπάρχει {kind} «{value}».",
              ),
            )({ kind: type.toLowerCase(), value: mappedValue.slice(0, 100) }),
          ),
        );
      const store = storeOf(state);
      if (store.mappings.some((mapping) => mapping.mappedType === type && mapping.mappedValue === mappedValue)) {
        return refuse(
          reply,
          invalid(
            sentenceWith<"kind" | "value">(
              worded(
                'The {kind} "{value}" has a brand already; delete that mapping first.',
                'لدى {kind} "{value}" علامة تجارية بالفعل؛ احذف ذلك الربط أولًا.',
                "{kind} « {value} » a déjà une marque ; supprimez d'abord cette association.",
                "{kind} „{value}“ už má značku; nejprve smažte toto přiřazení.",
                "{kind} ”{value}” har redan ett varumärke; ta först bort den kopplingen.",
                "{kind} «{value}» έχει ήδη εμπορικό σήμα· διαγράψτε πρώτα εκείνη την αντιστοίχιση.",
              ),
            )({ kind: type.toLowerCase(), value: mappedValue }),
          ),
        );
      }
      // The brand is built before the mapping counts, so that its users see it from their next start.
      if (!brand.built) {
        const failure = await build(brand);
        if (failure) return refuse(reply, buildFailed(failure));
      }
      store.mappings.push({
        brandId,
        mappedType: type,
        mappedValue,
        creationDate: new Date(state.now()).toISOString(),
      });
      return reply.code(201).send({ status: successStatus(`${type}${mappedValue}`) });
    },
  );

  app.delete<{ Querystring: { mappingType?: string; mappingValue?: string } }>(
    "/qelm/v1/brand/mapping",
    admins,
    async (request, reply) => {
      const store = storeOf(state);
      const { mappingType, mappingValue } = request.query;
      const mapping = store.mappings.find(
        (candidate) => candidate.mappedType === mappingType && candidate.mappedValue === mappingValue,
      );
      if (!mapping)
        return refuse(reply, {
          ...Failures.notFound,
          detail: NO_SUCH_MAPPING,
        });
      store.mappings.splice(store.mappings.indexOf(mapping), 1);
      return { status: successStatus() };
    },
  );

  /** Built sheets and unpacked images only; an SVG under a policy that runs nothing. */
  const SVG_POLICY = "default-src 'none'; style-src 'unsafe-inline'; sandbox";
  const served = {
    // After the site's own headers, so that an SVG keeps the policy that runs nothing.
    onSend: async (_request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
      if (String(reply.getHeader("content-type")).startsWith("image/svg+xml"))
        reply.header("Content-Security-Policy", SVG_POLICY);
      return payload;
    },
  };
  app.get<{ Params: { "*": string } }>("/brands/*", served, async (request, reply) => {
    const path = request.params["*"];
    const match = /^([^/]+)\/(?:([a-z-]+)\/css\/(main|widgets)\.css|images\/(.+))$/.exec(path);
    const brand = match && BRAND_ID.test(match[1]) ? find(match[1]) : undefined;
    const notFound = () =>
      reply.code(404).type("text/plain; charset=utf-8").header("X-Content-Type-Options", "nosniff").send("Not found");
    if (!match || !brand?.built) return notFound();
    const image = match[4];
    if (image !== undefined && (!safeEntryName(image) || !imageType(image))) return notFound();
    const file = resolve(
      folderOf(brand.brandId),
      image !== undefined ? join("images", image) : join(match[2], "css", `${match[3]}.css`),
    );
    const within = relative(folderOf(brand.brandId), file);
    if (within.startsWith("..") || within.startsWith(sep) || !existsSync(file)) return notFound();
    const type = image !== undefined ? (imageType(image) as string) : "text/css; charset=utf-8";
    reply.header("X-Content-Type-Options", "nosniff").header("Cache-Control", "no-cache").type(type);
    return reply.send(await readFile(file));
  });
}
