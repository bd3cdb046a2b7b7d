// Kept for the sign-in screens; the hook lives in core.
export { useHorizontalSwipe } from "../../core/utils/horizontal-swipe.ts";
