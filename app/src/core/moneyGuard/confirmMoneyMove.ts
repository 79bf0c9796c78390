/**
 * A question before money or points move, for subscribers who have asked for
 * one: with the device switch off (the default) the action runs at once, as
 * the screens always did.
 */
import { showAlert } from "../../platform/alerts";
import { DeviceStorage } from "../../platform/deviceStorage";
import { DeviceKeys } from "../storeKeys";

export const MONEY_GUARD_TEXTS = { title: "Please confirm", cancel: "Cancel", switchOn: "on" } as const;

export type MoneyMove = {
  /** Names what happens and its price or points. */
  question: string;
  /** A further line under the question, such as a balance that does not cover the price. */
  note?: string;
  actionLabel: string;
  onConfirm: () => void;
};

let isReadingSwitch = false;

export function confirmMoneyMove(move: MoneyMove): void {
  // A second tap while the switch is read must not act twice.
  if (isReadingSwitch) return;
  isReadingSwitch = true;
  void DeviceStorage.read(DeviceKeys.confirmMoneyMoves).then((read) => {
    isReadingSwitch = false;
    if (!read.isOk || read.value !== MONEY_GUARD_TEXTS.switchOn) {
      move.onConfirm();
      return;
    }
    showAlert({
      title: MONEY_GUARD_TEXTS.title,
      message: move.note ? `${move.question}\n\n${move.note}` : move.question,
      cancelable: true,
      buttons: [
        { text: MONEY_GUARD_TEXTS.cancel, style: "cancel" },
        { text: move.actionLabel, onPress: move.onConfirm },
      ],
    });
  });
}

/** "$2.50": whole cents as the confirmation names them. */
export function priceText(cents: number): string {
  return `$${(cents / 100).toFixed(2)}`;
}
