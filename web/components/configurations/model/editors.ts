/**
 * The editors of each kind of configuration entry, on the common editor: their fields, keys, bodies and the
 * steps where they part from it.
 */
import type { Deferred } from "@base/types";
import ko from "knockout";
import { ConfigEditor, type EditorContext, type EditorSpec } from "./config-editor";
import {
  type ConfigRecord,
  type ConfigRow,
  fieldOf,
  type ListAnswer,
  monitoringPresets,
  monitoringSaveBody,
  REST_SERVICE_FIELDS,
  restServiceBody,
  setField,
  valuesOf,
  WEB_SERVICE_FIELDS,
  webServiceBody,
  webServiceKey,
} from "./configuration-rules";
import { ConfigurationsModel, type Written } from "./configurations-model";

export const BASE_SPEC: EditorSpec = {
  fields: ["propertyId", "propertyValue", "categoryId", "categoryDescription", "editable"],
  idField: "propertyId",
  addFields: ["propertyId", "propertyValue"],
  readFields: ["categoryId", "propertyId", "propertyValue"],
  resetFields: ["propertyId", "propertyValue"],
  fillValue: { opening: true, filter: true, reload: false },
  markMandatory: true,
  checkOnSave: true,
};

export class BaseEditor extends ConfigEditor {
  constructor(context: EditorContext) {
    super(BASE_SPEC, context);
  }
}

/** Error and information messages: keyed by code and locale, the category travels in the address alone. */
export class MessageEditor extends ConfigEditor {
  readonly userLocale = ko.observable("");
  readonly codeField: string;
  readonly messageField: string;
  readonly takeLast: boolean;

  constructor(kind: "error" | "info", context: EditorContext) {
    const code = kind === "error" ? "errorCode" : "infoCode";
    const message = kind === "error" ? "errorMessage" : "infoMessage";
    super(
      {
        fields: [code, message, "summaryText", "userLocaleId", "factoryshipflag", "factoryShippedFlag", "categoryId"],
        idField: code,
        qualifierField: "userLocaleId",
        addFields: [code, message, "userLocaleId", "factoryShippedFlag", "summaryText"],
        readFields: ["categoryId", "userLocaleId", code, message, "summaryText"],
        resetFields: [code, message, "userLocaleId", "summaryText"],
        fillValue: { opening: false, filter: false, reload: false },
        checkOnSave: true,
      },
      context,
    );
    this.codeField = code;
    this.messageField = message;
    this.takeLast = kind === "error";
  }

  override rowSummary = (row: ConfigRow): string =>
    `${fieldOf(row, "userLocaleId")} · ${fieldOf(row, this.messageField)}`;

  protected override afterList(answer: ListAnswer): void {
    const list = answer.configResponseList;
    if (!list?.length) return;
    const entry = this.takeLast ? list[list.length - 1] : list[0];
    this.userLocale(typeof entry?.userLocaleId === "string" ? entry.userLocaleId : "");
  }

  protected override copyRead(row: ConfigRow, record: ConfigRecord): void {
    super.copyRead(row, record);
    setField(row, "factoryshipflag", record.factoryShippedFlag);
  }

  protected override putBack(row: ConfigRow): void {
    super.putBack(row);
    const pristine = this.pristineProperty;
    if (!pristine) return;
    for (const other of this.properties()) {
      if (this.samePristine(other, pristine)) setField(other, "factoryshipflag", pristine.factoryShippedFlag);
    }
  }

  private record(values: Record<string, unknown>, flag: unknown): ConfigRecord {
    return {
      [this.codeField]: values[this.codeField] ?? "",
      [this.messageField]: values[this.messageField] ?? "",
      summaryText: values.summaryText ?? "",
      factoryShippedFlag: flag ?? "",
    };
  }

  override saveBody(row: ConfigRow): ConfigRecord {
    const values = valuesOf(row);
    return {
      userLocaleId: values.userLocaleId ?? "",
      configRequestList: [this.record(values, values.factoryshipflag)],
    };
  }

  override addBody(): ConfigRecord {
    const values = Object.fromEntries(Object.entries(this.addForm).map(([name, field]) => [name, field()]));
    return {
      userLocaleId: values.userLocaleId ?? "",
      configRequestList: [this.record(values, values.factoryShippedFlag)],
    };
  }
}

/** Monitoring of host-adapter calls: the add form's presets come from the category. */
export class MonitoringEditor extends ConfigEditor {
  nestingFlag = false;
  ofTypeFlag = false;

