import type { ArgbColor } from "../../core/models/app-config.ts";
import { ZuvFullButton } from "../../zuv/buttons/zuv-full-button.tsx";
import { ZuvButtonSize, ZuvButtonType, ZuvButtonVariant } from "../../zuv/buttons/zuv-button-types.ts";

/** A full-width action of the address screens; while not `enabled` it is greyed and takes no taps. */
export function AddressButton({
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
  onPressed: () => void;
}) {
  return (
    <ZuvFullButton
      label={label}
      type={ZuvButtonType.Primary}
      size={ZuvButtonSize.Medium}
      variant={enabled ? ZuvButtonVariant.Default : ZuvButtonVariant.Disabled}
      color={color}
      isLoading={isLoading}
      onPressed={enabled ? onPressed : undefined}
    />
  );
}
