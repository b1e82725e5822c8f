/**
 * What a location record must hold before the store takes it, and how an uploaded file's record becomes
 * one. The same checks serve the single add, the edit and every record of an upload.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { LocationRecord, LocationType, PhoneEntry, ServiceEntry } from "../../bank/catalogue/locations.ts";
import { defaultFixturesDir } from "../../bank/state.ts";
import { worded } from "../../server/request-locale.ts";
import { decimalOf } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";

/**
 * Used both for a service id in a body and for a service name in an upload. Each wording must keep
 * the {service} mark, which is where the value goes.
 */
const NO_SUCH_SERVICE = sentenceWith<"service">(
  worded(
    "There is no service {service} for this type.",
    "لا توجد خدمة {service} لهذا النوع.",
    "Il n'existe aucun service {service} pour ce type.",
    "Služba {service} pro tento typ neexistuje.",
    "Det finns ingen tjänst {service} för den här typen.",
    "Δεν υπάρχει υπηρεσία {service} για αυτόν τον τύπο.",
  ),
);

/**
 * Reads the file synchronously, so a missing or broken countries.json surfaces as an exception in
 * the check that asked first.
 */
const countryCodes = (fixturesDir: string): Set<string> => {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "countries.json"), "utf8")) as {
    countries: { code: string }[];
  };
  return new Set(fixture.countries.map((country) => country.code));
};

/**
 * Filled on the first call and then kept, so an upload of many records reads the file once and a
 * change to it shows only after a restart.
 */
let countries: Set<string> | undefined;
export function knownCountries(fixturesDir = defaultFixturesDir): Set<string> {
  countries ??= countryCodes(fixturesDir);
  return countries;
}

/**
 * One to 20 characters, of which the first is a letter or digit: A-1 passes, -A1 does not.
 */
export const ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9_-]{0,19}$/;
/**
 * An hour from 0 to 23 without a leading zero, followed by .00: 9.00 and 23.00 match, 09.00, 9.30
 * and 24.00 do not. The backslash is doubled because this is a string that becomes a pattern only
 * in the RegExp below.
 */
const HOUR = "(?:[0-9]|1[0-9]|2[0-3])\\.00";
/**
 * The anchors make the range the whole text. Only the form is tested, not the order of the two
 * hours, so 22.00-6.00 passes as well.
 */
const HOURS_RANGE = new RegExp(`^${HOUR}-${HOUR}$`);
/**
 * One to 20 characters without a hyphen, not starting with a space. The hyphen is kept out because
 * it parts the two days of a range; the name itself is not looked up, so Mon and Monday both
 * match.
 */
const DAY = "[^-\\s][^-]{0,19}";
const DAYS_RANGE = new RegExp(`^${DAY}-${DAY}$`);
/**
 * The second half is optional here: Sat and Sat-Sun both match, where DAYS_RANGE takes only the
 * latter.
 */
const DAY_OR_RANGE = new RegExp(`^${DAY}(?:-${DAY})?$`);

/** A location as it comes in a body: loosely typed, checked by `locationProblem`. */
export interface LocationInput {
  /**
   * Unknown rather than string because a JSON body may hold anything; text() turns the value into
   * a string before it is tested or kept.
   */
  id?: unknown;
  name?: unknown;
  postalAddress?: Record<string, unknown> | null;
  geoCoordinate?: { latitude?: unknown; longitude?: unknown } | null;
  supportedServices?: { id?: unknown; name?: unknown }[] | null;
  /**
   * For a branch, two entries: the main range of hours, then an additional range or null.
   */
  workTimings?: unknown[] | null;
  workDays?: unknown[] | null;
  branchPhone?: { number?: unknown }[] | null;
  additionalDetails?: unknown[] | null;
}

/**
 * Missing and null become an empty text, so length and pattern tests need no separate case for
 * them. Other values go through String, so the number 0 becomes the text 0 and is not taken for
 * missing.
 */
const text = (value: unknown): string =>
  typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);

