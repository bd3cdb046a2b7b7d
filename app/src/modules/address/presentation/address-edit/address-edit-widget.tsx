/*
 * Shows the form that creates, changes or removes an address, and keeps its text controllers in
 * step with a MobX store. Typed text goes from a controller through its listener to the store,
 * which then recomputes whether saving is enabled. A complete postal code starts a lookup; its
 * result comes back through a reaction that writes the found texts into the controllers, whose
 * listeners carry them to the store. The parent hears of a save or a removal only once the store
 * reports success.
 */
import { useEffect, useState } from "react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useInject, useNavigator, type OverlayProps } from "@vivazuvud/modular";
import { CustomException } from "../../../core/exception/custom-exception.ts";
import { AppConfig, argbToCss } from "../../../core/models/app-config.ts";
import type { NetworkAddressModel } from "../../../core/models/network-address-model.ts";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { useScreenSignals } from "../../../core/utils/use-screen-signals.ts";
import { AddressButton } from "../address-button.tsx";
import { ZuvBottomSheet } from "../../../zuv/sheets/zuv-bottom-sheet.tsx";
import { FocusNode } from "../../../zuv/text-field/focus-node.ts";
import { TextEditingController } from "../../../zuv/text-field/text-editing-controller.ts";
import { TextInputAction, TextInputType } from "../../../zuv/text-field/text-editing-value.ts";
import { ZuvCEPTif } from "../../../zuv/text-field/zuv-input-formatters.ts";
import { ZuvTextField } from "../../../zuv/text-field/zuv-text-field.tsx";
import { AddressInteractor } from "../../domain/address-interactor.ts";
import { addressI18n } from "../../i18n/address-i18n.ts";
import styles from "../address.module.css";
import { removeFocus } from "../../../core/utils/remove-focus.ts";
import { AddressEditStore, CEP_LENGTH } from "./address-edit-store.ts";
import { AddressEditType, AddressEditTypeExtension } from "./address-edit-type.ts";

const RED = 0xffbe3035;
/**
 * The leading byte is the opacity: 0x4d of 0xff is 77 of 255, about 30 %.
 */
const DISABLED_BACKGROUND = 0x4dcccccc;
const cepFormatter = new ZuvCEPTif();
const REMOVE_TITLE = "Remover Endereço";

/** The form's fields, in their order; the postal code comes first. */
const FIELDS = [
  AddressEditType.CEP,
  AddressEditType.Address,
  AddressEditType.AddressNumber,
  AddressEditType.AddressComplement,
  AddressEditType.Neighborhood,
  AddressEditType.Reference,
  AddressEditType.City,
  AddressEditType.State,
] as const;

type Field = { readonly controller: TextEditingController; readonly node: FocusNode };
/**
 * One entry for each form field, so a lookup by field type needs no check.
 */
type Fields = Readonly<Record<AddressEditType, Field>>;

/** The store text each field writes, the postal code aside. */
const STORE_TEXT: Readonly<
  Record<
    Exclude<AddressEditType, "CEP">,
    "address" | "addressNumber" | "complement" | "neighborhood" | "reference" | "cityName" | "stateInitials"
  >
> = {
  Address: "address",
  AddressNumber: "addressNumber",
  AddressComplement: "complement",
  Neighborhood: "neighborhood",
  Reference: "reference",
  City: "cityName",
  State: "stateInitials",
};

/**
 * The postal code stands apart because its store text is written through `setCepText`, which also
 * forgets the last lookup.
 */
function initialText(store: AddressEditStore, type: AddressEditType): string {
  return type === AddressEditType.CEP ? store.cepText : store[STORE_TEXT[type]];
}

/**
 * The cast hides that the record starts empty: `FIELDS` has to list every type, or a later access
 * finds no controller.
 */
function createFields(store: AddressEditStore): Fields {
  const fields = {} as Record<AddressEditType, Field>;
  for (const type of FIELDS) {
    fields[type] = { controller: new TextEditingController(initialText(store, type)), node: new FocusNode() };
  }
  return fields;
}

export interface AddressEditWidgetProps {
  /** The address to edit; an empty one for a new address. */
  address: NetworkAddressModel;
  /**
   * Receives the address as the server returned it, or the matching one from the re-read list when
   * the answer was lost.
   */
  onSaved: (address: NetworkAddressModel) => void;
  /**
   * Runs after the server has confirmed the removal.
   */
  onRemoved: (address: NetworkAddressModel) => void;
}

