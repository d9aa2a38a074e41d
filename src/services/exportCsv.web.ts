import type { ShareOutcome } from './share';

/** Hands a CSV file to the browser's download, under the name given. */
export async function exportCsv(fileName: string, text: string): Promise<ShareOutcome> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return 'failed';
  const address = URL.createObjectURL(new Blob([text], { type: 'text/csv;charset=utf-8' }));
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return 'shared';
  } finally {
    // The download reads the file after the click has been handled; the address goes once it surely has.
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
  }
}
