/*
 * Lints the whole repository with one flat config, in which later entries override earlier ones
 * for the files they match. Shared JavaScript and TypeScript rules come first, then relaxations
 * for tests and plain scripts, then the import limits of each app folder, and prettier last to
 * switch off rules that clash with formatting. The import limits cover disjoint folders and skip
 * test files.
 */
import js from "@eslint/js";
import prettier from "eslint-config-prettier";
import react from "eslint-plugin-react";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

/** A relative import that climbs to the named top-level folder of the app's sources. */
function floor(folder, what) {
  // The folder must come straight after the climb, with an optional src/ between. For "core",
  // "../../core/api" and "../core" match, while "./core", "../corel" and "../lib/core" do not.
  return {
    regex: `^(\\.\\./)+(src/)?${folder}(/|$)`,
    message: `Floors only go down: this file may not import from ${what}. Move what it needs to its own floor or below.`,
  };
}

/**
 * When two entries set the same rule for one file, the later options replace the earlier ones and
 * are not merged. So each folder's no-restricted-imports entry has to spell out its full list of
 * forbidden floors.
 */
export default tseslint.config(
  { ignores: ["**/node_modules/**", "**/dist/**", "**/.expo/**", "server/data/**", "screenshots/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { react, "react-hooks": reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser, __DEV__: "readonly" } },
    settings: { react: { version: "19.2" } },
    rules: {
      ...react.configs.recommended.rules,
      "react/react-in-jsx-scope": "off",
      "react/prop-types": "off",
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/consistent-type-imports": ["error", { fixStyle: "inline-type-imports" }],
      "@typescript-eslint/no-require-imports": "off",
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-console": "error",
    },
  },
  {
    files: ["**/*.test.{ts,tsx}", "app/test/**", "server/test/**"],
    languageOptions: { globals: { ...globals.jest } },
    rules: { "no-console": "off" },
  },
  {
    files: ["**/*.{js,mjs,cjs}"],
    languageOptions: { globals: { ...globals.node, ...globals.jest, ...globals.browser } },
    rules: { "no-console": "off", "@typescript-eslint/no-require-imports": "off" },
  },
  // Floors only go down: the shell, then screens, then core, then platform. A lower floor never reaches up.
  {
    files: ["app/src/screens/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { patterns: [floor("app", "the shell")] }] },
  },
  {
    files: ["app/src/core/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [floor("app", "the shell"), floor("screens", "a screen")] }],
    },
  },
  {
    files: ["app/src/platform/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [floor("app", "the shell"), floor("screens", "a screen"), floor("core", "core")] },
      ],
    },
  },
  prettier,
);
