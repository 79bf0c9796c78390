// Expo's defaults, with narrowings for the web build only: two libraries import
// a whole package index where they use a few of its parts, and Metro cannot
// drop the rest; react-native-web's Animated namespace builds all its animated
// components (and the list code under them) when first read, and only the tab
// view reads its lists (src/platform/animated). See the files under src/platform that they are handed instead.
const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
const platformFile = (...parts) => path.join(__dirname, "src", "platform", ...parts);
const elementsRoot = path.dirname(require.resolve("@react-navigation/elements/package.json"));
const ELEMENTS_FILES = "@react-navigation/elements/lib/module/";

/** Web-only stand-ins: which module, imported from which library's files, is handed which file instead. */
const narrowings = [
  {
    isModule: (name) => /^react-native-web(\/dist\/index)?$/.test(name),
    isOrigin: (origin) => /[\\/]@react-native-picker[\\/]picker[\\/]/.test(origin),
    filePath: platformFile("picker", "reactNativeWebParts.web.ts"),
  },
  {
    isModule: (name) => name === "../../vendor/react-native/Animated/Animated",
    isOrigin: (origin) => /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/.test(origin),
    filePath: platformFile("animated", "animatedParts.web.ts"),
  },
  {
    isModule: (name) => /^react-native-web\/dist\/(cjs\/)?exports\/Animated$/.test(name),
    isOrigin: (origin) => /[\\/]react-native-tab-view[\\/]/.test(origin),
    filePath: platformFile("animated", "animatedLists.web.ts"),
  },
  {
    isModule: (name) => name === "@react-navigation/elements",
    isOrigin: (origin) =>
      /[\\/]@react-navigation[\\/]native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView\.js$/.test(origin),
    filePath: platformFile("router", "stackParts.web.ts"),
  },
];

// The browser evaluates each module when it is first used rather than all of
// them as the first script loads, which keeps that evaluation from being one
// long task. Phones keep Expo's defaults.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const expo = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== "web") return expo;
  return { ...expo, transform: { ...expo.transform, inlineRequires: true } };
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === "web") {
    const narrowing = narrowings.find((n) => n.isModule(moduleName) && n.isOrigin(context.originModulePath));
    if (narrowing) return { type: "sourceFile", filePath: narrowing.filePath };
    // The package's exports list only its index; stackParts.web.ts takes its files one by one.
    if (moduleName.startsWith(ELEMENTS_FILES)) {
      return {
        type: "sourceFile",
        filePath: path.join(elementsRoot, "lib", "module", moduleName.slice(ELEMENTS_FILES.length)),
      };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
