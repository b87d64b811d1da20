// The dashboard's requests to the EA server. Every request obtains the signed-in account's ID
// token, posts with a bearer header, waits for the reply within its time limit and reads the
// reply's status and members. The dashboard passes each call through its ScreenLife:
//
//   const reply = await life.whileShown(exchange.sendConfig(body));
//
// so that nothing runs after the wait once the screen has gone; failures are shown with
// friendlyError(error).
import type { AccountSource } from '../identity/account';
import { getAuthToken } from './auth-token';
import {
  type DecodedReply,
  decodeResponse,
  isSuccess,
  memberText,
  scanOutcome,
  type ScanOutcome,
} from './reply';
import { decodeBody, encodeUtf8 } from './text-decoding';
import { type ExchangeTimers, realTimers, withinTimeLimit } from './time-limit';
import type { HttpTransport } from './transport';

export const CONFIG_TIME_LIMIT_MS = 20_000;
export const SCAN_TIME_LIMIT_MS = 65_000;

/** The server's answer to a configuration request. */
export interface ConfigReply {
  status: number;
  /** The status is 200 to 299: the server accepted the configuration. */
  ok: boolean;
  /** The reply's "message" as text, or null when it carries none. */
  message: string | null;
}

export interface EAExchange {
  /** Where configurations are posted (the EA base address and "/updateEAConfig"). */
  readonly configEndpoint: URL;
  /** Where scans are asked for (the EA base address and "/scanXAU_simpleAI"). */
  readonly scanEndpoint: URL;
  /**
   * Posts the configuration (the JSON text of the record) to the configuration endpoint.
   * Fails on a missing session, a transport failure, the 20-second limit or a malformed reply
   * text; a refusal by the server is a reply with `ok` false, not a failure.
   */
  sendConfig(json: string): Promise<ConfigReply>;
  /**
   * Asks the scan endpoint for a market analysis and yields the text to show: the analysis,
   * the server's message on a refusal, or a fallback text, saying which it is. Fails as
   * sendConfig does (65 s limit).
   */
  scan(): Promise<ScanOutcome>;
}

export interface EAExchangeOptions {
  accounts: AccountSource;
  transport: HttpTransport;
  configEndpoint: URL;
  scanEndpoint: URL;
  timers?: ExchangeTimers;
}

export function createEAExchange(options: EAExchangeOptions): EAExchange {
  const { accounts, transport, configEndpoint, scanEndpoint } = options;
  const timers = options.timers ?? realTimers;

  async function post(
    url: URL,
    contentType: string,
    body: Uint8Array<ArrayBuffer> | undefined,
    limitMs: number,
  ): Promise<DecodedReply> {
    const token = await getAuthToken(accounts);
    const reply = await withinTimeLimit(
      () =>
        transport.post({
          url,
          headers: [
            ['Content-Type', contentType],
            ['Authorization', `Bearer ${token}`],
          ],
          body,
        }),
      limitMs,
      timers,
    );
    return {
      status: reply.status,
      members: decodeResponse(decodeBody(reply.body, reply.contentType)),
    };
  }

  return {
    configEndpoint,
    scanEndpoint,

    sendConfig(json) {
      // The body is fixed now, before the first wait: later edits go with the next request.
      const body = encodeUtf8(json);
      return post(
        configEndpoint,
        'application/json; charset=utf-8',
        body,
        CONFIG_TIME_LIMIT_MS,
      ).then((reply) => ({
        status: reply.status,
        ok: isSuccess(reply.status),
        message: memberText(reply.members, 'message'),
      }));
    },

    scan() {
      return post(scanEndpoint, 'application/json', undefined, SCAN_TIME_LIMIT_MS).then(
        scanOutcome,
      );
    },
  };
}
