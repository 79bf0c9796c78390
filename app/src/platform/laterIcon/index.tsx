import MaterialIcons from "@expo/vector-icons/MaterialIcons";

/** A Material icon for the scenes in the first script; phones run one bundle, so it is the icon itself. */
export const LaterIcon = MaterialIcons;
