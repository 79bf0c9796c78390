export type AlertButton = {
  text: string;
  style?: "default" | "cancel";
  onPress?: () => void;
};

export type AlertRequest = {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  /** When false the alert can only be closed by one of its buttons. */
  cancelable?: boolean;
};

export type ShownAlert = AlertRequest & { id: number };

type Listener = (alerts: readonly ShownAlert[]) => void;

let alerts: readonly ShownAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly ShownAlert[]): void {
  alerts = next;
  for (const listener of listeners) listener(alerts);
}

export function showAlert(request: AlertRequest): number {
  const id = nextId++;
  publish([...alerts, { ...request, id }]);
  return id;
}

/** The app's plain message: title "Alert" and one "OK" that only closes it. */
export function showNotice(text: string): number {
  return showAlert({ title: "Alert", message: text, buttons: [{ text: "OK" }], cancelable: true });
}

export function closeAlert(id: number): void {
  publish(alerts.filter((alert) => alert.id !== id));
}

export function pressAlertButton(id: number, button: AlertButton): void {
  closeAlert(id);
  button.onPress?.();
}

/** Dismissing without a choice counts as the cancel-style button, when the alert allows it. */
export function dismissAlert(id: number): void {
  const alert = alerts.find((candidate) => candidate.id === id);
  if (!alert || alert.cancelable === false) return;
  const cancel = (alert.buttons ?? []).find((button) => button.style === "cancel");
  closeAlert(id);
  cancel?.onPress?.();
}

export function currentAlerts(): readonly ShownAlert[] {
  return alerts;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function clearAlertsForTests(): void {
  publish([]);
}
