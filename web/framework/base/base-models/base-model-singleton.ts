/**
 * The one shared utility object of the page (`baseModel` of every screen, `$baseModel` of templates): the
 * general members, the binding members (component registration, the second-factor mount, the server
 * date), the web-help members, and the screens' members (validation, sort), which it gains once their file
 * has come (see screen-members.ts). It is created when this module is first loaded and lives as long as
 * the page.
 */

import ko from "knockout";
import { Constants } from "../constants/constants.ts";
import { fetchedOnce } from "../fetched-once.ts";
import type { CompletedResponse, MessageType, RequestOptions } from "../types.ts";
import {
  BaseModelCore,
  DATE_FORMATS,
  dateTimeFormat,
  intlLocale,
  numberFormat,
  type RowFormatter,
} from "./base-model.ts";
import {
  type ElementSet,
  holdViewModels,
  installComponentLoader,
  type PathFunction,
  registerComponent,
  registerElement,
} from "./component-loader.ts";
import { BaseLogger } from "./logging-base.ts";
import { messageGathering, mightShow, wouldShow } from "./message-sight.ts";
import type { ScreenMembers } from "./screen-members.ts";
import { takeBaseModel } from "./service-base.ts";
import { installWebHelp, type WebHelpMembers } from "./web-help.ts";

/** Sends a held request again; a plain request answers a pending result of the body. */
export type FireRequest = (options: RequestOptions) => Promise<unknown> | undefined;

/** What the second-factor challenge receives as its `rootModel`. */
export interface AuthMountRecord {
  baseModel: BaseModel;
  serverResponse: CompletedResponse;
  currentContext: RequestOptions;
  fireRequest: FireRequest;
  originalSuccess: RequestOptions["success"];
  registerComponent: BaseModel["registerComponent"];
  currentIdCount: BaseModel["currentIdCount"];
  incrementIdCount: BaseModel["incrementIdCount"];
}

const authMount = fetchedOnce(() => import("./auth-mount.ts"));

/** The lists' formatter, which comes with the screens' members (see row-formatter.ts). */
let rowFormatters: Pick<typeof import("./screen-members.ts"), "rowFormatterOf"> | undefined;

class BaseModel extends BaseModelCore implements WebHelpMembers, ScreenMembers {
  // Installed by `installWebHelp`.
  declare webhelpID: WebHelpMembers["webhelpID"];
  declare setwebhelpID: WebHelpMembers["setwebhelpID"];
  declare openWebHelpWindow: WebHelpMembers["openWebHelpWindow"];
  declare resolveBrowser: WebHelpMembers["resolveBrowser"];
  // Installed once the screens' members have come (`screenMembers()`): a screen's view model is built after.
  declare getValidator: ScreenMembers["getValidator"];
  declare showComponentValidationErrors: ScreenMembers["showComponentValidationErrors"];
  declare getLocaleValue: ScreenMembers["getLocaleValue"];
  declare sortLib: ScreenMembers["sortLib"];
  declare groupBy: ScreenMembers["groupBy"];
  declare dateConverter: ScreenMembers["dateConverter"];
  declare getDescriptionFromValue: ScreenMembers["getDescriptionFromValue"];
  declare getDescriptionFromCode: ScreenMembers["getDescriptionFromCode"];
  declare getDropDownValue: ScreenMembers["getDropDownValue"];
  declare getVisibleText: ScreenMembers["getVisibleText"];
  declare checkBatchResponse: ScreenMembers["checkBatchResponse"];
  declare clearStorage: ScreenMembers["clearStorage"];
  declare checkAndBindObservable: ScreenMembers["checkAndBindObservable"];
  declare removeTempAttributes: ScreenMembers["removeTempAttributes"];
  declare isEmpty: ScreenMembers["isEmpty"];

  private readonly screenMembersLoading = fetchedOnce(() =>
    import("./screen-members.ts").then((members) => {
      rowFormatters = members;
      members.installScreenMembers(this);
    }),
  );
  /** The message entries waiting for the gathering, in the order asked for; undefined while none waits. */
  private messagesWaiting: Promise<void> | undefined;

  constructor() {
    super();
    installComponentLoader();
    installWebHelp(this);
    holdViewModels(() => this.screenMembers());
  }

  /**
   * Fetches the screens' members (validation, sort, look-ups) once and gives them to this object. No
   * landing's first widgets call them: they come with the first screen beyond the first screen's units, which the component
   * loader builds only once they are here. A component that such a unit holds and that calls them (the
   * recovery forms) awaits this itself before it does. A failed fetch is tried again by the next caller.
   */
  screenMembers(): Promise<void> {
    return this.screenMembersLoading();
  }

