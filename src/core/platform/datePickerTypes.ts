export interface DatePickRequest {
  /** The day the dialog shows first. */
  initial: Date;
  minimumDate: Date;
  maximumDate: Date;
}

/** Shows the system date dialog; the picked day, or nothing when it was cancelled. */
export type PickDate = (request: DatePickRequest) => Promise<Date | undefined>;
