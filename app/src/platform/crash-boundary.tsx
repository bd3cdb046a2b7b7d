/*
 * Catches errors thrown while the children render, hands them to the crash reporter and shows a
 * message with a retry button in their place. One flag in the state chooses between children and
 * fallback: a caught error sets it, the button clears it.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";
import type { CrashReporter } from "./crash-reporter.ts";
import styles from "./crash-boundary.module.css";

export interface CrashBoundaryProps {
  reporter: CrashReporter;
  children: ReactNode;
}

interface CrashBoundaryState {
  failed: boolean;
}

/** Reports a render error as non-fatal (the app keeps running) and offers to render again. */
export class CrashBoundary extends Component<CrashBoundaryProps, CrashBoundaryState> {
  override state: CrashBoundaryState = { failed: false };

  static getDerivedStateFromError(): CrashBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The `||` also replaces a stack that is empty after trimming, which `??` would let through as
    // an empty info.
    this.props.reporter.recordError(error, { fatal: false, info: info.componentStack?.trim() || "render" });
  }

  private readonly retry = (): void => {
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.fallback} role="alert">
        <p className={styles.text}>Algo deu errado.</p>
        <button type="button" className={styles.button} onClick={this.retry}>
          Tentar novamente
        </button>
      </div>
    );
  }
}
