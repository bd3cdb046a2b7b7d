/*
 * Shows the delivery-address picker as two pages on one sliding track, under a top bar whose back
 * button acts on the current step. The store's step decides which page is in view, and the
 * observer components redraw when it changes. An address tapped in the list or saved in the form
 * goes to the store first; once its promise says the cart took the address, the caller's callback
 * runs and the screen pops. One actions object, built once per mount, carries the store, the
 * arguments, close and reload to both pages.
 */
import { useEffect, useState } from "react";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useInject, useNavigator, useRouteArgs } from "@vivazuvud/modular";
import { AppConfig, argbToCss } from "../../../core/models/app-config.ts";
import { NetworkAddressModel } from "../../../core/models/network-address-model.ts";
import { useHorizontalSwipe } from "../../../core/utils/use-horizontal-swipe.ts";
import { useScreenSignals } from "../../../core/utils/use-screen-signals.ts";
import { ZuvAppTopBar } from "../../../zuv/app-bars/zuv-app-top-bar.tsx";
import { ZuvBackButton, BAR_ICON_COLOR } from "../../../zuv/app-bars/zuv-back-button.tsx";
import { AddressArguments } from "../../../zuv/address/address-arguments.ts";
import { ZuvSpinner } from "../../../zuv/buttons/zuv-spinner.tsx";
import { addressI18n } from "../../i18n/address-i18n.ts";
import { AddressEditWidget } from "../address-edit/address-edit-widget.tsx";
import styles from "../address.module.css";
import { removeFocus } from "../../../core/utils/remove-focus.ts";
import { ADDRESS_STEPS, AddressStep, AddressStore } from "./address-store.ts";
import { AddressesWidget } from "./addresses-widget.tsx";

interface PickerActions {
  readonly store: AddressStore;
  readonly args: AddressArguments;
  readonly close: () => void;
  readonly reload: () => void;
}

function choose(actions: PickerActions, address: NetworkAddressModel, recorded: boolean): void {
  // Not recorded: the toast says why and the picker stays, so the cart and the review agree.
  if (!recorded) return;
  // The providers are read after the recording has settled. They are the fresh ones if their fetch
  // succeeded, otherwise those the store already held, which start as an empty array.
  actions.args.callback?.(address, actions.store.providers);
  actions.close();
}

/**
 * Opens the form on an address, or on a blank one when given null. The address is set before the
 * step, because EditPage mounts the form as soon as the step is Edit and hands it whatever
 * editAddress holds then.
 */
function moveToEdit(store: AddressStore, address: NetworkAddressModel | null): void {
  runInAction(() => {
    store.editAddress = address;
  });
  store.setStep(AddressStep.Edit);
}

/**
 * AddressesWidget is not an observer, so the observable values are read here, in the render that
 * tracks them. Spreading the addresses reads the array's contents, so a later change redraws the
 * list. A null selectedIndex becomes -1, which equals no row's index.
 */
const ListPage = observer(function ListPage({ actions }: { actions: PickerActions }) {
  const { store } = actions;
  return (
    <AddressesWidget
      isLoading={store.isLoading}
      isUpdating={store.isUpdating}
      selectedIndex={store.selectedIndex ?? -1}
      addresses={[...store.addresses]}
      onSelect={(address, index) => {
        // A refusal by the cart resolves to false instead of rejecting, so choose handles both
        // outcomes.
        void store.selectedAddress(address, index).then((recorded) => {
          choose(actions, address, recorded);
        });
      }}
      onEdit={(address) => {
        moveToEdit(store, address);
      }}
      onAdd={() => {
        moveToEdit(store, null);
      }}
    />
  );
});

const EditPage = observer(function EditPage({ actions }: { actions: PickerActions }) {
  const { store } = actions;
  const config = useInject(AppConfig);
  // The form lives while its step is shown: each visit starts from the address opened.
  if (store.step !== AddressStep.Edit) return null;
  return (
    <>
      <AddressEditWidget
        address={store.editAddress ?? new NetworkAddressModel()}
        onSaved={(address) => {
          void store.selectSavedAddress(address).then((recorded) => {
            choose(actions, address, recorded);
          });
        }}
        onRemoved={() => {
          // The removed address is still in the store's list, so the list is asked for again. The
          // reload is not awaited: the page slides back while the request runs.
          actions.reload();
          store.setStep(AddressStep.List);
        }}
      />
      {store.isSavedLoading && (
        <div className={styles.savedOverlay} role="status" aria-label={addressI18n("Salvar")}>
          <ZuvSpinner size={36} strokeWidth={2} color={argbToCss(config.mainColor)} />
        </div>
      )}
    </>
  );
});

const Pages = observer(function Pages({ actions }: { actions: PickerActions }) {
  // The percentage in translateX is of the track's own width. List is index 0 and leaves the track
  // at 0%; Edit is index 1 and moves it by -50%, half its width. The page out of view is inert, so
  // its controls take neither focus nor clicks while it stays in the tree.
  const page = ADDRESS_STEPS.indexOf(actions.store.step);
  return (
    <main className={styles.pages}>
      <div className={styles.track} style={{ transform: `translateX(-${String(Math.max(page, 0) * 50)}%)` }}>
        <div className={styles.page} inert={page !== 0} aria-hidden={page !== 0 ? true : undefined}>
          <ListPage actions={actions} />
        </div>
        <div className={styles.page} inert={page !== 1} aria-hidden={page !== 1 ? true : undefined}>
          <EditPage actions={actions} />
        </div>
      </div>
    </main>
  );
});

/** The delivery-address picker: the saved addresses, then the form of the one edited or added. */
export function AddressContainerScreen() {
  const store = useInject(AddressStore);
  const navigator = useNavigator();
  const given = useRouteArgs<unknown>();
  // Kept from the first render, so later route changes don't swap the arguments under an open
  // picker. Anything that is not an AddressArguments gives a default one.
  const [args] = useState(() => (given instanceof AddressArguments ? given : new AddressArguments()));
  useScreenSignals(store);
  // Built once so that its identity is stable: the effect below depends on it and would otherwise
  // fetch the addresses again on each redraw.
  const [actions] = useState<PickerActions>(() => ({
    store,
    args,
    close: () => {
      navigator.pop();
    },
    reload: () => {
      void store.init(args.address ?? new NetworkAddressModel());
    },
  }));

  useEffect(() => {
    actions.reload();
  }, [actions]);

  const swipe = useHorizontalSwipe(actions.close, "right");
  return (
    <div
      className={styles.screen}
      {...swipe}
      onClick={(event) => {
        // Clicks bubble up from the bar and the form too; only one on the bare wrapper drops the
        // focus, so tapping a field keeps it.
        if (event.target === event.currentTarget) removeFocus();
      }}
    >
      <ZuvAppTopBar
        title={addressI18n("Endereço de Entrega")}
        leading={
          <ZuvBackButton
            color={BAR_ICON_COLOR}
            size={21.4}
            onTap={() => {
              removeFocus();
              // The step is read at the moment of the tap, so this component needs no observer.
              // From the form, going back unmounts it, and an edit that was not saved is dropped.
              if (store.step === AddressStep.List) actions.close();
              else store.setStep(AddressStep.List);
            }}
          />
        }
      />
      <Pages actions={actions} />
    </div>
  );
}
