export { AlertHost } from "./AlertHost";
export {
  showAlert,
  showNotice,
  closeAlert,
  dismissAlert,
  currentAlerts,
  subscribeAlerts,
  type AlertButton,
  type AlertRequest,
} from "./store";
