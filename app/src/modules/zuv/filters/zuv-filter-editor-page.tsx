import type { ReactNode } from "react";
import { useHorizontalSwipe } from "../../core/utils/use-horizontal-swipe.ts";
import type { ArgbColor } from "../../core/models/app-config.ts";
import { ZuvAppTopBar } from "../app-bars/zuv-app-top-bar.tsx";
import { ZuvFullButton } from "../buttons/zuv-full-button.tsx";
import { ZuvButtonSize, ZuvButtonType, ZuvButtonVariant } from "../buttons/zuv-button-types.ts";
import { ZuvPrimaryButton } from "../buttons/zuv-primary-button.tsx";
import styles from "./filter-editor.module.css";

export interface ZuvFilterEditorPageProps {
  title: ReactNode;
  /** The back arrow and a swipe of more than 50 px to the right: close without a result. */
  onBack: () => void;
  clearLabel: string;
  filterLabel: string;
  onClear: () => void;
  onFilter: () => void;
  color: ArgbColor;
  children: ReactNode;
}

/** The frame of a filter editor: a title bar, the options, and "clear" beside "filter" at the foot. */
export function ZuvFilterEditorPage({
  title,
  onBack,
  clearLabel,
  filterLabel,
  onClear,
  onFilter,
  color,
  children,
}: ZuvFilterEditorPageProps) {
  const swipe = useHorizontalSwipe(onBack, "right-beyond");
  return (
    <div className={styles.page} {...swipe}>
      {typeof title === "string" ? <ZuvAppTopBar title={title} onBack={onBack} /> : title}
      <main className={styles.body}>{children}</main>
      <div className={styles.bottomBar}>
        <ZuvFullButton
          label={clearLabel}
          type={ZuvButtonType.Secondary}
          size={ZuvButtonSize.Medium}
          variant={ZuvButtonVariant.Default}
          color={color}
          isLoading={false}
          onPressed={onClear}
        />
        <ZuvPrimaryButton label={filterLabel} color={color} onPressed={onFilter} />
      </div>
    </div>
  );
}

/** A centred wrap of tags. */
export function ZuvFilterTags({ children }: { children: ReactNode }) {
  return <div className={styles.tags}>{children}</div>;
}

export const filterEditorStyles = styles;
