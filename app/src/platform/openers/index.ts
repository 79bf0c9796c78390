import { Linking } from "react-native";

import { logger } from "../logger";

async function open(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.warn("could not open address", { scheme: url.split(":")[0], error: String(error) });
    return false;
  }
}

/** The dialer asks the user before it calls ("telprompt" behaviour on iOS is the system's own). */
export function openDialer(number: string): Promise<boolean> {
  return open(`tel:${number}`);
}

export function openMailLink(link: string): Promise<boolean> {
  return open(link);
}

export async function canOpenInBrowser(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

export function openInBrowser(url: string): Promise<boolean> {
  return open(url);
}
