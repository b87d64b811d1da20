// The dashboard's requests to the EA server. Every request obtains the signed-in account's ID
// token, posts with a bearer header, waits for the reply within its time limit and reads the
// reply's status and members. The dashboard passes each call through its ScreenLife:
//
//   const reply = await life.whileShown(exchange.sendConfig(body));
//
// so that nothing runs after the wait once the screen has gone; failures are shown with
// exchangeFailureText(error).
import type { AccountSource } from '../identity/account';
import type { OfflineCheck } from '../offline-check';
import { getAuthToken } from './auth-token';
import {
  type DecodedReply,
  decodeResponse,
  isSuccess,
  isWebPage,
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
  /**
   * The reply is a web page (Content-Type text/html), which an EA server never sends: whatever
   * its status, it does not show what the EA server did. Absent means false.
   */
  webPage?: boolean;
}

export interface EAExchange {
  /** Where configurations are posted (the EA base address and "/updateEAConfig"). */
  readonly configEndpoint: URL;
  /** Where scans are asked for (the EA base address and "/scanXAU_simpleAI"). */
  readonly scanEndpoint: URL;
  /**
   * Posts the configuration (the JSON text of the record) to the configuration endpoint.
   * Fails on a missing session, a transport failure, the 20-second limit or a malformed reply
   * text; a refusal by the server is a reply with `ok` false, not a failure. What the reply
   * proves about the request is replyOutcome's to say (delivery.ts).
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
  /**
   * Whether the device reports no network, which tells a missing network apart from an identity
   * service that could not be reached when the token cannot be had; the device's own by default.
   */
  offline?: OfflineCheck;
}

export function createEAExchange(options: EAExchangeOptions): EAExchange {
  const { accounts, transport, configEndpoint, scanEndpoint, offline } = options;
  const timers = options.timers ?? realTimers;

  async function post(
    url: URL,
    contentType: string,
    body: Uint8Array<ArrayBuffer> | undefined,
    limitMs: number,
  ): Promise<DecodedReply & { webPage: boolean }> {
    const token = await getAuthToken(accounts, offline);
    const reply = await withinTimeLimit(
      (signal) =>
        transport.post({
          url,
          headers: [
            ['Content-Type', contentType],
            ['Authorization', `Bearer ${token}`],
          ],
          body,
          signal,
        }),
      limitMs,
      timers,
    );
    return {
      status: reply.status,
      members: decodeResponse(decodeBody(reply.body, reply.contentType)),
      webPage: isWebPage(reply.contentType),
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
        webPage: reply.webPage,
      }));
    },

    scan() {
      return post(scanEndpoint, 'application/json', undefined, SCAN_TIME_LIMIT_MS).then(
        scanOutcome,
      );
    },
  };
}
