import { useMemo, useRef } from "react";
import type { TextInput } from "react-native";

export type ChainedFieldProps = {
  ref: (input: TextInput | null) => void;
  returnKeyType: "next" | "go";
  blurOnSubmit: boolean;
  onSubmitEditing: () => void;
};

/**
 * The keyboard of a form: Enter (or Next) moves on to the next field, and on the
 * last field Enter (or Go) submits, without a reach for the button.
 */
export function useFieldChain(count: number, onSubmit: () => void): ChainedFieldProps[] {
  const inputs = useRef<(TextInput | null)[]>([]);
  const submit = useRef(onSubmit);
  submit.current = onSubmit;
  return useMemo(
    () =>
      Array.from({ length: count }, (_, index) => {
        const isLast = index === count - 1;
        return {
          ref: (input: TextInput | null) => {
            inputs.current[index] = input;
          },
          returnKeyType: isLast ? "go" : "next",
          // The keyboard stays up between fields and goes down when the form is sent.
          blurOnSubmit: isLast,
          onSubmitEditing: () => (isLast ? submit.current() : inputs.current[index + 1]?.focus()),
        } satisfies ChainedFieldProps;
      }),
    [count],
  );
}
