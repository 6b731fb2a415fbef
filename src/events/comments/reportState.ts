import type { Dispatch, SetStateAction } from 'react';

/** What is being reported: a comment, a post, or nothing while the sheet is closed. */
export type ReportType = 'comment' | 'feed' | '';

/** The report sheet's state; the host screen owns it and hands it to the rows and the sheet. */
export interface ReportState {
  show: boolean;
  type: ReportType;
  /** The `_id` of the reported comment or post. */
  id: string;
}

export type SetReportState = Dispatch<SetStateAction<ReportState>>;

export const closedReport: ReportState = Object.freeze({ show: false, type: '', id: '' });

export const commentReport = (id: string): ReportState => ({ show: true, type: 'comment', id });
export const postReport = (id: string): ReportState => ({ show: true, type: 'feed', id });

/** A reason a user can give; its `type` text is what the server receives as `reason`. */
export interface ReportReason {
  id: string;
  type: string;
}

// The texts are the server's, spelling included.
export const reportReasons: readonly ReportReason[] = Object.freeze([
  { id: '1', type: 'Nudity' },
  { id: '2', type: 'Violence' },
  { id: '3', type: 'Harassment' },
  { id: '4', type: 'Sucide or self-injury' },
  { id: '5', type: 'False information' },
  { id: '6', type: 'Spam' },
  { id: '7', type: 'Unauthorized sales' },
  { id: '8', type: 'Hate speech' },
  { id: '9', type: 'Terrorism' },
  { id: '10', type: 'Something else' },
]);
