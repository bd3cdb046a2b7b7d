// What a keyboard or screen-reader user follows across screens: the document's title and the focus.

let appTitle = "";

export function setAppTitle(title: string): void {
  appTitle = title;
}

/** The shown screen's main heading: the first h1 outside a hidden part (a tab in the background). */
function heading(page: Element): HTMLElement | undefined {
  return [...page.querySelectorAll("h1")].find((h1) => !h1.closest("[aria-hidden='true']"));
}

/** Names the document after the main heading of the shown screen `node` is in; a covered one waits. */
export function syncTitle(node: Element): void {
  const page = node.closest("[data-route]");
  if (!page || page.closest("[inert]")) return;
  const title = [heading(page)?.textContent.trim(), appTitle].filter(Boolean).join(" · ");
  if (title) document.title = title;
}

/**
 * A page coming on top: unless the focus is on a live control already (one of the page's own, or one
 * outside the pages), it goes back to the control the user left (back from a page above), else to the
 * main heading, else to the page itself.
 */
export function showPage(page: HTMLElement, left: HTMLElement | null): void {
  syncTitle(page);
  const active = document.activeElement;
  if (active && active !== document.body && !active.closest("[inert]")) return;
  // Under a loading view a control or heading cannot take the focus: the page itself does.
  const h1 = heading(page);
  const target =
    [left?.isConnected ? left : undefined, h1].find((element) => element && !element.closest("[inert]")) ??
    page;
  if (!target.hasAttribute("tabindex") && target !== left) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

const FOCUSABLE =
  "a[href],button:not(:disabled),input:not(:disabled),select:not(:disabled),textarea:not(:disabled),[tabindex]:not([tabindex='-1'])";

/** Keeps Tab inside `panel`: past its last control it wraps to the first, and back. */
export function trapTab(event: KeyboardEvent, panel: HTMLElement): void {
  if (event.key !== "Tab") return;
  const controls = [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const first = controls[0] ?? panel;
  const last = controls.at(-1) ?? panel;
  const active = document.activeElement;
  if (event.shiftKey ? active === first || active === panel : active === last) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}
