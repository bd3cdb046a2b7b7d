// What the brands module offers other features: the follow consent sheet.
export { followModalWidget } from "../presentation/follow-widgets.tsx";
