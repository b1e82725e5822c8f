/**
 * The editor of one recipient entry of an alert definition, apart from the page: the recipient, the locale,
 * the chosen delivery modes and one section per mode with its subject, message and data attribute rows. It
 * changes the entry it is given in place: the entry's message templates are bound to the sections' fields,
 * so what is typed afterwards is what the definition screen collects at its Save.
 *
 * Section locking: while the section of the last chosen mode is unsaved, only that section can be edited.
 * A new recipient or locale forgets the stored templates' ids (their versions stay), so the templates built
 * afterwards are new ones.
 */
import ko from "knockout";
import type { CodeItem, DataAttribute, DeliveryMode, Observed, RecipientEntry } from "./alert-rules";

export type SectionKey = "EMAIL" | "SECURE" | "SMS" | "PUSH_NOTIFICATION";
export type HookName = "validateEmail" | "validateSecure" | "validateSms";

export const SECTIONS: readonly { mode: DeliveryMode; key: SectionKey; hook?: HookName }[] = [
  { mode: "EMAIL", key: "EMAIL", hook: "validateEmail" },
  { mode: "SECURE_MAIL_BOX", key: "SECURE", hook: "validateSecure" },
  { mode: "SMS", key: "SMS", hook: "validateSms" },
  { mode: "PUSH_NOTIFICATION", key: "PUSH_NOTIFICATION" },
];

export const sectionOf = (mode: string) => SECTIONS.find((section) => section.mode === mode);

/** The event's attributes that are not texts, added with the mask "D" unless it is changed. */
export const NON_STRING_ATTRIBUTES: readonly string[] = [
  "amount",
  "balance",
  "transactionDate",
  "maturityDate",
  "dueDate",
  "statementDate",
  "totalRecords",
];

export interface EventAttribute {
  attributeId: string;
  serviceAttributeId: string;
}

/** One node of the two-level recipient choice: a category and its recipients. */
export interface RecipientNode {
  label: string;
  code: string;
  children: { label: string; value: string }[];
}

/** The recipient choice's value of a category and a recipient. */
export const recipientValue = (category: string, recipient: string) => `${category}-${recipient}`;

export function splitRecipient(value: string): { category: string; recipient: string } {
  const [category = "", recipient = ""] = value.split("-");
  return { category, recipient };
}

/**
 * Collects the recipient type list: one node per category in order, filled as each category's recipients
 * arrive. A failed or empty recipient list counts as answered and leaves its node without entries, so the
 * list is complete once every category has answered.
 */
export class RecipientTree {
  readonly nodes = ko.observableArray<RecipientNode>([]);
  readonly outstanding = ko.observable(0);
  readonly complete = ko.pureComputed(() => this.outstanding() === 0 && this.nodes().length > 0);

  start(categories: readonly CodeItem[]): void {
    this.nodes(categories.map((category) => ({ label: category.description, code: category.code, children: [] })));
    this.outstanding(categories.length);
  }

  answered(categoryCode: string, recipients: readonly CodeItem[] | undefined): void {
    const node = this.nodes().find((item) => item.code === categoryCode);
    if (node) {
      node.children = (recipients ?? []).map((recipient) => ({
        label: recipient.description,
        value: recipientValue(categoryCode, recipient.code),
      }));
      this.nodes.valueHasMutated();
    }
    this.outstanding(Math.max(0, this.outstanding() - 1));
  }
}

export class Section {
  readonly subject = ko.observable<string | null>(null);
  readonly message = ko.observable<string | null>("");
  readonly rows = ko.observableArray<DataAttribute>([]);
  readonly shown = ko.observable(false);
  readonly saved = ko.observable(false);
  readonly disabled = ko.observable(false);
  readonly attributePick = ko.observableArray<string>([]);
  readonly mask = ko.observable<string>("");
  readonly maskEnabled = ko.observable(false);
  readonly adding = ko.observable(false);
  readonly headerShown = ko.observable(false);
  readonly options: ko.PureComputed<{ value: string; label: string }[]>;

  constructor(
    readonly key: SectionKey,
    readonly mode: DeliveryMode,
    attributes: () => readonly EventAttribute[],
  ) {
    this.options = ko.pureComputed(() => {
      const taken = new Set(this.rows().map((row) => row.attributeId));
      return attributes()
        .filter((attribute) => !taken.has(attribute.attributeId))
        .map((attribute) => ({ value: attribute.attributeId, label: attribute.attributeId }));
    });
  }

