import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { PressableArea } from "../../platform/PressableArea";

import { showAlert } from "../../platform/alerts";
import { theme } from "../../platform/theme";
import { ListSpinner } from "../widgets/ListSpinner";

export const SERVICE_UNAVAILABLE = "The service is not available right now. Please try again later.";

/** Marks a failure to fetch a part's code, as opposed to a fault of the part itself. */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = "CodeLoadError";
  }
}

/** What a part shows while its code arrives: the list spinner on the screen's own background. */
export function LoadSpinner(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <ListSpinner />
    </View>
  );
}

/** What "OK" on the notice does; `RETRY_ONLY` offers no "OK", for a part that nothing can stand in for. */
export type GiveUp = (() => void) | typeof RETRY_ONLY;
export const RETRY_ONLY = "retry only";

type Props = { onRetry: () => void; onGiveUp?: GiveUp; children: React.ReactNode };
type State = { failure: Error | null };

/**
 * Catches a part whose code could not be fetched: the notice offers "Retry",
 * and "OK" (or dismissing it) calls `onGiveUp`, unless it is `RETRY_ONLY`;
 * the part's place keeps a "Retry" of its own. Any other fault goes on to the boundaries above.
 */
export class LoadBoundary extends React.Component<Props, State> {
  state: State = { failure: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failure: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown): void {
    if (!(error instanceof CodeLoadError)) return;
    const { onRetry, onGiveUp } = this.props;
    const retry = { text: "Retry", onPress: onRetry };
    if (onGiveUp === RETRY_ONLY) {
      showAlert({ title: "Alert", message: SERVICE_UNAVAILABLE, cancelable: false, buttons: [retry] });
      return;
    }
    showAlert({
      title: "Alert",
      message: SERVICE_UNAVAILABLE,
      cancelable: true,
      buttons: [retry, { text: "OK", style: "cancel", onPress: onGiveUp }],
    });
  }

  render(): React.ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    if (!(failure instanceof CodeLoadError)) throw failure;
    return (
      <View style={styles.screen}>
        <Text style={styles.message}>{SERVICE_UNAVAILABLE}</Text>
        <PressableArea onPress={this.props.onRetry} style={styles.button} accessibilityRole="button">
          <Text style={styles.buttonText}>Retry</Text>
        </PressableArea>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: "center", alignItems: "center", backgroundColor: theme.colors.background },
  message: { color: theme.colors.text, fontSize: theme.type.body, textAlign: "center", margin: theme.spacing.xl },
  button: {
    backgroundColor: theme.colors.primary,
    paddingHorizontal: theme.spacing.xl,
    paddingVertical: theme.spacing.m,
    borderRadius: 4,
  },
  buttonText: { color: theme.colors.onPrimary, fontSize: theme.type.body, fontWeight: "600" },
});
