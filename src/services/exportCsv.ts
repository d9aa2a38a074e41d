import { shareText, type ShareOutcome } from './share';

/**
 * Passes a CSV table on from a phone, which writes no files: its text goes to the share sheet, where a mail, a
 * note or a spreadsheet app takes it.
 */
export function exportCsv(fileName: string, text: string): Promise<ShareOutcome> {
  return shareText(fileName, text);
}