  empty(): void {
    if (this.mode !== "SMS") this.subject("");
    this.message("");
    this.rows([]);
    this.saved(false);
    this.headerShown(false);
    this.adding(false);
  }
}

interface Stored {
  id: string | null;
  version?: number;
}

export interface EditorHost {
  /** The definition's event attributes. */
  attributes: () => readonly EventAttribute[];
  /** The definition's activity id. */
  activityId: () => string | null;
  /** Whether the form's tracker has every field valid (showing its messages when not). */
  valid: () => boolean;
  /** Runs a message editor's own check (marks it required when it fails). */
  runHook: (hook: HookName) => void;
}

export class TemplateEditor {
  readonly sections: Record<SectionKey, Section>;
  readonly recipientChoice = ko.observableArray<string>([]);
  readonly localeChoice = ko.observableArray<string>([]);
  readonly alertTypeChoice = ko.observableArray<string>([]);
  /** The chosen modes in the order they were chosen. */
  readonly chosenModes = ko.observableArray<DeliveryMode>([]);
  /**
   * The editor's general subject, beside the delivery modes: no message template carries it (each mode has
   * its own subject); it gives way, emptied, while the first mode chosen is SMS, which has no subject.
   */
  readonly generalSubject = ko.observable("");
  readonly generalSubjectShown = ko.observable(true);
  private readonly stored = new Map<DeliveryMode, Stored>();

  constructor(
    readonly entry: Observed<RecipientEntry>,
    private readonly host: EditorHost,
  ) {
    const make = (key: SectionKey, mode: DeliveryMode) => new Section(key, mode, host.attributes);
    this.sections = {
      EMAIL: make("EMAIL", "EMAIL"),
      SECURE: make("SECURE", "SECURE_MAIL_BOX"),
      SMS: make("SMS", "SMS"),
      PUSH_NOTIFICATION: make("PUSH_NOTIFICATION", "PUSH_NOTIFICATION"),
    };
    this.alertTypeChoice.subscribe((choice) => this.entry.alertType((choice[0] as "S" | "M" | undefined) ?? null));
  }

  section(mode: DeliveryMode): Section {
    return this.sections[sectionOf(mode)?.key ?? "EMAIL"];
  }

  /** Fills the editor from a stored entry: its recipient, locale, type and the templates by mode. */
  fill(): void {
    const key = this.entry.keyDTO;
    if (key.recipientCategory() && key.recipient()) {
      this.recipientChoice([recipientValue(key.recipientCategory() as string, key.recipient() as string)]);
    }
    if (key.locale()) this.localeChoice([key.locale() as string]);
    if (this.entry.alertType()) this.alertTypeChoice([this.entry.alertType() as string]);
    const modes: DeliveryMode[] = [];
    for (const template of this.entry.messageTemplateDTO()) {
      const mode = ko.unwrap(template.destinationType) as DeliveryMode | null;
      if (!mode || !sectionOf(mode) || modes.includes(mode)) continue;
      modes.push(mode);
      const section = this.section(mode);
      this.stored.set(mode, { id: ko.unwrap(template.id) ?? null, version: ko.unwrap((template as any).version) });
      section.subject(mode === "SMS" ? null : (ko.unwrap(template.subjectBuffer) ?? ""));
      section.message(ko.unwrap(template.templateBuffer) ?? "");
      const rows = ko.toJS(template.dataAttributes) as DataAttribute[] | null;
      section.rows((rows ?? []).filter((row) => row.attributeId));
      section.headerShown(section.rows().length > 0);
      section.saved(true);
    }
    if (modes.length > 0) this.setModes(modes);
  }

  /** The user picked a recipient: a new recipient starts every section and choice afresh. */
  recipientTypePicked(value: string): void {
    const { category, recipient } = splitRecipient(value);
    this.entry.keyDTO.recipientCategory(category);
    this.entry.keyDTO.recipient(recipient);
    this.startAfresh();
    this.localeChoice([]);
  }

  /** The user picked a locale: as a new recipient, but the locale choice stays. */
  localePicked(code: string): void {
    this.entry.keyDTO.locale(code);
    this.startAfresh();
  }

  private startAfresh(): void {
    this.alertTypeChoice([]);
    this.setModes([]);
    for (const key of ["EMAIL", "SECURE", "SMS"] as const) this.sections[key].rows([]);
    for (const [mode, stored] of this.stored) this.stored.set(mode, { id: null, version: stored.version });
  }

