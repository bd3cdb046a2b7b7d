/**
 * An outside value (an id, a scheme) as one segment of a request path. Encoding keeps "/" and "?"
 * from changing the path, but "." and ".." stay as they are and would be resolved as dot segments,
 * moving the request to another path: those fail here, before anything is sent. The empty text is
 * left as it is.
 */
export function pathSegment(value: string): string {
  if (value === "." || value === "..") {
    throw new TypeError("A dot segment cannot stand for an id in a request path.");
  }
  return encodeURIComponent(value);
}

/**
 * The id of one record (a product, an order, an address) as a path segment. The empty text fails
 * too: it would ask for the collection the record belongs to instead.
 */
export function recordSegment(id: string): string {
  if (id === "") throw new TypeError("An empty id cannot name a record in a request path.");
  return pathSegment(id);
}