  /**
   * Builds a currency formatter of the page's locale and, in a task that `later` runs, its default date
   * formatter, ahead of need; call it when the page is idle, with a way to wait for the next idle moment. A
   * page's first `Intl` formatter costs many times what the next ones do (the browser reads the locale's data
   * for it), and was paid in the task that bound the first widget to show a date or an amount; both in one
   * task were a long task on a phone. The currency's goes first: it pays that first read for less than the
   * date's does. Any currency will do ("XXX" is the code for none). They are kept as those built when
   * formatting are, and one built meanwhile is not built again. A member of the page's base model, not of its
   * core: only the secure page needs it.
   */
  prepareFormats(later: (work: () => void) => void): void {
    const locale = intlLocale(this.getLocale());
    numberFormat(locale, { style: "currency", currency: "XXX" });
    later(() => dateTimeFormat(locale, DATE_FORMATS.date));
  }

  /**
   * The formatting members for one list of many rows, in the locale of this moment: make it once where the
   * list maps its rows and format every row with it (see row-formatter.ts). Until its code has come with the
   * screens' members, a list of a landing's first widgets formats with this object's own members, which
   * answer the same.
   */
  rowFormatter(): RowFormatter {
    return rowFormatters?.rowFormatterOf(this) ?? this;
  }

  /**
   * Queues a message box only for what it would show. The REST client hands over every answer, and most
   * carry no message: a box for one would fetch the box's code only for the box to go at once (it leaves
   * without calling `onClose`, as nothing was shown). An answer that holds no message record is dropped at
   * once; one that does waits for the gathering, which comes with the box's code, and entries keep the order
   * in which they were asked for.
   */
  override showMessages(
    response: CompletedResponse | null | undefined,
    errors?: string[] | null,
    type: MessageType = "ERROR",
    onClose?: (() => void) | null,
  ): void {
    const queue = () => super.showMessages(response, errors, type, onClose);
    const sight = mightShow(response, errors);
    if (sight === "no") return;
    const gathered = messageGathering.now();
    if (!this.messagesWaiting && (sight === "yes" || gathered)) {
      if (sight === "yes" || wouldShow(gathered as NonNullable<typeof gathered>, response, errors, type)) queue();
      return;
    }
    const waiting: Promise<void> = (this.messagesWaiting ?? Promise.resolve())
      .then(() => (sight === "yes" ? undefined : messageGathering.get()))
      .then(
        (loaded) => {
          if (!loaded || wouldShow(loaded, response, errors, type)) queue();
        },
        // Without the gathering the box's code has not come either: the box says what it can.
        () => queue(),
      )
      .finally(() => {
        if (this.messagesWaiting === waiting) this.messagesWaiting = undefined;
      });
    this.messagesWaiting = waiting;
  }

  registerComponent(name: string, module: string, compLoader?: PathFunction): void {
    registerComponent(name, module, compLoader);
  }

  registerElement(nameOrNames: string | string[], set: ElementSet = "api"): void {
    registerElement(nameOrNames, set);
  }

  /**
   * Mounts the second-factor challenge for a request answered with 417 (see auth-mount.ts): its code comes
   * with the first challenge, which most pages never meet. A fetch that fails is logged, and the next
   * challenge fetches it again.
   */
  showAuthScreen(
    serverResponse: CompletedResponse,
    currentContext: RequestOptions,
    fireRequest: FireRequest,
    originalSuccess?: RequestOptions["success"],
  ): void {
    authMount().then(
      ({ mountAuthScreen }) => mountAuthScreen(this, serverResponse, currentContext, fireRequest, originalSuccess),
      (error: unknown) => {
        BaseLogger.error("The second-factor challenge could not be shown", error);
      },
    );
  }

  /**
   * The server's current date read in the user's time zone: "DATE_TIME" answers the instant, any other
   * type the start of its day. A user of a UTC unit reads UTC; without a known zone the browser's own stands.
   */
  getDate(type?: string): Date {
    const date = new Date(Constants.currentServerDate.getTime());
    if (Constants.timezoneOffset !== undefined) {
      const shift = date.getTimezoneOffset() - Constants.timezoneOffset;
      date.setTime(date.getTime() + shift * 60_000);
    }
    if (type === "DATE_TIME") return date;
    return new Date(date.getFullYear(), date.getMonth(), date.getDate());
  }
}

const instance = new BaseModel();
takeBaseModel(instance);

/**
 * The page's base model as a type: the class itself is no export, since the loader hands this module out by
 * id ("baseModel") and every name it exports is a row of its namespace in the start-up's file.
 */
export type { BaseModel };

/** The shared object of the page. */
export function getInstance(): BaseModel {
  return instance;
}
