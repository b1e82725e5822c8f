/**
 * The chat widget's collapsed bar before the library has come: a host page draws it with this small module
 * (and the settings' words), and the library (which connects to the chat service as it loads)
 * comes when the visitor presses the bar. The stand-in has the library's elements and classes, so the widget's
 * style sheet draws both alike; pressed, the library puts its own bar on the page and has it pressed.
 */
import { widgetTexts } from "./chat-settings";
import styleUrl from "./vexa-widget.css?url";

export { styleUrl };

/** Marks the stand-in: the library's own bar is the element "chatbot", which its load must not find taken. */
const STAND_IN = "data-stands-in-for";

/** The collapsed bar as the library's `MiniComponent` draws it, without the library. */
export function chatBarStandIn(title: string): HTMLElement {
  const root = document.createElement("div");
  root.className = "vexa-widget vexa-widget-mini";
  root.setAttribute(STAND_IN, "chatbot");
  const header = document.createElement("div");
  header.setAttribute("align", "center");
  header.className = "vexa-header vexa-position-default vexa-mini";
  const heading = document.createElement("span");
  heading.className = "vexa-header-title-mini";
  heading.textContent = title;
  const open = document.createElement("button");
  open.type = "button";
  open.className = "vexa-button vexa-icon-buttonvexa-openicon vexa-right";
  open.setAttribute("aria-label", title);
  const icon = document.createElement("span");
  icon.className = "vexa-icon";
  open.append(icon);
  header.append(heading, open);
  root.append(header);
  return root;
}

/** Whether the stand-in's press is being carried out (the library is coming). */
const opening = new WeakSet<HTMLElement>();

/**
 * The press of the stand-in bar: the library comes, puts its own bar on the page and has it pressed, with the
 * focus on it, so the conversation opens as if the visitor had pressed the library's bar. Pressed again while
 * the library comes, the one press is carried out once. When the library cannot come, the bar stays and the
 * next press fetches it again.
 */
export function openChat(
  standIn: HTMLElement,
  library: () => Promise<unknown> = () => import("./vexa-widget"),
): Promise<void> {
  if (opening.has(standIn)) return Promise.resolve();
  opening.add(standIn);
  return library().then(
    () => {
      if (!standIn.isConnected) return;
      document.dispatchEvent(new Event("loadChatComponent"));
      const root = document.getElementById("chatbot");
      // The library's bar stays hidden until its style sheet has come (the stand-in's, so at once as a rule):
      // the stand-in goes when the library's bar shows, so that nothing blinks meanwhile.
      if (root?.hidden) {
        const watch = new MutationObserver(() => {
          if (root.hidden) return;
          watch.disconnect();
          standIn.remove();
        });
        watch.observe(root, { attributes: true, attributeFilter: ["hidden"] });
      } else standIn.remove();
      const control = root?.querySelector<HTMLElement>(".vexa-mini button") ?? null;
      control?.focus();
      control?.click();
    },
    (error: unknown) => {
      opening.delete(standIn);
      console.warn("The chat could not be loaded", error);
    },
  );
}

/**
 * Puts the stand-in bar on the page in the words of `language`, once: hidden until the widget's style sheet
 * has come (drawn before it, the bar would stand in the page's flow and then jump to its corner).
 */
export function placeChatBar(language: string, library?: () => Promise<unknown>): void {
  if (document.querySelector(`#chatbot, [${STAND_IN}=chatbot]`)) return;
  const standIn = chatBarStandIn(widgetTexts(language).miniTitle);
  standIn.hidden = true;
  const sheet = document.createElement("link");
  sheet.rel = "stylesheet";
  sheet.href = styleUrl;
  const show = () => {
    standIn.hidden = false;
  };
  sheet.addEventListener("load", show, { once: true });
  sheet.addEventListener("error", show, { once: true });
  document.head.append(sheet);
  // The press reaches the bar's header, which the library's bar opens on too (its button has no click of its own).
  standIn.firstElementChild?.addEventListener("click", () => void openChat(standIn, library));
  document.body.append(standIn);
}
