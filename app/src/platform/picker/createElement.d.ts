declare module "react-native-web/dist/exports/createElement" {
  import type React from "react";

  /** Draws a DOM element of the given tag with react-native-web's handling of style and accessibility props. */
  export default function createElement(
    component: string,
    props: Record<string, unknown>,
    options?: Record<string, unknown>,
  ): React.ReactElement;
}
