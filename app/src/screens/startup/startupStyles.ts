import { StyleSheet } from "react-native";

import { theme } from "../../platform/theme";

/** The look of the start-up screens: full-screen blue, white text, the logo, forms a third of the way down. */
export const startupStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.startupBackground },
  centred: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: theme.colors.startupBackground },
  logo: { width: 210, height: 70, resizeMode: "contain" },
  status: { color: theme.colors.onStartup, fontSize: theme.type.subtitle, marginTop: theme.spacing.l },
  form: {
    paddingHorizontal: theme.spacing.xl,
    alignItems: "stretch",
    width: "100%",
    maxWidth: 480,
    alignSelf: "center",
  },
  field: {
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.startupLine,
    marginTop: theme.spacing.l,
  },
  input: {
    flex: 1,
    color: theme.colors.onStartup,
    fontSize: theme.type.subtitle,
    paddingVertical: theme.spacing.m,
    marginLeft: theme.spacing.s,
  },
  message: { color: theme.colors.onStartup, fontSize: theme.type.subtitle, textAlign: "center" },
  note: { color: theme.colors.onStartup, fontSize: theme.type.body, marginTop: theme.spacing.m },
  link: {
    color: theme.colors.onStartup,
    fontSize: theme.type.body,
    textDecorationLine: "underline",
    paddingVertical: theme.spacing.s,
  },
  button: {
    marginTop: theme.spacing.xl,
    backgroundColor: theme.colors.accent,
    borderRadius: 24,
    minHeight: 48,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonDisabled: { opacity: 0.7 },
  buttonText: { color: theme.colors.primaryDark, fontSize: theme.type.subtitle, fontWeight: "700" },
});
