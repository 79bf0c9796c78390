export type DateFieldProps = {
  /** "YYYY-MM-DD", or "" while nothing is picked */
  value: string;
  placeholder: string;
  minimumDate: Date | undefined;
  maximumDate: Date;
  onPick: (day: string) => void;
};
