/*
 * Lays out avatars, prices, tags, links and ripple cards in the variants worth comparing side by
 * side. The counter icon, the enabled link and the cards all report to one last-tap value printed
 * at the top, while the tags keep their selection in a separate record. Prices and separators are
 * purely for display and touch no state.
 */
import { useState } from "react";
import { ZuvCounterIcon } from "../../modules/zuv/buttons/zuv-counter-icon.tsx";
import { ZuvAvatar, ZuvImageCircle } from "../../modules/zuv/small/zuv-avatar.tsx";
import { ZuvItemSeparatorWidget } from "../../modules/zuv/small/zuv-item-separator-widget.tsx";
import { ZuvLinkText, ZuvLinkTextVariant } from "../../modules/zuv/small/zuv-link-text.tsx";
import { ZuvProductPriceText } from "../../modules/zuv/small/zuv-product-price-text.tsx";
import { ZuvProductPriceTextConfigExtension } from "../../modules/zuv/small/zuv-product-price-text-config.ts";
import { ZuvRippleCard } from "../../modules/zuv/small/zuv-ripple.tsx";
import { ZuvTagCategory } from "../../modules/zuv/small/zuv-tag-category.tsx";
import { column } from "./layout.ts";

export const title = "Avatares, preços e pequenos componentes";

/**
 * The fallback covers an unset variable, which would otherwise put the word "undefined" at the
 * start of each image address.
 */
const photos = `${import.meta.env.VITE_RETAIL_API_URL ?? ""}/photos`;
/**
 * `as const` keeps "wrap" a literal type; widened to `string`, it would not be accepted as a
 * `flexWrap` value in a `style` prop.
 */
const row = { display: "flex", gap: 12, alignItems: "center", flexWrap: "wrap" } as const;

export default function SmallComponentsSection() {
  const [lastTap, setLastTap] = useState("nenhum");
  // Keys serve as both label and React key, and their insertion order is the order on screen, so
  // Vestidos comes before Saias.
  const [tags, setTags] = useState<Record<string, boolean>>({ Vestidos: true, Saias: false });

  // Prices are passed as ready-formatted text such as "12,90", and the currency carries its own
  // trailing space. Promotional examples give both amounts, and the `config` variants show the
  // same component with different cart settings.
  return (
    <div style={column}>
      <p role="status" style={{ margin: 0 }} data-testid="small-last-tap">
        Último toque: {lastTap}
      </p>
      <div style={row}>
        <ZuvAvatar
          name="Marca Azul"
          imageUrl={`${photos}/vestido-azul.jpg`}
          radius={25}
          backgroundColor={0xffffffff}
        />
        <ZuvAvatar name="carla" imageUrl="" radius={25} backgroundColor={0xffffffff} />
        <ZuvAvatar name="" imageUrl="" radius={12} backgroundColor={0xffffffff} />
        <ZuvImageCircle imageUrl={`${photos}/saia-verde.png`} alt="Saia verde" />
        <ZuvCounterIcon
          label="Carrinho"
          count={4}
          iconAsset="assets/icons/ic_cart.svg"
          color={0xff4b4b4b}
          onTap={() => {
            setLastTap("carrinho");
          }}
        />
      </div>

      <div style={column} data-demo="prices">
        <ZuvProductPriceText isPromotion={false} price="12,90" currency="R$ " />
        <ZuvProductPriceText isPromotion price="20,00" promotionalPrice="15,00" currency="R$ " />
        <ZuvProductPriceText
          isPromotion
          price="89,90"
          promotionalPrice="59,90"
          currency="R$ "
          config={ZuvProductPriceTextConfigExtension.cartProductConfig()}
        />
        <ZuvProductPriceText
          isPromotion={false}
          price="1.250,00"
          currency="R$ "
          config={ZuvProductPriceTextConfigExtension.cartReviewConfig()}
        />
        <div style={{ background: "#4B4B4B", padding: 8 }}>
          <ZuvProductPriceText
            isPromotion={false}
            price="1.250,00"
            currency="R$ "
            config={ZuvProductPriceTextConfigExtension.cartResumeConfig()}
          />
        </div>
      </div>

      <div style={row}>
        {Object.entries(tags).map(([label, selected]) => (
          <ZuvTagCategory
            key={label}
            label={label}
            isSelected={selected}
            onTap={(next) => {
              // Only the tapped label changes, so several tags can be selected at once: selecting
              // Saias from the initial state leaves both true. Overwriting an existing key keeps
              // its place, so the tags don't swap positions.
              setTags((current) => ({ ...current, [label]: next }));
            }}
          />
        ))}
      </div>

      <div style={row}>
        <ZuvLinkText
          text="Esqueci minha senha"
          variant={ZuvLinkTextVariant.Blue}
          enabled
          onTap={() => {
            setLastTap("link");
          }}
        />
        <ZuvLinkText
          text="Reenviar código"
          variant={ZuvLinkTextVariant.Blue}
          enabled={false}
          onTap={() => undefined}
        />
      </div>

      <div style={row}>
        {(
          [
            ["Pedido 1021", {}],
            ["Enviando", { isLoading: true }],
            ["Indisponível", { ignoring: true }],
          ] as const
        ).map(([label, flags]) => (
          <ZuvRippleCard
            key={label}
            {...flags}
            onTap={() => {
              // Each card closes over its own label. The flags are spread before `onTap`, and the
              // empty object adds no props, which makes the first card the plain case against the
              // loading and ignoring ones.
              setLastTap(label);
            }}
            child={<span style={{ display: "block", padding: "16px 20px", fontSize: 15 }}>{label}</span>}
          />
        ))}
      </div>

      <div>
        <p style={{ margin: 0 }}>Primeira linha</p>
        <ZuvItemSeparatorWidget indent space={8} />
        <p style={{ margin: 0 }}>Segunda linha</p>
        <ZuvItemSeparatorWidget indent={false} space={0} />
      </div>
    </div>
  );
}
