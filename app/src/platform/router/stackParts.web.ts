// What the native stack's web view takes from @react-navigation/elements. Its
// index also holds the header, header buttons, search bar and the colour library
// they use; every scene here runs with `headerShown: false` (AppShell), so the
// view never draws a header and the web build hands it these parts instead.
// The phone builds keep the library as it is.
export { getHeaderTitle } from "@react-navigation/elements/lib/module/Header/getHeaderTitle.js";
export { HeaderBackContext } from "@react-navigation/elements/lib/module/Header/HeaderBackContext.js";
export { useHeaderHeight } from "@react-navigation/elements/lib/module/Header/useHeaderHeight.js";
export { SafeAreaProviderCompat } from "@react-navigation/elements/lib/module/SafeAreaProviderCompat.js";
export { Screen } from "@react-navigation/elements/lib/module/Screen.js";

/** Stands in for the header and its back button, which `headerShown: false` never lets the view draw. */
export function Header(): null {
  return null;
}
export const HeaderBackButton = Header;
