/*
 * Draws a column of switches for settings kept on this device. On mount it reads the biometrics
 * answer and the five settings side by side into one state object, and nothing is drawn until they
 * have all arrived. Each change handler gives its asynchronous work to `run`, which disables the
 * rows while the work lasts and then merges the returned fields into that state. A change that
 * fails shows a notice and returns `undefined`, so the state, and with it the switch, keeps its
 * earlier value.
 */
import React, { useEffect, useRef, useState } from "react";
import { StyleSheet, Switch, Text, View } from "react-native";

import { ADDITIONS, isOwnAdditionOn, setOwnAddition, type Addition } from "../../../core/additions/additions";
import { getData } from "../../../core/AppDataStore";
import { readLockSetting, removeLockSetting, writeLockSetting } from "../../../core/appLock/lockState";
import { isRemindOn, turnRemindersOff, turnRemindersOn } from "../../../core/reminders/planner";
import { REMINDER_TEXTS } from "../../../core/reminders/texts";
import { asText } from "../../../core/records/json";
import { MONEY_GUARD_TEXTS } from "../../../core/moneyGuard/confirmMoneyMove";
import { DeviceKeys, StoreKeys } from "../../../core/storeKeys";
import { showNotice } from "../../../platform/alerts";
import { biometrics } from "../../../platform/biometrics";
import { DeviceStorage } from "../../../platform/deviceStorage";
import { theme } from "../../../platform/theme";

export const SWITCH_TEXTS = {
  lock: "Unlock with fingerprint or face",
  lockRefused: "The device did not confirm it is you, so the lock stays off.",
  notSaved: "The setting could not be saved on this device.",
  remind: REMINDER_TEXTS.switchLabel,
  confirm: "Ask before money or points move",
  usagePace: "Show the pace of use under each allowance",
  keptView: "Keep the last known balance for a start without the network",
} as const;

/**
 * Held as one state so that the rows appear together with their real values. `run` merges changes
 * into it one level deep, so a change to `additions` has to bring the whole record.
 */
type Shown = {
  canLock: boolean;
  isLockOn: boolean;
  isRemindOn: boolean;
  isConfirmOn: boolean;
  additions: Readonly<Record<Addition, boolean>>;
};

/**
 * A failed read counts as off, and so does a stored value other than the switch-on text.
 */
const isConfirmOn = () =>
  DeviceStorage.read(DeviceKeys.confirmMoneyMoves).then(
    (read) => read.isOk && read.value === MONEY_GUARD_TEXTS.switchOn,
  );

/**
 * The switch is controlled: it settles on `value`, so a tap lasts only if the parent's state
 * follows.
 */
function SwitchRow(props: { label: string; value: boolean; isBusy: boolean; onChange: (next: boolean) => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      <Switch
        accessibilityLabel={props.label}
        value={props.value}
        disabled={props.isBusy}
        onValueChange={props.onChange}
        trackColor={{ true: theme.colors.success, false: theme.colors.border }}
        thumbColor={theme.colors.surface}
      />
    </View>
  );
}

