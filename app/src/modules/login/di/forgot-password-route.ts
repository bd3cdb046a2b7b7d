import { lazyModule, type LazyModule } from "@vivazuvud/modular";

/** Recovery is mounted twice; each mount loads the same chunk and makes its own module. */
export function forgotPasswordModule(): LazyModule {
  return lazyModule(() =>
    import("../forgot-password/di/forgot-password-module.tsx").then((m) => new m.ForgotPasswordModule()),
  );
}
