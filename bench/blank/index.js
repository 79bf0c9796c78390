/*
 * Mounts a one-screen app that sends no requests and never navigates, so measuring its build shows
 * mostly the cost of the libraries.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { registerRootComponent } from "expo";
import React, { useState } from "react";
import { Button, StyleSheet, TextInput, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

// The framework's own floor: what Expo, React, react-native-web and one
// navigator cost before any app code, with a screen as small as a login.
const Stack = createNativeStackNavigator();

/**
 * The text lives only in this component's state: each keystroke goes through setText and renders
 * the field again, and Login just empties it.
 */
function BlankScreen() {
  const [text, setText] = useState("");
  return (
    <View style={styles.screen}>
      <TextInput style={styles.field} value={text} onChangeText={setText} placeholder="USER NAME" />
      <Button title="Login" onPress={() => setText("")} />
    </View>
  );
}

function Blank() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="blank" component={BlankScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: "center", padding: 24, gap: 16 },
  field: { borderWidth: 1, borderColor: "#888888", padding: 8 },
});

// Stays below styles: a render that began before that const was set would throw as soon as
// BlankScreen read it.
registerRootComponent(Blank);
