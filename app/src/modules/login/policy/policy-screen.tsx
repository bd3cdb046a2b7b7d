import { useNavigator, useRouteArgs } from "@vivazuvud/modular";
import { sanitizeHtml } from "../../core/extensions/string-html-ext.ts";
import { ZuvAppBarDefault } from "../../zuv/app-bars/zuv-app-bar-default.tsx";
import { useHorizontalSwipe } from "../../core/utils/use-horizontal-swipe.ts";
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
  const swipe = useHorizontalSwipe(() => {
    navigator.pop();
  }, "right");
  return (
    <div className={styles.policyPage} {...swipe}>
      {ZuvAppBarDefault.build(true, model?.title ?? "")}
      <main
        className={styles.policyText}
        dangerouslySetInnerHTML={{ __html: sanitizeHtml(model?.html ?? "") }}
      />
    </div>
  );
}
