// Reading a request's body to its end before answering. A reply sent while the client is still
// sending is followed by the connection's close with bytes unread, which resets the connection:
// the client, still sending, meets the reset instead of the reply.
//
// Its own module, free of anything that reads the process's main module: the emulator's process
// loads it with `--require`, before there is one.

/** The parts of an incoming request that reading its body to the end uses. */
export interface IncomingBody {
  /** True once the whole request, body included, has arrived. */
  complete: boolean;
  once(event: 'end' | 'close', listener: () => void): unknown;
  resume(): unknown;
}
/**
 * Calls `answer` once the request's body has been read to its end (and thrown away), or the
 * connection has closed.
 */
export function afterBody(req: IncomingBody, answer: () => void): void {
  if (req.complete) {
    answer();
    return;
  }
  let answered = false;
  const once = () => {
    if (answered) return;
    answered = true;
    answer();
  };
  req.once('end', once);
  req.once('close', once);
  req.resume();
}
