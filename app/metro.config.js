// Expo's defaults, with one narrowing for the web build: see
// src/platform/picker/reactNativeWebParts.web.ts.
const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
const pickerParts = path.join(__dirname, "src", "platform", "picker", "reactNativeWebParts.web.ts");
const isPickerModule = (origin) => /[\\/]@react-native-picker[\\/]picker[\\/]/.test(origin);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === "web" &&
    /^react-native-web(\/dist\/index)?$/.test(moduleName) &&
    isPickerModule(context.originModulePath)
  ) {
    return { type: "sourceFile", filePath: pickerParts };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
