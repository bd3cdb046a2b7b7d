/*
 * Takes a question for support and shows the answer in a bottom sheet. Each keystroke goes to the
 * local state and, trimmed, to the store, which decides whether sending is allowed. A sent message
 * comes back as the store's `helpMe`, and a reaction opens the sheet from it.
 */
import { useEffect, useState } from "react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useInject, useNavigator } from "@vivazuvud/modular";
import { AppConfig } from "../../../core/models/app-config.ts";
import { useScreenSignals } from "../../../core/utils/use-screen-signals.ts";
import { zuvDialogBottom } from "../../../zuv/sheets/zuv-dialogs.tsx";
import { profileI18n } from "../../i18n/profile-i18n.ts";
import { ProfileButton, ProfileForm, ProfilePage, ProfileTextArea, removeFocus } from "../profile-page.tsx";
import { HelpMeStore } from "./help-me-store.ts";

const HINT = "Digite sua dúvida";

const HelpMeBody = observer(function HelpMeBody({
  store,
  config,
  text,
  onText,
  onSend,
}: {
  store: HelpMeStore;
  config: AppConfig;
  text: string;
  onText: (text: string) => void;
  onSend: () => void;
}) {
  return (
    <ProfileForm isLoading={store.isLoading}>
      <ProfileTextArea rows={10} value={text} hint={HINT} onText={onText} />
      <ProfileButton
        label={profileI18n("Enviar")}
        color={config.brandColor}
        onPressed={() => {
          // The button is drawn alike in both states; with blank text the tap simply does nothing.
          if (store.enableButton) onSend();
        }}
      />
    </ProfileForm>
  );
});

/** "Me ajuda": a free-text message to support. */
export function HelpMeScreen() {
  const store = useInject(HelpMeStore);
  useScreenSignals(store);
  const config = useInject(AppConfig);
  const navigator = useNavigator();
  const [text, setText] = useState("");

  // Compares replies by identity, so a new reply object opens the sheet even when its text equals
  // the last one.
  useEffect(
    () =>
      reaction(
        () => store.helpMe,
        (reply) => {
          // A send can succeed without any text to show; the screen then stays open.
          if (reply.message === null) return;
          void zuvDialogBottom(
            reply.message,
            navigator,
            profileI18n("Ok"),
            () => {
              // Goes back to the root path, leaving this screen as well as the sheet.
              navigator.popUntil((path) => path === "/");
            },
            profileI18n("Obrigado!"),
          );
        },
      ),
    [store, navigator],
  );

  // The state keeps the raw text, so a space typed after "Oi" stays in the field while the store
  // judges "Oi".
  const onText = (next: string) => {
    setText(next);
    void store.textLoseFocus(next.trim());
  };

  // Trims again, because the state holds the untrimmed text.
  const onSend = () => {
    removeFocus();
    void store.onSendMessage(text.trim());
  };

  return (
    <ProfilePage title={profileI18n("Me ajuda")} closes="onRightSwipe">
      <HelpMeBody store={store} config={config} text={text} onText={onText} onSend={onSend} />
    </ProfilePage>
  );
}
