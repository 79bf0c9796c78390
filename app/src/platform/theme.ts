/** The app's look in one place: the operator's blue, its accents and a spacing scale. */
export const theme = {
  colors: {
    primary: "#0B4EA2",
    primaryDark: "#083A7A",
    startupBackground: "#0B4EA2",
    onPrimary: "#FFFFFF",
    surface: "#FFFFFF",
    background: "#F2F5FA",
    text: "#1B2430",
    textMuted: "#4A5566",
    border: "#D5DCE6",
    accent: "#F5A623",
    success: "#2E9E4F",
    warning: "#F39C12",
    danger: "#FA8072",
    veil: "rgba(0,0,0,0.45)",
  },
  spacing: { xs: 4, s: 8, m: 12, l: 16, xl: 24 },
  type: { small: 12, body: 15, subtitle: 17, title: 19, heading: 22, figure: 30 },
} as const;
