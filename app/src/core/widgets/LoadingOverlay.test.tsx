/*
 * Renders the visible overlay and checks the colour its text ends up with.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { LoadingOverlay } from "./LoadingOverlay";

test("the overlay's text is white on the darkened screen", () => {
  render(<LoadingOverlay isVisible text="Loading" />);
  const text = screen.getByText("Loading");
  // Flattening merges a style given as an array or a single object, so the colour compared is the
  // one that wins.
  expect(StyleSheet.flatten(text.props.style).color).toBe("#FFFFFF");
});
