import type { ArgbColor } from "../../core/models/app-config.ts";
import { ZuvPrimaryButton } from "../../zuv/buttons/zuv-primary-button.tsx";

/** A full-width action of the address screens; while not `enabled` it is greyed and takes no taps. */
export function AddressButton(props: {
  label: string;
  color: ArgbColor;
  enabled?: boolean;
  isLoading?: boolean;
  onPressed: () => void;
}) {
  return <ZuvPrimaryButton {...props} onPressed={props.enabled === false ? undefined : props.onPressed} />;
}
