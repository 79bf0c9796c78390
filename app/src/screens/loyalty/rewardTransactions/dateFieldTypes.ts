/**
 * Props of a date field that passes days as text.
 */
export type DateFieldProps = {
  /** "YYYY-MM-DD" or "". */
  value: string;
  placeholder: string;
  onPick: (day: string) => void;
  label: string;
};
