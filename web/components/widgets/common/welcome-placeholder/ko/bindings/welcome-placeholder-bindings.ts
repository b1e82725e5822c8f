/**
 * The dashboards' welcome widget: greets the signed-in user by name. While it is the only widget its
 * dashboard shows, it also says plainly that the dashboard's widgets are not available yet; once other
 * widgets stand beside it, it only greets.
 */
import { headingId } from "@components/shared/placeholder/heading-id";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/welcome-placeholder.html?raw";

export { template };

interface WelcomeTexts {
  greeting: string;
  greetingAnonymous: string;
  widgetsNotAvailable: string;
}

// Its own few texts: the placeholder screens' titles, in the frame with them, weighed on every landing.
const texts = await loadBundle<WelcomeTexts>("resources/nls/welcome-placeholder");

const OWN_ID = "welcome-placeholder";

interface ShownEntry {
  id?: string;
  children?: ShownEntry[];
}

interface WelcomeParams {
  rootModel?: { panels?: ko.MaybeSubscribable<{ entries?: ShownEntry[] }[] | undefined> };
  baseModel?: { incrementIdCount?: () => number };
  dashboard?: { userData?: { userProfile?: { firstName?: string; lastName?: string; userName?: string } } };
}

/** "Welcome, <first and last name>", the user name when the profile has no names, else a plain welcome. */
export function greetingFor(profile: { firstName?: string; lastName?: string; userName?: string } | undefined): string {
  const name = [profile?.firstName, profile?.lastName].filter(Boolean).join(" ") || profile?.userName || "";
  return name ? texts.greeting.split("{name}").join(name) : texts.greetingAnonymous;
}

/** Whether the shown panels hold a widget other than this one (groups are one level deep). */
export function othersShown(panels: readonly { entries?: ShownEntry[] }[] | undefined): boolean {
  const widgets = (panels ?? []).flatMap((panel) =>
    (panel?.entries ?? []).flatMap((entry) => (Array.isArray(entry?.children) ? entry.children : [entry])),
  );
  return widgets.some((widget) => typeof widget?.id === "string" && widget.id !== OWN_ID);
}

export class viewModel {
  readonly greeting: string;
  readonly message: ko.PureComputed<string>;
  readonly headingId: string;

  constructor(params: WelcomeParams = {}) {
    this.greeting = greetingFor(params.dashboard?.userData?.userProfile);
    this.headingId = headingId(params, "welcome-heading");
    this.message = ko.pureComputed(() =>
      othersShown(ko.unwrap(params.rootModel?.panels)) ? "" : texts.widgetsNotAvailable,
    );
  }

  dispose(): void {
    this.message.dispose();
  }
}
