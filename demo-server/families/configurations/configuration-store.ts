/**
 * The bank's configuration properties, in three layers: category type, category, entry. What names an entry
 * depends on the kind of its category: a property id (base, indirection, monitoring, web services, whose id is
 * "{serviceId}.{process}"), a property id with an environment (variables), a message code with a locale (error
 * and information messages), a service id (REST services). An entry may belong to one entity
 * (`determinantValue`); an entity reads its own entry where it has one, else the entry without entity.
 *
 * The store holds the rules of a write (which entries may change, which flags and keys are well formed); the
 * routes only read requests and shape answers.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Failure } from "../../server/envelope.ts";
import { Failures } from "../../server/envelope.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";

export type Entry = Record<string, string> & { categoryId: string };

export interface Category {
  categoryType: string;
  categoryId: string;
  categoryDescription?: string;
}

export type Kind = "property" | "variable" | "monitoring" | "error" | "info" | "webservice" | "restservice";

/** The kind of entries that the categories of a type hold. */
export function kindOfType(categoryType: string): Kind {
  switch (categoryType) {
    case "VARIABLE":
      return "variable";
    case "ZEV":
      return "monitoring";
    case "ERROR":
      return "error";
    case "INFORMATIONMESSAGES":
      return "info";
    case "WEBSERVICES":
      return "webservice";
    case "RESTSERVICES":
      return "restservice";
    default:
      return "property";
  }
}

/** The segment of the property paths for a type: "base", "variable", else the type's code in lower case. */
export const segmentOfType = (categoryType: string): string => categoryType.toLowerCase();

/** The field that names an entry, and the field that tells two entries of one name apart. */
const KEYS: Record<Kind, { id: string; qualifier?: string }> = {
  property: { id: "propertyId" },
  variable: { id: "propertyId", qualifier: "environmentId" },
  monitoring: { id: "propertyId" },
  error: { id: "errorCode", qualifier: "userLocaleId" },
  info: { id: "infoCode", qualifier: "userLocaleId" },
  webservice: { id: "propertyId" },
  restservice: { id: "serviceId" },
};

export const keyFieldsOf = (kind: Kind) => KEYS[kind];

const FLAG_FIELDS: Record<Kind, readonly string[]> = {
  property: ["factoryShippedFlag"],
  variable: ["factoryShippedFlag"],
  monitoring: ["monitor", "nesting"],
  error: ["factoryShippedFlag"],
  info: ["factoryShippedFlag"],
  webservice: [],
  restservice: [],
};

/** The fields a write may set, beside the key; anything else in a record sent is left alone. */
const WRITABLE: Record<Kind, readonly string[]> = {
  property: ["propertyValue", "propertyComments", "factoryShippedFlag"],
  variable: ["propertyValue", "propertyComments", "factoryShippedFlag"],
  monitoring: ["className", "methodName", "interpreter", "monitor", "nesting"],
  error: ["errorMessage", "summaryText", "factoryShippedFlag"],
  info: ["infoMessage", "summaryText", "factoryShippedFlag"],
  webservice: [
    "service",
    "timeOut",
    "nameSpace",
    "url",
    "proxyClassName",
    "stubService",
    "stubClass",
    "endpointName",
    "ip",
    "port",
    "user",
    "securityPolicy",
    "endPointUrl",
    "httpBasicAuthConnector",
    "httpBasicAuthRealm",
    "anonymousSecurityPolicy",
    "anonymousSecurityKeyName",
  ],
  restservice: [
    "authType",
    "authentication",
    "contextUrl",
    "credentialStoreKey",
    "credentialStoreType",
    "objectVersionNumber",
    "requestMediaType",
    "responseMediaType",
    "serviceUrl",
  ],
};

