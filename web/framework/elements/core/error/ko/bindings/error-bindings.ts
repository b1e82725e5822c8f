/** The error page: "page not found". It also takes the page's loading indicator away, slowly. */
import { loadBundle } from "@kit/l10n.ts";
import template from "../template/error.html?raw";

export { template };

export interface ErrorTexts {
  code: string;
  error: string;
  message: string;
}

const locale = await loadBundle<ErrorTexts>("resources/nls/error");

export const FADE_DURATION = 600;

/** Fades out the page loading indicator, which nothing else would take away on this page. */
export function fadeOutLoadingIndicator(): void {
  for (const indicator of Array.from(document.querySelectorAll<HTMLElement>(".se-pre-con"))) {
    indicator.style.transition = `opacity ${FADE_DURATION}ms`;
    indicator.style.opacity = "0";
    // Fading, it no longer stands between the user and the page.
    indicator.style.pointerEvents = "none";
    setTimeout(() => {
      indicator.style.display = "none";
    }, FADE_DURATION);
  }
}

export interface ErrorParams {
  rootModel?: unknown;
}

export class viewModel {
  readonly locale = locale;

  constructor(_params: ErrorParams) {
    fadeOutLoadingIndicator();
  }
}
