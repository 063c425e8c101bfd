/**
 * An EventTarget that reads a boolean third argument as capture both when adding and when
 * removing, as browsers do (Node's own reads it only when adding). Test fakes build on it.
 */
export class BrowserEventTarget extends EventTarget {
  override addEventListener(
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    super.addEventListener(type, listener, typeof options === "boolean" ? { capture: options } : options);
  }

  override removeEventListener(
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | EventListenerOptions,
  ) {
    super.removeEventListener(type, listener, typeof options === "boolean" ? { capture: options } : options);
  }
}
