import { useState } from "react";
import { useLastingEffect } from "../../core/utils/use-lasting-effect.ts";
import { FocusNode } from "../../zuv/text-field/focus-node.ts";

/** A field's focus node for the screen's whole life, disposed when the screen goes. */
export function useFocusNode(): FocusNode {
  const [focusNode] = useState(() => new FocusNode());
  useLastingEffect(() => () => {
    focusNode.dispose();
  });
  return focusNode;
}
