export type Listeners = { [Type in keyof DocumentEventMap]?: (event: DocumentEventMap[Type]) => void };

/**
 * Hears the events that happen within `element` at the document's capture phase: before React's
 * root, which would otherwise walk the page's tree for each of them, and before a control that keeps
 * its events to itself, as the grid's cells do. Returns the function that stops listening.
 */
export function listenWithin(element: Element, listeners: Listeners): () => void {
  const document = element.ownerDocument;
  const detaches = Object.entries(listeners).map(([type, listener]) => {
    const heard = listener as (event: Event) => void;
    const within = (event: Event) => {
      if (event.target instanceof Node && element.contains(event.target)) heard(event);
    };
    document.addEventListener(type, within, true);
    return () => {
      document.removeEventListener(type, within, true);
    };
  });
  return () => {
    for (const detach of detaches) detach();
  };
}
