// The request of a screen's store, written once.
//
//   async onContinueClick(phone: string): Promise<void> {
//     await runScreenRequest(
//       this,
//       this.customException,
//       () => this.interactor.authSmsCode(phone),
//       (outcome) => {
//         this.errorMessage = outcome.errorMessage;
//       },
//     );
//   }
//
// `state` is the store itself: any object with an observable `isLoading` flag and `showToast` text.
// While a request runs, another call does nothing (pass `{ guard: false }` for a store whose action
// must start each call). `apply` runs inside an action; a failure of `call` or of `apply` becomes
// the toast text that `CustomException.getExceptionText` gives (none for an expired session), and
// `isLoading` is false at the end in every case.
import { runInAction } from "mobx";
import type { CustomException } from "../exception/custom-exception.ts";

export interface RequestState {
  isLoading: boolean;
  showToast: string | undefined;
}

export interface ScreenRequestOptions {
  /** false: a call made while another runs starts too. */
  readonly guard?: boolean;
}

export async function runScreenRequest<T>(
  state: RequestState,
  errors: CustomException,
  call: () => Promise<T>,
  apply: (value: T) => void,
  options: ScreenRequestOptions = {},
): Promise<void> {
  if (state.isLoading && options.guard !== false) return;
  runInAction(() => {
    state.isLoading = true;
  });
  try {
    const value = await call();
    runInAction(() => {
      apply(value);
    });
  } catch (error) {
    runInAction(() => {
      state.showToast = errors.getExceptionText(error);
    });
  } finally {
    runInAction(() => {
      state.isLoading = false;
    });
  }
}