/**
 * Asks for confirmation and closes with true for the removal, false for the cancel button.
 */
function RemoveSheet(props: OverlayProps<boolean>) {
  const close = (result: boolean) => {
    props.close(result);
  };
  const config = useInject(AppConfig);
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{REMOVE_TITLE}</h2>
      <p className={styles.sheetText}>Você tem certeza que deseja remover este endereço</p>
      <div className={styles.sheetButtons}>
        <AddressButton
          label={addressI18n("Cancelar")}
          color={config.mainColor}
          onPressed={() => {
            close(false);
          }}
        />
        <AddressButton
          label={addressI18n("Excluir")}
          color={RED}
          onPressed={() => {
            close(true);
          }}
        />
      </div>
    </div>
  );
}

/**
 * `AddressEditWidget` is not an observer, so store values that must stay live on screen are read
 * in small observers such as this one.
 */
const PrincipalBox = observer(function PrincipalBox({
  store,
  color,
}: {
  store: AddressEditStore;
  color: string;
}) {
  return (
    <label className={styles.check} style={CustomStyles.textBold}>
      <input
        type="checkbox"
        checked={store.isPrincipal}
        style={{ accentColor: color }}
        onChange={(event) => {
          store.setPrincipal(event.currentTarget.checked);
        }}
      />
      {addressI18n("Endereço principal")}
    </label>
  );
});

/**
 * Deleting is disabled while a save runs. A second tap on the save button is also ignored by the
 * store itself, which returns false while it is busy.
 */
const FormButtons = observer(function FormButtons({
  store,
  canRemove,
  onRemove,
  onSave,
}: {
  store: AddressEditStore;
  canRemove: boolean;
  onRemove: () => void;
  onSave: () => void;
}) {
  return (
    <div className={styles.buttons}>
      {canRemove && (
        <AddressButton
          label={addressI18n("Excluir")}
          color={RED}
          enabled={!store.isSaving}
          onPressed={onRemove}
        />
      )}
      <AddressButton
        label={addressI18n("Salvar")}
        color={useInject(AppConfig).mainColor}
        enabled={store.saveEnabled}
        isLoading={store.isSaving}
        onPressed={onSave}
      />
    </div>
  );
});

