/*
 * Shows the profile tab, opens what its rows stand for and signs the user out. The rows come from
 * the store, and a tap is turned into a route or a WhatsApp chat by the row's navigation key.
 * "Sair" and a true result of the about screen both go through `logOut`, which empties the session
 * before it tells the owner of the tab.
 */
import { reaction } from "mobx";
import { useInject, useNavigator } from "@vivazuvud/modular";
import { getPhone } from "../../../core/extensions/string-ext.ts";
import { SupportWhatsAppNumber } from "../../../core/models/support-contact.ts";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { Share } from "../../../core/utils/share.ts";
import { useLastingEffect } from "../../../core/utils/use-lasting-effect.ts";
import { ZuvAppTopBar } from "../../../zuv/app-bars/zuv-app-top-bar.tsx";
import { ProfileNavigation, type ProfileVO } from "../../domain/profile-interactor.ts";
import { profileI18n } from "../../i18n/profile-i18n.ts";
import { EntryList } from "../entry-list.tsx";
import styles from "../profile-screens.module.css";
import type { ProfileStore } from "./profile-store.ts";

export interface ProfileScreenProps {
  store: ProfileStore;
  /** Called with 0 and false once sign-out has finished. */
  callback: (page: number, data: boolean) => void;
}

/** The profile tab: the account's screens, support, and "Sair". */
export function ProfileScreen({ store, callback }: ProfileScreenProps) {
  const navigator = useNavigator();
  const share = useInject(Share);
  const supportNumber = useInject(SupportWhatsAppNumber);

  useLastingEffect(() => {
    // Loaded once for the tab's life: a rebuild never lists the entries twice.
    void store.getProfileItems();
    // Returned so that the effect's cleanup disposes of the reaction.
    return reaction(
      () => store.isLogin,
      (isLogin) => {
        // Runs as soon as `isLogin` turns false, so the screens above the tab are closed before
        // `logOut` goes on to the callback.
        if (!isLogin) navigator.popUntil((path) => path === "/");
      },
    );
  });

  // The callback must wait for `logout`: called earlier, it would run while the token is still
  // stored. After a failure it is not called at all.
  const logOut = async () => {
    try {
      await store.logout();
    } catch {
      // The session could not be emptied: the retailer stays signed in.
      return;
    }
    callback(0, false);
  };

  // Routes opened with `void` have no result that matters here; the about screen is awaited
  // because its result can end the session.
  const onItemClick = async (item: ProfileVO) => {
    switch (item.navigation) {
      case ProfileNavigation.ProfileEdit:
        void navigator.pushNamed("/profile/ProfileEdit/");
        return;
      case ProfileNavigation.MyStore:
        void navigator.pushNamed("/profile/MyStore/");
        return;
      case ProfileNavigation.About: {
        const result = await navigator.pushNamed("/profile/About");
        // Closing the about screen without true leaves the user signed in.
        if (result === true) await logOut();
        return;
      }
      case ProfileNavigation.ContactUsWhatsApp:
        // The empty text opens the chat with nothing written in advance.
        await share.whatsAppText("", getPhone(supportNumber));
        return;
      case ProfileNavigation.HelpMe:
        void navigator.pushNamed("/profile/HelpMe/");
        return;
      case ProfileNavigation.WarrantySeal:
        void navigator.pushNamed("/profile/warrantySeal");
        return;
      case ProfileNavigation.Profile:
        return;
    }
  };

  return (
    <main className={styles.tab}>
      <ZuvAppTopBar
        title={profileI18n("Perfil")}
        hideLeading
        actions={[
          <button
            key="logout"
            type="button"
            className={styles.barAction}
            style={CustomStyles.appBar}
            onClick={() => void logOut()}
          >
            {profileI18n("Sair")}
          </button>,
        ]}
      />
      <EntryList items={() => store.profileItems} onTap={(item) => void onItemClick(item)} />
    </main>
  );
}
