/**
 * The dashboards' stand-in widget: greets the signed-in user by name and says plainly that the
 * dashboard's widgets are not available yet.
 */
import { headingId, loadPlaceholderTexts } from "@components/shared/placeholder/placeholder-screen";
import template from "../template/welcome-placeholder.html?raw";

export { template };

const texts = await loadPlaceholderTexts();

interface WelcomeParams {
  baseModel?: { incrementIdCount?: () => number };
  dashboard?: { userData?: { userProfile?: { firstName?: string; lastName?: string; userName?: string } } };
}

/** "Welcome, <first and last name>", the user name when the profile has no names, else a plain welcome. */
export function greetingFor(profile: { firstName?: string; lastName?: string; userName?: string } | undefined): string {
  const name = [profile?.firstName, profile?.lastName].filter(Boolean).join(" ") || profile?.userName || "";
  return name ? texts.welcome.greeting.split("{name}").join(name) : texts.welcome.greetingAnonymous;
}

export class viewModel {
  readonly greeting: string;
  readonly message = texts.welcome.widgetsNotAvailable;
  readonly headingId: string;

  constructor(params: WelcomeParams = {}) {
    this.greeting = greetingFor(params.dashboard?.userData?.userProfile);
    this.headingId = headingId(params, "welcome-heading");
  }
}