/** The address form: a postal code fills street, neighbourhood, city and state; saves or removes. */
export function AddressEditWidget({ address, onSaved, onRemoved }: AddressEditWidgetProps) {
  const interactor = useInject(AddressInteractor);
  const customException = useInject(CustomException);
  const config = useInject(AppConfig);
  const navigator = useNavigator();
  // Made once per mount, so a later change of the `address` prop does not refill the form. `init`
  // must run here, because the controllers below take their first texts from the store.
  const [store] = useState(() => {
    const made = new AddressEditStore(interactor, customException);
    made.init(address);
    return made;
  });
  // Filled from the address before any listener is attached, so filling starts no lookup.
  const [fields] = useState(() => createFields(store));
  useScreenSignals(store);

  // Connects controllers and store in both directions until the form unmounts.
  useEffect(() => {
    const cep = fields.CEP.controller;
    const clean = () => {
      for (const type of FIELDS) if (type !== AddressEditType.CEP) fields[type].controller.clear();
    };
    // A notification that leaves the text unchanged is skipped, so it cannot repeat the lookup or
    // clear the other fields.
    let lastCep = cep.text;
    const stopCep = cep.addListener(() => {
      const text = cep.text;
      if (text === lastCep) return;
      lastCep = text;
      // Emptying the code clears every other field, including number, complement and reference,
      // which the lookup reaction does not touch.
      if (text === "") clean();
      store.setCepText(text);
      // Nine characters make a complete masked code such as "01310-100". A shorter, non-empty one
      // starts no lookup and leaves the earlier result and the filled texts in place.
      if (text.length === CEP_LENGTH)
        void store.getCep(text).then(() => {
          store.updateSaveEnabled();
        });
      // Does not wait for the lookup, so the save button follows the typed code at once.
      store.updateSaveEnabled();
    });
    // Texts set by the lookup reaction pass through these listeners as well, which is how the
    // found street and city reach the store.
    const stops = FIELDS.filter((type) => type !== AddressEditType.CEP).map((type) => {
      const key = STORE_TEXT[type];
      const { controller } = fields[type];
      return controller.addListener(() => {
        store[key] = controller.text;
        store.updateSaveEnabled();
      });
    });
    // A reaction does not run when it is set up, only when `store.cep` becomes another object or
    // null. An existing address therefore keeps its own texts on opening, and an equal lookup
    // result does not overwrite edits made since.
    const stopLookup = reaction(
      () => store.cep,
      (found) => {
        fields.Address.controller.text = found?.logradouro ?? "";
        fields.Neighborhood.controller.text = found?.bairro ?? "";
        fields.City.controller.text = found?.localidade ?? "";
        fields.State.controller.text = found?.uf ?? "";
        // A code emptied by the user forgets its result without moving on.
        if (store.cepText !== "") fields.AddressNumber.node.requestFocus();
      },
    );
    // Deferred to the next frame, when the inputs are mounted; the clean-up cancels it if the form
    // is gone by then.
    const frame = requestAnimationFrame(() => {
      fields.CEP.node.requestFocus();
    });
    return () => {
      cancelAnimationFrame(frame);
      stopCep();
      for (const stop of stops) stop();
      stopLookup();
    };
  }, [store, fields]);

  // Declared after the effect above, so on unmount the listeners and the pending focus request are
  // gone before the nodes are disposed.
  useEffect(
    () => () => {
      for (const type of FIELDS) fields[type].node.dispose();
    },
    [fields],
  );

  // Returns a handler for `onSubmitted`. The chain goes from postal code to number, complement and
  // reference, passing over the street and neighbourhood that a lookup fills.
  const focus = (type: AddressEditType) => () => {
    fields[type].node.requestFocus();
  };
  // `extra` is spread last, so a caller can override the defaults given here.
  const field = (type: AddressEditType, extra: Partial<Parameters<typeof ZuvTextField>[0]> = {}) => (
    <ZuvTextField
      controller={fields[type].controller}
      focusNode={fields[type].node}
      hintText={AddressEditTypeExtension.hint(type)}
      {...extra}
    />
  );

  const remove = async () => {
    const confirmed = await ZuvBottomSheet.showDraggable<boolean>(RemoveSheet, navigator, {
      label: REMOVE_TITLE,
    });
    // Closing the sheet without an explicit true counts as a cancel.
    if (confirmed !== true) return;
    // A failed removal returns false after setting the toast, and the form stays open.
    if (await store.remove()) onRemoved(store.editAddress ?? address);
  };

  return (
    <div className={styles.form}>
      {field(AddressEditType.CEP, {
        formatter: cepFormatter,
        keyboardType: TextInputType.number,
        textInputAction: TextInputAction.next,
        onSubmitted: focus(AddressEditType.AddressNumber),
        autoComplete: "postal-code",
      })}
      <div className={styles.row}>
        <div className={styles.twoThirds}>
          {field(AddressEditType.Address, {
            textInputAction: TextInputAction.next,
            autoComplete: "address-line1",
          })}
        </div>
        <div className={styles.oneThird}>
          {field(AddressEditType.AddressNumber, {
            keyboardType: TextInputType.number,
            textInputAction: TextInputAction.next,
            onSubmitted: focus(AddressEditType.AddressComplement),
          })}
        </div>
      </div>
      {field(AddressEditType.AddressComplement, {
        textInputAction: TextInputAction.next,
        onSubmitted: focus(AddressEditType.Reference),
      })}
      {field(AddressEditType.Neighborhood)}
      {field(AddressEditType.Reference, {
        textInputAction: TextInputAction.done,
        onSubmitted: () => {
          fields.Reference.node.unfocus();
        },
      })}
      <div className={styles.row}>
        <div className={styles.twoThirds}>
          {field(AddressEditType.City, { enabled: false, disabledBackgroundColor: DISABLED_BACKGROUND })}
        </div>
        <div className={styles.oneThird}>
          {field(AddressEditType.State, { enabled: false, disabledBackgroundColor: DISABLED_BACKGROUND })}
        </div>
      </div>
      <PrincipalBox store={store} color={argbToCss(config.mainColor)} />
      <FormButtons
        store={store}
        // The current delivery address cannot go, and an unsaved one has nothing to remove.
        canRemove={!address.isCurrent && address.id !== undefined}
        onRemove={() => {
          removeFocus();
          void remove();
        }}
        onSave={() => {
          removeFocus();
          // False means refused, failed or ignored as a repeated tap; `onSaved` is then not called
          // and the typed texts remain.
          void store.save().then((saved) => {
            if (saved && store.editAddress !== null) onSaved(store.editAddress);
          });
        }}
      />
    </div>
  );
}