export const ConfigurationFailures = {
  notEditable: {
    status: 400,
    code: "QELM_CFG_001",
    detail: sentence(
      worded(
        "This property cannot be changed.",
        "لا يمكن تغيير هذه الخاصية.",
        "Cette propriété ne peut pas être modifiée.",
        "Tuto vlastnost nelze změnit.",
        "Den här egenskapen kan inte ändras.",
        "Αυτή η ιδιότητα δεν μπορεί να αλλάξει.",
      ),
    ),
  },
  exists: {
    status: 400,
    code: "QELM_CFG_002",
    detail: sentence(
      worded(
        "An entry of this key exists already in the category.",
        "يوجد بالفعل إدخال بهذا المفتاح في هذه الفئة.",
        "Une entrée portant cette clé existe déjà dans la catégorie.",
        "Záznam s tímto klíčem již v kategorii existuje.",
        "Det finns redan en post med den här nyckeln i kategorin.",
        "Υπάρχει ήδη καταχώριση με αυτό το κλειδί στην κατηγορία.",
      ),
    ),
  },
  badFlag: {
    status: 400,
    code: "QELM_CFG_003",
    detail: sentence(
      worded(
        "Enter either Y or N.",
        "أدخل Y أو N.",
        "Saisissez Y ou N.",
        "Zadejte Y nebo N.",
        "Ange antingen Y eller N.",
        "Εισαγάγετε Y ή N.",
      ),
    ),
  },
  badServiceKey: {
    status: 400,
    code: "QELM_CFG_004",
    detail: sentence(
      worded(
        "A web service is named by its service id and its process, joined by a dot.",
        "تتم تسمية خدمة الويب بمعرّف الخدمة وعمليتها، مفصولين بنقطة.",
        "Un service web est désigné par son identifiant de service et son processus, séparés par un point.",
        "Webová služba se označuje identifikátorem služby a procesem, spojenými tečkou.",
        "En webbtjänst anges med sitt tjänste-id och sin process, åtskilda av en punkt.",
        "Μια υπηρεσία ιστού ορίζεται από το αναγνωριστικό υπηρεσίας και τη διαδικασία της, ενωμένα με τελεία.",
      ),
    ),
  },
  noKey: {
    status: 400,
    code: "QELM_CFG_005",
    detail: sentence(
      worded(
        "Please name the entry that is written.",
        "يرجى تحديد الإدخال المراد كتابته.",
        "Veuillez indiquer l'entrée à enregistrer.",
        "Uveďte prosím záznam, který se zapisuje.",
        "Ange vilken post som skrivs.",
        "Ορίστε την καταχώριση που γράφεται.",
      ),
    ),
  },
  noCategory: {
    ...Failures.notFound,
    detail: sentence(
      worded(
        "There is no configuration category of that id.",
        "لا توجد فئة إعدادات بهذا المعرّف.",
        "Il n'existe aucune catégorie de configuration portant cet identifiant.",
        "Kategorie konfigurace s tímto identifikátorem neexistuje.",
        "Det finns ingen konfigurationskategori med det id:t.",
        "Δεν υπάρχει κατηγορία ρυθμίσεων με αυτό το αναγνωριστικό.",
      ),
    ),
  },
  noEntry: {
    ...Failures.notFound,
    detail: sentence(
      worded(
        "There is no configuration entry of that key.",
        "لا يوجد إدخال إعدادات بهذا المفتاح.",
        "Il n'existe aucune entrée de configuration portant cette clé.",
        "Záznam konfigurace s tímto klíčem neexistuje.",
        "Det finns ingen konfigurationspost med den nyckeln.",
        "Δεν υπάρχει καταχώριση ρυθμίσεων με αυτό το κλειδί.",
      ),
    ),
  },
} satisfies Record<string, Failure>;

const text = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/** Contains, in any case; an empty text matches everything. */
export const containsText = (value: unknown, wanted: string): boolean =>
  text(value).toLowerCase().includes(wanted.toLowerCase());

/** A web service's key split into its service id and process, or undefined when either is missing. */
export function serviceKeyParts(key: string): { serviceId: string; process: string } | undefined {
  const dot = key.indexOf(".");
  if (dot <= 0 || dot === key.length - 1) return undefined;
  return { serviceId: key.slice(0, dot), process: key.slice(dot + 1) };
}

export interface Fixture {
  categories: Category[];
  entries: Entry[];
}

export class ConfigurationStore {
  readonly categories = new Map<string, Category>();
  /** The entries of each category, in the order they were added. */
  readonly entries = new Map<string, Entry[]>();

