/*
 * Demonstrates the waiting states of the UI kit on one page, some driven by local state and some
 * fixed. One flag turns the linear bar and the overlay on and off together, while a tap counter
 * inside the overlay's child shows whether clicks still reach the covered content. The expandable
 * section has its own flag, and the shake widget reports back through a callback that feeds a
 * printed count. The next-page indicator, the shimmers and the not-found message take constant
 * props, so no button here changes them.
 */
import { useState } from "react";
import { NextPageLoading } from "../../modules/zuv/loading/next-page-loading.tsx";
import { ZuvItemNotFound } from "../../modules/zuv/loading/zuv-item-not-found.tsx";
import { ZuvLinearLoading } from "../../modules/zuv/loading/zuv-linear-loading.tsx";
import { ZuvLoadingOverlay } from "../../modules/zuv/loading/zuv-loading-overlay.tsx";
import {
  ZuvCellShimmer,
  ZuvShimmer,
  zuvBoxShimmer,
  zuvItemShimmer,
} from "../../modules/zuv/loading/zuv-shimmer.tsx";
import { ZuvExpandedSection } from "../../modules/zuv/small/zuv-expanded-section.tsx";
import { ZuvShakeWidget } from "../../modules/zuv/small/zuv-shake-widget.tsx";
import { ZuvSvgIcon } from "../../modules/zuv/buttons/zuv-svg-icon.tsx";
import { column } from "./layout.ts";

export const title = "Carregamento e espera";

/**
 * Shared by the three plain buttons below; `as const` makes its properties read-only to the type
 * checker, so one button can't restyle the others by assignment.
 */
const plainButton = {
  minHeight: 36,
  padding: "0 12px",
  border: "1px solid #4B4B4B",
  borderRadius: 5,
  background: "#FFFFFF",
} as const;

export default function LoadingSection() {
  const [busy, setBusy] = useState(false);
  // Rises only when the button inside the overlay's child receives a click. With `busy` on, a
  // count that stays put means the overlay held the tap back.
  const [taps, setTaps] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [shakes, setShakes] = useState(0);

  return (
    <div style={column}>
      <div data-demo="overlay" style={column}>
        <button
          type="button"
          style={plainButton}
          aria-pressed={busy}
          onClick={() => {
            // The button sits outside the overlay's child, so it stays usable to switch `busy` off
            // again.
            setBusy((value) => !value);
          }}
        >
          Bloquear formulário
        </button>
        <ZuvLinearLoading isLoading={busy} backgroundColor={0x4d4b4b4b} />
        <ZuvLoadingOverlay
          isLoading={busy}
          color={0x00000000}
          child={
            <div style={{ padding: 24, background: "#F4F4F4" }}>
              <button
                type="button"
                style={plainButton}
                onClick={() => {
                  setTaps((count) => count + 1);
                }}
              >
                Contar toque
              </button>
              <p style={{ margin: "8px 0 0" }} data-testid="taps">
                Toques: {taps}
              </p>
            </div>
          }
        />
      </div>

      <NextPageLoading isLoading />

      <div aria-busy="true" aria-label="Lista carregando" role="list">
        <div role="listitem">
          <ZuvCellShimmer />
        </div>
        <div role="listitem">
          <ZuvCellShimmer
            trailing={<ZuvShimmer>{zuvBoxShimmer(20, { width: 20, circular: 10 })}</ZuvShimmer>}
          />
        </div>
      </div>
      <ZuvShimmer>
        {zuvItemShimmer(200)}
        {zuvItemShimmer(120, { top: 4 })}
      </ZuvShimmer>

      <ZuvItemNotFound
        message="Nenhum produto encontrado"
        icon="assets/icons/ic_hanger.svg"
        isLoading={false}
      />

      <div data-demo="expanded" style={column}>
        <button
          type="button"
          style={plainButton}
          aria-expanded={expanded}
          onClick={() => {
            // The same flag feeds `aria-expanded` and the section's `expand`, which keeps the
            // announced state and the visible one in step.
            setExpanded((value) => !value);
          }}
        >
          Detalhes do pedido
        </button>
        <ZuvExpandedSection
          expand={expanded}
          child={
            <p style={{ margin: 0, padding: 12, background: "#F4F4F4" }}>
              Entrega em até 10 dias úteis. Frete calculado no carrinho.
            </p>
          }
        />
      </div>

      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <ZuvShakeWidget
          duration={3000}
          onCycle={() => {
            // The updater form adds to the latest count even when an older callback is called: two
            // cycles reported from 4 give 6.
            setShakes((count) => count + 1);
          }}
          child={<ZuvSvgIcon asset="assets/icons/ic_hanger.svg" color="#4B4B4B" size={32} />}
        />
        <span data-testid="shakes">Balanços: {shakes}</span>
      </div>
    </div>
  );
}
