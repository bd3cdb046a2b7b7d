import { useEffect, useState } from "react";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useInject, useNavigator } from "@vivazuvud/modular";
import { AppConfig } from "../../../core/models/app-config.ts";
import { onOneShot } from "../../../core/utils/one-shot.ts";
import { ScreenUtils } from "../../../core/utils/screen-utils.ts";
import { ZuvAppTopBar } from "../../../zuv/app-bars/zuv-app-top-bar.tsx";
import { ZuvFullButton } from "../../../zuv/buttons/zuv-full-button.tsx";
import { ZuvButtonSize, ZuvButtonType, ZuvButtonVariant } from "../../../zuv/buttons/zuv-button-types.ts";
import { ZuvLoadingOverlay } from "../../../zuv/loading/zuv-loading-overlay.tsx";
import { zuvDialogBottom } from "../../../zuv/sheets/zuv-dialogs.tsx";
import { profileI18n } from "../../i18n/profile-i18n.ts";
import styles from "../profile-screens.module.css";
import { useRightSwipePop } from "../use-right-swipe-pop.ts";
import { HelpMeStore } from "./help-me-store.ts";

const HINT = "Digite sua dúvida";
const TRANSPARENT = 0x00000000;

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
    <ZuvLoadingOverlay
      isLoading={store.isLoading}
      color={TRANSPARENT}
      child={
        <div className={styles.form}>
          <textarea
            className={styles.textArea}
            rows={10}
            value={text}
            placeholder={HINT}
            aria-label={HINT}
            onChange={(event) => {
              onText(event.currentTarget.value);
            }}
          />
          <ZuvFullButton
            label={profileI18n("Enviar")}
            type={ZuvButtonType.Primary}
            size={ZuvButtonSize.Medium}
            variant={ZuvButtonVariant.Default}
            color={config.brandColor}
            isLoading={false}
            onPressed={() => {
              if (store.enableButton) onSend();
            }}
          />
        </div>
      }
    />
  );
});

/** "Me ajuda": a free-text message to support. */
export function HelpMeScreen() {
  const store = useInject(HelpMeStore);
  const config = useInject(AppConfig);
  const screenUtils = useInject(ScreenUtils);
  const navigator = useNavigator();
  const [text, setText] = useState("");
  const swipe = useRightSwipePop();

  useEffect(() => {
    const disposers = [
      onOneShot(
        () => store.showToast,
        (message) => {
          screenUtils.showToast(message);
        },
        () => {
          store.showToast = undefined;
        },
      ),
      reaction(
        () => store.helpMe,
        (reply) => {
          if (reply.message === null) return;
          void zuvDialogBottom(
            reply.message,
            navigator,
            profileI18n("Ok"),
            () => {
              navigator.popUntil((path) => path === "/");
            },
            profileI18n("Obrigado!"),
          );
        },
      ),
    ];
    return () => {
      for (const dispose of disposers) dispose();
    };
  }, [store, screenUtils, navigator]);

  const onText = (next: string) => {
    setText(next);
    void store.textLoseFocus(next.trim());
  };

  const onSend = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void store.onSendMessage(text.trim());
  };

  return (
    <div className={styles.page} {...swipe}>
      <ZuvAppTopBar
        title={profileI18n("Me ajuda")}
        onBack={() => {
          navigator.pop();
        }}
      />
      <main className={styles.body}>
        <HelpMeBody store={store} config={config} text={text} onText={onText} onSend={onSend} />
      </main>
    </div>
  );
}
