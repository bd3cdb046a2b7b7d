/*
 * Draws the saved addresses as tappable cards, each with a pencil beside it, and a button below
 * that adds another. It keeps no state of its own: the loading flags and the list come in as
 * props, and taps go out through callbacks. While the list loads, placeholders stand in for both
 * the cards and the button. While an address is being recorded, one row shows progress and the
 * whole list stops taking taps.
 */
import { useInject } from "@vivazuvud/modular";
import { AppConfig, argbToCss } from "../../../core/models/app-config.ts";
import type { NetworkAddressModel } from "../../../core/models/network-address-model.ts";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { AddressButton } from "../address-button.tsx";
import { ZuvSvgIcon } from "../../../zuv/buttons/zuv-svg-icon.tsx";
import { ZuvShimmer, zuvBoxShimmer } from "../../../zuv/loading/zuv-shimmer.tsx";
import { ZuvRippleCard } from "../../../zuv/small/zuv-ripple.tsx";
import { addressI18n } from "../../i18n/address-i18n.ts";
import styles from "../address.module.css";

const EDIT_ICON = "assets/icons/ic_edit.svg";
/**
 * Fixed row numbers, 0 to 9, that serve as stable keys for the placeholders.
 */
const SHIMMER_ROWS = Array.from({ length: 10 }, (_, i) => i);

export interface AddressItemProps {
  address: NetworkAddressModel;
  /** This row's address is being recorded. */
  isLoading: boolean;
  /** Some address is being recorded: the row takes no taps. */
  ignoring: boolean;
  onSelect: (address: NetworkAddressModel) => void;
  onEdit: (address: NetworkAddressModel) => void;
}

/** One saved address: a tap chooses it, the pencil opens it in the form. */
export function AddressItem({ address, isLoading, ignoring, onSelect, onEdit }: AddressItemProps) {
  const config = useInject(AppConfig);
  // Compared with true so that a null or missing flag counts as not principal and shows no badge.
  const principal = address.isPrincipal === true;
  return (
    <div className={styles.item}>
      <ZuvRippleCard
        borderRadius={8}
        isLoading={isLoading}
        ignoring={ignoring}
        side={address.isCurrent ? { color: config.mainColor, width: 2 } : undefined}
        onTap={() => {
          onSelect(address);
        }}
        child={
          <div className={styles.itemContent}>
            <span className={styles.itemText}>{address.toCompleteAddress()}</span>
            {principal && (
              <>
                <span className={styles.itemSpace} />
                <span
                  className={styles.badge}
                  style={{
                    ...CustomStyles.smallTextBold,
                    background: argbToCss(config.accentColor.primary),
                    color: "#000",
                  }}
                >
                  {addressI18n("Principal")}
                </span>
              </>
            )}
          </div>
        }
      />
      {/* Beside the card, not inside it: one button may not hold another. */}
      <div className={styles.editSlot}>
        <ZuvRippleCard
          elevation={0}
          ignoring={ignoring}
          onTap={() => {
            // Ignored while a recording runs, like the card, so the form can't open halfway
            // through one.
            onEdit(address);
          }}
          child={
            <span className={styles.editButton}>
              <ZuvSvgIcon asset={EDIT_ICON} color={argbToCss(config.mainColor)} size={20} />
              <span className={styles.visuallyHidden}>{addressI18n("Editar")}</span>
            </span>
          }
        />
      </div>
    </div>
  );
}

/**
 * The two flags cover different waits: isLoading replaces the whole list with placeholders, while
 * isUpdating keeps it on screen but blocks it.
 */
export interface AddressesWidgetProps {
  isLoading: boolean;
  isUpdating: boolean;
  /** -1 when none is being recorded. */
  selectedIndex: number;
  addresses: readonly NetworkAddressModel[];
  /**
   * The index is the position in the addresses given here; the caller can hand it back as
   * selectedIndex to mark that row.
   */
  onSelect: (address: NetworkAddressModel, index: number) => void;
  onEdit: (address: NetworkAddressModel) => void;
  onAdd: () => void;
}

/** The saved addresses and the button that adds one. */
export function AddressesWidget({
  isLoading,
  isUpdating,
  selectedIndex,
  addresses,
  onSelect,
  onEdit,
  onAdd,
}: AddressesWidgetProps) {
  // Called before the early return below, since hooks must run in the same order on every render.
  const config = useInject(AppConfig);
  if (isLoading) {
    return (
      <div className={styles.list} aria-busy="true">
        <ZuvShimmer>
          <div className={styles.list}>
            {SHIMMER_ROWS.map((row) => (
              <div key={row} className={styles.shimmerBox}>
                {zuvBoxShimmer(65, { circular: 8 })}
              </div>
            ))}
          </div>
        </ZuvShimmer>
      </div>
    );
  }
  // Rows are keyed by address id, so a row keeps its identity when the list is sorted differently.
  // An address without an id falls back to its position, such as new-2 for the third row. With
  // selectedIndex 2, just that third row shows as loading, while isUpdating makes every row ignore
  // taps and disables the add button.
  return (
    <>
      <ul className={styles.list} aria-label={addressI18n("Endereço de Entrega")}>
        {addresses.map((address, index) => (
          <li key={address.id ?? `new-${String(index)}`}>
            <AddressItem
              address={address}
              isLoading={selectedIndex === index}
              ignoring={isUpdating}
              onSelect={(chosen) => {
                // AddressItem knows its address but not its place in the list, so the index is
                // added here: a tap on the first row reports 0.
                onSelect(chosen, index);
              }}
              onEdit={onEdit}
            />
          </li>
        ))}
      </ul>
      <div className={styles.addButton}>
        <AddressButton
          label={addressI18n("Adicionar novo endereço")}
          color={config.mainColor}
          enabled={!isUpdating}
          onPressed={onAdd}
        />
      </div>
    </>
  );
}