/** Each coordinate's bound and its two refusals, worded for that coordinate. */
const COORDINATES = {
  latitude: {
    limit: 90,
    notANumber: sentence(
      worded(
        "Please give the latitude as a number.",
        "يرجى إدخال خط العرض كرقم.",
        "Veuillez indiquer la latitude sous forme de nombre.",
        "Zadejte prosím zeměpisnou šířku jako číslo.",
        "Ange latituden som ett tal.",
        "Δώστε το γεωγραφικό πλάτος ως αριθμό.",
      ),
    ),
    outside: sentence(
      worded(
        "The latitude must lie between -90 and 90.",
        "يجب أن يكون خط العرض بين -90 و90.",
        "La latitude doit être comprise entre -90 et 90.",
        "Zeměpisná šířka musí být mezi -90 a 90.",
        "Latituden måste ligga mellan -90 och 90.",
        "Το γεωγραφικό πλάτος πρέπει να είναι μεταξύ -90 και 90.",
      ),
    ),
  },
  longitude: {
    limit: 180,
    notANumber: sentence(
      worded(
        "Please give the longitude as a number.",
        "يرجى إدخال خط الطول كرقم.",
        "Veuillez indiquer la longitude sous forme de nombre.",
        "Zadejte prosím zeměpisnou délku jako číslo.",
        "Ange longituden som ett tal.",
        "Δώστε το γεωγραφικό μήκος ως αριθμό.",
      ),
    ),
    outside: sentence(
      worded(
        "The longitude must lie between -180 and 180.",
        "يجب أن يكون خط الطول بين -180 و180.",
        "La longitude doit être comprise entre -180 et 180.",
        "Zeměpisná délka musí být mezi -180 a 180.",
        "Longituden måste ligga mellan -180 och 180.",
        "Το γεωγραφικό μήκος πρέπει να είναι μεταξύ -180 και 180.",
      ),
    ),
  },
};

function coordinateProblem(value: unknown, coordinate: keyof typeof COORDINATES): string | undefined {
  const number = decimalOf(value);
  const { limit, notANumber, outside } = COORDINATES[coordinate];
  if (number === undefined) return notANumber;
  // The bound itself is allowed, on either side: a latitude of -90 or 90 passes, 90.5 is refused.
  if (Math.abs(number) > limit) return outside;
  return undefined;
}

/** Why the record cannot be kept, or undefined when it can. */
export function locationProblem(
  input: LocationInput,
  type: LocationType,
  services: readonly ServiceEntry[],
  fixturesDir = defaultFixturesDir,
): string | undefined {
  // Trimmed before the test just as locationRecord trims it before keeping it, so the id that is
  // tested is the id that is stored.
  const id = text(input.id).trim();
  if (!ID_PATTERN.test(id))
    return sentence(
      worded(
        "Please give an ATM/Branch ID of up to 20 letters, digits, '-' or '_'.",
        "يرجى إدخال معرّف صراف آلي/فرع يصل إلى 20 حرفًا أو رقمًا أو '-' أو '_'.",
        "Veuillez indiquer un identifiant de distributeur/agence de 20 lettres, chiffres, '-' ou '_' au maximum.",
        "Zadejte prosím ID bankomatu/pobočky o nejvýše 20 písmenech, číslicích, '-' nebo '_'.",
        "Ange ett bankomat-/kontors-id med upp till 20 bokstäver, siffror, '-' eller '_'.",
        "Δώστε αναγνωριστικό ATM/καταστήματος έως 20 γράμματα, ψηφία, '-' ή '_'.",
      ),
    );
  const name = text(input.name).trim();
  // Counted after trimming: blanks alone count as no name, and exactly 100 characters still pass.
  if (name === "" || name.length > 100)
    return sentence(
      worded(
        "Please give a name of up to 100 characters.",
        "يرجى إدخال اسم لا يتجاوز 100 حرف.",
        "Veuillez indiquer un nom de 100 caractères au maximum.",
        "Zadejte prosím název o nejvýše 100 znacích.",
        "Ange ett namn på upp till 100 tecken.",
        "Δώστε ένα όνομα έως 100 χαρακτήρων.",
      ),
    );
  // A missing address is taken as an empty one, so it ends in the refusal for the first line and
  // city instead of an exception.
  const address = input.postalAddress ?? {};
  for (const line of ["line1", "line2", "line3", "line4", "city"]) {
    // Measured untrimmed, since the address lines are also stored untrimmed. line2 to line4 may be
    // empty.
    if (text(address[line]).length > 100)
      return sentence(
        worded(
          "An address line may hold up to 100 characters.",
          "يجوز أن يتكون سطر العنوان من 100 حرف كحد أقصى.",
          "Une ligne d'adresse peut comporter jusqu'à 100 caractères.",
          "Řádek adresy smí mít nejvýše 100 znaků.",
          "En adressrad får innehålla upp till 100 tecken.",
          "Μια γραμμή διεύθυνσης μπορεί να έχει έως 100 χαρακτήρες.",
        ),
      );
  }
  if (text(address.line1).trim() === "" || text(address.city).trim() === "")
    return sentence(
      worded(
        "Please give the first address line and the city.",
        "يرجى إدخال سطر العنوان الأول والمدينة.",
        "Veuillez indiquer la première ligne d'adresse et la ville.",
        "Zadejte prosím první řádek adresy a město.",
        "Ange den första adressraden och orten.",
        "Δώστε την πρώτη γραμμή διεύθυνσης και την πόλη.",
      ),
    );
  // Compared exactly as it came, without trimming or changing case; the upload path puts the code
  // in capitals beforehand.
  const country = text(address.country);
  // An unknown code is repeated in the refusal, while an empty one would leave a gap in that
  // sentence and so has a wording of its own.
  if (!knownCountries(fixturesDir).has(country))
    return country
      ? sentenceWith<"country">(
          worded(
            "There is no country {country}.",
            "لا توجد دولة {country}.",
            "Il n'existe aucun pays {country}.",
            "Země {country} neexistuje.",
            "Det finns inget land {country}.",
            "Δεν υπάρχει χώρα {country}.",
          ),
        )({ country })
      : sentence(
          worded(
            "There is no country named.",
            "لم يتم تحديد أي دولة.",
            "Aucun pays n'est indiqué.",
            "Není uvedena žádná země.",
            "Inget land har angetts.",
            "Δεν έχει οριστεί χώρα.",
          ),
        );
  const where = input.geoCoordinate ?? {};
  const coordinate = coordinateProblem(where.latitude, "latitude") ?? coordinateProblem(where.longitude, "longitude");
  if (coordinate) return coordinate;
  for (const service of input.supportedServices ?? []) {
    // The id decides. The refusal shows the service's name if one was sent and its id otherwise.
    // An empty or missing list passes.
    if (!services.some((known) => known.id === text(service.id)))
      return NO_SUCH_SERVICE({ service: text(service.name) || text(service.id) });
  }
  // The remaining rules concern fields that an ATM record does not keep, so whatever an ATM's
  // input holds there is not tested.
  if (type === "ATM") return undefined;
  return branchProblem(input);
}

