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