  constructor(fixture: Fixture) {
    for (const category of fixture.categories) {
      this.categories.set(category.categoryId, { ...category });
      this.entries.set(category.categoryId, []);
    }
    for (const entry of fixture.entries) this.entries.get(entry.categoryId)?.push({ ...entry });
  }

  static fromFixtures(dir: string): ConfigurationStore {
    return new ConfigurationStore(JSON.parse(readFileSync(join(dir, "configurations.json"), "utf8")) as Fixture);
  }

  kindOf(categoryId: string): Kind | undefined {
    const category = this.categories.get(categoryId);
    return category && kindOfType(category.categoryType);
  }

  /** The category of that id when it is of the type the path's segment names. */
  categoryAt(segment: string, categoryId: string): Category | undefined {
    const category = this.categories.get(categoryId);
    return category && segmentOfType(category.categoryType) === segment ? category : undefined;
  }

  /** The types that have categories, in the order of their first category. */
  types(): string[] {
    return [...new Set([...this.categories.values()].map((category) => category.categoryType))];
  }

  categoriesOf(categoryType: string): Category[] {
    return [...this.categories.values()].filter((category) => category.categoryType === categoryType);
  }

  /** The entries of a category as an entity reads them: its own where it has one, else the shared one. */
  visible(categoryId: string, entity: string | undefined): Entry[] {
    const kind = this.kindOf(categoryId);
    if (!kind) return [];
    const all = this.entries.get(categoryId) ?? [];
    const chosen = new Map<string, Entry>();
    for (const entry of all) {
      const owner = entry.determinantValue;
      if (owner && owner !== entity) continue;
      const key = this.keyOf(kind, entry);
      const held = chosen.get(key);
      if (!held || (owner && !held.determinantValue)) chosen.set(key, entry);
    }
    return [...chosen.values()];
  }

  keyOf(kind: Kind, entry: Record<string, unknown>): string {
    const { id, qualifier } = KEYS[kind];
    return qualifier ? `${text(entry[id])}\u0000${text(entry[qualifier])}` : text(entry[id]);
  }

  /** One entry by its id and, where the kind has one and it is given, its qualifier. */
  find(categoryId: string, entity: string | undefined, id: string, qualifier?: string): Entry | undefined {
    const kind = this.kindOf(categoryId);
    if (!kind) return undefined;
    const keys = KEYS[kind];
    return this.visible(categoryId, entity).find(
      (entry) =>
        text(entry[keys.id]) === id &&
        (!keys.qualifier || qualifier === undefined || text(entry[keys.qualifier]) === qualifier),
    );
  }

  /** The REST service of that id, in whichever category holds it. */
  findService(serviceId: string): Entry | undefined {
    for (const [categoryId, entries] of this.entries) {
      if (this.kindOf(categoryId) !== "restservice") continue;
      const found = entries.find((entry) => entry.serviceId === serviceId);
      if (found) return found;
    }
    return undefined;
  }

  services(wanted: string): Entry[] {
    const found: Entry[] = [];
    for (const [categoryId, entries] of this.entries) {
      if (this.kindOf(categoryId) !== "restservice") continue;
      found.push(...entries.filter((entry) => containsText(entry.serviceId, wanted)));
    }
    return found;
  }

  /** Changes an entry from a record sent; answers the refusal, or nothing when it was written. */
  update(categoryId: string, entity: string | undefined, sent: Record<string, unknown>): Failure | undefined {
    const kind = this.kindOf(categoryId);
    if (!kind) return ConfigurationFailures.noCategory;
    const refusal = badFlag(kind, sent);
    if (refusal) return refusal;
    const { id, qualifier } = monitoringKeyed(kind, sent);
    if (!id) return ConfigurationFailures.noKey;
    const owner = text(sent.determinantValue) || undefined;
    let entry = this.find(categoryId, owner ?? entity, id, qualifier);
    if (!entry) return ConfigurationFailures.noEntry;
    if (entry.editable === "N") return ConfigurationFailures.notEditable;
    if (owner && entry.determinantValue !== owner) {
      // The entity's first value of its own: the shared entry stays for the others.
      entry = { ...entry, determinantValue: owner };
      this.entries.get(categoryId)?.push(entry);
    }
    for (const field of WRITABLE[kind]) {
      if (sent[field] !== undefined && sent[field] !== null) entry[field] = text(sent[field]);
    }
    if (kind === "monitoring") entry.propertyValue = entry.interpreter ?? "";
    return undefined;
  }

