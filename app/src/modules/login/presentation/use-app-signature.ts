import { useInject } from "@vivazuvud/modular";
import { useEffect } from "react";
import { SmsRetriever } from "../data/sms-retriever-token.ts";

/** Asks the SMS code retrieval for the application's signature without waiting; the store gets it when it comes. */
export function useAppSignature(store: { setSignature(signature: string): void }): void {
  const smsRetriever = useInject(SmsRetriever);
  useEffect(() => {
    let live = true;
    smsRetriever.getAppSignature().then(
      (signature) => {
        if (live) store.setSignature(signature);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [store, smsRetriever]);
}