  constructor(context: EditorContext) {
    super(
      {
        fields: [
          "propertyId",
          "propertyValue",
          "className",
          "methodName",
          "interpreter",
          "monitor",
          "nesting",
          "categoryId",
        ],
        idField: "propertyId",
        addFields: ["className", "methodName", "interpreter", "monitor", "nesting", "ofType"],
        readFields: [
          "categoryId",
          "propertyId",
          "propertyValue",
          "monitor",
          "nesting",
          "interpreter",
          "className",
          "methodName",
        ],
        resetFields: ["propertyId", "propertyValue", "className", "methodName", "monitor", "nesting", "interpreter"],
        fillValue: { opening: false, filter: false, reload: false },
        checkOnSave: false,
      },
      context,
    );
  }

  private presetsSet = false;

  protected override onFirstAnswer(): void {
    if (this.presetsSet) return;
    this.presetsSet = true;
    const presets = monitoringPresets(this.categoryId);
    if (presets.ofType !== undefined) {
      this.addForm.ofType(presets.ofType);
      this.ofTypeFlag = true;
    }
    if (presets.nesting !== undefined) {
      this.addForm.nesting(presets.nesting);
      this.nestingFlag = true;
    }
  }

  override emptyAddForm(): void {
    for (const name of ["className", "methodName", "interpreter", "monitor"]) this.addForm[name]("");
    if (!this.nestingFlag) this.addForm.nesting("");
    if (!this.ofTypeFlag) this.addForm.ofType("");
  }

  protected override copyRead(row: ConfigRow, record: ConfigRecord): void {
    super.copyRead(row, record);
    // Reset returns these to what the read gave, not to the listed values.
    if (this.pristineProperty) {
      for (const name of ["monitor", "nesting", "interpreter", "className", "methodName"]) {
        this.pristineProperty[name] = fieldOf(row, name);
      }
    }
  }

  override saveBody(row: ConfigRow): ConfigRecord {
    return monitoringSaveBody(this.categoryId, valuesOf(row));
  }

  override addBody(): ConfigRecord {
    const form = this.addForm;
    return {
      categoryId: this.categoryId,
      configRequestList: [
        {
          className: form.className(),
          methodName: form.methodName(),
          ofType: form.ofType(),
          interpreter: form.interpreter(),
          monitor: form.monitor(),
          nesting: form.nesting(),
        },
      ],
    };
  }
}

/** Per-environment variables: an entry is its id with its environment. */
export class VariableEditor extends ConfigEditor {
  readonly refreshProperty = ko.observable(true);
  override readonly detailsShown = ko.pureComputed(() => this.refreshProperty());

  constructor(context: EditorContext) {
    super(
      {
        fields: [
          "propertyId",
          "environmentId",
          "propertyValue",
          "factoryShippedFlag",
          "propertyComments",
          "categoryId",
        ],
        idField: "propertyId",
        qualifierField: "environmentId",
        addFields: ["propertyId", "environmentId", "propertyValue", "factoryShippedFlag", "propertyComments"],
        readFields: [
          "categoryId",
          "factoryShippedFlag",
          "environmentId",
          "propertyComments",
          "propertyId",
          "propertyValue",
        ],
        resetFields: ["propertyId", "propertyValue", "environmentId", "propertyComments", "factoryShippedFlag"],
        fillValue: { opening: true, filter: false, reload: true },
        checkOnSave: true,
      },
      context,
    );
  }

  override saveBody(row: ConfigRow): ConfigRecord {
    const values = valuesOf(row);
    return {
      categoryId: this.categoryId,
      configRequestList: [
        {
          propertyId: values.propertyId ?? "",
          propertyValue: values.propertyValue ?? "",
          environmentId: values.environmentId ?? "",
          factoryShippedFlag: values.factoryShippedFlag ?? "",
          propertyComments: values.propertyComments ?? "",
        },
      ],
    };
  }

  override addBody(): ConfigRecord {
    const form = this.addForm;
    return {
      categoryId: this.categoryId,
      configRequestList: [
        {
          propertyId: form.propertyId(),
          propertyValue: form.propertyValue(),
          environmentId: form.environmentId(),
          factoryShippedFlag: form.factoryShippedFlag(),
          propertyComments: form.propertyComments(),
        },
      ],
    };
  }

