// The endpoints' own work, after the request frame has identified the account.
import type { ConfigStore } from './config-store';
import { checkConfigBody, configToJson, savedMessage } from './ea-config';
import { analyse, describeSampleAnalysis } from './market-analysis';
import { messageBody, type Route } from './request-frame';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** updateEAConfig: checks the settings and keeps them as the account's latest record. */
export function updateConfigRoute(store: ConfigStore): Route {
  return async (uid, body) => {
    let text: string;
    try {
      text = body === undefined ? '' : utf8.decode(body);
    } catch {
      return { status: 400, body: messageBody('The request body is not valid UTF-8 text.') };
    }
    const check = checkConfigBody(text);
    if (!check.ok) return { status: 400, body: messageBody(check.message) };
    const saved = await store.save(uid, check.config);
    return {
      status: 200,
      body: `{"message":${JSON.stringify(savedMessage(saved))},"config":${configToJson(saved)}}`,
    };
  };
}

export const NOTHING_SAVED = 'No EA settings have been saved for this account yet.';

/** getEAConfig: the calling account's latest record as kept; any request body is ignored. */
export function readConfigRoute(store: ConfigStore): Route {
  return async (uid) => {
    const config = await store.load(uid);
    if (config === undefined) return { status: 404, body: messageBody(NOTHING_SAVED) };
    return { status: 200, body: `{"config":${configToJson(config)}}` };
  };
}

/** scanXAU_simpleAI: the analysis of the built-in sample series; any request body is ignored. */
export function scanRoute(series: readonly number[]): Route {
  return () => ({
    status: 200,
    body: JSON.stringify({ analysis: describeSampleAnalysis(analyse(series)) }),
  });
}
