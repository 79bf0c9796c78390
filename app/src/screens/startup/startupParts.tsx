/*
 * Supplies the building blocks of the start-up forms: a page with the logo and an optional back
 * arrow, and the field, link and button that go inside it. None of them keeps state of its own;
 * values, the disabled flag and handlers come in from the screen, and events go back through those
 * handlers. Labels for accessibility are set here, so screen readers and tests find the parts the
 * same way.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React from "react";
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type TextInputProps,
} from "react-native";

import { images } from "../../core/images";
import { theme } from "../../platform/theme";
import { startupStyles } from "./startupStyles";

type FieldProps = Pick<
  TextInputProps,
  "value" | "onChangeText" | "keyboardType" | "secureTextEntry" | "autoComplete" | "onSubmitEditing" | "returnKeyType"
> & {
  /**
   * Taken from the icon component's own props, so a name the icon set does not know fails to
   * compile.
   */
  icon: React.ComponentProps<typeof MaterialIcons>["name"];
  placeholder: string;
  /**
   * Lets a form focus this input from outside, for instance when the field before it is submitted.
   */
  inputRef?: React.Ref<TextInput>;
  /** A field before the last one moves on with Enter and keeps the keyboard up. */
  isLast: boolean;
};

/** A white-on-blue field with its icon, as the start-up forms show them. */
export function StartupField({ icon, placeholder, inputRef, isLast, ...input }: FieldProps): React.JSX.Element {
  // The placeholder doubles as the accessibility label, so the field keeps its name once text
  // hides the placeholder. The remaining props are spread last: a returnKeyType from the caller
  // replaces the one derived from isLast.
  return (
    <View style={startupStyles.field}>
      <MaterialIcons name={icon} size={22} color={theme.colors.onStartup} />
      <TextInput
        ref={inputRef}
        style={startupStyles.input}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.startupPlaceholder}
        accessibilityLabel={placeholder}
        returnKeyType={isLast ? "go" : "next"}
        blurOnSubmit={isLast}
        {...input}
      />
    </View>
  );
}

/** A locale text that opens a scene; an empty text leaves nothing to tap. */
export function StartupLink({ text, onPress }: { text: string; onPress: () => void }): React.JSX.Element | null {
  // Blanks count as empty too, so a locale text that is missing or blank leaves no invisible link
  // behind.
  if (text.trim() === "") return null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={text}
      style={({ pressed }) => [{ marginTop: theme.spacing.m }, pressed && { opacity: 0.6 }]}
    >
      <Text style={startupStyles.link}>{text}</Text>
    </Pressable>
  );
}

/**
 * The visible label and the spoken one are separate, so a label such as " Register" can keep its
 * leading blank while accessibility gets "Register". The disabled flag blocks presses, dims the
 * button and is announced, and the pressed look is left out while it is set.
 */
export function StartupButton({
  label,
  accessibilityLabel,
  isDisabled = false,
  onPress,
}: {
  label: string;
  accessibilityLabel: string;
  isDisabled?: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      style={({ pressed }) => [
        startupStyles.button,
        isDisabled && startupStyles.buttonDisabled,
        pressed && !isDisabled && { opacity: 0.8 },
      ]}
      disabled={isDisabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: isDisabled }}
    >
      <Text style={startupStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The blue page with the logo a third of the way down; `onBack` adds the back arrow in the top-left corner. */
export function StartupPage({
  children,
  onBack,
}: {
  children: React.ReactNode;
  /**
   * Without a handler no arrow is drawn at all.
   */
  onBack?: () => void;
}): React.JSX.Element {
  // The hook renders the page again when the window changes size, for instance on rotation. A
  // window 900 high gives a logo block of 300 with the logo at its lower edge. Using the height as
  // a minimum lets longer content grow and scroll. With "handled", a tap on a button works while
  // the keyboard is up and is not spent on closing it.
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      style={startupStyles.screen}
      contentContainerStyle={{ minHeight: height }}
      keyboardShouldPersistTaps="handled"
    >
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={{ position: "absolute", top: theme.spacing.m, left: theme.spacing.m, zIndex: 1, padding: 10 }}
        >
          <MaterialIcons name="arrow-back" size={26} color={theme.colors.onStartup} />
        </Pressable>
      ) : null}
      <View
        style={{
          height: height / 3,
          alignItems: "center",
          justifyContent: "flex-end",
          paddingBottom: theme.spacing.l,
        }}
      >
        <Image source={images.logo} style={startupStyles.logo} accessibilityLabel="Tazu" />
      </View>
      <View style={startupStyles.form}>{children}</View>
    </ScrollView>
  );
}
