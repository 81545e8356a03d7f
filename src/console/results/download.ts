const CSV = 'text/csv;charset=utf-8';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

function download(fileName: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** Hands a CSV text to the browser as a file, with a byte-order mark so that spreadsheets read it as UTF-8. */
export function downloadCsv(fileName: string, text: string): void {
  download(fileName, new Blob(['\uFEFF', text], { type: CSV }));
}

export function downloadXlsx(fileName: string, bytes: Uint8Array): void {
  download(fileName, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: XLSX }));
}
