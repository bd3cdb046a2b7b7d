import { useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { argbToCss, type ArgbColor } from "../../core/models/app-config.ts";
import { ZuvProgressController } from "./zuv-progress-controller.ts";
import { ZuvSpinner } from "./zuv-spinner.tsx";
import styles from "./buttons.module.css";

export interface ZuvProgressButtonProps {
  /** The content at rest. */
  child: ReactNode;
  /** The fill at rest. */
  color: ArgbColor;
  /** Receives the button's controller: running it forward turns the button into a spinner. */
  onPressed: (controller: ZuvProgressController) => void;
  borderColor?: ArgbColor;
  height?: number;
  width?: number;
  /** The accessible name, when `child` is not text. */
  label?: string | undefined;
}

const PROGRESS_MS = 300;
const DEFAULT_BORDER = 0x61000000;

/** A small bordered button that its owner can collapse into a spinner through its controller. */
export function ZuvProgressButton({
  child,
  color,
  onPressed,
  borderColor = DEFAULT_BORDER,
  height = 32,
  width = 80,
  label,
}: ZuvProgressButtonProps) {
  const [controller] = useState(() => new ZuvProgressController(PROGRESS_MS));
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );
  const status = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.status,
  );
  const completed = status === "completed";
  const running = status === "forward" || status === "reverse";

  return (
    <button
      type="button"
      className={styles.progressButton}
      style={{
        width,
        height,
        borderColor: argbToCss(borderColor),
        background: completed ? "#FFFFFF" : argbToCss(color),
      }}
      aria-label={label}
      aria-busy={completed || running ? true : undefined}
      onClick={() => {
        onPressed(controller);
      }}
    >
      {completed ? <ZuvSpinner size={20} strokeWidth={2} color="#000000" /> : running ? null : child}
    </button>
  );
}
