/*
 * Lists the about entries and hands the outcome of the deletion screen back to whoever opened this
 * one. A result of true travels from that screen through here to the profile tab, which then signs
 * out.
 */
import { useInject, useNavigator } from "@vivazuvud/modular";
import { useLastingEffect } from "../../../core/utils/use-lasting-effect.ts";
import { profileI18n } from "../../i18n/profile-i18n.ts";
import { EntryList } from "../entry-list.tsx";
import { ProfilePage } from "../profile-page.tsx";
import { AboutStore } from "./about-store.ts";

/** "Sobre a conta": the way to the account deletion request. */
export function AboutScreen() {
  const store = useInject(AboutStore);
  const navigator = useNavigator();

  useLastingEffect(() => {
    void store.getAboutItems();
    return () => undefined;
  });

  const goToDeleteAccount = async () => {
    // Settles when the deletion screen closes. Leaving it without true keeps this screen open.
    const result = await navigator.pushNamed("/about/DeleteAccount/");
    if (result === true) navigator.pop(true);
  };

  return (
    <ProfilePage title={profileI18n("Sobre a conta")} closes="onOutsideTap">
      <EntryList items={() => store.aboutItems} onTap={() => void goToDeleteAccount()} />
    </ProfilePage>
  );
}
