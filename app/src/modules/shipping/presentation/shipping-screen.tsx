/*
 * Shows the delivery providers and returns the chosen one to the screen that opened it. On
 * opening, the route arguments go to the store, which either uses the given list or loads one; the
 * body then shows a placeholder, an error or the rows. A tap stores the choice, saves it and
 * closes the screen only if a cart came back. The back button and taps on empty space close it
 * without a result.
 */
import { useInject, useNavigator, useRouteArgs } from "@vivazuvud/modular";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import type { ShippingProvider } from "../../core/models/shipping-model.ts";
import { CustomStyles } from "../../core/styles/custom-styles.ts";
import { useLastingEffect } from "../../core/utils/use-lasting-effect.ts";
import { useScreenSignals } from "../../core/utils/use-screen-signals.ts";
import { ZuvAppTopBar } from "../../zuv/app-bars/zuv-app-top-bar.tsx";
import { ZuvShimmer, zuvBoxShimmer } from "../../zuv/loading/zuv-shimmer.tsx";
import { ShippingArguments } from "../../core/models/shipping-arguments.ts";
import { shippingI18n as i18n } from "../i18n/shipping-i18n.ts";
import { ShippingItem } from "./shipping-item.tsx";
import { ShippingStore } from "./shipping-store.ts";
import styles from "./shipping.module.css";

function LoadingWidget() {
  // Leaves 32 pixels of the window for the margins, so a width of 360 gives bars of 328; the floor
  // of 0 avoids a negative width.
  const full = Math.max(0, window.innerWidth - 32);
  return (
    <ZuvShimmer>
      <div className={styles.shimmer} role="status" aria-label="Carregando">
        {zuvBoxShimmer(25, { width: 220 })}
        {[0, 1, 2, 3].map((i) => (
          <div key={i}>{zuvBoxShimmer(65, { width: full })}</div>
        ))}
        {zuvBoxShimmer(45, { width: full })}
      </div>
    </ZuvShimmer>
  );
}

const Rows = observer(function Rows({
  store,
  onTap,
}: {
  store: ShippingStore;
  onTap: (provider: ShippingProvider) => void;
}) {
  const selected = store.selectedProvider;
  return (
    <div className={styles.list} role="radiogroup" aria-label={i18n("SELECIONE UMA OPÇÃO")}>
      {store.providers.map((provider, index) => {
        const isSelected = selected !== undefined && provider.equals(selected);
        // While a choice is being saved, its row shows the loading state and the others ignore
        // taps, so a second provider cannot be sent meanwhile. The index in the key keeps rows
        // apart when names repeat or are missing.
        return (
          <ShippingItem
            key={`${provider.name ?? ""}-${index}`}
            provider={provider}
            selectedProvider={selected}
            isLoading={store.isSaving && isSelected}
            ignoring={store.isSaving && !isSelected}
            onTap={onTap}
          />
        );
      })}
    </div>
  );
});

const Body = observer(function Body({
  store,
  onTap,
}: {
  store: ShippingStore;
  onTap: (provider: ShippingProvider) => void;
}) {
  // Loading is tested first, then the error, so the rows appear only after a load that did not
  // fail.
  if (store.isLoading) return <LoadingWidget />;
  if (store.loadError !== undefined) {
    return (
      <p className={styles.error} role="alert" style={CustomStyles.generalTextHeavy}>
        {store.loadError}
      </p>
    );
  }
  return (
    <div className={styles.content}>
      <h2 style={{ ...CustomStyles.textBold, margin: 0 }}>{i18n("SELECIONE UMA OPÇÃO")}</h2>
      <Rows store={store} onTap={onTap} />
    </div>
  );
});

/** The delivery providers of the cart; a tap sends the choice and, once accepted, returns it. */
export function ShippingScreen() {
  const store = useInject(ShippingStore);
  const navigator = useNavigator();
  const routeArgs = useRouteArgs();
  // The arguments are fixed at the first render. Arguments of another kind, or none, count as
  // empty, which makes the store load the list itself.
  const [args] = useState(() =>
    routeArgs instanceof ShippingArguments ? routeArgs : new ShippingArguments({}),
  );
  useScreenSignals(store);
  useLastingEffect(() => {
    void store.init(args.provider, args.providers);
    return () => undefined;
  });
  // Guards against a second pop: if the retailer goes back while a save is running, its late
  // success would otherwise pop the screen below. A ref is used because the change must hold at
  // once and needs no render.
  const closed = useRef(false);
  const close = (result?: ShippingProvider) => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop(result);
  };
  const onTap = (provider: ShippingProvider) => {
    // Must come before save(), which reads the name from the stored selection.
    store.setSelectedProvider(provider);
    void store.save().then(() => {
      // After a failure, or a success without a cart, savedCart stays undefined and the chooser
      // remains open for another try.
      if (store.savedCart !== undefined) close(store.selectedProvider);
    });
  };
  return (
    <div
      className={styles.screen}
      onClick={(event) => {
        // A tap that no row or control takes closes the chooser.
        const target = event.target as HTMLElement;
        // Clicks inside a label, button, input or link bubble up to here too, and must be left to
        // their own handlers.
        if (target.closest("label, button, input, a") === null) close();
      }}
    >
      <ZuvAppTopBar
        title="Frete"
        onBack={() => {
          close();
        }}
      />
      <main>
        <Body store={store} onTap={onTap} />
      </main>
    </div>
  );
}
