/*
 * Lets the user edit one Instagram handle, keeping a text controller and a MobX store in step.
 * Typed text goes from the controller to store.checkField, whose result drives the error text and
 * the save button. In the other direction, a reaction copies the store's handle into the
 * controller. The save button and the keyboard's submit both end in store.setInstagram.
 */
import { useEffect, useState } from "react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useInject } from "@vivazuvud/modular";
import { AppConfig } from "../../../core/models/app-config.ts";
import { useScreenSignals } from "../../../core/utils/use-screen-signals.ts";
import { TextEditingController } from "../../../zuv/text-field/text-editing-controller.ts";
import { TextInputAction, TextInputType } from "../../../zuv/text-field/text-editing-value.ts";
import { ZuvInstagramTif } from "../../../zuv/text-field/zuv-input-formatters.ts";
import { ZuvTextField } from "../../../zuv/text-field/zuv-text-field.tsx";
import { profileI18n } from "../../i18n/profile-i18n.ts";
import { ProfileButton, ProfileLoadingOverlay, ProfilePage, removeFocus } from "../profile-page.tsx";
import styles from "../profile-screens.module.css";
import { MyStoreStore } from "./my-store-store.ts";

const instagramFormatter = new ZuvInstagramTif();

const MyStoreContent = observer(function MyStoreContent({
  store,
  controller,
  config,
  onSave,
}: {
  store: MyStoreStore;
  controller: TextEditingController;
  config: AppConfig;
  onSave: (handle: string) => void;
}) {
  // Nothing to edit before the handle is known (or after a failed load).
  if (store.userInstagram === null) return null;
  // Read during render so that the observer draws the button again when the handle turns valid or
  // invalid.
  const enabled = store.isButtonEnabled;
  return (
    <div className={styles.form}>
      <ZuvTextField
        controller={controller}
        formatter={instagramFormatter}
        hintText={profileI18n("Instagram da loja")}
        keyboardType={TextInputType.text}
        errorText={store.instagramError === null ? undefined : profileI18n(store.instagramError)}
        textInputAction={TextInputAction.next}
        onSubmitted={(text) => {
          // Submitting from the keyboard does not go through the button, so its enabled flag
          // cannot stop an invalid handle; the check has to be repeated here.
          if (store.isButtonEnabled) onSave(text);
        }}
      />
      <ProfileButton
        label={profileI18n("Salvar")}
        color={config.brandColor}
        enabled={enabled}
        onPressed={() => {
          if (store.isButtonEnabled) onSave(controller.text);
        }}
      />
    </div>
  );
});

/**
 * MyStoreScreen is not an observer, so isLoading is read in this wrapper; read there, a change
 * would not redraw the overlay.
 */
const MyStoreBody = observer(function MyStoreBody(props: Parameters<typeof MyStoreContent>[0]) {
  return <ProfileLoadingOverlay isLoading={props.store.isLoading} child={<MyStoreContent {...props} />} />;
});

/** "Minha loja": the store's Instagram handle. */
export function MyStoreScreen() {
  const store = useInject(MyStoreStore);
  useScreenSignals(store);
  const config = useInject(AppConfig);
  // The initialiser form creates one controller per mount, so the text survives re-renders.
  const [controller] = useState(() => new TextEditingController());

  useEffect(() => {
    const removeListener = controller.addListener(() => {
      store.checkField(controller.text);
    });
    // The field takes the handle whenever the store's handle changes (loaded or saved), never
    // on other rebuilds, so typing is not overwritten.
    const disposeReaction = reaction(
      () => store.userInstagram,
      (handle) => {
        // Null means no load has succeeded yet, so there is nothing to copy; an empty string is a
        // real value and does clear the field.
        if (handle !== null) controller.text = handle;
      },
      { fireImmediately: true },
    );
    // The listener and the reaction both hold the store and the controller, so both must end with
    // the effect or a remount would run them twice.
    return () => {
      removeListener();
      disposeReaction();
    };
  }, [store, controller]);

  const save = (handle: string) => {
    removeFocus();
    void store.setInstagram(handle);
  };

  return (
    <ProfilePage title={profileI18n("Minha loja")} closes="onRightSwipe">
      <MyStoreBody store={store} controller={controller} config={config} onSave={save} />
    </ProfilePage>
  );
}