function branchProblem(input: LocationInput): string | undefined {
  const timings = input.workTimings ?? [];
  const days = input.workDays ?? [];
  // Exactly two entries each, so an absent second one has to be sent as null and not left off; a
  // missing list counts as empty and fails here. The checks below can then read positions 0 and 1.
  if (timings.length !== 2 || days.length !== 2)
    return sentence(
      worded(
        "Please give the work timings and days as two entries each.",
        "يرجى إدخال أوقات العمل وأيامه في إدخالين لكل منهما.",
        "Veuillez indiquer les horaires et les jours d'ouverture en deux entrées chacun.",
        "Zadejte prosím pracovní dobu a pracovní dny, každé jako dvě položky.",
        "Ange öppettider och dagar som två poster vardera.",
        "Δώστε τις ώρες και τις ημέρες λειτουργίας ως δύο καταχωρίσεις η καθεμία.",
      ),
    );
  if (!HOURS_RANGE.test(text(timings[0])))
    return sentence(
      worded(
        "Please give the work timings as a range of whole hours, as 9.00-17.00.",
        "يرجى إدخال أوقات العمل كنطاق من الساعات الكاملة، مثل 9.00-17.00.",
        "Veuillez indiquer les horaires d'ouverture sous forme de plage d'heures entières, par exemple 9.00-17.00.",
        "Zadejte prosím pracovní dobu jako rozmezí celých hodin, například 9.00-17.00.",
        "Ange öppettiderna som ett intervall av hela timmar, till exempel 9.00-17.00.",
        "Δώστε τις ώρες λειτουργίας ως εύρος ακέραιων ωρών, π.χ. 9.00-17.00.",
      ),
    );
  // Only null means no additional hours. An empty text fails the pattern, which is why
  // inputOfFields turns an empty upload column into null.
  if (timings[1] !== null && !HOURS_RANGE.test(text(timings[1])))
    return sentence(
      worded(
        "Please give the additional work timings as a range of whole hours, or none.",
        "يرجى إدخال أوقات العمل الإضافية كنطاق من الساعات الكاملة، أو تركها فارغة.",
        "Veuillez indiquer les horaires supplémentaires sous forme de plage d'heures entières, ou aucun.",
        "Zadejte prosím doplňkovou pracovní dobu jako rozmezí celých hodin, nebo žádnou.",
        "Ange de extra öppettiderna som ett intervall av hela timmar, eller inga.",
        "Δώστε τις πρόσθετες ώρες λειτουργίας ως εύρος ακέραιων ωρών ή καθόλου.",
      ),
    );
  if (!DAYS_RANGE.test(text(days[0])))
    return sentence(
      worded(
        "Please give the work days as a range of two days, as Mon-Fri.",
        "يرجى إدخال أيام العمل كنطاق بين يومين، مثل Mon-Fri.",
        "Veuillez indiquer les jours d'ouverture sous forme de plage de deux jours, par exemple Mon-Fri.",
        "Zadejte prosím pracovní dny jako rozmezí dvou dnů, například Mon-Fri.",
        "Ange öppetdagarna som ett intervall av två dagar, till exempel Mon-Fri.",
        "Δώστε τις ημέρες λειτουργίας ως εύρος δύο ημερών, π.χ. Mon-Fri.",
      ),
    );
  // Looser than the main days: Sat alone passes too, and null stands for none.
  if (days[1] !== null && !DAY_OR_RANGE.test(text(days[1])))
    return sentence(
      worded(
        "Please give the additional work days as one day or a range of two days, or none.",
        "يرجى إدخال أيام العمل الإضافية كيوم واحد أو نطاق بين يومين، أو تركها فارغة.",
        "Veuillez indiquer les jours supplémentaires sous forme d'un jour ou d'une plage de deux jours, ou aucun.",
        "Zadejte prosím doplňkové pracovní dny jako jeden den nebo rozmezí dvou dnů, nebo žádné.",
        "Ange de extra öppetdagarna som en dag eller ett intervall av två dagar, eller inga.",
        "Δώστε τις πρόσθετες ημέρες λειτουργίας ως μία ημέρα ή εύρος δύο ημερών ή καθόλου.",
      ),
    );
  const phones = input.branchPhone ?? [];
  // Both entries have to be present, but only the first has to hold a number, as the next check
  // shows.
  if (phones.length !== 2)
    return sentence(
      worded(
        "A branch needs its two phone entries: the main number and the alternate number.",
        "يحتاج الفرع إلى رقمي هاتف: الرقم الرئيسي والرقم البديل.",
        "Une agence nécessite deux numéros de téléphone : le numéro principal et le numéro secondaire.",
        "Pobočka potřebuje dvě telefonní čísla: hlavní a náhradní.",
        "Ett kontor behöver två telefonposter: huvudnumret och det alternativa numret.",
        "Ένα κατάστημα χρειάζεται δύο τηλέφωνα: τον κύριο και τον εναλλακτικό αριθμό.",
      ),
    );
  if (text(phones[0]?.number).trim() === "")
    return sentence(
      worded(
        "Please give the branch's phone number.",
        "يرجى إدخال رقم هاتف الفرع.",
        "Veuillez indiquer le numéro de téléphone de l'agence.",
        "Zadejte prosím telefonní číslo pobočky.",
        "Ange kontorets telefonnummer.",
        "Δώστε τον αριθμό τηλεφώνου του καταστήματος.",
      ),
    );
  const details = input.additionalDetails ?? [];
  // The second entry is required for its place only; its content is not tested, and the record
  // stores null there.
  if (details.length !== 2)
    return sentence(
      worded(
        "Please give the additional details as two entries.",
        "يرجى إدخال التفاصيل الإضافية في إدخالين.",
        "Veuillez indiquer les informations complémentaires en deux entrées.",
        "Zadejte prosím doplňující údaje jako dvě položky.",
        "Ange de ytterligare uppgifterna som två poster.",
        "Δώστε τα πρόσθετα στοιχεία ως δύο καταχωρίσεις.",
      ),
    );
  if (text(details[0]).length > 500)
    return sentence(
      worded(
        "The additional details may hold up to 500 characters.",
        "يجوز أن تتكون التفاصيل الإضافية من 500 حرف كحد أقصى.",
        "Les informations complémentaires peuvent comporter jusqu'à 500 caractères.",
        "Doplňující údaje smí mít nejvýše 500 znaků.",
        "De ytterligare uppgifterna får innehålla upp till 500 tecken.",
        "Τα πρόσθετα στοιχεία μπορούν να έχουν έως 500 χαρακτήρες.",
      ),
    );
  return undefined;
}

