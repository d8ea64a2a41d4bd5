// The welfare tab's records as the back-end gives them.

export interface CheckInDay {
  isCheckIns?: boolean;
  /** The day's label, shown while the day is not signed. */
  title?: string;
  /** yuan */
  amount?: number | string;
  [key: string]: unknown;
}

export interface CheckInRecord {
  checkInsList: CheckInDay[];
  todayCheckIns?: boolean;
  /** Days signed in a row, shown as it comes. */
  checkIns?: number | string;
  [key: string]: unknown;
}

export interface Task {
  ID?: number | string;
  title?: string;
  content?: string;
  /** The longer explanation of the task popup; `content` stands in when empty. */
  mark?: string;
  /** yuan */
  amount?: number | string;
  /** "0" claimed, "1" reward waiting, "2" failed, "3" collected, "4" open. */
  taskStatus?: string;
  /** "0" browse, "1"–"4" consumption ("2", "4" in fen), anything else basic. */
  actionType?: string;
  actionValue?: number | string;
  progress?: number | string;
  actionUrl?: string;
  [key: string]: unknown;
}