/** The switches a subscriber turns on for this device only; logout turns them off. */
export function DeviceSwitches(): React.JSX.Element | null {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [isBusy, setBusy] = useState(false);
  // A ref rather than state, so that work finishing late reads the present value and not the one
  // captured when it began.
  const isMounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect a second time after its cleanup, as Strict
    // Mode does in development, while the ref keeps its value.
    isMounted.current = true;
    void Promise.all([
      biometrics.isAvailable(),
      readLockSetting(),
      isRemindOn(),
      isConfirmOn(),
      isOwnAdditionOn("usagePace"),
      isOwnAdditionOn("keptView"),
    ]).then(([canLock, lock, remind, confirm, usagePace, keptView]) => {
      // The results are taken by position, so a new read needs its name at the same place in the
      // destructuring.
      if (!isMounted.current) return;
      const additions = { usagePace, keptView };
      setShown({ canLock, isLockOn: lock.isOn, isRemindOn: remind, isConfirmOn: confirm, additions });
    });
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Goes through busy, work and merge in that order. The updater form merges into the latest
  // state: `{ isLockOn: true }` changes that field alone, and `undefined` changes nothing.
  const run = async (work: () => Promise<Partial<Shown> | undefined>) => {
    setBusy(true);
    const change = await work();
    if (!isMounted.current) return;
    setBusy(false);
    if (change) setShown((before) => (before ? { ...before, ...change } : before));
  };

  /** A change that could not be made says why and leaves the switch as it was. */
  const refused = (notice: string): undefined => {
    showNotice(notice);
    return undefined;
  };

  const onLock = (next: boolean) =>
    void run(async () => {
      // Turning the lock off needs no enrolment, only the removal of the stored setting.
      if (!next) return (await removeLockSetting()) ? { isLockOn: false } : refused(SWITCH_TEXTS.notSaved);
      const enrolment = await biometrics.enrol(asText(getData(StoreKeys.msisdn)));
      if (!enrolment.isOk) return refused(SWITCH_TEXTS.lockRefused);
      // The credential exists only after a successful enrolment, and the switch turns on only once
      // it is stored. A failed write therefore leaves the lock shown as off.
      return (await writeLockSetting(enrolment.credential)) ? { isLockOn: true } : refused(SWITCH_TEXTS.notSaved);
    });

  const onRemind = (next: boolean) =>
    void run(async () => {
      if (!next) return (await turnRemindersOff()) ? { isRemindOn: false } : refused(SWITCH_TEXTS.notSaved);
      // The two directions explain a failure differently: turning on points to the permission,
      // turning off to the device's storage.
      return (await turnRemindersOn()) ? { isRemindOn: true } : refused(REMINDER_TEXTS.needsPermission);
    });

  const onConfirm = (next: boolean) =>
    void run(async () => {
      // Off is kept as the absence of the key, not as a second value, which `isConfirmOn` reads
      // back as false.
      const isKept = next
        ? await DeviceStorage.write(DeviceKeys.confirmMoneyMoves, MONEY_GUARD_TEXTS.switchOn)
        : await DeviceStorage.remove(DeviceKeys.confirmMoneyMoves);
      return isKept ? { isConfirmOn: next } : refused(SWITCH_TEXTS.notSaved);
    });

  // Comes after the hooks, which must run in the same order on every render.
  if (!shown) return null;
  // The spread keeps the other addition. With `{ usagePace: true, keptView: false }`, turning on
  // `keptView` yields both as true; without the spread `usagePace` would be lost in the merge.
  const onAddition = (addition: Addition) => (next: boolean) =>
    void run(async () =>
      (await setOwnAddition(addition, next))
        ? { additions: { ...shown.additions, [addition]: next } }
        : refused(SWITCH_TEXTS.notSaved),
    );
  return (
    <View style={styles.box}>
      {shown.canLock ? (
        <SwitchRow label={SWITCH_TEXTS.lock} value={shown.isLockOn} isBusy={isBusy} onChange={onLock} />
      ) : null}
      <SwitchRow label={SWITCH_TEXTS.remind} value={shown.isRemindOn} isBusy={isBusy} onChange={onRemind} />
      <SwitchRow label={SWITCH_TEXTS.confirm} value={shown.isConfirmOn} isBusy={isBusy} onChange={onConfirm} />
      {ADDITIONS.map((addition) => (
        <SwitchRow
          key={addition}
          label={SWITCH_TEXTS[addition]}
          value={shown.additions[addition]}
          isBusy={isBusy}
          onChange={onAddition(addition)}
        />
      ))}
    </View>
  );
}

/**
 * `flexShrink` lets a long label wrap instead of pushing the switch out of the row.
 */
const styles = StyleSheet.create({
  box: { alignSelf: "stretch", marginHorizontal: theme.spacing.xl, gap: theme.spacing.s },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", minHeight: 48 },
  label: { color: theme.colors.onStartup, fontSize: theme.type.body, flexShrink: 1, marginRight: theme.spacing.m },
});
