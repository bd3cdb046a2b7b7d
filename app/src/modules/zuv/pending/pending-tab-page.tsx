/*
 * Listens to a command stream, counts the commands that the caller's predicate accepts as
 * refreshes, and puts the count in a status paragraph that is hidden from sight only.
 */
import { useState, type CSSProperties } from "react";
import { createI18n } from "../../core/i18n/localization.ts";
import { useLastingEffect } from "../../core/utils/use-lasting-effect.ts";
import type { StreamController } from "../../core/utils/stream-controller.ts";

const i18n = createI18n([
  {
    pt_br: "Atualizações recebidas: {count}",
    en_us: "Refreshes received: {count}",
    es_es: "Actualizaciones recibidas: {count}",
  },
]);

/**
 * Clips the text instead of using display none, which would also remove it from the accessibility
 * tree.
 */
const visuallyHidden: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
  border: 0,
};

/**
 * A tab page whose feature is not built yet: an empty page that counts, for screen readers and
 * journeys, the commands that refresh it.
 */
export function PendingTabPage<T>({
  commands,
  isRefresh,
}: {
  commands: StreamController<T>;
  isRefresh: (command: T) => boolean;
}) {
  const [received, setReceived] = useState(0);
  useLastingEffect(() => {
    const subscription = commands.stream.listen((command) => {
      // The updater form counts from the latest value, so two commands arriving before a render
      // add two.
      if (isRefresh(command)) setReceived((count) => count + 1);
    });
    // Without the cancel, the stream would go on calling a listener whose page is gone.
    return () => {
      subscription.cancel();
    };
  });
  return (
    <div>
      <p role="status" style={visuallyHidden}>
        {i18n("Atualizações recebidas: {count}").replace("{count}", String(received))}
      </p>
    </div>
  );
}
