import type { MouseEvent, ReactNode } from "react";
import { useNavigator } from "@vivazuvud/modular";
import { useHorizontalSwipe } from "../../core/utils/use-horizontal-swipe.ts";
import { ZuvAppTopBar } from "../../zuv/app-bars/zuv-app-top-bar.tsx";
import { ZuvPrimaryButton } from "../../zuv/buttons/zuv-primary-button.tsx";
import { ZuvLoadingOverlay } from "../../zuv/loading/zuv-loading-overlay.tsx";
import styles from "./profile-screens.module.css";

/** Whether a tap landed on nothing that takes taps (a button, a field, a link). */
function isOutsideControls(event: MouseEvent): boolean {
  return !(event.target instanceof Element && event.target.closest("button, input, textarea, a") !== null);
}

export interface ProfilePageProps {
  title?: string;
  titleWidget?: ReactNode;
  /** How the page closes besides its back arrow: a swipe to the right, or a tap beside every control. */
  closes: "onRightSwipe" | "onOutsideTap";
  className?: string;
  children: ReactNode;
}

/** A screen opened from the profile tab: its app bar with the back arrow, and its content. */
export function ProfilePage({ title, titleWidget, closes, className, children }: ProfilePageProps) {
  const navigator = useNavigator();
  const swipe = useHorizontalSwipe(() => {
    navigator.pop();
  }, "right");
  const closing =
    closes === "onRightSwipe"
      ? swipe
      : {
          onClick: (event: MouseEvent) => {
            if (isOutsideControls(event)) navigator.pop();
          },
        };
  return (
    <div className={styles.page} {...closing}>
      <ZuvAppTopBar
        title={title}
        titleWidget={titleWidget}
        onBack={() => {
          navigator.pop();
        }}
      />
      <main className={className ?? styles.body}>{children}</main>
    </div>
  );
}

/** The primary action of a profile screen; it acts on every tap, so callers check their own flag. */
export const ProfileButton = ZuvPrimaryButton;

/** While a request runs, a spinner over the content, which takes no taps meanwhile. */
export function ProfileLoadingOverlay({ isLoading, child }: { isLoading: boolean; child: ReactNode }) {
  return <ZuvLoadingOverlay isLoading={isLoading} color={0x00000000} child={child} />;
}

/** The body of a profile form: its fields above, its action below, under the loading overlay. */
export function ProfileForm({ isLoading, children }: { isLoading: boolean; children: ReactNode }) {
  return (
    <ProfileLoadingOverlay isLoading={isLoading} child={<div className={styles.form}>{children}</div>} />
  );
}

/** A free-text field whose hint also names it for assistive technology. */
export function ProfileTextArea({
  rows,
  value,
  hint,
  onText,
}: {
  rows: number;
  value: string;
  hint: string;
  onText: (text: string) => void;
}) {
  return (
    <textarea
      className={styles.textArea}
      rows={rows}
      value={value}
      placeholder={hint}
      aria-label={hint}
      onChange={(event) => {
        onText(event.currentTarget.value);
      }}
    />
  );
}

export { removeFocus } from "../../core/utils/remove-focus.ts";
