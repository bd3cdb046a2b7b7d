import { useInject, useNavigator } from "@vivazuvud/modular";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ZuvAppBarTransparent } from "../../zuv/app-bars/zuv-app-bar-transparent.tsx";
import { ZuvButtonSize, ZuvButtonType, ZuvButtonVariant } from "../../zuv/buttons/zuv-button-types.ts";
import { ZuvFullButton } from "../../zuv/buttons/zuv-full-button.tsx";
import { iconUrl } from "../../zuv/buttons/zuv-svg-icon.tsx";
import { ZuvLoadingOverlay } from "../../zuv/loading/zuv-loading-overlay.tsx";
import { AppConfig } from "../../core/models/app-config.ts";
import { useHorizontalSwipe } from "../../core/utils/use-horizontal-swipe.ts";
import frame from "./sign-in-page.module.css";

const TRANSPARENT = 0x00000000;

interface Loading {
  readonly isLoading: boolean;
}

const SignInLoading = observer(function SignInLoading({
  store,
  child,
}: {
  store: Loading;
  child: ReactNode;
}) {
  return <ZuvLoadingOverlay isLoading={store.isLoading} color={TRANSPARENT} child={child} />;
});

/**
 * The frame of a sign-in screen: the transparent top bar, a horizontal swipe that pops the route, and
 * the screen's `main`, under a clear loading barrier while the given store is loading.
 */
export function SignInPage({
  className = frame.page,
  mainClassName,
  swipe = "either",
  store,
  children,
}: {
  className?: string | undefined;
  mainClassName?: string | undefined;
  swipe?: "either" | "right";
  store?: Loading;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const handlers = useHorizontalSwipe(() => {
    navigator.pop();
  }, swipe);
  const content = <main className={mainClassName}>{children}</main>;
  return (
    <div className={className} {...handlers}>
      {ZuvAppBarTransparent.build()}
      {store === undefined ? content : <SignInLoading store={store} child={content} />}
    </div>
  );
}

/** The edition's logo at the head of a sign-in screen; nothing where the edition has none. */
export function SignInLogo({ className = frame.logo }: { className?: string | undefined }) {
  const config = useInject(AppConfig);
  const logo = iconUrl(config.logoAsset);
  return logo === undefined ? null : <img className={className} src={logo} alt={config.appName} />;
}

/** The button at the foot of a sign-in screen, in the edition's colour. */
export function SignInButton({
  className,
  label,
  onPressed,
  type = ZuvButtonType.Primary,
  variant = ZuvButtonVariant.Default,
  isLoading = false,
}: {
  className: string | undefined;
  label: string;
  onPressed: () => void;
  type?: ZuvButtonType;
  variant?: ZuvButtonVariant;
  isLoading?: boolean;
}) {
  const config = useInject(AppConfig);
  return (
    <div className={className}>
      <ZuvFullButton
        label={label}
        type={type}
        size={ZuvButtonSize.Medium}
        variant={variant}
        color={config.brandColor}
        isLoading={isLoading}
        onPressed={onPressed}
      />
    </div>
  );
}
