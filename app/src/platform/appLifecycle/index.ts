import { AppState, BackHandler } from "react-native";

/** Closes the app the way the platform allows (Android only; iOS apps never close themselves). */
export function closeApp(): void {
  BackHandler.exitApp();
}

/** The hardware back button; the handler answers whether it handled the press. */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener("hardwareBackPress", handler);
  return () => subscription.remove();
}

/** Whether the app is in front; the handler hears each change. */
export function onActiveChange(handler: (isActive: boolean) => void): () => void {
  const subscription = AppState.addEventListener("change", (state) => handler(state === "active"));
  return () => subscription.remove();
}
