/**
 * The bank's footer: its security and terms links and the bank's rights notice. For a signed-in user it also
 * runs the bank's idle time-out from the session properties: the notice before the end, with the bank's two
 * messages (as text), a count-down, Continue (one request, which starts the count again) and Log out.
 */
import { Constants } from "@base/constants/constants.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { FooterModel } from "../../model/footer-model.ts";
import { IdleWatch, timingsOf } from "../../model/idle-watch.ts";
import template from "../template/footer.html?raw";

export { template };

export interface FooterTexts {
  securityInfo: string;
  security: string;
  info: string;
  tnc: string;
  rightsNotice: string;
}

interface NoticeTexts {
  heading: string;
  secondsLeft: string;
  continue: string;
  logOut: string;
}

const resourceBundle = await loadBundle<FooterTexts>("resources/nls/footer");
const noticeTexts = await loadBundle<NoticeTexts>("resources/nls/session-notice");

/** One entry of the footer; without an address it is shown as plain text. */
export interface FooterLink {
  text: string;
  href?: string;
}

/**
 * Addresses of the bank's pages behind the footer entries, by text key. They are the deployment's: an
 * entry without an address shows its text without a link rather than a link to nowhere.
 */
export const footerAddresses: Partial<Record<"securityInfo" | "security" | "info" | "tnc", string>> = {};

interface FooterParams {
  baseModel?: {
    lastUpdatedTime?: ko.Subscribable<Date | null>;
    registerElement?: (name: string | string[]) => void;
  };
}

const propertyValue = async (propertyId: string): Promise<unknown> => {
  try {
    return (await FooterModel.fetchPropertyValue(propertyId).promise).manageUserSession?.propertyValue;
  } catch {
    return undefined;
  }
};

export class viewModel {
  readonly resourceBundle = resourceBundle;
  readonly noticeTexts = noticeTexts;
  readonly links: FooterLink[];
  readonly watch = ko.observable<IdleWatch | null>(null);
  readonly messages = ko.observableArray<string>([]);
  readonly noticeShown = ko.pureComputed(() => this.watch()?.noticeShown() ?? false);
  readonly countDown = ko.pureComputed(() =>
    noticeTexts.secondsLeft.replace("{seconds}", String(this.watch()?.secondsLeft() ?? 0)),
  );
  private subscription: ko.Subscription | undefined;
  private disposed = false;

  constructor(params: FooterParams) {
    this.links = (["securityInfo", "security", "info", "tnc"] as const).map((key) => ({
      text: this.resourceBundle[key],
      href: footerAddresses[key],
    }));
    const segment = Constants.userSegment;
    const lastRequest = params?.baseModel?.lastUpdatedTime;
    if (segment && segment !== "ANON" && lastRequest) void this.startWatch(lastRequest);
  }

  private async startWatch(lastRequest: ko.Subscribable<Date | null>): Promise<void> {
    const [idle, preIdle, notice, first, second] = await Promise.all(
      [
        "CZ_SESSION_IDLE_TIMEOUT",
        "CZ_SESSION_PRE_IDLE_TIMEOUT",
        "CZ_NOTIFICATION_POPUP_DISPLAY",
        "CZ_NOTIFICATION_ALERT_DISPLAY_MSG_1",
        "CZ_NOTIFICATION_ALERT_DISPLAY_MSG_2",
      ].map(propertyValue),
    );
    const timings = timingsOf(idle, preIdle, notice);
    if (!timings || this.disposed) return;
    this.messages([first, second].filter((text) => text !== undefined && text !== null && text !== "").map(String));
    const watch = new IdleWatch(timings, () => FooterModel.endIdleSession());
    this.watch(watch);
    this.subscription = lastRequest.subscribe(() => watch.activity());
    watch.activity();
  }

  /** Stays signed in: one request, whose completion starts the count again. */
  readonly keepSession = (): void => {
    FooterModel.getMe();
  };

  readonly logOut = (): void => {
    this.watch()?.stop();
    FooterModel.endIdleSession();
  };

  dispose(): void {
    this.disposed = true;
    this.subscription?.dispose();
    this.watch()?.stop();
  }
}