/** The record kept for a checked input: only the fields the store keeps, as texts. */
export function locationRecord(
  input: LocationInput,
  type: LocationType,
  services: readonly ServiceEntry[],
  version: number,
  keep: Record<string, string> = {},
): LocationRecord {
  // Expects an input that locationProblem has passed with the same type and services. Nothing is
  // tested again here, and the lookup of each service asserts that its id is found.
  const address = input.postalAddress ?? {};
  // keep is spread first, so it can add address fields but not override line1 to line4, city or
  // country, which come from the input even when empty. Each service is copied from the catalogue
  // by id, so a name sent with the input is not stored and the record does not share the
  // catalogue's object.
  const record: LocationRecord = {
    id: text(input.id).trim(),
    name: text(input.name).trim(),
    bankCode: "",
    type,
    postalAddress: {
      ...keep,
      line1: text(address.line1),
      line2: text(address.line2),
      line3: text(address.line3),
      line4: text(address.line4),
      city: text(address.city),
      country: text(address.country),
    },
    geoCoordinate: {
      latitude: text(input.geoCoordinate?.latitude).trim(),
      longitude: text(input.geoCoordinate?.longitude).trim(),
    },
    supportedServices: (input.supportedServices ?? []).map((service) => ({
      ...services.find((known) => known.id === text(service.id))!,
    })),
    version,
  };
  // An ATM record has none of these fields, even if the input carried them.
  if (type === "BRANCH") {
    // text() alone would turn null into an empty text, and the additional hours or days could then
    // not pass branchProblem again.
    const orNull = (value: unknown) => (value === null || value === undefined ? null : text(value));
    record.workTimings = (input.workTimings ?? []).map(orNull);
    record.workDays = (input.workDays ?? []).map(orNull);
    // Only the number comes from the input, untrimmed; area code and extension are stored empty.
    record.branchPhone = (input.branchPhone ?? []).map(
      (phone): PhoneEntry => ({ areaCode: "", extension: "", number: text(phone.number) }),
    );
    record.additionalDetails = [text(input.additionalDetails?.[0]), null];
  }
  return record;
}

