// Expo's defaults, reading the packages from the repository's own node_modules
// (this folder is no workspace and has none of its own).
const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");

const repositoryRoot = path.resolve(__dirname, "..", "..");
const config = getDefaultConfig(__dirname);
config.watchFolders = [repositoryRoot];
config.resolver.nodeModulesPaths = [path.join(repositoryRoot, "node_modules")];

module.exports = config;
