// What react-native-web's `Animated` namespace is in the web build (see
// metro.config.js). The library's own namespace builds its six animated
// components when it is first read, and with them FlatList, SectionList,
// ScrollView and the virtualized list beneath them: any touch of `Animated`
// (the native stack's screens make one) evaluated all of that at start, and
// the first script carried it. Here each component is built when it is first
// read, and the three lists are not in this file at all: only the tab view
// reads them, and its files are handed `animatedLists.web.ts`, which brings
// them in its own chunk. Phones keep the library as it is.

type Module = { default: unknown };

const implementation = (require("react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation") as Module)
  .default as object;

const components: Record<string, () => Module> = {
  Image: () => require("react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage"),
  Text: () => require("react-native-web/dist/vendor/react-native/Animated/components/AnimatedText"),
  View: () => require("react-native-web/dist/vendor/react-native/Animated/components/AnimatedView"),
};

export type AnimatedLists = { FlatList: unknown; ScrollView: unknown; SectionList: unknown };
const lists: Partial<AnimatedLists> = {};

/** Called by `animatedLists.web.ts` as it is first evaluated, before anything can read the lists. */
export function provideAnimatedLists(provided: AnimatedLists): void {
  Object.assign(lists, provided);
}

const Animated: Record<string, unknown> = { ...implementation };
for (const name of ["FlatList", "ScrollView", "SectionList"] as const) {
  Object.defineProperty(Animated, name, {
    enumerable: true,
    get() {
      if (lists[name] === undefined) {
        throw new Error(`Animated.${name} is read from a file that metro.config.js does not hand animatedLists.web.ts`);
      }
      return lists[name];
    },
  });
}
for (const [name, read] of Object.entries(components)) {
  Object.defineProperty(Animated, name, {
    configurable: true,
    enumerable: true,
    get() {
      const value = read().default;
      Object.defineProperty(Animated, name, { value, enumerable: true, writable: false });
      return value;
    },
  });
}

export default Animated;
