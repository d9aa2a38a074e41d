import { UTF8_BOM } from '../utils/csv';
import { shareText, type ShareOutcome } from './share';

/**
 * Passes a CSV table on from a phone or tablet, which writes no files: its text goes to the share sheet, where a
 * mail, a note or a spreadsheet app takes it. The byte order mark belongs to a file, not to a shared text.
 */
export function exportCsv(fileName: string, text: string): Promise<ShareOutcome> {
  return shareText(fileName, text.startsWith(UTF8_BOM) ? text.slice(UTF8_BOM.length) : text);
}
