/** The app's own pictures, drawn as SVG and kept as PNG. */
export const images = {
  logo: require("../../assets/logo.png") as number,
  tazuIconWhite: require("../../assets/tazu_icon_white.png") as number,
  menu: require("../../assets/menu.png") as number,
  success: require("../../assets/success.png") as number,
  failure: require("../../assets/failure.png") as number,
};