  /**
   * The choice of modes changed to `codes`, in the order of choice: the entry's templates are built anew,
   * one per mode, bound to its section; the last mode's section alone stays editable until it is saved;
   * the sections of modes taken out are emptied.
   */
  setModes(codes: readonly DeliveryMode[]): void {
    this.chosenModes([...codes]);
    this.entry.keyDTO.destinationType?.(codes[0] ?? null);
    if (codes[0] === "SMS") this.generalSubject("");
    this.generalSubjectShown(codes[0] !== "SMS");
    for (const section of Object.values(this.sections)) section.shown(false);
    const templates = codes.map((mode) => {
      const section = this.section(mode);
      const stored = this.stored.get(mode);
      section.shown(true);
      return {
        id: ko.observable(stored?.id ?? null),
        ...(stored?.version !== undefined ? { version: stored.version } : {}),
        destinationType: ko.observable(mode),
        subjectBuffer: mode === "SMS" ? ko.observable(null) : section.subject,
        templateBuffer: section.message,
        dataAttributes: section.rows,
      };
    });
    this.entry.messageTemplateDTO(templates as never);
    for (const mode of codes) {
      for (const section of Object.values(this.sections)) section.disabled(section.mode !== mode);
    }
    const last = codes.at(-1);
    if (!last || this.section(last).saved()) this.enableAll();
    for (const section of Object.values(this.sections)) {
      if (!codes.includes(section.mode)) section.empty();
    }
  }

  /** A mode ticked or unticked: the new one goes last, a removed one leaves its place. */
  modesTicked(ticked: readonly string[]): void {
    const kept = this.chosenModes().filter((mode) => ticked.includes(mode));
    const added = ticked.filter((mode) => !kept.includes(mode as DeliveryMode) && sectionOf(mode)) as DeliveryMode[];
    const next = [...kept, ...added];
    const same = next.length === this.chosenModes().length && next.every((mode, i) => mode === this.chosenModes()[i]);
    if (!same) this.setModes(next);
  }

  enableAll(): void {
    for (const section of Object.values(this.sections)) section.disabled(false);
  }

  addRow(key: SectionKey): void {
    const section = this.sections[key];
    section.headerShown(true);
    section.attributePick([]);
    section.mask("");
    section.maskEnabled(false);
    section.adding(true);
  }

  attributeSelected(key: SectionKey, attributeId: string): void {
    if (!NON_STRING_ATTRIBUTES.includes(attributeId)) return;
    const section = this.sections[key];
    section.mask("D");
    section.maskEnabled(true);
  }

  /** Confirms the picked attribute as a new row; nothing is added while a field of the form is invalid. */
  add(key: SectionKey): boolean {
    const section = this.sections[key];
    const attributeId = section.attributePick()[0];
    if (!attributeId || !this.host.valid()) return false;
    const known = this.host.attributes().find((attribute) => attribute.attributeId === attributeId);
    const templateId = this.stored.get(section.mode)?.id ?? null;
    section.rows.push({
      attributeMask: section.mask(),
      attributeId,
      messageTemplateId: templateId,
      dataSources: [
        {
          serviceAttributeId: known ? known.serviceAttributeId : "",
          activityId: known ? (this.host.activityId() ?? "") : "",
          attributeId,
          messageTemplateId: templateId,
        },
      ],
    });
    section.adding(false);
    section.maskEnabled(false);
    return true;
  }

  deleteAttribute(key: SectionKey, index: number): void {
    const section = this.sections[key];
    section.rows.splice(index, 1);
    if (section.rows().length === 0) section.headerShown(false);
  }

  /** Saves a section: while a field is invalid its message editor shows why and the section stays unsaved. */
  saveSection(key: SectionKey): boolean {
    if (!this.host.valid()) {
      const hook = SECTIONS.find((section) => section.key === key)?.hook;
      if (hook) this.host.runHook(hook);
      return false;
    }
    this.sections[key].saved(true);
    this.enableAll();
    return true;
  }

  /** "Copy content from Email": the on-screen section takes the e-mail's subject and message. */
  copyFromEmail(): { subject: string; message: string } {
    const email = this.sections.EMAIL;
    const copied = { subject: email.subject() ?? "", message: email.message() ?? "" };
    this.sections.SECURE.subject(copied.subject);
    this.sections.SECURE.message(copied.message);
    return copied;
  }
}
