/** A report kept for a later start, with what its capture needs to be sent again. */
export interface HeldCrashReport {
  /** The error's name; absent for a thrown value that is not an error, kept as its text. */
  readonly name?: string;
  readonly message: string;
  readonly stack?: string;
  /** The stack given with the capture, for a thrown value that carries none. */
  readonly givenStack?: string;
  /** The capture's hint, when it is a text (the only kind the reports read). */
  readonly hint?: string;
}

/** At most this many reports wait for a later start; the newest are kept. */
export const maxHeldCrashReports = 5;

export function heldCrashReport(
  error: unknown,
  givenStack?: string,
  hint?: unknown,
): HeldCrashReport {
  const optional = {
    ...(givenStack !== undefined && { givenStack }),
    ...(typeof hint === 'string' && { hint }),
  };
  if (error instanceof Error) {
    return {
      name: error.name,
      message: error.message,
      ...(error.stack !== undefined && { stack: error.stack }),
      ...optional,
    };
  }
  return { message: String(error), ...optional };
}

/** The thrown value again: an error with its name, message and stack, or the text. */
export function thrownValueOf(report: HeldCrashReport): unknown {
  if (report.name === undefined) return report.message;
  const error = new Error(report.message);
  error.name = report.name;
  error.stack = report.stack;
  return error;
}

/** The newest reports, at most as many as are kept, as stored text. */
export function storedCrashReports(reports: readonly HeldCrashReport[]): string {
  return JSON.stringify(reports.slice(-maxHeldCrashReports));
}

const optionalTexts = ['name', 'stack', 'givenStack', 'hint'] as const;

function isHeldCrashReport(value: unknown): value is HeldCrashReport {
  if (typeof value !== 'object' || value === null) return false;
  const fields = value as Record<string, unknown>;
  return (
    typeof fields.message === 'string' &&
    optionalTexts.every((key) => fields[key] === undefined || typeof fields[key] === 'string')
  );
}

/** Stored text back to reports; anything that is not a list of reports reads as none. */
export function parseStoredCrashReports(text: string | undefined): HeldCrashReport[] {
  if (text === undefined) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed) || !parsed.every(isHeldCrashReport)) return [];
  return parsed.slice(-maxHeldCrashReports);
}
