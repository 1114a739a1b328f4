type WithStatus = PerformanceEntry & { responseStatus?: number };

/**
 * The HTTP status of the document shown in `win` (its own navigation entry), or 0 where the
 * browser does not tell. Only the document itself counts, never the resources it loaded.
 */
export function documentStatus(win: Window): number {
  try {
    const [entry] = win.performance.getEntriesByType('navigation') as WithStatus[];
    return typeof entry?.responseStatus === 'number' ? entry.responseStatus : 0;
  } catch {
    return 0;
  }
}

/** Whether the document shown in `win` came with an HTTP error status (400 and up). */
export function httpErrorStatus(win: Window): number | null {
  const status = documentStatus(win);
  return status >= 400 ? status : null;
}
