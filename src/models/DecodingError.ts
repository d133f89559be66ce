/** One reason why a JSON value is not the model it should be. */
export type DecodingIssue = {
  /** Where in the value, as keys and indexes joined by dots; empty for the value itself. */
  readonly path: string;
  readonly message: string;
};

/**
 * A JSON value from the service, or one the app stored, that is not what it should be. The message names
 * what was being read and where and why reading failed, never the value itself: answers can hold keys and
 * personal data. The service did answer, so it may have done what was asked: the outcome is unknown (the
 * `kind` of a service failure).
 *
 * This module loads no schema library: the service client and the sign-in requests, which start with the
 * app, tell this failure apart.
 */
export class DecodingError extends Error {
  readonly kind = 'unknown';

  /** Why: the issues the schema found, or one sentence when the value could not be read at all. */
  readonly issues: readonly DecodingIssue[];

  constructor(
    readonly what: string,
    why: string | readonly DecodingIssue[],
  ) {
    super(`Cannot read ${what}: ${typeof why === 'string' ? why : why.map(describeIssue).join('; ')}`);
    this.name = 'DecodingError';
    this.issues = typeof why === 'string' ? [] : why;
  }
}

function describeIssue(issue: DecodingIssue): string {
  return `${issue.path === '' ? '(root)' : issue.path}: ${issue.message}`;
}

/** Parses a text as JSON; a text that is not JSON throws DecodingError. */
export function parseJson(text: string, what = 'answer'): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new DecodingError(what, 'the answer is not JSON');
  }
}
