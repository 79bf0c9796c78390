/*
 * Shows its children when `condition` is true, and otherwise `renderIfFalse`, or nothing when that
 * is left out.
 */
import React from "react";

export type ConditionalViewProps = {
  condition?: boolean;
  renderIfFalse?: React.ReactNode;
  children?: React.ReactNode;
};

export function ConditionalView({
  condition = false,
  renderIfFalse,
  children,
}: ConditionalViewProps): React.JSX.Element {
  return <>{condition ? children : (renderIfFalse ?? null)}</>;
}