/** The columns of an upload's XML records, per type. Services are named, several joined by "|". */
export const UPLOAD_COLUMNS: Record<LocationType, string[]> = {
  ATM: ["id", "name", "line1", "line2", "line3", "line4", "city", "country", "latitude", "longitude", "services"],
  BRANCH: [
    "id",
    "name",
    "line1",
    "line2",
    "line3",
    "line4",
    "city",
    "country",
    "latitude",
    "longitude",
    "services",
    "workTimings",
    "additionalWorkTimings",
    "workDays",
    "additionalWorkDays",
    "phone",
    "alternatePhone",
    "additionalDetails",
  ],
};

/** An uploaded record's fields as a location input; a service name the type does not offer stays unknown. */
export function inputOfFields(
  fields: Record<string, string>,
  services: readonly ServiceEntry[],
): LocationInput | string {
  // Blank parts between separators are dropped, and a missing or empty column gives no names,
  // which is allowed.
  const names = (fields.services ?? "")
    .split("|")
    .map((name) => name.trim())
    .filter(Boolean);
  const supportedServices: { id: string; name: string }[] = [];
  for (const name of names) {
    const service = services.find((known) => known.name.toLowerCase() === name.toLowerCase());
    // The first unknown name ends the conversion, and the refusal comes back as a string; callers
    // tell the two results apart by type.
    if (!service) return NO_SUCH_SERVICE({ service: name });
    supportedServices.push(service);
  }
  // Both a missing column and an empty one mean none, as the additional entries need null for
  // that.
  const orNull = (value: string | undefined) => (value ? value : null);
  // Nothing but the service names has been checked, so the result still has to go through
  // locationProblem. The branch fields are set for an ATM too, and are passed over both there and
  // in locationRecord. The country code is put in capitals, so cz is looked up as CZ.
  return {
    id: fields.id,
    name: fields.name,
    postalAddress: {
      line1: fields.line1,
      line2: fields.line2,
      line3: fields.line3,
      line4: fields.line4,
      city: fields.city,
      country: (fields.country ?? "").toUpperCase(),
    },
    geoCoordinate: { latitude: fields.latitude, longitude: fields.longitude },
    supportedServices,
    workTimings: [fields.workTimings, orNull(fields.additionalWorkTimings)],
    workDays: [fields.workDays, orNull(fields.additionalWorkDays)],
    branchPhone: [{ number: fields.phone }, { number: fields.alternatePhone ?? "" }],
    additionalDetails: [fields.additionalDetails ?? "", null],
  };
}
