// Imported only through `import()` (index.web.tsx), so that the icon set, the
// font loader and the code under them come in a chunk rather than the first script.
export { default as MaterialIcons } from "@expo/vector-icons/MaterialIcons";
