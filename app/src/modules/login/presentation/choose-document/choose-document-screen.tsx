/*
 * Lets the user pick one of several accounts found by a phone number or an e-mail address. The
 * route arguments supply the rows, the wording and the sign-in type; taps go to the store, whose
 * toast and navigation signals are handled by the screen hooks. The type has to reach the store
 * before a tap, because it decides whether a code is requested or the password screen opens.
 */
import { useEffect } from "react";
import { useInject, useRouteArgs } from "@vivazuvud/modular";
import { observer } from "mobx-react-lite";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { useScreenSignals } from "../../../core/utils/use-screen-signals.ts";
import { ZuvSvgIcon } from "../../../zuv/buttons/zuv-svg-icon.tsx";
import { AuthType } from "../../domain/auth-type.ts";
import type { DocumentModel } from "../../data/document-model.ts";
import type { ChooseDocumentArguments } from "../../domain/login-arguments.ts";
import { ChooseDocumentRouteArguments } from "../../domain/route-arguments-holder.ts";
import { chooseDocumentI18n } from "../../i18n/choose-document-i18n.ts";
import styles from "../login-screens.module.css";
import { SignInPage } from "../sign-in-page.tsx";
import { useAppSignature } from "../use-app-signature.ts";
import { ChooseDocumentStore } from "./choose-document-store.ts";

/**
 * Passes both values on, since the phone path needs the id for its request and the e-mail path
 * needs the document for the password screen.
 */
function AccountRow({ account, store }: { account: DocumentModel; store: ChooseDocumentStore }) {
  return (
    <li>
      <button
        type="button"
        className={styles.accountRow}
        style={CustomStyles.text}
        onClick={() => void store.onItemClick(account.id, account.document)}
      >
        <span>{account.document}</span>
        <ZuvSvgIcon asset="assets/icons/ic_chevron.svg" color="#4B4B4B" size={14} />
      </button>
    </li>
  );
}

const ChooseDocumentContent = observer(function ChooseDocumentContent({
  store,
  foundBy,
  documents,
  question,
}: {
  store: ChooseDocumentStore;
  foundBy: string;
  documents: readonly DocumentModel[];
  question: string;
}) {
  return (
    <>
      <h1 className={styles.question} style={CustomStyles.text}>
        {question}
      </h1>
      <div className={styles.card} style={{ maxHeight: "calc((100dvh - 160px) * 10 / 11)" }}>
        <ul className={styles.accountList}>
          {documents.map((account) => (
            <AccountRow key={account.id} account={account} store={store} />
          ))}
        </ul>
        <button
          type="button"
          className={styles.registerButton}
          onClick={() => {
            // Registration receives the same text the accounts were found by, not one of the
            // listed documents.
            store.goToRegister(foundBy);
          }}
        >
          {chooseDocumentI18n("Cadastrar com novo documento")}
        </button>
      </div>
    </>
  );
});

/** The accounts of one phone number or e-mail address, to choose the one to sign in to. */
export function ChooseDocumentScreen() {
  const args = useRouteArgs<ChooseDocumentArguments>();
  const holder = useInject(ChooseDocumentRouteArguments);
  // Filled before the store is injected, so that whatever is built along with the store can
  // already read the arguments.
  holder.init(args);
  const store = useInject(ChooseDocumentStore);
  // The phone wins when both are given. An empty phone string also wins, because ?? skips only
  // null and undefined.
  const foundBy = args?.phone ?? args?.email ?? "";
  const documents = args?.documents ?? [];
  const type = args?.type ?? AuthType.phone;

  useScreenSignals(store);
  // Runs after the render is committed, so a render itself changes nothing in the store. It runs
  // again only if the store or the type changes.
  useEffect(() => {
    store.setType(type);
  }, [store, type]);
  useAppSignature(store);

  const question = chooseDocumentI18n(
    type === AuthType.email
      ? "Encontramos mais de uma conta com este e-mail. Qual delas você deseja acessar?"
      : "Encontramos mais de uma conta com este número. Qual delas você deseja acessar?",
  );
  return (
    <SignInPage className={styles.page} store={store}>
      <ChooseDocumentContent store={store} foundBy={foundBy} documents={documents} question={question} />
    </SignInPage>
  );
}
