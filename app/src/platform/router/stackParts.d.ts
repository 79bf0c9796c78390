// The files of @react-navigation/elements that stackParts.web.ts takes one by one, typed as the package types them.
declare module "@react-navigation/elements/lib/module/Header/getHeaderTitle.js" {
  export { getHeaderTitle } from "@react-navigation/elements";
}
declare module "@react-navigation/elements/lib/module/Header/HeaderBackContext.js" {
  export { HeaderBackContext } from "@react-navigation/elements";
}
declare module "@react-navigation/elements/lib/module/Header/useHeaderHeight.js" {
  export { useHeaderHeight } from "@react-navigation/elements";
}
declare module "@react-navigation/elements/lib/module/SafeAreaProviderCompat.js" {
  export { SafeAreaProviderCompat } from "@react-navigation/elements";
}
declare module "@react-navigation/elements/lib/module/Screen.js" {
  export { Screen } from "@react-navigation/elements";
}
