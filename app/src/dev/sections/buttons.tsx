/*
 * Lays out the button family in its types, variants and states, with a status line naming the last
 * button pressed. Most handlers come from `tap`, which records a label; a few also change the
 * loading or selected state first. The `loading` flag is shared by two buttons, so pressing one
 * changes how both look. Disabled and loading buttons get handlers too, so a press that got
 * through would show in the status line.
 */
import { useState } from "react";
import { ZuvButton } from "../../modules/zuv/buttons/zuv-button.tsx";
import { ZuvButtonTag } from "../../modules/zuv/buttons/zuv-button-tag.tsx";
import {
  ZuvButtonSize,
  ZuvButtonType,
  ZuvButtonVariant,
} from "../../modules/zuv/buttons/zuv-button-types.ts";
import { ZuvCounterIcon } from "../../modules/zuv/buttons/zuv-counter-icon.tsx";
import { ZuvFullButton } from "../../modules/zuv/buttons/zuv-full-button.tsx";
import { ZuvHeaderButton } from "../../modules/zuv/buttons/zuv-header-button.tsx";
import { ZuvProgressButton } from "../../modules/zuv/buttons/zuv-progress-button.tsx";
import { ZuvPrimaryButton } from "../../modules/zuv/buttons/zuv-primary-button.tsx";

export const title = "Botões";

const MAIN = 0xff4b4b4b;
/**
 * `as const` keeps values such as "wrap" and "column" as literal types; widened to string they
 * would not fit the type of the `style` prop.
 */
const row = { display: "flex", gap: 8, alignItems: "center", flexWrap: "wrap" } as const;
const column = { display: "flex", flexDirection: "column", gap: 8 } as const;

export default function ButtonsSection() {
  const [lastTap, setLastTap] = useState("nenhum");
  const [loading, setLoading] = useState(false);
  const [selected, setSelected] = useState(true);
  // Called while rendering, it returns the handler and changes no state itself. `tap("Limpar")` is
  // therefore passed as the callback, and the status line changes when that callback runs.
  const tap = (name: string) => () => {
    setLastTap(name);
  };

  // Builds one button for a type and variant pair. The pair is used as key, label and reported
  // name, so the status line tells exactly which combination answered.
  const full = (type: ZuvButtonType, variant: ZuvButtonVariant) => (
    <ZuvFullButton
      key={`${type}-${variant}`}
      label={`${type} ${variant}`}
      type={type}
      variant={variant}
      size={ZuvButtonSize.Medium}
      color={MAIN}
      isLoading={false}
      onPressed={tap(`${type} ${variant}`)}
    />
  );

  return (
    <div style={column}>
      <p role="status" style={{ margin: 0 }}>
        Último toque: {lastTap}
      </p>
      <div style={column}>
        {full(ZuvButtonType.Full, ZuvButtonVariant.Default)}
        {full(ZuvButtonType.Primary, ZuvButtonVariant.Default)}
        {full(ZuvButtonType.Primary, ZuvButtonVariant.Click)}
        {full(ZuvButtonType.Primary, ZuvButtonVariant.Disabled)}
        {full(ZuvButtonType.Secondary, ZuvButtonVariant.Default)}
        {full(ZuvButtonType.Secondary, ZuvButtonVariant.Disabled)}
      </div>
      {/* White text on a transparent fill only reads on a dark surface. */}
      <div style={{ ...column, background: "#222222", padding: 8 }}>
        {full(ZuvButtonType.Secondary, ZuvButtonVariant.Click)}
      </div>
      <div style={row}>
        <ZuvFullButton
          label="Limpar"
          type={ZuvButtonType.Secondary}
          variant={ZuvButtonVariant.Default}
          size={ZuvButtonSize.Medium}
          color={MAIN}
          isLoading={false}
          onPressed={tap("Limpar")}
        />
        <ZuvPrimaryButton
          label="Filtrar"
          color={MAIN}
          isLoading={loading}
          onPressed={() => {
            // The updater form works from the latest value, so quick presses each flip the flag.
            // The header button "Buscar" further down reads the same flag and enters or leaves its
            // loading look together with this one.
            setLoading((value) => !value);
            setLastTap("Filtrar");
          }}
        />
      </div>
      <ZuvButton
        leading={
          <span style={{ background: "rgb(0 0 0 / 30%)", padding: "0 6px", borderRadius: 4 }}>12</span>
        }
        label="Revisar pedido"
        trailing={<span>R$ 1.250,00</span>}
        onPressed={tap("Revisar pedido")}
        opacity={1}
        enabled
        isLoading={false}
      />
      <ZuvButton label="Enviando" onPressed={tap("Enviando")} opacity={1} enabled isLoading />
      <ZuvButton
        label="Indisponível"
        onPressed={tap("Indisponível")}
        opacity={1}
        enabled={false}
        isLoading={false}
      />
      <div style={row}>
        <ZuvProgressButton
          child={<span style={{ fontFamily: "futuraheavy", fontSize: 15 }}>Seguir</span>}
          label="Seguir"
          color={0xffffffff}
          onPressed={(controller) => {
            // The direction depends on the controller's state at the moment of the press, not on a
            // state kept here. A press before completion, also one in the middle of the run, goes
            // forward; once completed, the next press goes back.
            if (controller.isCompleted) controller.reverse();
            else controller.forward();
            setLastTap("Seguir");
          }}
        />
        <ZuvButtonTag
          label="Tamanho"
          isSelected={selected}
          color={MAIN}
          showChevron
          onPressed={() => {
            // Unlike the second tag, whose `isSelected` is fixed to false, this one flips its
            // selection on each press. It leaves the status line alone, so the change shows on the
            // tag itself.
            setSelected((value) => !value);
          }}
        />
        <ZuvButtonTag
          label="Promoção"
          isSelected={false}
          color={MAIN}
          showChevron={false}
          onPressed={tap("Promoção")}
        />
      </div>
      <div style={row}>
        <ZuvHeaderButton
          label="Buscar"
          iconAsset="assets/icons/ic_search.svg"
          iconColor={0xff303030}
          isLoading={loading}
          loadingColor={MAIN}
          onTap={tap("Buscar")}
        />
        {[0, 3, 120].map((count) => (
          <ZuvCounterIcon
            key={count}
            label="Carrinho"
            count={count}
            iconAsset="assets/icons/ic_cart.svg"
            color={MAIN}
            onTap={tap(`Carrinho ${count}`)}
          />
        ))}
      </div>
    </div>
  );
}
