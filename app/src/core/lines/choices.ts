/** The lines as the side menu and the login list them. */
import { getData } from "../AppDataStore";
import { asText } from "../records/json";
import { StoreKeys } from "../storeKeys";
import { loadLines } from "./lineStorage";
import { frontLine, lineNumberOf, otherLines, type LinesState } from "./rule";

/** The line shown now: the one in front, or the signed-in number the profile names. */
export function currentNumber(state: LinesState): string | undefined {
  return state.front ?? lineNumberOf(asText(getData(StoreKeys.msisdn)));
}

export type LineChoice = { number: string; isFront: boolean; isSignedIn: boolean };

/** The lines as a menu lists them, the one shown now first. */
export async function lineChoices(): Promise<LineChoice[]> {
  const state = await loadLines();
  const shown = currentNumber(state);
  const choices = state.lines.map((line) => ({
    number: line.number,
    isFront: line.number === shown,
    isSignedIn: line.token !== undefined,
  }));
  if (shown !== undefined && !choices.some((c) => c.isFront)) {
    choices.push({ number: shown, isFront: true, isSignedIn: true });
  }
  return [...choices.filter((c) => c.isFront), ...choices.filter((c) => !c.isFront)];
}

export type LoginChoices = { asked: string | undefined; others: LineChoice[] };

/**
 * What the login offers besides its fields: the number whose login ended in
 * front (only its password is asked), and the other lines kept.
 */
export async function loginChoices(): Promise<LoginChoices> {
  const state = await loadLines();
  const front = frontLine(state);
  return {
    asked: front?.token === undefined ? front?.number : undefined,
    others: otherLines(state).map((line) => ({
      number: line.number,
      isFront: false,
      isSignedIn: line.token !== undefined,
    })),
  };
}
