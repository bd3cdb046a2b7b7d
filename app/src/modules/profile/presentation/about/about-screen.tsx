import type { MouseEvent } from "react";
import { useInject, useNavigator } from "@vivazuvud/modular";
import { useLastingEffect } from "../../../core/utils/use-lasting-effect.ts";
import { ZuvAppTopBar } from "../../../zuv/app-bars/zuv-app-top-bar.tsx";
import { profileI18n } from "../../i18n/profile-i18n.ts";
import { EntryList } from "../entry-list.tsx";
import styles from "../profile-screens.module.css";
import { AboutStore } from "./about-store.ts";

/** Whether a tap landed on nothing that takes taps (a button, a field, a link). */
export function isOutsideControls(event: MouseEvent): boolean {
  return !(event.target instanceof Element && event.target.closest("button, input, textarea, a") !== null);
}

/** "Sobre a conta": the way to the account deletion request. */
export function AboutScreen() {
  const store = useInject(AboutStore);
  const navigator = useNavigator();

  useLastingEffect(() => {
    void store.getAboutItems();
    return () => undefined;
  });

  const goToDeleteAccount = async () => {
    const result = await navigator.pushNamed("/about/DeleteAccount/");
    if (result === true) navigator.pop(true);
  };

  return (
    <div
      className={styles.page}
      onClick={(event) => {
        if (isOutsideControls(event)) navigator.pop();
      }}
    >
      <ZuvAppTopBar
        title={profileI18n("Sobre a conta")}
        onBack={() => {
          navigator.pop();
        }}
      />
      <main className={styles.body}>
        <EntryList items={() => store.aboutItems} onTap={() => void goToDeleteAccount()} />
      </main>
    </div>
  );
}
