// The real provider waits for native insets before drawing anything.
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);
// No native web view exists under jest; a plain view keeps its props, so tests
// can read the address it was given and report navigations themselves.
jest.mock("react-native-webview", () => {
  const React = require("react");
  const { View } = require("react-native");
  const WebView = (props) => React.createElement(View, { ...props, testID: props.testID ?? "webview" });
  return { __esModule: true, WebView, default: WebView };
});
