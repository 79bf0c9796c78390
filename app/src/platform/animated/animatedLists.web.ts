// `Animated` with its three list components, for the files that read them
// (metro.config.js hands this file to the tab view instead of react-native-web's
// namespace). The lists come with the code that imports this file, in a chunk
// loaded on demand, rather than in the first script.
import Animated, { provideAnimatedLists } from "./animatedParts.web";

type Module = { default: unknown };

provideAnimatedLists({
  FlatList: (require("react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList") as Module)
    .default,
  ScrollView: (require("react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView") as Module)
    .default,
  SectionList: (require("react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList") as Module)
    .default,
});

export default Animated;
