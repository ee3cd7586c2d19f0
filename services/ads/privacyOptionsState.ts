type Listener = () => void;

/** Whether the consent form's privacy options must be reachable from the app, as last heard. */
export function createPrivacyOptionsState() {
  let required = false;
  const listeners = new Set<Listener>();
  return {
    get: (): boolean => required,
    set(value: boolean): void {
      if (value === required) return;
      required = value;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
