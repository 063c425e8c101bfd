/** The application's lifecycle as the game sees it. */
export type LifecycleEvent = "paused" | "inactive" | "resumed";

/**
 * Maps page visibility, page hide/show, window blur/focus and the portrait notice onto
 * paused, inactive and resumed. Returns the function that stops listening.
 */
export function observeLifecycle(target: Window, onChange: (event: LifecycleEvent) => void): () => void {
  const doc = target.document;
  const onVisibility = () => onChange(doc.visibilityState === "hidden" ? "paused" : "resumed");
  const onPageHide = () => onChange("paused");
  const onPageShow = () => onChange("resumed");
  const onBlur = () => onChange("inactive");
  const onFocus = () => onChange("resumed");
  doc.addEventListener("visibilitychange", onVisibility);
  target.addEventListener("pagehide", onPageHide);
  target.addEventListener("pageshow", onPageShow);
  target.addEventListener("blur", onBlur);
  target.addEventListener("focus", onFocus);
  return () => {
    doc.removeEventListener("visibilitychange", onVisibility);
    target.removeEventListener("pagehide", onPageHide);
    target.removeEventListener("pageshow", onPageShow);
    target.removeEventListener("blur", onBlur);
    target.removeEventListener("focus", onFocus);
  };
}
