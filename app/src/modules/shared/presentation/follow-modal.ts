import type { Navigator } from "@vivazuvud/modular";

/** The dark of the follow buttons and of the consent sheet's buttons. */
export const DARK = 0xff4b4b4b;

/**
 * The follow consent sheet: "Confirmar" starts `onConfirm` and closes; "Não concordo" or dismissing
 * it only closes. Returns at once; the sheet comes in a chunk of its own, as only a tap asks for it.
 */
export function followModalWidget(message: string, navigator: Navigator, onConfirm: () => void): void {
  import("./follow-consent-sheet.tsx")
    .then(({ showFollowConsent }) => {
      showFollowConsent(message, navigator, onConfirm);
    })
    // Offline before the sheet ever loaded: the tap shows nothing, as a follow could not go out anyway.
    .catch(() => undefined);
}
