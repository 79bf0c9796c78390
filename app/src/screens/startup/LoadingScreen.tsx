/*
 * Shows the logo and a spinner while the account loader runs. The screen itself never navigates:
 * runLoader decides what comes next, such as login or home.
 */
import React, { useEffect } from "react";
import { Image, Text, View } from "react-native";

import { images } from "../../core/images";
import { theme } from "../../platform/theme";
import { Spinner, spinnerKinds } from "../../core/widgets/Spinner";
import { runLoader } from "./loader";
import { stallNotifier } from "./stalled";
import { startupStyles } from "./startupStyles";

export function LoadingScreen(): React.JSX.Element {
  useEffect(() => {
    // Started from an effect without dependencies, so a re-render does not begin a second load.
    void runLoader(stallNotifier());
  }, []);
  return (
    <View style={startupStyles.centred}>
      <Image source={images.logo} style={startupStyles.logo} accessibilityLabel="Tazu" />
      <View style={{ marginVertical: theme.spacing.xl }}>
        <Spinner kind={spinnerKinds[2]} size={50} color={theme.colors.onStartup} />
      </View>
      <Text style={startupStyles.status}>Please wait</Text>
    </View>
  );
}
