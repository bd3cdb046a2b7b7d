/*
 * Asks for a reason and requests the deletion of the account. The typed text lives in the screen's
 * state, while the loading flag and the outcome live in the store. A tap sends the trimmed reason;
 * once the store's `logUserOut` turns true, a reaction shows the receipt and closes the screen
 * with true.
 */
import { useEffect, useState } from "react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useInject, useNavigator } from "@vivazuvud/modular";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { showToastDirectly } from "../../../core/utils/direct-toast.ts";
import { useScreenSignals } from "../../../core/utils/use-screen-signals.ts";
import { profileI18n } from "../../i18n/profile-i18n.ts";
import { ProfileButton, ProfileForm, ProfilePage, ProfileTextArea, removeFocus } from "../profile-page.tsx";
import styles from "../profile-screens.module.css";
import { DeleteAccountStore } from "./delete-account-store.ts";

export const DELETE_ACCOUNT_RECEIPT =
  "Sua solicitação foi recebida pela nossa equipe, vôce receberá uma confirmação de exclusão por e-mail em até 3 horas úteis.";
const RED_900 = 0xffb71c1c;

/**
 * Reads `isLoading` inside an observer, so the form follows the request. The screen below is no
 * observer and would not render again on a change read there.
 */
const DeleteAccountBody = observer(function DeleteAccountBody({
  store,
  reason,
  setReason,
  onContinue,
}: {
  store: DeleteAccountStore;
  reason: string;
  setReason: (text: string) => void;
  onContinue: () => void;
}) {
  const hint = profileI18n("Conte mais sobre o motivo da sua saída do app, assim podemos melhorar :)");
  return (
    <ProfileForm isLoading={store.isLoading}>
      <div className={styles.fields}>
        <p className={styles.text} style={CustomStyles.textInput}>
          {profileI18n("É uma pena que você não vá mais comprar conosco :(")}
        </p>
        <ProfileTextArea rows={6} value={reason} hint={hint} onText={setReason} />
      </div>
      <div>
        <ProfileButton label={profileI18n("Continuar solicitação")} color={RED_900} onPressed={onContinue} />
        <p className={styles.note} style={CustomStyles.text}>
          {profileI18n("Ao continuar, todos os seus dados serão excluídos definitivamente.")}
        </p>
      </div>
    </ProfileForm>
  );
});

/** "Excluir conta": a reason, and the request that support delete the account. */
export function DeleteAccountScreen() {
  const store = useInject(DeleteAccountStore);
  useScreenSignals(store);
  const navigator = useNavigator();
  const [reason, setReason] = useState("");

  // A reaction runs on a change, not on the first value, so opening the screen announces nothing.
  // Its disposer is returned as the cleanup and ends the listening when the screen goes.
  useEffect(
    () =>
      // The receipt is announced only once the request was received; the tab then signs out.
      reaction(
        () => store.logUserOut,
        (logUserOut) => {
          if (!logUserOut) return;
          showToastDirectly(DELETE_ACCOUNT_RECEIPT);
          // The about screen waits for exactly this true; without it only this screen would close
          // and nobody would sign out.
          navigator.pop(true);
        },
      ),
    [store, navigator],
  );

  // An empty reason is sent too. The promise is not awaited, because the outcome arrives through
  // the store's observable fields.
  const onContinue = () => {
    removeFocus();
    void store.onButtonClick(reason.trim());
  };

  return (
    <ProfilePage title={profileI18n("Excluir conta")} closes="onOutsideTap">
      <DeleteAccountBody store={store} reason={reason} setReason={setReason} onContinue={onContinue} />
    </ProfilePage>
  );
}