  /** The row keeps the value typed, also when the save fails; the details are drawn again at once. */
  override readonly updateProperty = (row: ConfigRow, index?: number): void => {
    if (!this.host.showComponentValidationErrors(this.validationTracker)) return;
    this.refreshProperty(false);
    const body = this.saveBody(row);
    const shown = typeof index === "number" ? this.properties()[index] : undefined;
    if (shown && shown !== row) setField(shown, "propertyValue", fieldOf(row, "propertyValue"));
    this.currentSelectedData = row;
    const sent = ConfigurationsModel.update(this.segment, this.categoryId, body);
    this.refreshProperty(true);
    void sent.promise.then(
      (written) => {
        row.isActive(false);
        row.showEditRow(true);
        row.showUpdateRow(false);
        this.currentSelectedData = undefined;
        this.confirm(written);
        this.configValue("");
      },
      () => undefined,
    );
  };

  override readonly reset = (row: ConfigRow): void => {
    this.dataRefreshed(false);
    row.showPropflag(false);
    this.putBack(row);
    row.showPropflag(true);
    this.dataRefreshed(true);
  };
}

/** Outbound web services: named by "{serviceId}.{process}", the service id without blanks at its ends. */
export class WebServiceEditor extends ConfigEditor {
  override readonly offersClear = true;

  constructor(context: EditorContext) {
    super(
      {
        fields: [...WEB_SERVICE_FIELDS, "categoryId"],
        idField: "propertyId",
        addFields: WEB_SERVICE_FIELDS,
        readFields: WEB_SERVICE_FIELDS,
        resetFields: WEB_SERVICE_FIELDS,
        fillValue: { opening: false, filter: false, reload: false },
        checkOnSave: true,
      },
      context,
    );
  }

  keyOf(values: Record<string, unknown>): string {
    return webServiceKey(values.serviceId, values.process);
  }

  override rowTitle = (row: ConfigRow): string => `${fieldOf(row, "serviceId")}.${fieldOf(row, "process")}`;

  override requestRead(row: ConfigRow): Deferred<ListAnswer> {
    return ConfigurationsModel.read(this.segment, this.categoryId, this.keyOf(valuesOf(row)));
  }

  override requestRemove(row: ConfigRow): Deferred<Written> {
    return ConfigurationsModel.remove(this.segment, this.categoryId, this.keyOf(valuesOf(row)));
  }

  protected override copyRead(row: ConfigRow, record: ConfigRecord): void {
    super.copyRead(row, record);
    setField(row, "categoryId", this.categoryId);
  }

  override samePristine(row: ConfigRow, pristine: Record<string, string | undefined>): boolean {
    return (
      `${fieldOf(row, "serviceId")}.${fieldOf(row, "process")}` ===
      `${pristine.serviceId ?? ""}.${pristine.process ?? ""}`
    );
  }

  override saveBody(row: ConfigRow): ConfigRecord {
    return webServiceBody(this.categoryId, valuesOf(row));
  }

  override addBody(): ConfigRecord {
    return webServiceBody(this.categoryId, this.addValues());
  }
}

/** Outbound REST services: listed by category, every other request names the service alone. */
export class RestServiceEditor extends ConfigEditor {
  override readonly offersClear = true;

  constructor(context: EditorContext) {
    super(
      {
        fields: [...REST_SERVICE_FIELDS, "categoryId"],
        idField: "serviceId",
        addFields: REST_SERVICE_FIELDS,
        readFields: REST_SERVICE_FIELDS,
        resetFields: REST_SERVICE_FIELDS,
        fillValue: { opening: false, filter: false, reload: false },
        checkOnSave: true,
      },
      context,
    );
  }

  override requestList(): Deferred<ListAnswer> {
    return ConfigurationsModel.services(this.categoryId);
  }
  override requestFilter(text: string): Deferred<ListAnswer> {
    return ConfigurationsModel.servicesFiltered(text);
  }
  override requestRead(row: ConfigRow): Deferred<ListAnswer> {
    return ConfigurationsModel.service(fieldOf(row, "serviceId"));
  }
  override requestUpdate(row: ConfigRow): Deferred<Written> {
    return ConfigurationsModel.updateService(fieldOf(row, "serviceId"), this.saveBody(row));
  }
  override requestAdd(): Deferred<Written> {
    return ConfigurationsModel.addService(this.addForm.serviceId(), this.addBody());
  }
  override requestRemove(row: ConfigRow): Deferred<Written> {
    return ConfigurationsModel.removeService(fieldOf(row, "serviceId"));
  }

  protected override copyRead(row: ConfigRow, record: ConfigRecord): void {
    super.copyRead(row, record);
    setField(row, "categoryId", this.categoryId);
  }

  override rowTitle = (row: ConfigRow): string => fieldOf(row, "serviceId");

  override saveBody(row: ConfigRow): ConfigRecord {
    return restServiceBody(valuesOf(row));
  }

  override addBody(): ConfigRecord {
    return restServiceBody(this.addValues());
  }
}
