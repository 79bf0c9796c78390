// What the picker's web items take from react-native-web. The picker imports
// react-native-web as a whole namespace, which no import rewriting can narrow,
// so every export of it (touchables, switches, progress bars...) would ride in
// the shared chunk that index.html loads; the build hands it this instead.
export { default as unstable_createElement } from "react-native-web/dist/exports/createElement";
