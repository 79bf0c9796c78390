import type MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { Component, Suspense, lazy } from "react";
import { View } from "react-native";

type Props = React.ComponentProps<typeof MaterialIcons>;

// The icon set (its font loader and the 357 KB font itself) is fetched when a
// scene of the first script first draws an icon: none of the start-up scenes
// does, and the scenes in chunks import the set directly. Until it is here, and
// if it cannot be fetched, the icon's place stays empty at its size.
const makeLazy = () => lazy(() => import("./materialIconSet").then(({ MaterialIcons: icons }) => ({ default: icons })));
let LazyIcons = makeLazy();

class EmptyOnFailure extends Component<{ children: React.ReactNode; empty: React.ReactNode }, { isFailed: boolean }> {
  state = { isFailed: false };

  static getDerivedStateFromError(): { isFailed: boolean } {
    return { isFailed: true };
  }

  componentDidCatch(): void {
    // React keeps a failed lazy component failed: the next icon drawn tries the fetch again.
    LazyIcons = makeLazy();
  }

  render(): React.ReactNode {
    return this.state.isFailed ? this.props.empty : this.props.children;
  }
}

/** A Material icon whose code and font are fetched when it is first drawn. */
export function LaterIcon(props: Props): React.JSX.Element {
  const size = props.size ?? 12;
  const empty = <View style={{ width: size, height: size }} />;
  return (
    <EmptyOnFailure empty={empty}>
      <Suspense fallback={empty}>
        <LazyIcons {...props} />
      </Suspense>
    </EmptyOnFailure>
  );
}
