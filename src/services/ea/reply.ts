// Reading the EA server's replies: the body's members, the status rule and the scan's result.

/** The members of a reply body; empty when the body holds no JSON object. */
export type ReplyMap = ReadonlyMap<string, unknown>;

/** The status and members of a reply. */
export interface DecodedReply {
  status: number;
  members: ReplyMap;
}

export const SCAN_NO_ANALYSIS = 'The scan completed, but no analysis was returned.';
export const SCAN_FAILED = 'The market scan failed. Please try again.';

/**
 * The members of a reply body. A blank body, a body that is not JSON and JSON that is not an
 * object (a list, a string, a number, true/false, null) all give an empty map. Never throws.
 */
export function decodeResponse(body: string): ReplyMap {
  if (body.trim() === '') return new Map();
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return new Map();
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return new Map();
  return new Map(Object.entries(value));
}

/**
 * Whether a reply is a web page (its Content-Type is text/html, or XHTML). An EA server never
 * answers with one; a host's own page, a captive portal or a single-page app's fallback does, in
 * the EA server's place.
 */
export function isWebPage(contentType: string | null): boolean {
  if (contentType === null) return false;
  const mediaType = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mediaType === 'text/html' || mediaType === 'application/xhtml+xml';
}

/** The server accepted the request: the status alone decides. */
export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * A member as text: a string as it is, a number or true/false in its written form, a list or
 * object as compact JSON; null when the member is missing or null.
 */
export function memberText(members: ReplyMap, key: string): string | null {
  const value = members.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** What the market scanner shows for a scan: the text, and whether it is the server's analysis. */
export interface ScanOutcome {
  readonly text: string;
  /** True only for the analysis of a 2xx reply; a refusal's message and a fallback are not. */
  readonly analysis: boolean;
}

/** What the market scanner shows for a reply. */
export function scanOutcome(reply: DecodedReply): ScanOutcome {
  if (isSuccess(reply.status)) {
    const analysis = memberText(reply.members, 'analysis');
    return analysis === null
      ? { text: SCAN_NO_ANALYSIS, analysis: false }
      : { text: analysis, analysis: true };
  }
  return { text: memberText(reply.members, 'message') ?? SCAN_FAILED, analysis: false };
}
