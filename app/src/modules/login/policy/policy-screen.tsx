/*
 * Shows a titled page of HTML handed over as the route argument, and closes it on a swipe to the
 * right. Without an argument the title and the body become empty strings, so the page still
 * renders.
 */
import { useNavigator, useRouteArgs } from "@vivazuvud/modular";
import { ZuvAppBarDefault } from "../../zuv/app-bars/zuv-app-bar-default.tsx";
import { useHorizontalSwipe } from "../../core/utils/use-horizontal-swipe.ts";
import { ZuvServerHtml } from "../../zuv/small/zuv-server-html.tsx";
import styles from "../register/presentation/register-screen.module.css";

/** The argument of the terms page. */
export class PolicyScreenModel {
  readonly title: string;
  readonly html: string;

  constructor(title: string, html: string) {
    this.title = title;
    this.html = html;
  }
}

/** The terms of use or the privacy policy, as the marketplace wrote them. */
export function PolicyScreen() {
  const model = useRouteArgs<PolicyScreenModel>();
  const navigator = useNavigator();
  // The handlers returned here work only once they are spread on the page element below.
  const swipe = useHorizontalSwipe(() => {
    navigator.pop();
  }, "right");
  return (
    <div className={styles.policyPage} {...swipe}>
      {ZuvAppBarDefault.build(true, model?.title ?? "")}
      <ZuvServerHtml as="main" className={styles.policyText} html={model?.html ?? ""} />
    </div>
  );
}
