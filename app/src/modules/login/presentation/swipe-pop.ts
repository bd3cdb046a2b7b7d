// The swipe that pops a screen lives in core, where every feature can reach it.
export { useHorizontalSwipe } from "../../core/utils/use-horizontal-swipe.ts";
