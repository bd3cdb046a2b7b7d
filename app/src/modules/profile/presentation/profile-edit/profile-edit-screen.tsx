/*
 * Edits the user's name, e-mail and phone, with text living in controllers and validation results
 * in the MobX store. On mount the store loads the user, and reactions copy its values into the
 * fields that do not have focus. When a field loses focus, its text is validated and all four
 * texts are sent back to the store. Saving reads the controllers directly. The title doubles as a
 * hidden switch: a press that lasts long enough toggles the log store.
 */
import { useEffect, useRef, useState, type PointerEvent } from "react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useInject } from "@vivazuvud/modular";
import { formatPhone, getOnlyNumbers } from "../../../core/extensions/string-ext.ts";
import { QLoggerStore } from "../../../core/logger/logger-tokens.ts";
import { AppConfig } from "../../../core/models/app-config.ts";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { Debouncer } from "../../../core/utils/debouncer.ts";
import { useScreenSignals } from "../../../core/utils/use-screen-signals.ts";
import { FocusNode } from "../../../zuv/text-field/focus-node.ts";
import { TextEditingController } from "../../../zuv/text-field/text-editing-controller.ts";
import { TextInputAction, TextInputType } from "../../../zuv/text-field/text-editing-value.ts";
import { ZuvUsernameTif } from "../../../zuv/text-field/zuv-input-formatters.ts";
import { ZuvNameField, ZuvPhoneField } from "../../../zuv/text-field/zuv-person-fields.tsx";
import { ZuvTextField } from "../../../zuv/text-field/zuv-text-field.tsx";
import { profileI18n } from "../../i18n/profile-i18n.ts";
import { ProfileButton, ProfileForm, ProfilePage, removeFocus } from "../profile-page.tsx";
import styles from "../profile-screens.module.css";
import { ProfileEditStore } from "./profile-edit-store.ts";

/** How long a hold on the title takes to show or hide the log button. */
export const LOG_TOGGLE_HOLD_MS = 10_000;
// Movement beyond this turns a touch into a drag, which ends without a tap-up.
const TOUCH_SLOP = 18;

const documentFormatter = new ZuvUsernameTif({ isCpfAvailable: true });

/**
 * Pairs a controller with a focus node for each field; the effects below need both, since the node
 * decides whether the store may write into the controller.
 */
interface Form {
  readonly document: TextEditingController;
  readonly name: TextEditingController;
  readonly email: TextEditingController;
  readonly phone: TextEditingController;
  readonly documentNode: FocusNode;
  readonly nameNode: FocusNode;
  readonly emailNode: FocusNode;
  readonly phoneNode: FocusNode;
}

function createForm(): Form {
  return {
    document: new TextEditingController(),
    name: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    documentNode: new FocusNode(),
    nameNode: new FocusNode(),
    emailNode: new FocusNode(),
    phoneNode: new FocusNode(),
  };
}

/** "Editar perfil" as a title that, held for ten seconds, shows or hides the log button. */
function HoldTitle({ onHeld }: { onHeld: () => void }) {
  // Kept in state so that press and release reach the same timer even if the title renders in
  // between.
  const [debouncer] = useState(() => new Debouncer(LOG_TOGGLE_HOLD_MS));
  // A ref, because tracking the finger must not cause a render on every move.
  const touch = useRef({ x: 0, y: 0, dragged: false });
  return (
    <h1
      className={styles.titleHold}
      style={CustomStyles.appBar}
      onPointerDown={(event: PointerEvent) => {
        // Clears dragged as well, so a drag in an earlier touch does not stop this one from being
        // cancelled on release.
        touch.current = { x: event.clientX, y: event.clientY, dragged: false };
        debouncer.run(onHeld);
      }}
      onPointerMove={(event: PointerEvent) => {
        const { x, y } = touch.current;
        // The distance is a straight line from the press point. From (10, 10) to (22, 22) is about
        // 17 and still a touch; to (23, 23) is about 18.4 and makes it a drag. Moving back does
        // not undo that.
        if (Math.hypot(event.clientX - x, event.clientY - y) > TOUCH_SLOP) touch.current.dragged = true;
      }}
      onPointerUp={() => {
        // A plain release before the ten seconds cancels the toggle. After a drag the timer keeps
        // running, so the toggle still comes even though the finger has lifted.
        if (!touch.current.dragged) debouncer.cancel();
      }}
    >
      {profileI18n("Editar perfil")}
    </h1>
  );
}

/**
 * The store keeps errors as untranslated keys with null for none, while the fields expect
 * undefined for none.
 */
const error = (text: string | null) => (text === null ? undefined : profileI18n(text));

/**
 * The observer boundary sits here, so loading and error changes redraw the form and not the whole
 * screen.
 */
