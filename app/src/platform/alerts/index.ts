export { AlertHost } from "./AlertHost";
export {
  showAlert,
  showNotice,
  closeAlert,
  currentAlerts,
  subscribeAlerts,
  type AlertButton,
  type AlertRequest,
} from "./store";
