/*
 * Shows the waiting page while an order is being made. The shake animation is also the clock: at
 * the end of each cycle it moves an index on, and the index slides a row of messages sideways. The
 * page knows nothing of the order itself; whoever shows it must take it away when the order is
 * done.
 */
import { useInject } from "@vivazuvud/modular";
import { useState } from "react";
import { AppConfig, argbToCss } from "../../../core/models/app-config.ts";
import { CustomStyles } from "../../../core/styles/custom-styles.ts";
import { ZuvSvgIcon } from "../../../zuv/buttons/zuv-svg-icon.tsx";
import { Curves } from "../../../zuv/small/curves.ts";
import { ZuvShakeWidget } from "../../../zuv/small/zuv-shake-widget.tsx";
import { shoppingCartI18n as i18n } from "../../i18n/shopping-cart-i18n.ts";
import styles from "./checkout.module.css";

/** The waiting page's messages, in the order they come. */
export const CheckoutStep = { First: "First", Second: "Second", Third: "Third" } as const;
/**
 * The union of the three values above, so a step added to the object widens the type by itself.
 */
export type CheckoutStep = (typeof CheckoutStep)[keyof typeof CheckoutStep];

/**
 * The index in the component counts through this list, so its order is the order on screen.
 */
const STEPS: readonly CheckoutStep[] = [CheckoutStep.First, CheckoutStep.Second, CheckoutStep.Third];

export const CheckoutStepsExtension = {
  // Has no default branch: with strict checks on, a new step without a message fails to compile.
  message(step: CheckoutStep): string {
    switch (step) {
      case CheckoutStep.First:
        return i18n("Estamos criando seu pedido...");
      case CheckoutStep.Second:
        return i18n("Aguarde só mais um pouquinho...");
      case CheckoutStep.Third:
        return i18n("Seu pedido está sendo processado...");
    }
  },
} as const;

/**
 * Serves as the length of one shake cycle, and so also as the time each message stays.
 */
export const CHECKOUT_MESSAGE_MS = 3000;

/** Page 2 of the cart: a shaking cart and a message that changes every 3 s while the order is made. */
export function ShoppingCartCheckout() {
  const config = useInject(AppConfig);
  const [index, setIndex] = useState(0);
  // Wraps round at the end: 0, 1, 2, then 0 again, for as long as the page is shown. Index 2 puts
  // the track at -200%.
  const next = (index + 1) % STEPS.length;
  return (
    <div className={styles.page} role="status">
      <ZuvShakeWidget
        duration={CHECKOUT_MESSAGE_MS}
        offset={20}
        curve={Curves.bounceOut}
        onCycle={() => {
          setIndex(next);
        }}
        child={<ZuvSvgIcon asset="assets/icons/ic_cart.svg" color={argbToCss(config.mainColor)} size={96} />}
      />
      <div className={styles.viewport}>
        {/* Back to the first message without sliding. */}
        <div
          className={`${styles.track} ${index === 0 ? styles.jump : ""}`}
          style={{ transform: `translateX(-${index * 100}%)` }}
        >
          {STEPS.map((step, i) => (
            <div key={step} className={styles.message} aria-hidden={i !== index}>
              <span style={{ ...CustomStyles.generalTextHeavy, color: "#000000" }}>{i18n("Aguarde...")}</span>
              <span style={{ ...CustomStyles.generalTextHeavy, color: "#000000" }}>
                {CheckoutStepsExtension.message(step)}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