  /** Adds an entry from a record sent; answers the refusal, or the entry added. */
  add(categoryId: string, entity: string | undefined, sent: Record<string, unknown>): Failure | Entry {
    const category = this.categories.get(categoryId);
    const kind = this.kindOf(categoryId);
    if (!category || !kind) return ConfigurationFailures.noCategory;
    const refusal = badFlag(kind, sent);
    if (refusal) return refusal;
    const keys = KEYS[kind];
    const entry: Entry = { categoryId };
    if (kind === "monitoring") {
      const className = text(sent.className).trim();
      const methodName = text(sent.methodName).trim();
      if (!className || !methodName) return ConfigurationFailures.noKey;
      entry.propertyId = `${className}.${methodName}`;
      entry.ofType = text(sent.ofType);
    } else {
      const id = text(sent[keys.id]);
      if (!id.trim()) return ConfigurationFailures.noKey;
      entry[keys.id] = id;
      if (keys.qualifier) {
        const qualifier = text(sent[keys.qualifier]);
        if (!qualifier.trim()) return ConfigurationFailures.noKey;
        entry[keys.qualifier] = qualifier;
      }
    }
    if (kind === "webservice") {
      const parts = serviceKeyParts(entry.propertyId);
      if (!parts) return ConfigurationFailures.badServiceKey;
      Object.assign(entry, parts);
    }
    const owner = text(sent.determinantValue) || undefined;
    if (owner) entry.determinantValue = owner;
    if (kind === "property" || kind === "variable") entry.environmentId ||= text(sent.environmentId) || "";
    if (!entry.environmentId) delete entry.environmentId;
    const key = this.keyOf(kind, entry);
    if (this.visible(categoryId, owner ?? entity).some((held) => this.keyOf(kind, held) === key)) {
      return ConfigurationFailures.exists;
    }
    for (const field of WRITABLE[kind]) {
      if (sent[field] !== undefined && sent[field] !== null) entry[field] = text(sent[field]);
    }
    if (kind === "monitoring") entry.propertyValue = entry.interpreter ?? "";
    if (kind === "property" && category.categoryDescription) entry.categoryDescription = category.categoryDescription;
    entry.editable = "Y";
    entry.factoryShippedFlag ||= "N";
    this.entries.get(categoryId)?.push(entry);
    return entry;
  }

  /** Removes the entry an entity reads under that key. */
  remove(categoryId: string, entity: string | undefined, id: string, qualifier?: string): Failure | undefined {
    const entry = this.find(categoryId, entity, id, qualifier);
    if (!entry) return ConfigurationFailures.noEntry;
    if (entry.editable === "N") return ConfigurationFailures.notEditable;
    const list = this.entries.get(categoryId) ?? [];
    list.splice(list.indexOf(entry), 1);
    return undefined;
  }
}

function badFlag(kind: Kind, sent: Record<string, unknown>): Failure | undefined {
  for (const field of FLAG_FIELDS[kind]) {
    const value = sent[field];
    if (value !== undefined && value !== null && value !== "Y" && value !== "N") return ConfigurationFailures.badFlag;
  }
  return undefined;
}

/** A monitoring save names no property: its class and method do. */
function monitoringKeyed(kind: Kind, sent: Record<string, unknown>): { id: string; qualifier?: string } {
  if (kind === "monitoring" && sent.propertyId === undefined) {
    const className = text(sent.className).trim();
    const methodName = text(sent.methodName).trim();
    return { id: className && methodName ? `${className}.${methodName}` : "" };
  }
  const keys = KEYS[kind];
  const qualifier = keys.qualifier ? text(sent[keys.qualifier]) : undefined;
  return { id: text(sent[keys.id]), qualifier: qualifier || undefined };
}