const ProfileEditForm = observer(function ProfileEditForm({
  store,
  form,
  config,
  onSave,
}: {
  store: ProfileEditStore;
  form: Form;
  config: AppConfig;
  onSave: () => void;
}) {
  return (
    <ProfileForm isLoading={store.isLoading}>
      <div className={styles.fields}>
        <ZuvTextField
          controller={form.document}
          focusNode={form.documentNode}
          hintText={profileI18n("CNPJ, CPF")}
          formatter={documentFormatter}
          keyboardType={TextInputType.number}
          errorText={error(store.documentError)}
          enabled={false}
          textInputAction={TextInputAction.next}
        />
        <ZuvNameField
          controller={form.name}
          focusNode={form.nameNode}
          hintText={profileI18n("Nome")}
          errorText={error(store.nameError)}
        />
        <ZuvTextField
          controller={form.email}
          focusNode={form.emailNode}
          hintText={profileI18n("Email")}
          keyboardType={TextInputType.emailAddress}
          errorText={error(store.emailError)}
          enabled={store.emailEnabled}
          textInputAction={TextInputAction.next}
          autoComplete="email"
        />
        <ZuvPhoneField
          controller={form.phone}
          focusNode={form.phoneNode}
          hintText={profileI18n("Celular")}
          errorText={error(store.phoneNumberError)}
        />
      </div>
      <ProfileButton
        label={profileI18n("Salvar")}
        color={config.brandColor}
        onPressed={() => {
          // Checked at press time: when a field was empty at the last form update, the press does
          // nothing.
          if (store.enableButton) onSave();
        }}
      />
    </ProfileForm>
  );
});

/** The account's name, e-mail and phone, with the document shown read-only. */
export function ProfileEditScreen() {
  const store = useInject(ProfileEditStore);
  useScreenSignals(store);
  const config = useInject(AppConfig);
  const logStore = useInject(QLoggerStore);
  // Passing the function itself makes React call it once, so controllers and nodes stay the same
  // for the whole mount.
  const [form] = useState(createForm);

  useEffect(() => {
    void store.getUser();
  }, [store]);

  useEffect(() => {
    // onUpdateForm overwrites every text together, so all four go along even when one field
    // changed.
    const reloadForm = () =>
      store.onUpdateForm(
        form.document.text.trim(),
        form.email.text.trim(),
        form.name.text.trim(),
        form.phone.text.trim(),
      );
    const onLeave = (
      node: FocusNode,
      leave: (text: string) => unknown,
      controller: TextEditingController,
      index: number,
    ) =>
      node.addListener(() => {
        // The listener hears focus gained as well as lost; validating on gain would show an error
        // before the user has typed.
        if (node.hasFocus) return;
        // The first call sets the field's error, the second records whether the text passed and
        // clears the error if so, and the third stores the texts and the button state. None is
        // awaited, so leaving a field does not block the screen.
        void leave(controller.text.trim());
        void store.checkField(controller.text, index);
        void reloadForm();
      });
    // A field shows the store's value when that value changes, never over what is being typed.
    const show = (read: () => string, controller: TextEditingController, node: FocusNode) =>
      reaction(
        read,
        (text) => {
          // A value that arrives while the field has focus is dropped, not queued; once the field
          // is left, its own text goes to the store instead.
          if (!node.hasFocus) controller.text = text;
        },
        { fireImmediately: true },
      );
    // The numbers 0, 1 and 2 must match NAME, EMAIL and PHONE in the store. Each shown value
    // prefers the edited text and falls back to the loaded profile only on null, so a field
    // emptied by the user stays empty. Phone numbers are reduced to digits before formatting:
    // 11977770041 shows as (11) 97777-0041.
    const disposers = [
      onLeave(
        form.nameNode,
        (text) => {
          store.nameLoseFocus(text);
        },
        form.name,
        0,
      ),
      onLeave(form.emailNode, (text) => store.emailLoseFocus(text), form.email, 1),
      onLeave(
        form.phoneNode,
        (text) => {
          store.phoneNumberLoseFocus(text);
        },
        form.phone,
        2,
      ),
      show(() => store.profile.document ?? "", form.document, form.documentNode),
      show(() => store.nameText ?? store.profile.name ?? "", form.name, form.nameNode),
      show(() => store.emailText ?? store.profile.email ?? "", form.email, form.emailNode),
      show(
        () => formatPhone(getOnlyNumbers(store.phoneText ?? store.profile.phone ?? "")),
        form.phone,
        form.phoneNode,
      ),
    ];
    return () => {
      for (const dispose of disposers) dispose();
    };
  }, [store, form]);

  // React runs cleanups in the order the effects were declared, so the focus listeners above are
  // removed before their nodes are disposed.
  useEffect(
    () => () => {
      for (const node of [form.nameNode, form.emailNode, form.phoneNode]) node.dispose();
    },
    [form],
  );

  const save = () => {
    removeFocus();
    // Takes the texts from the controllers, not from the store's copies, which change only when a
    // field is left. The document is read-only and is not sent.
    void store.onUpdateClick(form.email.text.trim(), form.name.text.trim(), form.phone.text.trim());
  };

  return (
    <ProfilePage
      titleWidget={
        <HoldTitle
          onHeld={() => {
            logStore.toggle();
          }}
        />
      }
      closes="onRightSwipe"
    >
      <ProfileEditForm store={store} form={form} config={config} onSave={save} />
    </ProfilePage>
  );
}
