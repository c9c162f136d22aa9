/** The PDF library's worker script, which the build puts at the web root. */
export const PDF_WORKER_FILE = 'pdf.worker.min.mjs';
