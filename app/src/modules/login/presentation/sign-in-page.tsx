import { useNavigator } from "@vivazuvud/modular";
import type { ReactNode } from "react";
import { ZuvAppBarTransparent } from "../../zuv/app-bars/zuv-app-bar-transparent.tsx";
import { useHorizontalSwipe } from "../../core/utils/use-horizontal-swipe.ts";

/** The frame of a sign-in screen: the transparent top bar, and a horizontal swipe that pops the route. */
export function SignInPage({
  className,
  swipe = "either",
  children,
}: {
  className: string | undefined;
  swipe?: "either" | "right";
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const handlers = useHorizontalSwipe(() => {
    navigator.pop();
  }, swipe);
  return (
    <div className={className} {...handlers}>
      {ZuvAppBarTransparent.build()}
      {children}
    </div>
  );
}
