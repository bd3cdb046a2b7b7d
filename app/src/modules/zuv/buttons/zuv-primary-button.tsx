import type { ArgbColor } from "../../core/models/app-config.ts";
import { ZuvButtonSize, ZuvButtonType, ZuvButtonVariant } from "./zuv-button-types.ts";
import { ZuvFullButton } from "./zuv-full-button.tsx";

/** The medium primary button forms end with; greyed while not `enabled`, which leaves taps to `onPressed`. */
export function ZuvPrimaryButton({
  label,
  color,
  enabled = true,
  isLoading = false,
  onPressed,
}: {
  label: string;
  color: ArgbColor;
  enabled?: boolean;
  isLoading?: boolean;
  onPressed: (() => void) | undefined;
}) {
  return (
    <ZuvFullButton
      label={label}
      type={ZuvButtonType.Primary}
      size={ZuvButtonSize.Medium}
      variant={enabled ? ZuvButtonVariant.Default : ZuvButtonVariant.Disabled}
      color={color}
      isLoading={isLoading}
      onPressed={onPressed}
    />
  );
}
