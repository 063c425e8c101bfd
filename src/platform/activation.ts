/** Events that give the page a user activation: from the first of them on, it may sound and go full screen. */
export const ACTIVATION_EVENTS = ["pointerup", "touchend", "click", "keydown"] as const;

/** Settles at the page's first user activation, while its event is being handled. */
export function firstActivation(target: Window): Promise<void> {
  return new Promise((resolve) => {
    const onActivation = () => {
      for (const name of ACTIVATION_EVENTS) target.removeEventListener(name, onActivation, true);
      resolve();
    };
    for (const name of ACTIVATION_EVENTS) target.addEventListener(name, onActivation, true);
  });
}
